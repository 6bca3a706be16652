// The phone-number entry through which every user without a running sign-in starts.
import { useSubmitLatch } from '../../shell/submitLatch';
import type { ScreenProps } from '../../shell/navigation/params';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ModalQuestionParams } from '../../shell/dialogs';
import { globalStore } from '../../shell/globalStore';
import { Routes } from '../../shell/routes';
import { validatePhoneNumber } from '../../shell/utils';
import { GradientButton } from '../../shell/widgets';
import { ErrorText, useEntryCardInset } from '../widgets';
import { PhoneField } from './fields';
import { registerStore } from './registerStore';
import { StepLayout, dismissKeyboardOnAndroid, useStepExit } from './stepLayout';
import { useSwallowBackKey } from '../../shell/useBackKey';

type Props = ScreenProps<typeof Routes.SCREEN_REGISTER>;

/**
 * Passed to `leave` as the wait before the login screen. The screen tests find that screen after
 * 500 ms on Android and with no wait on iOS.
 */
const TO_LOGIN_MS = 500;
const TO_NAME_MS = 600;

export const RegisterScreen = observer(function RegisterScreen({ navigation }: Props) {
  const [phone, setPhone] = useState('');
  const [error, setError] = useState('');
  const { inset, onTouchStart } = useEntryCardInset();
  const leave = useStepExit();

  useEffect(() => {
    // Whatever follows goes without a bearer token and under the default key.
    globalStore.clearDataRes();
    // Not awaited: the phone entry is usable while the version request is still running.
    void registerStore.checkForceUpdate();
  }, []);

  useSwallowBackKey();

  // This screen gives the field no `name`, so the first argument is undefined here. The text
  // arrives already masked, for example "091 2345678".
  const onChange = (_name: string | undefined, text: string) => {
    setPhone(text);
    setError('');
  };

  const latch = useSubmitLatch();

  const onNext = () => {
    // The mask has dropped everything but digits by now, so typing "abc" ends up here as an empty
    // number and gets this message, not the one for a bad number.
    if (phone === '') {
      setError('Vui lòng nhập số điện thoại');
      return;
    }
    // Takes out the space the mask put in: "091 2345678" becomes "0912345678". The store refuses a
    // phone with a space without sending a request.
    const digits = phone.replace(/\s/g, '');
    // A truthy result means the number is refused, so this branch is the failure.
    if (validatePhoneNumber(digits)) {
      setError('Số điện thoại không hợp lệ');
      return;
    }
    // Held until the next step shows: the login screen, the question, or a failure's dialog.
    latch.run((release) => {
      dismissKeyboardOnAndroid();
      // Set before the reply is known, and not undone here when the check fails or the user
      // declines.
      globalStore.accountName = digits;
      // Tells `finally` who releases the latch. On the login path the callback has run but `leave`
      // may still be waiting, so a release in `finally` would let a second press through. Without
      // an answer the callback never runs, and `finally` has to release.
      let answered = false;
      void registerStore
        .checkUser(digits, (outcome) => {
          answered = true;
          if (outcome === 'login') {
            leave(TO_LOGIN_MS, () => {
              release();
              navigation.navigate(Routes.SCREEN_LOGIN, { phone: digits });
            });
            return;
          }
          const question: ModalQuestionParams = {
            message: `Bạn có muốn đăng ký tài khoản cho số điện thoại ${phone} không?`,
            onClickOk: () =>
              leave(TO_NAME_MS, () =>
                navigation.navigate(Routes.SCREEN_REGISTER_NAME, { phone: digits }),
              ),
          };
          // Released before the question opens, so a user who declines can press the button again.
          release();
          navigation.navigate(Routes.MODAL_QUESTION, question);
        })
        .finally(() => {
          if (!answered) release();
        });
    });
  };

  return (
    <StepLayout
      testID="register-screen"
      background
      title="Xin chào !"
      subtitle="Nhập số điện thoại để đăng ký hoặc đăng nhập"
      inset={inset}
    >
      <PhoneField
        testID="register-phone"
        placeholder="090 1234567"
        keyboardType="numeric"
        autoFocus
        maxLength={12}
        onChangeText={onChange}
        onTouchStart={onTouchStart}
      />
      <ErrorText testID="register-error" text={error} style={styles.error} />
      <GradientButton
        testID="register-next"
        title="Tiếp tục"
        loading={registerStore.isLoading}
        onClick={onNext}
      />
    </StepLayout>
  );
});

const styles = StyleSheet.create({
  error: { marginTop: 8, marginBottom: 16 },
});
