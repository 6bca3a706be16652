// The home, history, notifications and promotions area's screens. A screen still to come shows its route name; the comment names it.
import { lazyScreen, PlaceholderScreen, type ScreenTable } from '../shell/navigation/screenTable';
import { Routes } from '../shell/routes';

const detailScreen = lazyScreen(
  async () => (await import('./history/detail/HistoryDetailScreen')).HistoryDetailScreen,
);

export const homeScreens = {
  [Routes.SCREEN_HOME]: lazyScreen(async () => (await import('./HomeScreen')).HomeScreen),
  [Routes.SCREEN_HISTORY]: lazyScreen(
    async () => (await import('./history/HistoryTabsScreen')).HistoryTabsScreen,
  ),
  [Routes.SCREEN_FILTER_HISTORY]: lazyScreen(
    async () => (await import('./history/filter/HistoryFilterScreen')).HistoryFilterScreen,
  ),
  [Routes.MODAL_NOTIFICATION]: PlaceholderScreen, // NotificationSheet
  [Routes.SCREEN_HISTORY_DETAIL]: detailScreen,
  [Routes.SCREEN_TRANSFER_MESSAGE]: detailScreen,
  [Routes.SCREEN_NOTIFICATION]: PlaceholderScreen, // NotificationScreen
  [Routes.SCREEN_PROMOTION]: PlaceholderScreen, // PromotionTabScreen
  [Routes.SCREEN_PROMOTION_DETAIL]: PlaceholderScreen, // PromotionDetailScreen
  [Routes.STACK_LIST_CATE_PROMOTION]: PlaceholderScreen, // PromotionCategoryListScreen
  [Routes.SCREEN_REF_CODE_TAB]: PlaceholderScreen, // RefCodeTabScreen
  [Routes.SCREEN_REF_CODE_CHECK]: PlaceholderScreen, // RefCodeCheckScreen
  [Routes.SCREEN_REF_CODE_SUBMIT]: PlaceholderScreen, // RefCodeSubmitScreen
  // the history tab's own SCREEN_HISTORY_PENDING
  PendingTransactionScreen: lazyScreen(
    async () =>
      (await import('./history/pending/PendingTransactionScreen')).PendingTransactionScreen,
  ),
} as const satisfies ScreenTable;
