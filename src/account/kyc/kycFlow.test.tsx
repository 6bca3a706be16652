// The verification road through the screens, against the wallet simulator.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { kycPlan } from '../../../sim/kyc';
import type { Simulator } from '../../../sim/server';
import { memoryCameras, memoryPlatform } from '../../platform/memory';
import { globalStore } from '../../shell/globalStore';
import { navigationRef } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { startTestSimulator } from '../../shell/testing/simulator';
import {
  detect,
  endFlow,
  freshFlow,
  face,
  focusedRoute,
  mainRoutes,
  open,
  passLiveness,
  renderFlow,
  settle,
  topRoute,
  until,
  uploads,
} from '../testing/kycFlow';
import { CircleColors } from './CaptureSession';
import { LivenessTexts } from './liveness';

/**
 * Both freshFlow and plan use this number, so a change made through plan applies to the subscriber
 * whose flow is running.
 */
const CUONG = '0901234567';
/**
 * The tests compare this text and the next with the instruction on screen, which is how they tell
 * that the capture has moved from the front to the back.
 */
const FRONT = 'Vui lòng đặt ảnh mặt trước CMND/CCCD vào khung hình và nhấn nút chụp hình.';
const BACK = 'Vui lòng đặt ảnh mặt sau CMND/CCCD vào khung hình và nhấn nút chụp hình.';

let sim: Simulator;

// One simulator serves the whole file, which is why every test first passes it through freshFlow.
beforeAll(async () => {
  sim = await startTestSimulator();
});
afterAll(() => sim.close());

beforeEach(() => freshFlow(sim, CUONG));
afterEach(endFlow);

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Hidden elements are included so that the text can still be read while another screen covers the
 * capture. The result is undefined when no instruction is mounted.
 */
const instruction = () =>
  screen.queryByTestId('kyc-instruction', { includeHiddenElements: true })?.props.children as
    string | undefined;
const lens = () => memoryCameras.last()?.settings.lens;
const canCapture = () => screen.queryByTestId('kyc-capture') !== null;
const shows = (text: string) => screen.queryByText(text) !== null;
/** How the simulator will treat this subscriber's verification. */
const plan = () => {
  // Failing here with a clear message lets the tests assign to the plan's fields directly, without
  // checking for a missing subscriber each time.
  const me = sim.core.subscriber(CUONG);
  if (!me) throw new Error('no subscriber');
  return kycPlan(sim.state.kyc, me);
};

/** From the tutorial to the capture screen of a paper. */
async function toCapture(paper: 'identity' | 'passport', screenName = Routes.SCREEN_ACCOUNT) {
  // The tree must be rendered before a route can be opened in it. From the tutorial the road goes
  // through the paper choice, where the identity card needs no press of its own because it is what
  // an untouched choice confirms.
  renderFlow();
  await open(Routes.SCREEN_KYC_TUTORIL, { screenName });
  press('kyc-intro-start');
  await until(() => screen.queryByTestId('kyc-paper-choice') !== null);
  if (paper === 'passport') press('kyc-paper-passport');
  press('kyc-paper-confirm');
  await until(() => screen.queryByTestId(`kyc-capture-${paper}`) !== null);
}

/** A shot of the current step, confirmed once its crop is known. */
const CAPTURE_ROUTES: (string | undefined)[] = [Routes.SCREEN_KYC, Routes.SCREEN_KYC_PASSPORT];

/**
 * Each wait guards the next press. The capture must have focus again after an earlier confirmation
 * closed, the confirmation must have opened, and its photo must be present, which happens only
 * once the crop address is known. The function returns right after the press, so callers wait for
 * the outcome themselves.
 */
async function shoot(): Promise<void> {
  await until(() => CAPTURE_ROUTES.includes(focusedRoute()));
  press('kyc-capture');
  await until(() => !CAPTURE_ROUTES.includes(focusedRoute()));
  await until(() => screen.queryByTestId('kyc-photo') !== null);
  // An earlier side of the same paper may still be uploading.
  await until(() => !screen.getByTestId('kyc-photo-confirm').props.accessibilityState?.disabled);
  press('kyc-photo-confirm');
}

/**
 * Ends with the press on the face confirmation and doesn't wait for a result, so it also suits a
 * run where nothing can be sent.
 */
async function paperSidesAndFace(): Promise<void> {
  await shoot();
  await until(() => instruction() === BACK);
  await shoot();
  await until(() => instruction() === LivenessTexts.face);
  passLiveness();
  await shoot();
}

describe('the identity-card road', () => {
  test('both sides, the liveness test, the face, the data confirmed with an address', async () => {
    await toCapture('identity');
    expect(instruction()).toBe(FRONT);
    expect(lens()).toBe('back');
    await shoot();
    await until(() => instruction() === BACK);
    expect(lens()).toBe('back');
    await shoot();
    await until(() => instruction() === LivenessTexts.face);
    // The face step always starts on the front lens, with the capture button hidden.
    expect(lens()).toBe('front');
    expect(canCapture()).toBe(false);
    passLiveness();
    expect(instruction()).toBe(LivenessTexts.passed);
    // The chain yields true only if all three flags are true; a single false one would become the
    // compared value.
    expect(globalStore.center && globalStore.turnLeft && globalStore.turnRight).toBe(true);
    await shoot();
    await until(() => focusedRoute() === Routes.SCREEN_KYC_CONFIRM);

    // Each entry holds the slot, the file name and the isKycVM flag as text, in order of sending.
    expect(uploads(sim)).toEqual([
      ['0', 'CMTMT', 'false'],
      ['1', 'CMTMS', 'false'],
      ['2', 'FACE', 'false'],
    ]);
    // Both card sides are cut at 900 by 540, the same 5 to 3 shape as their preview, while the
    // face is cut as a square of 900 to fit its round preview.
    const crops = memoryPlatform().controls.cropper.calls.map((c) => c.rect);
    expect(crops).toEqual([
      { x: 50, y: 355.6, width: 900, height: 540 },
      { x: 50, y: 355.6, width: 900, height: 540 },
      { x: 50, y: 355.6, width: 900, height: 900 },
    ]);
    expect(screen.getByTestId('kyc-row-name')).toHaveTextContent('Họ tênLê Hoàng Cường');
    expect(screen.getByTestId('kyc-row-area')).toHaveTextContent(
      'Khu vựcPhường Dịch Vọng,Quận Cầu Giấy,Hà Nội',
    );
    expect(screen.getByTestId('kyc-photos-card')).toBeTruthy();

    // The card was read without an address: a blank one is asked for and nothing goes out.
    fireEvent.changeText(screen.getByTestId('kyc-address'), '   ');
    press('kyc-confirm-submit');
    // Time is allowed to pass before the check that nothing was sent; otherwise a request on its
    // way could be missed.
    await settle();
    expect(shows('Vui lòng nhập địa chỉ của bạn')).toBe(true);
    expect(sim.requests().some((r) => r.path.startsWith('/confirm_ekyc'))).toBe(false);

    fireEvent.changeText(screen.getByTestId('kyc-address'), '12 Lê Lợi');
    press('kyc-confirm-submit');
    await until(() => shows('Xác thực tài khoản Ví điện tử thành công.'));
    const confirmation = sim.requests().find((r) => r.path.startsWith('/confirm_ekyc/'));
    // The typed address travels percent-encoded as UTF-8: each space becomes %20 and "ê" becomes
    // %C3%AA.
    expect(confirmation?.search).toBe('?address=12%20L%C3%AA%20L%E1%BB%A3i');
    // The profile is an empty text while none is loaded, so that case is excluded before its field
    // is read.
    await until(() => globalStore.profile !== '' && globalStore.profile.accountVerifyStatus === 1);

    fireEvent.press(screen.getByText('Đóng'));
    // The flow was opened with the account screen as its return route, so closing the message must
    // leave that one screen in the main stack.
    await until(() => mainRoutes().length === 1);
    expect(mainRoutes()).toEqual([Routes.SCREEN_ACCOUNT]);
    // The capture screen left with the flow and took the run's pictures with it.
    expect([globalStore.imgMT, globalStore.imgMS, globalStore.imgFace]).toEqual(['', '', '']);
  });

  test('back from the face confirmation, the liveness test must be passed again', async () => {
    await toCapture('identity');
    await shoot();
    await until(() => instruction() === BACK);
    await shoot();
    await until(() => instruction() === LivenessTexts.face);
    passLiveness();
    // Pressed directly instead of through shoot, which would go on to confirm the photo; this test
    // has to leave the confirmation by its retake button.
    press('kyc-capture');
    await until(() => screen.queryByTestId('kyc-photo') !== null);
    press('kyc-photo-retake');
    await until(() => focusedRoute() === Routes.SCREEN_KYC);
    // The earlier pass must be gone in all three places: the instruction asks for the face again,
    // the capture button is hidden and the stored flag is reset.
    expect(instruction()).toBe(LivenessTexts.face);
    expect(canCapture()).toBe(false);
    expect(globalStore.center).toBe(false);
  });

  test('a face on a paper step changes nothing; two faces take a pass away', async () => {
    await toCapture('identity');
    // These detections arrive while the front of the card is being captured, so neither the
    // instruction, the button nor the liveness flags may react.
    detect(face(-35));
    detect(face(0));
    expect(instruction()).toBe(FRONT);
    expect(canCapture()).toBe(true);
    expect(globalStore.turnLeft).toBe(false);

    await shoot();
    await until(() => instruction() === BACK);
    await shoot();
    await until(() => instruction() === LivenessTexts.face);
    passLiveness();
    expect(screen.getByTestId('kyc-mask-face')).toBeTruthy();
    expect(canCapture()).toBe(true);
    // Two faces in one detection, unlike two detections in a row, withdraw a pass already given
    // and hide the capture button again.
    detect(face(0), face(0));
    expect(canCapture()).toBe(false);
    expect(instruction()).toBe(LivenessTexts.tooMany);
  });

  test('a refused camera permission asks for the settings and takes no picture', async () => {
    // The status must be set before the capture screen opens. It starts as denied, so permission
    // is requested, and the request is answered with blocked, which leads to the question about
    // the settings.
    memoryPlatform().controls.camera.status = 'denied';
    memoryPlatform().controls.camera.answerOnRequest = 'blocked';
    await toCapture('identity');
    await until(() => topRoute() === Routes.MODAL_QUESTION);
    expect(shows('Cho phép Veltaro Money truy cập Camera của bạn')).toBe(true);
    fireEvent.press(screen.getByText('Đồng ý'));
    await settle(100);
    expect(memoryPlatform().controls.links.settingsOpened).toBe(1);
    press('kyc-capture');
    await settle(100);
    // The capture button can still be pressed, but without a picture no confirmation opens and the
    // capture keeps the focus.
    expect(focusedRoute()).toBe(Routes.SCREEN_KYC);
  });
});

describe('the passport road', () => {
  test('page and face as slots 0 and 2, the passport layout, a mobile-money review', async () => {
    // Set before any photo goes out, because the upload path reads the flag at each sending; it
    // appears as "true" in the uploads below.
    runInAction(() => {
      globalStore.isKycVM = true;
    });
    plan().outcome = 'review';
    await toCapture('passport');
    expect(screen.getByTestId('kyc-mask-passport')).toBeTruthy();
    await shoot();
    await until(() => instruction() === LivenessTexts.face);
    // These two detections are enough to pass the liveness test here: the shot that follows
    // presses the capture button, and that press would throw if the button were still hidden.
    detect(face(0, 0));
    detect(face(0, 1));
    await shoot();
    await until(() => focusedRoute() === Routes.SCREEN_KYC_CONFIRM);
    // A passport has one page, so slot 1 is never used and the face keeps slot 2.
    expect(uploads(sim)).toEqual([
      ['0', 'PASSPORT', 'true'],
      ['2', 'FACE', 'true'],
    ]);
    for (const text of ['Số hộ chiếu', 'Ngày hết hạn', 'Tỉnh', 'Quốc tịch', '2 ảnh trùng khớp']) {
      expect(shows(text)).toBe(true);
    }
    expect(screen.queryByTestId('kyc-address')).toBeNull();
    press('kyc-confirm-submit');
    await until(() =>
      shows(
        'Thông tin xác thực tài khoản Tiền di động đã được gửi thành công. Chúng tôi sẽ sớm phản hồi bạn.',
      ),
    );
  });
});

describe('paper sides whose upload never reached the service', () => {
  test('the side sent offline goes again before the face, in step order', async () => {
    await toCapture('identity');
    // With the connection off the front's upload ends without a reply, and the store keeps that
    // side under slot 0.
    runInAction(() => {
      globalStore.isConnectInternet = false;
    });
    await shoot();
    // The capture moves on, silently.
    await until(() => instruction() === BACK);
    // No message or question lies over the main stack, so the subscriber isn't told about the side
    // that failed.
    expect(topRoute()).toBe('Main');
    // Back online before the second shot, so the back is sent straight away while the front waits
    // for the face step.
    runInAction(() => {
      globalStore.isConnectInternet = true;
    });
    await shoot();
    await until(() => instruction() === LivenessTexts.face);
    passLiveness();
    await shoot();
    await until(() => focusedRoute() === Routes.SCREEN_KYC_CONFIRM);
    // Only the kept sides are sorted by slot. The back had already gone out, so the service sees
    // 1, then the resent 0, then 2.
    expect(uploads(sim)).toEqual([
      ['1', 'CMTMS', 'false'],
      ['0', 'CMTMT', 'false'],
      ['2', 'FACE', 'false'],
    ]);
  });

  test('offline again at the face: nothing is sent and the button can be pressed again', async () => {
    await toCapture('identity');
    runInAction(() => {
      globalStore.isConnectInternet = false;
    });
    await paperSidesAndFace();
    await settle();
    // Both sides are kept as unsent. The face step tries slot 0 first, gets no reply again and
    // stops there, so neither the back nor the face is attempted.
    expect(uploads(sim)).toEqual([]);
    expect(screen.getByTestId('kyc-photo-confirm')).not.toBeDisabled();
    runInAction(() => {
      globalStore.isConnectInternet = true;
    });
    press('kyc-photo-confirm');
    await until(() => focusedRoute() === Routes.SCREEN_KYC_CONFIRM);
    // Online again, one press sends the whole run: the two kept sides by slot, then the face.
    expect(uploads(sim).map(([slot]) => slot)).toEqual(['0', '1', '2']);
  });
});

test('"Xác nhận" waits for the crop, then uploads the cropped picture', async () => {
  await toCapture('identity');
  // The mode must be set before the shot, since cropping starts as soon as the confirmation opens.
  memoryPlatform().controls.cropper.mode = 'hold';
  press('kyc-capture');
  await until(() => focusedRoute() === Routes.SCREEN_CONFIRM_IMAGE);
  // The crop is still held, so this press must neither upload nor close the screen.
  press('kyc-photo-confirm');
  await settle();
  expect(uploads(sim)).toEqual([]);
  expect(focusedRoute()).toBe(Routes.SCREEN_CONFIRM_IMAGE);
  // Finishing the crop changes the screen's state, hence the act wrapper.
  act(() => memoryPlatform().controls.cropper.finish());
  await until(() => screen.queryByTestId('kyc-photo') !== null);
  press('kyc-photo-confirm');
  await until(() => uploads(sim).length === 1);
  // The stored address ends in the crop rectangle, which proves that the cropped picture was kept
  // and not the shot itself.
  expect(globalStore.imgMT).toMatch(/#crop=50,355.6,900,540$/);
});

test('a failed crop shows, keeps and uploads the picture as taken', async () => {
  await toCapture('identity');
  // The crop is rejected, so the address of the shot as taken replaces it on screen, in the store
  // and in the upload.
  memoryPlatform().controls.cropper.mode = 'fail';
  await shoot();
  await until(() => uploads(sim).length === 1);
  expect(globalStore.imgMT).toMatch(/#shot=\d+$/);
});

test('the circle turns green once the test passes', async () => {
  await toCapture('identity');
  await shoot();
  await until(() => instruction() === BACK);
  await shoot();
  await until(() => instruction() === LivenessTexts.face);
  // Found by its stroke width of 6. It is a function so that the tree is searched anew after the
  // liveness test has changed the colour.
  const circle = () =>
    screen.UNSAFE_root.findAll((node) => node.props.strokeWidth === 6)[0]?.props.stroke as
      string | undefined;
  expect(circle()).toBe(CircleColors.waiting);
  passLiveness();
  expect(circle()).toBe(CircleColors.passed);
  expect(navigationRef.isReady()).toBe(true);
});
