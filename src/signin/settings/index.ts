export { SettingScreen, settingStore, type SettingParams } from './SettingScreen';
export { SettingOtpScreen, settingOtpStore } from './SettingOtpScreen';
export { OtpTypeScreen, otpTypeStore, type ChangeEmailFromSecurityParams } from './OtpTypeScreen';
export {
  OtpAmountRow,
  OtpAmountSheet,
  otpAmountStore,
  type OtpAmountRowProps,
  type OtpAmountSheetParams,
} from './OtpAmountSheet';
export {
  SecurityStore,
  type ConfirmSecureRequest,
  type OtpAmountOption,
  type SecureConfigRequest,
  type VerifyPasscodeRequest,
} from './SecurityStore';
