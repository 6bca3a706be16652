// Reading service replies the way every store does.
import { z, type ZodRawShape, type ZodType } from 'zod';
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

/** The text shown for a refusal: the service's own words, or the failed reply's when it gave none. */
export function refusalMessage(reply: { description: string }): string {
  return reply.description || FAILED_REPLY_MESSAGE;
}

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
    // Fields the reply body has beyond these go on with it, for callers that hand it on whole.
    reply: {
      ...body,
      responseCode: body.responseCode,
      description,
      param: read.data,
      extendData: body.extendData,
    },
  };
}

/** A reply read for its success: accepted with its payload, or a failure with the text to show. */
export type ReadSuccess<P> =
  | { ok: true; reply: ServiceReply<P, unknown> }
  /** `reply` is there when the service refused (a code other than 0), for callers that look at it. */
  | { ok: false; message: string; reply?: ServiceReply<unknown, unknown> };

/**
 * Reads a reply whose payload matters only on success (`responseCode` 0), where it must read under
 * `param`; a refusal gives its own message, whatever its payload.
 */
export function readSuccess<P>(result: ApiResult, param: ZodType<P>): ReadSuccess<P> {
  const read = readReply(result, z.unknown());
  if (!read.ok) return read;
  const { reply } = read;
  if (reply.responseCode !== 0) return { ok: false, message: refusalMessage(reply), reply };
  const payload = param.safeParse(reply.param);
  if (!payload.success) return { ok: false, message: FAILED_REPLY_MESSAGE };
  return { ok: true, reply: { ...reply, param: payload.data } };
}

/** The payload of a reply already read, under `schema`; undefined when it does not read. */
export function payloadOf<P>(
  reply: ServiceReply<unknown, unknown>,
  schema: ZodType<P>,
): P | undefined {
  const read = schema.safeParse(reply.param);
  return read.success ? read.data : undefined;
}

/** A field that may be missing: the service sends null for one it leaves out, read as missing. */
export function maybe<T extends ZodType>(schema: T) {
  return schema.nullish().transform((value) => value ?? undefined);
}

/**
 * A payload read for a few fields that may each be missing: a payload that is not a JSON object
 * (none, null, a list) has none of them, while a field it holds must have its type. Name each
 * field with `maybe`.
 */
export function optionalFields<S extends ZodRawShape>(shape: S) {
  return z.preprocess((value) => (isRecord(value) ? value : {}), z.looseObject(shape));
}

/**
 * A payload that may be left out: anything but a JSON object reads as undefined (nothing to
 * read), while an object must read under `schema`.
 */
export function recordOrNothing<T>(schema: ZodType<T>) {
  return z.union([z.custom((value) => !isRecord(value)).transform(() => undefined), schema]);
}

/** A handle or code of the service as text: it may come as a number. */
export const serviceText = z.union([z.string(), z.number()]).transform(String);
