// The account socket against the wallet simulator's socket.
import { waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { Simulator } from '../../sim/server';
import { ApiClient } from '../shell/apiClient';
import { ApiPaths } from '../shell/apiPaths';
import { AppEvents } from '../shell/appEvents';
import { globalStore } from '../shell/globalStore';
import { NavigationService } from '../shell/navigationService';
import { Routes } from '../shell/routes';
import { signInSubscriber, startTestSimulator } from '../shell/testing/simulator';
import { accountSocketUrl, openAccountSocket } from './accountSocket';

const AN = '0912345678';
const DEVICE = 'U-1';

let sim: Simulator;
/**
 * Replaced by each sign-in, so helpers have to read it when they are called and not keep a copy.
 */
let subscription = '';

/**
 * Waits in real time. The tests use it to show that something does not happen, which `waitFor`
 * cannot prove.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Asks the simulator, not the client, which sockets are open for the current subscription.
 */
const opened = () => sim.sockets().filter((s) => s.id === subscription);

function signIn(): void {
  subscription = signInSubscriber(sim, AN).subcriptionId;
  // The device id goes into the store by hand, because the socket address is built with it.
  runInAction(() => {
    globalStore.uniqueId = DEVICE;
  });
}

async function openSocket(): Promise<void> {
  openAccountSocket();
  // Opening returns before the connection stands, so a frame sent without this wait could find no
  // socket.
  await waitFor(() => expect(opened()).toHaveLength(1));
}

/**
 * Picks the default dialogs out of all recorded navigations and returns their parameters, so a
 * test can read the message and press the button through `onClick`.
 */
function dialogs(navigate: jest.SpyInstance): { message: string; onClick?: () => void }[] {
  return navigate.mock.calls
    .filter(([name]) => name === Routes.MODAL_DEFAULT)
    .map(([, params]) => params as { message: string; onClick?: () => void });
}

beforeAll(async () => {
  sim = await startTestSimulator();
});

afterAll(async () => {
  globalStore.clearData();
  await sim.close();
});

beforeEach(() => {
  globalStore.clearData();
  sim.reset();
  // Signing in has to come last, since clearing the store would undo it.
  signIn();
});

afterEach(() => {
  // Ending the sign-in also stops the reconnect, so no socket from one test turns up in the next.
  globalStore.clearData();
  jest.restoreAllMocks();
});

describe('the address', () => {
  const ids = { subcriptionId: 'S1', accountName: '0912345678', uniqueId: 'U-1' };

  test('outside development only a TLS address opens', () => {
    expect(accountSocketUrl('ws://h/v2/', ids, false)).toBeUndefined();
    expect(accountSocketUrl('wss://h/v2/', ids, false)).toBe(
      'wss://h/v2/?id=S1&name=0912345678&device=U-1',
    );
    // The last argument marks development; with it the plain address refused above is accepted.
    expect(accountSocketUrl('ws://127.0.0.1:8790/v2/', ids, true)).toBe(
      'ws://127.0.0.1:8790/v2/?id=S1&name=0912345678&device=U-1',
    );
  });

  test('each value is encoded, and a value that is not what it should be opens nothing', () => {
    // A raw plus sign in a query is commonly read as a space, so the id has to arrive as
    // `a%2Bb%3D`.
    expect(accountSocketUrl('wss://h/v2/', { ...ids, subcriptionId: 'a+b=' }, false)).toMatch(
      /^wss:\/\/h\/v2\/\?id=a%2Bb%3D&name=/,
    );
    // Each case spoils one field of a valid set, so the refusal can only come from that field.
    for (const bad of [
      { subcriptionId: '' },
      { subcriptionId: 'S1#x' },
      { subcriptionId: 'S1?x' },
      { subcriptionId: 'a b' },
      { uniqueId: 'U/1' },
      { uniqueId: 'U%31' },
      { accountName: '0912x' },
      { accountName: '' },
    ]) {
      expect(accountSocketUrl('wss://h/v2/', { ...ids, ...bad }, false)).toBeUndefined();
    }
  });
});

test('the socket opens at the subscription, the name and the device of the sign-in', async () => {
  await openSocket();
  expect(opened()).toEqual([{ id: subscription, name: AN, device: DEVICE }]);
});

test('a new opening replaces the socket held, so one stays open', async () => {
  await openSocket();
  openAccountSocket();
  // Longer than the one second reconnect delay, so a replaced socket that opened itself again
  // would be counted here.
  await sleep(1300);
  expect(opened()).toHaveLength(1);
});

test('"logout" for another subscription is ignored; for this one it ends the sign-in', async () => {
  // The mocks record navigations without needing a mounted navigator.
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const signOutTo = jest.spyOn(NavigationService, 'signOutTo').mockImplementation(() => undefined);
  const closed = jest.fn();
  const off = AppEvents.on('closePopup', closed);
  await openSocket();

  // The first frame is well formed but names another subscription, and the second does not parse.
  // Neither may have an effect.
  sim.sendSocketFrame(subscription, { Type: 'logout', Id: 'someone-else', Msg: 'x' });
  sim.sendSocketFrame(subscription, 'not json');
  await sleep(700);
  expect(closed).not.toHaveBeenCalled();
  expect(dialogs(navigate)).toEqual([]);

  sim.sendSocketFrame(subscription, {
    Type: 'logout',
    Id: subscription,
    Msg: 'Đăng nhập nơi khác',
  });
  await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
  // Popups are closed first and the dialog follows after a pause; this line checks that gap.
  expect(dialogs(navigate)).toEqual([]);
  await waitFor(() => expect(dialogs(navigate)).toHaveLength(1));
  const [dialog] = dialogs(navigate);
  expect(dialog?.message).toBe('Đăng nhập nơi khác');
  // Until the button the sign-in stands, socket included.
  expect(globalStore.subcriptionId).toBe(subscription);
  expect(opened()).toHaveLength(1);

  dialog?.onClick?.();
  expect(globalStore.token).toBe('');
  expect(signOutTo.mock.calls).toEqual([[Routes.SCREEN_LOGIN, { phone: AN }]]);
  await waitFor(() => expect(opened()).toHaveLength(0));
  // Outlasts the reconnect delay, which shows that a socket closed by sign-out stays closed.
  await sleep(1300);
  expect(opened()).toHaveLength(0);
  off();
});

test('a "kyc" frame reloads the profile', async () => {
  const getAPI = jest.spyOn(ApiClient, 'getAPI');
  await openSocket();
  // Unlike a logout, this frame takes effect although its id is not the subscription's.
  sim.sendSocketFrame(subscription, { Type: 'kyc', Id: 'any', Msg: '' });
  await waitFor(() =>
    expect(getAPI.mock.calls.filter(([path]) => path === ApiPaths.API_GET_PROFILE)).toHaveLength(1),
  );
});

test('a closed socket is opened again a second later, while the sign-in lasts', async () => {
  await openSocket();
  sim.core.sockets.disconnect(subscription);
  await waitFor(() => expect(opened()).toHaveLength(0));
  // At 700 ms the one second delay has not run out, so nothing may be open yet. The longer timeout
  // below is needed because `waitFor` gives up after one second by default.
  await sleep(700);
  expect(opened()).toHaveLength(0);
  await waitFor(() => expect(opened()).toHaveLength(1), { timeout: 1500 });
});

test('a sign-out while the reconnect waits opens nothing afterwards', async () => {
  await openSocket();
  sim.core.sockets.disconnect(subscription);
  await waitFor(() => expect(opened()).toHaveLength(0));
  // Puts the sign-out inside the reconnect delay, while the timer is still pending.
  await sleep(400);
  globalStore.clearData();
  await sleep(2500);
  expect(sim.sockets()).toEqual([]);
});

test('frames on a socket that was replaced are not acted on', async () => {
  const closed = jest.fn();
  const off = AppEvents.on('closePopup', closed);
  await openSocket();
  // Has to be read before the second opening, which puts another socket in its place.
  const first = globalStore.websocket;
  openAccountSocket();
  // The replaced socket's handlers still run if a frame reaches it before it closes.
  (first as WebSocket).onmessage?.(
    new MessageEvent('message', {
      data: JSON.stringify({ Type: 'logout', Id: subscription, Msg: 'x' }),
    }),
  );
  // The frame carries the right subscription id, so it is ignored only because its socket was
  // replaced.
  expect(closed).not.toHaveBeenCalled();
  off();
});
