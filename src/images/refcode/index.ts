// Referral codes: share buttons and the home banner.
import { gift, person, share } from '../glyphs';
import {
  BLUE,
  F,
  RED,
  S,
  WHITE,
  circle,
  icon,
  line,
  picture,
  place,
  rect,
  type Shape,
} from '../picture';

/**
 * Builds the referral pictures once, when the module loads. giftTile is the shared piece: shapes
 * on a 24-unit grid that the two 40-size icons use whole and the home banner scales up by 1.8.
 */
const giftTile = (k: string): Shape[] => [
  rect(0, 0, 24, 24, F(k), 6),
  ...place(gift(WHITE, 2.6), 4.8, 4.8, 0.6),
];

export const IC_REFCODE_SHARE = icon(share(WHITE), 20);
export const IC_REFCODE_SHARE1 = icon([
  circle(12, 12, 12, F(BLUE, 0.12)),
  ...place(share(BLUE, 2.6), 5.4, 5.4, 0.55),
]);
/**
 * Scaled by 1.8 the gift tile is 43.2 units wide, so from x 282 it ends at 325.2, inside the 343
 * width.
 */
export const IC_REFCODE_HOME = picture(343, 100, [
  rect(0, 0, 343, 100, F(BLUE), 12),
  circle(310, 90, 70, F(WHITE, 0.08)),
  ...place(person(WHITE, 1.2), 196, 26, 2),
  ...place(person(WHITE, 1.2), 248, 26, 2),
  line(242, 50, 250, 50, S(WHITE, 2)),
  ...place(giftTile(RED), 282, 14, 1.8),
  rect(20, 30, 120, 10, F(WHITE), 5),
  rect(20, 52, 84, 8, F(WHITE, 0.6), 4),
]);
export const IC_REFCODE_SHARE_VM = icon(giftTile(RED), 40);
export const IC_REFCODE_SHARE_PAY = icon(giftTile(BLUE), 40);
