export { OtpSheet, otpStore } from './OtpSheet';
export { OtpStore, type ActivationRequest, type OtpDigitBox } from './OtpStore';
export {
  MONEY_SERVICES,
  OtpServiceId,
  PURCHASE_SERVICES,
  otpServiceIdOf,
  type OtpService,
  type OtpSheetParams,
  type OtpSuccessValue,
} from './types';
