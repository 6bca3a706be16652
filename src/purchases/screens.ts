// The operator services, purchases and bills area's screens.
import { lazyScreen, type ScreenTable } from '../shell/navigation/screenTable';
import { Routes } from '../shell/routes';
import type { PhoneServiceTabScreens } from './mobile/MobileNavigation';

export const purchaseScreens = {
  [Routes.SCREEN_PAYMENT_NAPAS]: lazyScreen(
    async () => (await import('./payment/NapasPaymentFormScreen')).NapasPaymentFormScreen,
  ),
  [Routes.SCREEN_MOBILE]: lazyScreen(async () =>
    (await import('./mobile/MobileNavigation')).mobileNavigationWith(phoneServiceTabScreens()),
  ),
  [Routes.SCREEN_SINGLE_CARD]: lazyScreen(
    async () => (await import('./phoneCard/PhoneCardScreen')).PhoneCardScreen,
  ),
  [Routes.SCREEN_SINGLE_POSTPAID]: lazyScreen(
    async () => (await import('./postpaid/PostpaidChargeScreen')).PostpaidChargeScreen,
  ),
  [Routes.SCREEN_SINGLE_PREPAID]: lazyScreen(
    async () => (await import('./topup/PrepaidTopupScreen')).PrepaidTopupScreen,
  ),
  [Routes.SCREEN_POST_PAID_AMOUNT]: lazyScreen(
    async () => (await import('./postpaid/PostpaidAmountScreens')).PostpaidBillAmountScreen,
  ),
  [Routes.SCREEN_POST_PAID_INSERT_AMOUNT]: lazyScreen(
    async () => (await import('./postpaid/PostpaidAmountScreens')).PostpaidAmountEntryScreen,
  ),
  [Routes.STACK_CASH_TOPUP]: lazyScreen(
    async () => (await import('./topup/TopupOrderDetailScreen')).TopupOrderDetailScreen,
  ),
  [Routes.STACK_CASH_VELTARO_DATA]: lazyScreen(
    async () => (await import('./data/DataPackageOrderDetailScreen')).DataPackageOrderDetailScreen,
  ),
  [Routes.SCREEN_CASH_BUY_CARD]: lazyScreen(
    async () => (await import('./phoneCard/CardOrderDetailScreen')).CardOrderDetailScreen,
  ),
  [Routes.SCREEN_CASH_BUY_CARD_RESULT]: lazyScreen(
    async () => (await import('./cards/CardPurchaseResultScreen')).CardPurchaseResultScreen,
  ),
  [Routes.SCREEN_DATA]: lazyScreen(
    async () => (await import('./data/DataTabsScreen')).DataTabsScreen,
  ),
  [Routes.SCREEN_TOPUP_DATA_DETAIL]: lazyScreen(
    async () => (await import('./data/TopupDataDetailScreen')).TopupDataDetailScreen,
  ),
  [Routes.SCREEN_DATA_VELTARO]: lazyScreen(
    async () => (await import('./data/DataPackagesScreen')).DataPackagesScreen,
  ),
  [Routes.SCREEN_INTRO_DATA_VELTARO]: lazyScreen(
    async () => (await import('./data/DataPackageIntroScreen')).DataPackageIntroScreen,
  ),
  [Routes.SCREEN_INSERT_PHONE_VELTARO]: lazyScreen(
    async () => (await import('./data/DataPhoneEntryScreen')).DataPhoneEntryScreen,
  ),
  [Routes.SCREEN_BILLS_SUB_CATE]: lazyScreen(
    async () => (await import('./bills/BillProviderListScreen')).BillProviderListScreen,
  ),
  [Routes.SCREEN_BILLS_NUMBER]: lazyScreen(
    async () => (await import('./bills/BillCustomerCodeScreen')).BillCustomerCodeScreen,
  ),
  [Routes.SCREEN_BILLS_CONFIRM]: lazyScreen(
    async () => (await import('./bills/BillConfirmScreens')).BillsConfirm,
  ),
  [Routes.SCREEN_BILLS_CONFIRM_VETC]: lazyScreen(
    async () => (await import('./bills/BillConfirmScreens')).BillAmountEntryScreen,
  ),
  [Routes.SCREEN_BILLS_MESSAGE]: lazyScreen(
    async () => (await import('./bills/BillMessageScreen')).BillMessageScreen,
  ),
  [Routes.SCREEN_BILLS_CASH_FOLLOW]: lazyScreen(
    async () => (await import('./bills/BillOrderDetailScreen')).BillOrderDetailScreen,
  ),
  [Routes.SCREEN_BILL_MANAGER]: lazyScreen(
    async () => (await import('./bills/BillManagerScreen')).BillManagerScreen,
  ),
  [Routes.SCREEN_BILL_SETTING]: lazyScreen(
    async () => (await import('./bills/BillSettingScreen')).BillSettingScreen,
  ),
  [Routes.SCREEN_BILL_INFOR]: lazyScreen(
    async () => (await import('./bills/BillInfoScreen')).BillInfoScreen,
  ),
  [Routes.MODAL_BILLS]: lazyScreen(async () => (await import('./bills/BillSheets')).PaidBillsSheet),
  [Routes.SCREEN_BILL_SERVICE_MODAL]: lazyScreen(
    async () => (await import('./bills/BillSheets')).BillServiceSheet,
  ),
} as const satisfies ScreenTable;

/** The screens of the phone services' tabs: those the table shows under their routes. */
function phoneServiceTabScreens(): PhoneServiceTabScreens {
  return {
    card: purchaseScreens[Routes.SCREEN_SINGLE_CARD],
    prepaid: purchaseScreens[Routes.SCREEN_SINGLE_PREPAID],
    postpaid: purchaseScreens[Routes.SCREEN_SINGLE_POSTPAID],
    invoice: purchaseScreens[Routes.SCREEN_BILLS_SUB_CATE],
  };
}
