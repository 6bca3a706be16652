/*
 * Takes one subscriber through resetting a forgotten password, changing it, signing in by
 * biometrics, signing out by hand and losing the session. The tests share one page and one
 * simulator and depend on their order: the password set by the reset is the current one for the
 * change, and the changed one serves the later sign-ins. Each test also starts from the screen the
 * previous one left, signed in or on login. One-time codes, request logs and injected faults come
 * from the simulator, while the steps themselves go through the UI. After each test the harness
 * checks that the page reported no unexpected error.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import { openAccountTab, tapAccountRow } from './accountSteps';
import { startHarness, type Harness } from './harness';
import type { Page } from 'playwright-core';
import {
  codeFor,
  enterPhone,
  expectInWindow,
  expectSignedIn,
  fill,
  filledBlue,
  requestsTo,
  signInWithPassword,
  tap,
  tapQuickly,
  type,
} from './steps';

let h: Harness;

before(async () => {
  h = await startHarness();
});

afterEach(() => h.assertNoErrors());

after(async () => {
  await h.close();
});

const PHONE = '0912345678';
/**
 * Becomes the account's password in the first test and is typed as the current one in the second.
 * Its digits are also what typeNewPassword enters, on the choosing and the confirming step alike.
 */
const RESET_PASSWORD = '135790';
/**
 * The password from the second test on; the biometric and history tests sign in with it.
 */
const CHANGED_PASSWORD = '975310';

/** The settings, from their row of the account tab. */
async function openSettings(page: Page) {
  await openAccountTab(page);
  await tapAccountRow(page, 'SETTING');
}

// A password step of the reset: its heading and entry drawn in the window, a tap on the entry,
// the digits from the keyboard, each filling its dot.
async function typeNewPassword(page: Page, screen: string, heading: string, pin: string) {
  const step = page.getByTestId(screen);
  await expectInWindow(page, step.getByText(heading), `the heading "${heading}"`);
  await expectInWindow(page, page.getByTestId(`${pin}-box`), `the entry of "${heading}"`);
  // The digits that follow go to whatever has the focus, so the tap on the box must come first.
  await tap(page, `${pin}-box`);
  // Stops one digit short, because the sixth completes the entry and the step moves on. With 13579
  // typed, dots 0 to 4 are filled and dot 5 is still empty.
  await page.keyboard.type(RESET_PASSWORD.slice(0, 5));
  assert.deepEqual(await dotsFilled(page, pin), [true, true, true, true, true, false]);
  await page.keyboard.type(RESET_PASSWORD.slice(5));
}

/**
 * The answers keep the order of the dots, whichever check finishes first, so the array can be
 * compared position by position.
 */
const dotsFilled = (page: Page, pin: string) =>
  Promise.all([0, 1, 2, 3, 4, 5].map((i) => filledBlue(page.getByTestId(`${pin}-dot-${i}`))));

test('a subscriber who forgot the password resets it and signs in with the new one', async () => {
  const page = h.page;
  await enterPhone(page, PHONE);
  await page.getByTestId('login-forgot').click();
  await page.getByText('Đồng ý').click();
  await tap(page, 'forgot-answer-1');
  await type(page, 'forgot-amount-input', '50000');
  await tap(page, 'forgot-amount-continue');
  // Taken before the phone channel is chosen, since that choice sends the new code.
  const before = h.sim.lastOtp(PHONE);
  await page.getByText('Qua số điện thoại').click();
  await type(page, 'otp-code-input', await codeFor(h, PHONE, before));
  await typeNewPassword(page, 'forgot-new-password-screen', 'Chọn mật khẩu', 'forgot-new-pin');
  await typeNewPassword(
    page,
    'forgot-confirm-password-screen',
    'Xác nhận mật khẩu',
    'forgot-confirm-pin',
  );
  await page.getByText('Cấp lại mật khẩu thành công.', { exact: false }).waitFor();
  await page.getByText('Đồng ý').click();
  // The reset does not sign in: the flow returns to the phone entry, and the new password has to
  // prove itself from there.
  await fill(page, 'register-phone', PHONE);
  await tap(page, 'register-next');
  await signInWithPassword(h, page, PHONE, RESET_PASSWORD);
});

test('a signed-in subscriber changes the password and signs in again', async () => {
  const page = h.page;
  await openAccountTab(page);
  await tapAccountRow(page, 'ACCOUNT_INFO');
  await tap(page, 'info-password');
  // The three screens use the same test id for their entry, so the field is looked up inside its
  // own screen, after that screen has become visible.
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
    // Keeps whatever setup is already there and adds the sensor. An init script runs at page loads
    // after it is added, so the reload below is needed, and the later reload gets the sensor too.
    window.__payveltSetup = { ...window.__payveltSetup, biometricSensor: 'TouchID' };
  });
  await page.reload();
  await signInWithPassword(h, page, PHONE, CHANGED_PASSWORD);
  await openSettings(page);
  // Switching biometrics on asks for a code of its own, so the last one is noted before the switch
  // is pressed.
  const before = h.sim.lastOtp(PHONE);
  await page.getByTestId('setting-bio-switch').click();
  await type(page, 'otp-code-input', await codeFor(h, PHONE, before));
  await page.getByText('Cài đặt đăng nhập bằng sinh trắc thành công.').waitFor();
  await page.getByText('Đóng').click();
  await page.reload();
  // Drops the requests of the password sign-in and of the switch, so that the counts below cover
  // the biometric sign-in alone.
  h.sim.clearRequests();
  // Three quick taps: one prompt, one sign-in, one token exchange.
  h.sim.addFault({ path: '/auth', fault: { kind: 'delay', ms: 600 } });
  // The delay of 600 ms keeps the first /auth unanswered while the other taps land, which is when
  // a second sign-in could slip through.
  await tapQuickly(page, 'login-biometric');
  await expectSignedIn(h, page, PHONE);
  assert.equal(requestsTo(h, '/auth'), 1);
  assert.equal(requestsTo(h, '/token_data'), 1);
  const auth = h.sim.requests().find((r) => r.path === '/auth');
  const password = (auth?.body as { Password?: string } | undefined)?.Password ?? '';
  // The pass code the account tab handed the settings, registered by the switch.
  const registered = h.sim.core.subscriber(PHONE)?.passCodes?.authen ?? '';
  // Checked before the comparison, because a missing code falls back to an empty string and must
  // fail here.
  assert.match(registered, /^[0-9a-f]{32}$/);
  // The biometric sign-in sends the registered pass code with a leading # in place of the typed
  // password.
  assert.equal(password, `#${registered}`);
});

async function expectOnLogin(page: Page) {
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  const shown = (await page.getByTestId('login-phone').textContent()) ?? '';
  // The number may be shown with separators, so only its digits are compared. It also shows that
  // the login screen still knows who signed out.
  assert.equal(shown.replace(/\D/g, ''), PHONE);
  // The tabs are gone, not only covered.
  await page.getByTestId('tab-bar').waitFor({ state: 'detached' });
}

test('signing out from the settings, a screen pushed on the account tab, lands on login', async () => {
  const page = h.page;
  await openSettings(page);
  await page.getByTestId('setting-sign-out').waitFor({ state: 'visible' });
  // The browser tab shows the screen's title.
  assert.equal(await page.title(), 'Cài đặt');
  await tap(page, 'setting-sign-out');
  await expectOnLogin(page);
});

test('a session that ends on the history tab signs out to the login screen', async () => {
  const page = h.page;
  await signInWithPassword(h, page, PHONE, CHANGED_PASSWORD);
  await tap(page, 'tab-STACK_HISTORY');
  await page.getByTestId('history-tab-TAB_1').waitFor({ state: 'visible' });
  // The service ends the session: the next call answers 401, which the browser logs itself.
  h.sim.addFault({ path: '/get_profile', fault: { kind: 'unauthorized', body: 'Hết phiên' } });
  // Allowed before the call is made; otherwise the check after the test would fail on the
  // browser's own message.
  h.allowConsoleError(/status of 401/);
  await page.evaluate(() => window.__payvelt?.shell?.getAPI('/get_profile', false));
  await page.getByTestId('modal-default').getByText('Hết phiên').waitFor();
  // The message is expected to stay until it is closed, and the login screen is checked after
  // that.
  await page.getByTestId('modal-default').getByText('Đóng').click();
  await expectOnLogin(page);
});
