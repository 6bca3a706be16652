// The phone's web view. Every address the view is about to load is put to the owner first; the
// first one before the view is given it, since Android does not ask about its own first load.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { WebViewProps } from '../webView';

export function NativeWebView(props: WebViewProps) {
  const { source, style, testID, ref } = props;
  const view = useRef<WebView>(null);
  const latest = useRef(props);
  const uri = 'uri' in source ? source.uri : undefined;
  // The address of `source` once the owner's check has let it through.
  const [admitted, setAdmitted] = useState<string | null>(null);
  // The admitted address is not asked about a second time when the view (iOS) asks too.
  const askedFirst = useRef<string | null>(null);

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (uri === undefined) return;
    const allowed = latest.current.onNavigate?.(uri) !== false;
    askedFirst.current = allowed ? uri : null;
    setAdmitted(allowed ? uri : null);
  }, [uri]);

  useImperativeHandle(ref, () => ({ stopLoading: () => view.current?.stopLoading() }), []);

  const shouldLoad = ({ url }: WebViewNavigation) => {
    if (url === askedFirst.current) {
      askedFirst.current = null;
      return true;
    }
    return latest.current.onNavigate?.(url) !== false;
  };

  if (uri !== undefined && admitted !== uri) {
    return <View testID={testID} style={[styles.fill, style]} />;
  }
  const onMessage = props.onMessage;
  return (
    <WebView
      ref={view}
      testID={testID}
      style={[styles.fill, style]}
      source={
        'uri' in source ? { uri: source.uri } : { html: source.html, baseUrl: source.baseUrl }
      }
      onShouldStartLoadWithRequest={shouldLoad}
      onLoadStart={({ nativeEvent }) => latest.current.onLoadStart?.(nativeEvent.url)}
      onLoadEnd={({ nativeEvent }) => latest.current.onLoadEnd?.(nativeEvent.url)}
      // The page gets a channel to the app only when its owner listens.
      onMessage={
        onMessage
          ? ({ nativeEvent }) => {
              if (typeof nativeEvent.data === 'string')
                latest.current.onMessage?.(nativeEvent.data);
            }
          : undefined
      }
      // A page that opens a window loads in this view, through the same check.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
