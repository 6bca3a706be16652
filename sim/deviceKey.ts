// The service's side of device binding: the device public key the app sends at activation, and
// the token key encrypted to it (RSA-OAEP, SHA-256 for the digest and for MGF1, Base64 text).
import { constants, createPublicKey, publicEncrypt, type KeyObject } from 'node:crypto';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const MIN_BITS = 2048;

export class DeviceKeyError extends Error {}

function checked(key: KeyObject): KeyObject {
  const bits = key.asymmetricKeyDetails?.modulusLength ?? 0;
  if (key.asymmetricKeyType !== 'rsa' || bits < MIN_BITS) {
    throw new DeviceKeyError(`not an RSA key of at least ${MIN_BITS} bits`);
  }
  return key;
}

/**
 * The key of a `PublicKey` text: the Base64 body of a PKCS #1 RSAPublicKey, line breaks allowed
 * (the app keeps them as its RSA service wrote them).
 */
export function parsePublicKeyBody(body: string): KeyObject {
  const compact = body.replace(/\s+/g, '');
  if (compact === '' || !BASE64.test(compact)) throw new DeviceKeyError('not Base64');
  try {
    return checked(
      createPublicKey({ key: Buffer.from(compact, 'base64'), format: 'der', type: 'pkcs1' }),
    );
  } catch (error) {
    if (error instanceof DeviceKeyError) throw error;
    throw new DeviceKeyError('not a PKCS #1 RSA public key');
  }
}

/** A key given to the control interface: a PEM (either form) or the body the app sends. */
export function parseAnyPublicKey(text: string): KeyObject {
  if (!text.includes('-----BEGIN')) return parsePublicKeyBody(text);
  try {
    return checked(createPublicKey(text));
  } catch (error) {
    if (error instanceof DeviceKeyError) throw error;
    throw new DeviceKeyError('not a PEM public key');
  }
}

/** The form kept in the state: Base64 DER of the PKCS #1 key, one line. */
export function publicKeyBody(key: KeyObject): string {
  return key.export({ type: 'pkcs1', format: 'der' }).toString('base64');
}

/** The UTF-8 bytes of a text encrypted to the device key, as Base64 text. */
export function encryptToDevice(plain: string, publicKey: string): string {
  const key = parsePublicKeyBody(publicKey);
  return publicEncrypt(
    { key, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(plain, 'utf8'),
  ).toString('base64');
}
