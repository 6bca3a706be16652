// Each reply of the photo uploads and of the identity confirmation, against the wallet simulator.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { kycPlan, type PaperKind } from '../../../sim/kyc';
import type { Simulator } from '../../../sim/server';
import { globalStore } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { startTestSimulator } from '../../shell/testing/simulator';
import {
  endFlow,
  focusedRoute,
  freshFlow,
  mainRoutes,
  open,
  renderFlow,
  settle,
  topRoute,
  until,
} from '../testing/kycFlow';
import { IDENTITY_CARD } from './papers';
import { readFaceReply } from './uploadReplies';

const CUONG = '0901234567';
/**
 * A ready picture with its size takes the place of a camera shot, so these tests can open the
 * confirmation without going through the capture.
 */
const PICTURE = {
  uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2Q==',
  width: 100,
  height: 180,
};

let sim: Simulator;

beforeAll(async () => {
  sim = await startTestSimulator();
});
afterAll(() => sim.close());

beforeEach(() => freshFlow(sim, CUONG));
afterEach(endFlow);

/**
 * Looked up on each call, so the change lands in the plan the simulator holds for the current
 * test.
 */
const plan = () => {
  const me = sim.core.subscriber(CUONG);
  if (!me) throw new Error('no subscriber');
  return kycPlan(sim.state.kyc, me);
};
const shows = (text: string) => screen.queryByText(text) !== null;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Matched by prefix, so confirmations count whatever handle follows in the path.
 */
const confirmations = () => sim.requests().filter((r) => r.path.startsWith('/confirm_ekyc'));

/** The identity card's photo confirmation of a step, over the account screen. */
async function photoConfirmation(step: number, callBack = jest.fn()) {
  // Opening the route directly leaves no capture screen beneath it. The mock callback records what
  // the capture would have been told, and the account screen is what remains after a return.
  renderFlow();
  await open(Routes.SCREEN_CONFIRM_IMAGE, {
    data: PICTURE,
    step,
    screenName: Routes.SCREEN_ACCOUNT,
    callBack,
  });
  // The photo appears only once the crop is known; a press before that would send nothing.
  await until(() => screen.queryByTestId('kyc-photo') !== null);
  press('kyc-photo-confirm');
  return callBack;
}

describe('the face reply', () => {
  // Each row gives a title, a set-up function, the expected message and what happens once it is
  // closed. The set-up has to be a function: the table is built before the simulator has started,
  // so it can only run inside the test.
  test.each<[string, () => void, string, 'stays' | 'retake' | 'tutorial']>([
    [
      '-10195 starts the capture again',
      () => (plan().faceRefusal = -10195),
      'Ảnh giấy tờ không rõ nét. Vui lòng chụp lại từ đầu',
      'retake',
    ],
    [
      '-10215 returns to the tutorial',
      () => (plan().faceRefusal = -10215),
      'Phiên xác thực đã hết hạn. Vui lòng thực hiện lại',
      'tutorial',
    ],
    [
      'another refusal only tells',
      () => (plan().faceRefusal = -10300),
      'Không nhận diện được khuôn mặt',
      'stays',
    ],
    [
      'an accepted reply without data',
      () => (plan().faceWithoutData = true),
      'Kết nối không ổn định. Vui lòng thử lại sau',
      'stays',
    ],
    [
      'a reply that does not decrypt',
      () => sim.addFault({ path: '/single_ekyc', count: 1, fault: { kind: 'garbage' } }),
      'Đã có lỗi xảy ra trong quá trình giải mã.',
      'stays',
    ],
  ])('%s', async (_name, arrange, message, after) => {
    arrange();
    // Step 2 is the identity card's face, the one step whose reply decides what this screen does
    // next.
    const callBack = await photoConfirmation(2);
    await until(() => shows(message));
    expect(shows('THÔNG BÁO')).toBe(true);
    fireEvent.press(screen.getByText('Đóng'));
    await settle();
    // Closing the message is what triggers the follow-up. A retake tells the capture to reset to
    // step 0 and closes the confirmation, the tutorial case leaves for the tutorial, and the
    // remaining rows keep the screen open.
    if (after === 'retake') {
      expect(callBack).toHaveBeenCalledWith('RESET', 0);
      expect(mainRoutes()).toEqual([Routes.SCREEN_ACCOUNT]);
    } else if (after === 'tutorial') {
      expect(focusedRoute()).toBe(Routes.SCREEN_KYC_TUTORIL);
    } else {
      // The capture hears nothing, since a face, unlike a paper side, isn't announced with "NEXT"
      // when it is sent.
      expect(callBack).not.toHaveBeenCalled();
      expect(focusedRoute()).toBe(Routes.SCREEN_CONFIRM_IMAGE);
    }
  });

  test('-10196 asks to retake the card: "Không" stays, the right button starts at the front', async () => {
    // This refusal opens a question with two answers instead of a plain message, and the service's
    // text is followed by the question about retaking the card.
    plan().faceRefusal = -10196;
    const callBack = await photoConfirmation(2);
    const question =
      'Ảnh chân dung không khớp với ảnh trên giấy tờ. Vui lòng chụp lại giấy tờ Bạn có muốn chụp lại chứng minh thư ?';
    await until(() => shows(question));
    fireEvent.press(screen.getByText('Không'));
    await settle();
    expect(focusedRoute()).toBe(Routes.SCREEN_CONFIRM_IMAGE);
    // After "Không" the button must work again. The plan still refuses, so the same question
    // returns, and this time it is accepted.
    press('kyc-photo-confirm');
    await until(() => shows(question));
    fireEvent.press(screen.getByText('Đồng ý'));
    await settle();
    expect(callBack).toHaveBeenCalledWith('RESET', 0);
    expect(mainRoutes()).toEqual([Routes.SCREEN_ACCOUNT]);
  });

  test('a refusal without a further text ends its message in ". "', () => {
    // The reader is called directly here, without any rendered screen, so the push is replaced by
    // a mock that only records its arguments.
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    const context = {
      paper: IDENTITY_CARD,
      params: { data: PICTURE, step: 2, screenName: '' },
      goBack: jest.fn(),
      openConfirmation: jest.fn(),
    };
    // None of the three values holds a further text: null, an empty list and a plain string must
    // all end the same way instead of throwing.
    for (const param of [null, [], 'x']) {
      readFaceReply(context, 0, {
        responseCode: -10195,
        description: 'Ảnh mờ',
        param,
        extendData: '',
      });
    }
    // Accepted by its code, but the profile is a string and not an object. It must end in the
    // general error message and must not open the confirmation.
    readFaceReply(context, 0, {
      responseCode: 0,
      description: '',
      param: { accountProfile: 'x' },
      extendData: 'E',
    });
    // The second argument of each push carries the message. The three refusals give "Ảnh mờ. "
    // with the trailing separator, and the malformed profile gives the general text.
    expect(push.mock.calls.map(([, params]) => (params as { message: string }).message)).toEqual([
      'Ảnh mờ. ',
      'Ảnh mờ. ',
      'Ảnh mờ. ',
      'Đã có lỗi xảy ra',
    ]);
    expect(context.openConfirmation).not.toHaveBeenCalled();
    // Gives the real push back to the tests that follow, which need messages to open.
    push.mockRestore();
  });
});

describe('a paper reply, after the capture has moved on', () => {
  // The last column says whether closing the message leads to the tutorial. When it doesn't, the
  // account screen shows, because the confirmation has already closed itself.
  test.each<[string, () => void, string, boolean]>([
    [
      '-10215 leads back to the tutorial',
      () => (plan().paperRefusal = -10215),
      'Phiên xác thực đã hết hạn. Vui lòng thực hiện lại',
      true,
    ],
    [
      'another refusal only tells',
      () => (plan().paperRefusal = -10300),
      'Ảnh giấy tờ không đạt yêu cầu',
      false,
    ],
    [
      'a reply that does not decrypt',
      () => sim.addFault({ path: '/single_ekyc', count: 1, fault: { kind: 'garbage' } }),
      'Đã có lỗi xảy ra trong quá trình giải mã.',
      false,
    ],
  ])('%s', async (_name, arrange, message, toTutorial) => {
    arrange();
    const callBack = await photoConfirmation(0);
    // Checked before the message is awaited: a paper side announces "NEXT" with its step in the
    // same press that sends it, whatever the reply turns out to be.
    expect(callBack).toHaveBeenCalledWith('NEXT', 0);
    await until(() => shows(message));
    fireEvent.press(screen.getByText('Đóng'));
    await settle();
    expect(focusedRoute()).toBe(toTutorial ? Routes.SCREEN_KYC_TUTORIL : Routes.SCREEN_ACCOUNT);
  });

  test('an accepted side shows nothing', async () => {
    await photoConfirmation(0);
    // A request must have gone out and things must have settled first; otherwise the check for no
    // message could pass before a reply had any chance to show one.
    await until(() => sim.requests().length > 0);
    await settle();
    expect(topRoute()).toBe('Main');
  });
});

describe('the identity confirmation', () => {
  // The address is empty, so a test that wants to submit the identity card has to pass one in or
  // type one; the other fields suffice as they are.
  const card = {
    fullName: 'Lê Hoàng Cường',
    gender: 1,
    passport: '001088009876',
    ward: 'Phường Dịch Vọng',
    district: 'Quận Cầu Giấy',
    city: 'Hà Nội',
    address: '',
    similarPercent: 97,
  };

  /** A recognition the simulator knows under `handle`, confirmed on the screen. */
  async function confirmation(
    over: Record<string, unknown> = {},
    {
      handle = 'EXT',
      paper = 'identity' as PaperKind,
      image3 = 'face' as string | null,
      screenName = Routes.SCREEN_ACCOUNT as string,
    } = {},
  ) {
    // Fields in the override win over the card's. The same profile goes to the simulator and to
    // the screen, so both describe one recognition.
    const accountProfile = { ...card, ...over };
    // Registered before the screen opens, since the confirmation later refers to the recognition
    // by this handle alone.
    sim.state.kyc.recognitions.set(handle, {
      phone: CUONG,
      paper,
      isKycVM: globalStore.isKycVM,
      accountProfile,
      images: [],
      awaitingSync: false,
    });
    renderFlow();
    await open(Routes.SCREEN_KYC_CONFIRM, {
      accountProfile,
      extendData: handle,
      screenName,
      image1: 'front',
      image2: 'back',
      image3,
    });
  }

  // An empty text and null both mean that there is no third image, which is what selects the
  // passport layout.
  test.each([[''], [null]])('a third image of %p shows the passport layout', async (image3) => {
    await confirmation({ address: '', nationalityName: 'Việt Nam' }, { paper: 'passport', image3 });
    for (const text of ['Số hộ chiếu', 'Ngày hết hạn', 'Tỉnh', 'Quốc tịch', '2 ảnh trùng khớp']) {
      expect(shows(text)).toBe(true);
    }
    expect(screen.queryByTestId('kyc-address')).toBeNull();
    press('kyc-confirm-submit');
    await until(() => shows('Xác thực tài khoản Ví điện tử thành công.'));
    // The passport asks for no address, and its confirmation goes out with the parameter present
    // but empty.
    expect(confirmations()[0]?.search).toBe('?address=');
  });

  test('gender 0 shows nothing; an empty ward keeps the leading comma', async () => {
    await confirmation({ gender: 0, ward: '' });
    // The whole text is compared, so a value after the label would fail the test; gender 0 must
    // leave the label alone.
    expect(screen.getByTestId('kyc-row-gender')).toHaveTextContent('Giới tính', { exact: true });
    // Ward, district and city are joined by commas without dropping empty parts, so an empty ward
    // leaves the comma in front of the district.
    expect(screen.getByTestId('kyc-row-area')).toHaveTextContent('Khu vực,Quận Cầu Giấy,Hà Nội');
  });

  test('an empty return route ends on the home; the address goes encoded', async () => {
    await confirmation({}, { screenName: '' });
    fireEvent.changeText(screen.getByTestId('kyc-address'), '12 Lê Lợi');
    press('kyc-confirm-submit');
    await until(() => shows('Xác thực tài khoản Ví điện tử thành công.'));
    expect(confirmations()[0]?.path).toBe('/confirm_ekyc/EXT');
    expect(confirmations()[0]?.search).toBe('?address=12%20L%C3%AA%20L%E1%BB%A3i');
    fireEvent.press(screen.getByText('Đóng'));
    await settle();
    // An empty name stands for the home. It isn't in this stack yet, so it is added above the
    // account screen while the confirmation itself is gone.
    expect(mainRoutes()).toEqual([Routes.SCREEN_ACCOUNT, Routes.SCREEN_HOME]);
  });

  test('a refusal shows its text and the screen stays for another try', async () => {
    // The refusal stays in force for the whole test, so the second press is refused as well; what
    // counts is that it reaches the service.
    plan().outcome = 'refused';
    await confirmation({ address: 'Số 1' });
    press('kyc-confirm-submit');
    await until(() => shows('Thông tin xác thực không được chấp nhận'));
    fireEvent.press(screen.getByText('Đóng'));
    await settle();
    expect(focusedRoute()).toBe(Routes.SCREEN_KYC_CONFIRM);
    press('kyc-confirm-submit');
    // Two recorded requests prove that the first refusal released the button.
    await until(() => confirmations().length === 2);
  });

  test('two presses 200 ms apart send one confirmation', async () => {
    // The first reply is held for 1000 ms, so the second press at 200 ms falls while the
    // confirmation is still under way.
    sim.addFault({ path: '/confirm_ekyc/EXT', count: 1, fault: { kind: 'delay', ms: 1000 } });
    await confirmation({ address: 'Số 1' });
    press('kyc-confirm-submit');
    // The timers are moved inside act so that state changes they cause are applied before the next
    // press.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    press('kyc-confirm-submit');
    // The held reply arrives; the store is the app's one instance and must end idle.
    await until(() => topRoute() === Routes.MODAL_DEFAULT);
    expect(confirmations()).toHaveLength(1);
  });

  test('agreed synchronisation: the code sheet, then the mobile-money text whichever wallet began', async () => {
    // isKycVM isn't switched on in this test, yet the success text at the end is the mobile-money
    // one: the synchronisation decides the wording, not the flag.
    plan().outcome = 'sync';
    await confirmation({ address: 'Số 1' });
    press('kyc-confirm-submit');
    await until(() =>
      shows(
        'Thông tin trên giấy tờ khác với thông tin tài khoản. Quý khách có muốn đồng bộ dữ liệu xác thực?',
      ),
    );
    fireEvent.press(screen.getByText('Đồng ý'));
    await until(() => topRoute() === Routes.MODAL_OTP);
    expect(shows('Đồng bộ dữ liệu xác thực tài khoản')).toBe(true);
    // Takes the code the simulator last issued for this number. With none issued the field stays
    // empty and the wait for success fails.
    fireEvent.changeText(screen.getByTestId('otp-code-input'), sim.lastOtp(CUONG) ?? '');
    await until(() => shows('Xác thực tài khoản Tiền di động thành công.'));
    const syncs = sim.requests().filter((r) => r.path === '/sync_profile_kyc/EXT');
    // Agreement produces two calls to the same path, and both carry IsRequest as true; false is
    // reserved for declining.
    expect(syncs.map((r) => (r.body as { IsRequest: boolean }).IsRequest)).toEqual([true, true]);
  });

  test('declined synchronisation tells the service and shows nothing', async () => {
    plan().outcome = 'sync';
    await confirmation({ address: 'Số 1' });
    press('kyc-confirm-submit');
    await until(() => topRoute() === Routes.MODAL_QUESTION);
    fireEvent.press(screen.getByText('Bỏ qua'));
    await until(() => sim.requests().some((r) => r.path === '/sync_profile_kyc/EXT'));
    // Waits after the request has been seen, so that a message caused by its reply would be
    // noticed by the next check.
    await settle();
    expect(topRoute()).toBe('Main');
    // Declining still reaches the service, as the last request, with an empty code because no code
    // sheet was opened.
    expect(sim.requests().at(-1)?.body).toEqual({ SecureCode: '', IsRequest: false });
  });

  test('a handle stays one path segment', async () => {
    // Used as it stands, this handle would add path segments and start a query of its own.
    await confirmation({ address: 'Số 1' }, { handle: 'E/../x?address=1' });
    press('kyc-confirm-submit');
    await until(() => shows('Xác thực tài khoản Ví điện tử thành công.'));
    // Each slash becomes %2F, the question mark %3F and the equals sign %3D, while the dots
    // remain, so everything after the route's prefix is one segment.
    expect(confirmations()[0]?.path).toBe('/confirm_ekyc/E%2F..%2Fx%3Faddress%3D1');
    // The handle's own "address=1" has not leaked into the query. The value is empty although the
    // profile has an address, since nothing was typed on the screen.
    expect(confirmations()[0]?.search).toBe('?address=');
  });

  test('a handle a path cannot carry sends nothing', async () => {
    // A control character in the handle stops the confirmation before it is sent; the subscriber
    // sees the unstable-connection message with 1002 instead.
    await confirmation({ address: 'Số 1' }, { handle: 'E\u0001' });
    press('kyc-confirm-submit');
    await until(() =>
      shows(
        'Thiết bị/kết nối của quý khách đang không ổn định (1002). Xin vui lòng thử lại, xin cảm ơn!',
      ),
    );
    expect(confirmations()).toEqual([]);
  });

  test('the back button: an e-wallet verification offers to start again', async () => {
    // Opened without switching the mobile-money flag on, so this is the e-wallet case, in which
    // leaving is put as a question first.
    await confirmation();
    press('kyc-confirm-back');
    await until(() => shows('Bạn muốn xác thực lại tài khoản?'));
    fireEvent.press(screen.getByText('Đồng ý'));
    await until(() => focusedRoute() === Routes.SCREEN_KYC_TUTORIL);
  });

  test('the back button: a mobile-money verification goes back at once', async () => {
    // Must precede the opening, because the helper copies the flag into the simulator's
    // recognition at that moment. With it on, the back button asks nothing and returns to the
    // account screen.
    runInAction(() => {
      globalStore.isKycVM = true;
    });
    await confirmation();
    press('kyc-confirm-back');
    await until(() => focusedRoute() === Routes.SCREEN_ACCOUNT);
  });
});
