// The service's side of the request/reply envelope: AES-256-CBC with PKCS#7 padding, key bytes
// from the hex text K written twice, IV bytes from K itself; the AES output is Base64 text and the
// envelope's `data` is the Base64 of that text.
import { createCipheriv, createDecipheriv } from 'node:crypto';

export interface Envelope {
  data: string;
}

const KEY_TEXT = /^[0-9a-fA-F]{32}$/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export class EnvelopeError extends Error {}

export function isKeyText(key: string): boolean {
  return KEY_TEXT.test(key);
}

function keyMaterial(key: string): { key: Buffer; iv: Buffer } {
  if (!isKeyText(key)) throw new EnvelopeError('the key text is not 32 hexadecimal characters');
  return { key: Buffer.from(key + key, 'hex'), iv: Buffer.from(key, 'hex') };
}

// Node's Base64 decoder skips characters it does not know; the service must not.
function strictBase64(text: string): Buffer {
  if (!BASE64.test(text)) throw new EnvelopeError('not Base64');
  return Buffer.from(text, 'base64');
}

/** AES step alone: the Base64 cipher text of a UTF-8 text. */
export function aesEncrypt(plain: string, key: string): string {
  const m = keyMaterial(key);
  const cipher = createCipheriv('aes-256-cbc', m.key, m.iv);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/** AES step alone: the UTF-8 text of a Base64 cipher text. */
export function aesDecrypt(cipherText: string, key: string): string {
  const m = keyMaterial(key);
  const bytes = strictBase64(cipherText);
  try {
    const decipher = createDecipheriv('aes-256-cbc', m.key, m.iv);
    return Buffer.concat([decipher.update(bytes), decipher.final()]).toString('utf8');
  } catch {
    throw new EnvelopeError('the cipher text does not decrypt under this key');
  }
}

/** The envelope of a value's JSON text. */
export function sealEnvelope(value: unknown, key: string): Envelope {
  const json = JSON.stringify(value);
  if (json === undefined) throw new EnvelopeError('the value has no JSON text');
  return { data: Buffer.from(aesEncrypt(json, key), 'utf8').toString('base64') };
}

/** The value inside an envelope's `data`; throws EnvelopeError when it does not open. */
export function openEnvelope(data: string, key: string): unknown {
  const inner = strictBase64(data).toString('utf8');
  const plain = aesDecrypt(inner, key);
  try {
    return JSON.parse(plain) as unknown;
  } catch {
    throw new EnvelopeError('the decrypted text is not JSON');
  }
}

/** The reply test the client applies: an object whose `data` is a non-empty text. */
export function isEnvelope(body: unknown): body is Envelope {
  return (
    typeof body === 'object' &&
    body !== null &&
    typeof (body as { data?: unknown }).data === 'string' &&
    (body as { data: string }).data !== ''
  );
}
