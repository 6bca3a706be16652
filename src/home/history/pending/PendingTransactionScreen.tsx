// A transaction still pending, opened from a history list: its amount, reconciliation code, the
// payment transaction (which opens its detail), its time, and the way back or to help.
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppImage, Images } from '../../../images';
import { platform } from '../../../platform';
import { Colors } from '../../../shell/constants';
import { Deployment } from '../../../shell/deployment';
import type { ScreenProps } from '../../../shell/navigation/params';
import { Routes } from '../../../shell/routes';
import { textOf } from '../../../shell/replies';
import { convertNumber, getDateFromSecond } from '../../../shell/utils';
import { GradientFill, MediumText, RegularText } from '../../../shell/widgets';
import { detailParamsOf, HistoryRecord, type TranferType } from '../types';

/**
 * Shows one pending transaction from its route params, with a grey way back and a help button that
 * dials the hotline. The screen checks the record it was handed, turns ids, amount and seconds
 * into display text, and passes these to the card as plain props. The card draws an orange head
 * and label/value rows. It offers the payment transaction as a link to the detail screen only when
 * both a valid record and a real transaction id are present.
 */
const PENDING_ORANGE = '#F78213';
const GREY = '#979797';

export interface PendingTransactionCardProps {
  status: string;
  money: string;
  transactionId: string;
  paymentOrderID: string;
  /**
   * Undefined when the route's record failed its schema check. The card then shows an empty name
   * and leaves out the payment row, since the detail params cannot be built.
   */
  item: HistoryRecord | undefined;
  time: string;
  tranferType: TranferType;
}

/** A transaction id of 0 (or none) means no payment transaction exists yet. */
const hasTransaction = (id: string): boolean => id !== '' && id !== '0';

/**
 * The label also builds the test ids, so two rows of one card must not share a label.
 */
function CardRow({
  label,
  value,
  onPress,
}: {
  label: string;
  value: string;
  onPress?: () => void;
}) {
  // Built once and used in both branches below, so a value looks the same inside a button or
  // alone, apart from the link colour that comes with `onPress`.
  const text = (
    <RegularText
      text={value}
      style={[styles.value, onPress ? styles.link : undefined]}
      testID={`pending-value-${label}`}
    />
  );
  return (
    <View style={styles.row} testID={`pending-row-${label}`}>
      <RegularText text={label} style={styles.label} />
      {onPress ? (
        <Pressable onPress={onPress} accessibilityRole="button" testID={`pending-link-${label}`}>
          {text}
        </Pressable>
      ) : (
        text
      )}
    </View>
  );
}

export function PendingTransactionCard({
  money,
  transactionId,
  paymentOrderID,
  item,
  time,
  tranferType,
}: PendingTransactionCardProps) {
  const navigation = useNavigation();
  // Doubles as the condition for the payment row: undefined means no row at all. The transaction
  // id goes in as the third argument, which replaces the record's own `relationReceiptId`, so the
  // detail for "T9" is asked by "T9".
  const openDetail =
    item && hasTransaction(transactionId)
      ? () =>
          navigation.navigate(
            Routes.SCREEN_HISTORY_DETAIL,
            detailParamsOf(item, tranferType, transactionId),
          )
      : undefined;
  return (
    <View style={styles.card} testID="pending-card">
      <View style={styles.head}>
        <AppImage source={Images.ICON_HISTORY_PENDING} width={40} height={40} tintColor="#FFFFFF" />
        <MediumText text={item?.payTypeName ?? ''} style={styles.headName} />
        <RegularText
          text={`Giao dịch ${(item?.statusLabel ?? '').toLowerCase()}`}
          style={styles.headLine}
        />
        <MediumText text={money} style={styles.money} testID="pending-money" />
      </View>
      <CardRow label="Mã đối soát" value={paymentOrderID} />
      {openDetail ? (
        <CardRow label="Mã giao dịch thanh toán" value={transactionId} onPress={openDetail} />
      ) : null}
      <CardRow label="Thời gian" value={time} />
    </View>
  );
}

/**
 * The comparison is strict, so only the numbers 0 and 2 pass through. 1, undefined and even the
 * text "2" all give 1, the e-wallet.
 */
function tranferTypeOf(value: unknown): TranferType {
  return value === 0 || value === 2 ? value : 1;
}

export function PendingTransactionScreen({
  navigation,
  route,
}: ScreenProps<'SCREEN_HISTORY_PENDING'>) {
  const params = route.params;
  // `safeParse` reports a bad record instead of throwing, so the amount, code and time, which come
  // from the params themselves, still show without it.
  const item = HistoryRecord.safeParse(params.item);

  // A layout effect runs before the first paint, so the header is not seen and then removed.
  useLayoutEffect(
    () => navigation.setOptions({ headerShown: false, gestureEnabled: true }),
    [navigation],
  );

  // A rejected dial link is swallowed: the press then does nothing visible and leaves no unhandled
  // rejection.
  const callHelp = () => {
    void platform()
      .links.openURL(`tel:${Deployment.shortHotline}`)
      .catch(() => undefined);
  };

  // An amount of -49000 shows as "-49.000 đ", sign included. Ids may arrive as numbers or text,
  // and `textOf` makes them text before the card tests for "0".
  return (
    <View style={styles.screen} testID="pending-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <PendingTransactionCard
          status={params.status}
          money={`${convertNumber(params.amount)} đ`}
          transactionId={textOf(params.transactionId)}
          paymentOrderID={textOf(params.paymentOrderID)}
          item={item.success ? item.data : undefined}
          time={getDateFromSecond(params.seconds)}
          tranferType={tranferTypeOf(params.tranferType)}
        />
      </ScrollView>
      <View style={styles.bar}>
        <Pressable
          testID="pending-back"
          accessibilityRole="button"
          style={[styles.button, styles.grey]}
          onPress={() => navigation.goBack()}
        >
          <MediumText text="Quay lại" style={styles.buttonText} />
        </Pressable>
        <View style={styles.gap} />
        <Pressable
          testID="pending-help"
          accessibilityRole="button"
          style={styles.button}
          onPress={callHelp}
        >
          <GradientFill angle={90} />
          <MediumText text="Trợ giúp" style={styles.buttonText} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card and the buttons cuts the orange head and the gradient to the
 * rounded corners. Both buttons have `flex: 1`, so they share the width left beside the 16-point
 * gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  content: { padding: 16 },
  card: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  head: { alignItems: 'center', paddingVertical: 20, backgroundColor: PENDING_ORANGE },
  headName: { color: '#FFFFFF', fontSize: 16, marginTop: 8 },
  headLine: { color: '#FFFFFF', marginTop: 4 },
  money: { color: '#FFFFFF', fontSize: 28, marginTop: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
  },
  label: { color: '#9B9B9B' },
  value: { color: Colors.COLOR_BLACK },
  link: { color: Colors.COLOR_BLUE },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
  },
  gap: { width: 16 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: GREY },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
