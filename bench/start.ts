// Start-up time of the production browser app against a bare react-native-web page of the same
// toolchain: the median time from navigation start to the first visible start-up text of each,
// over fresh browser profiles, their ratio, and the size of each one's start-up bundle.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Server } from 'node:http';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS } from '../e2e/harness';
import { findChromium } from '../e2e/chromium';
import { E2E_DEFAULT_KEY } from '../e2e/settings';
import { buildWeb, projectRoot, serveStatic, viteBuild } from '../scripts/web';
import { startSimulator } from '../sim/server';
import { BARE_TEXT } from './bare/text';

/**
 * Holds for the start-up screen's text alone; the onboarding ratio is printed but cannot fail the
 * run.
 */
const GOAL_RATIO = 1.3;
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const TIMEOUT_MS = 30_000;
const PROFILE = process.argv.includes('--profile');
/**
 * Width of one line in the profile's timeline, in milliseconds of page time.
 */
const SLICE_MS = 10;

// The app's first visible start-up text is the start-up screen's slogan, the start that counts.
// A fresh profile goes on to the onboarding slides, whose first title is timed as well.
const STARTUP_SCREEN_TEXT = 'An toàn - Tiện lợi - Dễ dàng';
const ONBOARDING_TEXT = 'Khuyến mại nạp tiền';

interface Page {
  /**
   * Labels the printed rows and the error messages.
   */
  name: string;
  /** The built page. */
  dir: string;
  /** The texts to time, the one that ends the start first. */
  texts: string[];
  url: string;
}

/**
 * `ms` is read from the page's own `performance.now()`, so it counts from the start of navigation
 * and leaves out the time taken to open the tab.
 */
interface Seen {
  ms: number;
  /** The JS files loaded before the text showed, by path below the served folder. */
  scripts: string[];
}

/** One start of a page: when each of its texts first showed. */
type Run = Record<string, Seen>;

/**
 * Read relative to this module, so the benchmark can be started from any working directory. The
 * text only defines the watcher; each caller appends the call that starts it with the page's own
 * texts.
 */
const WATCH_SCRIPT = readFileSync(
  fileURLToPath(new URL('./firstText.js', import.meta.url)),
  'utf8',
);

/** What `--profile` prints of one start: where the main thread spent its time, and when each file came. */
async function profile(browser: Browser, page: Page): Promise<void> {
  // A new context has an empty cache and no stored data, so this start has to fetch its files as a
  // first visit does.
  const context = await browser.newContext({
    viewport: { width: 400, height: 820 },
    locale: 'vi-VN',
  });
  try {
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Profiler.enable');
    // The interval is in microseconds: about 20 samples for each busy millisecond. It has to be
    // set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
    // A busy millisecond at a known page time lines the profile's clock up with the page's.
    await tab.addInitScript({
      content:
        `${WATCH_SCRIPT}\nwindow.__watchForTexts(${JSON.stringify(page.texts)});\n` +
        'window.__benchClock = (function benchClock() { const at = performance.now(); ' +
        'while (performance.now() - at < 1); return at; })();',
    });
    await cdp.send('Profiler.start');
    // Returns once the navigation is committed, without waiting for the load event, so the wait
    // below is already in place while the page starts up.
    await tab.goto(page.url, { waitUntil: 'commit' });
    await tab.waitForFunction(
      (texts) => {
        const seen = (window as { __firstTexts?: Run }).__firstTexts;
        return seen && texts.every((text) => text in seen);
      },
      page.texts,
      { timeout: TIMEOUT_MS },
    );
    const { profile: cpu } = (await cdp.send('Profiler.stop')) as unknown as {
      profile: CpuProfile;
    };
    // Runs inside the page and can only send back plain data, so the performance entries are cut
    // down to names and numbers first. `clock` is the page time at which the marker function began
    // to spin.
    const report = await tab.evaluate(() => ({
      seen: (window as { __firstTexts?: Run }).__firstTexts ?? {},
      clock: (window as { __benchClock?: number }).__benchClock ?? 0,
      resources: performance.getEntriesByType('resource').map((entry) => {
        const resource = entry as PerformanceResourceTiming;
        return {
          name: new URL(resource.name).pathname,
          start: resource.startTime,
          end: resource.responseEnd,
        };
      }),
      paints: performance.getEntriesByType('paint').map((p) => [p.name, p.startTime] as const),
    }));
    console.log(`profile of one start of ${page.name}`);
    for (const [text, seen] of Object.entries(report.seen)) {
      console.log(`  ${seen.ms.toFixed(0).padStart(5)} ms  "${text}" showed`);
    }
    for (const [name, ms] of report.paints)
      console.log(`  ${ms.toFixed(0).padStart(5)} ms  ${name}`);
    console.log('  files (start - end ms):');
    for (const resource of report.resources) {
      console.log(
        `  ${resource.start.toFixed(0).padStart(5)} - ${resource.end.toFixed(0).padStart(5)}  ${resource.name}`,
      );
    }
    printCpu(cpu, report.clock);
  } finally {
    await context.close();
  }
}

/**
 * The shape of the DevTools protocol's CPU profile. Times are in microseconds, `samples[i]` is the
 * id of the node running at sample i, and `timeDeltas[i]` is the gap before that sample, the first
 * one counted from `startTime`. Line and column numbers start at zero.
 */
interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** Main-thread time by file and the functions with the most time of their own. */
function printCpu(cpu: CpuProfile, clock: number): void {
  const nodes = new Map(cpu.nodes.map((node) => [node.id, node]));
  const byFile = new Map<string, number>();
  const byFunction = new Map<string, number>();
  // Page time of each sample, from the first sample in the clock function.
  const times: number[] = [];
  let at = cpu.startTime;
  // Turns the gaps into absolute profile times by a running sum: a start of 1000 with gaps 50 and
  // 60 gives 1050 and 1110.
  cpu.timeDeltas.forEach((delta) => times.push((at += delta)));
  // The profile time of the first sample caught in the marker function. If none was caught,
  // `findIndex` gives -1, the lookup is undefined and the profile's start stands in, which makes
  // the page times approximate.
  const clockAt =
    times[cpu.samples.findIndex((id) => nodes.get(id)!.callFrame.functionName === 'benchClock')] ??
    cpu.startTime;
  // Profile microseconds to page milliseconds: with the clock at 12 ms, a sample 3,000 µs after
  // the marker falls at 15 ms.
  const pageMs = (i: number) => clock + (times[i]! - clockAt) / 1000;
  const slices = new Map<number, Map<string, number>>();
  cpu.samples.forEach((id, i) => {
    // A sample is charged with the time until the next one, hence the gap at i + 1; the last
    // sample has no successor and counts as zero.
    const delta = cpu.timeDeltas[i + 1] ?? 0;
    const frame = nodes.get(id)!.callFrame;
    // These two pseudo-functions are not script work. Others without a URL, such as the garbage
    // collector, stay in and are listed under their own name in place of a file.
    if (frame.functionName === '(idle)' || frame.functionName === '(program)') return;
    const file = frame.url ? new URL(frame.url).pathname : frame.functionName;
    // The whole gap goes to the slice in which it began: a sample at 37.4 ms lands in slice 3,
    // printed as 30 ms.
    const slice = Math.floor(pageMs(i) / SLICE_MS);
    const inSlice = slices.get(slice) ?? new Map<string, number>();
    slices.set(slice, inSlice);
    inSlice.set(file, (inSlice.get(file) ?? 0) + delta);
    byFile.set(file, (byFile.get(file) ?? 0) + delta);
    const name = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    byFunction.set(name, (byFunction.get(name) ?? 0) + delta);
  });
  const top = (table: Map<string, number>, count: number) =>
    [...table].sort((a, b) => b[1] - a[1]).slice(0, count);
  const total = [...byFile.values()].reduce((sum, us) => sum + us, 0);
  console.log(
    `  main thread busy by ${SLICE_MS} ms of page time, with the files that kept it busy:`,
  );
  // Slices without a busy sample were never created, so a jump in the printed times means an idle
  // main thread.
  for (const [slice, files] of [...slices].sort((a, b) => a[0] - b[0])) {
    const busy = [...files.values()].reduce((sum, us) => sum + us, 0);
    const most = top(files, 3)
      .map(([file, us]) => `${file.replace('/assets/', '')} ${(us / 1000).toFixed(1)}`)
      .join(', ');
    console.log(
      `  ${String(slice * SLICE_MS).padStart(5)} ms  ${(busy / 1000).toFixed(1).padStart(5)}  ${most}`,
    );
  }
  console.log(`  main thread busy ${(total / 1000).toFixed(0)} ms, by file:`);
  for (const [file, us] of top(byFile, 15)) {
    console.log(`  ${(us / 1000).toFixed(1).padStart(7)} ms  ${file}`);
  }
  console.log('  by function (own time):');
  for (const [name, us] of top(byFunction, 30)) {
    console.log(`  ${(us / 1000).toFixed(1).padStart(7)} ms  ${name}`);
  }
}

/**
 * One timed start in a fresh profile. It resolves only when all the page's texts have shown, and
 * the context is closed whether the start succeeds or throws.
 */
async function measure(browser: Browser, page: Page): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 820 },
    locale: 'vi-VN',
  });
  try {
    const tab = await context.newPage();
    // Gathers uncaught exceptions and console errors during the start. Any of them fails the run
    // even if the texts showed, so a broken page cannot pass for a fast one.
    const errors: string[] = [];
    tab.on('pageerror', (error) => errors.push(error.message));
    tab.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await tab.addInitScript({
      content: `${WATCH_SCRIPT}\nwindow.__watchForTexts(${JSON.stringify(page.texts)});`,
    });
    await tab.goto(page.url, { waitUntil: 'commit' });
    const handle = await tab.waitForFunction(
      (texts) => {
        // Null keeps the wait polling; once the last text is in, the results object itself is
        // handed back, so no second trip to the page is needed to find it.
        const seen = (window as { __firstTexts?: Run }).__firstTexts;
        return seen && texts.every((text) => text in seen) ? seen : null;
      },
      page.texts,
      { timeout: TIMEOUT_MS },
    );
    const run = (await handle.jsonValue()) as Run;
    if (errors.length > 0) throw new Error(`${page.name}: ${errors.join('; ')}`);
    return run;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An even count takes the mean of the middle two: 10, 20, 30 and 40 give 25. The list must not
  // be empty.
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

interface Size {
  files: { path: string; raw: number; gzip: number }[];
  raw: number;
  gzip: number;
}

function sizeOf(dir: string, scripts: string[]): Size {
  // A script named twice is counted once. Each file is compressed on its own, as it would be sent,
  // and the sizes are then added up.
  const files = [...new Set(scripts)].map((path) => {
    const bytes = readFileSync(join(dir, path));
    return { path, raw: bytes.length, gzip: gzipSync(bytes).length };
  });
  // Largest first; the report relies on this order when it prints only the first five files.
  files.sort((a, b) => b.raw - a.raw);
  const sum = (key: 'raw' | 'gzip') => files.reduce((total, file) => total + file[key], 0);
  return { files, raw: sum('raw'), gzip: sum('gzip') };
}

/** The entry script and the modules the page preloads with it: what runs before its first screen. */
function startupScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  // Keeps module scripts and module preloads, then takes the path without a leading dot:
  // "./assets/a.js" becomes "/assets/a.js", the same form as the paths the watcher records. Tags
  // that name no .js file drop out.
  return tags
    .filter((tag) => /type="module"|rel="modulepreload"/.test(tag))
    .map((tag) => /(?:src|href)="\.?([^"]+\.js)"/.exec(tag)?.[1])
    .filter((path): path is string => path !== undefined);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function serve(name: string, dir: string, texts: string[]): Promise<[Page, Server]> {
  // Port 0 asks the system for any free port; the real number is read from the server's address
  // afterwards.
  const server = await serveStatic(dir, 0);
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return [{ name, dir, texts, url: `http://127.0.0.1:${port}/` }, server];
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium: install it or set PAYVELT_CHROMIUM');

  // The simulator answers the app's start-up requests; the build is pointed at its port.
  const sim = await startSimulator({ port: 0, defaultKey: E2E_DEFAULT_KEY });
  const appDir = join(projectRoot, 'dist/bench-app');
  const bareDir = join(projectRoot, 'dist/bench-bare');
  buildWeb({
    simHost: `127.0.0.1:${sim.port}`,
    defaultKey: E2E_DEFAULT_KEY,
    outDir: appDir,
    mode: 'production',
  });
  viteBuild({ root: join(projectRoot, 'bench/bare'), mode: 'production', outDir: bareDir });

  const served = await Promise.all([
    serve('app', appDir, [STARTUP_SCREEN_TEXT, ONBOARDING_TEXT]),
    serve('bare', bareDir, [BARE_TEXT]),
  ]);
  const [app, bare] = served.map(([page]) => page) as [Page, Page];
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    // One unmeasured start of each first; then they alternate, so that both see the same load.
    await measure(browser, app);
    await measure(browser, bare);
    if (PROFILE) {
      await profile(browser, app);
      await profile(browser, bare);
    }
    const runs = new Map<Page, Run[]>([
      [app, []],
      [bare, []],
    ]);
    for (let i = 0; i < RUNS; i++) {
      // Awaited one at a time, so two pages never compete for the processor while being timed.
      for (const page of [app, bare]) runs.get(page)!.push(await measure(browser, page));
    }

    const timesOf = (page: Page, text: string) => runs.get(page)!.map((run) => run[text]!.ms);
    const medianOf = (page: Page, text: string) => median(timesOf(page, text));
    console.log(`start-up to the first visible text, median of ${RUNS} fresh profiles`);
    const rows: [string, Page, string][] = [
      ['bare page', bare, BARE_TEXT],
      ['app, start-up screen', app, STARTUP_SCREEN_TEXT],
      ['app, onboarding', app, ONBOARDING_TEXT],
    ];
    for (const [label, page, text] of rows) {
      const times = timesOf(page, text).map((ms) => ms.toFixed(0));
      console.log(
        `  ${label.padEnd(22)}${medianOf(page, text).toFixed(0).padStart(5)} ms   (${times.join(', ')})  "${text}"`,
      );
    }
    console.log('start-up bundle (the scripts the page names), raw / gzip; JS loaded by the text:');
    for (const page of [app, bare]) {
      const size = sizeOf(page.dir, startupScripts(page.dir));
      // Taken from the first measured run and the page's first text: what had really been loaded
      // by then, next to what the HTML names up front.
      const loaded = sizeOf(page.dir, runs.get(page)![0]![page.texts[0]!]!.scripts);
      console.log(
        `  ${page.name.padEnd(22)}${kb(size.raw).padStart(11)} / ${kb(size.gzip)} in ${size.files.length} files;` +
          ` ${kb(loaded.raw)} in ${loaded.files.length} files`,
      );
      if (page === app) {
        for (const file of size.files.slice(0, 5)) {
          console.log(`  ${''.padEnd(22)}${kb(file.raw).padStart(11)}  ${file.path}`);
        }
      }
    }
    const bareMs = medianOf(bare, BARE_TEXT);
    // A bare page at 200 ms and an app at 250 ms give 1.25, within the goal.
    const ratio = medianOf(app, STARTUP_SCREEN_TEXT) / bareMs;
    const onboardingRatio = medianOf(app, ONBOARDING_TEXT) / bareMs;
    console.log(
      `ratio app/bare: ${ratio.toFixed(2)} (goal <= ${GOAL_RATIO}); ` +
        `onboarding/bare: ${onboardingRatio.toFixed(2)}`,
    );
    if (ratio > GOAL_RATIO) {
      console.log('over the goal: the app takes too long to show its first screen');
      process.exitCode = 1;
    }
  } finally {
    // The browser goes first: a server's close calls back only when its connections have ended,
    // and an open browser could hold some. This runs after a failed measurement too, so nothing is
    // left to keep the process alive.
    await browser.close();
    await Promise.all(served.map(([, server]) => new Promise((done) => server.close(done))));
    await sim.close();
  }
}

await main();
