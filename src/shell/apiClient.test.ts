// The service client against the wallet simulator over loopback HTTP.
import { act, fireEvent, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { createElement as h } from 'react';
import { Text } from 'react-native';
import { sealEnvelope } from '../../sim/envelope';
import type { Simulator } from '../../sim/server';
import { platform, type HttpRequest, type HttpResponse } from '../platform';
import { memoryPlatform } from '../platform/memory';
import { ApiClient, TRANSACTION_UNANSWERED } from './apiClient';
import { ApiPaths, type ApiPath } from './apiPaths';
import type { ApiResult } from './apiTypes';
import { AppEvents } from './appEvents';
import { Deployment } from './deployment';
import { globalStore } from './globalStore';
import { NavigationService, navigationRef } from './navigationService';
import { apiPath, num, type RequestPath } from './requestPath';
import { Routes } from './routes';
import { session } from './session';
import { signInSubscriber, startTestSimulator, TEST_KEY } from './testing/simulator';
import { TestNavigator } from './testing/TestNavigator';

/**
 * The signed-in subscriber of each test: the requests' `_user` header and the login route's
 * `phone` param are compared with it.
 */
const PHONE = '0912345678';

/**
 * The client's wording is written out here, not imported, so a change of text in the client fails
 * these tests.
 */
const TEXT = {
  failed: 'Đã có lỗi xảy ra',
  undecryptable: 'Đã có lỗi xảy ra trong quá trình giải mã.',
  expired: 'Phiên đăng nhập hết hạn. Vui lòng đăng nhập lại!',
  received: 'Giao dịch đã được tiếp nhận, vui lòng kiểm tra lại lịch sử giao dịch của bạn',
  status: (s: number) =>
    `Có lỗi xảy ra trong quá trình xử lý, Quý khách vui lòng thử lại sau (${s})`,
  // The number is not always an HTTP status: the rows below expect 503 from a reply, 1001 when
  // none came and 1002 when the request was never made.
  unstable: (c: number) =>
    `Thiết bị/kết nối của quý khách đang không ổn định (${c}). Xin vui lòng thử lại, xin cảm ơn!`,
};
/**
 * The one failure result of `getAPICheckBalance`. Its 401 is no proof of an HTTP 401: a 503, a
 * dropped connection, a refused path and a timeout give the same object.
 */
const BALANCE_FAILED = { code: 401, message: 'hết phiên' };

let sim: Simulator;
/**
 * Filled by `signIn` before each test. It is still empty while the tables are being built, so
 * anything sealed with it has to be made inside a test.
 */
let sessionKey = '';
let closePopups = 0;
/**
 * Does nothing until `beforeEach` puts the real unsubscribe function here.
 */
let stopListening: () => void = () => undefined;

/**
 * Relies on `setImmediate` staying real under the fake clock; each turn gives socket events and
 * promise callbacks a chance to run.
 */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets sockets and promises run (timers stay frozen) until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  // The limit counts turns, not time, since the faked clock stands still here. A condition that
  // never comes true ends in an error after 2000 turns instead of a hanging test.
  for (let i = 0; i < 2000 && !condition(); i++) await turn();
  if (!condition()) throw new Error('condition never held');
}

async function settle<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  // The side chain only notes that the promise ended. Its `catch` keeps a rejection from being
  // reported as unhandled there; the caller still gets the rejection from the promise returned
  // below.
  void promise.finally(() => (done = true)).catch(() => undefined);
  await until(() => done);
  return promise;
}

/** Advances the fake clock, letting the simulator and the client run in between. */
async function advance(ms: number): Promise<void> {
  // Timers may open dialogs or change routes in a rendered tree, so the clock moves inside `act`.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // A reply released by a timer still has to cross the socket. Twenty turns are a fixed allowance,
  // not a guarantee, so tests that need a certain result also use `until` or `settle`.
  for (let i = 0; i < 20; i++) await turn();
}

function signIn(): void {
  sessionKey = signInSubscriber(sim, PHONE).deviceRequestKey;
}

/**
 * Empties the key and both copies of the token by hand instead of calling `clearData`, for tests
 * that need the signed-out state without going through a sign-out.
 */
function signOutQuietly(): void {
  runInAction(() => {
    globalStore.md_xxx = '';
    globalStore.token = '';
  });
  session.token = '';
}

beforeAll(async () => {
  sim = await startTestSimulator();
});

afterAll(async () => {
  await sim.close();
});

beforeEach(() => {
  // Only these two stay real, because `turn` and the loopback sockets depend on them. Timeouts,
  // held replies and dialog delays all follow the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  sim.reset();
  runInAction(() => {
    globalStore.isConnectInternet = true;
    globalStore.idAddress = '';
    globalStore.deviceInfo = '';
  });
  // Runs after the simulator's reset, so each test starts with a new sign-in and a matching
  // `sessionKey`.
  signIn();
  closePopups = 0;
  stopListening = AppEvents.on('closePopup', () => (closePopups += 1));
});

afterEach(() => {
  stopListening();
  // Drops what is still scheduled, such as a reply held for 120000 ms, while the fake clock is in
  // place; only then do the real timers return.
  jest.clearAllTimers();
  jest.useRealTimers();
  // Also takes the spies off `NavigationService` and the transport, which the tests on a real
  // navigation tree need.
  jest.restoreAllMocks();
});

/** NavigationService with its effects replaced by records. */
function spyNavigation() {
  // Four methods are silenced so that no navigator is needed. `pop` is only watched and would
  // still run; the failure table checks that the client does not call it.
  const spies = {
    navigate: jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined),
    push: jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined),
    removeRoute: jest.spyOn(NavigationService, 'removeRoute').mockImplementation(() => undefined),
    signOutTo: jest.spyOn(NavigationService, 'signOutTo').mockImplementation(() => undefined),
    pop: jest.spyOn(NavigationService, 'pop'),
  };
  return {
    spies,
    // Reads the recorded calls anew each time, so asking again after `advance` includes dialogs
    // pushed in between, in the order they were pushed.
    dialogs: () =>
      spies.push.mock.calls
        .filter(([name]) => name === Routes.MODAL_DEFAULT)
        .map(([, params]) => params as { message: string; onClick?: () => void }),
    // Uses `this`, so it has to be called on the returned object and cannot be destructured.
    messages() {
      return this.dialogs().map((d) => d.message);
    },
    // The spinner is opened with `navigate` but closed with `removeRoute`, by name. Comparing the
    // two counts shows whether a call closed what it opened.
    spinnerOpened: () =>
      spies.navigate.mock.calls.filter(([name]) => name === Routes.MODAL_LOADING).length,
    spinnerClosed: () =>
      spies.removeRoute.mock.calls.filter(([name]) => name === Routes.MODAL_LOADING).length,
  };
}

/** Records what the client hands the transport, and sends it on. */
function spyTransport(): HttpRequest[] {
  const sent: HttpRequest[] = [];
  const http = platform().http;
  // Taken before the spy is installed; otherwise the replacement would call itself. `bind` keeps
  // `http` as the receiver.
  const send = http.send.bind(http);
  jest.spyOn(http, 'send').mockImplementation((request) => {
    // Noted before sending, so a request that later fails or times out is on the list too. The
    // list holds the request as the client built it, before HTTP changes anything.
    sent.push(request);
    return send(request);
  });
  return sent;
}

// Every kind of failure is run against three calls that report it differently: `getAPI` mostly by
// dialog, `postAPITrans` with its own money wording, `getAPICheckBalance` silently through its
// result.
describe('the failure table', () => {
  type Op = 'getAPI' | 'postAPITrans' | 'getAPICheckBalance';
  const OPS: Op[] = ['getAPI', 'postAPITrans', 'getAPICheckBalance'];
  // A fault is set by path, so each row's `arrange` is given the path of the call under test.
  const PATHS: Record<Op, ApiPath> = {
    getAPI: ApiPaths.API_GET_PROFILE,
    postAPITrans: ApiPaths.API_CASH_IN_CONFRIM,
    getAPICheckBalance: ApiPaths.API_GET_BALANCE,
  };
  // The value is not a plain number. Building the path here, while the tests are being collected,
  // does not throw; the refusal shows only when a call uses it.
  const REFUSED = apiPath`${ApiPaths.API_CHECK_USER}${num('0901/../x')}`;

  let unanswered = 0;
  let stopHearing = () => undefined as void;
  // Runs after the outer `beforeEach`, so the count covers this one case only.
  beforeEach(() => {
    unanswered = 0;
    stopHearing = AppEvents.on(TRANSACTION_UNANSWERED, () => (unanswered += 1));
  });
  afterEach(() => stopHearing());

  // Only `getAPI` is passed the flag for the spinner, which is why the spinner check in the driver
  // expects one for that call alone.
  function call(op: Op, path: RequestPath): Promise<ApiResult | undefined> {
    switch (op) {
      case 'getAPI':
        return ApiClient.getAPI(path, true);
      case 'postAPITrans':
        return ApiClient.postAPITrans(path, { Amount: 50000 });
      case 'getAPICheckBalance':
        return ApiClient.getAPICheckBalance(path);
    }
  }

  // A field left out is checked as well: no `result` means the call resolves to undefined, no
  // `dialog` means nothing is shown, no `signOut` means `closePopup` is not sent.
  interface Expected {
    result?: ApiResult;
    dialog?: string;
    /** The forced sign-out road's dialog, 500 ms after `closePopup`. */
    signOut?: string;
  }
  interface Row {
    name: string;
    /** Prepares the fault for the op's path; returns what the driver has to do. */
    arrange: (path: string) => { path?: RequestPath; cancel?: boolean; sends?: boolean } | void;
    /**
     * All three calls must be filled in, so a new row cannot leave one of them out.
     */
    expect: Record<Op, Expected>;
  }

  const OK_REPLY = { responseCode: 0, description: 'Thành công', param: { n: 1 }, extendData: 'E' };
  // For endings that do not depend on which call was made.
  const same = (e: Expected): Record<Op, Expected> => ({
    getAPI: e,
    postAPITrans: e,
    getAPICheckBalance: e,
  });
  // On a 401 the first two calls resolve to undefined and leave the message to the sign-out
  // dialog. The balance check returns its usual failure and starts no sign-out. `shown` is the
  // text taken from the body, or the fixed one for JSON and empty bodies.
  const signOutRow = (name: string, body: string | undefined, type: string, shown: string) => ({
    name,
    arrange: (path: string) =>
      sim.addFault({ path, fault: { kind: 'unauthorized', body, contentType: type } }),
    expect: {
      getAPI: { signOut: shown },
      postAPITrans: { signOut: shown },
      getAPICheckBalance: { result: BALANCE_FAILED },
    },
  });

  const rows: Row[] = [
    {
      name: 'offline flag false',
      // `sends: false` makes the driver expect no request at the simulator. With `same({})` the
      // call must also end without a result or a message.
      arrange: () => {
        runInAction(() => (globalStore.isConnectInternet = false));
        return { sends: false };
      },
      expect: same({}),
    },
    {
      name: 'cancelled through cancelAPI',
      arrange: (path) => {
        // Holding the reply for 1000 ms leaves time to cancel a request that has already arrived.
        sim.addFault({ path, fault: { kind: 'delay', ms: 1000 } });
        return { cancel: true };
      },
      expect: {
        getAPI: {},
        postAPITrans: { dialog: TEXT.received },
        // Not cancellable: the held request is answered as usual.
        getAPICheckBalance: {
          result: {
            code: 0,
            message: 'Thành công',
            response: expect.objectContaining({ responseCode: 0 }) as never,
          },
        },
      },
    },
    {
      name: 'status 200, encrypted body',
      // Sealed when the test runs, not when the table is built, because the key belongs to that
      // test's sign-in.
      arrange: (path) =>
        sim.addFault({
          path,
          fault: { kind: 'status', status: 200, body: sealEnvelope(OK_REPLY, sessionKey) },
        }),
      expect: same({ result: { code: 0, message: 'Thành công', response: OK_REPLY } }),
    },
    {
      name: 'status 2xx other than 200',
      // The body is the same good reply as above, but status 202 alone turns it into code 1 with
      // the general text.
      arrange: (path) =>
        sim.addFault({ path, fault: { kind: 'status', status: 202, body: OK_REPLY } }),
      expect: same({ result: { code: 1, message: TEXT.failed } }),
    },
    {
      name: 'encrypted body that cannot be decrypted',
      // Code 1 again, but with a text of its own, so a reply that cannot be opened can be told
      // from one with an unexpected status.
      arrange: (path) => sim.addFault({ path, fault: { kind: 'garbage' } }),
      expect: same({ result: { code: 1, message: TEXT.undecryptable } }),
    },
    signOutRow(
      '401 with an HTML page',
      '<html><head><title>Phiên làm việc đã kết thúc</title></head><body><title>x</title></body></html>',
      'text/html',
      'Phiên làm việc đã kết thúc',
    ),
    signOutRow('401 with JSON', '{"description":"Unauthorized"}', 'application/json', TEXT.expired),
    signOutRow(
      '401 with text',
      'Tài khoản đăng nhập nơi khác',
      'text/plain',
      'Tài khoản đăng nhập nơi khác',
    ),
    signOutRow('401 with an empty body', undefined, 'text/plain', TEXT.expired),
    {
      name: 'other error status',
      // One status, three endings: `getAPI` shows the text with the status, `postAPITrans` the
      // unstable-connection text, and the balance check shows nothing.
      arrange: (path) =>
        sim.addFault({ path, fault: { kind: 'status', status: 503, body: 'busy' } }),
      expect: {
        getAPI: { dialog: TEXT.status(503) },
        postAPITrans: { dialog: TEXT.unstable(503) },
        getAPICheckBalance: { result: BALANCE_FAILED },
      },
    },
    {
      name: 'no reply (connection dropped)',
      // Once a money request has gone out, silence does not mean it failed, so `postAPITrans` says
      // it was received and points to the history. `getAPI` shows the 1001 text.
      arrange: (path) => sim.addFault({ path, fault: { kind: 'drop' } }),
      expect: {
        getAPI: { dialog: TEXT.unstable(1001) },
        postAPITrans: { dialog: TEXT.received },
        getAPICheckBalance: { result: BALANCE_FAILED },
      },
    },
    {
      name: 'request never made (a refused path value)',
      // The returned path replaces the call's own. Nothing was sent, so here `postAPITrans` may
      // show the 1002 text instead of saying that the transaction was received.
      arrange: () => ({ path: REFUSED, sends: false }),
      expect: {
        getAPI: { dialog: TEXT.unstable(1002) },
        postAPITrans: { dialog: TEXT.unstable(1002) },
        getAPICheckBalance: { result: BALANCE_FAILED },
      },
    },
  ];

  // Twelve rows times three calls give 36 tests, each named after its row and its call.
  test.each(rows.flatMap((row) => OPS.map((op) => [row.name, op, row] as const)))(
    '%s: %s',
    async (_name, op, row) => {
      const nav = spyNavigation();
      // Rows that only set a fault have no instructions for the driver; the empty object stands
      // for the normal course of one request, not cancelled.
      const plan = row.arrange(PATHS[op]) ?? {};
      const expected = row.expect[op];

      const pending = call(op, plan.path ?? PATHS[op]);
      if (plan.cancel) {
        // Cancelling before the request arrived would test another case, and the count of one
        // request below would no longer hold.
        await until(() => sim.requests().length === 1);
        ApiClient.cancelAPI();
        // Lets the held reply of the call that cannot be cancelled come out; the two others have
        // ended by then or end here.
        await advance(1000);
      }
      const result = await settle(pending);

      expect(result).toEqual(expected.result);
      // A money request that went out and got no reply says so to the flow that sent it.
      expect(unanswered).toBe(op === 'postAPITrans' && expected.dialog === TEXT.received ? 1 : 0);
      // Also shows that the client does not send a failed request again.
      expect(sim.requests()).toHaveLength(plan.sends === false ? 0 : 1);
      // Read before the clock moves on, so this covers dialogs shown at once. The sign-out dialog
      // must not be among them.
      expect(nav.messages()).toEqual(expected.dialog ? [expected.dialog] : []);
      // Only getAPI asked for the spinner; it closes on every ending that got that far.
      const spinner = op === 'getAPI' && row.name !== 'offline flag false' ? 1 : 0;
      // For a refused path the spinner still opens and closes, while the offline check comes
      // before it. A `getAPI` call answered with 503 gives [1, 1].
      expect([nav.spinnerOpened(), nav.spinnerClosed()]).toEqual([spinner, spinner]);
      expect(nav.spies.pop).not.toHaveBeenCalled();

      expect(closePopups).toBe(expected.signOut ? 1 : 0);
      // Pins the delay from both sides: after 499 ms there is still no sign-out dialog, and one
      // millisecond later it is there.
      await advance(499);
      expect(nav.dialogs()).toHaveLength(expected.dialog ? 1 : 0);
      await advance(1);
      if (expected.signOut) {
        expect(nav.dialogs()).toEqual([
          { message: expected.signOut, onClick: expect.any(Function) },
        ]);
      }
      // The dialog alone signs nobody out; that waits for its button.
      expect(nav.spies.signOutTo).not.toHaveBeenCalled();
    },
  );

  test.each<[Op, number, Expected]>([
    ['getAPI', 60000, { dialog: TEXT.unstable(1001) }],
    ['postAPITrans', 60000, { dialog: TEXT.received }],
    ['getAPICheckBalance', 15000, { result: BALANCE_FAILED }],
  ])('%s gives up after %i ms without a reply', async (op, timeout, expected) => {
    const nav = spyNavigation();
    // 120000 ms is longer than each of the time limits, so it is the client that ends the call.
    sim.addFault({ path: PATHS[op], fault: { kind: 'delay', ms: 120000 } });
    // A marker is needed because undefined is itself a valid ending for two of the three calls.
    let result: ApiResult | undefined | 'pending' = 'pending';
    void call(op, PATHS[op]).then((r) => (result = r));
    await until(() => sim.requests().length === 1);

    // For the balance check this stops at 14999 ms, where the call must still be open; the next
    // millisecond ends it.
    await advance(timeout - 1);
    expect(result).toBe('pending');
    await advance(1);
    await until(() => result !== 'pending');
    expect(result).toEqual(expected.result);
    expect(nav.messages()).toEqual(expected.dialog ? [expected.dialog] : []);
  });
});

describe('the forced sign-out road', () => {
  test.each([
    ['with a known account name', PHONE, [Routes.SCREEN_LOGIN, { phone: PHONE }]],
    ['without one', '', [Routes.SCREEN_REGISTER]],
  ])('%s: 300 ms after the button, clearData, then the sign-out route', async (_n, name, to) => {
    const nav = spyNavigation();
    // Compared as a difference, since earlier tests may already have raised the counter.
    const epoch = session.signOutEpoch;
    // Set after the sign-in of `beforeEach`, so the row with the empty name really has none.
    runInAction(() => (globalStore.accountName = name));
    sim.addFault({
      path: '/get_profile',
      count: 2,
      fault: { kind: 'unauthorized', body: 'Hết phiên' },
    });

    // Several 401s each open their own dialog.
    await settle(Promise.all([ApiClient.getAPI('/get_profile'), ApiClient.getAPI('/get_profile')]));
    expect(closePopups).toBe(2);
    await advance(500);
    const [first, second] = nav.dialogs();
    expect([first?.message, second?.message]).toEqual(['Hết phiên', 'Hết phiên']);

    // Only the first of the two dialogs is answered. One press has to be enough for the whole
    // sign-out.
    first?.onClick?.();
    await advance(299);
    expect(session.signOutEpoch).toBe(epoch);
    await advance(1);
    // clearData ran once, whether or not a name was known.
    expect(session.signOutEpoch).toBe(epoch + 1);
    expect(session.token).toBe('');
    // Compares the full list of calls, so a second sign-out route would fail as well.
    expect(nav.spies.signOutTo.mock.calls).toEqual([to]);
  });
});

describe('requests', () => {
  test('carry every header, read when the call starts; the balance test leaves out _user', async () => {
    const sent = spyTransport();
    spyNavigation();
    runInAction(() => {
      globalStore.idAddress = '10.1.2.3';
      globalStore.deviceInfo = '%7B%22DeviceId%22:%22iPhone14,2%22%7D';
    });
    // Kept now, because `signOutQuietly` empties the token before the headers are compared.
    const token = session.token;
    await settle(ApiClient.getAPI('/get_profile'));
    // Changing the system between two calls shows that `_device_type` is worked out for each call:
    // "3" before, "4" after.
    memoryPlatform().controls.device.os = 'android';
    await settle(ApiClient.getAPICheckBalance('/get_balance'));
    signOutQuietly();
    await settle(ApiClient.postAPI(ApiPaths.API_LOGIN, { AccountName: PHONE }));

    const [profile, balance] = sim.requests();
    expect(profile?.headers).toMatchObject({
      'content-type': 'application/json',
      _ip: '10.1.2.3',
      _device: '%7B%22DeviceId%22:%22iPhone14,2%22%7D',
      _lang: 'vi',
      _device_type: '3',
      _user: PHONE,
      _version: '2.07',
      authorization: `Bearer ${token}`,
    });
    expect(balance?.headers._device_type).toBe('4');
    expect(balance?.headers).not.toHaveProperty('_user');
    // The balance check differs twice: a limit of 15000 ms instead of 60000, and no signal, which
    // is why `cancelAPI` cannot reach it.
    expect(sent.map((r) => [r.method, r.timeoutMs, r.signal !== undefined])).toEqual([
      ['GET', 60000, true],
      ['GET', 15000, false],
      ['POST', 60000, true],
    ]);
    // Signed out, the header is "Bearer " with its space.
    expect(sent[2]?.headers.Authorization).toBe('Bearer ');
  });

  test('the empty text and an object under the default key give the fixed envelopes', async () => {
    spyNavigation();
    signOutQuietly();
    await settle(ApiClient.postAPI(ApiPaths.API_LOGOUT, ''));
    await settle(ApiClient.postAPI(ApiPaths.API_LOGOUT, { a: 1 }));
    // Compares the raw bodies, so a change to how a body is turned into text, encrypted or wrapped
    // shows up even if client and simulator changed together.
    expect(sim.requests().map((r) => r.raw)).toEqual([
      '{"data":"N3dlVktwT01IWng1bHZWZ09BL0FwZz09"}',
      '{"data":"OENRT05ERVlDTll0TVoxSndLa1VMUT09"}',
    ]);

    const sent = spyTransport();
    Deployment.defaultKey = 'fedcba9876543210fedcba9876543210';
    // `Deployment` is shared by all tests, so the key goes back in `finally` even when the call
    // throws.
    try {
      await settle(ApiClient.postAPI(ApiPaths.API_LOGOUT, ''));
    } finally {
      Deployment.defaultKey = TEST_KEY;
    }
    // Checks only that the same input no longer gives the same body, which shows that the default
    // key is read at the time of the call.
    expect(sent[0]?.body).not.toBe('{"data":"N3dlVktwT01IWng1bHZWZ09BL0FwZz09"}');
  });

  test('the key: default before sign-in, md_xxx after, default again after clearData', async () => {
    spyNavigation();
    signOutQuietly();
    await settle(ApiClient.postAPI(ApiPaths.API_CHECK_PARTNER, { step: 1 }));
    signIn();
    await settle(ApiClient.postAPI(ApiPaths.API_CHECK_PARTNER, { step: 2 }));
    const profile = await settle(ApiClient.getAPI<{ accountName: string }>('/get_profile'));
    // Unlike `signOutQuietly`, this is the real sign-out, so the third step proves that
    // `clearData` makes the client fall back to the default key.
    globalStore.clearData();
    await settle(ApiClient.postAPI(ApiPaths.API_CHECK_PARTNER, { step: 3 }));

    // The simulator reports which key opened each body; a GET has none. All three steps must also
    // arrive readable, so the key is checked together with the content.
    expect(sim.requests().map((r) => [r.path, r.envelope, r.body])).toEqual([
      ['/partner_check_account', 'default', { step: 1 }],
      ['/partner_check_account', 'session', { step: 2 }],
      ['/get_profile', 'none', undefined],
      ['/partner_check_account', 'default', { step: 3 }],
    ]);
    // The reply was encrypted with the sign-in's key and opened with it.
    expect(profile?.code).toBe(0);
    // Proves that the reply was opened and not just accepted: the name comes from inside its
    // `param`.
    expect(profile?.response?.param.accountName).toBe(PHONE);
  });

  test('a path without a leading "/" reaches the same address as one with it', async () => {
    const sent = spyTransport();
    spyNavigation();
    await settle(ApiClient.postAPI(ApiPaths.API_BILL_REMINDER, ''));
    await settle(ApiClient.postAPI(apiPath`/get_order_terms_reminder`, ''));
    // Compared at the transport, where a missing or doubled slash would show in the address.
    expect(sent.map((r) => r.url)).toEqual([
      `${sim.serviceUrl}/get_order_terms_reminder`,
      `${sim.serviceUrl}/get_order_terms_reminder`,
    ]);
    expect(sim.requests().map((r) => r.path)).toEqual([
      '/get_order_terms_reminder',
      '/get_order_terms_reminder',
    ]);
  });

  test.each([
    ['plain JSON', { responseCode: 0, description: 'ok', param: [1] }],
    ['an empty data field', { data: '', responseCode: -5, description: 'no' }],
    ['a null data field', { data: null, responseCode: 0, description: 'yes' }],
  ])('a reply with %s is taken as plain', async (_n, body) => {
    spyNavigation();
    sim.addFault({ path: '/get_profile', fault: { kind: 'status', status: 200, body } });
    const result = await settle(ApiClient.getAPI('/get_profile'));
    // `code` tells whether a reply was obtained, not whether the service agreed: the row with
    // `responseCode` -5 still gives code 0, and the refusal stays in `response`.
    expect(result).toEqual({ code: 0, message: body.description, response: body });
  });

  test.each([
    ['putAPI', 'PUT', () => ApiClient.putAPI(apiPath`${ApiPaths.API_SET_DEFAULT}/${num(7)}`, true)],
    [
      'deleteAPI',
      'DELETE',
      () => ApiClient.deleteAPI(apiPath`${ApiPaths.API_UN_LINK_BANK}/${num(7)}`, true),
    ],
  ])('%s takes the path, then showLoading, and sends no body', async (_op, method, call) => {
    // Needed for the body check: it looks at the request as handed to the transport, where
    // undefined means that no body was given at all.
    const sent = spyTransport();
    const nav = spyNavigation();
    await settle(call());
    expect(sent.map((r) => [r.method, r.body])).toEqual([[method, undefined]]);
    expect([nav.spinnerOpened(), nav.spinnerClosed()]).toEqual([1, 1]);
  });

  test('an upload goes as the plain multipart form, with the form type', async () => {
    const sent = spyTransport();
    spyNavigation();
    const form = [{ name: 'note', value: 'ảnh đại diện' }];
    await settle(ApiClient.postUploadAPI(ApiPaths.API_UPLOAD_AVATAR, form, true));
    const [request] = sim.requests();
    expect(request?.envelope).toBe('multipart');
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // `toBe` asks for the very same array, so the form must be neither copied nor encrypted on its
    // way to the transport.
    expect(sent[0]?.body).toBe(form);
    // The client must leave this header out, since the boundary in it is known only where the form
    // is written out.
    expect(sent[0]?.headers).not.toHaveProperty('Content-Type');
  });

  test('cancelAPI reaches only pending cancellable calls; the next call goes through', async () => {
    const nav = spyNavigation();
    // Both replies are held so that the two calls are still open when `cancelAPI` runs.
    sim.addFault({ path: '/set_default/', count: 1, fault: { kind: 'delay', ms: 500 } });
    sim.addFault({ path: '/unlink_bank/', count: 1, fault: { kind: 'delay', ms: 500 } });
    const put = ApiClient.putAPI(apiPath`${ApiPaths.API_SET_DEFAULT}/${num(7)}/${num(1)}`);
    const del = ApiClient.deleteAPI(apiPath`${ApiPaths.API_UN_LINK_BANK}/${num(7)}`);
    await until(() => sim.requests().length === 2);

    ApiClient.cancelAPI();
    // Made straight after the cancel, with no time passing: a cancellation must not stick to calls
    // that start later.
    const next = await settle(ApiClient.getAPI('/get_profile'));
    expect(next?.code).toBe(0);
    await advance(500);
    const answered = await settle(Promise.all([put, del]));
    // Both were answered (no such link: a refusal the client hands on silently), not cancelled.
    expect(answered.map((result) => result?.code)).toEqual([0, 0]);
    expect(nav.messages()).toEqual([]);
  });

  test('an unknown offline state lets requests go; only true opens the spinner', async () => {
    const nav = spyNavigation();
    // The cast gets a null past the field's boolean type. The offline banner passes on a definite
    // "no" only, and the client likewise stops at false alone.
    runInAction(() => ((globalStore as { isConnectInternet: unknown }).isConnectInternet = null));
    // The 1 is truthy but not true, so a loose test of the flag would open the spinner and fail
    // the check below.
    const result = await settle(ApiClient.getAPI('/get_profile', 1 as unknown as boolean));
    expect(result?.code).toBe(0);
    expect(nav.spinnerOpened()).toBe(0);
  });
});

describe('mends', () => {
  // The last value is the number of spinners: `postAPI` is passed the flag for it and
  // `postAPITrans` is not.
  test.each([
    ['postAPI', () => ApiClient.postAPI(ApiPaths.API_CHECK_PARTNER, {}, true), 1],
    ['postAPITrans', () => ApiClient.postAPITrans(ApiPaths.API_CASH_IN_CONFRIM, {}), 0],
  ])(
    '%s: a key that cannot encrypt sends nothing and shows the (1002) text',
    async (_n, run, spinner) => {
      const nav = spyNavigation();
      // Not empty, so it is used in place of the default key, and it cannot serve as one.
      runInAction(() => (globalStore.md_xxx = 'xyz'));
      expect(await settle(run())).toBeUndefined();
      expect(sim.requests()).toHaveLength(0);
      expect(nav.messages()).toEqual([TEXT.unstable(1002)]);
      expect([nav.spinnerOpened(), nav.spinnerClosed()]).toEqual([spinner, spinner]);
    },
  );

  // With 1000 ms the reply comes after the sign-out; with 120000 ms the client's own limit of
  // 60000 ms ends the call. Advancing 60000 ms covers both.
  test.each([
    ['a reply', 1000],
    ['no reply', 120000],
  ])('%s after a sign-out completes with nothing: no dialog, spinner closed', async (_n, ms) => {
    const nav = spyNavigation();
    sim.addFault({ path: '/get_profile', fault: { kind: 'delay', ms } });
    let result: unknown = 'pending';
    void ApiClient.getAPI('/get_profile', true).then((r) => (result = r));
    await until(() => sim.requests().length === 1);
    // The sign-out falls between request and ending, so the result belongs to a session that is
    // gone.
    globalStore.clearData();
    await advance(60000);
    await until(() => result !== 'pending');
    expect(result).toBeUndefined();
    expect(nav.messages()).toEqual([]);
    // Dropping the result must not skip the clean-up, or the spinner would stay over the sign-in
    // screens.
    expect(nav.spinnerClosed()).toBe(1);
  });

  test('a 401 that ends after a sign-out starts no sign-out road', async () => {
    const nav = spyNavigation();
    // Keeps the transport's `resolve`, so the test itself decides that the 401 comes after
    // `clearData`.
    let answer: (r: HttpResponse) => void = () => undefined;
    jest
      .spyOn(platform().http, 'send')
      .mockImplementation(() => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    const pending = ApiClient.getAPI('/get_profile');
    globalStore.clearData();
    answer({ status: 401, headers: {}, body: 'Hết phiên' });
    expect(await settle(pending)).toBeUndefined();
    // Well past the 500 ms after which a sign-out dialog would have appeared.
    await advance(1000);
    expect(closePopups).toBe(0);
    expect(nav.dialogs()).toEqual([]);
  });
});

describe('decryptAES', () => {
  test.each([
    ['the empty text', 'N3dlVktwT01IWng1bHZWZ09BL0FwZz09', TEST_KEY, { code: 0, data: '' }],
    ['an object', 'OENRT05ERVlDTll0TVoxSndLa1VMUT09', TEST_KEY, { code: 0, data: { a: 1 } }],
    ['under a key that is not hex', 'OENRT05ERVlDTll0TVoxSndLa1VMUT09', 'xyz', { code: 1 }],
    [
      'under another key',
      'OENRT05ERVlDTll0TVoxSndLa1VMUT09',
      'fedcba9876543210fedcba9876543210',
      { code: 1 },
    ],
    ['of a text that is not Base64', '%%%', TEST_KEY, { code: 1 }],
  ])('%s', async (_n, data, key, expected) => {
    signOutQuietly();
    // An empty `md_xxx` selects the default key, which is `TEST_KEY` here; any other key is put in
    // as the session's.
    runInAction(() => (globalStore.md_xxx = key === TEST_KEY ? '' : key));
    // Failures are handed back as code 1 and not thrown, so a caller has to look at `code` before
    // using `data`.
    expect(await ApiClient.decryptAES(data)).toEqual(expected);
  });
});

// Here `NavigationService` is not replaced, so the tests check the routes that are left over
// instead of the calls that were made.
describe('on a real navigation tree', () => {
  let startMounts = 0;

  function Screen({ route }: { route: { name: string } }) {
    return h(Text, null, route.name);
  }
  function Start() {
    // Counts every run of the component, a repeated render included, so a count of 1 at the end
    // rules out both a new mount and a new render.
    startMounts += 1;
    return h(Text, null, 'start');
  }
  // Closes itself, then runs its callback, as the shared message dialog does.
  function Message({
    navigation,
    route,
  }: {
    navigation: { goBack(): void };
    route: { params?: { message?: string; onClick?: () => void } };
  }) {
    return h(
      Text,
      { onPress: () => (navigation.goBack(), route.params?.onClick?.()) },
      route.params?.message,
    );
  }
  const names = [
    Routes.SCREEN_MAIN,
    Routes.SCREEN_LOGIN,
    Routes.SCREEN_REGISTER,
    Routes.SCREEN_TRANSFER,
  ];
  const modal = { presentation: 'transparentModal' as const };

  function renderTree() {
    // Set back for each tree, since the counter is shared by the tests of this group.
    startMounts = 0;
    return render(
      h(TestNavigator, {
        main: {
          [Routes.SCREEN_LOADING]: Start,
          ...Object.fromEntries(names.map((name) => [name, Screen])),
        },
        overlays: {
          [Routes.MODAL_LOADING]: { component: Screen, options: modal },
          [Routes.MODAL_DEFAULT]: { component: Message, options: modal },
          [Routes.MODAL_QUESTION]: { component: Screen, options: modal },
        },
      }),
    );
  }

  const rootNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
  // Looks into the first root route, `Main`, whose nested state holds the ordinary screens; the
  // overlays lie beside it at the root.
  const mainRoutes = () =>
    navigationRef.getRootState()?.routes[0]?.state?.routes.map((r) => [r.name, r.params] as const);
  const go = (fn: () => void) => act(async () => fn());
  // Replies move the navigation, so waiting for them happens inside act.
  const waitUntil = (condition: () => boolean) => act(() => until(condition));
  const outcome = <T>(promise: Promise<T>) => act(() => settle(promise));
  // The spinner opens as the call starts.
  async function start<T>(call: () => Promise<T>): Promise<{ pending: Promise<T> }> {
    // The promise travels inside an object because an async function that returned it bare would
    // wait for it, and the caller could not act while the call is still open.
    let started: { pending: Promise<T> } | undefined;
    await act(async () => {
      started = { pending: call() };
    });
    if (!started) throw new Error('the call did not start');
    return started;
  }

  test('after the back key closed the spinner, the reply closes nothing else', async () => {
    renderTree();
    // Puts a screen under the spinner that a blind "go back" would remove; the last check finds it
    // still there.
    await go(() => NavigationService.navigate(Routes.SCREEN_LOGIN, { phone: PHONE }));
    sim.addFault({ path: '/get_profile', fault: { kind: 'delay', ms: 1000 } });
    const { pending } = await start(() => ApiClient.getAPI('/get_profile', true));
    await waitUntil(() => sim.requests().length === 1);
    expect(rootNames()).toEqual(['Main', Routes.MODAL_LOADING]);

    // Closes the spinner while the reply is still held, so the client later finds no spinner route
    // to remove.
    await go(() => navigationRef.goBack());
    await advance(1000);
    expect((await outcome(pending))?.code).toBe(0);
    expect(rootNames()).toEqual(['Main']);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.SCREEN_LOGIN);
  });

  test('overlapping calls share one spinner, and it closes by its own route', async () => {
    renderTree();
    // The clock stands still while both calls start, so the replies come at 500 and 2000 ms, the
    // two steps of 500 and 1500 below.
    sim.addFault({ path: '/get_profile', fault: { kind: 'delay', ms: 500 } });
    sim.addFault({ path: '/get_balance', fault: { kind: 'delay', ms: 2000 } });
    const { pending: first } = await start(() => ApiClient.getAPI('/get_profile', true));
    await waitUntil(() => sim.requests().length === 1);
    // A message of someone else stands over the spinner when the second call starts.
    await go(() => NavigationService.push(Routes.MODAL_DEFAULT, { message: 'Đã lưu' }));
    const { pending: second } = await start(() => ApiClient.getAPI('/get_balance', true));
    await waitUntil(() => sim.requests().length === 2);
    // The second call adds no second spinner and does not lift the first above the message.
    expect(rootNames()).toEqual(['Main', Routes.MODAL_LOADING, Routes.MODAL_DEFAULT]);

    await advance(500);
    await outcome(first);
    // The first reply takes the shared spinner out from under the message, although the second
    // call is still open.
    expect(rootNames()).toEqual(['Main', Routes.MODAL_DEFAULT]);
    await advance(1500);
    await outcome(second);
    // The second reply finds no spinner and must leave the message on top alone.
    expect(rootNames()).toEqual(['Main', Routes.MODAL_DEFAULT]);
  });

  test('the 401 road ends with Main alone and the main stack [start, login]', async () => {
    const screen = renderTree();
    await go(() => NavigationService.navigate(Routes.SCREEN_MAIN));
    await go(() => NavigationService.navigate(Routes.SCREEN_TRANSFER));
    // An overlay is left open on purpose, so the sign-out has more to clear than its own dialog.
    await go(() => NavigationService.navigate(Routes.MODAL_QUESTION));
    sim.addFault({ path: '/get_profile', fault: { kind: 'unauthorized', body: 'Hết phiên' } });

    await outcome(ApiClient.getAPI('/get_profile'));
    await advance(500);
    // The event before the dialog takes no route off in this tree: the question is still there,
    // with the message above it.
    expect(rootNames()).toEqual(['Main', Routes.MODAL_QUESTION, Routes.MODAL_DEFAULT]);
    fireEvent.press(screen.getByText('Hết phiên'));
    // Covers the 300 ms between the button and the sign-out.
    await advance(300);

    expect(rootNames()).toEqual(['Main']);
    // The main and transfer screens are gone, while the start screen stays at the bottom with the
    // login above it, given the number to fill in.
    expect(mainRoutes()).toEqual([
      [Routes.SCREEN_LOADING, undefined],
      [Routes.SCREEN_LOGIN, { phone: PHONE }],
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.SCREEN_LOGIN);
    // The start screen kept its instance, so its start-up routing did not run again.
    expect(startMounts).toBe(1);
    expect(session.token).toBe('');
  });
});
