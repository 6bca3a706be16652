/*
 * Checks that receive codes are written in the expected form and read back to the same fields, and
 * that scanned texts are sorted into merchant, receive and invalid. Expected codes are built here
 * with Node's Buffer, apart from the code under test, so a change in the written form shows up.
 */
import { Buffer } from 'node:buffer';
import { readScannedText, receivePayload } from './payload';

const code = (body: string) => `VLTMQRT${Buffer.from(body, 'latin1').toString('base64')}`;

describe('the receive code', () => {
  test('written and read back, with and without an amount', () => {
    expect(receivePayload('PAY', '0912345678')).toBe(code('PAY,0912345678'));
    expect(receivePayload('VM', '0912345678', '50000')).toBe(code('VM,0912345678,50000'));
    expect(readScannedText(receivePayload('VM', '0912345678', '50000'))).toEqual({
      kind: 'receive',
      typeWallet: 'VM',
      phone: '0912345678',
      money: '50000',
    });
    expect(readScannedText(receivePayload('PAY', '0912345678'))).toEqual({
      kind: 'receive',
      typeWallet: 'PAY',
      phone: '0912345678',
    });
  });

  test('a comma after the phone gives an empty amount; the wallet code is passed on as it is', () => {
    // The amount pattern accepts zero digits, so the field is kept as an empty string instead of
    // being left out.
    expect(readScannedText(code('PAY,0912345678,'))).toEqual({
      kind: 'receive',
      typeWallet: 'PAY',
      phone: '0912345678',
      money: '',
    });
    expect(readScannedText(code('XX,0912345678'))).toMatchObject({ typeWallet: 'XX' });
  });
});

describe('what a scanned text is', () => {
  test('a merchant code from ten characters on, passed whole', () => {
    expect(readScannedText('0002abcdef')).toEqual({ kind: 'merchant', content: '0002abcdef' });
    // 12 + 300 + 8 makes 320 characters, within the limit of 512.
    const emv = `000201010212${'5'.repeat(300)}6304ABCD`;
    expect(readScannedText(emv)).toEqual({ kind: 'merchant', content: emv });
  });

  // Each row breaks one rule: nine characters miss the minimum of ten, 604 exceed 512, and an
  // amount of eleven digits is one too many.
  test.each([
    ['nine characters', '0002abcde'],
    ['another kind of code', 'https://example.vn/pay?x=1'],
    ['the prefix in lower case', code('PAY,0912345678').replace('VLTMQRT', 'vltmqrt')],
    ['characters outside Base64', 'VLTMQRT@@@@####'],
    ['Base64 without its padding', code('PAY,0912345678,5').replace(/=+$/, '')],
    [
      'Base64 with blanks',
      `${code('PAY,0912345678').slice(0, 12)} ${code('PAY,0912345678').slice(12)}`,
    ],
    ['URL-safe Base64', 'VLTMQRT' + Buffer.from('PAY,0912>>>678?').toString('base64url')],
    ['one field', code('PAY0912345678')],
    ['four fields', code('PAY,0912345678,5000,x')],
    ['a phone with a slash and dots', code('PAY,0912/../x')],
    ['a phone with blanks', code('PAY,0912 345 678')],
    ['an empty phone', code('PAY,,5000')],
    ['an amount of 1e9', code('PAY,0912345678,1e9')],
    ['an amount of eleven digits', code('PAY,0912345678,12345678901')],
    ['a negative amount', code('PAY,0912345678,-5000')],
    ['text that is not ASCII', code('PAY,0912345678,\u00e9')],
    ['a huge text', `0002${'1'.repeat(600)}`],
    ['a huge receive code', code(`PAY,${'9'.repeat(600)}`)],
  ])('%s is invalid', (_what, text) => {
    expect(readScannedText(text)).toEqual({ kind: 'invalid' });
  });
});
