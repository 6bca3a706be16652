// The data packages and a package's introduction against the wallet simulator.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import type { Simulator } from '../../../sim/server';
import { globalStore, type UserProfile } from '../../shell/globalStore';
import { Routes } from '../../shell/routes';
import { startTestSimulator } from '../../shell/testing/simulator';
import { TestNavigator } from '../../shell/testing/TestNavigator';
import { dataPackageStore } from '../stores';
import { answer, reply, signInAt, until } from '../testing/simSession';
import { DIALOGS } from '../testing/screens';
import { DataPackageIntroScreen, TEXT_ASK_AIRTIME } from './DataPackageIntroScreen';
import { DataPackagesScreen } from './DataPackagesScreen';

const AN = '0912345678';
const DATA = 409000000;
const MAX70 = 409000101;
const D15 = 409000102;
const BIG120 = 409000103;
const TEXT_RECEIVED =
  'Giao dịch đã được tiếp nhận, vui lòng kiểm tra lại lịch sử giao dịch của bạn';
let sim: Simulator;

// One simulator serves the whole file. What a test changes on it is dropped by the reset in
// `signIn`, which runs before each test.
beforeAll(async () => {
  sim = await startTestSimulator();
});
afterAll(() => sim.close());

/**
 * The simulator session is opened for AN whatever the argument; only the profile takes
 * `accountName`. A test can therefore give the screen a number of another length while the session
 * stays valid. The reset comes first, since it would otherwise undo the sign-in.
 */
function signIn(accountName = AN) {
  sim.reset();
  signInAt(sim, AN);
  runInAction(() => {
    globalStore.profile = { accountName, fullName: 'Nguyễn Văn An' } as UserProfile;
  });
}
beforeEach(() => signIn());

/**
 * Matches on the path alone. A query string is kept apart in `search`, so it has to be checked
 * separately.
 */
const sent = (path: string) => sim.requests().filter((r) => r.path === path);

/**
 * Stands in for a destination screen and prints its route params as JSON. Functions and undefined
 * values do not survive that, so only plain data can be checked through it.
 */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params)}</Text>;
}
/**
 * Throws when the probe is not mounted, so wait on `shownProbe` before calling it.
 */
const probed = (name: string) =>
  JSON.parse(screen.getByTestId(`probe-${name}`).props.children as string) as Record<
    string,
    unknown
  >;
const shownProbe = (name: string) => screen.queryByTestId(`probe-${name}`) !== null;

async function openPackages() {
  render(
    <TestNavigator
      main={{
        [Routes.SCREEN_DATA_VELTARO]: {
          component: DataPackagesScreen,
          initialParams: { productID: DATA, productCode: 'VELT_DATA-REG', isShowHeader: true },
        },
        [Routes.SCREEN_INTRO_DATA_VELTARO]: Probe,
      }}
    />,
  );
  // Both conditions are needed: `isLoading` is also false before the first request starts, while a
  // catalogue request goes out only after the package list has settled.
  await until(() => !dataPackageStore.isLoading && sent('/get_sale_products').length > 0);
  // The catalogue request does not touch `isLoading`, so nothing flags the arrival of its reply.
  // This pause gives it time to reach the store, inside `act` so that the re-render is flushed.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('the data packages', () => {
  test('the usage cards over the catalogue; a card opens the introduction of its package', async () => {
    await openPackages();
    expect(screen.getAllByTestId('usage-card')).toHaveLength(1);
    expect(screen.getByTestId('usage-centre').props.children).toBe('1.5/3GB');
    expect(screen.getByText('Gói cước của bạn')).toBeTruthy();
    // The pattern is anchored to digits so that it leaves out the `data-package-register-…`
    // buttons, which share the prefix.
    expect(screen.getAllByTestId(/^data-package-\d+$/).map((c) => c.props.testID)).toEqual([
      `data-package-${MAX70}`,
      `data-package-${D15}`,
      `data-package-${BIG120}`,
      'data-package-409000104',
    ]);
    // The product asked for here is the store's fixed id, not the DATA id that the screen was
    // opened with; that one goes to the catalogue request below.
    expect(sent('/get_list_package_data')[0]?.body).toEqual({
      ProductID: 409045000,
      AppliedVersion: 2,
      ProductAccount: AN,
    });
    expect(sent('/get_sale_products')[0]?.search).toBe(
      `?ProductServiceID=${DATA}&ProductAccount=${AN}&AccountType=1&Type=1&AppliedVersion=2`,
    );
    fireEvent.press(screen.getByTestId(`data-package-register-${D15}`));
    await until(() => shownProbe(Routes.SCREEN_INTRO_DATA_VELTARO));
    const params = probed(Routes.SCREEN_INTRO_DATA_VELTARO);
    // D15 is second in the catalogue, hence index 1. The whole list of four travels with it,
    // because the introduction finds its package by position.
    expect(params).toMatchObject({ index: 1, productAccount: AN });
    expect(params.data).toHaveLength(4);
  });

  test('a refused package list leaves no usage card, and the catalogue still comes', async () => {
    // Code -1 stops `getListPackageData` at its code check, but the catalogue request has been
    // started by then, so the section header still appears.
    answer(sim, '/get_list_package_data', reply(-1, null, 'Lỗi'));
    await openPackages();
    expect(screen.queryAllByTestId('usage-card')).toHaveLength(0);
    expect(screen.getByText('Gói cước của bạn')).toBeTruthy();
    expect(screen.queryByText('Lỗi')).toBeNull();
  });

  // Nine and twelve digits sit just outside the accepted lengths of 10 and 11.
  test.each(['091234567', '091234567890'])('the number %s shows an empty body', async (number) => {
    signIn(number);
    // A held package is supplied so that the body has something to show. Only the length rule can
    // then hide it, and the check on the store below proves that the package did arrive.
    answer(sim, '/get_list_package_data', reply(0, { currentPackage: [{ name: 'X' }] }));
    answer(
      sim,
      '/get_sale_products',
      reply(0, [{ productCode: 'D', productName: 'D', childs: [] }]),
    );
    await openPackages();
    expect(dataPackageStore.currentPackage).toHaveLength(1);
    expect(screen.queryByText('Gói cước của bạn')).toBeNull();
    expect(screen.queryAllByTestId('usage-card')).toHaveLength(0);
  });
});

describe("a package's introduction", () => {
  // Opens the package list first, purely to fill the store, then renders the introduction with
  // that catalogue at index 0, which is MAX70. The second render is the one `screen` queries from
  // then on. The catalogue must be read after `openPackages` has waited, or the introduction would
  // get an empty list.
  async function openIntro() {
    await openPackages();
    const data = dataPackageStore.arrProduct;
    render(
      <TestNavigator
        main={{
          [Routes.SCREEN_INTRO_DATA_VELTARO]: {
            component: DataPackageIntroScreen,
            initialParams: { data, index: 0, productAccount: AN },
          },
          [Routes.STACK_CASH_VELTARO_DATA]: Probe,
          [Routes.SCREEN_CASHIN_RESULT]: Probe,
          [Routes.SCREEN_KYC_TUTORIL]: Probe,
        }}
        overlays={DIALOGS}
      />,
    );
    await until(() => screen.queryByTestId('data-intro-screen') !== null);
  }

  test('a wallet purchase: one order for presses close together, then its order detail', async () => {
    await openIntro();
    const wallet = screen.getByTestId(`data-intro-wallet-${MAX70}`);
    // The two presses follow each other without waiting, so the second lands before the first
    // order can be answered. The single `/buy_product` body below shows that it was dropped.
    fireEvent.press(wallet);
    fireEvent.press(wallet);
    await until(() => shownProbe(Routes.STACK_CASH_VELTARO_DATA));
    // ParValue is sent as text while the ids and the quantity are numbers, and `toEqual` holds the
    // body to exactly these types.
    expect(sent('/buy_product').map((r) => r.body)).toEqual([
      { ParValue: '70000', ProductAccount: AN, ProductID: MAX70, AppliedVersion: 2, Quantity: 1 },
    ]);
    // The product handed on joins three sources: the package's own id, the service it was listed
    // under, and the name and number of the signed-in user.
    expect(probed(Routes.STACK_CASH_VELTARO_DATA)).toMatchObject({
      title: 'Gói data Veltaro',
      product: { productID: MAX70, service: DATA, name: 'Nguyễn Văn An', productAccount: AN },
    });
  });

  test('a package offering both ways shows both, and its list price struck', async () => {
    await openIntro();
    expect(screen.getByTestId(`data-intro-wallet-${MAX70}`)).toBeTruthy();
    expect(screen.getByTestId(`data-intro-airtime-${MAX70}`)).toBeTruthy();
    expect(screen.getByText('(70.000 đ)')).toBeTruthy();
  });

  // Returns right after the confirmation is pressed, without waiting for a reply. A test must set
  // its answer or fault before calling this, and wait for its own outcome afterwards.
  async function registerMax70() {
    await openIntro();
    fireEvent.press(screen.getByTestId(`data-intro-airtime-${MAX70}`));
    await until(() => screen.queryByText(TEXT_ASK_AIRTIME) !== null);
    fireEvent.press(screen.getByText('Đồng ý'));
  }

  test('a registration answered above 0 opens the result', async () => {
    await registerMax70();
    await until(() => shownProbe(Routes.SCREEN_CASHIN_RESULT));
    // The transaction id is checked by its DK prefix only, so the rest of it may vary between
    // runs.
    expect(probed(Routes.SCREEN_CASHIN_RESULT)).toMatchObject({
      status: 'STATUS_SUCCESS',
      transactionId: expect.stringMatching(/^DK/),
      amount: 70000,
    });
    expect(sent('/register_package_data').map((r) => r.body)).toEqual([
      { ProductID: MAX70, AppliedVersion: 2 },
    ]);
  });

  // Zero is the edge case: it counts as success for the package list, but here it only shows its
  // message, like the negative code. Only a code above 0 opens the result.
  test.each([
    [0, 'Đã tiếp nhận'],
    [-1, 'Số dư không đủ'],
  ])('a registration answered %i shows its message and no result', async (code, text) => {
    answer(sim, '/register_package_data', reply(code, null, text));
    await registerMax70();
    await until(() => screen.queryByText(text) !== null);
    expect(shownProbe(Routes.SCREEN_CASHIN_RESULT)).toBe(false);
  });

  test('a registration lost on its way says it was received and is not offered again', async () => {
    // The request reaches the simulator, as the count at the end shows, but its reply does not
    // come back. The app cannot tell whether the package was registered, so a second attempt could
    // register it twice.
    sim.addFault({ path: '/register_package_data', fault: { kind: 'lost-reply' } });
    await registerMax70();
    await until(() => screen.queryByText(TEXT_RECEIVED) !== null);
    fireEvent.press(screen.getByText('Đóng'));
    // The button is looked up again after the dialog closes, so that the state checked is the one
    // left behind by the lost reply.
    await until(() => screen.queryByTestId(`data-intro-airtime-${MAX70}`) !== null);
    const button = screen.getByTestId(`data-intro-airtime-${MAX70}`);
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing the disabled button must not bring the question back, and the request count must
    // stay at one.
    fireEvent.press(button);
    expect(screen.queryByText(TEXT_ASK_AIRTIME)).toBeNull();
    expect(sent('/register_package_data')).toHaveLength(1);
  });
});
