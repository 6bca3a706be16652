// The transaction history through the UI against the simulator: what the subscriber just did at
// the top of the right lists with its detail, a pending transaction, the codes of cards bought
// earlier shown again after a code, and the date filter.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { codeFor, enterPhone, expectRoute, signInWithPassword, tap, type } from './steps';

let h: Harness;

const AN = '0912345678'; // e-wallet 1 500 000, SGB card 5001, codes by SMS
const BINH = '0987654321'; // e-wallet only, codes by e-mail, 2,000 seeded records

before(async () => {
  h = await startHarness();
});

after(async () => {
  await h.close();
});

const visible = (page: Page, testID: string) =>
  page.getByTestId(testID).locator('visible=true').first();

/** The rows of the list in front, top first. */
const rows = (page: Page) => page.getByTestId(/^history-row-/).locator('visible=true');

/** A new device signed in as the subscriber, on the home screen. */
async function signedIn(phone: string, password: string): Promise<Page> {
  const page = await h.freshPage();
  await enterPhone(page, phone);
  await signInWithPassword(h, page, phone, password);
  return page;
}

/** The first visit's tour over the filter button, closed as a person does. */
async function closeTour(page: Page) {
  await visible(page, 'history-tour').waitFor();
  await page
    .getByTestId('history-tour')
    .getByText('Click ở đây để lọc lịch sử giao dịch.')
    .waitFor();
  await tap(page, 'history-tour-close');
  await page.getByTestId('history-tour').waitFor({ state: 'hidden' });
}

async function openHistoryTab(page: Page, tab: 'TAB_1' | 'TAB_2' | 'TAB_3') {
  await tap(page, `history-tab-${tab}`);
  await visible(page, `history-list-${tab}`).waitFor();
}

async function detailValue(page: Page, label: string): Promise<string> {
  return (await visible(page, `detail-value-${label}`).textContent()) ?? '';
}

test('a cash-in and a top-up show at the top of their lists and open their details', async () => {
  h.sim.reset();
  h.sim.core.subscriber(AN)!.profile.minAmount = 0;
  const page = await signedIn(AN, '123456');

  // A cash-in from the linked card into the e-wallet, from the home's quick action.
  await tap(page, 'card-pay');
  await tap(page, 'quick-pay-3');
  await tap(page, 'amount-shown');
  await page.keyboard.type('100000');
  await tap(page, 'source-5001');
  await tap(page, 'amount-next');
  let before = h.sim.lastOtp(AN);
  await tap(page, 'confirm-submit');
  await type(page, 'otp-code-input', await codeFor(h, AN, before));
  await visible(page, 'result-status').getByText('Giao dịch thành công').waitFor();
  // The result's link opens the history on the e-wallet's list.
  await tap(page, 'result-history');
  await closeTour(page);
  await expectRoute(page, 'TAB_1');
  const cashIn = rows(page).first();
  await cashIn.getByText('Nạp tiền', { exact: true }).waitFor();
  await cashIn.getByText('100.000 đ').waitFor();
  await cashIn.click();
  await visible(page, 'history-detail-screen').waitFor();
  await visible(page, 'detail-row-Số tiền nạp').getByText('100.000 đ').waitFor();
  assert.equal(await detailValue(page, 'Loại TK nguồn'), 'Ngân hàng TMCP Sông Gianh');
  assert.equal(await detailValue(page, 'Loại TK nhận'), 'Ví điện tử');
  await tap(page, 'header-back');
  // The bank list has it too.
  await openHistoryTab(page, 'TAB_3');
  await rows(page).first().getByText('Nạp tiền', { exact: true }).waitFor();

  // A top-up from the home's tile, paid from the e-wallet with a code.
  await tap(page, 'tab-STACK_HOME');
  await tap(page, 'home-tile-101');
  await tap(page, 'phone-field-input');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('0987000111');
  await tap(page, 'denomination-102000203');
  await tap(page, 'prepaid-next');
  await visible(page, 'payment-panel').getByText('Ví điện tử').click();
  before = h.sim.lastOtp(AN);
  await tap(page, 'payment-pay');
  await type(page, 'otp-code-input', await codeFor(h, AN, before));
  await visible(page, 'result-status').getByText('Giao dịch thành công').waitFor();
  await tap(page, 'result-history');
  await expectRoute(page, 'TAB_1');
  const topUp = rows(page).first();
  await topUp.getByText('Nạp tiền điện thoại').waitFor();
  await topUp.getByText('-49.000 đ').waitFor();
  // The cash-in is now second.
  await rows(page).nth(1).getByText('100.000 đ').waitFor();
  await topUp.click();
  await visible(page, 'detail-row-Sản phẩm dịch vụ').getByText('Nạp Viettel 50K').waitFor();
  assert.equal(await detailValue(page, 'Số điện thoại'), '0987000111');
  assert.equal(await detailValue(page, 'Giá bán'), '49.000 đ');
  assert.equal(await detailValue(page, 'Thành tiền'), '49.000 đ');
  await tap(page, 'header-back');
  h.assertNoErrors();
  await page.context().close();
});

test('a pending transaction opens its own screen, and from there its payment', async () => {
  h.sim.reset();
  const page = await signedIn(BINH, '654321');
  await tap(page, 'tab-STACK_HISTORY');
  await closeTour(page);
  const pending = rows(page).first();
  await pending.getByText('Đang xử lý').waitFor();
  await pending.click();
  await visible(page, 'pending-screen').waitFor();
  await visible(page, 'pending-card').getByText('Giao dịch đang xử lý').waitFor();
  const [entry] = h.sim.state.ledger.entries(BINH);
  assert.ok(entry);
  await visible(page, 'pending-value-Mã giao dịch thanh toán')
    .getByText(entry.transactionId)
    .waitFor();
  await tap(page, 'pending-link-Mã giao dịch thanh toán');
  await visible(page, 'history-detail-screen').waitFor();
  assert.equal(await detailValue(page, 'Mã giao dịch'), entry.transactionId);
  await tap(page, 'header-back');
  await tap(page, 'pending-back');
  await visible(page, 'history-list-TAB_1').waitFor();
  h.assertNoErrors();
  await page.context().close();
});

test('cards bought earlier show their codes again after a code sent by e-mail', async () => {
  h.sim.reset();
  const page = await signedIn(BINH, '654321');
  await tap(page, 'tab-STACK_HISTORY');
  await closeTour(page);
  const purchase = rows(page).nth(1);
  await purchase.getByText('Mua mã thẻ').waitFor();
  await purchase.click();
  await visible(page, 'detail-row-Số lượng').getByText('2').waitFor();
  const before = h.sim.lastOtp(BINH);
  await tap(page, 'detail-card-codes');
  await visible(page, 'otp-sheet').getByText('binh.tran@example.vn', { exact: false }).waitFor();
  await type(page, 'otp-code-input', await codeFor(h, BINH, before));
  await visible(page, 'card-result-screen').waitFor();
  const cards = h.sim.state.ledger.entries(BINH)[1]?.extra?.cards as { cardCode: string }[];
  await visible(page, 'bought-card-0').getByText(cards[0]!.cardCode).waitFor();
  h.assertNoErrors();
  await page.context().close();
});

/** A day some days before today, as the calendar keys it and as the rows write it. */
function daysAgo(n: number) {
  const d = new Date();
  d.setDate(d.getDate() - n);
  const two = (v: number) => String(v).padStart(2, '0');
  return {
    key: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
    shown: `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`,
    month: d.getFullYear() * 12 + d.getMonth(),
    time: d.getTime(),
  };
}

test('the filter narrows the list to the days chosen, and its chip takes it away', async () => {
  h.sim.reset();
  const page = await signedIn(BINH, '654321');
  await tap(page, 'tab-STACK_HISTORY');
  await closeTour(page);
  await rows(page).first().waitFor();

  const from = daysAgo(12);
  const to = daysAgo(11);
  await tap(page, 'history-filter');
  await visible(page, 'history-filter-sheet').getByText('Lọc và Tìm kiếm').waitFor();
  const now = new Date();
  for (let m = now.getFullYear() * 12 + now.getMonth(); m > from.month; m -= 1) {
    await tap(page, 'calendar-previous');
  }
  await tap(page, `calendar-day-${from.key}`);
  if (to.month > from.month) await tap(page, 'calendar-next');
  await tap(page, `calendar-day-${to.key}`);
  await visible(page, 'filter-from')
    .getByText(from.key.split('-').map(Number).reverse().join('-'))
    .waitFor();
  h.sim.clearRequests();
  await tap(page, 'filter-apply');

  const chip = visible(page, 'history-chip-TAB_1');
  await chip.getByText(`${from.shown} - ${to.shown}`).waitFor();
  await rows(page).first().waitFor();
  const asked = h.sim.requests().find((r) => r.path === '/transaction_history');
  assert.equal(asked?.query.FromDate, from.shown);
  assert.equal(asked?.query.ToDate, to.shown);
  // Every row shown lies within the two days.
  const texts = await rows(page).allTextContents();
  assert.ok(texts.length > 0);
  for (const text of texts) {
    const day = /Thời gian \d{2}:\d{2} (\d{2}\/\d{2}\/\d{4})/.exec(text)?.[1];
    assert.ok(day === from.shown || day === to.shown, `${day} lies in the range`);
  }

  // The chip goes back to the default months.
  await chip.click();
  await chip.waitFor({ state: 'hidden' });
  await rows(page).first().getByText('Đang xử lý').waitFor();
  h.assertNoErrors();
  await page.context().close();
});
