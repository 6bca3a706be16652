// Replies of the wrong shape, for the tables of malformed replies in the stores' tests.
import type { ApiResult } from '../apiTypes';
import type { UserProfile } from '../globalStore';

/** The least a profile holds (the first seeded subscriber's), as the profile reader takes it. */
export const LEAST_PROFILE: UserProfile = {
  accountName: '0912345678',
  fullName: 'Nguyễn Văn An',
  accountId: 10001,
  accountVerifyStatus: 1,
  vmAccountId: 20001,
  vmAccountVerifyStatus: 1,
  balance: 1500000,
  vmBalance: 250000,
};

/** What the service client completes with for a 200 reply whose decoded body is this. */
export function decodedReply(body: unknown): ApiResult {
  const description =
    typeof body === 'object' && body !== null
      ? (body as { description?: unknown }).description
      : undefined;
  return {
    code: 0,
    message: typeof description === 'string' ? description : '',
    response: body as ApiResult['response'],
  };
}

/**
 * Bodies that are no reply at all, whatever the request: every store takes them as failed
 * replies. A store's own table adds the payloads of the wrong shape for what it reads.
 */
export const NO_REPLY_BODIES: [string, unknown][] = [
  ['a JSON null', null],
  ['a list', [{ responseCode: 0, description: 'OK' }]],
  ['a text', 'OK'],
  ['no responseCode and no description', { param: {}, extendData: 'E1' }],
  ['a text responseCode', { responseCode: '0', description: 'OK', param: {} }],
  ['an object description', { responseCode: -1, description: { vi: 'Lỗi' }, param: {} }],
];

/** A decoded reply built from its payload, for tests that stand in for the service client. */
export function replyWith(
  param: unknown,
  { responseCode = 0, message = '', extendData = '' as unknown } = {},
): ApiResult {
  return {
    code: 0,
    message,
    response: { responseCode, description: message, param, extendData },
  };
}
