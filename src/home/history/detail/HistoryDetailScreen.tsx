// One transaction as the service describes it: the coloured status, the general rows, the two
// parties and the amounts laid out by its kind, the product bought and, for phone cards, the way
// to their codes again.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../../../shell/constants';
import { globalStore } from '../../../shell/globalStore';
import type { ScreenProps } from '../../../shell/navigation/params';
import { useSubmitLatch } from '../../../shell/submitLatch';
import { BottomActionButton } from '../../../shell/widgets';
import { historyDetailStore, TEXT_CARD_CODES } from '../HistoryStore';
import { HistoryDetail } from '../types';
import {
  amountRows,
  generalRows,
  partyRows,
  productRows,
  type DetailRow,
  type DetailUser,
} from './detailRows';
import {
  DetailStatusBlock,
  HistoryDetailHeader,
  HistoryDetailRow,
  HistoryDetailSkeleton,
  statusColour,
} from './DetailWidgets';

/**
 * 100 ms more than the half second the sheet takes to open, so the button is still held in that
 * gap and a second tap cannot ask for the codes twice.
 */
const CARD_SHEET_HOLD_MS = 600;

/** What the screen shows of a detail that never came: every value empty. */
const NO_DETAIL = HistoryDetail.parse({});

/**
 * Without a profile the name still comes from the store but both ids are undefined. `partyRows`
 * can then still compare names, while `amountRows` shows nothing for the kinds that need an id to
 * tell payer from receiver; the bank kinds do not need one.
 */
function userOf(): DetailUser {
  const { profile } = globalStore;
  return profile
    ? {
        accountName: profile.accountName,
        accountId: profile.accountId,
        vmAccountId: profile.vmAccountId,
      }
    : { accountName: globalStore.accountName, accountId: undefined, vmAccountId: undefined };
}

/**
 * The label is the key, so labels must be unique within one block. Only a row with a
 * `sourceReceipt` becomes a blue link; the `?? ''` inside its handler merely satisfies the type,
 * as the condition has already ruled out a missing receipt.
 */
function Rows({ rows, onSource }: { rows: DetailRow[]; onSource(receipt: string): void }) {
  return (
    <>
      {rows.map((row) => (
        <HistoryDetailRow
          key={row.left}
          left={row.left}
          right={row.right}
          isLine={row.isLine}
          numberOfLines={row.numberOfLines}
          styleRight={row.sourceReceipt ? styles.link : undefined}
          onPress={row.sourceReceipt ? () => onSource(row.sourceReceipt ?? '') : undefined}
        />
      ))}
    </>
  );
}

const Spacer = () => <View style={styles.spacer} />;

export const HistoryDetailScreen = observer(function HistoryDetailScreen({
  navigation,
  route,
}: ScreenProps<'SCREEN_HISTORY_DETAIL'>) {
  const { createdUnixTime, relationReceiptId, groupServiceId, payTypeName, statusLabel, status } =
    route.params;
  const tranferType = route.params.tranferType;
  // One shared store serves every visit to this screen, which is why the effect below clears it
  // before loading.
  const store = historyDetailStore;
  // Held until the code sheet, which opens half a second after the reply, is up.
  const latch = useSubmitLatch({ minHoldMs: CARD_SHEET_HOLD_MS });

  // A layout effect runs before the screen is painted, so the navigator's own header does not
  // flash above the coloured one.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  useEffect(() => {
    // Must come before the load: otherwise the record of the transaction opened earlier could
    // stand under this one's status, and would stay there if the load failed. Both calls run again
    // when the receipt or the kind in the route changes.
    store.clearDetail();
    void store.getHistoryDetail(String(relationReceiptId), tranferType);
  }, [store, relationReceiptId, tranferType]);

  // Taken from the route and not from the record, so the header has its colour while loading and
  // keeps it when the source transaction is opened.
  const colour = statusColour(status);
  const header = <HistoryDetailHeader title="Quay lại" style={{ backgroundColor: colour }} />;
  // This early return stands below all the hooks, so their order is the same whether or not the
  // detail is loading.
  if (store.isLoadingDetail) {
    return (
      <View style={styles.screen} testID="history-detail-screen">
        {header}
        <HistoryDetailSkeleton
          status={status}
          statusLabel={statusLabel}
          payTypeName={payTypeName}
        />
      </View>
    );
  }

  // After a load that brought nothing the layout stays the same: the status block and the labels
  // are drawn, the time reads "Không xác định" and the values are blank.
  const detail = store.detail ?? NO_DETAIL;
  const user = userOf();
  // Only the record changes with "Mã giao dịch gốc": the route chooses the blocks.
  const openSource = (receipt: string) => void store.getHistoryDetail(receipt, tranferType);
  // The kind comes from the route, so `partyRows` and `amountRows` always choose the same layout
  // for one visit, whichever record is loaded.
  const parties = partyRows(groupServiceId, detail, user);
  return (
    <View style={styles.screen} testID="history-detail-screen">
      {header}
      <ScrollView contentContainerStyle={styles.content}>
        <DetailStatusBlock
          status={status}
          statusLabel={statusLabel}
          payTypeName={detail.payTypeName}
        />
        <Rows rows={generalRows(detail, createdUnixTime)} onSource={openSource} />
        <Spacer />
        <Rows rows={parties} onSource={openSource} />
        <Spacer />
        <Rows rows={productRows(detail)} onSource={openSource} />
        <Rows rows={amountRows(groupServiceId, detail, user)} onSource={openSource} />
      </ScrollView>
      {detail.getCardData ? (
        <BottomActionButton
          testID="detail-card-codes"
          title={TEXT_CARD_CODES}
          loading={store.isLoading || latch.held}
          onClick={() => latch.run(() => store.getCardDetail('', detail.getCardData))}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 24 },
  spacer: { height: 8, backgroundColor: '#F2F2F2' },
  link: { color: Colors.COLOR_BLUE },
});
