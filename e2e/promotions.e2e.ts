/*
 * Drives the promotion, bill reminder, referral and notification screens in a real browser and
 * checks both what the page shows and what requests the simulator recorded. One harness serves the
 * whole file, but each test starts from a reset simulator and signs in on a fresh page of its own.
 * Pages are put in a shared list as they are opened, and that list is emptied and closed after
 * each test, before the next reset. Most checks that something is absent come after a wait for
 * something present, since counting elements doesn't wait.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { enterPhone, expectRoute, fill, signInWithPassword, tap, type } from './steps';

let h: Harness;

before(async () => {
  h = await startHarness();
});

after(async () => {
  await h.close();
});

const pages: Page[] = [];

// Tests here compare whole request lists and fixed ids, so none may inherit what another one did.
beforeEach(() => {
  h.sim.reset();
});

// A page left open by a failed test would go on asking with a token the next reset revokes.
afterEach(async () => {
  // `splice(0)` hands over the pages and empties the list in one step, so none is closed twice.
  // Closing the context ends the browser session along with the page.
  for (const page of pages.splice(0)) await page.context().close();
});

const AN = { phone: '0912345678', password: '123456' };

async function signedIn(who: { phone: string; password: string }): Promise<Page> {
  const page = await h.freshPage();
  // Listed before the sign-in, so that a page whose sign-in fails is closed as well.
  pages.push(page);
  // The browser's share sheet is stood in for by one that keeps what it was given.
  await page.evaluate(`
    window.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data) => { window.__shared.push(data); },
    });
  `);
  await enterPhone(page, who.phone);
  await signInWithPassword(h, page, who.phone, who.password);
  return page;
}

/**
 * Several visible matches are allowed here and the first in page order is taken, so an id that
 * repeats on screen doesn't throw.
 */
const shown = (page: Page, testID: string) =>
  page.getByTestId(testID).locator('visible=true').first();

async function visible(page: Page, testID: string): Promise<void> {
  await shown(page, testID).waitFor({ state: 'visible' });
}

async function textOf(page: Page, testID: string): Promise<string> {
  await visible(page, testID);
  return (await shown(page, testID).textContent()) ?? '';
}

/**
 * In the order recorded, so `.at(-1)` is the latest request to that path.
 */
function requests(path: string) {
  return h.sim.requests().filter((r) => r.path === path);
}

/**
 * For conditions on the simulator's side, which page locators can't wait for. It looks every 100
 * ms for up to about 5 seconds, then checks once more, so a timeout fails with `what` as its
 * message.
 */
async function waitUntil(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 50 && !check(); i += 1) await new Promise((r) => setTimeout(r, 100));
  assert.ok(check(), what);
}

/**
 * Written as the browser reports a computed colour, with the spaces; a hex value would never
 * compare equal.
 */
const UNREAD = 'rgb(242, 244, 247)';
const READ = 'rgb(255, 255, 255)';

async function backgroundOf(page: Page, testID: string): Promise<string> {
  return shown(page, testID).evaluate((el) => getComputedStyle(el).backgroundColor);
}

async function closeDialog(page: Page): Promise<void> {
  await shown(page, 'modal-default').getByText('Đóng').click();
}

test('the promotion tab lists a category page by page and opens its articles', async () => {
  const page = await signedIn(AN);
  await tap(page, 'tab-STACK_PROMOTION');
  // This wait has to come before the two counts below: on a screen that hasn't loaded yet, they
  // would be 0 for any category.
  await visible(page, 'promotion-section-1');
  // A category without articles has neither a section nor an icon.
  assert.equal(await page.getByTestId('promotion-section-4').count(), 0);
  assert.equal(await page.getByTestId('promotion-category-4').count(), 0);
  await visible(page, 'promotion-banners-dots');

  await tap(page, 'promotion-more-1');
  await visible(page, 'category-article-7');
  assert.equal(
    await page.getByTestId('promotion-category-list').locator('visible=true').count(),
    1,
  );
  await waitUntil(() => requests('/get_article_by_cate').length >= 1, 'the first page');
  // Scrolling to the end brings the second page.
  const list = shown(page, 'promotion-category-list');
  // Up to ten turns of the wheel, ending as soon as the second page's article exists. The pointer
  // is put over the list first, because the wheel scrolls whatever lies under it.
  for (let i = 0; i < 10 && (await page.getByTestId('category-article-110').count()) === 0; i++) {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(200);
  }
  await visible(page, 'category-article-110');
  // On to the end of what came.
  await page.mouse.wheel(0, 4000);
  // Leaves time for a third page to be asked for; without the pause, an extra request could arrive
  // after the list is compared.
  await page.waitForTimeout(300);
  assert.deepEqual(
    requests('/get_article_by_cate').map((r) => r.query.CurrPage),
    ['1', '2'],
  );

  await tap(page, 'category-article-110');
  await shown(page, 'promotion-detail-title').getByText('ƯU ĐÃI THÁNG 10').waitFor();
  // The first step back leaves the article, the second the category list, which ends on the
  // promotion tab.
  await tap(page, 'header-back');
  await tap(page, 'header-back');
  // The home's content block, in the tab behind, has a card of it too.
  await shown(page, 'promotion-screen').getByTestId('article-card-7').click();
  await visible(page, 'promotion-detail-screen');
  assert.equal(await textOf(page, 'promotion-detail-title'), 'THANH TOÁN ĐIỆN, NƯỚC KHÔNG PHÍ');
  await shown(page, 'promotion-detail-body').getByText('Ngày hết hạn: 31/12/2025').waitFor();
  // This article has no apply button, unlike the related one opened next.
  assert.equal(await page.getByTestId('promotion-apply').locator('visible=true').count(), 0);

  // A related offer replaces the article in place, with its "Áp dụng".
  await tap(page, 'related-article-8');
  await shown(page, 'promotion-detail-title').getByText('NẠP TIỀN ĐIỆN THOẠI GIẢM 3%').waitFor();
  await tap(page, 'promotion-apply');
  await expectRoute(page, 'SCREEN_SINGLE_PREPAID');
  // The apply button has to carry the offer's product along, not just open the top-up screen.
  assert.equal(requests('/get_product_detail').at(-1)?.query.ProductID, '101');
  h.assertNoErrors();
});

test('an article with a script and no expiry date shows its text only', async () => {
  const page = await signedIn(AN);
  await tap(page, 'tab-STACK_PROMOTION');
  await tap(page, 'article-card-9');
  await shown(page, 'promotion-detail-body').getByText('cuối tuần', { exact: false }).waitFor();
  // Read only once the article's text is on screen; any earlier, the flag would be undefined
  // whatever the article did.
  const ran = await page.evaluate(
    () => (window as { __articleScriptRan?: boolean }).__articleScriptRan,
  );
  assert.equal(ran, undefined);
  assert.equal(await shown(page, 'promotion-detail-body').getByText('Ngày hết hạn').count(), 0);
  assert.equal(await page.getByTestId('promotion-detail-related').count(), 0);
  h.assertNoErrors();
});

test('a bill reminder on the home is dismissed and another one paid', async () => {
  const page = await signedIn(AN);
  await visible(page, 'reminder-5001');
  assert.equal(await textOf(page, 'reminder-amount-5002'), '125.000đ');

  await tap(page, 'reminder-delete-5001');
  await shown(page, 'home-reminders').waitFor();
  // Waits for the reminder to leave the page altogether. The block around it stays, as 5002 is
  // still in it.
  await page.getByTestId('reminder-5001').waitFor({ state: 'detached' });
  assert.equal(requests('/delete_order_term_reminder').at(-1)?.query.SaleOrderTermID, '5001');

  await tap(page, 'reminder-pay-5002');
  await expectRoute(page, 'STACK_CASH_TOPUP');
  // The strict comparison covers the whole body and its types: the amount goes as the text 125000,
  // without the separator and currency sign shown on screen, while the product id is a number.
  assert.deepEqual(requests('/buy_product').at(-1)?.body, {
    ParValue: '125000',
    ProductAccount: '0911000111',
    ProductID: 103,
    AppliedVersion: 2,
    Quantity: 1,
    BillInfo: '',
  });
  h.assertNoErrors();
});

test("a subscriber shares an own referral code and enters another's", async () => {
  const page = await signedIn(AN);
  await page.evaluate(() => window.__payvelt?.shell?.navigate('SCREEN_REF_CODE_TAB'));
  // The mobile-money page comes first.
  assert.equal(await textOf(page, 'ref-own-code-vm-value'), 'ANVM20001');
  await tap(page, 'ref-tab-SCREEN_REF_CODE_PAY');
  assert.equal(await textOf(page, 'ref-own-code-pay-value'), 'AN10001');
  await tap(page, 'ref-own-code-pay');
  const shared = await page.evaluate(() => (window as { __shared?: unknown[] }).__shared);
  assert.deepEqual(shared?.length, 1);
  // The whole shared object is turned into text, so the sentence is found whichever field carries
  // it.
  assert.match(
    JSON.stringify(shared?.[0]),
    /Quý khách được giới thiệu sử dụng Ví điện tử\. Mã khách hàng giới thiệu: AN10001\. Tải ứng dụng/,
  );

  await tap(page, 'ref-enter-pay');
  await visible(page, 'ref-code-check-screen');
  await type(page, 'ref-code-input', '   ');
  await tap(page, 'ref-code-next');
  await shown(page, 'modal-default').getByText('Vui lòng nhập mã giới thiệu').waitFor();
  await closeDialog(page);
  // Blanks alone are refused in the app itself. This has to be checked before the next code is
  // sent, while the count is still 0.
  assert.equal(requests('/loyalty/check_ref_code').length, 0);

  // Marks and blanks go as typed, encoded, and the service refuses them.
  await fill(page, 'ref-code-input', 'bình 2024');
  await tap(page, 'ref-code-next');
  await shown(page, 'modal-default').getByText('Mã giới thiệu không tồn tại').waitFor();
  await closeDialog(page);
  // `search` is the raw query string, which shows the encoding itself: ì becomes %C3%AC and the
  // blank %20, not a plus sign.
  assert.equal(
    requests('/loyalty/check_ref_code').at(-1)?.search,
    '?code=b%C3%ACnh%202024&referralType=1',
  );

  await fill(page, 'ref-code-input', 'binh2024');
  await tap(page, 'ref-code-next');
  await visible(page, 'ref-code-submit-screen');
  // The code was typed in small letters and comes back in capitals.
  assert.equal(await textOf(page, 'ref-submit-code'), 'BINH2024');
  assert.equal(await textOf(page, 'ref-submit-name'), 'Trần Thị Bình');
  await tap(page, 'ref-code-confirm');
  await shown(page, 'modal-default')
    .getByText('Quý khách đã nhập mã giới thiệu thành công')
    .waitFor();
  await closeDialog(page);
  await expectRoute(page, 'SCREEN_REF_CODE_PAY');
  assert.equal(await textOf(page, 'ref-referrer-pay-value'), 'BINH2024');
  assert.equal(await textOf(page, 'ref-user-pay-value'), '0987654321');
  // Once a referrer is set, the way to enter a code is gone. The referrer's values have been
  // awaited above, so the page is already in its new state.
  assert.equal(await page.getByTestId('ref-enter-pay').count(), 0);
  h.assertNoErrors();
});

test('a new notification shows in the inbox, is marked read and opens its screen', async () => {
  const page = await signedIn(AN);
  await tap(page, 'home-bell');
  await visible(page, 'notification-screen');
  // The inbox is loaded once before the new entry exists, so the second visit has to fetch the
  // list afresh to show it.
  await page.getByText('Nạp tiền điện thoại giảm 3% cho mọi nhà mạng').waitFor();
  await tap(page, 'header-back');

  // The entry is added from the test process, not by the app. Its target is article 7, whose title
  // is checked after the tap.
  const control = await fetch(`${h.sim.url}/__control/notifications`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      phone: AN.phone,
      title: 'Ưu đãi mới',
      message: 'Thanh toán điện nước không mất phí',
      targetType: '3',
      targetId: '7',
      group: 'KM',
    }),
  });
  // The simulator gives out the id, and both the row's test id and the expected read request are
  // built on it.
  const added = (await control.json()) as { notifyId: number };
  await page.waitForTimeout(600);
  await tap(page, 'home-bell');
  const row = `notification-${added.notifyId}`;
  await visible(page, row);
  // Checked before the tap, so that the later change to the read colour is known to come from
  // opening the entry.
  assert.equal(await backgroundOf(page, row), UNREAD);

  await tap(page, row);
  await visible(page, 'promotion-detail-screen');
  await shown(page, 'promotion-detail-title')
    .getByText('THANH TOÁN ĐIỆN, NƯỚC KHÔNG PHÍ')
    .waitFor();
  assert.deepEqual(requests('/readnotification').at(-1)?.body, { notifyId: added.notifyId });
  await tap(page, 'header-back');
  await visible(page, 'notification-screen');
  assert.equal(await backgroundOf(page, row), READ);

  // An entry of no screen of its own shows its full text in the sheet.
  await tap(page, 'notification-group-1');
  await page.getByText('Hệ thống bảo trì từ 0h đến 2h', { exact: false }).waitFor();
  assert.equal(requests('/get_notify_account').at(-1)?.query.NotiGroup, 'GD');
  await page.getByText('Hệ thống bảo trì từ 0h đến 2h', { exact: false }).click();
  await visible(page, 'notification-sheet');
  assert.equal(
    await textOf(page, 'notification-sheet-message'),
    'Hệ thống bảo trì từ 0h đến 2h ngày 15. Mong Quý khách thông cảm.',
  );
  await tap(page, 'sheet-header-close');
  // The sheet has to be gone before the next entry is clicked, or it could catch the click.
  await page.getByTestId('notification-sheet').waitFor({ state: 'detached' });

  // A transaction's entry goes back to the home first, then to the e-wallet's history.
  await page.getByText('Quý khách đã nạp 100.000 đ vào Ví điện tử').click();
  await visible(page, 'history-screen-TAB_1');
  // Going back to the home tab has to show the home itself and not the inbox, which proves the
  // inbox was left before the history opened.
  await tap(page, 'tab-STACK_HOME');
  await visible(page, 'home-screen');
  h.assertNoErrors();
});
