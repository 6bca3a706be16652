// The balance detail's store: one instance for the life of the app.
import { makeAutoObservable, runInAction } from 'mobx';
import { z } from 'zod';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import { globalStore } from '../../shell/globalStore';
import { readReply } from '../../shell/replies';
import { onSignOut } from '../../shell/session';

const amount = z.number().finite();

/** What "/get_balance" answers: total, available and frozen balances of both accounts. */
const balanceDetail = z.looseObject({
  totalBalance: amount.optional(),
  balance: amount,
  freezeBalance: amount.optional(),
  vmTotalBalance: amount.optional(),
  vmBalance: amount,
  vmFreezeBalance: amount.optional(),
});

export type BalanceDetail = z.infer<typeof balanceDetail>;

export class BalanceStore {
  /** The last successful reply of this sign-in; empty before it. */
  param: Partial<BalanceDetail> = {};

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Loads the balances of both accounts; any failure changes nothing and shows nothing. */
  async getBalance(): Promise<void> {
    const result = await ApiClient.getAPI(ApiPaths.API_GET_BALANCE);
    if (!result) return;
    const read = readReply(result, balanceDetail);
    if (!read.ok || read.reply.responseCode !== 0) return;
    const detail = read.reply.param;
    runInAction(() => {
      this.param = detail;
      globalStore.balance = detail.balance;
      globalStore.vmBalance = detail.vmBalance;
    });
  }
}

export const balanceStore = new BalanceStore();

// The next account must not see these amounts.
onSignOut(() => {
  runInAction(() => {
    balanceStore.param = {};
  });
});
