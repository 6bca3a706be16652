// For the purchase tests that run against the wallet simulator: a signed-in subscriber, canned
// replies, and waiting for the app to catch up.
import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { Simulator } from '../../../sim/server';
import { globalStore } from '../../shell/globalStore';
import type { LinkedBankRecord } from '../panel/fundingSources';

/** Signs the subscriber in on the simulator and in the app, as a finished sign-in leaves it. */
export function signInAt(sim: Simulator, phone: string): void {
  const s = sim.issueSession(phone);
  runInAction(() => {
    globalStore.isConnectInternet = true;
    globalStore.md_xxx = s.deviceRequestKey;
    globalStore.saveDataLogin(s.token, s.subcriptionId, phone);
  });
}

/** A reply body as the service writes it. */
export const reply = (responseCode: number, param: unknown = null, description = '') => ({
  responseCode,
  description,
  param,
  extendData: '',
});

/** The next `count` requests of the path are answered with this body, unencrypted. */
export function answer(sim: Simulator, path: string, body: object, count = 1): void {
  sim.addFault({ path, count, fault: { kind: 'status', status: 200, body } });
}

// Real timers: the simulator answers over loopback.
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Lets the simulator, the promises and React run until the condition holds. */
export async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !condition(); i++) {
    await act(async () => {
      await turn();
    });
  }
  if (!condition()) throw new Error('condition never held');
}

/** A linked account that pays: 1.1 % + 1 200 within 0 and 10 000. */
export const linkedAccount = (over: Partial<LinkedBankRecord> = {}): LinkedBankRecord => ({
  bankAccountID: 71,
  bankID: 1,
  bankCode: 'VCB',
  bankAccount: '0011001234567',
  logo: '',
  isDefault: false,
  subType: 0,
  transferorFixFee: 1200,
  transferorRateFee: 1.1,
  transferorMinFee: 0,
  transferorMaxFee: 10000,
  ...over,
});
