/*
 * Checks the cipher against fixed vectors and against Node's own AES, then checks which keys, IVs
 * and cipher texts it refuses. The accepted cases double one 32-character hex text into the
 * 64-character key and use it once as the IV. The module keeps the last key material between
 * calls, so the tests share that state.
 */
import { createCipheriv } from 'node:crypto';
import { aesCipher } from './aes';
import { digest } from './digest';

const K = '0123456789abcdef0123456789abcdef';

describe('AES-256-CBC port', () => {
  test.each([
    ['the empty JSON text', '""', '7weVKpOMHZx5lvVgOA/Apg==', 'N3dlVktwT01IWng1bHZWZ09BL0FwZz09'],
    ['a small object', '{"a":1}', undefined, 'OENRT05ERVlDTll0TVoxSndLa1VMUT09'],
  ])('matches the envelope vector for %s', async (_, plain, aesText, envelope) => {
    const encrypted = await aesCipher.encrypt(plain, K + K, K);
    // The second row gives undefined here, so only its envelope is compared.
    if (aesText) expect(encrypted).toBe(aesText);
    // The envelope is Base64 applied twice: the cipher text is already Base64, and that text is
    // encoded again.
    expect(digest.base64Encode(encrypted)).toBe(envelope);
    expect(await aesCipher.decrypt(digest.base64Decode(envelope), K + K, K)).toBe(plain);
  });

  test('matches the pass-code vector', async () => {
    expect(await aesCipher.encrypt('654321', K + K, K)).toBe('HqHzyNHmTV7fxGSq9o3tbg==');
    expect(await aesCipher.decrypt('HqHzyNHmTV7fxGSq9o3tbg==', K + K, K)).toBe('654321');
  });

  test('agrees with node:crypto on a long Vietnamese body, across key changes', async () => {
    const body = JSON.stringify({ note: 'Chuyển tiền cho Nguyễn Văn Ánh 🎉 '.repeat(60) });
    // Returning to the first key makes the kept material be replaced twice; a stale key or IV
    // would give a different cipher text from Node's.
    const keys = [K, 'fedcba9876543210fedcba9876543210', K];
    for (const k of keys) {
      const cipher = createCipheriv(
        'aes-256-cbc',
        Buffer.from(k + k, 'hex'),
        Buffer.from(k, 'hex'),
      );
      const expected = Buffer.concat([cipher.update(body, 'utf8'), cipher.final()]).toString(
        'base64',
      );
      expect(await aesCipher.encrypt(body, k + k, k)).toBe(expected);
      expect(await aesCipher.decrypt(expected, k + k, k)).toBe(body);
    }
  });

  test.each([
    ['a short key text', 'xyzxyz', K],
    ['a key of 63 hex characters', (K + K).slice(1), K],
    ['a key with a non-hex character', `g${(K + K).slice(1)}`, K],
    ['the key text once', K, K],
    ['an IV of the wrong length', K + K, K + K],
  ])('rejects %s both ways', async (_, key, iv) => {
    await expect(aesCipher.encrypt('{}', key, iv)).rejects.toThrow();
    await expect(aesCipher.decrypt('7weVKpOMHZx5lvVgOA/Apg==', key, iv)).rejects.toThrow();
  });

  // 'AAAA' is valid Base64 but decodes to 3 bytes, not a multiple of the 16-byte block.
  test.each([
    ['another key', '7weVKpOMHZx5lvVgOA/Apg==', 'fedcba9876543210fedcba9876543210'],
    ['text that is not Base64', 'not base64!', K],
    ['a length that is not whole blocks', 'AAAA', K],
  ])('rejects decrypting under %s', async (_, cipherText, k) => {
    await expect(aesCipher.decrypt(cipherText, k + k, k)).rejects.toThrow();
  });
});
