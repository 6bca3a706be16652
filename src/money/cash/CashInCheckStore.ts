// The end of a cash-in through the bank's web form: the order's final state, and the question of
// keeping the card for later payments.
import { makeAutoObservable, runInAction } from 'mobx';
import { z } from 'zod';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import type { ApiResult } from '../../shell/apiTypes';
import { globalStore } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { readReply, textOf } from '../../shell/replies';
import { apiPath, handle, num } from '../../shell/requestPath';
import { ResultStatus } from '../../shell/resultStatus';
import { Routes } from '../../shell/routes';
import { showToast } from '../../shell/widgets';
import { moneyParam, readOnSuccess } from '../records';
import type { TransactionResultParams } from '../types';

export const TEXT_SAVE_CARD_FAILED = 'Lưu thẻ Ngân hàng thất bại';

const STILL_PROCESSING = -100029;

const checkParam = moneyParam.transform((p) => ({
  ...p,
  tokenLifeTime: Number(p.tokenLifeTime) || 0,
  extendData: textOf(p.extendData),
}));

export type OpenResult = (params: TransactionResultParams) => void;

const navigateToResult: OpenResult = (params) =>
  NavigationService.navigate(Routes.SCREEN_CASHIN_RESULT, params);

/** The result a check that told nothing certain leads to: waiting, under the order id. */
const pendingResult = (orderId: string, amount: number | string, description?: string) => ({
  status: ResultStatus.STATUS_PENDING,
  seconds: Date.now() / 1000,
  transactionId: orderId,
  amount,
  ...(description ? { description } : {}),
});

export class CashInCheckStore {
  isLoading = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  getProfile(): Promise<void> {
    return globalStore.getProfile();
  }

  /**
   * Asks the final state of an order the bank's pages ended, and opens its result. An order the
   * service still processes goes to `onPending`; any other ending that tells nothing certain
   * (another code, no readable reply, no reply, or no order id at all) opens a waiting result,
   * so that the user is never invited to pay a second time. `openResult` opens the result; a
   * screen passes its own navigation, which reaches its stack also while a dialog stands over it.
   */
  async checkTransaction(
    orderId: string,
    amount: number | string,
    onPending: (result: ApiResult) => void,
    openResult: OpenResult = navigateToResult,
  ): Promise<void> {
    if (orderId === '') {
      openResult(pendingResult(orderId, amount));
      return;
    }
    this.isLoading = true;
    const result = await ApiClient.getAPI(
      apiPath`${ApiPaths.API_CASH_IN_CHECK_TRANSACTION}${handle(orderId)}`,
    );
    runInAction(() => (this.isLoading = false));
    if (!result) {
      openResult(pendingResult(orderId, amount));
      return;
    }
    const read = readOnSuccess(result, checkParam);
    if (!read.ok) {
      openResult(pendingResult(orderId, amount, read.message));
      return;
    }
    const { responseCode, param, description } = read.reply;
    if (responseCode === STILL_PROCESSING) {
      onPending(result);
      return;
    }
    if (responseCode !== 0 || !param) {
      openResult(pendingResult(orderId, amount, description));
      return;
    }
    const done = param.transactionId !== undefined && param.transactionId !== '';
    const closeBalance = param.closeBalance;
    if (done && typeof closeBalance === 'number' && Number.isFinite(closeBalance)) {
      runInAction(() => (globalStore.balance = closeBalance));
    }
    const params: TransactionResultParams = {
      status: done ? ResultStatus.STATUS_SUCCESS : ResultStatus.STATUS_PENDING,
      seconds: param.createdTime?.seconds,
      transactionId: done ? param.transactionId : param.orderId,
      amount: param.grandAmount,
      tokenLifeTime: done ? param.tokenLifeTime : 0,
      extendData: done ? param.extendData : '',
      message: param.message ?? '',
    };
    openResult(params);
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
/** The Napas cash-in form's instance. */
export const napasCheckStore = new CashInCheckStore();
