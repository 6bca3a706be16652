// The four registration steps in a small navigator, talking to the wallet simulator.
import { useRoute, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { Simulator } from '../../../sim/server';
import { startTestSimulator, TEST_KEY } from '../../shell/testing/simulator';
import { memoryPlatform } from '../../platform/memory';
import { ModalDefault, ModalLoading, ModalQuestion } from '../../shell/dialogs';
import { globalStore } from '../../shell/globalStore';
import { navigationRef } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { session } from '../../shell/session';
import { TestNavigator } from '../../shell/testing/TestNavigator';
import type { OtpSheetParams } from '../otp/types';
import { RegisterNameScreen } from './RegisterNameScreen';
import { RegisterPasswordScreen } from './RegisterPasswordScreen';
import { RegisterRePasswordScreen } from './RegisterRePasswordScreen';
import { RegisterScreen } from './RegisterScreen';
import { registerStore } from './registerStore';

/**
 * The simulator answers "login" for the first number and "register" for the second, so the choice
 * of number picks the branch a test takes.
 */
const KNOWN = '0912345678';
const NEW_PHONE = '0977000111';

let sim: Simulator;

/**
 * One real turn of the event loop. It works under the frozen clock because beforeEach leaves
 * `setImmediate` out of the fake timers; with it faked, this promise would never resolve.
 */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets the simulator and the app run (timers stay frozen) until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  // The condition is tested before each turn, so one that already holds costs nothing. The bound
  // of 2000 turns keeps a condition that never comes true from hanging the run.
  for (let i = 0; i < 2000 && !condition(); i++) {
    await act(async () => {
      await turn();
    });
  }
  // The loop also ends when its turns run out, so the condition is checked once more and the test
  // fails here rather than at a later, less telling assertion.
  if (!condition()) throw new Error('condition never held');
}

/** Gives a reply already on its way time to arrive and be handled. */
async function flush(): Promise<void> {
  // A fixed number of turns, for moments with no visible condition to wait for. The Android login
  // case needs it: the 500 ms wait starts only once the reply is handled, and advancing the clock
  // earlier would miss it.
  for (let i = 0; i < 30; i++) {
    await act(async () => {
      await turn();
    });
  }
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    // The async form lets promise callbacks run between timers, so a timer started by such a
    // callback is also counted within `ms`.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const dialog = { presentation: 'transparentModal', animation: 'none' } as const;

/**
 * Fills the places of screens that are only destinations here, printing the route name and the
 * params it received.
 */
function Named() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Stands in for the code sheet: shows what it was given and can report success. */
function SheetStub() {
  const params = useRoute().params as OtpSheetParams;
  return (
    <Pressable
      testID="sheet-success"
      onPress={() => {
        // The sheet leaves the root stack first, so `onSuccess` changes the main stack with no
        // overlay left above it.
        navigationRef.goBack();
        params.onSuccess?.();
      }}
    >
      <Text>{`sheet ${params.service} ${params.phone} ${params.extendData}`}</Text>
    </Pressable>
  );
}

function renderApp() {
  render(
    <TestNavigator
      main={{
        [Routes.SCREEN_LOADING]: Named,
        [Routes.SCREEN_REGISTER]: RegisterScreen,
        [Routes.SCREEN_REGISTER_NAME]: RegisterNameScreen,
        [Routes.SCREEN_REGISTER_PASSWORD]: RegisterPasswordScreen,
        [Routes.SCREEN_REGISTER_RE_PASSWORD]: RegisterRePasswordScreen,
        [Routes.SCREEN_LOGIN]: Named,
        [Routes.SCREEN_MAIN]: Named,
      }}
      mainOptions={{ headerShown: false, animation: 'none' }}
      overlays={{
        [Routes.MODAL_DEFAULT]: { component: ModalDefault, options: dialog },
        [Routes.MODAL_QUESTION]: { component: ModalQuestion, options: dialog },
        [Routes.MODAL_LOADING]: { component: ModalLoading, options: dialog },
        [Routes.MODAL_OTP]: { component: SheetStub, options: dialog },
      }}
    />,
  );
  // The loading screen stays underneath, which is why the expected main stacks begin with it.
  // Opening the phone step also sends the version request, so request lists in these tests start
  // with that entry.
  act(() => navigationRef.navigate(Routes.SCREEN_REGISTER));
}

/**
 * Dialogs and the code sheet sit beside "Main" in the root stack, so a result of just "Main" means
 * that no overlay is open.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
function mainRoutes(): string[] {
  // The main stack's own state is nested in the first root route and can be undefined before that
  // navigator has reported it; the callers then see an empty list.
  const main = navigationRef.getRootState()?.routes[0]?.state as NavigationState | undefined;
  return main?.routes.map((r) => r.name) ?? [];
}
const top = () => mainRoutes().at(-1);
const topParams = () => {
  const main = navigationRef.getRootState()?.routes[0]?.state as NavigationState | undefined;
  return main?.routes.at(-1)?.params;
};
const requests = () => sim.requests().map((r) => `${r.method} ${r.path}`);

function typePhone(text: string) {
  fireEvent.changeText(screen.getByTestId('register-phone'), text);
}
const pressNext = () => fireEvent.press(screen.getByTestId('register-next'));

beforeAll(async () => {
  sim = await startTestSimulator();
});

afterAll(async () => {
  await sim.close();
});

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  sim.reset();
  sim.clearRequests();
  memoryPlatform().controls.device.os = 'ios';
  // The store is shared by all tests in the file. A spinner timer cleared by afterEach never
  // lowers this flag, so it would otherwise stay true into the next test.
  registerStore.isLoading = false;
});

afterEach(() => {
  // Has to come before the switch to real timers, since it clears the fake clock's pending timers.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the phone step', () => {
  test('opening drops the sign-in tokens and asks for the version', async () => {
    globalStore.token = 'T1';
    globalStore.md_xxx = TEST_KEY;
    session.token = 'T1';
    renderApp();
    // Checked with no wait after rendering: the tokens must be gone as soon as the screen is
    // mounted, before any reply.
    expect([globalStore.token, globalStore.md_xxx, session.token]).toEqual(['', '', '']);
    await until(() => requests().includes('GET /get_version'));
  });

  test.each([
    ['', 'Vui lòng nhập số điện thoại'],
    ['abc', 'Vui lòng nhập số điện thoại'],
    ['090123456', 'Số điện thoại không hợp lệ'],
  ])('%j gives the error %s and sends nothing; typing clears it', async (typed, error) => {
    renderApp();
    // Waits for the version request first, so that the exact list at the end proves the press
    // added nothing to it.
    await until(() => requests().length === 1);
    typePhone(typed);
    pressNext();
    expect(screen.getByTestId('register-error')).toHaveTextContent(error);
    typePhone('0');
    expect(screen.getByTestId('register-error')).toHaveTextContent('');
    // Longer than both of the screen's waits, 500 and 600 ms, so a delayed step would have shown
    // by now.
    await advance(1000);
    expect(requests()).toEqual(['GET /get_version']);
  });

  test('the mask takes ten digits with a space after the third, and no letters', () => {
    renderApp();
    // Without the letter and the dash 13 digits remain, 0901234567899. The first ten are kept and
    // split after the third, giving "090 1234567".
    typePhone('09a0-1234567899');
    expect(screen.getByTestId('register-phone').props.value).toBe('090 1234567');
  });

  test.each([
    ['ios', 0],
    ['android', 500],
  ] as const)(
    'on %s a known number goes to the login screen after %i ms, with no question',
    async (os, delay) => {
      memoryPlatform().controls.device.os = os;
      renderApp();
      typePhone('091 2345678');
      pressNext();
      expect(screen.getByTestId('register-next-spinner')).toBeTruthy();
      await until(() => requests().includes(`GET /check_user/${KNOWN}`));
      expect(globalStore.accountName).toBe(KNOWN);
      await flush();
      if (delay > 0) {
        // At 499 ms the phone step must still be on top, and the next millisecond must bring the
        // login screen. On iOS the delay is 0 and the clock is not moved at all.
        await advance(delay - 1);
        expect(top()).toBe(Routes.SCREEN_REGISTER);
        await advance(1);
      }
      expect(top()).toBe(Routes.SCREEN_LOGIN);
      expect(topParams()).toEqual({ phone: KNOWN });
      expect(rootRoutes()).toEqual(['Main']);
    },
  );

  test('a new number asks first and goes nowhere when the user declines', async () => {
    renderApp();
    typePhone('0977000111');
    pressNext();
    await until(() => rootRoutes().includes(Routes.MODAL_QUESTION));
    expect(
      screen.getByText('Bạn có muốn đăng ký tài khoản cho số điện thoại 097 7000111 không?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Bỏ qua'));
    await advance(1000);
    expect(mainRoutes()).toEqual([Routes.SCREEN_LOADING, Routes.SCREEN_REGISTER]);
    expect(rootRoutes()).toEqual(['Main']);
  });
});

describe('the name step', () => {
  function openName() {
    renderApp();
    act(() => navigationRef.navigate(Routes.SCREEN_REGISTER_NAME, { phone: NEW_PHONE }));
  }
  const typeName = (text: string) =>
    fireEvent.changeText(screen.getByTestId('register-name'), text);

  test.each([
    ['   ', 'Bạn chưa nhập họ và tên'],
    ['An 2', 'Họ và tên không được chứa ký tự đặc biệt'],
    ['An 😀', 'Họ và tên không được chứa ký tự đặc biệt'],
  ])('%j gives %s', (name, error) => {
    openName();
    typeName(name);
    fireEvent.press(screen.getByTestId('register-name-next'));
    expect(screen.getByTestId('register-name-error')).toHaveTextContent(error);
    expect(top()).toBe(Routes.SCREEN_REGISTER_NAME);
    // Any change of text clears the error, even when the new text is still wrong: "An 2x" shows
    // nothing until the button is pressed again.
    typeName(`${name}x`);
    expect(screen.getByTestId('register-name-error')).toHaveTextContent('');
  });

  test('a Vietnamese name with inner spaces goes on trimmed; on Android 500 ms later', async () => {
    memoryPlatform().controls.device.os = 'android';
    openName();
    typeName('  Nguyễn Thị Hồng Nhung ');
    fireEvent.press(screen.getByTestId('register-name-next'));
    await advance(499);
    expect(top()).toBe(Routes.SCREEN_REGISTER_NAME);
    await advance(1);
    expect(top()).toBe(Routes.SCREEN_REGISTER_PASSWORD);
    expect(topParams()).toEqual({ phone: NEW_PHONE, fullName: 'Nguyễn Thị Hồng Nhung' });
  });
});

describe('the password steps', () => {
  function openRepeat() {
    renderApp();
    act(() => navigationRef.navigate(Routes.SCREEN_REGISTER_NAME, { phone: NEW_PHONE }));
    fireEvent.changeText(screen.getByTestId('register-name'), 'Nguyễn Văn An');
    fireEvent.press(screen.getByTestId('register-name-next'));
    // Five digits leave the password step in place; the sixth moves on by itself, with no button
    // pressed.
    fireEvent.changeText(screen.getByTestId('register-password'), '13579');
    expect(top()).toBe(Routes.SCREEN_REGISTER_PASSWORD);
    fireEvent.changeText(screen.getByTestId('register-password'), '135790');
    expect(top()).toBe(Routes.SCREEN_REGISTER_RE_PASSWORD);
    expect(topParams()).toEqual({
      phone: NEW_PHONE,
      fullName: 'Nguyễn Văn An',
      passWord: '135790',
    });
  }
  const repeat = (digits: string) =>
    fireEvent.changeText(screen.getByTestId('register-repassword'), digits);
  const repeatError = () => screen.getByTestId('register-repassword-error');

  test('a repeat that differs shows the error and sends nothing; deleting a digit clears it', async () => {
    openRepeat();
    repeat('135791');
    expect(repeatError()).toHaveTextContent('Mật khẩu bạn vừa nhập không khớp.');
    // The mismatch leaves the six digits in place, so the dot with index 5 is still coloured. The
    // user corrects the entry by deleting, which the next call imitates with five digits.
    expect(screen.getByTestId('register-repassword-dot-5')).toHaveStyle({
      backgroundColor: '#1661AA',
    });
    repeat('13579');
    expect(repeatError()).toHaveTextContent('');
    await advance(1000);
    expect(requests()).not.toContain('POST /register');
  });

  test('"Quay lại" on the repeat step returns to the name step, which kept its text', () => {
    openRepeat();
    fireEvent.press(screen.getByTestId('register-back'));
    // Going back from the repeat step drops the password step as well, so a new password is
    // entered from the start.
    expect(mainRoutes()).toEqual([
      Routes.SCREEN_LOADING,
      Routes.SCREEN_REGISTER,
      Routes.SCREEN_REGISTER_NAME,
    ]);
    // The name step stayed mounted under the password steps, and its field holds the text in its
    // own state.
    expect(screen.getByTestId('register-name').props.value).toBe('Nguyễn Văn An');
  });

  test('a matching repeat registers, opens the code sheet and lands signed in on the tabs', async () => {
    openRepeat();
    repeat('135790');
    await until(() => requests().includes('POST /register'));
    await until(() => !rootRoutes().includes(Routes.MODAL_LOADING));
    // The turns taken by `until` do not move the fake clock, so the 300 ms are measured from the
    // handling of the reply: nothing at 299, the sheet at 300.
    await advance(299);
    expect(rootRoutes()).toEqual(['Main']);
    await advance(1);
    expect(rootRoutes()).toEqual(['Main', Routes.MODAL_OTP]);
    const [request] = sim.requests().filter((r) => r.path === '/register');
    expect(request?.body).toEqual({
      AccountName: NEW_PHONE,
      Password: '135790',
      Fullname: 'Nguyễn Văn An',
    });
    // The last part is a handle the simulator makes up, so the pattern asks only that it is not
    // empty.
    expect(screen.getByText(new RegExp(`^sheet REGISTER ${NEW_PHONE} .+`))).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-success'));
    expect(rootRoutes()).toEqual(['Main']);
    expect(top()).toBe(Routes.SCREEN_MAIN);
  });
});
