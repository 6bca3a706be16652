/*
 * Runs the command line as a real child process, on a free port picked by the system, and checks
 * its printed address, a refused request and its exit.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

const root = join(__dirname, '..');

test('the command line prints its address, serves, and stops cleanly on SIGTERM', async () => {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sim/main.ts', '--port', '0'], {
    cwd: root,
    env: { ...process.env, PAYVELT_DEFAULT_KEY: '0123456789abcdef0123456789abcdef' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const [line] = (await once(createInterface({ input: child.stdout! }), 'line')) as [string];
  const url = /http:\/\/127\.0\.0\.1:\d+/.exec(line)?.[0];
  expect(url).toBeDefined();

  expect((await fetch(`${url}/v2/get_balance`)).status).toBe(401);

  child.kill('SIGTERM');
  const [code] = (await once(child, 'exit')) as [number | null];
  // A process killed by the signal itself would report null; 0 shows that the stop handler ran.
  expect(code).toBe(0);
});
