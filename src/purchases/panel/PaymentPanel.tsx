// The lower part of every order detail screen: the sources of funds, the order's rows priced for
// the chosen source, the save-bill switch and "Thanh toán".
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Switch, View, useWindowDimensions } from 'react-native';
import { FundingSourceCard } from '../../money';
import { AppEvents } from '../../shell/appEvents';
import { SectionHeader } from '../../shell/contacts';
import { AppConfig, Colors } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { isRecord, textOf } from '../../shell/replies';
import { Routes } from '../../shell/routes';
import { useSubmitLatch } from '../../shell/submitLatch';
import { BottomActionButton, RegularText } from '../../shell/widgets';
import { paymentPanelStore as store } from '../stores';
import type { InfoRow, OrderProduct, PurchaseFeeInfo, PurchaseService } from '../types';
import { checkBalance, checkWalletEligibility, type CheckResult } from './checks';
import { FundingSourceSkeleton } from './FundingSourceSkeleton';
import {
  markChosen,
  pricedRows,
  pricingOf,
  type FundingSource,
  type LinkedSource,
} from './fundingSources';
import { PaymentPanelRow } from './PaymentPanelRow';
import { cardEntryOf } from './sourceCards';

/** Presses this soon after one that was taken are dropped. */
const PRESS_GAP_MS = 500;

/**
 * The panel copies most of these into the store once, at mount. Only product, paymentFee and
 * screenName are read again on later renders, so a different order needs a newly mounted panel.
 */
export interface PaymentPanelProps {
  /** The order's rows; rows with an empty value are left out, "0đ" and "Miễn phí" are hidden. */
  data: InfoRow[];
  service: PurchaseService;
  /** The code sheet's title. */
  title: string;
  /** The order screen's route, for the bank chooser. */
  screenName: string;
  product: OrderProduct;
  signature: string;
  tempOrderId: string | number;
  paymentFee: PurchaseFeeInfo;
  productAccount?: string;
}

/**
 * What the pay button will use. Cards have no kind here because choosing one leaves for the bank
 * chooser instead.
 */
type Chosen =
  { kind: 'payvelt' } | { kind: 'veltmoney' } | { kind: 'linkbank'; account: LinkedSource };

/**
 * Tested at render time only. The row stays in store.data, so a transaction fee hidden as "Miễn
 * phí" for the e-wallet can reappear as "1.739đ" when a linked account is chosen.
 */
const hidden = (row: InfoRow) => row.right === '0đ' || row.right === 'Miễn phí';

/**
 * Returns whether the payment may go on, and opens the dialog on the way when the check has a
 * message; 'stop' ends it silently.
 */
function show(result: CheckResult): boolean {
  if (result === 'ok') return true;
  if (result !== 'stop')
    NavigationService.navigate(Routes.MODAL_DEFAULT, { message: result.message });
  return false;
}

export const PaymentPanel = observer(function PaymentPanel(props: PaymentPanelProps) {
  const { product, paymentFee, screenName } = props;
  const window = useWindowDimensions();
  // Matches the list's own fallback: without a default account the e-wallet is the entry marked
  // chosen.
  const [chosen, setChosen] = useState<Chosen>({ kind: 'payvelt' });
  const [saveBill, setSaveBill] = useState(true);
  const latch = useSubmitLatch();
  // A ref rather than state, so that presses arriving before the next render already see the new
  // time.
  const lastTaken = useRef(0);
  const opening = useRef(props);

  // Makes a source the chosen one, both for a tap and after each load. The local state decides how
  // to pay, while the store gets the new prices and the mark, so the three must change together.
  const choose = useCallback(
    (item: FundingSource, index: number) => {
      // Returns before any state is touched, so the previous source and its prices remain if the
      // user comes back without picking a bank.
      if (item.type === 'atm' || item.type === 'debit') {
        store.bankAccountID = '';
        NavigationService.navigate(Routes.SCREEN_BANK, {
          bankType: item.type === 'atm' ? 1 : 2,
          serviceType: 4,
          type: 'payment',
          ...(item.type === 'atm' ? { appliedType: '' } : {}),
          tempOrderId: store.tempOrderId,
          signature: store.signature,
          amount: product.parValue,
          screenName,
          paymentServicesType: store.service,
        });
        return;
      }
      setChosen(
        item.type === 'linkbank' ? { kind: 'linkbank', account: item } : { kind: item.type },
      );
      // Works on the rows already in the store, replacing values by label, so switching back and
      // forth is repeatable. For 49 000 through an account charging 1.1 % + 1 200, the fee row
      // becomes "1.739đ" and the total to pay "50.739đ".
      store.data = pricedRows(
        store.data,
        pricingOf(item, paymentFee, product),
        paymentFee,
        product,
      );
      store.arrLinkBank = markChosen(store.arrLinkBank, index);
    },
    [paymentFee, product, screenName],
  );

  // The store is shared by the order screens, so each opening overwrites what the last one left.
  // This has to happen before load(), whose callback reprices store.data and may pass the order id
  // and signature on.
  useEffect(() => {
    const open = opening.current;
    globalStore.isSaveBill = open.paymentFee.isSaveBill === 1;
    globalStore.product = open.product;
    // Rows with an empty value are removed for good here, unlike the hidden ones, which are only
    // skipped when drawn.
    store.data = open.data.filter((row) => row.right !== '');
    store.tempOrderId = open.tempOrderId;
    store.signature = open.signature;
    store.service = open.service;
    store.title = open.title;
    store.parValue = open.product.parValue;
    store.quantity = open.product.quantity;
    // An earlier payment with an unknown outcome keeps the button disabled; a new opening lifts
    // that.
    store.resetOutcome();
    const load = (bankCode?: string) =>
      store.getLinkBank(bankCode, () => {
        // The chosen source stands first: it is chosen as a tap would choose it.
        const first = store.arrLinkBank[0];
        if (first) choose(first, 0);
      });
    void load();
    const stopLinks = AppEvents.on(AppConfig.emit.updateLinkBank, (payload) => {
      // An event without a payload or bank code reloads the list with the default choice; a code
      // chooses the account of that bank, if it is listed.
      const code = isRecord(payload) ? textOf(payload.bankCode) : '';
      void load(code === '' ? undefined : code);
    });
    const stopUnanswered = store.watchUnanswered();
    // The listener goes first, so no event can start another load after the pending calls are
    // cancelled.
    return () => {
      stopLinks();
      store.cancelAPI();
      stopUnanswered();
    };
    // Once per panel: later changes of the props are not an opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pay = () => {
    const now = Date.now();
    // Measured from the last taken press: at 499 ms a press is dropped, at 500 ms it goes on to
    // the latch.
    if (now - lastTaken.current < PRESS_GAP_MS) return;
    latch.run(async () => {
      // Set inside the latch, so only a press that really starts a run moves the time. A run
      // refused by a check counts too.
      lastTaken.current = now;
      // Linked accounts skip both wallet checks, which know only the two wallets' states and
      // balances.
      if (chosen.kind === 'linkbank') {
        await store.buyProductPayment(
          product.parValue,
          product.quantity,
          chosen.account.bankAccountID,
          'linkbank',
        );
        return;
      }
      const wallet = chosen.kind;
      // Read at the press rather than from the card's charge, which was copied when the list was
      // built and may be out of date.
      const balance = wallet === 'payvelt' ? globalStore.balance : globalStore.vmBalance;
      // The account's state comes before the balance, so a locked account gets its own message and
      // not one about money. Each refusal ends the run before a request is sent.
      if (!show(checkWalletEligibility(globalStore.profile, wallet))) return;
      if (!show(checkBalance(wallet, balance, paymentFee, product))) return;
      await store.buyProductPayment(product.parValue, product.quantity, '', wallet);
    });
  };

  // The same height as the cards, 80 on a window 400 wide, so the rows below do not jump when the
  // skeleton gives way to the list.
  const band = { height: window.width * 0.2 };
  return (
    <View style={styles.panel} testID="payment-panel">
      <ScrollView contentContainerStyle={styles.content}>
        <SectionHeader text="NGUỒN TIỀN" />
        <View style={[styles.band, band]}>
          {store.isLoadingLink ? (
            <FundingSourceSkeleton />
          ) : (
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              data={store.arrLinkBank}
              keyExtractor={(item, index) =>
                item.type === 'linkbank'
                  ? `linkbank-${item.bankAccountID}`
                  : `${item.type}-${index}`
              }
              renderItem={({ item, index }) => (
                <FundingSourceCard
                  testID={`funding-source-${index}`}
                  item={cardEntryOf(item, index)}
                  index={index}
                  style={[styles.card, { width: window.width * 0.6, height: window.width * 0.2 }]}
                  onClickItem={() => choose(item, index)}
                />
              )}
            />
          )}
        </View>
        <SectionHeader text="THÔNG TIN GIAO DỊCH" />
        {store.data
          .filter((row) => !hidden(row))
          .map((row, i) => (
            <PaymentPanelRow key={`${row.left}-${i}`} item={row} />
          ))}
        {paymentFee.isSaveBill === 1 ? (
          <View style={styles.saveBill}>
            <RegularText text="Lưu hóa đơn" />
            <Switch
              testID="payment-save-bill"
              value={saveBill}
              onValueChange={(on) => {
                setSaveBill(on);
                // The local state only draws the switch; the payment takes its save-bill flag from
                // the global store, so both have to change.
                globalStore.isSaveBill = on;
              }}
              trackColor={{ true: Colors.COLOR_BLUE, false: '#e0e0e0' }}
            />
          </View>
        ) : null}
      </ScrollView>
      {store.isLoadingLink ? null : (
        <BottomActionButton
          title="Thanh toán"
          testID="payment-pay"
          onClick={pay}
          loading={
            store.isLoadingBuyProduct || latch.held
              ? true
              : store.isOutcomeUnknown
                ? 'unknown'
                : false
          }
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 104 },
  band: { justifyContent: 'center' },
  card: { marginLeft: 16, marginRight: 0 },
  saveBill: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
});
