// The params of this area's routes. A route whose screen is still to come takes any record.
import type { Routes } from '../shell/routes';
import type {
  BankAccountEntryParams,
  BankChooserParams,
  CardDetailParams,
  CardManagerParams,
  InsertCardParams,
  MerchantPayParams,
  QrAmountSheetParams,
  QrWalletSheetParams,
  NapasLinkParams,
  NapasFormParams,
  TransactionConfirmParams,
  TransactionResultParams,
  TransferMessageParams,
  TransferParams,
  TransferReceiverParams,
} from './types';

export type MoneyParamList = {
  [Routes.SCREEN_QR]: undefined;
  [Routes.SCREEN_QR_MAIN]: undefined;
  [Routes.SCREEN_QR_PAY_CONFIRM]: MerchantPayParams;
  [Routes.SCREEN_CREATE_QR]: undefined;
  /** The receive-code tabs. */
  [Routes.SCREEN_QR_VM]: undefined;
  [Routes.SCREEN_QR_PAY]: undefined;
  [Routes.SCREEN_TRANSFER]: TransferParams | undefined;
  [Routes.SCREEN_TRANSFER_CONTACT]: TransferReceiverParams;
  [Routes.SCREEN_CASHIN]: undefined;
  [Routes.SCREEN_CASHOUT]: undefined;
  [Routes.SCREEN_CASHIN_CONFIRM]: TransactionConfirmParams;
  [Routes.SCREEN_CASHIN_RESULT]: TransactionResultParams;
  [Routes.SCREEN_HISTORY_PENDING]: TransactionResultParams;
  [Routes.SCREEN_CASHIN_NAPAS]: NapasFormParams;
  [Routes.SCREEN_CASHOUT_CHECK_BANK]: BankAccountEntryParams;
  [Routes.SCREEN_BANK]: BankChooserParams;
  [Routes.SCREEN_SELECT_LINK_BANK]: undefined;
  [Routes.SCREEN_LINK_BANK_TUTORIL]: undefined;
  [Routes.SCREEN_INSERT_CARD]: InsertCardParams;
  [Routes.SCREEN_LINK_BANK_NAPPAS]: NapasLinkParams;
  [Routes.SCREEN_CARD_MANAGER]: CardManagerParams | undefined;
  [Routes.SCREEN_CARD_DETAILS]: CardDetailParams;
  [Routes.MODAL_ADD_MESSAGE]: TransferMessageParams;
  /** The card manager's tabs. */
  [Routes.SCREEN_PAY_CARD_MANAGER]: { isVM?: boolean } | undefined;
  [Routes.SCREEN_VM_CARD_MANAGER]: { isVM?: boolean } | undefined;
  [Routes.MODAL_QR_CHOSE_MONEY]: QrAmountSheetParams;
  [Routes.MODAL_QR_CHOSE_WALLET]: QrWalletSheetParams;
};
