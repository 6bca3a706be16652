// The simulator's working parts behind both the HTTP control interface and the programmatic one.
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { parseAnyPublicKey, publicKeyBody } from './deviceKey';
import { FaultTable } from './faults';
import type { AccountSocketFrame } from './socket';
import { SocketHub } from './socket';
import {
  createState,
  type AppPlatform,
  type AppVersionInfo,
  type DeviceBinding,
  type PendingKind,
  type PendingOp,
  type SeedData,
  type Session,
  type SimState,
  type Subscriber,
} from './state';

export type ReplyMode = 'encrypted' | 'plain';

/** How the envelope of a captured request opened. */
export type EnvelopeUse =
  | 'default' // encrypted with the default key
  | 'session' // encrypted with the sign-in's deviceRequestKey
  | 'invalid' // an envelope (or not) that did not open under the expected key
  | 'multipart'
  | 'none'; // no body

export interface CapturedRequest {
  seq: number;
  time: number;
  method: string;
  /** After "/v2", without the query, as sent. */
  path: string;
  /** "?a=1&b=2" as sent, or "". */
  search: string;
  query: Record<string, string>;
  /** Names in lower case. */
  headers: Record<string, string>;
  envelope: EnvelopeUse;
  /** The decrypted body, or the form without file bytes. */
  body?: unknown;
  /** The body as it arrived (empty for multipart). */
  raw: string;
  /** Account name of the sign-in the bearer token named. */
  accountName?: string;
}

const CAPTURE_LIMIT = 500;

/** What the "logout" frame of a sign-in elsewhere says. */
export const SIGNED_IN_ELSEWHERE = 'Tài khoản của Quý khách đã đăng nhập trên thiết bị khác.';

export class SimCore {
  state: SimState;
  readonly faults = new FaultTable();
  readonly sockets = new SocketHub();
  private captured: CapturedRequest[] = [];
  private seq = 0;
  private globalReplyMode: ReplyMode | undefined;
  private readonly replyModes = new Map<string, ReplyMode>();

  constructor(
    readonly defaultKey: string,
    private readonly initialSeed: SeedData,
  ) {
    this.state = createState(initialSeed);
  }

  /** Back to the seed the simulator started with: state, sessions, codes, faults, log, modes. */
  reset(): void {
    this.state = createState(this.initialSeed);
    this.faults.clear();
    this.clearRequests();
    this.globalReplyMode = undefined;
    this.replyModes.clear();
  }

  /** Replaces the world (sign-ins and codes go with it); faults and the log stay. */
  seed(data: SeedData): void {
    this.state = createState(data);
  }

  subscriber(phone: string): Subscriber | undefined {
    return this.state.subscribers.get(phone);
  }

  // Sessions ------------------------------------------------------------------------------

  /** A new sign-in for a subscriber: what "/token_data/" hands the app. */
  issueSession(phone: string): Session {
    if (!this.state.subscribers.has(phone)) throw new Error(`no subscriber ${phone}`);
    const session: Session = {
      token: randomBytes(24).toString('base64url'),
      subcriptionId: randomUUID(),
      deviceRequestKey: randomBytes(16).toString('hex'),
      accountName: phone,
      createdAt: Date.now(),
    };
    this.state.sessions.set(session.token, session);
    return session;
  }

  /** The sign-in of a bearer token, when it is known and its subscriber still exists. */
  findSession(token: string): Session | undefined {
    const session = this.state.sessions.get(token);
    return session && this.state.subscribers.has(session.accountName) ? session : undefined;
  }

  revokeSession(token: string): boolean {
    return this.state.sessions.delete(token);
  }

  revokeSessionsOf(phone: string): number {
    let n = 0;
    for (const [token, s] of this.state.sessions) {
      if (s.accountName === phone) {
        this.state.sessions.delete(token);
        n += 1;
      }
    }
    return n;
  }

  /** A one-use token key for a sign-in that the app exchanges at "/token_data/". */
  issueTokenKey(phone: string): string {
    if (!this.state.subscribers.has(phone)) throw new Error(`no subscriber ${phone}`);
    const key = randomBytes(16).toString('hex');
    this.state.tokenKeys.set(key, phone);
    return key;
  }

  /** Exchanges a token key for a new session; undefined when unknown or already used. */
  redeemTokenKey(key: string): Session | undefined {
    const phone = this.state.tokenKeys.get(key);
    if (phone === undefined) return undefined;
    this.state.tokenKeys.delete(key);
    return this.state.subscribers.has(phone) ? this.issueSession(phone) : undefined;
  }

  /** Ends the sign-ins of a phone (all, or all but one token) and closes their account sockets. */
  endSessionsOf(phone: string, keepToken?: string): number {
    let n = 0;
    for (const [token, s] of this.state.sessions) {
      if (s.accountName !== phone || token === keepToken) continue;
      this.state.sessions.delete(token);
      this.sockets.disconnect(s.subcriptionId);
      n += 1;
    }
    return n;
  }

  // Devices -------------------------------------------------------------------------------

  /**
   * Registers the device a subscriber signs in from; a new one replaces the old. `publicKey` is the
   * body the app sends or a PEM; it must be an RSA key of 2048 bits or more.
   */
  registerDevice(phone: string, uniqueId: string, publicKey: string): DeviceBinding {
    const subscriber = this.state.subscribers.get(phone);
    if (!subscriber) throw new Error(`no subscriber ${phone}`);
    if (uniqueId === '') throw new Error('the device has no unique id');
    const binding: DeviceBinding = {
      uniqueId,
      publicKey: publicKeyBody(parseAnyPublicKey(publicKey)),
    };
    const before = this.state.devices.get(phone);
    this.state.devices.set(phone, binding);
    // A sign-in pass code set up on another device does not sign in from this one.
    if (before && before.uniqueId !== uniqueId && subscriber.passCodes) {
      delete subscriber.passCodes.authen;
    }
    return binding;
  }

  // Pending operations --------------------------------------------------------------------

  /** Keeps an operation for its next step; the handle is what replies give as `extendData`. */
  openPending(op: PendingOp): string {
    const handle = randomBytes(16).toString('hex');
    this.state.pending.set(handle, op);
    return handle;
  }

  /** The operation of a handle, when it is one of this kind (and of this phone, when given). */
  pending(handle: unknown, kind: PendingKind, phone?: string): PendingOp | undefined {
    if (typeof handle !== 'string') return undefined;
    const op = this.state.pending.get(handle);
    if (!op || op.kind !== kind || (phone !== undefined && op.phone !== phone)) return undefined;
    return op;
  }

  closePending(handle: string): void {
    this.state.pending.delete(handle);
  }

  /** Drops every operation of these kinds for a phone. */
  closePendingOf(phone: string, kinds: PendingKind[]): void {
    for (const [handle, op] of this.state.pending) {
      if (op.phone === phone && kinds.includes(op.kind)) this.state.pending.delete(handle);
    }
  }

  hasPending(phone: string, kind: PendingKind): boolean {
    for (const op of this.state.pending.values()) {
      if (op.phone === phone && op.kind === kind) return true;
    }
    return false;
  }

  // App versions --------------------------------------------------------------------------

  /** Changes what "/get_version" answers, for one platform or both. */
  setAppVersion(change: Partial<AppVersionInfo>, platform?: AppPlatform): void {
    for (const name of platform ? [platform] : (['ios', 'android'] as const)) {
      this.state.appVersions[name] = { ...this.state.appVersions[name], ...change };
    }
  }

  // One-time codes ------------------------------------------------------------------------

  /** "Sends" a new six-digit code to a phone; only the last one counts. */
  sendOtp(phone: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.state.otps.set(phone, code);
    return code;
  }

  lastOtp(phone: string): string | undefined {
    return this.state.otps.get(phone);
  }

  /** True when the code is the last one sent to the phone; a matching code is used up. */
  checkOtp(phone: string, code: string): boolean {
    if (this.state.otps.get(phone) !== code) return false;
    this.state.otps.delete(phone);
    return true;
  }

  // Replies -------------------------------------------------------------------------------

  /** Plain or encrypted replies, for one path (after "/v2") or, without a path, for all. */
  setReplyMode(mode: ReplyMode | undefined, path?: string): void {
    if (path === undefined) {
      this.globalReplyMode = mode;
    } else if (mode === undefined) {
      this.replyModes.delete(path);
    } else {
      this.replyModes.set(path, mode);
    }
  }

  replyMode(path: string, routeDefault: ReplyMode | undefined): ReplyMode {
    return this.replyModes.get(path) ?? this.globalReplyMode ?? routeDefault ?? 'encrypted';
  }

  // Captured requests ---------------------------------------------------------------------

  record(entry: Omit<CapturedRequest, 'seq' | 'time'>): CapturedRequest {
    this.seq += 1;
    const full: CapturedRequest = { seq: this.seq, time: Date.now(), ...entry };
    this.captured.push(full);
    if (this.captured.length > CAPTURE_LIMIT) this.captured.shift();
    return full;
  }

  requests(): CapturedRequest[] {
    return [...this.captured];
  }

  clearRequests(): void {
    this.captured = [];
  }

  // Account socket ------------------------------------------------------------------------

  sendSocketFrame(id: string, frame: AccountSocketFrame | string): number {
    return this.sockets.send(id, frame);
  }

  /**
   * A new sign-in of a phone announces "logout" on the sockets of its other sign-ins, as the
   * service does when the account signs in elsewhere; those sign-ins stay valid. How many sockets
   * got the frame.
   */
  announceSignInElsewhere(session: Session): number {
    let sent = 0;
    for (const other of this.state.sessions.values()) {
      if (other.accountName !== session.accountName || other.token === session.token) continue;
      sent += this.sendSocketFrame(other.subcriptionId, {
        Type: 'logout',
        Id: other.subcriptionId,
        Msg: SIGNED_IN_ELSEWHERE,
      });
    }
    return sent;
  }
}
