// The control interface under "/__control": plain JSON, never encrypted, for tests and tools.
//   POST   /reset                 back to the starting seed (state, sign-ins, codes, faults, log)
//   POST   /seed      SeedData    replace subscribers and banks (sign-ins and codes go too)
//   GET    /state                 subscribers, banks, sessions, last codes
//   GET|POST|DELETE /faults       list / add {path, count?, fault} / clear (fault kinds: sim/faults.ts)
//   GET|DELETE /requests          captured service requests / clear
//   POST   /sessions  {phone}     sign a subscriber in directly: {token, subcriptionId, ...}
//   DELETE /sessions              sign everyone out
//   GET    /otp/:phone            {phone, code}: the last one-time code sent there
//   GET    /sockets               open account sockets {id, name, device}
//   POST   /socket    {id, frame} send a text frame to a subscription's sockets: {sent}
//   POST   /reply-mode {mode, path?}  "plain" | "encrypted" | null (back to the default)
//   POST   /devices   {phone, uniqueId, publicKey}  register a subscriber's device directly
//   DELETE /devices                  forget every registered device
//   POST   /version   {platform?, forceUpdate?, version?, linkDownload?}  what "/get_version" says
//   POST   /kyc       {phone, outcome?, faceRefusal?, paperRefusal?}  how a verification ends
//   POST   /notifications {phone, message, title?, targetType?, targetId?, group?}  a new inbox entry
import type { SimCore } from './core';
import { DeviceKeyError } from './deviceKey';
import { isFaultRule } from './faults';
import { KYC_OUTCOMES, kycPlan, type KycOutcome } from './kyc';
import { addNotification } from './routes/promotions';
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

  const extra =
    handleSigninControl(core, route, body) ??
    handleKycControl(core, route, body) ??
    handleNotificationControl(core, route, body);
  if (extra) return extra;

  const otp = /^\/otp\/([^/]+)$/.exec(path);
  if (otp && method === 'GET') {
    const phone = decodeURIComponent(otp[1] ?? '');
    const code = core.lastOtp(phone);
    return code === undefined ? missing('no code was sent to this phone') : done({ phone, code });
  }
  return missing();
}

const VERSION_FIELDS = ['forceUpdate', 'version', 'linkDownload'] as const;

function handleSigninControl(
  core: SimCore,
  route: string,
  body: unknown,
): ControlReply | undefined {
  switch (route) {
    case 'POST /devices': {
      if (!isObject(body)) return bad('expected {phone, uniqueId, publicKey}');
      const { phone, uniqueId, publicKey } = body;
      if (typeof phone !== 'string' || !core.subscriber(phone)) return bad('unknown phone');
      if (typeof uniqueId !== 'string' || uniqueId === '') return bad('uniqueId must be a text');
      if (typeof publicKey !== 'string') return bad('publicKey must be a text');
      try {
        return done(core.registerDevice(phone, uniqueId, publicKey));
      } catch (error) {
        if (error instanceof DeviceKeyError) return bad(`publicKey: ${error.message}`);
        throw error;
      }
    }
    case 'DELETE /devices':
      core.state.devices.clear();
      return done();
    case 'POST /version': {
      if (!isObject(body))
        return bad('expected {platform?, forceUpdate?, version?, linkDownload?}');
      const { platform } = body;
      if (platform !== undefined && platform !== 'ios' && platform !== 'android') {
        return bad('platform is "ios" or "android"');
      }
      const change: Record<string, string> = {};
      for (const name of VERSION_FIELDS) {
        const value = body[name];
        if (value === undefined) continue;
        if (typeof value !== 'string') return bad(`${name} must be a text`);
        change[name] = value;
      }
      core.setAppVersion(change, platform);
      return done(core.state.appVersions);
    }
  }
  return undefined;
}

const isCode = (value: unknown) => value === undefined || value === null || Number.isInteger(value);

function handleKycControl(core: SimCore, route: string, body: unknown): ControlReply | undefined {
  if (route !== 'POST /kyc') return undefined;
  if (!isObject(body)) return bad('expected {phone, outcome?, faceRefusal?, paperRefusal?}');
  const { phone, outcome, faceRefusal, paperRefusal } = body;
  const subscriber = typeof phone === 'string' ? core.subscriber(phone) : undefined;
  if (!subscriber) return bad('unknown phone');
  if (outcome !== undefined && !KYC_OUTCOMES.includes(outcome as KycOutcome)) {
    return bad(`outcome is one of ${KYC_OUTCOMES.join(', ')}`);
  }
  if (!isCode(faceRefusal) || !isCode(paperRefusal))
    return bad('refusals are whole numbers or null');
  const plan = kycPlan(core.state.kyc, subscriber);
  if (outcome !== undefined) plan.outcome = outcome as KycOutcome;
  if (faceRefusal !== undefined) plan.faceRefusal = (faceRefusal as number | null) ?? undefined;
  if (paperRefusal !== undefined) plan.paperRefusal = (paperRefusal as number | null) ?? undefined;
  return done({ ...plan });
}

function handleNotificationControl(
  core: SimCore,
  route: string,
  body: unknown,
): ControlReply | undefined {
  if (route !== 'POST /notifications') return undefined;
  if (!isObject(body))
    return bad('expected {phone, message, title?, targetType?, targetId?, group?}');
  const { phone, message, title, targetType, targetId, group } = body;
  if (typeof phone !== 'string' || !core.subscriber(phone)) return bad('unknown phone');
  if (typeof message !== 'string') return bad('message must be a text');
  const texts = { title, targetId, group };
  for (const [name, value] of Object.entries(texts)) {
    if (value !== undefined && typeof value !== 'string') return bad(`${name} must be a text`);
  }
  if (targetType !== undefined && typeof targetType !== 'string' && !Number.isInteger(targetType)) {
    return bad('targetType is a whole number or a text');
  }
  return done(
    addNotification(core.state, phone, {
      message,
      title: title as string | undefined,
      targetType: targetType as number | string | undefined,
      targetId: targetId as string | undefined,
      group: group as string | undefined,
    }),
  );
}
