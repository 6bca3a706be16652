// What the other areas use of sign-in: the code sheet's params and the biometric confirmation.
export { authenticate, decode } from './biometric';
export type { OtpSheetParams } from './otp';
