// The screens the start-up screen may open. They are off the first screen's bundle and load while
// it shows, so that the one it opens draws at once.
import { lazyScreen } from '../../shell/navigation/screenTable';
import { Routes } from '../../shell/routes';

export const startScreens = {
  [Routes.SCREEN_ONBOARDING]: lazyScreen(
    async () => (await import('./OnboardingScreen')).OnboardingScreen,
  ),
  [Routes.SCREEN_REGISTER]: lazyScreen(
    async () => (await import('../register/RegisterScreen')).RegisterScreen,
  ),
  [Routes.SCREEN_LOGIN]: lazyScreen(async () => (await import('../login/LoginScreen')).LoginScreen),
};
