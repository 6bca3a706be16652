// The shell's own screens: the app-wide dialogs, the web pages and the contact picker.
import { lazyScreen, type ScreenTable } from './navigation/screenTable';
import { Routes } from './routes';

// The dialogs can open over any screen, the first one included: they load right after it is drawn
// (`preloadDialogs`), or when one opens before that.
const dialogs = {
  [Routes.MODAL_DEFAULT]: lazyScreen(async () => (await import('./dialogs')).ModalDefault),
  [Routes.MODAL_QUESTION]: lazyScreen(async () => (await import('./dialogs')).ModalQuestion),
  [Routes.MODAL_CONFIRM]: lazyScreen(async () => (await import('./dialogs')).ModalConfirm),
  [Routes.MODAL_LOADING]: lazyScreen(async () => (await import('./dialogs')).ModalLoading),
};

/** Loads the app-wide dialogs' module. */
export function preloadDialogs(): void {
  for (const dialog of Object.values(dialogs)) dialog.preload().catch(() => undefined);
}

export const shellScreens = {
  ...dialogs,

  [Routes.SCREEN_WEB_SCREEN]: lazyScreen(async () => (await import('./webPages')).WebPageScreen),
  [Routes.SCREEN_WEBVIEW]: lazyScreen(async () => (await import('./webPages')).BannerWebPageScreen),
  [Routes.STACK_PHONE]: lazyScreen(async () => (await import('./contacts')).ContactPickerScreen),
  [Routes.SCREEN_SELECT_PHONE_VELTARO]: lazyScreen(
    async () => (await import('./contacts')).SelectPhoneScreen,
  ),
} as const satisfies ScreenTable;
