// The params of the shell's own routes.
import type { ContactPickerParams, SelectPhoneParams } from './contacts/types';
import type { ModalConfirmParams, ModalDefaultParams, ModalQuestionParams } from './dialogs/types';
import type { Routes } from './routes';
import type { WebPageParams } from './webPages/types';

/**
 * Each key is a member of Routes, so removing a route there fails to compile here. Where the union
 * includes undefined, the screen must cope with missing params; MODAL_LOADING accepts none at all.
 */
export type ShellParamList = {
  [Routes.MODAL_DEFAULT]: ModalDefaultParams | undefined;
  [Routes.MODAL_QUESTION]: ModalQuestionParams | undefined;
  [Routes.MODAL_CONFIRM]: ModalConfirmParams | undefined;
  [Routes.MODAL_LOADING]: undefined;
  [Routes.SCREEN_WEB_SCREEN]: WebPageParams | undefined;
  [Routes.SCREEN_WEBVIEW]: WebPageParams | undefined;
  [Routes.STACK_PHONE]: ContactPickerParams | undefined;
  [Routes.SCREEN_SELECT_PHONE_VELTARO]: SelectPhoneParams | undefined;
};
