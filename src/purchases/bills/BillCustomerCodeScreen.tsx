// The customer or contract code of one provider's bill: the provider's saved bills, the code
// field and where to find the code; "Tiếp theo" looks the bill up and goes on by what it found.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { AppImage, Images } from '../../images';
import type { ServiceReply } from '../../shell/apiTypes';
import { SectionHeader } from '../../shell/contacts';
import { ServiceCodes } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import { configHeader } from '../../shell/headerOptions';
import type { ScreenProps } from '../../shell/navigation/params';
import { NavigationService } from '../../shell/navigationService';
import { textOf } from '../../shell/replies';
import { Routes } from '../../shell/routes';
import { BottomActionButton, LoadingOverlay, RegularText } from '../../shell/widgets';
import type { BillLookupResult } from '../types';
import { helpImageOf, savedBillOrderLine, stepOneBody } from './billRules';
import { SavedBillStrip } from './SavedBillCard';
import { billCodeStore as store } from './stores';
import type { SavedBill } from './types';
import { usePressGate } from './usePressGate';

export const TEXT_ENTER_CODE = 'Vui lòng nhập mã khách hàng hoặc mã hợp đồng của bạn';
/**
 * Counts the text as typed, before `next` trims the spaces around it.
 */
export const CODE_MAX_LENGTH = 46;

const say = (message: string) => NavigationService.navigate(Routes.MODAL_DEFAULT, { message });

/** Opens the settings of a saved bill. */
export function openBillSetting(bill: SavedBill): void {
  // Only the bill's own options and id are passed. Unlike the call from a viewed bill, there is no
  // `save` callback, so nothing comes back to the caller through the params.
  NavigationService.navigate(Routes.SCREEN_BILL_SETTING, {
    type: 'update',
    termOptions: bill.termOptions,
    saleOrderTermId: bill.saleOrderTermId,
  });
}

/**
 * Leads from a typed code to one of several screens. The save-bill flag picks the look-up:
 * `checkBillInfor` when the bill is to be saved, `checkAccount` when it is to be paid. The store
 * shows the messages for failed look-ups and calls back only with a result to act on, so the
 * callbacks here deal with navigation alone.
 */
export const BillCustomerCodeScreen = observer(function BillCustomerCodeScreen({
  navigation,
  route,
}: ScreenProps<typeof Routes.SCREEN_BILLS_NUMBER>) {
  const provider = route.params.item;
  // The provider's first product stands for the provider on this screen. It is undefined when the
  // list is empty, which is why the code below guards it before use.
  const product = provider.childs[0];
  const window = useWindowDimensions();
  const [code, setCode] = useState('');
  const [helpImage, setHelpImage] = useState<string | undefined>(undefined);
  // A look-up is no order: only the latch holds the button.
  const gate = usePressGate(0);
  // Read while rendering, to hide the saved bills during saving. `next` reads the flag again at
  // the press, so it acts on the value of that moment.
  const saveMode = globalStore.save_bill === ServiceCodes.SAVE_BILL;

  useLayoutEffect(() => {
    navigation.setOptions({ ...configHeader, title: product?.ProductName ?? '' });
  }, [navigation, product]);

  // Runs again if the product changes, so the saved bills and the help picture belong to the
  // provider on screen. The request is not waited for; the strip appears when the store's list
  // fills.
  useEffect(() => {
    if (!product) return;
    // The same fallback from ProductID to SubProductID as in `next`. The two must agree, or the
    // saved bills would be listed for another id than the one looked up.
    void store.getPayBillList(product.ProductID ?? product.SubProductID);
    setHelpImage(helpImageOf(product));
  }, [product]);

  // On iOS "ab12" becomes "AB12" in the field itself. Elsewhere the text stays as typed and only
  // the keyboard's `autoCapitalize` helps, so lower-case letters can reach the service.
  const changeCode = (text: string) => setCode(Platform.OS === 'ios' ? text.toUpperCase() : text);

  // Called by the button and by the keyboard's submit key alike, so both go through the same
  // checks and the same gate.
  const next = () => {
    if (!product) return;
    if (code === '') {
      say(TEXT_ENTER_CODE);
      return;
    }
    Keyboard.dismiss();
    // The trimmed code is used for the request and also for every screen that follows, so " AB12 "
    // is looked up, shown and ordered as "AB12".
    const account = code.trim();
    const productID = product.ProductID ?? product.SubProductID;
    gate.run(async () => {
      if (globalStore.save_bill === ServiceCodes.SAVE_BILL) {
        await store.checkBillInfor(account, productID, (bill) => {
          // The bill and the code are each passed under two names. The confirm screens read
          // `bills` and `billNumber`, while the params they build for the information screen take
          // `item` and `customerCode` first.
          const common = {
            product,
            bills: bill,
            item: bill,
            billNumber: account,
            customerCode: account,
            productName: provider.productName,
            productID,
          };
          if (bill.billType === 'PREBILL') {
            const lines = bill.dataInfo ?? [];
            if (lines.length === 0) return;
            // An amount of 0 with a single line means the user must type the amount. An amount of
            // 0 with three lines, or 50000 with one line, goes to the confirm screen, where a line
            // is chosen. `checkAccount` splits prepaid bills in the same way.
            if (bill.amount === 0 && lines.length === 1) {
              navigation.navigate(Routes.SCREEN_BILLS_CONFIRM_VETC, {
                ...common,
                type: ServiceCodes.BILL_PREPAID_VETC,
              });
            } else {
              navigation.navigate(Routes.SCREEN_BILLS_CONFIRM, {
                ...common,
                type: ServiceCodes.BILL_PREPAID_TELEVISION,
              });
            }
            return;
          }
          // A bill that is not prepaid leaves nothing to choose, so the confirm step is skipped.
          // No `amount` is passed, and the information screen then saves the bill's own amount.
          navigation.navigate(Routes.SCREEN_BILL_INFOR, {
            item: bill,
            customerCode: account,
            productName: provider.productName,
            productID,
            type: ServiceCodes.BILL_NORMAL,
          });
        });
        return;
      }
      await store.checkAccount(account, productID, (outcome, data) => {
        // Both outcomes carry a parsed bill and take the same params; only the route differs, 0
        // for an amount already known and 1 for one to type.
        if (outcome === 0 || outcome === 1) {
          navigation.navigate(
            outcome === 0 ? Routes.SCREEN_BILLS_CONFIRM : Routes.SCREEN_BILLS_CONFIRM_VETC,
            { product, bills: data as BillLookupResult, billNumber: account },
          );
        } else if (outcome === -1) {
          // With -1 the store hands over the whole reply and not a bill, because the message
          // screen needs the service's description as well as its data.
          const reply = data as ServiceReply;
          navigation.navigate(Routes.SCREEN_BILLS_MESSAGE, {
            product,
            bills: reply.param,
            billNumber: account,
            message: textOf(reply.description),
          });
        }
      });
    });
  };

  // Pays a saved bill without looking it up again: the order line is built from the saved data.
  // The same `line` makes the request body and is handed to the order screen, so the two cannot
  // differ.
  const paySaved = (bill: SavedBill) => {
    const line = savedBillOrderLine(bill);
    void store.buyProduct(stepOneBody(line), (signature, tempOrderId, paymentFee) =>
      navigation.navigate(Routes.SCREEN_BILLS_CASH_FOLLOW, {
        product: line,
        signature,
        tempOrderId,
        paymentFee,
      }),
    );
  };

  return (
    <View style={styles.screen} testID="bill-code-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {store.arrPayBillSaved.length > 0 && !saveMode ? (
          <SavedBillStrip
            bills={store.arrPayBillSaved}
            onClickSetting={openBillSetting}
            onClickPayment={paySaved}
          />
        ) : null}
        <SectionHeader text="MÃ KHÁCH HÀNG" />
        <RegularText text="Mã khách hàng/hợp đồng của bạn" style={styles.label} />
        <View style={styles.inputRow}>
          {product?.Logo ? <Image source={{ uri: product.Logo }} style={styles.logo} /> : null}
          <AppImage source={Images.ICON_FORWARD_BLACK} width={16} height={16} />
          <View style={styles.divider} />
          <TextInput
            testID="bill-code-input"
            style={styles.input}
            value={code}
            onChangeText={changeCode}
            maxLength={CODE_MAX_LENGTH}
            placeholder="Mã khách hàng"
            placeholderTextColor="#BDBDBD"
            autoCapitalize="characters"
            autoCorrect={false}
            onSubmitEditing={next}
          />
        </View>
        {helpImage ? (
          <>
            <SectionHeader text="HƯỚNG DẪN LẤY MÃ HÓA ĐƠN" />
            <Image
              testID="bill-code-help"
              source={{ uri: helpImage }}
              resizeMode="contain"
              style={[styles.help, { width: window.width - 32, height: window.height / 2 }]}
            />
          </>
        ) : null}
      </ScrollView>
      <BottomActionButton
        title="Tiếp theo"
        testID="bill-code-next"
        onClick={next}
        loading={store.isLoading || gate.held}
      />
      <LoadingOverlay visible={store.isLoadingAll} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 96 },
  label: { marginHorizontal: 16, marginTop: 12, color: '#828282' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    height: 48,
    borderBottomWidth: 1,
    borderColor: '#E0E0E0',
  },
  logo: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
  divider: { width: 1, height: 24, backgroundColor: '#E0E0E0', marginHorizontal: 8 },
  input: { flex: 1, fontSize: 16, height: 44 },
  help: { alignSelf: 'center', marginTop: 8 },
});
