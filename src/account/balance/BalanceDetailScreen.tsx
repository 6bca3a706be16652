// The total, available and frozen balance of one account. Nothing on it is touchable.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRouteParams } from '../../shell/navigation/params';
import { convertNumber } from '../../shell/utils';
import { ItemSeprator, MenuRow } from '../../shell/widgets';
import { balanceStore, type BalanceDetail } from './BalanceStore';

/** The `tyle` that selects the mobile-money account; any other selects the e-wallet. */
export const MOBILE_MONEY_BALANCE = 'balance_vm';

const AVAILABLE_NOTE =
  'Số dư khả dụng là số tiền có thể sử dụng cho các dịch vụ nạp, chuyển, rút và thanh toán trên ';
const FROZEN_NOTE =
  'Số dư đóng băng là tổng số tiền của giao dịch thanh toán online có trạng thái khiếu nại và tạm giữ';

/** An amount as the rows show it; a missing one shows nothing rather than a broken number. */
function amountText(value: number | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? `${convertNumber(value)} đ` : '';
}

function rowsOf(param: Partial<BalanceDetail>, mobileMoney: boolean) {
  return mobileMoney
    ? {
        total: param.vmTotalBalance,
        available: param.vmBalance,
        frozen: param.vmFreezeBalance,
        wallet: 'Tiền di động',
      }
    : {
        total: param.totalBalance,
        available: param.balance,
        frozen: param.freezeBalance,
        wallet: 'Ví điện tử',
      };
}

export const BalanceDetailScreen = observer(function BalanceDetailScreen() {
  const tyle = useRouteParams<'SCREEN_BALANCE'>()?.tyle;
  const rows = rowsOf(balanceStore.param, tyle === MOBILE_MONEY_BALANCE);

  // Once per visit; the amounts of the last reply show until the new one arrives.
  useEffect(() => {
    void balanceStore.getBalance();
  }, []);

  return (
    <ScrollView style={styles.page} testID="balance-detail">
      <MenuRow
        left="Tổng số dư"
        right={amountText(rows.total)}
        hidenArrow
        style={styles.total}
        testID="balance-total"
      />
      <View style={styles.gap} />
      <MenuRow
        left="Số dư khả dụng"
        right={amountText(rows.available)}
        hidenArrow
        testID="balance-available"
      />
      <ItemSeprator title={AVAILABLE_NOTE + rows.wallet} />
      <MenuRow
        left="Số dư đóng băng"
        right={amountText(rows.frozen)}
        hidenArrow
        testID="balance-frozen"
      />
      <ItemSeprator title={FROZEN_NOTE} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  total: { fontWeight: 'bold', color: '#333333' },
  gap: { height: 8, backgroundColor: '#f6f6f6' },
});
