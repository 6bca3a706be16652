// An article's HTML drawn with native views: nothing of it runs, embeds or submits, and a link
// goes only through our own handler.
import { RenderHTML, type MixedStyleRecord, type RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { platform } from '../../platform';

// Tags whose content would run, embed another page or take input: left out whole.
export const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'video',
  'audio',
  'source',
  'track',
  'link',
  'meta',
  'base',
  'svg',
  'math',
];

const MARGIN = 16;
const EMPTY = '<p></p>';
const HEADING = { fontSize: 16, fontWeight: '500', color: '#333333' } as const;

/** Opens a link of the body with the system; nobody waits for it. */
export function openBodyLink(href: string): void {
  platform()
    .links.openURL(href)
    .catch(() => undefined);
}

export const ArticleBody = memo(function ArticleBody({ html }: { html: string }) {
  const { width } = useWindowDimensions();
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
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: { onPress: (_event, href) => openBodyLink(href) },
      img: { enableExperimentalPercentWidth: true },
    }),
    [],
  );
  return (
    <RenderHTML
      source={{ html: html === '' ? EMPTY : html }}
      contentWidth={inner}
      tagsStyles={tagsStyles}
      ignoredDomTags={IGNORED_TAGS}
      ignoredStyles={['fontFamily']}
      renderersProps={renderersProps}
      baseStyle={{ paddingHorizontal: MARGIN }}
    />
  );
});
