/*
 * Runs one simulator for all the tests here and drives it from the outside, over HTTP with the
 * test client and over a raw WebSocket. It covers the home content, the order-term reminders and
 * the notice sent when an account signs in again. The simulator is shared and reset before each
 * test, so every test makes its own sign-ins. A sign-in yields a client together with its
 * subscription id, and that id is what a socket is opened under.
 */
import { WebSocket } from 'ws';
import { SIGNED_IN_ELSEWHERE } from './core';
import { startSimulator, type Simulator } from './server';
import { AppClient } from './testClient';

const DEFAULT_KEY = '0123456789abcdef0123456789abcdef';
const AN = '0912345678';
const BINH = '0987654321';

let sim: Simulator;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the sockets below take their address from the
  // simulator itself.
  sim = await startSimulator({ port: 0, defaultKey: DEFAULT_KEY });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

/** A sign-in of the phone through the token step, as the app's last sign-in step makes it. */
async function signedIn(phone: string): Promise<AppClient & { subcriptionId: string }> {
  const app = new AppClient(sim, DEFAULT_KEY);
  const reply = await app.takeToken(sim.core.issueTokenKey(phone));
  // Adds the id to the client and returns that same object, so requests and the socket id belong
  // to one sign-in.
  return Object.assign(app, { subcriptionId: reply.param.subcriptionId });
}

function openSocket(id: string, name: string): Promise<{ socket: WebSocket; frames: string[] }> {
  const socket = new WebSocket(`${sim.socketUrl}?id=${id}&name=${name}&device=dev`);
  const frames: string[] = [];
  // Attached before the socket opens, so a frame sent straight after opening is not lost.
  socket.on('message', (data) => frames.push(String(data)));
  return new Promise((resolve) => socket.on('open', () => resolve({ socket, frames })));
}

/**
 * A fixed wait, because a frame that must not arrive gives no event to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

test('service groups, the content block and the reminders of the signed-in subscriber', async () => {
  const an = await signedIn(AN);
  const groups = await an.get<{ productName: string; childrens?: unknown[] }[]>(
    '/get_home_products?AppliedVersion=2',
  );
  expect(groups.param.map((g) => g.productName)).toEqual([
    'Dịch vụ viễn thông',
    'Thanh toán hoá đơn',
  ]);
  const content = await an.get<{ categorys: { articles: unknown[]; alias: string } }>(
    '/get_home_content?LanguageId=1&Top=1',
  );
  expect(content.param.categorys).toMatchObject({ alias: 'khuyen-mai' });
  expect(content.param.categorys.articles).toHaveLength(1);

  const reminders = await an.post<{ records: { saleOrderTermId: number }[] }>(
    '/get_order_terms_reminder',
    '',
  );
  expect(reminders.param.records.map((r) => r.saleOrderTermId)).toEqual([5001, 5002]);
  const binh = await signedIn(BINH);
  // A subscriber without reminders gets an empty list, not a refusal.
  expect((await binh.post('/get_order_terms_reminder', '')).param).toEqual({ records: [] });
});

test('a deleted reminder is gone until the simulator is reset', async () => {
  const an = await signedIn(AN);
  const remove = (id: string) => an.post(`/delete_order_term_reminder?SaleOrderTermID=${id}`, '');
  expect((await remove('5001')).responseCode).toBe(0);
  // A second deletion of the same id is refused, as is an id with a space inside, although its
  // digits would spell 5001.
  expect((await remove('5001')).responseCode).toBe(-1);
  expect((await remove('50 01')).responseCode).toBe(-1);
  type Records = { records: unknown[] };
  expect((await an.post<Records>('/get_order_terms_reminder', '')).param.records).toHaveLength(1);
  sim.reset();
  const again = await signedIn(AN);
  expect((await again.post<Records>('/get_order_terms_reminder', '')).param.records).toHaveLength(
    2,
  );
});

test('a new sign-in announces "logout" on the sockets of the same account only', async () => {
  const first = await signedIn(AN);
  const other = await signedIn(BINH);
  // Both sockets must be open before the second sign-in, which is what triggers the frame.
  const mine = await openSocket(first.subcriptionId, AN);
  const theirs = await openSocket(other.subcriptionId, BINH);

  const second = await signedIn(AN);
  await settle();

  // Comparing the whole list also proves that the notice came once, carrying the id of the earlier
  // sign-in.
  expect(mine.frames.map((f) => JSON.parse(f) as unknown)).toEqual([
    { Type: 'logout', Id: first.subcriptionId, Msg: SIGNED_IN_ELSEWHERE },
  ]);
  expect(theirs.frames).toEqual([]);
  // Only announced: the earlier sign-in still answers.
  expect((await first.get('/get_balance')).responseCode).toBe(0);
  expect(second.subcriptionId).not.toBe(first.subcriptionId);
  mine.socket.close();
  theirs.socket.close();
});
