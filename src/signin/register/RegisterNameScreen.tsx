// The second registration step: the full name as on the identity paper.
import type { ScreenProps } from '../../shell/navigation/params';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Routes } from '../../shell/routes';
import { isSpecialCharacterName } from '../../shell/utils';
import { GradientButton } from '../../shell/widgets';
import { ErrorText, useEntryCardInset } from '../widgets';
import { NameField } from './fields';
import { StepLayout, useStepExit } from './stepLayout';

/**
 * Takes the full name and carries it, with the phone number from the route, to the password step.
 * Typing stores the raw text and clears the last error. The button trims that text, stops with a
 * message if it is empty or `isSpecialCharacterName` flags it, and otherwise hands the navigation
 * to `useStepExit` as a callback.
 */
export interface RegisterNameParams {
  /** Digits only. */
  phone: string;
}

type Props = ScreenProps<typeof Routes.SCREEN_REGISTER_NAME>;

const NEXT_MS = 500;

export function RegisterNameScreen({ navigation, route }: Props) {
  // The route type allows missing params, so the phone falls back to an empty string instead of
  // throwing.
  const phone = route.params?.phone ?? '';
  const [name, setName] = useState('');
  const [error, setError] = useState('');
  const { inset, onTouchStart } = useEntryCardInset();
  const leave = useStepExit();

  const onChange = (text: string) => {
    setName(text);
    setError('');
  };

  const onNext = () => {
    // Trimmed before the checks, so "   " counts as empty and " An " goes on as "An"; the state
    // keeps the text as typed.
    const fullName = name.trim();
    if (fullName === '') {
      setError('Bạn chưa nhập họ và tên');
      return;
    }
    if (isSpecialCharacterName(fullName)) {
      setError('Họ và tên không được chứa ký tự đặc biệt');
      return;
    }
    leave(NEXT_MS, () => navigation.navigate(Routes.SCREEN_REGISTER_PASSWORD, { phone, fullName }));
  };

  return (
    <StepLayout
      testID="register-name-screen"
      title="Nhập họ và tên"
      subtitle="Vui lòng nhập đúng họ tên trên CMND/CCCD/Hộ chiếu, để đảm bảo xác thực chính xác"
      inset={inset}
      onBack={() => navigation.navigate(Routes.SCREEN_REGISTER, undefined)}
    >
      <NameField
        testID="register-name"
        placeholder="Họ và tên"
        autoFocus
        maxLength={100}
        onChangeText={onChange}
        onTouchStart={onTouchStart}
      />
      <ErrorText testID="register-name-error" text={error} style={styles.error} />
      <GradientButton testID="register-name-next" title="Tiếp tục" onClick={onNext} />
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 8, marginBottom: 16 },
});
