export { SettingScreen, type SettingParams } from './SettingScreen';
export { SettingOtpScreen } from './SettingOtpScreen';
export { OtpTypeScreen, type ChangeEmailFromSecurityParams } from './OtpTypeScreen';
export {
  OtpAmountRow,
  OtpAmountSheet,
  type OtpAmountRowProps,
  type OtpAmountSheetParams,
} from './OtpAmountSheet';
export {
  SecurityStore,
  otpAmountStore,
  otpTypeStore,
  settingOtpStore,
  settingStore,
  type ConfirmSecureRequest,
  type OtpAmountOption,
  type SecureConfigRequest,
  type VerifyPasscodeRequest,
} from './SecurityStore';
