// A saved bill on the customer-code and postpaid screens: its provider, its code, and either its
// settings (paid) or its amount and payment.
import { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { AppImage, Images } from '../../images';
import { Colors } from '../../shell/constants';
import { SectionHeader } from '../../shell/contacts';
import { textOf } from '../../shell/replies';
import { convertNumber } from '../../shell/utils';
import { GradientFill, MediumText, RegularText } from '../../shell/widgets';
import type { SavedBill } from './types';

/**
 * Which callback can fire is decided by the bill: with orderStatus 1 the card offers
 * onClickSetting, with any other value onClickPayment. Both receive the whole bill, so the caller
 * needs no look-up by id.
 */
export interface SavedBillCardProps {
  item: SavedBill;
  onClickSetting: (bill: SavedBill) => void;
  onClickPayment: (bill: SavedBill) => void;
}

/** The small gradient "Thanh toán" of the saved-bill cards and rows. */
export function SmallPayButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The gradient comes before the text so that the text is drawn over it. The pay style clips it
  // with overflow hidden, and its radius of 15 is half the height of 30, which rounds both ends
  // fully.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.pay}>
      <GradientFill angle={1} />
      <MediumText text="Thanh toán" style={styles.payText} />
    </Pressable>
  );
}

/**
 * memo compares props by reference, so a card skips a redraw just while its bill object and both
 * callbacks stay the same. Inline callbacks from the parent would redraw the cards each time.
 */
export const SavedBillCard = memo(function SavedBillCard({
  item,
  onClickSetting,
  onClickPayment,
}: SavedBillCardProps) {
  // The id makes the test ids unique per bill: 5001 gives saved-bill-card-5001 and
  // saved-bill-pay-5001, which the screen tests press.
  const id = textOf(item.saleOrderTermId);
  // The background is absolutely placed and comes first, so it takes no room and lies under the
  // content. The code is upper-cased for display alone; the callbacks get the bill with its
  // orderDataKey as stored.
  return (
    <View style={styles.card} testID={`saved-bill-card-${id}`}>
      <View style={StyleSheet.absoluteFill}>
        <AppImage source={Images.IC_BILL_SAVED_BG} width={230} height={113} />
      </View>
      <View style={styles.top}>
        {item.logo ? (
          <Image source={{ uri: item.logo }} style={styles.logo} />
        ) : (
          <AppImage source={Images.ICON_PLACE_HOLDER} width={32} height={32} />
        )}
        <View style={styles.names}>
          <MediumText text={item.productName} numberOfLines={2} style={styles.name} />
          <RegularText text={item.orderDataKey.toUpperCase()} style={styles.code} />
        </View>
      </View>
      <View style={styles.divider} />
      {item.orderStatus === 1 ? (
        <View style={styles.bottom}>
          <RegularText text="Đã thanh toán" style={styles.paid} />
          <Pressable
            testID={`saved-bill-setting-${id}`}
            accessibilityRole="button"
            onPress={() => onClickSetting(item)}
            style={styles.setting}
          >
            <RegularText text="Cài đặt" style={styles.settingText} />
          </Pressable>
        </View>
      ) : (
        <View style={styles.bottom}>
          <RegularText
            text={`Số tiền: ${convertNumber(item.orderAmount)}đ`}
            style={styles.amount}
          />
          <SmallPayButton testID={`saved-bill-pay-${id}`} onPress={() => onClickPayment(item)} />
        </View>
      )}
    </View>
  );
});

/** "HÓA ĐƠN ĐÃ LƯU" over the cards, in a horizontal list. */
export function SavedBillStrip({
  bills,
  onClickSetting,
  onClickPayment,
}: {
  /**
   * saleOrderTermId is the list key, so it must differ between the bills given here.
   */
  bills: SavedBill[];
  onClickSetting: (bill: SavedBill) => void;
  onClickPayment: (bill: SavedBill) => void;
}) {
  // The heading is drawn even for an empty list, so hiding the strip is left to whoever renders
  // it.
  return (
    <View testID="saved-bill-strip">
      <SectionHeader text="HÓA ĐƠN ĐÃ LƯU" />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={bills}
        keyExtractor={(bill) => textOf(bill.saleOrderTermId)}
        contentContainerStyle={styles.strip}
        renderItem={({ item }) => (
          <SavedBillCard
            item={item}
            onClickSetting={onClickSetting}
            onClickPayment={onClickPayment}
          />
        )}
      />
    </View>
  );
}

/**
 * The card's 230 by 113 is repeated in the background image of SavedBillCard, so the two must
 * change together. The amount may shrink, which leaves the pay button its minimum width beside a
 * long sum.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, paddingVertical: 12 },
  card: {
    width: 230,
    height: 113,
    marginRight: 12,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 4,
    overflow: 'hidden',
    padding: 10,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 32, height: 32, borderRadius: 16 },
  names: { flex: 1, marginLeft: 8 },
  name: { fontSize: 13 },
  code: { fontSize: 12, color: '#828282' },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  paid: { color: '#3AA935', fontSize: 13 },
  amount: { fontSize: 13, flexShrink: 1 },
  setting: { paddingHorizontal: 12, paddingVertical: 6 },
  settingText: { color: Colors.COLOR_BLUE },
  pay: {
    minWidth: 92,
    height: 30,
    paddingHorizontal: 12,
    overflow: 'hidden',
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { color: '#FFFFFF', fontSize: 13 },
});
