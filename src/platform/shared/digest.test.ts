/*
 * Compares MD5 and Base64 with Node's results on empty, accented and emoji texts, then checks that
 * malformed Base64 throws.
 */
import { createHash } from 'node:crypto';
import { digest } from './digest';

const samples = ['', '1700000000000', 'Nguyễn Thị Hương – Chuyển tiền đ', 'Ví điện tử 🎉'];

describe('digest', () => {
  test.each(samples)('MD5 of %j is the lower-case hex of its UTF-8 bytes', (text) => {
    expect(digest.md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });

  test.each(samples)('Base64 of %j round-trips through UTF-8', (text) => {
    const encoded = digest.base64Encode(text);
    expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(digest.base64Decode(encoded)).toBe(text);
  });

  // Decoding is strict: 'abc' lacks its padding, and even a trailing newline after the valid
  // 'Zm9v' is refused.
  test.each(['abc', 'Zm9v!', 'Zm9v\n'])('base64Decode rejects %j', (text) => {
    expect(() => digest.base64Decode(text)).toThrow();
  });
});
