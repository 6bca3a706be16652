// An article's body: the service's HTML at the article's margins and type.
import type { MixedStyleRecord } from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { HtmlView } from '../../shell/widgets/HtmlView';

/**
 * Draws an article's HTML through HtmlView at a width taken from the window, so text and pictures
 * refit when the window changes size.
 */
const MARGIN = 16;
const HEADING = { fontSize: 16, fontWeight: '500', color: '#333333' } as const;
const BASE = { paddingHorizontal: MARGIN };

export const ArticleBody = memo(function ArticleBody({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  // Both side margins come off: a window 390 wide leaves 390 - 2 * 16 = 358, the content width and
  // the widest a picture may be.
  const inner = width - 2 * MARGIN;
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      p: { fontSize: 14, lineHeight: 24, color: '#3f3f3f', fontWeight: '400' },
      h1: HEADING,
      h2: HEADING,
      h3: HEADING,
      h4: HEADING,
      img: { maxWidth: inner, marginTop: 10, marginBottom: 10 },
    }),
    [inner],
  );
  return <HtmlView html={html} contentWidth={inner} tagsStyles={tagsStyles} baseStyle={BASE} />;
});
