import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import {
  backToHome,
  codeFor,
  expectHomeBalances,
  profileOf,
  requestsOf,
  signIn,
  tap,
  type,
} from './steps';

let h: Harness;

const AN = '0912345678';
const OTHER = '0987000111';
/** Viettel 50 000, sold for 49 000. */
const VIETTEL_50K = 'denomination-102000203';
const PRICE = 49000;

before(async () => {
  h = await startHarness();
  await signIn(h, AN);
});

after(async () => {
  await h.close();
});

const subscriber = () => profileOf(h, AN);
const sent = (path: string) => requestsOf(h, path);

beforeEach(async () => {
  // Back on the home screen, whatever the last test left open.
  await backToHome(h);
});

/**
 * From the home screen, as a person does: the top-up tile of the operator services, tapped again
 * when the first tap fell in the home's short tap lock and opened nothing.
 */
async function openTopUp(page: Page): Promise<void> {
  const home = page.getByTestId('home-screen').locator('visible=true');
  await home.waitFor();
  // By its label: a tile takes its replacement's product id once opened.
  const tile = home.getByText('Nạp tiền điện thoại', { exact: true });
  const screen = page.getByTestId('prepaid-topup-screen').locator('visible=true');
  for (let attempt = 0; ; attempt += 1) {
    await tile.click();
    try {
      await screen.waitFor({ timeout: 1500 });
      return;
    } catch (error) {
      if (attempt >= 2) throw error;
    }
  }
}

/** Replaces the number in the field by typing, as a person does. */
async function typeNumber(page: Page, number: string): Promise<void> {
  await tap(page, 'phone-field-input');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(number);
}

/** From the top-up screen to the order detail of 50 000 for the number. */
async function orderTopUp(page: Page, number: string): Promise<void> {
  await openTopUp(page);
  await typeNumber(page, number);
  await tap(page, VIETTEL_50K);
  await tap(page, 'prepaid-next');
  await page.getByTestId('payment-panel').locator('visible=true').waitFor();
  await page.getByTestId('payment-pay').locator('visible=true').waitFor();
}

/** Chooses a source of funds of the panel by its name. */
async function paySource(page: Page, name: string): Promise<void> {
  await page.getByTestId('payment-panel').locator('visible=true').getByText(name).click();
}

async function expectResult(page: Page, status = 'Giao dịch thành công'): Promise<void> {
  await page.getByTestId('result-screen').locator('visible=true').getByText(status).waitFor();
}

/** From the result screen back home, where both balances show. */
async function backHomeWith(page: Page, balance: string, vmBalance: string): Promise<void> {
  await tap(page, 'result-home');
  await expectHomeBalances(page, balance, vmBalance);
}

test('a top-up of another number paid from the e-wallet with a code from the SMS', async () => {
  const page = h.page;
  await orderTopUp(page, OTHER);
  // The linked account marked default stands chosen first.
  await paySource(page, 'Ví điện tử');
  const before = h.sim.lastOtp(AN);
  await tap(page, 'payment-pay');
  await page.getByTestId('otp-sheet').waitFor({ state: 'visible' });
  await type(page, 'otp-code-input', await codeFor(h, AN, before));
  await expectResult(page);
  assert.equal(subscriber().balance, 1500000 - PRICE);
  assert.equal(sent('/buy_product_wallet').length, 2);
  await backHomeWith(page, '1.451.000', '250.000');

  await openTopUp(page);
  const recent = page.getByTestId('recent-topups').locator('visible=true');
  await recent.getByText('GẦN ĐÂY').waitFor();
  await recent.getByText(OTHER).waitFor();
});

test('a top-up paid from mobile money with the password', async () => {
  const page = h.page;
  await orderTopUp(page, OTHER);
  await paySource(page, 'Tiền di động');
  await tap(page, 'payment-pay');
  await page.getByText('Vui lòng nhập mật khẩu để xác nhận giao dịch').waitFor();
  await type(page, 'pin-input', '123456');
  await expectResult(page);
  assert.equal(subscriber().vmBalance, 250000 - PRICE);
  await backHomeWith(page, '1.451.000', '201.000');
});

test('a double press on "Thanh toán" sends one payment', async () => {
  const page = h.page;
  await orderTopUp(page, OTHER);
  await paySource(page, 'Ví điện tử');
  await page.getByTestId('payment-pay').locator('visible=true').dblclick();
  await page.getByTestId('otp-sheet').waitFor({ state: 'visible' });
  assert.equal(sent('/buy_product_wallet').length, 1);
  await tap(page, 'otp-close');
});

test("a top-up paid from the linked account through its bank's payment page", async () => {
  const page = h.page;
  await orderTopUp(page, OTHER);
  await tap(page, 'payment-pay');
  await page.getByTestId('napas-payment-screen').locator('visible=true').waitFor();
  // The bank's own page, inside the app's web view.
  const bank = page.frameLocator('[data-testid="napas-payment-page"] iframe');
  await bank.getByText('Cổng thanh toán ngân hàng').waitFor();
  await bank.locator('#bank-pay').click();
  // A phone's web view reports where the bank's page went; the browser keeps that to the page.
  let reached = '';
  for (let i = 0; i < 50 && !reached; i++) {
    reached =
      page
        .frames()
        .find((f) => f.url().includes('sale_payment_result'))
        ?.url() ?? '';
    if (!reached) await page.waitForTimeout(100);
  }
  assert.ok(reached, 'the bank page reached its result address');
  await page.evaluate((url) => window.__payvelt?.webView?.report(url), reached);
  await expectResult(page);
  const paid = h.sim.state.ledger.allOrders().filter((o) => o.kind === 'purchase');
  assert.deepEqual(paid.map((o) => [o.status, o.bank?.bankCode]).slice(-1), [['done', 'SGB']]);
  const number = /order_number=([^&]+)/.exec(reached)?.[1] ?? '';
  assert.equal(sent(`/check_sale_order_result/${number}`).length, 1);
  // The bank paid: neither wallet moved.
  await backHomeWith(page, '1.451.000', '201.000');
  assert.equal(subscriber().balance, 1500000 - PRICE);
});

test('a payment whose reply is lost says it was received and moves the money once', async () => {
  // The browser reports the cut-off reply itself.
  h.allowConsoleError(/net::ERR_/);
  const page = h.page;
  const before = subscriber().vmBalance;
  await orderTopUp(page, OTHER);
  await paySource(page, 'Tiền di động');
  await tap(page, 'payment-pay');
  await page.getByText('Vui lòng nhập mật khẩu để xác nhận giao dịch').waitFor();
  h.sim.addFault({ path: '/buy_product_vmoney', fault: { kind: 'lost-reply' } });
  await type(page, 'pin-input', '123456');
  await page
    .getByText('Giao dịch đã được tiếp nhận, vui lòng kiểm tra lại lịch sử giao dịch của bạn')
    .waitFor();
  assert.equal(subscriber().vmBalance, before - PRICE);
  await page.getByText('Đóng').locator('visible=true').click();
  await tap(page, 'otp-close');
  const pay = page.getByTestId('payment-pay').locator('visible=true');
  await pay.waitFor();
  assert.equal(await pay.isDisabled(), true);
  assert.equal(sent('/buy_product_vmoney').length, 2);
  assert.equal(subscriber().vmBalance, before - PRICE);
});
