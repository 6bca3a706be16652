// The home screen's first cut against the wallet simulator: what it loads, keeps and shows.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import type { Simulator } from '../../sim/server';
import { signInSubscriber, startTestSimulator } from '../shell/testing/simulator';
import type { Subscriber } from '../../sim/state';
import { memoryPlatform } from '../platform/memory';
import { AppEvents } from '../shell/appEvents';
import { globalStore } from '../shell/globalStore';
import { Routes } from '../shell/routes';
import { HomeScreen } from '.';

const PHONE = '0912345678';
const NO_VM_PHONE = '0987654321';
const PAY_CODE = '0123456789abcdef0123456789abcdef';
const AUTH_CODE = 'fedcba9876543210fedcba9876543210';

let sim: Simulator;

const controls = () => memoryPlatform().controls;

function subscriber(phone: string): Subscriber {
  const found = sim.state.subscribers.get(phone);
  if (!found) throw new Error(`no subscriber ${phone}`);
  return found;
}

const signIn = (phone: string) => signInSubscriber(sim, phone);

const profileLoads = () => sim.requests().filter((r) => r.path === '/get_profile').length;

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

function Other() {
  return <Text>other screen</Text>;
}

function renderHome() {
  return render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name={Routes.SCREEN_HOME} component={HomeScreen} />
        <Stack.Screen name="OTHER" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Waits until the profile of `phone` is drawn. */
async function loaded(phone: string): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('home-phone')).toHaveTextContent(phone));
  await waitFor(() => expect(screen.getByTestId('home-balance')).toBeOnTheScreen());
}

beforeAll(async () => {
  sim = await startTestSimulator();
});

afterAll(async () => {
  await sim.close();
});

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
  });
});

test('mounting loads profile and bank lists, keeps the phone and the pass codes, and shows the balances', async () => {
  controls().secure.set(`${PHONE}_bio_payment`, PAY_CODE);
  controls().secure.set(`${PHONE}_bio_authen`, AUTH_CODE);
  signIn(PHONE);

  renderHome();
  await loaded(PHONE);

  expect(screen.getByText('Nguyễn Văn An')).toBeOnTheScreen();
  expect(screen.getByTestId('home-balance')).toHaveTextContent('1.500.000 đ');
  expect(screen.getByTestId('home-vm-balance')).toHaveTextContent('250.000 đ');
  // The home draws its own header.
  expect(navigation.getCurrentOptions()).toMatchObject({
    headerShown: false,
    gestureEnabled: false,
  });

  const banks = sim
    .requests()
    .filter((r) => r.path === '/get_banks')
    .map((r) => r.search)
    .sort();
  expect(banks).toEqual([
    '?BankType=1&BankServiceType=1',
    '?BankType=1&BankServiceType=4',
    '?BankType=2&BankServiceType=4',
  ]);

  await waitFor(() => expect(globalStore.bio_key).toBe(AUTH_CODE));
  expect(globalStore.bio_key_payment).toBe(PAY_CODE);
  expect(globalStore.key_default_payment).toBe(`${PHONE}_defaultpay`);
  expect(globalStore.key_save_bio_payment).toBe(`${PHONE}_bio_payment`);
  expect(controls().kv.get('phone_number')).toBe(PHONE);
  expect(globalStore.numberNewNotify).toBe(3);
  expect(controls().push.badge).toBe(3);

  // The pass codes stay in the secure store.
  const plain = [...controls().kv.entries()];
  expect(plain.filter(([key]) => key.includes('_bio_'))).toEqual([]);
  expect(
    plain.filter(([, value]) => value.includes(PAY_CODE) || value.includes(AUTH_CODE)),
  ).toEqual([]);
});

test('a subscriber without mobile money sees the e-wallet balance alone', async () => {
  signIn(NO_VM_PHONE);
  renderHome();
  await loaded(NO_VM_PHONE);
  expect(screen.getByTestId('home-balance')).toHaveTextContent('320.000 đ');
  expect(screen.queryByTestId('home-vm-balance')).toBeNull();
  expect(controls().kv.get('phone_number')).toBe(NO_VM_PHONE);
});

test('pass codes already held for this sign-in are not read again', async () => {
  controls().secure.set(`${PHONE}_bio_payment`, PAY_CODE);
  signIn(PHONE);
  runInAction(() => {
    globalStore.bio_key = 'held-authen';
    globalStore.bio_key_payment = 'held-payment';
    globalStore.key_default_payment = 'held-key';
  });
  renderHome();
  await loaded(PHONE);
  expect(controls().kv.get('phone_number')).toBe(PHONE);
  expect([
    globalStore.bio_key,
    globalStore.bio_key_payment,
    globalStore.key_default_payment,
  ]).toEqual(['held-authen', 'held-payment', 'held-key']);
});

test('reloadProfile reloads the profile while the screen is mounted, and not after', async () => {
  signIn(PHONE);
  const view = renderHome();
  await loaded(PHONE);
  expect(profileLoads()).toBe(1);

  Object.assign(subscriber(PHONE).profile, { balance: 2000000, numberNewNotify: 120 });
  act(() => AppEvents.emit('reloadProfile'));
  await waitFor(() => expect(screen.getByTestId('home-balance')).toHaveTextContent('2.000.000 đ'));
  expect(profileLoads()).toBe(2);
  expect(globalStore.numberNewNotify).toBe(120);
  expect(controls().push.badge).toBe(120);

  view.unmount();
  AppEvents.emit('reloadProfile');
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(profileLoads()).toBe(2);
});

test('coming back to the home ends a scanned-QR flow', async () => {
  signIn(PHONE);
  renderHome();
  await loaded(PHONE);
  act(() => navigation.navigate('OTHER'));
  await screen.findByText('other screen');
  runInAction(() => (globalStore.isScanQR = true));
  act(() => navigation.goBack());
  await waitFor(() => expect(globalStore.isScanQR).toBe(false));
});
