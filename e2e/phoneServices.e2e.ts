// Phone cards, the phone services tile with its tabs, and the operator's data packages, through
// the home screen's tiles as a person goes.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { codeFor, enterPhone, expectHomeBalances, signInWithPassword, tap, type } from './steps';

let h: Harness;

const AN = '0912345678';
/** Vinaphone 50 000 cards, sold for 48 000. */
const VINA_50K = 'denomination-104000203';
const CARD_PRICE = 48000;

before(async () => {
  h = await startHarness();
  await enterPhone(h.page, AN);
  await signInWithPassword(h, h.page, AN, '123456');
});

after(async () => {
  await h.close();
});

const subscriber = () => {
  const found = h.sim.state.subscribers.get(AN);
  if (!found) throw new Error('no subscriber');
  return found.profile;
};
const sent = (path: string) => h.sim.requests().filter((r) => r.path === path);

beforeEach(async () => {
  await h.page.evaluate(() => window.__payvelt?.shell?.navigate('SCREEN_HOME'));
  await h.page.getByTestId('home-screen').locator('visible=true').waitFor();
  h.sim.clearRequests();
});

const shown = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true');

/** The panel's row of that label reads `value`. */
async function expectRow(page: Page, label: string, value: string): Promise<void> {
  const panel = shown(page, 'payment-panel');
  await panel.getByText(label, { exact: true }).waitFor();
  await panel.getByText(value, { exact: true }).first().waitFor();
}

/** Pays the open order from the e-wallet with the code the simulator sends. */
async function payFromWallet(page: Page): Promise<void> {
  await shown(page, 'payment-pay').waitFor();
  await shown(page, 'payment-panel').getByText('Ví điện tử').click();
  const before = h.sim.lastOtp(AN);
  await tap(page, 'payment-pay');
  await page.getByTestId('otp-sheet').waitFor({ state: 'visible' });
  await type(page, 'otp-code-input', await codeFor(h, AN, before));
}

test('three phone cards bought from the e-wallet: their codes shown, copied and shared', async () => {
  const page = h.page;
  // What the app copies and shares, kept where the test reads it (a string: the page runs it as is).
  await page.evaluate(`
    window.copied = [];
    window.shared = [];
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text) => { window.copied.push(text); } },
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data) => { window.shared.push(data); },
    });
  `);
  await tap(page, 'home-tile-102');
  await shown(page, 'buy-card-view').waitFor();
  await tap(page, 'card-provider-VINAPHONE_CARD');
  await tap(page, VINA_50K);
  await tap(page, 'card-quantity-plus');
  await tap(page, 'card-quantity-plus');
  assert.equal(await shown(page, 'card-quantity').textContent(), '3');
  await tap(page, 'card-next');

  await expectRow(page, 'Sản phẩm', 'Thẻ Vinaphone 50K');
  await expectRow(page, 'Số lượng', '3');
  await expectRow(page, 'Thành tiền', '144.000đ');
  await payFromWallet(page);

  const result = shown(page, 'card-result-screen');
  await result.getByText('144.000đ').waitFor();
  const order = h.sim.state.ledger
    .allOrders()
    .filter((o) => o.kind === 'purchase')
    .at(-1);
  const cards = (order?.extra?.cards ?? []) as { cardCode: string; cardSerial: string }[];
  assert.equal(cards.length, 3);
  await result.getByText(cards[0]!.cardCode).waitFor();
  assert.equal(subscriber().balance, 1500000 - 3 * CARD_PRICE);
  assert.equal(sent('/buy_product_wallet').length, 2);

  await tap(page, 'card-copy-all');
  await result.getByText('Sao chép thành công').waitFor();
  await tap(page, 'card-share');
  const { copied, shared } = (await page.evaluate(
    '({ copied: window.copied, shared: window.shared })',
  )) as {
    copied: string[];
    shared: { text: string }[];
  };
  assert.equal(
    copied[0],
    cards.map((c) => `Mã thẻ/mã serial: ${c.cardCode}/${c.cardSerial}`).join(', '),
  );
  assert.match(shared[0]?.text ?? '', new RegExp(`Mã thẻ: ${cards[0]!.cardCode}`));

  await tap(page, 'card-home');
  await expectHomeBalances(page, '1.356.000', '250.000');
});
