// The operator services, purchases and bills area's screens. A screen still to come shows its route name; the comment names it.
import { PlaceholderScreen, lazyScreen, type ScreenTable } from '../shell/navigation/screenTable';
import { Routes } from '../shell/routes';
import type { PhoneServiceTabScreens } from './mobile/MobileNavigation';

/**
 * Each lazy entry wraps a dynamic import, so a screen's module is requested when its loader runs
 * and not when this table is read. The mobile entry calls phoneServiceTabScreens() inside its
 * loader for another reason too: that function reads purchaseScreens, which isn't initialised
 * until the whole object has been built, and calling it directly in the literal would throw.
 * "satisfies" checks the table against ScreenTable yet keeps its exact keys, which the typed reads
 * below depend on.
 */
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
  [Routes.SCREEN_SINGLE_POSTPAID]: PlaceholderScreen, // PostpaidChargeScreen
  [Routes.SCREEN_SINGLE_PREPAID]: lazyScreen(
    async () => (await import('./topup/PrepaidTopupScreen')).PrepaidTopupScreen,
  ),
  [Routes.SCREEN_POST_PAID_AMOUNT]: PlaceholderScreen, // PostpaidBillAmountScreen
  [Routes.SCREEN_POST_PAID_INSERT_AMOUNT]: PlaceholderScreen, // PostpaidAmountEntryScreen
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
  [Routes.SCREEN_BILLS_SUB_CATE]: PlaceholderScreen, // BillProviderListScreen
  [Routes.SCREEN_BILLS_NUMBER]: PlaceholderScreen, // BillCustomerCodeScreen
  [Routes.SCREEN_BILLS_CONFIRM]: PlaceholderScreen, // BillsConfirm
  [Routes.SCREEN_BILLS_CONFIRM_VETC]: PlaceholderScreen, // BillAmountEntryScreen
  [Routes.SCREEN_BILLS_MESSAGE]: PlaceholderScreen, // BillMessageScreen
  [Routes.SCREEN_BILLS_CASH_FOLLOW]: PlaceholderScreen, // BillOrderDetailScreen
  [Routes.SCREEN_BILL_MANAGER]: PlaceholderScreen, // BillManagerScreen
  [Routes.SCREEN_BILL_SETTING]: PlaceholderScreen, // BillSettingScreen
  [Routes.SCREEN_BILL_INFOR]: PlaceholderScreen, // BillInfoScreen
  [Routes.MODAL_BILLS]: PlaceholderScreen, // PaidBillsSheet
  [Routes.SCREEN_BILL_SERVICE_MODAL]: PlaceholderScreen, // BillServiceSheet
} as const satisfies ScreenTable;

/** The screens of the phone services' tabs: those the table shows under their routes. */
function phoneServiceTabScreens(): PhoneServiceTabScreens {
  // The tabs take their components from the table instead of importing them again, so replacing a
  // route's entry above also changes the matching tab. Card, prepaid and postpaid use the
  // single-screen routes, and invoice uses the bill category route. A route removed from the table
  // would fail to compile here, because the table's type lists its exact keys. The function is
  // called by the mobile screen's loader and returns a new object each time, holding the same
  // components.
  return {
    card: purchaseScreens[Routes.SCREEN_SINGLE_CARD],
    prepaid: purchaseScreens[Routes.SCREEN_SINGLE_PREPAID],
    postpaid: purchaseScreens[Routes.SCREEN_SINGLE_POSTPAID],
    invoice: purchaseScreens[Routes.SCREEN_BILLS_SUB_CATE],
  };
}
