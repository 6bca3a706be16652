// Small pieces the settings screens share.
import { isSecureKey, writeData } from '../../shell/utils';

export const TEXT_BIO_SHEET_TITLE = 'Cài đặt bảo mật đăng nhập';

/** After a reply, the spinner closes before the code sheet opens. */
export const SHEET_DELAY_MS = 500;

/**
 * Writes a pass code (or '' to forget it). Only the names the secure store takes are written, and
 * nobody waits: a failed write leaves the old value, which the next change overwrites.
 */
export function storePassCode(key: string, value: string): void {
  if (!isSecureKey(key)) return;
  writeData(key, value).catch(() => undefined);
}

/** The storage key of an account's sign-in pass code, or '' while the account is not known. */
export function signInPassCodeKey(accountName: unknown): string {
  return typeof accountName === 'string' && accountName !== '' ? `${accountName}_bio_authen` : '';
}
