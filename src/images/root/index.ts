// Pictures shared by many screens: dialogs, radio marks, logos, onboarding and backgrounds. The
// start-up screen's own are in ./splash, so that the first screen loads those alone.
export { BG_SPLASH, IC_LOGO_VELTARO, IC_PCI } from './splash';
import {
  badge,
  bank,
  card,
  check,
  cross,
  gallery,
  mobile,
  paper,
  shield,
  swap,
  wallet,
} from '../glyphs';
import {
  BLUE,
  BLACK,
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
 * Composes the shared pictures from glyphs and plain shapes when the module loads, so each export
 * is a finished picture. Small helpers return lists of shapes, which the onboarding slides spread
 * into their own lists at fixed coordinates. The lists run from background to foreground, so the
 * order of entries matters when one is edited.
 */
const infoMark = (k: string, w = 2): Shape[] => [
  line(12, 10, 12, 18, S(k, w)),
  circle(12, 6, 1.8, F(k)),
];

// The mobile-money mark: a white wave over a coin on a red tile.
const moneyMark: Shape[] = [
  rect(0, 0, 24, 24, F(RED), 6),
  path('M5 16V8l3.5 5L12 8l3.5 5L19 8v8', S(WHITE, 2.2)),
  circle(12, 19.5, 1.5, F(WHITE)),
];

/** A phone outline at (x, y), 80 × 150, with its screen. */
const phoneBody = (x: number, y: number): Shape[] => [
  rect(x, y, 80, 150, F(WHITE), 12),
  rect(x, y, 80, 150, S(BLACK, 3), 12),
  rect(x + 8, y + 16, 64, 112, F(BLUE, 0.12), 4),
  line(x + 32, y + 8, x + 48, y + 8, S(GRAY, 3)),
  circle(x + 40, y + 139, 4, S(GRAY, 2)),
];

/**
 * All three onboarding slides begin with this list, so a change here shows on each; its
 * coordinates assume their 300 × 260 frame.
 */
const slideBackdrop: Shape[] = [
  circle(150, 130, 110, F(BLUE, 0.08)),
  circle(40, 40, 8, F(BLUE, 0.2)),
  circle(262, 58, 5, F(RED, 0.5)),
  circle(250, 210, 10, F(BLUE, 0.15)),
];

/**
 * The white ring scales with the coin: radius 18 gives a ring of radius 11.7 and stroke 2.7.
 */
const coin = (cx: number, cy: number, r: number, k: string): Shape[] => [
  circle(cx, cy, r, F(k)),
  circle(cx, cy, r * 0.65, S(WHITE, r * 0.15)),
];

/**
 * The tick is 24 × 0.55 = 13.2 units wide, so an offset of 5.4 centres it on 12.
 */
export const ICON_SUCCES_BILL = icon(
  [
    circle(12, 12, 12, F(BLUE, 0.15)),
    circle(12, 12, 9, F(BLUE)),
    ...place(check(WHITE, 3), 5.4, 5.4, 0.55),
  ],
  80,
);
// The dialogs' close cross: a plain black cross.
export const ICON_CLOSE = icon(cross(BLACK, 2));
export const ICON_RADIO_CHECK = icon(
  [circle(12, 12, 10, S(BLUE, 2)), circle(12, 12, 5, F(BLUE))],
  20,
);
export const ICON_RADIO_UNCHECK = icon([circle(12, 12, 10, S(GRAY, 2))], 20);
/**
 * badge receives the infoMark function itself, not its shapes, so infoMark has to keep taking the
 * colour as its first argument.
 */
export const ICON_INFOR = icon(badge(BLUE, infoMark), 16);

// Onboarding: a wallet in the phone, money between phones, and safe payments.
export const ICON_ONBOARD1 = picture(300, 260, [
  ...slideBackdrop,
  ...phoneBody(110, 50),
  ...place(wallet(BLUE, 1.5), 126, 82, 2),
  rect(126, 144, 48, 6, F(BLUE, 0.4), 3),
  rect(126, 156, 32, 6, F(GRAY), 3),
  ...coin(212, 170, 18, RED),
  ...coin(232, 136, 12, BLUE),
]);
/**
 * The phones cover x 36 to 116 and 184 to 264. The white disc sits in the gap around (150, 130),
 * and the swap glyph, 36 units wide at this scale, starts at 132 and 112 to share that centre.
 */
export const ICON_ONBOARD2 = picture(300, 260, [
  ...slideBackdrop,
  ...phoneBody(36, 62),
  ...phoneBody(184, 48),
  ...place(wallet(BLUE, 1.5), 52, 100, 2),
  ...place(mobile(RED, 1.5), 200, 86, 2),
  circle(150, 130, 26, F(WHITE)),
  ...place(swap(BLUE, 2.2), 132, 112, 1.5),
]);
/**
 * Shield and tick are both centred on the white disc at about (212, 170): the shield is 48 units
 * wide from x 188, the tick 32.4 from x 196.
 */
export const ICON_ONBOARD3 = picture(300, 260, [
  ...slideBackdrop,
  rect(60, 90, 130, 84, F(BLUE), 10),
  line(60, 112, 190, 112, S(WHITE, 8)),
  rect(74, 140, 40, 10, F(WHITE, 0.7), 3),
  path('M166 60h23l10 10v36h-33z', F(WHITE)),
  ...place(paper(BLACK, 1.5), 150, 52, 2.6),
  circle(212, 170, 34, F(WHITE)),
  ...place(shield(BLUE, 1.6), 188, 146, 2),
  ...place(check(BLUE, 1.8), 196, 154, 1.35),
]);

export const IC_BG2 = picture(375, 220, [
  rect(0, 0, 375, 220, F(BLUE)),
  circle(340, 20, 110, F(WHITE, 0.08)),
  circle(30, 210, 90, F(WHITE, 0.06)),
  path('M0 170c90-40 200 30 375-20v70H0z', F(WHITE, 0.1)),
]);
/**
 * The gallery glyph is 48 units wide at scale 2, so 26 on each side centres it in the 100-unit
 * square.
 */
export const ICON_PLACE_HOLDER = picture(100, 100, [
  rect(0, 0, 100, 100, F(GRAY, 0.25), 8),
  ...place(gallery(GRAY, 1.5), 26, 26, 2),
]);
export const BG_LOGIN = picture(375, 360, [
  rect(0, 0, 375, 360, F(BLUE)),
  circle(330, 40, 140, F(WHITE, 0.08)),
  path('M0 260c120-60 250 40 375-30v130H0z', F(WHITE, 0.1)),
  path('M0 300c140-50 230 30 375-10v70H0z', F(WHITE, 0.12)),
  ...place(bank(WHITE, 1), 40, 60, 2.2),
  ...place(card(WHITE, 1), 270, 140, 2),
]);
export const IC_LOGO_VM = icon(moneyMark, 48);
export const IC_CLOSE_WHITE = icon(cross(WHITE, 2));
