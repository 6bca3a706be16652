// The third registration step: the six-digit password, taken as soon as it is complete.
import type { ScreenProps } from '../../shell/navigation/params';
import { StyleSheet } from 'react-native';
import { Routes } from '../../shell/routes';
import { ErrorText, PIN_LENGTH, PinInput, useEntryCardInset } from '../widgets';
import { StepLayout, useStepExit } from './stepLayout';

/**
 * Takes the first entry of the password and passes it on with the phone and name from the route.
 * There is no button: each change is measured, and the one that reaches full length triggers the
 * move. Nothing is sent from here; the next step compares its own entry with this one.
 */
export interface RegisterPasswordParams {
  phone: string;
  fullName: string;
}

type Props = ScreenProps<typeof Routes.SCREEN_REGISTER_PASSWORD>;

const NEXT_MS = 500;

export function RegisterPasswordScreen({ navigation, route }: Props) {
  const { phone, fullName } = route.params;
  const { inset, onTouchStart } = useEntryCardInset();
  const leave = useStepExit();

  const onChange = (digits: string) => {
    // Partial input is ignored silently. With six digits, the fifth returns here and the sixth
    // goes on.
    if (digits.length !== PIN_LENGTH) return;
    leave(NEXT_MS, () =>
      navigation.navigate(Routes.SCREEN_REGISTER_RE_PASSWORD, {
        phone,
        fullName,
        passWord: digits,
      }),
    );
  };

  return (
    <StepLayout
      testID="register-password-screen"
      title="Chọn mật khẩu"
      subtitle="Mật khẩu này sẽ được dùng để đăng nhập và xác thực giao dịch của bạn"
      inset={inset}
      onBack={() => navigation.navigate(Routes.SCREEN_REGISTER_NAME, undefined)}
    >
      <PinInput testID="register-password" onChangeText={onChange} onTouchStart={onTouchStart} />
      <ErrorText text="" style={styles.error} />
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 8 },
});
