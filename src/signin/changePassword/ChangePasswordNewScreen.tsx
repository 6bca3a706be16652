// SCREEN_CHANGEPASS1: the new password, which must differ from the current one.
import type { ScreenProps } from '../../shell/navigation/params';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Routes } from '../../shell/routes';
import { LoadingOverlay } from '../../shell/widgets';
import { PIN_LENGTH, PinInput } from '../widgets';
import { ChangePasswordLayout } from './ChangePasswordLayout';
import { changePasswordNewStore } from './ChangePasswordStore';
import type { ChangePasswordConfirmParams } from './params';

type Props = ScreenProps<typeof Routes.SCREEN_CHANGEPASS1>;

export const TEXT_SAME_PASSWORD = 'Mật khẩu mới không được trùng mật khẩu cũ';

export const ChangePasswordNewScreen = observer(function ChangePasswordNewScreen({
  navigation,
  route,
}: Props) {
  const params = route.params;
  const current = params?.passWord ?? '';
  const [error, setError] = useState('');

  const onChangeText = (digits: string) => {
    setError('');
    if (digits.length !== PIN_LENGTH) return;
    if (digits === current) {
      setError(TEXT_SAME_PASSWORD);
      return;
    }
    const next: ChangePasswordConfirmParams = { passWord: digits, oldPassword: current };
    navigation.push(Routes.SCREEN_CHANGEPASS2, next);
  };

  return (
    <>
      <ChangePasswordLayout
        title="Nhập mật khẩu mới"
        description="Chọn một mật khẩu mới bảo mật hơn cho tài khoản này"
        error={error}
        testID="change-password-new"
      >
        <PinInput testID="change-password-pin" onChangeText={onChangeText} />
      </ChangePasswordLayout>
      <LoadingOverlay visible={changePasswordNewStore.isLoading} />
    </>
  );
});
