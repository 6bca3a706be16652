// One fresh app per test: a simulator on the port the app was built for, a static server,
// and a new browser profile.
import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startSimulator, type Simulator } from '../sim/server';
import { serveStatic } from '../scripts/web';
import { findChromium } from './chromium';
import { E2E_DEFAULT_KEY, e2eOutDir, e2eSimPort } from './settings';

export interface Harness {
  page: Page;
  /** Fails when any page logged an error or threw since the last call; every test ends with it. */
  assertNoErrors(): void;
  /** Until the next check, a console error of that text is one the test provokes on purpose (the
   *  browser reports a failed status of a request by itself). */
  allowConsoleError(pattern: RegExp): void;
  /** A page in a new browser profile (empty storage), opened on the app. */
  freshPage(): Promise<Page>;
  /**
   * The same in a Chromium of its own, started with extra switches (a second fake camera, say),
   * against the same simulator; closed with the harness, its errors checked like the others.
   */
  browserPage(chromiumArgs: string[]): Promise<Page>;
  sim: Simulator;
  appUrl: string;
  close(): Promise<void>;
}

// Chromium's background services reach for the network, which this machine does not have.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface HarnessOptions {
  /** Chromium switches a test needs besides the fixed ones (a fake camera, say). */
  chromiumArgs?: string[];
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium');
  const sim = await startSimulator({ port: e2eSimPort(), defaultKey: E2E_DEFAULT_KEY });
  const web: Server = await serveStatic(e2eOutDir, 0);
  const address = web.address();
  const appUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const browser: Browser = await chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS, ...(options.chromiumArgs ?? [])],
  });
  const errors: string[] = [];
  const allowed: RegExp[] = [];
  const others: Browser[] = [];
  const pageIn = async (owner: Browser): Promise<Page> => {
    const context: BrowserContext = await owner.newContext({
      viewport: { width: 400, height: 820 },
      locale: 'vi-VN',
      // A subscriber's phone keeps Vietnam's time, as the service does: the history's days are
      // the service's days only so.
      timezoneId: 'Asia/Ho_Chi_Minh',
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      const text = message.text();
      if (message.type() !== 'error' || allowed.some((pattern) => pattern.test(text))) return;
      errors.push(`console error: ${text}`);
    });
    await page.goto(appUrl);
    return page;
  };
  const freshPage = () => pageIn(browser);
  const browserPage = async (chromiumArgs: string[]): Promise<Page> => {
    const other = await chromium.launch({
      executablePath,
      args: [...CHROMIUM_ARGS, ...chromiumArgs],
    });
    others.push(other);
    return pageIn(other);
  };
  const assertNoErrors = () => {
    allowed.splice(0);
    const seen = errors.splice(0);
    assert.deepEqual(seen, [], 'the app logged errors');
  };
  const page = await freshPage();
  return {
    page,
    assertNoErrors,
    allowConsoleError: (pattern) => allowed.push(pattern),
    freshPage,
    browserPage,
    sim,
    appUrl,
    async close() {
      for (const other of others) await other.close();
      await browser.close();
      await new Promise((done) => web.close(done));
      await sim.close();
      // Also what came after the last test's own check.
      assertNoErrors();
    },
  };
}
