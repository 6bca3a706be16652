// The simulator's working parts behind both the HTTP control interface and the programmatic one.
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { FaultTable } from './faults';
import type { AccountSocketFrame } from './socket';
import { SocketHub } from './socket';
import { createState, type SeedData, type Session, type SimState, type Subscriber } from './state';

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
}
