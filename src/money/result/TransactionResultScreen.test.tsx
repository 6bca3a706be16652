// The result screen: its card by status, the event it raises, the follow-up a second later, and
// its ways home and to the history.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { AppEvents } from '../../shell/appEvents';
import { globalStore } from '../../shell/globalStore';
import { navigationRef, NavigationService } from '../../shell/navigationService';
import { AnyNavigation } from '../../shell/testing/anyNavigation';
import { ResultStatus } from '../../shell/resultStatus';
import { Routes } from '../../shell/routes';
import { TEXT_SAVE_CARD_FAILED } from '../cash/CashInCheckStore';
import { focused, renderScreens, settle, Stub, until, runOnFakeClock } from '../testing/render';
import { simulatorSignedIn } from '../testing/signedIn';
import { toastChannel } from '../../shell/widgets/Toast';
import type { TransactionResultParams } from '../types';
import { ResultTexts, TransactionResultScreen } from './TransactionResultScreen';

const AN = '0912345678';
// 13:05 on 2 March 2025, as the service writes times (Vietnamese wall-clock time read as UTC).
const SERVICE_SECONDS = Date.UTC(2025, 2, 2, 13, 5) / 1000;

/**
 * This registers its own hooks, so it has to be called at the top level of the file. Its sign-in
 * hook is registered before the fake clock's and therefore runs on real timers. The request log is
 * cleared after sign-in, so sim.requests() in a test holds just what the test itself caused.
 */
const sim = simulatorSignedIn(AN);

beforeEach(() => {
  // A toast left over from the last test is gone.
  toastChannel.hide(toastChannel.serial);
});
// The fake clock also drives Date.now, which the history throttle reads, so time between two
// presses passes only when a test advances it.
runOnFakeClock();

const mainStack = () =>
  navigationRef.getRootState()?.routes[0]?.state?.routes.map((r) => r.name) ?? [];
/**
 * A row holds its label and then its value, so the last text that isn't empty is the value: for
 * 'Mã giao dịch' and 'T123' this gives 'T123'. A row with an empty value would give back its
 * label.
 */
const row = (label: string) =>
  within(screen.getByTestId(`result-row-${label}`))
    .queryAllByText(/./)
    .at(-1)?.props.children;

/**
 * Home is registered first and so lies at the bottom of the stack, with the confirm screen above
 * it and the result on top. That gives the tests about leaving something to pop.
 */
async function open(params: TransactionResultParams) {
  renderScreens({
    [Routes.SCREEN_HOME]: Stub,
    [Routes.SCREEN_CASHIN_CONFIRM]: Stub,
    [Routes.SCREEN_CASHIN_RESULT]: TransactionResultScreen,
    [Routes.STACK_HISTORY]: Stub,
    TAB_1: Stub,
    TAB_2: Stub,
    TAB_3: Stub,
    [Routes.SCREEN_BILL_SETTING]: Stub,
  });
  // A screen under the result; what it shows does not matter here.
  await act(async () => AnyNavigation.navigate(Routes.SCREEN_CASHIN_CONFIRM));
  // act flushes the mount effect, so the history event has been raised once this resolves. The
  // follow-up is still waiting, because the clock hasn't been moved on.
  await act(async () => NavigationService.navigate(Routes.SCREEN_CASHIN_RESULT, params));
}

const success: TransactionResultParams = {
  status: ResultStatus.STATUS_SUCCESS,
  seconds: SERVICE_SECONDS,
  transactionId: 'T123',
  amount: 1500000,
};

test.each([ResultStatus.STATUS_SUCCESS, ResultStatus.STATUS_PENDING, ResultStatus.STATUS_FAIL])(
  '%s announces the finished transaction to the history lists',
  async (status) => {
    const heard: unknown[] = [];
    // The listener must be in place before the screen opens, since the event is raised on mount.
    // Comparing the whole list also shows that it is raised once per opening.
    const stop = AppEvents.on('updateHistory', (payload) => heard.push(payload));
    await open({ ...success, status });
    stop();
    expect(heard).toEqual([{ isUpdate: true }]);
  },
);

test('success: the code, the service time read as UTC, the history link, one button home', async () => {
  await open(success);
  expect(screen.getByText('Giao dịch thành công')).toBeTruthy();
  expect(screen.getByText('1.500.000 đ')).toBeTruthy();
  expect(row('Mã giao dịch')).toBe('T123');
  expect(row('Thời gian')).toBe('13:05 02/03/2025');
  expect(screen.getByTestId('result-history')).toBeTruthy();
  expect(screen.queryByTestId('result-help')).toBeNull();
});

test('failure: the reconciliation code, the date on the phone only, no history link', async () => {
  // Built from the device's local time, with month 5 being June. The late hour matters: in a zone
  // five hours behind UTC, 23:30 on 7 June is 04:30 on 8 June in UTC, so reading it as UTC would
  // print the wrong day there.
  const seconds = new Date(2025, 5, 7, 23, 30).getTime() / 1000;
  await open({ ...success, status: ResultStatus.STATUS_FAIL, seconds, description: 'Từ chối' });
  expect(screen.getByText('Giao dịch không thành công')).toBeTruthy();
  expect(screen.getByText('Từ chối')).toBeTruthy();
  expect(row('Mã đối soát')).toBe('T123');
  expect(row('Thời gian')).toBe('07/06/2025');
  expect(screen.queryByTestId('result-history')).toBeNull();
});

// The third case has an account but no product code, so no label is expected and the test checks
// that the row is absent.
test.each([
  [{ productAccount: '0987654321', productCode: 'VT_PHONE_PREPAID' }, 'Số điện thoại'],
  [{ productAccount: 'PE0123', productCode: 'EVN_INVOICE' }, 'Mã KH/HĐ'],
  [{ productAccount: 'PE0123' }, undefined],
])('a purchase of %j shows its account as %s', async (data, label) => {
  await open({ ...success, status: ResultStatus.STATUS_PENDING, data });
  expect(screen.getByText('Trợ giúp')).toBeTruthy();
  if (label) expect(row(label)).toBe(data.productAccount);
  else expect(screen.queryByText('Mã KH/HĐ')).toBeNull();
});

describe('the follow-up a second later', () => {
  // The fault carries status 200 and a body with response code 0, so it acts as a prepared
  // successful answer to the save request.
  const answerSave = () =>
    sim.addFault({
      path: '/save_token/',
      fault: { kind: 'status', status: 200, body: { responseCode: 0, description: 'Đã lưu thẻ' } },
    });

  // The params would also qualify for the card question, so its absence shows that the note ends
  // the choice. At 900 ms, 45 steps of 20 ms, the one-second delay hasn't run out yet.
  test('a note from the service wins over the card question', async () => {
    await open({ ...success, message: 'Lưu ý', tokenLifeTime: 30, extendData: 'E' });
    await settle(900);
    expect(screen.queryByText('Lưu ý')).toBeNull();
    await until(() => screen.queryByText('Lưu ý') !== null);
    expect(screen.queryByText(ResultTexts.saveCard)).toBeNull();
  });

  // Declining is sent to the service as well, with 0 in place of 1. The slash in 'E/1' must travel
  // as %2F, or the reference would split into two path segments.
  test.each([
    ['Đồng ý', '/save_token/1/E%2F1'],
    ['Bỏ qua', '/save_token/0/E%2F1'],
  ])('a card that can be saved: "%s" sends %s and shows its answer', async (button, path) => {
    answerSave();
    await open({ ...success, tokenLifeTime: 30, extendData: 'E/1' });
    await until(() => screen.queryByText(ResultTexts.saveCard) !== null);
    fireEvent.press(screen.getByText(button));
    await until(() => screen.queryByText('Đã lưu thẻ') !== null);
    expect(sim.requests().map((r) => r.path)).toEqual([path]);
  });

  test('without its token reference nothing is sent and the saving fails', async () => {
    await open({ ...success, tokenLifeTime: 30, extendData: '' });
    await until(() => screen.queryByText(ResultTexts.saveCard) !== null);
    fireEvent.press(screen.getByText('Đồng ý'));
    await until(() => screen.queryByText(TEXT_SAVE_CARD_FAILED) !== null);
    expect(sim.requests()).toEqual([]);
  });

  test('a pending result never offers to save the card', async () => {
    await open({ ...success, status: ResultStatus.STATUS_PENDING, tokenLifeTime: 30 });
    // The wait has to pass the 1000 ms delay, otherwise the missing question would prove nothing.
    await settle(1200);
    expect(screen.queryByText(ResultTexts.saveCard)).toBeNull();
  });

  // With no message and no token lifetime, the first two cases of the follow-up are passed over
  // and the bill question is reached. The id 42 comes back as a number under the settings screen's
  // own param name.
  test('a bill that made a saved bill offers its settings', async () => {
    const termOptions = { payment: { isWallet: 1 }, reminder: { email: 0 } };
    await open({ ...success, data: { termOptionsSettings: { saleOrderTermID: 42, termOptions } } });
    await until(() => screen.queryByText(ResultTexts.billSetting) !== null);
    fireEvent.press(screen.getByText('Đồng ý'));
    await until(() => focused().name === Routes.SCREEN_BILL_SETTING);
    expect(focused().params).toEqual({ type: 'update', termOptions, saleOrderTermId: 42 });
  });

  test('a bill without a saved bill asks nothing', async () => {
    await open({ ...success, data: { termOptionsSettings: { saleOrderTermID: 0 } } });
    await settle(1200);
    expect(screen.queryByText(ResultTexts.billSetting)).toBeNull();
  });
});

describe('the ways out', () => {
  test('home leaves the stack at its first screen', async () => {
    await open(success);
    fireEvent.press(screen.getByTestId('result-home'));
    await settle(50);
    expect(mainStack()).toEqual([Routes.SCREEN_HOME]);
  });

  // Both presses fall on the same fake millisecond, so the second is dropped by the throttle. The
  // waits straddle the 500 ms delay: after 440 ms only the history stack has been opened, after
  // 540 ms its tab too. The spy is set after opening, so the navigation that led here isn't
  // counted.
  test('two quick presses on the history open it once, and its tab 500 ms later', async () => {
    runInAction(() => (globalStore.typeApp = 1));
    await open(success);
    const navigate = jest.spyOn(NavigationService, 'navigate');
    const link = screen.getByTestId('result-history');
    fireEvent.press(link);
    fireEvent.press(link);
    await settle(440);
    expect(navigate.mock.calls.map(([name]) => name)).toEqual([Routes.STACK_HISTORY]);
    await settle(100);
    expect(navigate.mock.calls.map(([name]) => name)).toEqual([Routes.STACK_HISTORY, 'TAB_2']);
    navigate.mockRestore();
  });

  // The two wallet types differ on purpose: typeApp 1 would lead to TAB_2, so landing on TAB_1
  // shows that typeQR was the one read.
  test('inside a QR flow neither way pops the stack; the tab follows the paying wallet', async () => {
    runInAction(() => {
      globalStore.isScanQR = true;
      globalStore.typeQR = 0;
      globalStore.typeApp = 1;
    });
    await open(success);
    fireEvent.press(screen.getByTestId('result-history'));
    await settle(600);
    expect(mainStack()).toContain(Routes.SCREEN_CASHIN_CONFIRM);
    expect(focused().name).toBe('TAB_1');
    runInAction(() => (globalStore.isScanQR = false));
  });
});

// The log was cleared after sign-in, so a profile request found here comes from the reload when
// the result screen is removed.
test('leaving a success while the e-wallet waits for a bank reloads the profile', async () => {
  runInAction(() => {
    if (globalStore.profile) {
      globalStore.profile = { ...globalStore.profile, accountId: -1, accountVerifyStatus: 1 };
    }
  });
  await open(success);
  fireEvent.press(screen.getByTestId('result-home'));
  await until(() => sim.requests().some((r) => r.path === '/get_profile'));
});
