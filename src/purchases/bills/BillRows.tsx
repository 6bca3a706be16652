// The lines of a bill: an amount row, a row to choose, and the customer header over them.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { AppImage, Images } from '../../images';
import { textOf } from '../../shell/replies';
import { convertNumber } from '../../shell/utils';
import { MediumText, RegularText } from '../../shell/widgets';

/**
 * The data of one bill line, used by both the plain row and the choice row. The choice row ignores
 * `bold`, `lineTop` and `lineBottom`, and draws its divider in every case.
 */
export interface BillAmountItem {
  /**
   * When absent the label is empty but still takes up the free width, so the amount stays at the
   * right edge.
   */
  period?: string;
  /**
   * Goes through `convertNumber` before the currency sign is added, so pass the bare amount
   * without a sign.
   */
  amount: number | string;
  bold?: boolean;
  /** A grey band above. */
  lineTop?: boolean;
  /** No divider below. */
  lineBottom?: boolean;
}

/**
 * The caller's `style` comes last in the list and so overrides both the base look and `bold`. It
 * applies to the amount alone, not to the label.
 */
export const BillAmountRow = memo(function BillAmountRow({
  item,
  style,
  testID,
}: {
  item: BillAmountItem;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      {item.lineTop ? <View style={styles.band} /> : null}
      <View style={styles.row}>
        <RegularText text={item.period ?? ''} style={styles.period} />
        <MediumText
          text={`${convertNumber(item.amount)} đ`}
          style={[styles.amount, item.bold && styles.bold, style]}
        />
      </View>
      {item.lineBottom ? null : <View style={styles.divider} />}
    </View>
  );
});

/**
 * The comparison looks at `isSelected` only, so choosing a line redraws just the rows whose mark
 * changes. A mounted row therefore keeps the period, amount and `onPress` of its last draw: give a
 * line with other contents another key, and do not let the handler depend on values captured in a
 * later render.
 */
export const BillPeriodChoiceRow = memo(
  function BillPeriodChoiceRow({
    item,
    onPress,
  }: {
    /**
     * `id` tells the lines apart for the handler and forms the test id. The selection is owned by
     * the parent, and the row only reports presses.
     */
    item: BillAmountItem & { id: string; isSelected: boolean };
    onPress: (item: BillAmountItem & { id: string; isSelected: boolean }) => void;
  }) {
    return (
      <Pressable
        testID={`bill-line-${item.id}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: item.isSelected }}
        onPress={() => onPress(item)}
      >
        <View style={styles.row}>
          <AppImage
            source={item.isSelected ? Images.ICON_RADIO_CHECK : Images.ICON_RADIO_UNCHECK}
            width={20}
            height={20}
          />
          <RegularText text={item.period ?? ''} style={[styles.period, styles.choice]} />
          <MediumText text={`${convertNumber(item.amount)} đ`} style={styles.amount} />
        </View>
        <View style={styles.divider} />
      </Pressable>
    );
  },
  (before, after) => before.item.isSelected === after.item.isSelected,
);

/** The customer of a bill: the provider's logo, the name and code, and the address. */
export function BillCustomerHeader({
  logo,
  customerName,
  code,
  address,
}: {
  logo?: string;
  customerName?: string;
  code: string;
  address?: string;
}) {
  // Normalised to text first, so a missing name can be tested as an empty string. Name "An" with
  // code "P01" gives "An - P01"; without a name the line is "P01" alone, with no stray dash.
  const name = textOf(customerName);
  return (
    <View style={styles.customer} testID="bill-customer">
      {logo ? <Image source={{ uri: logo }} style={styles.logo} /> : null}
      <View style={styles.customerText}>
        <MediumText text={name === '' ? code : `${name} - ${code}`} />
        {address ? <RegularText text={address} style={styles.address} /> : null}
      </View>
    </View>
  );
}

export const BillRowStyles = StyleSheet.create({
  greyBand: { height: 10, backgroundColor: '#F6F6F6' },
});

const styles = StyleSheet.create({
  band: { height: 8, backgroundColor: '#F6F6F6' },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  period: { flex: 1, color: '#828282', fontSize: 14 },
  choice: { marginLeft: 12 },
  amount: { fontSize: 16 },
  bold: { fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: '#F0F0F0', marginHorizontal: 16 },
  customer: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  logo: { width: 40, height: 40, borderRadius: 20, marginRight: 12 },
  customerText: { flex: 1 },
  address: { color: '#828282', marginTop: 4 },
});
