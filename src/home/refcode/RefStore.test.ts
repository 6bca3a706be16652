// The referral store's replies, and the account gates and banners of its pages.
import { runInAction } from 'mobx';
import { ApiClient } from '../../shell/apiClient';
import { AppEvents } from '../../shell/appEvents';
import { globalStore } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { pathText, type RequestPath } from '../../shell/requestPath';
import { Routes } from '../../shell/routes';
import { replyWith } from '../../shell/testing/replies';
import {
  eWalletBanner,
  eWalletGate,
  mobileMoneyBanner,
  mobileMoneyGate,
  type RefAccountState,
} from './refGates';
import { RefStore, refStore } from './RefStore';

/**
 * Runs the referral store against a replaced ApiClient and NavigationService, and the gate and
 * banner functions against tables of account states. The store tests build their own RefStore so
 * that nothing carries over, except the sign-out one, which needs the shared instance that
 * globalStore.clearData reaches. The store shows its dialogs after a delay, so the clock is faked
 * before each test and moved by hand where a dialog is expected.
 */
const INFO = { yourCode: 'AN10001', total: 2, refCode: '', refUser: '' };

/**
 * The replacement only records calls, so the tests need no mounted navigator.
 */
function spyNavigate() {
  return jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
}

/**
 * Answers are handed out in call order whatever the path, and a request beyond the last one gets
 * undefined. The returned array is filled as requests are made, so a test reads it after awaiting
 * the store.
 */
function serveGet(...answers: ReturnType<typeof replyWith>[]) {
  const asked: (string | undefined)[] = [];
  jest.spyOn(ApiClient, 'getAPI').mockImplementation(async (path: RequestPath) => {
    asked.push(pathText(path));
    return answers.shift();
  });
  return asked;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts the real API and navigation methods back, so one test's queued answers cannot reach the
  // next.
  jest.restoreAllMocks();
});

test("each programme's summary goes to its own field; a refusal says why 300 ms later", async () => {
  const store = new RefStore();
  const navigate = spyNavigate();
  const asked = serveGet(
    replyWith(INFO),
    replyWith({ ...INFO, yourCode: 'ANVM20001' }),
    replyWith(null, { responseCode: -1, message: 'Không thành công' }),
  );
  await store.getMainRef(1);
  await store.getMainRef(2);
  expect(asked).toEqual([
    '/loyalty/get_main_ref?referralType=1',
    '/loyalty/get_main_ref?referralType=2',
  ]);
  expect(store.mainRef?.yourCode).toBe('AN10001');
  expect(store.mainRefVM?.yourCode).toBe('ANVM20001');
  // This request gets the third answer, the refusal. The first summary has to survive it, so a
  // failed reload does not blank a page that already shows a code.
  await store.getMainRef(1);
  expect(store.mainRef?.yourCode).toBe('AN10001');
  // The two checks bracket the delay: no dialog before the clock moves, and the service's own
  // message once 300 ms have passed.
  expect(navigate).not.toHaveBeenCalled();
  jest.advanceTimersByTime(300);
  expect(navigate).toHaveBeenCalledWith(Routes.MODAL_DEFAULT, { message: 'Không thành công' });
});

test.each<[string, string]>([
  ['blanks around it', '  ab c '],
  ['marks', 'bình'],
  ['query characters', 'a&referralType=2#'],
])('a code with %s goes as typed, encoded as one value', async (_what, code) => {
  const store = new RefStore();
  const asked = serveGet(replyWith({ refCode: 'X', fullName: 'Y' }));
  const onOwner = jest.fn();
  await store.checkRefCode(code, 1, onOwner);
  // Encoding keeps the code a single query value: 'a&referralType=2#' travels as
  // 'a%26referralType%3D2%23', so it neither adds a second referralType nor cuts the query off at
  // the '#'. The blanks of '  ab c ' travel as %20 and are not trimmed.
  expect(asked).toEqual([
    `/loyalty/check_ref_code?code=${encodeURIComponent(code)}&referralType=1`,
  ]);
  expect(onOwner).toHaveBeenCalledWith({ refCode: 'X', fullName: 'Y' });
});

test('an accepted code reloads the pages, hides the home banner and says so, leading back', async () => {
  const store = new RefStore();
  const navigate = spyNavigate();
  const post = jest.spyOn(ApiClient, 'postAPI').mockResolvedValue(replyWith(null));
  const reloads = jest.fn();
  const off = AppEvents.on('reloadRefCode', reloads);
  runInAction(() => {
    // Starts as true so that the false expected later can only come from the accepted code.
    globalStore.isShowRefCode = true;
  });
  await store.activeRefCode('BINH2024', 1);
  // Removed before the assertions, so a failing one does not leave this listener on the shared
  // AppEvents.
  off();
  expect(post).toHaveBeenCalledWith('/loyalty/active_ref_code', {
    ReferralCode: 'BINH2024',
    ReferralType: 1,
  });
  expect(reloads).toHaveBeenCalledTimes(1);
  expect(globalStore.isShowRefCode).toBe(false);
  jest.advanceTimersByTime(300);
  // The fallback to an empty array lets a missing call fail on the name below instead of throwing
  // while destructuring.
  const [name, params] = navigate.mock.calls[0] ?? [];
  expect(name).toBe(Routes.MODAL_DEFAULT);
  expect(params).toMatchObject({ message: 'Quý khách đã nhập mã giới thiệu thành công' });
  // Stands in for pressing the dialog's button. The dialog itself was the first navigation, so the
  // way back to the referral tabs is looked for in the last call.
  (params as { onClick(): void }).onClick();
  expect(navigate).toHaveBeenLastCalledWith(Routes.SCREEN_REF_CODE_TAB);
});

test('a refused confirmation keeps the banner and emits nothing', async () => {
  const store = new RefStore();
  spyNavigate();
  jest
    .spyOn(ApiClient, 'postAPI')
    .mockResolvedValue(replyWith(null, { responseCode: -1, message: 'Đã nhập' }));
  const reloads = jest.fn();
  const off = AppEvents.on('reloadRefCode', reloads);
  runInAction(() => {
    // Set to true so that finding it unchanged shows the refusal left the home banner alone.
    globalStore.isShowRefCode = true;
  });
  await store.activeRefCode('BINH2024', 1);
  off();
  expect(reloads).not.toHaveBeenCalled();
  expect(globalStore.isShowRefCode).toBe(true);
});

test('the identity record goes whole to the handler; a refusal says why', async () => {
  const store = new RefStore();
  const navigate = spyNavigate();
  const record = { accountProfile: { fullName: 'An' }, images: ['a', 'b'] };
  serveGet(
    replyWith(record, { extendData: 'E1' }),
    replyWith(null, { responseCode: -1, message: 'Không có' }),
  );
  const onInfo = jest.fn();
  await store.getInfoKYC(onInfo);
  await store.getInfoKYC(onInfo);
  // Two requests but one call: the refused reply never reaches the handler, and its message goes
  // to a dialog instead.
  expect(onInfo).toHaveBeenCalledTimes(1);
  // The handler gets the reply and not just the record, because extendData lies beside param and
  // would be lost if param alone were passed.
  expect(onInfo.mock.calls[0]?.[0]).toMatchObject({ param: record, extendData: 'E1' });
  jest.advanceTimersByTime(300);
  expect(navigate).toHaveBeenCalledWith(Routes.MODAL_DEFAULT, { message: 'Không có' });
});

test("a sign-out forgets the account's codes", async () => {
  serveGet(replyWith(INFO));
  await refStore.getMainRef(1);
  // Confirms that a summary was really loaded; otherwise the undefined after clearData would prove
  // nothing.
  expect(refStore.mainRef).toBeDefined();
  globalStore.clearData();
  expect(refStore.mainRef).toBeUndefined();
});

describe('the gates and banners', () => {
  // The defaults pass both gates and show no banner, so a row names only the fields that matter to
  // it and an empty row is the open case.
  const state = (over: Partial<RefAccountState>): RefAccountState => ({
    accountId: 10001,
    accountVerifyStatus: 1,
    vmAccountId: 20001,
    vmAccountVerifyStatus: 1,
    ...over,
  });

  // The expected string is a message's text, a question's follow-up or the bare kind. For
  // accountId -1 the status decides: -1 asks for verification, 1 asks for linking.
  test.each<[Partial<RefAccountState>, string]>([
    [{}, 'open'],
    [{ accountId: 0 }, 'Tài khoản Ví điện tử của bạn đang bị khoá.'],
    [{ accountId: -9 }, 'Tài khoản Ví điện tử của bạn đã bị huỷ.'],
    [{ accountId: -1, accountVerifyStatus: -1 }, 'verify-ewallet'],
    [{ accountId: -1, accountVerifyStatus: 1 }, 'link-ewallet'],
    [
      { accountId: -2, accountVerifyStatus: 0 },
      'Tài khoản Ví điện tử của bạn đang chờ duyệt xác thực, bạn vui lòng quay lại sau.',
    ],
    [{ accountId: -3, accountVerifyStatus: 1 }, 'none'],
  ])('e-wallet %j: %s', (over, expected) => {
    const outcome = eWalletGate(state(over));
    // Flattens the outcome to one string for the table: a question with then 'link-ewallet'
    // becomes 'link-ewallet', a message becomes its text, and 'open' or 'none' stays as it is.
    const got =
      outcome.kind === 'message'
        ? outcome.text
        : outcome.kind === 'question'
          ? outcome.then
          : outcome.kind;
    expect(got).toBe(expected);
  });

  // Rows change the mobile-money fields only, leaving the e-wallet open. Status -1 on account -2
  // leads to the question about opening one, while status 0 on account -1 gives the message to
  // wait for approval.
  test.each<[Partial<RefAccountState>, string]>([
    [{}, 'open'],
    [{ vmAccountId: 0 }, 'Tài khoản Tiền di động của bạn đang bị khoá.'],
    [{ vmAccountId: -2, vmAccountVerifyStatus: -1 }, 'open-mobile-money'],
    [
      { vmAccountId: -1, vmAccountVerifyStatus: 0 },
      'Tài khoản Tiền di động của bạn đang chờ duyệt xác thực, bạn vui lòng quay lại sau.',
    ],
  ])('mobile money %j: %s', (over, expected) => {
    const outcome = mobileMoneyGate(state(over));
    const got =
      outcome.kind === 'message'
        ? outcome.text
        : outcome.kind === 'question'
          ? outcome.then
          : outcome.kind;
    expect(got).toBe(expected);
  });

  // The account id outweighs the status: -1 gives 'verify' for account 10001 but no banner for
  // account 0, and 2 gives none for account -9. Status 0 shows nothing either.
  test.each<[Partial<RefAccountState>, string | undefined]>([
    [{ accountVerifyStatus: -1 }, 'verify'],
    [{ accountVerifyStatus: 2 }, 'verify'],
    [{ accountId: 0, accountVerifyStatus: -1 }, undefined],
    [{ accountId: -9, accountVerifyStatus: 2 }, undefined],
    [{ accountId: -1, accountVerifyStatus: 1 }, 'link'],
    [{}, undefined],
    [{ accountVerifyStatus: 0 }, undefined],
  ])('the e-wallet banner of %j: %s', (over, expected) => {
    expect(eWalletBanner(state(over))).toBe(expected);
  });

  // Having no usable account is not enough: -1 with status 0 shows no banner, matching the gate's
  // message that approval is pending, while -2 with status 1 does show it.
  test.each<[Partial<RefAccountState>, boolean]>([
    [{ vmAccountId: -1, vmAccountVerifyStatus: -1 }, true],
    [{ vmAccountId: -2, vmAccountVerifyStatus: 1 }, true],
    [{ vmAccountId: -1, vmAccountVerifyStatus: 0 }, false],
    [{}, false],
  ])('the mobile-money banner of %j: %s', (over, expected) => {
    expect(mobileMoneyBanner(state(over))).toBe(expected);
  });
});
