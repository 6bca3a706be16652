// A bill's customer and payment information: a saved bill on view, or a bill just looked up to be
// saved, with "Lưu lại". The header icon opens its settings.
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppImage, Images } from '../../images';
import { ServiceCodes } from '../../shell/constants';
import type { ScreenProps } from '../../shell/navigation/params';
import { NavigationService } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { convertNumber } from '../../shell/utils';
import { BottomActionButton, MediumText, RegularText } from '../../shell/widgets';
import { billStore as store } from './billStore';
import type { BillInfoParams } from './types';

/**
 * Stands in for the payment rows when nothing is owed at present, both for postpaid bills and in
 * the general case of `PaymentRows`.
 */
export const TEXT_NOT_DUE = 'Chưa đến kỳ thanh toán tiếp theo';

/**
 * The props are plain strings, so `memo` can skip the row whenever both are unchanged. A long
 * value, such as an address, is cut after two lines.
 */
export const BillInfoRow = memo(function BillInfoRow({
  title,
  value,
}: {
  title: string;
  value: string;
}) {
  return (
    <View style={styles.row}>
      <RegularText text={title} style={styles.rowTitle} />
      <MediumText text={value} numberOfLines={2} style={styles.rowValue} />
    </View>
  );
});

export const BillAmountInfoRow = memo(function BillAmountInfoRow({
  period,
  amount,
}: {
  period: string;
  /**
   * May be a number from the bill or a text carried in the route params; `convertNumber` takes
   * either and the currency sign is added after it.
   */
  amount: number | string | undefined;
}) {
  return (
    <View style={styles.row}>
      <RegularText text={period} style={styles.period} />
      <MediumText text={`${convertNumber(amount)}đ`} style={styles.amount} />
    </View>
  );
});

function Section({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <MediumText text={title} style={styles.sectionText} />
    </View>
  );
}

/** What the bill asks to pay, by its kind. */
function PaymentRows({ params }: { params: BillInfoParams }) {
  const { item, type } = params;
  const notDue = (
    <RegularText text={TEXT_NOT_DUE} style={styles.notDue} testID="bill-info-not-due" />
  );
  // Built before the kind is known, though only the postpaid and the general case show them. The
  // line id is the React key, so ids must not repeat within a bill.
  const lines = (item.dataInfo ?? []).map((line) => (
    <BillAmountInfoRow key={line.id} period={line.period ?? ''} amount={line.amount} />
  ));
  switch (type) {
    case ServiceCodes.BILL_POSTPAID:
      // A postpaid bill goes by its amount alone; `orderStatus` is not looked at here, unlike in
      // the general case.
      return item.amount > 0 ? <>{lines}</> : notDue;
    // For both prepaid kinds the amount comes from the params, that is, from what the user chose
    // or typed or from the saved order, and not from `item`. A package bill may have several
    // lines, and only the chosen one is to be shown.
    case ServiceCodes.BILL_PREPAID_TELEVISION:
      return (
        <BillAmountInfoRow period={`Tên gói ${params.pakgeName ?? ''}`} amount={params.amount} />
      );
    case ServiceCodes.BILL_PREPAID_VETC:
      return <BillAmountInfoRow period="Số tiền" amount={params.amount} />;
    default:
      // Status 1 is the one the saved list labels "Đã thanh toán", so such a bill is not due even
      // with an amount above 0. For example, an unpaid bill of 120000 without `dataInfo` shows one
      // "Số tiền" row, and the same bill with status 1 shows the not-due text.
      if (params.orderStatus === 1 || item.amount <= 0) return notDue;
      return item.dataInfo ? (
        <>{lines}</>
      ) : (
        <BillAmountInfoRow period="Số tiền" amount={item.amount} />
      );
  }
}

/**
 * One screen with two modes. With `isView` it only shows a saved bill, and its settings are held
 * in `termOptionsTemp`; without it the bill is new, the save button is shown and the settings come
 * from the store's `termOptions`.
 */
export const BillInfoScreen = observer(function BillInfoScreen({
  navigation,
  route,
}: ScreenProps<typeof Routes.SCREEN_BILL_INFOR>) {
  const params = route.params;
  const { item, isView } = params;

  // The header button lives outside this component's tree, so its handler is handed over through
  // the options and set again when the mode or the bill's id changes. The store is read inside the
  // handler at the press, so the latest options are used without being listed as a dependency.
  useLayoutEffect(() => {
    const openSettings = () => {
      if (isView) {
        NavigationService.navigate(Routes.SCREEN_BILL_SETTING, {
          type: 'update',
          termOptions: store.termOptionsTemp ?? undefined,
          saleOrderTermId: params.saleOrderTermId ?? '',
          // Keeps the options just saved, so opening the settings again from this screen starts
          // from them and not from those the bill was opened with.
          save: ({ termOptions }) => {
            store.termOptionsTemp = termOptions;
          },
        });
      } else {
        // A bill still to be saved has no id or options of its own to pass, so the settings open
        // without params.
        NavigationService.navigate(Routes.SCREEN_BILL_SETTING);
      }
    };
    navigation.setOptions({
      title: 'Thông tin hóa đơn',
      gestureEnabled: false,
      headerRight: () => (
        <Pressable
          testID="bill-info-settings"
          accessibilityRole="button"
          accessibilityLabel="Cài đặt hoá đơn"
          hitSlop={8}
          onPress={openSettings}
        >
          <AppImage source={Images.IC_BILL_SETTING} tintColor="#FFFFFF" width={22} height={22} />
        </Pressable>
      ),
    });
  }, [navigation, isView, params.saleOrderTermId]);

  useEffect(() => {
    // A bill to save starts from a new bill's choice, whatever the last settings screen left.
    if (isView) store.termOptionsTemp = params.termOptions ?? null;
    else store.resetFlags();
    // Runs when the screen closes, in either mode, so this bill's options are not left in the
    // store for the next one.
    return () => store.resetFlags();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The amount chosen earlier goes first and the bill's own amount is the fallback. The test is
  // for undefined and empty text, not for a falsy value: an amount of 0 is sent as 0, while ''
  // falls back to `item.amount`.
  const save = () =>
    void store.savePayBill({
      ProductAccount: params.customerCode,
      ProductID: params.productID,
      AppliedVersion: 2,
      ParValue: params.amount !== undefined && params.amount !== '' ? params.amount : item.amount,
      BillInfo: params.billInfo ?? '',
      TermOptions: store.termOptions,
    });

  // Customer data is optional, and a missing name or address drops its row instead of leaving an
  // empty one.
  const customer = item.customerInfo;
  return (
    <View style={styles.screen} testID="bill-info-screen">
      <ScrollView contentContainerStyle={isView ? undefined : styles.content}>
        <Section title="THÔNG TIN KHÁCH HÀNG" />
        <BillInfoRow title="Nhà cung cấp" value={params.productName} />
        <BillInfoRow title="Mã khách hàng" value={params.customerCode.toUpperCase()} />
        {customer?.customerName ? (
          <BillInfoRow title="Khách hàng" value={customer.customerName} />
        ) : null}
        {customer?.address ? <BillInfoRow title="Địa chỉ" value={customer.address} /> : null}
        <Section title="THÔNG TIN THANH TOÁN" />
        <PaymentRows params={params} />
      </ScrollView>
      {isView ? null : (
        <BottomActionButton
          title="Lưu lại"
          testID="bill-info-save"
          onClick={save}
          loading={store.isLoading}
        />
      )}
    </View>
  );
});

/**
 * `row` has a minimum height and not a fixed one, so it can grow when a value takes two lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 96 },
  section: {
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#F6F6F6',
  },
  sectionText: { color: '#828282', fontSize: 13 },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderColor: '#F0F0F0',
  },
  rowTitle: { width: 120, color: '#828282' },
  rowValue: { flex: 1, textAlign: 'right' },
  period: { flex: 1, color: '#828282' },
  amount: { fontWeight: 'bold' },
  notDue: { padding: 16, color: '#828282' },
});
