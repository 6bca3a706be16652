// The QR scanner: the back camera reads codes (or a picture from the library is read the same
// way); the app's own receive code starts a transfer to its owner and a merchant code a merchant
// payment. One reading is acted on per focus: the next one waits until the scanner is shown again.
import { useFocusEffect } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppImage, Images } from '../../images';
import {
  ImagePickError,
  isPickPermissionRefusal,
  platform,
  type CameraSettings,
} from '../../platform';
import { AppConfig, NO_MOBILE_MONEY_ACCOUNT } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { HeaderGradient, MediumText, RegularText } from '../../shell/widgets';
import { INVALID_QR, readScannedText } from './payload';

export const ScanTexts = {
  caption: 'Hướng khung camera vào mã QR để quét',
  libraryQuestion: 'Vui lòng cho phép Veltaro Money truy cập thư viện ảnh của bạn.',
} as const;

// The picker's own words for a refused photo library.
const REFUSED_LIBRARY = ['Please allow access', 'Required permission missing'];
const LIBRARY_QUESTION_DELAY_MS = 400;
/**
 * The time of one pass in one direction; down and up again take 3400 ms.
 */
const SCAN_LINE_PASS_MS = 1700;

/**
 * The settings that stay the same while the scanner is open. The torch is left out of the type
 * because its value comes from state and is added at each render.
 */
const CAMERA: Omit<CameraSettings, 'torch'> = {
  lens: 'back',
  zoom: 0,
  focusDepth: 0,
  flash: 'off',
  autoFocus: 'on',
  whiteBalance: 'auto',
  ratio: '16:9',
  captureAudio: false,
};

// A picture that keeps its own size: the picker only makes larger ones smaller.
const FULL_SIZE = { width: 4096, height: 4096, cropping: false };

/**
 * A refusal is known either by the platform's own error or by its wording. Something thrown that
 * isn't an Error counts as an empty text, which contains none of the phrases.
 */
function isRefusedLibrary(error: unknown): boolean {
  const text = error instanceof Error ? error.message : '';
  return isPickPermissionRefusal(error) || REFUSED_LIBRARY.some((words) => text.includes(words));
}

const isCancelled = (error: unknown) =>
  error instanceof ImagePickError && error.reason === 'cancelled';

/** The white line that sweeps the window, up and down without end. */
function ScanLine({ width }: { width: number }) {
  // Kept in a ref so that a render of the screen, for instance when the torch is switched, doesn't
  // put the line back to its start.
  const travel = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const pass = (toValue: number) =>
      Animated.timing(travel, {
        toValue,
        duration: SCAN_LINE_PASS_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    // Goes from 0 to 1 and back to 0, so each round ends where the next begins and the line
    // doesn't jump.
    const loop = Animated.loop(Animated.sequence([pass(1), pass(0)]));
    loop.start();
    // An endless loop has to be stopped by hand, or it would run on after the screen is gone.
    return () => loop.stop();
  }, [travel]);
  // How far the line moves from the middle, either way. With a screen 400 wide that is 112, so it
  // sweeps 224 within a window 260 high and stays inside the frame.
  const reach = 0.28 * width;
  const translateY = travel.interpolate({ inputRange: [0, 1], outputRange: [-reach, reach] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.scanLine,
        { width: 0.6 * width, height: 0.0025 * width, transform: [{ translateY }] },
      ]}
    />
  );
}

/**
 * Camera readings and picked pictures meet in actOn. Two guards keep it to one action per focus:
 * the focused and scanEnabled states take the handler off the camera, and the handled ref covers
 * the time until such a change has been rendered.
 */
export function QrScanScreen({ navigation }: ScreenProps<'SCREEN_QR_MAIN'>) {
  const window = useWindowDimensions();
  const W = window.width;
  const Camera = platform().Camera;
  // False just while the picker is open, so that the camera doesn't act on a code behind it.
  const [scanEnabled, setScanEnabled] = useState(true);
  const [torchOn, setTorchOn] = useState(false);
  const [focused, setFocused] = useState(false);
  // Set once a reading has been acted on; the next focus clears it.
  const handled = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
    const profile = globalStore.profile;
    runInAction(() => {
      // Runs on opening and not on each focus, so a wallet chosen later in the flow isn't
      // overwritten on the way back. Account 20001 gives 1; a missing profile or the no-account
      // value gives 0.
      globalStore.typeQR = profile && profile.vmAccountId !== NO_MOBILE_MONEY_ACCOUNT ? 1 : 0;
    });
  }, [navigation]);

  // The callback has to keep its identity: useFocusEffect runs its effect again for a new
  // function, and then a mere render would clear the handled mark and let a second reading
  // through.
  useFocusEffect(
    useCallback(() => {
      handled.current = false;
      setFocused(true);
      runInAction(() => (globalStore.isScanQR = true));
      // Leaving the focus, be it to another screen or to a dialog, takes the handler off the
      // camera.
      return () => setFocused(false);
    }, []),
  );

  /** Opens what the text leads to, unless a reading was acted on already in this focus. */
  const actOn = useCallback(
    (text: string) => {
      // A ref changes at once, where state would wait for the next render. Two codes reported in
      // the same moment therefore lead to one screen.
      if (handled.current) return;
      handled.current = true;
      const code = readScannedText(text);
      if (code.kind === 'invalid') {
        // An invalid code uses up the focus too, so a bad code held before the camera doesn't
        // stack dialogs. Closing the dialog brings a new focus and clears the mark.
        navigation.navigate(Routes.MODAL_DEFAULT, { message: INVALID_QR });
      } else if (code.kind === 'merchant') {
        navigation.navigate(Routes.SCREEN_TRANSFER, { typeTranfer: '0002', content: code.content });
      } else {
        // The money key is added just when the code carries an amount, so the transfer screen gets
        // no such key for a code like 'PAY,0987654321'.
        navigation.navigate(Routes.SCREEN_TRANSFER, {
          typeTranfer: 'VLTMQRT',
          typeWallet: code.typeWallet,
          phone: code.phone,
          ...(code.money === undefined ? {} : { money: code.money }),
        });
      }
    },
    [navigation],
  );

  const pickPicture = async () => {
    setTorchOn(false);
    // Must come before the await: the camera is to stop reading while the picker is open, not
    // after it.
    setScanEnabled(false);
    const services = platform();
    let uri: string;
    try {
      uri = (await services.imagePicker.pickFromLibrary(FULL_SIZE)).uri;
      // Reading starts again before the picture has been searched, so the camera may find a code
      // first. Whichever comes first sets the handled mark and the other is dropped.
      setScanEnabled(true);
    } catch (error) {
      setScanEnabled(true);
      // A cancelled picker ends quietly, and so does any failure that isn't a refusal. A refusal
      // alone leads to the question about the settings.
      if (!isCancelled(error) && isRefusedLibrary(error)) {
        setTimeout(() => {
          navigation.navigate(Routes.MODAL_QUESTION, {
            message: ScanTexts.libraryQuestion,
            onClickOk: () => void services.links.openSettings(),
          });
        }, LIBRARY_QUESTION_DELAY_MS);
      }
      return;
    }
    // A picture that can't be read is treated as one with no code: the rejection becomes an empty
    // list and ends in the same message.
    const codes = await services.qrReader.detect(uri).catch(() => [] as string[]);
    const [first] = codes;
    // A code read by the camera meanwhile has been acted on; this one is dropped like it.
    if (first === undefined) {
      if (!handled.current) {
        handled.current = true;
        navigation.navigate(Routes.MODAL_DEFAULT, { message: INVALID_QR });
      }
      return;
    }
    // A picture may hold several codes; the first one found counts. It passes the same check as a
    // camera reading, so it is dropped if the camera was faster.
    actOn(first);
  };

  // The side of the square window. On a screen 400 wide it is 260, while the frame picture around
  // it is 288 and so reaches out of the window, which is why the window's overflow is visible.
  const window65 = 0.65 * W;
  // With either one false the camera gets no handler at all, which is how reading is switched off
  // while the picture stays on.
  const reading = focused && scanEnabled;
  return (
    <View style={styles.screen} testID="qr-scan-screen">
      <Camera
        settings={{ ...CAMERA, torch: torchOn }}
        style={StyleSheet.absoluteFill}
        testID="qr-camera"
        onCodeRead={reading ? actOn : undefined}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={[styles.veil, styles.band]}>
          <RegularText text={ScanTexts.caption} style={styles.caption} />
          <View style={styles.logos}>
            <AppImage source={Images.IC_QR_SCAN_VM} width={118} height={40} />
            <AppImage source={Images.IC_QR_SCAN_VNPAY} width={120} height={40} />
          </View>
        </View>
        <View style={[styles.middle, { height: window65 }]}>
          <View style={[styles.veil, styles.flex]} />
          <View style={[styles.window, { width: window65, height: window65 }]}>
            <View style={[styles.frame, { width: 0.72 * W, height: 0.72 * W }]}>
              <AppImage source={Images.IC_QR_BODER} width={0.72 * W} height={0.72 * W} />
            </View>
            <ScanLine width={W} />
          </View>
          <View style={[styles.veil, styles.flex]} />
        </View>
        <View style={[styles.veil, styles.band, styles.bottom]}>
          <Pressable
            testID="qr-my-code"
            accessibilityRole="button"
            style={styles.action}
            onPress={() => {
              // The scanner stays mounted under the next screen, so a torch left on would keep its
              // setting there.
              setTorchOn(false);
              navigation.navigate(Routes.SCREEN_CREATE_QR);
            }}
          >
            <AppImage source={Images.IC_MY_QR_CODE} width={40} height={40} />
            <RegularText text="QR của tôi" style={styles.actionText} />
          </Pressable>
          <Pressable
            testID="qr-pick-picture"
            accessibilityRole="button"
            style={styles.action}
            onPress={() => void pickPicture()}
          >
            <AppImage source={Images.IC_PICK_QR_CODE} width={40} height={40} />
            <RegularText text="Thư viện ảnh" style={styles.actionText} />
          </Pressable>
        </View>
      </View>
      <View style={[styles.header, { height: AppConfig.heightNav }]}>
        <HeaderGradient />
        <View style={[styles.headerRow, { paddingTop: AppConfig.statusBarHeight }]}>
          <Pressable
            testID="header-back"
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            style={styles.headerButton}
            onPress={() => {
              navigation.goBack();
              setTorchOn(false);
            }}
          >
            <AppImage source={Images.ICON_BACK_BLACK} tintColor="#FFFFFF" width={24} height={24} />
          </Pressable>
          <MediumText text="Quét mã QR" style={styles.title} />
          <Pressable
            testID="qr-torch"
            accessibilityRole="button"
            accessibilityState={{ checked: torchOn }}
            style={styles.headerButton}
            onPress={() => setTorchOn((on) => !on)}
          >
            <AppImage
              source={torchOn ? Images.IC_QR_ON_FLASH : Images.IC_QR_OFF_FLASH}
              width={28}
              height={28}
              style={styles.turned}
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const VEIL = 'rgba(0,0,0,0.7)';

/**
 * The top and bottom bands both have flex 1 and share the height that the middle row leaves, which
 * keeps the window in the middle of the screen. The veils beside it do the same for the width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  veil: { backgroundColor: VEIL },
  flex: { flex: 1 },
  band: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-evenly' },
  caption: { color: '#FFFFFF', fontSize: 14, marginBottom: 16 },
  logos: { flexDirection: 'row', gap: 16, marginBottom: 16 },
  middle: { flexDirection: 'row' },
  window: {
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  frame: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  scanLine: { backgroundColor: '#FFFFFF' },
  action: { alignItems: 'center', marginBottom: 32 },
  actionText: { color: '#FFFFFF', fontSize: 14, marginTop: 6 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  headerRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  headerButton: { width: 50, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 16 },
  turned: { transform: [{ rotate: '180deg' }] },
});
