// The reset screens in their own tab group and stacks, with the real code sheet and dialogs; the
// service answers by step.
import { useRoute, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { ApiClient } from '../../shell/apiClient';
import type { ApiResult } from '../../shell/apiTypes';
import { ModalDefault } from '../../shell/dialogs';
import { globalStore } from '../../shell/globalStore';
import { dialogModalOptions, sheetModalOptions } from '../../shell/navigation/modalOptions';
import { NavigationService, navigationRef } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { OtpSheet } from '../otp';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { forgotpassStore } from './forgotpassStore';
import type { SecurityAnswerOption } from './parts';
import { pressBackKey } from '../../shell/testing/backHandler';
import { TestNavigator } from '../../shell/testing/TestNavigator';

// The Android back key, pressed with `pressBackKey()`.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('../../shell/testing/backHandler').backHandlerMock(),
);

/**
 * Drives the reset through its rendered screens and checks what is sent and where the user lands.
 * A spy on ApiClient.postAPI plays the service: it picks its answer from replies by the Step in
 * the request body, and sent reads the bodies back from its calls. A test fills replies before the
 * step that needs them, opens the flow with openReset and moves it on with press, type and
 * advance. The clock is faked for each test, so the delays between steps can be checked to the
 * millisecond.
 */
const PHONE = '0901234567';
/**
 * One ordinary service and the answer that skips the amount question. The ids end up in the test
 * ids, so the second is forgot-answer-6, which is separate from the e-mail row forgot-method-6.
 */
const OPTIONS: SecurityAnswerOption[] = [
  { id: 1, value: 'Nạp tiền điện thoại', icon: 'https://cdn.example.vn/topup.png' },
  { id: 6, value: 'Chưa giao dịch' },
];

/**
 * Fills the routes that the flow only has to reach, login and registration.
 */
function Placeholder() {
  return <Text>{`at ${useRoute().name}`}</Text>;
}

/**
 * An accepted reply has 0 on both levels, with the step's data in param and the handle for the
 * next request beside it in extendData.
 */
function ok(param: unknown, extendData?: string): ApiResult {
  return {
    code: 0,
    message: 'Thành công',
    response: { responseCode: 0, description: 'Thành công', param, extendData },
  };
}

/**
 * The outer code stays 0 here: the call itself went through, and the refusal is in responseCode.
 */
function refused(responseCode: number, description: string): ApiResult {
  return {
    code: 0,
    message: description,
    response: { responseCode, description, param: null, extendData: null },
  };
}

/** The service's answer to each step of "/reset_password". */
let replies: Partial<Record<number, ApiResult>>;
let postAPI: jest.SpyInstance;
/**
 * Read afresh at each use and in call order, so sent()[0] is the first request of the test.
 */
const sent = () => postAPI.mock.calls.map(([, body]) => body as Record<string, unknown>);

/**
 * The async form lets promises settle between timers, and act applies the updates they cause.
 * Calls add up: 999 and then 1 reach a timer of 1000 ms.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The awaited act lets the mocked reply be handled too, so a test can look at the next screen
 * straight after a press.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Sets the whole text in one change, so a six-digit entry is complete after a single call.
 */
async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

const rootRoutes = () => navigationRef.getRootState()?.routes ?? [];
const focused = () => navigationRef.getCurrentRoute()?.name;
/**
 * Undefined while no code sheet is on the root stack, which is how a test shows that it has not
 * opened yet.
 */
const sheetParams = () =>
  rootRoutes().find((r) => r.name === Routes.MODAL_OTP)?.params as Record<string, unknown>;
/**
 * The main stack is nested in the first root route; dialogs and sheets lie beside it on the root,
 * so they do not appear in this list.
 */
const mainRoutes = () =>
  (rootRoutes()[0]?.state as NavigationState | undefined)?.routes.map((r) => r.name) ?? [];

/**
 * Login comes first in the main stack and the reset opens on top of it, which gives the back arrow
 * a screen to return to.
 */
async function openReset() {
  render(
    <TestNavigator
      main={{
        [Routes.SCREEN_LOGIN]: Placeholder,
        [Routes.SCREEN_FORGOT_PASSWORD]: ForgotPasswordScreen,
        [Routes.SCREEN_REGISTER]: Placeholder,
      }}
      mainOptions={{ headerShown: false }}
      overlays={{
        [Routes.MODAL_DEFAULT]: { component: ModalDefault, options: dialogModalOptions },
        [Routes.MODAL_OTP]: { component: OtpSheet, options: sheetModalOptions },
      }}
    />,
  );
  await act(async () =>
    NavigationService.navigate(Routes.SCREEN_FORGOT_PASSWORD, { phone: PHONE, service: OPTIONS }),
  );
}

/** "Chưa giao dịch" with a step-1 reply that names no e-mail: the SMS sheet opens by itself. */
async function throughStep2() {
  replies[1] = ok({}, 'E1');
  replies[2] = ok(null, 'E2');
  await openReset();
  await press('forgot-answer-6');
  // The same length as AUTO_SHEET_DELAY_MS, so the sheet is open on return.
  await advance(1000);
}

/** A code typed into the sheet that the service accepts with this handle. */
async function acceptCode(handle: string) {
  replies[3] = ok(null, handle);
  // The sixth digit submits the code; no button is pressed.
  await type('otp-code-input', '123456');
  // Matches STEP3_DELAY_MS, so the move to step 3 has been made on return.
  await advance(500);
}

beforeEach(() => {
  jest.useFakeTimers();
  // A new object for each test, so no reply carries over; a step without an entry is answered with
  // undefined.
  replies = {};
  postAPI = jest
    .spyOn(ApiClient, 'postAPI')
    .mockImplementation(async (_path, body) => replies[(body as { Step: number }).Step]);
  runInAction(() => (globalStore.isConnectInternet = true));
});

afterEach(() => {
  // Drops pending timers while the fake clock is still in place, before the real one returns.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('"Chưa giao dịch" sends the number 0; with no number or e-mail in the reply the SMS goes to the account phone by itself', async () => {
  replies[1] = ok({}, 'E1');
  replies[2] = ok(null, 'E2');
  await openReset();
  await press('forgot-answer-6');

  expect(sent()[0]).toEqual({
    AccountName: PHONE,
    Step: 1,
    Answer: [
      { QuestionId: 1, AnswerData: 6 },
      { QuestionId: 2, AnswerData: 0 },
    ],
  });
  expect(focused()).toBe(Routes.SCREEN_FORGOT_PASSWORD_STEP2);
  // The reply named no e-mail, so that row is absent and the step 2 request has already gone
  // without a press.
  expect(screen.queryByTestId('forgot-method-6')).toBeNull();
  expect(sent()[1]).toEqual({ AccountName: PHONE, ExtendData: 'E1', Step: 2, Type: 5 });

  // One millisecond short of the delay the sheet is still closed, and the next one opens it.
  await advance(999);
  expect(sheetParams()).toBeUndefined();
  await advance(1);
  expect(sheetParams()).toMatchObject({
    phone: PHONE,
    accountName: PHONE,
    service: 'FORGOT_PASS',
    type: 'OTP_SMS',
    title: 'Xác thực tài khoản',
    extendData: 'E2',
  });
  expect(screen.getByText('Nhập mã xác thực được gửi vào số điện thoại 090 1234567')).toBeTruthy();
});

test('another answer asks the amount: none gives the error, the field groups the digits and sends them bare', async () => {
  replies[1] = ok({ mobile: '0912000111', email: 'an@example.vn' }, 'E1');
  replies[2] = ok(null, 'E2');
  await openReset();
  await press('forgot-answer-1');
  expect(focused()).toBe(Routes.SCREEN_FORGOT_PASSWORD_STEP1_MONEY);

  await press('forgot-amount-continue');
  expect(screen.getByTestId('forgot-amount-error').props.children).toBe('Bạn chưa nhập số tiền.');
  await type('forgot-amount-input', '1500000');
  expect(screen.getByTestId('forgot-amount-error').props.children).toBe('');
  expect(screen.getByTestId('forgot-amount-input').props.value).toBe('1.500.000');
  // Emptied by deleting: still no amount.
  await type('forgot-amount-input', '');
  // Puts a second between the two presses, so that the next one counts as a press of its own.
  await advance(1000);
  await press('forgot-amount-continue');
  expect(screen.getByTestId('forgot-amount-error').props.children).toBe('Bạn chưa nhập số tiền.');
  expect(sent()).toEqual([]);

  // The field as it reads when one more digit is typed after 50.000. Without the point it is
  // 500000, which is sent as a string, unlike the number 0 of the no-transaction answer.
  await type('forgot-amount-input', '50.0000');
  await advance(1000);
  await press('forgot-amount-continue');
  expect(sent()).toEqual([
    {
      AccountName: PHONE,
      Step: 1,
      Answer: [
        { QuestionId: 1, AnswerData: 1 },
        { QuestionId: 2, AnswerData: '500000' },
      ],
    },
  ]);

  // With an e-mail nothing is asked until a row is tapped; a second tap within 1000 ms is dropped.
  expect(focused()).toBe(Routes.SCREEN_FORGOT_PASSWORD_STEP2);
  expect(screen.getByText('0912000111')).toBeTruthy();
  // Well past the one-second automatic delay, so a request made without a tap would show up in the
  // count below.
  await advance(5000);
  expect(sent()).toHaveLength(1);
  // Both presses fall in one act with no time between them, so the single request expected below
  // proves that the second was dropped.
  await act(async () => {
    const row = screen.getByTestId('forgot-method-6');
    fireEvent.press(row);
    fireEvent.press(row);
  });
  expect(sent().slice(1)).toEqual([{ AccountName: PHONE, ExtendData: 'E1', Step: 2, Type: 6 }]);
  expect(sheetParams()).toMatchObject({
    phone: 'an@example.vn',
    accountName: PHONE,
    type: 'OTP_EMAIL',
    extendData: 'E2',
  });
});

test('an accepted code opens step 3; a different repeat is refused; a match sends step 4 and ends on registration', async () => {
  // Step 4 is the last request, so its reply needs no handle.
  replies[4] = ok(null);
  await throughStep2();
  await acceptCode('E3');
  expect(sent()[2]).toEqual({
    AccountName: PHONE,
    Step: 3,
    SecureCode: '123456',
    ExtendData: 'E2',
  });
  expect(forgotpassStore.extendData).toBe('E3');
  expect(focused()).toBe(Routes.SCREEN_FORGOT_PASSWORD_STEP3_ENTER_PASS);

  await type('forgot-new-pin', '111111');
  expect(focused()).toBe(Routes.SCREEN_FORGOT_PASSWORD_STEP3_RE_ENTER_PASS);
  // Differs from the first entry in the last digit alone.
  await type('forgot-confirm-pin', '111112');
  expect(screen.getByTestId('forgot-confirm-error').props.children).toBe(
    'Mật khẩu bạn vừa nhập không khớp.',
  );
  // Deleting a digit clears the message. The count of three below covers steps 1 to 3, so the
  // mismatch sent nothing.
  await type('forgot-confirm-pin', '11111');
  expect(screen.getByTestId('forgot-confirm-error').props.children).toBe('');
  expect(sent()).toHaveLength(3);

  await type('forgot-confirm-pin', '111111');
  // The password goes out with the handle from the step 3 reply, not with an earlier one.
  expect(sent()[3]).toEqual({ Step: 4, AccountName: PHONE, Password: '111111', ExtendData: 'E3' });
  // The success dialog comes 300 ms after the reply: absent at 299, shown at 300.
  await advance(299);
  expect(screen.queryByTestId('modal-default')).toBeNull();
  await advance(1);
  expect(
    screen.getByText(
      'Cấp lại mật khẩu thành công. Bạn vui lòng đăng nhập để tiếp tục sử dụng dịch vụ.',
    ),
  ).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Đồng ý')));
  expect(mainRoutes().at(-1)).toBe(Routes.SCREEN_REGISTER);
});

test('a second accepted code while step 3 stands shows its first entry again, empty, and step 4 takes the newest handle', async () => {
  replies[4] = ok(null);
  await throughStep2();
  await acceptCode('E3');
  // Leaves step 3 with its repeat screen on top and 222222 in the first entry, the state that the
  // second pass has to undo.
  await type('forgot-new-pin', '222222');

  // Back to the method step; the steps ahead stay closed to taps.
  await press('forgot-step-2');
  expect(focused()).toBe(Routes.SCREEN_FORGOT_PASSWORD_STEP2);
  await press('forgot-step-3');
  expect(focused()).toBe(Routes.SCREEN_FORGOT_PASSWORD_STEP2);

  // The second request gets a new handle back, although it still carries E1 from step 1 itself.
  replies[2] = ok(null, 'E2b');
  await press('forgot-method-5');
  expect(sent().at(-1)).toEqual({ AccountName: PHONE, ExtendData: 'E1', Step: 2, Type: 5 });
  // No wait is needed before typing: a sheet asked for by a press opens with delay 0.
  await acceptCode('E3b');
  expect(focused()).toBe(Routes.SCREEN_FORGOT_PASSWORD_STEP3_ENTER_PASS);
  // The entry screen is still mounted from the first pass, so 222222 would stand here if the
  // resetText event had not emptied it.
  expect(screen.getByTestId('forgot-new-pin').props.value).toBe('');

  await type('forgot-new-pin', '333333');
  await type('forgot-confirm-pin', '333333');
  expect(sent().at(-1)).toMatchObject({ Step: 4, Password: '333333', ExtendData: 'E3b' });
});

// The two cases differ in the response code alone: after the same message and button, -31 leaves
// the user on the amount question and -10002 ends on registration.
test.each([
  ['stays on the step', -31, Routes.SCREEN_FORGOT_PASSWORD_STEP1_MONEY],
  ['leads to registration', -10002, Routes.SCREEN_REGISTER],
])('a refused step shows the message in the dialog, whose button %s', async (_, code, after) => {
  replies[1] = refused(code, 'Câu trả lời chưa chính xác');
  await openReset();
  await press('forgot-answer-1');
  await type('forgot-amount-input', '20000');
  await press('forgot-amount-continue');
  expect(screen.getByText('Câu trả lời chưa chính xác')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Đóng')));
  expect(focused()).toBe(after);
});

test('the back key does nothing on the method step; the back arrow leaves the flow from the amount question', async () => {
  await throughStep2();
  await act(async () => navigationRef.goBack()); // the sheet
  // With the sheet closed the method step is in front again, and its handler takes the key.
  await act(async () => pressBackKey());
  expect(focused()).toBe(Routes.SCREEN_FORGOT_PASSWORD_STEP2);

  // An earlier step can be tapped, and its answers can be given again.
  await press('forgot-step-1');
  await press('forgot-answer-1');
  expect(focused()).toBe(Routes.SCREEN_FORGOT_PASSWORD_STEP1_MONEY);
  // The arrow acts on the tabs, where step 1 is the first, so the whole reset closes although the
  // service question lies under the amount question.
  await press('forgot-back');
  expect(focused()).toBe(Routes.SCREEN_LOGIN);
});
