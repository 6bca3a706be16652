// Steps of the money browser tests: opening a money screen, the amount, the code of a
// confirmation, and what a screen shows.
import type { Page } from 'playwright-core';
import type { Harness } from './harness';
import { codeFor, tap, type } from './steps';

// The home screen has no money buttons yet: the first money screen opens through the shell's
// development hook, and everything after it goes through the UI.
export async function openMoneyScreen(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => window.__payvelt?.shell?.navigate(name), route);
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
