// Transfers and banks through the UI against the simulator: a transfer to another subscriber
// picked from the contacts, a cash-in through the bank's form with each of its endings, and a
// cash-out to a typed bank account.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import {
  confirmWithCode,
  expectText,
  openMoneyScreen,
  typeAmount,
  waitForPageSpinner,
  chooseSource,
} from './moneySteps';
import {
  backToHome,
  enterPhone,
  expectHomeBalances,
  profileOf,
  requestsOf,
  signIn,
  signInWithPassword,
  tap,
  type,
} from './steps';

let h: Harness;

const AN = '0912345678'; // e-wallet 1 500 000
const BINH = '0987654321'; // e-wallet 320 000, password 654321

before(async () => {
  h = await startHarness();
  await signIn(h, AN);
});

after(async () => {
  await h.close();
});

beforeEach(async () => {
  // Every payment is confirmed by a one-time code, whatever its amount.
  profileOf(h, AN).minAmount = 0;
  // Back on the home screen, whatever the last test left open.
  await backToHome(h);
});

const sent = (path: string) => requestsOf(h, path);

test('a transfer to a subscriber picked from the contacts reaches the receiver', async () => {
  const page = h.page;
  await page.evaluate(() => {
    window.__payvelt?.contacts?.setPermission('authorized');
    window.__payvelt?.contacts?.set([
      { familyName: 'Trần', givenName: 'Bình', phoneNumbers: [{ number: '098 765 4321' }] },
    ]);
  });
  await openMoneyScreen(page, 'SCREEN_TRANSFER');
  await typeAmount(page, '70000');
  await tap(page, 'amount-add-message');
  await type(page, 'message-input', 'tiền sách');
  await expectText(page, 'message-count', '9/35');
  await tap(page, 'message-add');
  await expectText(page, 'amount-message', 'tiền sách');
  await tap(page, 'amount-next');
  await tap(page, 'contact-row-0');
  // The name the service knows stands on the confirm screen, not the contact's.
  await expectText(page, 'confirm-row-Tên chủ tài khoản nhận', 'Trần Thị Bình');
  await expectText(page, 'confirm-row-Nội dung', 'tiền sách');
  assert.equal(sent('/check_user/0987654321')[0]?.search, '?isRefUser=true&balanceType=0');
  await confirmWithCode(h, page, AN);
  assert.deepEqual(sent('/transfer_money')[0]?.body, {
    Amount: '70000',
    RelatedUser: BINH,
    Description: 'tiền sách',
    IsSetReceiverFee: false,
    TransferType: 0,
  });
  assert.equal(profileOf(h, AN).balance, 1430000);
  assert.equal(profileOf(h, BINH).balance, 390000);
  await tap(page, 'result-home');
  await expectHomeBalances(page, '1.430.000', '250.000');

  // The receiver signs in on another phone and sees the money.
  const other = await h.freshPage();
  await enterPhone(other, BINH);
  await signInWithPassword(h, other, BINH, '654321');
  await expectHomeBalances(other, '390.000');
  await other.context().close();
});

/** From the cash-in form to the bank's page of a Napas cash-in from TBB. */
async function openBankPage(page: Page, amount: string) {
  await openMoneyScreen(page, 'SCREEN_CASHIN');
  await typeAmount(page, amount);
  await chooseSource(page, 'source-atm');
  await page.getByTestId('banks-free').locator('visible=true').waitFor();
  await tap(page, 'bank-TBB');
  await expectText(page, 'confirm-row-Ngân hàng', 'Ngân hàng Tây Bắc');
  await tap(page, 'confirm-submit');
  const bank = page.frameLocator('[data-testid="napas-web-view"] iframe');
  await bank.locator('#napas-amount').waitFor();
  await waitForPageSpinner(page);
  return bank;
}

/**
 * Presses a button of the bank's page and tells the web view where the page went: the browser
 * keeps the addresses of another origin's frame from the app, which a phone's web view reports.
 */
async function pressOnBankPage(page: Page, bank: ReturnType<Page['frameLocator']>, id: string) {
  const arrived = page.waitForEvent('framenavigated', {
    predicate: (frame) => frame.url().includes('/napas/return'),
  });
  await bank.locator(`#${id}`).click();
  const address = (await arrived).url();
  await page.evaluate((url) => window.__payvelt?.webView?.report(url), address);
  return address;
}

test('a cash-in through the bank form that the bank confirms', async () => {
  const page = h.page;
  const bank = await openBankPage(page, '200000');
  const address = await pressOnBankPage(page, bank, 'napas-pay');
  assert.match(address, /Result=SUCCESS/);
  await expectText(page, 'result-status', 'Giao dịch thành công');
  await expectText(page, 'result-money', '200.000 đ');
  assert.equal(
    sent(`/check_transaction/${new URL(address).searchParams.get('OrderID')}`).length,
    1,
  );
  assert.equal(profileOf(h, AN).balance, 1630000);
  await tap(page, 'result-home');
  await expectHomeBalances(page, '1.630.000', '250.000');
});

test('a cash-in through the bank form that the user cancels ends on the failure', async () => {
  const page = h.page;
  const bank = await openBankPage(page, '50000');
  await pressOnBankPage(page, bank, 'napas-cancel');
  await expectText(page, 'result-status', 'Giao dịch không thành công');
  await expectText(page, 'result-money', '50.000 đ');
  assert.equal(profileOf(h, AN).balance, 1630000);
});

test('a cash-in whose bank has not answered yet ends waiting, not inviting a second one', async () => {
  const page = h.page;
  const bank = await openBankPage(page, '60000');
  await pressOnBankPage(page, bank, 'napas-later');
  await expectText(page, 'result-status', 'Giao dịch đang chờ xử lý');
  await expectText(page, 'result-money', '60.000 đ');
  assert.equal(profileOf(h, AN).balance, 1630000);
});

test('a cash-out to a typed bank account: its holder is looked up, then the money goes', async () => {
  const page = h.page;
  await openMoneyScreen(page, 'SCREEN_CASHOUT');
  await typeAmount(page, '100000');
  await chooseSource(page, 'source-atm');
  await page.getByTestId('banks-fee').locator('visible=true').waitFor();
  await tap(page, 'bank-TSB');
  await type(page, 'bank-account-input', '0123456780');
  await tap(page, 'bank-account-next');
  await page
    .getByText('Số tài khoản không tồn tại. Quý khách vui lòng kiểm tra lại')
    .locator('visible=true')
    .waitFor();
  await page.getByTestId('modal-default').getByText('Đóng').click();
  await tap(page, 'bank-account-input');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('9');
  await tap(page, 'bank-account-next');
  await expectText(page, 'confirm-row-Họ tên', 'TRAN THI BINH');
  await expectText(page, 'confirm-row-Số thẻ/Số tài khoản', '0123456789');
  await expectText(page, 'confirm-row-Phí giao dịch', '3.300 đ');
  await confirmWithCode(h, page, AN);
  assert.deepEqual(sent('/cashout')[0]?.body, {
    Amount: '100000',
    BankCode: 'TSB',
    BankId: 105,
    BankAccount: '0123456789',
    BankAccountName: 'TRAN THI BINH',
    AppliedType: '',
  });
  assert.equal(profileOf(h, AN).balance, 1630000 - 103300);
});
