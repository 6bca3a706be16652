// `tsx sim/main.ts [--port 8790]`: the wallet simulator on its own, until SIGINT or SIGTERM.
import { startSimulator } from './server';

// The development key, the same one the app's development build falls back to.
const DEVELOPMENT_KEY = '5f3c9a0e7b2d4c1f8e6a0b3d9c7e1f24';

function portArgument(args: string[]): number {
  let text: string | undefined;
  args.forEach((arg, i) => {
    if (arg === '--port') text = args[i + 1];
    else if (arg.startsWith('--port=')) text = arg.slice('--port='.length);
  });
  if (text === undefined) return 8790;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    console.error(`invalid --port: ${text}`);
    process.exit(2);
  }
  return port;
}

const sim = await startSimulator({
  port: portArgument(process.argv.slice(2)),
  defaultKey: process.env.PAYVELT_DEFAULT_KEY || DEVELOPMENT_KEY,
});
console.log(`Wallet simulator listening on ${sim.url} (service ${sim.serviceUrl})`);

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  void sim.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
