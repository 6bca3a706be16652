import type { Routes } from '../routes';
import { useRouteParams } from '../navigation/params';
import { useRef } from 'react';
import { DialogCard, DialogMessage, QuestionButtons, orDefault, useCloseSelf } from './DialogCard';

/**
 * Handles only the first button press of a dialog, left or right: a quick second press must not
 * run an answer twice (two deletes, two sign-outs).
 */
export function useFirstAnswer(): (callback: (() => void) | undefined) => void {
  const closeSelf = useCloseSelf();
  const answered = useRef(false);
  return (callback) => {
    if (answered.current) return;
    answered.current = true;
    if (closeSelf()) callback?.();
  };
}

/** The two-button question (route MODAL_QUESTION). The back key closes it with no answer. */
export function ModalQuestion() {
  const { title, message, btn, btnYes, onClickClose, onClickOk } =
    useRouteParams<typeof Routes.MODAL_QUESTION>() ?? {};
  const answer = useFirstAnswer();
  return (
    <DialogCard title={orDefault(title, 'Thông báo')} testID="modal-question">
      <DialogMessage text={message ?? ''} />
      <QuestionButtons
        btn={orDefault(btn, 'Bỏ qua')}
        btnYes={orDefault(btnYes, 'Đồng ý')}
        onLeft={() => answer(onClickClose)}
        onRight={() => answer(onClickOk)}
      />
    </DialogCard>
  );
}
