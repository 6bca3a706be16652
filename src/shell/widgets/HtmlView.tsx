// HTML the service writes (articles, package notes) drawn with native views: nothing of it runs,
// embeds or submits, and a link goes only through our own handler.
import {
  RenderHTML,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { View } from 'react-native';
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

const EMPTY = '<p></p>';

/** Opens a link of the HTML with the system; nobody waits for it. */
export function openHtmlLink(href: string): void {
  platform()
    .links.openURL(href)
    .catch(() => undefined);
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openHtmlLink(href) },
  img: { enableExperimentalPercentWidth: true },
};

export const HtmlView = memo(function HtmlView({
  html,
  contentWidth,
  tagsStyles,
  baseStyle,
  testID,
}: {
  html: string;
  /** The width the text and pictures are laid out in. */
  contentWidth: number;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  testID?: string;
}) {
  const styles = useMemo<MixedStyleRecord>(
    () => ({ img: { maxWidth: contentWidth }, ...tagsStyles }),
    [contentWidth, tagsStyles],
  );
  return (
    <View testID={testID}>
      <RenderHTML
        source={{ html: html === '' ? EMPTY : html }}
        contentWidth={contentWidth}
        tagsStyles={styles}
        ignoredDomTags={IGNORED_TAGS}
        // The app's own faces, whatever the HTML names.
        ignoredStyles={['fontFamily']}
        renderersProps={renderersProps}
        baseStyle={baseStyle}
      />
    </View>
  );
});
