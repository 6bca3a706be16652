export {
  ForgotPasswordScreen,
  ForgotPasswordStep1Stack,
  ForgotPasswordStep3Stack,
} from './ForgotPasswordScreen';
export { ForgotPasswordServiceScreen, ServiceAnswerRow } from './ForgotPasswordServiceScreen';
export { ForgotPasswordAmountScreen } from './ForgotPasswordAmountScreen';
export { ForgotPasswordMethodScreen } from './ForgotPasswordMethodScreen';
export { ForgotPasswordNewPasswordScreen } from './ForgotPasswordNewPasswordScreen';
export { ForgotPasswordConfirmPasswordScreen } from './ForgotPasswordConfirmPasswordScreen';
export { StepTabBar } from './StepTabBar';
export {
  ForgotPassEvents,
  ForgotPassStore,
  forgotpassStore,
  type ResetAnswer,
  type ResetCallback,
  type ResetPasswordRequest,
} from './forgotpassStore';
export type {
  ForgotAmountParams,
  ForgotConfirmPasswordParams,
  ForgotMethodParams,
  ForgotNewPasswordParams,
  ForgotPasswordParams,
} from './parts';
