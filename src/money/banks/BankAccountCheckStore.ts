// The holder of a card or account a payout goes to, as the service finds it.
import { makeAutoObservable, runInAction } from 'mobx';
import { z } from 'zod';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import { NavigationService } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { readOnSuccess } from '../records';

/**
 * Asks the service who holds an account and hands the name to the caller's callback, which decides
 * what comes next. isLoading is raised for the length of the request so that an observing screen
 * can show it. A refusal or an unreadable reply opens the message dialog after a short delay
 * instead.
 */
const MESSAGE_DELAY_MS = 300;

const holder = z.looseObject({ bankAccountName: z.string() });

export class BankAccountCheckStore {
  isLoading = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async checkBankAccount(
    bankAccount: string,
    bankCode: string,
    appliedType: string,
    onName: (name: string) => void,
  ): Promise<void> {
    this.isLoading = true;
    const result = await ApiClient.postAPI(ApiPaths.API_CHECK_BANK_ACCOUNT, {
      bankAccount,
      bankCode,
      AppliedType: appliedType,
    });
    // Code after an await runs outside the original action, so MobX needs this wrapper for the
    // state change.
    runInAction(() => (this.isLoading = false));
    // No result ends the check silently: neither the callback nor the dialog follows.
    if (!result) return;
    const read = readOnSuccess(result, holder);
    // The name counts only with response code 0 and a param present.
    if (read.ok && read.reply.responseCode === 0 && read.reply.param) {
      onName(read.reply.param.bankAccountName);
    } else {
      void this.showError(read.ok ? read.reply.description : read.message);
    }
  }

  async showError(message: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, MESSAGE_DELAY_MS));
    NavigationService.navigate(Routes.MODAL_DEFAULT, { message });
  }
}

/** The one shared instance. */
export const cashOutStore = new BankAccountCheckStore();
