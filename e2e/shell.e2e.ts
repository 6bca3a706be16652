/*
 * Checks what surrounds the app's features before anyone signs in: the first screen, its font and
 * slides, the error check of the harness, the offline banner, and the spinner and dialog of a slow
 * call. One page serves the whole run and is not loaded again, so a test finds the slides and the
 * network as the previous one left them. The tests reach inside the app through window.__payvelt
 * and slow down a reply through the simulator.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import { startHarness, type Harness } from './harness';
import { filledBlue } from './steps';

const OFFLINE_TEXT = 'Không có kết nối Internet. Vui lòng kiểm tra lại';
let h: Harness;

before(async () => {
  h = await startHarness();
});

// This check also takes the errors it finds, so a failure in one test does not carry over to the
// next.
afterEach(() => h.assertNoErrors());

after(async () => {
  await h.close();
});

test('a first start opens onboarding through the start-up route', async () => {
  await h.page.getByTestId('onboarding-screen').waitFor({ state: 'visible' });
});

test("a step heading is drawn in the bold face of the app's font", async () => {
  const heading = h.page.getByText('Khuyến mại nạp tiền');
  await heading.waitFor({ state: 'visible' });
  const drawn = await heading.evaluate((el) => {
    const style = getComputedStyle(el);
    const range = document.createRange();
    // Measures the text itself; the element's own box may be wider than its glyphs.
    range.selectNodeContents(el);
    const context = document.createElement('canvas').getContext('2d');
    // In the page no helper can be named (the test runner's transform would rename it).
    const [bold = 0, regular = 0] = ['Roboto-Bold', 'Roboto-Regular'].map((family) => {
      // Without a canvas both widths are 0, and the comparison with the bold width fails instead
      // of passing unnoticed.
      if (!context) return 0;
      context.font = `${style.fontSize} "${family}"`;
      return context.measureText(el.textContent ?? '').width;
    });
    const face = [...document.fonts].find((f) => f.family === 'Roboto-Bold');
    return {
      family: style.fontFamily,
      face: face && { weight: face.weight, status: face.status },
      ready: document.fonts.check(`${style.fontSize} "Roboto-Bold"`),
      width: range.getBoundingClientRect().width,
      bold,
      regular,
    };
  });
  // The style names just the wanted family, so the face must also be loaded, and the drawn width
  // must match it to within half a pixel.
  assert.equal(drawn.family, 'Roboto-Bold');
  assert.deepEqual(drawn.face, { weight: '700', status: 'loaded' });
  assert.ok(drawn.ready);
  // The text takes the room of its bold glyphs, not of the regular face nor a fallback.
  assert.ok(Math.abs(drawn.width - drawn.bold) < 0.5, JSON.stringify(drawn));
  assert.ok(Math.abs(drawn.width - drawn.regular) > 1, JSON.stringify(drawn));
});

test('a sideways swipe over the slides moves the dots and the buttons along', async () => {
  const page = h.page;
  const dotFilled = (id: number) => filledBlue(page.getByTestId(`onboarding-dot-${id}`));
  const slides = page.getByTestId('onboarding-slides');
  const box = await slides.boundingBox();
  assert.ok(box);
  // Wheel events go to what lies under the pointer, so it is placed in the middle of the slides
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One full width moves on by one slide: the filled dot goes from 0 to 1, and with the second
  // swipe to 2, where the skip button disappears.
  await page.mouse.wheel(box.width, 0);
  await page.getByTestId('onboarding-back').waitFor({ state: 'visible' });
  assert.deepEqual(await Promise.all([0, 1, 2].map(dotFilled)), [false, true, false]);
  await page.mouse.wheel(box.width, 0);
  await page.getByTestId('onboarding-next').getByText('Bắt đầu').waitFor();
  await page.getByTestId('onboarding-skip').waitFor({ state: 'detached' });
  assert.deepEqual(await Promise.all([0, 1, 2].map(dotFilled)), [false, false, true]);
});

test('what a page logs as an error or throws fails the test', async () => {
  await h.page.evaluate(() => {
    console.error('logged');
    // Thrown from a timer, the error reaches the page as uncaught; thrown directly, it would
    // reject evaluate instead.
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
  // The calls below use ?. and would silently do nothing if the hook were not there yet.
  await h.page.waitForFunction(() => window.__payvelt !== undefined);
  await h.page.evaluate(() => window.__payvelt?.network.set(false));
  await banner.waitFor({ state: 'visible' });
  await h.page.evaluate(() => window.__payvelt?.network.set(true));
  await banner.waitFor({ state: 'hidden' });
});

test('a slow call shows the spinner, then its failure dialog', async () => {
  // The reply is held for 1.5 seconds, long enough to see the spinner. The path does not exist, so
  // a 404 follows, and its console message is allowed in advance.
  h.sim.addFault({ path: '/no_such_path', count: 1, fault: { kind: 'delay', ms: 1500 } });
  h.allowConsoleError(/status of 404/);
  await h.page.evaluate(() => {
    // The promise is not returned, so evaluate comes back at once; waiting for the call would miss
    // the spinner.
    void window.__payvelt?.shell?.getAPI('/no_such_path', true);
  });
  await h.page.getByTestId('modal-loading').waitFor({ state: 'visible' });
  await h.page.getByTestId('modal-default').waitFor({ state: 'visible' });
  await h.page.getByTestId('modal-loading').waitFor({ state: 'hidden' });
});
