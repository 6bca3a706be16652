// The rules of a card purchase: the quantity stepper, the package a denomination registers, the
// order line and the rows of the order detail.
import { convertNumber } from '../../shell/utils';
import { discountText } from '../panel/discount';
import type { InfoRow, OrderProduct, PurchaseFeeInfo, SaleDenomination } from '../types';

export const MIN_CARDS = 1;
export const MAX_CARDS = 10;
export const TEXT_MAX_CARDS = 'Bạn chỉ được mua tối đa 10 thẻ/giao dịch';

/** The quantity after a press of minus (-1) or plus (+1); it never leaves 1 to 10. */
export function stepQuantity(quantity: number, step: -1 | 1): number {
  if (step < 0) return quantity >= MIN_CARDS + 1 ? quantity - 1 : quantity;
  return quantity <= MAX_CARDS - 1 ? quantity + 1 : quantity;
}

/** `packageName` of a denomination's `Detail` JSON; none when it has none or does not parse. */
export function cardPackageName(detail: string | undefined): string {
  if (!detail) return '';
  try {
    const parsed: unknown = JSON.parse(detail);
    if (typeof parsed !== 'object' || parsed === null) return '';
    const name = (parsed as { packageName?: unknown }).packageName;
    return typeof name === 'string' ? name : '';
  } catch {
    return '';
  }
}

/** The order line of `quantity` cards of a denomination. */
export function cardOrderLine(denomination: SaleDenomination, quantity: number) {
  return {
    productID: denomination.SubProductID,
    appliedVersion: denomination.AppliedVersion,
    parValue: denomination.ParValue,
    productName: denomination.ProductName,
    priceAmount: denomination.PriceAmount,
    fixDiscount: denomination.FixDiscount ?? 0,
    rateDiscount: denomination.RateDiscount ?? 0,
    fixFee: denomination.FixFee ?? 0,
    rateFee: denomination.RateFee ?? 0,
    detail: cardPackageName(denomination.Detail),
    quantity,
  } satisfies OrderProduct;
}

const dong = (value: number | string | undefined): string => `${convertNumber(value)}đ`;

/** The card order detail's rows; the package row goes when the card has no package. */
export function cardOrderRows(product: OrderProduct, paymentFee: PurchaseFeeInfo): InfoRow[] {
  const data = paymentFee.productData ?? {};
  const total = Number(product.priceAmount) * Number(product.quantity);
  const rows: InfoRow[] = [
    { left: 'Sản phẩm', right: product.productName },
    { left: 'Gói', right: product.detail ?? '' },
    { left: 'Mệnh giá', right: dong(product.parValue) },
    { left: 'Chiết khấu', right: discountText(data.productDiscount, 1) },
    { left: 'Phí bán hàng', right: dong(data.fee) },
    { left: 'Giá bán', right: dong(product.priceAmount) },
    { left: 'Số lượng', right: String(product.quantity) },
    { left: 'Tổng tiền', right: dong(total), lineBottom: true },
    { left: 'Phí giao dịch', right: 'Miễn phí', lineTop: true, lineBottom: true },
    { left: 'Thành tiền', right: dong(total), bold: true, lineTop: true, lineBottom: true },
  ];
  return rows.filter((row) => row.right !== '');
}
