/*
 * Checks the simulator over real HTTP and WebSocket connections: sealed replies, the request log,
 * injected faults, the control interface and the transport rules. `call` sends a request shaped
 * like the app's, `opened` unseals a reply with a given key, and `control` exchanges plain JSON
 * with the `/__control` paths; some tests use `sim` directly. One instance is shared and reset
 * before each test, so a session has to be issued in the test that uses it. Signed-in traffic is
 * sealed with that session's `deviceRequestKey`, and a signed-out body with `DEFAULT_KEY`.
 */
import { WebSocket } from 'ws';
import { openEnvelope, sealEnvelope } from './envelope';
import { startSimulator, type Simulator } from './server';

const DEFAULT_KEY = '0123456789abcdef0123456789abcdef';
const AN = '0912345678';

let sim: Simulator;

beforeAll(async () => {
  // The port is chosen at start-up, so tests build addresses from `sim.url`, `sim.serviceUrl` and
  // `sim.socketUrl`.
  sim = await startSimulator({ port: 0, defaultKey: DEFAULT_KEY });
});
afterAll(() => sim.close());
// Also removes fault rules, so one with uses left cannot hit the next test.
beforeEach(() => sim.reset());

interface CallOptions {
  /**
   * When absent, the method follows the body: POST with one, GET without.
   */
  method?: string;
  /**
   * When absent, the header is still sent, as `Bearer ` with nothing after it.
   */
  token?: string;
  /** Sealed into the envelope with `key` (default key when absent). */
  body?: unknown;
  /**
   * A signed-in call with a body has to pass the session's `deviceRequestKey`; the token alone
   * does not select it.
   */
  key?: string;
  /**
   * Merged after the standard set, so an entry here replaces a default of the same name.
   */
  headers?: Record<string, string>;
  /**
   * Aborts on the client's side only; the simulator may already have counted the request against a
   * fault rule.
   */
  signal?: AbortSignal;
}

// Sends a request the way the app does: its header set, the bearer token, a sealed body.
async function call(path: string, options: CallOptions = {}) {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    _ip: '10.0.0.2',
    _device: '%7B%22DeviceId%22%3A%22x%22%7D',
    _lang: 'vi',
    _device_type: '4',
    _user: AN,
    _version: '2.07',
    Authorization: `Bearer ${options.token ?? ''}`,
    ...options.headers,
  };
  // Only `undefined` means no body. An empty string is sealed and posted like other values, which
  // the request-body test relies on.
  const body =
    options.body === undefined
      ? undefined
      : JSON.stringify(sealEnvelope(options.body, options.key ?? DEFAULT_KEY));
  const res = await fetch(sim.serviceUrl + path, {
    method: options.method ?? (body === undefined ? 'GET' : 'POST'),
    headers,
    body,
    signal: options.signal,
  });
  // Left as text because replies may be sealed JSON, plain JSON, HTML or empty; each test decides
  // how to read it.
  const text = await res.text();
  return { status: res.status, headers: res.headers, text };
}

/** The ServiceReply inside a sealed reply. */
function opened<P = unknown>(text: string, key: string): { responseCode: number; param: P } {
  const body = JSON.parse(text) as { data: string };
  // Throws when the key does not fit, and tests use that to prove which key sealed a reply.
  return openEnvelope(body.data, key) as { responseCode: number; param: P };
}

async function control<T = unknown>(method: string, path: string, body?: unknown) {
  // Control paths hang off `sim.url`, outside the service prefix, and their bodies are never
  // sealed.
  const res = await fetch(`${sim.url}/__control${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Parses whatever the status, so refusals such as 400 and 404 must also answer with JSON or this
  // call throws.
  return { status: res.status, json: (await res.json()) as T };
}

describe('signed-in endpoints', () => {
  test('the profile comes sealed with the sign-in key, and the request is recorded', async () => {
    const session = sim.issueSession(AN);
    expect(session.deviceRequestKey).toMatch(/^[0-9a-f]{32}$/);

    const res = await call('/get_profile', { token: session.token });
    expect(res.status).toBe(200);
    // Without this check the test could not tell the sign-in key from the default one; opening
    // with the wrong key has to fail.
    expect(() => opened(res.text, DEFAULT_KEY)).toThrow();
    const reply = opened(res.text, session.deviceRequestKey);
    expect(reply.responseCode).toBe(0);
    expect(reply.param).toMatchObject({
      accountName: AN,
      fullName: 'Nguyễn Văn An',
      accountId: 10001,
      vmAccountId: 20001,
      balance: 1500000,
      createdTime: { seconds: expect.any(Number) },
    });

    // The log was emptied by the reset, so the first entry is the call above. Its envelope is
    // 'none' because a GET carries no body to open.
    const [captured] = sim.requests();
    expect(captured).toMatchObject({
      method: 'GET',
      path: '/get_profile',
      envelope: 'none',
      accountName: AN,
      headers: { _user: AN, _device_type: '4', authorization: `Bearer ${session.token}` },
    });
  });

  test.each([
    ['no token', ''],
    ['an unknown token', 'not-a-token'],
  ])('get_balance with %s answers 401 with a JSON description', async (_label, token) => {
    const res = await call('/get_balance', { token });
    expect(res.status).toBe(401);
    // Parsed directly: without a valid sign-in there is no session key, so the description comes
    // unsealed.
    expect(JSON.parse(res.text)).toEqual({ description: expect.any(String) });
  });

  test('get_balance reads the live state; a revoked sign-in is refused', async () => {
    const session = sim.issueSession('0987654321');
    // Changes the stored profile after the session was issued. The reply must follow it, with the
    // total computed as 42 + 8 = 50, so a snapshot taken at sign-in would fail.
    Object.assign(sim.state.subscribers.get('0987654321')!.profile, {
      balance: 42,
      freezeBalance: 8,
    });
    const res = await call('/get_balance', { token: session.token });
    expect(opened(res.text, session.deviceRequestKey).param).toEqual({
      totalBalance: 50,
      balance: 42,
      freezeBalance: 8,
      vmTotalBalance: 0,
      vmBalance: 0,
      vmFreezeBalance: 0,
    });

    sim.revokeSession(session.token);
    expect((await call('/get_balance', { token: session.token })).status).toBe(401);
  });

  // Columns are the query, the bank codes in their expected order and the linkable subset.
  // BankType=2 has no linkable banks, and in the last row BankServiceType=2 swaps TBB for TSB
  // while extra or empty parameters do no harm.
  test.each([
    ['?BankType=1&BankServiceType=4', ['SGB', 'HLB', 'TBB', 'MKB'], ['SGB', 'HLB']],
    ['?BankType=1&BankServiceType=1', ['SGB', 'HLB', 'TBB', 'MKB'], ['SGB', 'HLB']],
    ['?BankType=2&BankServiceType=4', ['VISA', 'MASTER', 'JCB'], []],
    [
      '?BankType=1&BankServiceType=2&RequireFee=true&AppliedType=',
      ['SGB', 'HLB', 'MKB', 'TSB'],
      ['SGB', 'HLB'],
    ],
  ])('get_banks%s', async (query, codes, linkable) => {
    const session = sim.issueSession(AN);
    const res = await call(`/get_banks${query}`, { token: session.token });
    type Bank = { bankCode: string; logo: string };
    const { param } = opened<{ banks: Bank[]; bankLinkable: Bank[] }>(
      res.text,
      session.deviceRequestKey,
    );
    expect(param.banks.map((b) => b.bankCode)).toEqual(codes);
    expect(param.bankLinkable.map((b) => b.bankCode)).toEqual(linkable);
    // The logo address is absolute and includes the port chosen at start-up; for the first row it
    // ends in `/static/banks/SGB.svg`.
    expect(param.banks[0]?.logo).toBe(`${sim.url}/static/banks/${codes[0]}.svg`);
    // `serviceTypes` must not appear in what the app receives.
    expect(param.banks[0]).not.toHaveProperty('serviceTypes');
  });

  test('replies go plain for all paths or for one path', async () => {
    const session = sim.issueSession(AN);
    // With a path given, only that path turns plain; the profile call below must still open with
    // the session key.
    sim.setReplyMode('plain', '/get_balance');
    const balance = JSON.parse((await call('/get_balance', { token: session.token })).text);
    expect(balance).toMatchObject({ responseCode: 0, param: { balance: 1500000 } });
    const profile = await call('/get_profile', { token: session.token });
    expect(opened(profile.text, session.deviceRequestKey).responseCode).toBe(0);

    // Without a path the mode applies everywhere, so the profile that was sealed a moment ago now
    // parses as it is.
    await control('POST', '/reply-mode', { mode: 'plain' });
    expect(JSON.parse((await call('/get_profile', { token: session.token })).text)).toMatchObject({
      responseCode: 0,
      param: { accountName: AN },
    });
  });
});

describe('request bodies', () => {
  test('are opened with the default key signed out and with the sign-in key signed in', async () => {
    const session = sim.issueSession(AN);
    // A path that leaves the sign-in in place ("/logout" would end it).
    const path = '/enablenotification';
    // The replies of these three calls are ignored; the assertions look at how the log classified
    // each body.
    await call(path, { body: '' });
    await call(path, { body: { a: 1 }, token: session.token, key: session.deviceRequestKey });
    await call(path, { body: { a: 1 }, token: session.token }); // wrong key

    // A body that does not open is still logged, as 'invalid' with no decoded value, and `raw`
    // keeps the text as it arrived.
    expect(sim.requests().map((r) => [r.envelope, r.body])).toEqual([
      ['default', ''],
      ['session', { a: 1 }],
      ['invalid', undefined],
    ]);
    expect(sim.requests()[2]?.raw).toMatch(/^\{"data":"/);
  });

  test('a multipart upload is recorded as its form', async () => {
    const form = new FormData();
    form.append('isKycVM', 'true');
    form.append('file', new Blob([new Uint8Array(300)], { type: 'image/jpeg' }), 'face.jpg');
    // Bypasses `call`, which would set a JSON content type; `fetch` has to write the multipart
    // header itself because it contains the boundary.
    await fetch(`${sim.serviceUrl}/upload_avatar`, { method: 'POST', body: form });
    expect(sim.requests()[0]).toMatchObject({
      envelope: 'multipart',
      body: {
        fields: { isKycVM: 'true' },
        files: [{ name: 'file', filename: 'face.jpg', contentType: 'image/jpeg', size: 300 }],
      },
    });
  });
});

describe('injected faults', () => {
  const HTML_401 = '<html><head><title>Hết phiên</title></head></html>';
  // Each row gives the fault, then the status, body and content type expected from it. A null type
  // means the header is not checked.
  test.each([
    [
      'status 500 with a text',
      { kind: 'status', status: 500, body: 'Lỗi máy chủ' },
      500,
      'Lỗi máy chủ',
      'text/plain',
    ],
    ['status 204', { kind: 'status', status: 204 }, 204, '', null],
    [
      '401 with HTML',
      { kind: 'unauthorized', body: HTML_401, contentType: 'text/html' },
      401,
      HTML_401,
      'text/html',
    ],
    [
      '401 with JSON',
      { kind: 'unauthorized', body: '{"message":"expired"}', contentType: 'application/json' },
      401,
      '{"message":"expired"}',
      'application/json',
    ],
    [
      '401 with a text',
      { kind: 'unauthorized', body: 'Hết phiên' },
      401,
      'Hết phiên',
      'text/plain',
    ],
    ['401 with nothing', { kind: 'unauthorized' }, 401, '', null],
  ])('%s answers once, then the path works again', async (_label, fault, status, text, type) => {
    const session = sim.issueSession(AN);
    // No `count` is given, so the rule applies to one request; the second call below must get the
    // normal sealed reply.
    expect((await control('POST', '/faults', { path: '/get_balance', fault })).status).toBe(200);

    const hit = await call('/get_balance', { token: session.token });
    expect([hit.status, hit.text]).toEqual([status, text]);
    // Compared by containment because a charset may follow the media type.
    if (type) expect(hit.headers.get('content-type')).toContain(type);

    const next = await call('/get_balance', { token: session.token });
    expect(opened(next.text, session.deviceRequestKey).responseCode).toBe(0);
  });

  test('garbage is a 200 envelope that opens under no key', async () => {
    const session = sim.issueSession(AN);
    sim.addFault({ path: '/get_profile', fault: { kind: 'garbage' } });
    const res = await call('/get_profile', { token: session.token });
    expect(res.status).toBe(200);
    // The outer JSON stays well formed, so a client fails at the opening step and not while
    // parsing.
    expect(JSON.parse(res.text).data).toEqual(expect.any(String));
    expect(() => opened(res.text, session.deviceRequestKey)).toThrow();
    expect(() => opened(res.text, DEFAULT_KEY)).toThrow();
  });

  test('drop closes the connection without a reply', async () => {
    await control('POST', '/faults', { path: '/get_balance', fault: { kind: 'drop' } });
    await expect(call('/get_balance')).rejects.toThrow();
    // The rule was used up by the dropped call, so the path answers again; 401 is the normal
    // result without a token.
    expect((await call('/get_balance')).status).toBe(401);
  });

  test('delay holds the reply; a request the client gave up on still counts', async () => {
    const session = sim.issueSession(AN);
    // Two uses: the first goes to the completed call, the second to the one that is aborted.
    sim.addFault({ path: '/get_balance', count: 2, fault: { kind: 'delay', ms: 300 } });
    const started = Date.now();
    const res = await call('/get_balance', { token: session.token });
    // Allows 10 ms below the 300 ms delay for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(opened(res.text, session.deviceRequestKey).responseCode).toBe(0);

    // Gives up after 50 ms, long before the reply is due, yet still uses the second count.
    await expect(call('/get_balance', { signal: AbortSignal.timeout(50) })).rejects.toThrow();
    const after = Date.now();
    await call('/get_balance');
    // The limit lies below 300 ms, so a delay still in force would be noticed.
    expect(Date.now() - after).toBeLessThan(250);
  });

  test('rules match the path without "/v2" and the query; a "/" ending matches longer paths', async () => {
    const status = (s: number) => ({ kind: 'status', status: s });
    // The rule names no query, so two requests with different `BankType` values use up both counts
    // and the third gets 200.
    await control('POST', '/faults', { path: '/get_banks', count: 2, fault: status(503) });
    // Written with "/v2" and a closing "/", yet it has to catch `/token_data/abc123`, which shows
    // both the prefix removal and the longer-path match.
    await control('POST', '/faults', { path: '/v2/token_data/', fault: status(502) });
    const token = sim.issueSession(AN).token;

    expect((await call('/get_banks?BankType=1&BankServiceType=4', { token })).status).toBe(503);
    expect((await call('/get_banks?BankType=2&BankServiceType=4', { token })).status).toBe(503);
    expect((await call('/get_banks?BankType=1&BankServiceType=1', { token })).status).toBe(200);
    expect((await call('/token_data/abc123?fcm_token=x')).status).toBe(502);
    expect((await call('/token_data/abc123?fcm_token=x')).status).toBe(200);
  });

  test('DELETE clears every rule; a malformed rule is refused', async () => {
    await control('POST', '/faults', { path: '/get_balance', count: 5, fault: { kind: 'drop' } });
    await control('DELETE', '/faults');
    // Four or five uses would otherwise remain. A surviving drop rule would make this call reject,
    // so getting a status at all proves the rule is gone.
    expect((await call('/get_balance')).status).toBe(401);

    const badRule = await control('POST', '/faults', { path: '/x', fault: { kind: 'explode' } });
    expect(badRule.status).toBe(400);
  });
});

describe('control interface', () => {
  test('reset restores the seed and drops sign-ins, faults and the request log', async () => {
    const session = sim.issueSession(AN);
    // Sets up one trace of each kind, a changed balance, a fault rule, a session and a logged
    // request, for the single reset to remove.
    sim.state.subscribers.get(AN)!.profile.balance = 1;
    sim.addFault({ path: '/get_profile', fault: { kind: 'drop' } });
    await call('/get_balance', { token: session.token });

    expect((await control('POST', '/reset')).status).toBe(200);
    expect(sim.state.subscribers.get(AN)?.profile.balance).toBe(1500000);
    // An empty list also shows that this control request does not log itself.
    expect((await control('GET', '/requests')).json).toEqual([]);
    // Covers two things at once: a surviving drop rule would reject the call, and a surviving
    // session would answer 200.
    expect((await call('/get_profile', { token: session.token })).status).toBe(401);
  });

  test('captured requests are listed and cleared over HTTP', async () => {
    // Sent without a token, so the body is sealed and opened with the default key.
    await call('/logout', { body: { reason: 'x' } });
    const listed = await control('GET', '/requests');
    expect(listed.json).toMatchObject([{ method: 'POST', path: '/logout', body: { reason: 'x' } }]);
    await control('DELETE', '/requests');
    expect((await control('GET', '/requests')).json).toEqual([]);
  });

  test('seed replaces the world; a malformed seed is refused', async () => {
    const one = sim.state.subscribers.get('0901234567')!;
    // Replaces the data and does not merge it: of the three subscribers, the one posted is left.
    expect((await control('POST', '/seed', { subscribers: [one], banks: [] })).status).toBe(200);
    const state = (await control<{ subscribers: { phone: string }[] }>('GET', '/state')).json;
    expect(state.subscribers.map((s) => s.phone)).toEqual(['0901234567']);
    expect((await control('POST', '/seed', { subscribers: 'none' })).status).toBe(400);
    // Reset returns to the built-in three subscribers, not to the seed posted last.
    await control('POST', '/reset');
    expect(sim.state.subscribers.size).toBe(3);
  });

  test('sessions and one-time codes', async () => {
    const session = (await control<{ token: string }>('POST', '/sessions', { phone: AN })).json;
    expect((await call('/get_balance', { token: session.token })).status).toBe(200);
    expect((await control('POST', '/sessions', { phone: '0999999999' })).status).toBe(400);

    // Asked before a code is sent, so "none yet" is a 404 and not an empty value.
    expect((await control('GET', `/otp/${AN}`)).status).toBe(404);
    const code = sim.core.sendOtp(AN);
    expect(code).toMatch(/^\d{6}$/);
    expect((await control('GET', `/otp/${AN}`)).json).toEqual({ phone: AN, code });
    expect(sim.core.checkOtp(AN, code)).toBe(true);
    // A successful check consumes the code, so the same digits fail the second time.
    expect(sim.core.checkOtp(AN, code)).toBe(false);
  });

  test('a token key is exchanged for a sign-in once', () => {
    const key = sim.core.issueTokenKey(AN);
    const session = sim.core.redeemTokenKey(key);
    expect(session?.accountName).toBe(AN);
    // `toBe` compares identity: the lookup has to return the very object that the exchange
    // produced.
    expect(sim.core.findSession(session!.token)).toBe(session);
    // A used key gives `undefined` and does not throw, so callers have to test the result.
    expect(sim.core.redeemTokenKey(key)).toBeUndefined();
  });
});

describe('transport', () => {
  // The doubled slash must not be collapsed into the valid path, and a service path without its
  // "/v2" prefix is unknown.
  test.each([
    ['an unknown path', '/v2/nothing_here'],
    ['a doubled slash', '/v2//get_profile'],
    ['a path outside /v2', '/get_profile'],
  ])('%s answers 404 with a short text', async (_label, path) => {
    const res = await fetch(sim.url + path);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toContain('text/plain');
    expect((await res.text()).length).toBeLessThan(80);
  });

  test('a loopback page may send every app header; other origins get no CORS grant', async () => {
    // Imitates the request a browser sends ahead of a cross-origin call with custom headers.
    const preflight = (origin: string) =>
      fetch(`${sim.serviceUrl}/get_profile`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': '_user,_device_type,authorization,content-type',
        },
      });
    const local = await preflight('http://127.0.0.1:8080');
    expect(local.status).toBe(204);
    // The grant repeats the caller's exact origin, port included, and is not a wildcard.
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
    // Splitting at comma plus space ties the test to that separator; a header joined with bare
    // commas would come out as one entry.
    const allowed = local.headers.get('access-control-allow-headers')!.toLowerCase().split(', ');
    expect(allowed).toEqual(expect.arrayContaining(['_user', '_device_type', 'authorization']));
    // With no exposed headers, a page's script can read just the basic response headers that CORS
    // allows by default.
    expect(local.headers.get('access-control-expose-headers')).toBeNull();

    const foreign = await preflight('http://evil.example');
    // Only the missing grant is checked, not the status, since its absence is what makes a browser
    // block the page.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();

    // Refusals need the grant too: without it a page would see a failed request and not the 401.
    const refused = await call('/get_balance', { headers: { Origin: 'http://localhost:5173' } });
    expect(refused.status).toBe(401);
    expect(refused.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });

  test('the account socket receives frames sent to its subscription', async () => {
    const socket = new WebSocket(`${sim.socketUrl}?id=sub-1&name=${AN}&device=dev-1`);
    // The listener is attached before the connection opens, so no frame can arrive unobserved.
    const message = new Promise<string>((resolve) => {
      socket.on('message', (data) => resolve(String(data)));
    });
    // Sending or listing before this point could miss the socket, because the simulator might not
    // have accepted it yet.
    await new Promise((resolve) => socket.on('open', resolve));

    expect(sim.sockets()).toEqual([{ id: 'sub-1', name: AN, device: 'dev-1' }]);
    const frame = { Type: 'logout', Id: 'sub-1', Msg: 'Tài khoản đã đăng nhập trên thiết bị khác' };
    expect((await control('POST', '/socket', { id: 'sub-1', frame })).json).toEqual({ sent: 1 });
    expect(JSON.parse(await message)).toEqual(frame);
    // The result counts the sockets reached, so an id with no connection gives 0 and no error.
    expect(sim.sendSocketFrame('sub-2', frame)).toBe(0);
    socket.close();
  });

  test('a socket from a foreign page is refused', async () => {
    const socket = new WebSocket(`${sim.socketUrl}?id=x`, {
      headers: { Origin: 'http://evil.example' },
    });
    // An accepted connection would resolve the promise and fail the test. The refusal happens
    // during the HTTP upgrade, so it surfaces as an `error` event whose message contains the
    // status.
    await expect(
      new Promise((resolve, reject) => {
        socket.on('open', resolve);
        socket.on('error', reject);
      }),
    ).rejects.toThrow(/403/);
  });
});
