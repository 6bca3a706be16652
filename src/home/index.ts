export { HomeScreen, homeScreenOptions } from './HomeScreen';
export { HomeStore, homeStore } from './homeStore';
export { HistoryTabSwitch, HistoryTabsScreen } from './history/HistoryTabsScreen';
export {
  HISTORY_SINGLE_WALLET_TITLE,
  HISTORY_TABS,
  historyTabScreens,
  type HistoryTabName,
} from './history/tabScreens';
