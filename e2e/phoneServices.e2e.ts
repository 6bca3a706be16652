// Phone cards, the phone services tile with its tabs, and the operator's data packages, through
// the home screen's tiles as a person goes.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import {
  backToHome,
  codeFor,
  expectHomeBalances,
  expectRoute,
  profileOf,
  requestsOf,
  signIn,
  tap,
  type,
} from './steps';

let h: Harness;

const AN = '0912345678';
const OTHER = '0987000111';
/** Vinaphone 50 000 cards, sold for 48 000. */
const VINA_50K = 'denomination-104000203';
const CARD_PRICE = 48000;

// One signed-in session serves every test below, and no test resets the simulator, so balances and
// recorded requests carry over in file order. A test added or moved here can change the amounts
// the later ones start from.
before(async () => {
  h = await startHarness();
  await signIn(h, AN);
});

after(async () => {
  await h.close();
});

const subscriber = () => profileOf(h, AN);
const sent = (path: string) => requestsOf(h, path);

// A test may end away from the home, as the airtime one does on a package's introduction, and the
// tiles can only be tapped from there.
beforeEach(async () => {
  await backToHome(h);
});

/**
 * Screens behind the current one can stay in the page with the same test ids, so only the visible
 * match counts. Two visible matches make an action on this locator throw, because Playwright
 * locators are strict.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true');

// The home drops a second tap on one tile within a second of the first.
const TILE_REPEAT_MS = 1000;
/**
 * Caption to the time of its last tap in milliseconds. It outlives a single test, because two
 * tests in a row may open the same tile.
 */
const tileTaps = new Map<string, number>();

/** A service tile of the home, by its caption (opening a tile may give it another product id). */
async function openTile(page: Page, caption: string): Promise<void> {
  // What is left of the repeat window: a tile tapped 400 ms ago gives 600. A tile not tapped yet
  // counts from 0, which makes the result far below zero, so there is no wait.
  const wait = (tileTaps.get(caption) ?? 0) + TILE_REPEAT_MS - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
  const tile = shown(page, 'home-screen').getByText(caption, { exact: true });
  // Read before the first tap, since success is judged only as leaving this route. Which screen
  // came up is for the caller to check.
  const home = await page.evaluate(() => window.__payvelt?.shell?.currentRoute());
  // Tapped again when the first tap fell in the home's short tap lock and opened nothing.
  for (let attempt = 0; ; attempt += 1) {
    await tile.click();
    // Noted once the click is done, so the next wait is counted from a moment no earlier than the
    // tap itself.
    tileTaps.set(caption, Date.now());
    try {
      // The function runs in the browser and can't see variables of the test, so the starting
      // route is passed in as an argument.
      await page.waitForFunction((from) => window.__payvelt?.shell?.currentRoute() !== from, home, {
        timeout: 1500,
      });
      return;
    } catch (error) {
      // Attempts 0, 1 and 2 make three taps at most; the third timeout is passed on and fails the
      // test.
      if (attempt >= 2) throw error;
      await page.waitForTimeout(TILE_REPEAT_MS);
    }
  }
}

/** The panel's row of that label reads `value`. */
async function expectRow(page: Page, label: string, value: string): Promise<void> {
  const panel = shown(page, 'payment-panel');
  await panel.getByText(label, { exact: true }).waitFor();
  // An amount can stand in the panel more than once, and without `first()` a second match would
  // make the wait throw.
  await panel.getByText(value, { exact: true }).first().waitFor();
}

/** Pays the open order from the e-wallet with the code the simulator sends. */
async function payFromWallet(page: Page): Promise<void> {
  await shown(page, 'payment-pay').waitFor();
  await shown(page, 'payment-panel').getByText('Ví điện tử').click();
  // The last code is noted before the tap that brings a new one, so that `codeFor` has the old one
  // to compare with. Read after the tap, it could already be the new code.
  const before = h.sim.lastOtp(AN);
  await tap(page, 'payment-pay');
  await page.getByTestId('otp-sheet').waitFor({ state: 'visible' });
  await type(page, 'otp-code-input', await codeFor(h, AN, before));
}

// This test counts on the untouched opening balance of 1 500 000, so no purchase from the e-wallet
// may come before it. Three cards at 48 000 make 144 000 and leave 1 356 000, the figure the home
// shows at the end.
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
  await openTile(page, 'Mua mã thẻ');
  await shown(page, 'buy-card-view').waitFor();
  await tap(page, 'card-provider-VINAPHONE_CARD');
  await tap(page, VINA_50K);
  // The quantity starts at 1, so two taps make 3.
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
  // The codes are taken from the simulator's last purchase order, so the screen, the clipboard and
  // the shared text are all compared with what was really issued. An order without cards gives an
  // empty list and fails on the count below.
  const cards = (order?.extra?.cards ?? []) as { cardCode: string; cardSerial: string }[];
  assert.equal(cards.length, 3);
  await result.getByText(cards[0]!.cardCode).waitFor();
  assert.equal(subscriber().balance, 1500000 - 3 * CARD_PRICE);
  assert.equal(sent('/buy_product_wallet').length, 2);

  await tap(page, 'card-copy-all');
  // The app's own success message is awaited before the page's `copied` list is read.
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
  // With nothing shared, the empty fallback makes the match fail with a readable message instead
  // of a type error.
  assert.match(shared[0]?.text ?? '', new RegExp(`Mã thẻ: ${cards[0]!.cardCode}`));

  await tap(page, 'card-home');
  await expectHomeBalances(page, '1.356.000', '250.000');
});

test('the phone services tile: its tabs in order, and a card bought in its card tab', async () => {
  const page = h.page;
  await openTile(page, 'Dịch vụ di động');
  // The tile names none of its tabs: the first one shows.
  await expectRoute(page, 'TAB_102000000');
  await shown(page, 'prepaid-topup-screen').waitFor();
  const bar = shown(page, 'mobile-tab-bar');
  for (const title of ['Trả trước', 'Trả sau', 'Mã thẻ']) await bar.getByText(title).waitFor();
  await tap(page, 'mobile-tab-TAB_103000000');
  await expectRoute(page, 'TAB_103000000');

  // One Viettel 10 000 card from mobile money.
  await tap(page, 'mobile-tab-TAB_104000000');
  await expectRoute(page, 'TAB_104000000');
  await tap(page, 'card-provider-VIETTEL_CARD');
  await tap(page, 'denomination-104000101');
  // The tab back and forth keeps its screen: no second catalogue.
  const catalogues = sent('/get_sale_products').length;
  // The catalogue count was taken just before these two taps and is compared after them. Only the
  // difference matters, as earlier tests have loaded catalogues too.
  await tap(page, 'mobile-tab-TAB_102000000');
  await tap(page, 'mobile-tab-TAB_104000000');
  // Neither the provider nor the card value is chosen again: going on from here works only if the
  // tab kept its choices.
  await tap(page, 'card-next');
  assert.equal(sent('/get_sale_products').length, catalogues);
  await expectRow(page, 'Số lượng', '1');
  await shown(page, 'payment-pay').waitFor();
  // `payFromWallet` doesn't fit here: it picks the e-wallet and waits for the one-time code sheet,
  // while mobile money asks for the password.
  await shown(page, 'payment-panel').getByText('Tiền di động').click();
  await tap(page, 'payment-pay');
  await page.getByText('Vui lòng nhập mật khẩu để xác nhận giao dịch').waitFor();
  await type(page, 'pin-input', '123456');
  await shown(page, 'card-result-screen').getByText('9.600đ').waitFor();
  // The 10 000 card is sold for 9 600, so mobile money goes from 250 000 to 240 400. The opening
  // figure holds because the test before paid from the e-wallet.
  assert.equal(subscriber().vmBalance, 250000 - 9600);
  await tap(page, 'card-home');
  await expectRoute(page, 'SCREEN_HOME');
});

test('the quantity stays within 1 and 10, and the tenth card says it is the last', async () => {
  const page = h.page;
  await openTile(page, 'Mua mã thẻ');
  await shown(page, 'buy-card-view').waitFor();
  await tap(page, 'card-quantity-minus');
  assert.equal(await shown(page, 'card-quantity').textContent(), '1');
  // From 1, nine taps reach 10; the last two press against the limit and must change nothing.
  for (let i = 0; i < 11; i++) await tap(page, 'card-quantity-plus');
  assert.equal(await shown(page, 'card-quantity').textContent(), '10');
  await shown(page, 'card-quantity-limit')
    .getByText('Bạn chỉ được mua tối đa 10 thẻ/giao dịch')
    .waitFor();
  await tap(page, 'card-quantity-minus');
  assert.equal(await shown(page, 'card-quantity').textContent(), '9');
  // `count()` doesn't wait and also sees hidden elements, so the notice has to be gone from the
  // page, not just out of sight.
  assert.equal(await page.getByTestId('card-quantity-limit').count(), 0);
  await tap(page, 'header-back');
});

/** MAX70 and TALK50 of the data catalogue. */
const MAX70 = 409000101;
const TALK50 = 409000104;
/**
 * Costs more than the airtime balance holds, which the refusal in the airtime test needs.
 */
const BIG120 = 409000103;

/** A package of the catalogue: the list is scrolled to it, then its button is tapped. */
async function openPackage(page: Page, id: number): Promise<void> {
  await shown(page, `data-package-register-${id}`).scrollIntoViewIfNeeded();
  await tap(page, `data-package-register-${id}`);
  await shown(page, `data-intro-${id}`).waitFor();
}

async function openDataPackages(page: Page): Promise<void> {
  await openTile(page, 'Gói data');
  await shown(page, 'data-packages-screen').waitFor();
  // The screen can be up before its catalogue has come, so a known package is awaited as the sign
  // that the list is there.
  await shown(page, `data-package-${MAX70}`).waitFor();
}

test('the own data usage, then a package bought from the e-wallet', async () => {
  const page = h.page;
  await openDataPackages(page);
  const usage = shown(page, 'usage-card');
  await usage.getByText('MAX70').waitFor();
  assert.equal(await shown(page, 'usage-centre').textContent(), '1.5/3GB');
  // The time left shrinks while the tests run, so the hours may read 4 or 5 and the minutes any
  // number.
  assert.match(
    (await shown(page, 'usage-time-left').textContent()) ?? '',
    /^20 ngày [45] giờ \d+ phút$/,
  );
  assert.equal(await shown(page, 'usage-on-minutes').textContent(), "64/100' nội mạng");
  assert.equal(await shown(page, 'usage-off-sms').textContent(), '20/20 SMS ngoại mạng');
  await shown(page, 'data-packages-screen').getByText('Gói cước của bạn').waitFor();

  await openPackage(page, MAX70);
  const intro = shown(page, `data-intro-${MAX70}`);
  await intro.getByText('Giá gói chỉ còn 63.000đ khi đăng ký qua ví.').waitFor();
  await tap(page, `data-intro-wallet-${MAX70}`);
  await expectRow(page, 'Số điện thoại', AN);
  await expectRow(page, 'Thành tiền', '63.000đ');
  // Earlier tests have already spent from the e-wallet, so the price is checked as a difference:
  // in file order, 1 356 000 less 63 000 gives 1 293 000.
  const before = subscriber().balance;
  await payFromWallet(page);
  await shown(page, 'result-screen').getByText('Giao dịch thành công').waitFor();
  assert.equal(subscriber().balance, before - 63000);

  // The number now holds the package twice over.
  await tap(page, 'result-home');
  await openDataPackages(page);
  // One card for the package held from the start and one for the purchase. The count is polled
  // because the usage may arrive after the catalogue that `openDataPackages` waits for.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="usage-card"]').length === 2,
  );
  await tap(page, 'header-back');
  await expectRoute(page, 'SCREEN_HOME');
});

test('a package against the airtime balance, and one that costs more than is left', async () => {
  const page = h.page;
  await openDataPackages(page);
  await openPackage(page, TALK50);
  await tap(page, `data-intro-airtime-${TALK50}`);
  await page
    .getByText('Bạn có muốn dùng số dư trong tài khoản Veltaro để đăng ký gói này ?')
    .waitFor();
  const wallet = subscriber().balance;
  await page.getByText('Đồng ý').locator('visible=true').click();
  const result = shown(page, 'result-screen');
  await result.getByText('Giao dịch thành công').waitFor();
  await result.getByText('50.000', { exact: false }).first().waitFor();
  assert.equal(sent('/register_package_data').length, 1);
  // The success screen has been awaited by now, so an unchanged balance shows that the airtime
  // paid and not the e-wallet.
  assert.equal(subscriber().balance, wallet);

  await tap(page, 'result-home');
  await openDataPackages(page);
  await openPackage(page, BIG120);
  await tap(page, `data-intro-airtime-${BIG120}`);
  await page.getByText('Đồng ý').locator('visible=true').click();
  await page.getByText('Số dư tài khoản viễn thông không đủ để đăng ký gói cước').waitFor();
  await page.getByText('Đóng').locator('visible=true').click();
  // After the refusal the introduction is still open, so another way to pay can be chosen.
  await shown(page, `data-intro-${BIG120}`).waitFor();
});

test("data for another number through the data tile's top-up tab", async () => {
  const page = h.page;
  await openTile(page, 'Data 3G/4G');
  await expectRoute(page, 'TAB_105000000');
  await shown(page, 'mobile-tab-bar').getByText('Thẻ data').waitFor();
  const field = shown(page, 'phone-field-input');
  // Whatever number the field already holds is selected and deleted first; otherwise the typed
  // digits would be added to it.
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(OTHER);
  // Viettel's 3GB for three days, 30 000 sold for 29 400.
  await tap(page, 'denomination-105000202');
  await tap(page, 'prepaid-next');
  await expectRow(page, 'Số điện thoại', OTHER);
  await expectRow(page, 'Sản phẩm', 'Data Viettel 3GB/3 ngày');
  const before = subscriber().balance;
  await payFromWallet(page);
  await shown(page, 'result-screen').getByText('Giao dịch thành công').waitFor();
  assert.equal(subscriber().balance, before - 29400);
  const order = h.sim.state.ledger
    .allOrders()
    .filter((o) => o.kind === 'purchase')
    .at(-1);
  // The order's description must end with the other number: the signed-in subscriber pays, but the
  // data goes elsewhere.
  assert.match(order?.description ?? '', new RegExp(`${OTHER}$`));
  await tap(page, 'result-home');
});
