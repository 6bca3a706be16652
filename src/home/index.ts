// What the other areas and the composition root use of the home area. The home screen itself is
// reached by route name only, so that it loads when first shown.
export { HistoryTabBar, HistoryTabsScreen } from './history/HistoryTabsScreen';
export {
  HISTORY_SINGLE_WALLET_TITLE,
  HISTORY_TABS,
  historyTabScreens,
  type HistoryTabName,
} from './history/tabScreens';
// The linked-card screen draws a card's history with the lists' own rows.
export {
  HistoryListSkeleton,
  HistoryRow,
  HistoryRowPlaceholder,
  HistorySectionHeader,
  type HistoryRowProps,
} from './history/list/HistoryRow';
export { sectionsOf, mergeSections } from './history/HistoryStore';
export {
  HistoryRecord,
  detailParamsOf,
  isPending,
  type HistoryDetailParams,
  type HistorySection,
} from './history/types';
