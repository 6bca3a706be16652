// The payment panel on the top-up order detail, against the wallet simulator.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import type { Simulator } from '../../../sim/server';
import { platform } from '../../platform';
import { TEXT_TRANSACTION_RECEIVED } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import { AppEvents } from '../../shell/appEvents';
import { ModalDefault } from '../../shell/dialogs';
import { globalStore, type UserProfile } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { navigationRef } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { startTestSimulator } from '../../shell/testing/simulator';
import { TestNavigator } from '../../shell/testing/TestNavigator';
import { answer as answerWith, linkedAccount, reply, signInAt, until } from '../testing/simSession';
import { BuyProductStore } from '../store/BuyProductStore';
import { paymentPanelStore } from '../stores';
import { TopupOrderDetailScreen } from '../topup/TopupOrderDetailScreen';
import { topupOrderLine } from '../topup/topupOrder';
import type { TopupOrderParams } from '../types';

const AN = '0912345678';
/**
 * The wallet simulator stores this as the payment pass code, and the biometric test recognises the
 * pass-code layer by a decryption key made of this string written twice.
 */
const PASS_CODE = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
const WALLET = ApiPaths.API_BUY_PRODUCT_WALLET;
const LINKED = '/list_banks_account';

let sim: Simulator;

beforeAll(async () => {
  sim = await startTestSimulator();
});
afterAll(() => sim.close());

/**
 * Both account ids are above 0 and the verify status is 1, so checkWalletEligibility answers 'ok'
 * for either wallet. A test that needs a refusal overrides one field of a copy.
 */
const PROFILE = {
  accountName: AN,
  accountId: 10001,
  accountVerifyStatus: 1,
  vmAccountId: 20001,
  vmAccountVerifyStatus: 1,
} as UserProfile;

// Each test starts from the same simulator and store. The profile is copied so that no test writes
// into PROFILE. With both bank lists empty, cardEntries offers the domestic and the international
// card, which fixes the length of the source list the tests expect.
beforeEach(() => {
  sim.reset();
  signInAt(sim, AN);
  runInAction(() => {
    globalStore.profile = { ...PROFILE };
    globalStore.balance = 1500000;
    globalStore.vmBalance = 250000;
    globalStore.bankPayments = [];
    globalStore.bankInternationals = [];
  });
});
// The biometric test replaces aes.decrypt on the shared platform object; without the restore the
// replacement would stay in place for later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Lets one pass of the event loop go by, so work already queued can run before a test asserts that
 * nothing happened.
 */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

const sent = (path: string) => sim.requests().filter((r) => r.path === path);
const answer = (path: string, body: object, count = 1) => answerWith(sim, path, body, count);
const linked = linkedAccount;
/**
 * Overlays such as the dialog and the code sheet are root routes, so the last root route is "Main"
 * exactly when no overlay is open.
 */
const topRoute = () => {
  const root = navigationRef.getRootState();
  return root?.routes[root.routes.length - 1];
};

/** A real temporary order of the simulator: a 50 000 top-up of Viettel for another number. */
async function order(): Promise<TopupOrderParams> {
  const store = new BuyProductStore();
  // The catalogue must be loaded first, because the carrier and its denomination are picked from
  // arrProduct by position.
  await store.getSaleProduct(102000000);
  const carrier = store.arrProduct[1];
  const denomination = carrier?.childs[2];
  if (!denomination) throw new Error('no denomination');
  const product = topupOrderLine(denomination, '0987000111', 'Bình', 102000000, carrier);
  let made: TopupOrderParams | undefined;
  // The signature, temporary order id and fees exist only in the success callback. If it is not
  // called, made stays undefined and the check below fails the test at once instead of opening a
  // panel without an order.
  await store.buyProduct(
    '0987000111',
    denomination.SubProductID,
    '50000',
    2,
    1,
    (signature, tempOrderId, paymentFee) => {
      made = { product, title: 'Viettel', service: 'PREPAID', signature, tempOrderId, paymentFee };
    },
  );
  if (!made) throw new Error('no order');
  // Forgets the catalogue and order requests, so that sent() sees only what the panel itself
  // sends.
  sim.clearRequests();
  return made;
}

/**
 * Stands in for the real code sheet and prints the two route params the tests check. Without a
 * phone the text still ends in a space, hence the expected 'password ' further down.
 */
function Sheet({ route }: ScreenProps<typeof Routes.MODAL_OTP>) {
  return (
    <Text testID="sheet">{`${route.params.formPassword ? 'password' : 'code'} ${route.params.phone ?? ''}`}</Text>
  );
}
function Result({ route }: { route: { params?: { status?: string } } }) {
  return <Text testID="result">{route.params?.status}</Text>;
}
function Bank() {
  return <Text testID="bank-chooser">banks</Text>;
}

async function openPanel(params: TopupOrderParams, sources: object[] = []) {
  // The reply has to be set before rendering, since the panel asks for the linked accounts as soon
  // as it mounts.
  answer(LINKED, reply(0, sources));
  const view = render(
    <TestNavigator
      main={{
        [Routes.STACK_CASH_TOPUP]: { component: TopupOrderDetailScreen, initialParams: params },
        [Routes.SCREEN_CASHIN_RESULT]: Result,
        [Routes.SCREEN_BANK]: Bank,
      }}
      overlays={{
        [Routes.MODAL_DEFAULT]: {
          component: ModalDefault,
          options: { presentation: 'transparentModal' },
        },
        [Routes.MODAL_OTP]: Sheet,
      }}
    />,
  );
  // The pay button is not rendered while the linked accounts load, so its presence tells that the
  // source list is ready to be pressed.
  await until(() => screen.queryByTestId('payment-pay') !== null);
  return view;
}

/**
 * Only the values, in screen order. Hidden rows are not rendered and so do not appear here.
 */
const rows = () => screen.getAllByTestId('row-value').map((t) => t.props.children as string);
const press = () => fireEvent.press(screen.getByTestId('payment-pay'));
/**
 * The async act also flushes the promise steps that follow the press, which a plain press would
 * leave running outside act.
 */
const pay = () =>
  act(async () => {
    press();
  });
const sourceAt = (i: number) => screen.getByTestId(`funding-source-${i}`);

test('it opens on the e-wallet with its rows; the fee rows of "Miễn phí" and "0đ" are hidden', async () => {
  const params = await order();
  await openPanel(params, [linked(), linked({ bankAccountID: 72, subType: 1 })]);
  expect(sent(LINKED).map((r) => r.search)).toEqual([
    '?BankAccountType=123&BankServiceType=4&RequireFee=true',
  ]);
  // Two accounts were listed but one is shown: payingAccounts keeps subType 0 and 2, and the
  // second account has subType 1. Neither is the default, so the e-wallet keeps the first place.
  expect(paymentPanelStore.arrLinkBank.map((s) => `${s.type}${s.isSelect ? '*' : ''}`)).toEqual([
    'payvelt*',
    'veltmoney',
    'linkbank',
    'atm',
    'debit',
  ]);
  expect(rows()).toEqual([
    'Viettel',
    'Nạp Viettel 50K',
    '50.000đ',
    '2%',
    '0987000111',
    '49.000đ',
    '49.000đ',
  ]);
  expect(globalStore.product).toEqual(params.product);
  expect(globalStore.isSaveBill).toBe(false);
});

test('a default linked account opens chosen, first, with its fee; a linked payment skips the checks', async () => {
  const params = await order();
  // An empty e-wallet would be refused by checkBalance, so a request that still goes out proves
  // that the linked branch does not run that check.
  runInAction(() => (globalStore.balance = 0));
  await openPanel(params, [linked({ isDefault: true })]);
  expect(paymentPanelStore.arrLinkBank[0]).toMatchObject({ type: 'linkbank', isSelect: true });
  // The chosen account and the e-wallet swap places: with two wallets in front, the first account
  // sat at 2 + 0 = 2, and the e-wallet lands there.
  expect(paymentPanelStore.arrLinkBank[2]).toMatchObject({ type: 'payvelt', isSelect: false });
  // 49 000 × 1.1 % + 1 200 = 1 739
  expect(rows().slice(-2)).toEqual(['1.739đ', '50.739đ']);
  await pay();
  await until(() => screen.queryByText('Tài khoản liên kết không hợp lệ') !== null);
  expect(sent('/buy_payment_linked_bank')[0]?.body).toEqual({
    TempOrderId: params.tempOrderId,
    Signature: params.signature,
    OTP: '',
    BankAccountID: 71,
  });
});

test('a newly linked account chooses itself when its code comes; an unknown code keeps the e-wallet', async () => {
  await openPanel(await order(), []);
  // This reply has no default account, so only the bank code carried by the event can choose it.
  // It is set before the event because the event starts the reload.
  answer(LINKED, reply(0, [linked({ bankAccountID: 90, bankCode: 'TCB' })]));
  act(() => AppEvents.emit('updateLinkBank', { isUpdate: true, bankCode: 'TCB' }));
  await until(() => paymentPanelStore.arrLinkBank[0]?.type === 'linkbank');
  expect(paymentPanelStore.arrLinkBank[0]).toMatchObject({ bankCode: 'TCB', isSelect: true });
  answer(LINKED, reply(0, [linked({ bankAccountID: 90, bankCode: 'TCB' })]));
  // No listed account has this code, so the search gives -1 and the e-wallet is marked chosen
  // again, although another bank was chosen a moment ago.
  act(() => AppEvents.emit('updateLinkBank', { isUpdate: true, bankCode: 'ACB' }));
  await until(() => paymentPanelStore.arrLinkBank[0]?.type === 'payvelt');
  expect(paymentPanelStore.arrLinkBank[0]?.isSelect).toBe(true);
});

test('three quick presses send one payment, which opens the code sheet', async () => {
  await openPanel(await order());
  // All three presses fall inside one act and within PRESS_GAP_MS, so the test does not rely on
  // the button being redrawn as busy between them.
  await act(async () => {
    press();
    press();
    press();
  });
  await until(() => screen.queryByTestId('sheet') !== null);
  expect(screen.getByTestId('sheet').props.children).toBe(`code ${AN}`);
  expect(sent(WALLET)).toHaveLength(1);
});

test('mobile money asks for the password; a balance one dong short stops with the message', async () => {
  const params = await order();
  await openPanel(params);
  fireEvent.press(within(sourceAt(1)).getByRole('button'));
  await until(() => paymentPanelStore.arrLinkBank[1]?.isSelect === true);
  // The order needs 49 000 × 1 with no fee, so 48 999 is refused and 49 000, set below, is just
  // enough. The balance is read at the press, so changing it after the source was chosen still
  // counts.
  act(() => runInAction(() => (globalStore.vmBalance = 48999)));
  await pay();
  await until(() => screen.queryByText('Số dư không đủ để thực hiện giao dịch này') !== null);
  expect(sent('/buy_product_vmoney')).toEqual([]);
  fireEvent.press(screen.getByText('Đóng'));
  act(() => runInAction(() => (globalStore.vmBalance = 49000)));
  // The refused press was still a taken one, so the next has to come more than 500 ms later or it
  // would be dropped.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 550)));
  await pay();
  await until(() => screen.queryByTestId('sheet') !== null);
  expect(screen.getByTestId('sheet').props.children).toBe('password ');
});

test('an e-wallet that is neither open nor known stops without a word', async () => {
  runInAction(() => {
    // -9 is not above 0 and is none of 0, -1 and -2, the ids that have a message, so the
    // eligibility check returns 'stop' and the panel opens no dialog.
    globalStore.profile = { ...PROFILE, accountId: -9 };
  });
  await openPanel(await order());
  await pay();
  await act(async () => turn());
  expect(sent(WALLET)).toEqual([]);
  expect(topRoute()?.name).toBe('Main');
});

test('the bank chooser opens for a card; the chosen source stays', async () => {
  const params = await order();
  await openPanel(params, []);
  // With no linked accounts the list is e-wallet, mobile money, domestic card, international card,
  // so index 2 is the domestic card.
  fireEvent.press(within(sourceAt(2)).getByRole('button'));
  await until(() => screen.queryByTestId('bank-chooser') !== null);
  // The bank chooser is a screen of the main stack, not an overlay, so it is looked up in the
  // nested state of the first root route.
  const main = navigationRef.getRootState()?.routes[0]?.state;
  const bank = main?.routes[main.routes.length - 1];
  expect(bank?.params).toEqual({
    bankType: 1,
    serviceType: 4,
    type: 'payment',
    appliedType: '',
    tempOrderId: params.tempOrderId,
    signature: params.signature,
    amount: '50000',
    screenName: Routes.STACK_CASH_TOPUP,
    paymentServicesType: 'TOPUP_MOBILE',
  });
  // A card leaves the panel before anything is marked, so coming back finds the earlier source
  // still chosen.
  expect(paymentPanelStore.arrLinkBank[0]).toMatchObject({ type: 'payvelt', isSelect: true });
});

test('the save-bill switch, when the order may be saved, decides what the payment sends', async () => {
  const params = await order();
  // Must be set before the panel opens, because the global save-bill flag is taken from the fees
  // once, at mount.
  params.paymentFee = { ...params.paymentFee, isSaveBill: 1 };
  await openPanel(params);
  expect(globalStore.isSaveBill).toBe(true);
  fireEvent(screen.getByTestId('payment-save-bill'), 'valueChange', false);
  await pay();
  await until(() => screen.queryByTestId('sheet') !== null);
  expect((sent(WALLET)[0]?.body as { isSaveBill: boolean }).isSaveBill).toBe(false);
});

test('a payment whose reply is lost keeps "Thanh toán" off until the panel opens anew', async () => {
  const params = await order();
  const view = await openPanel(params);
  sim.addFault({ path: WALLET, fault: { kind: 'drop' } });
  await pay();
  await until(() => screen.queryByText(TEXT_TRANSACTION_RECEIVED) !== null);
  fireEvent.press(screen.getByText('Đóng'));
  await until(() => screen.queryByText(TEXT_TRANSACTION_RECEIVED) === null);
  expect(paymentPanelStore.isOutcomeUnknown).toBe(true);
  expect(screen.getByTestId('payment-pay').props.accessibilityState).toMatchObject({
    disabled: true,
  });
  // Mounting again is what clears the unknown outcome; closing the message alone left the button
  // disabled.
  view.unmount();
  await openPanel(params);
  expect(screen.getByTestId('payment-pay').props.accessibilityState).toMatchObject({
    disabled: false,
  });
});

test('while the biometric code is being decrypted a press sends nothing more', async () => {
  const an = sim.state.subscribers.get(AN);
  if (an) {
    an.profile.secureType = 3;
    an.passCodes = { payment: PASS_CODE };
  }
  runInAction(() => (globalStore.bio_key_payment = PASS_CODE));
  await openPanel(await order());
  const aes = platform().aes;
  const real = aes.decrypt.bind(aes);
  // A placeholder until the promise below hands over its resolver, which the test calls to let the
  // decryption go on.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  jest.spyOn(aes, 'decrypt').mockImplementation(async (cipher, key, iv) => {
    // The reply envelope opens at once; the pass-code layer waits.
    if (key === PASS_CODE + PASS_CODE) await held;
    return real(cipher, key, iv);
  });
  await pay();
  await until(() => sent('/verify_passcode').length === 1);
  // 600 ms is past the 500 ms gap, so the gap can no longer be what drops the next press; the
  // payment still in progress has to hold it.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
  await pay();
  await act(async () => turn());
  release();
  await until(() => screen.queryByTestId('result') !== null);
  // Two requests belong to the one payment; a second press that got through would have added to
  // them.
  expect(sent(WALLET)).toHaveLength(2);
  expect(screen.getByTestId('result').props.children).toBe('STATUS_SUCCESS');
});

test('closing the panel cancels what it was waiting for', async () => {
  const view = await openPanel(await order());
  // The delay keeps the reload pending long enough to unmount in the middle of it.
  sim.addFault({ path: LINKED, fault: { kind: 'delay', ms: 300 } });
  act(() => AppEvents.emit('updateLinkBank'));
  await until(() => paymentPanelStore.isLoadingLink);
  view.unmount();
  // Checked straight after the unmount, without waiting: the flag has to fall through the cancel
  // in the panel's cleanup, not through the late reply.
  expect(paymentPanelStore.isLoadingLink).toBe(false);
});
