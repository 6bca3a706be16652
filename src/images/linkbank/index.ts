// Linking bank cards and accounts.
import {
  badge,
  bank,
  brokenChain,
  card,
  chain,
  check,
  emptyScene,
  mobile,
  paper,
  plus,
  shield,
} from '../glyphs';
import {
  BLACK,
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
} from '../picture';

export const ICON_UN_LINK = icon(brokenChain(RED), 20);
export const ICON_EMPTY_LINKBANK = emptyScene(card(GRAY, 1.6), badge(BLUE, plus));
/**
 * The shield takes the lower right quarter, from 12 to about 22, and its stroke of 3 shrinks to
 * 1.26.
 */
export const ICON_POLICY_MESSAGE = icon(
  [...paper(BLUE), ...place(shield(BLUE, 3), 12, 12, 0.42)],
  20,
);
/**
 * The tick is centred: 24 × 0.7 = 16.8, with 3.6 left on either side.
 */
export const ICON_CHECK = icon(
  [rect(2, 2, 20, 20, F(BLUE), 4), ...place(check(WHITE, 3), 3.6, 3.6, 0.7)],
  20,
);
/**
 * An outline straddles its edge, so this 18-unit square with a stroke of 2 reaches from 2 to 22,
 * just like the filled square of ICON_CHECK. The box therefore keeps its size when it is switched.
 */
export const ICON_UNCHECK = icon([rect(3, 3, 18, 18, S(GRAY, 2), 4)], 20);
// How a link works: the bank's card joins the phone through a chain.
export const ICON_LINK_TUTORIAL = picture(300, 180, [
  rect(0, 0, 300, 180, F(BLUE, 0.06), 16),
  rect(24, 48, 110, 72, F(BLUE), 10),
  line(24, 68, 134, 68, S(WHITE, 6)),
  rect(38, 92, 30, 8, F(WHITE, 0.7), 3),
  ...place(bank(WHITE, 1.5), 100, 84, 1.2),
  circle(150, 84, 18, F(WHITE)),
  ...place(chain(BLUE, 1.8), 136, 70, 1.2),
  rect(196, 30, 70, 124, F(WHITE), 10),
  rect(196, 30, 70, 124, S(BLACK, 2.5), 10),
  ...place(mobile(BLUE, 1.2), 207, 68, 2),
  circle(258, 40, 10, F(RED)),
  ...place(check(WHITE, 3), 251, 33, 0.6),
]);
export const ICON_ADD_CARD = icon([
  // The card outline stays open at the corner where the plus sits.
  path('M13 19H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v5', S(BLUE)),
  line(2, 10, 16, 10, S(BLUE)),
  line(18, 14, 18, 22, S(BLUE)),
  line(14, 18, 22, 18, S(BLUE)),
]);
/**
 * The two glyphs overlap between 11 and 19.2. The chain starts with the heavier stroke because it
 * shrinks more: 2.2 × 0.55 = 1.21 beside the bank's 1.8 × 0.8 = 1.44.
 */
export const IC_LOGO_WHITE_LINKBANK = icon(
  [...place(bank(WHITE, 1.8), 0, 0, 0.8), ...place(chain(WHITE, 2.2), 11, 11, 0.55)],
  40,
);
