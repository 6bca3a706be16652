/*
 * Renders the login screen in a navigator and drives it through its entry field and buttons, with
 * the network calls replaced by spies. A test queues a service reply, types or presses, then
 * checks the request body, the text shown and the route stack. The sign-in store behind the screen
 * is the real one, so a queued reply passes through its parsing and outcome codes before the
 * screen reacts. The shell state and the in-memory platform are shared between tests, which is why
 * the setup resets them before each one.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Platform, Text } from 'react-native';
import { memoryPlatform } from '../../platform/memory';
import { ApiClient } from '../../shell/apiClient';
import type { ApiResult } from '../../shell/apiTypes';
import { ModalDefault, ModalQuestion } from '../../shell/dialogs';
import { globalStore } from '../../shell/globalStore';
import { navigationRef } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { TestNavigator } from '../../shell/testing/TestNavigator';
import type { OtpSheetParams } from '../otp/types';
import { LoginScreen } from './LoginScreen';

// The store calls this on every opening without awaiting it; the stub keeps the update check out
// of these tests. Jest hoists the mock above the imports, so the store already receives the stub
// when it loads.
jest.mock('../register/registerStore', () => ({
  registerStore: { checkForceUpdate: jest.fn(async () => undefined) },
}));

const PHONE = '0912345678';
const PASS_CODE = '0123456789abcdef0123456789abcdef';

function Placeholder() {
  const route = useRoute();
  return <Text>{`at ${route.name}`}</Text>;
}

/**
 * The two dialogs are the real ones, because tests read their text and press their buttons. The
 * OTP sheet is a placeholder: tests read its route params and call its success callback
 * themselves.
 */
async function renderLogin() {
  render(
    <TestNavigator
      main={{
        [Routes.SCREEN_LOGIN]: { component: LoginScreen, initialParams: { phone: PHONE } },
        [Routes.SCREEN_MAIN]: Placeholder,
        [Routes.SCREEN_REGISTER]: Placeholder,
        [Routes.SCREEN_FORGOT_PASSWORD]: Placeholder,
      }}
      mainOptions={{ headerShown: false }}
      overlays={{
        [Routes.MODAL_DEFAULT]: ModalDefault,
        [Routes.MODAL_QUESTION]: ModalQuestion,
        [Routes.MODAL_OTP]: {
          component: Placeholder,
          options: { presentation: 'transparentModal' },
        },
      }}
    />,
  );
  // Let the opening's storage reads settle.
  await act(async () => undefined);
}

/**
 * The root stack holds the main stack as its first route and any overlay above it, so an open
 * dialog makes this list longer while the login screen stays mounted underneath.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes ?? [];
/**
 * A nested navigator has no state until it has mounted, hence the empty fallback.
 */
const mainRoutes = () => rootRoutes()[0]?.state?.routes.map((r) => r.name) ?? ([] as string[]);

/**
 * The outer code 0 means the call itself went through; the store switches on the inner
 * responseCode. A refusal is therefore code 0 outside and -53 inside. The param is null because no
 * reply built here has to carry a token key.
 */
function reply(responseCode: number, description = '', extendData?: string): ApiResult {
  return {
    code: 0,
    message: description,
    response: { responseCode, description, param: null, extendData },
  };
}

/**
 * The text is the whole value of the field, not the digits to add. The async act lets the sign-in
 * started by the last digit run to its end before the caller checks anything.
 */
async function typePassword(digits: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('login-pin'), digits);
  });
}

let postAPI: jest.SpyInstance;

beforeEach(() => {
  // An undefined result makes the store's login return without calling back, so a test that needs
  // an answer queues its own.
  postAPI = jest.spyOn(ApiClient, 'postAPI').mockResolvedValue(undefined);
  runInAction(() => {
    // An empty type hides the biometric button, and a biometric login returns at once when
    // offline, so both start from known values.
    globalStore.bioType = '';
    globalStore.isConnectInternet = true;
  });
  // Both stores outlive a test: a pass code or a saved name left by one would be read by the next
  // opening.
  memoryPlatform().controls.secure.clear();
  memoryPlatform().controls.kv.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
  // Undoes the fake timers of the account-switch test even when that test fails halfway.
  jest.useRealTimers();
});

test('a refused password shows the service text under the entry and clears it; the next digit clears the text', async () => {
  postAPI.mockResolvedValueOnce(reply(-53, 'Mật khẩu không chính xác'));
  await renderLogin();
  await typePassword('12345');
  // Five digits send nothing: the request starts only when the entry is full.
  expect(postAPI).not.toHaveBeenCalled();
  await typePassword('123456');
  expect(postAPI.mock.calls[0]?.[1]).toMatchObject({ AccountName: PHONE, Password: '123456' });
  expect(screen.getByTestId('login-error').props.children).toBe('Mật khẩu không chính xác');
  expect(screen.getByTestId('login-pin').props.value).toBe('');
  // The refusal is shown inside the screen, so no dialog lies above the main stack.
  expect(rootRoutes().map((r) => r.name)).toEqual(['Main']);

  await typePassword('1');
  expect(screen.queryByTestId('login-error')).toBeNull();
});

test.each([
  [-10132, 'REGISTER', 'Xác thực tài khoản'],
  [-52, 'ACTIVE_DEVICE', 'Xác thực thiết bị'],
])(
  '%d shows the message, keeps the digits and opens the %s sheet, whose success goes to the tabs',
  async (code, service, title) => {
    postAPI.mockResolvedValueOnce(reply(code, 'Vui lòng nhập mã xác thực', 'E1'));
    await renderLogin();
    await typePassword('123456');
    // Drawn under the open sheet.
    const under = { includeHiddenElements: true };
    expect(screen.getByTestId('login-error', under).props.children).toBe(
      'Vui lòng nhập mã xác thực',
    );
    // Outcomes 1 and 2 leave the entry alone; only a refusal, outcome 3, resets it.
    expect(screen.getByTestId('login-pin', under).props.value).toBe('123456');
    const sheet = rootRoutes().at(-1);
    expect(sheet?.name).toBe(Routes.MODAL_OTP);
    const params = sheet?.params as OtpSheetParams;
    expect(params).toMatchObject({
      phone: PHONE,
      service,
      type: 'OTP_SMS',
      title,
      extendData: 'E1',
    });

    // The sheet closes itself before it calls back.
    act(() => navigationRef.goBack());
    act(() => params.onSuccess?.());
    // Login is replaced rather than covered, so the tabs are the only route left.
    expect(mainRoutes()).toEqual([Routes.SCREEN_MAIN]);
  },
);

test('the biometric button shows once the sensor is known; a biometric login answered -10132 shows the generic text and no sheet', async () => {
  // -10132 becomes outcome 1. The biometric handler opens a sheet only for outcome 2, so this one
  // ends in the generic dialog.
  postAPI.mockResolvedValueOnce(reply(-10132, 'Tài khoản chưa kích hoạt', 'E1'));
  memoryPlatform().controls.secure.set(`${PHONE}_bio_authen`, PASS_CODE);
  await renderLogin();
  expect(screen.queryByTestId('login-biometric')).toBeNull();
  act(() => runInAction(() => (globalStore.bioType = 'FaceID')));
  // The opening starts this read without awaiting it. Pressing before the pass code has arrived
  // would give the "not set" dialog instead of a request.
  await waitFor(() => expect(globalStore.bio_key).toBe(PASS_CODE));

  await act(async () => {
    fireEvent.press(screen.getByTestId('login-biometric'));
  });
  expect(postAPI.mock.calls[0]?.[1]).toMatchObject({ Password: `#${PASS_CODE}` });
  expect(
    screen.getByText('Đã có lỗi xảy ra, bạn vui lòng nhập mật khẩu để tiếp tục đăng nhập.'),
  ).toBeTruthy();
  expect(rootRoutes().map((r) => r.name)).toEqual(['Main', Routes.MODAL_DEFAULT]);
  expect(screen.queryByTestId('login-error')).toBeNull();
});

test('shows the name and avatar last seen for the phone', async () => {
  memoryPlatform().controls.kv.set(
    `${PHONE}_full_infor`,
    JSON.stringify({ fullName: 'Nguyễn Văn A', avatar: 'https://img.example/a.png' }),
  );
  await renderLogin();
  expect(screen.getByTestId('login-name').props.children).toBe('Nguyễn Văn A');
  expect(screen.getByTestId('login-avatar').props.source).toEqual({
    uri: 'https://img.example/a.png',
  });
  expect(screen.getByTestId('login-phone').props.children).toBe(PHONE);
});

test('forgotten password asks first, then opens the reset with the answers', async () => {
  const options = [{ id: 1, value: 'Chưa giao dịch' }];
  // The answers sit in the second question entry, the one the store reads; the first may be an
  // empty object.
  jest.spyOn(ApiClient, 'getAPI').mockResolvedValue({
    code: 0,
    message: '',
    response: {
      responseCode: 0,
      description: '',
      param: { question: [{}, { dropdownData: options }] },
      extendData: null,
    },
  });
  await renderLogin();
  fireEvent.press(screen.getByTestId('login-forgot'));
  expect(
    screen.getByText(`Bạn có chắc chắn cài đặt lại mật khẩu cho số điện thoại ${PHONE} không?`),
  ).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('Đồng ý'));
  });
  const top = rootRoutes()[0]?.state?.routes.at(-1);
  expect(top).toMatchObject({
    name: Routes.SCREEN_FORGOT_PASSWORD,
    params: { phone: PHONE, service: options },
  });
});

test.each([
  ['ios', 0],
  ['android', 300],
] as const)(
  'another account on %s replaces the screen with registration after %d ms',
  async (os, ms) => {
    // Must come before the render and the press, so that the delay is set on the fake clock.
    jest.useFakeTimers();
    const original = Platform.OS;
    // The screen reads the platform at the moment of the press, so overriding the property is
    // enough. The finally block puts it back for later tests.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await renderLogin();
      fireEvent.press(screen.getByTestId('login-other-account'));
      if (ms > 0) {
        // One millisecond short of the delay, 299 of 300, the login screen must still be there.
        act(() => jest.advanceTimersByTime(ms - 1));
        expect(mainRoutes()).toEqual([Routes.SCREEN_LOGIN]);
        act(() => jest.advanceTimersByTime(1));
      }
      expect(mainRoutes()).toEqual([Routes.SCREEN_REGISTER]);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  },
);
