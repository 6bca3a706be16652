// The home, history, notifications and promotions area's screens.
import { lazyScreen, type ScreenTable } from '../shell/navigation/screenTable';
import { Routes } from '../shell/routes';

/**
 * Two routes below use this one value, so a change here reaches both the history detail and the
 * transfer message. The import sits inside a function, so evaluating this module does not load the
 * screen; it starts when that function is called.
 */
const detailScreen = lazyScreen(
  async () => (await import('./history/detail/HistoryDetailScreen')).HistoryDetailScreen,
);

/**
 * Each loader picks a named export out of its module, so renaming a screen means changing it here
 * too. The check and submit screens of the referral code come from one module, which is evaluated
 * once however many loaders import it. `satisfies` checks the table against `ScreenTable` without
 * widening it, so the exact route keys stay in its type. A route listed twice would keep only the
 * later entry.
 */
export const homeScreens = {
  [Routes.SCREEN_HOME]: lazyScreen(async () => (await import('./HomeScreen')).HomeScreen),
  [Routes.SCREEN_HISTORY]: lazyScreen(
    async () => (await import('./history/HistoryTabsScreen')).HistoryTabsScreen,
  ),
  [Routes.SCREEN_FILTER_HISTORY]: lazyScreen(
    async () => (await import('./history/filter/HistoryFilterScreen')).HistoryFilterScreen,
  ),
  [Routes.MODAL_NOTIFICATION]: lazyScreen(
    async () => (await import('./notifications/NotificationSheet')).NotificationSheet,
  ),
  [Routes.SCREEN_HISTORY_DETAIL]: detailScreen,
  [Routes.SCREEN_TRANSFER_MESSAGE]: detailScreen,
  [Routes.SCREEN_NOTIFICATION]: lazyScreen(
    async () => (await import('./notifications/NotificationScreen')).NotificationScreen,
  ),
  [Routes.SCREEN_PROMOTION]: lazyScreen(
    async () => (await import('./promotions/PromotionTabScreen')).PromotionTabScreen,
  ),
  [Routes.SCREEN_PROMOTION_DETAIL]: lazyScreen(
    async () => (await import('./promotions/PromotionDetailScreen')).PromotionDetailScreen,
  ),
  [Routes.STACK_LIST_CATE_PROMOTION]: lazyScreen(
    async () =>
      (await import('./promotions/PromotionCategoryListScreen')).PromotionCategoryListScreen,
  ),
  [Routes.SCREEN_REF_CODE_TAB]: lazyScreen(
    async () => (await import('./refcode/RefCodeTabScreen')).RefCodeTabScreen,
  ),
  [Routes.SCREEN_REF_CODE_CHECK]: lazyScreen(
    async () => (await import('./refcode/RefCodeEntryScreens')).RefCodeCheckScreen,
  ),
  [Routes.SCREEN_REF_CODE_SUBMIT]: lazyScreen(
    async () => (await import('./refcode/RefCodeEntryScreens')).RefCodeSubmitScreen,
  ),
  // the history tab's own SCREEN_HISTORY_PENDING
  PendingTransactionScreen: lazyScreen(
    async () =>
      (await import('./history/pending/PendingTransactionScreen')).PendingTransactionScreen,
  ),
} as const satisfies ScreenTable;
