// A history list: one account's transactions in sections, page by page, with the filter chip, pull
// to refresh and the empty state. The e-wallet, mobile-money and bank lists are this one list with
// their own store and numbers.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import {
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import { AppImage, Images } from '../../../images';
import { AppEvents } from '../../../shell/appEvents';
import { AppConfig, Colors } from '../../../shell/constants';
import { globalStore } from '../../../shell/globalStore';
import { ResultStatus } from '../../../shell/resultStatus';
import { Routes } from '../../../shell/routes';
import { AppTexts } from '../../../shell/texts';
import { MediumText, RegularText } from '../../../shell/widgets';
import type { HistoryStore } from '../HistoryStore';
import {
  detailParamsOf,
  isPending,
  type HistoryRecord,
  type HistorySection,
  type TranferType,
} from '../types';
import { HistoryListSkeleton, HistoryRow, HistorySectionHeader } from './HistoryRow';

/** What tells the three lists apart. */
export interface HistoryListConfig {
  /** The tab's name, for its test ids. */
  name: string;
  /**
   * Handed to the store when the list opens, and on to the detail and pending screens with the
   * record.
   */
  transtype: TranferType;
  /** The index of `cliclFilter` that opens this list's filter. */
  filterIndex: number;
  /** The bank list loads again at each new sign-in token, and only while there is one. */
  followsToken?: boolean;
}

/**
 * The list draws eight rows at first, then adds at most five per batch with 40 ms between batches.
 */
const FIRST_ROWS = 8;
const ROWS_PER_BATCH = 5;
const BATCH_MS = 40;

/**
 * The position is the key, so records with equal ids cannot clash. In return, a row's component
 * stays with its place and is given whichever record lands there.
 */
const keyOfRow = (_item: HistoryRecord, index: number) => String(index);

function Separator() {
  return <View style={styles.separator} />;
}

const renderHeader = ({ section }: { section: SectionListData<HistoryRecord, HistorySection> }) => (
  <HistorySectionHeader item={section.title} />
);

/**
 * As an observer it redraws when a store field it has read changes. The body is one of three: the
 * message, the skeleton or the list, tested in that order.
 */
export const HistoryList = observer(function HistoryList({
  store,
  config,
}: {
  store: HistoryStore;
  config: HistoryListConfig;
}) {
  const navigation = useNavigation();
  const { transtype, filterIndex, followsToken } = config;
  // A list that does not follow the token sees a constant '' and never reads globalStore.token
  // here, so a new sign-in neither redraws it nor runs the loading effect again.
  const token = followsToken ? globalStore.token : '';

  // openList comes before the first getHistory, and it runs even when the bank list has no token;
  // that list then neither loads nor listens. When a token arrives, the effect runs again and
  // loads. What AppEvents.on returns becomes the effect's cleanup, so a rerun does not pile up
  // listeners.
  useEffect(() => {
    store.openList(transtype);
    if (followsToken && token === '') return undefined;
    void store.getHistory(true);
    return AppEvents.on(AppConfig.emit.updateHistory, () => void store.resetList());
  }, [store, transtype, followsToken, token]);

  useEffect(
    () =>
      AppEvents.on(AppConfig.emit.cliclFilter, (payload) => {
        // Each mounted list hears this event and answers only to its own number: index 1 opens the
        // filter of the list whose filterIndex is 1. A missing payload gives undefined, which
        // matches no list.
        const index = (payload as { index?: unknown } | undefined)?.index;
        if (index !== filterIndex) return;
        // The store's days are read when the event arrives, not when the listener is set up, so
        // the sheet starts from the filter in force at that moment.
        navigation.navigate(Routes.SCREEN_FILTER_HISTORY, {
          fromDate: store.fromDay,
          toDate: store.toDay,
          // Called by the sheet when its choice is applied; both days are '' if none was chosen.
          callBack: (from, to) => void store.applyFilter(from, to),
        });
      }),
    [navigation, store, filterIndex],
  );

  // useFocusEffect runs again whenever its callback changes, so the callback is kept stable. A
  // fresh function per render would clear the flag on every redraw instead of once per focus.
  useFocusEffect(
    useCallback(() => {
      runInAction(() => {
        globalStore.isScanQR = false;
      });
    }, []),
  );

  // A pending record goes to its own screen with its fields spelled out, any other to the detail
  // screen with the parameters detailParamsOf builds. The function keeps its identity between
  // renders, which lets the memoised rows skip redrawing.
  const openRecord = useCallback(
    (record: HistoryRecord) => {
      if (isPending(record)) {
        navigation.navigate(Routes.SCREEN_HISTORY_PENDING, {
          status: ResultStatus.STATUS_PENDING,
          seconds: record.createdUnixTime,
          transactionId: record.transactionId,
          paymentOrderID: record.paymentOrderID,
          amount: record.amount,
          item: record,
          tranferType: transtype,
        });
      } else {
        navigation.navigate(Routes.SCREEN_HISTORY_DETAIL, detailParamsOf(record, transtype));
      }
    },
    [navigation, transtype],
  );

  const renderRow: SectionListRenderItem<HistoryRecord, HistorySection> = useCallback(
    ({ item }) => <HistoryRow item={item} onClick={openRecord} />,
    [openRecord],
  );

  // The button's caption decides what it does. Only the exact str_delete_filter text makes it
  // reset the list; with any other caption it leads home, so the store and this test must share
  // that constant.
  const filtered = store.emptyButton === AppTexts.str_delete_filter;
  let body;
  // Tested before isLoading, so a message stays on screen even while the store is loading.
  if (store.isShowMessage) {
    body = (
      <View style={styles.empty} testID={`history-empty-${config.name}`}>
        <AppImage source={Images.ICON_HISTORY_EMPTY} width={160} />
        <RegularText text={store.emptyMessage} style={styles.emptyText} />
        <Pressable
          testID={`history-empty-button-${config.name}`}
          accessibilityRole="button"
          style={styles.emptyButton}
          onPress={() => {
            if (filtered) void store.resetList();
            else navigation.navigate(Routes.SCREEN_HOME);
          }}
        >
          <MediumText text={store.emptyButton} style={styles.emptyButtonText} />
        </Pressable>
      </View>
    );
  } else if (store.isLoading) {
    // The skeleton replaces the SectionList instead of covering it, so the list mounts afresh,
    // scrolled to the top, once loading ends. Pull to refresh shows through isRefesh and leaves
    // the list in place.
    body = <HistoryListSkeleton />;
  } else {
    // nextPage is passed as a bare function, so it has to work without the store as its `this`.
    body = (
      <SectionList
        testID={`history-list-${config.name}`}
        sections={store.data}
        keyExtractor={keyOfRow}
        renderItem={renderRow}
        renderSectionHeader={renderHeader}
        stickySectionHeadersEnabled
        ItemSeparatorComponent={Separator}
        refreshControl={
          <RefreshControl refreshing={store.isRefesh} onRefresh={() => void store.refresh()} />
        }
        onEndReached={store.nextPage}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        updateCellsBatchingPeriod={BATCH_MS}
        contentContainerStyle={styles.content}
      />
    );
  }

  // The chip stands above whichever body is shown, so a filter that found nothing can be removed
  // here as well as through the empty state's button.
  return (
    <View style={styles.screen} testID={`history-screen-${config.name}`}>
      {store.chipText ? (
        <View style={styles.chipRow}>
          <Pressable
            testID={`history-chip-${config.name}`}
            accessibilityRole="button"
            style={styles.chip}
            onPress={() => void store.resetList()}
          >
            <RegularText text={store.chipText} style={styles.chipText} />
            <AppImage source={Images.ICON_CLOSE} width={14} height={14} />
          </Pressable>
        </View>
      ) : null}
      {body}
    </View>
  );
});

/**
 * The separator's 63 points are the row's padding of 16, its badge of 35 and the gap of 12, so the
 * line starts where the row's text does. Changing one of those in HistoryRow means changing it
 * here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 120 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginLeft: 63 },
  chipRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 12,
    height: 32,
    backgroundColor: '#ECF4FF',
  },
  chipText: { color: Colors.COLOR_BLUE, marginRight: 8 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 60, paddingHorizontal: 32 },
  emptyText: { textAlign: 'center', marginTop: 16, color: '#8E8E93' },
  emptyButton: {
    marginTop: 16,
    paddingHorizontal: 16,
    height: 32,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: Colors.COLOR_BLUE,
  },
  emptyButtonText: { color: '#FFFFFF' },
});
