// The bought cards: recharge codes, copying, sharing and the ways out.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { memoryPlatform } from '../../platform/memory';
import { globalStore } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { TestNavigator } from '../../shell/testing/TestNavigator';
import type { CardResultParams } from '../types';
import { CardPurchaseResultScreen } from './CardPurchaseResultScreen';
import { rechargeAddress } from './rechargeCode';

// Checks the recharge address first as a plain function, then through the result screen mounted in
// a test navigator. The screen tests press buttons by test id and read what the in-memory platform
// recorded: copied texts, shared contents and opened links. Those records and the device's system
// are shared by the tests, so they are set up before each one and the system is put back
// afterwards. Presses finish asynchronously, so most tests call settle before they read a record.
describe('the recharge address', () => {
  // The product name picks the form of the address and the system its spelling: Android gets `%23`
  // where iOS keeps `#`, and the message body follows `?` on Android but `&` on iOS.
  test.each([
    ['Thẻ Viettel 50K', 'android', 'tel:*100*123456%23'],
    ['Thẻ Viettel 50K', 'ios', 'tel:*100*123456#'],
    ['Data Viettel 5GB', 'android', 'tel:*191*68*123456%23'],
    ['Data Velt 2GB', 'ios', 'tel:*092*123456#'],
    ['Data Mobi 1GB', 'android', 'tel:'],
    ['Data Vina 500MB', 'android', 'sms:1558?body=DK%20MAX70%20123456'],
    ['Data Vina 500MB', 'ios', 'sms:1558&body=DK%20MAX70%20123456'],
  ] as const)('%s on %s opens %s', (name, os, address) => {
    expect(rechargeAddress(name, '123456', 'MAX70', os)).toBe(address);
  });

  test("a package or code cannot add to the message composer's address", () => {
    // Package and code are percent-encoded into the body: `A#B?` becomes `A%23B%3F` and `12&x=1`
    // becomes `12%26x%3D1`. A bare `&` would end the body and start another parameter.
    expect(rechargeAddress('Data Vina 1GB', '12&x=1', 'A#B?', 'android')).toBe(
      'sms:1558?body=DK%20A%23B%3F%2012%26x%3D1',
    );
  });

  test('a data card of that carrier without a package name opens nothing', () => {
    expect(rechargeAddress('Data Vina 1GB', '123', '', 'android')).toBeUndefined();
  });
});

const CARDS = [
  { cardCode: '111122223333', cardSerial: 'S001', expire: '31/12/2030' },
  { cardCode: '444455556666', cardSerial: 'S002', expire: '31/12/2031' },
  { cardCode: '777788889999', cardSerial: 'S003', expire: '31/12/2032' },
];

/**
 * `over` is spread last, so even an explicit `history: undefined` replaces TAB_1; the history test
 * relies on this.
 */
const params = (over: Partial<CardResultParams> = {}): CardResultParams => ({
  data: { transactionId: 'TX77', createdTime: { seconds: 1700000000 }, listCard: CARDS },
  parValue: 150000,
  productName: 'Thẻ Viettel 50K',
  history: 'TAB_1',
  ...over,
});

function Home() {
  return <Text>home</Text>;
}

async function openResult(p: CardResultParams) {
  render(
    <TestNavigator
      main={{
        [Routes.SCREEN_HOME]: Home,
        [Routes.SCREEN_CASH_BUY_CARD_RESULT]: CardPurchaseResultScreen,
      }}
    />,
  );
  // Possible only after render, when the navigator is mounted. The wait on the next line keeps
  // callers from pressing buttons that are not there yet.
  act(() => NavigationService.navigate(Routes.SCREEN_CASH_BUY_CARD_RESULT, p));
  await screen.findByTestId('card-result-screen');
}

const controls = () => memoryPlatform().controls;
/**
 * One turn of setImmediate lets the promises started by a press finish; `act` applies the state
 * changes they cause.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setImmediate(resolve)));

beforeEach(() => {
  // Emptied in place, because the platform goes on writing to these same arrays.
  controls().clipboard.length = 0;
  controls().shared.length = 0;
  controls().links.opened.length = 0;
  controls().device.os = 'android';
});
afterEach(() => {
  controls().device.os = 'ios';
  jest.restoreAllMocks();
});

test('the amount, the transaction and every card; copy all joins their texts', async () => {
  await openResult(params());
  expect(screen.getByText('150.000đ')).toBeTruthy();
  expect(screen.getAllByTestId(/^bought-card-/)).toHaveLength(3);
  fireEvent.press(screen.getByTestId('card-copy-all'));
  await settle();
  // One clipboard entry for all three cards, joined by a comma and a space, not one entry per
  // card.
  expect(controls().clipboard).toEqual([
    'Mã thẻ/mã serial: 111122223333/S001, Mã thẻ/mã serial: 444455556666/S002, Mã thẻ/mã serial: 777788889999/S003',
  ]);
  expect(screen.getByText('Sao chép thành công')).toBeTruthy();
});

test('the card in view is the one copied, recharged and shared', async () => {
  await openResult(params());
  // A swipe to the second card (the window is 750 wide in tests).
  fireEvent.scroll(screen.UNSAFE_getByProps({ pagingEnabled: true }), {
    nativeEvent: { contentOffset: { x: 750, y: 0 } },
  });
  fireEvent.press(screen.getByTestId('card-copy'));
  fireEvent.press(screen.getByTestId('card-recharge'));
  fireEvent.press(screen.getByTestId('card-share'));
  await settle();
  expect(controls().clipboard).toEqual(['Mã thẻ/mã serial: 444455556666/S002']);
  // The second card's code, in the Android spelling that beforeEach sets up.
  expect(controls().links.opened).toEqual(['tel:*100*444455556666%23']);
  expect(controls().shared).toEqual([
    {
      title: 'Thông tin thẻ',
      subject: 'Thông tin thẻ',
      message: 'Serial: S002. Mã thẻ: 444455556666. Hạn sử dụng: 31/12/2031',
    },
  ]);
});

test('one card: no "Sao chép toàn bộ"; no cards: the actions do nothing', async () => {
  await openResult(params({ data: { ...params().data, listCard: CARDS.slice(0, 1) } }));
  expect(screen.queryByTestId('card-copy-all')).toBeNull();
  // Leaves the first result before another is opened in the same test.
  fireEvent.press(screen.getByTestId('card-home'));
  await settle();
  await openResult(params({ data: { ...params().data, listCard: [] } }));
  // The three buttons are still on screen without cards, since getByTestId would throw otherwise;
  // pressing them must record nothing.
  fireEvent.press(screen.getByTestId('card-copy'));
  fireEvent.press(screen.getByTestId('card-recharge'));
  fireEvent.press(screen.getByTestId('card-share'));
  await settle();
  expect(controls().clipboard).toEqual([]);
  expect(controls().links.opened).toEqual([]);
  expect(controls().shared).toEqual([]);
});

test('a data card of that carrier dials nothing while the package name is unknown', async () => {
  // The screen takes the package name from globalStore. Empty, it leaves rechargeAddress without
  // an address, so no link is opened.
  runInAction(() => (globalStore.pakageDetail = ''));
  await openResult(params({ productName: 'Data Vina 1GB' }));
  fireEvent.press(screen.getByTestId('card-recharge'));
  await settle();
  expect(controls().links.opened).toEqual([]);
});

test('the history link opens the given tab, else the tab of the wallet in use', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  try {
    runInAction(() => (globalStore.typeApp = 1));
    await openResult(params({ history: undefined }));
    // Set only after openResult, which itself navigates through NavigationService; an earlier mock
    // would keep the screen from opening.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('card-history'));
    expect(navigate.mock.calls).toEqual([[Routes.STACK_HISTORY]]);
    // The press opens the history stack at once and the tab 500 ms later. With typeApp 1 and no
    // tab given, that is TAB_2.
    act(() => jest.advanceTimersByTime(500));
    expect(navigate.mock.calls).toEqual([[Routes.STACK_HISTORY], ['TAB_2']]);
  } finally {
    // globalStore outlives the test, so its value is put back even when an expectation fails.
    runInAction(() => (globalStore.typeApp = 0));
    jest.useRealTimers();
  }
});
