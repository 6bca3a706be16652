// One source of funds or receiving account in the money forms and the payment panel: a wallet,
// "another bank", or a linked card or account.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppImage, Images } from '../../images';
import { Colors } from '../../shell/constants';
import { MediumText, RegularText } from '../../shell/widgets';
import { getBankNumber } from '../../shell/utils';
import { isMoneySource, type LinkedBankRecord, type SourceEntry } from '../types';

/**
 * The type parameter lets a caller with a narrower entry type get that same type back in
 * `onClickItem`. Without a handler the card can still be pressed but does nothing.
 */
export interface FundingSourceCardProps<T extends SourceEntry = SourceEntry> {
  item: T;
  index: number;
  style?: StyleProp<ViewStyle>;
  onClickItem?: (item: T, index: number) => void;
  testID?: string;
}

const FREE = '#3AA935';

/** Whether a linked account charges nothing for its transactions. */
export function isFeeFree(item: LinkedBankRecord): boolean {
  // A missing or null fee counts as 0, and both parts must be 0: a fixed fee of 0 with a rate of
  // 0.5 is not free.
  return (item.transferorFixFee ?? 0) === 0 && (item.transferorRateFee ?? 0) === 0;
}

/** "SGB | **** 1234": the bank and the last four characters of the number. */
export function linkedAccountLabel(item: LinkedBankRecord): string {
  return `${item.bankCode} | ${getBankNumber(item.bankAccount)}`;
}

/**
 * The money-source cases return first, which narrows `item` to a linked record for the fee and
 * logo below.
 */
function CardBody({ item }: { item: SourceEntry }) {
  if (isMoneySource(item)) {
    if (item.type === 'atm') {
      return (
        <>
          <AppImage source={Images[item.icon]} width={32} height={32} />
          <MediumText text={item.name} style={styles.name} />
        </>
      );
    }
    return (
      <>
        <View style={styles.circle}>
          <AppImage source={Images[item.icon]} width={20} height={20} />
        </View>
        <View style={styles.name}>
          <MediumText text={item.name} />
          {/* The payment panel's wallets show what they hold. */}
          {item.charge !== '' ? (
            <RegularText text={`Số dư: ${item.charge}`} style={styles.fee} />
          ) : null}
        </View>
      </>
    );
  }
  const free = isFeeFree(item);
  // Without a logo an empty view of the same size takes its place, so the text stays aligned from
  // card to card.
  return (
    <>
      {item.logo ? (
        <Image source={{ uri: item.logo }} style={styles.logo} resizeMode="contain" />
      ) : (
        <View style={styles.logo} />
      )}
      <View style={styles.linked}>
        <MediumText text={linkedAccountLabel(item)} numberOfLines={1} />
        <RegularText
          text={free ? 'Miễn phí giao dịch' : 'Có phí giao dịch'}
          style={[styles.fee, { color: free ? FREE : Colors.COLOR_RED }]}
        />
      </View>
    </>
  );
}

/**
 * Hands `item` and `index` back untouched on a tap; selection lives with the parent, and the card
 * only displays it.
 */
function FundingSourceCardView<T extends SourceEntry>({
  item,
  index,
  style,
  onClickItem,
  testID,
}: FundingSourceCardProps<T>) {
  const atm = isMoneySource(item) && item.type === 'atm';
  // "Another bank" is not drawn or announced as selected, even if its `isSelect` is true.
  const selected = !atm && item.isSelect === true;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onClickItem?.(item, index)}
      style={[styles.card, atm && styles.atm, selected && styles.selected, style]}
    >
      <CardBody item={item} />
    </Pressable>
  );
}

/**
 * `memo` compares props by reference, so a changed entry must arrive as a new object, and a redraw
 * is skipped only if `onClickItem` and `style` keep their identity too. The cast restores the type
 * parameter, which `memo` drops from the component's type.
 */
export const FundingSourceCard = memo(FundingSourceCardView) as typeof FundingSourceCardView;

/**
 * In the card's style array later entries win: the selected border overrides the plain one, and
 * the caller's `style` overrides everything.
 */
const styles = StyleSheet.create({
  card: {
    minWidth: 150,
    height: 72,
    borderRadius: 8,
    marginRight: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E0E0E0',
  },
  atm: { width: 214, height: 80, borderColor: '#E0E0E0' },
  selected: { borderColor: Colors.COLOR_BLUE, borderWidth: 1.5 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F1F4F9',
  },
  name: { marginLeft: 10 },
  logo: { width: 40, height: 24 },
  linked: { marginLeft: 10, maxWidth: 150 },
  fee: { fontSize: 12, marginTop: 2 },
});
