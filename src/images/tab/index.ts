// Bottom tab icons: gray when idle, blue with a soft body when the tab is chosen.
import { clock, home, person, qr, tag } from '../glyphs';
import { BLUE, F, GRAY, WHITE, circle, icon, path, place, type Shape } from '../picture';

const active = (body: Shape[], glyph: Shape[]) => icon([...body, ...glyph], 26);

export const HOME_TAB = icon(home(GRAY, 1.8), 26);
export const HOME_ACTIVE_TAB = active(
  [path('M5 10.5l7-6.2 7 6.2V21H5z', F(BLUE, 0.18))],
  home(BLUE, 2),
);

export const PROMOTION_TAB = icon(tag(GRAY, 1.8), 26);
export const PROMOTION_ACTIVE_TAB = active(
  [path('M3 3h8l10 10-8 8L3 11z', F(BLUE, 0.18))],
  tag(BLUE, 2),
);

export const HISTORY_TAB = icon(clock(GRAY, 1.8), 26);
export const HISTORY_ACTIVE_TAB = active([circle(12, 12, 9, F(BLUE, 0.18))], clock(BLUE, 2));

export const ACCOUNT_TAB = icon(person(GRAY, 1.8), 26);
export const ACCOUNT_ACTIVE_TAB = active(
  [circle(12, 8, 4, F(BLUE, 0.18)), path('M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z', F(BLUE, 0.18))],
  person(BLUE, 2),
);

// The raised middle button of the bar.
export const QR_CODE_TAB = icon(
  [circle(12, 12, 12, F(BLUE)), ...place(qr(WHITE, 2.4), 6, 6, 0.5)],
  56,
);
