// The local wallet service simulator: the service's protocol over plain HTTP on loopback.
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { bankLogo, operatorPage } from './assets';
import { bankPage } from './purchases/bankPages';
import { handleControl } from './control';
import { SimCore, type CapturedRequest, type EnvelopeUse, type ReplyMode } from './core';
import { applyCors } from './cors';
import { EnvelopeError, isEnvelope, isKeyText, openEnvelope, sealEnvelope } from './envelope';
import type { Fault, FaultRule } from './faults';
import { normalizeFaultPath } from './faults';
import { napasPage } from './napasPages';
import { boundaryOf, parseMultipart, summarizeForm, type MultipartForm } from './multipart';
import {
  HttpError,
  isRawReply,
  unauthorized,
  type HandlerResult,
  type RawReply,
  type RouteContext,
} from './router';
import { serviceRouter } from './routes';
import type { AccountSocketFrame, SocketInfo } from './socket';
import defaultSeedJson from './fixtures/seed.json';
import moneySeedJson from './fixtures/money.json';
import historySeedJson from './fixtures/history.json';
import type { SeedData, Session, SimState } from './state';

export type { CapturedRequest, Fault, FaultRule, ReplyMode, SeedData, Session };

export interface SimulatorOptions {
  /** 0 (the default) takes any free port. */
  port?: number;
  host?: '127.0.0.1';
  /** The envelope's default key: 32 hexadecimal characters. */
  defaultKey: string;
  /** The world to start from (and to return to on reset); sim/fixtures/seed.json by default. */
  seed?: SeedData;
}

export interface Simulator {
  /** "http://127.0.0.1:PORT" */
  url: string;
  /** The app's ServiceUrl: url + "/v2". */
  serviceUrl: string;
  /** The app's WebSocket address: "ws://127.0.0.1:PORT/v2/". */
  socketUrl: string;
  port: number;
  /** Live state; tests may change it directly. */
  readonly state: SimState;
  core: SimCore;
  reset(): void;
  seed(data: SeedData): void;
  addFault(rule: FaultRule): void;
  clearFaults(): void;
  requests(): CapturedRequest[];
  clearRequests(): void;
  /** Replies of one path (after "/v2") or of all paths; undefined goes back to the default. */
  setReplyMode(mode: ReplyMode | undefined, path?: string): void;
  issueSession(phone: string): Session;
  revokeSession(token: string): boolean;
  sendOtp(phone: string): string;
  lastOtp(phone: string): string | undefined;
  sendSocketFrame(id: string, frame: AccountSocketFrame | string): number;
  sockets(): SocketInfo[];
  close(): Promise<void>;
}

export const DEFAULT_SEED = {
  ...defaultSeedJson,
  ...moneySeedJson,
  ...historySeedJson,
} as SeedData;

const SERVICE_BODY_LIMIT = 20 * 1024 * 1024;
const CONTROL_BODY_LIMIT = 5 * 1024 * 1024;
const TEXT = 'text/plain; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** The token of "Bearer <token>"; "" for "Bearer " alone or no header. */
function bearerToken(header: string | undefined): string {
  const match = /^Bearer(?:\s+(.*))?$/.exec(header ?? '');
  return match?.[1]?.trim() ?? '';
}

function send(res: ServerResponse, status: number, body?: RawReply['body'], type?: string): void {
  if (status === 204 || status === 304 || body === undefined || body === '') {
    if (type && status !== 204 && status !== 304) res.setHeader('Content-Type', type);
    res.writeHead(status);
    res.end();
    return;
  }
  if (typeof body === 'string' || Buffer.isBuffer(body)) {
    res.writeHead(status, { 'Content-Type': type ?? TEXT });
    res.end(body);
    return;
  }
  res.writeHead(status, { 'Content-Type': type ?? JSON_TYPE });
  res.end(JSON.stringify(body));
}

interface DecodedBody {
  envelope: EnvelopeUse;
  body?: unknown;
  form?: MultipartForm;
  raw: string;
}

function decodeBody(
  buffer: Buffer,
  contentType: string | undefined,
  key: string,
  signedIn: boolean,
): DecodedBody {
  if (buffer.length === 0) return { envelope: 'none', raw: '' };
  const boundary = boundaryOf(contentType);
  if (boundary !== undefined) {
    const form = parseMultipart(buffer, boundary);
    return form
      ? { envelope: 'multipart', form, body: summarizeForm(form), raw: '' }
      : { envelope: 'invalid', raw: '' };
  }
  const text = buffer.toString('utf8');
  try {
    const parsed = JSON.parse(text) as unknown;
    if (isEnvelope(parsed)) {
      return {
        envelope: signedIn ? 'session' : 'default',
        body: openEnvelope(parsed.data, key),
        raw: text,
      };
    }
  } catch (error) {
    if (!(error instanceof SyntaxError) && !(error instanceof EnvelopeError)) throw error;
  }
  return { envelope: 'invalid', raw: text };
}

// A Base64 text whose bytes are no whole number of AES blocks: it never decrypts.
function garbageEnvelope(): { data: string } {
  const inner = randomBytes(20).toString('base64');
  return { data: Buffer.from(inner, 'utf8').toString('base64') };
}

export async function startSimulator(options: SimulatorOptions): Promise<Simulator> {
  if (!isKeyText(options.defaultKey)) {
    throw new Error('defaultKey must be 32 hexadecimal characters');
  }
  const host = options.host ?? '127.0.0.1';
  const core = new SimCore(options.defaultKey, options.seed ?? DEFAULT_SEED);
  const router = serviceRouter();
  const holds = new Set<() => void>();
  let baseUrl = '';

  // Keeps a request waiting; false when the client went away (or the simulator closed) first.
  function hold(ms: number, res: ServerResponse): Promise<boolean> {
    return new Promise((resolve) => {
      const finish = (completed: boolean) => {
        clearTimeout(timer);
        res.off('close', cancel);
        holds.delete(cancel);
        resolve(completed);
      };
      const cancel = () => finish(false);
      const timer = setTimeout(() => finish(true), ms);
      res.on('close', cancel);
      holds.add(cancel);
    });
  }

  function applyFault(
    fault: Exclude<Fault, { kind: 'delay' | 'lost-reply' }>,
    req: IncomingMessage,
    res: ServerResponse,
  ): void {
    switch (fault.kind) {
      case 'status':
        send(res, fault.status, fault.body as RawReply['body']);
        return;
      case 'unauthorized':
        send(res, 401, fault.body, fault.contentType);
        return;
      case 'drop':
        req.socket.destroy();
        return;
      case 'garbage':
        send(res, 200, garbageEnvelope());
        return;
    }
  }

  async function handleService(
    req: IncomingMessage,
    res: ServerResponse,
    rawPath: string,
    search: string,
  ): Promise<void> {
    applyCors(req, res);
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      send(res, 204);
      return;
    }
    const path = rawPath.slice('/v2'.length) || '/';
    const buffer = await readBody(req, SERVICE_BODY_LIMIT);
    const headers = flatHeaders(req);
    const session = core.findSession(bearerToken(headers.authorization));
    const key = session?.deviceRequestKey ?? core.defaultKey;
    const decoded = decodeBody(buffer, headers['content-type'], key, session !== undefined);
    const query = new URLSearchParams(search);
    core.record({
      method,
      path,
      search,
      query: Object.fromEntries(query),
      headers,
      envelope: decoded.envelope,
      body: decoded.body,
      raw: decoded.raw,
      accountName: session?.accountName,
    });

    const fault = core.faults.take(normalizeFaultPath(path));
    if (fault?.kind === 'delay') {
      if (!(await hold(fault.ms, res))) return;
    } else if (fault && fault.kind !== 'lost-reply') {
      applyFault(fault, req, res);
      return;
    }

    if (path.includes('//')) {
      send(res, 404, 'not found: the path holds "//"');
      return;
    }
    const match = router.match(method, path);
    if (match.kind === 'none') {
      send(res, 404, 'not found');
      return;
    }
    if (match.kind === 'wrong-method') {
      res.setHeader('Allow', match.allowed.join(', '));
      send(res, 405, 'method not allowed');
      return;
    }
    const { route, params } = match;
    // Before the envelope: a request of an ended sign-in is sealed with that sign-in's key.
    if (route.signedIn && !session) {
      const reply = unauthorized();
      send(res, reply.status, reply.body, reply.contentType);
      return;
    }
    if (decoded.envelope === 'invalid') {
      send(res, 400, 'the body is not an envelope that opens under the expected key');
      return;
    }

    const ctx: RouteContext = {
      core,
      method,
      path,
      params,
      query,
      headers,
      session,
      body: decoded.body,
      form: decoded.form,
      baseUrl,
      me() {
        const subscriber = session && core.subscriber(session.accountName);
        if (!subscriber) throw new HttpError(unauthorized());
        return subscriber;
      },
    };
    let result: HandlerResult;
    try {
      result = await route.handler(ctx);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      result = error.reply;
    }
    if (isRawReply(result)) {
      send(res, result.status, result.body, result.contentType);
      return;
    }
    const mode = core.replyMode(path, route.reply);
    const reply = mode === 'plain' ? result : sealEnvelope(result, key);
    if (fault?.kind === 'lost-reply') cutReply(req, res, JSON.stringify(reply));
    else send(res, 200, reply);
  }

  // The work is done; the reply starts and never ends.
  function cutReply(req: IncomingMessage, res: ServerResponse, body: string): void {
    res.writeHead(200, { 'Content-Type': JSON_TYPE, 'Content-Length': String(body.length + 1) });
    res.write(body.slice(0, body.length >> 1), () => req.socket.destroy());
  }

  async function handleControlRequest(
    req: IncomingMessage,
    res: ServerResponse,
    rawPath: string,
  ): Promise<void> {
    const body = await readBody(req, CONTROL_BODY_LIMIT);
    const reply = handleControl(
      core,
      req.method ?? 'GET',
      rawPath.slice('/__control'.length),
      body.toString('utf8'),
    );
    send(res, reply.status, reply.body);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The raw target, not a URL parse: "//x" must stay a path, not become a host.
    const target = req.url ?? '/';
    const q = target.indexOf('?');
    const rawPath = q < 0 ? target : target.slice(0, q);
    const search = q < 0 ? '' : target.slice(q);

    if (rawPath === '/v2' || rawPath.startsWith('/v2/')) {
      await handleService(req, res, rawPath, search);
    } else if (rawPath === '/__control' || rawPath.startsWith('/__control/')) {
      await handleControlRequest(req, res, rawPath);
    } else if (rawPath.startsWith('/pages/') && req.method === 'GET') {
      const page = operatorPage(rawPath.slice('/pages/'.length));
      if (page) send(res, 200, page, 'text/html; charset=utf-8');
      else send(res, 404, 'not found');
    } else if (rawPath.startsWith('/bank/') && req.method === 'GET') {
      const reply = bankPage(core.state, rawPath.slice('/bank/'.length));
      if (!reply) send(res, 404, 'not found');
      else if (reply.location) {
        res.writeHead(reply.status, { Location: reply.location });
        res.end();
      } else send(res, reply.status, reply.body, 'text/html; charset=utf-8');
    } else if (rawPath.startsWith('/napas/') && (req.method === 'GET' || req.method === 'POST')) {
      // The bank's own pages: what a posted form carries is not read.
      req.resume();
      const reply = napasPage(core.state, rawPath.slice('/napas/'.length));
      if (!reply) send(res, 404, 'not found');
      else if (reply.location) {
        res.writeHead(reply.status, { Location: reply.location });
        res.end();
      } else send(res, reply.status, reply.body, 'text/html; charset=utf-8');
    } else if (rawPath.startsWith('/static/avatars/') && req.method === 'GET') {
      const picture = core.state.avatars.get(rawPath.slice('/static/avatars/'.length));
      if (picture) send(res, 200, picture, 'image/jpeg');
      else send(res, 404, 'not found');
    } else if (rawPath.startsWith('/static/banks/') && req.method === 'GET') {
      const svg = bankLogo(core.state, rawPath.slice('/static/banks/'.length));
      if (svg) send(res, 200, svg, 'image/svg+xml');
      else send(res, 404, 'not found');
    } else {
      send(res, 404, 'not found');
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent || res.destroyed) {
        res.destroy();
        return;
      }
      if (error instanceof BodyTooLarge) {
        send(res, 413, 'request body too large');
        return;
      }
      send(res, 500, `simulator error: ${error instanceof Error ? error.message : String(error)}`);
    });
  });
  server.on('upgrade', (req, stream, head) => {
    if (!core.sockets.handleUpgrade(req, stream, head)) {
      stream.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${host}:${port}`;

  let closing: Promise<void> | undefined;
  return {
    url: baseUrl,
    serviceUrl: `${baseUrl}/v2`,
    socketUrl: `ws://${host}:${port}/v2/`,
    port,
    core,
    get state() {
      return core.state;
    },
    reset: () => core.reset(),
    seed: (data) => core.seed(data),
    addFault: (rule) => core.faults.add(rule),
    clearFaults: () => core.faults.clear(),
    requests: () => core.requests(),
    clearRequests: () => core.clearRequests(),
    setReplyMode: (mode, path) => core.setReplyMode(mode, path),
    issueSession: (phone) => core.issueSession(phone),
    revokeSession: (token) => core.revokeSession(token),
    sendOtp: (phone) => core.sendOtp(phone),
    lastOtp: (phone) => core.lastOtp(phone),
    sendSocketFrame: (id, frame) => core.sendSocketFrame(id, frame),
    sockets: () => core.sockets.list(),
    close() {
      closing ??= new Promise<void>((resolve) => {
        for (const cancel of [...holds]) cancel();
        core.sockets.close();
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
