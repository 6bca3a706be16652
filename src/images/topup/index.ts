// Top-up, card purchase and the code cards they show.
import { badge, bolt, chevron, contactBook, copy, minus, mobile, plus, share } from '../glyphs';
import { BLACK, BLUE, GRAY, S, circle, icon, line, place } from '../picture';

/**
 * Prepares the top-up and code-card icons as constants from shared glyphs. Composite ones place a
 * scaled glyph over or inside other shapes, all on a 24-unit grid.
 */
export const ICON_FORWARD_BLACK = icon(chevron('right', BLACK), 16);
export const ICON_CONTACT = icon(contactBook(BLUE));
export const ICON_ADD_PLUS = icon(badge(BLUE, plus), 20);
export const ICON_SHARE = icon(share(BLUE), 20);
/**
 * The bolt shrinks to 7.2 units, so x 8.4 centres it across the 24-unit width.
 */
export const ICON_RECHARGE = icon([...mobile(BLUE), ...place(bolt(BLUE, 2.5), 8.4, 6, 0.3)]);
export const ICON_COPY = icon(copy(BLUE), 18);
export const ICON_COPY_ALL = icon([
  ...place(copy(BLUE), 2, 2, 0.85),
  line(13, 14, 17, 14, S(BLUE, 1.6)),
  line(13, 17.5, 17, 17.5, S(BLUE, 1.6)),
]);
/**
 * Minus and plus share the same offset and scale, which keeps the two buttons aligned: 16.8 units
 * from 3.6 is centred on 12.
 */
export const ICON_SUB = icon([
  circle(12, 12, 10, S(GRAY, 1.5)),
  ...place(minus(GRAY), 3.6, 3.6, 0.7),
]);
export const ICON_ADD = icon([
  circle(12, 12, 10, S(BLUE, 1.5)),
  ...place(plus(BLUE), 3.6, 3.6, 0.7),
]);
