// What the home shows and allows for each state of the two accounts: the card bodies, the quick
// actions and the checks in front of them. Pure decisions; the screen carries them out.
import { Images, type VectorPicture } from '../../images';
import { NO_MOBILE_MONEY_ACCOUNT } from '../../shell/constants';
import { Routes } from '../../shell/routes';

/** The account states the home reads from the profile. */
export interface WalletState {
  /**
   * The id is also a state: above 0 the wallet is usable, 0 is locked, -9 cancelled, -1 and -2 not
   * fully open. Any other negative id ends in 'none' unless the status decides first.
   */
  accountId: number;
  /**
   * 0 is waiting for review, 1 verified, -1 and 2 unverified. Another value, such as 3, has no
   * test of its own and falls to whatever branch is left.
   */
  accountVerifyStatus: number;
  vmAccountId: number;
  vmAccountVerifyStatus: number;
}

export const HIDDEN_AMOUNT = '*********';

/**
 * Not the opposite of verified: 0 and 3 give false here, just as 1 does.
 */
const unverified = (status: number) => status === -1 || status === 2;
const notFullyOpen = (id: number) => id === -1 || id === -2;

/**
 * Looks at one id only, so an account that is still to be opened can have a card while
 * mobileMoneyExists gives false for it.
 */
export function hasMobileMoneyCard(state: WalletState): boolean {
  return state.vmAccountId !== NO_MOBILE_MONEY_ACCOUNT;
}

/** The mobile-money account exists (usable, locked, cancelled or waiting for review). */
export function mobileMoneyExists(state: WalletState): boolean {
  // The status counts for negative ids only: -1 with status 0 exists because it is under review,
  // -1 with status 1 does not.
  return state.vmAccountId >= 0 || state.vmAccountId === -9 || state.vmAccountVerifyStatus === 0;
}

/** What a pill of a card starts. */
export type PillAction = 'open-mobile-money' | 'verify-ewallet' | 'link-ewallet';

/**
 * 'amount' carries no number; whoever draws the card has to supply the balance. 'none' leaves the
 * body empty.
 */
export type CardBody =
  | { kind: 'amount' }
  | { kind: 'text'; text: string }
  | { kind: 'pill'; text: string; label: string; action: PillAction }
  | { kind: 'none' };

/** The mobile-money card: the balance comes first. */
export function mobileMoneyCard(state: WalletState): CardBody {
  const { vmAccountId: id, vmAccountVerifyStatus: status } = state;
  // Tested before the status, so id 5 with status 0 still shows its balance.
  if (id > 0) return { kind: 'amount' };
  if (id === 0) return { kind: 'text', text: 'Tiền di động đang bị khoá' };
  if (id === -9) return { kind: 'text', text: 'Tiền di động đã bị huỷ' };
  // Only negative ids other than -9 get this far, so a locked or cancelled account never reads as
  // waiting.
  if (status === 0) return { kind: 'text', text: 'Tiền di động đang chờ xác thực ' };
  // The statuses are listed one by one, which keeps status 3 out: id -1 with status 3 falls
  // through to 'none'.
  if (notFullyOpen(id) && (status === -1 || status === 1 || status === 2)) {
    return {
      kind: 'pill',
      text:
        id === -2
          ? 'Tài khoản Tiền di động đang tạm khóa do thuê bao Veltaro không hợp lệ!'
          : 'Xác thực Tiền di động để mở rộng các ưu đãi tiện ích',
      label: 'Xác thực ngay',
      action: 'open-mobile-money',
    };
  }
  return { kind: 'none' };
}

/** The e-wallet card: its verification comes before its balance. */
export function eWalletCard(state: WalletState): CardBody {
  const { accountId: id, accountVerifyStatus: status } = state;
  // Locked and cancelled come before the status; otherwise a locked wallet with status 2 would
  // offer activation.
  if (id === 0) return { kind: 'text', text: 'Ví điện tử đang bị khoá' };
  if (id === -9) return { kind: 'text', text: 'Ví điện tử đã bị huỷ' };
  if (status === 0) return { kind: 'text', text: 'Ví điện tử đang chờ xác thực' };
  // Takes in every status but 0 and 1, so 3 gets the pill too. It also stands before the balance:
  // id 5 with status -1 shows the pill, not the amount.
  if (status !== 1) {
    return {
      kind: 'pill',
      text: 'Ví điện tử chưa được Xác thực',
      label: 'Kích hoạt',
      action: 'verify-ewallet',
    };
  }
  if (id > 0) return { kind: 'amount' };
  // The status is 1 by now, so what is left to do for id -1 or -2 is the link.
  if (notFullyOpen(id)) {
    return {
      kind: 'pill',
      text: 'Ví điện tử chưa được liên kết',
      label: 'Liên kết ngay',
      action: 'link-ewallet',
    };
  }
  return { kind: 'none' };
}

export type QuickActionKind = 'pay' | 'vm';

export interface QuickAction {
  /**
   * planQuickAction switches on this number, and both lists use the same four. A number alone is
   * therefore ambiguous; kind tells the two accounts apart.
   */
  id: 0 | 1 | 2 | 3;
  label: string;
  icon: VectorPicture;
  kind: QuickActionKind;
}

/**
 * The order of the entries is independent of the ids; reordering changes no check or step, but it
 * does change what callers get by position.
 */
export const EWALLET_QUICK_ACTIONS: readonly QuickAction[] = [
  { id: 3, label: 'Nạp tiền', icon: Images.IC_PAY_CASHIN, kind: 'pay' },
  { id: 2, label: 'Chuyển tiền', icon: Images.IC_PAY_TRANFER, kind: 'pay' },
  { id: 1, label: 'Liên kết', icon: Images.IC_PAY_LINKBANK, kind: 'pay' },
  { id: 0, label: 'Rút tiền', icon: Images.IC_PAY_CASHOUT, kind: 'pay' },
];

export const MOBILE_MONEY_QUICK_ACTIONS: readonly QuickAction[] = [
  { id: 3, label: 'Nạp tiền', icon: Images.IC_VM_CASHIN, kind: 'vm' },
  { id: 2, label: 'Chuyển tiền', icon: Images.IC_VM_TRANFER, kind: 'vm' },
  { id: 1, label: 'Liên kết', icon: Images.IC_VM_LINKBANK, kind: 'vm' },
  { id: 0, label: 'Rút tiền', icon: Images.IC_VM_CASHOUT, kind: 'vm' },
];

/** What a check lets happen: the action, a message, or the question that leads to verification. */
export type CheckOutcome =
  | { kind: 'run' }
  | { kind: 'message'; text: string }
  | { kind: 'verify'; text: string; action: 'verify-ewallet' | 'open-mobile-money' }
  | { kind: 'none' };

const EWALLET_UNVERIFIED =
  'Tài khoản Ví điện tử của bạn chưa xác thực, vui lòng xác thực ngay để sử dụng tính năng này.';

/** Tests 1 to 5 of both e-wallet checks; undefined when none matched. */
function eWalletCommon({ accountId: id, accountVerifyStatus: status }: WalletState) {
  // First, so a usable wallet runs whatever its status: id 7 with status 0 passes although its
  // card reads as waiting.
  if (id > 0) return { kind: 'run' } as const;
  if (id === 0)
    return { kind: 'message', text: 'Tài khoản Ví điện tử của bạn đang bị khoá.' } as const;
  if (id === -9)
    return { kind: 'message', text: 'Tài khoản Ví điện tử của bạn đã bị huỷ.' } as const;
  if (status === 0) {
    return {
      kind: 'message',
      text: 'Tài khoản Ví điện tử của bạn đang chờ duyệt xác thực, bạn vui lòng quay lại sau.',
    } as const;
  }
  // Leaves statuses 1 and 3, among others, to the two callers, which decide them differently.
  if (unverified(status)) {
    return { kind: 'verify', text: EWALLET_UNVERIFIED, action: 'verify-ewallet' } as const;
  }
  return undefined;
}

/** E-wallet cash-in and link. */
export function guardEWalletAction(state: WalletState): CheckOutcome {
  const common = eWalletCommon(state);
  if (common) return common;
  // A wallet that is not yet linked may go on, since these are the actions that can lead to the
  // link: id -1 runs with status 1 and also with 3, id -3 does nothing.
  return notFullyOpen(state.accountId) ? { kind: 'run' } : { kind: 'none' };
}

/** E-wallet transfer and cash-out: these need a linked bank. */
export function guardEWalletLinkedAction(state: WalletState): CheckOutcome {
  const common = eWalletCommon(state);
  if (common) return common;
  // The bank message needs status 1 as well: id -1 with status 1 gets it, with status 3 nothing
  // happens.
  if (state.accountVerifyStatus === 1 && notFullyOpen(state.accountId)) {
    return {
      kind: 'message',
      text: 'Tài khoản Ví điện tử của bạn cần liên kết ngân hàng để sử dụng tính năng này.',
    };
  }
  return { kind: 'none' };
}

/** Every mobile-money action. */
export function guardMobileMoneyAction(state: WalletState): CheckOutcome {
  const { vmAccountId: id, vmAccountVerifyStatus: status } = state;
  if (id > 0) return { kind: 'run' };
  if (id === 0) return { kind: 'message', text: 'Tài khoản Tiền di động của bạn đang bị khoá.' };
  if (id === -9) return { kind: 'message', text: 'Tài khoản Tiền di động của bạn đã bị huỷ.' };
  if (status === 0) {
    return {
      kind: 'message',
      text: 'Tài khoản Tiền di động của bạn đang chờ duyệt xác thực, bạn vui lòng quay lại sau.',
    };
  }
  // No status is tested here, so id -2 with status 1 is sent to verification too.
  if (notFullyOpen(id)) {
    return {
      kind: 'verify',
      text: 'Tài khoản Tiền di động của bạn chưa xác thực, vui lòng xác thực ngay để sử dụng tính năng này.',
      action: 'open-mobile-money',
    };
  }
  return { kind: 'none' };
}

/** Where an action goes once its check lets it through. */
export type ActionStep =
  | { route: typeof Routes.SCREEN_CASHIN; delayMs: number }
  | { route: typeof Routes.SCREEN_TRANSFER | typeof Routes.SCREEN_CASHOUT }
  | {
      route: typeof Routes.SCREEN_CARD_MANAGER;
      initScreen: typeof Routes.SCREEN_PAY_CARD_MANAGER | typeof Routes.SCREEN_VM_CARD_MANAGER;
      /** The account-opening consent comes first. */
      consent: boolean;
    };

/**
 * The step is filled in even when the check refuses. Look at the check before following it.
 */
export type ActionPlan = { check: CheckOutcome; step: ActionStep };

/** The check and the step of one quick action in the given account states. */
export function planQuickAction(action: QuickAction, state: WalletState): ActionPlan {
  // All four mobile-money actions share this one check. Each id returns inside the inner switch;
  // an id without a case there would run on into the e-wallet switch below and get the wrong
  // account's check.
  if (action.kind === 'vm') {
    const check = guardMobileMoneyAction(state);
    switch (action.id) {
      case 3:
        return { check, step: { route: Routes.SCREEN_CASHIN, delayMs: 0 } };
      case 2:
        return { check, step: { route: Routes.SCREEN_TRANSFER } };
      case 1:
        return {
          check,
          step: {
            route: Routes.SCREEN_CARD_MANAGER,
            initScreen: Routes.SCREEN_VM_CARD_MANAGER,
            consent: false,
          },
        };
      case 0:
        return { check, step: { route: Routes.SCREEN_CASHOUT } };
    }
  }
  switch (action.id) {
    case 3:
      return {
        check: guardEWalletAction(state),
        step: { route: Routes.SCREEN_CASHIN, delayMs: 300 },
      };
    case 2:
      return { check: guardEWalletLinkedAction(state), step: { route: Routes.SCREEN_TRANSFER } };
    case 1:
      // The consent depends on the id alone: 7 opens the card manager directly, -1 asks first.
      // Link uses the looser check, because the linked one would refuse the very wallets that
      // still have to link.
      return {
        check: guardEWalletAction(state),
        step: {
          route: Routes.SCREEN_CARD_MANAGER,
          initScreen: Routes.SCREEN_PAY_CARD_MANAGER,
          consent: !(state.accountId > 0),
        },
      };
    case 0:
      return { check: guardEWalletLinkedAction(state), step: { route: Routes.SCREEN_CASHOUT } };
  }
}
