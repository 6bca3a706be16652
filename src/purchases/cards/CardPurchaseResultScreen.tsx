// The bought phone cards: their codes, serials and expiry dates, one card in view at a time, with
// copying, recharging, sharing and the way to the history.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { TransactionResultCard } from '../../money';
import { platform } from '../../platform';
import { Colors } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { NavigationService } from '../../shell/navigationService';
import { ResultStatus } from '../../shell/resultStatus';
import { Routes } from '../../shell/routes';
import { convertNumber, getDateFromSecond } from '../../shell/utils';
import {
  BottomActionButton,
  MediumText,
  RegularText,
  ToastHost,
  showToast,
} from '../../shell/widgets';
import type { BoughtCard } from '../types';
import { CardResultActionBar } from './CardResultActionBar';
import { cardCopyText, rechargeAddress } from './rechargeCode';

/**
 * Milliseconds openHistory waits between opening the history stack and choosing a tab in it.
 */
const HISTORY_TAB_DELAY_MS = 500;
const TEXT_COPIED = 'Sao chép thành công';

/**
 * One label and value line of a card. With highlight the value takes the blue code style; the card
 * below sets it for the card code and leaves the serial and the expiry plain.
 */
function CardRow({
  label,
  value,
  highlight,
}: {
  label: string;
  value: string;
  highlight?: boolean;
}) {
  return (
    <View style={styles.cardRow}>
      <RegularText text={label} style={styles.cardLabel} />
      <MediumText text={value} style={highlight ? styles.code : undefined} />
    </View>
  );
}

export const CardPurchaseResultScreen = observer(function CardPurchaseResultScreen({
  navigation,
  route,
}: ScreenProps<typeof Routes.SCREEN_CASH_BUY_CARD_RESULT>) {
  const { data, parValue, productName, history } = route.params;
  const cards = data.listCard;
  const window = useWindowDimensions();
  // Index of the card on screen. onScroll moves it, and the dots as well as the copy, recharge and
  // share actions follow it, so it has to stay a valid index into cards.
  const [inView, setInView] = useState(0);

  useLayoutEffect(() => {
    // With no header and no back gesture, the screen offers its own ways out: the home button and
    // the history link. Set in a layout effect so the options are applied before the first paint.
    navigation.setOptions({ headerShown: false, gestureEnabled: false });
  }, [navigation]);

  // Undefined when the list is empty, which is why recharge, share and copy each test it before
  // reading a field.
  const current: BoughtCard | undefined = cards[inView];

  // The toast waits for the clipboard promise, so success is announced only after the write
  // resolved. A rejected write is swallowed and shows nothing.
  const copy = (text: string) => {
    platform()
      .clipboard.setString(text)
      .then(() => showToast(TEXT_COPIED))
      .catch(() => undefined);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins: with a window 400 wide, an offset of 620 gives 1.55 and so page 2,
    // while 580 gives 1.45 and page 1. This holds because each card is drawn exactly one window
    // wide.
    const at = Math.round(event.nativeEvent.contentOffset.x / window.width);
    // A bounce past either end can round to -1 or to cards.length, which would leave current
    // undefined, so those are dropped. The last test avoids setting state on scroll events within
    // the same page.
    if (at >= 0 && at < cards.length && at !== inView) setInView(at);
  };

  // Builds the address from the product name and the code of the card in view. The system matters
  // because rechargeAddress writes '#' as %23 in a dial address on anything but iOS: *100*123#
  // becomes tel:*100*123%23.
  const recharge = () => {
    if (!current) return;
    const services = platform();
    const address = rechargeAddress(
      productName,
      current.cardCode,
      globalStore.pakageDetail,
      services.device.os,
    );
    // No address comes back for a Vina data card whose package name is empty, and the press then
    // does nothing. A link that fails to open is ignored too.
    if (address !== undefined) services.links.openURL(address).catch(() => undefined);
  };

  // Shares the card in view only, as one line of serial, code and expiry. A rejected share promise
  // is swallowed, so the screen stays as it was.
  const share = () => {
    if (!current) return;
    platform()
      .share.share({
        title: 'Thông tin thẻ',
        subject: 'Thông tin thẻ',
        message: `Serial: ${current.cardSerial}. Mã thẻ: ${current.cardCode}. Hạn sử dụng: ${current.expire}`,
      })
      .catch(() => undefined);
  };

  const openHistory = () => {
    // A tab given by the route wins. With null or undefined there, typeApp decides: 1 opens TAB_2,
    // anything else TAB_1.
    const tab = history ?? (globalStore.typeApp === 1 ? 'TAB_2' : 'TAB_1');
    // Clears this stack down to its first screen before leaving, so coming back to it does not
    // land on the result again.
    navigation.popToTop();
    NavigationService.navigate(Routes.STACK_HISTORY);
    // The tab is asked for in a second step, after the history stack has had half a second to
    // open. The timer is not cancelled, so it fires even though this screen has been popped by
    // then.
    setTimeout(() => NavigationService.navigate(tab), HISTORY_TAB_DELAY_MS);
  };

  // Pops first for the same reason as openHistory, then moves to the home screen.
  const goHome = () => {
    navigation.popToTop();
    NavigationService.navigate(Routes.SCREEN_HOME);
  };

  return (
    <View style={styles.screen} testID="card-result-screen">
      <ScrollView contentContainerStyle={styles.page}>
        <TransactionResultCard
          status={ResultStatus.STATUS_SUCCESS}
          money={`${convertNumber(parValue)}đ`}
          code={String(data.transactionId)}
          time={getDateFromSecond(data.createdTime.seconds)}
        />
        <FlatList
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={cards}
          keyExtractor={(card, i) => `${card.cardSerial}-${i}`}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item, index }) => (
            <View style={{ width: window.width }} testID={`bought-card-${index}`}>
              <View style={styles.card}>
                <CardRow label="Mã thẻ" value={item.cardCode} highlight />
                <CardRow label="Serial" value={item.cardSerial} />
                <CardRow label="Hạn sử dụng" value={item.expire} />
              </View>
            </View>
          )}
        />
        <View style={styles.dots}>
          {cards.map((card, i) => (
            <View
              key={`${card.cardSerial}-${i}`}
              style={[styles.dot, i === inView && styles.dotInView]}
            />
          ))}
        </View>
        <CardResultActionBar
          several={cards.length > 1}
          onCopyAll={() => {
            // Every card goes into one string, in list order: two cards A/1 and B/2 give "Mã
            // thẻ/mã serial: A/1, Mã thẻ/mã serial: B/2". An empty list leaves the clipboard and
            // the toast alone.
            if (cards.length > 0) copy(cards.map(cardCopyText).join(', '));
          }}
          onCopy={() => {
            // Copies the card the pager shows at the moment of the press, in the same format as
            // the copy-all text.
            if (current) copy(cardCopyText(current));
          }}
          onRecharge={recharge}
          onShare={share}
          onHistory={openHistory}
        />
      </ScrollView>
      <BottomActionButton title="Về trang chủ" onClick={goHome} testID="card-home" />
      <ToastHost />
    </View>
  );
});

/**
 * The bottom padding of the page leaves room under the scrolled content for the action button that
 * follows the ScrollView. dotInView comes after dot in the style array, so its width of 16
 * replaces 6 and turns the dot into a bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F6F6' },
  page: { paddingBottom: 104 },
  card: {
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  cardLabel: { color: Colors.COLOR_GRAY },
  code: { color: Colors.COLOR_BLUE },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#C8C8C8', marginHorizontal: 3 },
  dotInView: { width: 16, backgroundColor: Colors.COLOR_BLUE },
});
