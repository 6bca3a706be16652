// The top tabs of the history tab's first screen. These names stand outside `Routes`.
import { PlaceholderScreen, type ScreenComponent } from '../../shell/navigation/screenTable';

export const HISTORY_TABS = [
  { name: 'TAB_1', title: 'Ví điện tử' },
  { name: 'TAB_2', title: 'Tiền di động' },
  { name: 'TAB_3', title: 'Ngân hàng' },
] as const;

export type HistoryTabName = (typeof HISTORY_TABS)[number]['name'];

/** The e-wallet tab's title when the subscriber has no mobile-money account (and so no TAB_2). */
export const HISTORY_SINGLE_WALLET_TITLE = 'Ví';

/** The list each history tab shows. A list still to come shows its name; the comment names it. */
export const historyTabScreens: Record<HistoryTabName, ScreenComponent> = {
  TAB_1: PlaceholderScreen, // EWalletHistoryList
  TAB_2: PlaceholderScreen, // MobileMoneyHistoryList
  TAB_3: PlaceholderScreen, // BankHistoryList
};
