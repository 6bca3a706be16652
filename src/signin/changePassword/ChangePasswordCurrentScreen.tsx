// SCREEN_CHANGEPASS: the current password, taken as typed; the service checks it at the end.
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { PIN_LENGTH, PinInput } from '../widgets';
import { ChangePasswordLayout } from './ChangePasswordLayout';
import type { ChangePasswordNewParams } from './params';

type Props = ScreenProps<typeof Routes.SCREEN_CHANGEPASS>;

export function ChangePasswordCurrentScreen({ navigation, route }: Props) {
  const params = route.params;
  const accountName = params?.accountName ?? '';

  // There is no submit button: the entry that reaches `PIN_LENGTH` digits moves the flow on by
  // itself.
  const onChangeText = (digits: string) => {
    if (digits.length !== PIN_LENGTH) return;
    // `passWord` holds the current password at this step. On the confirmation screen the same name
    // holds the new one, and the current one travels as `oldPassword`.
    const next: ChangePasswordNewParams = { passWord: digits, accountName };
    // `push` adds the next screen on top, so this one stays in the stack to go back to.
    navigation.push(Routes.SCREEN_CHANGEPASS1, next);
  };

  return (
    <ChangePasswordLayout
      title="Nhập mật khẩu hiện tại"
      description="Nhập mật khẩu hiện tại để xác nhận quyền đổi mật khẩu"
      error=""
      testID="change-password-current"
    >
      <PinInput testID="change-password-pin" onChangeText={onChangeText} />
    </ChangePasswordLayout>
  );
}
