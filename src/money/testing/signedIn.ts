// For money tests against the wallet simulator: a subscriber signed in as the app would be after
// sign-in (its session key, token and profile), and the navigation calls the flows make.
import { runInAction } from 'mobx';
import type { Simulator } from '../../../sim/server';
import { globalStore } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { startTestSimulator } from '../../shell/testing/simulator';

export async function signInTo(sim: Simulator, phone: string): Promise<void> {
  const session = sim.issueSession(phone);
  runInAction(() => {
    globalStore.isConnectInternet = true;
    globalStore.md_xxx = session.deviceRequestKey;
    globalStore.saveDataLogin(session.token, session.subcriptionId, phone);
    globalStore.typeApp = 0;
    globalStore.typeQR = 0;
    globalStore.isScanQR = false;
    globalStore.bio_key_payment = '';
    globalStore.bankCashIns = [];
  });
  await globalStore.getProfile();
}

export interface Navigated {
  method: 'navigate' | 'push';
  route: string;
  params: Record<string, unknown>;
}

/** Records every navigate and push of `NavigationService`, which go nowhere. */
export function recordNavigation(): { calls: Navigated[]; to(route: string): Navigated[] } {
  const calls: Navigated[] = [];
  const keep = (method: Navigated['method']) => (route: string, params?: object) => {
    calls.push({ method, route, params: (params ?? {}) as Record<string, unknown> });
  };
  jest.spyOn(NavigationService, 'navigate').mockImplementation(keep('navigate'));
  jest.spyOn(NavigationService, 'push').mockImplementation(keep('push'));
  return { calls, to: (route) => calls.filter((c) => c.route === route) };
}

/**
 * One simulator for the test file, reset before each test with `phone` signed in anew. The value
 * stands for the simulator of the running test (it is started only once the file runs).
 */
export function simulatorSignedIn(phone: string): Simulator {
  let current: Simulator | undefined;
  beforeAll(async () => {
    current = await startTestSimulator();
  });
  afterAll(() => current?.close());
  beforeEach(async () => {
    current?.reset();
    if (current) await signInTo(current, phone);
    current?.clearRequests();
  });
  afterEach(() => jest.restoreAllMocks());
  return new Proxy({} as Simulator, {
    get: (_target, name) => {
      if (!current) throw new Error('the simulator starts with the first test');
      return current[name as keyof Simulator];
    },
  });
}
