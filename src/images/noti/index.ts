// The notification inbox.
import { bell, emptyScene } from '../glyphs';
import { BLUE, F, GRAY, RED, WHITE, circle, icon, place } from '../picture';

export const ICON_NOTI_EMPTY = emptyScene(bell(GRAY, 1.6), [
  circle(12, 12, 8, F(RED)),
  circle(12, 12, 3, F(WHITE)),
]);
/**
 * The bell is 13.2 wide and centred across by 5.4, while the 5 lifts it 0.4 above the middle.
 */
export const ICON_NOTI_DEFAULT = icon(
  [circle(12, 12, 12, F(BLUE)), ...place(bell(WHITE, 2.6), 5.4, 5, 0.55)],
  40,
);
