// SCREEN_SETTING: notifications, biometric sign-in, the way to the security method, sign-out.
import { showToast, ToastHost } from '../../shell/widgets';
import { useSubmitLatch } from '../../shell/submitLatch';
import type { ScreenProps } from '../../shell/navigation/params';
import { useFocusEffect } from '@react-navigation/native';
import { reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppConfig, Colors, ServiceCodes } from '../../shell/constants';
import type { ModalDefaultParams } from '../../shell/dialogs';
import { globalStore } from '../../shell/globalStore';
import { Routes } from '../../shell/routes';
import { otpMeta, otpName } from '../../shell/utils';
import { ItemSeprator, MediumText, MenuRow } from '../../shell/widgets';
import { authenticate } from '../biometric';
import { OtpServiceId, type OtpSheetParams } from '../otp/types';
import { confirmWithPassCode, extendDataOf, paramOf } from './passCodeConfirmation';
import { SwitchRow } from './rows';
import { type SecureConfigParam, settingStore } from './SecurityStore';
import { SHEET_DELAY_MS, TEXT_BIO_SHEET_TITLE, signInPassCodeKey, storePassCode } from './shared';
import { useLater } from '../../shell/useLater';

export interface SettingParams {
  /** The pass code a biometric set-up registers. */
  passCode?: string;
}

type Props = ScreenProps<typeof Routes.SCREEN_SETTING>;

const { otp_sms, otp_bio, otp_smart, otp_bio_authen } = AppConfig.otpType;

const TEXT_SET_UP_DEVICE =
  'Vui lòng cài đặt sinh trắc trên thiết bị của bạn trước khi sử dụng tính năng này';
const TEXT_DONE = 'Cài đặt thành công';
const TEXT_NOTIFY_CAPTION =
  'Hệ thống sẽ gửi thông báo về giao dịch, tài khoản, số dư để bạn có thể cập nhật kịp thời và nhanh chóng';

/**
 * 'NONE' is deliberately not matched here: that code hides the switch altogether, whereas these
 * two keep it visible and make a tap explain what to set up.
 */
function biometricsLost(code: string): boolean {
  return code === 'ERROR' || code === 'NOT_ENROLLED';
}

export const SettingScreen = observer(function SettingScreen({ navigation, route }: Props) {
  // Read once: the pass code belongs to this opening.
  const [passCode] = useState(() => route.params?.passCode ?? '');
  // Both switches start from placeholders; the focus effect below replaces them with the stored
  // state, and the notification one keeps `true` while there is no profile.
  const [notifyOn, setNotifyOn] = useState(true);
  const [bioOn, setBioOn] = useState(false);
  const later = useLater();
  const signOutLatch = useSubmitLatch();

  const profile = globalStore.profile;
  const bioKey = signInPassCodeKey(profile ? profile.accountName : '');
  const methodLabel = profile ? otpName(profile.secureType) : 'OTP SMS';
  const { bioErrorCode, bioType } = globalStore;

  const showDialog = useCallback(
    (message: string) => {
      const params: ModalDefaultParams = { message };
      navigation.navigate(Routes.MODAL_DEFAULT, params);
    },
    [navigation],
  );

  // Without biometrics on the device, the pass codes that need them go, and transactions move to
  // SMS codes. Declared before the focus effect so that the switch shows the cleared state.
  const onBiometricsLost = useCallback(() => {
    // The account name is read from the store at call time instead of from the rendered `profile`.
    // Adding `profile` to the dependencies would give the callback a new identity on every profile
    // change, and the effect below would then subscribe again and run the whole loss handling once
    // more.
    const key = signInPassCodeKey(globalStore.profile ? globalStore.profile.accountName : '');
    if (key !== '') {
      runInAction(() => {
        globalStore.bio_key = '';
      });
      storePassCode(key, '');
    }
    // Without a payment pass code there is no method to move away from, so the service is not
    // asked for anything.
    if (globalStore.bio_key_payment === '') return;

    // Shared by both endings, the decoded pass code and the SMS sheet. The local `secureType` is
    // set at once so that the method label changes before the reloaded profile arrives.
    const confirmed = () => {
      storePassCode(globalStore.key_save_bio_payment, '');
      runInAction(() => {
        globalStore.bio_key_payment = '';
        if (globalStore.profile) globalStore.profile.secureType = otp_sms;
      });
      showToast(TEXT_DONE);
      void settingStore.getProfile(false);
    };

    void settingStore.onSetingSecureLoading(
      { SecureType: otp_sms, MinAmount: 0 },
      (outcome, reply) => {
        // The reply names the method in force at the service, which may differ from the app's copy
        // of the profile. With 3 (biometrics) the flow goes on; with 1 (SMS) there is nothing to
        // switch back and it stops.
        if (outcome !== 0 || Number(paramOf<SecureConfigParam>(reply).secureType) !== otp_bio)
          return;
        // The check below sends the pass code this screen was opened with, so an opening without
        // one ends here.
        if (passCode === '') return;
        void confirmWithPassCode({
          store: settingStore,
          verify: {
            SecureType: otp_bio,
            PassCode: passCode,
            ServiceId: OtpServiceId.CONFIG_SECURE,
          },
          extendData: extendDataOf(reply),
          // Sends back the very pass code the decoding used, unlike the sign-in set-up below,
          // which sends the one the screen was opened with.
          confirmPassCode: (decodedWith) => decodedWith,
          onConfirmed: confirmed,
          // Reached when the answer carries no encrypted code. The sheet then confirms the same
          // change, identified by `extendData`, with a code sent to the number in the answer.
          onNoTokenCode: (answer, extendData) => {
            const sheet: OtpSheetParams = {
              service: ServiceCodes.CONFIG_SECURE,
              type: ServiceCodes.OTP_SMS,
              phone: paramOf(answer).mobile ?? '',
              extendData,
              title: TEXT_BIO_SHEET_TITLE,
              onSuccess: confirmed,
            };
            navigation.navigate(Routes.MODAL_OTP, sheet);
          },
        });
      },
    );
  }, [navigation, passCode]);

  // fireImmediately covers a loss recorded before the screen opened, which a plain reaction would
  // miss. The reaction's disposer is returned as the effect's cleanup, so nothing keeps listening
  // after unmount.
  useEffect(
    () =>
      reaction(
        () => globalStore.bioErrorCode,
        (code) => {
          if (biometricsLost(code)) onBiometricsLost();
        },
        { fireImmediately: true },
      ),
    [onBiometricsLost],
  );

  // Runs on each focus, so coming back from the code sheet or another screen re-reads the stored
  // state. That is what corrects a switch the user moved but whose change was not accepted.
  useFocusEffect(
    useCallback(() => {
      const showStored = () => {
        setBioOn(globalStore.bio_key !== '');
        const current = globalStore.profile;
        if (current) setNotifyOn(Boolean(current.isNotify));
      };
      showStored();
      // While the screen is focused, a replaced profile object refreshes both switches. The
      // disposer returned here ends that on blur.
      return reaction(() => globalStore.profile, showStored);
    }, []),
  );

  const onNotifyChange = (value: boolean) => {
    // A refusal leaves the switch where the user put it.
    setNotifyOn(value);
    void settingStore.onConfigNotification(value);
  };

  // Asks the service to turn on biometric sign-in, then confirms by whatever method the reply says
  // is in force: smart OTP stops, biometrics confirms through the pass code, and the rest go
  // through the code sheet. The pass code is stored only after a confirmation, so an abandoned
  // set-up leaves `bio_key` as it was.
  const setUpSignIn = (key: string) => {
    void settingStore.onSetingSecure(
      { SecureType: otp_bio_authen, MinAmount: 0 },
      (outcome, reply) => {
        if (outcome !== 0) return;
        const param = paramOf<SecureConfigParam>(reply);
        const inForce = Number(param.secureType);
        const extendData = extendDataOf(reply);
        if (inForce === otp_smart) return;
        if (inForce === otp_bio) {
          void confirmWithPassCode({
            store: settingStore,
            verify: { SecureType: otp_bio, PassCode: passCode },
            extendData,
            confirmPassCode: () => passCode,
            // Unlike the sheet path, nothing else saves the pass code here, so it is written to
            // storage and to `bio_key` before the dialog. `bio_key` is what the focus effect reads
            // when the dialog closes; left empty, the switch would drop back to off.
            onConfirmed: () => {
              storePassCode(key, passCode);
              runInAction(() => {
                globalStore.bio_key = passCode;
              });
              showDialog(TEXT_DONE);
            },
          });
          return;
        }
        const meta = otpMeta(param);
        later(SHEET_DELAY_MS, () => {
          // The sheet stores the pass code and fills `bio_key` once the code is accepted.
          const sheet: OtpSheetParams = {
            service: ServiceCodes.BIO_SETUP,
            phone: meta.to,
            type: meta.type,
            passCode,
            key,
            extendData,
            title: TEXT_BIO_SHEET_TITLE,
            // The sheet may hand over a value that is not a text, and the dialog's message must be
            // one.
            onSuccess: (text) => showDialog(typeof text === 'string' ? text : ''),
          };
          navigation.navigate(Routes.MODAL_OTP, sheet);
        });
      },
    );
  };

  const onBioChange = (value: boolean) => {
    // Checked before `setBioOn`, so the controlled switch keeps its old value in either direction
    // while the dialog explains why.
    if (biometricsLost(globalStore.bioErrorCode)) {
      showDialog(TEXT_SET_UP_DEVICE);
      return;
    }
    // The switch moves before the prompt is answered. The callback below, or the next focus,
    // brings it back to the stored state if the set-up does not go through.
    setBioOn(value);
    if (!value) {
      // The service keeps its copy; without the stored one the sign-in cannot send it.
      runInAction(() => {
        globalStore.bio_key = '';
      });
      storePassCode(bioKey, '');
      return;
    }
    const key = bioKey;
    void authenticate((result) => {
      // Only result 1 counts as passed. Another result returns the switch to what `bio_key` says,
      // so it falls back to off when no pass code is stored.
      if (result === 1) setUpSignIn(key);
      else setBioOn(globalStore.bio_key !== '');
    });
  };

  // The promise of the logout is returned to the latch instead of being discarded, so the latch
  // can follow the whole request.
  const onSignOut = () => signOutLatch.run(() => settingStore.logout());

  return (
    <View style={styles.page}>
      <ScrollView>
        <SwitchRow
          testID="setting-notify-switch"
          title="Cho phép nhận thông báo"
          value={notifyOn}
          onChange={onNotifyChange}
        />
        <ItemSeprator title={TEXT_NOTIFY_CAPTION} />
        <MenuRow
          testID="setting-secure-row"
          left="Cài đặt bảo mật"
          right={methodLabel}
          isFowrd
          onClick={() => navigation.navigate(Routes.SCREEN_SETTING_OTP)}
        />
        <View style={styles.gap} />
        {bioErrorCode === 'NONE' ? null : (
          <>
            <SwitchRow
              testID="setting-bio-switch"
              title={`Sử dụng ${bioType} để đăng nhập`}
              value={bioOn}
              onChange={onBioChange}
            />
            <ItemSeprator title={`Sử dụng ${bioType} để thực hiện đăng nhập thay cho mật khẩu`} />
          </>
        )}
        <Pressable
          testID="setting-sign-out"
          accessibilityRole="button"
          style={styles.signOut}
          onPress={onSignOut}
        >
          <MediumText text="Đăng xuất" style={styles.signOutText} />
        </Pressable>
      </ScrollView>
      <ToastHost />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  gap: { height: 16 },
  signOut: {
    height: 48,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  signOutText: { fontSize: 16, color: Colors.COLOR_RED },
});
