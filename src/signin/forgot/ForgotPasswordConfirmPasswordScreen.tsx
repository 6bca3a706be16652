// Step 3, the new password again; a match sends the last step of the reset.
import type { ScreenProps } from '../../shell/navigation/params';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { AppEvents } from '../../shell/appEvents';
import type { ModalDefaultParams } from '../../shell/dialogs';
import { Routes } from '../../shell/routes';
import { LoadingOverlay } from '../../shell/widgets';
import { ErrorText, PIN_LENGTH, PinInput } from '../widgets';
import { ForgotPassEvents, forgotpassStore } from './forgotpassStore';
import { PasswordStep } from './PasswordStep';

type Props = ScreenProps<typeof Routes.SCREEN_FORGOT_PASSWORD_STEP3_RE_ENTER_PASS>;

export const TEXT_MISMATCH = 'Mật khẩu bạn vừa nhập không khớp.';
export const TEXT_RESET_DONE =
  'Cấp lại mật khẩu thành công. Bạn vui lòng đăng nhập để tiếp tục sử dụng dịch vụ.';
/** The success dialog waits for the step's reply to have settled. */
export const DONE_DIALOG_DELAY_MS = 300;

export const ForgotPasswordConfirmPasswordScreen = observer(
  function ForgotPasswordConfirmPasswordScreen({ navigation, route }: Props) {
    const params = route.params;
    const phone = params?.phone ?? '';
    const passWord = params?.passWord ?? '';
    const [error, setError] = useState('');
    const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

    useEffect(
      () =>
        AppEvents.on(ForgotPassEvents.backToRoot, () => {
          if (navigation.canGoBack()) navigation.goBack();
        }),
      [navigation],
    );
    useEffect(() => () => clearTimeout(timer.current), []);

    const onChangeText = (digits: string) => {
      setError('');
      if (digits.length !== PIN_LENGTH) return;
      if (digits !== passWord) {
        setError(TEXT_MISMATCH);
        return;
      }
      Keyboard.dismiss();
      void forgotpassStore.resetPass(
        {
          Step: 4,
          AccountName: phone,
          Password: passWord,
          // The newest accepted code's handle, whatever these parameters hold.
          ExtendData: forgotpassStore.extendData,
        },
        () => {
          timer.current = setTimeout(() => {
            const dialog: ModalDefaultParams = {
              message: TEXT_RESET_DONE,
              btn: 'Đồng ý',
              onClick: () => navigation.navigate(Routes.SCREEN_REGISTER),
            };
            navigation.navigate(Routes.MODAL_DEFAULT, dialog);
          }, DONE_DIALOG_DELAY_MS);
        },
      );
    };

    return (
      <>
        <PasswordStep title="Xác nhận mật khẩu" testID="forgot-confirm-password-screen">
          <PinInput testID="forgot-confirm-pin" onChangeText={onChangeText} />
          <ErrorText testID="forgot-confirm-error" text={error} style={styles.error} />
        </PasswordStep>
        <LoadingOverlay visible={forgotpassStore.isLoading} />
      </>
    );
  },
);

const styles = StyleSheet.create({
  error: { marginTop: 8 },
});
