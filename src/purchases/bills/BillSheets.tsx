// The two bill sheets of the root stack: the bill services a new saved bill is made for (opening it
// switches the bill flows into saving), and the list of paid bills.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImage, Images } from '../../images';
import { ServiceCodes } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import type { Routes } from '../../shell/routes';
import { navigateServiceScreen } from '../../shell/utils';
import { MediumText, RegularText, SheetHeader } from '../../shell/widgets';
import type { ServiceProduct } from '../types';
import { billStore } from './billStore';
import type { PaidBill } from './types';

/**
 * A quarter of the window, to match the four columns of the list that holds it: 97.5 on a 390-wide
 * window. Change both together, or rows will overflow or leave a gap. The placeholder has the size
 * of a logo, so names line up either way.
 */
function BillServiceTile({ item, onPress }: { item: ServiceProduct; onPress: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={`bill-service-${String(item.productID)}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { width: width / 4 }]}
    >
      {item.logo ? (
        <Image source={{ uri: item.logo }} style={styles.tileLogo} />
      ) : (
        <AppImage source={Images.ICON_PLACE_HOLDER} width={48} height={48} />
      )}
      <RegularText text={item.productName ?? ''} numberOfLines={2} style={styles.tileName} />
    </Pressable>
  );
}

/**
 * Tiles come from the shared bill store and appear when its product list is replaced, since the
 * component observes it. A tap hands the product to the common service navigation, and `goBack` is
 * called here only from the sheet header.
 */
export const BillServiceSheet = observer(function BillServiceSheet({
  navigation,
}: ScreenProps<typeof Routes.SCREEN_BILL_SERVICE_MODAL>) {
  // The inset is added to the height and again as padding, so the content keeps 360 points: with
  // an inset of 34 the panel is 394 tall and its last 34 stay empty.
  const { bottom } = useSafeAreaInsets();
  // Set in an effect so that rendering itself does not write to the shared store. It runs once on
  // mount, before a tile can be tapped, so the service opened from here already finds the mark.
  useEffect(() => {
    globalStore.save_bill = ServiceCodes.SAVE_BILL;
  }, []);
  return (
    <View style={styles.backdrop} testID="bill-service-sheet">
      <View style={[styles.panel, { height: 360 + bottom, paddingBottom: bottom }]}>
        <SheetHeader title="Chọn dịch vụ" onPress={() => navigation.goBack()} />
        <FlatList
          data={billStore.arrProductPayBill}
          numColumns={4}
          keyExtractor={(item) => String(item.productID)}
          renderItem={({ item }) => (
            <BillServiceTile item={item} onPress={() => navigateServiceScreen(navigation, item)} />
          )}
        />
      </View>
    </View>
  );
});

function PaidBillRow({ bill, onPress }: { bill: PaidBill; onPress: () => void }) {
  // An empty or missing name leaves the account alone as the title, without a dash.
  const title = bill.name ? `${bill.name} - ${bill.productAccount}` : bill.productAccount;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.paidRow}>
      <View style={styles.paidLogo}>
        {bill.logo ? (
          <Image source={{ uri: bill.logo }} style={styles.paidLogoImage} />
        ) : (
          <AppImage source={Images.ICON_PLACE_HOLDER} width={32} height={32} />
        )}
      </View>
      <View style={styles.paidText}>
        <MediumText text={title} numberOfLines={1} />
        {bill.address ? <RegularText text={bill.address} style={styles.grey} /> : null}
        <RegularText text={bill.productName} style={styles.grey} />
      </View>
    </Pressable>
  );
}

/**
 * The bills and the handler both come from the opener through the params, so this sheet fetches
 * nothing and keeps no selection.
 */
export function PaidBillsSheet({ navigation, route }: ScreenProps<typeof Routes.MODAL_BILLS>) {
  // A given `height` fixes the panel's size. Without one, or with 0, the panel is limited to 480
  // points instead.
  const { bills, callBack, height } = route.params;
  return (
    <View style={styles.backdrop} testID="paid-bills-sheet">
      <View style={[styles.panel, height ? { height } : styles.paidPanel]}>
        <SheetHeader title="Hóa đơn đã thanh toán" onPress={() => navigation.goBack()} />
        <FlatList
          data={bills}
          keyExtractor={(bill, i) => `${bill.productAccount}-${i}`}
          renderItem={({ item }) => (
            <PaidBillRow
              bill={item}
              onPress={() => {
                // The sheet closes before the callback runs. If the callback navigates, it does so
                // from the screen underneath; in the reverse order `goBack` could close the screen
                // just opened.
                navigation.goBack();
                callBack(item);
              }}
            />
          )}
        />
      </View>
    </View>
  );
}

/**
 * The backdrop fills the screen and pushes its content to the end, which keeps both panels at the
 * bottom whatever their height.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000060' },
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  paidPanel: { maxHeight: 480 },
  tile: { alignItems: 'center', paddingVertical: 12 },
  tileLogo: { width: 48, height: 48 },
  tileName: { textAlign: 'center', marginTop: 6, fontSize: 13, paddingHorizontal: 4 },
  paidRow: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  paidLogo: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', marginRight: 12 },
  paidLogoImage: { width: 40, height: 40 },
  paidText: { flex: 1 },
  grey: { color: '#828282', fontSize: 13 },
});
