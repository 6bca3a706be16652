// The registration store against the wallet simulator, and its reply handling with a stubbed client.
import { act } from '@testing-library/react-native';
import type { Simulator } from '../../../sim/server';
import { startTestSimulator } from '../../shell/testing/simulator';
import { memoryPlatform } from '../../platform/memory';
import { ApiClient } from '../../shell/apiClient';
import type { ApiResult } from '../../shell/apiTypes';
import { ServiceCodes } from '../../shell/constants';
import type { ModalDefaultParams, ModalQuestionParams } from '../../shell/dialogs';
import { globalStore } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { decodedReply, NO_REPLY_BODIES } from '../../shell/testing/replies';
import type { OtpSheetParams } from '../otp/types';
import { mustUpdate, registerStore } from './registerStore';

/**
 * The simulator knows this number and not the next one. The tests for `checkUser` and `register`
 * rely on that to reach both outcomes.
 */
const KNOWN = '0912345678';
const NEW_PHONE = '0977000111';
const UPDATE_TEXT = 'Đã có phiên bản mới, bạn vui lòng cập nhật ứng dụng';

let sim: Simulator;

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets sockets and promises run (timers stay frozen) until the promise has settled. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  // `finally` marks both success and failure as done. The `catch` covers only the promise made by
  // this chain, so a rejection is not reported as unhandled; the caller still receives it from the
  // original promise returned below.
  void promise.finally(() => (done = true)).catch(() => undefined);
  for (let i = 0; i < 2000 && !done; i++) await turn();
  if (!done) throw new Error('never settled');
  return promise;
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Replaces the navigation calls with recorders that do nothing, so the tests read what the store
 * tried to open without a navigator. Call it before the store method under test; afterEach puts
 * the real methods back.
 */
function spyNavigation() {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  const replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'removeRoute').mockImplementation(() => undefined);
  // Picks the calls made for one route and returns their params in call order, so an empty list
  // means that route was not opened through that method.
  const opened = (spy: jest.SpyInstance, name: string) =>
    spy.mock.calls.filter(([route]) => route === name).map(([, params]) => params as unknown);
  return {
    navigate,
    replace,
    // The store opens its dialogs with `navigate` and the service client opens its own with
    // `push`. Reading them apart lets a test prove that a message was not shown twice.
    dialogs: () => opened(navigate, Routes.MODAL_DEFAULT) as ModalDefaultParams[],
    questions: () => opened(navigate, Routes.MODAL_QUESTION) as ModalQuestionParams[],
    sheets: () => opened(push, Routes.MODAL_OTP) as OtpSheetParams[],
    /** Messages the service client showed by itself. */
    clientMessages: () =>
      (opened(push, Routes.MODAL_DEFAULT) as ModalDefaultParams[]).map((d) => d.message),
    // Counts how often the loading dialog was opened; it says nothing about its closing.
    spinner: () => opened(navigate, Routes.MODAL_LOADING).length,
  };
}

beforeAll(async () => {
  sim = await startTestSimulator();
});

afterAll(async () => {
  await sim.close();
});

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Tests here change the simulator's version entries and register the new number, so each one
  // starts from a reset simulator and an empty request list.
  sim.reset();
  sim.clearRequests();
  // The update check writes to this shared field, and some tests expect it to be still null
  // afterwards.
  globalStore.data_verion = null;
  memoryPlatform().controls.device.os = 'ios';
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The timer that lowers the flag 500 ms after a reply may have just been cleared, so the flag is
  // lowered by hand for the next test.
  registerStore.isLoading = false;
});

describe('checkUser', () => {
  test.each([
    [KNOWN, 'login'],
    [NEW_PHONE, 'register'],
  ])('%s is answered %s; the spinner ends 500 ms after the reply', async (phone, outcome) => {
    spyNavigation();
    const callback = jest.fn();
    // Not awaited yet, so the next line can see that the flag goes up at once, before any reply.
    const done = registerStore.checkUser(phone, callback);
    expect(registerStore.isLoading).toBe(true);
    await settle(done);
    expect(callback).toHaveBeenCalledWith(outcome);
    expect(sim.requests().map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET /check_user/${phone}`,
    ]);
    // `settle` leaves the clock frozen, so these 499 ms and the one after them count from the end
    // of the request. The callback has already run by then; only the spinner lasts longer.
    await advance(499);
    expect(registerStore.isLoading).toBe(true);
    await advance(1);
    expect(registerStore.isLoading).toBe(false);
  });

  test('a phone with a space sends nothing, and the spinner still ends', async () => {
    const nav = spyNavigation();
    const callback = jest.fn();
    // The number must come without the mask's space, which is why the phone step strips it first.
    // Here the client refuses the request and shows its own message, and the store adds no dialog
    // to it.
    await settle(registerStore.checkUser('0901 234', callback));
    expect(sim.requests()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(nav.clientMessages()).toEqual([expect.stringContaining('(1002)')]);
    await advance(500);
    expect(registerStore.isLoading).toBe(false);
    expect(nav.dialogs()).toEqual([]);
  });

  test('a failed result shows its message 300 ms later and calls nothing back', async () => {
    const nav = spyNavigation();
    jest.spyOn(ApiClient, 'getAPI').mockResolvedValue({ code: 1, message: 'Đã có lỗi xảy ra' });
    const callback = jest.fn();
    // A plain `await` is enough with a stubbed client: no socket is involved, so no event loop
    // turns have to be driven.
    await registerStore.checkUser(KNOWN, callback);
    await advance(299);
    expect(nav.dialogs()).toEqual([]);
    await advance(1);
    expect(nav.dialogs()).toEqual([{ message: 'Đã có lỗi xảy ra' }]);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('register', () => {
  test('a new account: the trimmed name goes out and the code sheet opens 300 ms later', async () => {
    const nav = spyNavigation();
    await settle(registerStore.register(NEW_PHONE, '  Nguyễn Văn An ', '135790'));
    const [request] = sim.requests();
    expect(request?.path).toBe('/register');
    expect(request?.envelope).toBe('default');
    // The name was passed with spaces at both ends and leaves without them; its inner spaces stay.
    expect(request?.body).toEqual({
      AccountName: NEW_PHONE,
      Password: '135790',
      Fullname: 'Nguyễn Văn An',
    });
    expect(nav.spinner()).toBe(1);

    await advance(299);
    expect(nav.sheets()).toEqual([]);
    await advance(1);
    const [sheet] = nav.sheets();
    expect(sheet).toMatchObject({
      phone: NEW_PHONE,
      service: ServiceCodes.REGISTER,
      type: ServiceCodes.OTP_SMS,
      title: 'Xác thực tài khoản',
      extendData: expect.stringMatching(/.+/),
    });
    // Plays the part of the code sheet reporting success. The store then goes to the main screen
    // with `replace`, not `navigate`.
    sheet?.onSuccess?.();
    expect(nav.replace).toHaveBeenCalledWith(Routes.SCREEN_MAIN);
  });

  test('an existing account asks to sign in and returns to the phone step on consent', async () => {
    const nav = spyNavigation();
    await settle(registerStore.register(KNOWN, 'Trần Thị B', '135790'));
    const [question] = nav.questions();
    expect(question?.message).toBe(
      'Tài khoản đã tồn tại, bạn vui lòng đăng nhập để sử dụng dịch vụ',
    );
    // Plays the user's consent; until then the store has only asked.
    question?.onClickOk?.();
    expect(nav.navigate).toHaveBeenLastCalledWith(Routes.SCREEN_REGISTER);
    // Well past the 300 ms after which a sheet or an error dialog would open, so the empty lists
    // prove that the question was the only outcome.
    await advance(1000);
    expect(nav.sheets()).toEqual([]);
    expect(nav.dialogs()).toEqual([]);
  });

  // Builds a reply whose outer `code` 0 says the call itself worked, while `responseCode` carries
  // the service's own verdict. The cases below vary the verdict and the handle separately.
  const reply = (responseCode: number, extendData: unknown): ApiResult => ({
    code: 0,
    message: 'Mô tả',
    response: { responseCode, description: 'Mô tả', param: null, extendData },
  });

  // The handle in `extendData` decides before the code does: with "E1" even -1 and -46 open the
  // sheet, while code 0 without a handle ends in an error. A result of undefined shows nothing.
  test.each<[string, ApiResult | undefined, 'sheet' | 'error' | 'nothing']>([
    ['a refusal code that still carries a handle', reply(-1, 'E1'), 'sheet'],
    ['-46 with a handle (the handle decides first)', reply(-46, 'E1'), 'sheet'],
    ['success without a handle', reply(0, ''), 'error'],
    ['another refusal', reply(-9, null), 'error'],
    ['a failed result', { code: 1, message: 'Mô tả' }, 'error'],
    ['no result', undefined, 'nothing'],
  ])('%s', async (_name, result, expected) => {
    const nav = spyNavigation();
    jest.spyOn(ApiClient, 'postAPI').mockResolvedValue(result);
    await registerStore.register(NEW_PHONE, 'An', '135790');
    // Sheet and error dialog both wait 300 ms, so one advance covers every case.
    await advance(300);
    // Both lists are compared whole in each case, so a sheet with an extra dialog, or the reverse,
    // fails as well.
    expect(nav.sheets().map((s) => s.extendData)).toEqual(expected === 'sheet' ? ['E1'] : []);
    expect(nav.dialogs()).toEqual(expected === 'error' ? [{ message: 'Mô tả' }] : []);
    // Matters most for -46 with a handle, which must not ask the user to sign in.
    expect(nav.questions()).toEqual([]);
  });
});

describe('checkForceUpdate', () => {
  // A dialog needs a lowest version above the app's 2.07 and not above the newest one: 2.08 with
  // 2.05 is turned down. "2.1" counts as higher than "2.07", which comparing the parts 1 and 7 as
  // whole numbers would not give. Versions without a dot and a missing newest version force
  // nothing.
  test.each([
    ['2.08', '2.08', true],
    ['2.1', '2.1', true],
    ['2.07', '2.08', false],
    ['2.08', '2.05', false],
    ['208', '209', false],
    ['2.08', '', false],
  ])('lowest %s, newest %s, app 2.07: dialog %s', (lowest, newest, expected) => {
    expect(mustUpdate('2.07', lowest, newest)).toBe(expected);
  });

  test('a version that must update blocks the app with a dialog that opens the download page', async () => {
    const nav = spyNavigation();
    sim.state.appVersions.ios = {
      forceUpdate: '2.08',
      version: '2.08',
      linkDownload: 'https://example.test/app',
    };
    await settle(registerStore.checkForceUpdate());
    expect(globalStore.data_verion).toEqual(sim.state.appVersions.ios);
    const [dialog] = nav.dialogs();
    expect(dialog).toMatchObject({ message: UPDATE_TEXT, btn: 'Tiếp tục', isFix: true });
    // The check runs without the loading dialog, so the user is not held up while it is under way.
    expect(nav.spinner()).toBe(0);
    // Pressed twice on purpose: the handler must open the page each time and not be used up by the
    // first press.
    dialog?.onClick?.();
    dialog?.onClick?.();
    expect(memoryPlatform().controls.links.opened).toEqual([
      'https://example.test/app',
      'https://example.test/app',
    ]);
  });

  test('Android reads its own entry; a version that may still run shows nothing', async () => {
    const nav = spyNavigation();
    memoryPlatform().controls.device.os = 'android';
    // This entry alone would force an update, as in the test before, so a dialog here would mean
    // that the wrong platform's entry was read.
    sim.state.appVersions.ios = { forceUpdate: '2.08', version: '2.08', linkDownload: '' };
    sim.state.appVersions.android = { forceUpdate: '2.05', version: '2.09', linkDownload: '' };
    await settle(registerStore.checkForceUpdate());
    expect(globalStore.data_verion?.version).toBe('2.09');
    expect(nav.dialogs()).toEqual([]);
  });

  test.each<[string, ApiResult | undefined]>([
    ['no result', undefined],
    ['a failed result', { code: 1, message: 'Đã có lỗi xảy ra' }],
    ['a reply without param', { code: 0, message: '', response: undefined }],
  ])('%s: nothing stored, nothing shown', async (_name, result) => {
    const nav = spyNavigation();
    jest.spyOn(ApiClient, 'getAPI').mockResolvedValue(result);
    await registerStore.checkForceUpdate();
    // Leaves time for a delayed dialog, so the empty list also rules out one shown late.
    await advance(1000);
    expect(globalStore.data_verion).toBeNull();
    expect(nav.dialogs()).toEqual([]);
  });
});

describe('replies of the wrong shape are failed replies', () => {
  // A well-formed entry stored before each request, so the test can tell that a bad reply leaves
  // the stored one as it was.
  const HELD = { forceUpdate: '2.00', version: '2.07', linkDownload: '' };
  const versions = (appVersion: unknown) => ({ responseCode: 0, param: { appVersion } });
  type Request = 'checkUser' | 'register' | 'checkForceUpdate';
  // These functions read `callback` only when called. It is declared further down and gets a new
  // mock in each case, so they use the current one.
  const run: Record<Request, () => Promise<unknown>> = {
    checkUser: () => registerStore.checkUser(NEW_PHONE, callback),
    register: () => registerStore.register(NEW_PHONE, 'An', '135790'),
    checkForceUpdate: () => registerStore.checkForceUpdate(),
  };
  let callback: jest.Mock;

  // Every shared bad body is tried against all three requests; the cases after that are wrong in a
  // field that only one request reads, such as a handle that is an object or versions given as
  // numbers.
  test.each<[Request, string, unknown]>([
    ...(['checkUser', 'register', 'checkForceUpdate'] as const).flatMap((request) =>
      NO_REPLY_BODIES.map(([what, body]): [Request, string, unknown] => [request, what, body]),
    ),
    ['register', 'an object handle', { responseCode: 0, description: 'OK', extendData: {} }],
    ['register', 'a numeric handle', { responseCode: 0, description: 'OK', extendData: 5 }],
    ['register', 'a refusal without a description', { responseCode: -9, description: '' }],
    [
      'checkForceUpdate',
      'numeric versions',
      versions({ ios: { forceUpdate: 2.08, version: 2.08 } }),
    ],
    ['checkForceUpdate', 'versions in a list', versions({ ios: ['2.08', '2.08'] })],
    [
      'checkForceUpdate',
      'an object download page',
      versions({ ios: { ...HELD, linkDownload: {} } }),
    ],
  ])('%s answered with %s', async (request, _what, body) => {
    const nav = spyNavigation();
    callback = jest.fn();
    globalStore.data_verion = HELD;
    // Only `register` posts; the other two requests use `getAPI`, so the stub has to follow the
    // request.
    jest
      .spyOn(ApiClient, request === 'register' ? 'postAPI' : 'getAPI')
      .mockResolvedValue(decodedReply(body));
    await run[request]();
    await advance(1000);
    // The update check never speaks of its failures.
    const shown = request === 'checkForceUpdate' ? [] : [{ message: 'Đã có lỗi xảy ra' }];
    expect(nav.dialogs()).toEqual(shown);
    expect([...nav.sheets(), ...nav.questions()]).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    // Checked for all three requests: neither a bad version reply nor one to another request may
    // touch the stored entry.
    expect(globalStore.data_verion).toEqual(HELD);
  });

  test('versions without a download page are still checked', async () => {
    const nav = spyNavigation();
    jest
      .spyOn(ApiClient, 'getAPI')
      .mockResolvedValue(decodedReply(versions({ ios: { forceUpdate: '2.08', version: '2.08' } })));
    // A missing `linkDownload` is accepted, unlike one of the wrong type, which fails the whole
    // reply in the cases above.
    await registerStore.checkForceUpdate();
    expect(globalStore.data_verion).toEqual({ forceUpdate: '2.08', version: '2.08' });
    expect(nav.dialogs()).toMatchObject([{ message: UPDATE_TEXT, isFix: true }]);
  });
});
