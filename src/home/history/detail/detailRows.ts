// What the transaction detail shows, row by row, by the kind of transaction (`groupServiceId`):
// the general rows, the block of the two parties, the product bought and the block of amounts.
import { convertBankNumber, convertNumber, getDateFromSecond } from '../../../shell/utils';
import type { HistoryDetail } from '../types';

export interface DetailRow {
  left: string;
  right: string;
  /** No separator below. */
  isLine?: boolean;
  numberOfLines?: number;
  /** The earlier transaction's receipt, drawn blue; a tap loads it. */
  sourceReceipt?: string;
}

/** The signed-in user, as the blocks compare the detail's accounts with it. */
export interface DetailUser {
  accountName: string;
  accountId: number | undefined;
  vmAccountId: number | undefined;
}

export const G = {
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

const E_WALLET = 'Ví điện tử';
const MOBILE_MONEY = 'Tiền di động';
const FREE = 'Miễn phí';
export const TIME_UNKNOWN = 'Không xác định';

const money = (value: number): string => `${convertNumber(value)} đ`;
const row = (left: string, right: string, isLine = false): DetailRow => ({ left, right, isLine });

/** Rows 1 to 6: what every transaction shows, with the route's time. */
export function generalRows(detail: HistoryDetail, createdUnixTime: number): DetailRow[] {
  const rows: DetailRow[] = [
    row('Giao dịch', detail.payTypeName),
    row('Mã giao dịch', detail.transactionId),
  ];
  if (detail.sourceReceiptId) {
    rows.push({
      left: 'Mã giao dịch gốc',
      right: detail.sourceReceiptId,
      sourceReceipt: detail.sourceReceiptId,
    });
  }
  if (detail.productAccount && detail.productCode) {
    const phone = /PHONE_POSTPAID|PHONE_PREPAID/.test(detail.productCode);
    rows.push(row(phone ? 'Số điện thoại' : 'Mã KH/HĐ', detail.productAccount));
  }
  if (detail.description) {
    rows.push({ left: 'Ghi chú', right: detail.description, numberOfLines: 2 });
  }
  const time = detail.createdTime ? getDateFromSecond(createdUnixTime) : TIME_UNKNOWN;
  rows.push(row('Thời gian', time, true));
  return rows;
}

/** Money out of or into the account: source type and account, receiving type and account. */
const MOVES: Record<number, (d: HistoryDetail) => [string, string, string, string]> = {
  [G.WALLET_TO_BANK]: (d) => [
    E_WALLET,
    d.accountName,
    d.bankName,
    convertBankNumber(d.bankAccount),
  ],
  [G.VM_TO_BANK]: (d) => [
    MOBILE_MONEY,
    d.accountName,
    d.bankName,
    convertBankNumber(d.bankAccount),
  ],
  [G.WALLET_TO_VM]: (d) => [E_WALLET, d.accountName, MOBILE_MONEY, d.relatedAccount],
  [G.VM_SIDE_TO_WALLET]: (d) => [MOBILE_MONEY, d.accountName, E_WALLET, d.relatedAccount],
  [G.BANK_TO_WALLET]: (d) => [
    d.bankName,
    convertBankNumber(d.bankAccount),
    E_WALLET,
    d.accountName,
  ],
  [G.BANK_TO_VM]: (d) => [
    d.bankName,
    convertBankNumber(d.bankAccount),
    MOBILE_MONEY,
    d.accountName,
  ],
  [G.VM_TO_WALLET]: (d) => [MOBILE_MONEY, d.accountName, E_WALLET, d.relatedAccount],
  [G.VM_SIDE_FROM_WALLET]: (d) => [E_WALLET, d.accountName, MOBILE_MONEY, d.relatedAccount],
};

/** The block of the two parties, chosen by the route's kind; other kinds show none. */
export function partyRows(groupServiceId: number, d: HistoryDetail, user: DetailUser): DetailRow[] {
  if (groupServiceId === G.WALLET_TRANSFER || groupServiceId === G.VM_TRANSFER) {
    return [
      row('Loại TK nguồn', groupServiceId === G.WALLET_TRANSFER ? E_WALLET : MOBILE_MONEY),
      row('Tài khoản chuyển', d.accountName),
      row('Loại TK nhận', d.relatedAccount.startsWith('M') ? MOBILE_MONEY : E_WALLET),
      row('Tài khoản nhận', d.relatedAccount, true),
    ];
  }
  if (groupServiceId === G.WALLET_PAYMENT || groupServiceId === G.VM_PAYMENT) {
    const payer = user.accountName === d.accountName;
    return [
      row('Nhà cung cấp', d.paymentApp),
      ...(d.relatedAccount === user.accountName ? [row('TK thụ hưởng', d.relatedAccount)] : []),
      row('TK thanh toán', d.accountName),
      ...(d.bankName && payer ? [row('Ngân hàng', d.bankName)] : []),
      ...(d.bankAccount && payer
        ? [row('TK ngân hàng', convertBankNumber(d.bankAccount), true)]
        : []),
    ];
  }
  const move = MOVES[groupServiceId];
  if (!move) return [];
  const [sourceType, source, targetType, target] = move(d);
  return [
    row('Loại TK nguồn', sourceType),
    row('Tài khoản nguồn', source),
    row('Loại TK nhận', targetType),
    row('Tài khoản nhận', target, true),
  ];
}

/** Row 8: the product bought, when there is one. */
export function productRows(d: HistoryDetail): DetailRow[] {
  if (!d.productName) return [];
  const several = d.quantity >= 2;
  return [
    row('Sản phẩm dịch vụ', d.productName),
    row('Mệnh giá', money(d.saleAmount)),
    ...(several ? [row('Số lượng', String(d.quantity))] : []),
    row(
      several ? 'Tổng giá bán' : 'Giá bán',
      money((d.saleAmount - d.discount + d.saleFee) * d.quantity),
    ),
  ];
}

const E_WALLET_SIDES: ReadonlySet<number> = new Set([
  G.WALLET_TRANSFER,
  G.WALLET_TO_VM,
  G.VM_TO_WALLET,
  G.WALLET_PAYMENT,
]);
const VM_SIDES: ReadonlySet<number> = new Set([
  G.VM_TRANSFER,
  G.VM_SIDE_TO_WALLET,
  G.VM_SIDE_FROM_WALLET,
  G.VM_PAYMENT,
]);

/** The block of amounts, chosen by the route's kind; other kinds show none. */
export function amountRows(
  groupServiceId: number,
  d: HistoryDetail,
  user: DetailUser,
): DetailRow[] {
  const noProduct = !d.productName;
  if (groupServiceId === G.BANK_TO_WALLET || groupServiceId === G.BANK_TO_VM) {
    return [
      ...(noProduct ? [row('Số tiền nạp', money(d.amount - d.fee))] : []),
      row('Phí ngân hàng', money(d.fee + d.relatedFee)),
      row('Số tiền trừ', money(d.amount + d.relatedFee)),
    ];
  }
  if (groupServiceId === G.WALLET_TO_BANK || groupServiceId === G.VM_TO_BANK) {
    return [
      row('Số tiền rút', money(d.amount)),
      row('Phí ngân hàng', money(d.fee + d.relatedFee)),
      row('Thành tiền', money(d.amount + d.relatedFee + d.fee)),
    ];
  }
  const mobileMoney = VM_SIDES.has(groupServiceId);
  if (!mobileMoney && !E_WALLET_SIDES.has(groupServiceId)) return [];
  const mine = mobileMoney ? user.vmAccountId : user.accountId;
  if (mine === undefined) return [];
  if (mine === d.accountId) {
    return [
      ...(noProduct ? [row('Số tiền', money(d.amount))] : []),
      row('Phí giao dịch', d.fee === 0 ? FREE : money(d.fee)),
      row('Thành tiền', money(d.amount + d.fee)),
    ];
  }
  if (mine === d.relatedAccountId) {
    // A fee of 0 on a received e-wallet transfer reads "0 đ", on mobile money "Miễn phí".
    const fee = d.relatedFee === 0 && mobileMoney ? FREE : money(d.relatedFee);
    return [
      row('Số tiền', money(d.amount)),
      row('Phí giao dịch', fee),
      row('Thành tiền', money(d.relatedAmount)),
    ];
  }
  return [];
}
