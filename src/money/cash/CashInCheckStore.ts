// The end of a cash-in through the bank's web form: the order's final state, and the question of
// keeping the card for later payments.
import { makeAutoObservable } from 'mobx';
import { z } from 'zod';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import { globalStore } from '../../shell/globalStore';
import { readReply } from '../../shell/replies';
import { apiPath, handle, num } from '../../shell/requestPath';
import { showToast } from '../../shell/widgets';

export const TEXT_SAVE_CARD_FAILED = 'Lưu thẻ Ngân hàng thất bại';

export class CashInCheckStore {
  isLoading = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  getProfile(): Promise<void> {
    return globalStore.getProfile();
  }

  /** Keeps the card (flag 1) or declines (0); the service's answer shows as a toast. */
  async saveToken(flag: 0 | 1, extendData: string): Promise<void> {
    // Without the service's token reference there is nothing to keep.
    if (extendData === '') {
      showToast(TEXT_SAVE_CARD_FAILED);
      return;
    }
    const path = apiPath`${ApiPaths.API_CASH_IN_SAVE_TOKEN}${num(flag)}/${handle(extendData)}`;
    const result = await ApiClient.postAPI(path, null);
    if (!result) return;
    const read = readReply(result, z.unknown());
    showToast(read.ok ? read.reply.description : TEXT_SAVE_CARD_FAILED);
  }
}

/** The result screen's instance. */
export const resultCheckStore = new CashInCheckStore();
