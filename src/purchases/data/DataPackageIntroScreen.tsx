// A package's introduction, paged sideways through the whole catalogue: what the package holds,
// its note, and the ways the package may be taken (from a wallet, or against the airtime).
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';
import { AppImage, Images } from '../../images';
import { Colors } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { NavigationService } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { useSubmitLatch } from '../../shell/submitLatch';
import { convertNumber } from '../../shell/utils';
import { GradientFill, LoadingOverlay, MediumText, RegularText } from '../../shell/widgets';
import { dataPackageIntroStore as store } from '../stores';
import type { DataPackage } from '../types';
import { DiscountBadge } from './DataPackageCard';
import { HtmlView } from '../../shell/widgets/HtmlView';
import { dataOrderLine, packageDetailOf, preparedNote } from './packageFigures';

/**
 * Shortest time in milliseconds between two wallet presses that are both acted on.
 */
const PRESS_GAP_MS = 500;
/**
 * Passed to the scroll event below. Off the web the card scaling then runs without a trip through
 * JavaScript for every frame.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';
/**
 * Asked in a modal before a package is charged to the airtime balance.
 */
export const TEXT_ASK_AIRTIME =
  'Bạn có muốn dùng số dư trong tài khoản Veltaro để đăng ký gói này ?';

/**
 * The wallet button. It takes finished price texts, so the caller must format both the same way
 * for the comparison below to work.
 */
export const GradientPriceButton = memo(function GradientPriceButton({
  price,
  listPrice,
  caption,
  loading,
  onClick,
  testID,
}: {
  price: string;
  /**
   * Struck through beside the price, but only when the two texts differ; an undiscounted package
   * shows one price.
   */
  listPrice: string;
  caption: string;
  loading: boolean;
  onClick(): void;
  testID?: string;
}) {
  // While loading, the button both shows the spinner and refuses presses, so a waiting order
  // cannot be sent again from here.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: loading }}
      disabled={loading}
      onPress={onClick}
      style={styles.priceButton}
      testID={testID}
    >
      <GradientFill angle={90} />
      <View style={styles.priceLine}>
        {loading ? <ActivityIndicator size="small" color="#FFFFFF" style={styles.spinner} /> : null}
        <MediumText text={price} style={styles.white} />
        {listPrice !== price ? (
          <RegularText text={`(${listPrice})`} style={[styles.white, styles.struck]} />
        ) : null}
      </View>
      <RegularText text={caption} style={styles.white} />
    </Pressable>
  );
});

interface CardProps {
  item: DataPackage;
  index: number;
  /**
   * Affects the wallet button alone; the airtime button is governed by airtimeHeld.
   */
  loading: boolean;
  /** The airtime button stays off: its last registration's outcome is not known. */
  airtimeHeld: boolean;
  /**
   * Called with the whole item, so one handler serves all cards.
   */
  onWallet(item: DataPackage): void;
  onAirtime(item: DataPackage): void;
}

/** A card of the carousel: two thirds of the window and a little more, the next ones peeking. */
const cardWidthOf = (windowWidth: number) => (2 / 3) * windowWidth + 40;
// The card's margins and padding on both sides.
const CARD_INSET = 2 * 8 + 2 * 16;
/**
 * Defined outside the component so the note renderer receives the same object on every render.
 */
const NOTE_STYLES = {
  p: { fontSize: 14, lineHeight: 20, color: Colors.COLOR_BLACK, marginTop: 0, marginBottom: 6 },
  li: { fontSize: 14, lineHeight: 20, color: Colors.COLOR_BLACK },
} as const;

/**
 * One package in full: picture, three facts, note and up to two buttons. The parsed detail decides
 * which buttons exist, so a package that allows neither way of paying shows none.
 */
export const DataPackageDetailCard = memo(function DataPackageDetailCard({
  item,
  loading,
  airtimeHeld,
  onWallet,
  onAirtime,
}: CardProps) {
  // Parsed once, when the card is first drawn.
  const [detail] = useState(() => packageDetailOf(item.Detail));
  // Depends on the detail parsed just above, and is likewise prepared once rather than at each
  // render.
  const [note] = useState(() => preparedNote(detail.noteDetail, item.PriceAmount));
  // The text width left inside the card. A window of 375 gives a card slot of 290, and less the
  // inset of 48 the note gets 242.
  const noteWidth = cardWidthOf(useWindowDimensions().width) - CARD_INSET;
  const rate = item.RateDiscount ?? 0;
  // Used three times: in the facts, as the struck price on the wallet button, and as the price on
  // the airtime button. The last fits register, which sends ParValue, while the wallet button
  // leads with PriceAmount.
  const listPrice = `${convertNumber(item.ParValue)} đ`;
  // Both buttons pass the item back and decide nothing themselves. A held airtime button is faded
  // as well as disabled.
  return (
    <View style={styles.card} testID={`data-intro-${item.SubProductID}`}>
      <View style={styles.picture}>
        <AppImage source={Images.ICON_PACKGE_LOGO} width={72} height={72} />
        {rate > 0 ? (
          <View style={styles.badge}>
            <DiscountBadge rate={rate} />
          </View>
        ) : null}
      </View>
      <MediumText text={detail.package} style={styles.name} />
      <View style={styles.columns}>
        {[
          ['Dung lượng', detail.capacity],
          ['Thời gian', detail.session],
          ['Giá gói cước', listPrice],
        ].map(([label, value]) => (
          <View key={label} style={styles.column}>
            <RegularText text={label} style={styles.label} />
            <MediumText text={value} />
          </View>
        ))}
      </View>
      <MediumText text="Lưu ý" style={styles.noteTitle} />
      <View style={styles.note}>
        <HtmlView
          html={note}
          contentWidth={noteWidth}
          tagsStyles={NOTE_STYLES}
          testID={`data-intro-note-${item.SubProductID}`}
        />
      </View>
      <View style={styles.buttons}>
        {detail.payByWallet ? (
          <GradientPriceButton
            price={`${convertNumber(item.PriceAmount)} đ`}
            listPrice={listPrice}
            caption="Đăng ký"
            loading={loading}
            onClick={() => onWallet(item)}
            testID={`data-intro-wallet-${item.SubProductID}`}
          />
        ) : null}
        {detail.payByAirtime ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: airtimeHeld }}
            disabled={airtimeHeld}
            onPress={() => onAirtime(item)}
            style={[styles.outlined, airtimeHeld && styles.held]}
            testID={`data-intro-airtime-${item.SubProductID}`}
          >
            <MediumText text={listPrice} style={styles.blue} />
            <RegularText text="Đăng ký qua số dư viễn thông" style={styles.blue} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

export const DataPackageIntroScreen = observer(function DataPackageIntroScreen({
  navigation,
  route,
}: ScreenProps<typeof Routes.SCREEN_INTRO_DATA_VELTARO>) {
  const { data, index, productAccount } = route.params;
  const window = useWindowDimensions();
  // The one measure behind the snapping, the item layout, the scaling and the start offset. They
  // must all use the same value or the cards stop off centre.
  const itemWidth = cardWidthOf(window.width);
  // Starts at the offset of the opened card, so that card is at full size before any scroll event
  // arrives. With slots of 290, index 2 starts at 580.
  const scrollX = useRef(new Animated.Value(index * itemWidth)).current;
  const latch = useSubmitLatch();
  // Time of the last accepted wallet press. A ref, because changing it need not redraw anything;
  // starting at 0 lets the first press through.
  const lastTaken = useRef(0);
  // SubProductIDs whose airtime registration ended without a known outcome. It lives with the
  // screen, so the hold lasts as long as the screen stays mounted.
  const [heldAirtime, setHeldAirtime] = useState<ReadonlySet<number>>(new Set());

  // Clears an outcome left in the shared store by an earlier visit, then starts the watch. What
  // watchUnanswered returns is given to React as the cleanup for unmounting.
  useEffect(() => {
    store.resetOutcome();
    return store.watchUnanswered();
  }, []);

  // Two guards stand before an order: the time gap and the latch. The payment stack opens only
  // from the callback handed to buyProduct, since it needs the signature, order id and fee that
  // arrive there.
  const buyFromWallet = (item: DataPackage) => {
    const now = Date.now();
    // After a press at 1000 ms, one at 1400 is dropped and one at 1500 passes. A dropped press
    // does not move lastTaken, so repeated tapping cannot extend the wait.
    if (now - lastTaken.current < PRESS_GAP_MS) return;
    lastTaken.current = now;
    latch.run(async () => {
      const profile = globalStore.profile;
      // Built before the order is placed, so the value sent to the store and the product shown in
      // the payment stack come from the same object.
      const product = dataOrderLine(item, productAccount, profile === '' ? '' : profile.fullName);
      await store.buyProduct(
        productAccount,
        item.SubProductID,
        product.parValue,
        item.AppliedVersion,
        1,
        (signature, tempOrderId, paymentFee) =>
          navigation.navigate(Routes.STACK_CASH_VELTARO_DATA, {
            product,
            title: 'Gói data Veltaro',
            signature,
            tempOrderId,
            paymentFee,
          }),
      );
    });
  };

  // The reset must come first: the outcome flag belongs to the shared store, and a leftover from
  // another package would otherwise hold this one. The flag is read only after the registration
  // has been awaited.
  const register = async (item: DataPackage) => {
    store.resetOutcome();
    await store.registerPackageData(item.SubProductID, item.ParValue);
    // A registration that may have been carried out is not offered again.
    if (store.isOutcomeUnknown) {
      // A new Set is needed because React compares state by reference and would ignore a change
      // made in place. The updater form adds to the latest set, so ids held by other registrations
      // are kept.
      setHeldAirtime((held) => new Set([...held, item.SubProductID]));
    }
  };

  // Opens the question and does nothing else; the registration starts only from the modal's
  // confirm callback.
  const askAirtime = (item: DataPackage) =>
    NavigationService.navigate(Routes.MODAL_QUESTION, {
      message: TEXT_ASK_AIRTIME,
      // The modal gets no promise to wait for; void marks that the result is left on purpose, and
      // register records the outcome itself.
      onClickOk: () => void register(item),
    });

  const renderItem = ({ item, index: at }: ListRenderItemInfo<DataPackage>) => {
    // Full size when centred, 0.9 one slot away, and clamped beyond that. With slots of 290, card
    // 2 spans offsets 290, 580 and 870, so at 435, halfway in, it is drawn at 0.95.
    const scale = scrollX.interpolate({
      inputRange: [(at - 1) * itemWidth, at * itemWidth, (at + 1) * itemWidth],
      outputRange: [0.9, 1, 0.9],
      extrapolate: 'clamp',
    });
    // Loading is shared, so an order in progress blocks the wallet buttons of all cards. The
    // airtime hold is looked up by id and touches just the package concerned.
    return (
      <Animated.View style={{ width: itemWidth, transform: [{ scale }] }}>
        <DataPackageDetailCard
          item={item}
          index={at}
          loading={store.isLoadingBuyProduct || latch.held}
          airtimeHeld={heldAirtime.has(item.SubProductID)}
          onWallet={buyFromWallet}
          onAirtime={askAirtime}
        />
      </Animated.View>
    );
  };

  // extraData lists the state renderItem reads from outside the items; without it the list would
  // keep showing old buttons. getItemLayout lets the list open at the given index without
  // measuring the cards before it. The side padding, 42.5 for a window of 375 and slots of 290,
  // centres a card at each multiple of the slot width.
  return (
    <View style={styles.screen} testID="data-intro-screen">
      <Animated.FlatList
        horizontal
        data={data}
        keyExtractor={(item) => String(item.SubProductID)}
        renderItem={renderItem}
        extraData={[store.isLoadingBuyProduct, latch.held, heldAirtime]}
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        initialScrollIndex={index}
        getItemLayout={(_d, i) => ({ length: itemWidth, offset: itemWidth * i, index: i })}
        contentContainerStyle={{ paddingHorizontal: (window.width - itemWidth) / 2 }}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: NATIVE_DRIVER,
        })}
        scrollEventThrottle={16}
      />
      <LoadingOverlay visible={store.isLoadingBuyProduct} />
    </View>
  );
});

/**
 * The card's horizontal margin of 8 and padding of 16 are counted in CARD_INSET, so change them
 * together. The automatic top margin on buttons pushes them to the foot of the card, lining them
 * up between cards with notes of different length.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F6F6' },
  card: {
    flex: 1,
    marginVertical: 16,
    marginHorizontal: 8,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  picture: { alignItems: 'center' },
  badge: { position: 'absolute', right: 0, top: 0 },
  name: { marginTop: 8, fontSize: 18, textAlign: 'center' },
  columns: { flexDirection: 'row', marginTop: 16 },
  column: { flex: 1, alignItems: 'center' },
  label: { fontSize: 12, color: '#848788', marginBottom: 4 },
  noteTitle: { marginTop: 16 },
  note: { marginTop: 6, flexShrink: 1 },
  buttons: { marginTop: 'auto', paddingTop: 12 },
  priceButton: {
    minHeight: 52,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginRight: 6 },
  white: { color: '#FFFFFF' },
  struck: { marginLeft: 4, textDecorationLine: 'line-through', opacity: 0.8 },
  outlined: {
    minHeight: 52,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.COLOR_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  held: { opacity: 0.5 },
  blue: { color: Colors.COLOR_BLUE },
});
