export { StartupScreen } from './StartupScreen';
export { OnboardingScreen } from './OnboardingScreen';
export { ONBOARDING_SLIDES, type OnboardingSlide } from './slides';
export { loadKeyboardHeight, resolveStartRoute, type StartRoute } from './startupRouting';
