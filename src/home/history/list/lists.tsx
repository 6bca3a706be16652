// The three history lists of the history tab: one behaviour, each with its own store and account.
import { historyListStores } from '../HistoryStore';
import { HistoryList, type HistoryListConfig } from './HistoryList';

const E_WALLET: HistoryListConfig = { name: 'TAB_1', transtype: 1, filterIndex: 0 };
const MOBILE_MONEY: HistoryListConfig = { name: 'TAB_2', transtype: 2, filterIndex: 1 };
const BANK: HistoryListConfig = { name: 'TAB_3', transtype: 0, filterIndex: 2, followsToken: true };

export function EWalletHistoryList() {
  return <HistoryList store={historyListStores.TAB_1} config={E_WALLET} />;
}

export function MobileMoneyHistoryList() {
  return <HistoryList store={historyListStores.TAB_2} config={MOBILE_MONEY} />;
}

export function BankHistoryList() {
  return <HistoryList store={historyListStores.TAB_3} config={BANK} />;
}
