/*
 * Drives bill payment through the UI and checks each result twice, on the screen and in the
 * simulator's balances, saved bills and received requests. One page, signed in once, serves all
 * the tests, and each test starts from the home screen. Payments and saved bills therefore add up
 * from test to test, and the order counts: the first test expects the untouched opening balance,
 * and the mobile money is spent only in the last. The usual path goes from a tile or category to a
 * provider, a customer code, the payment panel and the result, after which the app offers the
 * saved bill's settings.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { termsOf } from '../sim/purchases/bills';
import { startHarness, type Harness } from './harness';
import { openAccountTab, tapAccountRow } from './accountSteps';
import { expectText } from './moneySteps';
import {
  backToHome,
  codeFor,
  expectHomeBalances,
  expectRoute,
  profileOf,
  requestsOf,
  signIn,
  tap,
  type,
} from './steps';

let h: Harness;

const AN = '0912345678'; // e-wallet 1 500 000, mobile money 250 000; codes by SMS
const NEW_BILL = 'PD12000999888'; // Điện lực Hà Nội, 412 500 owed
const POSTPAID = '0911000111'; // Vinaphone postpaid, 285 000 owed, saved as bill 5002

before(async () => {
  h = await startHarness();
  await signIn(h, AN);
});

after(async () => {
  // Closing also runs the harness's error check, so a page error that nothing has collected by
  // then makes this hook fail.
  await h.close();
});

/**
 * A function and not a constant, so that each call asks the simulator for the profile as it is
 * now.
 */
const subscriber = () => profileOf(h, AN);
const sent = (path: string) => requestsOf(h, path);
/**
 * Takes the latest request to the path by default, or the first with 0. When none was sent it
 * gives an empty object, so an assertion on a field fails with a readable difference instead of a
 * type error.
 */
const bodyOf = (path: string, at = -1) =>
  (sent(path).at(at)?.body ?? {}) as Record<string, unknown>;
const savedTerm = (code: string) => termsOf(h.sim.state, AN).find((t) => t.orderDataKey === code);

beforeEach(async () => {
  await backToHome(h);
});

/**
 * Only describes the element: the page is searched again at each use, so a locator kept in a
 * variable still works after a re-render.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true');

/**
 * A home tile by its name (a tile takes its replacement id once opened), tapped again when the
 * first tap fell in the home's short tap lock.
 */
async function openTile(page: Page, name: string, route: string): Promise<void> {
  // Up to three taps, each with 1.5 seconds to reach the route. The third failure is thrown on, so
  // a tile that really leads nowhere still fails the test.
  for (let attempt = 0; ; attempt += 1) {
    await visible(page, 'home-screen').getByText(name, { exact: true }).click();
    try {
      await expectRoute(page, route, 1500);
      return;
    } catch (error) {
      if (attempt >= 2) throw error;
    }
  }
}

/** From the electricity tile to the customer-code screen of "Điện lực Hà Nội". */
async function openElectricity(page: Page): Promise<void> {
  await openTile(page, 'Điện', 'SCREEN_BILLS_SUB_CATE');
  await visible(page, 'bill-provider-screen').getByText('Điện lực Hà Nội').click();
  await visible(page, 'bill-code-input').waitFor();
}

/**
 * Does not wait for an outcome, because the callers expect different ones: a confirmation, the
 * bill's information, an amount to type, a message screen or an error dialog.
 */
async function lookUpCode(page: Page, code: string): Promise<void> {
  await type(page, 'bill-code-input', code);
  await tap(page, 'bill-code-next');
}

async function paySource(page: Page, name: string): Promise<void> {
  await visible(page, 'payment-panel').getByText(name).click();
}

/** "Thanh toán" from the e-wallet, with the code the simulator sent by SMS. */
async function payFromWallet(page: Page): Promise<void> {
  await visible(page, 'payment-pay').waitFor();
  await paySource(page, 'Ví điện tử');
  // Has to be read before the payment is pressed, as the press sends a new code and codeFor needs
  // the old one to tell them apart.
  const before = h.sim.lastOtp(AN);
  await tap(page, 'payment-pay');
  await page.getByTestId('otp-sheet').waitFor({ state: 'visible' });
  await type(page, 'otp-code-input', await codeFor(h, AN, before));
  // Waiting for the success text lets callers read the simulator's balance right after this
  // returns.
  await visible(page, 'result-screen').getByText('Giao dịch thành công').waitFor();
}

/** The question dialog's accepting button. */
async function agree(page: Page, label = 'Đồng ý'): Promise<void> {
  // The label also reaches the dialog's other answers: "Bỏ qua" declines the offer of settings,
  // and "Xoá" confirms a deletion.
  await visible(page, 'modal-question').getByText(label, { exact: true }).click();
}

/** Slides a row of the saved-bill manager to the left, uncovering its two actions. */
async function slideRow(page: Page, id: number): Promise<void> {
  const row = visible(page, `saved-bill-row-${id}`);
  const box = await row.boundingBox();
  assert.ok(box);
  // From the row's names, clear of its payment button.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The 240 pixels are covered in 14 moves of about 17 each, so the row receives a continuous drag
  // and not a single jump.
  await page.mouse.move(box.x + box.width / 2 - 240, box.y + box.height / 2, { steps: 14 });
  await page.mouse.up();
  // Gives the row time to come to rest, since the callers tap one of the uncovered actions next.
  await page.waitForTimeout(400);
}

/** Home again, scrolled back to its wallet cards (a tile further down scrolled it). */
async function expectHomeAt(page: Page, balance: string, vmBalance: string): Promise<void> {
  await tap(page, 'result-home');
  await visible(page, 'card-pay').scrollIntoViewIfNeeded();
  await expectHomeBalances(page, balance, vmBalance);
}

/** The saved bills, from the account tab's menu. */
async function openManager(page: Page): Promise<void> {
  await openAccountTab(page);
  await tapAccountRow(page, 'PAY_BILL');
  await visible(page, 'bill-manager-screen').waitFor();
  // The placeholder has to be gone before a test looks for rows; the wait ends at once if it
  // already is.
  await page.getByTestId('bill-manager-skeleton').waitFor({ state: 'detached' });
}

test('an electricity bill found by its customer code is paid, saved, and its settings changed', async () => {
  const page = h.page;
  await openElectricity(page);
  await lookUpCode(page, NEW_BILL);
  await expectText(page, 'bill-confirm-screen', 'Trần Thị Bình - PD12000999888');
  await expectText(page, 'bill-confirm-total', '412.500 đ');
  await tap(page, 'bill-confirm-next');
  await expectText(page, 'payment-panel', 'PD12000999888');
  await payFromWallet(page);
  // Holds only while no earlier test has paid from this wallet: 1 500 000 less 412 500 leaves 1
  // 087 500, the figure the home screen must show further down.
  assert.equal(subscriber().balance, 1500000 - 412500);
  assert.equal(bodyOf('/buy_product_wallet').isSaveBill, true);

  // The result offers the new saved bill's settings.
  await page.getByText('Cài đặt nhắc nợ hoặc thanh toán tự động ngay?').waitFor();
  await agree(page);
  await visible(page, 'bill-setting-screen').waitFor();
  await tap(page, 'bill-setting-wallet');
  // With automatic payment from the wallet switched on, the app-notification reminder can no
  // longer be changed.
  assert.equal(await visible(page, 'bill-setting-appnoti').locator('input').isDisabled(), true);
  await tap(page, 'header-back');
  await visible(page, 'result-screen').waitFor();
  // The settings reach the simulator some time after the tap, so this polls for up to 5 seconds
  // (50 times 100 ms). Running out of tries throws nothing here; the comparison below then fails
  // and shows the stored options.
  for (let i = 0; i < 50 && !savedTerm(NEW_BILL)?.termOptions.payment.isWallet; i++) {
    await page.waitForTimeout(100);
  }
  assert.deepEqual(savedTerm(NEW_BILL)?.termOptions, {
    reminder: { email: false, sms: false, appnoti: false, apphome: false },
    payment: { isWallet: true, isVMoney: false },
  });
  await expectHomeAt(page, '1.087.500', '250.000');

  // Under the saved bills, paid automatically and already paid; its settings changed again.
  await openManager(page);
  // If the bill was not saved the id becomes 0, and the wait for its row fails.
  const id = savedTerm(NEW_BILL)?.saleOrderTermId ?? 0;
  const row = visible(page, `saved-bill-row-${id}`);
  await row.getByText('Đã thanh toán').waitFor();
  await visible(page, 'bill-manager-screen').getByText('THANH TOÁN TỰ ĐỘNG').waitFor();
  await slideRow(page, id);
  await tap(page, `saved-bill-action-setting-${id}`);
  await visible(page, 'bill-setting-screen').waitFor();
  // The same switch as before, so this tap turns the wallet payment off again. The e-mail reminder
  // is tapped last, which is why the loop below waits for that one.
  await tap(page, 'bill-setting-wallet');
  await tap(page, 'bill-setting-email');
  await tap(page, 'header-back');
  await visible(page, 'bill-manager-screen').waitFor();
  for (let i = 0; i < 50 && !savedTerm(NEW_BILL)?.termOptions.reminder.email; i++) {
    await page.waitForTimeout(100);
  }
  assert.deepEqual(savedTerm(NEW_BILL)?.termOptions, {
    reminder: { email: true, sms: false, appnoti: false, apphome: false },
    payment: { isWallet: false, isVMoney: false },
  }); // Leaving the manager ends in the account tab.
  await tap(page, 'header-back');
  await visible(page, 'account-screen').waitFor();
});

test("a postpaid number's charges paid from its saved bill", async () => {
  const page = h.page;
  const before = subscriber().balance;
  await openTile(page, 'Cước trả sau', 'SCREEN_SINGLE_POSTPAID');
  const card = visible(page, 'saved-bill-card-5002');
  await card.getByText('Số tiền: 285.000đ').waitFor();
  // Paying from the saved card leads directly to the payment screen, with no code to enter and no
  // bill to confirm.
  await tap(page, 'saved-bill-pay-5002');
  await expectRoute(page, 'STACK_CASH_TOPUP');
  await expectText(page, 'payment-panel', 'Cước trả sau');
  await payFromWallet(page);
  assert.equal(subscriber().balance, before - 285000);
  const order = bodyOf('/buy_product', 0);
  assert.equal(order.BillInfo, '');
  assert.equal(order.ProductAccount, POSTPAID);
  // German number format groups with dots as the app does. After the first test the wallet holds 1
  // 087 500, so 802 500 is left and "802.500" is expected.
  await expectHomeAt(page, (before - 285000).toLocaleString('de-DE'), '250.000');
});

test('a postpaid number without a debt pays a typed amount after the question', async () => {
  const page = h.page;
  const before = subscriber().balance;
  await openTile(page, 'Cước trả sau', 'SCREEN_SINGLE_POSTPAID');
  await tap(page, 'phone-field-input');
  // Selecting everything and deleting it empties the field whatever it held, so the number typed
  // next stands alone.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('0987000222');
  await visible(page, 'phone-field-logo').waitFor();
  await tap(page, 'postpaid-next');
  await page
    .getByText('Thuê bao của Quý khách không còn nợ cước. Quý khách có muốn thanh toán thêm không?')
    .waitFor();
  await agree(page);
  const field = visible(page, 'postpaid-amount-input');
  assert.equal(await field.inputValue(), '10.000');
  await expectText(page, 'postpaid-entry-screen', '0 đ');
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await expectText(page, 'postpaid-amount-error', 'Vui lòng nhập số tiền thanh toán');
  await page.keyboard.type('5');
  // The chip must replace the typed 5, not add to it: the field has to read exactly 50.000.
  await tap(page, 'postpaid-chip-50000');
  assert.equal(await field.inputValue(), '50.000');
  await tap(page, 'postpaid-entry-next');
  await payFromWallet(page);
  assert.equal(subscriber().balance, before - 50000);
  // Paid with "Lưu hóa đơn" on, the number is now a saved bill; its settings can wait.
  await page.getByText('Cài đặt nhắc nợ hoặc thanh toán tự động ngay?').waitFor();
  await agree(page, 'Bỏ qua');
  assert.ok(savedTerm('0987000222'));
});

test('the look-up errors: no code, an unknown code, a bill with nothing owed', async () => {
  const page = h.page;
  await openElectricity(page);
  await tap(page, 'bill-code-next');
  await expectText(page, 'modal-default', 'Vui lòng nhập mã khách hàng hoặc mã hợp đồng của bạn');
  await visible(page, 'modal-default').getByText('Đóng').click();

  await lookUpCode(page, 'PD99');
  await expectText(
    page,
    'modal-default',
    'Mã khách hàng không tồn tại. Quý khách vui lòng kiểm tra lại',
  );
  await visible(page, 'modal-default').getByText('Đóng').click();
  // The code stays in the field.
  assert.equal(await visible(page, 'bill-code-input').inputValue(), 'PD99');

  const field = visible(page, 'bill-code-input');
  await field.click();
  // The refused code is still in the field, so it is selected first and typed over; otherwise the
  // new one would be joined to PD99.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('PD12000000000');
  await tap(page, 'bill-code-next');
  await expectText(
    page,
    'bill-message-screen',
    'Quý khách không còn hóa đơn cần thanh toán trong kỳ này',
  );
  assert.equal(sent('/buy_product').length, 0);
});

test('a bill saved from the bill services, then deleted by a slide', async () => {
  const page = h.page;
  await openManager(page);
  await tap(page, 'bill-manager-add');
  await visible(page, 'bill-service-sheet').waitFor();
  await tap(page, 'bill-service-201');
  await visible(page, 'bill-provider-screen').getByText('Điện lực Hà Nội').click();
  // While a bill is being saved the provider's saved bills are not offered.
  await visible(page, 'bill-code-input').waitFor();
  assert.equal(await page.getByTestId('saved-bill-strip').locator('visible=true').count(), 0);
  // Started from the manager, the same look-up ends on the bill's information with a save button
  // and not on the payment confirmation.
  await lookUpCode(page, 'PD12000777666');
  await expectText(page, 'bill-info-screen', 'Lê Văn Cường');
  await expectText(page, 'bill-info-screen', '280.000đ');
  await tap(page, 'bill-info-save');
  await expectText(page, 'modal-default', 'Lưu hóa đơn thành công');
  await visible(page, 'modal-default').getByText('Đóng').click();
  await visible(page, 'bill-manager-screen').waitFor();
  const id = savedTerm('PD12000777666')?.saleOrderTermId ?? 0;
  assert.ok(id > 0);
  // A bill saved this way starts with the app notification as its only reminder and with no
  // automatic payment.
  assert.deepEqual(savedTerm('PD12000777666')?.termOptions, {
    reminder: { email: false, sms: false, appnoti: true, apphome: false },
    payment: { isWallet: false, isVMoney: false },
  });
  await visible(page, `saved-bill-row-${id}`).waitFor();

  await slideRow(page, id);
  await tap(page, `saved-bill-action-delete-${id}`);
  await expectText(
    page,
    'modal-question',
    'Hóa đơn này sẽ bị xóa khỏi danh sách. Quý khách có chắc chắn xóa hóa đơn?',
  );
  await agree(page, 'Xoá');
  // Looked up without the visibility filter on purpose: the row has to leave the document, and one
  // that is merely hidden does not count.
  await page.getByTestId(`saved-bill-row-${id}`).waitFor({ state: 'detached' });
  assert.equal(savedTerm('PD12000777666'), undefined);
  assert.equal(sent('/delete_order_term').length, 1);
  await tap(page, 'header-back');
  await visible(page, 'account-screen').waitFor();
});

/** A bill category opened as its tile opens it (the home shows only some of them). */
async function openCategory(page: Page, productID: number, productCode: string, detail = '') {
  // The function runs in the page and cannot see the test's variables, so the item is passed as an
  // argument. If the navigation hook is absent the optional chaining does nothing, and the wait
  // for the provider screen fails instead.
  await page.evaluate(
    (item) =>
      window.__payvelt?.shell?.navigate('SCREEN_BILLS_SUB_CATE', {
        item,
        isShowHeader: true,
        productCode: item.productCode,
      }),
    { productID, productCode, productName: '', detail },
  );
  await visible(page, 'bill-provider-screen').waitFor();
}

test('a television package chosen from three, and a toll account paying a typed amount', async () => {
  const page = h.page;
  const before = subscriber();
  // The two numbers are taken out at once, so the payments below cannot alter them even if the
  // profile object is the simulator's own.
  const [balance, vmBalance] = [before.balance, before.vmBalance];
  await openCategory(page, 203, 'TV_INVOICE', '{"tags":["Truyền hình","Internet"]}');
  await visible(page, 'bill-provider-screen').getByText('Truyền hình số VTC').click();
  await lookUpCode(page, 'TV88001122');
  await expectText(page, 'bill-confirm-total', '90.000 đ');
  // The total follows the chosen package, from 90.000 to 480.000, and the order must then carry
  // this package's code as its BillInfo.
  await tap(page, 'bill-line-GOI-6T');
  await expectText(page, 'bill-confirm-total', '480.000 đ');
  await tap(page, 'bill-confirm-next');
  await expectText(page, 'payment-panel', 'Gói 6 tháng');
  await payFromWallet(page);
  assert.equal(subscriber().balance, balance - 480000);
  assert.equal(bodyOf('/buy_product').BillInfo, 'GOI-6T');
  // Saved with "Lưu hóa đơn" on; its settings can wait.
  await page.getByText('Cài đặt nhắc nợ hoặc thanh toán tự động ngay?').waitFor();
  await agree(page, 'Bỏ qua');

  await openCategory(page, 204, 'VETC_INVOICE');
  await visible(page, 'bill-provider-screen').getByText('Thu phí không dừng VETC').click();
  await lookUpCode(page, '30a12345');
  await visible(page, 'bill-amount-screen').waitFor();
  await tap(page, 'bill-amount-next');
  await expectText(page, 'bill-amount-error', 'Vui lòng nhập số tiền thanh toán');
  await type(page, 'bill-amount-input', '150000');
  assert.equal(await visible(page, 'bill-amount-input').inputValue(), '150.000');
  // The order button drops a press that comes within half a second of the last one.
  await page.waitForTimeout(500);
  await tap(page, 'bill-amount-next');
  await visible(page, 'payment-pay').waitFor();
  await paySource(page, 'Tiền di động');
  // Mobile money is confirmed with the password and not with a code by SMS, so payFromWallet does
  // not fit here.
  await tap(page, 'payment-pay');
  await page.getByText('Vui lòng nhập mật khẩu để xác nhận giao dịch').waitFor();
  await type(page, 'pin-input', '123456');
  await visible(page, 'result-screen').getByText('Giao dịch thành công').waitFor();
  assert.equal(subscriber().vmBalance, vmBalance - 150000);
  await page.getByText('Cài đặt nhắc nợ hoặc thanh toán tự động ngay?').waitFor();
  await agree(page, 'Bỏ qua');
  // Each source has paid once in this test: the package lowers only the e-wallet and the toll only
  // the mobile money, which goes from 250 000 to 100 000 and shows as "100.000".
  await expectHomeAt(
    page,
    (balance - 480000).toLocaleString('de-DE'),
    (vmBalance - 150000).toLocaleString('de-DE'),
  );
});
