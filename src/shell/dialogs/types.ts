// Route parameters of the shared dialogs. A field that is missing or empty gets its default.

export interface ModalDefaultParams {
  /** Default "Thông báo". */
  title?: string;
  message?: string;
  /** Label of the one button; default "Đóng". */
  btn?: string;
  /** true: the button only calls `onClick` and the dialog stays open. */
  isFix?: boolean;
  /** Runs right after the button has closed the dialog (or on each press with `isFix`). */
  onClick?: () => void;
}

export interface ModalQuestionParams {
  /** Default "Thông báo". */
  title?: string;
  message?: string;
  /** The left, declining button; default "Bỏ qua". */
  btn?: string;
  /** The right, accepting button; default "Đồng ý". */
  btnYes?: string;
  /** Runs right after the left button has closed the dialog. */
  onClickClose?: () => void;
  /** Runs right after the right button has closed the dialog. */
  onClickOk?: () => void;
}

/**
 * The account-opening consent. Defaults: title "Quý khách xác nhận mở tài khoản Ví điện tử?",
 * `btn` "Huỷ", `btnYes` "Xác nhận". Its body is the fixed consent sentence; a `message` is ignored.
 */
export type ModalConfirmParams = ModalQuestionParams;
