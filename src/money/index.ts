// What other areas use of banks and money movement: the source-of-funds card and the records it
// draws, the result card and the result screen's params, and the bank-link records.
export {
  FundingSourceCard,
  isFeeFree,
  linkedAccountLabel,
  type FundingSourceCardProps,
} from './form/FundingSourceCard';
export { PaymentInfoRow, PaymentInfoRowSkeleton, SourceCardSkeleton } from './form/rows';
export {
  TransactionResultCard,
  type TransactionResultCardProps,
} from './result/TransactionResultCard';
export { linkedBankList, linkedBankRecord } from './records';
export {
  AppliedTypes,
  appliedTypeOf,
  isMoneySource,
  type AppliedType,
  type BankRecord,
  type HistoryTab,
  type LinkedBankRecord,
  type MoneySourceItem,
  type MoneySourceType,
  type PurchaseReceipt,
  type SourceEntry,
  type TransactionResultParams,
} from './types';
