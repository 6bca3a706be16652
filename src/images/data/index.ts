// The operator's data-package screens.
import { bubble, clock, cross, globe, handset, info, mobile } from '../glyphs';
import { BLACK, BLUE, F, GRAY, RED, S, WHITE, circle, icon, path, place, rect } from '../picture';

export const ICON_INFO = icon(info(BLUE), 20);
export const ICON_CLOSE_DATA = icon([circle(12, 12, 10, F(GRAY, 0.3)), ...cross(BLACK, 2, 8)], 20);
// Signal waves over a globe: a package of mobile data.
export const ICON_PACKGE_LOGO = icon(
  [
    rect(1, 1, 22, 22, F(BLUE), 6),
    ...place(globe(WHITE, 2.4), 6, 8, 0.5),
    path('M7 6.5a7 7 0 0 1 10 0', S(WHITE, 1.5)),
    path('M9.3 8.5a3.6 3.6 0 0 1 5.4 0', S(WHITE, 1.5)),
  ],
  40,
);
// Phone with the "lookup" and "my code" marks used by the package hints.
export const IC_PHONE_LK = icon([...mobile(BLUE), path('M10 9h4M10 12h4', S(BLUE, 1.5))], 20);
export const IC_PHONE_MK = icon([...handset(BLUE), circle(18, 6, 3, F(RED))], 20);
export const IC_SMS = icon(bubble(BLUE), 20);
export const IC_CLOCK = icon(clock(GRAY), 20);
