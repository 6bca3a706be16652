// One service group of the home: its title, its banners and its tiles, four to a row.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppImage, Images } from '../../images';
import { Colors } from '../../shell/constants';
import type { ServiceProduct } from '../../shell/utils';
import { MediumText, RegularText } from '../../shell/widgets';
import type { Banner } from '../promotions/types';
import { BannerCarousel } from '../promotions/widgets';

export interface HomeServiceGroupProps {
  title: string;
  /**
   * Null or undefined draws no tiles; the title above them stays.
   */
  data?: ServiceProduct[] | null;
  /**
   * The carousel appears only for a list with at least one banner.
   */
  banner?: Banner[];
  onClickItem: (item: ServiceProduct) => void;
  onClickItemBanner?: (banner: Banner) => void;
}

/**
 * Both fields are filled by the time a label exists: the text is never empty, and the colour falls
 * back to a default red.
 */
interface SaleLabel {
  text: string;
  color: string;
}

/** The badge a tile's `detail` may carry; any other detail has none. */
function saleLabelOf(detail: unknown): SaleLabel | undefined {
  if (typeof detail !== 'string' || detail === '') return undefined;
  try {
    // Text that is not JSON throws here and ends in the catch, so a plain description in the
    // detail simply means no badge.
    const parsed: unknown = JSON.parse(detail);
    // The order matters: "in" throws on a primitive, and typeof null is "object", so both are
    // ruled out before the property is looked up.
    if (typeof parsed !== 'object' || parsed === null || !('saleLabel' in parsed)) return undefined;
    const label: unknown = parsed.saleLabel;
    if (typeof label !== 'object' || label === null) return undefined;
    const { text, color } = label as Record<string, unknown>;
    // A detail of {"saleLabel":{"text":"-5%"}} gives the text "-5%" on the default "#eb2101".
    // Without a text there is no badge, even when a colour is given.
    return typeof text === 'string' && text !== ''
      ? { text, color: typeof color === 'string' ? color : '#eb2101' }
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Shared by the service groups, which pass a title alone, and by the home's content block, which
 * also asks for the "Xem tất cả" link. The type parameter ties the item to the handler that gets
 * it back.
 */
export function HomeSectionHeader<Item>({
  title,
  isShowAll,
  item,
  onClickShowAll,
}: {
  title: string;
  isShowAll?: boolean;
  /**
   * Handed to onClickShowAll on a press; the header itself draws nothing from it, and the handler
   * must accept undefined when it was left out.
   */
  item?: Item;
  onClickShowAll?: (item: Item | undefined) => void;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.bar} />
      <MediumText text={title} style={styles.title} numberOfLines={1} />
      {isShowAll ? (
        <Pressable
          testID="home-show-all"
          accessibilityRole="button"
          hitSlop={8}
          style={styles.showAll}
          onPress={() => onClickShowAll?.(item)}
        >
          <RegularText text="Xem tất cả" style={styles.showAllText} />
          <AppImage
            source={Images.ICON_FORWARD}
            width={12}
            height={12}
            tintColor={Colors.COLOR_RED}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Memoised by reference, so a tile redraws for another item object, another handler or a new
 * window width. That also spares parsing the detail again for tiles that did not change.
 */
const HomeServiceItem = memo(function HomeServiceItem({
  item,
  onClickItem,
}: {
  item: ServiceProduct;
  onClickItem: (item: ServiceProduct) => void;
}) {
  const { width } = useWindowDimensions();
  // Scales a 66 wide logo on a 375 wide window: 750 gives 132. The tile is a quarter of the width,
  // 187.5 in that window, so the logo fits inside it at any size.
  const logoSize = (width * 66) / 375;
  // An empty or non-string logo selects the placeholder, drawn at the same size so that the row
  // keeps its height.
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

/**
 * The tiles wrap: each is a quarter of the window wide, so the fifth starts a new row. A press
 * passes the tile's own item to onClickItem, while a banner press does nothing when no banner
 * handler was given.
 */
export function HomeServiceGroup({
  title,
  data,
  banner,
  onClickItem,
  onClickItemBanner,
}: HomeServiceGroupProps) {
  return (
    <View>
      <HomeSectionHeader title={title} />
      {banner && banner.length > 0 ? (
        <BannerCarousel
          banners={banner}
          onPress={(item) => onClickItemBanner?.(item)}
          testID={`home-group-banners-${title}`}
        />
      ) : null}
      <View style={styles.tiles}>
        {(data ?? []).map((item, index) => (
          <HomeServiceItem
            // By place: an opened tile takes its replacement's product id, which another tile
            // may carry as well.
            key={index}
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
  title: { flex: 1, fontSize: 16 },
  showAll: { flexDirection: 'row', alignItems: 'center' },
  showAllText: { color: Colors.COLOR_RED, fontSize: 13, marginRight: 4 },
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
