// What other areas use of sign-in: the code sheet's parameters and the biometric confirmation.
export type { OtpSheetParams } from './otp/types';
export { authenticate, decode } from './biometric';
