import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import { startHarness, type Harness } from './harness';
import { codeFor, enterPhone, expectSignedIn, fill, signInWithPassword, tap, type } from './steps';

let h: Harness;

before(async () => {
  h = await startHarness();
});

afterEach(() => h.assertNoErrors());

after(async () => {
  await h.close();
});

const PHONE = '0912345678';
const RESET_PASSWORD = '135790';
const CHANGED_PASSWORD = '975310';
const PASS_CODE = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';

// The account tab's own screens come later; their entries open these screens with these params.
async function openFromAccountTab(name: string, params: object) {
  await h.page.getByTestId('tab-STACK_ACOUNT').click();
  await h.page.evaluate(([route, p]) => window.__payvelt?.shell?.navigate(route, p), [
    name,
    params,
  ] as const);
}

test('a subscriber who forgot the password resets it and signs in with the new one', async () => {
  const page = h.page;
  await enterPhone(page, PHONE);
  await page.getByTestId('login-forgot').click();
  await page.getByText('Đồng ý').click();
  await page.getByTestId('forgot-answer-1').click();
  await type(page, 'forgot-amount-input', '50000');
  await page.getByTestId('forgot-amount-continue').click();
  const before = h.sim.lastOtp(PHONE);
  await page.getByText('Qua số điện thoại').click();
  await type(page, 'otp-code-input', await codeFor(h, PHONE, before));
  await type(page, 'forgot-new-pin', RESET_PASSWORD);
  await type(page, 'forgot-confirm-pin', RESET_PASSWORD);
  await page.getByText('Đồng ý').click();
  await fill(page, 'register-phone', PHONE);
  await tap(page, 'register-next');
  await signInWithPassword(h, page, PHONE, RESET_PASSWORD);
});

test('a signed-in subscriber changes the password and signs in again', async () => {
  const page = h.page;
  await openFromAccountTab('SCREEN_CHANGEPASS', { accountName: PHONE });
  for (const [screen, digits] of [
    ['change-password-current', RESET_PASSWORD],
    ['change-password-new', CHANGED_PASSWORD],
    ['change-password-confirm', CHANGED_PASSWORD],
  ] as const) {
    await page.getByTestId(screen).waitFor({ state: 'visible' });
    await page.getByTestId(screen).getByTestId('change-password-pin').pressSequentially(digits);
  }
  await page.getByText('Đóng').click();
  await fill(page, 'register-phone', PHONE);
  await tap(page, 'register-next');
  await signInWithPassword(h, page, PHONE, CHANGED_PASSWORD);
});

test('biometric sign-in switched on, then used to sign in', async () => {
  const page = h.page;
  // The support test runs at start-up: the sensor answers from the first script on.
  await page.addInitScript(() => {
    window.__payveltSetup = { ...window.__payveltSetup, biometricSensor: 'TouchID' };
  });
  await page.reload();
  await signInWithPassword(h, page, PHONE, CHANGED_PASSWORD);
  await openFromAccountTab('SCREEN_SETTING', { passCode: PASS_CODE });
  const before = h.sim.lastOtp(PHONE);
  await page.getByTestId('setting-bio-switch').click();
  await type(page, 'otp-code-input', await codeFor(h, PHONE, before));
  await page.getByText('Cài đặt đăng nhập bằng sinh trắc thành công.').waitFor();
  await page.getByText('Đóng').click();
  await page.reload();
  h.sim.clearRequests();
  await page.getByTestId('login-biometric').click();
  await expectSignedIn(h, page, PHONE);
  const auth = h.sim.requests().find((r) => r.path === '/auth');
  const password = (auth?.body as { Password?: string } | undefined)?.Password ?? '';
  assert.equal(password, `#${PASS_CODE}`);
});

test('signing out lands on the login screen with the phone', async () => {
  const page = h.page;
  await openFromAccountTab('SCREEN_SETTING', { passCode: PASS_CODE });
  await page.getByTestId('setting-sign-out').click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  const shown = (await page.getByTestId('login-phone').textContent()) ?? '';
  if (shown.replace(/\D/g, '') !== PHONE) throw new Error(`login shows ${shown}`);
});
