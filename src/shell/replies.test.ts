/*
 * Pins down how an untyped service reply becomes either a typed payload or a message to show.
 * Bodies wrapped by `ok` go through `readReply` and `readSuccess`, mostly under the `Profile`
 * schema. The field helpers `maybe` and `optionalFields` are run on bare payloads, with no reply
 * around them.
 */
import { z } from 'zod';
import { FAILED_REPLY_MESSAGE, maybe, optionalFields, readReply, readSuccess } from './replies';

const Profile = z.object({ fullName: z.string(), balance: z.number() });
/**
 * Fixes `code` at 0 so that the outcome depends on the body alone; the cast to `never` lets
 * malformed bodies compile.
 */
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

  // The rows fail at successive checks: null and the list at `isRecord`, the next two at the
  // numeric `responseCode`, then the description, and the last two under `Profile`.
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
    // `code` 1 returns before the body is looked at, so no `response` is needed.
    expect(readReply({ code: 1, message: decrypt }, Profile)).toEqual({
      ok: false,
      message: decrypt,
    });
  });
});

describe('readSuccess', () => {
  test('a success must hold its payload; a refusal gives its message, whatever its payload', () => {
    const success = readSuccess(
      ok({ responseCode: 0, param: { fullName: 'An', balance: 5 } }),
      Profile,
    );
    expect(success).toMatchObject({ ok: true, reply: { param: { fullName: 'An', balance: 5 } } });
    expect(readSuccess(ok({ responseCode: 0, param: { fullName: 'An' } }), Profile)).toEqual({
      ok: false,
      message: FAILED_REPLY_MESSAGE,
    });
    // The payload is first read as `z.unknown()`, and code -5 returns before `Profile` is tried,
    // so the list in `param` does no harm.
    const refused = readSuccess(
      ok({ responseCode: -5, description: 'Bị khoá', param: [] }),
      Profile,
    );
    expect(refused).toMatchObject({ ok: false, message: 'Bị khoá', reply: { responseCode: -5 } });
  });

  test("a refusal without a description gives the failed reply's text", () => {
    // The fallback uses `||`, so an empty description counts as none.
    expect(readSuccess(ok({ responseCode: -5, description: '' }), Profile)).toMatchObject({
      ok: false,
      message: FAILED_REPLY_MESSAGE,
    });
  });

  test('fields of the body that the reader does not name go on with the reply', () => {
    const read = readSuccess(ok({ responseCode: 0, param: null, transactionId: 'T1' }), z.null());
    expect(read).toMatchObject({ ok: true, reply: { transactionId: 'T1' } });
  });
});

describe('optionalFields', () => {
  const Fields = optionalFields({ mobile: maybe(z.string()), balanceAfter: maybe(z.number()) });

  test.each([null, undefined, [], 'x', {}, { mobile: null }])(
    '%j has none of the fields',
    (param) => {
      // Non-objects are swapped for `{}` before parsing; `{ mobile: null }` gets through as an
      // object, and `maybe` turns its null into undefined, which `toEqual` treats as absent.
      expect(Fields.parse(param)).toEqual({});
    },
  );

  test('a field it holds keeps its type, and the others stay', () => {
    expect(Fields.parse({ mobile: '0912', other: 1 })).toMatchObject({ mobile: '0912', other: 1 });
    // Nothing is coerced: the text '4000' fails the whole payload.
    expect(Fields.safeParse({ balanceAfter: '4000' }).success).toBe(false);
    expect(Fields.safeParse({ mobile: { n: 1 } }).success).toBe(false);
  });
});
