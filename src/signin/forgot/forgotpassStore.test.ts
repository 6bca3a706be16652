/*
 * Runs resetPass against a spied ApiClient.postAPI, so each test chooses the service's answer and
 * reads the outcome in two places: the callback's arguments and the NavigationService.navigate
 * calls. A success reaches the callback and leaves navigation alone, a refusal or a misshapen
 * reply does the reverse, and an absent result touches neither. Both spies are made anew before
 * each test and restored after it.
 */
import { ApiClient } from '../../shell/apiClient';
import type { ApiResult } from '../../shell/apiTypes';
import { NavigationService } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { decodedReply, NO_REPLY_BODIES } from '../../shell/testing/replies';
import { ForgotPassStore, type ResetPasswordRequest } from './forgotpassStore';

/**
 * resetPass hands the body to postAPI without looking at its step, so one step-2 request serves
 * for every outcome here.
 */
const STEP2: ResetPasswordRequest = {
  AccountName: '0901234567',
  ExtendData: 'E1',
  Step: 2,
  Type: 5,
};

/**
 * The outer code stays 0, which leaves responseCode to decide between success and refusal. Message
 * and description hold the same text, so a dialog check holds whichever of them is shown.
 */
const reply = (responseCode: number, param: unknown, extendData: unknown): ApiResult => ({
  code: 0,
  message: 'Lời của dịch vụ',
  response: { responseCode, description: 'Lời của dịch vụ', param, extendData },
});

let postAPI: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeEach(() => {
  postAPI = jest.spyOn(ApiClient, 'postAPI');
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// The number of arguments counts too: an empty param still gives three, ['E1', undefined,
// undefined], which does not equal ['E1'].
test.each([
  [
    'a param: the handle, the number and the address',
    reply(0, { mobile: '0912000111', email: 'an@example.vn' }, 'E1'),
    ['E1', '0912000111', 'an@example.vn'],
  ],
  ['a param without them', reply(0, {}, 'E1'), ['E1', undefined, undefined]],
  ['no param but a handle', reply(0, null, 'E2'), ['E2']],
  ['a numeric handle', reply(0, null, 42), ['42']],
  ['neither', reply(0, null, null), []],
])('success with %s calls back with what it has', async (_, result, args) => {
  postAPI.mockResolvedValue(result);
  const callback = jest.fn();
  await new ForgotPassStore().resetPass(STEP2, callback);
  expect(callback.mock.calls).toEqual([args]);
  expect(navigate).not.toHaveBeenCalled();
});

test('the request goes to "/reset_password" as given, without the loading dialog, while isLoading is set', async () => {
  const store = new ForgotPassStore();
  let loadingDuring: boolean | undefined;
  // The flag is read inside the stubbed call, the one moment between setLoading(true) and the
  // finally block that clears it.
  postAPI.mockImplementation(async () => {
    loadingDuring = store.isLoading;
    return reply(0, null, 'E2');
  });
  await store.resetPass(STEP2, jest.fn());
  expect(postAPI.mock.calls).toEqual([['/reset_password', STEP2]]);
  expect(loadingDuring).toBe(true);
  expect(store.isLoading).toBe(false);
});

// Of these rows just -10002 gets an onClick on its dialog; pressing it must be the last
// navigation, after the dialog's own.
test.each([
  ['a refusal', reply(-31, null, null), false],
  ['a failed result', { code: 1, message: 'Lời của dịch vụ' }, false],
  ['an unknown account', reply(-10002, null, null), true],
])('%s opens the message dialog at once and does not call back', async (_, result, toRegister) => {
  postAPI.mockResolvedValue(result);
  const callback = jest.fn();
  await new ForgotPassStore().resetPass(STEP2, callback);
  expect(callback).not.toHaveBeenCalled();
  expect(navigate).toHaveBeenCalledTimes(1);
  const [route, dialog] = navigate.mock.calls[0] as [
    string,
    { message: string; onClick?: () => void },
  ];
  expect(route).toBe(Routes.MODAL_DEFAULT);
  expect(dialog.message).toBe('Lời của dịch vụ');
  expect(dialog.onClick !== undefined).toBe(toRegister);
  dialog.onClick?.();
  if (toRegister) expect(navigate).toHaveBeenLastCalledWith(Routes.SCREEN_REGISTER);
});

test('nothing back (offline, a dialog of the client already shown) does nothing', async () => {
  postAPI.mockResolvedValue(undefined);
  const store = new ForgotPassStore();
  const callback = jest.fn();
  await store.resetPass(STEP2, callback);
  expect(callback).not.toHaveBeenCalled();
  expect(navigate).not.toHaveBeenCalled();
  expect(store.isLoading).toBe(false);
});

// The object handle comes with a null param, which StepParam accepts, so it is the later
// StepHandle check that refuses it.
test.each<[string, unknown]>([
  ...NO_REPLY_BODIES,
  ['an object number', { responseCode: 0, param: { mobile: { n: '0912' } }, extendData: 'E1' }],
  ['an address list', { responseCode: 0, param: { email: ['a@example.vn'] }, extendData: 'E1' }],
  ['an object handle', { responseCode: 0, param: null, extendData: { step: 2 } }],
  ['a refusal without a description', { responseCode: -31, description: '' }],
])('a reply with %s is a failed one: its dialog, and no call back', async (_, body) => {
  postAPI.mockResolvedValue(decodedReply(body));
  const callback = jest.fn();
  await new ForgotPassStore().resetPass(STEP2, callback);
  expect(callback).not.toHaveBeenCalled();
  expect(navigate.mock.calls).toEqual([[Routes.MODAL_DEFAULT, { message: 'Đã có lỗi xảy ra' }]]);
});
