// Detail rows of the money screens and the fading placeholders drawn while their values load.
import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';
import { Colors } from '../../shell/constants';
import { RegularText } from '../../shell/widgets';

/** A grey block whose opacity comes and goes while a value loads. */
export const FadingBlock = memo(function FadingBlock({
  width,
  height = 12,
  radius = 4,
}: {
  width: DimensionValue;
  height?: number;
  radius?: number;
}) {
  // The ref keeps one animated value for the life of the block, so a re-render of the parent does
  // not restart the fade.
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // One cycle takes 1200 ms: 600 down to 0.4, then 600 back to 1, where the next cycle begins
    // without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 600, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it must be stopped when the block unmounts.
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="fading-placeholder"
      style={[styles.block, { width, height, borderRadius: radius, opacity }]}
    />
  );
});

/** Label on the left (two fifths), value on the right (three fifths), a divider below. */
export const PaymentInfoRow = memo(function PaymentInfoRow({
  left,
  right,
  testID,
}: {
  left: string;
  /**
   * May be absent; the label then keeps its two fifths and the value side stays blank.
   */
  right?: string;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <RegularText text={left} style={styles.label} />
      <RegularText text={right} style={styles.value} />
    </View>
  );
});

/**
 * Shares the row style with the real row, so the height of 48 and the divider stay put when the
 * values arrive. Both blocks have fixed widths, and space-between pushes them to the two edges.
 */
export const PaymentInfoRowSkeleton = memo(function PaymentInfoRowSkeleton() {
  return (
    <View style={[styles.row, styles.skeletonRow]}>
      <FadingBlock width={200} />
      <FadingBlock width={100} />
    </View>
  );
});

/**
 * The radius of 20 turns the 40 by 40 block into a circle. The card is 195 wide; less padding and
 * border 161 remain, and circle, gap and longer line take 40 + 12 + 100 = 152 of them.
 */
export const SourceCardSkeleton = memo(function SourceCardSkeleton() {
  return (
    <View style={styles.card}>
      <FadingBlock width={40} height={40} radius={20} />
      <View style={styles.cardLines}>
        <FadingBlock width={100} />
        <FadingBlock width={60} />
      </View>
    </View>
  );
});

/**
 * The flex values 2 and 3 give the label and value their shares. A change to the row or card sizes
 * here reaches the placeholders as well, since they draw with these same styles.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#E4E4E4' },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  skeletonRow: { justifyContent: 'space-between' },
  label: { flex: 2, fontSize: 14, color: Colors.COLOR_GRAY },
  value: { flex: 3, fontSize: 16, textAlign: 'right', color: Colors.COLOR_BLACK },
  card: {
    width: 195,
    height: 72,
    borderRadius: 8,
    marginRight: 8,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EEEEEE',
  },
  cardLines: { marginLeft: 12, gap: 8 },
});
