// What the other areas use of the purchases: the purchase store (the merchant-QR payment pays
// through its own instance) and the records of the purchase road.
export { BuyProductStore, PurchaseCodes } from './store/BuyProductStore';
export type { FundingSource, LinkedBankRecord } from './panel/fundingSources';
export type {
  CardResultParams,
  CashType,
  NapasPaymentParams,
  OrderProduct,
  PhoneServiceParams,
  PurchaseFeeInfo,
  PurchaseReceipt,
  SaleDenomination,
  SaleProvider,
  ServiceProduct,
  TempOrder,
} from './types';
