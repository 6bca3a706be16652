// The providers of a bill category: its chips, a search by name and the provider rows; a provider
// opens its customer-code screen.
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useLayoutEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImage, Images } from '../../images';
import { AppConfig, Colors } from '../../shell/constants';
import { SearchBox } from '../../shell/contacts';
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { GradientFill, MediumText, RegularText } from '../../shell/widgets';
import type { SaleProvider } from '../types';
import { chipsOf, providersOfChip, searchProviders, type BillChip } from './billRules';
import { billProviderStore as store } from './stores';

/**
 * Kept at module level so that every render passes the gradient the same array.
 */
const BRAND = ['#C52B40', '#1862AF'] as const;

/**
 * The second line is the description of the first child only. An empty `childs` gives an empty
 * line, but the array itself must exist. Without a logo the circle is left out and the text moves
 * to the left edge.
 */
export const BillProviderRow = memo(function BillProviderRow({
  item,
  index,
  itemOnClick,
}: {
  item: SaleProvider;
  index: number;
  itemOnClick: (item: SaleProvider) => void;
}) {
  return (
    <Pressable
      testID={`bill-provider-${index}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => itemOnClick(item)}
    >
      {item.logo ? (
        <View style={styles.logoCircle}>
          <Image source={{ uri: item.logo }} style={styles.logo} />
        </View>
      ) : null}
      <View style={styles.rowText}>
        <MediumText text={item.productName} numberOfLines={1} />
        <RegularText
          text={item.childs[0]?.Description ?? ''}
          numberOfLines={1}
          style={styles.description}
        />
      </View>
      <AppImage source={Images.ICON_FORWARD_BLACK} width={16} height={16} />
    </Pressable>
  );
});

/**
 * The chip keeps no selection of its own: its colours and its accessibility state both follow
 * `item.isActive`. A press only reports the chip, and the highlight moves once the parent passes
 * items with new flags.
 */
export const BillTagChip = memo(function BillTagChip({
  item,
  index,
  onClickMenu,
}: {
  item: BillChip;
  index: number;
  size?: number;
  onClickMenu: (item: BillChip, index: number) => void;
}) {
  return (
    <Pressable
      testID={`bill-chip-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: item.isActive }}
      onPress={() => onClickMenu(item, index)}
      style={[styles.chip, item.isActive ? styles.chipActive : styles.chipIdle]}
    >
      <RegularText
        text={item.name}
        style={item.isActive ? styles.chipTextActive : styles.chipText}
      />
    </Pressable>
  );
});

/**
 * The divisor is a whole number from 2 to 7. On a 390-wide window the first line is 310 wide, and
 * the second runs from 245 (390 / 2 + 50) down to about 106 (390 / 7 + 50). The state initialiser
 * runs once, so the line keeps its length when the row renders again.
 */
function BillProviderSkeletonRow() {
  const { width } = useWindowDimensions();
  // Each placeholder gets a second line of its own length, drawn once.
  const [divisor] = useState(() => 2 + Math.floor(Math.random() * 6));
  return (
    <View style={styles.row}>
      <View style={[styles.logoCircle, styles.placeholder]} />
      <View style={styles.rowText}>
        <View style={[styles.line, { width: width - 80 }]} />
        <View style={[styles.line, { width: width / divisor + 50 }]} />
      </View>
    </View>
  );
}

/**
 * 17 rows of 65 make 1105 points, enough to fill a usual phone screen. Index keys are fine here
 * because the rows never move or change in number.
 */
export function BillProviderListSkeleton() {
  return (
    <View testID="bill-provider-skeleton">
      {Array.from({ length: 17 }, (_, i) => (
        <BillProviderSkeletonRow key={i} />
      ))}
    </View>
  );
}

/**
 * Providers pass through three lists: `all` is the whole reply, `base` the part under the chosen
 * chip, and `shown` the part of `base` that matches the search. Chips and the loading flag live in
 * the shared store, and the observer wrapper redraws the screen when they change.
 */
export const BillProviderListScreen = observer(function BillProviderListScreen({
  navigation,
  route,
}: ScreenProps<typeof Routes.SCREEN_BILLS_SUB_CATE>) {
  const { item, isShowHeader } = route.params;
  // With an `item` the product and its chips come from it; without one only the id is known, and
  // the list has no chips.
  const productID = item ? item.productID : route.params.productID;
  const { top } = useSafeAreaInsets();
  // Kept whole so that each chip filters the full reply and not what the previous chip left over.
  const [all, setAll] = useState<SaleProvider[]>([]);
  // The search base (the chip's providers) and what is shown of it.
  const [base, setBase] = useState<SaleProvider[]>([]);
  // The rows on screen. Whatever replaces `base` must set this too, or the list would still show
  // the old chip's rows.
  const [shown, setShown] = useState<SaleProvider[]>([]);
  const [query, setQuery] = useState('');

  // The navigator's header is turned off because this screen draws its own, with the search field
  // in it, when `isShowHeader` is set.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // The store outlives the screen, so chips of an earlier visit are dropped on mount. Effects run
  // in the order they are declared: placed after the next one, this would wipe the chips that one
  // has just set.
  useEffect(() => {
    store.setChips([]);
  }, []);

  useEffect(() => {
    // The chips are worked out before the request and held in this closure, so the reply below is
    // filtered by the chips of the same product.
    const chips = item ? chipsOf(item.detail) : [];
    store.setChips(chips);
    // Lists and query are emptied before the request, so the former product's providers are not
    // left under the new product's chips.
    setAll([]);
    setBase([]);
    setShown([]);
    setQuery('');
    void store.getSaleProduct(productID ?? '', (providers) => {
      setAll(providers);
      // The first chip decides the opening list. With no chips every provider is shown, and `base`
      // equals `all`.
      const first = chips[0];
      const ofChip = first ? providersOfChip(providers, first) : providers;
      setBase(ofChip);
      setShown(ofChip);
    });
    // Again only when the product changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [productID]);

  // The typed text stays in the field after a chip; it applies again at the next keystroke.
  const chooseChip = (chip: BillChip) => {
    // Each chip is copied into a new object, so the memoised chips see a changed `item` and
    // redraw. Selection goes by id, which also serves as the React key, so ids must differ within
    // a product.
    store.setChips(store.dataMenu.map((c) => ({ ...c, isActive: c.id === chip.id })));
    const ofChip = providersOfChip(all, chip);
    setBase(ofChip);
    setShown(ofChip);
  };

  // The search starts from `base`, not from `shown`. After typing "ab" and deleting the "b", rows
  // that match only "a" come back; searching `shown` could only narrow the list further.
  const search = (text: string) => {
    setQuery(text);
    setShown(searchProviders(base, text));
  };

  // The provider travels under the name `item`, the param through which the next screen receives
  // it.
  const open = (provider: SaleProvider) =>
    navigation.navigate(Routes.SCREEN_BILLS_NUMBER, { item: provider });

  // Loading replaces only the list, so the header with its back button stays usable. Without that
  // header there is no search field, and the rows then change only through loading and chips. Row
  // keys add the index so that repeated product codes do not clash, and `handled` lets a tap reach
  // a row while the keyboard is open.
  return (
    <View style={styles.screen} testID="bill-provider-screen">
      {isShowHeader ? (
        <View style={[styles.header, { height: AppConfig.heightNav + top }]}>
          <GradientFill colors={BRAND} angle={90} />
          <Pressable
            testID="header-back"
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <AppImage source={Images.ICON_BACK_BLACK} tintColor="#FFFFFF" width={24} height={24} />
          </Pressable>
          <SearchBox
            searchPlaceholder="Tìm kiếm nhà cung cấp"
            value={query}
            onChangeText={search}
            testID="bill-provider-search"
          />
        </View>
      ) : null}
      {store.isLoading ? (
        <BillProviderListSkeleton />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(p, i) => `${p.productCode}-${i}`}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            store.dataMenu.length > 0 ? (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.chips}
              >
                {store.dataMenu.map((chip, i) => (
                  <BillTagChip key={chip.id} item={chip} index={i} onClickMenu={chooseChip} />
                ))}
              </ScrollView>
            ) : null
          }
          renderItem={({ item: provider, index }) => (
            <BillProviderRow item={provider} index={index} itemOnClick={open} />
          )}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { overflow: 'hidden' },
  back: { position: 'absolute', left: 0, bottom: 18, width: 50, alignItems: 'center' },
  row: { height: 65, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  logoCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    marginRight: 12,
    borderWidth: 1,
    borderColor: '#E0E0E0',
  },
  logo: { width: 40, height: 40 },
  rowText: { flex: 1 },
  description: { color: '#828282', fontSize: 12, marginTop: 2 },
  separator: { height: 1, backgroundColor: '#F0F0F0', marginLeft: 16 },
  chips: { paddingHorizontal: 16, paddingVertical: 12 },
  chip: {
    height: 28,
    minWidth: 80,
    borderRadius: 14,
    paddingHorizontal: 12,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipActive: { backgroundColor: Colors.COLOR_BLUE },
  chipIdle: { backgroundColor: '#e0e0e0' },
  chipText: { color: '#333333' },
  chipTextActive: { color: '#FFFFFF' },
  placeholder: { backgroundColor: '#EEEEEE' },
  line: { height: 8, borderRadius: 4, backgroundColor: '#EEEEEE', marginVertical: 4 },
});
