// The prepaid top-up against the wallet simulator: the number, its carrier, the grid and step 1.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import type { Simulator } from '../../../sim/server';
import { ApiClient } from '../../shell/apiClient';
import { AppEvents } from '../../shell/appEvents';
import type { ContactPickerParams } from '../../shell/contacts';
import { globalStore, type UserProfile } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { navigationRef } from '../../shell/navigationService';
import { recentItemsDb } from '../../shell/recentItems';
import { Routes } from '../../shell/routes';
import { startTestSimulator } from '../../shell/testing/simulator';
import { TestNavigator } from '../../shell/testing/TestNavigator';
import { signInAt, until } from '../testing/simSession';
import { DIALOGS } from '../testing/screens';
import { prepaidTopupStore as store } from '../stores';
import type { PhoneServiceParams } from '../types';
import { POSTPAID_TAB, PrepaidTopupScreen } from './PrepaidTopupScreen';

/**
 * The subscriber's own number, used both for the session and as the profile's account name, so a
 * screen opened without a `phone` param starts on it.
 */
const AN = '0912345678';
/**
 * There is no `phone` here, so the screen falls back to the profile's number. A test that wants an
 * empty field must pass `phone: ''`, because the fallback applies to null and undefined alone.
 */
const PARAMS: PhoneServiceParams = {
  productID: 102000000,
  productCode: 'PHONE_PREPAID',
  isShowHeader: true,
  item: { productID: 102000000, productCode: 'PHONE_PREPAID', productName: 'Nạp tiền điện thoại' },
};

/**
 * One simulator serves the whole file; its recorded requests and sessions are set afresh before
 * each test.
 */
let sim: Simulator;

beforeAll(async () => {
  sim = await startTestSimulator();
});
afterAll(() => sim.close());

// The session is issued after the reset, so each test signs in on a simulator that has just been
// cleared. The store is a module-level instance that outlives a rendered screen, so its match and
// catalogue have to be emptied by hand.
beforeEach(() => {
  sim.reset();
  signInAt(sim, AN);
  runInAction(() => {
    globalStore.profile = { accountName: AN } as UserProfile;
  });
  store.clearCarrierMatch();
  // `openScreen` waits for a catalogue that is not empty. One left by an earlier test would end
  // that wait before the new load has answered.
  store.arrProduct = [];
});
afterEach(() => jest.restoreAllMocks());

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * Waits in real time inside `act`, for work that leaves no trace on the screen to wait for.
 */
const pause = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The carrier checks as the simulator received them, so the tests judge what was really sent and
 * not what the store was asked to do.
 */
const checks = () => sim.requests().filter((r) => r.path === '/check_telco');
const checkedNumbers = () => checks().map((r) => r.query.Mobile);

/**
 * Stands in for the order detail and prints its params as JSON, which lets a test parse back what
 * step 1 handed over.
 */
function Order({ route }: ScreenProps<typeof Routes.STACK_CASH_TOPUP>) {
  return <Text testID="order">{JSON.stringify(route.params)}</Text>;
}
/**
 * Shows the number from the navigation params, the second of the two ways in which a postpaid
 * number is handed on.
 */
function PostpaidTab({ route }: ScreenProps<typeof POSTPAID_TAB>) {
  return <Text testID="postpaid">{route.params.phone}</Text>;
}
/**
 * The params the contacts route was opened with, caught at render so a test can call the callback
 * as a picker would.
 */
let picker: ContactPickerParams | undefined;
function Picker({ route }: { route: { params?: ContactPickerParams } }) {
  picker = route.params;
  return <Text>contacts</Text>;
}

async function openScreen(params: PhoneServiceParams = PARAMS) {
  render(
    <TestNavigator
      main={{
        [Routes.SCREEN_SINGLE_PREPAID]: { component: PrepaidTopupScreen, initialParams: params },
        [Routes.STACK_CASH_TOPUP]: Order,
        [POSTPAID_TAB]: PostpaidTab,
        [Routes.STACK_PHONE]: Picker,
      }}
      overlays={DIALOGS}
    />,
  );
  await until(() => store.arrProduct.length > 0 && !store.isLoadingMpn);
}

const input = () => screen.getByTestId('phone-field-input');
const typeNumber = (text: string) => fireEvent.changeText(input(), text);
/**
 * A query that finds nothing gives an empty list and does not throw, so the same helper proves
 * both that the grid is there and that it is gone.
 */
const grid = () => screen.queryAllByTestId(/^denomination-/);
const next = () => fireEvent.press(screen.getByTestId('prepaid-next'));

test("it opens on the subscriber's own number, checked once the catalogue is in", async () => {
  await openScreen();
  await until(() => grid().length > 0);
  // Comparing the whole list also proves that there was a single check. The query carries the bare
  // digits, while the field below shows them with a space after the third.
  expect(checks().map((r) => r.search)).toEqual([
    '?Mobile=0912345678&ProductService=PHONE_PREPAID',
  ]);
  expect(input().props.value).toBe('091 2345678');
  expect(grid()).toHaveLength(6);
  expect(grid()[0]?.props.accessibilityState).toMatchObject({ selected: true });
  const header = navigationRef.getCurrentOptions() as { title?: string };
  expect(header.title).toBe('Nạp tiền điện thoại');
});

// Without their space, the inputs are 0121234567 (ten digits) and 01212345678 (eleven). The first
// is long enough for the length test but is held back by the old prefix rule.
test('a "0121" number is checked at eleven digits, not at ten', async () => {
  await openScreen({ ...PARAMS, phone: '' });
  typeNumber('012 1234567');
  // Lets pending work run first, so that the empty list means more than that nothing has had time
  // to happen.
  await act(async () => turn());
  expect(checkedNumbers()).toEqual([]);
  typeNumber('012 12345678');
  await until(() => grid().length > 0);
  expect(checkedNumbers()).toEqual(['01212345678']);
});

// "091 234567" is nine digits, which takes the branch that cancels instead of checking.
test('down to nine digits the match and the grid go, and requests in flight are dropped', async () => {
  await openScreen();
  await until(() => grid().length > 0);
  // The spy is set once the screen has settled, so the single call counted below comes from the
  // typing.
  const cancel = jest.spyOn(ApiClient, 'cancelAPI');
  typeNumber('091 234567');
  expect(grid()).toHaveLength(0);
  expect(store.arrData).toEqual([]);
  expect(cancel).toHaveBeenCalledTimes(1);
});

// Two ways in are covered. Typed text is stripped to its digits, 0987654321, before it is checked.
// A number handed over by an event does not pass through typing, and there a malformed one ends in
// the dialog with the count of checks still at one.
test('bad input never reaches the carrier check', async () => {
  await openScreen({ ...PARAMS, phone: '' });
  typeNumber('09a8-7/6.5?4#3=2 1');
  expect(input().props.value).toBe('098 7654321');
  await until(() => checks().length === 1);
  expect(checkedNumbers()).toEqual(['0987654321']);
  act(() => AppEvents.emit('PHONE_PREPAID', { phone: '0912?x=1' }));
  await until(() => screen.queryByText('Số điện thoại không hợp lệ') !== null);
  expect(checks()).toHaveLength(1);
  fireEvent.press(screen.getByText('Đóng'));
  // A good number after the refusal is checked again, even though the same number was checked
  // before: the second request shows that the refusal left the screen working.
  act(() => AppEvents.emit('PHONE_PREPAID', { phone: '0987654321' }));
  await until(() => checks().length === 2);
  expect(checks()[1]?.search).toBe('?Mobile=0987654321&ProductService=PHONE_PREPAID');
});

// The third tile is chosen in place of the preselected first, so the order proves that the tap
// counts. Its par value is 50000 and its price 49000.
test('Next checks the kind, places step 1 and opens the order detail', async () => {
  await openScreen({ ...PARAMS, phone: '0987000111' });
  await until(() => grid().length > 0);
  fireEvent.press(grid()[2] as never);
  next();
  await until(() => screen.queryByTestId('order') !== null);
  const params = JSON.parse(screen.getByTestId('order').props.children as string);
  // The signature and the temporary order id differ by run, so their type alone is pinned. The
  // number has no contact name, hence the miss text in `name`.
  expect(params).toMatchObject({
    title: 'Viettel',
    service: 'PREPAID',
    tempOrderId: expect.any(String),
    signature: expect.any(String),
    product: {
      service: 102000000,
      productID: 102000203,
      parValue: '50000',
      productAccount: '0987000111',
      name: 'Số chưa có trong danh bạ',
      priceAmount: 49000,
      serviceName: 'Viettel',
      type: 1,
      quantity: 1,
    },
  });
  const bodies = sim
    .requests()
    .filter((r) => r.path === '/buy_product')
    .map((r) => r.body);
  // Step 1 goes out exactly once, with the par value as text and the version that came with the
  // denomination.
  expect(bodies).toEqual([
    {
      ParValue: '50000',
      ProductAccount: '0987000111',
      ProductID: 102000203,
      AppliedVersion: 2,
      Quantity: 1,
    },
  ]);
});

test('a postpaid number is asked to switch; OK hands the number to the postpaid tab', async () => {
  const handed = jest.fn();
  const stop = AppEvents.on('PHONE_POSTPAID', handed);
  await openScreen({ ...PARAMS, phone: '0911000111' });
  await until(() => grid().length > 0);
  next();
  await until(
    () =>
      screen.queryByText(
        'Thuê bao của bạn là thuê bao trả sau. Vui lòng chọn Trả sau để thực hiện dịch vụ',
      ) !== null,
  );
  fireEvent.press(screen.getByText('Đồng ý'));
  await until(() => screen.queryByTestId('postpaid') !== null);
  stop();
  expect(handed).toHaveBeenCalledWith({ phone: '0911000111' });
  expect(screen.getByTestId('postpaid').props.children).toBe('0911000111');
  // No step 1 may be placed for a postpaid number, and after OK the match is cleared, so returning
  // to this screen does not show the old grid.
  expect(sim.requests().filter((r) => r.path === '/buy_product')).toEqual([]);
  expect(store.arrData).toEqual([]);
});

// The kept record has another number and another denomination than the screen would choose, so the
// order can match it only if it was built from the record.
test('"Nạp ngay" orders the kept top-up at once, whatever number the field shows', async () => {
  await recentItemsDb.insertNewHistory({
    time: Date.now(),
    service: 102000000,
    productID: 102000101,
    appliedVersion: 2,
    parValue: '10000',
    productName: 'Nạp Veltaro 10K',
    productAccount: '0877000333',
    name: 'Chị Lan',
    logo: '',
    priceAmount: 9700,
    type: 1,
    quantity: 1,
    serviceName: 'Veltaro',
  });
  await openScreen();
  await until(() => screen.queryByTestId('recent-topup-0-order') !== null);
  // Drops the requests made while opening, among them the check of the subscriber's own number.
  // The empty list below then shows that a repeat order skips the carrier check.
  sim.clearRequests();
  fireEvent.press(screen.getByTestId('recent-topup-0-order'));
  await until(() => screen.queryByTestId('order') !== null);
  expect(checks()).toEqual([]);
  expect(
    sim
      .requests()
      .filter((r) => r.path === '/buy_product')
      .map((r) => r.body),
  ).toEqual([
    {
      ParValue: '10000',
      ProductAccount: '0877000333',
      ProductID: 102000101,
      AppliedVersion: 2,
      Quantity: 1,
    },
  ]);
  expect(JSON.parse(screen.getByTestId('order').props.children as string)).toMatchObject({
    title: 'Veltaro',
    product: { productAccount: '0877000333', name: 'Chị Lan' },
  });
});

test('a picked contact checks its number and joins the recent contacts', async () => {
  await openScreen();
  fireEvent.press(screen.getByTestId('phone-field-contact'));
  await until(() => picker !== undefined);
  // Plays the picker's part: the callback first puts the number through the same path as typing
  // and then stores the contact.
  act(() =>
    picker?.callBackPhone?.('0987000444', {
      familyName: 'Lê',
      givenName: 'Minh',
      phoneNumbers: [{ number: '0987000444' }],
      thumbnailPath: '',
    }),
  );
  // Looks for the number among the checks and not for it alone, since the subscriber's own number
  // was checked on opening.
  await until(() => checkedNumbers().includes('0987000444'));
  // Storing the contact changes nothing on the screen, so there is no condition to wait for, just
  // time.
  await pause(20);
  const recent = await recentItemsDb.queryAllContact(1);
  // The record keeps both names joined in `familyName` and the number as plain text, not as the
  // list the picker gave.
  expect(recent).toEqual([
    expect.objectContaining({ familyName: 'Lê Minh', phoneNumbers: '0987000444', service: 1 }),
  ]);
});
