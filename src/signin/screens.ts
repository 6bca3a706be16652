// The sign-in area's screens. The start-up screen is part of the start-up bundle; the screens it
// opens load while it shows, the rest when first opened.
import { lazyScreen, type ScreenTable } from '../shell/navigation/screenTable';
import { Routes } from '../shell/routes';
import { startScreens } from './startup/startScreens';
import { StartupScreen } from './startup/StartupScreen';

/**
 * Maps the sign-in routes to their components. StartupScreen and the startScreens entries are
 * imported statically, while each other route wraps a loader in lazyScreen; the loader imports a
 * module and picks one named export from it. Routes whose loaders name the same module, such as
 * the four on ./settings, share one load, because a dynamic import evaluates a module once. An
 * entry written after the startScreens spread would replace one with the same route. The satisfies
 * clause checks the table against ScreenTable yet keeps its exact keys and component types.
 */
export const signinScreens = {
  [Routes.SCREEN_LOADING]: StartupScreen,
  ...startScreens,

  [Routes.SCREEN_REGISTER_NAME]: lazyScreen(
    async () => (await import('./register/RegisterNameScreen')).RegisterNameScreen,
  ),
  [Routes.SCREEN_REGISTER_PASSWORD]: lazyScreen(
    async () => (await import('./register/RegisterPasswordScreen')).RegisterPasswordScreen,
  ),
  [Routes.SCREEN_REGISTER_RE_PASSWORD]: lazyScreen(
    async () => (await import('./register/RegisterRePasswordScreen')).RegisterRePasswordScreen,
  ),
  [Routes.SCREEN_FORGOT_PASSWORD]: lazyScreen(
    async () => (await import('./forgot')).ForgotPasswordScreen,
  ),
  [Routes.MODAL_OTP]: lazyScreen(async () => (await import('./otp')).OtpSheet),

  [Routes.SCREEN_SETTING]: lazyScreen(async () => (await import('./settings')).SettingScreen),
  [Routes.SCREEN_SETTING_OTP]: lazyScreen(
    async () => (await import('./settings')).SettingOtpScreen,
  ),
  [Routes.SCREEN_OTP_TYPE]: lazyScreen(async () => (await import('./settings')).OtpTypeScreen),
  [Routes.STACK_SETTING_OTP_AMOUNT]: lazyScreen(
    async () => (await import('./settings')).OtpAmountSheet,
  ),
  [Routes.SCREEN_CHANGEPASS]: lazyScreen(
    async () => (await import('./changePassword')).ChangePasswordCurrentScreen,
  ),
  [Routes.SCREEN_CHANGEPASS1]: lazyScreen(
    async () => (await import('./changePassword')).ChangePasswordNewScreen,
  ),
  [Routes.SCREEN_CHANGEPASS2]: lazyScreen(
    async () => (await import('./changePassword')).ChangePasswordConfirmScreen,
  ),
} as const satisfies ScreenTable;
