// The transaction history: the ledger's entries of one account, newest first, as history records
// in month groups, a page at a time.
import type { LedgerEntry } from '../ledger';
import { EntryStatus } from '../ledger';
import { fail, ok, type RouteContext, type RouteDef } from '../router';

/** `transtype`: 1 the e-wallet, 2 the mobile-money account, 0 what went to or came from banks. */
const ACCOUNTS: Record<string, (entry: LedgerEntry) => boolean> = {
  '1': (e) => e.wallet === 'payvelt',
  '2': (e) => e.wallet === 'veltmoney',
  '0': (e) => e.bank !== undefined,
};

const DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A "DD/MM/YYYY" day as service seconds at its start (service times read as UTC). */
function dayStart(text: string | null): number | undefined {
  const match = DAY.exec(text ?? '');
  if (!match) return undefined;
  return Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1])) / 1000;
}

const pad = (n: number) => String(n).padStart(2, '0');

function payTypeName(entry: LedgerEntry): string {
  switch (entry.kind) {
    case 'cashin':
      return 'Nạp tiền';
    case 'cashout':
      return 'Rút tiền';
    case 'transfer':
      return entry.direction === 'debit' ? 'Chuyển tiền' : 'Nhận tiền';
    default:
      return 'Thanh toán';
  }
}

const STATUS_LABELS: Record<number, string> = {
  [EntryStatus.SUCCESS]: 'Thành công',
  [EntryStatus.FAILED]: 'Thất bại',
  [EntryStatus.PENDING]: 'Đang xử lý',
};

/** One history record of an entry, with the fields the history lists read. */
export function historyRecord(entry: LedgerEntry) {
  const day = new Date(entry.createdTime.seconds * 1000);
  return {
    groupLabel: `Tháng ${pad(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`,
    groupServiceId: entry.groupServiceId,
    payTypeName: payTypeName(entry),
    payTypeIcon: '',
    description: entry.description,
    amount: entry.grandAmount,
    status: entry.status,
    statusLabel: STATUS_LABELS[entry.status] ?? '',
    createdUnixTime: entry.createdTime.seconds,
    transactionId: entry.transactionId,
    paymentOrderID: entry.orderId,
    relationReceiptId: entry.transactionId,
  };
}

function history(ctx: RouteContext) {
  const me = ctx.me();
  const query = ctx.query;
  const account = ACCOUNTS[query.get('transtype') ?? ''];
  const from = dayStart(query.get('FromDate'));
  const toText = query.get('ToDate');
  const to = toText === '' ? Infinity : dayStart(toText);
  const page = Number(query.get('Page'));
  const size = Number(query.get('PageSize'));
  if (!account || from === undefined || to === undefined || !(page >= 1) || !(size >= 1)) {
    return fail(-1, 'Dữ liệu không hợp lệ');
  }
  const entries = ctx.core.state.ledger
    .entries(me.phone)
    .filter(account)
    .filter((e) => e.createdTime.seconds >= from && e.createdTime.seconds < to + 86400);
  return ok({
    records: entries.slice((page - 1) * size, page * size).map(historyRecord),
    totalRow: entries.length,
  });
}

export const historyRoutes: RouteDef[] = [
  { method: 'GET', path: '/transaction_history', signedIn: true, handler: history },
];
