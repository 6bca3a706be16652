// SCREEN_SETTING_OTP: the method that confirms transactions and the limit under which none is asked.
import type { ScreenProps } from '../../shell/navigation/params';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConfig } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import { Routes } from '../../shell/routes';
import { convertNumber, otpName } from '../../shell/utils';
import { ItemSeprator, MenuRow } from '../../shell/widgets';
import { SettingValueRow } from './rows';
import { settingOtpStore } from './SecurityStore';

type Props = ScreenProps<typeof Routes.SCREEN_SETTING_OTP>;

const { otp_sms, otp_email, otp_bio, otp_smart } = AppConfig.otpType;

/** What each transaction asks for under a method. */
export function methodCaption(secureType: unknown, accountName: unknown, email: unknown): string {
  // Number() lets the service send the method as 1 or "1" alike. A value that is not a number
  // gives NaN, matches no case and takes the default text, which is also where otp_smart ends up.
  switch (Number(secureType)) {
    case otp_sms:
      return `Với mỗi giao dịch, hệ thống sẽ gửi một mã OTP qua SMS đến số điện thoại ${String(accountName ?? '')}`;
    case otp_email:
      return `Với mỗi giao dịch, hệ thống sẽ gửi một mã OTP qua Email đến ${String(email ?? '')}`;
    case otp_bio:
      return 'Với mỗi giao dịch, người dùng chỉ cần xác thực bảo mật sinh trắc';
    default:
      return 'Với mỗi giao dịch, người dùng chỉ nhập Smart OTP';
  }
}

/** The limit as the row shows it. */
export function limitText(minAmount: unknown): string {
  // The value is untyped, so null, undefined or an object becomes '0' without reaching
  // convertNumber. A limit of 2000000 comes back as "2.000.000", while 0 and '' both end as '0'.
  const amount =
    typeof minAmount === 'number' || typeof minAmount === 'string' ? convertNumber(minAmount) : '0';
  return amount === '0' ? 'Xác thực với mọi giao dịch' : amount;
}

export const SettingOtpScreen = observer(function SettingOtpScreen({ navigation }: Props) {
  const profile = globalStore.profile;
  // NaN equals none of the method numbers, so a missing profile cannot be mistaken for a real
  // method.
  const secureType = profile ? Number(profile.secureType) : NaN;
  const minAmount = profile ? profile.minAmount : '';

  // Copies the profile's limit into the shared settingOtpStore, and does so again whenever the
  // limit changes. It has to stay above the early return below, because React needs the same hooks
  // in the same order on every render, with or without a profile.
  useEffect(() => {
    runInAction(() => {
      settingOtpStore.amount = {
        value: String(minAmount ?? ''),
        title: convertNumber(minAmount),
        isCheck: true,
      };
    });
  }, [minAmount]);

  if (!profile) return <View style={styles.page} />;
  // Neither biometrics nor smart OTP shows a limit row. SMS and e-mail do.
  const hasLimit = secureType !== otp_bio && secureType !== otp_smart;

  return (
    <View style={styles.page}>
      <MenuRow
        testID="setting-otp-method"
        left="Hình thức bảo mật"
        right={otpName(secureType)}
        isFowrd
        onClick={() => navigation.navigate(Routes.SCREEN_OTP_TYPE)}
      />
      <ItemSeprator title={methodCaption(secureType, profile.accountName, profile.email)} />
      {hasLimit ? (
        <SettingValueRow testID="setting-otp-limit" left="Hạn mức" right={limitText(minAmount)} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
});
