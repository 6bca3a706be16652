// Result marks of money movements and the source choices of cash-in.
import { bank, card, check, cross } from '../glyphs';
import {
  BLUE,
  F,
  GRAY,
  RED,
  S,
  WHITE,
  circle,
  icon,
  path,
  place,
  rect,
  type Shape,
} from '../picture';

/** A large result mark: a disc with a white glyph and a faint halo. */
const result = (k: string, glyph: Shape[]) =>
  icon(
    [
      circle(12, 12, 12, F(k, 0.1)),
      circle(12, 12, 10, F(k, 0.2)),
      circle(12, 12, 8, F(k)),
      ...place(glyph, 6.6, 6.6, 0.45),
    ],
    96,
  );

export const ICON_SUCCESS = result(BLUE, check(WHITE, 3.6));
export const ICON_PENDING = result(GRAY, [
  circle(12, 12, 7, S(WHITE, 3.2)),
  path('M12 8v4l3 2', S(WHITE, 3.2)),
]);
export const ICON_ERROR = result(RED, cross(WHITE, 3.6));
export const ICON_ATM = icon(
  [rect(0, 0, 24, 24, F(BLUE, 0.12), 6), ...place(card(BLUE, 2.4), 4.8, 4.8, 0.6)],
  32,
);
export const ICON_DEBIT = icon(
  [circle(12, 12, 12, F(BLUE, 0.12)), ...place(bank(BLUE, 2.4), 4.8, 4.8, 0.6)],
  32,
);
