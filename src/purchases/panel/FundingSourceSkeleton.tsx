// What the source list shows while it loads: two placeholder cards side by side.
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SourceCardSkeleton } from '../../money';

export const FundingSourceSkeleton = memo(function FundingSourceSkeleton() {
  const window = useWindowDimensions();
  return (
    <View style={styles.row} testID="funding-source-skeleton">
      {[0, 1].map((i) => (
        <View key={i} style={{ width: window.width / 2 }}>
          <SourceCardSkeleton />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
