// The shell's own screens: the app-wide dialogs, the web pages and the contact picker.
import { ModalConfirm, ModalDefault, ModalLoading, ModalQuestion } from './dialogs';
import { lazyScreen, type ScreenTable } from './navigation/screenTable';
import { Routes } from './routes';

export const shellScreens = {
  // The dialogs can open over any screen, the first one included.
  [Routes.MODAL_DEFAULT]: ModalDefault,
  [Routes.MODAL_QUESTION]: ModalQuestion,
  [Routes.MODAL_CONFIRM]: ModalConfirm,
  [Routes.MODAL_LOADING]: ModalLoading,

  [Routes.SCREEN_WEB_SCREEN]: lazyScreen(async () => (await import('./webPages')).WebPageScreen),
  [Routes.SCREEN_WEBVIEW]: lazyScreen(async () => (await import('./webPages')).BannerWebPageScreen),
  [Routes.STACK_PHONE]: lazyScreen(async () => (await import('./contacts')).ContactPickerScreen),
  [Routes.SCREEN_SELECT_PHONE_VELTARO]: lazyScreen(
    async () => (await import('./contacts')).SelectPhoneScreen,
  ),
} as const satisfies ScreenTable;
