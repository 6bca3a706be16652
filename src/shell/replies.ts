// Reading service replies the way every store does.
import type { ZodType } from 'zod';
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

/** What a caller shows for a reply it cannot read, as for any failed reply. */
export const FAILED_REPLY_MESSAGE = 'Đã có lỗi xảy ra';

/** A reply as the caller may read it: the body every reply has, with its payload checked. */
export type ReadReply<P> =
  { ok: true; reply: ServiceReply<P, unknown> } | { ok: false; message: string };

/**
 * Reads a decoded reply through `param`. A failed call (`code` 1) gives its own message; a body
 * without a numeric `responseCode`, with a `description` that is not text, or whose payload does
 * not read under `param`, counts as a failed reply. A caller that reads the payload only on some
 * codes passes a schema that accepts anything on the others.
 */
export function readReply<P>(result: ApiResult, param: ZodType<P>): ReadReply<P> {
  if (result.code !== 0) return { ok: false, message: result.message || FAILED_REPLY_MESSAGE };
  const body: unknown = result.response;
  if (
    !isRecord(body) ||
    typeof body.responseCode !== 'number' ||
    !Number.isFinite(body.responseCode)
  ) {
    return { ok: false, message: FAILED_REPLY_MESSAGE };
  }
  const description = body.description ?? '';
  if (typeof description !== 'string') return { ok: false, message: FAILED_REPLY_MESSAGE };
  const read = param.safeParse(body.param);
  if (!read.success) return { ok: false, message: FAILED_REPLY_MESSAGE };
  return {
    ok: true,
    reply: {
      responseCode: body.responseCode,
      description,
      param: read.data,
      extendData: body.extendData,
      ...(body.responseParam === undefined ? {} : { responseParam: body.responseParam }),
    },
  };
}
