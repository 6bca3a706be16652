// The confirm screen against the simulator: its rows, the fee of this visit, totals and balance
// tests in whole dong, and one request per press.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { globalStore } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { AnyNavigation } from '../../shell/testing/anyNavigation';
import { Routes } from '../../shell/routes';
import { focused, renderScreens, settle, Stub, until, runOnFakeClock } from '../testing/render';
import { simulatorSignedIn } from '../testing/signedIn';
import type { TransactionConfirmParams } from '../types';
import {
  ConfirmTexts,
  TransactionConfirmScreen,
  maskedCardNumber,
} from './TransactionConfirmScreen';

/**
 * Apart from the masking table, the tests drive the real confirm screen in a navigator against a
 * simulated service signed in as AN, then read back the rows, the focused route and the recorded
 * requests. open() mounts the routes and makes the first visit; visit() navigates there again and
 * waits for that visit's fee. An answer planted with answerFee must be in place before the visit
 * that asks for the fee. The balances and the wallet choice live in globalStore, which the tests
 * set directly and the screen reads.
 */
const AN = '0912345678';
const SGB_CARD = {
  bankAccountID: 5001,
  bankID: 101,
  bankCode: 'SGB',
  bankName: 'Ngân hàng TMCP Sông Gianh',
  payType: 1,
};

const sim = simulatorSignedIn(AN);
runOnFakeClock();

const sentTo = (path: string) => sim.requests().filter((r) => r.path === path);
/**
 * The HTTP status stays 200; a refusal is told only by a nonzero responseCode in the body, such as
 * the -5 of the refused lookup below.
 */
const answerFee = (path: string, transferFee: unknown, responseCode = 0) =>
  sim.addFault({
    path,
    fault: {
      kind: 'status',
      status: 200,
      body: { responseCode, description: 'Không lấy được phí', param: { transferFee } },
    },
  });
/**
 * A row holds its label first and its value after it, so the last text is the value. Read it once
 * the fee has settled: while loading, a placeholder stands where the value goes.
 */
const valueOf = (label: string) =>
  within(screen.getByTestId(`confirm-row-${label}`))
    .queryAllByText(/./)
    .at(-1)?.props.children as string | undefined;
const submit = () => screen.queryByTestId('confirm-submit');

/**
 * Before is the starting route, which gives the tests a place to leave to and come back from for a
 * new visit.
 */
async function open(params: TransactionConfirmParams) {
  renderScreens(
    {
      Before: Stub,
      [Routes.SCREEN_CASHIN_CONFIRM]: TransactionConfirmScreen,
      [Routes.SCREEN_CASHIN_RESULT]: Stub,
      [Routes.SCREEN_CASHIN_NAPAS]: Stub,
    },
    { initialRouteName: 'Before', overlays: { [Routes.MODAL_OTP]: Stub } },
  );
  await visit(params);
}

/**
 * Matches by the end of the path, so the lookups of cash-in, cash-out and transfer are counted
 * together.
 */
const feeLookups = () => sim.requests().filter((r) => r.path.endsWith('/get_fee')).length;

async function visit(params: TransactionConfirmParams) {
  // The count is taken before navigating because no placeholder is shown before the lookup starts
  // either: settledFee alone could pass too early. One more request than before ties the wait to
  // this visit.
  const before = feeLookups();
  await act(async () => NavigationService.navigate(Routes.SCREEN_CASHIN_CONFIRM, params));
  await until(() => feeLookups() > before && settledFee(), 'the fee lookup');
}

// The lookup has ended: the rows show values again.
const settledFee = () => screen.queryAllByTestId('fading-placeholder').length === 0;

/**
 * A move between the user's own wallets: type 2 pays from the e-wallet, type 3 from mobile money,
 * and the receiver is the user's own number.
 */
const ownMove = (amount: string, transferType: 2 | 3 = 2): TransactionConfirmParams => ({
  type: 'transfer',
  transferType,
  amount,
  description: 'cash-out',
  user_info: { time: 1, service: 1, familyName: 'Nguyễn Văn An', phoneNumbers: AN },
});

// Masking needs both the prefix 9704 and a length of 16 or 19. The 15-digit number fails on
// length, the one starting with 4111 on prefix.
test.each([
  ['9704123456789012', '9704 12** **** 9012'],
  ['9704123456789012345', '9704 12** **** ***2 345'],
  ['970412345678901', '970412345678901'],
  ['4111111111111111', '4111111111111111'],
  ['0123456789', '0123456789'],
])('card number %s shows as %s', (number, masked) => {
  expect(maskedCardNumber(number)).toBe(masked);
});

test('a typed amount and the fee total as numbers; the exact balance passes, one dong short does not', async () => {
  // The screen tests the copy in globalStore, while the simulator keeps a balance of its own; both
  // are set so that they agree.
  sim.core.subscriber(AN)!.profile.balance = 100000;
  runInAction(() => (globalStore.balance = 100000));
  await open(ownMove('100000'));
  expect(valueOf('Tổng tiền')).toBe('100.000 đ');
  fireEvent.press(submit()!);
  await until(() => sentTo('/transfer_money').length === 1);
  // The amount leaves as the text that was typed; the conversion to a number serves only the
  // display and the balance test.
  expect(sentTo('/transfer_money')[0]?.body).toEqual({
    Amount: '100000',
    RelatedUser: AN,
    Description: 'cash-out',
    IsSetReceiverFee: false,
    TransferType: 2,
  });
  // Below the limit it asks for the password; the sheet is closed and the screen left.
  await until(() => focused().name === Routes.MODAL_OTP);
  await act(async () => NavigationService.pop());
  await act(async () => AnyNavigation.navigate('Before'));
  // A fee of 1 lifts the total to 100001 against a balance of 100000. Joined as text, amount and
  // fee would read 1000001.
  answerFee('/transfer/get_fee', 1);
  await visit(ownMove('100000'));
  expect(valueOf('Tổng tiền')).toBe('100.001 đ');
  fireEvent.press(submit()!);
  await until(() => screen.queryByText(ConfirmTexts.walletShort) !== null);
  // Still the one request of the first visit: the refusal comes before anything is sent.
  expect(sentTo('/transfer_money')).toHaveLength(1);
});

test('a cash-in never tests a balance', async () => {
  // With 0 in the wallet a transfer of this amount would be refused; the cash-in branch does not
  // read the balance.
  runInAction(() => (globalStore.balance = 0));
  await open({ type: 'cash-in', subType: 'link_bank', amount: '100000', bank_info: SGB_CARD });
  expect(valueOf('Ngân hàng')).toBe('Ngân hàng TMCP Sông Gianh');
  fireEvent.press(submit()!);
  await until(() => sentTo('/cashin').length === 1);
});

// The bounds 5000 and 20000 count for PayType 19 only: 1000 rises to 5000 and 30000 drops to
// 20000, while PayType 1 keeps its 1000 under the same bounds.
test.each([
  [19, 1000, '5.000 đ', '105.000 đ'],
  [19, 30000, '20.000 đ', '120.000 đ'],
  [1, 1000, '1.000 đ', '101.000 đ'],
])('a cash-in of PayType %i answered %i shows the fee %s', async (payType, fee, shown, total) => {
  answerFee('/cashin/get_fee', fee);
  const bank = { ...SGB_CARD, payType, transferorMinFee: 5000, transferorMaxFee: 20000 };
  await open({ type: 'cash-in', subType: 'link_bank', amount: '100000', bank_info: bank });
  expect(sentTo('/cashin/get_fee')[0]?.query.PayType).toBe(String(payType));
  expect(valueOf('Phí giao dịch')).toBe(shown);
  expect(valueOf('Tổng tiền')).toBe(total);
});

test('inside a QR flow paid from mobile money, a transfer tests the mobile-money balance', async () => {
  runInAction(() => {
    // typeApp names the e-wallet and typeQR mobile money. isScanQR makes typeQR win, so the 20000
    // is tested against the 1000 in vmBalance.
    globalStore.typeApp = 0;
    globalStore.isScanQR = true;
    globalStore.typeQR = 1;
    globalStore.vmBalance = 1000;
  });
  await open({
    type: 'transfer',
    transferType: 0,
    amount: '20000',
    description: 'tiền sách',
    user_info: { time: 1, service: 1, familyName: 'Trần Thị Bình', phoneNumbers: '0987654321' },
  });
  // transferType 0 describes the receiving account, which is an e-wallet here although the payment
  // comes from mobile money.
  expect(valueOf('Tài khoản nhận')).toBe('Ví điện tử');
  expect(valueOf('Nội dung')).toBe('tiền sách');
  fireEvent.press(submit()!);
  await until(() => screen.queryByText(ConfirmTexts.vmShort) !== null);
  expect(sentTo('/transfer_money')).toEqual([]);
});

test('a later visit whose fee lookup is refused shows fee 0 and no button', async () => {
  await open({ type: 'cash-out', subType: 'link_bank', amount: '100000', bank_info: SGB_CARD });
  expect(valueOf('Phí giao dịch')).toBe('2.200 đ');
  expect(submit()).not.toBeNull();
  await act(async () => AnyNavigation.navigate('Before'));
  // The refusal must not leave the 2.200 of the first visit on show. As no fee is delivered, the
  // screen's ready callback does not run on this visit and the button stays away.
  answerFee('/cashout/get_fee', 0, -5);
  await visit({ type: 'cash-out', subType: 'link_bank', amount: '100000', bank_info: SGB_CARD });
  expect(valueOf('Phí giao dịch')).toBe('0 đ');
  expect(submit()).toBeNull();
  await until(() => screen.queryByText('Không lấy được phí') !== null);
});

test('no button while the fee is looked up', async () => {
  sim.addFault({ path: '/transfer/get_fee', fault: { kind: 'delay', ms: 600 } });
  // Mounted by hand, since open() would wait until the fee has arrived and the loading state would
  // be over.
  renderScreens({ Before: Stub, [Routes.SCREEN_CASHIN_CONFIRM]: TransactionConfirmScreen });
  await act(async () => NavigationService.navigate(Routes.SCREEN_CASHIN_CONFIRM, ownMove('5000')));
  // 200 ms lies well inside the 600 ms delay, so the lookup is still under way at the checks.
  await settle(200);
  expect(screen.queryAllByTestId('fading-placeholder').length).toBeGreaterThan(0);
  expect(submit()).toBeNull();
  await until(settledFee);
});

test('a typed card of a cash-out shows masked and goes unmasked', async () => {
  sim.core.subscriber(AN)!.profile.minAmount = 0;
  // The amount is a number here and text in the linked-card tests; either form reaches the request
  // unchanged.
  await open({
    type: 'cash-out',
    subType: 'napas',
    amount: 50000,
    bank_info: { bankID: 105, bankCode: 'TSB', bankName: 'Ngân hàng Trường Sơn' },
    bankAccount: '9704060000004321',
    accountName: 'LE HOANG CUONG',
    description: 'Chuyển tiền',
  });
  expect(valueOf('Số thẻ/Số tài khoản')).toBe('9704 06** **** 4321');
  expect(valueOf('Họ tên')).toBe('LE HOANG CUONG');
  expect(screen.getByText('Chuyển tiền')).toBeTruthy();
  fireEvent.press(submit()!);
  await until(() => focused().name === Routes.MODAL_OTP);
  // The mask is for display only: the request carries all 16 digits of the card number.
  expect(sentTo('/cashout')[0]?.body).toEqual({
    Amount: 50000,
    BankCode: 'TSB',
    BankId: 105,
    BankAccount: '9704060000004321',
    BankAccountName: 'LE HOANG CUONG',
    AppliedType: '',
  });
});

test('a transfer answered for the password: presses until the sheet opens send one request', async () => {
  await open(ownMove('50000'));
  // The description "cash-out" picks the button's caption, though what is sent is a transfer.
  expect(screen.getByText('Rút tiền')).toBeTruthy();
  fireEvent.press(submit()!);
  // The second press follows with no wait and the third after 300 ms, covering both the moment of
  // sending and the time until the sheet opens.
  fireEvent.press(submit()!);
  await settle(300);
  fireEvent.press(submit()!);
  await until(() => focused().name === Routes.MODAL_OTP);
  expect(focused().params).toEqual(
    expect.objectContaining({ formPassword: true, title: 'Chuyển tiền' }),
  );
  expect(sentTo('/transfer_money')).toHaveLength(1);
});

test('after a lost reply the button stays off until the screen is left', async () => {
  sim.core.subscriber(AN)!.profile.minAmount = 0;
  sim.addFault({ path: '/cashout', fault: { kind: 'lost-reply' } });
  await open({ type: 'cash-out', subType: 'link_bank', amount: '100000', bank_info: SGB_CARD });
  fireEvent.press(submit()!);
  await until(
    () =>
      screen.queryByText(
        'Giao dịch đã được tiếp nhận, vui lòng kiểm tra lại lịch sử giao dịch của bạn',
      ) !== null,
  );
  fireEvent.press(screen.getByText('Đóng'));
  await settle(600);
  // The button is still rendered, so the press does reach it. The count must stay at one, because
  // the first cash-out may have been carried out and a repeat could pay twice.
  fireEvent.press(submit()!);
  await settle(300);
  expect(sentTo('/cashout')).toHaveLength(1);

  // Leaving lifts the block: the new visit starts afresh on the same store, and its press sends a
  // second request.
  await act(async () => AnyNavigation.navigate('Before'));
  await visit({ type: 'cash-out', subType: 'link_bank', amount: '100000', bank_info: SGB_CARD });
  fireEvent.press(submit()!);
  await until(() => sentTo('/cashout').length === 2);
});
