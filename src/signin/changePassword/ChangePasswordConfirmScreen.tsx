// SCREEN_CHANGEPASS2: the new password again; a match sends the change.
import type { ScreenProps } from '../../shell/navigation/params';
import { useState } from 'react';
import type { ModalDefaultParams } from '../../shell/dialogs';
import { Routes } from '../../shell/routes';
import { PIN_LENGTH, PinInput } from '../widgets';
import { ChangePasswordLayout } from './ChangePasswordLayout';
import { changePasswordConfirmStore } from './ChangePasswordStore';

/**
 * The route's params may be absent, which is why they are read with `?.` and a fallback below.
 */
type Props = ScreenProps<typeof Routes.SCREEN_CHANGEPASS2>;

export const TEXT_MISMATCH = 'Mật khẩu bạn vừa nhập không khớp.';
export const TEXT_CHANGED = 'Đổi mật khẩu thành công';

export function ChangePasswordConfirmScreen({ navigation, route }: Props) {
  const params = route.params;
  const newPassword = params?.passWord ?? '';
  const oldPassword = params?.oldPassword ?? '';
  const [error, setError] = useState('');

  // Receives the digits typed so far; anything shorter than `PIN_LENGTH` is ignored, so the
  // comparison and the request wait for a full entry.
  const onChangeText = (digits: string) => {
    if (digits.length !== PIN_LENGTH) return;
    // A mismatch stays shown until a matching entry.
    if (digits !== newPassword) {
      setError(TEXT_MISMATCH);
      return;
    }
    // Cleared before the request goes out, so an earlier mismatch doesn't stay on screen beside
    // its result.
    setError('');
    // The promise is dropped on purpose, as the result arrives through the callback.
    void changePasswordConfirmStore.changePass(
      { oldPassword, newPassword: digits },
      (outcome, message) => {
        // Outcome 0 means the password was changed. The sign-out is handed over uncalled, so it
        // waits for the dialog's `onClick`; any other outcome shows the message it came with and
        // signs nobody out.
        const dialog: ModalDefaultParams =
          outcome === 0
            ? { message: TEXT_CHANGED, onClick: changePasswordConfirmStore.signOutAfterChange }
            : { message };
        navigation.navigate(Routes.MODAL_DEFAULT, dialog);
      },
    );
  };

  return (
    <ChangePasswordLayout
      title="Nhập lại mật khẩu mới"
      description="Vui lòng nhập lại chính xác mật khẩu bạn vừa tạo mới"
      error={error}
      testID="change-password-confirm"
    >
      <PinInput testID="change-password-pin" onChangeText={onChangeText} />
    </ChangePasswordLayout>
  );
}
