// How the security settings' store reads its replies, with a stubbed service client.
import { runInAction } from 'mobx';
import { ApiClient } from '../../shell/apiClient';
import { globalStore, type UserProfile } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { decodedReply, LEAST_PROFILE, NO_REPLY_BODIES } from '../../shell/testing/replies';
import { SecurityStore } from './SecurityStore';

/**
 * Checks that a failed or misshapen reply gives just the expected callback or dialog and leaves
 * the profile and sign-in untouched. The table test crosses each store method with the shared
 * bodies that are no reply, then adds bodies whose fields have the wrong type; run sends the
 * request and failedAs holds the expected result. The last test covers the opposite case for
 * logout, where a readable reply ends the sign-in despite a refusal code.
 */
const FAILED = 'Đã có lỗi xảy ra';
/**
 * The notification switch starts on while run asks to turn it off, so a failed reply that still
 * changed it would show up in the profile comparison.
 */
const PROFILE: UserProfile = { ...LEAST_PROFILE, isNotify: true };

type Method =
  | 'onSetingSecure'
  | 'onSetingSecureLoading'
  | 'onSetingConfirmSecure'
  | 'onVerifyPasscode'
  | 'getProfile'
  | 'logout'
  | 'onConfigNotification';

/**
 * These are replaced before each test. The functions in run read them when called, so they use the
 * current test's store and callback.
 */
let store: SecurityStore;
let callback: jest.Mock;
let signOutTo: jest.SpyInstance;

/** Each request as the screens send it; what a failed reply makes of it is in `failedAs`. */
const run: Record<Method, () => Promise<void>> = {
  onSetingSecure: () => store.onSetingSecure({ SecureType: 33, MinAmount: 0 }, callback),
  onSetingSecureLoading: () =>
    store.onSetingSecureLoading({ SecureType: 1, MinAmount: 0 }, callback),
  onSetingConfirmSecure: () =>
    store.onSetingConfirmSecure({ OTPVerify: '123456', ExtendData: 'E1' }, callback),
  onVerifyPasscode: () => store.onVerifyPasscode({ SecureType: 3, PassCode: 'P' }, 'E1', callback),
  getProfile: () => store.getProfile(false),
  logout: () => store.logout(),
  onConfigNotification: () => store.onConfigNotification(false),
};

/** The callback, or the message dialog, that a failed reply gives. */
const failedAs: Record<Method, { calls: unknown[][]; dialogs: string[] }> = {
  onSetingSecure: { calls: [[2, FAILED]], dialogs: [] },
  onSetingSecureLoading: { calls: [], dialogs: [FAILED] },
  onSetingConfirmSecure: { calls: [], dialogs: [FAILED] },
  onVerifyPasscode: { calls: [], dialogs: [FAILED] },
  getProfile: { calls: [], dialogs: [] },
  logout: { calls: [], dialogs: [] },
  onConfigNotification: { calls: [], dialogs: [] },
};

/**
 * Object.keys is typed as string[], so the cast restores the method names; a method added to run
 * joins the table by itself.
 */
const METHODS = Object.keys(run) as Method[];
/**
 * The code is the one onVerifyPasscode accepts, so these cases fail only through the shape of
 * param.
 */
const verifyAnswer = (param: unknown) => ({ responseCode: -10021, description: 'OTP', param });

beforeEach(() => {
  // Message dialogs open from a 300 ms timer, which the tests advance by hand.
  jest.useFakeTimers();
  store = new SecurityStore();
  callback = jest.fn();
  signOutTo = jest.spyOn(NavigationService, 'signOutTo').mockImplementation(() => undefined);
  // globalStore and the store get separate copies of PROFILE, so a change made to either cannot
  // alter the expected value as well.
  runInAction(() => {
    globalStore.token = 'BEARER-1';
    globalStore.profile = { ...PROFILE };
    store.profile = { ...PROFILE };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The refusal with code -5 is a well-formed reply; it is here because its empty description must
// still give the general failure message. The empty profile has code 0 and fails on its missing
// fields.
test.each<[Method, string, unknown]>([
  ...METHODS.flatMap((method) =>
    NO_REPLY_BODIES.map(([what, body]): [Method, string, unknown] => [method, what, body]),
  ),
  ['onSetingSecure', 'an object method', { responseCode: 0, param: { secureType: {} } }],
  ['onSetingSecureLoading', 'a numeric number', { responseCode: 0, param: { mobile: 912 } }],
  ['onVerifyPasscode', 'a numeric code', verifyAnswer({ tokenCode: 123456 })],
  ['onVerifyPasscode', 'an object number', verifyAnswer({ mobile: { n: '0912' } })],
  ['onVerifyPasscode', 'a refusal without a description', { responseCode: -5, description: '' }],
  [
    'getProfile',
    'a numeric account name',
    { responseCode: 0, param: { ...PROFILE, accountName: 9 } },
  ],
  ['getProfile', 'an object full name', { responseCode: 0, param: { ...PROFILE, fullName: {} } }],
  ['getProfile', 'an empty profile', { responseCode: 0, param: {} }],
])('%s answered with %s', async (method, _what, body) => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // Of the methods in run, getProfile alone sends a GET.
  const post = method === 'getProfile' ? 'getAPI' : 'postAPI';
  jest.spyOn(ApiClient, post).mockResolvedValue(decodedReply(body));

  await run[method]();
  // This matches the store's message delay exactly; a shorter advance would find no dialog yet.
  await jest.advanceTimersByTimeAsync(300);

  const dialogs = navigate.mock.calls
    .filter(([name]) => name === Routes.MODAL_DEFAULT)
    .map(([, params]) => (params as { message: string }).message);
  // Callbacks and dialogs are compared together, so a method that reports a failure both ways, or
  // twice, does not pass.
  expect({ calls: callback.mock.calls, dialogs }).toEqual(failedAs[method]);
  expect(globalStore.profile).toEqual(PROFILE);
  expect(store.profile).toEqual(PROFILE);
  expect(signOutTo).not.toHaveBeenCalled();
  expect(globalStore.token).toBe('BEARER-1');
});

// Code -1 is no success, yet logout only asks whether the reply could be read. The emptied token
// and the single signOutTo call show that the local sign-in has ended.
test('a sign-out at the service ends the sign-in whatever its code, once it is a reply', async () => {
  jest.spyOn(ApiClient, 'postAPI').mockResolvedValue(decodedReply({ responseCode: -1 }));
  await store.logout();
  expect(signOutTo).toHaveBeenCalledTimes(1);
  expect(globalStore.token).toBe('');
});
