// Money movement through the UI against the simulator: cash-in from a linked bank, cash-out to it,
// moves between the own two accounts, and a confirmation whose reply is lost.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import {
  confirmWithCode,
  expectText,
  openMoneyScreen,
  typeAmount,
  chooseSource,
} from './moneySteps';
import { codeFor, enterPhone, expectHomeBalances, signInWithPassword, tap, type } from './steps';

let h: Harness;

const PHONE = '0912345678'; // e-wallet 1 500 000, mobile money 250 000, SGB card 5001
const PASSWORD = '123456';

before(async () => {
  h = await startHarness();
  // A limit of 0: every payment, whatever its amount, is confirmed by a one-time code.
  subscriber().profile.minAmount = 0;
  await enterPhone(h.page, PHONE);
  await signInWithPassword(h, h.page, PHONE, PASSWORD);
  // The money screens work on the account the home has chosen: the e-wallet's card.
  await tap(h.page, 'card-pay');
});

after(async () => {
  await h.close();
});

function subscriber() {
  const me = h.sim.core.subscriber(PHONE);
  if (!me) throw new Error('no subscriber');
  return me;
}

const balances = () => [subscriber().profile.balance, subscriber().profile.vmBalance];

async function backHome(page: Page) {
  await tap(page, 'result-home');
  await page.getByTestId('home-screen').locator('visible=true').waitFor();
}

/** A money form from its opening to the confirm screen: the amount, a source if named, next. */
async function fillForm(page: Page, route: string, digits: string, source?: string) {
  await openMoneyScreen(page, route);
  await typeAmount(page, digits);
  if (source) await chooseSource(page, source);
  await tap(page, 'amount-next');
}

/** Back home after a result: both balances on screen. */
async function backHomeWith(page: Page, eWallet: string, mobileMoney: string) {
  await backHome(page);
  await expectHomeBalances(page, eWallet, mobileMoney);
}

const requestsTo = (path: string) => h.sim.requests().filter((r) => r.path === path);

test('a cash-in from the linked card, confirmed by a code, lands in the e-wallet', async () => {
  const page = h.page;
  h.sim.clearRequests();
  await fillForm(page, 'SCREEN_CASHIN', '100000', 'source-5001');
  await expectText(page, 'confirm-row-Ngân hàng', 'Ngân hàng TMCP Sông Gianh');
  await expectText(page, 'confirm-row-Tổng tiền', '100.000 đ');
  await confirmWithCode(h, page, PHONE, true);
  await expectText(page, 'result-money', '100.000 đ');
  assert.equal(requestsTo('/cashin').length, 1);
  assert.deepEqual(balances(), [1600000, 250000]);
  await backHomeWith(page, '1.600.000', '250.000');
});

test('a cash-out to the linked card pays amount and fee from the e-wallet', async () => {
  const page = h.page;
  h.sim.clearRequests();
  await fillForm(page, 'SCREEN_CASHOUT', '200000', 'source-5001');
  await expectText(page, 'confirm-row-Phí giao dịch', '2.200 đ');
  await expectText(page, 'confirm-row-Tổng tiền', '202.200 đ');
  await confirmWithCode(h, page, PHONE, true);
  assert.equal(requestsTo('/cashout').length, 1);
  assert.deepEqual(balances(), [1397800, 250000]);
  await backHomeWith(page, '1.397.800', '250.000');
});

test('moves between the own accounts, each way, from the cash-in and cash-out forms', async () => {
  const page = h.page;
  h.sim.clearRequests();
  // Cash-in from mobile money (chosen first): into the e-wallet.
  await fillForm(page, 'SCREEN_CASHIN', '50000');
  await expectText(page, 'confirm-row-Nguồn tiền', 'Tiền di động');
  await confirmWithCode(h, page, PHONE, true);
  assert.deepEqual(balances(), [1447800, 200000]);
  await backHomeWith(page, '1.447.800', '200.000');

  // Cash-out to mobile money: out of the e-wallet.
  await fillForm(page, 'SCREEN_CASHOUT', '30000');
  await expectText(page, 'confirm-row-Nguồn tiền', 'Ví điện tử');
  await confirmWithCode(h, page, PHONE, true);
  assert.equal(requestsTo('/transfer_money').length, 2);
  assert.deepEqual(balances(), [1417800, 230000]);
  await backHomeWith(page, '1.417.800', '230.000');
});

test('a move whose confirmation reply is lost says it was received and moves money once', async () => {
  // The browser reports the cut-off reply itself.
  h.allowConsoleError(/net::ERR_/);
  const page = h.page;
  h.sim.clearRequests();
  await fillForm(page, 'SCREEN_CASHOUT', '40000');
  h.sim.addFault({ path: '/confirm_transfer_money', fault: { kind: 'lost-reply' } });
  const before = h.sim.lastOtp(PHONE);
  await tap(page, 'confirm-submit');
  await type(page, 'otp-code-input', await codeFor(h, PHONE, before));
  await page
    .getByTestId('modal-default')
    .getByText('Giao dịch đã được tiếp nhận, vui lòng kiểm tra lại lịch sử giao dịch của bạn')
    .waitFor();
  await page.waitForTimeout(1500);
  assert.equal(requestsTo('/confirm_transfer_money').length, 1);
  assert.deepEqual(balances(), [1377800, 270000]);
  const moved = h.sim.state.ledger
    .allOrders()
    .filter((o) => o.amount === 40000 && o.status === 'done');
  assert.equal(moved.length, 1);

  // Nothing offers the move again: the confirm button stays off once the sheet is closed.
  await page.getByTestId('modal-default').getByText('Đóng').click();
  await tap(page, 'otp-close');
  const submit = page.getByTestId('confirm-submit').locator('visible=true');
  await submit.waitFor();
  assert.equal(await submit.isDisabled(), true);
  await submit.click({ force: true });
  await page.waitForTimeout(500);
  assert.equal(requestsTo('/transfer_money').length, 1);
});
