// Saved bills.
import { emptyScene, gear, paper, star } from '../glyphs';
import { BLUE, F, GRAY, WHITE, circle, icon, picture, place, rect } from '../picture';

export const IC_BILL_SETTING = icon(gear(GRAY, 1.6), 20);
/**
 * At scale 3.4 the 24-unit sheet spans 81.6 units, from 24 to 105.6 in the 120-unit height. The
 * map fades copies of its shapes to 0.2 opacity.
 */
export const IC_BILL_SAVED_BG = picture(343, 120, [
  rect(0, 0, 343, 120, F(BLUE, 0.08), 12),
  circle(320, 20, 60, F(BLUE, 0.06)),
  ...place(paper(BLUE, 0.8), 250, 24, 3.4).map((s) => ({ ...s, opacity: 0.2 })),
]);
export const IC_BILL_SAVED_EMPTY = emptyScene(paper(GRAY, 1.6), [
  circle(12, 12, 11, F(WHITE)),
  ...place(star(BLUE, 2.4), 3, 3, 0.75),
]);
