import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import { startHarness, type Harness } from './harness';

const OFFLINE_TEXT = 'Không có kết nối Internet. Vui lòng kiểm tra lại';
let h: Harness;

before(async () => {
  h = await startHarness();
});

afterEach(() => h.assertNoErrors());

after(async () => {
  await h.close();
});

test('a first start opens onboarding through the start-up route', async () => {
  await h.page.getByTestId('onboarding-screen').waitFor({ state: 'visible' });
});

test('what a page logs as an error or throws fails the test', async () => {
  await h.page.evaluate(() => {
    console.error('logged');
    setTimeout(() => {
      throw new Error('thrown');
    });
  });
  await h.page.waitForTimeout(100);
  assert.throws(() => h.assertNoErrors(), /console error: logged[\s\S]*page error: thrown/);
  // Taken by that check: the next one passes.
  h.assertNoErrors();
});

test('the offline banner follows the network', async () => {
  const banner = h.page.getByText(OFFLINE_TEXT);
  await h.page.waitForFunction(() => window.__payvelt !== undefined);
  await h.page.evaluate(() => window.__payvelt?.network.set(false));
  await banner.waitFor({ state: 'visible' });
  await h.page.evaluate(() => window.__payvelt?.network.set(true));
  await banner.waitFor({ state: 'hidden' });
});

test('a slow call shows the spinner, then its failure dialog', async () => {
  h.sim.addFault({ path: '/no_such_path', count: 1, fault: { kind: 'delay', ms: 1500 } });
  h.allowConsoleError(/status of 404/);
  await h.page.evaluate(() => {
    void window.__payvelt?.shell?.getAPI('/no_such_path', true);
  });
  await h.page.getByTestId('modal-loading').waitFor({ state: 'visible' });
  await h.page.getByTestId('modal-default').waitFor({ state: 'visible' });
  await h.page.getByTestId('modal-loading').waitFor({ state: 'hidden' });
});
