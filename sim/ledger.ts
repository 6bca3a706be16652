// The simulator's money: every order that can move money is opened here, confirmed here once, and
// leaves one entry per wallet it touched. Balances live on the subscribers' profiles; nothing else
// writes them. Money roads of every area (cash-in and cash-out, transfers, purchases, bills) post
// through `open` and `post`; the history lists read `entries`.
import { randomBytes } from 'node:crypto';
import type { ServiceTime, Subscriber } from './state';

/** The two accounts of a subscriber: the e-wallet and the mobile-money account. */
export type Wallet = 'payvelt' | 'veltmoney';

/** One side of an order inside the service; the bank side of a cash-in or cash-out has none. */
export interface AccountRef {
  phone: string;
  wallet: Wallet;
}

/** The bank side of an order. */
export interface BankSide {
  bankCode: string;
  bankName: string;
  /** The card or account number as the service shows it. */
  bankAccount: string;
}

/** How an order is confirmed: a one-time code, the account password, or nothing more. */
export type Confirmation = 'code' | 'password' | 'none';

export interface OrderSpec {
  /** What the order is, for the history's wording: "cashin", "cashout", "transfer", "purchase"... */
  kind: string;
  /** Who placed it: the subscriber whose confirmation moves the money. */
  phone: string;
  amount: number;
  fee: number;
  /** The wallet that pays `amount` + `fee`; absent when the money comes from a bank. */
  from?: AccountRef;
  /** The wallet that receives `amount`; absent when the money goes to a bank or a merchant. */
  to?: AccountRef;
  bank?: BankSide;
  description: string;
  /** The history group of each side, from that side's account (see `HistoryGroup`). */
  groups: { from?: number; to?: number };
  confirmation: Confirmation;
  /** Anything the road that opened the order wants back when it confirms (product, bill...). */
  extra?: Record<string, unknown>;
}

export type OrderStatus = 'open' | 'done' | 'failed';

export interface Order extends OrderSpec {
  orderId: string;
  /** The `extendData` handle the app sends back with the confirmation. */
  handle: string;
  status: OrderStatus;
  createdTime: ServiceTime;
  /** Set when the money moved. */
  transactionId?: string;
}

/**
 * History groups, as the history lists read `groupServiceId`: the mobile-money account's are
 * 100000000 higher, and a move between the own accounts has one group on each side.
 */
export const HistoryGroup = {
  WALLET_TO_BANK: 21000000,
  WALLET_TO_VM: 23000000,
  BANK_TO_WALLET: 31000000,
  VM_TO_WALLET: 34000000,
  WALLET_TRANSFER: 41000000,
  WALLET_PAYMENT: 42000000,
  VM_TO_BANK: 121000000,
  VM_SIDE_TO_WALLET: 123000000,
  BANK_TO_VM: 131000000,
  VM_SIDE_FROM_WALLET: 134000000,
  VM_TRANSFER: 141000000,
  VM_PAYMENT: 142000000,
} as const;

/** `status` of a history record: 1 success, 2 failed, 4 waiting. */
export const EntryStatus = { SUCCESS: 1, FAILED: 2, PENDING: 4 } as const;

/** One line of one wallet's history: what a history record is built from. */
export interface LedgerEntry {
  transactionId: string;
  orderId: string;
  /** The subscriber and wallet whose history holds the entry. */
  phone: string;
  wallet: Wallet;
  groupServiceId: number;
  kind: string;
  /** The money that left (debit) or arrived (credit), fee excluded. */
  amount: number;
  /** Paid by the debit side only. */
  fee: number;
  /** What the wallet's balance changed by: amount + fee on a debit, amount on a credit. */
  grandAmount: number;
  direction: 'debit' | 'credit';
  status: number;
  createdTime: ServiceTime;
  description: string;
  /** The other subscriber of a transfer (the own phone for a move between the own accounts). */
  relatedUser?: string;
  bank?: BankSide;
  /** The wallet's balance once the entry was made. */
  closeBalance: number;
  /**
   * What an entry seeded from before the simulator started has in place of its order (the product
   * bought, the cards...); entries the ledger makes itself leave it out and keep it on the order.
   */
  extra?: Record<string, unknown>;
}

/** What a confirmed order's reply carries: both balances after it, as the service sends them. */
export interface Receipt {
  transactionId: string;
  orderId: string;
  createdTime: ServiceTime;
  amount: number;
  fee: number;
  grandAmount: number;
  closeBalance: number;
  vmCloseBalance: number;
}

export type PostOutcome =
  | { kind: 'posted'; order: Order; receipt: Receipt }
  /** Unknown handle, another subscriber's order, or one already confirmed or failed. */
  | { kind: 'refused'; reason: 'unknown' | 'closed' }
  /** The paying wallet no longer holds amount + fee: the order fails, nothing moves. */
  | { kind: 'insufficient'; order: Order };

function now(): ServiceTime {
  return { seconds: Math.floor(Date.now() / 1000) + 7 * 3600 };
}

const newId = (bytes: number) => randomBytes(bytes).toString('hex').toUpperCase();

export class Ledger {
  private readonly orders = new Map<string, Order>();
  private readonly byHandle = new Map<string, string>();
  private readonly lines: LedgerEntry[] = [];

  constructor(private readonly subscribers: Map<string, Subscriber>) {}

  /** The balance of one wallet; 0 for a subscriber that does not exist. */
  balance(ref: AccountRef): number {
    const profile = this.subscribers.get(ref.phone)?.profile;
    if (!profile) return 0;
    return ref.wallet === 'payvelt' ? profile.balance : profile.vmBalance;
  }

  /** Opens an order that waits for its confirmation; nothing moves yet. */
  open(spec: OrderSpec): Order {
    const order: Order = {
      ...spec,
      orderId: newId(6),
      handle: randomBytes(16).toString('hex'),
      status: 'open',
      createdTime: now(),
    };
    this.orders.set(order.orderId, order);
    this.byHandle.set(order.handle, order.orderId);
    return order;
  }

  order(orderId: string): Order | undefined {
    return this.orders.get(orderId);
  }

  /** The order of a confirmation handle, whatever its status, when it is this subscriber's. */
  orderOf(handle: unknown, phone: string): Order | undefined {
    if (typeof handle !== 'string') return undefined;
    const order = this.orders.get(this.byHandle.get(handle) ?? '');
    return order?.phone === phone ? order : undefined;
  }

  /** The open order of a confirmation handle, when it is this subscriber's. */
  openOrder(handle: unknown, phone: string): Order | undefined {
    const order = this.orderOf(handle, phone);
    return order?.status === 'open' ? order : undefined;
  }

  /**
   * Moves the money of an open order, exactly once: a second post of the same order is refused
   * and moves nothing.
   */
  post(orderId: string): PostOutcome {
    const order = this.orders.get(orderId);
    if (!order) return { kind: 'refused', reason: 'unknown' };
    if (order.status !== 'open') return { kind: 'refused', reason: 'closed' };
    const debit = order.amount + order.fee;
    if (order.from && this.balance(order.from) < debit) {
      this.fail(orderId);
      return { kind: 'insufficient', order };
    }
    order.status = 'done';
    order.transactionId = newId(8);
    order.createdTime = now();
    if (order.from) this.move(order, order.from, -debit, 'debit');
    if (order.to) this.move(order, order.to, order.amount, 'credit');
    return { kind: 'posted', order, receipt: this.receipt(order) };
  }

  /** Ends an open order without moving money; its history shows it failed. */
  fail(orderId: string): void {
    const order = this.orders.get(orderId);
    if (!order || order.status !== 'open') return;
    order.status = 'failed';
    const side = order.from ?? order.to;
    if (side) this.enter(order, side, order.from ? 'debit' : 'credit', EntryStatus.FAILED);
  }

  /** What the reply of a confirmed order tells the app. */
  receipt(order: Order): Receipt {
    const me = order.from?.phone ?? order.to?.phone ?? order.phone;
    return {
      transactionId: order.transactionId ?? '',
      orderId: order.orderId,
      createdTime: order.createdTime,
      amount: order.amount,
      fee: order.fee,
      grandAmount: order.amount + order.fee,
      closeBalance: this.balance({ phone: me, wallet: 'payvelt' }),
      vmCloseBalance: this.balance({ phone: me, wallet: 'veltmoney' }),
    };
  }

  /** A subscriber's entries, newest first; of one wallet when named. */
  entries(phone: string, wallet?: Wallet): LedgerEntry[] {
    return this.lines
      .filter((e) => e.phone === phone && (wallet === undefined || e.wallet === wallet))
      .reverse();
  }

  /**
   * Adds the entry of an operation made before the simulator started (a seeded history): it has no
   * order and moves nothing, the seeded balances already hold it. Seed them oldest first.
   */
  recordPast(entry: LedgerEntry): void {
    this.lines.push(entry);
  }

  /** What the operation of an entry carried besides the money: its order's, or its own. */
  extraOf(entry: LedgerEntry): Record<string, unknown> | undefined {
    return entry.extra ?? this.orders.get(entry.orderId)?.extra;
  }

  /** Every entry of every subscriber, oldest first. */
  allEntries(): LedgerEntry[] {
    return [...this.lines];
  }

  /** Every order, oldest first. */
  allOrders(): Order[] {
    return [...this.orders.values()];
  }

  private move(order: Order, ref: AccountRef, change: number, direction: 'debit' | 'credit') {
    const profile = this.subscribers.get(ref.phone)?.profile;
    if (!profile) return;
    if (ref.wallet === 'payvelt') profile.balance += change;
    else profile.vmBalance += change;
    this.enter(order, ref, direction, EntryStatus.SUCCESS);
  }

  private enter(order: Order, ref: AccountRef, direction: 'debit' | 'credit', status: number) {
    const debit = direction === 'debit';
    const other = debit ? order.to : order.from;
    this.lines.push({
      transactionId: order.transactionId ?? '',
      orderId: order.orderId,
      phone: ref.phone,
      wallet: ref.wallet,
      groupServiceId: (debit ? order.groups.from : order.groups.to) ?? 0,
      kind: order.kind,
      amount: order.amount,
      fee: debit ? order.fee : 0,
      grandAmount: debit ? order.amount + order.fee : order.amount,
      direction,
      status,
      createdTime: order.createdTime,
      description: order.description,
      ...(other ? { relatedUser: other.phone } : {}),
      ...(order.bank ? { bank: order.bank } : {}),
      closeBalance: this.balance(ref),
    });
  }
}
