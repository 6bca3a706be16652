// The card purchase against the wallet simulator: providers, denominations, quantity and step 1.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import type { Simulator } from '../../../sim/server';
import { ModalDefault } from '../../shell/dialogs';
import { globalStore, type UserProfile } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { navigationRef } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { startTestSimulator } from '../../shell/testing/simulator';
import { TestNavigator } from '../../shell/testing/TestNavigator';
import { answer, reply, signInAt, until } from '../testing/simSession';
import { PhoneCardScreen } from './PhoneCardScreen';

/**
 * Runs the card screen in a real navigator against the simulator and checks both what is shown and
 * what was sent to `/buy_product`. One simulator serves the whole run and is reset and signed in
 * to before each test. `openScreen` waits for the catalogue; the tests then press by test id and
 * wait for a request, an order screen or a message.
 */
const AN = '0912345678';
const CARDS = 104000000;
const DATA_CARDS = 106000000;
let sim: Simulator;

beforeAll(async () => {
  sim = await startTestSimulator();
});
afterAll(() => sim.close());

beforeEach(() => {
  sim.reset();
  signInAt(sim, AN);
  runInAction(() => {
    globalStore.profile = { accountName: AN } as UserProfile;
    // A package left from some earlier purchase; the tests can then tell a value that was replaced
    // from one that was never set.
    globalStore.pakageDetail = 'MAX70';
  });
});

/**
 * Waits in real time, inside `act` so that state changes in the meantime are applied.
 */
const pause = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Takes the place of the order detail and prints the product it was handed, so a test can read the
 * order line back from the screen.
 */
function Order({ route }: ScreenProps<typeof Routes.SCREEN_CASH_BUY_CARD>) {
  return <Text testID="order">{JSON.stringify(route.params.product)}</Text>;
}

/**
 * The Next button is drawn only when loading is over and the catalogue has entries, so its
 * presence means the screen is ready to press.
 */
async function openScreen(productID = CARDS) {
  render(
    <TestNavigator
      main={{
        [Routes.SCREEN_SINGLE_CARD]: {
          component: PhoneCardScreen,
          initialParams: { productID, productCode: 'PHONE_CARD' },
        },
        [Routes.SCREEN_CASH_BUY_CARD]: Order,
      }}
      overlays={{
        [Routes.MODAL_DEFAULT]: {
          component: ModalDefault,
          options: { presentation: 'transparentModal' },
        },
      }}
    />,
  );
  await until(() => screen.queryByTestId('card-next') !== null);
}

const grid = () => screen.queryAllByTestId(/^denomination-/);
/**
 * Reads the mark from the accessibility state, the same one a screen reader is given.
 */
const marked = () =>
  grid()
    .filter((d) => d.props.accessibilityState?.selected)
    .map((d) => d.props.testID);
const orders = () =>
  sim
    .requests()
    .filter((r) => r.path === '/buy_product')
    .map((r) => r.body);
const next = () => fireEvent.press(screen.getByTestId('card-next'));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

test('a provider shows its own denominations and keeps its mark; Next orders the marked one', async () => {
  await openScreen();
  expect(marked()).toEqual(['denomination-104000101']);
  press('card-provider-MOBIFONE_CARD');
  expect(marked()).toEqual(['denomination-104000301']);
  // A choice other than the default, so that coming back from the other provider shows it was kept
  // and not marked afresh.
  press('denomination-104000303');
  press('card-provider-VIETTEL_CARD');
  press('card-provider-MOBIFONE_CARD');
  expect(marked()).toEqual(['denomination-104000303']);
  press('card-quantity-plus');
  press('card-quantity-plus');
  next();
  await until(() => screen.queryByTestId('order') !== null);
  // Two presses of plus bring the quantity from 1 to 3, and the request holds the card's own
  // value, not the total.
  expect(orders()).toEqual([
    { ParValue: 50000, ProductAccount: '', ProductID: 104000303, AppliedVersion: 2, Quantity: 3 },
  ]);
  expect(JSON.parse(screen.getByTestId('order').props.children as string)).toMatchObject({
    productName: 'Thẻ Mobifone 50K',
    priceAmount: 48000,
    quantity: 3,
    detail: '',
  });
});

test("each card order names its own package: one without leaves none of an earlier one's", async () => {
  await openScreen(DATA_CARDS);
  press('card-provider-VINAPHONE_DATA-CARD');
  next();
  await until(() => orders().length === 1);
  expect(globalStore.pakageDetail).toBe('D1');
  await until(() => screen.queryByTestId('order') !== null);
  act(() => navigationRef.goBack());
  // Longer than the view's gap of 500 ms between accepted presses, or the second Next could be
  // dropped.
  await pause(600);
  press('card-provider-VINAPHONE_DATA-CARD');
  // The 12GB card names no package.
  press('denomination-106000203');
  next();
  await until(() => orders().length === 2);
  // Empty text rather than D1: the package is written for a card without one too.
  expect(globalStore.pakageDetail).toBe('');
});

test('presses after an accepted one send no second order; a refusal is shown', async () => {
  // Set before the screen opens, so the first order already meets the refusal.
  answer(sim, '/buy_product', reply(-1, null, 'Sản phẩm tạm ngừng kinh doanh'));
  await openScreen();
  next();
  next();
  next();
  await until(() => screen.queryByText('Sản phẩm tạm ngừng kinh doanh') !== null);
  // The three presses come right after one another, well within the gap, so only the first gets
  // through.
  expect(orders()).toHaveLength(1);
  expect(screen.queryByTestId('order')).toBeNull();
});

test('the limit text shows at 10 cards only', async () => {
  await openScreen();
  // Nine presses reach 10 from 1; the last three must change nothing.
  for (let i = 0; i < 12; i++) press('card-quantity-plus');
  expect(screen.getByTestId('card-quantity').props.children).toBe('10');
  expect(screen.getByText('Bạn chỉ được mua tối đa 10 thẻ/giao dịch')).toBeTruthy();
  // The quantity belongs to the view and not to a provider, so it is still 10 after the switch and
  // one minus gives 9.
  press('card-provider-VIETTEL_CARD');
  press('card-quantity-minus');
  expect(screen.getByTestId('card-quantity').props.children).toBe('9');
  expect(screen.queryByText('Bạn chỉ được mua tối đa 10 thẻ/giao dịch')).toBeNull();
});
