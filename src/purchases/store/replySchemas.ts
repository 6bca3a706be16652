// The payloads of the purchase replies, as far as the purchase road reads them. A payload that does
// not read so is a failed reply.
import { z } from 'zod';

const id = z.union([z.string(), z.number()]);
const optionalNumber = z.number().nullish();
const optionalText = z.string().nullish();

const denomination = z.looseObject({
  SubProductID: z.number(),
  ProductID: optionalNumber,
  ProductName: z.string(),
  ProductCode: optionalText,
  ParValue: z.number(),
  PriceAmount: z.number(),
  FixDiscount: optionalNumber,
  RateDiscount: optionalNumber,
  FixFee: optionalNumber,
  RateFee: optionalNumber,
  AppliedVersion: z.number(),
  Logo: optionalText,
  Description: optionalText,
  Detail: optionalText,
});

const provider = z.looseObject({
  productCode: z.string(),
  productName: z.string(),
  logo: optionalText,
  detail: optionalText,
  groupId: id.nullish(),
  childs: z.array(denomination).nullish(),
});

/** "/get_sale_products?": the providers, or nothing. */
export const CatalogueParam = z.array(provider).nullish();

/** "/check_telco": the carrier's code and the number's kind, when known. */
export const CarrierParam = z
  .looseObject({ productCode: z.unknown().optional(), phonetype: z.unknown().optional() })
  .nullish();

const discountPolicy = z.looseObject({
  policyType: z.number(),
  fixAmount: optionalNumber,
  rateAmount: optionalNumber,
});

/** "/buy_product" accepted: the priced temporary order. */
export const FeeInfoParam = z.looseObject({
  tempOrderID: id,
  paymentFee: optionalNumber,
  vmPaymentFee: optionalNumber,
  isSaveBill: optionalNumber,
  productData: z
    .looseObject({
      fee: optionalNumber,
      vmFee: optionalNumber,
      priceAmount: optionalNumber,
      vmPriceAmount: optionalNumber,
      productDiscount: z.array(discountPolicy).nullish(),
    })
    .nullish(),
});

const card = z.looseObject({ cardCode: z.string(), cardSerial: z.string(), expire: z.string() });

/** A payment reply or an order check, whatever its code: the fields the outcomes read. */
export const ReceiptParam = z
  .looseObject({
    balanceAfter: z.unknown().optional(),
    createdTime: z.looseObject({ seconds: z.number() }).nullish(),
    transactionId: id.nullish(),
    paymentOrderID: id.nullish(),
    grandAmount: optionalNumber,
    quantity: optionalNumber,
    listCard: z.array(card).nullish(),
    formData: optionalText,
    secureType: id.nullish(),
    mobile: optionalText,
    email: optionalText,
    verifyServiceId: id.nullish(),
    tokenCode: z.unknown().optional(),
  })
  .nullish();

const linkedAccount = z.looseObject({
  bankAccountID: id,
  bankID: id.nullish(),
  bankCode: z.string(),
  bankAccount: z.string(),
  logo: optionalText,
  isDefault: z.union([z.boolean(), z.number()]).nullish(),
  subType: z.number(),
  transferorFixFee: optionalNumber,
  transferorRateFee: optionalNumber,
  transferorMinFee: optionalNumber,
  transferorMaxFee: optionalNumber,
});

/** "/list_banks_account": the linked accounts, or nothing. */
export const LinkedAccountsParam = z.array(linkedAccount).nullish();

export type CatalogueProviders = NonNullable<z.infer<typeof CatalogueParam>>;
export type LinkedAccount = z.infer<typeof linkedAccount>;
export type Receipt = NonNullable<z.infer<typeof ReceiptParam>>;
