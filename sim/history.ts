// The transaction history as the service answers it: the records of one account, built from the
// ledger's entries (and from the purchases a bank paid, which touch no wallet), page by page, the
// detail of one of them, and the codes of cards bought earlier.
import { HistoryGroup, type AccountRef, type LedgerEntry, type Wallet } from './ledger';
import { cardPackageOf, sellsCards } from './purchases/cards';
import { purchasesOf } from './purchases/orders';
import type { ServiceTime, SimState } from './state';

/** The history asked for (`transtype`): 0 the bank transactions, 1 the e-wallet, 2 mobile money. */
export type HistoryAccount = 0 | 1 | 2;

/** The product bought by a purchase, as the detail shows it. */
export interface BoughtProduct {
  productName: string;
  productCode: string;
  /** The number or customer code paid for. */
  productAccount: string;
  /** The provider's name. */
  paymentApp: string;
  /** Face value, discount and fee of one unit. */
  saleAmount: number;
  discount: number;
  saleFee: number;
  quantity: number;
  packageName?: string;
}

export interface BoughtCard {
  cardCode: string;
  cardSerial: string;
  expire: string;
}

/**
 * What a seeded entry keeps in its `extra` (a live entry's order carries the same names where it
 * has them): the product, the cards and the handle that shows them again, the order's fee when the
 * entry itself carries none (a cash-in), the other side of a transfer.
 */
export interface HistoryExtra {
  product?: BoughtProduct;
  cards?: BoughtCard[];
  cardHandle?: string;
  fee?: number;
  counterpart?: AccountRef;
  paymentOrderID?: string;
  tempOrderID?: string;
  /** The receipt of the earlier transaction this one refers to (a refund's purchase). */
  sourceReceiptId?: string;
}

/** One line of a subscriber's history: a wallet's entry, or a purchase a bank paid. */
export interface HistoryLine {
  entry: LedgerEntry;
  /** The wallet whose history holds it; none for a purchase a bank paid. */
  wallet: Wallet | undefined;
  extra: HistoryExtra;
  /** The other side of the money: its payer when the entry is a credit, else its receiver. */
  other: AccountRef | undefined;
  /** The fee of the whole order (a credit entry carries none). */
  orderFee: number;
}

export const HistoryTexts = {
  success: 'Thành công',
  failed: 'Thất bại',
  pending: 'Đang xử lý',
  cashIn: 'Nạp tiền',
  cashOut: 'Rút tiền',
  transferOut: 'Chuyển tiền',
  transferIn: 'Nhận tiền',
  toMobileMoney: 'Chuyển tiền sang Tiền di động',
  toWallet: 'Chuyển tiền sang Ví điện tử',
  topUp: 'Nạp tiền điện thoại',
  cards: 'Mua mã thẻ',
  noCard: 'Không tìm thấy thông tin thẻ',
} as const;

function statusLabel(status: number): string {
  if (status === 1) return HistoryTexts.success;
  if (status === 2) return HistoryTexts.failed;
  return HistoryTexts.pending;
}

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/** The product of a purchase: seeded on the entry, or read from the purchase order it paid. */
function productOf(state: SimState, extra: HistoryExtra): BoughtProduct | undefined {
  if (extra.product) return extra.product;
  const order = extra.tempOrderID ? purchasesOf(state).orders.get(extra.tempOrderID) : undefined;
  if (!order) return undefined;
  const { denomination, provider } = order.sale;
  const card = sellsCards(order.sale.serviceId);
  const packageName = card ? cardPackageOf(denomination) : undefined;
  return {
    ...(packageName ? { packageName } : {}),
    productName: denomination.ProductName,
    productCode: card ? provider.productCode : 'PHONE_PREPAID',
    productAccount: order.productAccount,
    paymentApp: provider.productName,
    saleAmount: denomination.ParValue,
    discount: denomination.ParValue - denomination.PriceAmount,
    saleFee: 0,
    quantity: order.quantity,
  };
}

/** Every line of a subscriber's history, newest first. */
export function historyLines(state: SimState, phone: string): HistoryLine[] {
  const ledger = state.ledger;
  const lines: HistoryLine[] = ledger.entries(phone).map((entry) => {
    const extra: HistoryExtra = asRecord(ledger.extraOf(entry));
    const order = ledger.order(entry.orderId);
    const other = entry.direction === 'credit' ? order?.from : order?.to;
    return {
      entry,
      wallet: entry.wallet,
      extra,
      other: other ?? extra.counterpart,
      orderFee: order?.fee ?? extra.fee ?? entry.fee,
    };
  });
  // A purchase paid by a bank or a card leaves no wallet entry: its order stands for it.
  for (const order of ledger.allOrders()) {
    if (order.phone !== phone || !order.bank || order.from || order.to) continue;
    if (order.status === 'open') continue;
    lines.push({
      entry: {
        transactionId: order.transactionId ?? '',
        orderId: order.orderId,
        phone,
        wallet: 'payvelt',
        groupServiceId: order.groups.from ?? HistoryGroup.WALLET_PAYMENT,
        kind: order.kind,
        amount: order.amount,
        fee: order.fee,
        grandAmount: order.amount + order.fee,
        direction: 'debit',
        status: order.status === 'done' ? 1 : 2,
        createdTime: order.createdTime,
        description: order.description,
        bank: order.bank,
        closeBalance: 0,
      },
      wallet: undefined,
      extra: asRecord(order.extra),
      other: undefined,
      orderFee: order.fee,
    });
  }
  return lines.sort((a, b) => b.entry.createdTime.seconds - a.entry.createdTime.seconds);
}

function inAccount(line: HistoryLine, account: HistoryAccount): boolean {
  if (account === 0) return line.entry.bank !== undefined;
  return line.wallet === (account === 1 ? 'payvelt' : 'veltmoney');
}

/** The id the detail of a line is asked by: its transaction's, or its order's when none moved. */
export const receiptOf = (entry: LedgerEntry): string => entry.transactionId || entry.orderId;

/** The section a record belongs to: its month. */
function groupLabel(time: ServiceTime): string {
  const d = new Date(time.seconds * 1000);
  return `Tháng ${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`;
}

const OWN_MOVES_TO_VM: ReadonlySet<number> = new Set([
  HistoryGroup.WALLET_TO_VM,
  HistoryGroup.VM_SIDE_FROM_WALLET,
]);
const OWN_MOVES_TO_WALLET: ReadonlySet<number> = new Set([
  HistoryGroup.VM_SIDE_TO_WALLET,
  HistoryGroup.VM_TO_WALLET,
]);

type IconKind = 'in' | 'out' | 'phone' | 'card' | 'bank';

function kindOf(line: HistoryLine, product: BoughtProduct | undefined): [string, IconKind] {
  const { entry } = line;
  switch (entry.kind) {
    case 'cashin':
      return [HistoryTexts.cashIn, 'bank'];
    case 'cashout':
      return [HistoryTexts.cashOut, 'bank'];
    case 'purchase':
      return line.extra.cards ? [HistoryTexts.cards, 'card'] : [HistoryTexts.topUp, 'phone'];
    default:
      if (OWN_MOVES_TO_VM.has(entry.groupServiceId)) return [HistoryTexts.toMobileMoney, 'out'];
      if (OWN_MOVES_TO_WALLET.has(entry.groupServiceId)) return [HistoryTexts.toWallet, 'in'];
      if (product) return [HistoryTexts.topUp, 'phone'];
      return entry.direction === 'credit'
        ? [HistoryTexts.transferIn, 'in']
        : [HistoryTexts.transferOut, 'out'];
  }
}

// The kinds' icons, drawn in white on nothing: the app lays them on its own coloured badge.
const ICON_SHAPES: Record<IconKind, string> = {
  in: '<path d="M12 4v14M6 12l6 6 6-6"/>',
  out: '<path d="M12 20V6M6 12l6-6 6 6"/>',
  phone: '<rect x="7" y="3" width="10" height="18" rx="2"/><path d="M11 17h2"/>',
  card: '<rect x="3" y="6" width="18" height="12" rx="2"/><path d="M3 10h18"/>',
  bank: '<path d="M3 9l9-5 9 5M5 10v8M10 10v8M14 10v8M19 10v8M3 20h18"/>',
};

function iconOf(kind: IconKind): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" ' +
    `fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round">${ICON_SHAPES[kind]}</svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** A record of the history lists. */
export function historyRecord(state: SimState, line: HistoryLine): Record<string, unknown> {
  const { entry, extra } = line;
  const [payTypeName, icon] = kindOf(line, productOf(state, extra));
  return {
    groupLabel: groupLabel(entry.createdTime),
    groupServiceId: entry.groupServiceId,
    payTypeName,
    payTypeIcon: iconOf(icon),
    description: entry.description,
    amount: entry.direction === 'debit' ? -entry.grandAmount : entry.grandAmount,
    status: entry.status,
    statusLabel: statusLabel(entry.status),
    createdUnixTime: entry.createdTime.seconds,
    transactionId: entry.transactionId || 0,
    paymentOrderID: extra.paymentOrderID ?? entry.orderId,
    relationReceiptId: receiptOf(entry),
  };
}

/** The first and last day a query asks for, as service seconds; `until` undefined: no end. */
export interface DayRange {
  from: number;
  until: number | undefined;
}

const DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** The start of a "DD/MM/YYYY" day in service seconds; undefined when it is no such day. */
export function dayStart(text: string): number | undefined {
  const match = DAY.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, day);
  const back = new Date(ms);
  if (back.getUTCDate() !== day || back.getUTCMonth() !== month - 1) return undefined;
  return ms / 1000;
}

export interface HistoryPage {
  records: Record<string, unknown>[];
  totalRow: number;
}

/** One page of one account's history within the days asked for. */
export function historyPage(
  state: SimState,
  phone: string,
  account: HistoryAccount,
  days: DayRange,
  page: number,
  pageSize: number,
): HistoryPage {
  const matching = historyLines(state, phone).filter((line) => {
    const at = line.entry.createdTime.seconds;
    return (
      inAccount(line, account) &&
      at >= days.from &&
      (days.until === undefined || at < days.until + 86400)
    );
  });
  const start = (page - 1) * pageSize;
  return {
    records: matching.slice(start, start + pageSize).map((line) => historyRecord(state, line)),
    totalRow: matching.length,
  };
}

/** The line a detail asks for: the receipt in the account asked for. */
export function findLine(
  state: SimState,
  phone: string,
  receipt: string,
  account: HistoryAccount,
): HistoryLine | undefined {
  return historyLines(state, phone).find(
    (line) => receiptOf(line.entry) === receipt && inAccount(line, account),
  );
}

/** An account as the detail writes it: a mobile-money account begins with "M". */
const accountText = (ref: AccountRef): string =>
  ref.wallet === 'veltmoney' ? `M${ref.phone}` : ref.phone;

function accountIdOf(state: SimState, ref: AccountRef | undefined): number {
  const profile = ref ? state.subscribers.get(ref.phone)?.profile : undefined;
  if (!profile || !ref) return 0;
  return ref.wallet === 'payvelt' ? profile.accountId : profile.vmAccountId;
}

/** The detail of one line, as "/transaction_detail" describes it. */
export function historyDetail(state: SimState, line: HistoryLine): Record<string, unknown> {
  const { entry, extra } = line;
  const product = productOf(state, extra);
  // A purchase a bank paid was ordered from the e-wallet.
  const mine: AccountRef = { phone: entry.phone, wallet: line.wallet ?? 'payvelt' };
  const credit = entry.direction === 'credit';
  const payer = credit ? line.other : mine;
  const receiver = credit ? mine : line.other;
  const cashIn = entry.kind === 'cashin';
  const payee = product?.productAccount ?? (receiver ? accountText(receiver) : '');
  return {
    payTypeName: kindOf(line, product)[0],
    transactionId: entry.transactionId,
    ...(extra.sourceReceiptId ? { sourceReceiptId: extra.sourceReceiptId } : {}),
    productAccount: product?.productAccount ?? '',
    productCode: product?.productCode ?? '',
    description: entry.description,
    createdTime: entry.createdTime,
    paymentApp: product?.paymentApp ?? '',
    accountName: payer?.phone ?? entry.phone,
    accountId: accountIdOf(state, payer),
    relatedAccount: payee,
    relatedAccountId: accountIdOf(state, receiver),
    bankName: entry.bank?.bankName ?? '',
    bankAccount: entry.bank?.bankAccount ?? '',
    productName: product?.productName ?? '',
    saleAmount: product?.saleAmount ?? 0,
    discount: product?.discount ?? 0,
    saleFee: product?.saleFee ?? 0,
    quantity: product?.quantity ?? 0,
    // A cash-in's bank is charged the amount and the fee; everything else pays its fee on top.
    amount: cashIn ? entry.amount + line.orderFee : entry.amount,
    fee: line.orderFee,
    relatedFee: 0,
    relatedAmount: entry.amount,
    getCardData: extra.cardHandle ?? '',
    productDetail: product?.packageName ? JSON.stringify({ packageName: product.packageName }) : '',
  };
}

/** The line of a subscriber's card purchase that a card-data handle names. */
export function cardLine(state: SimState, phone: string, handle: string): HistoryLine | undefined {
  if (handle === '') return undefined;
  return historyLines(state, phone).find((line) => line.extra.cardHandle === handle);
}
