// What the other areas use of sign-in: the code sheet, its parameters and store, and the
// biometric confirmation.
export { OtpSheet } from './otp';
export type { OtpSheetParams } from './otp/types';
export { OtpStore } from './otp/OtpStore';
export { authenticate, decode } from './biometric';
