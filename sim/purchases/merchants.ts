// Merchant QR codes: the interbank merchant-presented code (EMV tags: two-digit id, two-digit
// length, value; a CRC-16 closes it), the merchants the simulator knows, and the orders their
// codes open. A merchant payment is a purchase: it is paid once through the ledger.
import { randomBytes } from 'node:crypto';
import { HistoryGroup, type Wallet } from '../ledger';
import { serviceNow } from '../routes/common';
import type { ServiceTime, SimState, Subscriber } from '../state';

export interface Merchant {
  /** The merchant's id inside its account tag (38), and its payment application id. */
  id: string;
  name: string;
  store: string;
  /** The e-wallet's fee is a share of the amount, rounded to whole dong. */
  walletRate: number;
  /** Mobile money pays a flat fee. */
  vmFee: number;
}

export const MERCHANTS: readonly Merchant[] = [
  {
    id: 'MC0001',
    name: 'Cà phê Phố Cổ',
    store: 'Chi nhánh Hàng Bạc',
    walletRate: 0.0022,
    vmFee: 1100,
  },
  { id: 'MC0002', name: 'Nhà sách Bình Minh', store: '', walletRate: 0, vmFee: 0 },
];

const merchantById = (id: string) => MERCHANTS.find((m) => m.id === id);

/** The fee of paying `amount` to the merchant from a wallet. */
export function merchantFee(merchant: Merchant, wallet: Wallet, amount: number): number {
  return wallet === 'veltmoney' ? merchant.vmFee : Math.round(amount * merchant.walletRate);
}

// EMV tags --------------------------------------------------------------------------------------

const tag = (id: string, value: string) => `${id}${String(value.length).padStart(2, '0')}${value}`;

/** CRC-16/CCITT-FALSE of the text, as four upper-case hexadecimal digits. */
export function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit += 1) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

export interface MerchantCodeSpec {
  merchantId: string;
  /** The amount the code fixes; absent, the payer types it. */
  amount?: number;
  billNumber?: string;
  purpose?: string;
}

/** A merchant-presented code as a merchant's terminal would print it. */
export function merchantCode(spec: MerchantCodeSpec): string {
  const merchant = merchantById(spec.merchantId);
  const extra =
    (spec.billNumber ? tag('01', spec.billNumber) : '') +
    (merchant?.store ? tag('07', merchant.store) : '') +
    (spec.purpose ? tag('08', spec.purpose) : '');
  const body =
    tag('00', '01') +
    tag('01', spec.amount === undefined ? '11' : '12') +
    tag('38', tag('00', 'A000000727') + tag('01', spec.merchantId)) +
    tag('52', '5812') +
    tag('53', '704') +
    (spec.amount === undefined ? '' : tag('54', String(spec.amount))) +
    tag('58', 'VN') +
    tag('59', merchant?.name ?? 'Unknown') +
    tag('60', 'HA NOI') +
    (extra ? tag('62', extra) : '');
  const signed = `${body}6304`;
  return signed + crc16(signed);
}

/** The tags of a code, or undefined when it does not read as one. */
function tagsOf(text: string): Map<string, string> | undefined {
  const tags = new Map<string, string>();
  let at = 0;
  while (at < text.length) {
    const id = text.slice(at, at + 2);
    const length = Number(text.slice(at + 2, at + 4));
    if (!/^\d{2}$/.test(id) || !/^\d{2}$/.test(text.slice(at + 2, at + 4))) return undefined;
    const value = text.slice(at + 4, at + 4 + length);
    if (value.length !== length) return undefined;
    tags.set(id, value);
    at += 4 + length;
  }
  return tags;
}

export interface ReadMerchantCode {
  merchant: Merchant;
  amount?: number;
  billNumber: string;
  purpose: string;
}

/** The merchant and amount of a code, when it is well formed, signed and of a known merchant. */
export function readMerchantCode(text: string): ReadMerchantCode | undefined {
  const tags = tagsOf(text);
  if (!tags || tags.get('00') !== '01') return undefined;
  if (!text.endsWith(`6304${tags.get('63') ?? ''}`)) return undefined;
  if (crc16(text.slice(0, -4)) !== tags.get('63')) return undefined;
  const account = tagsOf(tags.get('38') ?? '');
  const merchant = merchantById(account?.get('01') ?? '');
  if (!merchant) return undefined;
  const amountText = tags.get('54');
  if (amountText !== undefined && !/^[1-9]\d{0,9}$/.test(amountText)) return undefined;
  const extra = tagsOf(tags.get('62') ?? '') ?? new Map<string, string>();
  return {
    merchant,
    amount: amountText === undefined ? undefined : Number(amountText),
    billNumber: extra.get('01') ?? '',
    purpose: extra.get('08') ?? '',
  };
}

// Orders ----------------------------------------------------------------------------------------

export interface MerchantOrder {
  tempOrderID: string;
  signature: string;
  paymentOrderID: string;
  phone: string;
  merchant: Merchant;
  /** The amount the code fixed; absent, the payment names it. */
  amount?: number;
  status: 'open' | 'done' | 'failed';
  createdTime: ServiceTime;
  paidBy?: Wallet;
  grandAmount?: number;
  transactionId?: string;
}

const books = new WeakMap<SimState, Map<string, MerchantOrder>>();

function bookOf(state: SimState): Map<string, MerchantOrder> {
  let book = books.get(state);
  if (!book) {
    book = new Map();
    books.set(state, book);
  }
  return book;
}

const hex = (bytes: number) => randomBytes(bytes).toString('hex');

export function openMerchantOrder(
  state: SimState,
  phone: string,
  read: ReadMerchantCode,
): MerchantOrder {
  const order: MerchantOrder = {
    tempOrderID: `Q${hex(6).toUpperCase()}`,
    signature: hex(16),
    paymentOrderID: `QO${hex(5).toUpperCase()}`,
    phone,
    merchant: read.merchant,
    ...(read.amount === undefined ? {} : { amount: read.amount }),
    status: 'open',
    createdTime: serviceNow(),
  };
  bookOf(state).set(order.tempOrderID, order);
  return order;
}

/** The merchant order a payment names, when it is this subscriber's and its signature matches. */
export function merchantOrderOf(
  state: SimState,
  phone: string,
  tempOrderId: unknown,
  signature: unknown,
): MerchantOrder | undefined {
  const order = bookOf(state).get(String(tempOrderId ?? ''));
  if (!order || order.phone !== phone || order.signature !== signature) return undefined;
  return order;
}

/** Whether the text names an order of this book at all (whoever it belongs to). */
export const isMerchantOrderId = (state: SimState, tempOrderId: unknown): boolean =>
  bookOf(state).has(String(tempOrderId ?? ''));

export type MerchantSettle = 'paid' | 'insufficient' | 'closed';

/** Pays the order from the wallet, amount and fee, exactly once. */
export function settleMerchantOrder(
  state: SimState,
  order: MerchantOrder,
  wallet: Wallet,
  amount: number,
): MerchantSettle {
  if (order.status !== 'open') return 'closed';
  const fee = merchantFee(order.merchant, wallet, amount);
  const entry = state.ledger.open({
    kind: 'purchase',
    phone: order.phone,
    amount,
    fee,
    from: { phone: order.phone, wallet },
    description: `Thanh toán QR ${order.merchant.name}`,
    groups: {
      from: wallet === 'veltmoney' ? HistoryGroup.VM_PAYMENT : HistoryGroup.WALLET_PAYMENT,
    },
    confirmation: 'none',
    extra: { tempOrderID: order.tempOrderID, paymentOrderID: order.paymentOrderID },
  });
  const posted = state.ledger.post(entry.orderId);
  order.paidBy = wallet;
  order.grandAmount = amount + fee;
  if (posted.kind !== 'posted') {
    order.status = 'failed';
    return posted.kind === 'insufficient' ? 'insufficient' : 'closed';
  }
  order.status = 'done';
  order.transactionId = posted.order.transactionId;
  order.createdTime = posted.order.createdTime;
  return 'paid';
}

/** What a payment reply tells of a merchant order. */
export function merchantReceipt(order: MerchantOrder, subscriber: Subscriber) {
  const profile = subscriber.profile;
  return {
    balanceAfter: order.paidBy === 'veltmoney' ? profile.vmBalance : profile.balance,
    createdTime: order.createdTime,
    transactionId: order.transactionId ?? '',
    paymentOrderID: order.paymentOrderID,
    grandAmount: order.grandAmount ?? order.amount ?? 0,
    productAccount: order.merchant.name,
    productCode: 'QR_CODE',
  };
}
