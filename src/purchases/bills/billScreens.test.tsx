// The bill screens against the wallet simulator: the customer-code field and its look-up, the
// package choice, the typed amount, the settings screen's leaving rule, a new bill's starting
// choice, and the deletion question of the manager.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import type { Simulator } from '../../../sim/server';
import { ServiceCodes } from '../../shell/constants';
import { globalStore, type UserProfile } from '../../shell/globalStore';
import { NavigationService, navigationRef } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { startTestSimulator } from '../../shell/testing/simulator';
import { TestNavigator, type TestRoutes } from '../../shell/testing/TestNavigator';
import { signInAt, until } from '../testing/simSession';
import { DIALOGS, Stub, focused } from '../testing/screens';
import type { SaleDenomination, SaleProvider } from '../types';
import { BillAmountEntryScreen, BillsConfirm } from './BillConfirmScreens';
import { BillCustomerCodeScreen, CODE_MAX_LENGTH, TEXT_ENTER_CODE } from './BillCustomerCodeScreen';
import { BillInfoScreen } from './BillInfoScreen';
import { BillManagerScreen, TEXT_DELETE_QUESTION } from './BillManagerScreen';
import { BillProviderListScreen } from './BillProviderListScreen';
import { BillSettingScreen } from './BillSettingScreen';
import { billStore } from './billStore';
import { billCodeStore } from './stores';

/**
 * The simulator has saved bills for this number, among them 5001 and 5002, which the card and
 * manager tests rely on.
 */
const AN = '0912345678';

let sim: Simulator;

beforeAll(async () => {
  // One simulator serves the whole file; the reset before each test is what separates them.
  sim = await startTestSimulator();
});
afterAll(() => sim.close());

beforeEach(() => {
  // Tests count requests and read the first one of a path, so each must start with an empty
  // request log.
  sim.reset();
  signInAt(sim, AN);
  // Both account ids are set to usable values here; the test with 0 and -99 shows that the
  // automatic payment choice disappears without them. An empty save_bill means that the screens
  // pay bills instead of saving them.
  runInAction(() => {
    globalStore.profile = { accountName: AN, accountId: 1, vmAccountId: 1 } as UserProfile;
    globalStore.save_bill = '';
  });
  // The stores are module-level objects that outlive a rendered screen, so flags and saved bills
  // from one test would show up in the next.
  billStore.resetFlags();
  billCodeStore.arrPayBillSaved = [];
});

/** `until`, given more time: the swipe list draws its rows in batches. */
async function step(name: string, condition: () => boolean): Promise<void> {
  // The limit is checked after a failed wait, not during one, so a step can run past 5 seconds by
  // up to one wait. The name in the final error tells which step got stuck.
  const start = Date.now();
  for (;;) {
    try {
      await until(condition);
      return;
    } catch (error) {
      if (Date.now() - start > 5000) {
        throw new Error(`never: ${name}: ${String(error)}`);
      }
    }
  }
}

/**
 * The log is read again on each call, so this can be polled inside a wait. Requests keep the log's
 * order, and index 0 is the first one for that path.
 */
const sent = (path: string) => sim.requests().filter((r) => r.path === path);

/**
 * Routes given as Stub are mere destinations: tests check which route is focused and the params it
 * was handed, without running the real screen.
 */
function open(main: TestRoutes) {
  render(<TestNavigator main={main} overlays={DIALOGS} />);
}

/**
 * The product's own amounts are 0 because what is paid comes from the bill or from typing. TV and
 * VETC below copy this product and change the ids, the name and the code.
 */
const EVN: SaleDenomination = {
  SubProductID: 201001,
  ProductID: 201001,
  ProductName: 'Điện lực Hà Nội',
  ProductCode: 'EVN_HN_BILL',
  ParValue: 0,
  PriceAmount: 0,
  AppliedVersion: 2,
  Logo: '',
  Detail: '',
};
/**
 * The look-up sends the product id of the single child, 201001, and not anything from the provider
 * itself.
 */
const EVN_PROVIDER: SaleProvider = {
  productCode: 'EVN_HN',
  productName: 'Điện lực Hà Nội',
  childs: [EVN],
};

test('a category opens on its first chip; another chip and the search narrow the providers', async () => {
  open({
    [Routes.SCREEN_BILLS_SUB_CATE]: {
      component: BillProviderListScreen,
      initialParams: {
        isShowHeader: true,
        productCode: 'TV_INVOICE',
        item: {
          productID: 203,
          productCode: 'TV_INVOICE',
          productName: 'Truyền hình, Internet',
          detail: '{"tags":["Truyền hình","Internet"]}',
        },
      },
    },
    [Routes.SCREEN_BILLS_NUMBER]: Stub,
  });
  // The pattern demands digits up to the end of the id, so the search input, whose id also begins
  // with bill-provider-, is not counted as a row.
  const rows = () => screen.queryAllByTestId(/^bill-provider-\d+$/);
  await step('providers', () => rows().length > 0);
  // The numeric productID 203 travels in the query string, so it is compared as text.
  expect(sent('/get_sale_products')[0]?.query.ProductServiceID).toBe('203');
  expect(screen.getByTestId('bill-chip-0').props.accessibilityState).toMatchObject({
    selected: true,
  });
  expect(rows()).toHaveLength(1);
  expect(screen.getByText('Truyền hình số VTC')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bill-chip-1'));
  expect(screen.getByText('Internet Cáp quang Sao Việt')).toBeTruthy();
  expect(screen.queryByText('Truyền hình số VTC')).toBeNull();
  // The search looks within the chip's providers, accents aside.
  const search = (text: string) =>
    fireEvent.changeText(screen.getByTestId('bill-provider-search-input'), text);
  search('truyen');
  // No fallback applies to the search: "truyen" matches a provider of the first chip, but the
  // second chip is active, so the list is empty.
  expect(rows()).toHaveLength(0);
  search('quang');
  fireEvent.press(screen.getByTestId('bill-provider-0'));
  await step('opened', () => focused().name === Routes.SCREEN_BILLS_NUMBER);
  expect(focused().params).toMatchObject({ item: { productName: 'Internet Cáp quang Sao Việt' } });
});

describe('the customer-code screen', () => {
  const openCode = async () => {
    open({
      [Routes.SCREEN_BILLS_NUMBER]: {
        component: BillCustomerCodeScreen,
        initialParams: { item: EVN_PROVIDER },
      },
      [Routes.SCREEN_BILLS_CONFIRM]: Stub,
      [Routes.SCREEN_BILL_INFOR]: Stub,
      [Routes.SCREEN_BILLS_CASH_FOLLOW]: Stub,
    });
    // Waiting for the loading flag as well as the request matters: a test that expects no saved
    // bills would otherwise pass just because they had not arrived yet.
    await until(() => sent('/get_order_terms').length === 1 && !billCodeStore.isLoading);
  };
  const input = () => screen.getByTestId('bill-code-input');

  test('takes at most 46 characters and asks for a code when it has none', async () => {
    await openCode();
    expect(input().props.maxLength).toBe(CODE_MAX_LENGTH);
    // The literal fixes the limit itself; the line above would still pass if the constant were
    // changed.
    expect(CODE_MAX_LENGTH).toBe(46);
    fireEvent.press(screen.getByTestId('bill-code-next'));
    await until(() => screen.queryByText(TEXT_ENTER_CODE) !== null);
    // The empty code is stopped on the screen, before any look-up is sent.
    expect(sent('/partner_check_account')).toHaveLength(0);
  });

  test('looks up the trimmed code and opens the confirmation with the bill', async () => {
    await openCode();
    await until(() => screen.queryByTestId('saved-bill-strip') !== null);
    // The spaces around the code must be gone both from the request and from the billNumber param,
    // since the order is later placed with that value.
    fireEvent.changeText(input(), '  PD12000345678 ');
    fireEvent.press(screen.getByTestId('bill-code-next'));
    await until(() => focused().name === Routes.SCREEN_BILLS_CONFIRM);
    expect(sent('/partner_check_account')[0]?.body).toEqual({
      ProductAccount: 'PD12000345678',
      ProductID: 201001,
      AppliedVersion: 2,
    });
    expect(focused().params).toMatchObject({
      billNumber: 'PD12000345678',
      bills: { amount: 356000 },
    });
  });

  test('while saving, hides the saved bills and opens the bill information', async () => {
    // The flag is set before the screen opens, so its first render is already in saving mode.
    runInAction(() => {
      globalStore.save_bill = ServiceCodes.SAVE_BILL;
    });
    await openCode();
    // The saved bills have finished loading at this point, so the missing strip is due to saving
    // mode and not to timing.
    expect(screen.queryByTestId('saved-bill-strip')).toBeNull();
    fireEvent.changeText(input(), 'PD12000777666');
    fireEvent.press(screen.getByTestId('bill-code-next'));
    await until(() => focused().name === Routes.SCREEN_BILL_INFOR);
    expect(focused().params).toMatchObject({
      customerCode: 'PD12000777666',
      productID: 201001,
      type: ServiceCodes.BILL_NORMAL,
    });
  });

  test('pays a saved bill from its card', async () => {
    await openCode();
    await until(() => screen.queryByTestId('saved-bill-pay-5001') !== null);
    fireEvent.press(screen.getByTestId('saved-bill-pay-5001'));
    await until(() => focused().name === Routes.SCREEN_BILLS_CASH_FOLLOW);
    // This equals what stepOneBody makes of savedBillOrderLine for an ordinary bill: the amount as
    // text and an empty BillInfo. No new look-up of the code is needed to pay.
    expect(sent('/buy_product')[0]?.body).toEqual({
      ParValue: '356000',
      ProductAccount: 'PD12000345678',
      ProductID: 201001,
      AppliedVersion: 2,
      Quantity: 1,
      BillInfo: '',
    });
  });
});

/**
 * PREBILL in the code makes confirmStart take the amount from the chosen package, so the bills
 * below can carry an amount of 0.
 */
const TV: SaleDenomination = {
  ...EVN,
  SubProductID: 203001,
  ProductID: 203001,
  ProductName: 'VTC',
  ProductCode: 'VTC_TV_PREBILL',
};
const PACKAGES = [
  { id: 'GOI-1T', amount: 90000, period: 'Gói 1 tháng' },
  { id: 'GOI-6T', amount: 480000, period: 'Gói 6 tháng' },
  { id: 'GOI-12T', amount: 900000, period: 'Gói 12 tháng' },
];

test('a package chosen changes the amount and is ordered with its id and name', async () => {
  open({
    [Routes.SCREEN_BILLS_CONFIRM]: {
      component: BillsConfirm,
      initialParams: {
        product: TV,
        bills: { amount: 0, billType: 'PREBILL', dataInfo: PACKAGES },
        billNumber: 'TV88001122',
      },
    },
    [Routes.SCREEN_BILLS_CASH_FOLLOW]: Stub,
  });
  // The total is a function so that each check finds the element afresh after a press.
  const total = () => screen.getByTestId('bill-confirm-total');
  // The first package is chosen before any press. The pattern does not match "900.000 đ", so the
  // two totals cannot be confused.
  expect(total()).toHaveTextContent(/90\.000 đ/);
  fireEvent.press(screen.getByTestId('bill-line-GOI-12T'));
  expect(total()).toHaveTextContent(/900\.000 đ/);
  fireEvent.press(screen.getByTestId('bill-confirm-next'));
  await until(() => focused().name === Routes.SCREEN_BILLS_CASH_FOLLOW);
  expect(sent('/buy_product')[0]?.body).toMatchObject({ ParValue: '900000', BillInfo: 'GOI-12T' });
  // The step-1 body carries just the package id; the name reaches the next screen as the product's
  // period, where billOrderRows can show it.
  expect(focused().params?.product).toMatchObject({ period: 'Gói 12 tháng', billInfo: 'GOI-12T' });
});

test('while saving, a package bill hands its choice to the bill information and orders nothing', async () => {
  runInAction(() => {
    globalStore.save_bill = ServiceCodes.SAVE_BILL;
  });
  // The same object is passed as both bills and item below: the confirmation reads the first, and
  // the bill information is opened with the second, along with the code, name, id and type.
  const bills = { amount: 0, billType: 'PREBILL', dataInfo: PACKAGES };
  open({
    [Routes.SCREEN_BILLS_CONFIRM]: {
      component: BillsConfirm,
      initialParams: {
        product: TV,
        bills,
        item: bills,
        billNumber: 'TV88001122',
        customerCode: 'TV88001122',
        productName: 'Truyền hình số VTC',
        productID: 203001,
        type: ServiceCodes.BILL_PREPAID_TELEVISION,
      },
    },
    [Routes.SCREEN_BILL_INFOR]: Stub,
  });
  fireEvent.press(screen.getByTestId('bill-line-GOI-6T'));
  fireEvent.press(screen.getByTestId('bill-confirm-next'));
  await until(() => focused().name === Routes.SCREEN_BILL_INFOR);
  // The choice replaces the preselected first package, and its amount stays the number 480000
  // here, whereas an order sends it as text.
  expect(focused().params).toMatchObject({
    amount: 480000,
    billInfo: 'GOI-6T',
    pakgeName: 'Gói 6 tháng',
  });
  expect(sent('/buy_product')).toHaveLength(0);
});

test('the typed amount: empty, zero, then 150.000 ordered as 150 000 dong', async () => {
  // The one line below has an amount of 0, so there is nothing to choose and the user types the
  // sum. Its id is still needed for the order.
  const VETC = {
    ...EVN,
    SubProductID: 204001,
    ProductID: 204001,
    ProductName: 'VETC',
    ProductCode: 'VETC_PREBILL',
  };
  open({
    [Routes.SCREEN_BILLS_CONFIRM_VETC]: {
      component: BillAmountEntryScreen,
      initialParams: {
        product: VETC,
        bills: { amount: 0, billType: 'PREBILL', dataInfo: [{ id: 'VETC-30A12345', amount: 0 }] },
        billNumber: '30A12345',
      },
    },
    [Routes.SCREEN_BILLS_CASH_FOLLOW]: Stub,
  });
  const next = () => fireEvent.press(screen.getByTestId('bill-amount-next'));
  const error = () => screen.queryByTestId('bill-amount-error');
  next();
  await until(() => error() !== null);
  expect(error()).toHaveTextContent('Vui lòng nhập số tiền thanh toán');
  fireEvent.changeText(screen.getByTestId('bill-amount-input'), '0');
  // Typing clears the old message, so the error awaited next can come just from the second press.
  expect(error()).toBeNull();
  // This is a real pause that keeps the presses over half a second apart, so the test needs real
  // timers.
  await new Promise((resolve) => setTimeout(resolve, 550));
  next();
  await until(() => error() !== null);
  expect(error()).toHaveTextContent('Số tiền thanh toán không hợp lệ');
  fireEvent.changeText(screen.getByTestId('bill-amount-input'), '150000');
  // The field shows the masked text, while the order below must carry the same sum without its
  // dot, as 150000.
  expect(screen.getByTestId('bill-amount-input').props.value).toBe('150.000');
  await new Promise((resolve) => setTimeout(resolve, 550));
  next();
  await until(() => focused().name === Routes.SCREEN_BILLS_CASH_FOLLOW);
  expect(sent('/buy_product')[0]?.body).toMatchObject({
    ParValue: '150000',
    BillInfo: 'VETC-30A12345',
    ProductAccount: '30A12345',
  });
});

describe('the settings screen', () => {
  // A plain screen is opened first so that the settings screen has something to go back to.
  function Opener() {
    return <Text testID="opener">opener</Text>;
  }
  const openSettings = async (params: object | undefined) => {
    open({ opener: Opener, [Routes.SCREEN_BILL_SETTING]: BillSettingScreen });
    // React Navigation cannot handle a navigate call until its container is ready, hence the wait
    // before it.
    await until(() => navigationRef.isReady());
    NavigationService.navigate(Routes.SCREEN_BILL_SETTING, params as never);
    await until(() => screen.queryByTestId('bill-setting-screen') !== null);
  };
  // The update is sent on leaving, so the tests wait until the screen is really gone before they
  // look at requests.
  const leave = async () => {
    navigationRef.goBack();
    await until(() => screen.queryByTestId('bill-setting-screen') === null);
  };
  const updates = () => sent('/order_term_settings').map((r) => r.body);
  // All six switches start off and a case names the ones that are on. The result is a complete
  // set, which lets the sent body be compared in full.
  const options = (reminder: object, payment: object) => ({
    reminder: { email: false, sms: false, appnoti: false, apphome: false, ...reminder },
    payment: { isWallet: false, isVMoney: false, ...payment },
  });

  test('left without a change, sends nothing', async () => {
    await openSettings({
      type: 'update',
      termOptions: options({ email: true }, {}),
      saleOrderTermId: 5001,
    });
    expect(screen.getByTestId('bill-setting-email').props.value).toBe(true);
    await leave();
    // Nothing can be awaited when no request is expected, so a late one gets 50 ms to appear
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(updates()).toEqual([]);
  });

  test('automatic payment with a reminder shows it off and locked, and leaving sends it off', async () => {
    const save = jest.fn();
    await openSettings({
      type: 'update',
      termOptions: options({ appnoti: true }, { isWallet: true }),
      saleOrderTermId: 5001,
      save,
    });
    const appnoti = screen.getByTestId('bill-setting-appnoti');
    // The reminder was passed in as on, so the screen itself has turned it off because the wallet
    // pays automatically. That correction counts as a change, which is why leaving sends an update
    // without any press.
    expect(appnoti.props.value).toBe(false);
    expect(appnoti.props.disabled).toBe(true);
    await leave();
    await until(() => updates().length === 1);
    expect(updates()[0]).toEqual({
      SaleOrderTermID: 5001,
      TermOptions: options({}, { isWallet: true }),
    });
    // The opener's callback receives the same options that were sent, so its copy of the bill can
    // match the server's.
    expect(save).toHaveBeenCalledWith({ termOptions: options({}, { isWallet: true }) });
    // The saved list reloads after the change.
    await step(
      'reloaded',
      () => sent('/get_order_terms').length === 1 && !billStore.isLoadingBillManager,
    );
  });

  test('a profile without usable accounts shows no automatic payment', async () => {
    runInAction(() => {
      // Both ids are made unusable together, which removes the automatic payment block. Opening
      // with undefined params also shows that the screen works without any.
      globalStore.profile = { accountName: AN, accountId: 0, vmAccountId: -99 } as UserProfile;
    });
    await openSettings(undefined);
    expect(screen.queryByTestId('bill-setting-auto')).toBeNull();
  });
});

test("a bill saved after another bill's settings starts from a new bill's choice", async () => {
  function Opener() {
    return <Text testID="opener">opener</Text>;
  }
  open({
    opener: Opener,
    [Routes.SCREEN_BILL_SETTING]: BillSettingScreen,
    [Routes.SCREEN_BILL_INFOR]: BillInfoScreen,
    [Routes.SCREEN_BILL_MANAGER]: Stub,
  });
  await until(() => navigationRef.isReady());
  // The first visit loads wallet payment into the settings and leaves. If that choice outlived the
  // screen, the bill saved next would be paid automatically without the user asking for it.
  NavigationService.navigate(Routes.SCREEN_BILL_SETTING, {
    type: 'update',
    termOptions: { reminder: {}, payment: { isWallet: true } },
    saleOrderTermId: 5003,
  });
  await until(() => screen.queryByTestId('bill-setting-screen') !== null);
  navigationRef.goBack();
  await until(() => screen.queryByTestId('bill-setting-screen') === null);
  NavigationService.navigate(Routes.SCREEN_BILL_INFOR, {
    item: { amount: 530000, billType: 'NORMAL', dataInfo: [] },
    customerCode: 'PD12000777666',
    productName: 'Điện lực Hà Nội',
    productID: 201001,
    type: ServiceCodes.BILL_NORMAL,
  });
  await until(() => screen.queryByTestId('bill-info-save') !== null);
  fireEvent.press(screen.getByTestId('bill-info-save'));
  await until(() => sent('/save_pay_bill').length === 1);
  // The expected options are those of a new bill, with just the app notification on and isWallet
  // back to false. ParValue is a number in this request, unlike the text sent to /buy_product.
  expect(sent('/save_pay_bill')[0]?.body).toEqual({
    ProductAccount: 'PD12000777666',
    ProductID: 201001,
    AppliedVersion: 2,
    ParValue: 530000,
    BillInfo: '',
    TermOptions: {
      reminder: { email: false, sms: false, appnoti: true, apphome: false },
      payment: { isWallet: false, isVMoney: false },
    },
  });
  await step('saved', () => screen.queryByText('Lưu hóa đơn thành công') !== null);
});

describe('the manager', () => {
  const openManager = async () => {
    open({ [Routes.SCREEN_BILL_MANAGER]: BillManagerScreen, [Routes.SCREEN_BILL_SETTING]: Stub });
    // The wait is for the row itself and not for the request, because the list may draw its rows
    // some time after the data arrives.
    await step('1', () => screen.queryByTestId('saved-bill-row-5002') !== null);
  };

  test('"Bỏ qua" in the delete question sends nothing, "Xoá" deletes and reloads', async () => {
    await openManager();
    fireEvent.press(screen.getByTestId('saved-bill-action-delete-5002'));
    await step('2', () => screen.queryByText(TEXT_DELETE_QUESTION) !== null);
    fireEvent.press(screen.getByText('Bỏ qua'));
    await step('3', () => screen.queryByText(TEXT_DELETE_QUESTION) === null);
    expect(sent('/delete_order_term')).toHaveLength(0);
    // The dismissed question is gone, so deleting starts again from the row's own action.
    fireEvent.press(screen.getByTestId('saved-bill-action-delete-5002'));
    await step('4', () => screen.queryByText(TEXT_DELETE_QUESTION) !== null);
    // While the list reloads its rows are replaced by placeholders, so a missing row 5002 proves
    // nothing by itself. The condition below therefore also wants the placeholders gone.
    fireEvent.press(screen.getByText('Xoá'));
    // The list reloads with its placeholders, then without the bill.
    await step(
      '5',
      () =>
        sent('/delete_order_term').length === 1 &&
        screen.queryByTestId('bill-manager-skeleton') === null &&
        screen.queryByTestId('saved-bill-row-5002') === null,
    );
    expect(screen.getByTestId('saved-bill-row-5001')).toBeTruthy();
    // One load came from opening the screen and the second from the deletion; the dismissed
    // question caused none.
    expect(sent('/get_order_terms')).toHaveLength(2);
  });

  test('a subscriber without saved bills sees the empty view; leaving ends the saving', async () => {
    runInAction(() => {
      globalStore.save_bill = ServiceCodes.SAVE_BILL;
    });
    // This sign-in replaces the one made before each test, and it must come before the screen
    // opens and asks for the list.
    signInAt(sim, '0987654321');
    open({ [Routes.SCREEN_BILL_MANAGER]: BillManagerScreen });
    await step('6', () => screen.queryByTestId('bill-manager-empty') !== null);
    expect(screen.getByText('Thêm hóa đơn mới')).toBeTruthy();
    screen.unmount();
    // The flag is read straight after unmounting, with no wait, so it has to be cleared during the
    // unmount itself.
    expect(globalStore.save_bill).toBe('');
  });
});
