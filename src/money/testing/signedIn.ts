// For money tests against the wallet simulator: a subscriber signed in as the app would be after
// sign-in (its session key, token and profile), and the navigation calls the flows make.
import { runInAction } from 'mobx';
import type { Simulator } from '../../../sim/server';
import { globalStore } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';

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
