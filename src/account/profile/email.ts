// What the e-mail screen does with a typed address: the check of its form and the mode of the
// submit button.

export type EmailEditMode = 'UPDATE' | 'VERIFY' | 'NONE';

// ASCII word characters only: letters with diacritics are refused.
const ADDRESS = /^\w+[\w\-+.]*@\w+([-.]\w+)*\.[a-z]{2,}$/;

export const EmailTexts = {
  empty: 'Vui lòng nhập địa chỉ Email',
  invalid: 'Định dạng Email không hợp lệ',
} as const;

/** The address check, made on the lower-cased text. */
export function isEmailAddress(typed: string): boolean {
  return ADDRESS.test(typed.toLowerCase());
}

/** The error a typed text shows, '' when none. */
export function emailError(typed: string): string {
  if (typed === '') return EmailTexts.empty;
  return isEmailAddress(typed) ? '' : EmailTexts.invalid;
}

export function emailMode(typed: string, current: string, verifyType: number): EmailEditMode {
  const same = typed.toLowerCase() === current.toLowerCase();
  if (verifyType === 2 || verifyType === 3) return same ? 'NONE' : 'UPDATE';
  return current !== '' && same ? 'VERIFY' : 'UPDATE';
}

export const EMAIL_BUTTON: Record<EmailEditMode, string> = {
  UPDATE: 'Cập nhật thông tin',
  VERIFY: 'Xác thực Email',
  NONE: 'Email đã xác thực',
};
