// Signs a known account in on this device with its password or biometrics.
import { useSubmitLatch } from '../../shell/submitLatch';
import type { ScreenProps } from '../../shell/navigation/params';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { AppImage, Images } from '../../images';
import { AppConfig, Colors, ServiceCodes } from '../../shell/constants';
import type { ModalDefaultParams, ModalQuestionParams } from '../../shell/dialogs';
import { globalStore } from '../../shell/globalStore';
import { Routes } from '../../shell/routes';
import { GradientButton, MediumText, RegularText, TitleText } from '../../shell/widgets';
import type { OtpSheetParams } from '../otp/types';
import {
  ErrorText,
  PIN_LENGTH,
  PinInput,
  useEntryCardInset,
  type PinInputHandle,
} from '../widgets';
import { type FullInfoRecord, type LoginCallback, authStore } from './AuthStore';
import { useSwallowBackKey } from '../../shell/useBackKey';

export interface LoginParams {
  /** The account's phone number. */
  phone: string;
}

type Props = ScreenProps<typeof Routes.SCREEN_LOGIN>;

const TEXT_BIO_FAILED = 'Đã có lỗi xảy ra, bạn vui lòng nhập mật khẩu để tiếp tục đăng nhập.';
const OTHER_ACCOUNT_DELAY_MS = 300;
const BIO_BUTTON = 50;
const ROW_GAP = 8;

/**
 * The screen keeps only what it draws, the error and the known name and avatar; the store runs the
 * sign-in and reports through a callback. Password and biometric logins have separate handlers
 * because they treat the same outcome codes differently. The observer wrapper redraws the screen
 * when the biometric type becomes known after the first render.
 */
export const LoginScreen = observer(function LoginScreen({ navigation, route }: Props) {
  const params = route.params;
  const phone = params?.phone ?? '';
  const window = useWindowDimensions();
  const pin = useRef<PinInputHandle>(null);
  const [error, setError] = useState('');
  const [info, setInfo] = useState<FullInfoRecord | null>(null);
  const { inset, onTouchStart } = useEntryCardInset();
  const switchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Runs again whenever the parameters change, for the same phone too.
  useEffect(() => {
    // The cleanup clears this flag, so a slow read for earlier parameters, or one that ends after
    // the screen has gone, cannot set the name and avatar.
    let current = true;
    setError('');
    // Clears the previous account's name and avatar at once, so they are not shown beside the new
    // phone number while its record is being read.
    setInfo(null);
    void authStore.open(params?.phone ?? '').then((found) => {
      if (current && found) setInfo(found);
    });
    return () => {
      current = false;
    };
  }, [params]);

  useSwallowBackKey();

  // Leaving within the Android delay cancels the pending switch, which would otherwise navigate
  // from a screen that no longer exists.
  useEffect(() => () => clearTimeout(switchTimer.current), []);

  // Replaces instead of pushing, so going back from the tabs does not return to the login screen.
  const toMain = useCallback(() => navigation.replace(Routes.SCREEN_MAIN), [navigation]);

  // The handle from the service's reply is passed on to the sheet. The sheet closes itself before
  // it calls onSuccess, so the replacement acts on the login screen and not on an open sheet.
  const openSheet = (service: string, title: string, extendData?: string) => {
    const sheet: OtpSheetParams = {
      phone,
      service,
      type: ServiceCodes.OTP_SMS,
      title,
      extendData,
      onSuccess: toMain,
    };
    navigation.navigate(Routes.MODAL_OTP, sheet);
  };

  const showMessage = (message: string, btn: string) => {
    const dialog: ModalDefaultParams = { message, btn };
    navigation.navigate(Routes.MODAL_DEFAULT, dialog);
  };

  // Runs only for replies the store turns into an outcome. For others, such as an invalid
  // biometric key or a required update, the store opens its own dialog and this is not called, so
  // the typed digits stay.
  const onPasswordResult: LoginCallback = (code, message, extendData) => {
    switch (code) {
      case 0:
        Keyboard.dismiss();
        toMain();
        return;
      case 1:
        // The message stays on the login screen beneath the sheet, with the digits kept, and is
        // still there if the user closes the sheet without finishing.
        setError(message);
        openSheet(ServiceCodes.REGISTER, 'Xác thực tài khoản', extendData);
        return;
      case 2:
        setError(message);
        openSheet(ServiceCodes.ACTIVE_DEVICE, 'Xác thực thiết bị', extendData);
        return;
      case 3:
        setError(message);
        // Only a refusal empties the entry, so that the user can type the password again from the
        // first digit.
        pin.current?.reset();
    }
  };

  // Only a device binding (2) continues in a sheet. An account awaiting activation (1) and a
  // refusal (3) both get the same dialog, and the error line under the entry is left unchanged.
  const onBiometricResult: LoginCallback = (code, _message, extendData) => {
    if (code === 0) toMain();
    else if (code === 2) openSheet(ServiceCodes.ACTIVE_DEVICE, 'Xác thực thiết bị', extendData);
    // The service's own text is not shown here: the user goes on with the password.
    else showMessage(TEXT_BIO_FAILED, 'Đồng ý');
  };

  // There is no submit button: the change that fills the entry sends it. Every change clears the
  // old error first, so the first digit typed after a refusal removes the message.
  const onPinChange = (digits: string) => {
    setError('');
    if (digits.length === PIN_LENGTH) {
      void authStore.login(phone, digits, 'login_authen', onPasswordResult);
    }
  };

  // One prompt and one sign-in per press: held until the flow has ended.
  const bioLatch = useSubmitLatch();
  const onBiometric = () =>
    bioLatch.run(() => {
      Keyboard.dismiss();
      // The promise has to be returned: it covers the prompt, the request and the token exchange,
      // and its end is what lets the latch accept another press.
      return authStore.loginWithBiometrics(phone, onBiometricResult);
    });

  const onForgot = () => {
    Keyboard.dismiss();
    const question: ModalQuestionParams = {
      message: `Bạn có chắc chắn cài đặt lại mật khẩu cho số điện thoại ${phone} không?`,
      // The answers are fetched only after the user agrees, and the reset screen opens only once
      // they have arrived. If the fetch fails the callback is not run, and the user stays on the
      // login screen.
      onClickOk: () => {
        void authStore.getQuestion((options) =>
          navigation.navigate(Routes.SCREEN_FORGOT_PASSWORD, { phone, service: options }),
        );
      },
    };
    navigation.navigate(Routes.MODAL_QUESTION, question);
  };

  const onOtherAccount = () => {
    pin.current?.reset();
    const leave = () => navigation.replace(Routes.SCREEN_REGISTER);
    // On Android the keyboard is dismissed and the switch waits 300 ms; elsewhere it happens
    // within the press itself.
    if (Platform.OS === 'android') {
      Keyboard.dismiss();
      // A second press restarts the wait, so several quick presses still lead to a single
      // replacement.
      clearTimeout(switchTimer.current);
      switchTimer.current = setTimeout(leave, OTHER_ACCOUNT_DELAY_MS);
    } else {
      leave();
    }
  };

  const showBio = globalStore.bioType !== '';
  // The 32 is the card's horizontal padding, 16 on each side, and has to change together with that
  // style.
  const cardWidth = window.width - 32;
  // The entry gives up the button's width and the gap beside it. On a window 375 wide the card
  // leaves 343, so the entry is 343 with no button and 343 - 50 - 8 = 285 with one.
  const pinWidth = showBio ? cardWidth - BIO_BUTTON - ROW_GAP : cardWidth;

  return (
    <View style={styles.screen} testID="login-screen">
      <AppImage
        source={Images.BG_LOGIN}
        width={window.width}
        height={(window.width * 360) / 375}
        style={styles.background}
      />
      <Pressable
        testID="login-other-account"
        accessibilityRole="button"
        onPress={onOtherAccount}
        style={[styles.otherAccount, { marginTop: AppConfig.statusBarHeight + 8 }]}
      >
        <AppImage source={Images.ICON_BACK} width={20} height={20} />
        <MediumText text="Đăng nhập tài khoản khác" style={styles.otherAccountText} />
      </Pressable>
      <AppImage source={Images.IC_LOGO_VELTARO} width={156} height={107} style={styles.logo} />
      <View style={[styles.card, { paddingBottom: inset }]}>
        {info?.avatar ? (
          <Image testID="login-avatar" source={{ uri: info.avatar }} style={styles.avatar} />
        ) : (
          <AppImage source={Images.ICON_LOGIN_AVATAR} width={48} height={48} />
        )}
        {info?.fullName ? (
          <TitleText testID="login-name" text={info.fullName} style={styles.name} />
        ) : null}
        <RegularText testID="login-phone" text={phone} style={styles.phone} />
        <MediumText text="Vui lòng nhập mật khẩu" style={styles.prompt} />
        <View style={styles.row}>
          {showBio ? (
            <Pressable
              testID="login-biometric"
              accessibilityRole="button"
              onPress={onBiometric}
              style={styles.bioButton}
            >
              <AppImage
                source={
                  globalStore.bioType === 'FaceID' ? Images.ICON_FACE_ID : Images.ICON_TOUCH_ID
                }
                width={32}
                height={32}
              />
            </Pressable>
          ) : null}
          <PinInput
            ref={pin}
            testID="login-pin"
            style={{ width: pinWidth }}
            onChangeText={onPinChange}
            onTouchStart={onTouchStart}
          />
        </View>
        {error !== '' ? <ErrorText testID="login-error" text={error} style={styles.error} /> : null}
        <GradientButton testID="login-forgot" title="Quên mật khẩu?" onClick={onForgot} />
      </View>
    </View>
  );
});

/**
 * The card is pinned to the bottom edge and gets its bottom padding at render time from the entry
 * inset. The background is positioned absolutely and takes no space, so the account switch and the
 * logo are laid out over it from the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  background: { position: 'absolute', top: 0, left: 0 },
  otherAccount: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  otherAccountText: { color: '#FFFFFF', marginLeft: 8 },
  logo: { alignSelf: 'center', marginTop: 16 },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: 24,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  name: { marginTop: 8 },
  phone: { fontSize: 18, marginTop: 4 },
  prompt: { color: Colors.COLOR_BLUE, marginTop: 16, alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  bioButton: {
    width: BIO_BUTTON,
    height: BIO_BUTTON,
    marginRight: ROW_GAP,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EFEFEF',
    borderRadius: 4,
  },
  error: { marginTop: 8, alignSelf: 'flex-start' },
});
