// Which account states let a subscriber enter a referrer's code, and which banner each page shows.

export interface RefAccountState {
  /**
   * A positive id opens the e-wallet gate, 0 is a locked account, -9 a cancelled one, and -1 or -2
   * one that is not linked.
   */
  accountId: number;
  accountVerifyStatus: number;
  vmAccountId: number;
  vmAccountVerifyStatus: number;
}

/**
 * The gates only return what should happen and do nothing themselves. A `question` also carries in
 * `then` the step it offers, so a new `then` value needs handling wherever the outcome is used.
 */
export type RefGateOutcome =
  | { kind: 'open' }
  | { kind: 'message'; text: string }
  | {
      kind: 'question';
      text: string;
      then: 'verify-ewallet' | 'link-ewallet' | 'open-mobile-money';
    }
  | { kind: 'none' };

/**
 * Other negative ids do not count as unlinked: -3 is false here and falls through to the last line
 * of a gate.
 */
const notLinked = (id: number) => id === -1 || id === -2;
const unverified = (status: number) => status === -1 || status === 2;

/**
 * The id is tested before the status, so a positive id opens the gate even with status 2, and a
 * locked or cancelled account gets its own message whatever its status.
 */
export function eWalletGate({ accountId, accountVerifyStatus }: RefAccountState): RefGateOutcome {
  if (accountId > 0) return { kind: 'open' };
  if (accountId === 0) {
    return { kind: 'message', text: 'Tài khoản Ví điện tử của bạn đang bị khoá.' };
  }
  if (accountId === -9) return { kind: 'message', text: 'Tài khoản Ví điện tử của bạn đã bị huỷ.' };
  // Status comes before linking: an unlinked id of -1 with status 0 gets the waiting message, with
  // status 2 the verification question, and with status 1 the linking question.
  if (accountVerifyStatus === 0) {
    return {
      kind: 'message',
      text: 'Tài khoản Ví điện tử của bạn đang chờ duyệt xác thực, bạn vui lòng quay lại sau.',
    };
  }
  if (unverified(accountVerifyStatus)) {
    return {
      kind: 'question',
      text: 'Tài khoản Ví điện tử của bạn chưa xác thực, vui lòng xác thực ngay để sử dụng tính năng này.',
      then: 'verify-ewallet',
    };
  }
  if (notLinked(accountId)) {
    return {
      kind: 'question',
      text: ' Ví điện tử chưa được liên kết, vui lòng liên kết để sử dụng tính năng này.',
      then: 'link-ewallet',
    };
  }
  // Reached by an id outside the known values with a status that matched nothing, such as id -3
  // with status 1.
  return { kind: 'none' };
}

export function mobileMoneyGate({
  vmAccountId,
  vmAccountVerifyStatus,
}: RefAccountState): RefGateOutcome {
  if (vmAccountId > 0) return { kind: 'open' };
  if (vmAccountId === 0) {
    return { kind: 'message', text: 'Tài khoản Tiền di động của bạn đang bị khoá.' };
  }
  if (vmAccountId === -9) {
    return { kind: 'message', text: 'Tài khoản Tiền di động của bạn đã bị huỷ.' };
  }
  if (vmAccountVerifyStatus === 0) {
    return {
      kind: 'message',
      text: 'Tài khoản Tiền di động của bạn đang chờ duyệt xác thực, bạn vui lòng quay lại sau.',
    };
  }
  // Unlike the e-wallet gate, `unverified` is not consulted: id -1 leads to the same question with
  // status -1, 1 or 2, and only status 0 is caught earlier.
  if (notLinked(vmAccountId)) {
    return {
      kind: 'question',
      text: 'Tài khoản Tiền di động của bạn chưa xác thực, vui lòng xác thực ngay để sử dụng tính năng này.',
      then: 'open-mobile-money',
    };
  }
  return { kind: 'none' };
}

export type RefBanner = 'verify' | 'link' | undefined;

/** The e-wallet page's banner: verification, linking, or none. */
export function eWalletBanner({ accountId, accountVerifyStatus }: RefAccountState): RefBanner {
  if (accountId === 0 || accountId === -9) return undefined;
  // Once verified, linking is all that can remain: id -1 gives 'link', id 5 gives no banner.
  if (accountVerifyStatus === 1) return notLinked(accountId) ? 'link' : undefined;
  if (accountVerifyStatus === 0) return undefined;
  return 'verify';
}

/** Whether the mobile-money page shows its banner (always the verification one). */
export function mobileMoneyBanner({
  vmAccountId,
  vmAccountVerifyStatus,
}: RefAccountState): boolean {
  // Status 0, awaiting approval, is left out, so an unlinked account under approval shows no
  // banner.
  return notLinked(vmAccountId) && [-1, 1, 2].includes(vmAccountVerifyStatus);
}
