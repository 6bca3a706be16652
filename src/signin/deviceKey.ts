// The device binding of an account: its RSA key pair, the record that keeps the private key on
// this phone, and the decryption of the token keys the service encrypts to the public key.
// The record holds a private key: the storage table keeps it in the secure store.
import { runInAction } from 'mobx';
import { platform } from '../platform';
import { globalStore } from '../shell/globalStore';
import { session } from '../shell/session';
import { readStored, StoredKeys, writeData } from '../shell/storage';

/** Kept Base64-encoded (of its JSON text) under the account's phone number. */
export interface DeviceKeyRecord {
  /** PEM text of the device private key, armour lines included. */
  privateKey: string;
  /** Millisecond time that salts the device's unique id; '' when it carries none. */
  dateString: string | number;
}

export interface DeviceKeyPair {
  /** What activation sends as `PublicKey`: the Base64 body of the PKCS #1 RSAPublicKey. */
  publicKeyBody: string;
  privateKeyPem: string;
}

/** How a token key decrypted: to a text, to nothing, or not at all (bad text, other key). */
export type TokenKeyOutcome =
  { kind: 'plain'; text: string } | { kind: 'empty' } | { kind: 'rejected' };

const KEY_BITS = 2048;
// Base64 of the 24-byte SubjectPublicKeyInfo header in front of a 2048-bit RSAPublicKey.
const SPKI_HEADER_CHARS = 32;
const PUBLIC_PEM = /-----BEGIN (RSA PUBLIC KEY|PUBLIC KEY)-----([\s\S]*?)-----END \1-----/;

export function encodeDeviceKeyRecord(record: DeviceKeyRecord): string {
  return platform().digest.base64Encode(
    JSON.stringify({ privateKey: record.privateKey, dateString: record.dateString }),
  );
}

/** The record in a stored text; anything that is not Base64 of such a JSON counts as none. */
export function decodeDeviceKeyRecord(stored: string | null | undefined): DeviceKeyRecord | null {
  if (!stored) return null;
  try {
    const parsed: unknown = JSON.parse(platform().digest.base64Decode(stored));
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { privateKey, dateString } = parsed as Record<string, unknown>;
    if (typeof privateKey !== 'string') return null;
    const stamp =
      typeof dateString === 'string' || typeof dateString === 'number' ? dateString : '';
    return { privateKey, dateString: stamp };
  } catch {
    return null;
  }
}

/** The record kept for this phone (the key as the caller received it), or null. Never throws. */
export async function readDeviceKeyRecord(phone: string): Promise<DeviceKeyRecord | null> {
  try {
    return decodeDeviceKeyRecord(await readStored(StoredKeys.deviceKeyRecord.of(phone)));
  } catch {
    return null;
  }
}

/** Settles once written; a failed write rejects. */
export async function writeDeviceKeyRecord(phone: string, record: DeviceKeyRecord): Promise<void> {
  await writeData(StoredKeys.deviceKeyRecord.of(phone), encodeDeviceKeyRecord(record));
}

/**
 * The PKCS #1 body of a public-key PEM: the armour lines go, and a SubjectPublicKeyInfo also
 * loses its header. Line breaks inside the Base64 stay: the service reads the text as it comes.
 */
export function publicKeyBody(publicKeyPem: string): string {
  const match = PUBLIC_PEM.exec(publicKeyPem);
  if (!match) throw new Error('not a public key PEM');
  const body = (match[2] ?? '').trim();
  return match[1] === 'PUBLIC KEY' ? body.slice(SPKI_HEADER_CHARS) : body;
}

/** A new 2048-bit pair, the public half in the form activation sends. */
export async function makeDeviceKeyPair(): Promise<DeviceKeyPair> {
  const pair = await platform().rsa.generateKeys(KEY_BITS);
  return { publicKeyBody: publicKeyBody(pair.publicKey), privateKeyPem: pair.privateKey };
}

/**
 * Makes the device key pair of an activation for this phone: keeps it process-wide (with the
 * phone it belongs to), puts the private key into `private_key` and stores the record under the
 * phone with the current `dateString`. Resolves with the public key body to send, or undefined
 * when a sign-out landed meanwhile: the sign-out forgets the private half, so a service that got
 * the public one would bind the device to a key nobody holds.
 */
export async function generateDeviceKeys(phone: string): Promise<string | undefined> {
  const epoch = session.signOutEpoch;
  const pair = await makeDeviceKeyPair();
  if (epoch !== session.signOutEpoch) return undefined;
  session.publicKey = pair.publicKeyBody;
  session.deviceKeyPair = { phone, privateKey: pair.privateKeyPem };
  runInAction(() => {
    globalStore.private_key = pair.privateKeyPem;
  });
  try {
    await writeDeviceKeyRecord(phone, {
      privateKey: pair.privateKeyPem,
      dateString: globalStore.dateString,
    });
  } catch {
    // The activation goes on; without a record the next login binds the device again.
  }
  // The sign-out may also land while the record is written.
  return epoch === session.signOutEpoch ? pair.publicKeyBody : undefined;
}

/**
 * The public key body an activation for this phone sends: the pair made earlier in this run when
 * it was made for the same phone (its private key becomes `private_key` again), else a new one;
 * undefined when a sign-out landed while a new one was made.
 */
export async function deviceKeysFor(phone: string): Promise<string | undefined> {
  const held = session.deviceKeyPair;
  if (session.publicKey && held && held.phone === phone) {
    runInAction(() => {
      globalStore.private_key = held.privateKey;
    });
    return session.publicKey;
  }
  return generateDeviceKeys(phone);
}

/** Decrypts a token key of the service (Base64 RSA-OAEP cipher text) with a PEM private key. */
export async function decryptTokenKey(
  cipherBase64: unknown,
  privateKeyPem: string,
): Promise<TokenKeyOutcome> {
  if (cipherBase64 === undefined || cipherBase64 === null || cipherBase64 === '') {
    return { kind: 'empty' };
  }
  if (typeof cipherBase64 !== 'string') return { kind: 'rejected' };
  try {
    const text = await platform().rsa.decrypt(cipherBase64, privateKeyPem);
    return text === '' ? { kind: 'empty' } : { kind: 'plain', text };
  } catch {
    return { kind: 'rejected' };
  }
}
