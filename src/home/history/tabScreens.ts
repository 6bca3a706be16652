// The top tabs of the history tab's first screen. These names stand outside `Routes`.
import type { ScreenComponent } from '../../shell/navigation/screenTable';
import { BankHistoryList, EWalletHistoryList, MobileMoneyHistoryList } from './list/lists';

export const HISTORY_TABS = [
  { name: 'TAB_1', title: 'Ví điện tử' },
  { name: 'TAB_2', title: 'Tiền di động' },
  { name: 'TAB_3', title: 'Ngân hàng' },
] as const;

export type HistoryTabName = (typeof HISTORY_TABS)[number]['name'];

/** The e-wallet tab's title when the subscriber has no mobile-money account (and so no TAB_2). */
export const HISTORY_SINGLE_WALLET_TITLE = 'Ví';

/** The list each history tab shows. */
export const historyTabScreens: Record<HistoryTabName, ScreenComponent> = {
  TAB_1: EWalletHistoryList,
  TAB_2: MobileMoneyHistoryList,
  TAB_3: BankHistoryList,
};
