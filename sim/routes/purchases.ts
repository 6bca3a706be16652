// Purchases: the sale catalogue, the carrier of a number, step 1 of an order, its payment from a
// wallet or a linked bank with each second factor, the bank's card form and the order check.
import {
  DATA_TOPUP_SERVICE_ID,
  PREPAID_SERVICE_ID,
  POSTPAID_NUMBERS,
  carrierOf,
  catalogueOf,
  findSale,
  isMobileNumber,
} from '../purchases/catalogue';
import {
  DATA_SERVICE_ID,
  PACKAGE_LIST_PRODUCT_ID,
  allowsPayment,
  currentPackages,
  registerWithAirtime,
} from '../purchases/dataPackages';
import { bankSideOf, linkedAccountOf, linkedFee } from '../purchases/linked';
import {
  isMerchantOrderId,
  merchantOrderOf,
  merchantReceipt,
  settleMerchantOrder,
} from '../purchases/merchants';
import type { Wallet } from '../ledger';
import {
  openOrder,
  orderByNumber,
  orderOf,
  receiptOf,
  settle,
  totalOf,
  type PayingBank,
  type PaySource,
  type PurchaseOrder,
} from '../purchases/orders';
import { fail, ok, type RouteContext, type RouteDef, type ServiceReply } from '../router';
import { reminderSale } from './home';
import type { Subscriber } from '../state';
import { bodyOf, numberField, Replies, textField } from './common';

/**
 * A negative code is not always an error. VERIFY_REQUIRED, PASSWORD_REQUIRED, BANK_CODE and
 * BANK_FORM ask the app for one more step and leave the order open, so the same payment can be
 * sent again with what was asked for.
 */
export const PurchaseCodes = {
  PENDING: -100036,
  FAILED: -100001,
  BANK_FORM: -100307,
  BANK_CODE: -100303,
  PASSWORD_REQUIRED: -10006,
  VERIFY_REQUIRED: -10021,
  WRONG_CODE: -20,
  UNKNOWN_ORDER: -100010,
  CLOSED_ORDER: -100011,
} as const;

export const PurchaseTexts = {
  unsupported: 'Số điện thoại không được hỗ trợ',
  unknownProduct: 'Sản phẩm không tồn tại',
  unknownOrder: 'Đơn hàng không tồn tại hoặc đã hết hạn',
  closedOrder: 'Đơn hàng đã được xử lý',
  verifyBySms: 'Vui lòng nhập mã xác thực được gửi đến số điện thoại của Quý khách',
  verifyByEmail: 'Vui lòng nhập mã xác thực được gửi đến email của Quý khách',
  verifyByBiometric: 'Vui lòng xác thực bằng sinh trắc',
  passwordRequired: 'Vui lòng nhập mật khẩu để xác nhận giao dịch',
  wrongCode: 'Mã xác thực không chính xác. Quý khách vui lòng kiểm tra lại',
  wrongPassword: 'Mật khẩu không chính xác. Quý khách vui lòng kiểm tra lại',
  bankCode: 'Ngân hàng đã gửi mã xác thực đến số điện thoại đăng ký với ngân hàng',
  bankForm: 'Vui lòng nhập thông tin thẻ tại trang của ngân hàng',
  noLinkedAccount: 'Tài khoản liên kết không hợp lệ',
  insufficient: 'Số dư không đủ để thực hiện giao dịch',
  paid: 'Giao dịch thành công',
  processing: 'Giao dịch đang được xử lý',
  failed: 'Giao dịch không thành công',
  walletNotAllowed: 'Gói cước không hỗ trợ thanh toán qua ví',
  airtimeNotAllowed: 'Gói cước không hỗ trợ đăng ký qua số dư viễn thông',
  airtimeInsufficient: 'Số dư tài khoản viễn thông không đủ để đăng ký gói cước',
  registered: 'Đăng ký gói cước thành công',
} as const;

/** The purpose code a second factor of a purchase names. */
const PURCHASE_SERVICE_ID = 10003;

function catalogue(ctx: RouteContext): ServiceReply {
  ctx.me();
  // A missing parameter becomes Number('') = 0 and is looked up as service 0. Text such as "abc"
  // gives NaN and "1.5" is no integer, so both are refused on the next line.
  const id = Number(ctx.query.get('ProductServiceID') ?? '');
  if (!Number.isSafeInteger(id)) return Replies.invalid();
  return ok(catalogueOf(id));
}

function checkTelco(ctx: RouteContext): ServiceReply {
  ctx.me();
  const number = ctx.query.get('Mobile') ?? '';
  // Two different refusals: a malformed number is an invalid phone, while a well-formed one that
  // no carrier claims is reported as unsupported.
  if (!isMobileNumber(number)) return Replies.invalidPhone();
  const carrier = carrierOf(number);
  if (!carrier) return fail(-1, PurchaseTexts.unsupported);
  return ok({
    productCode: carrier.code,
    phonetype: POSTPAID_NUMBERS.has(number) ? 'POSTPAID' : 'PREPAID',
  });
}

/**
 * Opens an order without moving money. The app sends the returned `tempOrderID` and signature back
 * as `TempOrderId` and `Signature` when it pays, and `payableOrder` finds the order by them.
 */
function buyProduct(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const body = bodyOf(ctx.body);
  // Missing fields get defaults that are handled further down: -1 is looked up like any other
  // product ID, and a quantity of 0 fails the range check.
  const productId = numberField(body, 'ProductID') ?? -1;
  const account = textField(body, 'ProductAccount') ?? '';
  const quantity = numberField(body, 'Quantity') ?? 0;
  // `Number` also takes a numeric string, so "50000" and 50000 are equal here. A missing value
  // gives NaN, which differs from any par value and is refused below.
  const parValue = Number(body.ParValue);
  // The catalogue is asked first. `reminderSale` is tried only when the catalogue has no such
  // product, and it needs the subscriber, the account and the par value to find its sale.
  const sale =
    findSale(productId) ?? reminderSale(ctx.core.state, me.phone, productId, account, parValue);
  if (!sale) return fail(-1, PurchaseTexts.unknownProduct);
  const data = sale.serviceId === DATA_SERVICE_ID;
  // For these services the product account is itself a phone number, so the check below holds it
  // to the mobile format. Accounts of other services have no such format to meet.
  const topUp =
    sale.serviceId === PREPAID_SERVICE_ID || sale.serviceId === DATA_TOPUP_SERVICE_ID || data;
  // This comes before the field checks, so a package that a wallet may not pay for gets its own
  // explanation even if the account or quantity is wrong too. Packages paid from airtime go
  // through `registerPackage` and open no order here.
  if (data && !allowsPayment(sale.denomination, 'WALLET')) {
    return fail(-1, PurchaseTexts.walletNotAllowed);
  }
  // The par value the app sends must equal the one of the sale found, so an app with a stale price
  // list is refused instead of buying something else. The quantity may run from 1 to 10, both
  // included.
  if (
    (topUp && !isMobileNumber(account)) ||
    parValue !== sale.denomination.ParValue ||
    quantity < 1 ||
    quantity > 10
  ) {
    return Replies.invalid();
  }
  // Opened only after the checks have passed, so a refused request leaves no order behind.
  const order = openOrder(ctx.core.state, me.phone, sale, account, quantity);
  // The reply carries the price of one denomination, not multiplied: for a quantity of 3 at 10000
  // it still says 10000. The payment routes take their amount from `totalOf(order)` instead.
  const price = sale.denomination.PriceAmount;
  // One rate is reported under both policy types, just as one price fills both `priceAmount` and
  // `vmPriceAmount`.
  const rate = sale.denomination.RateDiscount;
  return ok(
    {
      tempOrderID: order.tempOrderID,
      paymentFee: 0,
      vmPaymentFee: 0,
      isSaveBill: 0,
      productData: {
        fee: 0,
        vmFee: 0,
        priceAmount: price,
        vmPriceAmount: price,
        productDiscount: [
          { policyType: 1, fixAmount: 0, rateAmount: rate },
          { policyType: 11, fixAmount: 0, rateAmount: rate },
        ],
      },
    },
    'Thành công',
    order.signature,
  );
}

/** The order a payment body names, or the reply that refuses it. */
function payableOrder(ctx: RouteContext, me: Subscriber): PurchaseOrder | ServiceReply {
  const body = bodyOf(ctx.body);
  // The lookup gets the signed-in phone along with the ID and signature from the body, which are
  // passed on as they came, without a type check here.
  const order = orderOf(ctx.core.state, me.phone, body.TempOrderId, body.Signature);
  if (!order) return fail(PurchaseCodes.UNKNOWN_ORDER, PurchaseTexts.unknownOrder);
  // A repeated confirmation moves nothing.
  if (order.status !== 'open') return fail(PurchaseCodes.CLOSED_ORDER, PurchaseTexts.closedOrder);
  // The caller gets either an open order or a finished reply and must tell them apart with
  // `isReply` before using the value.
  return order;
}

/**
 * Tells the two apart by the `responseCode` key alone. If an order ever got a field of that name,
 * the payment routes would send the order itself back as their reply.
 */
const isReply = (value: PurchaseOrder | ServiceReply): value is ServiceReply =>
  'responseCode' in value;

/** Pays the order and answers as the service does. */
function pay(
  ctx: RouteContext,
  me: Subscriber,
  order: PurchaseOrder,
  source: PaySource,
  amount: number,
  bank?: PayingBank,
) {
  // The amount is passed separately from the order because it can be more than the order's total:
  // a linked bank adds its fee.
  const outcome = settle(ctx.core.state, order, source, amount, bank);
  // Built after `settle`, so the receipt shows the order as the settlement left it. It goes out
  // with a success and with a shortfall alike, but not with the last reply.
  const receipt = receiptOf(order, me);
  if (outcome === 'paid') return ok(receipt, PurchaseTexts.paid);
  if (outcome === 'insufficient')
    return fail(PurchaseCodes.FAILED, PurchaseTexts.insufficient, receipt);
  // Whatever outcome is neither paid nor insufficient is answered as an order that was already
  // dealt with.
  return fail(PurchaseCodes.CLOSED_ORDER, PurchaseTexts.closedOrder);
}

/** The second factor the subscriber's security method asks for, sent where it goes. */
function askSecondFactor(ctx: RouteContext, me: Subscriber): ServiceReply {
  const secureType = me.profile.secureType;
  // No code is sent for the biometric method. The app first proves the pass code at
  // "/verify_passcode", which issues a code, and then repeats the payment with that code as `OTP`.
  if (secureType === 3) {
    return fail(PurchaseCodes.VERIFY_REQUIRED, PurchaseTexts.verifyByBiometric, {
      secureType: 3,
      verifyServiceId: PURCHASE_SERVICE_ID,
    });
  }
  // E-mail and SMS share this call, and the code is filed under the phone number in both cases.
  // `walletFactor` checks it under the same number, so the two must stay in step.
  ctx.core.sendOtp(me.phone);
  if (secureType === 2) {
    return fail(PurchaseCodes.VERIFY_REQUIRED, PurchaseTexts.verifyByEmail, {
      secureType: 2,
      email: me.profile.email,
      verifyServiceId: PURCHASE_SERVICE_ID,
    });
  }
  // SMS is the fallback: any method other than 2 or 3 ends here and is reported as type 1.
  return fail(PurchaseCodes.VERIFY_REQUIRED, PurchaseTexts.verifyBySms, {
    secureType: 1,
    mobile: me.phone,
    verifyServiceId: PURCHASE_SERVICE_ID,
  });
}

/**
 * The second factor of a wallet payment: the e-wallet asks for the subscriber's code, mobile money
 * for the account's password. A reply that asks for it or refuses it; nothing once it is given.
 */
function walletFactor(ctx: RouteContext, me: Subscriber, wallet: Wallet): ServiceReply | undefined {
  // A missing `OTP` counts as empty, and empty means "not asked yet". A payment therefore normally
  // takes two calls with the same order: the first gets the request for the factor, the second
  // carries it.
  const code = textField(bodyOf(ctx.body), 'OTP') ?? '';
  if (wallet === 'payvelt') {
    if (code === '') return askSecondFactor(ctx, me);
    // A wrong code ends the request before any settlement, so the order stays open for another
    // try.
    if (!ctx.core.checkOtp(me.phone, code)) {
      return fail(PurchaseCodes.WRONG_CODE, PurchaseTexts.wrongCode);
    }
    return undefined;
  }
  // For this wallet the `OTP` field carries the account password. Nothing is sent to the
  // subscriber, so the reply only asks for the password to be typed.
  if (code === '') return fail(PurchaseCodes.PASSWORD_REQUIRED, PurchaseTexts.passwordRequired);
  if (code !== me.password) return fail(PurchaseCodes.WRONG_CODE, PurchaseTexts.wrongPassword);
  return undefined;
}

/**
 * A merchant code's order, paid from a wallet: `ParValue` names the amount, which must be the one
 * the code fixed when it fixed one; the fee is the merchant's for that wallet.
 */
function payMerchant(ctx: RouteContext, me: Subscriber, wallet: Wallet): ServiceReply {
  const body = bodyOf(ctx.body);
  const state = ctx.core.state;
  // Merchant orders have their own lookup, settlement and receipt, so `payableOrder` and `pay`
  // cannot serve here. The two refusals below repeat those of `payableOrder`, and a change to one
  // belongs in the other.
  const order = merchantOrderOf(state, me.phone, body.TempOrderId, body.Signature);
  if (!order) return fail(PurchaseCodes.UNKNOWN_ORDER, PurchaseTexts.unknownOrder);
  if (order.status !== 'open') return fail(PurchaseCodes.CLOSED_ORDER, PurchaseTexts.closedOrder);
  const amount = numberField(body, 'ParValue');
  // Zero and a missing amount are both falsy and refused. With a code that fixed 50000, a
  // `ParValue` of 40000 is refused; with a code that fixed nothing, 40000 passes. The upper limit
  // is the largest ten-digit number, the same as in the fee query of qr.ts.
  if (
    !amount ||
    amount > 9_999_999_999 ||
    (order.amount !== undefined && amount !== order.amount)
  ) {
    return Replies.invalid();
  }
  // Asked for after the amount has passed, so that no code is sent for a payment that would be
  // refused anyway.
  const refused = walletFactor(ctx, me, wallet);
  if (refused) return refused;
  const outcome = settleMerchantOrder(state, order, wallet, amount);
  const receipt = merchantReceipt(order, me);
  if (outcome === 'paid') return ok(receipt, PurchaseTexts.paid);
  if (outcome === 'insufficient') {
    return fail(PurchaseCodes.FAILED, PurchaseTexts.insufficient, receipt);
  }
  return fail(PurchaseCodes.CLOSED_ORDER, PurchaseTexts.closedOrder);
}

/** The e-wallet pays once the subscriber's second factor has been given. */
function payFromWallet(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  // Merchant orders share this route with product orders. The ID decides which kind it is, and
  // this must happen before `payableOrder`, which looks only among the product orders.
  if (isMerchantOrderId(ctx.core.state, bodyOf(ctx.body).TempOrderId)) {
    return payMerchant(ctx, me, 'payvelt');
  }
  const order = payableOrder(ctx, me);
  if (isReply(order)) return order;
  // `walletFactor` returns undefined once the factor is right, and only then does `??` go on to
  // `pay`. A request for the factor or a refusal is returned as it is, with nothing settled.
  return walletFactor(ctx, me, 'payvelt') ?? pay(ctx, me, order, 'payvelt', totalOf(order));
}

/** The mobile-money account pays once the account's password has been given. */
function payFromMobileMoney(ctx: RouteContext): ServiceReply {
  // The same steps as in `payFromWallet`. The wallet name makes the difference: it selects the
  // password check in `walletFactor` and the account that is charged.
  const me = ctx.me();
  if (isMerchantOrderId(ctx.core.state, bodyOf(ctx.body).TempOrderId)) {
    return payMerchant(ctx, me, 'veltmoney');
  }
  const order = payableOrder(ctx, me);
  if (isReply(order)) return order;
  return walletFactor(ctx, me, 'veltmoney') ?? pay(ctx, me, order, 'veltmoney', totalOf(order));
}

/** The bank's card form for an order: it leads to the simulator's bank pages. */
export function bankForm(
  ctx: RouteContext,
  order: PurchaseOrder,
  payment: NonNullable<PurchaseOrder['bankForm']>,
): string {
  // Source, amount and bank stay on the order and are not put in the form, so the browser carries
  // nothing but the order number. Asking for a form again replaces the payment stored before. The
  // order's status is left alone.
  order.bankForm = payment;
  // The address uses `paymentOrderID`, not the `tempOrderID` of the payment calls, and encodes it
  // because it becomes a path segment.
  const action = `${ctx.baseUrl}/bank/sale/${encodeURIComponent(order.paymentOrderID)}`;
  // The script submits the form at once. The button remains for a web view that does not run
  // scripts.
  return (
    `<form id="bank-form" method="get" action="${action}">` +
    '<p>Đang chuyển đến trang thanh toán của ngân hàng…</p>' +
    '<button type="submit">Tiếp tục</button></form>' +
    "<script>document.getElementById('bank-form').submit();</script>"
  );
}

/**
 * A linked account pays: a bank that sends its own code asks for it, any other bank takes the
 * subscriber to its card form.
 */
function payFromLinkedBank(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const order = payableOrder(ctx, me);
  if (isReply(order)) return order;
  const body = bodyOf(ctx.body);
  const account = linkedAccountOf(ctx.core.state, me.phone, body.BankAccountID);
  if (!account) return fail(-1, PurchaseTexts.noLinkedAccount);
  // The fee is worked out on the order's total and added to it: a total of 100000 with a fee of
  // 1000 charges 101000. Both branches below use this amount.
  const amount = totalOf(order) + linkedFee(ctx.core.state, account, totalOf(order));
  const code = textField(body, 'OTP') ?? '';
  // The bank's code is played by the simulator's own one-time code for the subscriber's phone. As
  // with the wallets, the first call without `OTP` sends it and the second call pays.
  if (account.bankSendsCode) {
    if (code === '') {
      ctx.core.sendOtp(me.phone);
      return fail(PurchaseCodes.BANK_CODE, PurchaseTexts.bankCode);
    }
    if (!ctx.core.checkOtp(me.phone, code)) {
      return fail(PurchaseCodes.WRONG_CODE, PurchaseTexts.wrongCode);
    }
    return pay(ctx, me, order, 'linkbank', amount, bankSideOf(ctx.core.state, account));
  }
  const bank = bankSideOf(ctx.core.state, account);
  // The form travels in a reply with the BANK_FORM code, whereas `payByCard` sends the same
  // `formData` with a success. The app has to look for the form in both. An `OTP` sent for such a
  // bank is not looked at.
  return fail(PurchaseCodes.BANK_FORM, PurchaseTexts.bankForm, {
    formData: bankForm(ctx, order, { source: 'linkbank', amount, bank }),
  });
}

/** A domestic or international card pays through the bank's form. */
function payByCard(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const order = payableOrder(ctx, me);
  if (isReply(order)) return order;
  // The bank code must be present, but the form is built without it. The stored payment has no
  // `bank`, unlike that of a linked account.
  if (!textField(bodyOf(ctx.body), 'BankCode')) return Replies.invalid();
  return ok({ formData: bankForm(ctx, order, { source: 'card', amount: totalOf(order) }) });
}

function checkOrder(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const order = orderByNumber(ctx.core.state, ctx.params.order ?? '');
  // The number alone finds the order, so ownership is checked here. Another subscriber's order
  // gets the same answer as one that does not exist, which keeps its existence private.
  if (!order || order.phone !== me.phone) {
    return fail(PurchaseCodes.UNKNOWN_ORDER, PurchaseTexts.unknownOrder);
  }
  const receipt = receiptOf(order, me);
  if (order.status === 'done') return ok(receipt, PurchaseTexts.paid);
  if (order.status === 'failed') return fail(PurchaseCodes.FAILED, PurchaseTexts.failed, receipt);
  // An order that is neither done nor failed is pending, and that includes one nobody has paid
  // yet. The app can ask again until the code changes.
  return fail(PurchaseCodes.PENDING, PurchaseTexts.processing, receipt);
}

/** The packages a number holds now and what is left of them. */
function packageList(ctx: RouteContext): ServiceReply {
  ctx.me();
  const body = bodyOf(ctx.body);
  const phone = textField(body, 'ProductAccount') ?? '';
  // The product ID is a fixed marker for this query and names no product for sale.
  if (numberField(body, 'ProductID') !== PACKAGE_LIST_PRODUCT_ID || !isMobileNumber(phone)) {
    return Replies.invalid();
  }
  return ok({ currentPackage: currentPackages(ctx.core.state, phone) });
}

/** A package for the subscriber's own number, paid from its airtime: success is a code above 0. */
function registerPackage(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const sale = findSale(numberField(bodyOf(ctx.body), 'ProductID') ?? -1);
  // Only data packages can be bought this way. An existing product of another service is answered
  // as unknown, and reminder sales are not considered.
  if (!sale || sale.serviceId !== DATA_SERVICE_ID) {
    return fail(-1, PurchaseTexts.unknownProduct);
  }
  const outcome = registerWithAirtime(ctx.core.state, me.phone, sale.denomination);
  if (outcome.kind === 'not-allowed') return fail(-1, PurchaseTexts.airtimeNotAllowed);
  if (outcome.kind === 'insufficient') return fail(-1, PurchaseTexts.airtimeInsufficient);
  // `fail` serves here as the way to send a chosen code with a text and data. The code 1 tells the
  // app that the package was registered, so this call is the success path.
  return fail(1, PurchaseTexts.registered, {
    partnerOrderId: outcome.partnerOrderId,
    paymentDate: outcome.paymentDate,
  });
}

/**
 * The route that is called decides the source of the money: the body names the order and the
 * factor, never the wallet.
 */
export const purchaseRoutes: RouteDef[] = [
  { method: 'GET', path: '/get_sale_products', signedIn: true, handler: catalogue },
  { method: 'GET', path: '/check_telco', signedIn: true, handler: checkTelco },
  { method: 'POST', path: '/buy_product', signedIn: true, handler: buyProduct },
  { method: 'POST', path: '/buy_product_wallet', signedIn: true, handler: payFromWallet },
  { method: 'POST', path: '/buy_product_vmoney', signedIn: true, handler: payFromMobileMoney },
  { method: 'POST', path: '/buy_payment_linked_bank', signedIn: true, handler: payFromLinkedBank },
  { method: 'POST', path: '/buy_payment_by_bank', signedIn: true, handler: payByCard },
  {
    method: 'GET',
    path: '/check_sale_order_result/:order',
    signedIn: true,
    handler: checkOrder,
  },
  { method: 'POST', path: '/get_list_package_data', signedIn: true, handler: packageList },
  { method: 'POST', path: '/register_package_data', signedIn: true, handler: registerPackage },
];
