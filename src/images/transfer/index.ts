// The transfer receiver search.
import { cross, emptyScene, magnifier, mobile, pencil, person } from '../glyphs';
import { BLUE, F, GRAY, WHITE, circle, icon, place } from '../picture';

export const ICON_SEARCH_CONTACT = icon(magnifier(GRAY), 20);
// Clears the search box: a white cross on a gray disc.
export const ICON_EXIT = icon([circle(12, 12, 10, F(GRAY)), ...cross(WHITE, 2, 8)], 18);
export const ICON_EMPTY_SEARCH_NAME = emptyScene(person(GRAY, 1.6), [
  circle(12, 12, 11, F(WHITE)),
  ...place(magnifier(BLUE, 2.4), 3, 3, 0.75),
]);
export const ICON_EMPTY_SEARCH_PHONE = emptyScene(mobile(GRAY, 1.6), [
  circle(12, 12, 11, F(WHITE)),
  ...place(magnifier(BLUE, 2.4), 3, 3, 0.75),
]);
export const ICON_EDIT = icon(pencil(BLUE), 20);
