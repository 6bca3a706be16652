// The saved bills: paid automatically and the others, each opened, paid, set or deleted by a
// slide, and the way to save a new one.
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SwipeListView } from 'react-native-swipe-list-view';
import { AppImage, Images } from '../../images';
import { Colors } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { NavigationService } from '../../shell/navigationService';
import { textOf } from '../../shell/replies';
import { Routes } from '../../shell/routes';
import { convertNumber } from '../../shell/utils';
import { LoadingOverlay, MediumText, RegularText } from '../../shell/widgets';
import { isPostpaidBill, savedBillKind, savedBillOrderLine, stepOneBody } from './billRules';
import { billStore as store, type BillSection } from './billStore';
import { openBillSetting } from './BillCustomerCodeScreen';
import { SmallPayButton } from './SavedBillCard';
import type { SavedBill } from './types';

/**
 * How far a row slides open. The two buttons take 2 × 98 = 196 of the 216, and since they are
 * aligned to the right, a strip of 20 stays free between them and the row. Another button or a
 * wider one needs a larger value here.
 */
const SLIDE = 216;
const ACTION_WIDTH = 98;
/** A tap this soon after a slide is part of the slide. */
const SLIDE_TAP_MS = 400;

export const TEXT_DELETE_QUESTION =
  'Hóa đơn này sẽ bị xóa khỏi danh sách. Quý khách có chắc chắn xóa hóa đơn?';

/**
 * Just the part of the list's row map used here. An entry can be undefined, so a row has to be
 * checked before it is closed.
 */
type RowMap = Record<string, { closeRow(): void } | undefined>;

/**
 * Serves as the list's key and as the index into the row map, so both must come from this one
 * function; with different keys `closeRow` would not find its row. It also makes the test ids.
 */
const rowKey = (bill: SavedBill) => textOf(bill.saleOrderTermId);

/** Opens a saved bill to view it. */
export function openSavedBill(bill: SavedBill): void {
  const { type, billInfo, pakgeName } = savedBillKind(bill);
  // A saved bill without order data is passed as a bare amount, so the information screen still
  // has an `item` to read and leaves out the customer rows. `isView` is what hides the save button
  // there and makes the settings belong to this saved bill.
  NavigationService.navigate(Routes.SCREEN_BILL_INFOR, {
    item: bill.orderData ?? { amount: bill.orderAmount },
    customerCode: bill.orderDataKey,
    productName: bill.productName,
    productID: bill.productId,
    amount: bill.orderAmount,
    billInfo,
    type,
    pakgeName,
    isView: true,
    orderStatus: bill.orderStatus,
    termOptions: bill.termOptions,
    saleOrderTermId: bill.saleOrderTermId,
  });
}

/** Step 1 of a saved bill's payment, then its order screen. */
export function paySavedBill(bill: SavedBill): Promise<void> {
  const line = savedBillOrderLine(bill);
  // Navigation waits for the callback, as the order screens need the signature and the temporary
  // order id that only step 1 gives.
  return store.buyProduct(stepOneBody(line), (signature, tempOrderId, paymentFee) => {
    // A postpaid bill is finished on the top-up order stack, which needs a title and service of
    // its own; every other kind goes to the bills' order screen. The product and the three values
    // from step 1 are the same for both.
    if (isPostpaidBill(bill)) {
      NavigationService.navigate(Routes.STACK_CASH_TOPUP, {
        title: 'Cước trả sau',
        service: 'POSTPAID',
        product: line,
        signature,
        tempOrderId,
        paymentFee,
      });
    } else {
      NavigationService.navigate(Routes.SCREEN_BILLS_CASH_FOLLOW, {
        product: line,
        signature,
        tempOrderId,
        paymentFee,
      });
    }
  });
}

// The row's handler is not named onPress: the swipe list would wrap a row that has one.
export const SavedBillRow = memo(function SavedBillRow({
  item,
  onOpen,
  onPay,
}: {
  item: SavedBill;
  onOpen: (bill: SavedBill) => void;
  onPay: (bill: SavedBill) => void;
}) {
  const id = rowKey(item);
  // Falls back to an empty text, which leaves the name line out, so a bill without customer data
  // shows only its product and code.
  const customer = item.orderData?.customerInfo?.customerName ?? '';
  // The whole row opens the bill. With status 1 the label "Đã thanh toán" takes the place of the
  // amount and the pay button, so a paid bill offers no second payment here.
  return (
    <Pressable testID={`saved-bill-row-${id}`} onPress={() => onOpen(item)} style={styles.row}>
      {item.logo ? (
        <Image source={{ uri: item.logo }} style={styles.logo} />
      ) : (
        <AppImage source={Images.ICON_PLACE_HOLDER} width={32} height={32} />
      )}
      <View style={styles.rowText}>
        <MediumText text={item.productName} numberOfLines={1} />
        {customer !== '' ? <RegularText text={customer} numberOfLines={1} /> : null}
        <RegularText text={item.orderDataKey.toUpperCase()} style={styles.code} />
      </View>
      {item.orderStatus === 1 ? (
        <RegularText text="Đã thanh toán" style={styles.paid} />
      ) : (
        <View style={styles.right}>
          <MediumText text={`${convertNumber(item.orderAmount)}đ`} style={styles.amount} />
          <SmallPayButton testID={`saved-bill-row-pay-${id}`} onPress={() => onPay(item)} />
        </View>
      )}
    </Pressable>
  );
});

/**
 * The layer under a row, uncovered by the slide. It gets the list's row map because only the list
 * can move the row back over it.
 */
function SavedBillRowActions({ item, rowMap }: { item: SavedBill; rowMap: RowMap }) {
  const id = rowKey(item);
  // The optional call covers a row that is no longer in the map, in which case there is nothing to
  // close.
  const close = () => rowMap[id]?.closeRow();
  return (
    <View style={styles.hidden}>
      <Pressable
        testID={`saved-bill-action-setting-${id}`}
        accessibilityRole="button"
        style={[styles.action, styles.settingAction]}
        onPress={() => {
          // Closed before leaving, so the row is not found open when the user comes back from the
          // settings.
          close();
          openBillSetting(item);
        }}
      >
        <AppImage source={Images.IC_BILL_SETTING} tintColor="#FFFFFF" width={22} height={22} />
        <RegularText text="Cài đặt" style={styles.actionText} />
      </Pressable>
      <Pressable
        testID={`saved-bill-action-delete-${id}`}
        accessibilityRole="button"
        style={[styles.action, styles.deleteAction]}
        onPress={() => {
          // The row closes as soon as the question is asked, whatever the answer will be.
          close();
          NavigationService.navigate(Routes.MODAL_QUESTION, {
            message: TEXT_DELETE_QUESTION,
            btn: 'Bỏ qua',
            btnYes: 'Xoá',
            // Deletion hangs on the confirming button alone; "Bỏ qua" leaves the bill as it is.
            onClickOk: () => void store.deletePayBill(item.saleOrderTermId),
          });
        }}
      >
        <AppImage source={Images.ICON_UN_LINK} tintColor="#FFFFFF" width={22} height={22} />
        <RegularText text="Xoá" style={styles.actionText} />
      </Pressable>
    </View>
  );
}

/**
 * Uses the same row style as a real bill, so the layout keeps its height when the list replaces
 * it. The bars follow the window: at a width of 360 they are 180 and 120 wide.
 */
function SavedBillRowSkeleton() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <View style={[styles.logo, styles.placeholder]} />
      <View style={styles.rowText}>
        <View style={[styles.line, { width: width / 2 }]} />
        <View style={[styles.line, { width: width / 3 }]} />
      </View>
    </View>
  );
}

export function BillManagerEmptyView() {
  return (
    <View style={styles.empty} testID="bill-manager-empty">
      <AppImage source={Images.IC_BILL_SAVED_EMPTY} />
      <RegularText text="Chưa có hóa đơn nào được lưu" style={styles.emptyText} />
    </View>
  );
}

/**
 * Loads the list on opening and clears it on leaving, so each visit starts from fresh data. Until
 * the list has come, six placeholder rows are shown in its place.
 */
export const BillManagerScreen = observer(function BillManagerScreen(
  _props: ScreenProps<typeof Routes.SCREEN_BILL_MANAGER>,
) {
  // The time of the last slide. A ref and not state, as noting a slide must not draw the list
  // again in the middle of the gesture. Starting at 0 lets the very first tap through.
  const slid = useRef(0);

  useEffect(() => {
    void store.getPayBillList();
    return () => {
      // The code and confirm screens read this flag to tell saving from paying. Leaving the
      // manager ends the saving mode, or the next bill looked up for payment would be taken as one
      // to save.
      globalStore.save_bill = '';
      store.clearList();
    };
  }, []);

  // Called both when a slide begins and when it ends, so the waiting time is counted afresh from
  // the end, however long the slide took.
  const noteSlide = () => {
    slid.current = Date.now();
  };
  const open = (bill: SavedBill) => {
    // With a slide ending at 10000 ms, a tap at 10300 is dropped and one at 10400 opens the bill.
    // Without this, letting go of a row could open it.
    if (Date.now() - slid.current < SLIDE_TAP_MS) return;
    openSavedBill(bill);
  };
  const pay = (bill: SavedBill) => void paySavedBill(bill);
  // The service modal is opened from the callback, so it does not appear before the products it is
  // to offer have been asked for.
  const add = () =>
    void store.getProductPayBill(() =>
      NavigationService.navigate(Routes.SCREEN_BILL_SERVICE_MODAL),
    );

  // Passed to the list as its footer, so it follows the last bill and also stands below the empty
  // view, where it is the way to a first bill.
  const addButton = (
    <Pressable
      testID="bill-manager-add"
      accessibilityRole="button"
      onPress={add}
      style={styles.add}
    >
      <AppImage
        source={Images.ICON_ADD_CARD}
        tintColor={Colors.COLOR_BLUE}
        width={20}
        height={20}
      />
      <RegularText text="Thêm hóa đơn mới" style={styles.addText} />
    </Pressable>
  );

  return (
    <View style={styles.screen} testID="bill-manager-screen">
      {store.isLoadingBillManager ? (
        <View testID="bill-manager-skeleton">
          {Array.from({ length: 6 }, (_, i) => (
            <SavedBillRowSkeleton key={i} />
          ))}
        </View>
      ) : (
        <SwipeListView<SavedBill>
          useSectionList
          sections={store.arrPayBillSaved}
          keyExtractor={rowKey}
          renderSectionHeader={({ section }) => (
            <View style={styles.section}>
              <MediumText text={(section as BillSection).title} style={styles.sectionText} />
            </View>
          )}
          renderItem={({ item }) => <SavedBillRow item={item} onOpen={open} onPay={pay} />}
          renderHiddenItem={({ item }, rowMap) => (
            <SavedBillRowActions item={item} rowMap={rowMap as RowMap} />
          )}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          rightOpenValue={-SLIDE}
          disableRightSwipe
          swipeGestureBegan={noteSlide}
          swipeGestureEnded={noteSlide}
          ListEmptyComponent={<BillManagerEmptyView />}
          ListFooterComponent={addButton}
          stickySectionHeadersEnabled={false}
        />
      )}
      <LoadingOverlay visible={store.isLoading} />
    </View>
  );
});

/**
 * The white background of `row` is needed: the action buttons lie right behind each row and would
 * show through a transparent one. The fixed `row` height gives the buttons, which stretch to fill
 * it, the same height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  section: {
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#F6F6F6',
  },
  sectionText: { color: '#828282', fontSize: 13 },
  row: {
    height: 92,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  logo: { width: 32, height: 32, borderRadius: 16 },
  rowText: { flex: 1, marginLeft: 12 },
  code: { fontSize: 12, color: '#828282' },
  right: { alignItems: 'flex-end' },
  amount: { marginBottom: 6 },
  paid: { color: '#3AA935' },
  hidden: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'stretch' },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  settingAction: { backgroundColor: Colors.COLOR_BLUE },
  deleteAction: { backgroundColor: '#EB5757' },
  actionText: { color: '#FFFFFF', marginTop: 4 },
  separator: { height: 1, backgroundColor: '#F0F0F0' },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyText: { marginTop: 16, color: '#828282' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 16,
    height: 44,
    borderWidth: 1,
    borderColor: Colors.COLOR_BLUE,
    borderRadius: 8,
  },
  addText: { color: Colors.COLOR_BLUE, marginLeft: 8 },
  placeholder: { backgroundColor: '#EEEEEE' },
  line: { height: 8, borderRadius: 4, backgroundColor: '#EEEEEE', marginVertical: 4 },
});
