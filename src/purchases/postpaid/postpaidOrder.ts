// The rules of the postpaid charges: the contact handed on, the order line of both amount
// screens, and where the typed amount starts.
import { TEXT_NOT_IN_CONTACTS } from '../phone/contactName';
import { POSTPAID_SERVICE_NAME } from '../bills/billRules';
import type { BillLookupResult, OrderProduct, SaleProvider } from '../types';
import type { PostpaidContact } from './types';

/** The contact of the number: the one picked, or one made of the name the field found. */
export function contactHandedOn(
  picked: PostpaidContact | undefined,
  contactName: string,
  shown: string,
): PostpaidContact {
  if (picked) return picked;
  return {
    familyName: contactName === '' ? TEXT_NOT_IN_CONTACTS : contactName,
    phoneNumbers: [{ number: shown }],
  };
}

/** The order line of a postpaid charge, from the carrier's first child. */
export function postpaidOrderLine(
  provider: SaleProvider,
  phone: string,
  contact: PostpaidContact,
  service: number | string | undefined,
  amount: number | string,
  withFees: boolean,
): OrderProduct {
  const child = provider.childs[0];
  return {
    time: Date.now(),
    service: Number(service ?? 0),
    productID: child?.ProductID ?? child?.SubProductID ?? 0,
    appliedVersion: child?.AppliedVersion ?? 2,
    parValue: String(amount),
    productName: child?.ProductName ?? '',
    productAccount: phone,
    name: contact.familyName,
    logo: child?.Logo ?? '',
    ...(withFees
      ? {
          fixDiscount: child?.FixDiscount ?? 0,
          rateDiscount: child?.RateDiscount ?? 0,
          fixFee: child?.FixFee ?? 0,
          rateFee: child?.RateFee ?? 0,
        }
      : {}),
    priceAmount: Number(amount),
    serviceName: POSTPAID_SERVICE_NAME,
    type: 1,
    quantity: 1,
  };
}

/**
 * Where the typed amount starts: what is owed when it is above 0; nothing otherwise, except a
 * number without a debt (2), which starts at 10 000. The field shows what is paid.
 */
export function startAmount(responseCode: number, bills: BillLookupResult | undefined): string {
  if (!bills) return '';
  if (bills.amount > 0) return String(bills.amount);
  return responseCode === 2 ? '10000' : '';
}

/** The debt row's figure: none without a bill, and none for outcome 3. */
export function debtOf(
  responseCode: number,
  bills: BillLookupResult | undefined,
): number | undefined {
  if (!bills || responseCode === 3) return undefined;
  return bills.amount;
}
