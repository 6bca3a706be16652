// The home screen against the wallet simulator: what it loads and keeps, the cards, the quick
// actions behind their checks, and the watchers it hosts.
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { AppState, Text } from 'react-native';
import type { Simulator } from '../../sim/server';
import type { ProfileFields, Subscriber } from '../../sim/state';
import { memoryPlatform } from '../platform/memory';
import { ApiClient } from '../shell/apiClient';
import { ApiPaths } from '../shell/apiPaths';
import { AppEvents } from '../shell/appEvents';
import { ModalConfirm, ModalDefault, ModalQuestion } from '../shell/dialogs';
import { globalStore } from '../shell/globalStore';
import { dialogModalOptions } from '../shell/navigation/modalOptions';
import { navigationRef } from '../shell/navigationService';
import { MAIN_ROUTE, Routes } from '../shell/routes';
import { exitAppCalls, pressBackKey } from '../shell/testing/backHandler';
import { replyWith } from '../shell/testing/replies';
import { signInSubscriber, startTestSimulator } from '../shell/testing/simulator';
import { TestNavigator } from '../shell/testing/TestNavigator';
import { HomeScreen } from './HomeScreen';

// Jest hoists this call above the imports, so the factory can't use an imported name and fetches
// the mock through requireActual instead. pressBackKey and exitAppCalls come from that same helper
// module, which lets the tests drive and read the mocked handler.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('../shell/testing/backHandler').backHandlerMock(),
);

/**
 * The simulator's record for AN has both an e-wallet and a mobile-money account; the one for BINH
 * has no mobile money, so the two phones cover both card layouts.
 */
const AN = '0912345678';
const BINH = '0987654321';
/**
 * The two pass codes differ, so a load that swapped the payment code with the sign-in code would
 * fail the checks.
 */
const PAY_CODE = '0123456789abcdef0123456789abcdef';
const AUTH_CODE = 'fedcba9876543210fedcba9876543210';
/**
 * Drawn in place of an amount while its eye is closed.
 */
const HIDDEN = '*********';

let sim: Simulator;
/**
 * Written by signIn and compared later with the id the socket registers under.
 */
let subscription = '';

const controls = () => memoryPlatform().controls;
/**
 * Waits in real time. The tests use it where a delay itself matters, or where something must not
 * happen and so offers nothing for waitFor to wait on.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Throws on an unknown phone, so callers can change the record without a null check and a wrong
 * phone fails at once.
 */
function subscriber(phone = AN): Subscriber {
  const found = sim.state.subscribers.get(phone);
  if (!found) throw new Error(`no subscriber ${phone}`);
  return found;
}

/**
 * Merges into the simulator's own record and leaves the other fields as they are. Called before
 * mounting, it shapes the first load; called later, it reaches the app only when something is
 * requested again.
 */
const setProfile = (fields: Partial<ProfileFields>, phone = AN) =>
  Object.assign(subscriber(phone).profile, fields);

/**
 * Has to run before renderHome, since the screen starts loading on mount. The 'U-1' set here is
 * what the socket check expects as the device.
 */
function signIn(phone = AN): void {
  subscription = signInSubscriber(sim, phone).subcriptionId;
  runInAction(() => {
    globalStore.uniqueId = 'U-1';
  });
}

/**
 * Counts by path alone, whatever the query. The simulator's reset before each test starts the
 * count from zero.
 */
const loads = (path: string) => sim.requests().filter((r) => r.path === path).length;

/** Any screen the home opens: its route name and params. */
function Opened() {
  // Missing params are written as {}, so a route opened without any reads "NAME {}" and can be
  // compared as one string.
  const route = useRoute();
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Each of these is registered with Opened. A route the home navigates to must be listed here, or
 * the navigator has no screen to show for it.
 */
const OPENED_ROUTES = [
  Routes.SCREEN_LOADING,
  Routes.SCREEN_LOGIN,
  Routes.SCREEN_REGISTER,
  Routes.SCREEN_CASHIN,
  Routes.SCREEN_TRANSFER,
  Routes.SCREEN_CASHOUT,
  Routes.SCREEN_CARD_MANAGER,
  Routes.SCREEN_KYC_TUTORIL,
  Routes.SCREEN_KYC_CONFIRM,
  Routes.SCREEN_NOTIFICATION,
  Routes.SCREEN_REF_CODE_TAB,
  Routes.SCREEN_SINGLE_PREPAID,
  Routes.STACK_ACOUNT,
  Routes.SCREEN_BILLS_CASH_FOLLOW,
];

function renderHome() {
  // The dialogs are the real components, registered as overlays, so the tests press their actual
  // buttons and the home's code continues from the answer.
  return render(
    <TestNavigator
      main={{
        [Routes.SCREEN_HOME]: HomeScreen,
        ...Object.fromEntries(OPENED_ROUTES.map((name) => [name, Opened])),
      }}
      initialRouteName={Routes.SCREEN_HOME}
      overlays={{
        [Routes.MODAL_DEFAULT]: { component: ModalDefault, options: dialogModalOptions },
        [Routes.MODAL_QUESTION]: { component: ModalQuestion, options: dialogModalOptions },
        [Routes.MODAL_CONFIRM]: { component: ModalConfirm, options: dialogModalOptions },
      }}
    />,
  );
}

/** Waits until the profile of `phone` is drawn with its cards. */
async function loaded(phone = AN): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('home-phone')).toHaveTextContent(phone));
  await screen.findByTestId('card-pay');
}

/** The route the home opened, with its params: "NAME {...}". */
async function opened(): Promise<string> {
  // Waits for the screen to appear and reads the drawn string itself. findByTestId rejects several
  // matches, so a test goes back before it opens the next screen.
  return String((await screen.findByTestId('opened')).props.children);
}
/**
 * Doesn't wait: the element has to be on the screen already and visible, otherwise getByTestId
 * throws.
 */
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * The order is fixed: sign in, mount, then wait for the profile. A test that needs other data
 * changes it before calling this. The returned view is there for tests that unmount.
 */
async function renderLoaded(phone = AN): Promise<ReturnType<typeof render>> {
  signIn(phone);
  const view = renderHome();
  await loaded(phone);
  return view;
}

/** The AppState listener the home added last. */
function appStateListener(): (state: string) => void {
  // Relies on addEventListener being a Jest mock under the React Native preset. The last call is
  // taken because earlier renders may have left their own calls in the list.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  const listener = calls.at(-1)?.[1] as ((state: string) => void) | undefined;
  if (!listener) throw new Error('no app state listener');
  return listener;
}

// One simulator serves the whole file; the reset before each test keeps the tests apart.
beforeAll(async () => {
  sim = await startTestSimulator();
});

afterAll(async () => {
  globalStore.clearData();
  await sim.close();
});

// Server, store and device storage are all put back, because a load writes to each of them. The
// fields in the action are set by hand so that no test inherits them: some tests turn isKycVM and
// isShowRefCode on, and loading fills the payment key and the unread count.
beforeEach(() => {
  sim.reset();
  globalStore.clearData();
  controls().kv.clear();
  controls().secure.clear();
  controls().push.badge = 0;
  runInAction(() => {
    globalStore.isConnectInternet = true;
    globalStore.key_default_payment = '';
    globalStore.numberNewNotify = 0;
    globalStore.isKycVM = false;
    globalStore.isShowRefCode = false;
  });
});

// restoreAllMocks also takes the spy off ApiClient.getAPI, which would otherwise answer the
// identity request in later tests.
afterEach(() => {
  globalStore.clearData();
  jest.restoreAllMocks();
});

test('mounting loads the profile, the lists and the bank lists, keeps phone and pass codes, and opens the socket', async () => {
  // Stored before mounting, under the phone number plus a suffix, because the load looks the codes
  // up by the phone it has just received.
  controls().secure.set(`${AN}_bio_payment`, PAY_CODE);
  controls().secure.set(`${AN}_bio_authen`, AUTH_CODE);
  await renderLoaded();

  expect(screen.getByText('Nguyễn Văn An')).toBeOnTheScreen();
  // The home draws its own header.
  expect(navigationRef.getCurrentOptions()).toMatchObject({
    headerShown: false,
    gestureEnabled: false,
  });
  // The query is kept because the three bank lists share one path and differ only there.
  // arrayContaining leaves order and further requests open, but each string must match exactly,
  // including the order of its query parameters.
  const asked = () => sim.requests().map((r) => `${r.path}${r.search}`);
  await waitFor(() =>
    expect(asked()).toEqual(
      expect.arrayContaining([
        '/get_profile',
        '/get_home_products?AppliedVersion=2',
        '/get_home_content?LanguageId=1&Top=6',
        '/get_order_terms_reminder',
        '/get_banks?BankType=1&BankServiceType=1',
        '/get_banks?BankType=1&BankServiceType=4',
        '/get_banks?BankType=2&BankServiceType=4',
      ]),
    ),
  );
  // Only bio_key is waited for. The payment code and both key names are read right after it, so
  // the load must have set them by the time bio_key is filled.
  await waitFor(() => expect(globalStore.bio_key).toBe(AUTH_CODE));
  expect(globalStore.bio_key_payment).toBe(PAY_CODE);
  expect(globalStore.key_default_payment).toBe(`${AN}_defaultpay`);
  expect(globalStore.key_save_bio_payment).toBe(`${AN}_bio_payment`);
  // What the next start offers the login screen.
  expect(controls().kv.get('phone_number')).toBe(AN);
  // One unread count has to reach three places: the store, the app icon's badge and the bell.
  expect(globalStore.numberNewNotify).toBe(3);
  expect(controls().push.badge).toBe(3);
  expect(screen.getByTestId('home-bell-badge')).toHaveTextContent('3');
  // The pass codes stay in the secure store.
  const plain = [...controls().kv.entries()];
  // Checked by key and then by value, so a code written to the plain store under some other name
  // is caught too.
  expect(plain.filter(([key]) => key.includes('_bio_'))).toEqual([]);
  expect(
    plain.filter(([, value]) => value.includes(PAY_CODE) || value.includes(AUTH_CODE)),
  ).toEqual([]);

  // The whole list is compared, so a second connection would fail as well as a wrong one. The id
  // is the one handed out at sign-in.
  await waitFor(() =>
    expect(sim.sockets()).toEqual([{ id: subscription, name: AN, device: 'U-1' }]),
  );
  // The mobile-money account is chosen first.
  expect(globalStore.typeApp).toBe(1);
  // The quick actions follow typeApp: the vm set is drawn for 1, the pay set for 0.
  expect(screen.getByTestId('quick-vm-3')).toBeOnTheScreen();
  await screen.findByText('Dịch vụ viễn thông');
});

test('both balances start hidden, and each eye shows and hides its own', async () => {
  await renderLoaded();
  expect(screen.getByTestId('home-balance')).toHaveTextContent(HIDDEN);
  expect(screen.getByTestId('home-vm-balance')).toHaveTextContent(HIDDEN);
  // The e-wallet now reads 1.500.000 while mobile money must still be masked, which a single flag
  // shared by both cards would break.
  tap('card-pay-eye');
  expect(screen.getByTestId('home-balance')).toHaveTextContent('1.500.000');
  expect(screen.getByTestId('home-vm-balance')).toHaveTextContent(HIDDEN);
  tap('card-vm-eye');
  expect(screen.getByTestId('home-vm-balance')).toHaveTextContent('250.000');
  tap('card-pay-eye');
  expect(screen.getByTestId('home-balance')).toHaveTextContent(HIDDEN);
});

test('without mobile money: one full-width e-wallet card, chosen, with its actions alone', async () => {
  await renderLoaded(BINH);
  expect(screen.queryByTestId('card-vm')).toBeNull();
  // No button: only its eye answers a press.
  expect(screen.getByTestId('card-pay')).not.toHaveProp('accessible', true);
  // 0 stands for the e-wallet and 1 for mobile money. With no mobile-money account in the profile,
  // the usual first choice of 1 gives way to 0.
  expect(globalStore.typeApp).toBe(0);
  expect(screen.getByTestId('quick-pay-3')).toBeOnTheScreen();
  expect(screen.queryByTestId('quick-vm-3')).toBeNull();
  tap('card-pay-eye');
  expect(screen.getByTestId('home-balance')).toHaveTextContent('320.000');
  // The flip has nothing to turn to.
  tap('compact-flip');
  expect(globalStore.typeApp).toBe(0);
  expect(controls().kv.get('phone_number')).toBe(BINH);
});

test('pass codes already held for this sign-in are not read again', async () => {
  controls().secure.set(`${AN}_bio_payment`, PAY_CODE);
  // Filled before the screen mounts, so the load finds them in place. The stored payment code
  // differs from the held one: a second read would turn 'held-payment' into PAY_CODE.
  runInAction(() => {
    globalStore.bio_key = 'held-authen';
    globalStore.bio_key_payment = 'held-payment';
    globalStore.key_default_payment = 'held-key';
  });
  await renderLoaded();
  // The phone number is still saved for the next start, even though reading the codes is skipped.
  expect(controls().kv.get('phone_number')).toBe(AN);
  expect([
    globalStore.bio_key,
    globalStore.bio_key_payment,
    globalStore.key_default_payment,
  ]).toEqual(['held-authen', 'held-payment', 'held-key']);
});

test('the reload events reach their loads while the screen is mounted, and not after', async () => {
  const view = await renderLoaded();
  // In order: profile, balance, reminders. It is a function so that each check reads the current
  // request log.
  const counts = () => [
    loads('/get_profile'),
    loads('/get_balance'),
    loads('/get_order_terms_reminder'),
  ];
  // Mounting asks for the profile and the reminders once each and makes no separate balance
  // request.
  expect(counts()).toEqual([1, 0, 1]);

  // 120 is above what the bell spells out: the store and the icon badge keep the full number,
  // while the bell shows 99+.
  setProfile({ balance: 2000000, numberNewNotify: 120 });
  act(() => AppEvents.emit('reloadProfile'));
  act(() => AppEvents.emit('reloadBalance'));
  act(() => AppEvents.emit('reloadRemind'));
  await waitFor(() => expect(counts()).toEqual([2, 1, 2]));
  await waitFor(() => expect(globalStore.numberNewNotify).toBe(120));
  expect(controls().push.badge).toBe(120);
  expect(await screen.findByTestId('home-bell-badge')).toHaveTextContent('99+');

  // Once unmounted, the same three events must cause no request. The pause gives a stray one time
  // to reach the simulator before the counts are compared.
  view.unmount();
  for (const name of ['reloadProfile', 'reloadBalance', 'reloadRemind']) AppEvents.emit(name);
  await sleep(100);
  expect(counts()).toEqual([2, 1, 2]);
});

test('no unread notification shows no badge', async () => {
  setProfile({ numberNewNotify: 0 });
  await renderLoaded();
  expect(screen.queryByTestId('home-bell-badge')).toBeNull();
});

test('coming back to the home ends a scanned-QR flow', async () => {
  await renderLoaded();
  tap('home-avatar');
  await screen.findByTestId('opened');
  // Set only after the other screen covers the home, so it can't have been cleared by the first
  // focus; coming back is what resets it.
  runInAction(() => (globalStore.isScanQR = true));
  act(() => navigationRef.goBack());
  await waitFor(() => expect(globalStore.isScanQR).toBe(false));
});

describe('the chosen account', () => {
  test('a card tap chooses its account and its actions; new account ids choose mobile money again', async () => {
    await renderLoaded();
    tap('card-pay');
    expect(globalStore.typeApp).toBe(0);
    expect(screen.getByTestId('quick-pay-3')).toBeOnTheScreen();

    // A reload that keeps both ids keeps the choice.
    await act(() => AppEvents.emit('reloadProfile'));
    await loaded();
    expect(globalStore.typeApp).toBe(0);

    // A new e-wallet id is enough to bring the choice back to 1, although the mobile-money id
    // hasn't changed.
    setProfile({ accountId: 10009 });
    act(() => AppEvents.emit('reloadProfile'));
    await waitFor(() => expect(globalStore.typeApp).toBe(1));
    expect(await screen.findByTestId('quick-vm-3')).toBeOnTheScreen();
  });

  test('the compact bar comes in with scrolling, flips the account and shows its balance', async () => {
    await renderLoaded();
    fireEvent.scroll(screen.getByTestId('home-scroll'), {
      nativeEvent: { contentOffset: { y: 300 }, contentSize: { height: 2000, width: 400 } },
    });
    expect(screen.getByTestId('home-compact-bar')).toHaveProp('pointerEvents', 'auto');
    expect(screen.getByTestId('compact-balance')).toHaveTextContent(HIDDEN);
    // The bar follows the eye of the chosen card. Opening the mobile-money eye shows 250.000 đ;
    // after the flip the bar stands for the e-wallet, whose eye is still closed, so it is masked
    // again.
    tap('card-vm-eye');
    expect(screen.getByTestId('compact-balance')).toHaveTextContent('250.000 đ');
    tap('compact-flip');
    expect(globalStore.typeApp).toBe(0);
    expect(screen.getByTestId('compact-balance')).toHaveTextContent(HIDDEN);
    tap('compact-flip');
    expect(globalStore.typeApp).toBe(1);
  });
});

describe('quick actions', () => {
  test('mobile-money cash-in opens at once on the chosen account', async () => {
    await renderLoaded();
    tap('quick-vm-3');
    expect(await opened()).toBe(`${Routes.SCREEN_CASHIN} {}`);
    expect(globalStore.typeApp).toBe(1);
  });

  test('e-wallet cash-in of a wallet not yet linked opens 300 ms later; its transfer needs a bank', async () => {
    // Here an id of -1 with status 1 is a verified e-wallet that has no bank linked yet.
    setProfile({ accountId: -1, accountVerifyStatus: 1 });
    await renderLoaded();
    tap('card-pay');
    expect(screen.getByTestId('card-pay-pill')).toHaveTextContent('Liên kết ngay');
    tap('quick-pay-3');
    // Half of the 300 ms delay: nothing may be open yet, and opened() then waits out the rest.
    await sleep(150);
    expect(screen.queryByTestId('opened')).toBeNull();
    expect(await opened()).toContain(Routes.SCREEN_CASHIN);

    act(() => navigationRef.goBack());
    // Longer than both the short lock across actions and the one-second wait of a single action,
    // so the next tap is not swallowed.
    await sleep(1100);
    tap('quick-pay-2');
    expect(
      await screen.findByText(
        'Tài khoản Ví điện tử của bạn cần liên kết ngân hàng để sử dụng tính năng này.',
      ),
    ).toBeOnTheScreen();
  });

  test("an unverified e-wallet's question leads to its own verification", async () => {
    setProfile({ accountId: -1, accountVerifyStatus: -1 });
    // Starts as true so that the final false shows the e-wallet's path resetting it.
    runInAction(() => (globalStore.isKycVM = true));
    await renderLoaded();
    tap('card-pay');
    tap('quick-pay-2');
    await screen.findByTestId('modal-question');
    fireEvent.press(screen.getByText('Đồng ý'));
    expect(await opened()).toBe(
      `${Routes.SCREEN_KYC_TUTORIL} {"screenName":"${Routes.SCREEN_HOME}"}`,
    );
    expect(globalStore.isKycVM).toBe(false);
  });

  test('opening mobile money for a verified e-wallet: consent, identity record, confirmation', async () => {
    setProfile({ vmAccountId: -1, vmAccountVerifyStatus: -1 });
    // Kept before the spy replaces it. Calling ApiClient.getAPI inside the mock would run the mock
    // again without end.
    const getAPI = ApiClient.getAPI;
    // Only the identity record gets a prepared reply; every other path still goes to the
    // simulator.
    jest
      .spyOn(ApiClient, 'getAPI')
      .mockImplementation((path, loading) =>
        path === ApiPaths.API_GET_INFO_KYC
          ? Promise.resolve(
              replyWith(
                { accountProfile: { fullName: 'An' }, images: ['a', 'b', 'c'] },
                { extendData: 'EXT' },
              ),
            )
          : getAPI(path, loading),
      );
    await renderLoaded();
    expect(screen.getByTestId('card-vm-state')).toHaveTextContent(
      'Xác thực Tiền di động để mở rộng các ưu đãi tiện ích',
    );
    tap('quick-vm-1');
    await screen.findByTestId('modal-question');
    fireEvent.press(screen.getByText('Đồng ý'));
    expect(
      await screen.findByText('Quý khách xác nhận mở tài khoản Tiền di động?'),
    ).toBeOnTheScreen();
    // Already true while the confirmation is open, before the user has accepted it.
    expect(globalStore.isKycVM).toBe(true);
    fireEvent.press(screen.getByText('Xác nhận'));
    // Compared as JSON text, so the order of these keys matters. The three images of the reply
    // arrive as image1 to image3.
    const params = {
      accountProfile: { fullName: 'An' },
      extendData: 'EXT',
      screenName: Routes.SCREEN_HOME,
      image1: 'a',
      image2: 'b',
      image3: 'c',
    };
    expect(await opened()).toBe(`${Routes.SCREEN_KYC_CONFIRM} ${JSON.stringify(params)}`);
  });

  test('linking a wallet not yet open asks the consent, then opens the e-wallet banks', async () => {
    // With -2 the wallet isn't open yet, so linking goes through a consent dialog first.
    setProfile({ accountId: -2, accountVerifyStatus: 1 });
    await renderLoaded();
    tap('card-pay');
    tap('quick-pay-1');
    await screen.findByTestId('modal-confirm');
    fireEvent.press(screen.getByText('Xác nhận'));
    expect(await opened()).toBe(
      `${Routes.SCREEN_CARD_MANAGER} {"initScreen":"${Routes.SCREEN_PAY_CARD_MANAGER}"}`,
    );
  });

  test('two quick taps on two actions run only the first; the same action waits a second', async () => {
    setProfile({ vmAccountId: 0 });
    // An id of 0 makes the mobile-money actions answer with the locked-account message, which
    // gives each accepted tap a visible result.
    await renderLoaded();
    const messages = () => screen.queryAllByText(/Tiền di động của bạn đang bị khoá/).length;
    tap('quick-vm-3');
    // Before the message shows over the home.
    fireEvent.press(screen.getByTestId('quick-vm-2', { includeHiddenElements: true }));
    await screen.findByTestId('modal-default');
    fireEvent.press(screen.getByText('Đóng'));
    await waitFor(() => expect(screen.queryByTestId('modal-default')).toBeNull());
    expect(messages()).toBe(0);

    await sleep(600);
    // The lock is open again, but this action acted less than a second ago.
    tap('quick-vm-3');
    await sleep(100);
    expect(screen.queryByTestId('modal-default')).toBeNull();
    // This action answers while quick-vm-3 is still being refused, so the one-second wait is held
    // for each action separately.
    tap('quick-vm-2');
    await screen.findByTestId('modal-default');
  });
});

test('the pills, the avatar, the bell, the referral banner and a tile open their screens', async () => {
  setProfile({ accountId: 5, accountVerifyStatus: -1 });
  // save_bill and isKycVM start with values the taps must clear; starting them empty would prove
  // nothing.
  runInAction(() => {
    globalStore.isShowRefCode = true;
    globalStore.save_bill = 'SAVE_BILL';
    globalStore.isKycVM = true;
  });
  await renderLoaded();
  const back = () => act(() => navigationRef.goBack());

  tap('card-pay-pill');
  expect(await opened()).toContain(Routes.SCREEN_KYC_TUTORIL);
  expect(globalStore.isKycVM).toBe(false);
  back();
  tap('home-avatar');
  expect(await opened()).toContain(Routes.STACK_ACOUNT);
  back();
  tap('home-bell');
  expect(await opened()).toContain(Routes.SCREEN_NOTIFICATION);
  back();
  tap('home-referral');
  expect(await opened()).toContain(Routes.SCREEN_REF_CODE_TAB);
  back();
  // The bell's tap closed the lock for 300 ms; the banner is outside it.
  await sleep(300);
  tap('home-tile-101');
  expect(await opened()).toContain(
    `${Routes.SCREEN_SINGLE_PREPAID} {"productID":102000000,"productCode":"VT_PREPAID","isShowHeader":true`,
  );
  expect(globalStore.save_bill).toBe('');
});

test('the first back press does nothing, the second asks; after "Bỏ qua" two more are needed, "Đồng ý" leaves', async () => {
  await renderLoaded();
  // The presses are counted: the first is silent and the second asks. Dismissing the question
  // starts the count again, so the third is silent and the fourth asks.
  act(() => pressBackKey());
  expect(screen.queryByTestId('modal-question')).toBeNull();
  act(() => pressBackKey());
  expect(await screen.findByText('Bạn có muốn thoát khỏi ứng dụng không?')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Bỏ qua'));
  await waitFor(() => expect(screen.queryByTestId('modal-question')).toBeNull());
  act(() => pressBackKey());
  expect(screen.queryByTestId('modal-question')).toBeNull();
  act(() => pressBackKey());
  expect(await screen.findByTestId('modal-question')).toBeOnTheScreen();
  expect(exitAppCalls()).toBe(0);
  fireEvent.press(screen.getByText('Đồng ý'));
  await waitFor(() => expect(exitAppCalls()).toBe(1));
});

test('the home covers itself while a reminder is being deleted', async () => {
  // Holds the delete request open for 300 ms, long enough for the cover to be seen.
  sim.addFault({ path: '/delete_order_term_reminder', fault: { kind: 'delay', ms: 300 } });
  await renderLoaded();
  // Has to be the same store instance the mounted screen observes, or the deletion would never
  // show on it.
  const { homeStore } = jest.requireActual<typeof import('./homeStore')>('./homeStore');
  // The promise is kept outside act so that act returns while the deletion is still running.
  // Awaiting it there would end only after the cover had gone.
  let deleting: Promise<void> = Promise.resolve();
  act(() => {
    deleting = homeStore.deleteBillReminder(5001);
  });
  expect(await screen.findByTestId('home-loading')).toBeOnTheScreen();
  await act(() => deleting);
  expect(screen.queryByTestId('home-loading')).toBeNull();
});

test("a prepared bill's reminder orders its bill line and opens the bill's order detail", async () => {
  await renderLoaded();
  fireEvent.press(await screen.findByTestId('reminder-pay-5001'));
  const shown = await opened();
  expect(shown.startsWith(`${Routes.SCREEN_BILLS_CASH_FOLLOW} `)).toBe(true);
  // Cuts at the first space only, since the JSON after the route name contains spaces of its own.
  const params = JSON.parse(shown.slice(shown.indexOf(' ') + 1)) as Record<string, unknown>;
  expect(params).toMatchObject({
    product: { productID: 201, billInfo: 'HD-2024-06', period: '06/2024', name: 'Nguyễn Văn An' },
    tempOrderId: expect.any(String),
    signature: expect.any(String),
  });
  // If no order was sent, order is undefined and the match on its body fails.
  const order = sim.requests().find((r) => r.path === '/buy_product');
  expect(order?.body).toMatchObject({ ProductID: 201, BillInfo: 'HD-2024-06', ParValue: '356000' });
});

describe('the return to the foreground', () => {
  test('refreshes both balances when the sign-in still holds', async () => {
    await renderLoaded();
    // Changed after the first load, so these amounts can reach the store only through a new
    // balance request.
    setProfile({ balance: 9000, vmBalance: 8000 });
    act(() => appStateListener()('background'));
    expect(loads('/get_balance')).toBe(0);
    act(() => appStateListener()('active'));
    await waitFor(() => expect(globalStore.vmBalance).toBe(8000));
    expect(globalStore.balance).toBe(9000);
    // A repeated "active" is no return.
    act(() => appStateListener()('active'));
    await sleep(100);
    expect(loads('/get_balance')).toBe(1);
  });

  test('ends a refused sign-in: nothing stays over the login screen, and no probe follows', async () => {
    await renderLoaded();
    // Builds the deepest case: a screen over the home and a dialog over that, both of which must
    // be gone at the end.
    tap('quick-vm-2');
    await screen.findByTestId('opened');
    act(() => navigationRef.navigate(Routes.MODAL_QUESTION, { message: 'Câu hỏi' }));
    await screen.findByTestId('modal-question');
    // The app doesn't notice yet; it still holds the token until its next request is refused.
    sim.revokeSession(globalStore.token);

    act(() => appStateListener()('background'));
    act(() => appStateListener()('active'));
    await waitFor(() => expect(globalStore.token).toBe(''));
    // Waited for separately from the token. The whole state is compared: the root keeps the main
    // route alone, and that holds the loading screen with login on top, given the phone that was
    // signed in.
    await waitFor(() => {
      const root = navigationRef.getRootState();
      expect(root?.routes.map((r) => r.name)).toEqual([MAIN_ROUTE]);
      const main = root?.routes[0]?.state;
      expect(main?.routes.map((r) => [r.name, r.params])).toEqual([
        [Routes.SCREEN_LOADING, undefined],
        [Routes.SCREEN_LOGIN, { phone: AN }],
      ]);
    });
    expect(screen.queryByTestId('home-screen')).toBeNull();
    // The home went with the tabs, and its foreground watch with it.
    const watch = (AppState.addEventListener as jest.Mock).mock.results.at(-1)?.value as {
      remove: jest.Mock;
    };
    expect(watch.remove).toHaveBeenCalled();
  });
});

test('an opened notification is routed while the home is mounted', async () => {
  await renderLoaded();
  // The notification goes into the store before the event is sent, because the event carries no
  // data of its own.
  runInAction(() => {
    globalStore.notification = { title: 't', body: 'b', data: { TargetType: '4' } };
  });
  act(() => AppEvents.emit('receiveNoti'));
  await waitFor(() => expect(loads('/get_profile')).toBe(2));
  // Emptied once routed. The unread count below ends at 2, one fewer than the 3 loaded on
  // mounting.
  expect(globalStore.notification).toBe('');
  expect(globalStore.numberNewNotify).toBe(2);
});
