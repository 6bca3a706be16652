// Small pieces shared by the sign-in, password and security endpoints: body fields, the device of
// a request, and the replies several of them give.
import { fail, type ServiceReply } from '../router';
import type { ServiceTime, Subscriber } from '../state';

export const PHONE = /^0\d{9}$/;
export const SIX_DIGITS = /^\d{6}$/;
/** A biometric pass code: the MD5 text the app makes. */
export const PASS_CODE = /^[0-9a-f]{32}$/;

export type Body = Record<string, unknown>;

export function bodyOf(body: unknown): Body {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

export function textField(body: Body, name: string): string | undefined {
  const value = body[name];
  return typeof value === 'string' ? value : undefined;
}

/** A whole number given as a number or as a text of digits. */
export function numberField(body: Body, name: string): number | undefined {
  const value = body[name];
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/** `UniqueId` of the `_device` header (URI-encoded JSON); "" when absent or unreadable. */
export function deviceUniqueId(headers: Record<string, string>): string {
  const header = headers._device;
  if (!header) return '';
  try {
    const info = JSON.parse(decodeURIComponent(header)) as unknown;
    const id = bodyOf(info).UniqueId;
    return typeof id === 'string' ? id : '';
  } catch {
    return '';
  }
}

/** Now, as the service writes times: seconds carrying Vietnamese wall-clock time. */
export function serviceNow(): ServiceTime {
  return { seconds: Math.floor(Date.now() / 1000) + 7 * 3600 };
}

export function emailVerified(subscriber: Subscriber): boolean {
  const { email, verifyType } = subscriber.profile;
  return email !== '' && (verifyType === 2 || verifyType === 3);
}

export const Replies = {
  invalid: (): ServiceReply => fail(-1, 'Dữ liệu không hợp lệ'),
  invalidPhone: (): ServiceReply => fail(-1, 'Số điện thoại không hợp lệ'),
  wrongCode: (): ServiceReply =>
    fail(-20, 'Mã xác thực không chính xác. Quý khách vui lòng kiểm tra lại'),
  expired: (): ServiceReply =>
    fail(-21, 'Yêu cầu đã hết hạn. Quý khách vui lòng thực hiện lại từ đầu'),
};

export const CODE_SENT = 'Mã xác thực đã được gửi đến số điện thoại của Quý khách';
export const CODE_RESENT = 'Mã xác thực mới đã được gửi';
