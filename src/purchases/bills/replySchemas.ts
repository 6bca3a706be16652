// The payloads of the bill replies, as far as the bill screens read them.
import { z } from 'zod';
import { maybe } from '../../shell/replies';
import type { BillLookupResult } from '../types';
import type { SavedBill } from './types';

const id = z.union([z.string(), z.number()]);
const flags = <K extends string>(keys: readonly K[]) =>
  z.looseObject(
    Object.fromEntries(keys.map((k) => [k, z.boolean().optional()])) as Record<
      K,
      z.ZodOptional<z.ZodBoolean>
    >,
  );

const termOptions = z.looseObject({
  reminder: maybe(flags(['email', 'sms', 'appnoti', 'apphome'] as const)),
  payment: maybe(flags(['isWallet', 'isVMoney'] as const)),
});

const line = z.looseObject({
  id: id.transform(String),
  amount: z.number(),
  period: maybe(z.string()),
});

/** A bill as its provider describes it. */
export const BillLookupParam = z.looseObject({
  amount: z.number(),
  billType: maybe(z.string()),
  dataInfo: maybe(z.array(line)),
  customerInfo: maybe(
    z.looseObject({ customerName: maybe(z.string()), address: maybe(z.string()) }),
  ),
});

const savedBill = z
  .looseObject({
    saleOrderTermId: id,
    productId: id,
    productName: maybe(z.string()),
    productCode: maybe(z.string()),
    logo: maybe(z.string()),
    orderDataKey: id.transform(String),
    orderAmount: maybe(z.number()),
    orderStatus: maybe(z.number()),
    termOptions: maybe(termOptions),
    orderData: maybe(BillLookupParam),
  })
  .transform((bill): SavedBill => ({
    ...bill,
    productName: bill.productName ?? '',
    productCode: bill.productCode ?? '',
    logo: bill.logo ?? '',
    orderAmount: bill.orderAmount ?? 0,
    orderStatus: bill.orderStatus ?? 0,
    termOptions: bill.termOptions,
    orderData: bill.orderData as BillLookupResult | undefined,
  }));

const list = maybe(z.array(savedBill)).transform((bills) => bills ?? []);

/** "/get_order_terms": the saved bills paid automatically, the others, and all of them. */
export const SavedBillsParam = z
  .looseObject({ records_payment: list, records: list, records_all: list })
  .nullish();

/** The saved bills of a list read elsewhere: those that do not read as one are left out. */
export function readSavedBills(list: readonly unknown[]): SavedBill[] {
  return list.flatMap((record) => {
    const read = savedBill.safeParse(record);
    return read.success ? [read.data] : [];
  });
}
