import { useRoute, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { ApiClient } from '../../shell/apiClient';
import type { ApiResult } from '../../shell/apiTypes';
import { ModalDefault } from '../../shell/dialogs';
import { globalStore } from '../../shell/globalStore';
import { dialogModalOptions } from '../../shell/navigation/modalOptions';
import { MAIN_ROUTE } from '../../shell/routes';
import { NavigationService, navigationRef } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { session } from '../../shell/session';
import { decodedReply, NO_REPLY_BODIES } from '../../shell/testing/replies';
import { TestNavigator } from '../../shell/testing/TestNavigator';
import { ChangePasswordConfirmScreen } from './ChangePasswordConfirmScreen';
import { ChangePasswordCurrentScreen } from './ChangePasswordCurrentScreen';
import { ChangePasswordNewScreen } from './ChangePasswordNewScreen';
import { ChangePasswordStore } from './ChangePasswordStore';

const PHONE = '0912345678';

function Placeholder() {
  return <Text>{`at ${useRoute().name}`}</Text>;
}

async function openChange() {
  render(
    <TestNavigator
      main={{
        [Routes.SCREEN_LOADING]: Placeholder,
        [Routes.SCREEN_CHANGEPASS]: ChangePasswordCurrentScreen,
        [Routes.SCREEN_CHANGEPASS1]: ChangePasswordNewScreen,
        [Routes.SCREEN_CHANGEPASS2]: ChangePasswordConfirmScreen,
        [Routes.SCREEN_REGISTER]: Placeholder,
      }}
      mainOptions={{ headerShown: false }}
      overlays={{
        [Routes.MODAL_DEFAULT]: { component: ModalDefault, options: dialogModalOptions },
      }}
    />,
  );
  await act(async () =>
    NavigationService.navigate(Routes.SCREEN_CHANGEPASS, { accountName: PHONE }),
  );
}

/** Types into the entry of the screen in front (earlier screens keep theirs). */
async function type(digits: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('change-password-pin'), digits);
  });
}

const rootRoutes = () => navigationRef.getRootState()?.routes ?? [];
const mainRoutes = () =>
  (rootRoutes()[0]?.state as NavigationState | undefined)?.routes.map((r) => r.name) ?? [];
const focused = () => navigationRef.getCurrentRoute();
const errorLine = () => screen.getByTestId('change-password-error').props.children as string;

let postAPI: jest.SpyInstance;

beforeEach(() => {
  postAPI = jest.spyOn(ApiClient, 'postAPI');
  runInAction(() => {
    globalStore.isConnectInternet = true;
    globalStore.saveDataLogin('TOKEN-1', 'SUB-1', PHONE);
  });
});

afterEach(() => jest.restoreAllMocks());

/** Current "123456", new "654321": the repeat screen in front. */
async function toRepeat() {
  await openChange();
  await type('123456');
  await type('654321');
  expect(focused()?.name).toBe(Routes.SCREEN_CHANGEPASS2);
}

test('the current password is taken as typed; a new one equal to it is refused on the spot', async () => {
  await openChange();
  await type('12345');
  expect(focused()?.name).toBe(Routes.SCREEN_CHANGEPASS);
  await type('123456');
  expect(focused()).toMatchObject({
    name: Routes.SCREEN_CHANGEPASS1,
    params: { passWord: '123456', accountName: PHONE },
  });

  await type('123456');
  expect(errorLine()).toBe('Mật khẩu mới không được trùng mật khẩu cũ');
  expect(focused()?.name).toBe(Routes.SCREEN_CHANGEPASS1);
  await type('12345');
  expect(errorLine()).toBe('');
  await type('123457');
  expect(focused()).toMatchObject({
    name: Routes.SCREEN_CHANGEPASS2,
    params: { passWord: '123457', oldPassword: '123456' },
  });
  expect(postAPI).not.toHaveBeenCalled();
});

test('a repeat that differs stays refused until it matches; the change then signs out to registration', async () => {
  let answer: (result: ApiResult) => void = () => undefined;
  postAPI.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await toRepeat();
  await type('654320');
  expect(errorLine()).toBe('Mật khẩu bạn vừa nhập không khớp.');
  await type('65432');
  expect(errorLine()).toBe('Mật khẩu bạn vừa nhập không khớp.');
  await type('654321');
  expect(errorLine()).toBe('');
  expect(postAPI.mock.calls).toEqual([
    ['/change_password', { oldPassword: '123456', newPassword: '654321' }, true],
  ]);
  await act(async () =>
    answer({
      code: 0,
      message: 'Đổi mật khẩu thành công',
      response: { responseCode: 0, description: '', param: null, extendData: null },
    }),
  );

  expect(screen.getByText('Đổi mật khẩu thành công')).toBeTruthy();
  // Nothing is cleared until the dialog is answered.
  expect(session.token).toBe('TOKEN-1');
  await act(async () => fireEvent.press(screen.getByText('Đóng')));
  expect(session.token).toBe('');
  expect(globalStore.subcriptionId).toBe('');
  expect(rootRoutes().map((r) => r.name)).toEqual([MAIN_ROUTE]);
  expect(mainRoutes()).toEqual([Routes.SCREEN_LOADING, Routes.SCREEN_REGISTER]);
});

test.each([
  [
    'a refusal shows the service words',
    {
      code: 0,
      message: 'Mật khẩu hiện tại không chính xác',
      response: {
        responseCode: -53,
        description: 'Mật khẩu hiện tại không chính xác',
        param: null,
        extendData: null,
      },
    },
    'Mật khẩu hiện tại không chính xác',
  ],
  [
    'a failed result shows its message',
    { code: 1, message: 'Đã có lỗi xảy ra' },
    'Đã có lỗi xảy ra',
  ],
  [
    "a refusal without a description shows the failed reply's text",
    decodedReply({ responseCode: -53, description: '' }),
    'Đã có lỗi xảy ra',
  ],
  ...NO_REPLY_BODIES.map(([what, body]): [string, ApiResult, string] => [
    `${what} is a failed reply: it`,
    decodedReply(body),
    'Đã có lỗi xảy ra',
  ]),
])('%s and stays signed in on the screen', async (_, result, message) => {
  postAPI.mockResolvedValue(result);
  await toRepeat();
  await type('654321');
  expect(screen.getByText(message)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Đóng')));
  expect(focused()?.name).toBe(Routes.SCREEN_CHANGEPASS2);
  expect(session.token).toBe('TOKEN-1');
});

test.each<[string, unknown]>([
  ...NO_REPLY_BODIES,
  ['an empty profile', { responseCode: 0, param: {} }],
  ['a numeric account name', { responseCode: 0, param: { accountName: 912345678 } }],
])('the profile load keeps the profile it holds for %s', async (_, body) => {
  const store = new ChangePasswordStore();
  jest.spyOn(ApiClient, 'getAPI').mockResolvedValue(decodedReply(body));
  await store.getProfile();
  expect(store.profile).toEqual({});
});

test('nothing back from the service leaves the screen as it is', async () => {
  postAPI.mockResolvedValue(undefined);
  await toRepeat();
  await type('654321');
  expect(rootRoutes().map((r) => r.name)).toEqual([MAIN_ROUTE]);
  expect(focused()?.name).toBe(Routes.SCREEN_CHANGEPASS2);
});
