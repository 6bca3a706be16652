// The home's card bodies and quick-action checks for each combination of account states.
import { Routes } from '../../shell/routes';
import {
  EWALLET_QUICK_ACTIONS,
  MOBILE_MONEY_QUICK_ACTIONS,
  eWalletCard,
  mobileMoneyCard,
  mobileMoneyExists,
  planQuickAction,
  type WalletState,
} from './accountStates';

/**
 * Drives the pure decisions of the home through tables of account states, so that a change in the
 * order of their tests fails a named row. Helpers build a four-number state and flatten a card
 * body or a check outcome into one text that a row can compare. The card tables vary one account
 * and hold the other at an open one. The action tables do the same with the checks, and separate
 * tests compare the steps those checks guard.
 */
const state = (
  accountId: number,
  accountVerifyStatus: number,
  vmAccountId: number,
  vmAccountVerifyStatus: number,
): WalletState => ({ accountId, accountVerifyStatus, vmAccountId, vmAccountVerifyStatus });

/** What a card body reads as, in one text. */
function shown(body: ReturnType<typeof eWalletCard>): string {
  // The pill's label joins its text in brackets, so one row pins both; the pill's action is left
  // out of the text and a wrong action would not fail here.
  switch (body.kind) {
    case 'amount':
      return 'amount';
    case 'text':
      return body.text;
    case 'pill':
      return `${body.text} [${body.label}]`;
    case 'none':
      return '';
  }
}

// The row of id 5 with status 0 proves that a positive id wins over a pending review. Id -1 gives
// four different cards as its status goes through 0, -1 or 1, and 3, and the text for status 0
// ends in a space that the exact comparison needs.
test.each([
  // vmAccountId, vmAccountVerifyStatus, card
  [20001, 1, 'amount'],
  [5, 0, 'amount'],
  [0, 1, 'Tiền di động đang bị khoá'],
  [-9, 0, 'Tiền di động đã bị huỷ'],
  [-1, 0, 'Tiền di động đang chờ xác thực '],
  [-1, -1, 'Xác thực Tiền di động để mở rộng các ưu đãi tiện ích [Xác thực ngay]'],
  [-1, 1, 'Xác thực Tiền di động để mở rộng các ưu đãi tiện ích [Xác thực ngay]'],
  [-2, 1, 'Tài khoản Tiền di động đang tạm khóa do thuê bao Veltaro không hợp lệ! [Xác thực ngay]'],
  [-2, 2, 'Tài khoản Tiền di động đang tạm khóa do thuê bao Veltaro không hợp lệ! [Xác thực ngay]'],
  [-1, 3, ''],
  [-3, 1, ''],
])('mobile-money card of vmAccountId %i, status %i: %s', (id, status, expected) => {
  expect(shown(mobileMoneyCard(state(10001, 1, id, status)))).toBe(expected);
});

// Locked and cancelled ids are decided before the status, the balance after it. Status 3 leads to
// the activation pill here, while the mobile-money card stays empty for it.
test.each([
  // accountId, accountVerifyStatus, card
  [0, 1, 'Ví điện tử đang bị khoá'],
  [-9, 1, 'Ví điện tử đã bị huỷ'],
  // Verification is tested before the balance: a usable wallet under review reads as waiting.
  [5, 0, 'Ví điện tử đang chờ xác thực'],
  [5, -1, 'Ví điện tử chưa được Xác thực [Kích hoạt]'],
  [-1, 3, 'Ví điện tử chưa được Xác thực [Kích hoạt]'],
  [5, 1, 'amount'],
  [-1, 1, 'Ví điện tử chưa được liên kết [Liên kết ngay]'],
  [-2, 1, 'Ví điện tử chưa được liên kết [Liên kết ngay]'],
  [-3, 1, ''],
])('e-wallet card of accountId %i, status %i: %s', (id, status, expected) => {
  expect(shown(eWalletCard(state(id, status, 20001, 1)))).toBe(expected);
});

// Id -1 appears twice: status 0 alone makes the account count as existing, status 1 does not.
test.each([
  [20001, 1, true],
  [0, 1, true],
  [-9, 1, true],
  [-1, 0, true],
  [-1, 1, false],
  [-99, -1, false],
])('vmAccountId %i with status %i: the mobile-money account exists: %s', (id, status, exists) => {
  expect(mobileMoneyExists(state(10001, 1, id, status))).toBe(exists);
});

const LOCKED = 'Tài khoản Ví điện tử của bạn đang bị khoá.';
const CANCELLED = 'Tài khoản Ví điện tử của bạn đã bị huỷ.';
const WAITING = 'Tài khoản Ví điện tử của bạn đang chờ duyệt xác thực, bạn vui lòng quay lại sau.';
const UNVERIFIED =
  'Tài khoản Ví điện tử của bạn chưa xác thực, vui lòng xác thực ngay để sử dụng tính năng này.';
const NEEDS_BANK = 'Tài khoản Ví điện tử của bạn cần liên kết ngân hàng để sử dụng tính năng này.';

/** How a check ends, in one text. */
function checked(action: (typeof EWALLET_QUICK_ACTIONS)[number], s: WalletState): string {
  // Only the check is turned into text. The step is planned even when the check refuses, so it is
  // compared in tests of its own.
  const { check } = planQuickAction(action, s);
  switch (check.kind) {
    case 'run':
      return 'run';
    case 'message':
      return check.text;
    case 'verify':
      return `? ${check.text} -> ${check.action}`;
    case 'none':
      return 'nothing';
  }
}

describe('e-wallet actions', () => {
  // Taken by position, so this relies on the list's order: ids 3, 2, 1 and 0.
  const [cashIn, transfer, link, cashOut] = EWALLET_QUICK_ACTIONS;
  // Two columns are enough because cash-in shares its check with link, and transfer with cash-out.
  // They part in the rows of id -1 with status 1 and 3, where the first pair runs and the second
  // asks for a bank or does nothing.
  test.each([
    // accountId, status, cash-in and link, transfer and cash-out
    [7, 0, 'run', 'run'],
    [0, 1, LOCKED, LOCKED],
    [-9, 1, CANCELLED, CANCELLED],
    [-1, 0, WAITING, WAITING],
    [-1, -1, `? ${UNVERIFIED} -> verify-ewallet`, `? ${UNVERIFIED} -> verify-ewallet`],
    [-2, 2, `? ${UNVERIFIED} -> verify-ewallet`, `? ${UNVERIFIED} -> verify-ewallet`],
    [-1, 1, 'run', NEEDS_BANK],
    [-1, 3, 'run', 'nothing'],
    [-3, 1, 'nothing', 'nothing'],
  ])('accountId %i, status %i', (id, status, plain, linked) => {
    const s = state(id, status, 20001, 1);
    expect([checked(cashIn!, s), checked(link!, s)]).toEqual([plain, plain]);
    expect([checked(transfer!, s), checked(cashOut!, s)]).toEqual([linked, linked]);
  });

  test('cash-in opens after 300 ms; link asks the consent first unless the wallet is open', () => {
    expect(planQuickAction(cashIn!, state(7, 1, 1, 1)).step).toEqual({
      route: Routes.SCREEN_CASHIN,
      delayMs: 300,
    });
    // Id 7 is an open wallet and gives consent false; id -1 is not open and gives true.
    const linkStep = (id: number) => planQuickAction(link!, state(id, 1, 1, 1)).step;
    expect(linkStep(7)).toEqual({
      route: Routes.SCREEN_CARD_MANAGER,
      initScreen: Routes.SCREEN_PAY_CARD_MANAGER,
      consent: false,
    });
    expect(linkStep(-1)).toMatchObject({ consent: true });
    expect(planQuickAction(transfer!, state(7, 1, 1, 1)).step).toEqual({
      route: Routes.SCREEN_TRANSFER,
    });
    expect(planQuickAction(cashOut!, state(7, 1, 1, 1)).step).toEqual({
      route: Routes.SCREEN_CASHOUT,
    });
  });
});

// One expected text per row serves all four actions, since they share a single check. Id -2 with
// status 1 still leads to verification: unlike the e-wallet check, this one does not look for an
// unverified status.
test.each([
  // vmAccountId, status, every mobile-money action
  [20001, 0, 'run'],
  [0, 1, 'Tài khoản Tiền di động của bạn đang bị khoá.'],
  [-9, 1, 'Tài khoản Tiền di động của bạn đã bị huỷ.'],
  [-1, 0, 'Tài khoản Tiền di động của bạn đang chờ duyệt xác thực, bạn vui lòng quay lại sau.'],
  [
    -2,
    1,
    '? Tài khoản Tiền di động của bạn chưa xác thực, vui lòng xác thực ngay để sử dụng tính năng này. -> open-mobile-money',
  ],
  [-99, -1, 'nothing'],
])('mobile-money actions of vmAccountId %i, status %i', (id, status, expected) => {
  const s = state(10001, 1, id, status);
  expect(MOBILE_MONEY_QUICK_ACTIONS.map((action) => checked(action, s))).toEqual([
    expected,
    expected,
    expected,
    expected,
  ]);
});

test('the mobile-money actions open their screens at once, the link on its own tab', () => {
  // Cash-in carries an explicit delay of 0, and link never asks for consent on this account.
  const s = state(10001, 1, 20001, 1);
  expect(MOBILE_MONEY_QUICK_ACTIONS.map((action) => planQuickAction(action, s).step)).toEqual([
    { route: Routes.SCREEN_CASHIN, delayMs: 0 },
    { route: Routes.SCREEN_TRANSFER },
    {
      route: Routes.SCREEN_CARD_MANAGER,
      initScreen: Routes.SCREEN_VM_CARD_MANAGER,
      consent: false,
    },
    { route: Routes.SCREEN_CASHOUT },
  ]);
});
