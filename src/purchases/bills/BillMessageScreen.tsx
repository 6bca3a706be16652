// The provider's message for a bill or a postpaid number with nothing to pay.
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppImage, Images } from '../../images';
import { configHeader } from '../../shell/headerOptions';
import type { ScreenProps } from '../../shell/navigation/params';
import { isRecord, textOf } from '../../shell/replies';
import type { Routes } from '../../shell/routes';
import { RegularText } from '../../shell/widgets';
import { BillCustomerHeader } from './BillRows';

/**
 * Everything shown comes from the route params: no request is made here and no state is held, so
 * the screen that navigates here must already have the message and the bill reply. The message box
 * is drawn in every case, the customer header only when the reply carries one.
 */
export function BillMessageScreen({
  navigation,
  route,
}: ScreenProps<typeof Routes.SCREEN_BILLS_MESSAGE>) {
  const { product, bills, billNumber, message } = route.params;
  // `||` rather than `??`, so an empty name also falls through to the next spelling and finally to
  // the fixed title.
  const title = product.ProductName || product.productName || 'Thông báo';
  // Both levels are checked because `bills` may lack customer details; then `customer` is
  // undefined and the message stands alone.
  const customer = isRecord(bills) && isRecord(bills.customerInfo) ? bills.customerInfo : undefined;

  // The title is spread in last so that it wins over one in `configHeader`.
  useLayoutEffect(() => {
    navigation.setOptions({ ...configHeader, title });
  }, [navigation, title]);

  return (
    <ScrollView style={styles.screen} testID="bill-message-screen">
      {customer ? (
        <BillCustomerHeader
          logo={product.Logo || product.logo}
          customerName={textOf(customer.customerName)}
          code={billNumber}
          address={textOf(customer.address)}
        />
      ) : null}
      <View style={styles.box}>
        <AppImage source={Images.ICON_SUCCES_BILL} width={40} height={40} />
        <RegularText text={message} style={styles.message} testID="bill-message" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  box: {
    margin: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#F4FFF2',
    flexDirection: 'row',
    alignItems: 'center',
  },
  message: { flex: 1, marginLeft: 12 },
});
