// Merchant QR codes: the check of a scanned code, which opens its order, and the fee of an amount
// the payer typed. The payment itself is a purchase (see purchases.ts).
import {
  merchantFee,
  openMerchantOrder,
  readMerchantCode,
  MERCHANTS,
} from '../purchases/merchants';
import { fail, ok, type RouteContext, type RouteDef, type ServiceReply } from '../router';
import { bodyOf, numberField, Replies, serviceNow, textField } from './common';

export const QrTexts = {
  unknownCode: 'Mã QR không hợp lệ hoặc chưa được hỗ trợ thanh toán',
  unknownMerchant: 'Đơn vị chấp nhận thanh toán không tồn tại',
} as const;

// A code that fixes its amount is a bill with a deadline.
const PAY_WITHIN_S = 15 * 60;

/**
 * Pads to two digits, so 7 becomes "07".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** A service time as "HH:mm DD/MM/YYYY". */
function deadlineText(seconds: number): string {
  // The UTC getters keep the host's time zone out of the text, so any local offset must already be
  // part of `seconds`. Months count from 0, hence the + 1: a value of 0 reads "00:00 01/01/1970".
  const at = new Date(seconds * 1000);
  return (
    `${two(at.getUTCHours())}:${two(at.getUTCMinutes())} ` +
    `${two(at.getUTCDate())}/${two(at.getUTCMonth() + 1)}/${at.getUTCFullYear()}`
  );
}

function checkCode(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const body = bodyOf(ctx.body);
  const text = textField(body, 'QRDataInfo') ?? '';
  if (numberField(body, 'AppliedVersion') !== 2) return Replies.invalid();
  const read = readMerchantCode(text);
  if (!read) return fail(-1, QrTexts.unknownCode);
  // Each accepted scan opens an order before the payer confirms anything. Its ID and signature go
  // out in the reply and come back to `payMerchant`.
  const order = openMerchantOrder(ctx.core.state, me.phone, read);
  // 0 tells the app that the payer types the amount. The deadline is then empty and both fees are
  // 0, and the app asks `paymentFee` once an amount is known. A fixed amount gets the fee for each
  // wallet at once.
  const amount = read.amount ?? 0;
  const { merchant } = read;
  return ok(
    {
      billInfo: {
        merchantName: merchant.name,
        storeLabel: merchant.store,
        partnerRefID: read.billNumber,
        orderDes: read.purpose,
        paymentTime:
          read.amount === undefined ? '' : deadlineText(serviceNow().seconds + PAY_WITHIN_S),
        amount,
      },
      amount,
      paymentFee: amount > 0 ? merchantFee(merchant, 'payvelt', amount) : 0,
      vmPaymentFee: amount > 0 ? merchantFee(merchant, 'veltmoney', amount) : 0,
      paymentAppId: merchant.id,
      tempOrderID: order.tempOrderID,
    },
    'Thành công',
    order.signature,
  );
}

function paymentFee(ctx: RouteContext): ServiceReply {
  ctx.me();
  const merchant = MERCHANTS.find((m) => m.id === (ctx.query.get('paymentAppID') ?? ''));
  const type = ctx.query.get('type');
  const amountText = ctx.query.get('amount') ?? '';
  if (!merchant) return fail(-1, QrTexts.unknownMerchant);
  // The pattern takes 1 to 9999999999 without sign, leading zero or decimals, so "050" and "0" are
  // refused and `Number` below cannot give NaN.
  if ((type !== '0' && type !== '1') || !/^[1-9]\d{0,9}$/.test(amountText)) {
    return Replies.invalid();
  }
  // Type 1 is the e-wallet and type 0 mobile money, since the pattern of types above lets nothing
  // else through.
  const wallet = type === '1' ? 'payvelt' : 'veltmoney';
  return ok({ paymentFee: merchantFee(merchant, wallet, Number(amountText)) });
}

export const qrRoutes: RouteDef[] = [
  { method: 'POST', path: '/qr_service_check_info', signedIn: true, handler: checkCode },
  { method: 'GET', path: '/get_payment_fee', signedIn: true, handler: paymentFee },
];
