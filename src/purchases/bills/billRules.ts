// The rules of the bill screens: category chips and the provider search, what a looked-up bill
// asks to pay, the order line and step-1 body of a bill, the rows of the bill order, and how a
// saved bill opens and is paid.
import { ServiceCodes } from '../../shell/constants';
import { isRecord, textOf } from '../../shell/replies';
import { change_alias, convertNumber, validURL } from '../../shell/utils';
import { discountText } from '../panel/discount';
import type {
  BillLookupResult,
  BillPeriodItem,
  InfoRow,
  OrderProduct,
  PurchaseFeeInfo,
  SaleDenomination,
  SaleProvider,
} from '../types';
import type { BillType, SavedBill } from './types';

export const POSTPAID_SERVICE_NAME = 'Cước trả sau';

function parseObject(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

// Chips and search -----------------------------------------------------------------------

export interface BillChip {
  name: string;
  isActive: boolean;
  id: number;
}

/** The chips of a category tile: its `tags`, the first active. */
export function chipsOf(detail: unknown): BillChip[] {
  const tags = parseObject(detail)?.tags;
  if (!Array.isArray(tags)) return [];
  return tags
    .filter((t): t is string => typeof t === 'string')
    .map((name, id) => ({ name, isActive: id === 0, id }));
}

/** The providers a chip matches by their `detail`; when none does, all of them. */
export function providersOfChip(providers: SaleProvider[], chip: BillChip): SaleProvider[] {
  const name = chip.name.toUpperCase();
  const matched = providers.filter((p) => textOf(p.detail).toUpperCase().includes(name));
  return matched.length > 0 ? matched : providers;
}

/** The providers whose name holds the typed text, accents and case aside. */
export function searchProviders(base: SaleProvider[], text: string): SaleProvider[] {
  const wanted = change_alias(text.toUpperCase());
  return base.filter((p) => change_alias(p.productName.toUpperCase()).includes(wanted));
}

/** The picture that shows where the customer code is printed, when the product has one. */
export function helpImageOf(product: SaleDenomination | undefined): string | undefined {
  const image = parseObject(product?.Detail)?.helpImage;
  return typeof image === 'string' && validURL(image) ? image : undefined;
}

// Looked-up bills ------------------------------------------------------------------------

export const isPrebillProduct = (product: Pick<SaleDenomination, 'ProductCode'>): boolean =>
  textOf(product.ProductCode).includes('PREBILL');

export interface ChoiceLine extends BillPeriodItem {
  isSelected: boolean;
}

/**
 * What the confirmation starts on: the bill's lines, the first chosen, and the amount to pay (a
 * package bill pays its chosen line; one without lines pays the bill's amount).
 */
export function confirmStart(
  product: SaleDenomination,
  bills: BillLookupResult,
): { lines: ChoiceLine[]; amount: number } {
  const lines = (bills.dataInfo ?? []).map((line, i) => ({ ...line, isSelected: i === 0 }));
  const first = lines[0];
  const amount = isPrebillProduct(product) && first ? first.amount : bills.amount;
  return { lines, amount };
}

/** Digits typed into a money field, its "." separators left out. */
export const digitsOf = (text: string): string => text.replace(/\./g, '');

/** The error of a typed amount, or undefined when it may be ordered. */
export function typedAmountProblem(text: string): string | undefined {
  if (text === '') return 'Vui lòng nhập số tiền thanh toán';
  if (Number(digitsOf(text)) === 0) return 'Số tiền thanh toán không hợp lệ';
  return undefined;
}

/** The order line of a looked-up bill. */
export function billOrderLine(
  product: SaleDenomination,
  bills: BillLookupResult,
  billNumber: string,
  choice: { amount: number | string; billInfo: string; period?: string },
): OrderProduct {
  return {
    productID: product.ProductID ?? product.SubProductID,
    appliedVersion: product.AppliedVersion,
    parValue: String(choice.amount),
    productName: product.ProductName,
    productAccount: billNumber,
    name: bills.customerInfo?.customerName ?? '',
    address: bills.customerInfo?.address ?? '',
    logo: product.Logo ?? '',
    priceAmount: choice.amount,
    quantity: 1,
    billInfo: choice.billInfo,
    ...(choice.period !== undefined ? { period: choice.period } : {}),
  };
}

/** The step-1 body of an order line: `BillInfo` is always there, empty for most bills. */
export const stepOneBody = (line: OrderProduct) => ({
  ParValue: line.parValue,
  ProductAccount: line.productAccount ?? '',
  ProductID: line.productID,
  AppliedVersion: 2,
  Quantity: 1,
  BillInfo: line.billInfo ?? '',
});

const dong = (value: number | string | undefined): string => `${convertNumber(value)}đ`;

/** The rows of the bill order over its payment panel; empty ones are left out by the panel. */
export function billOrderRows(product: OrderProduct, fee: PurchaseFeeInfo): InfoRow[] {
  const data = fee.productData ?? {};
  return [
    { left: 'Nhà cung cấp', right: product.productName },
    { left: 'Mã khách hàng', right: product.productAccount ?? '' },
    { left: 'Tên gói', right: product.period ?? '' },
    { left: 'Khách hàng', right: product.name ?? '' },
    { left: 'Địa chỉ', right: product.address ?? '' },
    { left: 'Số tiền', right: dong(product.parValue) },
    { left: 'Chiết khấu', right: discountText(data.productDiscount, 1) },
    { left: 'Phí bán hàng', right: dong(data.fee ?? 0) },
    { left: 'Giá bán', right: convertNumber(product.parValue), lineBottom: true },
    { left: 'Phí giao dịch', right: 'Miễn phí', lineTop: true, lineBottom: true },
    {
      left: 'Thành tiền',
      right: dong(product.priceAmount),
      bold: true,
      lineTop: true,
      lineBottom: true,
    },
  ];
}

// Saved bills ----------------------------------------------------------------------------

export const isPostpaidBill = (bill: Pick<SavedBill, 'productCode'>): boolean =>
  textOf(bill.productCode).includes('POSTPAID');

/**
 * How a saved bill reads: its kind, the line it pays (package bills) and that line's name. A
 * package bill without lines reads as one with a typed amount and no line.
 */
export function savedBillKind(bill: SavedBill): {
  type: BillType;
  billInfo: string;
  pakgeName: string;
} {
  const data = bill.orderData;
  if (data?.billType === 'PREBILL') {
    const first = data.dataInfo?.[0];
    if (first && Number(first.amount) > 0) {
      return {
        type: ServiceCodes.BILL_PREPAID_TELEVISION,
        billInfo: textOf(first.id),
        pakgeName: first.period ?? '',
      };
    }
    return { type: ServiceCodes.BILL_PREPAID_VETC, billInfo: textOf(first?.id), pakgeName: '' };
  }
  return {
    type: isPostpaidBill(bill) ? ServiceCodes.BILL_POSTPAID : ServiceCodes.BILL_NORMAL,
    billInfo: '',
    pakgeName: '',
  };
}

/** The order line that pays a saved bill now. */
export function savedBillOrderLine(bill: SavedBill): OrderProduct {
  const { billInfo, pakgeName } = savedBillKind(bill);
  const customer = bill.orderData?.customerInfo;
  const line: OrderProduct = {
    productID: Number(bill.productId),
    appliedVersion: 2,
    parValue: String(bill.orderAmount),
    productName: bill.productName,
    name: customer?.customerName ?? '',
    address: customer?.address ?? '',
    logo: bill.logo,
    priceAmount: bill.orderAmount,
    quantity: 1,
    billInfo,
    productAccount: bill.orderDataKey,
  };
  if (isPostpaidBill(bill)) {
    return { ...line, time: Date.now(), type: 1, serviceName: POSTPAID_SERVICE_NAME };
  }
  return { ...line, period: pakgeName };
}

/** The money mask of the amount fields: whole dong, thousands joined by ".". */
export function maskMoney(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  return convertNumber(String(Number(digits)));
}

/** The amount fields take at most this many characters, separators included. */
export const MONEY_MAX_LENGTH = 11;
