// The code sheet on a root stack of its own, against the wallet simulator.
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { Simulator } from '../../../sim/server';
import { signInSubscriber, startTestSimulator } from '../../shell/testing/simulator';
import { memoryPlatform } from '../../platform/memory';
import { ApiPaths } from '../../shell/apiPaths';
import type { ServiceReply } from '../../shell/apiTypes';
import { AppEvents } from '../../shell/appEvents';
import { ModalDefault } from '../../shell/dialogs';
import { globalStore } from '../../shell/globalStore';
import { sheetModalOptions } from '../../shell/navigation/modalOptions';
import { NavigationService, navigationRef } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { OtpSheet } from './OtpSheet';
import { otpStore } from './OtpStore';
import type { OtpSheetParams } from './types';
import { pressBackKey } from '../../shell/testing/backHandler';
import { TestNavigator } from '../../shell/testing/TestNavigator';

// The Android back key, pressed with `pressBackKey()`.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('../../shell/testing/backHandler').backHandlerMock(),
);

const PHONE = '0912345678';
const TRANSFER = ApiPaths.API_TRANSFER_MONEY_CONFIRM;

let sim: Simulator;

/**
 * `setImmediate` is left out of the fake timers in `beforeEach`, so this promise resolves on a
 * real event loop turn even while the fake clock stands still.
 */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets the simulator and the promises run (timers stay frozen) until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  // The condition is tested before each turn, so one that already holds costs nothing; 2000 turns
  // is the cap that keeps a broken test from hanging.
  for (let i = 0; i < 2000 && !condition(); i++) {
    await act(async () => {
      await turn();
    });
  }
  // Tested once more after the loop, so a condition that came true on the very last turn still
  // passes.
  if (!condition()) throw new Error('condition never held');
}

/** Advances the fake clock, letting the simulator and the client run in between. */
async function advance(ms: number): Promise<void> {
  // Moving the clock inside `act` flushes the React updates that the countdown's interval causes.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // Requests need real event loop turns, not fake time. `advance(0)` therefore still does
  // something: it moves no clock but gives effects, promises and the simulator 20 turns to run.
  for (let i = 0; i < 20; i++) await act(async () => turn());
}

beforeAll(async () => {
  sim = await startTestSimulator();
});

afterAll(async () => {
  await sim.close();
});

beforeEach(() => {
  // Faking these two as well would stall `turn()` and the promise and network work of Node that
  // depends on them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  sim.reset();
  signInSubscriber(sim, PHONE);
  runInAction(() => {
    // The requests run against a connected, funded account; 50000 is the balance that the pending
    // purchase further down replaces with 30000.
    globalStore.isConnectInternet = true;
    globalStore.vmBalance = 50000;
  });
  // The memory platform outlives a single test, and the SMS test expects exactly one permission
  // request, so the list has to start empty.
  memoryPlatform().controls.sms.permissionRequests = [];
});

afterEach(() => {
  // Pending fake timers, such as the countdown's interval, are dropped while the fake clock is
  // still installed; after `useRealTimers` this call could no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Home() {
  return <Text>home screen</Text>;
}

/**
 * `MODAL_DEFAULT` is registered beside the sheet because the sheet's `showMessage` navigates to
 * that route.
 */
function renderApp() {
  render(
    <TestNavigator
      main={{ component: Home }}
      overlays={{
        [Routes.MODAL_OTP]: { component: OtpSheet, options: sheetModalOptions },
        [Routes.MODAL_DEFAULT]: {
          component: ModalDefault,
          options: { presentation: 'transparentModal' },
        },
      }}
    />,
  );
}

function openSheet(params: OtpSheetParams) {
  // The navigator has to be mounted first: `NavigationService` can only navigate once a container
  // exists.
  renderApp();
  act(() => NavigationService.navigate(Routes.MODAL_OTP, params));
}

/**
 * Reads the names at the moment of the call. Handlers that call it record which routes were open
 * when they ran, which is how the tests prove that the sheet closed first.
 */
const rootRoutes = (): string[] => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
const type = (text: string) => fireEvent.changeText(screen.getByTestId('otp-code-input'), text);
/**
 * Reads the `text` prop of the single element inside each box, so wrapping the digit in another
 * view in `OtpSheet` breaks this helper and not the behaviour under test.
 */
const boxes = () =>
  [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`otp-box-${i}`).props.children.props.text);
/**
 * `getByTestId` throws when nothing matches, so the error element must be rendered even while
 * there is no message to show.
 */
const errorLine = () => screen.getByTestId('error-text').props.children as string;
const sentTo = (path: string) => sim.requests().filter((r) => r.path === path);
/**
 * `param` defaults to an object without an order id, which is what makes a refused transfer stay
 * on the sheet instead of going to `onFailure`.
 */
const reply = (responseCode: number, description: string, param: unknown = {}): ServiceReply => ({
  responseCode,
  description,
  param,
  extendData: '',
});
/**
 * Refusals travel as HTTP 200 too; the outcome is the `responseCode` inside the body.
 */
const answer = (path: string, body: object) =>
  sim.addFault({ path, fault: { kind: 'status', status: 200, body } });
/**
 * The listener sets React state as the message arrives, hence the `act`.
 */
const sms = (body: string) => act(() => memoryPlatform().controls.sms.deliver(body, 'Veltaro'));

/**
 * `more` is spread last so that a test can override any default. The spelling `TRASNFER` is the
 * key the sheet's actions go by and must stay as it is.
 */
const transfer = (more: Partial<OtpSheetParams> = {}): OtpSheetParams => ({
  service: 'TRASNFER',
  type: 'OTP_SMS',
  phone: '0901234567',
  title: 'Xác thực giao dịch',
  extendData: 'EXT-1',
  ...more,
});

describe('the code form', () => {
  test('the sixth digit confirms; the sheet has closed when onSuccess runs', async () => {
    const accepted = reply(0, 'Thành công', { transactionId: 'T1' });
    answer(TRANSFER, accepted);
    const seen: unknown[] = [];
    // `rootRoutes()` is evaluated inside the handler, so the first recorded value shows the stack
    // as it was when `onSuccess` ran, not as it is when the assertions run.
    openSheet(
      transfer({ onSuccess: (value) => seen.push(rootRoutes(), value), onFailure: jest.fn() }),
    );

    type('12345');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '']);
    // Gives a request that should not exist the time to reach the simulator, so that the empty
    // list below means something.
    await advance(0);
    expect(sentTo(TRANSFER)).toEqual([]);

    type('123456');
    await until(() => seen.length > 0);
    expect(sentTo(TRANSFER).map((r) => r.body)).toEqual([
      { SecureCode: '123456', ExtendData: 'EXT-1' },
    ]);
    expect(seen).toEqual([['Main'], accepted]);
  });

  test('a refusal shows under the boxes, the next keystroke clears it, a new sixth digit sends again', async () => {
    answer(TRANSFER, reply(-3, 'Mã OTP không chính xác'));
    openSheet(transfer({ onSuccess: jest.fn() }));
    type('111111');
    await until(() => errorLine() !== '');
    expect(errorLine()).toBe('Mã OTP không chính xác');
    expect(rootRoutes()).toEqual(['Main', Routes.MODAL_OTP]);

    // Five digits are enough to clear the message and too few to submit, so the second request can
    // only come from the sixth digit typed afterwards.
    type('11111');
    expect(errorLine()).toBe('');
    answer(TRANSFER, reply(-3, 'Mã OTP hết hạn'));
    type('111112');
    await until(() => errorLine() !== '');
    expect(errorLine()).toBe('Mã OTP hết hạn');
    expect(sentTo(TRANSFER)).toHaveLength(2);
  });

  test('a money refusal with an order id closes the sheet and goes to onFailure', async () => {
    // The order id in `param` makes the difference: the same kind of refusal without one is shown
    // under the boxes and the sheet stays open.
    const refused = reply(-12, 'Giao dịch thất bại', { orderId: 'O-9' });
    answer(TRANSFER, refused);
    const onFailure = jest.fn();
    openSheet(transfer({ onFailure }));
    type('222222');
    await until(() => onFailure.mock.calls.length > 0);
    expect(onFailure).toHaveBeenCalledWith(refused);
    expect(rootRoutes()).toEqual(['Main']);
  });

  // The ten-digit number is split as 090 1234567, while +84901234 is printed unchanged. The last
  // row shows that `messageBank` replaces the whole sentence, number included.
  test.each([
    [
      { type: 'OTP_SMS', phone: '0901234567' },
      'Nhập mã xác thực được gửi vào số điện thoại 090 1234567',
    ],
    [
      { type: 'OTP_SMS', phone: '+84901234' },
      'Nhập mã xác thực được gửi vào số điện thoại +84901234',
    ],
    [
      { type: 'OTP_EMAIL', phone: 'lan@example.vn' },
      'Nhập mã xác thực được gửi vào  địa chỉ email lan@example.vn',
    ],
    [
      { type: 'OTP_SMS', phone: '0901234567', messageBank: 'Nhập mã OTP ngân hàng gửi tới bạn' },
      'Nhập mã OTP ngân hàng gửi tới bạn',
    ],
  ])('%j reads %j', (more, line) => {
    openSheet(transfer(more));
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('Xác thực giao dịch')).toBeTruthy();
  });

  test('the resend button waits 180 s, asks for a new code, then waits again', async () => {
    answer(ApiPaths.API_RESEND_SECURE_CODE, reply(0, 'OK'));
    openSheet(transfer());
    const resend = () => screen.getByTestId('otp-resend');
    type('123');
    // The counter opens at 1, so 179 ticks bring it to 180 with the button still waiting; the
    // 180th tick finds it full and ends the wait.
    await advance(179000);
    expect(resend().props.accessibilityState).toEqual({ disabled: true });
    expect(screen.getByTestId('otp-progress')).toBeTruthy();
    await advance(1000);
    expect(resend().props.accessibilityState).toEqual({ disabled: false });
    expect(screen.queryByTestId('otp-progress')).toBeNull();

    fireEvent.press(resend());
    expect(boxes()).toEqual(['', '', '', '', '', '']);
    await until(() => sentTo(ApiPaths.API_RESEND_SECURE_CODE).length === 1);
    expect(sentTo(ApiPaths.API_RESEND_SECURE_CODE)[0]?.body).toEqual({ serviceId: 10003 });
    // The press puts the counter back to 1 and the next tick sets `counting` again. That tick and
    // the 179 that follow make up the same 180 s as the first wait.
    await advance(1000);
    expect(resend().props.accessibilityState).toEqual({ disabled: true });
    await advance(179000);
    expect(resend().props.accessibilityState).toEqual({ disabled: false });
  });

  test('isHiddenResend shows no resend button', () => {
    openSheet(transfer({ isHiddenResend: true }));
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    expect(screen.queryByText('Gửi lại OTP')).toBeNull();
  });

  test('closePopup closes the sheet; the back key does not', () => {
    openSheet(transfer());
    // The key press must be swallowed by the sheet; otherwise the navigator would take it and pop
    // the route.
    act(() => pressBackKey());
    expect(rootRoutes()).toEqual(['Main', Routes.MODAL_OTP]);
    act(() => AppEvents.emit('closePopup'));
    expect(rootRoutes()).toEqual(['Main']);
  });

  test('the close icon closes the sheet and then calls onClose', () => {
    const seen: string[][] = [];
    openSheet(transfer({ onClose: () => seen.push(rootRoutes()) }));
    fireEvent.press(screen.getByTestId('otp-close'));
    expect(seen).toEqual([['Main']]);
  });
});

describe('text messages', () => {
  test('a code in an SMS fills the boxes and is sent', async () => {
    // The code is refused on purpose: the sheet stays open and can receive the second message.
    answer(TRANSFER, reply(-3, 'Sai mã'));
    openSheet(transfer());
    // The permission is asked for and the listener attached in an effect with asynchronous steps,
    // so they need these turns before a message is delivered.
    await advance(0);
    const control = memoryPlatform().controls.sms;
    expect(control.permissionRequests).toHaveLength(1);
    expect(control.permissionRequests[0]?.read.title).toBe('Veltaro Money');

    sms('TB 0901234567: ma OTP 654321');
    expect(boxes()).toEqual(['6', '5', '4', '3', '2', '1']);
    await until(() => errorLine() === 'Sai mã');
    expect(sentTo(TRANSFER).map((r) => r.body)).toEqual([
      { SecureCode: '654321', ExtendData: 'EXT-1' },
    ]);

    // Twelve digits in a row hold no code of six, so neither of its halves may be sent.
    sms('123456789012');
    await advance(0);
    expect(sentTo(TRANSFER)).toHaveLength(1);
  });

  test('the password form neither asks for the permission nor reads messages', async () => {
    openSheet(transfer({ formPassword: true }));
    await advance(0);
    const control = memoryPlatform().controls.sms;
    expect(control.permissionRequests).toEqual([]);
    expect(control.subscribers).toBe(0);
    sms('Ma OTP 123456');
    await advance(0);
    expect(sim.requests()).toEqual([]);
  });

  test('one submission at a time: an SMS code while a typed one is on its way sends nothing', async () => {
    // The first request waits at the transport until released.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const http = memoryPlatform().http;
    // Bound before the spy is installed, so the released request goes to the real transport
    // instead of being counted by the spy a second time.
    const send = http.send.bind(http);
    const spy = jest.spyOn(http, 'send').mockImplementationOnce(async (request) => {
      await held;
      return send(request);
    });
    // Counted at the transport because the held request has not reached the simulator yet.
    const confirmations = () => spy.mock.calls.filter(([r]) => r.url.endsWith(TRANSFER)).length;
    answer(TRANSFER, reply(-3, 'Sai mã'));
    openSheet(transfer());
    type('111111');
    await until(() => confirmations() === 1);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    // Two more complete codes, 222222 and 111113, arrive while 111111 is held. Both are dropped,
    // not queued: neither shows up in the final list of sent codes.
    sms('Ma OTP 222222');
    type('11111');
    type('111113');
    await advance(1000);
    expect(confirmations()).toBe(1);

    release();
    await until(() => errorLine() === 'Sai mã');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The latch opens again after a refusal, so a new sixth digit is sent as usual.
    answer(TRANSFER, reply(-3, 'Sai mã'));
    type('11111');
    type('111114');
    await until(() => sentTo(TRANSFER).length === 2);
    expect(sentTo(TRANSFER).map((r) => (r.body as { SecureCode: string }).SecureCode)).toEqual([
      '111111',
      '111114',
    ]);
  });
});

describe('the password form', () => {
  test('six digits of the password confirm; a refused password stays and shows why', async () => {
    answer(TRANSFER, reply(-10006, 'Mật khẩu không đúng'));
    openSheet(transfer({ formPassword: true, title: 'Nhập mật khẩu' }));
    expect(screen.getByText('Vui lòng nhập mật khẩu để xác nhận giao dịch')).toBeTruthy();
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    expect(screen.queryByTestId('otp-progress')).toBeNull();

    fireEvent.changeText(screen.getByTestId('pin-input'), '123456');
    await until(() => errorLine() !== '');
    expect(errorLine()).toBe('Mật khẩu không đúng');
    expect(sentTo(TRANSFER).map((r) => r.body)).toEqual([
      { SecureCode: '123456', ExtendData: 'EXT-1' },
    ]);
    // A refused password stays in the field, so the user can correct it; the first edit then
    // clears the message.
    expect(screen.getByTestId('pin-input').props.value).toBe('123456');
    fireEvent.changeText(screen.getByTestId('pin-input'), '12345');
    expect(errorLine()).toBe('');
  });
});

describe('purchases', () => {
  const topUp = (more: Partial<OtpSheetParams>): OtpSheetParams => ({
    service: 'TOPUP_MOBILE',
    type: 'OTP_SMS',
    phone: PHONE,
    tempOrderId: 'T-1',
    signature: 'SIG',
    cashType: 'veltmoney',
    parValue: 20000,
    isHiddenResend: true,
    ...more,
  });

  test('the outcome handlers run as methods of the params, after the sheet closed', async () => {
    const seen: unknown[] = [];
    // `this.cashType` is read through the receiver, so the test fails if a handler is pulled off
    // the params and called as a bare function.
    function record(this: OtpSheetParams, outcome: string) {
      seen.push(outcome, this.cashType, rootRoutes());
    }
    const handlers = {
      onSuccess(this: OtpSheetParams) {
        record.call(this, 'success');
      },
      onPending(this: OtpSheetParams) {
        record.call(this, 'pending');
      },
      onFail(this: OtpSheetParams) {
        record.call(this, 'fail');
      },
    };

    // The pending code is an outcome, not an error to stay on: the sheet closes, and
    // `balanceAfter` takes the mobile money balance from 50000 to 30000.
    answer(ApiPaths.API_BUY_PRODUCT_VMONEY, reply(-100036, 'Đang xử lý', { balanceAfter: 30000 }));
    openSheet(topUp(handlers));
    type('123456');
    await until(() => seen.length > 0);
    expect(seen).toEqual(['pending', 'veltmoney', ['Main']]);
    expect(globalStore.vmBalance).toBe(30000);

    // Emptied in place because the handlers hold on to this same array.
    seen.length = 0;
    answer(ApiPaths.API_BUY_PRODUCT_VMONEY, reply(0, 'Thành công'));
    // Opens the sheet a second time on the root that is already mounted, which also shows that the
    // finished first submission does not block the next opening.
    act(() => NavigationService.navigate(Routes.MODAL_OTP, topUp(handlers)));
    type('123456');
    await until(() => seen.length > 0);
    expect(seen).toEqual(['success', 'veltmoney', ['Main']]);
    expect(otpStore.isLoading).toBe(false);
  });
});
