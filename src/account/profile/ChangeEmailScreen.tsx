// Adds, changes or verifies the e-mail address; a changed verified address and a verification are
// confirmed with a code in the code sheet.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ServiceCodes } from '../../shell/constants';
import type { ScreenProps } from '../../shell/navigation/params';
import { isRecord } from '../../shell/replies';
import { Routes } from '../../shell/routes';
import { useSubmitLatch } from '../../shell/submitLatch';
import { AppTexts } from '../../shell/texts';
import { otpMeta, type SecureTarget } from '../../shell/utils';
import { BottomActionButton } from '../../shell/widgets';
import { EMAIL_BUTTON, emailError, emailMode } from './email';
import { EmailStore } from './EmailStore';
import { LabeledTextInput, PolicyTextBox } from './widgets';

/**
 * Shared by every mount of the screen, so the loading flag belongs to the module and not to one
 * visit.
 */
const emailStore = new EmailStore();

/** The code a change of a verified address answers with. */
const VERIFY_REQUIRED = -10021;

/** What the opener hands over; the secure-type screen adds `type`, which is not read. */
export interface ChangeEmailParams {
  /**
   * Both values are typed unknown because the opener passes its profile fields unchecked; the
   * screen converts them before use.
   */
  email?: unknown;
  verifyType?: unknown;
  /**
   * Called with true after a success, once the user has closed the dialog and the screen has been
   * left.
   */
  callBack?: (done?: boolean) => void;
  type?: string;
}

export const ChangeEmailScreen = observer(function ChangeEmailScreen({
  navigation,
  route,
}: ScreenProps<'SCREEN_CHANGEMAIL'>) {
  const params = route.params ?? {};
  // Anything but a string counts as no address: the field starts empty and the mode can't become
  // `VERIFY`.
  const current = typeof params.email === 'string' ? params.email : '';
  // A missing value becomes NaN, which equals neither 2 nor 3, so the address is treated as
  // unverified.
  const verifyType = Number(params.verifyType);
  const [typed, setTyped] = useState(current);
  const [error, setError] = useState('');
  const latch = useSubmitLatch({ minHoldMs: 500 });
  const mode = emailMode(typed, current, verifyType);

  // The error follows each keystroke, but it starts empty, so an untouched empty field shows none
  // until the button is pressed.
  const onTextChange = (text: string) => {
    setTyped(text);
    setError(emailError(text));
  };

  // Both flows end here. The editor is closed first and the opener told second, so the opener's
  // reload starts after this screen is left.
  const succeeded = (message: string) => {
    navigation.navigate(Routes.MODAL_DEFAULT, {
      message,
      onClick: () => {
        navigation.goBack();
        params.callBack?.(true);
      },
    });
  };
  const changed = () => succeeded('Cập nhập Email thành công');
  const verified = () => succeeded('Xác thực Email thành công');
  const tell = (message: string) => navigation.navigate(Routes.MODAL_DEFAULT, { message });

  const submit = () => {
    // Checked again because an untouched field has not been through `onTextChange`. A problem
    // stops here, before any request.
    const problem = emailError(typed);
    if (problem) {
      setError(problem);
      return;
    }
    // `NONE` matches neither branch, so pressing the button for a verified, unchanged address
    // sends nothing.
    if (mode === 'UPDATE') {
      // The code sheet later repeats this same address, even if the field was edited while the
      // reply was on its way.
      const address = typed;
      void emailStore.updateEmail(address, (outcome) => {
        if (!outcome.ok) {
          tell(outcome.message);
          return;
        }
        const { reply } = outcome;
        // This code is negative, so without its own branch it would end in the last one and be
        // shown as a refusal.
        if (reply.responseCode === VERIFY_REQUIRED) {
          // `param` says where the code goes and by which channel, which for a verified address
          // can be the phone. If it isn't a record, `otpMeta` gets null.
          const target = otpMeta(isRecord(reply.param) ? (reply.param as SecureTarget) : null);
          navigation.push(Routes.MODAL_OTP, {
            phone: target.to,
            type: target.type,
            service: ServiceCodes.UPDATE_EMAIL,
            title: 'Cập nhật email',
            request: { Email: address },
            onSuccess: changed,
          });
        } else if (reply.responseCode >= 0) {
          // Any code from 0 up is a completed change, 2 as well as 0.
          changed();
        } else {
          tell(reply.description);
        }
      });
    } else if (mode === 'VERIFY') {
      const address = typed;
      // The request carries no address. In this mode the typed text equals the current address
      // apart from case, so it can stand as the destination on the code sheet.
      void emailStore.verifyEmail((status, text) => {
        // Here -1 is the good outcome: the code is on its way. Only then is the sheet opened.
        if (status === -1) {
          navigation.push(Routes.MODAL_OTP, {
            phone: address,
            type: ServiceCodes.OTP_EMAIL,
            service: ServiceCodes.VERIFY_ENMAIL,
            title: 'Xác thực email',
            onSuccess: verified,
          });
        } else {
          tell(text);
        }
      });
    }
  };

  return (
    <View style={styles.page} testID="change-email">
      <LabeledTextInput
        testID="email-input"
        label="Email"
        placeholder="Nhập email"
        autoFocus
        keyboardType="email-address"
        value={typed}
        error={error}
        onTextChange={onTextChange}
      />
      <PolicyTextBox text={AppTexts.str_email_update} />
      <View style={styles.fill} />
      <BottomActionButton
        testID="email-submit"
        title={EMAIL_BUTTON[mode]}
        loading={emailStore.isLoading}
        onClick={() =>
          latch.run((release) => {
            // `submit` doesn't wait for its request, so `release` is called at once and the
            // minimum of 500 ms sets how long the latch holds.
            submit();
            release();
          })
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  fill: { flex: 1 },
});
