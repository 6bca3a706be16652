// Runs the browser suite: builds the app against a simulator port, then runs every *.e2e.ts
// file with Node's test runner. Without a Chromium it says so and skips.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildWeb, projectRoot } from '../scripts/web';
import { findChromium } from './chromium';
import { E2E_DEFAULT_KEY, e2eOutDir, e2eSimPort } from './settings';

const chromium = findChromium();
if (!chromium) {
  console.log(
    'Browser suite SKIPPED: no Chromium found. Install it (Debian: `apt-get install chromium`) ' +
      'or set PAYVELT_CHROMIUM to its path, then run `npm run e2e`.',
  );
  process.exit(0);
}

const port = e2eSimPort();
buildWeb({
  simHost: `127.0.0.1:${port}`,
  defaultKey: E2E_DEFAULT_KEY,
  outDir: e2eOutDir,
});

const files = readdirSync(join(projectRoot, 'e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => !process.argv[2] || name.includes(process.argv[2]))
  .map((name) => join('e2e', name));

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, PAYVELT_CHROMIUM: chromium, PAYVELT_E2E_SIM_PORT: String(port) },
  },
);
process.exit(result.status ?? 1);
