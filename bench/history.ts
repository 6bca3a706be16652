// The history list's speed in the production browser app: the time from opening the history tab
// to an empty list (a subscriber without transactions), to the first page of the seeded 2,000
// records, and from each end of the list to the next page laid out, scrolled through to the last
// page; then how many rows stay mounted. Goal: each page within 2x the empty list, and the mounted
// rows bounded by the window rather than by the history's length.
import { join } from 'node:path';
import type { Server } from 'node:http';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS } from '../e2e/harness';
import { findChromium } from '../e2e/chromium';
import { E2E_DEFAULT_KEY } from '../e2e/settings';
import { enterPhone, type } from '../e2e/steps';
import { buildWeb, projectRoot, serveStatic } from '../scripts/web';
import { historyPage } from '../sim/history';
import { startSimulator, type Simulator } from '../sim/server';

const GOAL_RATIO = 2;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const TIMEOUT_MS = 30_000;
const VIEWPORT = { width: 400, height: 820 };
const EMPTY = { phone: '0912345678', password: '123456' };
const LONG = { phone: '0987654321', password: '654321' };
const RECORDS = 2000;
const PAGE_SIZE = 15;
/** The list's window: the default of the platform's virtualised lists, in screen heights. */
const WINDOW_SIZE = 21;
const ROW_HEIGHT = 76;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** A fresh profile signed in as the subscriber, on the home screen. */
async function signedIn(browser: Browser, sim: Simulator, url: string, who: typeof EMPTY) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
  });
  const page = await context.newPage();
  await page.goto(url);
  await enterPhone(page, who.phone);
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  const before = sim.lastOtp(who.phone);
  await type(page, 'login-pin', who.password);
  const sheet = page.getByTestId('otp-sheet');
  const tabs = page.getByTestId('tab-bar');
  await sheet.or(tabs).first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  if (await sheet.isVisible()) {
    let code = sim.lastOtp(who.phone);
    for (let i = 0; i < 50 && (!code || code === before); i += 1) {
      await page.waitForTimeout(100);
      code = sim.lastOtp(who.phone);
    }
    await type(page, 'otp-code-input', code ?? '');
  }
  await page.getByTestId('home-phone').locator('visible=true').getByText(who.phone).waitFor();
  return page;
}

/** Milliseconds from a tap on the history tab until `testID` shows, timed in the page. */
async function openHistory(page: Page, testID: string): Promise<number> {
  const start = await page.evaluate(() => performance.now());
  await page.getByTestId('tab-STACK_HISTORY').click();
  const seen = await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid^="${id}"]`)].some(
        (el) => (el as HTMLElement).offsetParent !== null,
      )
        ? performance.now()
        : null,
    testID,
    { polling: 'raf', timeout: TIMEOUT_MS },
  );
  return ((await seen.jsonValue()) as number) - start;
}

/** The list's scrolling box. */
const LIST = '[data-testid="history-list-TAB_1"]';

// Run in the page as written (a text, so the bundler's helpers stay out of it): scrolls to the end
// and resolves with the milliseconds until the row of the next page's last record is drawn. It
// keeps to the end while it waits, as a thumb does, in case the list grew meanwhile.
const nextPageScript = (lastRow: string) => `new Promise((resolve, reject) => {
  const list = document.querySelector('${LIST}');
  const start = performance.now();
  list.scrollTop = list.scrollHeight;
  const check = () => {
    if (document.querySelector('[data-testid="history-row-${lastRow}"]')) {
      resolve(performance.now() - start);
    } else if (performance.now() - start > ${TIMEOUT_MS}) {
      reject(new Error('no next page'));
    } else {
      list.scrollTop = list.scrollHeight;
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
})`;

/**
 * Scrolls to the end until the last page is in, timing each next page from the scroll to the
 * moment its last row is drawn. `receipts` are the records in the list's order.
 */
async function scrollToTheEnd(page: Page, receipts: string[]): Promise<number[]> {
  const times: number[] = [];
  for (let end = 2 * PAGE_SIZE; end - PAGE_SIZE < receipts.length; end += PAGE_SIZE) {
    const last = receipts[Math.min(end, receipts.length) - 1]!;
    times.push((await page.evaluate(nextPageScript(last))) as number);
  }
  return times;
}

/** The seeded subscriber's e-wallet records, newest first, as the list shows them. */
function receiptsOf(sim: Simulator): string[] {
  const all = historyPage(sim.state, LONG.phone, 1, { from: 0, until: undefined }, 1, RECORDS);
  return all.records.map((record) => String(record.relationReceiptId));
}

const mountedRows = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid^="history-row-"]').length);

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium: install it or set PAYVELT_CHROMIUM');
  const sim = await startSimulator({ port: 0, defaultKey: E2E_DEFAULT_KEY });
  const dir = join(projectRoot, 'dist/bench-history');
  buildWeb({
    simHost: `127.0.0.1:${sim.port}`,
    defaultKey: E2E_DEFAULT_KEY,
    outDir: dir,
    mode: 'production',
  });
  const server: Server = await serveStatic(dir, 0);
  const address = server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const empty: number[] = [];
    const first: number[] = [];
    const next: number[][] = [];
    let mounted = 0;
    for (let run = 0; run < RUNS; run += 1) {
      sim.reset();
      const none = await signedIn(browser, sim, url, EMPTY);
      empty.push(await openHistory(none, 'history-empty-TAB_1'));
      await none.context().close();

      const long = await signedIn(browser, sim, url, LONG);
      first.push(await openHistory(long, 'history-row-'));
      next.push(await scrollToTheEnd(long, receiptsOf(sim)));
      mounted = Math.max(mounted, await mountedRows(long));
      await long.context().close();
    }

    const emptyMs = median(empty);
    const pages = next[0]!.map((_, i) => median(next.map((times) => times[i]!)));
    const all = next.flat();
    const worst = Math.max(...pages);
    const windowRows = Math.ceil((WINDOW_SIZE * VIEWPORT.height) / ROW_HEIGHT);
    console.log(`history list, production build, median of ${RUNS} fresh profiles`);
    console.log(
      `  empty list                ${ms(emptyMs).padStart(8)}   (${empty.map(ms).join(', ')})`,
    );
    console.log(
      `  first page of ${RECORDS}      ${ms(median(first)).padStart(8)}   (${first.map(ms).join(', ')})  ${(median(first) / emptyMs).toFixed(2)}x`,
    );
    console.log(
      `  next page (${pages.length} pages)    median ${ms(median(all))}, slowest page ${ms(worst)} ` +
        `(${(worst / emptyMs).toFixed(2)}x the empty list)`,
    );
    console.log(
      `  mounted rows at the end   ${mounted} of ${RECORDS} (window: ${WINDOW_SIZE} screens, about ${windowRows} rows)`,
    );
    const over = Math.max(median(first), worst) / emptyMs > GOAL_RATIO;
    if (over || mounted > windowRows) {
      console.log(
        `over the goal: a page above ${GOAL_RATIO}x the empty list, or rows beyond the window`,
      );
      process.exitCode = 1;
    } else {
      console.log(
        `within the goal: every page <= ${GOAL_RATIO}x the empty list, rows bounded by the window`,
      );
    }
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
    await sim.close();
  }
}

await main();
