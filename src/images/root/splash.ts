// The start-up screen's pictures: the operator's logo, the card-data seal and the splash
// background.
import { lock, shield } from '../glyphs';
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
  path,
  picture,
  place,
  rect,
  type Shape,
} from '../picture';

// The operator's mark: a white V with a red dot on a blue tile.
const operatorMark: Shape[] = [
  rect(0, 0, 24, 24, F(BLUE), 6),
  path('M6 7l6 11 6-11', S(WHITE, 3)),
  circle(18.5, 5.5, 2, F(RED)),
];

export const IC_LOGO_VELTARO = icon(operatorMark, 72);
// The card-data security seal: a locked shield beside three bars.
export const IC_PCI = picture(64, 32, [
  rect(0, 0, 64, 32, S(GRAY, 1.5), 6),
  ...place(shield(BLUE, 1.6), 3, 3, 1.1),
  ...place(lock(BLUE, 2.4), 9, 9, 0.42),
  rect(34, 8, 24, 3, F(BLACK), 1.5),
  rect(34, 14.5, 20, 3, F(GRAY), 1.5),
  rect(34, 21, 24, 3, F(BLUE), 1.5),
]);
export const BG_SPLASH = picture(375, 812, [
  rect(0, 0, 375, 812, F(BLUE)),
  circle(375, 0, 220, F(WHITE, 0.07)),
  circle(0, 812, 260, F(WHITE, 0.06)),
  circle(320, 700, 60, F(WHITE, 0.05)),
  ...place(operatorMark, 139.5, 358.5, 4),
]);
