// One bill reminder of the home: who and what is due, its delete cross and "Thanh toán".
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppImage, Images } from '../../images';
import { isRecord } from '../../shell/replies';
import { convertNumber } from '../../shell/utils';
import { GradientFill, MediumText, RegularText } from '../../shell/widgets';
import type { SavedBill } from '../homeStore';

/**
 * Drawn as a circle: the style uses this for width and height and half of it, 20, for the corner
 * radius, so changing the number keeps the logo round.
 */
const LOGO = 40;

/** The logo is drawn only from an address with something after its "http". */
export function reminderLogo(logo: unknown): string | undefined {
  if (typeof logo !== 'string') return undefined;
  // At least one character has to follow "http", so a bare "http" gives undefined, and so does an
  // empty string. The card then leaves the image out and the texts take its place.
  return /http./.test(logo) ? logo : undefined;
}

/**
 * Strings pass unchanged and numbers turn into their decimal text, so 5001 becomes "5001".
 * Anything else, null and undefined included, becomes an empty string, which lets the card draw a
 * bill with missing fields.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Memoised on its props by reference: the card redraws when the item, the width mode or one of the
 * handlers is a different value, or when the window size changes. Handlers recreated on each
 * parent render would undo the saving.
 */
export const BillReminderCard = memo(function BillReminderCard({
  item,
  isFull,
  onClickPayment,
  onClickDelete,
}: {
  item: SavedBill;
  isFull: boolean;
  onClickPayment: (item: SavedBill) => void;
  onClickDelete: (item: SavedBill) => void;
}) {
  const { width } = useWindowDimensions();
  const logo = reminderLogo(item.logo);
  const orderData = isRecord(item.orderData) ? item.orderData : undefined;
  // Falls back to an empty object at either level, so reading the name below cannot throw. The
  // name then becomes an empty string and its line is left out.
  const customer = orderData && isRecord(orderData.customerInfo) ? orderData.customerInfo : {};
  const customerName = text(customer.customerName);
  // Used for the test ids only; the handlers receive the whole item.
  const id = text(item.saleOrderTermId);
  return (
    <View
      testID={`reminder-${id}`}
      style={[styles.card, { width: isFull ? width - 32 : width - 96 }]}
    >
      <View style={StyleSheet.absoluteFill}>
        <AppImage source={Images.IC_REMINDER_BG} style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.left}>
        {logo ? <Image source={{ uri: logo }} style={styles.logo} /> : null}
        <View style={styles.texts}>
          <MediumText text={text(item.productName)} numberOfLines={2} style={styles.product} />
          {customerName !== '' ? (
            <RegularText text={customerName} numberOfLines={2} style={styles.customer} />
          ) : null}
          <RegularText text={text(item.orderDataKey).toUpperCase()} style={styles.key} />
        </View>
      </View>
      <View style={styles.right}>
        <Pressable
          testID={`reminder-delete-${id}`}
          accessibilityRole="button"
          accessibilityLabel="Xoá"
          hitSlop={8}
          onPress={() => onClickDelete(item)}
        >
          <AppImage source={Images.ICON_CLOSE} width={16} height={16} />
        </Pressable>
        <MediumText
          text={`${convertNumber(text(item.orderAmount))}đ`}
          style={styles.amount}
          testID={`reminder-amount-${id}`}
        />
        <Pressable
          testID={`reminder-pay-${id}`}
          accessibilityRole="button"
          onPress={() => onClickPayment(item)}
          style={styles.pay}
        >
          <GradientFill angle={1} />
          <MediumText text="Thanh toán" style={styles.payText} />
        </Pressable>
      </View>
    </View>
  );
});

/** One reminder fills the row; several share it side by side and scroll. */
export function BillReminders({
  reminders,
  onClickPayment,
  onClickDelete,
}: {
  /**
   * The list key joins the id with the position, so two reminders with the same id, or with none,
   * still get different keys. An empty list draws the row without cards.
   */
  reminders: SavedBill[];
  onClickPayment: (item: SavedBill) => void;
  onClickDelete: (item: SavedBill) => void;
}) {
  // A single card takes the width minus 32, which is exactly what the strip's paddings (16 and 4)
  // and the card's right margin (12) leave over, so scrolling is switched off. With several, each
  // takes the width minus 96: in a 750 wide window the first card is 654 wide and 68 of the next
  // one shows, a hint that the row scrolls.
  const isFull = reminders.length === 1;
  return (
    <View testID="home-reminders" style={styles.row}>
      <ScrollView
        horizontal
        scrollEnabled={!isFull}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {reminders.map((item, index) => (
          <BillReminderCard
            key={`${text(item.saleOrderTermId)}-${index}`}
            item={item}
            isFull={isFull}
            onClickPayment={onClickPayment}
            onClickDelete={onClickDelete}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 12 },
  strip: { paddingLeft: 16, paddingRight: 4 },
  card: {
    height: 110,
    marginRight: 12,
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
    padding: 12,
    backgroundColor: '#FFF6EC',
  },
  left: { flex: 1, flexDirection: 'row' },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, marginRight: 8 },
  texts: { flex: 1 },
  product: { fontSize: 14, color: '#333333' },
  customer: { fontSize: 12, color: '#555555', marginTop: 2 },
  key: { fontSize: 12, color: '#848788', marginTop: 2 },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: 8 },
  amount: { fontSize: 14, color: '#E72027' },
  pay: {
    width: 96,
    height: 30,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { color: '#FFFFFF', fontSize: 13 },
});
