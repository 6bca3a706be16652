// What the source list shows while it loads: two placeholder cards.
import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

export const FundingSourceSkeleton = memo(function FundingSourceSkeleton() {
  const window = useWindowDimensions();
  const fade = useRef(new Animated.Value(0.4)).current;
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(fade, { toValue: 1, duration: 600, useNativeDriver: false }),
        Animated.timing(fade, { toValue: 0.4, duration: 600, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [fade]);
  return (
    <View style={styles.row} testID="funding-source-skeleton">
      {[0, 1].map((i) => (
        <Animated.View key={i} style={[styles.card, { width: window.width / 2, opacity: fade }]}>
          <View style={styles.picture} />
          <View>
            <View style={[styles.line, { width: 80 }]} />
            <View style={[styles.line, { width: 60 }]} />
          </View>
        </Animated.View>
      ))}
    </View>
  );
});

const GREY = '#E8E8E8';

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  card: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: GREY, marginRight: 8 },
  line: { height: 10, borderRadius: 5, backgroundColor: GREY, marginVertical: 4 },
});
