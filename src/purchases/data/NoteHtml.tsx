// A package's note, written by the service as HTML: paragraphs, line breaks, bold and italic runs,
// list items and pictures are drawn; every other tag is left out and its text kept. Nothing of the
// note runs: it is read as text, never loaded as a page.
import { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppConfig, Colors } from '../../shell/constants';

interface Run {
  text: string;
  bold: boolean;
  italic: boolean;
}

export type NoteBlock = { kind: 'text'; runs: Run[] } | { kind: 'image'; uri: string };

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/**
 * Everything is resolved in one pass, so text that decoding produces is not decoded again:
 * "&amp;lt;" comes out as "&lt;", not "<". Names match in either case, and a name missing from the
 * table stays as it was written.
 */
function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X')) {
      return String.fromCodePoint(parseInt(name.slice(2), 16));
    }
    if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

const BLOCK_TAGS = new Set(['p', 'div', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'tr']);

/** The note's blocks in order; a picture is kept only with a web or data address. */
export function noteBlocks(html: string): NoteBlock[] {
  const blocks: NoteBlock[] = [];
  let runs: Run[] = [];
  let bold = 0;
  let italic = 0;
  let skip = 0;
  // Runs that hold only white space make no block; trim also strips the no-break space, so a
  // paragraph of just "&nbsp;" vanishes. A new array is assigned rather than the old one emptied,
  // because the pushed block keeps the old one.
  const flush = () => {
    const text = runs.map((r) => r.text).join('');
    if (text.trim() !== '') blocks.push({ kind: 'text', runs });
    runs = [];
  };
  // An empty note gives null from match, hence the empty list.
  const tokens = html.match(/<[^>]*>|[^<]+/g) ?? [];
  for (const token of tokens) {
    if (!token.startsWith('<')) {
      if (skip === 0) {
        // White space is collapsed before decoding, so no-break spaces written as entities keep
        // their number.
        runs.push({ text: decode(token.replace(/\s+/g, ' ')), bold: bold > 0, italic: italic > 0 });
      }
      continue;
    }
    // Comments and doctypes have no name right after the bracket, so they drop out here.
    const tag = /^<\s*(\/?)\s*([a-z0-9]+)/i.exec(token);
    if (!tag) continue;
    const closing = tag[1] === '/';
    const name = (tag[2] ?? '').toLowerCase();
    if (name === 'script' || name === 'style') {
      // These counters are nesting depths held at zero. A stray closing tag would otherwise take
      // skip to -1, and the test for 0 above would then hide the text that follows.
      skip = Math.max(0, skip + (closing ? -1 : 1));
    } else if (name === 'b' || name === 'strong') {
      bold = Math.max(0, bold + (closing ? -1 : 1));
    } else if (name === 'i' || name === 'em') {
      italic = Math.max(0, italic + (closing ? -1 : 1));
    } else if (name === 'br') {
      runs.push({ text: '\n', bold: false, italic: false });
    } else if (name === 'img' && !closing) {
      // The white space required before "src" keeps an attribute such as "data-src" from matching.
      // Group 2 holds a double-quoted value, group 3 a single-quoted one.
      const src = /\ssrc\s*=\s*("([^"]*)"|'([^']*)')/i.exec(token);
      const uri = decode(src?.[2] ?? src?.[3] ?? '');
      // Text gathered so far must become a block first, or it would land below the picture.
      flush();
      if (/^(https?:|data:image\/)/i.test(uri)) blocks.push({ kind: 'image', uri });
    } else if (BLOCK_TAGS.has(name)) {
      // Opening and closing tags both end the block; the second flush in a row finds no runs and
      // adds nothing.
      flush();
      if (name === 'li' && !closing) runs.push({ text: '• ', bold: false, italic: false });
    }
  }
  flush();
  return blocks;
}

export const NoteHtml = memo(function NoteHtml({
  html,
  testID,
}: {
  html: string;
  testID?: string;
}) {
  const window = useWindowDimensions();
  // Parsing depends on the note alone, so a change of window width resizes the pictures without
  // parsing again.
  const blocks = useMemo(() => noteBlocks(html), [html]);
  return (
    <View testID={testID}>
      {blocks.length === 0 ? <Text style={styles.text} /> : null}
      {blocks.map((block, i) =>
        block.kind === 'image' ? (
          <Image
            key={i}
            source={{ uri: block.uri }}
            style={{ width: window.width - 64, height: (window.width - 64) / 2 }}
            resizeMode="contain"
          />
        ) : (
          <Text key={i} style={styles.text}>
            {block.runs.map((run, j) => (
              <Text key={j} style={[run.bold && styles.bold, run.italic && styles.italic]}>
                {run.text}
              </Text>
            ))}
          </Text>
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  text: {
    fontFamily: AppConfig.fontMain.regular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.COLOR_BLACK,
    marginBottom: 6,
  },
  bold: { fontFamily: AppConfig.fontMain.bold },
  italic: { fontStyle: 'italic' },
});
