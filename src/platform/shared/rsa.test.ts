import { constants, createPublicKey, publicEncrypt } from 'node:crypto';
import type { RsaKeyPair } from '../ports';
import { rsaService } from './rsa';

let pair: RsaKeyPair;

beforeAll(async () => {
  pair = await rsaService.generateKeys(2048);
});

async function oaepEncrypt(publicPem: string, plain: string): Promise<string> {
  const body = publicPem.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').replace(/\s+/g, '');
  const key = await crypto.subtle.importKey(
    'spki',
    Buffer.from(body, 'base64'),
    { name: 'RSA-OAEP', hash: 'SHA-256' },
    false,
    ['encrypt'],
  );
  const cipher = await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, key, Buffer.from(plain, 'utf8'));
  return Buffer.from(cipher).toString('base64');
}

describe('RSA service', () => {
  test('makes a 2048-bit pair as SPKI and PKCS#8 PEM texts', () => {
    expect(pair.publicKey).toMatch(
      /^-----BEGIN PUBLIC KEY-----\n[A-Za-z0-9+/=\n]+\n-----END PUBLIC KEY-----\n$/,
    );
    expect(pair.privateKey).toMatch(
      /^-----BEGIN PRIVATE KEY-----\n[A-Za-z0-9+/=\n]+\n-----END PRIVATE KEY-----\n$/,
    );
    expect(createPublicKey(pair.publicKey).asymmetricKeyDetails?.modulusLength).toBe(2048);
  });

  test('the SPKI body without its first 32 characters is the PKCS#1 public key', () => {
    const body = pair.publicKey.split('\n').slice(1, -2).join('\n').trim().slice(32);
    const pkcs1 = createPublicKey(pair.publicKey).export({ type: 'pkcs1', format: 'der' });
    expect(body.replace(/\n/g, '')).toBe(pkcs1.toString('base64'));
  });

  test.each(['TK123', 'Khoá phiên đăng nhập', ''])('decrypts OAEP SHA-256 of %j', async (plain) => {
    const cipher = await oaepEncrypt(pair.publicKey, plain);
    await expect(rsaService.decrypt(cipher, pair.privateKey)).resolves.toBe(plain);
  });

  test('rejects PKCS#1 v1.5 padding, another key, non-Base64 and a bad PEM', async () => {
    const v15 = publicEncrypt(
      { key: pair.publicKey, padding: constants.RSA_PKCS1_PADDING },
      Buffer.from('TK123'),
    ).toString('base64');
    await expect(rsaService.decrypt(v15, pair.privateKey)).rejects.toThrow();

    const other = await rsaService.generateKeys(2048);
    const forOther = await oaepEncrypt(other.publicKey, 'TK123');
    await expect(rsaService.decrypt(forOther, pair.privateKey)).rejects.toThrow();

    await expect(rsaService.decrypt('%%%', pair.privateKey)).rejects.toThrow();
    await expect(rsaService.decrypt(forOther, 'not a key')).rejects.toThrow();
  });
});
