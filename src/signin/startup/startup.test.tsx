// The start-up routing by the stored keys, and the onboarding slides.
import type { AppParams } from '../../shell/navigation/params';
import { NavigationContainer, useRoute, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { memoryPlatform } from '../../platform/memory';
import { globalStore } from '../../shell/globalStore';
import { navigationRef } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { session } from '../../shell/session';
import { OnboardingScreen } from './OnboardingScreen';
import { StartupScreen } from './StartupScreen';

const Main = createNativeStackNavigator<AppParams>();

/**
 * Takes the place of registration and login in the navigator, so these tests check where the app
 * goes without mounting those screens.
 */
function Named() {
  const route = useRoute();
  return <Text>{route.name}</Text>;
}

/**
 * Starts at the start-up screen by default. The slide tests pass the onboarding route instead,
 * which skips the routing and its waits. Attaching `navigationRef` is what lets `stack` read the
 * result.
 */
function renderApp(initial: keyof AppParams = Routes.SCREEN_LOADING) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Main.Navigator
        initialRouteName={initial}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Main.Screen name={Routes.SCREEN_LOADING} component={StartupScreen} />
        <Main.Screen name={Routes.SCREEN_ONBOARDING} component={OnboardingScreen} />
        <Main.Screen name={Routes.SCREEN_REGISTER} component={Named} />
        <Main.Screen name={Routes.SCREEN_LOGIN} component={Named} />
      </Main.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Routes run from the bottom of the stack to the top; an empty list stands for a navigator that
 * has no state yet.
 */
const stack = () => (navigationRef.getRootState() as NavigationState | undefined)?.routes ?? [];
const names = () => stack().map((r) => r.name);

/** Lets the drawing's aftermath, the stored-key reads and the device look-ups finish. */
async function settle(): Promise<void> {
  // One turn is not enough: the routing is imported after the paint, then reads the store, then
  // awaits a preload before it navigates. Each turn runs inside `act`, so the state updates it
  // causes are applied before the next one. This needs real timers.
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    });
  }
}

const kv = () => memoryPlatform().controls.kv;

// The store and the two globals outlive a test, so a key or value left by one would change the
// next.
beforeEach(() => {
  kv().clear();
  // `resolveStartRoute` leaves this untouched when no name is stored, so an old one would stay.
  globalStore.accountName = '';
  // Neither 250 nor 301.5, so the height checks pass only if the load has run.
  session.heightKeyboard = 0;
});

describe('StartupScreen', () => {
  // Each row gives a title, the stored keys, the expected stack from the bottom up, and the params
  // of the top route. The rows with '' show that an empty value is treated like a key never
  // written.
  test.each<[string, Record<string, string>, string[], object | undefined]>([
    ['the first start', {}, [Routes.SCREEN_LOADING, Routes.SCREEN_ONBOARDING], undefined],
    [
      'an empty first-open key',
      { the_first_open_app: '', phone_number: '0912345678' },
      [Routes.SCREEN_LOADING, Routes.SCREEN_ONBOARDING],
      undefined,
    ],
    [
      'no profile ever loaded',
      { the_first_open_app: 'the_first_open_app' },
      [Routes.SCREEN_LOADING, Routes.SCREEN_REGISTER],
      undefined,
    ],
    [
      'an empty phone number',
      { the_first_open_app: 'the_first_open_app', phone_number: '' },
      [Routes.SCREEN_LOADING, Routes.SCREEN_REGISTER],
      undefined,
    ],
    [
      'a known phone, also after a sign-out emptied the account name',
      { the_first_open_app: 'the_first_open_app', phone_number: '0912345678', accountName: '' },
      [Routes.SCREEN_LOADING, Routes.SCREEN_LOGIN],
      { phone: '0912345678' },
    ],
  ])('%s', async (_name, stored, expected, params) => {
    // The keys must be in place before rendering, since the start-up screen reads them once.
    for (const [key, value] of Object.entries(stored)) kv().set(key, value);
    renderApp();
    await settle();
    // The whole stack is compared, which also proves that the start-up screen stays beneath the
    // one it opened.
    expect(names()).toEqual(expected);
    expect(stack().at(-1)?.params).toEqual(params);
  });

  // No first-open key is stored, so this start ends at onboarding; the name is taken all the same,
  // because that happens before the route is picked.
  test('the stored account name loses its blanks; the keyboard height defaults to 250', async () => {
    kv().set('accountName', '091 2345678');
    renderApp();
    await settle();
    expect(globalStore.accountName).toBe('0912345678');
    expect(session.heightKeyboard).toBe(250);
  });

  test('a stored keyboard height is taken; the device look-ups run', async () => {
    kv().set('keyboardHeight', '301.5');
    // `beforeEach` does not reset these three. Emptied here, they can only be filled by this run's
    // look-ups.
    globalStore.idAddress = '';
    globalStore.deviceInfo = '';
    globalStore.bioType = '';
    renderApp();
    await settle();
    expect(session.heightKeyboard).toBe(301.5);
    expect(globalStore.idAddress).toBe('127.0.0.1');
    expect(globalStore.deviceInfo).not.toBe('');
    expect(globalStore.bioType).toBe('vân tay');
  });
});

describe('OnboardingScreen', () => {
  test('opening marks onboarding as shown, so leaving on the first slide leads to registration next time', async () => {
    const app = renderApp();
    await settle();
    expect(names()).toEqual([Routes.SCREEN_LOADING, Routes.SCREEN_ONBOARDING]);
    expect(kv().get('the_first_open_app')).toBe('the_first_open_app');
    // The mark belongs in the plain store, not the secure one.
    expect(memoryPlatform().controls.secure.has('the_first_open_app')).toBe(false);
    // The second render plays the next start of the app: the store is not cleared in between, so
    // the mark written by the first decides the route.
    app.unmount();

    renderApp();
    await settle();
    expect(names()).toEqual([Routes.SCREEN_LOADING, Routes.SCREEN_REGISTER]);
  });

  // No scroll event is fired here, so the index moves through `goTo` alone: 0, 1, 2, back to 1,
  // then 2 again.
  test('the buttons walk the slides; the last has no "Bỏ qua" and starts registration', () => {
    renderApp(Routes.SCREEN_ONBOARDING);
    const next = () => fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(screen.queryByTestId('onboarding-back')).toBeNull();
    expect(screen.getByTestId('onboarding-next')).toHaveTextContent('Tiếp theo');
    next();
    expect(screen.getByTestId('onboarding-back')).toHaveTextContent('Quay lại');
    expect(screen.getByTestId('onboarding-skip')).toBeTruthy();
    next();
    expect(screen.queryByTestId('onboarding-skip')).toBeNull();
    expect(screen.getByTestId('onboarding-next')).toHaveTextContent('Bắt đầu');
    expect(screen.getByTestId('onboarding-dot-2')).toHaveStyle({ backgroundColor: '#1661AA' });
    fireEvent.press(screen.getByTestId('onboarding-back'));
    expect(screen.getByTestId('onboarding-next')).toHaveTextContent('Tiếp theo');
    next();
    // Already on the last slide, so this press pushes registration instead of scrolling.
    next();
    expect(names()).toEqual([Routes.SCREEN_ONBOARDING, Routes.SCREEN_REGISTER]);
  });

  test('a swipe moves the dots and the buttons with the slide once it comes to rest', () => {
    renderApp(Routes.SCREEN_ONBOARDING);
    const slides = screen.getByTestId('onboarding-slides');
    // The event name selects the handler prop: 'scroll' reaches `onScroll`, 'momentumScrollEnd'
    // reaches `onMomentumScrollEnd`.
    const scrollTo = (x: number, event = 'scroll') =>
      fireEvent(slides, event, { nativeEvent: { contentOffset: { x, y: 0 } } });
    const dotOn = (id: number) =>
      expect(screen.getByTestId(`onboarding-dot-${id}`)).toHaveStyle({
        backgroundColor: '#1661AA',
      });

    // On its way (a button's scroll passes through here too) nothing changes yet.
    scrollTo(750 * 0.6);
    // The test window is 750 wide. An offset of 450 rounds to slide 1 but lies 300 points from it,
    // so the index stays 0.
    dotOn(0);
    expect(screen.queryByTestId('onboarding-back')).toBeNull();
    scrollTo(750);
    dotOn(1);
    expect(screen.getByTestId('onboarding-back')).toHaveTextContent('Quay lại');
    expect(screen.getByTestId('onboarding-next')).toHaveTextContent('Tiếp theo');
    // Half a point short of slide 2 is within the one-point tolerance and counts as rest.
    scrollTo(750 * 2 - 0.5);
    dotOn(2);
    expect(screen.queryByTestId('onboarding-skip')).toBeNull();
    expect(screen.getByTestId('onboarding-next')).toHaveTextContent('Bắt đầu');
    // The phone's own end-of-swipe report says the same.
    scrollTo(0, 'momentumScrollEnd');
    dotOn(0);
    // Back on slide 0 the skip button is drawn again, and it leads to registration from there.
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    expect(names()).toEqual([Routes.SCREEN_ONBOARDING, Routes.SCREEN_REGISTER]);
  });
});
