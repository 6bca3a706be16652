export { ModalDefault } from './ModalDefault';
export { ModalQuestion } from './ModalQuestion';
export { ModalConfirm } from './ModalConfirm';
export { ModalLoading } from './ModalLoading';
export type { ModalConfirmParams, ModalDefaultParams, ModalQuestionParams } from './types';
