/*
 * Pins the envelope format to agreed texts and checks that wrong keys and malformed data end in
 * EnvelopeError. Fixed expectations are possible because key and IV both come from the key text,
 * so equal input seals to equal output.
 */
import { randomBytes } from 'node:crypto';
import { aesEncrypt, EnvelopeError, openEnvelope, sealEnvelope } from './envelope';

const TEST_KEY = '0123456789abcdef0123456789abcdef';

describe('envelope', () => {
  test.each([
    ['', 'N3dlVktwT01IWng1bHZWZ09BL0FwZz09'],
    [{ a: 1 }, 'OENRT05ERVlDTll0TVoxSndLa1VMUT09'],
  ])('seals %j under the default key to the agreed envelope and opens it again', (body, data) => {
    expect(sealEnvelope(body, TEST_KEY)).toEqual({ data });
    expect(openEnvelope(data, TEST_KEY)).toEqual(body);
  });

  test('the AES step alone gives the agreed Base64 text', () => {
    expect(aesEncrypt('""', TEST_KEY)).toBe('7weVKpOMHZx5lvVgOA/Apg==');
  });

  // Sixteen random bytes in hex give the 32 characters a key text needs. Under the other key,
  // decryption either fails on its padding or yields text that is not JSON.
  test('a per-sign-in key opens only its own envelopes', () => {
    const sessionKey = randomBytes(16).toString('hex');
    const body = { AccountName: '0912345678', Note: 'Chuyển tiền 10.000 đ' };
    const { data } = sealEnvelope(body, sessionKey);
    expect(openEnvelope(data, sessionKey)).toEqual(body);
    expect(() => openEnvelope(data, TEST_KEY)).toThrow(EnvelopeError);
  });

  test.each(['xyz', `${TEST_KEY}0`, 'g'.repeat(32)])('key text %j is refused both ways', (key) => {
    expect(() => sealEnvelope({}, key)).toThrow(EnvelopeError);
    expect(() => openEnvelope('N3dlVktwT01IWng1bHZWZ09BL0FwZz09', key)).toThrow(EnvelopeError);
  });

  // Each case stops at a later step: the outer Base64 check, the cipher (three bytes are no whole
  // 16-byte block), then JSON.parse.
  test.each([
    ['loose Base64', 'N3dl*VktwT01IWng1bHZWZ09BL0FwZz09'],
    ['no whole AES block', Buffer.from('AAAA').toString('base64')],
    ['not JSON inside', Buffer.from(aesEncrypt('{oops', TEST_KEY)).toString('base64')],
  ])('%s does not open', (_label, data) => {
    expect(() => openEnvelope(data, TEST_KEY)).toThrow(EnvelopeError);
  });
});
