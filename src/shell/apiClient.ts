import {
  HttpFailure,
  platform,
  type HttpFormPart,
  type HttpRequest,
  type HttpResponse,
} from '../platform';
import type { ApiResult, DecryptResult, EncryptedEnvelope, ServiceReply } from './apiTypes';
import { AppEvents } from './appEvents';
import { AppConfig } from './constants';
import { Deployment } from './deployment';
import { NavigationService, navigationRef } from './navigationService';
import { pathText, type RequestPath } from './requestPath';
import { Routes } from './routes';
import { session } from './session';

/**
 * What the client reads of the signed-in state and asks of it. The global store binds itself
 * here when it loads, so the client needs no import of the store.
 */
export interface ClientSession {
  /** The envelope key of the sign-in; '' before it. */
  readonly md_xxx: string;
  readonly idAddress: string;
  /** URI-encoded JSON of the device's identity. */
  readonly deviceInfo: string;
  readonly accountName: string;
  /** false only when the network said it is offline. */
  readonly isConnectInternet: boolean | null | undefined;
  /** The end of a sign-in the service refused (HTTP 401). */
  endSignIn(): void;
}

let clientSession: ClientSession = {
  md_xxx: '',
  idAddress: '',
  deviceInfo: '',
  accountName: '',
  isConnectInternet: true,
  endSignIn: () => undefined,
};

export function bindClientSession(bound: ClientSession): void {
  clientSession = bound;
}

// The one road to the wallet service. Each call reads the header values and the key when it
// runs; transport failures become the shared message dialog here and the caller gets nothing.

const BALANCE_TIMEOUT_MS = 15000;
const SIGN_OUT_DIALOG_DELAY_MS = 500;
const SIGN_OUT_DELAY_MS = 300;

const TEXT_FAILED = 'Đã có lỗi xảy ra';
const TEXT_UNDECRYPTABLE = 'Đã có lỗi xảy ra trong quá trình giải mã.';
const TEXT_SESSION_EXPIRED = 'Phiên đăng nhập hết hạn. Vui lòng đăng nhập lại!';
/** What a money request whose outcome is not known says: it may have been carried out. */
export const TEXT_TRANSACTION_RECEIVED =
  'Giao dịch đã được tiếp nhận, vui lòng kiểm tra lại lịch sử giao dịch của bạn';
const textStatus = (status: number) =>
  `Có lỗi xảy ra trong quá trình xử lý, Quý khách vui lòng thử lại sau (${status})`;
const textUnstable = (code: number) =>
  `Thiết bị/kết nối của quý khách đang không ổn định (${code}). Xin vui lòng thử lại, xin cảm ơn!`;
const balanceFailed = <P, E>(): ApiResult<P, E> => ({ code: 401, message: 'hết phiên' });

const KEY_TEXT = /^[0-9a-fA-F]{32}$/;

let serviceUrlOverride: string | undefined;

/** Points the client at another service address (tests, the simulator); undefined restores it. */
export function configureServiceUrl(url: string | undefined): void {
  serviceUrlOverride = url;
}

function serviceUrl(): string {
  return serviceUrlOverride ?? AppConfig.ServiceUrl;
}

/** Base and path joined with exactly one "/", whether or not the path starts with one. */
function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// Shared by every cancellable call; replaced by each cancelAPI.
let cancelSource = new AbortController();

/** The envelope's key text: the sign-in's key once there is one, else the deployment default. */
function envelopeKey(): string {
  const key = clientSession.md_xxx || Deployment.defaultKey;
  if (!KEY_TEXT.test(key)) throw new Error('envelope key is not 32 hexadecimal characters');
  return key;
}

async function seal(body: unknown): Promise<string> {
  const json = JSON.stringify(body);
  if (json === undefined) throw new Error('body has no JSON form');
  const key = envelopeKey();
  const cipher = await platform().aes.encrypt(json, key + key, key);
  const envelope: EncryptedEnvelope = { data: platform().digest.base64Encode(cipher) };
  return JSON.stringify(envelope);
}

/** Opens the `data` of an encrypted reply; `key` overrides the envelope key. Never throws. */
export async function decryptAES(data: unknown, key?: string): Promise<DecryptResult> {
  try {
    const k = key ?? envelopeKey();
    if (typeof data !== 'string' || !KEY_TEXT.test(k)) return { code: 1 };
    const cipher = platform().digest.base64Decode(data);
    const plain = await platform().aes.decrypt(cipher, k + k, k);
    return { code: 0, data: JSON.parse(plain) as unknown };
  } catch {
    return { code: 1 };
  }
}

function requestHeaders(form: boolean, withUser: boolean): Record<string, string> {
  const headers: Record<string, string> = {};
  // A multipart form goes with its own type and boundary, set by the transport.
  if (!form) headers['Content-Type'] = 'application/json';
  headers._ip = clientSession.idAddress;
  headers._device = clientSession.deviceInfo;
  headers._lang = 'vi';
  headers._device_type = platform().device.os === 'ios' ? '3' : '4';
  if (withUser) headers._user = clientSession.accountName;
  headers._version = AppConfig.version_app;
  headers.Authorization = `Bearer ${session.token}`;
  return headers;
}

type Body =
  | { kind: 'none' }
  | { kind: 'sealed'; value: unknown }
  | { kind: 'raw'; value: string | HttpFormPart[] };

interface Call {
  method: HttpRequest['method'];
  path: RequestPath;
  body: Body;
  cancellable: boolean;
  timeoutMs: number;
  withUser: boolean;
}

type Outcome =
  | { kind: 'reply'; response: HttpResponse }
  | { kind: 'status'; status: number; body: string }
  | { kind: 'no-reply' | 'cancelled' | 'not-sent' };

/** Builds and sends one request. Never throws: every ending is an outcome. */
async function send(call: Call): Promise<Outcome> {
  let request: HttpRequest;
  try {
    const path = pathText(call.path);
    if (path === undefined) return { kind: 'not-sent' };
    const form = call.body.kind === 'raw' && typeof call.body.value !== 'string';
    const headers = requestHeaders(form, call.withUser);
    let body: HttpRequest['body'];
    if (call.body.kind === 'sealed') body = await seal(call.body.value);
    else if (call.body.kind === 'raw') body = call.body.value;
    request = {
      method: call.method,
      url: joinUrl(serviceUrl(), path),
      headers,
      body,
      timeoutMs: call.timeoutMs,
      // The source current when the request leaves, not when the call began.
      signal: call.cancellable ? cancelSource.signal : undefined,
    };
  } catch {
    return { kind: 'not-sent' };
  }
  try {
    const response = await platform().http.send(request);
    if (response.status >= 200 && response.status <= 299) return { kind: 'reply', response };
    return { kind: 'status', status: response.status, body: response.body };
  } catch (e) {
    if (request.signal?.aborted) return { kind: 'cancelled' };
    if (e instanceof HttpFailure) return { kind: e.kind };
    return { kind: 'not-sent' };
  }
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function descriptionOf(reply: unknown): string {
  const description =
    typeof reply === 'object' && reply !== null
      ? (reply as { description?: unknown }).description
      : undefined;
  return typeof description === 'string' ? description : '';
}

async function unwrapReply<P, E>(response: HttpResponse): Promise<ApiResult<P, E>> {
  if (response.status !== 200) return { code: 1, message: TEXT_FAILED };
  const body = parseBody(response.body);
  const data =
    typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
  if (data !== undefined && data !== null && data !== '') {
    const opened = await decryptAES(data);
    if (opened.code !== 0) return { code: 1, message: TEXT_UNDECRYPTABLE };
    return {
      code: 0,
      message: descriptionOf(opened.data),
      response: opened.data as ServiceReply<P, E>,
    };
  }
  return { code: 0, message: descriptionOf(body), response: body as ServiceReply<P, E> };
}

function showMessage(message: string, onClick?: () => void): void {
  // Pushed, not navigated to: a second message must stand over the first, not replace it.
  NavigationService.push(Routes.MODAL_DEFAULT, onClick ? { message, onClick } : { message });
}

function spinnerOpen(): boolean {
  return (
    navigationRef.isReady() &&
    (navigationRef.getRootState()?.routes.some((r) => r.name === Routes.MODAL_LOADING) ?? false)
  );
}

function openSpinner(): void {
  // One spinner for all calls; navigating to it again could close what stands above it.
  if (!spinnerOpen()) NavigationService.navigate(Routes.MODAL_LOADING);
}

function closeSpinner(): void {
  // By its own route: the back key may have closed it, and then the top route is someone else's.
  NavigationService.removeRoute(Routes.MODAL_LOADING);
}

/** The part between the first "<title>" and the next "</title>", else the text as it is. */
function extractHtmlTitle(text: string): string {
  const start = text.indexOf('<title>');
  if (start === -1) return text;
  const end = text.indexOf('</title>', start + '<title>'.length);
  if (end === -1) return text;
  return text.slice(start + '<title>'.length, end);
}

/** The reply body when it is a non-empty text (not a JSON value), else the expiry text. */
function unauthorizedText(body: string): string {
  const parsed = parseBody(body);
  const text = typeof parsed === 'string' ? parsed : '';
  return text === '' ? TEXT_SESSION_EXPIRED : extractHtmlTitle(text);
}

function forcedSignOut(message: string): void {
  AppEvents.emit(AppConfig.emit.closePopup);
  setTimeout(() => {
    showMessage(message, () => {
      setTimeout(() => clientSession.endSignIn(), SIGN_OUT_DELAY_MS);
    });
  }, SIGN_OUT_DIALOG_DELAY_MS);
}

type Mapper = 'api' | 'transaction';

/**
 * The app event of a money request that went out and will get no reply (none came, or the call
 * was cancelled): the service may have carried it out, so the flow must not offer it again.
 */
export const TRANSACTION_UNANSWERED = 'transactionUnanswered';

function mapFailure(outcome: Exclude<Outcome, { kind: 'reply' }>, mapper: Mapper): void {
  const transaction = mapper === 'transaction';
  switch (outcome.kind) {
    case 'cancelled':
      // A cancelled money request may still have been carried out.
      if (transaction) showMessage(TEXT_TRANSACTION_RECEIVED);
      return;
    case 'status':
      if (outcome.status === 401) forcedSignOut(unauthorizedText(outcome.body));
      else showMessage(transaction ? textUnstable(outcome.status) : textStatus(outcome.status));
      return;
    case 'no-reply':
      showMessage(transaction ? TEXT_TRANSACTION_RECEIVED : textUnstable(1001));
      return;
    case 'not-sent':
      showMessage(textUnstable(1002));
      return;
  }
}

async function run<P, E>(
  call: Call,
  mapper: Mapper,
  showLoading: boolean | undefined,
): Promise<ApiResult<P, E> | undefined> {
  if (clientSession.isConnectInternet === false) return undefined;
  const epoch = session.signOutEpoch;
  const spinner = showLoading === true;
  if (spinner) openSpinner();
  const outcome = await send(call);
  if (spinner) closeSpinner();
  // Whatever ends after a sign-out belongs to the account that has gone.
  if (session.signOutEpoch !== epoch) return undefined;
  if (outcome.kind === 'reply') {
    const result = await unwrapReply<P, E>(outcome.response);
    return session.signOutEpoch === epoch ? result : undefined;
  }
  if (mapper === 'transaction' && (outcome.kind === 'no-reply' || outcome.kind === 'cancelled')) {
    AppEvents.emit(TRANSACTION_UNANSWERED);
  }
  try {
    mapFailure(outcome, mapper);
  } catch {
    try {
      showMessage(textUnstable(1003));
    } catch {
      // Nothing more can be shown.
    }
  }
  return undefined;
}

const ordinary = (
  method: HttpRequest['method'],
  path: RequestPath,
  body: Body,
  cancellable: boolean,
): Call => ({
  method,
  path,
  body,
  cancellable,
  timeoutMs: AppConfig.RequestTimeOut,
  withUser: true,
});

export const ApiClient = {
  getAPI<P = unknown, E = unknown>(
    path: RequestPath,
    showLoading?: boolean,
  ): Promise<ApiResult<P, E> | undefined> {
    return run(ordinary('GET', path, { kind: 'none' }, true), 'api', showLoading);
  },

  /** The body (an object, or a text such as '') goes as JSON inside the encrypted envelope. */
  postAPI<P = unknown, E = unknown>(
    path: RequestPath,
    body: unknown,
    showLoading?: boolean,
  ): Promise<ApiResult<P, E> | undefined> {
    return run(ordinary('POST', path, { kind: 'sealed', value: body }, true), 'api', showLoading);
  },

  /**
   * For requests that move money: failure texts that send to the history, and no spinner unless
   * the caller asks for one.
   */
  postAPITrans<P = unknown, E = unknown>(
    path: RequestPath,
    body: unknown,
    showLoading?: boolean,
  ): Promise<ApiResult<P, E> | undefined> {
    const call = ordinary('POST', path, { kind: 'sealed', value: body }, true);
    return run(call, 'transaction', showLoading);
  },

  /** The form goes unchanged and unencrypted. */
  postUploadAPI<P = unknown, E = unknown>(
    path: RequestPath,
    form: HttpFormPart[] | string,
    showLoading?: boolean,
  ): Promise<ApiResult<P, E> | undefined> {
    return run(ordinary('POST', path, { kind: 'raw', value: form }, false), 'api', showLoading);
  },

  /** No caller sends a body; one, if given, goes in the envelope like a POST body. */
  putAPI<P = unknown, E = unknown>(
    path: RequestPath,
    showLoading?: boolean,
  ): Promise<ApiResult<P, E> | undefined> {
    return run(ordinary('PUT', path, { kind: 'none' }, false), 'api', showLoading);
  },

  deleteAPI<P = unknown, E = unknown>(
    path: RequestPath,
    showLoading?: boolean,
  ): Promise<ApiResult<P, E> | undefined> {
    return run(ordinary('DELETE', path, { kind: 'none' }, false), 'api', showLoading);
  },

  /** The balance test: 15 s, no `_user`, no dialog; any failure gives {401, "hết phiên"}. */
  async getAPICheckBalance<P = unknown, E = unknown>(
    path: RequestPath,
  ): Promise<ApiResult<P, E> | undefined> {
    if (clientSession.isConnectInternet === false) return undefined;
    const outcome = await send({
      method: 'GET',
      path,
      body: { kind: 'none' },
      cancellable: false,
      timeoutMs: BALANCE_TIMEOUT_MS,
      withUser: false,
    });
    if (outcome.kind !== 'reply') return balanceFailed();
    return unwrapReply<P, E>(outcome.response);
  },

  /** Abandons every pending getAPI, postAPI and postAPITrans call of the whole app. */
  cancelAPI(): void {
    const cancelled = cancelSource;
    cancelSource = new AbortController();
    cancelled.abort('cancel api');
  },

  decryptAES,
};
