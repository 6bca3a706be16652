// The bank's card pages behind a Napas cash-in: the form the service hands the app posts to the
// payment page, whose buttons end the payment and lead to the address the app reads the outcome
// from. A card paid with here is kept for the e-wallet when its bank is not linked yet.
import { escapeHtml, page, redirect, type PageReply } from './htmlPages';
import type { Order } from './ledger';
import { addLink } from './routes/links';
import type { LinkedBank, SeedBank, SimState } from './state';

/** The mark an order carries while the bank has not said how its payment ended. */
export const BANK_PENDING = 'bankPending';

/** The form of a Napas cash-in order, as the service hands it over: it posts itself at once. */
export function napasForm(baseUrl: string, order: Order): string {
  return (
    `<form id="napas-form" method="post" action="${baseUrl}/napas/pay/${order.orderId}">` +
    `<input type="hidden" name="vpc_Amount" value="${order.amount}">` +
    `<input type="hidden" name="vpc_OrderInfo" value="${order.orderId}"></form>` +
    "<script>document.getElementById('napas-form').submit();</script>"
  );
}

/** Keeps the card of a paid order for the payer's e-wallet when its bank has no link there yet. */
function keepCard(state: SimState, order: Order, bank: SeedBank): boolean {
  const phone = order.phone;
  const linked = state.linkedBanks.some(
    (l) => l.phone === phone && l.appliedType === '' && l.bankCode === bank.bankCode,
  );
  if (linked) return false;
  const holder = state.subscribers.get(phone)?.fullName ?? '';
  const nextId = Math.max(5000, ...state.linkedBanks.map((l) => l.bankAccountID)) + 1;
  const bin = bank.binCode.split(',')[0] ?? '970400';
  const card: LinkedBank = {
    phone,
    appliedType: '',
    bankAccountID: nextId,
    bankCode: bank.bankCode,
    bankAccount: `${bin}000000${String(nextId).slice(-4)}`,
    bankAccountName: holder
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/đ/gi, 'D')
      .toUpperCase(),
    openDate: '1229',
    isDefault: false,
    subType: 0,
    subPartnerCode: bank.partnerCode,
    transferorFixFee: bank.fixFee,
    transferorRateFee: bank.rateFee,
  };
  state.linkedBanks.push(card);
  return true;
}

/** The bank's own link page of a type-3 link request: it links, refuses, or says nothing sure. */
function linkPage(
  state: SimState,
  handle: string,
  step: string | undefined,
): PageReply | undefined {
  const request = state.linkRequests.get(handle);
  if (!request || request.kind !== 'link') return undefined;
  const record = state.bankAccounts.find(
    (a) => a.bankCode === request.bankCode && a.bankAccount === request.bankAccount,
  );
  if (!record) return undefined;
  const back = (result: string) => redirect(`/napas/return?Result=${result}`);
  switch (step) {
    case 'done':
      state.linkRequests.delete(handle);
      addLink(state, request, record);
      return back('SUCCESS');
    case 'cancel':
      state.linkRequests.delete(handle);
      return back('FAILURE');
    case 'unknown':
      return back('UNKNOWN');
    default:
      return page(
        'Liên kết thẻ',
        '<h1 style="font-size:20px">Xác nhận liên kết</h1>' +
          `<p id="link-account">${escapeHtml(request.bankCode)} ${escapeHtml(request.bankAccount)}</p>` +
          `<p><a id="link-confirm" href="/napas/link/${handle}/done">Xác nhận liên kết</a></p>` +
          `<p><a id="link-unknown" href="/napas/link/${handle}/unknown">Không rõ kết quả</a></p>` +
          `<p><a id="link-cancel" href="/napas/link/${handle}/cancel">Hủy</a></p>`,
      );
  }
}

/** `path` follows "/napas/". */
export function napasPage(state: SimState, path: string): PageReply | undefined {
  if (path === 'return') return page('Kết quả', '<p>Đang chuyển về ứng dụng…</p>');
  const link = /^link\/([0-9a-f]+)(?:\/(done|cancel|unknown))?$/.exec(path);
  if (link) return linkPage(state, link[1] ?? '', link[2]);
  const match = /^pay\/([A-Z0-9]+)(?:\/(done|cancel|later))?$/.exec(path);
  const order = match ? state.ledger.order(match[1] ?? '') : undefined;
  const bank = order && state.banks.find((b) => b.bankCode === order.bank?.bankCode);
  if (!match || !order || !bank || order.extra?.napas !== true) return undefined;
  const id = encodeURIComponent(order.orderId);
  const amount = order.amount + order.fee;
  const back = (query: string) => redirect(`/napas/return?${query}&OrderID=${id}`);
  const waiting = order.status === 'open';
  switch (match[2]) {
    case 'done': {
      if (!waiting) return back('Result=FAILURE');
      const outcome = state.ledger.post(order.orderId);
      if (outcome.kind !== 'posted') return back('Result=FAILURE');
      const linked = keepCard(state, order, bank);
      return back(`Result=SUCCESS&ResponseCode=${linked ? 1 : 0}&BankAmount=${amount}`);
    }
    case 'cancel':
      state.ledger.fail(order.orderId);
      return back(`Result=FAILURE&BankAmount=${amount}`);
    case 'later':
      if (waiting) order.extra = { ...order.extra, [BANK_PENDING]: true };
      return back('Result=SUCCESS');
    default:
      return page(
        'Cổng thanh toán Napas',
        '<h1 style="font-size:20px">Cổng thanh toán Napas</h1>' +
          `<p>${escapeHtml(bank.bankName)}</p>` +
          `<p id="napas-order">Đơn hàng ${escapeHtml(order.orderId)}</p>` +
          `<p id="napas-amount">Số tiền: ${amount.toLocaleString('vi-VN')} đ</p>` +
          `<p><a id="napas-pay" href="/napas/pay/${id}/done">Xác nhận thanh toán</a></p>` +
          `<p><a id="napas-later" href="/napas/pay/${id}/later">Thanh toán (ngân hàng chưa trả lời)</a></p>` +
          `<p><a id="napas-cancel" href="/napas/pay/${id}/cancel">Hủy giao dịch</a></p>`,
      );
  }
}
