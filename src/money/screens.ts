// The banks, money movement and QR area's screens.
import { lazyScreen, type ScreenTable } from '../shell/navigation/screenTable';
import { Routes } from '../shell/routes';

/**
 * Held in a constant because two routes show it: both get the very same component, not two lazy
 * wrappers around one module. The import sits inside a function, so this file can be loaded
 * without loading the camera screen's module; that happens when the function is called.
 */
const scanScreen = lazyScreen(async () => (await import('./qr/QrScanScreen')).QrScanScreen);

/**
 * Shared in the same way by the result route and the pending history route. Whatever opens either
 * of them has to pass the params the result screen reads, such as status, seconds and amount.
 */
const resultScreen = lazyScreen(
  async () => (await import('./result/TransactionResultScreen')).TransactionResultScreen,
);

/**
 * The const assertion keeps the exact route names as keys, while satisfies checks the table
 * against ScreenTable without widening it. Each loader picks a named export, so renaming a screen
 * in its module breaks the type check here. Some modules serve two routes, as CashScreens does for
 * cash in and cash out; a repeated import() returns the module already loaded. The last key is a
 * bare name instead of a Routes constant, so code that navigates there must use the same spelling.
 */
export const moneyScreens = {
  [Routes.SCREEN_QR]: scanScreen,
  [Routes.SCREEN_QR_MAIN]: scanScreen,
  [Routes.SCREEN_QR_PAY_CONFIRM]: lazyScreen(
    async () => (await import('./qr/MerchantQrPayConfirmScreen')).MerchantQrPayConfirmScreen,
  ),
  [Routes.SCREEN_CREATE_QR]: lazyScreen(
    async () => (await import('./qr/ReceiveQrScreen')).ReceiveQrScreen,
  ),
  [Routes.SCREEN_TRANSFER]: lazyScreen(
    async () => (await import('./transfer/TransferScreen')).TransferScreen,
  ),
  [Routes.SCREEN_TRANSFER_CONTACT]: lazyScreen(
    async () => (await import('./transfer/TransferReceiverScreen')).TransferReceiverScreen,
  ),
  [Routes.SCREEN_CASHIN]: lazyScreen(async () => (await import('./cash/CashScreens')).CashInScreen),
  [Routes.SCREEN_CASHOUT]: lazyScreen(
    async () => (await import('./cash/CashScreens')).CashOutScreen,
  ),
  [Routes.SCREEN_CASHIN_CONFIRM]: lazyScreen(
    async () => (await import('./confirm/TransactionConfirmScreen')).TransactionConfirmScreen,
  ),
  [Routes.SCREEN_CASHIN_RESULT]: resultScreen,
  [Routes.SCREEN_HISTORY_PENDING]: resultScreen,
  [Routes.SCREEN_CASHIN_NAPAS]: lazyScreen(
    async () => (await import('./napas/NapasCashInFormScreen')).NapasCashInFormScreen,
  ),
  [Routes.SCREEN_CASHOUT_CHECK_BANK]: lazyScreen(
    async () => (await import('./banks/BankAccountEntryScreen')).BankAccountEntryScreen,
  ),
  [Routes.SCREEN_BANK]: lazyScreen(
    async () => (await import('./banks/BankChooserScreen')).BankChooserScreen,
  ),
  [Routes.SCREEN_SELECT_LINK_BANK]: lazyScreen(
    async () => (await import('./linkBank/SelectLinkBankScreen')).SelectLinkBankScreen,
  ),
  [Routes.SCREEN_LINK_BANK_TUTORIL]: lazyScreen(
    async () => (await import('./linkBank/LinkBankTutorialScreen')).LinkBankTutorialScreen,
  ),
  [Routes.SCREEN_INSERT_CARD]: lazyScreen(
    async () => (await import('./linkBank/InsertCardScreen')).InsertCardScreen,
  ),
  [Routes.SCREEN_LINK_BANK_NAPPAS]: lazyScreen(
    async () => (await import('./linkBank/NapasLinkFormScreen')).NapasLinkFormScreen,
  ),
  [Routes.SCREEN_CARD_MANAGER]: lazyScreen(
    async () => (await import('./cards/CardManagerScreen')).CardManagerScreen,
  ),
  [Routes.SCREEN_CARD_DETAILS]: lazyScreen(
    async () => (await import('./linkBank/LinkedCardDetailScreen')).LinkedCardDetailScreen,
  ),
  [Routes.MODAL_ADD_MESSAGE]: lazyScreen(
    async () => (await import('./transfer/TransferMessageSheet')).TransferMessageSheet,
  ),
  [Routes.MODAL_QR_CHOSE_MONEY]: lazyScreen(
    async () => (await import('./qr/QrSheets')).QrAmountSheet,
  ),
  [Routes.MODAL_QR_CHOSE_WALLET]: lazyScreen(
    async () => (await import('./qr/QrSheets')).QrSourceWalletSheet,
  ),
  // the promotion tab's card manager: the e-wallet list alone
  PayCardListScreen: lazyScreen(async () => (await import('./cards/CardList')).PayCardListScreen),
} as const satisfies ScreenTable;
