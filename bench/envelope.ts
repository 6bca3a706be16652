// The request envelope's cost per service call: seal a 2 KB JSON request body and open a 2 KB
// reply, through the app's AES and Base64 ports and through node:crypto, in one run.
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { aesCipher } from '../src/platform/shared/aes';
import { digest } from '../src/platform/shared/digest';

/**
 * Thirty-two hex digits, 16 bytes: written twice it is the 32-byte key AES-256 needs, written once
 * the 16-byte initialisation vector.
 */
const KEY = '0123456789abcdef0123456789abcdef';
/**
 * The app's time divided by node's may reach this figure; only a ratio above it fails the run.
 */
const GOAL_RATIO = 15;

interface Envelope {
  seal(json: string): Promise<string>;
  open(data: string): Promise<string>;
}

const appEnvelope: Envelope = {
  async seal(json) {
    // The cipher port returns its ciphertext as Base64 text, and the envelope encodes that text
    // once more, so `open` has to undo one layer before it decrypts.
    return digest.base64Encode(await aesCipher.encrypt(json, KEY + KEY, KEY));
  },
  async open(data) {
    return aesCipher.decrypt(digest.base64Decode(data), KEY + KEY, KEY);
  },
};

const nodeKey = Buffer.from(KEY + KEY, 'hex');
const nodeIv = Buffer.from(KEY, 'hex');
const nodeEnvelope: Envelope = {
  async seal(json) {
    const cipher = createCipheriv('aes-256-cbc', nodeKey, nodeIv);
    // Base64 is applied twice here to match the app's format. A 2,048-byte text pads to 2,064
    // bytes of ciphertext, which grows to 2,752 characters after the first pass and 3,672 after
    // the second.
    const inner = Buffer.concat([cipher.update(json, 'utf8'), cipher.final()]).toString('base64');
    return Buffer.from(inner, 'utf8').toString('base64');
  },
  async open(data) {
    const inner = Buffer.from(Buffer.from(data, 'base64').toString('utf8'), 'base64');
    const decipher = createDecipheriv('aes-256-cbc', nodeKey, nodeIv);
    return Buffer.concat([decipher.update(inner), decipher.final()]).toString('utf8');
  },
};

/** A reply-shaped JSON text of about `bytes` bytes, with Vietnamese text in it. */
function body(bytes: number): string {
  const items: { id: number; bankName: string; bankCode: string }[] = [];
  const reply = { responseCode: 0, description: 'Thành công', param: { banks: items } };
  // `reply` holds the same `items` array, so each push lengthens the next measurement; the result
  // passes the target by less than one item.
  for (let i = 0; JSON.stringify(reply).length < bytes; i++) {
    items.push({ id: i, bankName: `Ngân hàng Thương mại số ${i}`, bankCode: `BANK${i}` });
  }
  return JSON.stringify(reply);
}

/**
 * One call is a seal followed by an open, awaited in turn so that calls never overlap. Elapsed
 * milliseconds become microseconds per call: 500 ms over 2,000 calls is 250 µs.
 */
async function perCallMicros(envelope: Envelope, json: string, reply: string, calls: number) {
  const start = performance.now();
  for (let i = 0; i < calls; i++) {
    await envelope.seal(json);
    await envelope.open(reply);
  }
  return ((performance.now() - start) * 1000) / calls;
}

async function main(): Promise<void> {
  const json = body(2048);
  // Each side opens what the other sealed: both must speak the same envelope.
  const fromNode = await nodeEnvelope.seal(json);
  const fromApp = await appEnvelope.seal(json);
  // Key, vector and padding are fixed, so equal input must seal to the same text and the two
  // results can be compared directly. Opening that shared text then proves the way back.
  if (fromNode !== fromApp || (await appEnvelope.open(fromNode)) !== json) {
    throw new Error('the two envelopes differ');
  }

  const calls = Number(process.env.BENCH_CALLS ?? 2000);
  // These short rounds throw their times away: they let the engine compile both paths before the
  // measured rounds start.
  await perCallMicros(appEnvelope, json, fromNode, 200);
  await perCallMicros(nodeEnvelope, json, fromNode, 200);
  const app = await perCallMicros(appEnvelope, json, fromNode, calls);
  const node = await perCallMicros(nodeEnvelope, json, fromNode, calls);
  const ratio = app / node;

  const row = (name: string, us: number) =>
    `${name.padEnd(22)}${us.toFixed(1).padStart(12)}${Math.round(1e6 / us)
      .toString()
      .padStart(12)}`;
  console.log(`envelope per call: seal a ${json.length}-byte body + open a reply (${calls} calls)`);
  console.log(`${'implementation'.padEnd(22)}${'µs/call'.padStart(12)}${'calls/s'.padStart(12)}`);
  console.log(row('app AES port', app));
  console.log(row('node:crypto', node));
  console.log(`ratio app/node: ${ratio.toFixed(2)} (goal <= ${GOAL_RATIO})`);
  if (ratio > GOAL_RATIO) {
    console.log('over the goal: the port is slower than the goal allows');
    // Setting the exit code instead of exiting lets the printed report drain first.
    process.exitCode = 1;
  }
}

void main();
