// The linked accounts a purchase may be paid from, and what each charges.
import type { SimState } from '../state';

/** What a purchase reads of a subscriber's linked account. */
export interface PayingAccount {
  phone: string;
  appliedType?: string;
  bankAccountID: number | string;
  bankCode: string;
  subType: number;
  transferorFixFee: number;
  transferorRateFee: number;
  /** The bank sends its own one-time code instead of showing its card form. */
  bankSendsCode?: boolean;
}

// The linked accounts are kept with the banks; a world without any has none to pay from.
function linkedAccounts(state: SimState): PayingAccount[] {
  const links = (state as { linkedBanks?: unknown }).linkedBanks;
  return Array.isArray(links) ? (links as PayingAccount[]) : [];
}

/** An e-wallet account of this subscriber that serves payments. */
export function linkedAccountOf(
  state: SimState,
  phone: string,
  bankAccountID: unknown,
): PayingAccount | undefined {
  return linkedAccounts(state).find(
    (a) =>
      a.phone === phone &&
      (a.appliedType ?? '') === '' &&
      (a.subType === 0 || a.subType === 2) &&
      String(a.bankAccountID) === String(bankAccountID ?? ''),
  );
}

/** ⌊total × rate / 100 + fix⌋ within the bank's maximum, then its minimum. */
export function linkedFee(state: SimState, account: PayingAccount, total: number): number {
  const bank = state.banks.find((b) => b.bankCode === account.bankCode);
  // Rates carry at most three decimals.
  const rate = Math.round(account.transferorRateFee * 1000);
  const fee = Math.floor((total * rate) / 100000) + account.transferorFixFee;
  const max = bank?.transferorMaxFee ?? 0;
  const min = bank?.transferorMinFee ?? 0;
  if (fee > max) return max;
  if (fee < min) return min;
  return fee;
}
