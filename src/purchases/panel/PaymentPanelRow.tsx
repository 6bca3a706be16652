// One information row of the payment: label left, value right.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../shell/constants';
import { MediumText, RegularText } from '../../shell/widgets';
import type { InfoRow } from '../types';

/**
 * Memoised on the row object: pricedRows hands back rows it does not reprice as they are, so
 * choosing another source need not redraw those.
 */
export const PaymentPanelRow = memo(function PaymentPanelRow({ item }: { item: InfoRow }) {
  return (
    <View>
      {item.lineTop ? <View style={styles.band} /> : null}
      <View style={[styles.row, !item.lineBottom && styles.divided]}>
        <RegularText text={item.left} style={styles.label} />
        {item.bold ? (
          <MediumText text={item.right} style={[styles.value, styles.bold]} testID="row-value" />
        ) : (
          <RegularText text={item.right} style={styles.value} testID="row-value" />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { height: 8, backgroundColor: '#F6F6F6' },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  divided: { borderBottomWidth: 1, borderBottomColor: '#F0F0F0' },
  label: { color: Colors.COLOR_GRAY, fontSize: 14 },
  value: { flex: 1, textAlign: 'right', fontSize: 16 },
  bold: { fontWeight: '700' },
});
