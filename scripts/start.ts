// `npm start`: the app in the browser against the local wallet simulator.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startSimulator } from '../sim/server';
import { buildWeb, projectRoot, serveStatic } from './web';

const SIM_PORT = Number(process.env.PAYVELT_SIM_PORT ?? 8790);
const WEB_PORT = Number(process.env.PORT ?? 8080);
// The simulator's development key, the same default the app's development build uses.
const defaultKey = process.env.PAYVELT_DEFAULT_KEY || '5f3c9a0e7b2d4c1f8e6a0b3d9c7e1f24';

const outDir = join(projectRoot, 'dist/web');
// The simulator's address and key are written into the build, so both are settled before anything
// listens, and the simulator below must be started with the same values. The build blocks, and
// throws if it fails, in which case neither server is started.
buildWeb({
  simHost: `127.0.0.1:${SIM_PORT}`,
  defaultKey,
  outDir,
});

const sim = await startSimulator({ port: SIM_PORT, defaultKey });
const web = await serveStatic(outDir, WEB_PORT);

interface SeedSubscriber {
  phone: string;
  password: string;
  fullName: string;
}
const seed = JSON.parse(readFileSync(join(projectRoot, 'sim/fixtures/seed.json'), 'utf8')) as {
  subscribers: SeedSubscriber[];
};
/**
 * Undefined when the seed lists no subscribers; the sign-in hint is then left out.
 */
const first = seed.subscribers[0];

console.log(`PayVelt is running at http://127.0.0.1:${WEB_PORT}/`);
console.log(`Wallet simulator: ${sim.serviceUrl}`);
if (first) {
  console.log(
    `Seeded subscriber: ${first.fullName}, phone ${first.phone}, password ${first.password}`,
  );
}
console.log('Press Ctrl+C to stop.');

const stop = async () => {
  // Stops new connections without waiting for open ones; only the simulator's shutdown is awaited
  // before the process exits.
  web.close();
  await sim.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
