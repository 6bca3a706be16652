// Device key pairs and RSA-OAEP (SHA-256, MGF1 SHA-256) decryption on WebCrypto. Key making takes
// a while at 2048 bits; WebCrypto does it off the script thread, so the screens keep running.
import { base64, utf8 } from '@scure/base';
import type { RsaKeyPair, RsaService } from '../ports';

const OAEP = { name: 'RSA-OAEP', hash: 'SHA-256' } as const;

function subtle(): SubtleCrypto {
  const found = globalThis.crypto?.subtle;
  if (!found) throw new Error('WebCrypto is not available here');
  return found;
}

function toPem(label: string, der: ArrayBuffer): string {
  const body = base64.encode(new Uint8Array(der)).replace(/.{64}(?=.)/g, '$&\n');
  return `-----BEGIN ${label}-----\n${body}\n-----END ${label}-----\n`;
}

function fromPem(label: string, pem: string): Uint8Array<ArrayBuffer> {
  const match = new RegExp(
    `-----BEGIN ${label}-----([A-Za-z0-9+/=\\s]*)-----END ${label}-----`,
  ).exec(pem);
  if (!match?.[1]) throw new Error(`not a PEM ${label}`);
  return toBuffer(base64.decode(match[1].replace(/\s+/g, '')));
}

// WebCrypto wants bytes on a plain ArrayBuffer; a copy is cheap at these sizes.
function toBuffer(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(bytes);
}

export const rsaService: RsaService = {
  async generateKeys(bits: number): Promise<RsaKeyPair> {
    const pair = await subtle().generateKey(
      { ...OAEP, modulusLength: bits, publicExponent: new Uint8Array([1, 0, 1]) },
      true,
      ['encrypt', 'decrypt'],
    );
    const [spki, pkcs8] = await Promise.all([
      subtle().exportKey('spki', pair.publicKey),
      subtle().exportKey('pkcs8', pair.privateKey),
    ]);
    return { publicKey: toPem('PUBLIC KEY', spki), privateKey: toPem('PRIVATE KEY', pkcs8) };
  },

  async decrypt(cipherBase64: string, privateKeyPem: string): Promise<string> {
    const key = await subtle().importKey(
      'pkcs8',
      fromPem('PRIVATE KEY', privateKeyPem),
      OAEP,
      false,
      ['decrypt'],
    );
    const cipher = toBuffer(base64.decode(cipherBase64));
    return utf8.encode(new Uint8Array(await subtle().decrypt(OAEP, key, cipher)));
  },
};
