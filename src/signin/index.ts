// What other areas use of the sign-in area.
export { OtpSheet } from './otp';
export type { OtpSheetParams } from './otp';
