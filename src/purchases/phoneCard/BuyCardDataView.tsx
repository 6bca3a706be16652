// Cards of a provider and denomination, bought in quantity: the provider logos, the denomination
// grid, the quantity stepper, and step 1 of the order.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppImage, Images } from '../../images';
import { SectionHeader } from '../../shell/contacts';
import { Colors } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import type { AppParams } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { useSubmitLatch } from '../../shell/submitLatch';
import { BottomActionButton, MediumText, RegularText } from '../../shell/widgets';
import { DenominationBox } from '../phone/DenominationBox';
import { phoneCardStore as store } from '../stores';
import type { SaleDenomination, SaleProvider } from '../types';
import { CardPurchaseSkeleton } from './CardPurchaseSkeleton';
import { MAX_CARDS, MIN_CARDS, TEXT_MAX_CARDS, cardOrderLine, stepQuantity } from './cardOrder';

/**
 * Lets the buyer pick a provider, a denomination and a quantity, and places step 1 of the order.
 * The store loads the catalogue; an effect copies it into local state, where presses move the
 * marks, and the grid shows the denominations of the marked provider. Next joins the marked
 * denomination and the quantity into an order line, records its package in the global store and
 * calls `buyProduct`, whose callback opens the order detail with the same line.
 */
const PRESS_GAP_MS = 500;

export interface BuyCardDataViewProps {
  /**
   * A change of this id empties the catalogue and loads it again.
   */
  productID: number | string;
  /** "buy-card" or "buy-data"; both behave alike. */
  type: 'buy-card' | 'buy-data';
}

/**
 * Shows the provider's name when it has no logo. The press passes the index on, because the parent
 * marks a provider by its position in the list.
 */
const ProviderLogoItem = memo(function ProviderLogoItem({
  item,
  index,
  onSelect,
}: {
  item: SaleProvider;
  index: number;
  onSelect(item: SaleProvider, index: number): void;
}) {
  // The mark is optional in the data; a missing one counts as not selected, so the accessibility
  // state gets a plain boolean.
  const selected = item.selected === true;
  return (
    <Pressable
      testID={`card-provider-${item.productCode}`}
      accessibilityRole="button"
      accessibilityLabel={item.productName}
      accessibilityState={{ selected }}
      onPress={() => onSelect(item, index)}
      style={[styles.logoBox, selected && styles.logoChosen]}
    >
      {item.logo ? (
        <Image source={{ uri: item.logo }} style={styles.logo} resizeMode="contain" />
      ) : (
        <RegularText text={item.productName} style={styles.logoName} />
      )}
    </Pressable>
  );
});

/**
 * Holds no quantity of its own and only reports the step. Gray at 1 or 10 is just a colour: the
 * buttons still take presses there, and `stepQuantity` in the parent is what keeps the bounds.
 */
function Stepper({ quantity, onStep }: { quantity: number; onStep(step: -1 | 1): void }) {
  return (
    <View style={styles.stepper}>
      <Pressable
        testID="card-quantity-minus"
        accessibilityRole="button"
        accessibilityLabel="Giảm"
        onPress={() => onStep(-1)}
      >
        <AppImage
          source={Images.ICON_SUB}
          width={32}
          height={32}
          tintColor={quantity <= MIN_CARDS ? Colors.COLOR_GRAY : Colors.COLOR_BLUE}
        />
      </Pressable>
      <MediumText text={String(quantity)} style={styles.quantity} testID="card-quantity" />
      <Pressable
        testID="card-quantity-plus"
        accessibilityRole="button"
        accessibilityLabel="Tăng"
        onPress={() => onStep(1)}
      >
        <AppImage
          source={Images.ICON_ADD}
          width={32}
          height={32}
          tintColor={quantity >= MAX_CARDS ? Colors.COLOR_GRAY : Colors.COLOR_BLUE}
        />
      </Pressable>
    </View>
  );
}

/**
 * As an observer it redraws when the store's catalogue or its loading flags change. Marks and
 * quantity are local state, so they last as long as this view stays mounted.
 */
export const BuyCardDataView = observer(function BuyCardDataView({
  productID,
}: BuyCardDataViewProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AppParams>>();
  const [providers, setProviders] = useState<SaleProvider[]>([]);
  const [quantity, setQuantity] = useState(MIN_CARDS);
  const latch = useSubmitLatch();
  // A ref, since noting the time of a press needs no redraw; starting from 0 lets the first press
  // through.
  const lastTaken = useRef(0);

  // The store outlives this view, so the old list is emptied before the request; otherwise cards
  // of an earlier product could stay on screen until the new ones arrive.
  useEffect(() => {
    runInAction(() => {
      store.arrProduct = [];
    });
    void store.getSaleProduct(productID);
  }, [productID]);
  // A separate effect with no dependencies, so the cancel runs when the view unmounts and not on a
  // change of product.
  useEffect(() => () => store.cancelAPI(), []);

  // The view moves the marks on its own copy; the catalogue arrives with its firsts marked.
  const catalogue = store.arrProduct;
  // Copies both levels, since marks sit on providers and on denominations alike. A new catalogue
  // array replaces the copy, and the marks made by hand go with it.
  useEffect(() => {
    setProviders(catalogue.map((p) => ({ ...p, childs: p.childs.map((d) => ({ ...d })) })));
  }, [catalogue]);

  // `findIndex` gives -1 when no provider is marked, and the maximum turns that into 0, the first
  // provider. With an empty list index 0 holds nothing, and the grid falls back to an empty array.
  const shownAt = Math.max(
    0,
    providers.findIndex((p) => p.selected),
  );
  const denominations = providers[shownAt]?.childs ?? [];

  // Changes the providers' marks only. The denominations go along untouched, so each provider
  // still has its own choice when the buyer comes back to it.
  const chooseProvider = (_item: SaleProvider, index: number) =>
    setProviders((list) => list.map((p, i) => ({ ...p, selected: i === index })));

  // The index counts within the grid on screen, so it is applied to the shown provider alone; the
  // others are returned as they are.
  const chooseDenomination = (_item: SaleDenomination, index: number) =>
    setProviders((list) =>
      list.map((p, i) =>
        i === shownAt
          ? { ...p, childs: p.childs.map((d, j) => ({ ...d, selected: j === index })) }
          : p,
      ),
    );

  const next = () => {
    const now = Date.now();
    // Measured from the last accepted press: after one at 0 ms, a press at 499 is dropped and one
    // at 500 passes. The time is noted before the choice is checked, so a press with nothing
    // marked starts the gap too.
    if (now - lastTaken.current < PRESS_GAP_MS) return;
    lastTaken.current = now;
    const chosen = denominations.find((d) => d.selected);
    if (!chosen) return;
    latch.run(async () => {
      // The same line goes to the request and to the order detail, so both carry the quantity and
      // price of the moment of the press.
      const product = cardOrderLine(chosen, quantity);
      // Every order names its own package, or none: a card without one never takes another's.
      runInAction(() => {
        globalStore.pakageDetail = product.detail;
      });
      // The first argument is the account to top up; a card has none, and the request carries an
      // empty `ProductAccount`. The detail opens from the callback, so a refused order leaves the
      // buyer on this view.
      await store.buyProduct(
        '',
        product.productID,
        product.parValue,
        product.appliedVersion,
        product.quantity,
        (signature, tempOrderId, paymentFee) =>
          navigation.navigate(Routes.SCREEN_CASH_BUY_CARD, {
            product,
            signature,
            tempOrderId,
            paymentFee,
          }),
      );
    });
  };

  // Has to stay below all the hooks: React needs the same hooks in the same order on each render,
  // loading or not.
  if (store.isLoading) return <CardPurchaseSkeleton />;

  return (
    <View style={styles.screen} testID="buy-card-view">
      <ScrollView contentContainerStyle={styles.content}>
        <SectionHeader text="NHÀ CUNG CẤP" />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.providers}>
          {providers.map((p, i) => (
            <ProviderLogoItem key={p.productCode} item={p} index={i} onSelect={chooseProvider} />
          ))}
        </ScrollView>
        <SectionHeader text="MỆNH GIÁ" />
        <View style={styles.grid}>
          {denominations.map((d, i) => (
            <DenominationBox
              key={d.SubProductID}
              item={d}
              index={i}
              onSelect={chooseDenomination}
            />
          ))}
        </View>
        <SectionHeader text="SỐ LƯỢNG" />
        <Stepper quantity={quantity} onStep={(step) => setQuantity((q) => stepQuantity(q, step))} />
        {quantity === MAX_CARDS ? (
          <RegularText text={TEXT_MAX_CARDS} style={styles.limit} testID="card-quantity-limit" />
        ) : null}
      </ScrollView>
      {catalogue.length > 0 ? (
        <BottomActionButton
          title="Tiếp theo"
          testID="card-next"
          onClick={next}
          loading={store.isLoadingBuyProduct || latch.held}
        />
      ) : null}
    </View>
  );
});

/**
 * The logo of 56 by 41 leaves one point on each side inside the bordered box of 60 by 45. Choosing
 * a provider changes the border's colour but not its width, so nothing shifts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 96 },
  providers: { paddingVertical: 12, paddingLeft: 16 },
  logoBox: {
    width: 60,
    height: 45,
    marginRight: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoChosen: { borderColor: Colors.COLOR_BLUE },
  logo: { width: 56, height: 41 },
  logoName: { fontSize: 11, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 16 },
  stepper: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  quantity: { minWidth: 48, textAlign: 'center', fontSize: 18 },
  limit: { marginHorizontal: 16, color: Colors.COLOR_RED },
});
