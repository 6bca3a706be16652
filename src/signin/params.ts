// The params of the sign-in area's routes.
import type { Routes } from '../shell/routes';
import type {
  ChangePasswordConfirmParams,
  ChangePasswordNewParams,
  ChangePasswordParams,
} from './changePassword/params';
import type {
  ForgotAmountParams,
  ForgotConfirmPasswordParams,
  ForgotMethodParams,
  ForgotNewPasswordParams,
  ForgotPasswordParams,
} from './forgot/parts';
import type { LoginParams } from './login/LoginScreen';
import type { OtpSheetParams } from './otp/types';
import type { RegisterNameParams } from './register/RegisterNameScreen';
import type { RegisterPasswordParams } from './register/RegisterPasswordScreen';
import type { RegisterRePasswordParams } from './register/RegisterRePasswordScreen';
import type { OtpAmountSheetParams } from './settings/OtpAmountSheet';
import type { SettingParams } from './settings/SettingScreen';

/**
 * Ties the sign-in area's route keys to the params handed over on navigation, as types only, so
 * nothing here is checked at run time. A plain `undefined` entry takes no params. A union with
 * `undefined` lets the caller leave them out, so the screen has to cope with their absence. The
 * remaining entries must be supplied in full.
 */
export type SigninParamList = {
  [Routes.SCREEN_LOADING]: undefined;
  [Routes.SCREEN_ONBOARDING]: undefined;
  [Routes.SCREEN_REGISTER]: undefined;
  [Routes.SCREEN_LOGIN]: LoginParams | undefined;
  // Left out when a later step goes back to the step already on the stack.
  [Routes.SCREEN_REGISTER_NAME]: RegisterNameParams | undefined;
  /**
   * Required, unlike the name step's: the password screen destructures `route.params` without a
   * fallback, so arriving with none would throw there.
   */
  [Routes.SCREEN_REGISTER_PASSWORD]: RegisterPasswordParams;
  [Routes.SCREEN_REGISTER_RE_PASSWORD]: RegisterRePasswordParams;
  [Routes.SCREEN_FORGOT_PASSWORD]: ForgotPasswordParams | undefined;
  /**
   * Required because `service` decides which confirmation the code goes to.
   */
  [Routes.MODAL_OTP]: OtpSheetParams;
  [Routes.SCREEN_SETTING]: SettingParams | undefined;
  [Routes.SCREEN_SETTING_OTP]: undefined;
  [Routes.SCREEN_OTP_TYPE]: undefined;
  [Routes.STACK_SETTING_OTP_AMOUNT]: OtpAmountSheetParams | undefined;
  /**
   * Partial as well as optional: even when params are passed, a field can be missing, so a reader
   * needs a fallback for each one.
   */
  [Routes.SCREEN_CHANGEPASS]: Partial<ChangePasswordParams> | undefined;
  [Routes.SCREEN_CHANGEPASS1]: Partial<ChangePasswordNewParams> | undefined;
  [Routes.SCREEN_CHANGEPASS2]: Partial<ChangePasswordConfirmParams> | undefined;
  // The forgot-password stacks' own steps.
  [Routes.SCREEN_FORGOT_PASSWORD_STEP1]: ForgotPasswordParams | undefined;
  [Routes.SCREEN_FORGOT_PASSWORD_STEP1_AUTHEN]: ForgotPasswordParams | undefined;
  [Routes.SCREEN_FORGOT_PASSWORD_STEP1_MONEY]: ForgotAmountParams | undefined;
  [Routes.SCREEN_FORGOT_PASSWORD_STEP2]: ForgotMethodParams | undefined;
  [Routes.SCREEN_FORGOT_PASSWORD_STEP3]: ForgotNewPasswordParams | undefined;
  [Routes.SCREEN_FORGOT_PASSWORD_STEP3_ENTER_PASS]: Partial<ForgotNewPasswordParams> | undefined;
  [Routes.SCREEN_FORGOT_PASSWORD_STEP3_RE_ENTER_PASS]:
    Partial<ForgotConfirmPasswordParams> | undefined;
};
