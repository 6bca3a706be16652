// The linked accounts a purchase may be paid from, and what each charges.
import type { LinkedBank, SimState } from '../state';

/** An e-wallet account of this subscriber that serves payments. */
export function linkedAccountOf(
  state: SimState,
  phone: string,
  bankAccountID: unknown,
): LinkedBank | undefined {
  return state.linkedBanks.find(
    (a) =>
      a.phone === phone &&
      a.appliedType === '' &&
      (a.subType === 0 || a.subType === 2) &&
      String(a.bankAccountID) === String(bankAccountID ?? ''),
  );
}

/** ⌊total × rate / 100 + fix⌋ within the bank's maximum, then its minimum. */
export function linkedFee(state: SimState, account: LinkedBank, total: number): number {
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

/** The bank side of a linked account's payment, as the history shows it. */
export function bankSideOf(state: SimState, account: LinkedBank) {
  const bank = state.banks.find((b) => b.bankCode === account.bankCode);
  return {
    bankCode: account.bankCode,
    bankName: bank?.bankName ?? account.bankCode,
    bankAccount: account.bankAccount,
  };
}
