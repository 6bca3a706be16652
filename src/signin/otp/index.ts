export { OtpSheet } from './OtpSheet';
export { OtpStore, otpStore, type ActivationRequest, type OtpDigitBox } from './OtpStore';
export {
  MONEY_SERVICES,
  OtpServiceId,
  PURCHASE_SERVICES,
  otpServiceIdOf,
  type OtpService,
  type OtpSheetParams,
  type OtpSuccessValue,
} from './types';
