// Bank linking and the card manager through the UI against the simulator: a card linked with the
// bank's code, an account linked through the bank's form after its online registration, a
// default card, an unlink by sliding the card aside, and the new cards in the cash-in form.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { expectText, openMoneyScreen, waitForPageSpinner } from './moneySteps';
import { codeFor, enterPhone, signInWithPassword, tap, type } from './steps';

let h: Harness;

const AN = '0912345678'; // passport 001090012345; SGB card 5001 linked to the e-wallet

before(async () => {
  h = await startHarness();
  await enterPhone(h.page, AN);
  await signInWithPassword(h, h.page, AN, '123456');
});

after(async () => {
  await h.close();
});

const linksOf = (applied: string) =>
  h.sim.state.linkedBanks.filter((l) => l.phone === AN && l.appliedType === applied);

/**
 * Fills the card form as a person does: a value into the field in view, then "Tiếp theo", which
 * brings the next field to be filled into view with its cursor, until the request goes. (The
 * button takes one press in half a second.)
 */
async function fillCardForm(page: Page, values: string[]) {
  const [first, ...rest] = values;
  await type(page, 'card-field-BankAccount', first ?? '');
  for (const value of rest) {
    await tap(page, 'card-next');
    await page.waitForTimeout(600);
    await page.keyboard.type(value);
  }
  await tap(page, 'card-next');
}

async function typeCode(page: Page, before: string | undefined) {
  await type(page, 'otp-code-input', await codeFor(h, AN, before));
}

/** Presses a button of the bank's link page and tells the web view where the page went. */
async function pressOnLinkPage(page: Page, id: string) {
  const bank = page.frameLocator('[data-testid="napas-link-web-view"] iframe');
  await bank.locator(`#${id}`).waitFor();
  await waitForPageSpinner(page);
  const arrived = page.waitForEvent('framenavigated', {
    predicate: (frame) => frame.url().includes('/napas/return'),
  });
  await bank.locator(`#${id}`).click();
  const address = (await arrived).url();
  await page.evaluate((url) => window.__payvelt?.webView?.report(url), address);
}

test('a card linked to mobile money with the bank code', async () => {
  const page = h.page;
  await openMoneyScreen(page, 'SCREEN_CARD_MANAGER', 'vm');
  await page.getByTestId('vm-card-list').locator('visible=true').waitFor();
  await tap(page, 'card-add-empty-vm');
  await page.getByTestId('banks-linkable').locator('visible=true').waitFor();
  await tap(page, 'bank-SGB');
  await page.getByTestId('insert-card').locator('visible=true').waitFor();
  const before = h.sim.lastOtp(AN);
  await fillCardForm(page, ['9704010000001234', 'Nguyễn Văn An', '0126', '001090012345']);
  await expectText(page, 'card-name', 'Nguyễn Văn An');
  await typeCode(page, before);
  await page.getByTestId('vm-card-list').locator('visible=true').waitFor();
  const [link] = linksOf('VMoney');
  assert.equal(link?.bankCode, 'SGB');
  await page.getByTestId(`card-tile-${link?.bankAccountID}`).locator('visible=true').waitFor();
  const sent = h.sim.requests().find((r) => r.path === '/create_link_bank');
  assert.deepEqual(sent?.body, {
    BankAccountType: 2,
    BankAccountName: 'nguyen van an',
    BankAccount: '9704010000001234',
    BankID: 101,
    BankCode: 'SGB',
    custLegalID: '001090012345',
    issueDate: '0126',
    custMobile: AN,
    AppliedType: 'VMoney',
  });
});

test('an account registered for online payments, then linked through the bank form', async () => {
  const page = h.page;
  await tap(page, 'card-tab-SCREEN_PAY_CARD_MANAGER');
  await page.getByTestId('card-tile-5001').locator('visible=true').waitFor();
  await tap(page, 'card-add-footer-pay');
  await page.getByTestId('banks-linkable').locator('visible=true').waitFor();
  await tap(page, 'bank-HLB');
  await page.getByTestId('insert-card').locator('visible=true').waitFor();
  await fillCardForm(page, ['1020304050', 'Nguyễn Văn An', '001090012345']);
  await page.getByTestId('modal-question').getByText('Đăng ký ngay', { exact: true }).click();
  await typeCode(page, undefined);
  await page.getByTestId('modal-question').getByText('Xác nhận', { exact: true }).click();
  await pressOnLinkPage(page, 'link-confirm');
  await page
    .getByText('Thẻ/tài khoản của quý khách đã liên kết thành công.')
    .locator('visible=true')
    .waitFor();
  await page.getByTestId('modal-default').getByText('Đóng').click();
  const hlb = linksOf('').find((l) => l.bankCode === 'HLB');
  assert.ok(hlb, 'HLB is linked to the e-wallet');
  await page.getByTestId(`card-tile-${hlb.bankAccountID}`).locator('visible=true').waitFor();
});

test('the new account made the default card, and the old card unlinked by sliding it', async () => {
  const page = h.page;
  const hlb = linksOf('').find((l) => l.bankCode === 'HLB');
  assert.ok(hlb);
  await tap(page, `card-tile-${hlb.bankAccountID}`);
  await page.getByTestId('card-default-off').locator('visible=true').waitFor();
  await tap(page, 'card-default');
  await page.getByTestId('card-default-on').locator('visible=true').waitFor();
  await page.waitForTimeout(300);
  assert.deepEqual(
    linksOf('').map((l) => [l.bankCode, l.isDefault]),
    [
      ['SGB', false],
      ['HLB', true],
    ],
  );
  await tap(page, 'header-back');

  const tile = page.getByTestId('card-tile-5001').locator('visible=true');
  const box = await tile.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 160, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  // The slide uncovers "Gỡ liên kết" at the right end of the row.
  await page.waitForTimeout(400);
  await page.mouse.click(box.x + box.width - 40, box.y + box.height / 2);
  await page.getByText('Hủy liên kết ngân hàng thành công').locator('visible=true').waitFor();
  await page.getByTestId('modal-default').getByText('Đóng').click();
  assert.deepEqual(
    linksOf('').map((l) => l.bankCode),
    ['HLB'],
  );
  assert.equal(await page.getByTestId('card-tile-5001').count(), 0);
});

test('back in the mobile-money wallet, the cash-in form offers the card linked to it', async () => {
  const page = h.page;
  const [vm] = linksOf('VMoney');
  const hlb = linksOf('').find((l) => l.bankCode === 'HLB');
  assert.ok(vm && hlb);
  // The e-wallet tab was opened while mobile money was in use: the back arrow puts it back.
  await tap(page, 'card-manager-back');
  await openMoneyScreen(page, 'SCREEN_CASHIN', 'vm');
  await page.getByTestId(`source-${vm.bankAccountID}`).locator('visible=true').waitFor();
  assert.equal(await page.getByTestId(`source-${hlb.bankAccountID}`).count(), 0);
  assert.equal(await page.getByTestId('source-5001').count(), 0);
});

test("the e-wallet's cash-in form offers the account linked to the e-wallet", async () => {
  const page = h.page;
  const hlb = linksOf('').find((l) => l.bankCode === 'HLB');
  assert.ok(hlb);
  await tap(page, 'header-back');
  await openMoneyScreen(page, 'SCREEN_CASHIN', 'pay');
  await page.getByTestId(`source-${hlb.bankAccountID}`).locator('visible=true').waitFor();
});
