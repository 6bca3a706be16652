// Airtime for a prepaid number: the number (the subscriber's own, typed, or from the contacts),
// its carrier's denominations, and step 1 of the order once the number proves to be prepaid.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppEvents } from '../../shell/appEvents';
import { SectionHeader, type OnPickContact } from '../../shell/contacts';
import { globalStore } from '../../shell/globalStore';
import { configHeader } from '../../shell/headerOptions';
import type { ScreenProps } from '../../shell/navigation/params';
import { NavigationService } from '../../shell/navigationService';
import type { HistoryRecord } from '../../shell/recentItems';
import { isRecord, textOf } from '../../shell/replies';
import { Routes } from '../../shell/routes';
import { useSubmitLatch } from '../../shell/submitLatch';
import { InlineActionButton } from '../../shell/widgets';
import { DenominationBox } from '../phone/DenominationBox';
import { PhoneNumberField } from '../phone/PhoneNumberField';
import { RecentTopupList } from '../phone/RecentTopupList';
import { rememberPickedContact } from '../phone/recentContact';
import { prepaidTopupStore as store } from '../stores';
import type { OrderProduct, SaleDenomination } from '../types';
import {
  orderProblem,
  passesOldPrefixRule,
  phoneKind,
  qualifiesForCarrierCheck,
  topupOrderLine,
} from './topupOrder';

/**
 * The least time between two presses of Next that are acted on. A press 499 ms after the last one
 * is dropped, one at 500 ms goes through.
 */
const PRESS_GAP_MS = 500;
/** The postpaid charges' product, and the phone-service tab that sells them. */
export const POSTPAID_PRODUCT_ID = 103000000;
/**
 * `as const` keeps the literal type "TAB_103000000", so the name can serve as a typed route key.
 */
export const POSTPAID_TAB = `TAB_${POSTPAID_PRODUCT_ID}` as const;

const TEXT_SWITCH_TO_POSTPAID =
  'Thuê bao của bạn là thuê bao trả sau. Vui lòng chọn Trả sau để thực hiện dịch vụ';

/**
 * The profile is an empty string when there is none, so it has to be ruled out before
 * `accountName` is read. Either gap gives an empty field.
 */
const ownNumber = (): string =>
  globalStore.profile === '' ? '' : (globalStore.profile.accountName ?? '');

function say(message: string): void {
  NavigationService.navigate(Routes.MODAL_DEFAULT, { message });
}

/**
 * The number is local state, while the carrier match lives in the shared store. A number that
 * passes the length and prefix rules is checked, the match fills `store.arrData`, and an effect
 * copies its denominations into local state for the grid. Next asks for the number's kind and then
 * either places step 1 or offers the postpaid tab. A kept top-up goes straight to step 1.
 */
export const PrepaidTopupScreen = observer(function PrepaidTopupScreen({
  navigation,
  route,
}: ScreenProps<typeof Routes.SCREEN_SINGLE_PREPAID>) {
  const params = route.params;
  const productID = Number(params.productID ?? 0);
  const productCode = params.productCode ?? '';
  // An empty `phone` param stays empty; the subscriber's own number is used only when the param is
  // missing.
  const [phone, setPhone] = useState(() => params.phone ?? ownNumber());
  const [contactName, setContactName] = useState('');
  const [denominations, setDenominations] = useState<SaleDenomination[]>([]);
  const latch = useSubmitLatch();
  const lastTaken = useRef(0);
  // The catalogue callback is created on mount and would see the first render's number for good.
  // This ref gives it the number shown when the catalogue arrives, which may have been typed
  // meanwhile.
  const shown = useRef(phone);
  shown.current = phone;

  useLayoutEffect(() => {
    if (params.isShowHeader) {
      navigation.setOptions({ ...configHeader, title: params.item?.productName ?? '' });
    }
  }, [navigation, params.isShowHeader, params.item]);

  // The grid follows the carrier match: the first provider's denominations, first one chosen.
  const match = store.arrData;
  useEffect(() => {
    // The copies carry the choice, so selecting a tile never changes the store's own objects. No
    // match gives an empty list, which hides the grid.
    setDenominations((match[0]?.childs ?? []).map((d) => ({ ...d })));
  }, [match]);

  useEffect(() => {
    // The check waits for the catalogue, since the denominations come from matching a carrier
    // against it. A number that does not qualify is left alone until it is edited.
    void store.getSaleProductCallBack(productID, () => {
      const number = shown.current.replace(/ /g, '');
      if (qualifiesForCarrierCheck(number)) void store.checkMnp1(number, productCode);
    });
    const stop = AppEvents.on('PHONE_PREPAID', (payload) => {
      // A payload without a usable phone gives an empty string and is ignored, so a stray event
      // cannot wipe the field.
      const handed = isRecord(payload) ? textOf(payload.phone) : '';
      if (handed === '') return;
      setPhone(handed);
      if (passesOldPrefixRule(handed)) void store.checkMnp1(handed, productCode);
    });
    return stop;
    // The catalogue loads once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The old match goes first, so the previous carrier's denominations cannot be ordered for the
  // new number. From ten characters on, the number is checked if the prefix rule allows it;
  // 0121234567 is not, and waits for its eleventh digit.
  const changeNumber = useCallback(
    (text: string) => {
      store.clearCarrierMatch();
      setPhone(text);
      const number = text.replace(' ', '');
      if (number !== '' && number.length >= 10) {
        if (passesOldPrefixRule(number)) void store.checkMnp1(number, productCode);
      } else {
        // Too short to check: a reply still on its way belongs to the longer number and would
        // bring its grid back.
        store.cancelAPI();
      }
    },
    [productCode],
  );

  const clearNumber = () => {
    setPhone('');
    store.clearCarrierMatch();
  };

  // A picked number takes the same path as a typed one. The contact's name is not set here; it
  // reaches the order through the field's `onSearchName`.
  const pickContact = () => {
    const callBackPhone: OnPickContact = (number, contact) => {
      changeNumber(number);
      rememberPickedContact(number, contact);
    };
    navigation.navigate(Routes.STACK_PHONE, { callBackPhone });
  };

  // Step 1, shared by Next and by a repeat order. The order detail opens only from the callback,
  // because it needs the signature, the temporary order id and the fee that step 1 yields. The
  // promise is returned so the latch can follow it.
  const placeOrder = (product: OrderProduct) =>
    store.buyProduct(
      product.productAccount ?? '',
      product.productID,
      product.parValue,
      product.appliedVersion,
      product.quantity,
      (signature, tempOrderId, paymentFee) =>
        navigation.navigate(Routes.STACK_CASH_TOPUP, {
          product,
          title: product.serviceName ?? '',
          service: 'PREPAID',
          signature,
          tempOrderId,
          paymentFee,
        }),
    );

  // Either answer ends with an empty field and no match, so the postpaid number cannot be tried
  // again from a stale grid.
  const askSwitchToPostpaid = (number: string) => {
    NavigationService.navigate(Routes.MODAL_QUESTION, {
      message: TEXT_SWITCH_TO_POSTPAID,
      onClickOk: () => {
        // The number goes out twice: the event reaches a listener that is already mounted, the
        // params travel with the navigation.
        AppEvents.emit('PHONE_POSTPAID', { phone: number });
        // Reaches the postpaid tab only where this screen is a tab beside it.
        navigation.navigate(POSTPAID_TAB, {
          productID: POSTPAID_PRODUCT_ID,
          productCode: 'PHONE_POSTPAID',
          phone: number,
        });
        // Last, since the hand-over above needs the number; it uses the `number` argument and so
        // does not depend on the field.
        clearNumber();
      },
      onClickClose: clearNumber,
    });
  };

  const next = () => {
    const now = Date.now();
    if (now - lastTaken.current < PRESS_GAP_MS) return;
    latch.run(async () => {
      // Set before the checks below, so a press that is refused or comes during a load also starts
      // the gap.
      lastTaken.current = now;
      if (store.isLoading) return;
      const number = phone.replace(/ /g, '');
      const problem = orderProblem(number, denominations);
      const chosen = denominations.find((d) => d.selected);
      // Both conditions must pass: no problem found, and a chosen denomination, which the order
      // line is built from.
      if (problem !== undefined || !chosen) {
        say(problem ?? '');
        return;
      }
      // Built before the wait, so the order holds the number, name and provider as they were at
      // the press, even if the field or the match changes during the check.
      const order = topupOrderLine(chosen, number, contactName, productID, store.arrData[0]);
      let kind: ReturnType<typeof phoneKind>;
      await store.checkPhone(number, productCode, (phoneType, carrierCode) => {
        kind = phoneKind(phoneType, carrierCode);
      });
      // When the callback is not called, or the reply fits neither kind, `kind` stays undefined
      // and nothing is ordered or asked.
      if (kind === 'prepaid') await placeOrder(order);
      else if (kind === 'postpaid') askSwitchToPostpaid(number);
    });
  };

  // The record already holds the number, product, par value and version, so the press gap, the
  // input rules and the check of the kind do not apply; the latch still does.
  const reorder = (record: HistoryRecord) => latch.run(() => placeOrder(record));

  // Rebuilds the list with one choice, matched by `SubProductID`, so picking a tile also releases
  // the one chosen before.
  const select = (item: SaleDenomination) =>
    setDenominations((list) =>
      list.map((d) => ({ ...d, selected: d.SubProductID === item.SubProductID })),
    );

  // The grid and Next stand or fall together: once the match is cleared there is no button left to
  // order with.
  return (
    // A tap that no control takes dismisses the keyboard.
    <ScrollView
      style={styles.screen}
      keyboardShouldPersistTaps="handled"
      testID="prepaid-topup-screen"
    >
      <RecentTopupList productID={productID} onClick={reorder} />
      <PhoneNumberField
        phoneNumber={phone}
        arrData={store.arrData}
        isLoading={store.isLoadingMpn}
        onChangeTextPhone={changeNumber}
        onSearchName={setContactName}
        onPressContact={pickContact}
      />
      {denominations.length > 0 ? (
        <>
          <SectionHeader text="MỆNH GIÁ" />
          <View style={styles.grid}>
            {denominations.map((d, i) => (
              <DenominationBox key={d.SubProductID} item={d} index={i} onSelect={select} />
            ))}
          </View>
          <InlineActionButton
            title="Tiếp theo"
            testID="prepaid-next"
            onClick={next}
            loading={store.isLoadingBuyProduct || latch.held}
            style={styles.next}
          />
        </>
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 8 },
  next: { marginTop: 16 },
});
