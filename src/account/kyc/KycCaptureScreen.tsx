// The capture screens: the paper's sides, then the face once the liveness test has passed. Each
// shot goes to its photo confirmation, which calls back to move the steps on or back.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppImage, Images } from '../../images';
import {
  platform,
  type CameraHandle,
  type CameraSettings,
  type TakePictureOptions,
} from '../../platform';
import { AppConfig } from '../../shell/constants';
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { createLatch } from '../../shell/submitLatch';
import { useLater } from '../../shell/useLater';
import { BRAND_GRADIENT, GradientFill, MediumText } from '../../shell/widgets';
import { CaptureMask } from './CaptureMask';
import { CaptureSession } from './CaptureSession';
import { IDENTITY_CARD, PASSPORT, type PaperSpec } from './papers';
import { IconButton, KycStepTab } from './widgets';

/**
 * One set of options serves every step, the paper's sides and the face alike, so a change here
 * affects each photo of the run.
 */
const PICTURE: TakePictureOptions = {
  width: 1000,
  quality: 0.85,
  base64: false,
  skipProcessing: true,
  orientation: 'portrait',
  fixOrientation: true,
};

/**
 * The lens is left out because it changes during the run: the session owns it and it is merged in
 * at render. Face detection stays configured on the paper steps too, where session.onFaces ignores
 * the events.
 */
const CAMERA: Omit<CameraSettings, 'lens'> = {
  zoom: 0,
  focusDepth: 0,
  flash: 'off',
  autoFocus: 'on',
  whiteBalance: 'auto',
  ratio: '16:9',
  captureAudio: false,
  faceDetection: { mode: 'fast', landmarks: 'all', classifications: 'all' },
};

const PERMISSION_QUESTION = 'Cho phép Veltaro Money truy cập Camera của bạn';
const HEADER_CENTRE = { x: 0.5, y: 1.25 };
/**
 * Used for both the tab row and the total header height; the two must agree or the overflow-hidden
 * header would cut the tabs.
 */
const TABS_HEIGHT = 55;

type Props = ScreenProps<'SCREEN_KYC'> | ScreenProps<'SCREEN_KYC_PASSPORT'>;

/**
 * Builds a component for one paper. It must be called at module level: a call during a render
 * would make a new component type each time, and React would remount the screen and lose the
 * session.
 */
function captureScreen(paper: PaperSpec) {
  return observer(function KycCaptureScreen({ navigation, route }: Props) {
    const { screenName } = route.params;
    // The lazy initialiser makes one session per mount. Its step, lens and pose result must
    // survive renders, and observer redraws the screen when they change.
    const [session] = useState(() => new CaptureSession(paper));
    const window = useWindowDimensions();
    // The preview fills the screen, which fills the window on a phone; measured, so that a
    // browser's window chrome cannot push it past the screen's edge.
    const [area, setArea] = useState({ width: window.width, height: window.height });
    const camera = useRef<CameraHandle | null>(null);
    const [latch] = useState(() => createLatch());
    const later = useLater();
    const { Camera } = platform();

    // The stacks show a header on this route; the screen draws its own.
    useLayoutEffect(() => navigation.setOptions({ headerShown: false }));

    // Asks for the camera once per mount. The session starts with cameraPermission true, so the
    // preview is mounted while the answer is pending; a refusal removes it, makes capture return
    // at once, and after 300 ms offers the system settings.
    useEffect(() => {
      let gone = false;
      platform()
        .cameraPermission.request()
        .then(
          (status) => {
            // The answer can arrive after the screen has unmounted; without this check it would
            // still change the session and could open a question over another screen.
            if (gone) return;
            const granted = status === 'granted';
            session.setCameraPermission(granted);
            if (granted) return;
            later(300, () =>
              navigation.navigate(Routes.MODAL_QUESTION, {
                message: PERMISSION_QUESTION,
                // Opening the settings may be rejected; the catch keeps that from becoming an
                // unhandled rejection.
                onClickOk: () =>
                  void platform()
                    .links.openSettings()
                    .catch(() => undefined),
              }),
            );
          },
          // A request that fails is left unanswered; the screen does not ask again.
          () => undefined,
        );
      return () => {
        gone = true;
      };
    }, [session, navigation, later]);

    // The value subscribe returns serves as the effect's cleanup. onFaces can be passed bare
    // because the session binds its methods.
    useEffect(() => platform().faceDetector.subscribe(session.onFaces), [session]);
    // The outer arrow does nothing on mount and returns the cleanup, so leave runs on unmount and
    // clears the poses, the step images and the unsent uploads.
    useEffect(() => () => session.leave(), [session]);
    // useCallback is essential: useFocusEffect runs again whenever its callback changes. A new
    // function on each render would call regainFocus after every redraw on the face step and wipe
    // the poses just collected, so the liveness test could not be completed.
    useFocusEffect(useCallback(() => session.regainFocus(), [session]));

    // The confirmation gets the photo, its step and the session's callBack. From step 0, 'NEXT'
    // moves the session to step 1; any other action returns it to step 0 with the poses cleared
    // and the lens chosen anew.
    const capture = () => {
      if (!session.cameraPermission) return;
      latch.run(async () => {
        // Read before the await, so the photo keeps the step it was taken for.
        const step = session.step;
        try {
          const data = await camera.current?.takePicture(PICTURE);
          // No mounted camera, or a camera that gives nothing, ends the press quietly on this
          // screen.
          if (!data) return;
          navigation.navigate(paper.confirmRoute, {
            data,
            step,
            screenName,
            callBack: session.callBack,
          });
        } catch {
          // No frame to take: the subscriber may press again.
        }
      });
    };

    // callBack sets n + 1 without checking the number of steps, so this can be undefined after the
    // last one; the mask is then left out.
    const current = paper.steps[session.step];
    // Paper steps always show the shutter. The face step shows it only after a passed test, and
    // resetPoses hides it again.
    const showCapture = !session.onFaceStep || session.captureAllowed;
    const headerHeight = AppConfig.heightNav + TABS_HEIGHT;
    // Later siblings draw on top: the camera and mask fill the back, with the instruction, header
    // and controls above them. The empty first third balances the flip button and keeps the
    // shutter centred.
    return (
      <View
        style={styles.screen}
        testID={`kyc-capture-${paper.kind}`}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          // A layout pass with a zero side is ignored, so the mask keeps its last usable size.
          if (width > 0 && height > 0) setArea({ width, height });
        }}
      >
        <View style={StyleSheet.absoluteFill}>
          {session.cameraPermission ? (
            <Camera
              ref={camera}
              settings={{ ...CAMERA, lens: session.lens }}
              style={StyleSheet.absoluteFill}
              testID="kyc-camera"
            />
          ) : null}
          {current ? (
            <CaptureMask
              frame={current.frame}
              width={area.width}
              height={area.height}
              colorCirle={session.circleColor}
            />
          ) : null}
        </View>
        <MediumText
          text={session.instruction}
          style={[styles.instruction, { top: AppConfig.heightNav + 72 }]}
          testID="kyc-instruction"
        />
        <View style={[styles.header, { height: headerHeight }]}>
          <GradientFill angle={25} angleCenter={HEADER_CENTRE} />
          <View style={[styles.titleRow, { height: AppConfig.heightNav }]}>
            <IconButton
              icon={Images.ICON_BACK}
              label="Quay lại"
              onPress={() => navigation.goBack()}
              style={styles.back}
              testID="kyc-capture-back"
            />
            <MediumText text="Xác thực tài khoản" style={styles.title} />
          </View>
          <View style={styles.tabs}>
            {paper.steps.map((step, i) => (
              <KycStepTab
                key={step.label}
                step={i}
                label={step.label}
                isFocus={i === session.step}
              />
            ))}
          </View>
        </View>
        <View style={styles.controls}>
          <View style={styles.third} />
          <View style={styles.third}>
            {showCapture ? (
              <Pressable
                onPress={capture}
                style={styles.shutter}
                accessibilityRole="button"
                accessibilityLabel="Chụp ảnh"
                testID="kyc-capture"
              >
                <AppImage
                  source={Images.ICON_CAPTURE}
                  tintColor={BRAND_GRADIENT[1]}
                  width={32}
                  height={32}
                />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.third}>
            <IconButton
              icon={Images.IC_KYC_CHANGE_CAMERA}
              label="Đổi camera"
              onPress={session.flip}
              size={32}
              testID="kyc-flip"
            />
          </View>
        </View>
      </View>
    );
  });
}

/**
 * Each component is created once, when the module loads, and the two share nothing but the code
 * and the constants above.
 */
export const KycIdCaptureScreen = captureScreen(IDENTITY_CARD);
export const KycPassportCaptureScreen = captureScreen(PASSPORT);

/**
 * The title's right margin of 50 equals the back button's width, which centres the text on the
 * screen rather than in the space left over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  instruction: {
    position: 'absolute',
    left: 32,
    right: 32,
    color: '#FFFFFF',
    textAlign: 'center',
  },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 12 },
  back: { width: 50, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 16, textAlign: 'center', marginRight: 50 },
  tabs: { height: TABS_HEIGHT, flexDirection: 'row' },
  controls: { position: 'absolute', bottom: 24, left: 0, right: 0, flexDirection: 'row' },
  third: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shutter: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
