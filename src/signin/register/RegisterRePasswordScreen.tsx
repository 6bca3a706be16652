// The last registration step: the password again, then the registration request.
import type { ScreenProps } from '../../shell/navigation/params';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { Routes } from '../../shell/routes';
import { ErrorText, PIN_LENGTH, PinInput, useEntryCardInset } from '../widgets';
import { registerStore } from './registerStore';
import { StepLayout } from './stepLayout';

/**
 * Asks for the password a second time and starts the registration once both entries agree. Each
 * change clears the error, waits for full length, then compares with `passWord` from the route. A
 * mismatch stays on the screen with a message; a match hands the three route values to
 * `registerStore`.
 */
export interface RegisterRePasswordParams {
  phone: string;
  fullName: string;
  passWord: string;
}

type Props = ScreenProps<typeof Routes.SCREEN_REGISTER_RE_PASSWORD>;

export const RegisterRePasswordScreen = observer(function RegisterRePasswordScreen({
  navigation,
  route,
}: Props) {
  const { phone, fullName, passWord } = route.params;
  const [error, setError] = useState('');
  const { inset, onTouchStart } = useEntryCardInset();

  const onChange = (digits: string) => {
    // Cleared before the length check, so a mismatch message disappears at the next edit, not only
    // at the next complete entry.
    setError('');
    if (digits.length !== PIN_LENGTH) return;
    if (digits !== passWord) {
      setError('Mật khẩu bạn vừa nhập không khớp.');
      return;
    }
    Keyboard.dismiss();
    // Not awaited: this handler does nothing with the outcome of the request.
    void registerStore.register(phone, fullName, passWord);
  };

  return (
    <StepLayout
      testID="register-repassword-screen"
      title="Xác nhận mật khẩu"
      subtitle="Vui lòng nhập lại chính xác mật khẩu bạn vừa tạo"
      inset={inset}
      // Back to the name step, past the first password.
      onBack={() => navigation.navigate(Routes.SCREEN_REGISTER_NAME, undefined)}
    >
      <PinInput testID="register-repassword" onChangeText={onChange} onTouchStart={onTouchStart} />
      <ErrorText testID="register-repassword-error" text={error} style={styles.error} />
    </StepLayout>
  );
});

const styles = StyleSheet.create({
  error: { marginTop: 8 },
});
