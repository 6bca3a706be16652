// QR codes through the UI: a subscriber's receive code with an amount, filmed by Chromium's fake
// camera in another subscriber's browser and paid; a merchant code read by the camera and paid
// from the e-wallet; a merchant code picked as a picture file, priced for the typed amount.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, test } from 'node:test';
import { encodeQR } from 'qr';
import { merchantCode } from '../sim/purchases/merchants';
import { writeFakeCameraPicture } from './fakeCamera';
import { startHarness, type Harness } from './harness';
import { confirmWithCode, expectText, typeAmount } from './moneySteps';
import { fakeCameraArgs, lumaOfCode, lumaOfPng, openScanner } from './qrSteps';
import {
  backToHome,
  codeFor,
  enterPhone,
  expectRoute,
  profileOf,
  requestsOf,
  signIn,
  signInWithPassword,
  tap,
  type,
} from './steps';

const AN = '0912345678'; // both accounts; e-wallet 1 500 000
const BINH = '0987654321'; // e-wallet only, 320 000; codes by e-mail
const BINH_PASSWORD = '654321';

let h: Harness;
/**
 * Holds the camera videos and picture files the tests write. It is made before the harness starts
 * and removed after the harness closes.
 */
let videoDir: string;

// AN signs in here once on h.page, and the tests share that session. Tests that need a camera open
// a further browser of their own through scannerOf.
before(async () => {
  videoDir = mkdtempSync(join(tmpdir(), 'payvelt-qr-'));
  h = await startHarness();
  await signIn(h, AN);
});

// The harness closes first, so no browser is still filming a file when the directory is deleted.
after(async () => {
  await h.close();
  rmSync(videoDir, { recursive: true, force: true });
});

beforeEach(async () => {
  profileOf(h, AN).minAmount = 0;
  profileOf(h, BINH).minAmount = 0;
  await backToHome(h);
});

/**
 * The counts and the [0] lookups below mean requests of the running test: the last test expects no
 * /qr_service_check_info although the merchant tests before it caused some.
 */
const sent = (path: string) => requestsOf(h, path);

/** A subscriber signed in on a Chromium whose fake camera films the video at `video`. */
async function scannerOf(video: string, phone: string, password: string) {
  // The video is named in a launch switch, so the file must be written before this call and a
  // second video needs a second browser page. The caller closes the context when done.
  const page = await h.browserPage(fakeCameraArgs(video));
  await enterPhone(page, phone);
  await signInWithPassword(h, page, phone, password);
  return page;
}

// Two browsers take part: h.page is AN, who shows the code, and payer is BINH, who films it. The
// picture passes from one to the other as a screenshot turned into a video file.
test('a receive code with an amount, filmed by another subscriber, is paid to its owner', async () => {
  const page = h.page;
  await openScanner(page);
  await tap(page, 'qr-my-code');
  await expectRoute(page, 'SCREEN_QR_VM');
  await tap(page, 'qr-tab-button-SCREEN_QR_PAY');
  await expectRoute(page, 'SCREEN_QR_PAY');
  await tap(page, 'qr-add-amount-PAY');
  // Pressed first with the field still empty, to see the message; the same button then accepts
  // 50000.
  await tap(page, 'qr-amount-next');
  await expectText(page, 'qr-amount-error', 'Vui lòng nhập số tiền');
  await type(page, 'qr-amount-input', '50000');
  await tap(page, 'qr-amount-next');
  await expectText(page, 'qr-amount-PAY', '50.000đ');

  // Saved: the card goes to the downloads of the browser, which keeps no photo library.
  await tap(page, 'qr-save-PAY');
  // The wait is set up before the click and awaited after it. Awaiting it here would block, since
  // the click that starts the download would never run.
  const download = page.waitForEvent('download');
  await page.getByTestId('modal-question').getByText('Đồng ý', { exact: true }).click();
  assert.match((await download).suggestedFilename(), /\.jpg$/);
  await expectText(page, 'modal-default', 'Lưu mã QR thành công');
  await page.getByTestId('modal-default').getByText('Đóng', { exact: true }).click();

  // What gets filmed is the code as drawn on screen, so this also covers its rendering and not
  // just the text inside it.
  const shot = await page.getByTestId('qr-code-PAY').locator('visible=true').screenshot();
  const video = join(videoDir, 'receive.y4m');
  writeFakeCameraPicture(video, await lumaOfPng(page, shot));

  const payer = await scannerOf(video, BINH, BINH_PASSWORD);
  await openScanner(payer);
  // The longer limit of 15 seconds leaves time for the camera to start and a frame to be decoded.
  // No tap leads here: reading the code moves the screen on.
  await expectRoute(payer, 'SCREEN_TRANSFER', 15000);
  await expectText(payer, 'amount-value', '50.000');
  await expectText(payer, 'wallet-header-name', 'Ví điện tử');
  // The amount the code carries is not typed over.
  await typeAmount(payer, '9');
  await expectText(payer, 'amount-value', '50.000');
  await tap(payer, 'amount-next');
  await expectRoute(payer, 'SCREEN_CASHIN_CONFIRM');
  // The same still code stays in front of the camera frame after frame, so a single lookup of the
  // owner shows that repeated reads were not handled again.
  assert.equal(sent(`/check_user/${AN}`).length, 1);
  await confirmWithCode(h, payer, BINH);
  // The strict comparison fails on an additional field as well as on a changed one. Amount travels
  // as a string of digits without the separator shown on screen.
  assert.deepEqual(sent('/transfer_money')[0]?.body, {
    Amount: '50000',
    RelatedUser: AN,
    Description: '',
    IsSetReceiverFee: false,
    TransferType: 0,
  });
  // No fee is taken on either side: 1 500 000 + 50 000 = 1 550 000 for AN and 320 000 - 50 000 =
  // 270 000 for BINH. These fixed sums hold because no earlier test has moved money; the later
  // tests compare with a balance they read first.
  assert.equal(profileOf(h, AN).balance, 1550000);
  assert.equal(profileOf(h, BINH).balance, 270000);
  await payer.context().close();
});

test('a merchant code with an amount, read by the camera, is paid once from the e-wallet', async () => {
  const code = merchantCode({ merchantId: 'MC0001', amount: 100000, billNumber: 'HD2027' });
  const video = join(videoDir, 'merchant.y4m');
  // Drawn straight from the code's text, with no screen involved. The file has to exist before
  // scannerOf launches the browser that films it.
  writeFakeCameraPicture(video, lumaOfCode(code));
  const before = profileOf(h, AN).balance;
  // AN is now signed in on two browsers, and the payment is made from this second one.
  const payer = await scannerOf(video, AN, '123456');
  await openScanner(payer);
  await expectRoute(payer, 'SCREEN_TRANSFER', 15000);
  await expectText(payer, 'amount-value', '100.000');
  assert.deepEqual(sent('/qr_service_check_info')[0]?.body, {
    QRDataInfo: code,
    AppliedVersion: 2,
  });
  await tap(payer, 'amount-next');
  await expectRoute(payer, 'SCREEN_QR_PAY_CONFIRM');
  await expectText(payer, 'qr-pay-value-Thanh toán cho', 'Cà phê Phố Cổ');
  await expectText(payer, 'qr-pay-value-Số hóa đơn', 'HD2027');
  await expectText(payer, 'qr-pay-value-Phí giao dịch', '220 đ');
  // 100 000 for the bill plus the fee of 220.
  await expectText(payer, 'qr-pay-value-Tổng tiền', '100.220 đ');
  // The code fixes the fee: nothing is asked for it.
  assert.equal(sent('/get_payment_fee').length, 0);
  // Read before paying, so that codeFor is given the code that stood before this payment and can
  // tell the new one from it.
  const otpBefore = h.sim.lastOtp(AN);
  // A double press must still count as one payment; the number of requests and the final balance
  // below both check it.
  await payer.getByTestId('qr-pay-button').locator('visible=true').dblclick();
  await type(payer, 'otp-code-input', await codeFor(h, AN, otpBefore));
  await expectText(payer, 'result-status', 'Giao dịch thành công');
  const payments = sent('/buy_product_wallet').map((r) => r.body as Record<string, unknown>);
  assert.equal(payments.length, 2, 'the first attempt and the code sheet’s, once each');
  // Borrowing TempOrderId and Signature from the second request asserts that both attempts belong
  // to the same order. The first carries an empty OTP, and ParValue is the 100 000 without the
  // fee.
  assert.deepEqual(payments[0], {
    TempOrderId: payments[1]?.TempOrderId,
    Signature: payments[1]?.Signature,
    OTP: '',
    isSaveBill: false,
    ParValue: 100000,
  });
  assert.equal(profileOf(h, AN).balance, before - 100220);
  await payer.context().close();
});

test('a merchant code picked as a picture is read the same way and priced for the typed amount', async () => {
  const page = h.page;
  // This code carries no amount, which is why the app asks for one before it can show a price.
  const code = merchantCode({ merchantId: 'MC0001', purpose: 'Hai ly cà phê' });
  const picture = join(videoDir, 'merchant.gif');
  writeFileSync(picture, encodeQR(code, 'gif', { scale: 6, border: 4 }));
  const before = profileOf(h, AN).balance;
  await openScanner(page);
  // As with a download, the listener must be in place before the tap that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'qr-pick-picture');
  await (await chooser).setFiles(picture);
  await expectRoute(page, 'SCREEN_TRANSFER');
  await expectText(page, 'amount-title', 'Nhập số tiền thanh toán');
  await typeAmount(page, '50000');
  await tap(page, 'amount-next');
  await expectRoute(page, 'SCREEN_QR_PAY_CONFIRM');
  await expectText(page, 'qr-pay-value-Mô tả', 'Hai ly cà phê');
  await expectText(page, 'qr-pay-value-Tổng tiền', '50.110 đ');
  // Here the fee is asked for, with the typed amount: 50 000 gives a fee of 110 and the total of
  // 50 110 shown above.
  assert.equal(sent('/get_payment_fee')[0]?.search, '?paymentAppID=MC0001&type=1&amount=50000');
  const otpBefore = h.sim.lastOtp(AN);
  await tap(page, 'qr-pay-button');
  await type(page, 'otp-code-input', await codeFor(h, AN, otpBefore));
  await expectText(page, 'result-status', 'Giao dịch thành công');
  assert.equal(profileOf(h, AN).balance, before - 50110);
});

test('a picture without a code gives the invalid-code message and the scanner stays', async () => {
  const page = h.page;
  const picture = join(videoDir, 'home.png');
  // A picture of the home screen's top corner: no code in it.
  writeFileSync(picture, await page.screenshot({ clip: { x: 0, y: 0, width: 120, height: 120 } }));
  await openScanner(page);
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'qr-pick-picture');
  await (await chooser).setFiles(picture);
  await expectText(
    page,
    'modal-default',
    'Thông tin mã QR không hợp lệ, Quý khách vui lòng kiểm tra lại.',
  );
  await page.getByTestId('modal-default').getByText('Đóng', { exact: true }).click();
  await expectRoute(page, 'SCREEN_QR_MAIN');
  // The picture is turned down within the app: nothing was sent to the service for checking.
  assert.equal(sent('/qr_service_check_info').length, 0);
});
