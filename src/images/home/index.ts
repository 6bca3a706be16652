// The home screen: header, the two account cards and their actions, bill reminders.
import {
  bell,
  caution,
  chain,
  check,
  chevron,
  eye,
  eyeOff,
  lock,
  mobile,
  moneyIn,
  moneyOut,
  person,
  swap,
  wallet,
  type Glyph,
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

/** A tinted tile with the glyph in the account's colour. */
const tile = (k: string, glyph: Glyph, size = 40) =>
  icon([rect(0, 0, 24, 24, F(k, 0.12), 6), ...place(glyph(k, 2.4), 4.8, 4.8, 0.6)], size);

/** The background of an account card in the account's colour. */
const cardBg = (k: string, extra: Shape[]) =>
  picture(343, 180, [
    rect(0, 0, 343, 180, F(k), 16),
    circle(330, 10, 120, F(WHITE, 0.08)),
    circle(20, 190, 90, F(WHITE, 0.06)),
    ...extra,
  ]);

/**
 * The pupil is painted last so it covers the middle of the white eye, and it is the one part that
 * carries the account's colour. Tinting this icon would give both parts the same colour and lose
 * that difference.
 */
const showEye = (pupil: string) => icon([...eye(WHITE, 1.8), circle(12, 12, 1.6, F(pupil))], 20);

export const ICON_NOTIFY = icon(bell(WHITE));
/**
 * Paint holds a single opacity for fill and stroke together, so the faint disc and the solid ring
 * have to be two circles. The person scaled by 0.6 is 14.4 wide and centred by 4.8, while 4.2
 * lifts it 0.6 above the middle.
 */
export const ICON_AVATAR = icon(
  [
    circle(12, 12, 11, F(WHITE, 0.2)),
    circle(12, 12, 11, S(WHITE, 1.2)),
    ...place(person(WHITE, 2.4), 4.8, 4.2, 0.6),
  ],
  36,
);
export const ICON_HOME_FORWARD = icon(chevron('right', WHITE, 2.4), 16);
export const ICON_PAY = icon(
  [rect(0, 0, 24, 24, F(BLUE), 6), ...place(wallet(WHITE, 2.6), 4.8, 4.8, 0.6)],
  32,
);
/**
 * Order matters here: the white disc wipes out the wallet's corner, and the blue disc on top is
 * 0.8 smaller in radius, which leaves a white gap between the two. The tick is centred on them, as
 * 14.9 + 12 × 0.3 = 18.5.
 */
export const ICON_PAY_STATUS = icon([
  ...wallet(BLUE),
  circle(18.5, 18.5, 5, F(WHITE)),
  circle(18.5, 18.5, 4.2, F(BLUE)),
  ...place(check(WHITE, 4), 14.9, 14.9, 0.3),
]);
/**
 * The bell scaled by 3.5 is 84 units wide, so it runs from 236 to the right edge at 320, with 6
 * units free above and below. Its opacity is set after placing, shape by shape, and replaces any
 * opacity a shape already had.
 */
export const IC_REMINDER_BG = picture(320, 96, [
  rect(0, 0, 320, 96, F(WHITE), 12),
  rect(0, 0, 320, 96, S(GRAY, 1), 12),
  rect(0, 0, 8, 96, F(BLUE), 4),
  ...place(bell(BLUE, 1), 236, 6, 3.5).map((s) => ({ ...s, opacity: 0.12 })),
]);
export const IC_FLIP = icon(
  [
    path('M20 12a8 8 0 0 1-14 5.3M4 12a8 8 0 0 1 14-5.3', S(WHITE, 2)),
    path('M18 3v4h-4M6 21v-4h4', S(WHITE, 2)),
  ],
  20,
);
export const IC_HOME_HIDDEN = icon(eyeOff(WHITE, 1.8), 20);
export const IC_HOME_M = icon(
  [circle(12, 12, 11, F(RED)), path('M6.5 16V8l3 4.5L12 8l2.5 4.5 3-4.5v8', S(WHITE, 2))],
  20,
);
// The header logo: the operator's V beside a word mark drawn as bars.
export const IC_HOME_LOGO = picture(100, 32, [
  rect(0, 2, 28, 28, F(WHITE), 7),
  path('M7 10l7 12 7-12', S(BLUE, 3.2)),
  circle(22, 7.5, 2.2, F(RED)),
  rect(36, 8, 56, 7, F(WHITE), 3.5),
  rect(36, 19, 40, 5, F(WHITE, 0.7), 2.5),
]);
export const IC_HOME_CAUTION = icon(caution(RED), 20);
export const IC_LOCK = icon(lock(GRAY), 20);
/**
 * The same object under a second key, not a copy; the table test counts on this when it expects
 * one picture fewer than there are keys.
 */
export const IC_PAY = ICON_PAY;
export const IC_PAY_CASHIN = tile(BLUE, moneyIn);
export const IC_PAY_CASHOUT = tile(BLUE, moneyOut);
export const IC_PAY_LINKBANK = tile(BLUE, chain);
export const IC_PAY_TRANFER = tile(BLUE, swap);
export const IC_PAY_ITEM_BG = cardBg(BLUE, []);
/**
 * The lower corners of the wave are arcs of radius 16, like the card's own corners, so the wave
 * follows the card's edge down to y 180.
 */
export const IC_PAY_ITEM_BG1 = cardBg(BLUE, [
  path('M0 140c100-40 220 30 343-10v34a16 16 0 0 1-16 16H16a16 16 0 0 1-16-16z', F(WHITE, 0.1)),
]);
export const IC_PAY_ITEM_SHOW = showEye(BLUE);
export const IC_PAY_SMALL = icon(wallet(BLUE, 2.2), 16);
export const IC_VM_CASHIN = tile(RED, moneyIn);
export const IC_VM_CASHOUT = tile(RED, moneyOut);
export const IC_VM_LINKBANK = tile(RED, chain);
export const IC_VM_TRANFER = tile(RED, swap);
export const IC_VM_ITEM_BG = cardBg(RED, [
  line(0, 150, 343, 120, S(WHITE, 1)),
  line(0, 165, 343, 135, S(WHITE, 0.6)),
]);
export const IC_VM = icon(
  [rect(0, 0, 24, 24, F(RED), 6), ...place(mobile(WHITE, 2.6), 4.8, 4.8, 0.6)],
  32,
);
export const IC_VM_ITEM_SHOW = showEye(RED);
export const IC_VM_SMALL = icon(mobile(RED, 2.2), 16);
