// The control interface under "/__control": plain JSON, never encrypted, for tests and tools.
//   POST   /reset                 back to the starting seed (state, sign-ins, codes, faults, log)
//   POST   /seed      SeedData    replace subscribers and banks (sign-ins and codes go too)
//   GET    /state                 subscribers, banks, sessions, last codes
//   GET|POST|DELETE /faults       list / add {path, count?, fault} / clear
//   GET|DELETE /requests          captured service requests / clear
//   POST   /sessions  {phone}     sign a subscriber in directly: {token, subcriptionId, ...}
//   DELETE /sessions              sign everyone out
//   GET    /otp/:phone            {phone, code}: the last one-time code sent there
//   GET    /sockets               open account sockets {id, name, device}
//   POST   /socket    {id, frame} send a text frame to a subscription's sockets: {sent}
//   POST   /reply-mode {mode, path?}  "plain" | "encrypted" | null (back to the default)
import type { SimCore } from './core';
import { isFaultRule } from './faults';
import { isSeedData, snapshot } from './state';

export interface ControlReply {
  status: number;
  body: object;
}

const done = (body: object = { ok: true }): ControlReply => ({ status: 200, body });
const bad = (error: string): ControlReply => ({ status: 400, body: { error } });
const missing = (error = 'not found'): ControlReply => ({ status: 404, body: { error } });

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `path` is what follows "/__control" (no query); `bodyText` the request body. */
export function handleControl(
  core: SimCore,
  method: string,
  path: string,
  bodyText: string,
): ControlReply {
  let body: unknown;
  if (bodyText.trim() !== '') {
    try {
      body = JSON.parse(bodyText) as unknown;
    } catch {
      return bad('the body is not JSON');
    }
  }
  const route = `${method} ${path}`;

  switch (route) {
    case 'POST /reset':
      core.reset();
      return done();
    case 'POST /seed':
      if (!isSeedData(body)) return bad('expected {subscribers: [...], banks: [...]}');
      core.seed(body);
      return done();
    case 'GET /state':
      return done(snapshot(core.state));

    case 'GET /faults':
      return done(core.faults.list());
    case 'POST /faults':
      if (!isFaultRule(body)) return bad('expected {path, count?, fault: {kind, ...}}');
      core.faults.add(body);
      return done();
    case 'DELETE /faults':
      core.faults.clear();
      return done();

    case 'GET /requests':
      return done(core.requests());
    case 'DELETE /requests':
      core.clearRequests();
      return done();

    case 'POST /sessions': {
      const phone = isObject(body) ? body.phone : undefined;
      if (typeof phone !== 'string' || !core.subscriber(phone)) return bad('unknown phone');
      return done(core.issueSession(phone));
    }
    case 'DELETE /sessions':
      core.state.sessions.clear();
      return done();

    case 'GET /sockets':
      return done(core.sockets.list());
    case 'POST /socket': {
      if (!isObject(body) || typeof body.id !== 'string') return bad('expected {id, frame}');
      const frame = body.frame;
      if (typeof frame !== 'string' && !isObject(frame)) return bad('frame must be text or object');
      const sent = core.sendSocketFrame(
        body.id,
        typeof frame === 'string' ? frame : JSON.stringify(frame),
      );
      return done({ sent });
    }

    case 'POST /reply-mode': {
      if (!isObject(body)) return bad('expected {mode, path?}');
      const { mode, path: forPath } = body;
      if (mode !== 'plain' && mode !== 'encrypted' && mode !== null) {
        return bad('mode is "plain", "encrypted" or null');
      }
      if (forPath !== undefined && typeof forPath !== 'string') return bad('path must be text');
      core.setReplyMode(mode ?? undefined, forPath);
      return done();
    }
  }

  const otp = /^\/otp\/([^/]+)$/.exec(path);
  if (otp && method === 'GET') {
    const phone = decodeURIComponent(otp[1] ?? '');
    const code = core.lastOtp(phone);
    return code === undefined ? missing('no code was sent to this phone') : done({ phone, code });
  }
  return missing();
}
