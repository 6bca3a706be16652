// The sources of funds a payment may be paid from, and the order rows each of them prices.
import type { BankRecord } from '../../shell/types';
import { convertNumber } from '../../shell/utils';
import type { LinkedAccount } from '../store/replySchemas';
import type { InfoRow, OrderProduct, PurchaseFeeInfo } from '../types';
import { discountText } from './discount';

/** A linked account that may pay, as "/list_banks_account" lists it. */
export type LinkedBankRecord = LinkedAccount;

export type FundingSourceType = 'payvelt' | 'veltmoney' | 'linkbank' | 'atm' | 'debit';

/** An entry of the payment's source list; at most one is chosen (`isSelect`). */
export type FundingSource =
  | {
      type: 'payvelt' | 'veltmoney';
      name: string;
      /** The wallet's balance. */
      charge: number | string;
      icon: 'IC_PAY_SMALL' | 'IC_VM_SMALL';
      isSelect: boolean;
    }
  | {
      type: 'atm' | 'debit';
      name: string;
      charge: string;
      icon: 'ICON_ATM' | 'ICON_DEBIT';
      isSelect: boolean;
    }
  | (LinkedBankRecord & { type: 'linkbank'; isSelect: boolean });

export type LinkedSource = Extract<FundingSource, { type: 'linkbank' }>;

const CARD_CHARGE = 'Phí: 1.1% +1.200đ';

export interface SourceListInput {
  /** The reply's linked accounts; undefined when the reply had none. */
  linked: LinkedBankRecord[] | undefined;
  /** A bank to choose; otherwise the account marked default is chosen. */
  bankCode: string | undefined;
  balance: number | string;
  vmBalance: number;
  /** Of the profile; a mobile-money account above 0 may pay. */
  vmAccountId: number | undefined;
  bankPayments: BankRecord[];
  bankInternationals: BankRecord[];
}

/** The accounts that serve payments, in the service's order. */
export function payingAccounts(records: LinkedBankRecord[]): LinkedBankRecord[] {
  return records.filter((r) => r.subType === 0 || r.subType === 2);
}

/**
 * Which card entries to offer: one for each list that holds a bank not yet linked. While the
 * domestic list is not known the domestic card is offered; the international card is offered
 * while its list is not known only when the domestic list is not known either.
 */
function cardEntries(
  linked: LinkedBankRecord[],
  domestic: BankRecord[],
  international: BankRecord[],
): FundingSource[] {
  const linkedIds = new Set(linked.map((r) => String(r.bankID ?? '')));
  const someUnlinked = (banks: BankRecord[]) => banks.some((b) => !linkedIds.has(String(b.bankID)));
  const atm = domestic.length === 0 || someUnlinked(domestic);
  const debit = international.length === 0 ? domestic.length === 0 : someUnlinked(international);
  const entries: FundingSource[] = [];
  if (atm) {
    entries.push({
      type: 'atm',
      name: 'ATM nội địa',
      charge: CARD_CHARGE,
      icon: 'ICON_ATM',
      isSelect: false,
    });
  }
  if (debit) {
    entries.push({
      type: 'debit',
      name: 'Thẻ quốc tế',
      charge: CARD_CHARGE,
      icon: 'ICON_DEBIT',
      isSelect: false,
    });
  }
  return entries;
}

/** The list the panel shows: the chosen source first, then the rest. */
export function buildFundingSources(input: SourceListInput): FundingSource[] {
  const accounts = payingAccounts(input.linked ?? []);
  const chosenAt = accounts.findIndex((r) =>
    input.bankCode !== undefined ? r.bankCode === input.bankCode : !!r.isDefault,
  );
  const linked: FundingSource[] = accounts.map((r, i) => ({
    ...r,
    type: 'linkbank',
    isSelect: i === chosenAt,
  }));
  const wallets: FundingSource[] = [
    {
      type: 'payvelt',
      name: 'Ví điện tử',
      charge: input.balance,
      icon: 'IC_PAY_SMALL',
      isSelect: chosenAt === -1,
    },
  ];
  if ((input.vmAccountId ?? 0) > 0) {
    wallets.push({
      type: 'veltmoney',
      name: 'Tiền di động',
      charge: input.vmBalance,
      icon: 'IC_VM_SMALL',
      isSelect: false,
    });
  }
  const list = [
    ...wallets,
    ...linked,
    ...cardEntries(accounts, input.bankPayments, input.bankInternationals),
  ];
  if (chosenAt !== -1) {
    // The chosen account and the e-wallet change places.
    const at = wallets.length + chosenAt;
    const first = list[0];
    const chosen = list[at];
    if (first && chosen) {
      list[0] = chosen;
      list[at] = first;
    }
  }
  return list;
}

/** Only the given entry is marked chosen. */
export function markChosen(list: FundingSource[], index: number): FundingSource[] {
  return list.map((s, i) => ({ ...s, isSelect: i === index }));
}

// Amounts as exact decimals: a whole number of units of 10^-scale.
interface Decimal {
  units: bigint;
  scale: number;
}

function decimalOf(n: number): Decimal {
  const text = Number.isInteger(n) ? n.toFixed(0) : n.toFixed(12).replace(/0+$/, '');
  const [whole = '0', fraction = ''] = text.split('.');
  return { units: BigInt(whole + fraction), scale: fraction.length };
}

const scaleUp = (d: Decimal, scale: number): bigint => d.units * 10n ** BigInt(scale - d.scale);

/** ⌊total × rate / 100 + fix⌋, computed without binary rounding. */
function feeFloor(total: number, rate: number, fix: number): number {
  const t = decimalOf(total);
  const r = decimalOf(rate);
  const f = decimalOf(fix);
  const productScale = t.scale + r.scale;
  const scale = Math.max(productScale, f.scale);
  const numerator =
    scaleUp({ units: t.units * r.units, scale: productScale }, scale) + scaleUp(f, scale) * 100n;
  const denominator = 100n * 10n ** BigInt(scale);
  let quotient = numerator / denominator;
  // BigInt division truncates toward zero; a floor goes one lower for negative remainders.
  if (numerator % denominator !== 0n && numerator < 0n) quotient -= 1n;
  return Number(quotient);
}

/** The transaction fee of a linked account for a total, within its maximum, then its minimum. */
export function linkedFee(total: number, account: LinkedBankRecord): number {
  const fee = feeFloor(total, account.transferorRateFee ?? 0, account.transferorFixFee ?? 0);
  const max = account.transferorMaxFee ?? 0;
  const min = account.transferorMinFee ?? 0;
  if (fee > max) return max;
  if (fee < min) return min;
  return fee;
}

const dong = (n: number): string => `${convertNumber(n)}đ`;
const feeText = (n: number): string => (n === 0 ? 'Miễn phí' : dong(n));
const asNumber = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** What one source of funds charges for an order. */
export interface SourcePricing {
  fee: number;
  saleFee: number;
  unitPrice: number;
  policyType: 1 | 11;
}

/** The pricing of a wallet or a linked account for this order. */
export function pricingOf(
  source: FundingSource,
  paymentFee: PurchaseFeeInfo,
  product: Pick<OrderProduct, 'quantity'>,
): SourcePricing {
  const data = paymentFee.productData ?? {};
  if (source.type === 'veltmoney') {
    return {
      fee: asNumber(paymentFee.vmPaymentFee),
      saleFee: asNumber(data.vmFee),
      unitPrice: asNumber(data.vmPriceAmount),
      policyType: 11,
    };
  }
  const unitPrice = asNumber(data.priceAmount);
  const fee =
    source.type === 'linkbank'
      ? linkedFee(unitPrice * asNumber(product.quantity), source)
      : asNumber(paymentFee.paymentFee);
  return { fee, saleFee: asNumber(data.fee), unitPrice, policyType: 1 };
}

/** The order rows rewritten for a source's pricing: each label's first row takes its new value. */
export function pricedRows(
  rows: InfoRow[],
  pricing: SourcePricing,
  paymentFee: PurchaseFeeInfo,
  product: Pick<OrderProduct, 'quantity'>,
): InfoRow[] {
  const total = pricing.unitPrice * asNumber(product.quantity);
  const values: Record<string, string> = {
    'Phí bán hàng': feeText(pricing.saleFee),
    'Chiết khấu': discountText(paymentFee.productData?.productDiscount, pricing.policyType),
    'Tổng tiền': dong(total),
    'Phí giao dịch': feeText(pricing.fee),
    'Thành tiền': dong(pricing.fee === 0 ? total : total + pricing.fee),
    'Giá bán': dong(pricing.unitPrice),
  };
  const done = new Set<string>();
  return rows.map((row) => {
    const value = values[row.left];
    if (value === undefined || done.has(row.left)) return row;
    done.add(row.left);
    return { ...row, right: value };
  });
}
