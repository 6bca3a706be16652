// The bank's own pages behind a card form: the payment page, and the addresses it ends on, which
// the app reads the outcome from.
import { escapeHtml, page, redirect, type PageReply } from '../htmlPages';
import type { SimState } from '../state';
import { failOrder, orderByNumber, settle, totalOf } from './orders';

/** `path` follows "/bank/". */
export function bankPage(state: SimState, path: string): PageReply | undefined {
  // For "sale/AB12/pay" the groups are "AB12" and "pay"; without a suffix the second group is
  // undefined and the choice page is shown.
  const sale = /^sale\/([A-Za-z0-9]+)(?:\/(pay|cancel))?$/.exec(path);
  if (sale) {
    const order = orderByNumber(state, sale[1] ?? '');
    if (!order) return undefined;
    // An order opened without a bank form is charged as a card payment of its full total.
    const payment = order.bankForm ?? { source: 'card' as const, amount: totalOf(order) };
    const amount = payment.amount;
    const number = encodeURIComponent(order.paymentOrderID);
    if (sale[2] === 'pay') {
      // The order is settled before the redirect goes out, so the result address never runs ahead
      // of the order's state.
      settle(state, order, payment.source, amount, payment.bank);
      return redirect(`/bank/sale_payment_result?order_number=${number}&vpc_TxnResponseCode=0`);
    }
    // A cancelled payment ends on another address, with its own parameter names and the amount.
    if (sale[2] === 'cancel') {
      failOrder(state, order, payment.source, amount);
      return redirect(`/bank/result?Result=FAILURE&OrderID=${number}&BankAmount=${amount}`);
    }
    return page(
      'Cổng thanh toán ngân hàng',
      '<h1 style="font-size:20px">Cổng thanh toán ngân hàng</h1>' +
        `<p>Đơn hàng ${escapeHtml(order.paymentOrderID)}</p>` +
        `<p id="bank-amount">Số tiền: ${amount.toLocaleString('vi-VN')} đ</p>` +
        `<p><a id="bank-pay" href="/bank/sale/${number}/pay">Thanh toán</a></p>` +
        `<p><a id="bank-cancel" href="/bank/sale/${number}/cancel">Hủy giao dịch</a></p>`,
    );
  }
  // Both endings show the same text; the outcome stands only in the query, which `path` must not
  // include.
  if (path === 'sale_payment_result' || path === 'result') {
    return page('Kết quả', '<p>Đang chuyển về ứng dụng…</p>');
  }
  return undefined;
}
