// For tests that talk to the wallet simulator over loopback HTTP: one simulator per test file,
// with the service client and the envelope's default key pointed at it, and a subscriber signed
// in the way a finished sign-in leaves the app. The file closes the simulator in its own afterAll.
import { runInAction } from 'mobx';
import { startSimulator, type Session, type Simulator } from '../../../sim/server';
import { configureServiceUrl } from '../apiClient';
import { Deployment } from '../deployment';
import { globalStore } from '../globalStore';

/** The envelope's default key the app and the simulator share in tests. */
export const TEST_KEY = '0123456789abcdef0123456789abcdef';

/** Starts a simulator on a free port and points the service client and the socket at it. */
export async function startTestSimulator(): Promise<Simulator> {
  Deployment.defaultKey = TEST_KEY;
  const sim = await startSimulator({ port: 0, defaultKey: TEST_KEY });
  configureServiceUrl(sim.serviceUrl);
  Deployment.socketUrl = sim.socketUrl;
  return sim;
}

/**
 * Signs a seeded subscriber in without the sign-in screens: the simulator issues the session and
 * the app holds it as the token exchange leaves it (envelope key, token, account name).
 */
export function signInSubscriber(sim: Simulator, phone: string): Session {
  const session = sim.issueSession(phone);
  runInAction(() => {
    globalStore.md_xxx = session.deviceRequestKey;
    globalStore.saveDataLogin(session.token, session.subcriptionId, phone);
  });
  return session;
}
