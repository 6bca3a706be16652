// For simulator tests: a client that talks to the simulator the way the app does (its headers, the
// envelope under the default or the sign-in key), and a device key pair as the app makes one.
import { constants, generateKeyPairSync, privateDecrypt, type KeyObject } from 'node:crypto';
import { openEnvelope, sealEnvelope } from './envelope';
import type { Simulator } from './server';

export interface Reply<P = Record<string, unknown>> {
  responseCode: number;
  description: string;
  param: P;
  extendData: string;
}

export interface ClientOptions {
  uniqueId?: string;
  /** `_version`, "2.07" by default. */
  version?: string;
  /** `_device_type`: "3" iOS, "4" Android (default). */
  deviceType?: '3' | '4';
}

export class AppClient {
  token = '';
  key: string;

  constructor(
    private readonly sim: Simulator,
    private readonly defaultKey: string,
    readonly options: ClientOptions = {},
  ) {
    this.key = defaultKey;
  }

  /** A client of the subscriber, as it is after a sign-in: its session's token and key. */
  static signedIn(sim: Simulator, defaultKey: string, phone: string): AppClient {
    const app = new AppClient(sim, defaultKey);
    const session = sim.issueSession(phone);
    app.token = session.token;
    app.key = session.deviceRequestKey;
    return app;
  }

  private headers(): Record<string, string> {
    const device = {
      DeviceId: 'sim-phone',
      DeviceType: 'Handset',
      SystemName: 'Android',
      SystemVersion: '14',
      UniqueId: this.options.uniqueId ?? 'device-A',
      DeviceName: 'Máy của An',
    };
    return {
      'Content-Type': 'application/json',
      _ip: '10.0.0.2',
      _device: encodeURI(JSON.stringify(device)),
      _lang: 'vi',
      _device_type: this.options.deviceType ?? '4',
      _user: '',
      _version: this.options.version ?? '2.07',
      Authorization: `Bearer ${this.token}`,
    };
  }

  /** The HTTP status and body text, for replies that are not a sealed ServiceReply. */
  async send(
    method: string,
    path: string,
    body?: unknown,
  ): Promise<{ status: number; text: string }> {
    const res = await fetch(this.sim.serviceUrl + path, {
      method,
      headers: this.headers(),
      body: body === undefined ? undefined : JSON.stringify(sealEnvelope(body, this.key)),
    });
    return { status: res.status, text: await res.text() };
  }

  private async reply<P>(method: string, path: string, body?: unknown): Promise<Reply<P>> {
    const { status, text } = await this.send(method, path, body);
    if (status !== 200) throw new Error(`${method} ${path}: HTTP ${status} ${text}`);
    return openEnvelope((JSON.parse(text) as { data: string }).data, this.key) as Reply<P>;
  }

  /** A multipart form as the app's upload call sends it: unencrypted, with its own type. */
  async postForm<P = Record<string, unknown>>(path: string, form: FormData): Promise<Reply<P>> {
    const { 'Content-Type': _json, ...headers } = this.headers();
    const res = await fetch(this.sim.serviceUrl + path, { method: 'POST', headers, body: form });
    const text = await res.text();
    if (res.status !== 200) throw new Error(`POST ${path}: HTTP ${res.status} ${text}`);
    return openEnvelope((JSON.parse(text) as { data: string }).data, this.key) as Reply<P>;
  }

  get<P = Record<string, unknown>>(path: string): Promise<Reply<P>> {
    return this.reply<P>('GET', path);
  }

  post<P = Record<string, unknown>>(path: string, body: unknown): Promise<Reply<P>> {
    return this.reply<P>('POST', path, body);
  }

  put<P = Record<string, unknown>>(path: string): Promise<Reply<P>> {
    return this.reply<P>('PUT', path);
  }

  delete<P = Record<string, unknown>>(path: string): Promise<Reply<P>> {
    return this.reply<P>('DELETE', path);
  }

  /** Exchanges a plain token key and keeps the sign-in, as the app's token step does. */
  async takeToken(tokenKey: string, fcmToken = 'push-1'): Promise<Reply<TokenParam>> {
    const reply = await this.get<TokenParam>(`/token_data/${tokenKey}?fcm_token=${fcmToken}`);
    if (reply.responseCode === 0) {
      this.token = reply.param.token;
      this.key = reply.param.deviceRequestKey;
    }
    return reply;
  }

  signOutLocally(): void {
    this.token = '';
    this.key = this.defaultKey;
  }
}

export interface TokenParam {
  token: string;
  subcriptionId: string;
  accountName: string;
  deviceRequestKey: string;
}

export interface DeviceKeys {
  privateKey: KeyObject;
  /** What the app sends as `PublicKey`: the PKCS #1 body, lines of 64 as PEM writes them. */
  publicKeyBody: string;
  /** The SubjectPublicKeyInfo PEM, as a browser's RSA service gives it. */
  spkiPem: string;
}

export function makeDeviceKeys(): DeviceKeys {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const body = publicKey.export({ type: 'pkcs1', format: 'der' }).toString('base64');
  return {
    privateKey,
    publicKeyBody: body.replace(/.{64}(?=.)/g, '$&\n'),
    spkiPem: publicKey.export({ type: 'spki', format: 'pem' }).toString(),
  };
}

/** The app's RSA step: OAEP with SHA-256, the plain text read as UTF-8. */
export function rsaDecrypt(cipherBase64: string, privateKey: KeyObject): string {
  return privateDecrypt(
    { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(cipherBase64, 'base64'),
  ).toString('utf8');
}
