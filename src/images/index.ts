// The app's pictures under their upper-case keys, drawn as vectors so one record serves every
// screen density and can be tinted.
import * as account from './account';
import * as bill from './bill';
import * as cashin from './cashin';
import * as data from './data';
import * as header from './header';
import * as history from './history';
import * as home from './home';
import * as kyc from './kyc';
import * as linkbank from './linkbank';
import * as login from './login';
import * as noti from './noti';
import * as qrcode from './qrcode';
import * as refcode from './refcode';
import * as root from './root';
import * as tab from './tab';
import * as topup from './topup';
import * as transfer from './transfer';

export const Images = {
  ...tab,
  ...account,
  ...data,
  ...header,
  ...transfer,
  ...topup,
  ...root,
  ...linkbank,
  ...kyc,
  ...history,
  ...login,
  ...home,
  ...cashin,
  ...noti,
  ...bill,
  ...refcode,
  ...qrcode,
};

export type ImageKey = keyof typeof Images;

export { AppImage, tintPicture, type AppImageProps } from './AppImage';
export type { Shape, VectorPicture } from './picture';
