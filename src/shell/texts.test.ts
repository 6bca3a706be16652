/*
 * Pins the shared texts and status values literally, so that an edit to a wording, a trailing
 * blank or a key shows up as a failing test.
 */
import { AppTexts } from './texts';
import { ResultStatus } from './resultStatus';

test('AppTexts holds the 32 texts', () => {
  expect(Object.keys(AppTexts)).toHaveLength(32);
  // Both keys must give one wording, so a change made to just one of them fails here.
  expect(AppTexts.str_thoa_thuan).toBe(AppTexts.kyc_policy);
});

// The product's wording is kept as it stands, slips and spacing included.
test.each<[keyof typeof AppTexts, string]>([
  ['kyc_step_4', 'cung cấp trừng khớp với'],
  ['link_bank_content2', 'phải trùng vói số điện thoại'],
  ['str_picdss', 'thông tin nào của khác hàng'],
  ['link_bank_policy', 'CMND/CCCD/Hộ chiếu của  quý khách'],
  ['str_message_empty', 'Bạn chưa có giao dịch nào.Thực hiện giao dịch ngay'],
  ['link_bank_content1', '- Tên chủ tài khoản \n- Số tài khoản \n- Hạn sử dụng'],
])('%s keeps %j', (key, part) => {
  expect(AppTexts[key]).toContain(part);
});

test.each<keyof typeof AppTexts>(['str_empty_email', 'str_unverify_email'])(
  '%s ends in a space',
  (key) => {
    // The trailing blank is part of the value; trimming either text breaks this match.
    expect(AppTexts[key]).toMatch(/OTP email $/);
  },
);

test('ResultStatus values are their names', () => {
  expect(ResultStatus).toEqual({
    STATUS_SUCCESS: 'STATUS_SUCCESS',
    STATUS_PENDING: 'STATUS_PENDING',
    STATUS_FAIL: 'STATUS_FAIL',
  });
});
