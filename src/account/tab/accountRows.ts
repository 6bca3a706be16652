// What the account screen's two balance rows and its version row show, by the account states.
import { convertNumber } from '../../shell/utils';

export type WalletAction =
  | 'none'
  | 'balance'
  | 'locked'
  | 'verify'
  | 'link'
  /** The mobile-money account's opening. */
  | 'open';

export interface BalanceRow {
  right: string;
  lock: boolean;
  action: WalletAction;
}

const amount = (value: number | string) => `${convertNumber(value)} đ`;
const notVerified = (status: number) => status === -1 || status === 2;

/** The e-wallet row; undefined when the states give no row. */
export function walletRow(
  accountId: number,
  verifyStatus: number,
  balance: number | string,
): BalanceRow | undefined {
  const row = (right: string, action: WalletAction): BalanceRow => ({ right, lock: false, action });
  if (accountId === -9) return row('Tài khoản bị huỷ', 'none');
  if (accountId > 0) return row(amount(balance), 'balance');
  if (accountId === 0) return row('Tài khoản đang bị khoá', 'locked');
  if (verifyStatus === 0) return row('Chờ xác thực', 'none');
  const halfOpen = accountId === -1 || accountId === -2;
  if (halfOpen && notVerified(verifyStatus)) return row('Xác thực ngay', 'verify');
  if (halfOpen && verifyStatus === 1) return row('Liên kết ngay', 'link');
  return undefined;
}

/** The mobile-money row; undefined when the states give no row (-99: no such account). */
export function mobileMoneyRow(
  vmAccountId: number,
  vmVerifyStatus: number,
  vmBalance: number,
): BalanceRow | undefined {
  if (vmAccountId > 0) return { right: amount(vmBalance), lock: false, action: 'balance' };
  if (vmAccountId === -9) return { right: 'Tài khoản bị huỷ', lock: false, action: 'none' };
  if (vmAccountId === 0) return { right: 'Tài khoản đang bị khoá', lock: false, action: 'locked' };
  if (vmVerifyStatus === 0) return { right: 'Chờ xác thực', lock: false, action: 'none' };
  if (vmAccountId === -2) return { right: amount(vmBalance), lock: true, action: 'open' };
  if (vmAccountId === -1 && [-1, 2, 1].includes(vmVerifyStatus)) {
    return { right: 'Xác thực ngay', lock: true, action: 'open' };
  }
  return undefined;
}

const DECIMAL = /^\d+\.\d+$/;

/**
 * The version a newer release is offered under (trailing zeros of the fraction dropped), or
 * undefined when the app is not behind or the versions are not decimal numbers with a point.
 */
export function newerVersion(service: string | undefined, app: string): string | undefined {
  if (service === undefined || !DECIMAL.test(service) || !DECIMAL.test(app)) return undefined;
  const offered = Number(service);
  return Number(app) < offered ? String(offered) : undefined;
}
