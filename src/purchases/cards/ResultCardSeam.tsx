// Where the card result gets the status card that every result screen shows. The card belongs to
// the money screens' result screen; until their module is part of this build a plain block of
// the same rows stands in.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../shell/constants';
import { MediumText, RegularText } from '../../shell/widgets';

export interface TransactionResultCardProps {
  status: string;
  description?: string;
  money: string;
  code: string | number;
  time: string;
}

export const TransactionResultCard = memo(function TransactionResultCard({
  money,
  code,
  time,
}: TransactionResultCardProps) {
  return (
    <View style={styles.card} testID="result-card">
      <MediumText text="Giao dịch thành công" style={styles.status} />
      <MediumText text={money} style={styles.money} />
      <RegularText text={`Mã giao dịch: ${code}`} />
      <RegularText text={`Thời gian: ${time}`} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, borderRadius: 8, backgroundColor: '#FFFFFF', gap: 6 },
  status: { color: Colors.COLOR_BLUE, fontSize: 16 },
  money: { fontSize: 24 },
});
