// The postpaid charges against the wallet simulator: the look-up by outcome, the prepaid switch,
// saving mode, and the amount screens' step 1.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { Simulator } from '../../../sim/server';
import { AppEvents } from '../../shell/appEvents';
import { ServiceCodes } from '../../shell/constants';
import { globalStore, type UserProfile } from '../../shell/globalStore';
import { Routes } from '../../shell/routes';
import { startTestSimulator } from '../../shell/testing/simulator';
import { TestNavigator, type TestRoute } from '../../shell/testing/TestNavigator';
import { answer, reply, signInAt, until } from '../testing/simSession';
import { DIALOGS, Stub, focused } from '../testing/screens';
import type { SaleProvider } from '../types';
import { PostpaidAmountEntryScreen, PostpaidBillAmountScreen } from './PostpaidAmountScreens';
import { PREPAID_TAB, PostpaidChargeScreen, PostpaidTexts } from './PostpaidChargeScreen';
import { postpaidStore } from './stores';

/**
 * The signed-in account differs from the number looked up, so a test would notice if the screen
 * used the subscriber's own number in place of the route's.
 */
const AN = '0912345678';
const VINA = '0911000111'; // postpaid, 285 000 owed
/**
 * 103000000 is the screen's own product. The carrier found for the number has another id,
 * 103000301, and the expectations below keep the two apart.
 */
const PARAMS = {
  productID: 103000000,
  productCode: 'PHONE_POSTPAID',
  isShowHeader: true,
  item: { productID: 103000000, productCode: 'PHONE_POSTPAID', productName: 'Cước trả sau' },
};

let sim: Simulator;

// One simulator serves the whole file; beforeEach resets it, which keeps the tests independent
// without starting a server for each.
beforeAll(async () => {
  sim = await startTestSimulator();
});
afterAll(() => sim.close());

beforeEach(() => {
  sim.reset();
  signInAt(sim, AN);
  runInAction(() => {
    globalStore.profile = { accountName: AN, accountId: 1, vmAccountId: 1 } as UserProfile;
    globalStore.save_bill = '';
  });
  // The store is a module-level instance shared by the tests, so the match, catalogue and saved
  // bills of the previous test would otherwise still be there when the next screen mounts.
  postpaidStore.clearCarrierMatch();
  postpaidStore.arrProduct = [];
  postpaidStore.arrPayBillSaved = [];
});

/**
 * Keeps the order of the requests, so index 0 is the first call to that path.
 */
const sent = (path: string) => sim.requests().filter((r) => r.path === path);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function openPostpaid(phone = VINA) {
  render(
    <TestNavigator
      main={{
        [Routes.SCREEN_SINGLE_POSTPAID]: {
          component: PostpaidChargeScreen,
          initialParams: { ...PARAMS, phone },
        },
        [Routes.SCREEN_POST_PAID_AMOUNT]: Stub,
        [Routes.SCREEN_POST_PAID_INSERT_AMOUNT]: Stub,
        [Routes.SCREEN_BILLS_MESSAGE]: Stub,
        [Routes.SCREEN_BILL_INFOR]: Stub,
        [Routes.STACK_CASH_TOPUP]: Stub,
        [PREPAID_TAB]: Stub,
      }}
      overlays={DIALOGS}
    />,
  );
  // A press made earlier would prove nothing: the screen ignores it while the carrier check is
  // running and reports an unsupported number while there is no carrier.
  await until(() => postpaidStore.arrData.length > 0 && !postpaidStore.isLoadingMpn);
}
const next = () => fireEvent.press(screen.getByTestId('postpaid-next'));

// Covers the whole route of an ordinary debt: carrier match, postpaid check, account look-up with
// outcome 0, then the debt screen.
test('a number with a debt opens the debt with its periods', async () => {
  await openPostpaid();
  next();
  await until(() => focused().name === Routes.SCREEN_POST_PAID_AMOUNT);
  // toEqual also rejects extra fields, so this fixes the complete request. Its product is the
  // carrier's, not the one the screen was opened with.
  expect(sent('/partner_check_account')[0]?.body).toEqual({
    ProductAccount: VINA,
    ProductID: 103000301,
    AppliedVersion: 2,
  });
  // No contact was picked and no name was found for the number, so contactHandedOn supplies the
  // "not in contacts" text as the family name.
  expect(focused().params).toMatchObject({
    responseCode: 0,
    phone: VINA,
    service: 103000000,
    bills: { amount: 285000 },
    item: { familyName: 'Số chưa có trong danh bạ' },
  });
});

// The code in the reply and the outcome aren't the same thing. Code 1 ends as -1 when the amount
// is 0 but as 4 when it is -5000, while 3 and -100402 come through unchanged. The last column is
// the outcome the next screen receives.
test.each<[string, object, string, number | undefined]>([
  ['nothing owed', reply(1, { amount: 0 }, 'Không nợ cước'), Routes.SCREEN_BILLS_MESSAGE, -1],
  ['an amount required', reply(-100402), Routes.SCREEN_POST_PAID_INSERT_AMOUNT, -100402],
  ['the code 3', reply(3, { amount: 120000 }), Routes.SCREEN_POST_PAID_INSERT_AMOUNT, 3],
  ['a negative debt', reply(1, { amount: -5000 }), Routes.SCREEN_POST_PAID_INSERT_AMOUNT, 4],
])('a look-up answering %s opens its screen', async (_, body, route, code) => {
  await openPostpaid();
  // Replaced after the screen has settled and before the press, so the prepared answer is in place
  // for the look-up that the button starts.
  answer(sim, '/partner_check_account', body);
  next();
  await until(() => focused().name === route);
  expect(focused().params?.responseCode).toBe(code);
  if (route === Routes.SCREEN_BILLS_MESSAGE) {
    expect(focused().params).toMatchObject({ message: 'Không nợ cước', billNumber: VINA });
  }
});

// Both ways of handing over are checked: the event's payload through the listener and the params
// of the focused tab.
test('a prepaid number asks to switch; OK hands the number to the prepaid tab', async () => {
  const handed = jest.fn();
  const stop = AppEvents.on('PHONE_PREPAID', handed);
  await openPostpaid('0987000111');
  next();
  await until(() => screen.queryByText(PostpaidTexts.switchToPrepaid) !== null);
  fireEvent.press(screen.getByText('Đồng ý'));
  await until(() => focused().name === PREPAID_TAB);
  // Unsubscribed before the expectations, so that a failing one doesn't leave the listener behind
  // for later tests.
  stop();
  expect(handed).toHaveBeenCalledWith({ phone: '0987000111' });
  expect(focused().params).toMatchObject({ productID: 102000000, phone: '0987000111' });
  // The prepaid answer must end the press before any debt is asked for.
  expect(sent('/partner_check_account')).toHaveLength(0);
});

describe('while a bill is being saved', () => {
  // Jest runs the outer beforeEach first, which empties save_bill, so this one has the last word
  // inside the block and the flag doesn't reach tests outside it.
  beforeEach(() => {
    runInAction(() => {
      globalStore.save_bill = ServiceCodes.SAVE_BILL;
    });
  });

  test('the saved bills are hidden and a found number opens the bill information', async () => {
    await openPostpaid();
    await until(() => sent('/get_order_terms').length === 1);
    expect(screen.queryByTestId('saved-bill-strip')).toBeNull();
    next();
    await until(() => focused().name === Routes.SCREEN_BILL_INFOR);
    // productID is the carrier's group, whereas productName comes from the item in the screen's
    // params.
    expect(focused().params).toMatchObject({
      customerCode: VINA,
      productName: 'Cước trả sau',
      productID: 103000301,
      type: ServiceCodes.BILL_POSTPAID,
    });
  });

  test('a prepaid number is told to be postpaid', async () => {
    await openPostpaid('0987000111');
    next();
    // The message opens 200 ms after the check, hence the polling instead of an immediate look at
    // the screen.
    await until(() => screen.queryByText(PostpaidTexts.prepaidWhileSaving) !== null);
  });
});

// The payment starts from the strip without pressing the main button, so the carrier and postpaid
// checks aren't part of its path.
test('a saved postpaid bill is paid with an empty BillInfo on the order titled "Cước trả sau"', async () => {
  await openPostpaid();
  await until(() => screen.queryByTestId('saved-bill-pay-5002') !== null);
  fireEvent.press(screen.getByTestId('saved-bill-pay-5002'));
  await until(() => focused().name === Routes.STACK_CASH_TOPUP);
  expect(sent('/buy_product')[0]?.body).toMatchObject({ ProductAccount: VINA, BillInfo: '' });
  expect(focused().params).toMatchObject({ title: 'Cước trả sau', service: 'POSTPAID' });
});

/**
 * Written by hand so that the amount screens can be opened without a look-up. postpaidOrderLine
 * reads the first child, so the single entry here supplies the product id and version expected in
 * the requests.
 */
const VINA_PROVIDER: SaleProvider = {
  productCode: 'VINAPHONE_POSTPAID',
  productName: 'Vinaphone trả sau',
  groupId: 103000301,
  childs: [
    {
      SubProductID: 103000301,
      ProductID: 103000301,
      ProductName: 'Vinaphone trả sau',
      ParValue: 0,
      PriceAmount: 0,
      AppliedVersion: 2,
    },
  ],
};
/**
 * The contact's number has a space while phone is digits only; the order must carry the latter as
 * its account.
 */
const lookedUp = {
  product: VINA_PROVIDER,
  phone: VINA,
  item: { familyName: 'An', phoneNumbers: [{ number: '091 1000111' }] },
  service: 103000000,
};

/**
 * Mounts just the amount screen and a stub for the order detail, so reaching the stub shows that
 * step 1 succeeded.
 */
function openAmount(component: TestRoute['component'], route: string, params: object) {
  render(
    <TestNavigator
      main={{ [route]: { component, initialParams: params }, [Routes.STACK_CASH_TOPUP]: Stub }}
      overlays={DIALOGS}
    />,
  );
}

// The amount enters as the number 285000 and must leave as the string '285000', because
// postpaidOrderLine turns it into text. toEqual also shows that nothing else is sent.
test('the debt screen orders exactly the debt', async () => {
  openAmount(PostpaidBillAmountScreen, Routes.SCREEN_POST_PAID_AMOUNT, {
    ...lookedUp,
    responseCode: 0,
    bills: { amount: 285000, dataInfo: [{ id: 'C1', amount: 285000, period: 'Tháng 06' }] },
  });
  fireEvent.press(screen.getByTestId('postpaid-debt-next'));
  await until(() => focused().name === Routes.STACK_CASH_TOPUP);
  expect(sent('/buy_product')[0]?.body).toEqual({
    ParValue: '285000',
    ProductAccount: VINA,
    ProductID: 103000301,
    AppliedVersion: 2,
    Quantity: 1,
  });
});

test('the typed amount: code 3 orders its amount at once; "000" asks for an amount', async () => {
  openAmount(PostpaidAmountEntryScreen, Routes.SCREEN_POST_PAID_INSERT_AMOUNT, {
    ...lookedUp,
    responseCode: 3,
    bills: { amount: 120000 },
  });
  const field = () => screen.getByTestId('postpaid-amount-input');
  // A bill above 0 fills the field whatever the code, here 120000 masked as "120.000".
  expect(field().props.value).toBe('120.000');
  // Code 3 shows no debt.
  expect(screen.queryByText('Số dư nợ cước')).toBeNull();
  // Zeros alone must stop at the message: the request list is still empty when it appears.
  fireEvent.changeText(field(), '000');
  fireEvent.press(screen.getByTestId('postpaid-entry-next'));
  await until(() => screen.queryByTestId('postpaid-amount-error') !== null);
  expect(sent('/buy_product')).toHaveLength(0);
  fireEvent.changeText(field(), '120000');
  // The refused press also went through the gate, which this screen creates with 0, so a short
  // pause lets it open before the button is pressed again.
  await pause(10);
  fireEvent.press(screen.getByTestId('postpaid-entry-next'));
  await until(() => focused().name === Routes.STACK_CASH_TOPUP);
  // The separators shown in the field mustn't reach the request.
  expect(sent('/buy_product')[0]?.body).toMatchObject({ ParValue: '120000' });
});
