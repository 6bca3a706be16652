// Cash-in and cash-out: the wallet header over the amount form.
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../shell/navigation/params';
import { AmountSourceForm } from '../form/AmountSourceForm';
import { WalletBalanceHeader } from '../form/WalletBalanceHeader';

/**
 * Two route components that differ only in their test id and in the type handed to
 * AmountSourceForm, which tells the form the direction of the money. Both turn off the navigator's
 * header, since WalletBalanceHeader stands at the top instead.
 */
export function CashInScreen({ navigation }: ScreenProps<'SCREEN_CASHIN'>) {
  // A layout effect runs before paint, so the navigator's own header does not flash first.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  return (
    <View style={styles.screen} testID="cash-in-screen">
      <WalletBalanceHeader />
      <AmountSourceForm type="cash-in" />
    </View>
  );
}

export function CashOutScreen({ navigation }: ScreenProps<'SCREEN_CASHOUT'>) {
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  return (
    <View style={styles.screen} testID="cash-out-screen">
      <WalletBalanceHeader />
      <AmountSourceForm type="cash-out" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
