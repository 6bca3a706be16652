// The purchase orders of one simulator world: step 1 opens one, a payment settles it once.
import { randomBytes } from 'node:crypto';
import { serviceNow } from '../routes/common';
import { HistoryGroup, type OrderSpec, type Wallet } from '../ledger';
import type { ServiceTime, SimState, Subscriber } from '../state';
import type { Sale } from './catalogue';
import { issueCards, sellsCards, type SimCard } from './cards';
import { DATA_SERVICE_ID, grantPackage } from './dataPackages';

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
  /** How the bank's form, once handed out for this order, pays it. */
  bankForm?: { source: PaySource; amount: number; bank?: PayingBank };
  /** The cards a paid card order handed out. */
  cards?: SimCard[];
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

/** The bank side of a payment that does not come from a wallet. */
export interface PayingBank {
  bankCode: string;
  bankName: string;
  bankAccount: string;
}

const walletOf = (source: PaySource): Wallet | undefined =>
  source === 'payvelt' || source === 'veltmoney' ? source : undefined;

/** The history shows a card order's codes again through this handle. */
const cardsExtra = (cards: SimCard[] | undefined) => (cards ? { cards, cardHandle: hex(16) } : {});

function ledgerSpec(
  order: PurchaseOrder,
  source: PaySource,
  amount: number,
  bank: PayingBank | undefined,
  cards?: SimCard[],
): OrderSpec {
  const wallet = walletOf(source);
  const total = totalOf(order);
  return {
    kind: 'purchase',
    phone: order.phone,
    amount: total,
    fee: amount - total,
    ...(wallet ? { from: { phone: order.phone, wallet } } : {}),
    ...(bank ? { bank } : {}),
    description: `${order.sale.denomination.ProductName} ${order.productAccount}`.trim(),
    groups: {
      from: wallet === 'veltmoney' ? HistoryGroup.VM_PAYMENT : HistoryGroup.WALLET_PAYMENT,
    },
    confirmation: 'none',
    extra: {
      tempOrderID: order.tempOrderID,
      paymentOrderID: order.paymentOrderID,
      ...cardsExtra(cards),
    },
  };
}

/**
 * Pays an open order through the ledger, exactly once: a wallet pays `amount`, price and fee
 * (a bank or card pays from outside). A closed order moves nothing.
 */
export function settle(
  state: SimState,
  order: PurchaseOrder,
  source: PaySource,
  amount: number,
  bank?: PayingBank,
): SettleOutcome {
  if (order.status !== 'open') return 'closed';
  const cards = sellsCards(order.sale.serviceId) ? issueCards(order.quantity) : undefined;
  const entry = state.ledger.open(ledgerSpec(order, source, amount, bank, cards));
  const posted = state.ledger.post(entry.orderId);
  order.paidBy = source;
  order.grandAmount = amount;
  if (posted.kind !== 'posted') {
    order.status = 'failed';
    return posted.kind === 'insufficient' ? 'insufficient' : 'closed';
  }
  order.status = 'done';
  order.transactionId = posted.order.transactionId;
  order.createdTime = posted.order.createdTime;
  if (cards) order.cards = cards;
  if (order.sale.serviceId === DATA_SERVICE_ID) {
    grantPackage(state, order.productAccount, order.sale.denomination);
  }
  return 'paid';
}

/** Ends an open order without moving money; the ledger keeps it as failed. */
export function failOrder(
  state: SimState,
  order: PurchaseOrder,
  source: PaySource,
  amount: number,
): void {
  if (order.status !== 'open') return;
  const entry = state.ledger.open(ledgerSpec(order, source, amount, undefined));
  state.ledger.fail(entry.orderId);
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
    ...(order.cards ? { listCard: structuredClone(order.cards) } : {}),
  };
}
