/*
 * Drives the app in a browser through its sign-in road against a simulated service: onboarding,
 * registration, password login, one-time codes and links from outside. One harness serves the
 * whole run. The tests from registration to the ten rounds share h.page and build on one another
 * in file order: the restart finds the phone registered before it, and the wrong password leaves
 * the login screen up for the link test. The others start on a page from freshPage, so they stay
 * out of that chain.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import { startHarness, type Harness } from './harness';
import {
  codeFor,
  enterPhone,
  expectSignedIn,
  fill,
  requestsTo,
  tap,
  tapQuickly,
  type,
} from './steps';

let h: Harness;

before(async () => {
  h = await startHarness();
});

// Checked after each test and not once at the end, so a failure points to the test that has just
// run.
afterEach(() => h.assertNoErrors());

after(async () => {
  await h.close();
});

/**
 * Must be unknown to the simulator at the start, since only a new phone leads to the name step.
 * Later tests reuse it as a registered account.
 */
const NEW_PHONE = '0931112233';
const NEW_PASSWORD = '246810';

test('the browser tab names the app, not a route, and a focused field keeps its own border', async () => {
  const page = await h.freshPage();
  await page.getByTestId('onboarding-screen').waitFor({ state: 'visible' });
  assert.equal(await page.title(), 'PayVelt');
  await tap(page, 'onboarding-skip');
  await page.getByTestId('register-phone').waitFor({ state: 'visible' });
  assert.equal(await page.title(), 'PayVelt');
  await tap(page, 'register-phone');
  // Focus is read together with the outline: on a field without focus, "none" would prove nothing.
  const outline = await page
    .getByTestId('register-phone')
    .evaluate((el) => [document.activeElement === el, getComputedStyle(el).outlineStyle]);
  assert.deepEqual(outline, [true, 'none']);
  await page.context().close();
});

test('a new subscriber onboards, registers, types the code and lands signed in', async () => {
  const page = h.page;
  await enterPhone(page, NEW_PHONE);
  await page.getByText('Đồng ý').click();
  await type(page, 'register-name', 'Phạm Thu Hà');
  await page.getByTestId('register-name-next').click();
  await type(page, 'register-password', NEW_PASSWORD);
  // Nothing is pressed after the repeated password: its last digit alone has to bring up the code
  // sheet.
  await type(page, 'register-repassword', NEW_PASSWORD);
  await page.getByTestId('otp-sheet').waitFor({ state: 'visible' });
  await type(page, 'otp-code-input', await codeFor(h, NEW_PHONE));
  await expectSignedIn(h, page, NEW_PHONE);
  // The home screen's profile load is what keeps the phone for the next start.
  await page.getByText('Phạm Thu Hà').first().waitFor({ state: 'visible' });
  // The name on screen does not show that the phone is stored yet; the pause leaves time for that
  // before the next test reloads the page.
  await page.waitForTimeout(300);
});

test('a restart opens the login screen with that phone, and the password signs in', async () => {
  const page = h.page;
  await page.reload();
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  const shown = (await page.getByTestId('login-phone').textContent()) ?? '';
  // Only the digits are compared, so a number drawn as 093 111 2233 still matches.
  assert.equal(shown.replace(/\D/g, ''), NEW_PHONE);
  await type(page, 'login-pin', NEW_PASSWORD);
  await expectSignedIn(h, page, NEW_PHONE);
});

test('a wrong password shows the service text under the entry', async () => {
  const page = h.page;
  await page.reload();
  // As long as the real password, so the entry fills up and is sent without a button.
  await type(page, 'login-pin', '111111');
  const error = page.getByTestId('login-error');
  await error.waitFor({ state: 'visible' });
  assert.equal(
    await error.textContent(),
    'Mật khẩu không chính xác. Quý khách vui lòng kiểm tra lại',
  );
});

test('a link from outside closes a question but opens no screen it names', async () => {
  const page = h.page;
  const openLink = (url: string) => page.evaluate((u) => window.__payvelt?.shell?.openLink(u), url);
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  await page.evaluate(() =>
    window.__payvelt?.shell?.navigate('MODAL_QUESTION', { message: 'Tiếp tục?' }),
  );
  await page.getByTestId('modal-question').waitFor({ state: 'visible' });
  // This link names no screen. That it closes the question shows links do reach the app, which
  // gives the checks for absence below their meaning.
  await openLink('payvelt://Main/1');
  await page.getByTestId('modal-question').waitFor({ state: 'detached' });

  // Builds the encoded query, e.g. screen=SCREEN_MAIN&params=%7B%7D for empty params.
  const query = (screen: string, params: object) =>
    new URLSearchParams({ screen, params: JSON.stringify(params) }).toString();
  for (const url of [
    `payvelt://Main/1?${query('SCREEN_MAIN', {})}`,
    `payvelt://Main/1?${query('SCREEN_FORGOT_PASSWORD', { phone: '0912345678' })}`,
    `payvelt://Main/1?${query('SCREEN_WEBVIEW', { title: 'x', uri: 'https://example.vn' })}`,
  ]) {
    await openLink(url);
    // A screen that must not open cannot be waited for, so one opened by mistake gets time to
    // appear before the counts.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('tab-bar').count(), 0, url);
    assert.equal(await page.getByTestId('forgot-step-bar').count(), 0, url);
    assert.ok(await page.getByTestId('login-screen').isVisible(), url);
  }
});

test('ten rounds between the login screen and the phone step leave one of each', async () => {
  const page = h.page;
  for (let round = 0; round < 10; round += 1) {
    await tap(page, 'login-other-account');
    // Replaces the text where type would append: the phone step may still hold the number from the
    // round before.
    await fill(page, 'register-phone', NEW_PHONE);
    await tap(page, 'register-next');
    await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  }
  // Screens under the one in front stay drawn: one phone step, one login screen.
  assert.equal(await page.getByTestId('register-phone').count(), 1);
  // count() includes mounted elements that are hidden, so a second copy lower in the stack would
  // make this 2.
  assert.equal(await page.getByTestId('login-screen').count(), 1);
});

test('a device without a key record is asked to bind, and binds with a code', async () => {
  const page = await h.freshPage();
  await enterPhone(page, '0912345678');
  await type(page, 'login-pin', '123456');
  await page.getByTestId('otp-sheet').waitFor({ state: 'visible' });
  await type(page, 'otp-code-input', await codeFor(h, '0912345678'));
  await expectSignedIn(h, page, '0912345678');
  await page.context().close();
});

test('the code arrives by SMS and is filled in by itself', async () => {
  const page = await h.freshPage();
  await enterPhone(page, '0987654321');
  await type(page, 'login-pin', '654321');
  await page.getByTestId('otp-sheet').waitFor({ state: 'visible' });
  const code = await codeFor(h, '0987654321');
  // The whole message is handed over and nothing is typed, so the app itself has to find the code
  // in the text.
  await page.evaluate((text) => window.__payvelt?.sms?.receive(text), `Ma OTP cua ban la ${code}`);
  await expectSignedIn(h, page, '0987654321');
  await page.context().close();
});

test('three quick taps on "Tiếp tục" of the phone step send one check and open one login screen', async () => {
  const page = await h.freshPage();
  // Done by hand because enterPhone would press the next button itself, before the delay is set.
  await page.getByTestId('onboarding-skip').click();
  await type(page, 'register-phone', '0912345678');
  // Drops the requests logged by earlier tests, which would otherwise be counted below.
  h.sim.clearRequests();
  // The reply takes a while, as on a slow network: the taps all land while it is on its way.
  h.sim.addFault({ path: '/check_user/', fault: { kind: 'delay', ms: 600 } });
  await tapQuickly(page, 'register-next');
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  // Counts the path and whatever lies under it, so /check_user/0912345678 is included.
  assert.equal(requestsTo(h, '/check_user'), 1);
  const logins = await page.getByTestId('login-screen').count();
  assert.equal(logins, 1);
  await page.close();
});
