import { constants, createPublicKey, publicEncrypt } from 'node:crypto';
import { runInAction } from 'mobx';
import { memoryPlatform } from '../platform/memory';
import { globalStore } from '../shell/globalStore';
import { session } from '../shell/session';
import {
  decodeDeviceKeyRecord,
  decryptTokenKey,
  deviceKeysFor,
  generateDeviceKeys,
  makeDeviceKeyPair,
  publicKeyBody,
  readDeviceKeyRecord,
  writeDeviceKeyRecord,
  type DeviceKeyPair,
} from './deviceKey';

const PHONE = '0901234567';
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** What the service does with the `PublicKey` of an activation. */
function encryptToBody(body: string, plain: string, padding = constants.RSA_PKCS1_OAEP_PADDING) {
  const key = createPublicKey({
    key: Buffer.from(body.replace(/\s+/g, ''), 'base64'),
    format: 'der',
    type: 'pkcs1',
  });
  return publicEncrypt({ key, padding, oaepHash: 'sha256' }, Buffer.from(plain, 'utf8')).toString(
    'base64',
  );
}

let pair: DeviceKeyPair;

beforeAll(async () => {
  pair = await makeDeviceKeyPair();
});

beforeEach(() => {
  memoryPlatform().controls.secure.clear();
  memoryPlatform().controls.kv.clear();
  session.publicKey = undefined;
  session.deviceKeyPair = null;
});

describe('device key record', () => {
  test('is written to and read from the secure store only, as Base64 of its JSON', async () => {
    await writeDeviceKeyRecord(PHONE, {
      privateKey: pair.privateKeyPem,
      dateString: 1700000000000,
    });
    const { secure, kv } = memoryPlatform().controls;
    expect(kv.size).toBe(0);
    const stored = JSON.parse(Buffer.from(secure.get(PHONE) ?? '', 'base64').toString('utf8'));
    expect(stored).toEqual({ privateKey: pair.privateKeyPem, dateString: 1700000000000 });
    await expect(readDeviceKeyRecord(PHONE)).resolves.toEqual(stored);
  });

  test.each([
    ['not Base64', '%%%'],
    ['not JSON', b64('hello')],
    ['JSON null', b64('null')],
    ['no privateKey', b64('{"dateString":"1700000000000"}')],
    ['privateKey not a text', b64('{"privateKey":5,"dateString":""}')],
  ])('a record (%s) counts as none', (_what, stored) => {
    expect(decodeDeviceKeyRecord(stored)).toBeNull();
  });

  test('a record in the plain store is not read', async () => {
    memoryPlatform().controls.kv.set(PHONE, b64('{"privateKey":"k","dateString":""}'));
    await expect(readDeviceKeyRecord(PHONE)).resolves.toBeNull();
  });
});

describe('public key body', () => {
  test('of a new pair is the PKCS#1 key the service encrypts the token key to', async () => {
    expect(pair.privateKeyPem).toMatch(/^-----BEGIN PRIVATE KEY-----/);
    expect(pair.publicKeyBody).not.toMatch(/BEGIN|END/);
    const cipher = encryptToBody(pair.publicKeyBody, 'TK123');
    await expect(decryptTokenKey(cipher, pair.privateKeyPem)).resolves.toEqual({
      kind: 'plain',
      text: 'TK123',
    });
  });

  test('keeps the line breaks of the PEM; a PKCS#1 PEM only loses its armour', () => {
    const spki = `-----BEGIN PUBLIC KEY-----\n${'A'.repeat(32)}${'B'.repeat(32)}\n${'C'.repeat(10)}\n-----END PUBLIC KEY-----\n`;
    expect(publicKeyBody(spki)).toBe(`${'B'.repeat(32)}\n${'C'.repeat(10)}`);
    const pkcs1 = `-----BEGIN RSA PUBLIC KEY-----\nMIIB\nCgKC\n-----END RSA PUBLIC KEY-----`;
    expect(publicKeyBody(pkcs1)).toBe('MIIB\nCgKC');
  });
});

describe('token key decryption', () => {
  test.each([
    ['absent', 'empty', () => undefined],
    ['the empty text', 'empty', () => ''],
    ['zero bytes', 'empty', () => encryptToBody(pair.publicKeyBody, '')],
    ['not Base64', 'rejected', () => '%%%'],
    [
      'PKCS#1 v1.5 padded',
      'rejected',
      () => encryptToBody(pair.publicKeyBody, 'TK123', constants.RSA_PKCS1_PADDING),
    ],
  ])('%s gives %s', async (_what, kind, cipher) => {
    await expect(decryptTokenKey(cipher(), pair.privateKeyPem)).resolves.toEqual({ kind });
  });

  test('without a private key is a rejection', async () => {
    const cipher = encryptToBody(pair.publicKeyBody, 'TK123');
    await expect(decryptTokenKey(cipher, '')).resolves.toEqual({ kind: 'rejected' });
  });
});

describe('key pairs of activations', () => {
  test('a new pair is kept with its phone, becomes private_key and is stored with dateString', async () => {
    runInAction(() => {
      globalStore.dateString = 1711111111111;
    });
    const body = await generateDeviceKeys(PHONE);
    expect(session.publicKey).toBe(body);
    expect(session.deviceKeyPair?.phone).toBe(PHONE);
    expect(globalStore.private_key).toMatch(/^-----BEGIN PRIVATE KEY-----/);
    await expect(readDeviceKeyRecord(PHONE)).resolves.toEqual({
      privateKey: globalStore.private_key,
      dateString: 1711111111111,
    });
    expect(memoryPlatform().controls.kv.has(PHONE)).toBe(false);
  });

  test('is reused for the same phone only', async () => {
    const first = await deviceKeysFor('0911111111');
    const firstPrivate = globalStore.private_key;
    const other = await deviceKeysFor('0922222222');
    expect(other).not.toBe(first);
    expect(memoryPlatform().controls.secure.has('0922222222')).toBe(true);
    runInAction(() => {
      globalStore.private_key = firstPrivate;
    });
    const again = await deviceKeysFor('0922222222');
    expect(again).toBe(other);
    expect(globalStore.private_key).toBe(session.deviceKeyPair?.privateKey);
    expect(globalStore.private_key).not.toBe(firstPrivate);
  });

  test('a sign-out while the pair is made leaves nothing process-wide and no key to send', async () => {
    const making = generateDeviceKeys(PHONE);
    session.signOutEpoch += 1;
    await expect(making).resolves.toBeUndefined();
    expect(session.publicKey).toBeUndefined();
    expect(memoryPlatform().controls.secure.has(PHONE)).toBe(false);
  });
});
