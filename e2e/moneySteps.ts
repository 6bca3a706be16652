// Steps of the money browser tests: opening a money screen, the amount, the code of a
// confirmation, and what a screen shows.
import type { Page } from 'playwright-core';
import type { Harness } from './harness';
import { codeFor, expectRoute, tap, type } from './steps';

// The home's quick actions under each wallet card, by the screen they open.
const QUICK_ACTIONS: Record<string, number> = {
  SCREEN_CASHOUT: 0,
  SCREEN_CARD_MANAGER: 1,
  SCREEN_TRANSFER: 2,
  SCREEN_CASHIN: 3,
};

/**
 * From the home screen, as a person does: the wallet's card brought forward, then its quick
 * action, tapped again when the first tap fell in the home's short tap lock and opened nothing.
 */
export async function openMoneyScreen(
  page: Page,
  route: string,
  wallet: 'pay' | 'vm' = 'pay',
): Promise<void> {
  const action = QUICK_ACTIONS[route];
  if (action === undefined) throw new Error(`no quick action opens ${route}`);
  await page.getByTestId('home-screen').locator('visible=true').waitFor();
  const card = page.getByTestId(`card-${wallet}`).locator('visible=true');
  if ((await card.getAttribute('aria-selected')) !== 'true') await tap(page, `card-${wallet}`);
  for (let attempt = 0; ; attempt += 1) {
    await tap(page, `quick-${wallet}-${action}`);
    try {
      await expectRoute(page, route, 1500);
      return;
    } catch (error) {
      if (attempt >= 2) throw error;
    }
  }
}

/** As a person does: a tap on the amount, then the keys. */
export async function typeAmount(page: Page, digits: string): Promise<void> {
  await tap(page, 'amount-shown');
  await page.keyboard.type(digits);
}

/**
 * A bank's page shows under a spinner for its first second; a person waits for it to go before
 * pressing anything on the page (a click on it would land on the spinner).
 */
export async function waitForPageSpinner(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'));
}

export async function expectText(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).locator('visible=true').getByText(text).waitFor();
}

/**
 * From the confirm button to the success result: the code the simulator sent, typed into the
 * sheet. With `double` the button gets a double press, which must send one request.
 */
export async function confirmWithCode(
  h: Harness,
  page: Page,
  phone: string,
  double = false,
): Promise<void> {
  const before = h.sim.lastOtp(phone);
  const submit = page.getByTestId('confirm-submit').locator('visible=true');
  await submit.waitFor();
  if (double) await submit.dblclick();
  else await tap(page, 'confirm-submit');
  await type(page, 'otp-code-input', await codeFor(h, phone, before));
  await expectText(page, 'result-status', 'Giao dịch thành công');
}

/** A source of the money form: the list is swiped until it shows, then tapped. */
export async function chooseSource(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).locator('visible=true').scrollIntoViewIfNeeded();
  await tap(page, testID);
}
