// One package of the catalogue: its logo, name, discount, price and the way to its introduction.
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { convertNumber } from '../../shell/utils';
import { GradientFill, MediumText, RegularText } from '../../shell/widgets';
import type { DataPackage } from '../types';
import { packageDetailOf } from './packageFigures';

/**
 * Prints the rate as it comes, so 5 reads "-5%". It has no check for zero; the callers draw it
 * only for a rate above 0.
 */
export const DiscountBadge = memo(function DiscountBadge({ rate }: { rate: number }) {
  return (
    <View style={styles.badge}>
      <MediumText text={`-${rate}%`} style={styles.badgeText} />
    </View>
  );
});

/**
 * Shows a catalogue entry and reports a press on its register button. The rest of the card does
 * not react to touch.
 */
export const DataPackageCard = memo(function DataPackageCard({
  item,
  index,
  onClick,
}: {
  item: DataPackage;
  /**
   * Position in the caller's list, handed back unchanged with the item in onClick.
   */
  index: number;
  onClick(item: DataPackage, index: number): void;
}) {
  const window = useWindowDimensions();
  // The lazy initialiser parses Detail once per mounted card instead of on each render, which
  // counts in a long list. The parsed package supplies the title.
  const [detail] = useState(() => packageDetailOf(item.Detail));
  // Leaves 16 on each side of the window. A window of 375 gives a width of 343 and a minimum
  // height of 137.2; longer text can still make the card taller.
  const width = window.width - 32;
  // A missing rate counts as no discount. That hides both the badge and the struck-through price
  // below.
  const rate = item.RateDiscount ?? 0;
  // PriceAmount is the price to pay and is shown regardless of the rate; ParValue, the price
  // before the discount, appears struck through beside it only when the rate is above 0. Without a
  // logo address the round frame stays empty, so the title keeps its place.
  return (
    <View
      style={[styles.card, { width, minHeight: 0.4 * width }]}
      testID={`data-package-${item.SubProductID}`}
    >
      <View style={styles.top}>
        <View style={styles.logoFrame}>
          {item.Logo ? <Image source={{ uri: item.Logo }} style={styles.logo} /> : null}
        </View>
        <MediumText text={detail.package} style={styles.name} numberOfLines={2} />
        {rate > 0 ? <DiscountBadge rate={rate} /> : null}
      </View>
      <RegularText text={item.SubProductName ?? ''} style={styles.summary} />
      <View style={styles.bottom}>
        <View style={styles.prices}>
          <MediumText text={`${convertNumber(item.PriceAmount)} đ`} style={styles.price} />
          {rate > 0 ? (
            <RegularText text={`(${convertNumber(item.ParValue)} đ)`} style={styles.listPrice} />
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => onClick(item, index)}
          style={styles.register}
          testID={`data-package-register-${item.SubProductID}`}
        >
          <GradientFill angle={90} />
          <MediumText text="Đăng ký" style={styles.registerText} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * alignSelf centres the card, which turns the 32 taken off its width into equal margins. The
 * hidden overflow crops the square logo to its round frame and the gradient to the button's
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EDEDED',
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  logoFrame: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', marginRight: 8 },
  logo: { width: 40, height: 40 },
  name: { flex: 1, fontSize: 16 },
  badge: { backgroundColor: '#eb2101', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
  summary: { marginTop: 6, color: '#848788' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1 },
  price: { fontSize: 16, color: '#1661AA' },
  register: {
    width: 110,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  registerText: { color: '#FFFFFF' },
  listPrice: { marginLeft: 4, color: '#b4b4b4', textDecorationLine: 'line-through' },
});
