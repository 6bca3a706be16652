/*
 * Pins the app's constant tables by value: routes, service paths, service codes, colours,
 * configuration and calendar names. The larger tables are written out a second time as plain text,
 * split into names or pairs and compared with the imported objects, so a change to a table must be
 * made here as well. Route names are compared without regard to order, while paths and service
 * codes must also keep their order. The layout heights depend on the device, so each case installs
 * its own platform before reading them.
 */
import { ApiPaths } from './apiPaths';
import {
  CalendarLocales,
  dayAccessibilityLabel,
  defaultCalendarLocale,
  loadCalendarLocale,
} from './calendarLocale';
import { AppConfig, Colors, ServiceCodes } from './constants';
import { Routes } from './routes';
import { installPlatform } from '../platform';
import { createMemoryPlatform, type DeviceSettings } from '../platform/memory';
import { StatusBar } from 'react-native';

/**
 * The trim matters: a template that opens with a line break would otherwise give an empty first
 * entry. Any run of blanks or line breaks separates two words, so the lists can be wrapped freely.
 */
const words = (text: string) => text.trim().split(/\s+/);

/**
 * Spellings such as STACK_ACOUNT and SCREEN_KYC_SWITH are compared letter for letter with the
 * table's keys, so tidying one here alone fails the test.
 */
const ROUTE_NAMES = words(`
SCREEN_MAIN SCREEN_LOADING SCREEN_ONBOARDING STACK_HOME SCREEN_HOME_STACK SCREEN_HOME
SCREEN_HOME_DETAIL SCREEN_WEBVIEW SCREEN_CONFIRM_IMAGE SCREEN_CONFIRM_IMAGE_PASSPORT
SCREEN_KYC_CONFIRM SCREEN_BANK SCREEN_INTERNATIONAL_BANK SCREEN_MOBILE SCREEN_CASHIN
SCREEN_CASHIN_CONFIRM SCREEN_CASHIN_RESULT SCREEN_CASHIN_NAPAS SCREEN_SINGLE_CARD
SCREEN_SINGLE_POSTPAID SCREEN_SINGLE_PREPAID SCREEN_CASHOUT SCREEN_CASHOUT_CHECK_BANK
SCREEN_TRATRUOC SCREEN_TRATSAU SCREEN_MATHE_VELT STACK_PHONE STACK_CASH_TOPUP
STACK_CASH_VELTARO_DATA SCREEN_POST_PAID_AMOUNT SCREEN_POST_PAID_INSERT_AMOUNT
SCREEN_CASH_BUY_CARD SCREEN_CASH_BUY_CARD_RESULT SCREEN_PAYMENT_NAPAS SCREEN_BILLS_CATE
SCREEN_BILLS_SUB_CATE SCREEN_BILLS_NUMBER SCREEN_BILLS_CONFIRM SCREEN_BILLS_CONFIRM_VETC
SCREEN_BILLS_MESSAGE SCREEN_BILLS_CASH_FOLLOW SCREEN_DATA_VELTARO SCREEN_INTRO_DATA_VELTARO
SCREEN_INSERT_PHONE_VELTARO SCREEN_SELECT_PHONE_VELTARO SCREEN_CASH_FOLLOW_VELTARO
STACK_PROMOTION SCREEN_PROMOTION1 SCREEN_PROMOTION STACK_MY_PROMOTION STACK_CATE_PROMOTION
STACK_LIST_CATE_PROMOTION SCREEN_PROMOTION_DETAIL SCREEN_PROFILE STACK_ACOUNT
STACK_SETTING_OTP_AMOUNT SCREEN_ACCOUNT SCREEN_UPDATE_INFO SCREEN_CHANGEPASS SCREEN_CHANGEPASS1
SCREEN_CHANGEPASS2 SCREEN_BALANCE SCREEN_SETTING SCREEN_SETTING_OTP SCREEN_OTP_TYPE
SCREEN_CHANGEMAIL STACK_HISTORY SCREEN_HISTORY SCREEN_HISTORY_PENDING SCREEN_HISTORY_DETAIL
SCREEN_FILTER_HISTORY SCREEN_LINK_BANK_TUTORIL SCREEN_SELECT_LINK_BANK SCREEN_INSERT_CARD
SCREEN_LINK_BANK_NAPPAS SCREEN_CARD_DETAILS SCREEN_WEB_SCREEN SCREEN_CARD_MANAGER
SCREEN_VM_CARD_MANAGER SCREEN_PAY_CARD_MANAGER SCREEN_BILL_MANAGER SCREEN_BILL_SERVICE_MODAL
SCREEN_BILL_SETTING SCREEN_BILL_INFOR SCREEN_TRANSFER SCREEN_TRANSFER_CONTACT
SCREEN_TRANSFER_AMOUNT SCREEN_TRANSFER_MESSAGE SCREEN_KYC SCREEN_KYC_PASSPORT SCREEN_KYC_SWITH
SCREEN_CHANGEJOBS SCREEN_CHOSEJOBS SCREEN_CHANGE_ADDRESS SCREEN_CHOSE_CITY SCREEN_CHOSE_DISTRIC
SCREEN_CHOSE_VILLAGE SCREEN_KYC_TUTORIL SCREEN_KYC_STEP SCREEN_KYC_STEP_1 SCREEN_KYC_STEP_2
SCREEN_KYC_STEP_3 SCREEN_KYC_STEP_4 SCREEN_KYC_CAMERA SCREEN_ADDRESS STACK_REGISTER
SCREEN_REGISTER_OTP SCREEN_REGISTER SCREEN_REGISTER_NAME SCREEN_REGISTER_PASSWORD
SCREEN_REGISTER_RE_PASSWORD SCREEN_LOGIN SCREEN_FORGOT_PASSWORD SCREEN_FORGOT_PASSWORD_STEP1
SCREEN_FORGOT_PASSWORD_STEP1_AUTHEN SCREEN_FORGOT_PASSWORD_STEP1_MONEY
SCREEN_FORGOT_PASSWORD_STEP2 SCREEN_FORGOT_PASSWORD_STEP3
SCREEN_FORGOT_PASSWORD_STEP3_ENTER_PASS SCREEN_FORGOT_PASSWORD_STEP3_RE_ENTER_PASS
SCREEN_BUY_CARD SCREEN_TOPUP_DATA SCREEN_TOPUP_DATA_DETAIL SCREEN_BUY_DATA SCREEN_DATA
SCREEN_REF_CODE SCREEN_REF_CODE_TAB SCREEN_REF_CODE_VM SCREEN_REF_CODE_PAY SCREEN_REF_CODE_CHECK
SCREEN_REF_CODE_SUBMIT SCREEN_NOTIFICATION SCREEN_NOTIFICATION_DETAIL STACK_QR SCREEN_QR
SCREEN_QR_MAIN SCREEN_CREATE_QR SCREEN_QR_VM SCREEN_QR_PAY SCREEN_QR_PAY_CONFIRM MODAL_DEFAULT
MODAL_QUESTION MODAL_CONFIRM MODAL_ADDRESS MODAL_PASSPORT_PLACE MODAL_OTP MODAL_GENDER
MODAL_ALEART MODAL_LOADING MODAL_ADD_MESSAGE MODAL_NOTIFICATION MODAL_BILLS MODAL_QR_CHOSE_MONEY
MODAL_QR_CHOSE_WALLET
`);

/**
 * One pair per line, cut at each single blank: 'API_TRANSFER_FEE /transfer/get_fee?' becomes the
 * name and '/transfer/get_fee?'. Unlike the word lists, line breaks count here, and an indented
 * line or a doubled blank would give a wrong pair. A closing slash or question mark is part of the
 * path.
 */
const PATHS = `
API_SIGNUP /register
API_ACTIVE /active
API_RESEND_ACTIVE /resend_active_code
API_RESEND_SECURE_CODE /resend_securecode
API_OTP /makiemtra/
API_LOGIN /auth
API_LOGOUT /logout
API_ACTIVE_DEVICE /active_device
API_GET_TOKEN /token_data/
API_TEST_RSA /test_rsa
API_KYC /update_kyc
API_UPLOAD_AVATAR /upload_avatar
API_GET_PROFILE /get_profile
API_CHANGE_EMAIL /change_email
API_CONFIRM_CHANGE_EMAIL /confirm_change_email
API_SEND_VERIFY_EMAIL /send_verify_email
API_CONFIRM_VERIFY_EMAIL /confirm_verify_email
API_CHANGE_PASSWORD /change_password
API_GET_QUESTION /get_question
API_RESET_PASS /reset_password
API_CONFIG_SECURE /config_secure
API_VERIFY_PASSCODE /verify_passcode
API_GETCARD_DETAIL /get_card_detail
API_KYC_CONFIRM /confirm_ekyc
API_EKYC /ekyc
API_EKYC_SIGLE /single_ekyc
API_GET_INFO_KYC /get_verify_info
API_SYNC_PROFILE_KYC /sync_profile_kyc
API_CONFIRM_CONFIG_SECURE /confirm_config_secure
API_CONFIG_NOTIFCATION /enablenotification
API_GET_HISTORY /transaction_history
API_GET_HISTORY_DETAIL /transaction_detail
API_CHECK_LINK_BANK /check_link_bank
API_CONFIRM_LINK_BANK /confirm_link_bank
API_SET_DEFAULT /set_default
API_CHECK_USER /check_user/
API_GET_LISTBANK /get_banks
API_CREATE_LINK_BANK /create_link_bank
API_UN_LINK_BANK /unlink_bank
API_REGISTER_PAYMENT_ONLINE /register_payment_online
API_CONFIRM_REGISTER_PAYMENT_ONLINE /confirm_register_payment_online
API_LIST_LINK_BANK /list_banks_account
API_TRANSFER_MONEY /transfer_money
API_TRANSFER_MONEY_CONFIRM /confirm_transfer_money
API_TRANSFER_FEE /transfer/get_fee?
API_CASH_IN /cashin
API_CASH_IN_CONFRIM /confirm_cashin
API_CASH_IN_CHECK_TRANSACTION /check_transaction/
API_CASH_IN_SAVE_TOKEN /save_token/
API_CASH_IN_FEE /cashin/get_fee?
API_CASH_OUT /cashout
API_CASH_OUT_CONFRIM /confirm_cashout
API_CASH_OUT_FEE /cashout/get_fee?
API_CHECK_BANK_ACCOUNT /check_bank_account
API_HOME_PRODUCT /get_home_products
API_CHECK_UPDATE /get_version
API_GET_BALANCE /get_balance
API_PRODUCT_DETAIL /get_product_detail
API_HOME_CONTENT /get_home_content
API_GET_PROMOTION_CONTENT /get_promotion_content
API_GET_PROMOTION_INFOR /get_article_info?LanguageId=1
API_GET_PROMOTION_BYCATE /get_article_by_cate?LanguageId=1
API_CHECK_PARTNER /partner_check_account
API_GET_SALE_PRODUCT /get_sale_products?
API_GET_LIST_PACKAGE_DATA /get_list_package_data
API_REGISTER_PACKAGE_DATA /register_package_data
API_BUY_PRODUCT /buy_product
API_BUY_PRODUCT_WALLET /buy_product_wallet
API_BUY_PRODUCT_LINKED_BANK /buy_payment_linked_bank
API_BUY_PRODUCT_VMONEY /buy_product_vmoney
API_BUY_PRODUCT_BY_BANK /buy_payment_by_bank
API_CHECK_SALE_ORDER_RESULT /check_sale_order_result/
API_CHECK_MNP /check_telco
API_GET_NOTIFY /get_notify_account
API_READ_NOTIFY /readnotification
API_GET_PRODUCT_PAY_BILL /get_products_paybill
API_SAVE_PAY_BILL /save_pay_bill
API_GET_PAY_BILL_LIST /get_order_terms
API_DELETE_PAY_BILL /delete_order_term
API_UPDATE_BILL_SETTING order_term_settings
API_BILL_REMINDER get_order_terms_reminder
API_DELETE_BILL_REMINDER delete_order_term_reminder
API_GET_MAIN_REF /loyalty/get_main_ref
API_CHECK_REF_CODE /loyalty/check_ref_code
API_ACTIVE_REF_CODE /loyalty/active_ref_code
API_GET_CARRER /get_carrers
API_GET_LOCATION /get_location
API_UPDATE_PROFILE /update_profile
API_GET_PASSPORT_PLACE /get_passport_place
API_CHECK_QR /qr_service_check_info
API_GET_FEE_QR /get_payment_fee
`
  .trim()
  .split('\n')
  .map((line) => line.split(' ') as [string, string]);

/**
 * Each word is a key and its value joined by '=': 'BILL_POSTPAID=BILL_PHONE_POSTPAID' gives the
 * one pair whose sides differ. A value holding '=' itself would be cut into a third part and no
 * longer match.
 */
const SERVICE_CODES = words(`
PASSWORD=PASSWORD OTP_SMS=OTP_SMS OTP_EMAIL=OTP_EMAIL UPDATE_EMAIL=UPDATE_EMAIL
VERIFY_ENMAIL=VERIFY_ENMAIL REGISTER=REGISTER ACTIVE_DEVICE=ACTIVE_DEVICE
FORGOT_PASS=FORGOT_PASS CONFIG_SECURE=CONFIG_SECURE BUYCARD_MOBILE=BUYCARD_MOBILE
BUYCARD_GAME=BUYCARD_GAME DATA_VELTARO=DATA_VELTARO TOPUP_MOBILE=TOPUP_MOBILE
TOPUP_GAME=TOPUP_GAME CASH_IN=CASH_IN CASH_OUT=CASH_OUT TRASNFER=TRASNFER BIO_SETUP=BIO_SETUP
LINK_BANK=LINK_BANK LINK_BANK_REGISTER_ONLINE=LINK_BANK_REGISTER_ONLINE PAYBILL=PAYBILL
HISTORY_GETCARD=HISTORY_GETCARD SAVE_BILL=SAVE_BILL BILL_NORMAL=BILL_NORMAL
BILL_POSTPAID=BILL_PHONE_POSTPAID BILL_PREPAID_TELEVISION=BILL_PREPAID_TELEVISION
BILL_PREPAID_VETC=BILL_PREPAID_VETC QR_CODE=QR_CODE SYNC_KYC=SYNC_KYC
`).map((pair) => pair.split('=') as [string, string]);

describe('route table', () => {
  test('holds exactly the 154 names; each value is its name but MODAL_DEFAULT', () => {
    // Counts the list above first, so a name lost or doubled there shows up as a wrong count
    // before the tables are compared.
    expect(ROUTE_NAMES).toHaveLength(154);
    // Sorting both sides leaves the order of the route table free, while a missing or extra name
    // still fails. The spread makes a copy, because sort works in place and would reorder
    // ROUTE_NAMES itself.
    expect(Object.keys(Routes).sort()).toEqual([...ROUTE_NAMES].sort());
    for (const [name, value] of Object.entries(Routes)) {
      expect(value).toBe(name === 'MODAL_DEFAULT' ? 'ModalDefault' : name);
    }
  });
});

describe('service paths', () => {
  test('hold the 90 paths of the table and the issue places of identity papers', () => {
    // The 90 paths and the API_GET_PASSPORT_PLACE entry make 91.
    expect(PATHS).toHaveLength(91);
    // Object.entries gives these keys in the order they were declared, so the order is pinned too:
    // a path added in the middle of the table needs the same position in the list above.
    expect(Object.entries(ApiPaths)).toEqual(PATHS);
  });

  // These six are also in the full list; repeating them makes a failure name the exact entry.
  // Three start without a slash, one ends in an open question mark, one already carries a query
  // parameter, and API_GET_CARRER keeps its spelling in both key and path.
  test.each([
    ['API_UPDATE_BILL_SETTING', 'order_term_settings'],
    ['API_BILL_REMINDER', 'get_order_terms_reminder'],
    ['API_DELETE_BILL_REMINDER', 'delete_order_term_reminder'],
    ['API_TRANSFER_FEE', '/transfer/get_fee?'],
    ['API_GET_PROMOTION_INFOR', '/get_article_info?LanguageId=1'],
    ['API_GET_CARRER', '/get_carrers'],
  ])('%s is "%s"', (key, path) => {
    // The table rows type the name as a plain string, hence the cast. A name that is not in
    // ApiPaths would read as undefined and fail the comparison.
    expect(ApiPaths[key as keyof typeof ApiPaths]).toBe(path);
  });
});

describe('constant tables', () => {
  test('service codes: each value is its key but BILL_POSTPAID', () => {
    expect(SERVICE_CODES).toHaveLength(29);
    // As with the paths, this checks keys, values and declaration order together.
    expect(Object.entries(ServiceCodes)).toEqual(SERVICE_CODES);
    expect(ServiceCodes.BILL_POSTPAID).toBe('BILL_PHONE_POSTPAID');
  });

  test('colours', () => {
    // An exact match: a fifth colour fails here, and so does a change of letter case in a hex
    // value.
    expect(Colors).toEqual({
      COLOR_BLACK: '#333333',
      COLOR_BLUE: '#1661AA',
      COLOR_GRAY: '#b4b4b4',
      COLOR_RED: '#eb2101',
    });
  });

  test('configuration record', () => {
    // A partial match, nested records included: the listed fields must agree, but a field added to
    // AppConfig passes unnoticed unless it is added here. Types count as well: version_app is text
    // while version_code_push is a number.
    expect(AppConfig).toMatchObject({
      RequestTimeOut: 60000,
      KeyStorage: 'KeyStorage',
      PRIVATE_KEY: 'PrivateKey',
      ColorMain: '#1661AA',
      version_app: '2.07',
      environment: '1',
      version_code_push: 1,
      emit: {
        updateLinkBank: 'updateLinkBank',
        updateProfile: 'updateProfile',
        updateHistory: 'updateHistory',
        cliclFilter: 'cliclFilter',
        showTutorialHis: 'showTutorialHis',
        closePopup: 'closePopup',
      },
      fontMain: {
        light: 'Roboto-Light',
        italic: 'Roboto-Italic',
        bold: 'Roboto-Bold',
        regular: 'Roboto-Regular',
        thin: 'Roboto-Thin',
        medium: 'Roboto-Medium',
        black: 'Roboto-Black',
      },
      otpType: { otp_sms: 1, otp_email: 2, otp_bio: 3, otp_smart: 4, otp_bio_authen: 33 },
      optionalConfigObject: {
        title: 'Yêu cầu xác thực',
        sensorDescription: 'Chạm vào cảm biến',
        sensorErrorDescription: 'Thất bại',
        cancelText: 'Bỏ qua',
        fallbackLabel: '',
        imageColor: '#e00606',
        imageErrorColor: '#ff0000',
        unifiedErrors: false,
        passcodeFallback: false,
      },
    });
    // Checked apart from the record above so that the set of labels is exact. Skip and finish
    // share one word on purpose of the table, so a difference between them fails.
    expect(AppConfig.copilot.labels).toEqual({
      previous: 'Quay lại',
      next: 'Tiếp',
      skip: 'Đóng',
      finish: 'Đóng',
    });
    // Deployment settings, not literals: the development build points at the simulator.
    expect(AppConfig.ServiceUrl).toMatch(/\/v2$/);
    // The closing slash after v2 is required here, whereas ServiceUrl above must end without one.
    // Both plain and encrypted socket schemes are accepted.
    expect(AppConfig.WebSocket).toMatch(/^wss?:\/\/.*\/v2\/$/);
    // Only the form is pinned: exactly 32 hexadecimal digits, in either letter case.
    expect(AppConfig.PUBLISH_KEY_SERVER).toMatch(/^[0-9a-f]{32}$/i);
  });

  // On iOS the notch changes only heightNav, 88 against 72. On Android statusBarHeight follows the
  // system's bar, and statusBarHeightAndroid adds to it: 6 to a tall bar (40 gives 46) and 16 to a
  // short one (24 gives 40). The row with 35 fixes the boundary on the short side, since 35 + 16 =
  // 51.
  test.each<[string, Partial<DeviceSettings>, number | undefined, number, number, number]>([
    // device, Android status bar, heightNav, statusBarHeight, statusBarHeightAndroid
    ['iPhone with notch', { os: 'ios', notch: true }, undefined, 88, 44, 0],
    ['iPhone without notch', { os: 'ios', notch: false }, undefined, 72, 44, 0],
    ['Android, tall status bar', { os: 'android' }, 40, 84, 40, 46],
    ['Android, short status bar', { os: 'android' }, 24, 84, 24, 40],
    ['Android, exactly 35', { os: 'android' }, 35, 84, 35, 51],
    ['browser', { os: 'web' }, undefined, 44, 0, 0],
  ])('layout heights on %s', (_, device, androidBar, nav, bar, barAndroid) => {
    // Must come before the heights are read: the same AppConfig object gives different numbers
    // from row to row, so they follow the platform and status bar in force at the moment of
    // reading.
    installPlatform(createMemoryPlatform({ device }));
    // StatusBar is shared by the whole test module, so its height is kept and put back in the
    // finally block. Without that, a failed expectation would leave this row's height behind for
    // later tests.
    const original = StatusBar.currentHeight;
    StatusBar.currentHeight = androidBar;
    try {
      expect([
        AppConfig.heightNav,
        AppConfig.statusBarHeight,
        AppConfig.statusBarHeightAndroid,
      ]).toEqual([nav, bar, barAndroid]);
    } finally {
      StatusBar.currentHeight = original;
    }
  });
});

describe('calendar locale', () => {
  // Runs before the tests of this group, which read the locale's names. The arrow returns the
  // call's result, so Jest waits for it if it is a promise.
  beforeAll(() => loadCalendarLocale());

  test('"vi" is the default, with the month and day names', () => {
    const vi = CalendarLocales.vi;
    // Compares identity, not content: the default must be the very object held under 'vi', and an
    // equal copy would fail.
    expect(defaultCalendarLocale()).toBe(vi);
    expect(vi?.monthNames).toEqual([
      'Tháng 1',
      'Tháng 2',
      'Tháng 3',
      'Tháng 4',
      'Tháng 5',
      'Tháng 6',
      'Tháng 7',
      'Tháng 8',
      'Tháng 9',
      'Tháng 10',
      'Tháng 11',
      'Tháng 12',
    ]);
    // The short month names are lower-case English although the long ones are Vietnamese. Joining
    // them checks all twelve and their order in one string; if the locale were absent, the whole
    // chain would give undefined and fail.
    expect(vi?.monthNamesShort.join(' ')).toBe('jan feb mar apr may jun jul aug sep oct nov dec');
    // Sunday comes first, in line with Date.getDay(), where Sunday is 0. The numbered names
    // therefore sit one place below their number: 'Thứ 2', Monday, is at index 1. The short names
    // below keep the same order.
    expect(vi?.dayNames).toEqual([
      'Chủ nhật',
      'Thứ 2',
      'Thứ 3',
      'Thứ 4',
      'Thứ 5',
      'Thứ 6',
      'Thứ 7',
    ]);
    expect(vi?.dayNamesShort).toEqual(['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7']);
  });

  // Months count from 0 in the Date constructor, so 0 is 'Tháng 1' and 11 is 'Tháng 12'. The two
  // dates take both ends of the week: 7 January 2024 is a Sunday, index 0, and 30 December 2023 a
  // Saturday, index 6. Built from local parts, they keep their day in any time zone. The word 'of'
  // stays English between the Vietnamese names.
  test.each([
    [new Date(2024, 0, 7), 'Chủ nhật 7 of Tháng 1 of 2024'],
    [new Date(2023, 11, 30), 'Thứ 7 30 of Tháng 12 of 2023'],
  ])('the accessibility label of %s', (date, label) => {
    expect(dayAccessibilityLabel(date)).toBe(label);
  });
});
