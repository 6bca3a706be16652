/*
 * Drives the home screen in a browser against the simulator: wallet cards and hidden balances,
 * quick actions, the end of a sign-in, opened pushes and the balance detail. One harness serves
 * all the tests, while the simulator's state is reset before each and every test signs in on pages
 * of its own. Signing in also starts a record of the page's console errors, which the closing step
 * at the end of a test checks. Tests change the simulator's profile directly, then make the app
 * load it again through a sign-in, a push or a return from the background.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { PushNotification } from '../src/platform';
import { SIGNED_IN_ELSEWHERE } from '../sim/core';
import { openAccountTab, tapAccountRow } from './accountSteps';
import { startHarness, type Harness } from './harness';
import { enterPhone, expectRoute, signInWithPassword, tap } from './steps';

let h: Harness;

before(async () => {
  h = await startHarness();
});

after(async () => {
  await h.close();
});

// Each test starts from the seed: its profile changes stay its own.
beforeEach(() => {
  h.sim.reset();
});

const AN = { phone: '0912345678', password: '123456' };
const BINH = { phone: '0987654321', password: '654321' };
const CUONG = { phone: '0901234567', password: '112233' };
const HIDDEN = '*********';
// The home's tap lock closes for half a second after a quick action or a tile.
const TAP_LOCK_MS = 600;

/**
 * Kept per page because one test runs two devices at once, and each has to answer for its own
 * errors.
 */
const errors = new WeakMap<Page, string[]>();

/** A new device signed in as the subscriber, on the home screen. */
async function signedIn(who: { phone: string; password: string }): Promise<Page> {
  const page = await h.freshPage();
  const seen: string[] = [];
  errors.set(page, seen);
  // Listening starts before the phone number is entered, so errors logged during the sign-in count
  // too.
  page.on('console', (message) => {
    if (message.type() === 'error') seen.push(message.text());
  });
  await enterPhone(page, who.phone);
  await signInWithPassword(h, page, who.phone, who.password);
  await visible(page, 'card-pay');
  return page;
}

/** Checks that the page logged no error beyond the `expected` ones, and closes it. */
async function done(page: Page, expected: RegExp[] = []): Promise<void> {
  // An error is dropped when at least one expected pattern matches it. With no patterns given, a
  // single logged error fails the test.
  const logged = (errors.get(page) ?? []).filter((text) => !expected.some((e) => e.test(text)));
  assert.deepEqual(logged, [], 'no console error');
  await page.context().close();
}

async function visible(page: Page, testID: string): Promise<void> {
  // Several elements may carry the same test id while only one is on show, so the hidden ones are
  // filtered out before the first is taken.
  await page.getByTestId(testID).locator('visible=true').first().waitFor({ state: 'visible' });
}

/**
 * Reads the text once and does not wait for it to change. Where a value arrives later, as after a
 * refresh, wait for the text itself instead.
 */
const textOf = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).locator('visible=true').first().textContent()) ?? '';

async function back(page: Page): Promise<void> {
  await tap(page, 'header-back');
  await visible(page, 'home-screen');
  // Waits out the tap lock, since the next quick action or tile would otherwise be pressed while
  // it is still closed.
  await page.waitForTimeout(TAP_LOCK_MS);
}

async function waitUntil(check: () => boolean): Promise<void> {
  // Polls up to 50 times, 100 ms apart, so about five seconds at most, and then asserts the
  // condition once more.
  for (let i = 0; i < 50 && !check(); i += 1) await new Promise((r) => setTimeout(r, 100));
  assert.ok(check());
}

let delivered = 0;

/** The subscriber opens a notification from the tray (each delivered with its own id). */
async function openPush(page: Page, notification: PushNotification): Promise<void> {
  delivered += 1;
  // The counter is not reset between tests, so ids do not repeat within the run. An id given in
  // the notification itself would win, because it is spread last.
  const withId = { notificationId: `n-${delivered}`, ...notification };
  await page.evaluate((n) => window.__payvelt?.push.open(n), withId);
}

/** The app goes to the background and comes back, as the phone reports it. */
async function backgroundAndBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((s) => {
      // The property is defined on the document itself and hides the browser's own. It has to be
      // configurable, or the second pass, which sets it to visible, would throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: s });
      Object.defineProperty(document, 'hidden', { configurable: true, value: s === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

function profileOf(phone: string) {
  const subscriber = h.sim.state.subscribers.get(phone);
  assert.ok(subscriber);
  // This is the simulator's own object, not a copy: assigning to its fields changes what the app
  // receives at its next load.
  return subscriber.profile;
}

test('the home shows both wallet cards, balances hidden until their eye shows them', async () => {
  const page = await signedIn(AN);
  await visible(page, 'card-vm');
  assert.equal(await textOf(page, 'home-balance'), HIDDEN);
  assert.equal(await textOf(page, 'home-vm-balance'), HIDDEN);
  await tap(page, 'card-pay-eye');
  assert.equal(await textOf(page, 'home-balance'), '1.500.000');
  await tap(page, 'card-vm-eye');
  assert.equal(await textOf(page, 'home-vm-balance'), '250.000');
  await tap(page, 'card-pay-eye');
  assert.equal(await textOf(page, 'home-balance'), HIDDEN);
  await page.getByText('Dịch vụ viễn thông').waitFor();
  await done(page);
});

test('the quick actions and a tile open their screens inside the home tab', async () => {
  const page = await signedIn(AN);
  for (const [action, route] of [
    ['quick-vm-3', 'SCREEN_CASHIN'],
    ['quick-vm-2', 'SCREEN_TRANSFER'],
    ['quick-vm-1', 'SCREEN_CARD_MANAGER'],
    ['quick-vm-0', 'SCREEN_CASHOUT'],
    ['home-tile-101', 'SCREEN_SINGLE_PREPAID'],
  ] as const) {
    await tap(page, action);
    await expectRoute(page, route);
    await back(page);
  }
  // The e-wallet's own actions once its card is chosen; its cash-in opens a moment later.
  await tap(page, 'card-pay');
  await tap(page, 'quick-pay-3');
  await visible(page, 'amount-shown');
  await back(page);
  await tap(page, 'quick-pay-2');
  await expectRoute(page, 'SCREEN_TRANSFER');
  await done(page);
});

test('the quick actions check the account states first', async () => {
  const page = await signedIn(CUONG);
  // The e-wallet is not verified: its actions ask for the verification.
  await tap(page, 'card-pay');
  assert.equal(await textOf(page, 'card-pay-state'), 'Ví điện tử chưa được Xác thực');
  await tap(page, 'quick-pay-2');
  await page
    .getByText(
      'Tài khoản Ví điện tử của bạn chưa xác thực, vui lòng xác thực ngay để sử dụng tính năng này.',
    )
    .waitFor();
  await page.getByText('Đồng ý').click();
  await visible(page, 'kyc-intro');
  await back(page);

  // A locked mobile-money account, as the reloaded profile tells.
  profileOf(CUONG.phone).vmAccountId = 0;
  // The page does not know of the change made in the simulator until a push of type 4 makes it
  // load the profile again.
  await openPush(page, { title: 'Tài khoản', body: 'Cập nhật', data: { TargetType: '4' } });
  await page.getByText('Tiền di động đang bị khoá').waitFor();
  await tap(page, 'card-vm');
  await tap(page, 'quick-vm-3');
  await page.getByText('Tài khoản Tiền di động của bạn đang bị khoá.').waitFor();
  await page.getByText('Đóng').click();
  await page.getByTestId('modal-default').waitFor({ state: 'hidden' });
  // The route is still the home, so the refused action opened no screen behind the dialog.
  assert.equal(await page.evaluate(() => window.__payvelt?.shell?.currentRoute()), 'SCREEN_HOME');
  await done(page);
});

test('a sign-in of the same account elsewhere ends this one with the dialog', async () => {
  const page = await signedIn(BINH);
  const elsewhere = await signedIn(BINH);
  await page.getByText(SIGNED_IN_ELSEWHERE).waitFor();
  // Signed in until the button.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('tab-bar').isVisible(), true);
  await page.getByText('Đóng').click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  const shown = (await page.getByTestId('login-phone').textContent()) ?? '';
  // The login screen keeps the number but may group its digits, so everything except digits is
  // removed before comparing.
  assert.equal(shown.replace(/\D/g, ''), BINH.phone);
  // The other device keeps its sign-in.
  assert.equal(await elsewhere.getByTestId('modal-default').count(), 0);
  await done(elsewhere);
  await done(page);
});

test('back from the background the balance test runs: it refreshes, or it ends the sign-in', async () => {
  const page = await signedIn(CUONG);
  await tap(page, 'card-vm-eye');
  assert.equal(await textOf(page, 'home-vm-balance'), '75.000');
  profileOf(CUONG.phone).vmBalance = 80000;
  await backgroundAndBack(page);
  // The balance was uncovered earlier and stays so, which lets the new amount be read without
  // another press of the eye.
  await page.getByTestId('home-vm-balance').getByText('80.000').waitFor();

  h.sim.core.revokeSessionsOf(CUONG.phone);
  // The browser reports the refused probe itself.
  h.allowConsoleError(/status of 401/);
  await backgroundAndBack(page);
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('modal-default').count(), 0);
  // The page's own record is separate from the harness's, so the allowed error has to be named
  // here as well.
  await done(page, [/status of 401/]);
});

test('an opened push of each routed kind lands on its screen', async () => {
  const page = await signedIn(AN);
  const push = (TargetType: string, extra: Partial<PushNotification> = {}) =>
    openPush(page, {
      title: 'Tiêu đề',
      body: 'Nội dung',
      data: { TargetType, TargetId: '7' },
      ...extra,
    });

  await push('3');
  await visible(page, 'promotion-detail-screen');
  await back(page);
  // The history list of type 1 has to come first, because its visit is the one that closes the
  // tour.
  for (const [type, tab] of [
    ['1', 'TAB_1'],
    ['12', 'TAB_2'],
    ['13', 'TAB_3'],
  ] as const) {
    await push(type);
    await visible(page, `history-screen-${tab}`);
    // The history's first visit shows its tour once.
    if (tab === 'TAB_1') await tap(page, 'history-tour-close');
    await tap(page, 'tab-STACK_HOME');
    await visible(page, 'home-screen');
  }
  const profileLoads = () => h.sim.requests().filter((r) => r.path === '/get_profile').length;
  // Counted before the push, so the loads made by the sign-in are left out and exactly one more is
  // expected.
  const loads = profileLoads();
  await push('4');
  await page.getByTestId('home-phone').locator('visible=true').waitFor();
  await waitUntil(() => profileLoads() === loads + 1);

  await push('0');
  await visible(page, 'notification-sheet');
  // Comes last because it ends the sign-in. The dialog shows the body sent with the push.
  await push('5', { body: 'Phiên đăng nhập của Quý khách đã kết thúc' });
  await page.getByText('Phiên đăng nhập của Quý khách đã kết thúc').waitFor();
  await page.getByText('Đóng').click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  await done(page);
});

test("the balance detail shows one account's three amounts", async () => {
  // Set before the sign-in, so the first profile loaded already has them. The total is the sum of
  // both: 1 200 000 available and 300 000 frozen give 1 500 000.
  Object.assign(profileOf(AN.phone), { vmBalance: 1200000, vmFreezeBalance: 300000 });
  const page = await signedIn(AN);
  await openAccountTab(page);
  await tapAccountRow(page, 'BALANCE_VM');
  await page.getByTestId('balance-total').getByText('1.500.000 đ').waitFor();
  await page.getByTestId('balance-available').getByText('1.200.000 đ').waitFor();
  await page.getByTestId('balance-frozen').getByText('300.000 đ').waitFor();
  await page.getByText(/thanh toán trên Tiền di động$/).waitFor();
  await done(page);
});
