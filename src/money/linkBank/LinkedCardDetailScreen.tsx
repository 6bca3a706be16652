// One linked card: its picture, the default-payment check box, and the e-wallet's history page
// by page.
import {
  detailParamsOf,
  HistoryRow,
  HistorySectionHeader,
  isPending,
  type HistoryRecord,
} from '../../home';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import { AppImage, Images } from '../../images';
import { Colors } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { ResultStatus } from '../../shell/resultStatus';
import { Routes } from '../../shell/routes';
import { convertBankNumber } from '../../shell/utils';
import { RegularText } from '../../shell/widgets';
import { FadingBlock } from '../form/rows';
import type { HistorySection, LinkedBankRecord } from '../types';
import { LinkedCardFace } from './cardWidgets';
import { cardDetailStore } from './LinkBankStore';

/**
 * Shows the card handed over in the route params above a payment history, and sets or clears it as
 * the default source. A token in globalStore starts a reset of the shared cardDetailStore and a
 * load of the first page; reaching the list's end asks for the next one, which the store merges
 * into its sections. The history request carries no card id, so the rows are not narrowed to this
 * card. While the store's isLoading is set, the skeleton stands in for the whole list, header
 * included.
 */
function CardHistorySkeleton() {
  return (
    <View testID="card-history-skeleton">
      <View style={styles.skeletonCard}>
        <FadingBlock width="100%" height={170} radius={10} />
      </View>
      {Array.from({ length: 6 }, (_, i) => (
        <View key={i} style={styles.row}>
          <FadingBlock width={35} height={35} radius={17} />
          <View style={styles.middle}>
            <FadingBlock width={140} />
            <FadingBlock width={100} />
          </View>
          <FadingBlock width={60} />
        </View>
      ))}
    </View>
  );
}

export const LinkedCardDetailScreen = observer(function LinkedCardDetailScreen({
  navigation,
  route,
}: ScreenProps<'SCREEN_CARD_DETAILS'>) {
  const card: LinkedBankRecord = route.params.item.item;
  const callBack = route.params.callBack;
  const store = cardDetailStore;
  const [checked, setChecked] = useState(false);

  useLayoutEffect(() => navigation.setOptions({ title: 'Lịch sử thanh toán' }), [navigation]);

  // Runs once on mount and again whenever the token changes, so a renewed sign-in reloads the
  // screen. The effect returns the reaction's disposer, which stops it on unmount or before it is
  // set up for another card.
  useEffect(
    () =>
      reaction(
        () => globalStore.token,
        (token) => {
          if (!token) return;
          // The flag may arrive as a boolean or as a number, so both true and 1 count as set;
          // anything else, absent included, leaves the box empty.
          setChecked(card.isDefault === true || card.isDefault === 1);
          // The reset must come before the load: getHistory reads the page number from the store
          // and merges into the data already there, so old rows and an old page would otherwise
          // carry over.
          store.onClear();
          void store.getHistory(true);
        },
        { fireImmediately: true },
      ),
    [card, store],
  );

  // The box flips before the server answers. wasSet keeps the value from before the tap for the
  // refusal callback, while callBack hears of the change only once the server has accepted it.
  const toggleDefault = () => {
    const wasSet = checked;
    setChecked(!wasSet);
    const flag = wasSet ? 0 : 1;
    void store.setDefault(
      card.bankAccountID,
      flag,
      (done) => callBack?.(card, done),
      // A refused change puts the box back as it was.
      () => setChecked(wasSet),
    );
  };

  const onEnd = () => {
    // Stops once the pages asked for cover the total. With 25 rows a page and a total of 60, pages
    // 2 and 3 are fetched (25 and 50 are below 60), then 75 ends it; a total of 0 fetches nothing
    // more.
    if (store.page * store.PageSize >= store.totalCount) return;
    // Raised before the call, because getHistory builds its request from store.page.
    store.page += 1;
    // Passing false keeps isLoading unset, so the list stays mounted and holds its scroll position
    // instead of giving way to the skeleton.
    void store.getHistory(false);
  };

  const open = (record: HistoryRecord) => {
    if (isPending(record)) {
      navigation.navigate(Routes.SCREEN_HISTORY_PENDING, {
        status: ResultStatus.STATUS_PENDING,
        seconds: record.createdUnixTime,
        transactionId: record.transactionId,
        paymentOrderID: record.paymentOrderID,
        amount: record.amount,
        item: record,
      });
    } else {
      navigation.navigate(Routes.SCREEN_HISTORY_DETAIL, detailParamsOf(record, 1));
    }
  };

  // This early return has to stay below every hook, since React needs the same hooks to run on
  // each render.
  if (store.isLoading) return <CardHistorySkeleton />;
  const header = (
    <View>
      <LinkedCardFace
        item={card}
        cardNumber={convertBankNumber(card.bankAccount)}
        cardName={card.bankAccountName ?? ''}
        cardDate={card.openDate}
      />
      <Pressable testID="card-default" onPress={toggleDefault} style={styles.defaultRow}>
        <AppImage
          source={checked ? Images.ICON_CHECK : Images.ICON_UNCHECK}
          width={16}
          height={16}
          testID={checked ? 'card-default-on' : 'card-default-off'}
        />
        <RegularText text="Đặt làm phương thức thanh toán mặc định" style={styles.grey} />
      </Pressable>
    </View>
  );
  // The cast holds because this screen fills its store through getHistory alone, which stores
  // sections. Row keys add the index, so a repeated transactionId within a section still gives
  // distinct keys.
  return (
    <SectionList
      testID="card-history"
      style={styles.screen}
      sections={store.data as HistorySection<HistoryRecord>[]}
      keyExtractor={(record, index) => `${record.transactionId}-${index}`}
      ListHeaderComponent={header}
      renderSectionHeader={({ section }) => <HistorySectionHeader item={section.title} />}
      stickySectionHeadersEnabled
      renderItem={({ item }) => <HistoryRow item={item} onClick={open} />}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      onEndReached={onEnd}
      initialNumToRender={8}
      maxToRenderPerBatch={5}
      updateCellsBatchingPeriod={40}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  defaultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 16,
  },
  grey: { color: Colors.COLOR_GRAY },
  sectionHeader: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#f6f6f6',
    color: Colors.COLOR_GRAY,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
  },
  badge: { width: 35, height: 35, borderRadius: 17.5 },
  middle: { flex: 1, marginLeft: 12, gap: 2 },
  right: { alignItems: 'flex-end' },
  amount: { fontWeight: 'bold' },
  separator: { height: 1, marginLeft: 74, marginRight: 16, backgroundColor: '#EEEEEE' },
  skeletonCard: { margin: 16 },
});
