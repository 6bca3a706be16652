// The whole sign-in road against the wallet simulator: envelope, device key and token exchange.
import { runInAction } from 'mobx';
import { SigninTexts } from '../../../sim/routes/signin';
import type { Simulator } from '../../../sim/server';
import { startTestSimulator } from '../../shell/testing/simulator';
import { platform } from '../../platform';
import { memoryPlatform } from '../../platform/memory';
import { globalStore } from '../../shell/globalStore';
import { session } from '../../shell/session';
import {
  encodeDeviceKeyRecord,
  makeDeviceKeyPair,
  writeDeviceKeyRecord,
  type DeviceKeyPair,
} from '../deviceKey';
import { AuthStore, type LoginCallback } from './AuthStore';

jest.mock('../register/registerStore', () => ({
  registerStore: { checkForceUpdate: jest.fn(async () => undefined) },
}));

const PASS_CODE = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
const PHONE = '0912345678';
const UNIQUE_ID = 'TEST-UNIQUE-ID-0001';
const STAMP = '1700000000000';

let sim: Simulator;
let pair: DeviceKeyPair;

// One pair serves all the tests, since generating an RSA key is slow; the setup below registers it
// again after each reset.
beforeAll(async () => {
  sim = await startTestSimulator();
  pair = await makeDeviceKeyPair();
});

afterAll(async () => {
  await sim.close();
});

beforeEach(async () => {
  // The order matters: the simulator and secure storage are emptied first, and the key record and
  // device registration are put back at the end.
  sim.reset();
  memoryPlatform().controls.secure.clear();
  runInAction(() => {
    globalStore.isConnectInternet = true;
    // Emptied so that a token found after a sign-in must come from that sign-in and not from an
    // earlier test.
    globalStore.md_xxx = '';
    globalStore.token = '';
    globalStore.fcm_token = 'push:token-1';
  });
  session.token = '';
  // This phone is bound to this device with the pair.
  await writeDeviceKeyRecord(PHONE, { privateKey: pair.privateKeyPem, dateString: STAMP });
  // The identity joins the device id and the record's stamp, here
  // TEST-UNIQUE-ID-0001-1700000000000. It has to equal what the app sends after reading the
  // record, or the simulator would ask for a binding.
  sim.core.registerDevice(PHONE, `${UNIQUE_ID}-${STAMP}`, pair.publicKeyBody);
});

/**
 * Opening comes first because it loads the phone's private key and stamp into the shared state,
 * which the login needs to identify the device and decrypt the token key. The callback stays
 * uncalled when the store answers with a dialog instead.
 */
async function signIn(password: string, type: 'login_authen' | 'bio_authen' = 'login_authen') {
  const store = new AuthStore();
  await store.open(PHONE);
  const callback = jest.fn<void, Parameters<LoginCallback>>();
  await store.login(PHONE, password, type, callback);
  return callback;
}

test('the password signs in: the token key opens with the device key and is exchanged', async () => {
  const callback = await signIn('123456');
  expect(callback.mock.calls).toEqual([[0, '']]);
  const exchange = sim.requests().find((r) => r.path.startsWith('/token_data/'));
  expect(exchange?.query).toEqual({ fcm_token: 'push:token-1' });
  expect(globalStore.token).not.toBe('');
  expect(globalStore.md_xxx).toMatch(/^[0-9a-f]{32}$/);
  expect(await platform().kv.getItem('accountName')).toBe(PHONE);
});

test('a biometric sign-in opens the pass-code layer inside the RSA layer', async () => {
  const subscriber = sim.state.subscribers.get(PHONE);
  // The simulator needs the pass code to accept the "#" password and to add the inner layer; the
  // app needs the same one to remove it.
  if (subscriber) subscriber.passCodes = { authen: PASS_CODE };
  runInAction(() => (globalStore.bio_key = PASS_CODE));
  memoryPlatform().controls.secure.set(`${PHONE}_bio_authen`, PASS_CODE);
  // Calls the login directly, so the biometric prompt plays no part here.
  const callback = await signIn(`#${PASS_CODE}`, 'bio_authen');
  expect(callback.mock.calls).toEqual([[0, '']]);
  expect(globalStore.token).not.toBe('');
});

test('after either sign-in the plain store holds no key, pass code or token', async () => {
  const subscriber = sim.state.subscribers.get(PHONE);
  if (subscriber) subscriber.passCodes = { authen: PASS_CODE };
  memoryPlatform().controls.secure.set(`${PHONE}_bio_authen`, PASS_CODE);
  // Both kinds of sign-in run before the check, so it covers whatever either of them wrote.
  await signIn('123456');
  runInAction(() => (globalStore.bio_key = PASS_CODE));
  await signIn(`#${PASS_CODE}`, 'bio_authen');
  const secrets = [
    pair.privateKeyPem,
    'PRIVATE KEY',
    PASS_CODE,
    globalStore.token,
    globalStore.md_xxx,
  ];
  const kv = platform().kv;
  for (const key of await kv.getAllKeys()) {
    const value = (await kv.getItem(key)) ?? '';
    for (const secret of secrets) expect(value).not.toContain(secret);
    // The key names are checked too: the phone number names the device key record and the suffixes
    // name the pass codes, all of which belong in secure storage.
    expect(key).not.toBe(PHONE);
    expect(key).not.toMatch(/_bio_(authen|payment)$/);
  }
});

test('a wrong password is refused with the service text', async () => {
  const callback = await signIn('000000');
  expect(callback.mock.calls).toEqual([[3, SigninTexts.wrongPassword]]);
});

// The third record can be decoded, but its stamp gives the identity TEST-UNIQUE-ID-0001-1, which
// was never registered for this phone.
test.each([
  ['no record', undefined],
  ['a record that is not Base64 JSON', '%%%'],
  ['the record of another identity', encodeDeviceKeyRecord({ privateKey: 'x', dateString: '1' })],
])('with %s the device presents a new identity and must be bound', async (_what, stored) => {
  if (stored === undefined) memoryPlatform().controls.secure.delete(PHONE);
  else memoryPlatform().controls.secure.set(PHONE, stored);
  const callback = await signIn('123456');
  const [code, message, handle] = callback.mock.calls[0] ?? [];
  expect([code, message]).toEqual([2, SigninTexts.newDevice]);
  expect(handle).toEqual(expect.any(String));
  const auth = sim.requests().find((r) => r.path === '/auth');
  // The device header is JSON, URI-encoded to fit in a header.
  const device = JSON.parse(decodeURIComponent(auth?.headers._device ?? '')) as {
    UniqueId: string;
  };
  // Compared with the shared state because a stamp made during opening is the current time and
  // cannot be known beforehand.
  expect(device.UniqueId).toBe(`${UNIQUE_ID}-${globalStore.dateString}`);
});
