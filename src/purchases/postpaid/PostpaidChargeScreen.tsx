// The charges of a postpaid number: the number (the subscriber's own, typed or from the contacts),
// its carrier, the check that it is postpaid and the look-up of what it owes; also the saved
// postpaid bills of the product, paid at once. While a bill is being saved it only looks up.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ServiceReply } from '../../shell/apiTypes';
import { AppEvents } from '../../shell/appEvents';
import type { OnPickContact } from '../../shell/contacts';
import { ServiceCodes } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import { configHeader } from '../../shell/headerOptions';
import type { ScreenProps } from '../../shell/navigation/params';
import { NavigationService } from '../../shell/navigationService';
import { isRecord, textOf } from '../../shell/replies';
import { Routes } from '../../shell/routes';
import { BottomActionButton, LoadingOverlay } from '../../shell/widgets';
import { savedBillOrderLine, stepOneBody } from '../bills/billRules';
import { openBillSetting } from '../bills/BillCustomerCodeScreen';
import { SavedBillStrip } from '../bills/SavedBillCard';
import { readSavedBills } from '../bills/replySchemas';
import type { SavedBill } from '../bills/types';
import { usePressGate } from '../bills/usePressGate';
import { PhoneNumberField } from '../phone/PhoneNumberField';
import { rememberPickedContact } from '../phone/recentContact';
import { passesOldPrefixRule, phoneKind, qualifiesForCarrierCheck } from '../topup/topupOrder';
import type { BillLookupResult } from '../types';
import { contactHandedOn } from './postpaidOrder';
import { postpaidStore as store } from './stores';
import type { PostpaidContact, PostpaidLookupParams } from './types';

/** The prepaid top-up's product, and the phone-service tab that sells it. */
export const PREPAID_PRODUCT_ID = 102000000;
/**
 * Evaluates to 'TAB_102000000'. With "as const" the type is that exact text rather than string,
 * which lets it serve as a typed route name and as a key in a navigator's screen list.
 */
export const PREPAID_TAB = `TAB_${PREPAID_PRODUCT_ID}` as const;
/** The screen's own messages open this long after the press. */
const MESSAGE_DELAY_MS = 200;

export const PostpaidTexts = {
  enterPhone: 'Vui lòng nhập số điện thoại',
  invalidPhone: 'Số điện thoại không hợp lệ',
  unsupported: 'Dịch vụ chưa được hỗ trợ',
  prepaidWhileSaving:
    'Thuê bao quý khách là thuê bao trả trước. Vui lòng nhập số thuê bao trả sau để thực hiện dịch vụ',
  switchToPrepaid:
    'Thuê bao của bạn là thuê bao trả trước. Vui lòng chọn Trả trước để thực hiện dịch vụ',
  noDebt: 'Thuê bao của Quý khách không còn nợ cước. Quý khách có muốn thanh toán thêm không?',
} as const;

/**
 * The profile is the empty string when there is none, so that case is tested before accountName is
 * read. Without a profile or a name the field starts empty.
 */
const ownNumber = (): string =>
  globalStore.profile === '' ? '' : (globalStore.profile.accountName ?? '');

const sayLater = (message: string) =>
  setTimeout(() => NavigationService.navigate(Routes.MODAL_DEFAULT, { message }), MESSAGE_DELAY_MS);

/**
 * A number passes three stages: the carrier match fills store.arrData while the number is entered,
 * the button asks checkPhone whether it is postpaid, and lookUp then picks the next screen from
 * what is owed. Saved bills skip all three.
 */
export const PostpaidChargeScreen = observer(function PostpaidChargeScreen({
  navigation,
  route,
}: ScreenProps<typeof Routes.SCREEN_SINGLE_POSTPAID>) {
  const params = route.params;
  const productID = params.productID ?? '';
  const productCode = params.productCode ?? '';
  // A phone in the route params wins over the subscriber's own number, even an empty one, since ??
  // falls through only on null or undefined. Later numbers arrive by typing, the contacts or the
  // PHONE_POSTPAID event.
  const [phone, setPhone] = useState(() => params.phone ?? ownNumber());
  const [contactName, setContactName] = useState('');
  const [picked, setPicked] = useState<PostpaidContact | undefined>(undefined);
  const gate = usePressGate();
  // The catalogue callback below is created once per product and would keep the number of that
  // render. The ref is refreshed on every render, so the callback checks the number shown when the
  // catalogue arrives.
  const shown = useRef(phone);
  shown.current = phone;
  const saveMode = globalStore.save_bill === ServiceCodes.SAVE_BILL;

  // The title is set only on request, so that a screen opened without isShowHeader leaves the
  // navigator's header alone.
  useLayoutEffect(() => {
    if (params.isShowHeader) {
      navigation.setOptions({ ...configHeader, title: params.item?.productName ?? '' });
    }
  }, [navigation, params.isShowHeader, params.item]);

  useEffect(() => {
    // The store outlives the screen, so a match left by an earlier visit has to go before the new
    // catalogue is asked for.
    store.clearCarrierMatch();
    // The first carrier check waits inside the callback, after the catalogue request, while the
    // saved bills load independently of both.
    void store.getSaleProductCallBack(productID, () => {
      const number = shown.current.replace(/ /g, '');
      if (qualifiesForCarrierCheck(number)) void store.checkMnp1(number, productCode);
    });
    void store.getPayBillList(productID);
    // The payload's shape isn't known to the compiler, so it is narrowed first and an empty phone
    // is ignored. The picked contact is dropped because it belonged to the previous number.
    const stop = AppEvents.on('PHONE_POSTPAID', (payload) => {
      const handed = isRecord(payload) ? textOf(payload.phone) : '';
      if (handed === '') return;
      setPhone(handed);
      setPicked(undefined);
      if (passesOldPrefixRule(handed)) void store.checkMnp1(handed, productCode);
    });
    return stop;
    // Again only when the product changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [productID]);

  // Ten characters is the threshold. At 0911000111 the carrier check starts if the prefix rule
  // allows it; deleting one digit leaves nine, so requests are cancelled and the match is cleared,
  // and a late answer shouldn't put a carrier beside an incomplete number.
  const numberChanged = useCallback(
    (text: string) => {
      const number = text.replace(' ', '');
      if (number.length >= 10) {
        if (passesOldPrefixRule(number)) void store.checkMnp1(number, productCode);
      } else {
        store.cancelAPI();
        store.clearCarrierMatch();
      }
    },
    [productCode],
  );

  // Every edit first clears the match and the picked contact, since both describe the old number;
  // without that, the look-up could pair the new number with the former carrier or name.
  const typeNumber = (text: string) => {
    store.clearCarrierMatch();
    setPhone(text);
    setPicked(undefined);
    numberChanged(text);
  };

  const clearNumber = () => {
    setPhone('');
    store.clearCarrierMatch();
  };

  const pickContact = () => {
    // The phone screens call this with the chosen number. An empty string for the contact means
    // there is none, and contactHandedOn then uses the name the field found. Only the chosen
    // number is kept, not the contact's others.
    const callBackPhone: OnPickContact = (number, contact) => {
      store.clearCarrierMatch();
      setPhone(number);
      setPicked(
        contact === ''
          ? undefined
          : {
              familyName: contact.familyName,
              givenName: contact.givenName,
              phoneNumbers: [{ number }],
            },
      );
      numberChanged(number);
      rememberPickedContact(number, contact);
    };
    navigation.navigate(Routes.STACK_PHONE, { callBackPhone });
  };

  // The number travels twice on OK, as an event and as route params. Both answers then empty this
  // field, so the prepaid number isn't left waiting here.
  const askSwitchToPrepaid = (number: string) => {
    NavigationService.navigate(Routes.MODAL_QUESTION, {
      message: PostpaidTexts.switchToPrepaid,
      onClickOk: () => {
        AppEvents.emit('PHONE_PREPAID', { phone: number });
        // Reaches the prepaid tab only where this screen is a tab beside it.
        navigation.navigate(PREPAID_TAB, {
          productID: PREPAID_PRODUCT_ID,
          phone: number,
          productCode: 'PHONE_PREPAID',
        });
        clearNumber();
      },
      onClickClose: clearNumber,
    });
  };

  const lookUp = async (number: string) => {
    // next has already seen a carrier, but it awaited checkPhone since then and an edit may have
    // cleared the match meanwhile, so the first entry is tested again.
    const provider = store.arrData[0];
    if (!provider) return;
    // The contact keeps the number as shown, spaces included, whereas the look-up and the phone
    // param use the stripped digits.
    const contact = contactHandedOn(picked, contactName, phone);
    const groupId = provider.groupId ?? '';
    if (globalStore.save_bill === ServiceCodes.SAVE_BILL) {
      await store.checkBillInfor(number, groupId, (bill) =>
        navigation.navigate(Routes.SCREEN_BILL_INFOR, {
          item: bill,
          customerCode: number,
          productName: params.item?.productName ?? '',
          productID: groupId,
          type: ServiceCodes.BILL_POSTPAID,
        }),
      );
      return;
    }
    // Two ids are in play: service carries the screen's product (103000000 in the tests), while
    // the look-up uses the carrier's groupId (103000301).
    const common = { product: provider, phone: number, item: contact, service: params.productID };
    // The bills key is left out rather than set to undefined when there is no bill; startAmount
    // then begins with an empty field.
    const amounts = (responseCode: PostpaidLookupParams['responseCode'], bills?: unknown) =>
      navigation.navigate(Routes.SCREEN_POST_PAID_INSERT_AMOUNT, {
        ...common,
        responseCode,
        ...(bills ? { bills: bills as BillLookupResult } : {}),
      });
    // The type of data depends on the outcome: a bill for 0, 2, 3 and 4, the service's whole reply
    // for -1. The casts below are valid only inside their own case.
    await store.checkAccount(number, groupId, (outcome, data) => {
      const bills = data as BillLookupResult | undefined;
      switch (outcome) {
        case 0:
          navigation.navigate(Routes.SCREEN_POST_PAID_AMOUNT, {
            ...common,
            responseCode: 0,
            bills: data as BillLookupResult,
          });
          return;
        case -100402:
          amounts(-100402);
          return;
        case 2:
          // A missing amount becomes NaN, which isn't above 0, so it takes the question just as 0
          // does. Agreeing opens the amount screen with code 2, where a bill of 0 starts the field
          // at 10 000.
          if (Number(bills?.amount) > 0) {
            amounts(2, bills);
          } else {
            NavigationService.navigate(Routes.MODAL_QUESTION, {
              message: PostpaidTexts.noDebt,
              onClickOk: () => amounts(2, bills),
            });
          }
          return;
        // Both open the same screen, which tells them apart by the code: 3 hides the debt row,
        // while 4 shows it. A bill of -5000 under code 4 starts with an empty field.
        case 3:
        case 4:
          amounts(outcome, bills);
          return;
        case -1: {
          const reply = data as ServiceReply;
          navigation.navigate(Routes.SCREEN_BILLS_MESSAGE, {
            product: provider,
            bills: reply.param,
            billNumber: number,
            message: textOf(reply.description),
            responseCode: -1,
          });
          return;
        }
        default:
      }
    });
  };

  const next = () =>
    gate.run(async () => {
      const number = phone.replace(/ /g, '');
      if (number === '') {
        sayLater(PostpaidTexts.enterPhone);
        return;
      }
      // At least ten digits and nothing else, with no upper limit: 0911000111 passes, while nine
      // digits or a leading plus sign is refused.
      if (!/^\d{10,}$/.test(number)) {
        sayLater(PostpaidTexts.invalidPhone);
        return;
      }
      // While the carrier check is running an empty arrData proves nothing yet, so the press is
      // ignored instead of reporting an unsupported number.
      if (store.isLoadingMpn) return;
      // Without a carrier the number cannot be looked up anywhere.
      if (store.arrData.length === 0) {
        sayLater(PostpaidTexts.unsupported);
        return;
      }
      // Stays undefined if the callback isn't called or recognises neither kind; the press then
      // ends without opening anything.
      let kind: ReturnType<typeof phoneKind>;
      await store.checkPhone(number, productCode, (phoneType, carrierCode) => {
        // The phone type has priority. The carrier code is consulted only when the type is missing
        // or empty, and it can only confirm postpaid: a number is never judged prepaid from its
        // carrier code.
        if (phoneType?.includes('POSTPAID') || (!phoneType && carrierCode.includes('POSTPAID'))) {
          kind = 'postpaid';
        } else if (phoneType?.includes('PREPAID')) {
          kind = 'prepaid';
        }
      });
      if (kind === 'postpaid') await lookUp(number);
      else if (kind === 'prepaid') {
        if (globalStore.save_bill === ServiceCodes.SAVE_BILL) {
          sayLater(PostpaidTexts.prepaidWhileSaving);
        } else {
          askSwitchToPrepaid(number);
        }
      }
    });

  // The order line is built from the saved bill itself, so neither the number in the field nor the
  // carrier match plays a part. The same line feeds step 1 and the order detail.
  const paySaved = (bill: SavedBill) => {
    const line = savedBillOrderLine(bill);
    void store.buyProductSaveBill(stepOneBody(line), (signature, tempOrderId, paymentFee) =>
      navigation.navigate(Routes.STACK_CASH_TOPUP, {
        title: 'Cước trả sau',
        service: 'POSTPAID',
        product: line,
        signature,
        tempOrderId,
        paymentFee,
      }),
    );
  };

  // Read on each render from the observable list, so the strip appears once the saved bills
  // arrive. In saving mode it stays hidden even if the list has entries.
  const saved = readSavedBills(store.arrPayBillSaved);
  return (
    <View style={styles.screen} testID="postpaid-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {!saveMode && saved.length > 0 ? (
          <SavedBillStrip
            bills={saved}
            onClickSetting={openBillSetting}
            onClickPayment={paySaved}
          />
        ) : null}
        <PhoneNumberField
          phoneNumber={phone}
          arrData={store.arrData}
          isLoading={store.isLoadingMpn}
          onChangeTextPhone={typeNumber}
          onSearchName={setContactName}
          onPressContact={pickContact}
        />
      </ScrollView>
      <BottomActionButton
        title="Tiếp theo"
        testID="postpaid-next"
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
});
