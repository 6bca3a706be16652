// Line glyphs on a 24-unit grid, shared by the picture folders. Each takes its colour and, where
// it matters, the stroke width; `place` from ./picture moves and scales them into larger pictures.
import {
  F,
  GRAY,
  S,
  WHITE,
  circle,
  line,
  path,
  picture,
  place,
  rect,
  ring,
  type Shape,
  type VectorPicture,
} from './picture';

export type Direction = 'left' | 'right' | 'up' | 'down';

/** The shape of every glyph here: its colour and, optionally, its stroke width. */
export type Glyph = (k: string, w?: number) => Shape[];

/**
 * Each path runs 7 units out and 7 back around its tip: `right` goes from (9, 5) to (16, 12) to
 * (9, 19). The Record type makes a new direction fail to compile until it has a path.
 */
const CHEVRONS: Record<Direction, string> = {
  right: 'M9 5l7 7-7 7',
  left: 'M15 5l-7 7 7 7',
  down: 'M5 9l7 7 7-7',
  up: 'M5 15l7-7 7 7',
};

export const chevron = (dir: Direction, k: string, w = 2): Shape[] => [
  path(CHEVRONS[dir], S(k, w)),
];

export const arrowLeft = (k: string, w = 2): Shape[] => [path('M20 12H4M10 6l-6 6 6 6', S(k, w))];

/**
 * `inset` is the distance from the grid's edge to the ends of the strokes: 6 draws from 6 to 18, 8
 * a smaller cross from 8 to 16. At 12 both strokes shrink to a point.
 */
export const cross = (k: string, w = 2, inset = 6): Shape[] => [
  line(inset, inset, 24 - inset, 24 - inset, S(k, w)),
  line(24 - inset, inset, inset, 24 - inset, S(k, w)),
];

export const check = (k: string, w = 2): Shape[] => [path('M5 12.5l4.5 4.5L19 7', S(k, w))];

export const plus = (k: string, w = 2): Shape[] => [
  line(12, 5, 12, 19, S(k, w)),
  line(5, 12, 19, 12, S(k, w)),
];

export const minus = (k: string, w = 2): Shape[] => [line(5, 12, 19, 12, S(k, w))];

export const person = (k: string, w = 2): Shape[] => [
  circle(12, 8, 4, S(k, w)),
  path('M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7', S(k, w)),
];

export const home = (k: string, w = 2): Shape[] => [
  path('M3 11l9-8 9 8', S(k, w)),
  path('M5 9.5V21h5v-6h4v6h5V9.5', S(k, w)),
];

/**
 * The hole is a filled dot, so `w` changes only the outline of the tag.
 */
export const tag = (k: string, w = 2): Shape[] => [
  path('M3 3h8l10 10-8 8L3 11z', S(k, w)),
  circle(7.5, 7.5, 1.5, F(k)),
];

export const clock = (k: string, w = 2): Shape[] => [
  circle(12, 12, 9, S(k, w)),
  path('M12 7v5l3.5 2', S(k, w)),
];

export const bell = (k: string, w = 2): Shape[] => [
  path('M6 17v-6a6 6 0 0 1 12 0v6l2 2H4z', S(k, w)),
  path('M10 21.5h4', S(k, w)),
];

/**
 * The shackle starts and ends at y = 11, the top edge of the body; moving the body means moving
 * both ends.
 */
export const lock = (k: string, w = 2): Shape[] => [
  rect(5, 11, 14, 10, S(k, w), 2),
  path('M8 11V7a4 4 0 0 1 8 0v4', S(k, w)),
  line(12, 15, 12, 17, S(k, w)),
];

export const shield = (k: string, w = 2): Shape[] => [
  path('M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z', S(k, w)),
];

/**
 * Two circles and a ring of short teeth. The teeth are one unit wider than the outlines, so width
 * 2 gives teeth of 3.
 */
export const gear = (k: string, w = 2): Shape[] => {
  // This radius matches the larger circle below, so the teeth grow straight out of its rim.
  const inner = ring(12, 12, 6.5, 8);
  // Both rings need the same count and centre, because points are paired by index to make each
  // tooth radial.
  const outer = ring(12, 12, 9.5, 8);
  return [
    circle(12, 12, 3, S(k, w)),
    circle(12, 12, 6.5, S(k, w)),
    ...inner.map(([x, y], i) => line(x, y, outer[i]?.[0] ?? x, outer[i]?.[1] ?? y, S(k, w + 1))),
  ];
};

export const card = (k: string, w = 2): Shape[] => [
  rect(2, 5, 20, 14, S(k, w), 2),
  line(2, 10, 22, 10, S(k, w)),
  line(6, 15, 10, 15, S(k, w)),
];

/**
 * The flap is an open path that starts and ends at y = 7, on the top edge of the body, so the
 * body's own line closes it.
 */
export const wallet = (k: string, w = 2): Shape[] => [
  path('M4 7V6a2 2 0 0 1 2-2h11v3', S(k, w)),
  rect(3, 7, 18, 13, S(k, w), 2),
  circle(16.5, 13.5, 1.5, F(k)),
];

export const bank = (k: string, w = 2): Shape[] => [
  path('M3 9l9-5 9 5z', S(k, w)),
  line(6, 12, 6, 17, S(k, w)),
  line(10, 12, 10, 17, S(k, w)),
  line(14, 12, 14, 17, S(k, w)),
  line(18, 12, 18, 17, S(k, w)),
  line(3, 20, 21, 20, S(k, w)),
];

/**
 * A phone with a screen; `handset` is the receiver shape of a call.
 */
export const mobile = (k: string, w = 2): Shape[] => [
  rect(7, 2, 10, 20, S(k, w), 2),
  line(11, 18, 13, 18, S(k, w)),
];

export const handset = (k: string, w = 2): Shape[] => [
  path(
    'M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z',
    S(k, w),
  ),
];

export const envelope = (k: string, w = 2): Shape[] => [
  rect(3, 5, 18, 14, S(k, w), 2),
  path('M3 7l9 6 9-6', S(k, w)),
];

export const bubble = (k: string, w = 2): Shape[] => [
  path('M4 4h16v12H9l-5 4z', S(k, w)),
  line(8, 8.5, 16, 8.5, S(k, w)),
  line(8, 12, 13, 12, S(k, w)),
];

export const paper = (k: string, w = 2): Shape[] => [
  path('M6 3h9l4 4v14H6z', S(k, w)),
  line(9, 11, 16, 11, S(k, w)),
  line(9, 15, 16, 15, S(k, w)),
];

/**
 * The handle starts about 7.1 units from the lens centre, just beyond the 6.5 radius; at width 2
 * the rim reaches 7.5, so the two touch.
 */
export const magnifier = (k: string, w = 2): Shape[] => [
  circle(10.5, 10.5, 6.5, S(k, w)),
  line(15.5, 15.5, 20, 20, S(k, w)),
];

export const eye = (k: string, w = 2): Shape[] => [
  path('M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z', S(k, w)),
  circle(12, 12, 3, S(k, w)),
];

/**
 * Reuses the open eye, so a change to `eye` shows in both states and they stay aligned when
 * toggled.
 */
export const eyeOff = (k: string, w = 2): Shape[] => [...eye(k, w), line(4, 4, 20, 20, S(k, w))];

export const info = (k: string, w = 2): Shape[] => [
  circle(12, 12, 9, S(k, w)),
  line(12, 11, 12, 17, S(k, w)),
  circle(12, 7.5, 1.2, F(k)),
];

export const caution = (k: string, w = 2): Shape[] => [
  path('M12 3l10 18H2z', S(k, w)),
  line(12, 10, 12, 14.5, S(k, w)),
  circle(12, 17.5, 1.1, F(k)),
];

export const camera = (k: string, w = 2): Shape[] => [
  rect(2, 7, 20, 13, S(k, w), 2),
  path('M8 7l2-3h4l2 3', S(k, w)),
  circle(12, 13.5, 3.5, S(k, w)),
];

export const bolt = (k: string, w = 2): Shape[] => [path('M13 2L5 14h6l-1 8 8-12h-6z', S(k, w))];

/**
 * The arc takes the long way round, from the left point down, right and over the top to the upper
 * left. The second path is the arrowhead in the gap that remains.
 */
export const rotate = (k: string, w = 2): Shape[] => [
  path('M4 12a8 8 0 1 0 2.3-5.7', S(k, w)),
  path('M4 3.5V8h4.5', S(k, w)),
];

export const gallery = (k: string, w = 2): Shape[] => [
  rect(3, 4, 18, 16, S(k, w), 2),
  circle(8.5, 9, 1.8, S(k, w)),
  path('M3 17l5-5 4 4 3-3 6 6', S(k, w)),
];

/**
 * The lines begin and end about 2.5 units from the circle centres, right on the rims. Changing a
 * radius or centre means recomputing these ends, or the lines cut into the circles.
 */
export const share = (k: string, w = 2): Shape[] => [
  circle(18, 5, 2.5, S(k, w)),
  circle(6, 12, 2.5, S(k, w)),
  circle(18, 19, 2.5, S(k, w)),
  line(8.2, 10.8, 15.8, 6.2, S(k, w)),
  line(8.2, 13.2, 15.8, 17.8, S(k, w)),
];

/**
 * The back sheet is left open where the front one overlaps it, since an outline without fill would
 * not hide the lines behind it. Its ends meet the front sheet's top edge at (16, 8) and left edge
 * at (8, 16).
 */
export const copy = (k: string, w = 2): Shape[] => [
  rect(8, 8, 12, 13, S(k, w), 2),
  path('M16 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h2', S(k, w)),
];

export const pencil = (k: string, w = 2): Shape[] => [
  path('M4 20l1-5L16 4l4 4L9 19z', S(k, w)),
  line(13.5, 6.5, 17.5, 10.5, S(k, w)),
];

export const trash = (k: string, w = 2): Shape[] => [
  path('M4 7h16M10 7V4h4v3', S(k, w)),
  path('M6.5 7l1 13h9l1-13', S(k, w)),
];

export const funnel = (k: string, w = 2): Shape[] => [path('M3 5h18l-7 8v6l-4 2v-8z', S(k, w))];

export const download = (k: string, w = 2): Shape[] => [
  path('M12 4v11M7 10l5 5 5-5', S(k, w)),
  line(5, 20, 19, 20, S(k, w)),
];

/**
 * Both meridians run between (12, 3) and (12, 21), the top and bottom of the circle of radius 9.
 */
export const globe = (k: string, w = 2): Shape[] => [
  circle(12, 12, 9, S(k, w)),
  path('M12 3c-3 3-3 15 0 18M12 3c3 3 3 15 0 18', S(k, w)),
  line(3, 12, 21, 12, S(k, w)),
];

/** Corner brackets of a scan frame. */
export const corners = (k: string, w = 2): Shape[] => [
  path('M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5', S(k, w)),
];

/**
 * The frame comes from `corners`, so the scan frame and this glyph change together.
 */
export const face = (k: string, w = 2): Shape[] => [
  ...corners(k, w),
  line(9, 9, 9, 11, S(k, w)),
  line(15, 9, 15, 11, S(k, w)),
  path('M12 9v4h-1', S(k, w)),
  path('M9 16c1.7 1.3 4.3 1.3 6 0', S(k, w)),
];

/**
 * The default width here is 1.6 rather than the usual 2, as the ridges lie close together.
 */
export const fingerprint = (k: string, w = 1.6): Shape[] => [
  path('M6 6a8 8 0 0 1 12 0', S(k, w)),
  path('M5 11a7 7 0 0 1 14 0v2', S(k, w)),
  path('M8 20c1-2 1-5 1-8a3 3 0 0 1 6 0c0 3 0 5-1 8', S(k, w)),
  path('M12 12c0 4-.5 6-2 9', S(k, w)),
  path('M17.5 17c.4-1.3.5-2.6.5-4', S(k, w)),
];

/**
 * The second link is the first turned half a circle about (12, 12), with each relative step
 * negated. Edit both together to keep the symmetry.
 */
export const chain = (k: string, w = 2): Shape[] => [
  path('M10 14a4 4 0 0 1 0-5.7l3-3a4 4 0 0 1 5.7 5.7l-1.5 1.5', S(k, w)),
  path('M14 10a4 4 0 0 1 0 5.7l-3 3a4 4 0 0 1-5.7-5.7l1.5-1.5', S(k, w)),
];

/**
 * These are the outer ends of the two links in `chain`, at the same coordinates, with the
 * interlocking middle dropped and four short ticks marking the break.
 */
export const brokenChain = (k: string, w = 2): Shape[] => [
  path('M13 5.3a4 4 0 0 1 5.7 5.7l-1.5 1.5', S(k, w)),
  path('M11 18.7a4 4 0 0 1-5.7-5.7l1.5-1.5', S(k, w)),
  line(3, 6, 6, 7, S(k, w)),
  line(6, 3, 7, 6, S(k, w)),
  line(21, 18, 18, 17, S(k, w)),
  line(18, 21, 17, 18, S(k, w)),
];

/** Money going in: an arrow down into a tray. */
export const moneyIn = (k: string, w = 2): Shape[] => [
  path('M12 3v11M7.5 9.5L12 14l4.5-4.5', S(k, w)),
  path('M4 14v5a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5', S(k, w)),
];

/** Money going out: an arrow up out of a tray. */
export const moneyOut = (k: string, w = 2): Shape[] => [
  path('M12 14V3M7.5 7.5L12 3l4.5 4.5', S(k, w)),
  path('M4 14v5a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5', S(k, w)),
];

export const swap = (k: string, w = 2): Shape[] => [
  path('M4 8h15M15 4l4 4-4 4', S(k, w)),
  path('M20 16H5M9 12l-4 4 4 4', S(k, w)),
];

export const banknote = (k: string, w = 2): Shape[] => [
  rect(2, 6, 20, 12, S(k, w), 2),
  circle(12, 12, 3, S(k, w)),
  circle(6, 12, 0.8, F(k)),
  circle(18, 12, 0.8, F(k)),
];

export const contactBook = (k: string, w = 2): Shape[] => [
  rect(5, 3, 15, 18, S(k, w), 2),
  circle(12.5, 10, 2.5, S(k, w)),
  path('M8.5 17c.5-2 2-3 4-3s3.5 1 4 3', S(k, w)),
  line(3, 7, 5, 7, S(k, w)),
  line(3, 12, 5, 12, S(k, w)),
  line(3, 17, 5, 17, S(k, w)),
];

/** The three finder squares and a few modules of a QR code. */
export const qr = (k: string, w = 2): Shape[] => [
  rect(3, 3, 7, 7, S(k, w), 1),
  rect(14, 3, 7, 7, S(k, w), 1),
  rect(3, 14, 7, 7, S(k, w), 1),
  rect(5.5, 5.5, 2, 2, F(k)),
  rect(16.5, 5.5, 2, 2, F(k)),
  rect(5.5, 16.5, 2, 2, F(k)),
  rect(14, 14, 3, 3, F(k)),
  rect(18, 18, 3, 3, F(k)),
  rect(18, 14, 3, 2, F(k)),
  rect(14, 18.5, 2, 2.5, F(k)),
];

/**
 * Ten points, outer and inner by turns. The absolute `L12 16.8` puts the lower notch back on the
 * centre line, and the steps after it mirror the right half.
 */
export const star = (k: string, w = 2): Shape[] => [
  path('M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6L12 16.8l-5.4 2.8 1.1-6-4.5-4.2 6.1-.8z', S(k, w)),
];

/**
 * The bow is one stroke that leaves (12, 8), loops left, returns there and loops right, so both
 * loops meet at the top of the ribbon.
 */
export const gift = (k: string, w = 2): Shape[] => [
  rect(3, 8, 18, 4, S(k, w), 1),
  rect(5, 12, 14, 9, S(k, w), 1),
  line(12, 8, 12, 21, S(k, w)),
  path('M12 8c-1-3-5-5-6-3s3 3 6 3c3 0 7-1 6-3s-5 0-6 3', S(k, w)),
];

export const help = (k: string, w = 2): Shape[] => [
  circle(12, 12, 9, S(k, w)),
  path('M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5', S(k, w)),
  circle(12, 17, 1.1, F(k)),
];

/** A solid disc with a glyph cut out of it in white. */
export const badge = (k: string, glyph: Glyph, w = 3): Shape[] => [
  circle(12, 12, 11, F(k)),
  ...place(glyph(WHITE, w), 4.8, 4.8, 0.6),
];

/** A soft round backdrop of empty-state pictures. */
export const backdrop = (cx: number, cy: number, r: number, k: string = GRAY): Shape[] => [
  circle(cx, cy, r, F(k, 0.15)),
  circle(cx, cy, r * 0.72, F(k, 0.15)),
];

// Seven-segment digits: segments a b c d e f g over a 6 × 10 cell.
const SEGMENTS: Record<string, [number, number, number, number]> = {
  a: [0, 0, 6, 0],
  b: [6, 0, 6, 5],
  c: [6, 5, 6, 10],
  d: [0, 10, 6, 10],
  e: [0, 5, 0, 10],
  f: [0, 0, 0, 5],
  g: [0, 5, 6, 5],
};
/**
 * The position in the list is the digit, so entries must stay in order from 0 to 9. The order of
 * letters within an entry does not matter, as each becomes its own line: 7 is 'abc', the top and
 * both right-hand strokes.
 */
const DIGITS = [
  'abcdef',
  'bc',
  'abged',
  'abgcd',
  'fgbc',
  'afgcd',
  'afgedc',
  'abc',
  'abcdefg',
  'abcdfg',
];

/** A digit drawn as strokes in a 6 × 10 cell at (x, y), scaled by k. */
export function digit(n: number, x: number, y: number, k: string, scale = 1, w = 2): Shape[] {
  // Only whole numbers from 0 to 9 have an entry; anything else, 10 included, gives no segments
  // and an empty result. Longer numbers have to be drawn digit by digit.
  const segs = DIGITS[n] ?? '';
  // A lone 1 sits in the middle of its cell.
  const left = n === 1 ? x - 3 * scale : x;
  return [...segs].map((s) => {
    const [x1, y1, x2, y2] = SEGMENTS[s] ?? [0, 0, 0, 0];
    // Only the coordinates are scaled; the stroke keeps width `w`. For a 1 at (10, 20) with scale
    // 2, `left` is 10 - 6 = 4 and segment b runs from (16, 20) to (16, 30), the middle of a cell
    // spanning 10 to 22.
    return line(left + x1 * scale, y + y1 * scale, left + x2 * scale, y + y2 * scale, S(k, w));
  });
}

/** An empty-list picture: a large gray subject on a soft backdrop, a small mark at its corner. */
export const emptyScene = (main: Shape[], corner: Shape[] = []): VectorPicture =>
  picture(160, 120, [
    ...backdrop(80, 60, 54),
    circle(26, 24, 3, F(GRAY, 0.4)),
    circle(136, 30, 2, F(GRAY, 0.4)),
    circle(130, 100, 4, F(GRAY, 0.3)),
    ...place(main, 50, 30, 2.5),
    ...place(corner, 96, 66, 1.3),
  ]);
