// Reading service replies the way every store does.
import type { ApiResult, ServiceReply } from './apiTypes';

/** A reply counts as success when it was decoded (`code` 0) and the service said 0. */
export function isSuccess<P, E>(
  result: ApiResult<P, E> | undefined,
): result is ApiResult<P, E> & { response: ServiceReply<P, E> } {
  return result?.code === 0 && result.response?.responseCode === 0;
}

/** A JSON object (not a list, not null): replies are read field by field only from these. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply field as text: handles and codes may come as numbers; anything else is "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
