/*
 * Runs the fetch transport against a real HTTP server on the loopback address and checks both
 * replies and failure kinds. The server records each request once its body has ended, then answers
 * with the status named in the address or leaves the reply open. Tests read that record to see
 * what was sent, or to wait until a request has arrived. The record and the open replies are
 * shared, so they are cleared after each test.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpFailure, type HttpRequest } from '../ports';
import { createFetchTransport } from './http';

interface Received {
  method?: string;
  url?: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let base: string;
let received: Received[] = [];
const stalled = new Set<ServerResponse>();

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      received.push({
        method: req.method,
        url: req.url,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      // The request is recorded but never answered, which leaves it pending for the time-out and
      // abort tests; the response is kept so that it can be destroyed later.
      if (req.url === '/stall') {
        stalled.add(res);
        return;
      }
      // "/path?status=401" gives 401; an address without a status, such as "/ok", gives 200.
      const status = Number(/status=(\d+)/.exec(req.url ?? '')?.[1] ?? 200);
      res.writeHead(status, { 'Content-Type': 'text/plain', 'X-Echo': 'yes' });
      res.end(`reply ${status}`);
    });
  });
  // Port 0 lets the system pick a free port, so the base address can only be built after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(() => {
  received = [];
  for (const res of stalled) res.destroy();
  stalled.clear();
});

afterAll(async () => {
  // Connections still open would keep close from calling back, so they are ended first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const transport = createFetchTransport();

function request(overrides: Partial<HttpRequest>): HttpRequest {
  return { method: 'GET', url: `${base}/ok`, headers: {}, timeoutMs: 5000, ...overrides };
}

async function failureKind(promise: Promise<unknown>): Promise<string> {
  // A fulfilled promise becomes null and fails the instance check, so a request that unexpectedly
  // succeeds cannot pass as a failure.
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpFailure);
  return (error as HttpFailure).kind;
}

describe('fetch transport', () => {
  test.each([200, 204, 401, 500])('hands back a reply with status %i', async (status) => {
    const reply = await transport.send(
      request({
        method: 'POST',
        url: `${base}/path?status=${status}`,
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' },
        body: '{"data":"x"}',
      }),
    );
    expect(reply.status).toBe(status);
    // The server writes "X-Echo"; the transport hands header names back in lower case.
    expect(reply.headers['x-echo']).toBe('yes');
    expect(reply.body).toBe(status === 204 ? '' : `reply ${status}`);
    expect(received[0]).toMatchObject({ method: 'POST', body: '{"data":"x"}' });
    expect(received[0]?.headers['content-type']).toBe('application/json');
  });

  test('a reply that does not come in time is no reply', async () => {
    const kind = await failureKind(
      transport.send(request({ url: `${base}/stall`, timeoutMs: 100 })),
    );
    expect(kind).toBe('no-reply');
  });

  test('the time-out runs on the timers tests can fake', async () => {
    // These two stay real because the wait below yields through setImmediate while the actual
    // socket traffic goes on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const pending = failureKind(
        transport.send(request({ url: `${base}/stall`, timeoutMs: 60000 })),
      );
      // Time moves only after the server has the request, so the 60000 ms run out while the reply
      // is pending.
      while (received.length === 0) await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(60000);
      expect(await pending).toBe('no-reply');
    } finally {
      jest.useRealTimers();
    }
  });

  test('a refused connection is no reply', async () => {
    // Listening and closing again yields a port that was free a moment ago, where a connection
    // should be refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    expect(await failureKind(transport.send(request({ url: `http://127.0.0.1:${port}/x` })))).toBe(
      'no-reply',
    );
  });

  test('the caller’s abort, before or during the request, is a cancellation', async () => {
    const before = new AbortController();
    before.abort();
    expect(await failureKind(transport.send(request({ signal: before.signal })))).toBe('cancelled');

    const during = new AbortController();
    const pending = failureKind(
      transport.send(request({ url: `${base}/stall`, signal: during.signal })),
    );
    // Waiting for the arrival makes this abort hit a request under way, unlike the one above,
    // which was aborted before sending.
    while (received.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    during.abort();
    expect(await pending).toBe('cancelled');
  });

  test.each([
    ['a malformed address', 'http://exa mple.vn:99999/x'],
    ['a relative address', '/check_user/0901234567'],
    ['another scheme', 'file:///etc/hosts'],
  ])('%s is not sent', async (_, url) => {
    expect(await failureKind(transport.send(request({ url })))).toBe('not-sent');
    expect(received).toHaveLength(0);
  });

  test('a multipart form carries text fields and data-address files with its own boundary', async () => {
    const photo = `data:image/jpeg;base64,${Buffer.from('JPEGBYTES').toString('base64')}`;
    const reply = await transport.send(
      request({
        method: 'POST',
        url: `${base}/upload`,
        headers: { 'Content-Type': 'multipart/form-data', Authorization: 'Bearer t' },
        body: [
          { name: 'Type', value: '1' },
          { name: 'file', value: { uri: photo, name: 'front.jpg', type: 'image/jpeg' } },
        ],
      }),
    );
    expect(reply.status).toBe(200);
    const got = received[0];
    // The caller's Content-Type names no boundary, so one found here was added on sending; the
    // body must use the same one.
    const boundary = /boundary=(.+)$/.exec(got?.headers['content-type'] ?? '')?.[1];
    expect(boundary).toBeTruthy();
    expect(got?.headers.authorization).toBe('Bearer t');
    expect(got?.body).toContain(`--${boundary}`);
    expect(got?.body).toMatch(/name="Type"\r\n\r\n1\r\n/);
    // The file part holds the decoded bytes of the data address, not its Base64 text.
    expect(got?.body).toMatch(
      /name="file"; filename="front.jpg"\r\nContent-Type: image\/jpeg\r\n\r\nJPEGBYTES/,
    );
  });
});
