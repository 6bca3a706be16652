// Pieces the reset steps share: the notice above the questions, the grey question bar, the guard
// against repeated taps, and the parameters each step receives.
import { useSubmitLatch } from '../../shell/submitLatch';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppImage, Images } from '../../images';
import { AppConfig } from '../../shell/constants';
import { RegularText } from '../../shell/widgets';
import type { SecurityAnswerOption } from '../login/AuthStore';

export type { SecurityAnswerOption };

/** `SCREEN_FORGOT_PASSWORD`, its first tab and the answer list. */
export interface ForgotPasswordParams {
  phone: string;
  service: SecurityAnswerOption[];
}

/** `SCREEN_FORGOT_PASSWORD_STEP1_MONEY`. */
export interface ForgotAmountParams {
  service: SecurityAnswerOption;
  phone: string;
}

/** `SCREEN_FORGOT_PASSWORD_STEP2`. */
export interface ForgotMethodParams {
  phone: string;
  email?: string;
  mobile?: string;
  /** The step-1 handle. */
  extendData?: string;
}

/** `SCREEN_FORGOT_PASSWORD_STEP3` and its first entry. */
export interface ForgotNewPasswordParams {
  phone: string;
  /** The step-3 handle. */
  extendData: string;
}

/** `SCREEN_FORGOT_PASSWORD_STEP3_RE_ENTER_PASS`. */
export interface ForgotConfirmPasswordParams extends ForgotNewPasswordParams {
  passWord: string;
}

export const REPEAT_GUARD_MS = 1000;

/** Runs an action only when the last one it ran lies `ms` or more behind. */
export function useFirstPressOnly(ms = REPEAT_GUARD_MS): (run: () => void) => void {
  const latch = useSubmitLatch({ minHoldMs: ms });
  const { run: hold } = latch;
  return useCallback(
    (run: () => void) =>
      hold((release) => {
        run();
        release();
      }),
    [hold],
  );
}

const NOTICE = 'Vui lòng trả lời chính xác câu hỏi sau để xác nhận việc cài đặt lại mật khẩu';

export function ResetNotice() {
  return (
    <View style={styles.notice}>
      <AppImage source={Images.ICON_INFOR} width={16} height={16} />
      <RegularText text={NOTICE} style={styles.noticeText} />
    </View>
  );
}

export function QuestionBar({ text }: { text: string }) {
  return (
    <View style={styles.question}>
      <RegularText text={text} style={styles.questionText} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fcf8e3',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  noticeText: { flex: 1, marginLeft: 8, fontSize: 12, color: '#848788' },
  question: {
    height: 40,
    justifyContent: 'center',
    backgroundColor: '#f6f6f6',
    paddingHorizontal: 16,
  },
  questionText: { fontSize: 16, color: '#848788', fontFamily: AppConfig.fontMain.regular },
});
