// Header buttons: white on the blue header, black and blue on white screens.
import { arrowLeft, chevron, magnifier } from '../glyphs';
import { BLACK, BLUE, WHITE, icon } from '../picture';

export const ICON_BACK = icon(arrowLeft(WHITE));
export const ICON_BACK_BLACK = icon(arrowLeft(BLACK));
export const ICON_BACK_BLUE = icon(chevron('left', BLUE, 2.4));
export const ICON_SEARCH = icon(magnifier(WHITE));
