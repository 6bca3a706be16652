// What a postpaid number pays: its debt as a whole, or an amount typed (with quick amounts);
// both place step 1 and open the order detail of the top-ups.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Colors } from '../../shell/constants';
import { SectionHeader } from '../../shell/contacts';
import { configHeader } from '../../shell/headerOptions';
import type { ScreenProps } from '../../shell/navigation/params';
import { NavigationService } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { convertNumber, convertNumberVND, getSuggestMoney } from '../../shell/utils';
import { BottomActionButton, MediumText, RegularText } from '../../shell/widgets';
import { MONEY_MAX_LENGTH, digitsOf, maskMoney } from '../bills/billRules';
import { BillAmountRow, BillRowStyles } from '../bills/BillRows';
import { usePressGate } from '../bills/usePressGate';
import type { BuyProductStore } from '../store/BuyProductStore';
import type { OrderProduct } from '../types';
import { debtOf, postpaidOrderLine, startAmount } from './postpaidOrder';
import { postpaidDebtStore, postpaidEntryStore } from './stores';

export const TEXT_ENTER_AMOUNT = 'Vui lòng nhập số tiền thanh toán';

/**
 * Step 1 of either amount screen. The caller passes its own store, so the loading flag that one
 * button watches isn't moved by the other screen's order. The result is returned so that the
 * function handed to gate.run lasts as long as the order.
 */
function placeOrder(store: BuyProductStore, line: OrderProduct) {
  // The arguments are positional: account, product, value, version, then a quantity of 1. The
  // callback sends on the same line object that was ordered, so the order detail and step 1 can't
  // disagree on product or amount.
  return store.buyProduct(
    line.productAccount ?? '',
    line.productID,
    line.parValue,
    line.appliedVersion,
    1,
    (signature, tempOrderId, paymentFee) =>
      NavigationService.navigate(Routes.STACK_CASH_TOPUP, {
        title: 'Cước trả sau',
        product: line,
        service: 'POSTPAID',
        signature,
        tempOrderId,
        paymentFee,
      }),
  );
}

/**
 * Nothing can be edited here: the order takes bills.amount whole. A debt of 285000 becomes a
 * parValue of '285000' through postpaidOrderLine, and the periods listed above the total are for
 * reading and don't enter the order.
 */
export const PostpaidBillAmountScreen = observer(function PostpaidBillAmountScreen({
  navigation,
  route,
}: ScreenProps<typeof Routes.SCREEN_POST_PAID_AMOUNT>) {
  const { product, bills, phone, item, service } = route.params;
  const gate = usePressGate();

  // A layout effect sets the title before the screen is painted, so no other header flashes first.
  useLayoutEffect(() => {
    navigation.setOptions({ ...configHeader, title: product.productName });
  }, [navigation, product]);

  // The last argument, false, leaves the four discount and fee fields off the line altogether,
  // where the typed-amount screen fills them, with 0 for those the carrier's child lacks.
  const next = () =>
    gate.run(() =>
      placeOrder(
        postpaidDebtStore,
        postpaidOrderLine(product, phone, item, service, bills?.amount ?? 0, false),
      ),
    );

  // customerInfo decides only whether the customer block shows; the name inside it comes from the
  // contact handed on, not from the bill.
  return (
    <View style={styles.screen} testID="postpaid-debt-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {bills?.customerInfo ? (
          <View style={styles.customer}>
            {product.logo ? <Image source={{ uri: product.logo }} style={styles.logo} /> : null}
            <View>
              <MediumText text={item.familyName} />
              <RegularText text={phone} style={styles.grey} />
            </View>
          </View>
        ) : null}
        <SectionHeader text="THÔNG TIN THANH TOÁN" />
        {(bills?.dataInfo ?? []).map((line) => (
          <BillAmountRow key={line.id} item={line} />
        ))}
        {bills?.dataInfo ? <View style={BillRowStyles.greyBand} /> : null}
        <BillAmountRow
          testID="postpaid-debt-total"
          item={{ period: 'Số tiền cần thanh toán', amount: bills?.amount ?? 0, bold: true }}
          style={styles.total}
        />
      </ScrollView>
      <BottomActionButton
        title="Tiếp theo"
        testID="postpaid-debt-next"
        onClick={next}
        loading={postpaidDebtStore.isLoadingBuyProduct || gate.held}
      />
    </View>
  );
});

function DetailRow({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.detail}>
      <RegularText text={title} style={styles.grey} />
      <MediumText text={value} />
    </View>
  );
}

/**
 * The state holds the amount as masked text, and its digits are taken out again when ordering.
 * With code 3 and a bill of 120000 the field starts at "120.000" and the debt row stays hidden;
 * with code 2 and a bill of 0 it starts from 10000 and the row shows the 0.
 */
export const PostpaidAmountEntryScreen = observer(function PostpaidAmountEntryScreen({
  navigation,
  route,
}: ScreenProps<typeof Routes.SCREEN_POST_PAID_INSERT_AMOUNT>) {
  const { product, bills, phone, item, service, responseCode } = route.params;
  // The initialiser runs on the first render only, so later changes of the route params don't
  // overwrite what has been typed.
  const [text, setText] = useState(() => maskMoney(startAmount(responseCode, bills)));
  const [error, setError] = useState('');
  // The first chips are those for an empty amount, even when the field starts filled; typing is
  // what recomputes them.
  const [chips, setChips] = useState(() => getSuggestMoney(''));
  const gate = usePressGate(0);
  // Undefined and 0 differ here: undefined (no bill, or code 3) hides the debt row, while 0 is a
  // figure and is shown.
  const debt = debtOf(responseCode, bills);
  const customerName = bills?.customerInfo?.customerName ?? '';

  useLayoutEffect(() => {
    navigation.setOptions({ ...configHeader, title: product.productName });
  }, [navigation, product]);

  // Masking comes first because the limit is compared with the masked text, separators included.
  // Text that is too long is dropped whole: the amount, the error and the chips keep their
  // previous values.
  const change = (typed: string) => {
    const masked = maskMoney(typed);
    if (masked.length > MONEY_MAX_LENGTH) return;
    setText(masked);
    // While typing, only an empty field raises the message; an amount of zero is left for the
    // press of the button to catch.
    setError(masked === '' ? TEXT_ENTER_AMOUNT : '');
    setChips(getSuggestMoney(digitsOf(masked)));
  };

  const chooseChip = (value: number) => {
    // The scroll views let taps through with the keyboard open, so choosing a chip has to close it
    // explicitly.
    Keyboard.dismiss();
    setError('');
    // Setting the text from code doesn't go through change, so the row of chips stays as it was
    // after a choice.
    setText(convertNumber(value));
  };

  const next = () =>
    gate.run(async () => {
      const amount = digitsOf(text);
      // An amount made of zeros isn't an empty string, so its numeric value is tested too: "000"
      // gives 0, shows the message and places no order.
      if (amount === '' || Number(amount) === 0) {
        setError(TEXT_ENTER_AMOUNT);
        return;
      }
      // Awaiting the order keeps this press running until step 1 has ended. The final true adds
      // the discount and fee fields to the line.
      await placeOrder(
        postpaidEntryStore,
        postpaidOrderLine(product, phone, item, service, amount, true),
      );
    });

  // Both scroll views need "always" for taps: otherwise the first tap on a chip with the keyboard
  // open could merely close the keyboard and choose nothing.
  return (
    <View style={styles.screen} testID="postpaid-entry-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="always">
        <SectionHeader text="CHI TIẾT GIAO DỊCH" />
        <DetailRow title="Nhà cung cấp" value="Veltaro" />
        {customerName !== '' ? <DetailRow title="Tên khách hàng" value={customerName} /> : null}
        <DetailRow title="Số điện thoại" value={phone} />
        {debt !== undefined ? (
          <DetailRow title="Số dư nợ cước" value={`${convertNumber(debt)} đ`} />
        ) : null}
        <View style={styles.divider} />
        <RegularText text="Số tiền thanh toán (vnđ)" style={styles.caption} />
        <TextInput
          testID="postpaid-amount-input"
          style={styles.input}
          value={text}
          onChangeText={change}
          maxLength={MONEY_MAX_LENGTH}
          placeholder="Số tiền thanh toán (vnđ)"
          placeholderTextColor="#BDBDBD"
          keyboardType="numeric"
        />
        {error !== '' ? (
          <RegularText text={error} style={styles.error} testID="postpaid-amount-error" />
        ) : null}
        <ScrollView
          horizontal
          keyboardShouldPersistTaps="always"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {chips.map((value) => (
            <Pressable
              key={value}
              testID={`postpaid-chip-${value}`}
              accessibilityRole="button"
              onPress={() => chooseChip(value)}
              style={styles.chip}
            >
              <RegularText text={convertNumberVND(value)} style={styles.chipText} />
            </Pressable>
          ))}
        </ScrollView>
      </ScrollView>
      <BottomActionButton
        title="Tiếp theo"
        testID="postpaid-entry-next"
        onClick={next}
        loading={postpaidEntryStore.isLoadingBuyProduct || gate.held}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 96 },
  customer: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  logo: { width: 40, height: 40, borderRadius: 20, marginRight: 12 },
  grey: { color: '#828282' },
  total: { color: Colors.COLOR_BLUE, fontWeight: 'bold' },
  detail: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  divider: { height: 1, backgroundColor: '#F0F0F0', marginHorizontal: 16, marginVertical: 8 },
  caption: { marginHorizontal: 16, marginTop: 8, color: '#828282' },
  input: {
    marginHorizontal: 16,
    height: 48,
    fontSize: 18,
    borderBottomWidth: 1,
    borderColor: '#E0E0E0',
  },
  error: { marginHorizontal: 16, marginTop: 6, color: '#EB5757' },
  chips: { paddingHorizontal: 16, paddingVertical: 12 },
  chip: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.COLOR_BLUE,
    justifyContent: 'center',
    marginRight: 8,
  },
  chipText: { color: Colors.COLOR_BLUE },
});
