// Steps on the account tab, shared by the browser tests that start from it.
import type { Page } from 'playwright-core';
import { tap } from './steps';

/**
 * Opens the account tab and waits for its profile. The first visit of a browser profile starts
 * the guided tour; unless the test looks at it (`keepTour`), it is skipped.
 */
export async function openAccountTab(page: Page, options: { keepTour?: boolean } = {}) {
  await tap(page, 'tab-STACK_ACOUNT');
  const screen = page.getByTestId('account-screen').locator('visible=true');
  await screen.waitFor();
  await page.waitForFunction(() => {
    const phone = [...document.querySelectorAll('[data-testid="account-phone"]')].find((e) =>
      (e as HTMLElement).checkVisibility(),
    );
    return !!phone && /\d{10}/.test(phone.textContent ?? '');
  });
  if (options.keepTour) return;
  const tour = page.getByTestId('account-tour');
  try {
    await tour.waitFor({ state: 'visible', timeout: 1500 });
  } catch {
    return;
  }
  await tap(page, 'account-tour-skip');
  await tour.waitFor({ state: 'detached' });
}

/** Taps a row of the account screen by its id (BALANCE, ACCOUNT_INFO, SETTING, ...). */
export async function tapAccountRow(page: Page, id: string): Promise<void> {
  await tap(page, `account-row-${id}`);
}
