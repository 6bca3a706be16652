// Bills: the look-up of a customer code or postpaid number at its provider, step 1 of a bill
// order, and the saved bills (list, delete, settings, the products to save one for, saving).
import { POSTPAID_SERVICE_ID, PAY_BILL_PRODUCTS, billProductOf } from '../purchases/billCatalogue';
import {
  NEW_TERM_OPTIONS,
  billOrderOf,
  checkBillOrder,
  currentBill,
  deleteTerm,
  normalCode,
  paysAutomatically,
  readTermOptions,
  recordBillOrder,
  saveTerm,
  savedBillRecord,
  termById,
  termOf,
  termsOf,
} from '../purchases/bills';
import { openOrder, type PurchaseOrder } from '../purchases/orders';
import { fail, ok, type RouteContext, type RouteDef, type ServiceReply } from '../router';
import type { Subscriber } from '../state';
import { bodyOf, numberField, Replies, textField, type Body } from './common';

/**
 * A product id and a customer code are resolved to the provider's current bill, which is then
 * reported, turned into an order or kept as a saved bill (a "term"). placeBillOrder and
 * paidBillReceipt are exported instead of routed here and belong to one purchase: the first
 * records the bill under the order's tempOrderID, and the second finds that record again from the
 * order and may save a term. Orders and terms live in ctx.core.state and are reached through the
 * purchases helpers. Terms are matched by phone, product and the account text from accountOf, so
 * codes must pass through it before any look-up.
 */
export const BillTexts = {
  unknownProduct: 'Sản phẩm không tồn tại',
  unknownCode: 'Mã khách hàng không tồn tại. Quý khách vui lòng kiểm tra lại',
  nothingOwed: 'Quý khách không còn hóa đơn cần thanh toán trong kỳ này',
  noDebt: 'Thuê bao không còn nợ cước',
  found: 'Tra cứu hóa đơn thành công',
  unknownTerm: 'Hóa đơn không tồn tại',
  alreadySaved: 'Hóa đơn đã có trong danh sách hóa đơn đã lưu',
  saved: 'Lưu hóa đơn thành công',
  deleted: 'Xóa hóa đơn thành công',
  updated: 'Cập nhật cài đặt hóa đơn thành công',
} as const;

/** Customer codes are at most 46 characters; postpaid accounts are phone numbers. */
const CODE = /^[\p{L}\p{N}\- .]{1,46}$/u;

/**
 * Checks the trimmed code, so one made only of spaces fails as empty and one of 47 characters as
 * too long. The caller gets the form normalCode returns, never the raw text, since saved terms are
 * compared by it.
 */
function accountOf(body: Body): string | undefined {
  const account = textField(body, 'ProductAccount');
  if (account === undefined || !CODE.test(account.trim())) return undefined;
  return normalCode(account);
}

/**
 * Even a bill that was found is answered through fail, because ok would always send responseCode 0
 * and this reply uses 1. The description tells whether something is owed.
 */
function lookUp(ctx: RouteContext): ServiceReply {
  ctx.me();
  const body = bodyOf(ctx.body);
  const product = billProductOf(numberField(body, 'ProductID') ?? -1);
  if (!product) return fail(-1, BillTexts.unknownProduct);
  const account = accountOf(body);
  if (account === undefined) return Replies.invalid();
  const bill = currentBill(ctx.core.state, product, account);
  if (!bill) return fail(-1, BillTexts.unknownCode);
  const param = {
    billType: bill.billType,
    amount: bill.amount,
    dataInfo: bill.dataInfo,
    customerInfo: bill.customerInfo ?? null,
  };
  // A bill that brings its own responseCode is answered with that code before the amount is looked
  // at; the bill data still goes along in param.
  if (bill.responseCode !== undefined) return fail(bill.responseCode, BillTexts.noDebt, param);
  // A PREBILL counts as owed whatever its amount; other types only above 0. An ordinary bill of 0
  // therefore gets the nothingOwed text, still with code 1.
  const owed = bill.billType === 'PREBILL' || bill.amount > 0;
  return fail(1, owed ? BillTexts.found : BillTexts.nothingOwed, param);
}

/** Step 1 of a bill order; undefined when the product is not a bill product. */
export function placeBillOrder(ctx: RouteContext, me: Subscriber): ServiceReply | undefined {
  const body = bodyOf(ctx.body);
  // Settled before anything else is checked: undefined tells the caller this is no bill product,
  // while any reply, even a refusal, means the order was handled here.
  const product = billProductOf(numberField(body, 'ProductID') ?? -1);
  if (!product) return undefined;
  const account = accountOf(body);
  if (account === undefined || numberField(body, 'Quantity') !== 1) return Replies.invalid();
  const state = ctx.core.state;
  const bill = currentBill(state, product, account);
  if (!bill) return fail(-1, BillTexts.unknownCode);
  const postpaid = product.serviceId === POSTPAID_SERVICE_ID;
  const checked = checkBillOrder(
    bill,
    postpaid,
    Number(body.ParValue),
    textField(body, 'BillInfo') ?? '',
  );
  if (!checked.ok) return fail(-1, checked.message);
  // From here on the amount is the one checkBillOrder returned, not the ParValue the request sent.
  const amount = checked.amount;
  // The catalogue product is spread into a new object, so the price set for this order does not
  // change the shared entry. For an amount of 350000, both ParValue and PriceAmount become 350000.
  const sale = {
    serviceId: product.serviceId,
    provider: product.provider,
    denomination: { ...product.product, ParValue: amount, PriceAmount: amount },
  };
  const order = openOrder(state, me.phone, sale, account, 1);
  // Must follow openOrder, which supplies the tempOrderID. Without this record paidBillReceipt
  // would not recognise the order as a bill and would add nothing to the payment's reply.
  recordBillOrder(state, {
    tempOrderID: order.tempOrderID,
    productId: product.product.ProductID,
    account,
    amount,
    billInfo: checked.billInfo,
  });
  // Decides isSaveBill in the reply: 0 when this subscriber already keeps the bill, 1 when it can
  // still be saved.
  const saved = termOf(state, me.phone, product.product.ProductID, account);
  return ok(
    {
      tempOrderID: order.tempOrderID,
      paymentFee: 0,
      vmPaymentFee: 0,
      isSaveBill: saved ? 0 : 1,
      productData: {
        fee: 0,
        vmFee: 0,
        priceAmount: amount,
        vmPriceAmount: amount,
        productDiscount: [],
      },
    },
    'Thành công',
    order.signature,
  );
}

/**
 * What a paid bill order adds to the payment's reply: the saved bill it made when the payment
 * asked to keep it, in the form the bill settings take.
 */
export function paidBillReceipt(
  ctx: RouteContext,
  me: Subscriber,
  order: PurchaseOrder,
): Record<string, unknown> {
  const state = ctx.core.state;
  // An order with no recorded bill adds nothing, so the caller can spread or merge the empty
  // result for other purchases.
  const bill = billOrderOf(state, order);
  if (!bill) return {};
  const product = billProductOf(bill.productId);
  if (!product) return {};
  const productCode = product.product.ProductCode;
  // Only the boolean true asks for saving; the text "true" or the number 1 does not.
  if (bodyOf(ctx.body).isSaveBill !== true) return { productCode };
  // A bill already kept is not saved a second time, and the reply then carries no settings.
  if (termOf(state, me.phone, bill.productId, bill.account)) return { productCode };
  // The default options are cloned so that later edits to this term cannot reach NEW_TERM_OPTIONS.
  // The paid amount is kept as parValue only for a PREBILL; other bills get 0.
  const term = saveTerm(state, {
    phone: me.phone,
    productId: bill.productId,
    orderDataKey: bill.account,
    termOptions: structuredClone(NEW_TERM_OPTIONS),
    parValue: currentBill(state, product, bill.account)?.billType === 'PREBILL' ? bill.amount : 0,
    billInfo: bill.billInfo,
  });
  return {
    productCode,
    termOptionsSettings: {
      saleOrderTermID: term.saleOrderTermId,
      termOptions: structuredClone(term.termOptions),
    },
  };
}

/**
 * Returns three lists: bills paid automatically, the others, and all of them. Page and size
 * default to 1 and 20 and must be at least 1.
 */
function savedBills(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const body = bodyOf(ctx.body);
  const page = numberField(body, 'page') ?? 1;
  const size = numberField(body, 'pagesize') ?? 20;
  if (page < 1 || size < 1) return Replies.invalid();
  // Leaving ProductID out lists every product, while one that is sent but unreadable is refused
  // instead of being treated as no filter.
  const productId = body.ProductID === undefined ? undefined : numberField(body, 'ProductID');
  if (body.ProductID !== undefined && productId === undefined) return Replies.invalid();
  const state = ctx.core.state;
  const all = termsOf(state, me.phone, productId);
  // Each list is cut separately: page 2 of size 20 takes entries 20 to 39 of that list, and a page
  // past its end is empty. Records are built only for the entries shown.
  const pageOf = (list: typeof all) =>
    list.slice((page - 1) * size, page * size).map((t) => savedBillRecord(state, t));
  return ok({
    records_payment: pageOf(all.filter(paysAutomatically)),
    records: pageOf(all.filter((t) => !paysAutomatically(t))),
    records_all: pageOf(all),
  });
}

/**
 * Accepts a safe integer or a text of 1 to 12 digits, because the id arrives as query text in
 * removeSaved and as a body value in changeSettings.
 */
const termIdOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return typeof value === 'string' && /^\d{1,12}$/.test(value) ? Number(value) : undefined;
};

function removeSaved(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const id = termIdOf(ctx.query.get('SaleOrderTermID') ?? '');
  if (id === undefined) return Replies.invalid();
  if (!deleteTerm(ctx.core.state, me.phone, id)) return fail(-1, BillTexts.unknownTerm);
  return ok(null, BillTexts.deleted);
}

/**
 * Replaces the options of an existing term as a whole; nothing is merged. The term is looked up
 * with the subscriber's phone as well as its id.
 */
function changeSettings(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const body = bodyOf(ctx.body);
  const id = termIdOf(body.SaleOrderTermID);
  const options = readTermOptions(body.TermOptions);
  if (id === undefined || !options) return Replies.invalid();
  const term = termById(ctx.core.state, me.phone, id);
  if (!term) return fail(-1, BillTexts.unknownTerm);
  term.termOptions = options;
  return ok(null, BillTexts.updated);
}

/**
 * Saves a bill without an order. The bill must exist at the provider now and must not be saved
 * yet, so both checks come before saveTerm.
 */
function saveBill(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const body = bodyOf(ctx.body);
  const product = billProductOf(numberField(body, 'ProductID') ?? -1);
  if (!product) return fail(-1, BillTexts.unknownProduct);
  const account = accountOf(body);
  const options = readTermOptions(body.TermOptions);
  if (account === undefined || !options) return Replies.invalid();
  const state = ctx.core.state;
  const bill = currentBill(state, product, account);
  if (!bill) return fail(-1, BillTexts.unknownCode);
  if (termOf(state, me.phone, product.product.ProductID, account)) {
    return fail(-1, BillTexts.alreadySaved);
  }
  // A missing ParValue turns into NaN, fails the safe-integer test below and is stored as 0. A
  // PREBILL sent with "50000" keeps 50000; any other bill type keeps 0.
  const parValue = Number(body.ParValue);
  saveTerm(state, {
    phone: me.phone,
    productId: product.product.ProductID,
    orderDataKey: account,
    termOptions: options,
    parValue: bill.billType === 'PREBILL' && Number.isSafeInteger(parValue) ? parValue : 0,
    billInfo: textField(body, 'BillInfo') ?? '',
  });
  return ok(null, BillTexts.saved);
}

export const billRoutes: RouteDef[] = [
  { method: 'POST', path: '/partner_check_account', signedIn: true, handler: lookUp },
  { method: 'POST', path: '/get_order_terms', signedIn: true, handler: savedBills },
  { method: 'POST', path: '/delete_order_term', signedIn: true, handler: removeSaved },
  { method: 'POST', path: '/order_term_settings', signedIn: true, handler: changeSettings },
  {
    method: 'GET',
    path: '/get_products_paybill',
    signedIn: true,
    // Replies with a copy, so nothing done to the reply can alter the shared catalogue.
    handler: (ctx) => {
      ctx.me();
      return ok(structuredClone(PAY_BILL_PRODUCTS));
    },
  },
  { method: 'POST', path: '/save_pay_bill', signedIn: true, handler: saveBill },
];
