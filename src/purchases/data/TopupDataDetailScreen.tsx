// A data top-up's order detail that no screen opens and no order reaches: without an order there
// is nothing to price or pay, so it shows its title over an empty page.
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { configHeader } from '../../shell/headerOptions';
import type { ScreenProps } from '../../shell/navigation/params';
import type { Routes } from '../../shell/routes';

export function TopupDataDetailScreen({
  navigation,
}: ScreenProps<typeof Routes.SCREEN_TOPUP_DATA_DETAIL>) {
  useLayoutEffect(() => {
    navigation.setOptions({ ...configHeader, title: 'Chi tiết giao dịch' });
  }, [navigation]);
  return <View style={styles.screen} testID="topup-data-detail" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
