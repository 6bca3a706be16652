// What the other areas and the composition root use of the home area. The home screen itself is
// reached by route name only, so that it loads when first shown.
export { HistoryTabSwitch, HistoryTabsScreen } from './history/HistoryTabsScreen';
export {
  HISTORY_SINGLE_WALLET_TITLE,
  HISTORY_TABS,
  historyTabScreens,
  type HistoryTabName,
} from './history/tabScreens';
