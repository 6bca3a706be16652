// SCREEN_OTP_TYPE: switches the method that confirms transactions between SMS and e-mail codes.
// The method in force confirms the switch.
import { useSubmitLatch } from '../../shell/submitLatch';
import type { ScreenProps } from '../../shell/navigation/params';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { AppConfig, ServiceCodes } from '../../shell/constants';
import type { ModalDefaultParams, ModalQuestionParams } from '../../shell/dialogs';
import { globalStore } from '../../shell/globalStore';
import { Routes } from '../../shell/routes';
import { AppTexts } from '../../shell/texts';
import { otpMeta } from '../../shell/utils';
import { ItemSeprator, MenuRow, RegularText } from '../../shell/widgets';
import { authenticate } from '../biometric';
import type { OtpSheetParams } from '../otp/types';
import { confirmWithPassCode, extendDataOf, paramOf } from './passCodeConfirmation';
import { type SecureConfigParam, otpTypeStore } from './SecurityStore';
import { SHEET_DELAY_MS, TEXT_BIO_SHEET_TITLE, storePassCode } from './shared';
import { useLater } from '../../shell/useLater';

/**
 * Shows the SMS and e-mail methods, marks the one the profile has in force, and runs a switch to
 * the other. A press asks otpTypeStore for the change; the reply names the method that must
 * confirm it, which leads either to the biometric pass-code path or to the code sheet. Both paths
 * end by showing a dialog and reloading the profile, and as the screen observes
 * globalStore.profile, the mark moves once the new profile is stored. An e-mail address that is
 * not verified sends the user to the e-mail screen instead of starting a switch.
 */
type Props = ScreenProps<typeof Routes.SCREEN_OTP_TYPE>;

const { otp_sms, otp_email, otp_bio, otp_smart } = AppConfig.otpType;

const TEXT_REGISTERED = 'Đăng ký bảo mật thành công';
const TEXT_IN_USE = 'Đang sử dụng';

/** What SCREEN_CHANGEMAIL receives from here. */
export interface ChangeEmailFromSecurityParams {
  callBack: () => void;
  type: 'OTP_SECURE';
  email: unknown;
  verifyType: unknown;
}

/**
 * Only 2 and 3 count as verified, given as a number or as text: "3" passes, 1 does not. A missing
 * value becomes NaN and counts as not verified.
 */
function emailVerified(verifyType: unknown): boolean {
  const flags = Number(verifyType);
  return flags === 2 || flags === 3;
}

export const OtpTypeScreen = observer(function OtpTypeScreen({ navigation }: Props) {
  const later = useLater();
  const profile = globalStore.profile;
  // Without a profile this is NaN, which equals no method, so neither row is marked as in use.
  const inForce = profile ? Number(profile.secureType) : NaN;

  const showDialog = (message: string) => {
    const params: ModalDefaultParams = { message };
    navigation.navigate(Routes.MODAL_DEFAULT, params);
  };

  // The profile is fetched without raising the store's loading flag. A failed reply keeps the
  // profile already held, so the mark then stays where it was.
  const reloadProfile = () => void otpTypeStore.getProfile(false);

  // The push waits SHEET_DELAY_MS through useLater rather than running inside the reply's
  // callback.
  const openSheet = (sheet: OtpSheetParams) => {
    later(SHEET_DELAY_MS, () => navigation.push(Routes.MODAL_OTP, sheet));
  };

  // The payment pass code no longer confirms anything once the service has switched away from it.
  const leftBiometrics = () => {
    // The pass code is cleared both in storage and in globalStore. Clearing only one would leave
    // the other copy behind, and confirmByBiometrics reads the one in globalStore.
    storePassCode(globalStore.key_save_bio_payment, '');
    runInAction(() => {
      globalStore.bio_key_payment = '';
    });
    showDialog(TEXT_REGISTERED);
    reloadProfile();
  };

  // Sends the stored payment pass code for checking once the biometric prompt has answered. With
  // pass code "P", result 1 sends "P"; any other result sends "#P" together with the
  // verifyServiceId from the service's reply. The pass code is read inside the callback, so it is
  // the value held when the prompt ends, not when it opens.
  const confirmByBiometrics = (param: SecureConfigParam, extendData: string) => {
    void authenticate((result) => {
      const passCode = globalStore.bio_key_payment;
      void confirmWithPassCode({
        store: otpTypeStore,
        verify:
          result === 1
            ? { SecureType: otp_bio, PassCode: passCode }
            : { SecureType: otp_bio, PassCode: `#${passCode}`, ServiceId: param.verifyServiceId },
        extendData,
        confirmPassCode: (decodedWith) => decodedWith,
        onConfirmed: leftBiometrics,
        // Used when the check's answer carries no token code: the confirmation moves to an SMS
        // sheet, which works with the handle passed in here and ends in the same clean-up as the
        // pass-code path.
        onNoTokenCode: (answer, handle) =>
          openSheet({
            service: ServiceCodes.CONFIG_SECURE,
            type: ServiceCodes.OTP_SMS,
            phone: paramOf(answer).mobile ?? '',
            extendData: handle,
            title: TEXT_BIO_SHEET_TITLE,
            onSuccess: leftBiometrics,
          }),
      });
    });
  };

  // A method change is asked once per press, until the service has answered.
  const changeLatch = useSubmitLatch();
  const changeTo = (secureType: number) =>
    changeLatch.run(() => {
      // The request repeats the profile's own limit, so that only the method is meant to change;
      // without a profile there is no limit to send and nothing is asked. The promise is returned
      // so that the latch can follow the request to its end.
      if (!profile) return;
      return otpTypeStore.onSetingSecure(
        { SecureType: secureType, MinAmount: profile.minAmount },
        (outcome, reply) => {
          // On outcome 2 the value may be a plain message instead of a reply, so only an accepted
          // reply is read further.
          if (outcome !== 0) return;
          const param = paramOf<SecureConfigParam>(reply);
          // The confirming method comes from the reply, not from the secureType asked for. It may
          // arrive as text, hence the conversion before the strict comparisons.
          const confirming = Number(param.secureType);
          const extendData = extendDataOf(reply);
          if (confirming === otp_smart) return;
          if (confirming === otp_bio) {
            confirmByBiometrics(param, extendData);
            return;
          }
          // The remaining methods are confirmed by a typed code; otpMeta takes from the reply both
          // the address the code goes to and the sheet's type.
          const meta = otpMeta(param);
          openSheet({
            service: ServiceCodes.CONFIG_SECURE,
            phone: meta.to,
            type: meta.type,
            extendData,
            title: 'Cài đặt bảo mật',
            onSuccess: (text) => {
              showDialog(typeof text === 'string' ? text : '');
              reloadProfile();
            },
          });
        },
      );
    });

  // Pressing the method already in force sends no request.
  const onSms = () => {
    if (inForce !== otp_sms) changeTo(otp_sms);
  };

  const onEmail = () => {
    // Returning here also narrows the profile to non-null for the code below, including the
    // closure that opens the e-mail screen.
    if (!profile || inForce === otp_email) return;
    if (emailVerified(profile.verifyType)) {
      changeTo(otp_email);
      return;
    }
    const email = profile.email;
    const question: ModalQuestionParams = {
      message: email ? AppTexts.str_unverify_email : AppTexts.str_empty_email,
      // The e-mail screen gets the address and verification state as they were at the press, and
      // reloadProfile to call back, which lets a newly stored profile reach this screen.
      onClickOk: () => {
        const params: ChangeEmailFromSecurityParams = {
          callBack: reloadProfile,
          type: 'OTP_SECURE',
          email,
          verifyType: profile.verifyType,
        };
        navigation.navigate(Routes.SCREEN_CHANGEMAIL, params);
      },
    };
    navigation.navigate(Routes.MODAL_QUESTION, question);
  };

  const accountName = profile ? profile.accountName : '';
  const email = profile ? profile.email : '';

  return (
    <View style={styles.page}>
      <RegularText text="Chọn một trong các hình thức sau" style={styles.heading} />
      <MenuRow
        testID="otp-type-sms"
        left="Bảo mật OTP SMS"
        right={inForce === otp_sms ? TEXT_IN_USE : undefined}
        hidenArrow
        onClick={onSms}
      />
      <ItemSeprator
        title={`Với mỗi giao dịch, hệ thống sẽ gửi một mã OTP qua số điện thoại ${accountName}`}
      />
      <MenuRow
        testID="otp-type-email"
        left="Bảo mật OTP Email"
        right={inForce === otp_email ? TEXT_IN_USE : undefined}
        hidenArrow
        onClick={onEmail}
      />
      <ItemSeprator title={`Với mỗi giao dịch, hệ thống sẽ gửi một mã OTP qua Email ${email}`} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  heading: { fontSize: 14, color: '#848788', marginHorizontal: 16, marginVertical: 16 },
});
