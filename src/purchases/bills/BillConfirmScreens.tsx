// What a looked-up bill pays: the bill's lines (a package bill lets the user choose one), or an
// amount typed for a toll-type account. Both place step 1 of the order, or, while a bill is being
// saved, hand the choice to the bill information screen instead.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Colors, ServiceCodes } from '../../shell/constants';
import { SectionHeader } from '../../shell/contacts';
import { globalStore } from '../../shell/globalStore';
import { configHeader } from '../../shell/headerOptions';
import type { ScreenProps } from '../../shell/navigation/params';
import { NavigationService } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { BottomActionButton, RegularText } from '../../shell/widgets';
import type { BuyProductStore } from '../store/BuyProductStore';
import type { OrderProduct } from '../types';
import {
  MONEY_MAX_LENGTH,
  billOrderLine,
  confirmStart,
  digitsOf,
  isPrebillProduct,
  maskMoney,
  typedAmountProblem,
  type ChoiceLine,
} from './billRules';
import { BillAmountRow, BillCustomerHeader, BillPeriodChoiceRow, BillRowStyles } from './BillRows';
import { billAmountStore, billConfirmStore } from './stores';
import type { BillConfirmParams } from './types';
import { usePressGate } from './usePressGate';

/** Step 1 of the order line; the order detail opens on its temporary order. */
function placeOrder(store: BuyProductStore, line: OrderProduct) {
  // The line goes into the global store before the request is sent, so it is there for other
  // readers of `product` whatever the reply turns out to be.
  globalStore.product = line;
  // The order detail opens only from the callback, so when step 1 never calls it the user stays on
  // this screen. The promise is returned so that the press handlers can wait for it inside the
  // gate.
  return store.buyProduct(
    line.productAccount ?? '',
    line.productID,
    line.parValue,
    line.appliedVersion,
    line.quantity,
    (signature, tempOrderId, paymentFee) =>
      NavigationService.navigate(Routes.SCREEN_BILLS_CASH_FOLLOW, {
        product: line,
        signature,
        tempOrderId,
        paymentFee,
      }),
    line.billInfo,
  );
}

/**
 * A function and not a constant: the flag in the global store changes while the app runs, so it
 * has to be read at each press and not once when the module loads.
 */
const saving = () => globalStore.save_bill === ServiceCodes.SAVE_BILL;

/** The save-bill params handed on to the information screen. */
const infoBase = (params: BillConfirmParams) => ({
  item: params.item ?? params.bills,
  customerCode: params.customerCode ?? params.billNumber,
  productName: params.productName ?? '',
  productID: params.productID ?? params.product.ProductID ?? params.product.SubProductID,
});

/**
 * Shows the bill's lines with a total under them. `lines` and `amount` are separate pieces of
 * state, so whatever changes the selection must set the amount too; `choose` does both. On "Tiếp
 * theo" a prepaid bill is paid by its selected line and any other bill by its whole amount.
 */
export const BillsConfirm = observer(function BillsConfirm({
  navigation,
  route,
}: ScreenProps<typeof Routes.SCREEN_BILLS_CONFIRM>) {
  const params = route.params;
  const { product, bills, billNumber } = params;
  const prebill = isPrebillProduct(product);
  // The initialiser runs only on the first render, so the starting lines and amount are worked out
  // once. New route params on a mounted screen would not reset what the user has chosen.
  const [start] = useState(() => confirmStart(product, bills));
  const [lines, setLines] = useState<ChoiceLine[]>(start.lines);
  const [amount, setAmount] = useState(start.amount);
  const gate = usePressGate();

  useLayoutEffect(() => {
    navigation.setOptions({ ...configHeader, title: product.ProductName });
  }, [navigation, product]);

  // Builds new line objects instead of changing the old ones, so React sees the change. Selection
  // goes by id: with lines A (100) and B (200), pressing B turns A off and B on, and the total
  // becomes 200. The ids must differ within a bill, or two lines would be marked together.
  const choose = (line: { id: string }) => {
    const next = lines.map((l) => ({ ...l, isSelected: l.id === line.id }));
    setLines(next);
    const chosen = next.find((l) => l.isSelected);
    if (chosen) setAmount(chosen.amount);
  };

  const next = () =>
    gate.run(async () => {
      // The choice for a bill that is not prepaid: the full amount, with no line id or period. The
      // cast only satisfies the compiler; nothing is converted or checked here.
      let choice = { amount: bills.amount as number, billInfo: '', period: '' };
      if (prebill) {
        const chosen = lines.find((l) => l.isSelected);
        // Without a selected line there is no amount to pay, so the press ends with neither an
        // order nor a navigation.
        if (!chosen) return;
        // The id of the chosen line travels as `billInfo`, which is how the order or the saved
        // bill knows the package. The period is used only as the package name on the information
        // screen.
        choice = { amount: chosen.amount, billInfo: chosen.id, period: chosen.period ?? '' };
      }
      if (saving()) {
        // Saving goes on from here only with the type that the code screen sets for a prepaid bill
        // with lines to choose from. The test also narrows the params to the variant that carries
        // a type.
        if (params.type !== ServiceCodes.BILL_PREPAID_TELEVISION) return;
        // No order is placed while saving. The amount and line id go to the information screen,
        // whose own button sends them off.
        navigation.navigate(Routes.SCREEN_BILL_INFOR, {
          ...infoBase(params),
          type: params.type,
          amount: choice.amount,
          billInfo: choice.billInfo,
          pakgeName: choice.period,
        });
        return;
      }
      // Waiting here keeps the gate's task running until step 1 has ended, so the gate covers the
      // whole request and not just the press.
      await placeOrder(billConfirmStore, billOrderLine(product, bills, billNumber, choice));
    });

  return (
    <View style={styles.screen} testID="bill-confirm-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {bills.customerInfo ? (
          <BillCustomerHeader
            logo={product.Logo}
            customerName={bills.customerInfo.customerName}
            code={billNumber}
            address={bills.customerInfo.address}
          />
        ) : null}
        <SectionHeader text="THÔNG TIN THANH TOÁN" />
        {lines.map((line) =>
          prebill ? (
            <BillPeriodChoiceRow key={line.id} item={line} onPress={choose} />
          ) : (
            <BillAmountRow key={line.id} item={line} />
          ),
        )}
        {bills.dataInfo ? <View style={BillRowStyles.greyBand} /> : null}
        <BillAmountRow
          testID="bill-confirm-total"
          item={{ period: 'Số tiền cần thanh toán', amount, bold: true, lineBottom: true }}
          style={styles.total}
        />
      </ScrollView>
      <BottomActionButton
        title="Tiếp theo"
        testID="bill-confirm-next"
        onClick={next}
        loading={billConfirmStore.isLoadingBuyProduct || gate.held}
      />
    </View>
  );
});

/**
 * Takes an amount typed by the user. The state holds the masked text as displayed, and the digits
 * are taken out of it only when "Tiếp theo" is pressed, so the check, the order and the field all
 * work from one value.
 */
export const BillAmountEntryScreen = observer(function BillAmountEntryScreen({
  navigation,
  route,
}: ScreenProps<typeof Routes.SCREEN_BILLS_CONFIRM_VETC>) {
  const params = route.params;
  const { product, bills, billNumber } = params;
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const gate = usePressGate();

  useLayoutEffect(() => {
    navigation.setOptions({ ...configHeader, title: product.ProductName });
  }, [navigation, product]);

  // Masks first and measures after, so the limit counts the separators as well as the digits. An
  // edit that would be too long is dropped whole and the field keeps its former text. `maxLength`
  // on the input alone would not do, since masking can lengthen what was typed.
  const change = (typed: string) => {
    const masked = maskMoney(typed);
    if (masked.length > MONEY_MAX_LENGTH) return;
    setText(masked);
    // Any remaining text clears the error, while emptying the field leaves it standing.
    if (masked !== '') setError('');
  };

  const next = () =>
    gate.run(async () => {
      // The amount is checked on the press and not while typing, so a half-typed number raises no
      // error.
      const problem = typedAmountProblem(text);
      if (problem) {
        setError(problem);
        return;
      }
      const amount = digitsOf(text);
      // The look-up sends a prepaid bill here when its amount is 0 and it has exactly one line, so
      // the first line is the only one and its id is what the typed amount pays for. Other bills
      // send an empty text.
      const billInfo = isPrebillProduct(product) ? (bills.dataInfo?.[0]?.id ?? '') : '';
      if (saving()) {
        // Saving goes on only with the type the code screen sets for a typed amount; the matching
        // test in `BillsConfirm` expects the other prepaid type.
        if (params.type !== ServiceCodes.BILL_PREPAID_VETC) return;
        navigation.navigate(Routes.SCREEN_BILL_INFOR, {
          ...infoBase(params),
          type: params.type,
          amount,
          billInfo,
        });
        return;
      }
      // No period is given here, as the user typed an amount and chose no package.
      await placeOrder(
        billAmountStore,
        billOrderLine(product, bills, billNumber, { amount, billInfo }),
      );
    });

  // Kept apart so the label "Địa chỉ:" is added only when there is an address; a bare template
  // would print the word "undefined" after it.
  const address = bills.customerInfo?.address;
  return (
    <View style={styles.screen} testID="bill-amount-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {bills.customerInfo ? (
          <BillCustomerHeader
            logo={product.Logo}
            customerName={bills.customerInfo.customerName}
            code={billNumber}
            address={address ? `Địa chỉ: ${address}` : undefined}
          />
        ) : null}
        <SectionHeader text="THÔNG TIN THANH TOÁN" />
        <RegularText text="Nhập số tiền thanh toán" style={styles.label} />
        <TextInput
          testID="bill-amount-input"
          style={styles.input}
          value={text}
          onChangeText={change}
          maxLength={MONEY_MAX_LENGTH}
          placeholder="Số tiền thanh toán"
          placeholderTextColor="#BDBDBD"
          keyboardType="numeric"
        />
        {error !== '' ? (
          <RegularText text={error} style={styles.error} testID="bill-amount-error" />
        ) : null}
      </ScrollView>
      <BottomActionButton
        title="Tiếp theo"
        testID="bill-amount-next"
        onClick={next}
        loading={billAmountStore.isLoadingBuyProduct || gate.held}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 96 },
  total: { color: Colors.COLOR_BLUE, fontWeight: 'bold' },
  label: { marginHorizontal: 16, marginTop: 12, color: '#828282' },
  input: {
    marginHorizontal: 16,
    marginTop: 8,
    height: 48,
    fontSize: 18,
    borderBottomWidth: 1,
    borderColor: '#E0E0E0',
  },
  error: { marginHorizontal: 16, marginTop: 6, color: '#EB5757' },
});
