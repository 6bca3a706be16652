// Steps the browser tests share: typing, codes from the simulator, the sign-in road.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { Harness } from './harness';

/** Fails unless the element comes to lie wholly inside the window (once it has slid in). */
export async function expectInWindow(page: Page, element: Locator, what: string): Promise<void> {
  await element.waitFor({ state: 'visible' });
  const window = page.viewportSize();
  assert.ok(window, 'the window has a size');
  let box = await element.boundingBox();
  for (let i = 0; i < 30 && !(box && inside(box, window)); i += 1) {
    await page.waitForTimeout(100);
    box = await element.boundingBox();
  }
  assert.ok(box && inside(box, window), `${what} lies in the window: ${JSON.stringify(box)}`);
}

type Box = { x: number; y: number; width: number; height: number };
const inside = (box: Box, window: { width: number; height: number }) =>
  box.x >= 0 &&
  box.y >= 0 &&
  box.x + box.width <= window.width &&
  box.y + box.height <= window.height;

// Screens under the focused one stay mounted; only the focused one's element is visible.
const visible = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true');

/** Whether the element is filled with the app's blue: a dot that holds a digit, the dot of the
 *  slide shown. */
export async function filledBlue(element: Locator): Promise<boolean> {
  const colour = await element.evaluate((el) => getComputedStyle(el).backgroundColor);
  return colour === 'rgb(22, 97, 170)';
}

/** As a person types: a tap on the field where it is drawn, then the keys. */
export async function type(page: Page, testID: string, text: string): Promise<void> {
  const field = visible(page, testID);
  await expectInWindow(page, field, testID);
  await field.click();
  await page.keyboard.type(text);
}

/** The next one-time code the simulator sends to the phone (after `since`, if given). */
export async function codeFor(h: Harness, phone: string, since?: string): Promise<string> {
  for (let i = 0; i < 50; i += 1) {
    const code = h.sim.lastOtp(phone);
    if (code && code !== since) return code;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`no code was sent to ${phone}`);
}

/** From the first start to the login screen of a known phone, or to the name step of a new one. */
export async function enterPhone(page: Page, phone: string): Promise<void> {
  await page.getByTestId('onboarding-skip').click();
  await type(page, 'register-phone', phone);
  await page.getByTestId('register-next').click();
}

export async function expectSignedIn(h: Harness, page: Page, phone: string): Promise<void> {
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  // The tabs that need the profile open once the home screen has loaded it.
  await page.getByTestId('home-phone').locator('visible=true').getByText(phone).waitFor();
  const signedIn = [...h.sim.state.sessions.values()].some((s) => s.accountName === phone);
  assert.ok(signedIn, `${phone} holds a session`);
}

/** On the login screen: the password, and the device binding code when the service asks. */
export async function signInWithPassword(
  h: Harness,
  page: Page,
  phone: string,
  password: string,
): Promise<void> {
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  const before = h.sim.lastOtp(phone);
  await type(page, 'login-pin', password);
  const sheet = page.getByTestId('otp-sheet');
  const tabs = page.getByTestId('tab-bar');
  await sheet.or(tabs).first().waitFor({ state: 'visible' });
  if (await sheet.isVisible()) await type(page, 'otp-code-input', await codeFor(h, phone, before));
  await expectSignedIn(h, page, phone);
}

/** Taps the visible element of that test id where it is drawn. */
export async function tap(page: Page, testID: string): Promise<void> {
  const element = visible(page, testID);
  await expectInWindow(page, element, testID);
  await element.click();
}

/** Replaces what a visible field holds: everything selected, then the keys. */
export async function fill(page: Page, testID: string, text: string): Promise<void> {
  const field = visible(page, testID);
  await expectInWindow(page, field, testID);
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

/**
 * Taps the visible element of that test id `times` times faster than the app can redraw between
 * them (a hurried thumb on a busy phone): every press lands before the first one's effects show.
 */
export async function tapQuickly(page: Page, testID: string, times = 3): Promise<void> {
  const target = page.getByTestId(testID).locator('visible=true');
  await target.waitFor({ state: 'visible' });
  await target.evaluate((element, count) => {
    const box = element.getBoundingClientRect();
    const at = { clientX: box.x + box.width / 2, clientY: box.y + box.height / 2, bubbles: true };
    for (let i = 0; i < count; i += 1) {
      const pointer = { ...at, pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 };
      element.dispatchEvent(new PointerEvent('pointerdown', { ...pointer, buttons: 1 }));
      element.dispatchEvent(new PointerEvent('pointerup', { ...pointer, buttons: 0 }));
      element.dispatchEvent(new MouseEvent('click', { ...at, button: 0 }));
    }
  }, times);
}

/** How many requests of that service path the simulator has seen. */
export function requestsTo(h: Harness, path: string): number {
  return h.sim.requests().filter((r) => r.path === path || r.path.startsWith(`${path}/`)).length;
}

/** What the home's cards show for a hidden amount. */
const HIDDEN_AMOUNT = '*********';

/**
 * On the home screen: both wallet cards' amounts as a person reads them, after bringing forward
 * each card whose eye still hides its amount and tapping the eye. Waits until they read `eWallet` and `mobileMoney` (as the cards
 * write them, e.g. "1.500.000").
 */
export async function expectHomeBalances(
  page: Page,
  eWallet: string,
  /** Left out for a subscriber without a mobile-money account. */
  mobileMoney?: string,
): Promise<void> {
  const home = page.getByTestId('home-screen').locator('visible=true');
  await home.waitFor();
  const cards: ['pay' | 'vm', string][] = [['pay', eWallet]];
  if (mobileMoney !== undefined) cards.push(['vm', mobileMoney]);
  for (const [prefix, amount] of cards) {
    const shown = home.getByTestId(prefix === 'vm' ? 'home-vm-balance' : 'home-balance');
    // A card's eye answers once its card is the one in front.
    if ((await shown.textContent()) === HIDDEN_AMOUNT) {
      await tap(page, `card-${prefix}`);
      await tap(page, `card-${prefix}-eye`);
    }
    await shown.getByText(amount, { exact: true }).waitFor();
  }
}

/** Waits until the route in front is `name` (whatever its screen draws). */
export async function expectRoute(page: Page, name: string, timeout?: number): Promise<void> {
  await page.waitForFunction((route) => window.__payvelt?.shell?.currentRoute() === route, name, {
    timeout,
  });
}

/** From the first start to the home screen of a known subscriber, on the harness's own page. */
export async function signIn(h: Harness, phone: string, password = '123456'): Promise<void> {
  await enterPhone(h.page, phone);
  await signInWithPassword(h, h.page, phone, password);
}

/** Back on the home screen, whatever the last test left open, with the simulator's log cleared. */
export async function backToHome(h: Harness): Promise<void> {
  await h.page.evaluate(() => window.__payvelt?.shell?.navigate('SCREEN_HOME'));
  await h.page.getByTestId('home-screen').locator('visible=true').waitFor();
  h.sim.clearRequests();
}

/** The requests of exactly that service path the simulator has seen, oldest first. */
export const requestsOf = (h: Harness, path: string) =>
  h.sim.requests().filter((r) => r.path === path);

/** A seeded subscriber's profile in the simulator, to read or change in place. */
export function profileOf(h: Harness, phone: string) {
  const profile = h.sim.core.subscriber(phone)?.profile;
  if (!profile) throw new Error(`no subscriber ${phone}`);
  return profile;
}
