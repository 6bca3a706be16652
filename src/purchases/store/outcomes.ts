// How a payment ends: which balance it writes, which history tab its result opens, and the params
// of the result screens.
import { runInAction } from 'mobx';
import { ResultStatus, type ResultStatusValue } from '../../shell/resultStatus';
import { globalStore } from '../../shell/globalStore';
import type { CashType, HistoryTab } from '../types';
import type { Receipt } from './replySchemas';

/** The history tab of a payment's result by its source of funds. */
export function historyTabOf(cashType: string): HistoryTab {
  if (cashType === 'payvelt' || cashType === 'qr_pay') return 'TAB_1';
  if (cashType === 'veltmoney' || cashType === 'qr_vm') return 'TAB_2';
  return 'TAB_3';
}

const paysFromMobileMoney = (cashType: string) => cashType === 'veltmoney' || cashType === 'qr_vm';

/**
 * The paying wallet takes the balance the service reports, when it reports a figure. A pending or
 * failed payment passes `skipZero`: there 0 means no figure.
 */
export function writeBalanceAfter(
  cashType: CashType | string,
  receipt: Receipt | undefined,
  skipZero = false,
): void {
  const after = receipt?.balanceAfter;
  if (typeof after !== 'number' || !Number.isFinite(after)) return;
  if (skipZero && after === 0) return;
  runInAction(() => {
    if (paysFromMobileMoney(cashType)) globalStore.vmBalance = after;
    else globalStore.balance = after;
  });
}

/** The result screen's params, as the purchase road fills them. */
export interface PurchaseResultParams {
  status: ResultStatusValue;
  seconds: number;
  transactionId: string | number;
  amount: string | number;
  history: HistoryTab;
  description?: string;
  data?: Record<string, unknown>;
}

const secondsOf = (receipt: Receipt | undefined): number => receipt?.createdTime?.seconds ?? 0;

export function successResult(receipt: Receipt | undefined, history: HistoryTab) {
  return {
    status: ResultStatus.STATUS_SUCCESS,
    seconds: secondsOf(receipt),
    transactionId: receipt?.transactionId ?? '',
    amount: receipt?.grandAmount ?? 0,
    history,
    data: receipt ?? {},
  } satisfies PurchaseResultParams;
}

/** Pending and failed payments show the order id as the reconciliation code. */
export function unfinishedResult(
  status: typeof ResultStatus.STATUS_PENDING | typeof ResultStatus.STATUS_FAIL,
  receipt: Receipt | undefined,
  history: HistoryTab,
  description?: string,
) {
  return {
    status,
    seconds: secondsOf(receipt),
    transactionId: receipt?.paymentOrderID ?? '',
    amount: receipt?.grandAmount ?? 0,
    history,
    ...(description === undefined ? {} : { description }),
  } satisfies PurchaseResultParams;
}

/** The card result's params: the bought cards of the receipt. */
export function cardResult(receipt: Receipt | undefined, history: HistoryTab, productName: string) {
  return {
    data: {
      transactionId: receipt?.transactionId ?? '',
      createdTime: { seconds: secondsOf(receipt) },
      listCard: receipt?.listCard ?? [],
    },
    parValue: receipt?.grandAmount ?? 0,
    quantity: receipt?.quantity ?? 0,
    history,
    productName,
  };
}
