// Step 3, first entry of the new password.
import type { ScreenProps } from '../../shell/navigation/params';
import { useEffect, useRef } from 'react';
import { Routes } from '../../shell/routes';
import { AppEvents } from '../../shell/appEvents';
import { PIN_LENGTH, PinInput, type PinInputHandle } from '../widgets';
import { ForgotPassEvents } from './forgotpassStore';
import { PasswordStep } from './PasswordStep';
import type { ForgotConfirmPasswordParams } from './parts';

/**
 * Takes the first entry of the new password and hands it on once it is complete. Each change runs
 * onChangeText, which opens the repeat screen with the phone, the handle and the digits as route
 * parameters. The resetText event, sent by the method step, empties the field from outside through
 * the ref.
 */
type Props = ScreenProps<typeof Routes.SCREEN_FORGOT_PASSWORD_STEP3_ENTER_PASS>;

export function ForgotPasswordNewPasswordScreen({ navigation, route }: Props) {
  const params = route.params;
  const phone = params?.phone ?? '';
  const extendData = params?.extendData ?? '';
  const pin = useRef<PinInputHandle>(null);

  // What the subscription returns serves as the effect's cleanup. The ref is read when the event
  // comes, not when the listener is added.
  useEffect(() => AppEvents.on(ForgotPassEvents.resetText, () => pin.current?.reset()), []);

  const onChangeText = (digits: string) => {
    // Shorter entries, the empty one after a reset included, lead nowhere.
    if (digits.length !== PIN_LENGTH) return;
    const next: ForgotConfirmPasswordParams = { phone, extendData, passWord: digits };
    navigation.navigate(Routes.SCREEN_FORGOT_PASSWORD_STEP3_RE_ENTER_PASS, next);
  };

  return (
    <PasswordStep title="Chọn mật khẩu" testID="forgot-new-password-screen">
      <PinInput ref={pin} testID="forgot-new-pin" onChangeText={onChangeText} />
    </PasswordStep>
  );
}
