import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { platform } from '../../platform';
import { validURL } from '../utils';
import { LoadingOverlay } from '../widgets/LoadingOverlay';

// Only http and https pages, first load and every later one (links, redirects, frames) alike.
const allowLoad = (url: string): boolean => validURL(url);

/**
 * The web view of a page address, with the spinner until the page is ready. An address that is
 * not http or https leaves the area empty.
 */
export function WebPage({ uri }: { uri: string | undefined }) {
  const { WebView } = platform();
  const admitted = validURL(uri);
  const [loading, setLoading] = useState(admitted);
  const source = useMemo(() => ({ uri: uri ?? '' }), [uri]);
  if (!admitted) return null;
  return (
    <>
      <WebView
        testID="web-page"
        source={source}
        onNavigate={allowLoad}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        style={styles.fill}
      />
      <LoadingOverlay visible={loading} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
