// Texts shown unchanged by several screens. Their wording and spacing are the product's own,
// slips included: screens and tests compare them as they stand.
const KYC_POLICY =
  'Theo yêu cầu của ngân hàng nhà nước, mọi tài khoản đều phải được xác thực. Chúng tôi cam kết bảo mật mọi thông tin liên quan đến tài khoản của bạn';

/**
 * Adding or removing a key also means changing the count of 32 that the test expects. `kyc_policy`
 * and `str_thoa_thuan` share one constant, so an edit to `KYC_POLICY` changes what both keys show.
 * Blanks count as content: `str_empty_email` and `str_unverify_email` end in one,
 * `link_bank_policy` has a double one, and the line breaks in `link_bank_content1` each follow
 * one, all of which the tests match exactly. `as const` makes the entries readonly and gives each
 * its literal type, so assigning to a text is a type error.
 */
export const AppTexts = {
  kyc_step_0: 'Lựa chọn tính năng Tiến hành xác thực',
  kyc_step_1: 'Chọn loại giấy tờ sử dụng xác thực',
  kyc_step_2: 'Cập nhật thông tin địa chỉ hiện tại',
  kyc_step_3:
    'Cung cấp ảnh CMND/CCCD/Hộ chiếu kèm ảnh chụp chân dung với một trong các giấy tờ trên.',
  kyc_step_4:
    'Hệ thống sẽ thực hiện đối chiếu thông tin để đảm bảo thông tin của khách hàng cung cấp trừng khớp với thông tin trên CMND/CCCD/Hộ chiếu',
  kyc_policy: KYC_POLICY,
  str_bao_mat_an_toan: 'Bảo mật an toàn',
  str_thoa_thuan: KYC_POLICY,
  kyc_policy_step3:
    'Đảm bảo mọi thông tin trên ảnh đều được hiển thị rõ ràng, không bị bóng hoặc mờ',
  kyc_policy_step2:
    'Các thông tin dưới đây cần được cung cấp đầy đủ và chính xác theo thông tin trên CMND/CCCD/Hộ chiếu',
  kyc_warning_camera:
    'Ảnh chụp phải rõ ràng và nằm đúng khung hình. Yêu cầu không chụp lệch khỏi khung hình, sai quy cách',
  str_email_update:
    'Trường hợp thay đổi thông tin email đã xác thực, bạn phải thực hiện xác thực lại email này trước khi đổi sang email mới',
  link_bank_step1: 'Bước 1: Nhập các thông tin tài khoản ngân hàng bao gồm:',
  link_bank_step2: 'Bước 2: Nhập mã xác thực nhận được qua số điện thoại',
  link_bank_step3: 'Bước 3: Kiểm tra lại thông tin thẻ ngân hàng',
  link_bank_content1: '- Tên chủ tài khoản \n- Số tài khoản \n- Hạn sử dụng',
  link_bank_content2:
    'Lưu ý: Số điện thoại nhận mã xác thực phải trùng vói số điện thoại đã đăng ký với Ngân hàng.',
  link_bank_content3:
    'Trong danh sách thẻ ngân hàng đã liên kết. Vui lòng kiểm tra lại thông tin thẻ đúng với thẻ đã được liên kết',
  link_bank_policy:
    'Đảm bảo các thông tin trên CMND/CCCD/Hộ chiếu của  quý khách trùng khớp với thông tin đã khai báo khi mở tài khoản/thẻ ngân hàng.',
  link_bank_policy1:
    'Thông tin của Quý khách trên Veltaro Money được bảo mật theo các quy định của Pháp luật',
  str_search_phone_null:
    'Số điện thoại này có chính xác không? Số điện thoại này không nằm trong danh bạ của quý khách. Vui lòng kiểm tra thông tin trước khi thực hiện giao dịch',
  str_search_name_null: 'Không tìm thấy danh bạ người nhận',
  str_empty_email:
    'Bạn chưa cập nhật email, vui lòng cập nhật và xác thực email trước khi đăng ký bảo mật OTP email ',
  str_unverify_email:
    'Email của bạn chưa được xác thực, vui lòng xác thực trước khi đăng ký bảo mật OTP email ',
  str_error_find_telco:
    'Không tìm thấy thông tin từ đối tác. Quý khách vui lòng kiểm tra lại số điện thoại cần thanh toán',
  str_card_manager:
    'Bạn chưa có thẻ ngân hàng lưu sẵn tại đây. Thanh toán nhanh hơn bằng cách liên kết thẻ ngân hàng vào Ví điện tử',
  str_card_manager_vm:
    'Bạn chưa có thẻ ngân hàng lưu sẵn tại đây. Thanh toán nhanh hơn bằng cách liên kết thẻ ngân hàng vào Tiền di động',
  str_picdss:
    'Veltaro Money theo chuẩn PCI-DSS, cam kết không lưu bất cứ thông tin nào của khác hàng',
  str_message_empty: 'Bạn chưa có giao dịch nào.Thực hiện giao dịch ngay',
  str_payment_now: 'Bắt đầu giao dịch',
  str_delete_filter: 'Xóa bộ lọc',
  str_message_fil_empty: 'Không tìm thấy giao dịch nào',
} as const;

/**
 * The union of the table's keys, derived from the object so that the two cannot drift apart: a new
 * entry joins the union by itself, and a removed or renamed one turns each typed use of the old
 * key into a compile error. It exists at compile time alone; a key that arrives as plain text at
 * run time still needs a check before it indexes the table.
 */
export type AppTextKey = keyof typeof AppTexts;
