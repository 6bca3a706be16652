// The QR tab: own receive-money code, the scanner and its controls.
import {
  banknote,
  bolt,
  caution,
  chevron,
  cross,
  download,
  gallery,
  globe,
  handset,
  mobile,
  plus,
  qr,
  shield,
  share,
  wallet,
  person,
  type Glyph,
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
  picture,
  place,
  rect,
} from '../picture';

/** A solid disc in the wallet's colour with a white glyph. */
const walletDisc = (k: string, glyph: Glyph, size = 32) =>
  icon([circle(12, 12, 12, F(k)), ...place(glyph(WHITE, 2.6), 5.4, 5.4, 0.55)], size);

/** "Add an amount": a banknote with a plus in the wallet's colour. */
const addMoney = (k: string) =>
  icon([
    ...place(banknote(k, 1.8), 0, 0, 0.85),
    circle(18.5, 18.5, 5, F(k)),
    ...place(plus(WHITE, 4), 14.9, 14.9, 0.3),
  ]);

/** "Remove the amount": a small cross on a tinted disc. */
const clearMoney = (k: string) =>
  icon([circle(12, 12, 10, F(k, 0.15)), ...place(cross(k, 3), 4.8, 4.8, 0.6)], 18);

export const IC_MY_QR_CODE = icon(qr(BLUE, 1.8));
export const IC_PICK_QR_CODE = icon([...gallery(WHITE, 1.8), rect(13, 12, 6, 6, F(WHITE), 1)], 28);
export const IC_QR_VM = walletDisc(RED, mobile);
export const IC_QR_PAY = walletDisc(BLUE, wallet);
export const IC_QR_ADD_MONEY = addMoney(RED);
export const IC_QR_ADD_MONEY_PAY = addMoney(BLUE);
export const IC_QR_PHONE = icon(handset(BLUE, 1.8), 20);
export const IC_QR_GLOBE = icon(globe(BLUE, 1.8), 20);
export const IC_QR_SAVE = icon(download(BLUE));
export const IC_QR_SHARE = icon(share(BLUE, 1.8));
// The receive-money code needs a verified identity.
export const IC_QR_KYC = picture(96, 96, [
  circle(48, 48, 48, F(GRAY, 0.2)),
  ...place(shield(BLUE, 1.2), 18, 16, 2.5),
  ...place(person(BLUE, 1.6), 33, 30, 1.25),
]);
export const IC_QR_ERR = icon(
  [circle(12, 12, 12, F(RED, 0.12)), ...place(caution(RED, 2.2), 4.8, 4.2, 0.6)],
  64,
);
export const IC_QR_EXIT_MONEY = clearMoney(RED);
export const IC_QR_CHOSE_WALLET = icon(chevron('down', WHITE, 2.4), 16);
export const IC_QR_EXIT_PAY = clearMoney(BLUE);
export const IC_QR_OFF_FLASH = icon([...bolt(WHITE, 1.8), line(3, 3, 21, 21, S(WHITE, 2))], 32);
export const IC_QR_ON_FLASH = icon(
  [path('M13 2L5 14h6l-1 8 8-12h-6z', F(WHITE)), ...bolt(WHITE, 1.8)],
  32,
);
// The scanner's viewfinder corners.
export const IC_QR_BODER = picture(240, 240, [
  path('M2 40V14a12 12 0 0 1 12-12h26M200 2h26a12 12 0 0 1 12 12v26', S(WHITE, 4)),
  path('M238 200v26a12 12 0 0 1-12 12h-26M40 238H14a12 12 0 0 1-12-12v-26', S(WHITE, 4)),
]);
export const IC_QR_SCAN_VM = walletDisc(RED, qr, 28);
// The interbank QR mark: a code on a tile split in the two app colours.
export const IC_QR_SCAN_VNPAY = icon(
  [
    rect(0, 0, 24, 24, F(BLUE), 6),
    path('M10 0h8a6 6 0 0 1 6 6v8z', F(RED)),
    ...place(qr(WHITE, 2.6), 4.8, 4.8, 0.6),
  ],
  28,
);
