// For tests that stand in for the service client: what its calls complete with.
import type { ApiResult } from '../apiTypes';

/** A decoded reply, for tests that stand in for the service client. */
export function decodedReply(
  param: unknown,
  { responseCode = 0, message = '', extendData = '' as unknown } = {},
): ApiResult {
  return {
    code: 0,
    message,
    response: { responseCode, description: message, param, extendData },
  };
}
