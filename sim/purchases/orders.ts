// The purchase orders of one simulator world: step 1 opens one, a payment settles it once.
import { randomBytes } from 'node:crypto';
import { serviceNow } from '../routes/common';
import type { ServiceTime, SimState, Subscriber } from '../state';
import type { Sale } from './catalogue';

export type PaySource = 'payvelt' | 'veltmoney' | 'linkbank' | 'card';

export type OrderStatus = 'open' | 'done' | 'failed';

export interface PurchaseOrder {
  tempOrderID: string;
  /** The step-1 reply's `extendData`, sent back as `Signature`. */
  signature: string;
  /** The order id of the payment, also the bank form's order number. */
  paymentOrderID: string;
  phone: string;
  sale: Sale;
  productAccount: string;
  quantity: number;
  status: OrderStatus;
  createdTime: ServiceTime;
  /** Set once the order is paid or has failed. */
  paidBy?: PaySource;
  grandAmount?: number;
  transactionId?: string;
  /** The bank's form was handed out for this order. */
  viaBankForm?: boolean;
}

export interface PurchaseBook {
  orders: Map<string, PurchaseOrder>;
}

// Each world has its own book, so a reset or a new seed starts without orders.
const books = new WeakMap<SimState, PurchaseBook>();

export function purchasesOf(state: SimState): PurchaseBook {
  let book = books.get(state);
  if (!book) {
    book = { orders: new Map() };
    books.set(state, book);
  }
  return book;
}

const hex = (bytes: number) => randomBytes(bytes).toString('hex');

export function openOrder(
  state: SimState,
  phone: string,
  sale: Sale,
  productAccount: string,
  quantity: number,
): PurchaseOrder {
  const order: PurchaseOrder = {
    tempOrderID: `T${hex(6).toUpperCase()}`,
    signature: hex(16),
    paymentOrderID: `PO${hex(5).toUpperCase()}`,
    phone,
    sale,
    productAccount,
    quantity,
    status: 'open',
    createdTime: serviceNow(),
  };
  purchasesOf(state).orders.set(order.tempOrderID, order);
  return order;
}

/** The order a payment names, when it is this subscriber's and its signature matches. */
export function orderOf(
  state: SimState,
  phone: string,
  tempOrderId: unknown,
  signature: unknown,
): PurchaseOrder | undefined {
  const order = purchasesOf(state).orders.get(String(tempOrderId ?? ''));
  if (!order || order.phone !== phone || order.signature !== signature) return undefined;
  return order;
}

export function orderByNumber(state: SimState, paymentOrderID: string): PurchaseOrder | undefined {
  for (const order of purchasesOf(state).orders.values()) {
    if (order.paymentOrderID === paymentOrderID) return order;
  }
  return undefined;
}

/** The price of the order's units. */
export const totalOf = (order: PurchaseOrder): number =>
  order.sale.denomination.PriceAmount * order.quantity;

export type SettleOutcome = 'paid' | 'closed' | 'insufficient';

/**
 * Pays an open order, exactly once: the wallet pays `amount` (a bank or card pays from outside).
 * A closed order moves nothing.
 */
export function settle(
  subscriber: Subscriber,
  order: PurchaseOrder,
  source: PaySource,
  amount: number,
): SettleOutcome {
  if (order.status !== 'open') return 'closed';
  const profile = subscriber.profile;
  const held =
    source === 'payvelt' ? profile.balance : source === 'veltmoney' ? profile.vmBalance : amount;
  if (held < amount) {
    order.status = 'failed';
    order.paidBy = source;
    order.grandAmount = amount;
    return 'insufficient';
  }
  if (source === 'payvelt') profile.balance -= amount;
  if (source === 'veltmoney') profile.vmBalance -= amount;
  order.status = 'done';
  order.paidBy = source;
  order.grandAmount = amount;
  order.transactionId = `TX${hex(6).toUpperCase()}`;
  order.createdTime = serviceNow();
  return 'paid';
}

/** Ends an open order without moving money. */
export function failOrder(order: PurchaseOrder, source: PaySource, amount: number): void {
  if (order.status !== 'open') return;
  order.status = 'failed';
  order.paidBy = source;
  order.grandAmount = amount;
}

/** What a payment reply or an order check tells of an order. */
export function receiptOf(order: PurchaseOrder, subscriber: Subscriber): Record<string, unknown> {
  const profile = subscriber.profile;
  return {
    balanceAfter: order.paidBy === 'veltmoney' ? profile.vmBalance : profile.balance,
    createdTime: order.createdTime,
    transactionId: order.transactionId ?? '',
    paymentOrderID: order.paymentOrderID,
    grandAmount: order.grandAmount ?? totalOf(order),
    quantity: order.quantity,
    productAccount: order.productAccount,
    productCode: order.sale.provider.productCode,
  };
}
