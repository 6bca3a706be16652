// What other areas use of sign-in: the code sheet's parameters and store, and the biometric
// confirmation.
export type { OtpSheetParams } from './otp/types';
export { OtpStore } from './otp/OtpStore';
export { authenticate, decode } from './biometric';
