// The recent top-ups of one product that the phone keeps, newest first, each with "Nạp ngay".
import { memo, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SectionHeader } from '../../shell/contacts';
import { recentItemsDb, type HistoryRecord } from '../../shell/recentItems';
import { Colors } from '../../shell/constants';
import { convertNumber } from '../../shell/utils';
import { MediumText, PrimaryButton, RegularText } from '../../shell/widgets';

/**
 * Measured from the last press that was acted on, not from the last touch.
 */
const REPEAT_GAP_MS = 1000;

export interface ItemRecentTopupProps {
  item: HistoryRecord;
  index: number;
  onClick(record: HistoryRecord): void;
}

export const ItemRecentTopup = memo(function ItemRecentTopup({
  item,
  index,
  onClick,
}: ItemRecentTopupProps) {
  const window = useWindowDimensions();
  // Zero means not pressed yet. Each card has its own ref, so a press on one card does not block
  // another, and changing it causes no render.
  const lastPress = useRef(0);
  const press = () => {
    const now = Date.now();
    // The first press acts; presses within the gap after it are dropped.
    if (lastPress.current !== 0 && now - lastPress.current < REPEAT_GAP_MS) return;
    // Dropped presses do not reach this line and so cannot extend the gap. With presses at 0, 600
    // and 1100 ms, the second is dropped and the third acts, being 1100 ms after the first.
    lastPress.current = now;
    // The handler waits for the next animation frame, so the press itself returns without running
    // the caller's work.
    requestAnimationFrame(() => onClick(item));
  };
  // The button is 26 narrower than the card: 12 of margin and 1 of border on either side. In a
  // window 400 wide the card takes 232 and the button 206.
  return (
    <View style={[styles.card, { width: window.width * 0.58 }]} testID={`recent-topup-${index}`}>
      <View style={styles.head}>
        {item.logo ? <Image source={{ uri: item.logo }} style={styles.logo} /> : null}
        <View style={styles.who}>
          <MediumText text={item.name} numberOfLines={1} />
          <RegularText text={item.productAccount} style={styles.account} />
        </View>
      </View>
      <View style={styles.divider} />
      <RegularText text={`Mệnh giá : ${convertNumber(item.parValue)} đ`} style={styles.value} />
      <PrimaryButton
        text="Nạp ngay"
        onPress={press}
        style={[styles.button, { width: window.width * 0.58 - 26 }]}
        styleText={styles.buttonText}
        testID={`recent-topup-${index}-order`}
      />
    </View>
  );
});

export interface RecentTopupListProps {
  productID: number;
  onClick(record: HistoryRecord): void;
}

export const RecentTopupList = memo(function RecentTopupList({
  productID,
  onClick,
}: RecentTopupListProps) {
  const [records, setRecords] = useState<HistoryRecord[]>([]);

  useEffect(() => {
    // Each run of the effect has its own flag, which the cleanup clears. A slow answer for the
    // previous product, or one that arrives after unmounting, is then ignored instead of replacing
    // the current list.
    let current = true;
    recentItemsDb.queryAllHistoryList(productID).then(
      (found) => {
        if (current) setRecords(found);
      },
      // A list that cannot be read keeps what it showed.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [productID]);

  // Nothing is drawn, not even the header, until a read has brought records, and the same holds
  // for a product without any. This return has to stay below the hooks, which must run on every
  // render.
  if (records.length === 0) return null;
  // Rows are keyed by time, account and value together, so two top-ups of one number for the same
  // amount stay apart as long as their times differ.
  return (
    <View testID="recent-topups">
      <SectionHeader text="GẦN ĐÂY" />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={records}
        keyExtractor={(record) => `${record.time}-${record.productAccount}-${record.parValue}`}
        renderItem={({ item, index }) => (
          <ItemRecentTopup item={item} index={index} onClick={onClick} />
        )}
        contentContainerStyle={styles.list}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  list: { paddingRight: 16, paddingVertical: 12 },
  card: {
    marginLeft: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  logo: { width: 40, height: 40, borderRadius: 20, marginRight: 8 },
  who: { flex: 1 },
  account: { color: Colors.COLOR_GRAY, marginTop: 2 },
  divider: { height: 1, backgroundColor: '#e0e0e0', marginHorizontal: 12 },
  value: { marginHorizontal: 12, marginTop: 8 },
  button: { height: 32, margin: 12 },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
