// For tests that talk to the wallet simulator over loopback HTTP: one simulator per test file,
// with the service client and the envelope's default key pointed at it. The file closes it in its
// own afterAll.
import { startSimulator, type Simulator } from '../../../sim/server';
import { configureServiceUrl } from '../apiClient';
import { Deployment } from '../deployment';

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
