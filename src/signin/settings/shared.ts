// Small pieces the settings screens share.
import { isPassCodeKey, StoredKeys, writeData } from '../../shell/storage';

export const TEXT_BIO_SHEET_TITLE = 'Cài đặt bảo mật đăng nhập';

/** After a reply, the spinner closes before the code sheet opens. */
export const SHEET_DELAY_MS = 500;

/**
 * Writes a pass code (or '' to forget it). Only a pass-code key is written (the key is '' while
 * the account is not known), and nobody waits: a failed write leaves the old value, which the
 * next change overwrites.
 */
export function storePassCode(key: string, value: string): void {
  if (!isPassCodeKey(key)) return;
  writeData(key, value).catch(() => undefined);
}

/** The storage key of an account's sign-in pass code, or '' while the account is not known. */
export function signInPassCodeKey(accountName: unknown): string {
  return typeof accountName === 'string' && accountName !== ''
    ? StoredKeys.bioAuthen.of(accountName)
    : '';
}
