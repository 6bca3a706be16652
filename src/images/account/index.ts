// Rows of the account tab and the verification marks beside the name.
import {
  badge,
  card,
  check,
  chevron,
  gear,
  gift,
  help,
  mobile,
  paper,
  person,
  shield,
  wallet,
} from '../glyphs';
import {
  BLUE,
  F,
  GRAY,
  RED,
  S,
  WHITE,
  circle,
  icon,
  line,
  path,
  place,
  type Shape,
} from '../picture';

/**
 * Takes colour and width in the order `badge` passes them, so it can be handed over uncalled. The
 * width affects the bar alone; the dot is filled with a fixed radius of 1.6.
 */
const bang = (k: string, w = 2): Shape[] => [
  line(12, 5, 12, 14, S(k, w)),
  circle(12, 19, 1.6, F(k)),
];

export const ICON_ACCOUNT = icon(person(BLUE));
export const ICON_CARD_MANAGER = icon([...card(BLUE), circle(18, 15, 1.2, F(BLUE))]);
export const ICON_BILLS = icon([...paper(BLUE), line(9, 7, 12, 7, S(BLUE))]);
/**
 * At 0.6 the 24-unit tick grid spans 14.4 units, so 4.8 centres it across the shield; 4.5 lifts it
 * slightly.
 */
export const ICON_SECURITY = icon([...shield(BLUE), ...place(check(BLUE, 2.5), 4.8, 4.5, 0.6)]);
export const ICON_SETTING = icon(gear(BLUE));
export const ICON_POLICY = icon([
  path('M6 3h9l4 4v14H6z', S(BLUE)),
  path('M15 3v4h4', S(BLUE)),
  ...place(shield(BLUE, 3), 8, 9, 0.38),
]);
export const ICON_HELP = icon(help(BLUE));
export const ICON_INVITE = icon(gift(BLUE));
export const ICON_FORWARD = icon(chevron('right', GRAY), 16);
export const ICON_SUCCES = icon(badge(BLUE, check), 16);
/**
 * `bang` is passed as a function because `badge` chooses the white colour and the width of 3.
 */
export const ICON_UN_SUCCES = icon(badge(RED, bang), 16);
export const ICON_BALANCE = icon(wallet(BLUE), 32);
export const ICON_BALANCE_VM = icon([...mobile(RED), circle(12, 10, 3, S(RED, 1.6))], 32);
/**
 * Later shapes paint over earlier ones, so the gray disc has to come before the white head and
 * shoulders.
 */
export const ICON_AVATAR_DEFAULT = icon(
  [
    circle(12, 12, 12, F(GRAY)),
    circle(12, 9.5, 4, F(WHITE)),
    path('M4.5 20a8.5 6.5 0 0 1 15 0z', F(WHITE)),
  ],
  64,
);
