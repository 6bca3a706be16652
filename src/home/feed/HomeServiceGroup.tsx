// One service group of the home: its title and its tiles, four to a row.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppImage, Images } from '../../images';
import type { ServiceProduct } from '../../shell/utils';
import { MediumText, RegularText } from '../../shell/widgets';

export interface HomeServiceGroupProps {
  title: string;
  data?: ServiceProduct[] | null;
  onClickItem: (item: ServiceProduct) => void;
}

interface SaleLabel {
  text: string;
  color: string;
}

/** The badge a tile's `detail` may carry; any other detail has none. */
function saleLabelOf(detail: unknown): SaleLabel | undefined {
  if (typeof detail !== 'string' || detail === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(detail);
    if (typeof parsed !== 'object' || parsed === null || !('saleLabel' in parsed)) return undefined;
    const label: unknown = parsed.saleLabel;
    if (typeof label !== 'object' || label === null) return undefined;
    const { text, color } = label as Record<string, unknown>;
    return typeof text === 'string' && text !== ''
      ? { text, color: typeof color === 'string' ? color : '#eb2101' }
      : undefined;
  } catch {
    return undefined;
  }
}

export function HomeSectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <View style={styles.bar} />
      <MediumText text={title} style={styles.title} />
    </View>
  );
}

const HomeServiceItem = memo(function HomeServiceItem({
  item,
  onClickItem,
}: {
  item: ServiceProduct;
  onClickItem: (item: ServiceProduct) => void;
}) {
  const { width } = useWindowDimensions();
  const logoSize = (width * 66) / 375;
  const logo = typeof item.logo === 'string' && item.logo !== '' ? item.logo : undefined;
  const label = saleLabelOf(item.detail);
  const name = typeof item.productName === 'string' ? item.productName : '';
  return (
    <Pressable
      testID={`home-tile-${String(item.productID)}`}
      accessibilityRole="button"
      style={[styles.tile, { width: width / 4 }]}
      onPress={() => onClickItem(item)}
    >
      {logo ? (
        <Image source={{ uri: logo }} style={{ width: logoSize, height: logoSize }} />
      ) : (
        <AppImage source={Images.ICON_PLACE_HOLDER} width={logoSize} height={logoSize} />
      )}
      <RegularText text={name} numberOfLines={2} style={styles.name} />
      {label ? (
        <View style={[styles.badge, { backgroundColor: label.color }]}>
          <MediumText text={label.text} style={styles.badgeText} />
        </View>
      ) : null}
    </Pressable>
  );
});

export function HomeServiceGroup({ title, data, onClickItem }: HomeServiceGroupProps) {
  return (
    <View>
      <HomeSectionHeader title={title} />
      <View style={styles.tiles}>
        {(data ?? []).map((item, index) => (
          <HomeServiceItem
            key={String(item.productID ?? index)}
            item={item}
            onClickItem={onClickItem}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  bar: { width: 4, height: 16, borderRadius: 2, backgroundColor: '#F7931E', marginRight: 8 },
  title: { fontSize: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', paddingVertical: 8 },
  name: { fontSize: 12, textAlign: 'center', marginTop: 4, paddingHorizontal: 4 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: 'bold' },
});
