// Identity verification: paper choice, steps, camera controls and photo guidance.
import {
  badge,
  bolt,
  camera,
  check,
  cross,
  digit,
  face,
  fingerprint,
  gallery,
  globe,
  person,
  plus,
  rotate,
  swap,
} from '../glyphs';
import {
  BLUE,
  F,
  GRAY,
  RED,
  S,
  WHITE,
  circle,
  icon,
  line,
  path,
  picture,
  place,
  rect,
  type Shape,
} from '../picture';

/**
 * The disc's radius of 12 reaches the edges of the 24-unit box, so the badge fills its 20 points
 * without a margin.
 */
const stepBadge = (n: number) =>
  icon([circle(12, 12, 12, F(RED)), ...digit(n, 9, 7, WHITE, 1, 2.2)], 20);

/** The front of an identity card at (x, y), 120 × 76: photo on the left, text lines on the right. */
const cardFront = (x: number, y: number, k: string): Shape[] => [
  rect(x, y, 120, 76, F(WHITE), 8),
  rect(x, y, 120, 76, S(k, 2.5), 8),
  rect(x + 10, y + 18, 32, 40, F(k, 0.15), 3),
  ...place(person(k, 1.6), x + 12, y + 22, 1.17),
  line(x + 52, y + 24, x + 108, y + 24, S(GRAY, 4)),
  line(x + 52, y + 38, x + 100, y + 38, S(GRAY, 4)),
  line(x + 52, y + 52, x + 90, y + 52, S(GRAY, 4)),
];

/** The back of an identity card: text lines above two print boxes. */
const cardBack = (x: number, y: number, k: string): Shape[] => [
  rect(x, y, 120, 76, F(WHITE), 8),
  rect(x, y, 120, 76, S(k, 2.5), 8),
  line(x + 12, y + 16, x + 108, y + 16, S(GRAY, 4)),
  line(x + 12, y + 28, x + 80, y + 28, S(GRAY, 4)),
  rect(x + 12, y + 38, 28, 30, S(k, 1.5), 3),
  rect(x + 46, y + 38, 28, 30, S(k, 1.5), 3),
  ...place(fingerprint(k, 1.4), x + 14, y + 41, 1),
  ...place(fingerprint(k, 1.4), x + 48, y + 41, 1),
];

/** A chip card (the newer identity card): a chip square beside the photo. */
const chipCard = (x: number, y: number, k: string): Shape[] => [
  ...cardFront(x, y, k),
  rect(x + 88, y + 46, 22, 18, F(k, 0.35), 3),
  line(x + 99, y + 46, x + 99, y + 64, S(k, 1)),
  line(x + 88, y + 55, x + 110, y + 55, S(k, 1)),
];

/**
 * These two lists are reused by the guidance scenes; place returns new shapes, so putting a mark
 * into one scene doesn't move it in another.
 */
const goodMark = badge(BLUE, check);
const badMark = badge(RED, cross);

// Photo guidance: 1 the whole card sharp, 2 cut off by the frame, 3 blurred, 4 glare on it.
const guidance = (front: (x: number, y: number, k: string) => Shape[]) => {
  // The mark is added last so it lies over the card. Scaled by 1.1 it is 26.4 wide, and from (128,
  // 78) it ends at (154.4, 104.4), inside the 160 × 110 canvas.
  const scene = (body: Shape[], ok: boolean) =>
    picture(160, 110, [
      rect(0, 0, 160, 110, F(GRAY, 0.12), 10),
      ...body,
      ...place(ok ? goodMark : badMark, 128, 78, 1.1),
    ]);
  // Callers take the scenes by position, so this order is fixed, and `as const` types the result
  // as a tuple of four. The sharp card is centred, with 20 units at the sides and 17 above and
  // below. The cut-off one starts at 64 and ends at 184, 24 past the canvas. The blur is a gray
  // card under a blue one shifted by 5, whose opacity of 0.45 also replaces the photo panel's
  // 0.15. The glare is two white discs painted over the card.
  return [
    scene(front(20, 17, BLUE), true),
    scene(front(64, 17, BLUE), false),
    scene(
      [...front(23, 20, GRAY), ...front(18, 15, BLUE).map((s) => ({ ...s, opacity: 0.45 }))],
      false,
    ),
    scene(
      [...front(20, 17, BLUE), circle(70, 48, 22, F(WHITE, 0.85)), circle(70, 48, 12, F(WHITE))],
      false,
    ),
  ] as const;
};

export const ICON_KYC_TT_CHECKED = icon(badge(BLUE, check));
export const ICON_KYC_TT_UNCHECKED = icon([
  circle(12, 12, 10.5, F(GRAY, 0.15)),
  circle(12, 12, 10.5, S(GRAY, 1.5)),
]);
export const ICON_KYC_TT_PASSPORT = icon(
  [
    rect(5, 2, 14, 20, F(BLUE, 0.12), 2),
    rect(5, 2, 14, 20, S(BLUE, 1.5), 2),
    ...place(globe(BLUE, 2.5), 7.5, 5, 0.4),
    line(9, 17.5, 15, 17.5, S(BLUE, 1.5)),
  ],
  48,
);
export const ICON_KYC_TT_CMND = picture(120, 76, cardFront(0, 0, BLUE), 48, 30);
export const ICON_KYC_STEP_1 = stepBadge(1);
export const ICON_KYC_STEP_2 = stepBadge(2);
export const ICON_KYC_STEP_3 = stepBadge(3);
export const ICON_KYC_STEP_4 = stepBadge(4);
// "Take again": the face frame with a turn-around arrow.
export const FACE_CHUP_LAI = icon(
  [...face(BLUE, 1.5), ...place(rotate(RED, 2.6), 15, 15, 0.38)],
  64,
);
export const ICON_CAPTURE = icon(
  [circle(12, 12, 11, S(WHITE, 1.5)), circle(12, 12, 8.5, F(WHITE))],
  72,
);
export const ICON_FLASH = icon(bolt(WHITE), 28);
export const ICON_ROTATE = icon(rotate(WHITE), 28);
export const ICON_GELLARY = icon(gallery(WHITE), 28);
/**
 * The 2-unit inset leaves room for the outline: it is 2.5 wide and half of it, 1.25, lies outside
 * the card's edge. The 124 × 80 canvas is shown at exactly twice its size.
 */
export const ICON_CMT_TRUOC = picture(124, 80, cardFront(2, 2, BLUE), 248, 160);
export const ICON_CMT_SAU = picture(124, 80, cardBack(2, 2, BLUE), 248, 160);
export const ICON_TICKED = icon(check(BLUE, 2.5), 20);
export const ICON_DELETE_CMT = icon(badge(RED, cross));
// Face capture guides: the face alone in its oval, then the face beside the card.
export const ICON_CMND_FACE1 = picture(120, 140, [
  path('M60 10c28 0 44 24 44 58s-16 62-44 62-44-28-44-62 16-58 44-58z', S(BLUE, 3)),
  ...place(person(GRAY, 1.4), 24, 30, 3),
]);
/**
 * The card scaled by 0.55 measures 66 × 41.8, so from (92, 82) it ends at (158, 123.8), just
 * inside the canvas. It comes last so that it lies over the face where they meet.
 */
export const ICON_CMND_FACE2 = picture(160, 140, [
  path('M56 10c26 0 40 22 40 54s-14 58-40 58-40-26-40-58 14-54 40-54z', S(BLUE, 3)),
  ...place(person(GRAY, 1.4), 22, 30, 2.8),
  ...place(cardFront(0, 0, BLUE), 92, 82, 0.55),
]);
// The front of each kind of card inside the scan frame.
const scanFrame = path('M6 22V6h16M138 6h16v16M154 88v16h-16M22 104H6V88', S(BLUE, 3));
/**
 * The card is centred in the frame, whose lines run 14 units outside its sides and 11 above and
 * below. The chip card uses the same position, so both pictures line up when shown together.
 */
export const ICON_CMND_FONT1 = picture(160, 110, [scanFrame, ...cardFront(20, 17, BLUE)]);
export const ICON_CMND_FONT2 = picture(160, 110, [scanFrame, ...chipCard(20, 17, BLUE)]);
export const ICON_TRUE = icon(
  [circle(12, 12, 10, S(BLUE, 1.8)), ...place(check(BLUE, 2.6), 4.8, 4.8, 0.6)],
  20,
);
export const ICON_FAILURE = icon(
  [circle(12, 12, 10, S(RED, 1.8)), ...place(cross(RED, 2.6), 4.8, 4.8, 0.6)],
  20,
);

/**
 * Names are bound by position, so they depend on the order guidance returns: sharp, cut off,
 * blurred, glare. Reordering the scenes there would silently swap the pictures behind the keys
 * below.
 */
const [cmnd1, cmnd2, cmnd3, cmnd4] = guidance(cardFront);
const [cccd1, cccd2, cccd3, cccd4] = guidance(chipCard);
export const IC_KYC_CMND_1 = cmnd1;
export const IC_KYC_CMND_2 = cmnd2;
export const IC_KYC_CMND_3 = cmnd3;
export const IC_KYC_CMND_4 = cmnd4;
export const IC_KYC_CCCD_1 = cccd1;
export const IC_KYC_CCCD_2 = cccd2;
export const IC_KYC_CCCD_3 = cccd3;
export const IC_KYC_CCCD_4 = cccd4;

/**
 * The inner arrows start with a stroke of 3 because place scales outlines too: 3 × 0.38 leaves
 * 1.14, where the camera's own 1.6 would shrink to about 0.6.
 */
export const IC_KYC_CHANGE_CAMERA = icon(
  [...camera(WHITE, 1.6), ...place(swap(WHITE, 3), 7.5, 9, 0.38)],
  28,
);
/**
 * The white disc has to come between the gallery and the plus: it clears the corner so the plus
 * stands alone. Both share a centre, as 12.5 + 12 × 0.5 = 18.5.
 */
export const ICON_ADD_IMGES = icon([
  ...place(gallery(BLUE), 0, 2, 0.85),
  circle(18.5, 18.5, 5, F(WHITE)),
  ...place(plus(BLUE, 3), 12.5, 12.5, 0.5),
]);
