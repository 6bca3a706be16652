// The personal information and the e-mail editor: the rows, each reply of the avatar upload and
// of the e-mail requests, the address check, and nothing of one account shown to the next.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Simulator } from '../../../sim/server';
import { memoryPlatform } from '../../platform/memory';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import { AppEvents } from '../../shell/appEvents';
import { globalStore } from '../../shell/globalStore';
import { navigationRef } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { pathText, type RequestPath } from '../../shell/requestPath';
import { replyWith } from '../../shell/testing/replies';
import { startTestSimulator } from '../../shell/testing/simulator';
import {
  endFlow,
  focusedRoute,
  press,
  renderAccount,
  settle,
  signIn,
  textIn,
  topRoute,
  until,
} from '../testing/accountFlow';
import { emailError, emailMode, isEmailAddress } from './email';

const AN = '0912345678';
const BINH = '0987654321';
/**
 * This account starts without an e-mail, so its editor opens empty and in `UPDATE` mode.
 */
const CUONG = '0901234567';

describe('the e-mail address and the mode of the button', () => {
  test.each([
    ['An.Nguyen@Example.VN', true],
    ['a_b-c+d@mail-box.co.uk', true],
    ['an@example', false],
    ['an@example.v', false],
    ['an.example.vn', false],
    ['ân@example.vn', false],
    ['an @example.vn', false],
    ['@example.vn', false],
  ])('%s is an address: %s', (typed, accepted) => {
    expect(isEmailAddress(typed)).toBe(accepted);
  });

  test('typing shows the empty and the malformed errors', () => {
    expect(emailError('')).toBe('Vui lòng nhập địa chỉ Email');
    expect(emailError('an@')).toBe('Định dạng Email không hợp lệ');
    expect(emailError('an@example.vn')).toBe('');
  });

  // Covers both verified values, 2 and 3, and the comparison without regard to case. The last row
  // shows that an empty current address leads to `UPDATE`, as there is nothing to verify.
  test.each([
    ['an@example.vn', 'an@example.vn', 3, 'NONE'],
    ['AN@EXAMPLE.VN', 'an@example.vn', 2, 'NONE'],
    ['new@example.vn', 'an@example.vn', 3, 'UPDATE'],
    ['an@example.vn', 'an@example.vn', 1, 'VERIFY'],
    ['An@example.vn', 'an@example.vn', 0, 'VERIFY'],
    ['new@example.vn', 'an@example.vn', 0, 'UPDATE'],
    ['new@example.vn', '', 0, 'UPDATE'],
  ])('%s with %s (verifyType %i) gives %s', (typed, current, verifyType, mode) => {
    expect(emailMode(typed, current, verifyType)).toBe(mode);
  });
});

describe('the screens', () => {
  // One simulator serves all the tests of this block; `reset` before each test undoes what the
  // previous one changed in it.
  let sim: Simulator;

  beforeAll(async () => {
    sim = await startTestSimulator();
  });
  afterAll(() => sim.close());
  beforeEach(() => {
    // `nextTick` and `setImmediate` stay real so that Node's own callbacks go on running, while
    // `setTimeout` waits for the test to move the time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    sim.reset();
    memoryPlatform().controls.kv.set('account_show', 'true');
    // Set before each test because the refusal test leaves the picker on another outcome.
    memoryPlatform().controls.imagePicker.outcome = 'pick';
  });
  afterEach(() => {
    // The spies sit on the shared `ApiClient` object and would otherwise answer the next test's
    // requests.
    jest.restoreAllMocks();
    endFlow();
  });

  // Gives the simulator's own record, so assigning to it changes what the next profile request
  // returns. The phone must belong to a known subscriber.
  const profileOf = (phone: string) => sim.core.subscriber(phone)!.profile;
  // Gives an empty string while another route is on top, so it can be polled before the dialog
  // opens.
  const dialogText = () => (topRoute() === Routes.MODAL_DEFAULT ? textIn('modal-default') : '');

  // Waits for both copies of the profile: the shared one, and the screen's own, which prints the
  // phone number.
  async function info(phone: string) {
    signIn(sim, phone);
    renderAccount('SCREEN_UPDATE_INFO');
    await until(() => globalStore.profile !== '' && screen.queryByText(phone) !== null);
  }

  test('the rows: a missing district prints nothing, an unset gender is empty, a null street asks', async () => {
    // The null district arrives at the screen as a missing one: the text is `W, P`, not `W, , P`.
    // Gender 0 has no entry in the table of texts, so that row holds its label alone.
    Object.assign(profileOf(AN), {
      gender: 0,
      permanentWard: 'W',
      permanentDistrict: null,
      permanentLocation: 'P',
      permanentAddress: '12',
    });
    await info(AN);
    expect(textIn('info-address-value')).toBe('W, P');
    expect(screen.queryByTestId('info-address-status')).toBeNull();
    expect(textIn('info-gender')).toBe('Giới tính');

    // Now only the street is missing. Ward, district and province are all there, yet the address
    // as a whole counts as unset.
    Object.assign(profileOf(AN), { permanentAddress: null, permanentDistrict: 'D' });
    // The editors raise this after a save; the screen reloads the profile on it.
    act(() => AppEvents.emit('updateAccount'));
    await until(() => textIn('info-address-value') === 'Cập nhật địa chỉ hiện tại');
    expect(screen.getByTestId('info-address-status')).toBeOnTheScreen();
  });

  test('a new avatar is uploaded and becomes the profile avatar', async () => {
    await info(AN);
    await press('info-avatar');
    // Two waits, because the request reaches the simulator before its reply has been written to
    // the shared profile.
    await until(() => sim.requests().some((r) => r.path === '/upload_avatar'));
    await until(() => (globalStore.profile && globalStore.profile.avatar) !== '');
    const avatar = globalStore.profile ? globalStore.profile.avatar : '';
    expect(avatar).toMatch(/\/static\/avatars\/0912345678-1\.jpg$/);
    // Compares the whole list of calls, so a second opening of the picker would fail the test too.
    expect(memoryPlatform().controls.imagePicker.calls).toEqual([
      { source: 'library', options: { width: 400, height: 400, cropping: true } },
    ]);
    const upload = sim.requests().find((r) => r.path === '/upload_avatar');
    expect(upload?.body).toMatchObject({
      files: [{ name: 'Avatar', filename: 'avatar', contentType: 'image/jpeg' }],
    });
  });

  test.each([
    [
      'a refusal shows its message',
      replyWith(null, { responseCode: -1, message: 'Ảnh không hợp lệ' }),
      'Ảnh không hợp lệ',
    ],
    ['no result shows nothing more', undefined, ''],
  ])('%s and brings back the previous avatar', async (_name, reply, message) => {
    // The account needs a picture to go back to; with an empty avatar the screen would draw the
    // default icon, which has no such test id.
    Object.assign(profileOf(AN), { avatar: '/static/old.jpg' });
    await info(AN);
    jest.spyOn(ApiClient, 'postUploadAPI').mockResolvedValue(reply);
    // Taken from the loaded profile and not from the literal above, so the check doesn't depend on
    // how the path was completed on loading.
    const before = globalStore.profile ? globalStore.profile.avatar : '';
    await press('info-avatar');
    await settle(200);
    expect(dialogText()).toContain(message);
    // Every string contains the empty one, so the line above proves nothing for the case without a
    // message; the route is checked instead.
    if (!message) expect(topRoute()).not.toBe(Routes.MODAL_DEFAULT);
    // The dialog may lie over the screen, so hidden elements have to be searched as well.
    expect(
      screen.getByTestId('info-avatar-picture', { includeHiddenElements: true }).props.source,
    ).toEqual({ uri: before });
    expect(globalStore.profile ? globalStore.profile.avatar : '').toBe(before);
  });

  test('a refused photo library asks after 400 ms; a cancelled pick does nothing', async () => {
    await info(AN);
    memoryPlatform().controls.imagePicker.outcome = 'permission';
    await press('info-avatar');
    // The delay is 400 ms: nothing may be open after 250, and the question must be there after
    // 450.
    await settle(250);
    expect(topRoute()).not.toBe(Routes.MODAL_QUESTION);
    await settle(200);
    expect(textIn('modal-question')).toContain(
      'Vui lòng cho phép Veltaro Money truy cập thư viện ảnh của bạn.',
    );
    act(() => navigationRef.goBack());
    memoryPlatform().controls.imagePicker.outcome = 'cancelled';
    await press('info-avatar');
    // Longer than the 400 ms delay, so a question wrongly scheduled by the cancelled pick would
    // have opened by now.
    await settle(600);
    expect(focusedRoute()).toBe('SCREEN_UPDATE_INFO');
    expect(sim.requests().filter((r) => r.path === '/upload_avatar')).toEqual([]);
  });

  test("the next account sees none of the previous one's information", async () => {
    await info(AN);
    expect(screen.getByText('Nguyễn Văn An')).toBeOnTheScreen();
    // Signing out is imitated by clearing the shared store; the screen's module-level store lives
    // on, which is what makes this test worthwhile.
    act(() => globalStore.clearData());
    // Bound before the spy is installed. Read afterwards, it would be the spy itself and the
    // fallback would call itself without end.
    const getAPI = ApiClient.getAPI.bind(ApiClient);
    jest
      .spyOn(ApiClient, 'getAPI')
      .mockImplementation((path: RequestPath, loading?: boolean) =>
        pathText(path) === ApiPaths.API_GET_PROFILE
          ? Promise.resolve(replyWith(null, { responseCode: -1, message: 'Lỗi' }))
          : getAPI(path, loading),
      );
    // The profile request of the second account fails, so nothing new covers the old values and
    // any that were kept would show.
    signIn(sim, BINH);
    act(() => navigationRef.navigate('SCREEN_UPDATE_INFO'));
    await settle(300);
    expect(screen.queryByText('Nguyễn Văn An')).toBeNull();
    expect(screen.queryByText(AN)).toBeNull();
    expect(screen.queryByText('an.nguyen@example.vn')).toBeNull();
  });

  // Goes in through the e-mail row, so the editor gets its parameters from the real opener.
  async function emailScreen(phone: string) {
    await info(phone);
    await press('info-email');
    await until(() => screen.queryByTestId('email-input') !== null);
  }

  const type = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('email-input'), text);
    await settle(50);
  };

  test('bad input shows its error under the field and sends nothing', async () => {
    await emailScreen(CUONG);
    expect(textIn('email-submit')).toContain('Cập nhật thông tin');
    // Pressed without typing: the error has to come from the check in `submit`, as no keystroke
    // has set one.
    await press('email-submit');
    expect(textIn('email-input-error')).toBe('Vui lòng nhập địa chỉ Email');
    await type('cuong@example.v');
    await press('email-submit');
    expect(textIn('email-input-error')).toBe('Định dạng Email không hợp lệ');
    expect(sim.requests().filter((r) => r.path === '/change_email')).toEqual([]);
    // The clear icon must report the empty text to the screen as typing does, or the malformed
    // error would stay.
    await press('email-input-clear');
    expect(textIn('email-input-error')).toBe('Vui lòng nhập địa chỉ Email');
  });

  // Code 2 is a success and -3 a refusal with a description. The last row is no service reply at
  // all but a failed request, whose own message is shown.
  test.each<[string, ReturnType<typeof replyWith> | { code: 1; message: string }, string]>([
    ['0 or above is the change', replyWith(null, { responseCode: 2 }), 'Cập nhập Email thành công'],
    [
      'a refusal shows its description',
      replyWith(null, { responseCode: -3, message: 'Trùng email' }),
      'Trùng email',
    ],
    ['a failure shows its message', { code: 1, message: 'Đã có lỗi xảy ra' }, 'Đã có lỗi xảy ra'],
  ])('a change reply: %s', async (_name, reply, text) => {
    await emailScreen(CUONG);
    // Answers one call only, and is set once the editor is open so that no earlier request uses it
    // up.
    jest.spyOn(ApiClient, 'postAPI').mockResolvedValueOnce(reply as never);
    await type('Cuong.Le@Example.vn');
    await press('email-submit');
    // The address is sent with its capitals; lower-casing serves the checks alone.
    expect(ApiClient.postAPI).toHaveBeenCalledWith(ApiPaths.API_CHANGE_EMAIL, {
      Email: 'Cuong.Le@Example.vn',
    });
    await until(() => dialogText().includes(text));
  });

  test('a verified address changed with -10021 opens the code sheet to the phone, then succeeds', async () => {
    await emailScreen(AN);
    await type('an.moi@example.vn');
    await press('email-submit');
    await until(() => topRoute() === Routes.MODAL_OTP);
    // The code goes to the phone number, not to the new address: the destination comes from the
    // reply's `param`.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      phone: AN,
      type: 'OTP_SMS',
      service: 'UPDATE_EMAIL',
      title: 'Cập nhật email',
      request: { Email: 'an.moi@example.vn' },
    });
    fireEvent.changeText(screen.getByTestId('otp-code-input'), sim.lastOtp(AN) ?? '');
    await until(() => dialogText().includes('Cập nhập Email thành công'));
    // Closing the dialog leaves the editor and runs `callBack`, whose reload brings the new
    // address to the row.
    fireEvent.press(screen.getByText('Đóng'));
    await until(() => focusedRoute() === 'SCREEN_UPDATE_INFO');
    await until(() => screen.queryByText('an.moi@example.vn') !== null);
  });

  test('an unverified address is verified with a code mailed to it; a refusal tells', async () => {
    // Makes the address unverified before the profile is loaded, so that the unchanged text gives
    // `VERIFY`.
    Object.assign(profileOf(BINH), { verifyType: 1 });
    await emailScreen(BINH);
    expect(textIn('email-submit')).toContain('Xác thực Email');
    await press('email-submit');
    await until(() => topRoute() === Routes.MODAL_OTP);
    // Here `phone` carries the e-mail address, since that is where the code was mailed.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      phone: 'binh.tran@example.vn',
      type: 'OTP_EMAIL',
      service: 'VERIFY_ENMAIL',
      title: 'Xác thực email',
    });
    act(() => navigationRef.goBack());
    await settle(50);
    jest
      .spyOn(ApiClient, 'postAPI')
      .mockResolvedValueOnce(replyWith(null, { responseCode: 5, message: 'Đã gửi quá nhiều' }));
    // Lets the 500 ms hold of the submit latch pass; a press before that would not reach `submit`.
    await settle(500);
    await press('email-submit');
    await until(() => dialogText().includes('Đã gửi quá nhiều'));
  });
});
