// A small router for the service paths: method + path pattern -> handler(ctx).
import type { SimCore } from './core';
import type { MultipartForm } from './multipart';
import type { Session, Subscriber } from './state';

/** The reply body of every service endpoint. */
export interface ServiceReply<P = unknown> {
  responseCode: number;
  description: string;
  param: P;
  extendData: unknown;
}

/** A reply sent exactly as given, outside the envelope. */
export interface RawReply {
  raw: true;
  status: number;
  body?: string | Buffer | object;
  contentType?: string;
}

export type HandlerResult = ServiceReply | RawReply;

export interface RouteContext {
  core: SimCore;
  method: string;
  /** The path after "/v2", as sent (still percent-encoded). */
  path: string;
  /** Values of the pattern's ":name" segments, percent-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** Request headers, names in lower case. */
  headers: Record<string, string>;
  /** The sign-in named by the bearer token, when the token is known. */
  session: Session | undefined;
  /** The body decrypted from its envelope (undefined when there was none). */
  body: unknown;
  /** A multipart upload, parsed. */
  form: MultipartForm | undefined;
  /** "http://127.0.0.1:PORT", for addresses in replies. */
  baseUrl: string;
  /** The signed-in subscriber; on a signed-in route it is always there. */
  me(): Subscriber;
}

export type Handler = (ctx: RouteContext) => HandlerResult | Promise<HandlerResult>;

export interface RouteDef {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path after "/v2"; a segment ":name" matches one non-empty segment. */
  path: string;
  /** True: answered 401 when the bearer token names no sign-in. */
  signedIn: boolean;
  /** How the reply goes unless a control says otherwise (default encrypted). */
  reply?: 'encrypted' | 'plain';
  handler: Handler;
}

/** Thrown by handlers and helpers to answer with a raw reply at once. */
export class HttpError extends Error {
  constructor(readonly reply: RawReply) {
    super(`HTTP ${reply.status}`);
  }
}

export function ok<P>(
  param: P,
  description = 'Thành công',
  extendData: unknown = '',
): ServiceReply<P> {
  return { responseCode: 0, description, param, extendData };
}

export function fail(
  responseCode: number,
  description: string,
  param: unknown = null,
  extendData: unknown = '',
): ServiceReply {
  return { responseCode, description, param, extendData };
}

export function raw(status: number, body?: RawReply['body'], contentType?: string): RawReply {
  return { raw: true, status, body, contentType };
}

export function isRawReply(result: HandlerResult): result is RawReply {
  return (result as RawReply).raw === true;
}

export const SESSION_EXPIRED = 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại!';

export function unauthorized(): RawReply {
  return raw(401, { description: SESSION_EXPIRED }, 'application/json; charset=utf-8');
}

export type RouteMatch =
  | { kind: 'found'; route: RouteDef; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'none' };

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

export class Router {
  private readonly routes: RouteDef[] = [];

  add(...defs: RouteDef[]): this {
    this.routes.push(...defs);
    return this;
  }

  match(method: string, path: string): RouteMatch {
    const segments = path.split('/');
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchPattern(route.path.split('/'), segments);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', route, params };
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}

function matchPattern(pattern: string[], segments: string[]): Record<string, string> | null {
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const want = pattern[i] ?? '';
    const got = segments[i] ?? '';
    if (want.startsWith(':')) {
      const value = decodeSegment(got);
      if (!got || value === undefined) return null;
      params[want.slice(1)] = value;
    } else if (want !== got) {
      return null;
    }
  }
  return params;
}
