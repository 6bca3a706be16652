// Transaction history: status marks (drawn in one colour, the list tints them), empty list, filter.
import { check, emptyScene, funnel, paper } from '../glyphs';
import { BLUE, F, GRAY, RED, S, WHITE, circle, icon, line, path, place } from '../picture';

/**
 * The ring, the bar and the dot are three shapes because S and F each paint one way: an outline or
 * a fill.
 */
export const ICON_HISTORY_ERROR = icon(
  [
    circle(12, 12, 10, S(RED, 1.8)),
    line(12, 7, 12, 13, S(RED, 2.2)),
    circle(12, 16.5, 1.2, F(RED)),
  ],
  32,
);
export const ICON_HISTORY_PENDING = icon(
  [circle(12, 12, 10, S(GRAY, 1.8)), path('M12 7v5l3 2', S(GRAY, 2))],
  32,
);
/**
 * The tick's 24-unit box scaled by 0.55 is 13.2 wide, and 5.4 on either side makes 24 again, so it
 * sits centred in the ring. Its stroke of 3 becomes 1.65, close to the ring's 1.8.
 */
export const ICON_HISTORY_SUCCES = icon(
  [circle(12, 12, 10, S(BLUE, 1.8)), ...place(check(BLUE, 3), 5.4, 5.4, 0.55)],
  32,
);
export const ICON_HISTORY_EMPTY = emptyScene(paper(GRAY, 1.6), [
  circle(12, 12, 11, F(WHITE)),
  circle(12, 12, 8, S(BLUE, 2)),
  path('M12 8v4l2.5 1.5', S(BLUE, 2)),
]);
export const ICON_FILTER = icon(funnel(BLUE), 20);
export const ICON_NEXT = icon([path('M4 12h16M14 6l6 6-6 6', S(GRAY, 2))], 16);
