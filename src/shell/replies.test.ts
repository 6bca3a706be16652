import { z } from 'zod';
import { FAILED_REPLY_MESSAGE, readReply } from './replies';

const Profile = z.object({ fullName: z.string(), balance: z.number() });
const ok = (response: unknown) => ({ code: 0, message: 'x', response }) as never;

describe('readReply', () => {
  test('a well-formed reply comes back with its payload typed', () => {
    const read = readReply(
      ok({ responseCode: 0, description: 'OK', param: { fullName: 'An', balance: 5 } }),
      Profile,
    );
    expect(read).toEqual({
      ok: true,
      reply: {
        responseCode: 0,
        description: 'OK',
        param: { fullName: 'An', balance: 5 },
        extendData: undefined,
      },
    });
  });

  test.each([
    ['a JSON null', null],
    ['a list', []],
    ['no responseCode', { description: 'x', param: { fullName: 'An', balance: 1 } }],
    ['a text responseCode', { responseCode: '0', param: { fullName: 'An', balance: 1 } }],
    ['an object description', { responseCode: 0, description: {}, param: {} }],
    ['an object fullName', { responseCode: 0, param: { fullName: {}, balance: 1 } }],
    ['a boolean balance', { responseCode: 0, param: { fullName: 'An', balance: true } }],
  ])('%s counts as a failed reply', (_, body) => {
    expect(readReply(ok(body), Profile)).toEqual({ ok: false, message: FAILED_REPLY_MESSAGE });
  });

  test('a failed call keeps its own message', () => {
    const decrypt = 'Đã có lỗi xảy ra trong quá trình giải mã.';
    expect(readReply({ code: 1, message: decrypt }, Profile)).toEqual({
      ok: false,
      message: decrypt,
    });
  });
});
