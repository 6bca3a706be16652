// The bottom sheet (route MODAL_OTP) through which every protected operation is confirmed with a
// one-time code or, in its password form, with the account password.
import { useSubmitLatch } from '../../shell/submitLatch';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppImage, Images } from '../../images';
import { AppEvents } from '../../shell/appEvents';
import { AppConfig, Colors, ServiceCodes } from '../../shell/constants';
import { useCloseSelf } from '../../shell/dialogs/DialogCard';
import { useRouteParams, type AppParams } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { session } from '../../shell/session';
import { formatPhoneNumber } from '../../shell/utils';
import { GradientFill } from '../../shell/widgets/gradient';
import { LoadingOverlay } from '../../shell/widgets/LoadingOverlay';
import { MediumText, RegularText } from '../../shell/widgets/TextWidgets';
import { ErrorText, PinInput, onKeyboardShown } from '../widgets';
import { otpStore } from './OtpStore';
import { listenSmsCode, requestNewCode, submitCode, type SheetEnds } from './sheetActions';
import type { OtpSheetParams } from './types';
import { useSwallowBackKey } from '../../shell/useBackKey';

/**
 * The submission, the cut in `onlyDigits`, the field's limit and the box width all follow this
 * number; a different length also needs the store's row of boxes to match.
 */
const CODE_LENGTH = 6;
/** Seconds before a new code may be asked for. */
export const RESEND_AFTER_S = 180;
const TICK_MS = 1000;
const BOX_GREY = '#C4C4C4';

// Android reports the keyboard once it has moved, iOS before it moves.

interface Countdown {
  /** 1 at the opening and after each resend, growing by one a second up to 180. */
  counter: number;
  /** The resend button waits while this is set. */
  counting: boolean;
}

/**
 * Opened at 1, the counter reaches 180 after 179 ticks and the 180th tick clears `counting`. A
 * restart puts it back to 1, and the tick after it sets `counting` again.
 */
function countdown(state: Countdown, action: 'tick' | 'restart'): Countdown {
  if (action === 'restart') return { ...state, counter: 1 };
  if (state.counter < RESEND_AFTER_S) return { counter: state.counter + 1, counting: true };
  // Once the wait is over the same object is returned, so React has no change to render although
  // the interval keeps ticking.
  return state.counting ? { ...state, counting: false } : state;
}

/**
 * Strips before cutting, so separators do not use up places: "12-34 567" becomes "1234567" and
 * then "123456".
 */
const onlyDigits = (typed: string) => typed.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);

// A sheet opened without params confirms nothing.
const NO_PARAMS: OtpSheetParams = { service: '' };

/**
 * `observer` re-renders the sheet when the store's boxes, error or loading flag change; the typed
 * code, the countdown and the keyboard height are local state.
 */
export const OtpSheet = observer(function OtpSheet() {
  const params: OtpSheetParams = useRouteParams<typeof Routes.MODAL_OTP>() ?? NO_PARAMS;
  const navigation = useNavigation<NavigationProp<AppParams>>();
  const window = useWindowDimensions();
  const closeSelf = useCloseSelf();
  const passwordForm = params.formPassword === true;

  const [code, setCode] = useState('');
  const [timer, tick] = useReducer(countdown, { counter: 1, counting: true });
  // Starting from the height kept in `session` gives the sheet a usable size before the keyboard
  // has reported itself.
  const [keyboardHeight, setKeyboardHeight] = useState(session.heightKeyboard);
  // One submission of this opening at a time: a code typed while an SMS code is on its way (or
  // the reverse) must not confirm the operation twice.
  const { run: submitOnce } = useSubmitLatch();
  // `submit` reads the params through this ref, so it uses the current ones without depending on
  // them. As a dependency, a new params object would change `submit` and make the SMS effect
  // subscribe again.
  const latestParams = useRef(params);
  latestParams.current = params;

  // Memoised because `submit` depends on it and the SMS effect depends on `submit`: a fresh object
  // per render would tear down and restart the listening on each tick of the countdown.
  const ends = useMemo<SheetEnds>(
    () => ({
      close: () => {
        closeSelf();
      },
      showMessage: (title, message) =>
        navigation.navigate(Routes.MODAL_DEFAULT, { title, message }),
    }),
    [closeSelf, navigation],
  );

  // Typed codes, SMS codes and passwords all pass through here, so they share one latch; a call
  // made while another is running is dropped, not queued.
  const submit = useCallback(
    (text: string) => submitOnce(() => submitCode(otpStore, latestParams.current, text, ends)),
    [ends, submitOnce],
  );

  // Each opening starts clean, before it is first shown; `isLoading` is the store's own.
  useLayoutEffect(() => {
    // `otpStore` is a single object that outlives the sheet, so the digits and the message of an
    // earlier opening would otherwise still be in it.
    runInAction(() => {
      otpStore.strError = '';
      otpStore.clearBoxes();
    });
  }, []);

  // What `on` returns becomes the effect's cleanup, so a sheet that is gone no longer reacts to
  // the event.
  useEffect(() => AppEvents.on(AppConfig.emit.closePopup, () => closeSelf()), [closeSelf]);

  useEffect(() => onKeyboardShown(setKeyboardHeight), []);

  // The back key never closes the sheet: the user closes it or the flow does.
  useSwallowBackKey();

  // The password form has neither a resend button nor a progress bar, so it runs no interval. The
  // reducer works from the current state, which is why the interval never has to be recreated as
  // the counter grows.
  useEffect(() => {
    if (passwordForm) return;
    const interval = setInterval(() => tick('tick'), TICK_MS);
    return () => clearInterval(interval);
  }, [passwordForm]);

  // The password form never reads messages: a code in one must not go out as the password.
  useEffect(() => {
    if (passwordForm) return;
    // The digits live in two places, the hidden field's value and the store's boxes, and both must
    // be set here because this path bypasses `onChangeCode`. The text goes to `submit` directly,
    // since `code` changes only with the next render.
    return listenSmsCode((smsCode) => {
      setCode(smsCode);
      otpStore.fillBoxes(smsCode);
      void submit(smsCode);
    });
  }, [passwordForm, submit]);

  const onChangeCode = (typed: string) => {
    const next = onlyDigits(typed);
    // Compares the cleaned text, so a keystroke that adds nothing, such as a letter after "123",
    // neither clears the message nor sends a complete code a second time.
    if (next === code) return;
    setCode(next);
    runInAction(() => {
      otpStore.strError = '';
      otpStore.fillBoxes(next);
    });
    // Passes `next` because `code` still holds the previous text during this call.
    if (next.length === CODE_LENGTH) void submit(next);
  };

  // The password is not kept in this component or in the store's boxes; `PinInput` shows it and
  // the text is only handed on once it has six characters.
  const onChangePassword = (text: string) => {
    runInAction(() => {
      otpStore.strError = '';
    });
    if (text.length === CODE_LENGTH) void submit(text);
  };

  // Clearing comes before the request, so a message from a refused resend is not wiped by this
  // handler. The typed digits go as well, since they belonged to the earlier code.
  const onResend = () => {
    runInAction(() => {
      otpStore.strError = '';
      otpStore.clearBoxes();
    });
    tick('restart');
    setCode('');
    void requestNewCode(otpStore, params);
  };

  const onClose = () => {
    // Closes first, so a handler that navigates does so from a stack without the sheet.
    closeSelf();
    params.onClose?.();
  };

  // The sheet sits at the bottom of the screen and reaches behind the keyboard, so the keyboard's
  // height is added to the content's. With a keyboard of 300 it is 530 high for a password and 630
  // for a code.
  const height = keyboardHeight + (passwordForm ? 230 : 330);

  return (
    <View style={styles.backdrop} testID="otp-sheet">
      <View style={[styles.sheet, { height }]}>
        {passwordForm ? (
          <View style={[styles.header, styles.headerPlain]}>
            <MediumText text={params.title} style={[styles.title, styles.titleDark]} />
            <CloseIcon white={false} onPress={onClose} />
          </View>
        ) : (
          <View style={styles.header}>
            <GradientFill angle={90} />
            <MediumText text={params.title} style={styles.title} />
            <CloseIcon white onPress={onClose} />
          </View>
        )}
        <View style={styles.divider}>
          {!passwordForm && timer.counting ? (
            <ProgressBar fraction={timer.counter / RESEND_AFTER_S} width={window.width} />
          ) : null}
        </View>

        {passwordForm ? (
          <>
            <RegularText
              text="Vui lòng nhập mật khẩu để xác nhận giao dịch"
              style={styles.prompt}
            />
            <PinInput style={styles.pin} onChangeText={onChangePassword} />
            <ErrorText text={otpStore.strError} style={styles.error} />
            <View style={styles.blank} />
          </>
        ) : (
          <>
            <Destination params={params} />
            <View style={styles.boxes}>
              {otpStore.arrOTP.map((box) => {
                // The 112 is 32 for the row's side margins plus 80 for five gaps of 16. On a
                // window 412 wide each box is (412 - 112) / 6 = 50. The text field is absolutely
                // positioned and takes no part in this spacing.
                const side = (window.width - 112) / CODE_LENGTH;
                return (
                  <View
                    key={box.id}
                    testID={`otp-box-${box.id}`}
                    style={[
                      styles.box,
                      { width: side, height: side },
                      box.focus && styles.boxFocused,
                    ]}
                  >
                    <MediumText text={box.text} style={styles.digit} />
                  </View>
                );
              })}
              <TextInput
                testID="otp-code-input"
                value={code}
                onChangeText={onChangeCode}
                maxLength={CODE_LENGTH}
                keyboardType="number-pad"
                autoFocus
                secureTextEntry={false}
                caretHidden
                underlineColorAndroid="transparent"
                style={styles.hiddenField}
              />
            </View>
            <ErrorText text={otpStore.strError} style={styles.error} />
            {params.isHiddenResend === true ? null : (
              <Pressable
                testID="otp-resend"
                accessibilityRole="button"
                accessibilityState={{ disabled: timer.counting }}
                disabled={timer.counting}
                onPress={onResend}
                style={[styles.resend, timer.counting && styles.resendWaiting]}
              >
                <MediumText text="Gửi lại OTP" style={styles.resendText} />
              </Pressable>
            )}
          </>
        )}
      </View>
      <View style={[styles.loadingLayer, { top: AppConfig.heightNav }]} pointerEvents="box-none">
        <LoadingOverlay visible={otpStore.isLoading} />
      </View>
    </View>
  );
});

function CloseIcon({ white, onPress }: { white: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="otp-close"
      accessibilityRole="button"
      accessibilityLabel="Đóng"
      hitSlop={8}
      onPress={onPress}
      style={styles.close}
    >
      <AppImage source={white ? Images.IC_CLOSE_WHITE : Images.ICON_CLOSE} />
    </Pressable>
  );
}

/** Where the code went, or the bank's own words when the bank sent it. */
function Destination({ params }: { params: OtpSheetParams }) {
  // An empty `messageBank` counts as absent and falls through to the sentence built below.
  if (params.messageBank) {
    return <RegularText text={params.messageBank} style={styles.destination} />;
  }
  // Whatever is not `OTP_SMS`, a missing type included, is worded as an e-mail address and printed
  // unformatted.
  const sms = params.type === ServiceCodes.OTP_SMS;
  const to = sms ? formatPhoneNumber(params.phone) : (params.phone ?? '');
  return (
    <Text style={[styles.destination, styles.destinationText]} testID="otp-destination">
      {'Nhập mã xác thực được gửi vào '}
      {sms ? 'số điện thoại ' : ' địa chỉ email '}
      <Text style={styles.destinationTo}>{to}</Text>
    </Text>
  );
}

function ProgressBar({ fraction, width }: { fraction: number; width: number }) {
  // Clamped so the bar cannot grow past the window. At a width of 360 a counter of 90 gives 0.5 *
  // 360 = 180.
  const target = Math.min(fraction, 1) * width;
  // Created once per mount and already at the target, so the bar does not sweep in from zero when
  // it appears.
  const [animated] = useState(() => new Animated.Value(target));
  useEffect(() => {
    // The 100 ms run ends well before the next one-second tick moves the target. The native driver
    // cannot animate `width`, so it has to stay off.
    const animation = Animated.timing(animated, {
      toValue: target,
      duration: 100,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [animated, target]);
  return <Animated.View testID="otp-progress" style={[styles.progress, { width: animated }]} />;
}

/**
 * Two styles depend on their parent. `hiddenField` covers the whole row of boxes at opacity 0, so
 * a tap on a box lands in the text field and brings up the keyboard. `progress` is 3 high on a
 * divider 1 high, which is why the divider lets its overflow show.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000080' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  headerPlain: { backgroundColor: '#FFFFFF' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 16 },
  titleDark: { color: Colors.COLOR_BLACK },
  close: { padding: 4 },
  divider: { height: 1, backgroundColor: '#c4c4c460', overflow: 'visible' },
  progress: {
    position: 'absolute',
    left: 0,
    top: -1,
    height: 3,
    backgroundColor: Colors.COLOR_RED,
  },
  destination: { marginTop: 24, marginHorizontal: 16, textAlign: 'center' },
  destinationText: {
    fontFamily: AppConfig.fontMain.regular,
    fontSize: 14,
    color: Colors.COLOR_BLACK,
  },
  destinationTo: { color: Colors.COLOR_BLUE, fontFamily: AppConfig.fontMain.medium },
  boxes: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 24,
    marginHorizontal: 16,
  },
  box: {
    borderWidth: 1,
    borderColor: BOX_GREY,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxFocused: { borderColor: Colors.COLOR_BLUE },
  digit: { fontSize: 20 },
  hiddenField: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    opacity: 0,
    fontSize: 1,
    color: 'transparent',
  },
  error: { marginTop: 8, marginHorizontal: 16, textAlign: 'center' },
  resend: { alignSelf: 'center', marginTop: 16, padding: 8 },
  resendWaiting: { opacity: 0.5 },
  resendText: { color: Colors.COLOR_BLUE },
  prompt: { marginTop: 24, marginHorizontal: 16, textAlign: 'center' },
  pin: { alignSelf: 'center', marginTop: 16 },
  blank: { height: 60 },
  // The overlay lifts itself by the header height; the sheet has none.
  loadingLayer: { position: 'absolute', left: 0 },
});
