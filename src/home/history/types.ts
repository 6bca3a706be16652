// What the history reads of the service's replies, and what its screens hand each other.
import { z } from 'zod';
import { maybe, serviceText } from '../../shell/replies';

const text = maybe(z.string()).transform((value) => value ?? '');
const amount = maybe(z.number()).transform((value) => value ?? 0);

/** A transaction of the history lists. */
export const HistoryRecord = z.looseObject({
  groupLabel: z.string(),
  groupServiceId: z.number(),
  payTypeName: text,
  payTypeIcon: text,
  description: text,
  amount: z.number(),
  status: z.number(),
  statusLabel: text,
  createdUnixTime: z.number(),
  transactionId: maybe(serviceText).transform((value) => value ?? ''),
  paymentOrderID: maybe(serviceText).transform((value) => value ?? ''),
  relationReceiptId: serviceText,
});
export type HistoryRecord = z.infer<typeof HistoryRecord>;

/** The `param` of a history page. */
export const HistoryPageReply = z.looseObject({
  records: maybe(z.array(HistoryRecord)),
  totalRow: z.number(),
});

/** One section of a list: the records of one `groupLabel`, in reply order. */
export interface HistorySection {
  title: string;
  data: HistoryRecord[];
}

/** One transaction as "/transaction_detail" describes it. */
export const HistoryDetail = z.looseObject({
  payTypeName: text,
  transactionId: maybe(serviceText).transform((value) => value ?? ''),
  sourceReceiptId: maybe(serviceText).transform((value) => value ?? ''),
  productAccount: text,
  productCode: text,
  description: text,
  createdTime: maybe(z.looseObject({ seconds: z.number() })),
  paymentApp: text,
  accountName: text,
  accountId: maybe(z.number()),
  relatedAccount: text,
  relatedAccountId: maybe(z.number()),
  bankName: text,
  bankAccount: maybe(serviceText).transform((value) => value ?? ''),
  productName: text,
  saleAmount: amount,
  discount: amount,
  saleFee: amount,
  // A purchase that gives no count is one unit.
  quantity: maybe(z.number()).transform((value) => value ?? 1),
  amount,
  fee: amount,
  relatedFee: amount,
  relatedAmount: amount,
  getCardData: text,
  productDetail: text,
});
export type HistoryDetail = z.infer<typeof HistoryDetail>;

/** The history a list shows and the detail is asked for: 1 e-wallet, 2 mobile money, 0 bank. */
export type TranferType = 0 | 1 | 2;

/** A calendar day as the filter sheet hands it back. */
export interface CalendarDay {
  /** "YYYY-MM-DD". */
  dateString: string;
  day: number;
  /** 1 to 12. */
  month: number;
  year: number;
  /** Milliseconds; a later day has a larger value. */
  timestamp: number;
}

/** A chosen day, or the empty text while none is chosen. */
export type ChosenDay = CalendarDay | '';

/** The route params of `SCREEN_HISTORY_DETAIL`. */
export interface HistoryDetailParams {
  createdUnixTime: number;
  relationReceiptId: string;
  groupServiceId: number;
  payTypeName: string;
  statusLabel: string;
  status: number;
  item?: HistoryRecord;
  tranferType: TranferType;
}

/** The route params of `SCREEN_FILTER_HISTORY`. */
export interface HistoryFilterParams {
  fromDate: ChosenDay;
  toDate: ChosenDay;
  /** Called once the sheet has closed, with the first and the last day. */
  callBack(from: ChosenDay, to: ChosenDay): void;
}

/** The detail params of a record, as a list row or the pending card opens it. */
export function detailParamsOf(
  record: HistoryRecord,
  tranferType: TranferType,
  relationReceiptId: string = record.relationReceiptId,
): HistoryDetailParams {
  return {
    createdUnixTime: record.createdUnixTime,
    relationReceiptId,
    groupServiceId: record.groupServiceId,
    payTypeName: record.payTypeName,
    statusLabel: record.statusLabel,
    status: record.status,
    item: record,
    tranferType,
  };
}

/** Whether a record is still pending: status 3, 4 or 5. */
export const isPending = (record: { status: number }): boolean =>
  record.status >= 3 && record.status <= 5;
