// What the card purchase shows while its catalogue loads: the three strips over fading shapes.
import { memo } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SectionHeader } from '../../shell/contacts';
import { useFadingOpacity } from '../../shell/widgets';

/**
 * Draws gray blocks of fading opacity in the layout of the card purchase, under the same three
 * headings, so the page keeps its shape when the catalogue arrives.
 */
function Fading({ width, height }: { width: number | `${number}%`; height: number }) {
  const opacity = useFadingOpacity();
  return <Animated.View style={[styles.block, { width, height, opacity }]} />;
}

export const CardPurchaseSkeleton = memo(function CardPurchaseSkeleton() {
  const window = useWindowDimensions();
  // Three boxes a row, with four gaps of 16 taken off first: one left of each box and one at the
  // right edge. A window of 364 gives boxes of 100.
  const boxWidth = (window.width - 64) / 3;
  return (
    <View testID="card-purchase-skeleton">
      <SectionHeader text="NHÀ CUNG CẤP" />
      <View style={styles.row}>
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={styles.logo}>
            <Fading width={60} height={45} />
          </View>
        ))}
      </View>
      <SectionHeader text="MỆNH GIÁ" />
      <View style={styles.grid}>
        {[0, 1, 2, 3, 4, 5, 6, 7].map((i) => (
          <View key={i} style={styles.box}>
            <Fading width={boxWidth} height={60} />
          </View>
        ))}
      </View>
      <SectionHeader text="SỐ LƯỢNG" />
      <View style={styles.line}>
        <Fading width="40%" height={14} />
      </View>
    </View>
  );
});

/**
 * The logo row repeats the real one's paddings and its margin of 12, and its blocks measure 60 by
 * 45 like the real boxes, so the logos appear in the same places.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#E6E6E6', borderRadius: 4 },
  row: { flexDirection: 'row', paddingVertical: 12, paddingLeft: 16 },
  logo: { marginRight: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 16 },
  box: { marginLeft: 16, marginTop: 16 },
  line: { padding: 16 },
});
