// The bills of one simulator world: what each customer code owes now (the providers' bills less
// what paid orders settled), the bill orders step 1 opened, and the saved bills of each
// subscriber with their reminder and automatic-payment choices.
import type { SimState } from '../state';
import {
  POSTPAID_SERVICE_ID,
  billProductOf,
  type BillLine,
  type BillProduct,
  type ProviderBill,
} from './billCatalogue';
import { purchasesOf, type PurchaseOrder } from './orders';

export interface TermOptions {
  reminder: { email: boolean; sms: boolean; appnoti: boolean; apphome: boolean };
  payment: { isWallet: boolean; isVMoney: boolean };
}

export const NEW_TERM_OPTIONS: TermOptions = {
  reminder: { email: false, sms: false, appnoti: true, apphome: false },
  payment: { isWallet: false, isVMoney: false },
};

/** A saved bill as the book keeps it; the rest of its record is read from the bill now. */
export interface SavedTerm {
  saleOrderTermId: number;
  phone: string;
  productId: number;
  orderDataKey: string;
  termOptions: TermOptions;
  /** The amount saved with a bill whose amount is chosen or typed (PREBILL). */
  parValue: number;
  billInfo: string;
}

/** What step 1 of a bill order was for. */
export interface BillOrder {
  tempOrderID: string;
  productId: number;
  account: string;
  amount: number;
  billInfo: string;
}

interface BillBook {
  terms: SavedTerm[];
  orders: BillOrder[];
  nextTermId: number;
}

const SEED_TERMS: Omit<SavedTerm, 'phone'>[] = [
  {
    saleOrderTermId: 5001,
    productId: 201001,
    orderDataKey: 'PD12000345678',
    termOptions: {
      reminder: { email: false, sms: false, appnoti: true, apphome: true },
      payment: { isWallet: false, isVMoney: false },
    },
    parValue: 0,
    billInfo: '',
  },
  {
    saleOrderTermId: 5002,
    productId: 103000301,
    orderDataKey: '0911000111',
    termOptions: structuredClone(NEW_TERM_OPTIONS),
    parValue: 0,
    billInfo: '',
  },
  {
    saleOrderTermId: 5003,
    productId: 202001,
    orderDataKey: 'NS0012345',
    termOptions: {
      reminder: { email: false, sms: false, appnoti: false, apphome: false },
      payment: { isWallet: true, isVMoney: false },
    },
    parValue: 0,
    billInfo: '',
  },
];

/** The subscriber whose saved bills the seed holds. */
const SEEDED_PHONE = '0912345678';

const books = new WeakMap<SimState, BillBook>();

function bookOf(state: SimState): BillBook {
  let book = books.get(state);
  if (!book) {
    book = {
      terms: SEED_TERMS.map((t) => ({ ...structuredClone(t), phone: SEEDED_PHONE })),
      orders: [],
      nextTermId: 6001,
    };
    books.set(state, book);
  }
  return book;
}

/** A customer code as providers keep it. */
export const normalCode = (code: string): string => code.trim().toUpperCase();

const isPostpaid = (product: BillProduct) => product.serviceId === POSTPAID_SERVICE_ID;

/** What the customer code owes now: the provider's bill less the paid orders for it. */
export function currentBill(
  state: SimState,
  product: BillProduct,
  code: string,
): ProviderBill | undefined {
  const account = normalCode(code);
  const base = product.bills[account];
  if (!base) return undefined;
  const bill = structuredClone(base);
  if (bill.billType === 'PREBILL') return bill;
  const orders = purchasesOf(state).orders;
  const paid = bookOf(state)
    .orders.filter((o) => o.productId === product.product.ProductID && o.account === account)
    .filter((o) => orders.get(o.tempOrderID)?.status === 'done')
    .reduce((sum, o) => sum + o.amount, 0);
  if (paid === 0) return bill;
  const left = Math.max(0, bill.amount - paid);
  bill.amount = left;
  bill.dataInfo =
    left > 0 ? [{ id: `${account}-CON-NO`, amount: left, period: 'Số tiền còn nợ' }] : [];
  // A postpaid number that owes nothing answers as one that never did.
  if (left === 0 && isPostpaid(product)) bill.responseCode = 2;
  return bill;
}

export type OrderCheck =
  { ok: true; amount: number; billInfo: string } | { ok: false; message: string };

/** Whether step 1 may order this amount (and line) of the bill. */
export function checkBillOrder(
  bill: ProviderBill,
  postpaid: boolean,
  parValue: number,
  billInfo: string,
): OrderCheck {
  if (!Number.isSafeInteger(parValue) || parValue <= 0) {
    return { ok: false, message: 'Số tiền thanh toán không hợp lệ' };
  }
  if (bill.billType === 'PREBILL') {
    const line = bill.dataInfo.find((l) => l.id === billInfo);
    if (!line) return { ok: false, message: 'Gói cước không tồn tại' };
    if (line.amount > 0 && line.amount !== parValue) {
      return { ok: false, message: 'Số tiền thanh toán không khớp với gói cước' };
    }
    return { ok: true, amount: parValue, billInfo };
  }
  if (postpaid) return { ok: true, amount: parValue, billInfo: '' };
  if (bill.amount <= 0) return { ok: false, message: 'Hóa đơn đã được thanh toán' };
  if (parValue !== bill.amount) {
    return { ok: false, message: 'Số tiền thanh toán không khớp với hóa đơn' };
  }
  return { ok: true, amount: parValue, billInfo: '' };
}

export function recordBillOrder(state: SimState, order: BillOrder): void {
  bookOf(state).orders.push(order);
}

export function billOrderOf(state: SimState, order: PurchaseOrder): BillOrder | undefined {
  return bookOf(state).orders.find((o) => o.tempOrderID === order.tempOrderID);
}

export function termOf(
  state: SimState,
  phone: string,
  productId: number,
  code: string,
): SavedTerm | undefined {
  const account = normalCode(code);
  return bookOf(state).terms.find(
    (t) => t.phone === phone && t.productId === productId && t.orderDataKey === account,
  );
}

export function termById(state: SimState, phone: string, id: number): SavedTerm | undefined {
  return bookOf(state).terms.find((t) => t.phone === phone && t.saleOrderTermId === id);
}

export function saveTerm(
  state: SimState,
  term: Omit<SavedTerm, 'saleOrderTermId' | 'orderDataKey'> & { orderDataKey: string },
): SavedTerm {
  const book = bookOf(state);
  const saved: SavedTerm = {
    ...term,
    orderDataKey: normalCode(term.orderDataKey),
    saleOrderTermId: book.nextTermId,
  };
  book.nextTermId += 1;
  book.terms.push(saved);
  return saved;
}

export function deleteTerm(state: SimState, phone: string, id: number): boolean {
  const terms = bookOf(state).terms;
  const at = terms.findIndex((t) => t.phone === phone && t.saleOrderTermId === id);
  if (at === -1) return false;
  terms.splice(at, 1);
  return true;
}

/** The saved bills of a subscriber, optionally of one bill product or one product service. */
export function termsOf(state: SimState, phone: string, productId?: number): SavedTerm[] {
  return bookOf(state).terms.filter((t) => {
    if (t.phone !== phone) return false;
    if (productId === undefined) return true;
    return t.productId === productId || billProductOf(t.productId)?.serviceId === productId;
  });
}

export const paysAutomatically = (term: SavedTerm): boolean =>
  term.termOptions.payment.isWallet || term.termOptions.payment.isVMoney;

/** The chosen line first, so that the saved bill opens on it. */
function withChosenFirst(lines: BillLine[], id: string): BillLine[] {
  const chosen = lines.find((l) => l.id === id);
  return chosen ? [chosen, ...lines.filter((l) => l !== chosen)] : lines;
}

/** A saved bill as "/get_order_terms" sends it. */
export function savedBillRecord(state: SimState, term: SavedTerm): Record<string, unknown> {
  const product = billProductOf(term.productId);
  if (!product) return { saleOrderTermId: term.saleOrderTermId };
  const bill = currentBill(state, product, term.orderDataKey);
  const prebill = bill?.billType === 'PREBILL';
  const amount = prebill ? term.parValue : (bill?.amount ?? 0);
  return {
    saleOrderTermId: term.saleOrderTermId,
    productId: term.productId,
    productName: product.provider.productName,
    productCode: product.product.ProductCode,
    logo: product.product.Logo,
    orderDataKey: term.orderDataKey,
    orderAmount: amount,
    orderStatus: amount > 0 ? 0 : 1,
    termOptions: structuredClone(term.termOptions),
    orderData: bill
      ? {
          billType: bill.billType,
          amount: bill.amount,
          dataInfo: prebill ? withChosenFirst(bill.dataInfo, term.billInfo) : bill.dataInfo,
          customerInfo: bill.customerInfo ?? null,
        }
      : null,
  };
}

const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

/** Term options as a request carries them; undefined when a value is missing or not a flag. */
export function readTermOptions(value: unknown): TermOptions | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { reminder, payment } = value as Record<string, unknown>;
  if (typeof reminder !== 'object' || reminder === null) return undefined;
  if (typeof payment !== 'object' || payment === null) return undefined;
  const r = reminder as Record<string, unknown>;
  const p = payment as Record<string, unknown>;
  if (![r.email, r.appnoti, r.apphome, p.isWallet, p.isVMoney].every(isFlag)) return undefined;
  return {
    reminder: {
      email: r.email as boolean,
      sms: false,
      appnoti: r.appnoti as boolean,
      apphome: r.apphome as boolean,
    },
    payment: { isWallet: p.isWallet as boolean, isVMoney: p.isVMoney as boolean },
  };
}
