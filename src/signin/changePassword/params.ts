// Route parameters of the change-password screens. The passwords live only here and in the
// request.

/** SCREEN_CHANGEPASS */
export interface ChangePasswordParams {
  accountName: string;
}

/** SCREEN_CHANGEPASS1 */
export interface ChangePasswordNewParams {
  /** The current password. */
  passWord: string;
  accountName: string;
}

/** SCREEN_CHANGEPASS2 */
export interface ChangePasswordConfirmParams {
  /** The new password. */
  passWord: string;
  oldPassword: string;
}
