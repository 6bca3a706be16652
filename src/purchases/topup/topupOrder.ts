// The rules of the prepaid top-up: which numbers the carrier check takes, what the next button
// checks, the order line it builds and the rows of the order detail.
import { convertNumber } from '../../shell/utils';
import { discountText } from '../panel/discount';
import type {
  InfoRow,
  OrderProduct,
  PurchaseFeeInfo,
  SaleDenomination,
  SaleProvider,
  TopupOrderParams,
} from '../types';
import { TEXT_NOT_IN_CONTACTS } from '../phone/contactName';

/** "0121" numbers are eleven digits long; a shorter one is not checked. */
export const passesOldPrefixRule = (number: string): boolean =>
  !number.startsWith('0121') || number.length === 11;

/** A number typed into the field is checked once it has ten digits, under the "0121" rule. */
export const qualifiesForCarrierCheck = (number: string): boolean =>
  number.length >= 10 && passesOldPrefixRule(number);

/** What stops the next button, in the order it is tested; undefined when the order may go. */
export function orderProblem(
  number: string,
  denominations: readonly SaleDenomination[],
): string | undefined {
  if (number === '') return 'Vui lòng nhập số điện thoại';
  if (!/^\d{10,}$/.test(number)) return 'Số điện thoại không hợp lệ';
  if (denominations.length === 0) return 'Dịch vụ chưa được hỗ trợ';
  if (!denominations.some((d) => d.selected)) return 'Vui lòng chọn mệnh giá';
  return undefined;
}

/** What the kind check says: pay it here, ask to switch to postpaid, or nothing. */
export function phoneKind(
  phoneType: string | null,
  carrierCode: string,
): 'prepaid' | 'postpaid' | undefined {
  if (phoneType?.includes('PREPAID')) return 'prepaid';
  if (!phoneType && carrierCode.includes('PREPAID')) return 'prepaid';
  if (phoneType?.includes('POSTPAID')) return 'postpaid';
  return undefined;
}

/** The order line of a top-up; it is also what the recent top-ups keep once it is paid. */
export function topupOrderLine(
  denomination: SaleDenomination,
  number: string,
  contactName: string,
  serviceProductId: number,
  carrier: SaleProvider | undefined,
) {
  return {
    time: Date.now(),
    service: serviceProductId,
    productID: denomination.SubProductID,
    appliedVersion: denomination.AppliedVersion,
    parValue: String(denomination.ParValue),
    productName: denomination.ProductName,
    fixDiscount: denomination.FixDiscount ?? 0,
    rateDiscount: denomination.RateDiscount ?? 0,
    fixFee: denomination.FixFee ?? 0,
    rateFee: denomination.RateFee ?? 0,
    productAccount: number,
    name: contactName === '' ? TEXT_NOT_IN_CONTACTS : contactName,
    logo: denomination.Logo ?? '',
    priceAmount: denomination.PriceAmount,
    type: 1,
    serviceName: carrier?.productName ?? '',
    quantity: 1,
  } satisfies OrderProduct;
}

const dong = (value: number | string | undefined): string => `${convertNumber(value)}đ`;

/** The rows the top-up and postpaid order detail hands the payment panel. */
export function topupOrderRows(
  params: Pick<TopupOrderParams, 'product' | 'service' | 'paymentFee'>,
): InfoRow[] {
  const { product, service } = params;
  const fee: PurchaseFeeInfo = params.paymentFee;
  const data = fee.productData ?? {};
  const price = Number(product.priceAmount);
  return [
    { left: 'Dịch vụ', right: product.serviceName ?? '' },
    { left: 'Sản phẩm', right: product.productName },
    { left: service === 'PREPAID' ? 'Mệnh giá' : 'Cước thanh toán', right: dong(product.parValue) },
    { left: 'Chiết khấu', right: discountText(data.productDiscount, 1) },
    { left: 'Phí bán hàng', right: dong(data.fee) },
    { left: 'Số điện thoại', right: product.productAccount ?? '' },
    { left: 'Giá bán', right: dong(product.priceAmount), lineBottom: true },
    { left: 'Phí giao dịch', right: 'Miễn phí', lineTop: true, lineBottom: true },
    {
      left: 'Thành tiền',
      right: dong(price * Number(product.quantity)),
      bold: true,
      lineTop: true,
      lineBottom: true,
    },
  ];
}
