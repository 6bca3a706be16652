// The params of the sign-in area's routes.
import type { PendingParams } from '../shell/navigation/params';
import type { Routes } from '../shell/routes';
import type {
  ChangePasswordConfirmParams,
  ChangePasswordNewParams,
  ChangePasswordParams,
} from './changePassword/params';
import type { ForgotPasswordParams } from './forgot/parts';
import type { LoginParams } from './login/LoginScreen';
import type { OtpSheetParams } from './otp/types';
import type { RegisterNameParams } from './register/RegisterNameScreen';
import type { RegisterPasswordParams } from './register/RegisterPasswordScreen';
import type { RegisterRePasswordParams } from './register/RegisterRePasswordScreen';
import type { OtpAmountSheetParams } from './settings/OtpAmountSheet';
import type { SettingParams } from './settings/SettingScreen';

export type SigninParamList = {
  [Routes.SCREEN_LOADING]: undefined;
  [Routes.SCREEN_ONBOARDING]: undefined;
  [Routes.SCREEN_REGISTER]: undefined;
  [Routes.SCREEN_LOGIN]: LoginParams | undefined;
  [Routes.SCREEN_REGISTER_NAME]: RegisterNameParams;
  [Routes.SCREEN_REGISTER_PASSWORD]: RegisterPasswordParams;
  [Routes.SCREEN_REGISTER_RE_PASSWORD]: RegisterRePasswordParams;
  [Routes.SCREEN_FORGOT_PASSWORD]: ForgotPasswordParams | undefined;
  [Routes.MODAL_OTP]: OtpSheetParams;
  [Routes.SCREEN_SETTING]: SettingParams | undefined;
  [Routes.SCREEN_SETTING_OTP]: undefined;
  [Routes.SCREEN_OTP_TYPE]: undefined;
  [Routes.STACK_SETTING_OTP_AMOUNT]: OtpAmountSheetParams | undefined;
  [Routes.SCREEN_CHANGEPASS]: ChangePasswordParams | undefined;
  [Routes.SCREEN_CHANGEPASS1]: ChangePasswordNewParams;
  [Routes.SCREEN_CHANGEPASS2]: ChangePasswordConfirmParams;
  // The forgot-password stacks' own steps.
  [Routes.SCREEN_FORGOT_PASSWORD_STEP1]: PendingParams;
  [Routes.SCREEN_FORGOT_PASSWORD_STEP1_AUTHEN]: PendingParams;
  [Routes.SCREEN_FORGOT_PASSWORD_STEP1_MONEY]: PendingParams;
  [Routes.SCREEN_FORGOT_PASSWORD_STEP2]: PendingParams;
  [Routes.SCREEN_FORGOT_PASSWORD_STEP3]: PendingParams;
  [Routes.SCREEN_FORGOT_PASSWORD_STEP3_ENTER_PASS]: PendingParams;
  [Routes.SCREEN_FORGOT_PASSWORD_STEP3_RE_ENTER_PASS]: PendingParams;
};
