// For tests of the identity verification: the flow's screens on one stack over an account screen,
// with the dialogs and the code sheet, against the wallet simulator.
import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import type { Simulator } from '../../../sim/server';
import type { DetectedFace } from '../../platform';
import { memoryPlatform } from '../../platform/memory';
import { ModalDefault, ModalQuestion } from '../../shell/dialogs';
import { globalStore } from '../../shell/globalStore';
import { sheetModalOptions } from '../../shell/navigation/modalOptions';
import { navigationRef } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { TestNavigator } from '../../shell/testing/TestNavigator';
import { OtpSheet } from '../../signin';
import { EKycConfirmScreen } from '../kyc/EKycConfirmScreen';
import { KycIdCaptureScreen, KycPassportCaptureScreen } from '../kyc/KycCaptureScreen';
import { KycIntroScreen } from '../kyc/KycIntroScreen';
import { idUploadStore, passportUploadStore } from '../kyc/KycUploadStore';
import { KycPaperChoiceScreen } from '../kyc/KycPaperChoiceScreen';
import { KycPassportPhotoConfirmScreen, KycPhotoConfirmScreen } from '../kyc/KycPhotoConfirmScreen';

// Tests run under Node, where the simulator's replies arrive between immediates.
// eslint-disable-next-line no-restricted-globals
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets the simulator, the promises and the clock run until the condition holds. */
export async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 1500 && !condition(); i++) {
    await act(async () => {
      await turn();
      await jest.advanceTimersByTimeAsync(20);
    });
  }
  if (!condition()) throw new Error(`condition never held: ${condition.toString()}`);
}

/** Runs everything due within the next `ms`, replies included. */
export async function settle(ms = 600): Promise<void> {
  for (let waited = 0; waited < ms; waited += 20) {
    await act(async () => {
      await turn();
      await jest.advanceTimersByTimeAsync(20);
    });
  }
}

function Placeholder({ route }: { route: { name: string } }) {
  return <Text testID={`at-${route.name}`}>{route.name}</Text>;
}

export function renderFlow(): void {
  const dialog = { presentation: 'transparentModal' } as const;
  render(
    <TestNavigator
      main={{
        [Routes.SCREEN_ACCOUNT]: Placeholder,
        [Routes.SCREEN_HOME]: Placeholder,
        [Routes.SCREEN_WEB_SCREEN]: Placeholder,
        [Routes.SCREEN_KYC_TUTORIL]: KycIntroScreen,
        [Routes.SCREEN_KYC_SWITH]: KycPaperChoiceScreen,
        [Routes.SCREEN_KYC]: KycIdCaptureScreen,
        [Routes.SCREEN_KYC_PASSPORT]: KycPassportCaptureScreen,
        [Routes.SCREEN_CONFIRM_IMAGE]: KycPhotoConfirmScreen,
        [Routes.SCREEN_CONFIRM_IMAGE_PASSPORT]: KycPassportPhotoConfirmScreen,
        [Routes.SCREEN_KYC_CONFIRM]: EKycConfirmScreen,
      }}
      overlays={{
        [Routes.MODAL_OTP]: { component: OtpSheet, options: sheetModalOptions },
        [Routes.MODAL_DEFAULT]: { component: ModalDefault, options: dialog },
        [Routes.MODAL_QUESTION]: { component: ModalQuestion, options: dialog },
      }}
    />,
  );
}

/** Opens a route from code, as an entry or a test hook does. */
export async function open(name: string, params?: object): Promise<void> {
  await until(() => navigationRef.isReady());
  act(() => navigationRef.navigate(name, params));
  await settle(100);
}

export const mainRoutes = () =>
  navigationRef.getRootState()?.routes[0]?.state?.routes.map((r) => r.name) ?? [];
export const topRoute = () => navigationRef.getRootState()?.routes.at(-1)?.name;
export const focusedRoute = () => navigationRef.getCurrentRoute()?.name;

/** Before each test: a fresh simulator world, the subscriber signed in, the devices as new. */
export function freshFlow(sim: Simulator, phone: string): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  sim.reset();
  signIn(sim, phone);
  const controls = memoryPlatform().controls;
  controls.cropper.mode = 'crop';
  controls.camera.status = 'granted';
  controls.camera.answerOnRequest = 'granted';
  controls.device.os = 'ios';
  idUploadStore.forgetUnsent();
  passportUploadStore.forgetUnsent();
}

export function endFlow(): void {
  jest.clearAllTimers();
  jest.useRealTimers();
}

/** Signs the subscriber in at the simulator and in the app. */
export function signIn(sim: Simulator, phone: string): void {
  const s = sim.issueSession(phone);
  runInAction(() => {
    globalStore.isConnectInternet = true;
    globalStore.md_xxx = s.deviceRequestKey;
    globalStore.saveDataLogin(s.token, s.subcriptionId, phone);
    globalStore.profile = '';
    globalStore.isKycVM = false;
  });
}

export const face = (yawAngle: number, eyes = 0.5): DetectedFace => ({
  bounds: { origin: { x: 10, y: 10 }, size: { width: 200, height: 240 } },
  yawAngle,
  leftEyeOpenProbability: eyes,
  rightEyeOpenProbability: eyes,
});

/** One detection frame of the camera. */
export function detect(...faces: DetectedFace[]): void {
  act(() => memoryPlatform().controls.faces.detect({ faces }));
}

/** A live face for the test: left, right, then straight. */
export function passLiveness(): void {
  detect(face(-35));
  detect(face(35));
  detect(face(0));
}

/** The uploads the simulator received: slot, picture name and flag, in order. */
export function uploads(sim: Simulator) {
  return sim
    .requests()
    .filter((r) => r.path === '/single_ekyc')
    .map((r) => {
      const body = r.body as { fields: { Index: string }; files: { filename: string }[] };
      return [body.fields.Index, body.files[0]?.filename, r.query.isKycVM];
    });
}
