// Step 1, second question: the amount spent on the chosen service.
import type { ScreenProps } from '../../shell/navigation/params';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Colors } from '../../shell/constants';
import { Deployment } from '../../shell/deployment';
import { Routes } from '../../shell/routes';
import { convertNumber } from '../../shell/utils';
import { LoadingOverlay, MediumText, RegularText } from '../../shell/widgets';
import { ErrorText } from '../widgets';
import { forgotpassStore } from './forgotpassStore';
import { QuestionBar, ResetNotice, useFirstPressOnly, type ForgotMethodParams } from './parts';

type Props = ScreenProps<typeof Routes.SCREEN_FORGOT_PASSWORD_STEP1_MONEY>;

export const TEXT_NO_AMOUNT = 'Bạn chưa nhập số tiền.';
const AMOUNT_MAX_LENGTH = 12;

export const ForgotPasswordAmountScreen = observer(function ForgotPasswordAmountScreen({
  navigation,
  route,
}: Props) {
  const params = route.params;
  const phone = params?.phone ?? '';
  const option = params?.service;
  // The digits alone; the field shows them grouped.
  const [amount, setAmount] = useState('');
  const [error, setError] = useState('');
  const once = useFirstPressOnly();

  // The keyboard goes down with the screen.
  useEffect(() => () => Keyboard.dismiss(), []);

  const onChangeText = (typed: string) => {
    setError('');
    // What the field shows is what is sent: digits only, without leading zeros.
    setAmount(typed.replace(/[^0-9]/g, '').replace(/^0+(?=[0-9])/, ''));
  };

  const onContinue = () =>
    once(() => {
      if (amount === '') {
        setError(TEXT_NO_AMOUNT);
        return;
      }
      Keyboard.dismiss();
      void forgotpassStore.resetPass(
        {
          AccountName: phone,
          Step: 1,
          Answer: [
            { QuestionId: 1, AnswerData: option?.id ?? '' },
            { QuestionId: 2, AnswerData: amount },
          ],
        },
        (extendData, mobile, email) => {
          const next: ForgotMethodParams = { phone, email, mobile: mobile || phone, extendData };
          navigation.navigate(Routes.SCREEN_FORGOT_PASSWORD_STEP2, next);
        },
      );
    });

  return (
    <View style={styles.screen} testID="forgot-amount-screen">
      <ScrollView
        scrollEnabled={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <ResetNotice />
        <QuestionBar text="Số tiền bạn đã sử dụng cho dịch vụ trên là bao nhiêu" />
        <View style={styles.body}>
          <TextInput
            testID="forgot-amount-input"
            value={amount === '' ? '' : convertNumber(amount)}
            onChangeText={onChangeText}
            placeholder="Nhập số tiền"
            keyboardType="numeric"
            maxLength={AMOUNT_MAX_LENGTH}
            autoFocus
            style={styles.field}
          />
          <ErrorText testID="forgot-amount-error" text={error} style={styles.error} />
          <Pressable
            testID="forgot-hotline"
            onPress={forgotpassStore.callHotline}
            style={styles.hotline}
          >
            <RegularText text={`Liên hệ tổng đài ${Deployment.shortHotline}`} />
          </Pressable>
          <Pressable
            testID="forgot-amount-continue"
            accessibilityRole="button"
            onPress={onContinue}
            style={styles.button}
          >
            <MediumText text="Tiếp tục" style={styles.buttonTitle} />
          </Pressable>
        </View>
      </ScrollView>
      <LoadingOverlay visible={forgotpassStore.isLoading} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
  body: { padding: 16 },
  field: {
    height: 50,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    borderRadius: 4,
    paddingHorizontal: 12,
    fontSize: 16,
    color: Colors.COLOR_BLACK,
  },
  error: { marginTop: 8 },
  hotline: { marginTop: 16, alignSelf: 'flex-start' },
  button: {
    marginTop: 24,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.COLOR_BLUE,
  },
  buttonTitle: { color: '#FFFFFF', fontSize: 16 },
});
