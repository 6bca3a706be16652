// The two kinds of QR code the app reads: its own receive-money code ("VLTMQRT" and the Base64 of
// "wallet,phone[,amount]") and the interbank merchant code ("0002..."), which goes to the service
// whole. Everything else, and every malformed code, is one invalid code.
import { platform } from '../../platform';

export const RECEIVE_PREFIX = 'VLTMQRT';
export const MERCHANT_PREFIX = '0002';

/** Shorter texts are no code of ours. */
const MIN_LENGTH = 10;
// A merchant-presented code holds at most 512 characters; nothing longer is taken.
const MAX_LENGTH = 512;

export const INVALID_QR = 'Thông tin mã QR không hợp lệ, Quý khách vui lòng kiểm tra lại.';

/** The wallet code of a receive code: mobile money or the e-wallet. */
export type WalletCode = 'VM' | 'PAY';

export type ScannedCode =
  | { kind: 'merchant'; content: string }
  | { kind: 'receive'; typeWallet: string; phone: string; money?: string }
  | { kind: 'invalid' };

const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;
// The phone goes into a request path: digits only.
const PHONE = /^[0-9]+$/;
const AMOUNT = /^[0-9]{0,10}$/;

/** The text of the own receive code of a wallet, with an amount (digits) or without. */
export function receivePayload(wallet: WalletCode, accountName: string, amount?: string): string {
  const fields = amount === undefined ? [wallet, accountName] : [wallet, accountName, amount];
  return RECEIVE_PREFIX + platform().digest.base64Encode(fields.join(','));
}

function decodeBody(body: string): string | undefined {
  if (!STANDARD_BASE64.test(body)) return undefined;
  try {
    const text = platform().digest.base64Decode(body);
    return PRINTABLE_ASCII.test(text) ? text : undefined;
  } catch {
    return undefined;
  }
}

/** What a scanned text is, the same for the camera and for a picture. */
export function readScannedText(text: string): ScannedCode {
  if (text.length < MIN_LENGTH || text.length > MAX_LENGTH) return { kind: 'invalid' };
  if (text.startsWith(MERCHANT_PREFIX)) return { kind: 'merchant', content: text };
  if (!text.startsWith(RECEIVE_PREFIX)) return { kind: 'invalid' };
  const decoded = decodeBody(text.slice(RECEIVE_PREFIX.length));
  if (decoded === undefined) return { kind: 'invalid' };
  const fields = decoded.split(',');
  if (fields.length !== 2 && fields.length !== 3) return { kind: 'invalid' };
  const [typeWallet = '', phone = '', money] = fields;
  if (!PHONE.test(phone)) return { kind: 'invalid' };
  if (money === undefined) return { kind: 'receive', typeWallet, phone };
  if (!AMOUNT.test(money)) return { kind: 'invalid' };
  return { kind: 'receive', typeWallet, phone, money };
}
