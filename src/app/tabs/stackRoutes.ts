// The bottom tabs, and which routes the stacks inside them register, in order, with the options
// each route sets over the stack's shared header options.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ImageKey } from '../../images';
import type { ScreenVariant } from '../../shell/navigation/screenTable';
import { Routes, type RouteName } from '../../shell/routes';

export interface StackRoute<Name extends RouteName = RouteName> {
  readonly name: Name;
  readonly options?: NativeStackNavigationOptions;
  /** Set where this stack shows another screen under the name than the other stacks do. */
  readonly variant?: ScreenVariant;
}

const title = (text: string) => ({ title: text }) as const;
const shown = (text: string) => ({ headerShown: true, title: text }) as const;
const hidden = { headerShown: false } as const;

const POSTPAID = 'Nạp điện thoại trả sau';
const ORDER_DETAIL = 'Chi tiết giao dịch';
const TRANSFER = 'Chuyển tiền';
const DATA = 'Gói data Veltaro';
const KYC_CAPTURE = 'Xác thực tài khoản';
const KYC_PHOTO = 'Xác nhận khuôn hình';
const REF_CODE = 'Nhập thông tin mã giới thiệu';

/** The home tab's stack: a journey started on the home screen stays inside the tab. */
export const HOME_STACK_ROUTES = [
  { name: Routes.SCREEN_HOME },
  { name: Routes.SCREEN_CASHIN },
  { name: Routes.SCREEN_CASHIN_CONFIRM },
  { name: Routes.SCREEN_CASHOUT },
  { name: Routes.SCREEN_CASHOUT_CHECK_BANK },
  { name: Routes.SCREEN_CASHIN_NAPAS },
  { name: Routes.SCREEN_BANK },
  { name: Routes.SCREEN_CASHIN_RESULT },
  { name: Routes.SCREEN_MOBILE },
  { name: Routes.SCREEN_SINGLE_CARD },
  { name: Routes.SCREEN_SINGLE_POSTPAID },
  { name: Routes.SCREEN_SINGLE_PREPAID },
  { name: Routes.SCREEN_WEBVIEW },
  { name: Routes.SCREEN_POST_PAID_AMOUNT, options: title(POSTPAID) },
  { name: Routes.SCREEN_POST_PAID_INSERT_AMOUNT, options: title(POSTPAID) },
  { name: Routes.STACK_CASH_TOPUP, options: title(ORDER_DETAIL) },
  { name: Routes.STACK_CASH_VELTARO_DATA, options: title(ORDER_DETAIL) },
  { name: Routes.SCREEN_CASH_BUY_CARD },
  { name: Routes.SCREEN_CASH_BUY_CARD_RESULT },
  { name: Routes.SCREEN_PAYMENT_NAPAS },
  { name: Routes.SCREEN_HISTORY_DETAIL, options: hidden },
  { name: Routes.SCREEN_DATA },
  { name: Routes.SCREEN_TOPUP_DATA_DETAIL },
  { name: Routes.SCREEN_BILLS_SUB_CATE },
  { name: Routes.SCREEN_BILLS_NUMBER },
  { name: Routes.SCREEN_BILLS_CONFIRM },
  { name: Routes.SCREEN_BILLS_CONFIRM_VETC },
  { name: Routes.SCREEN_BILLS_MESSAGE },
  { name: Routes.SCREEN_BILLS_CASH_FOLLOW },
  { name: Routes.SCREEN_NOTIFICATION },
  { name: Routes.SCREEN_PROMOTION_DETAIL },
  { name: Routes.STACK_LIST_CATE_PROMOTION },
  { name: Routes.STACK_PHONE, options: title('Danh bạ') },
  { name: Routes.SCREEN_TRANSFER, options: title(TRANSFER) },
  { name: Routes.SCREEN_TRANSFER_CONTACT, options: title(TRANSFER) },
  { name: Routes.SCREEN_TRANSFER_MESSAGE, options: { ...title(TRANSFER), ...hidden } },
  { name: Routes.SCREEN_SELECT_LINK_BANK, options: title('Chọn ngân hàng') },
  { name: Routes.SCREEN_LINK_BANK_TUTORIL, options: title('Hướng dẫn liên kết') },
  { name: Routes.SCREEN_INSERT_CARD, options: title('Nhập thông tin liên kết') },
  { name: Routes.SCREEN_CARD_MANAGER, options: title('Quản lý ngân hàng') },
  { name: Routes.SCREEN_LINK_BANK_NAPPAS, options: title('Liên kết thẻ') },
  { name: Routes.SCREEN_CARD_DETAILS, options: title('Lịch sử thanh toán') },
  { name: Routes.SCREEN_HISTORY_PENDING },
  { name: Routes.SCREEN_DATA_VELTARO, options: title(DATA) },
  { name: Routes.SCREEN_INTRO_DATA_VELTARO, options: title(DATA) },
  { name: Routes.SCREEN_INSERT_PHONE_VELTARO, options: title(DATA) },
  { name: Routes.SCREEN_KYC_TUTORIL, options: shown('Hướng dẫn xác thực tài khoản') },
  { name: Routes.SCREEN_KYC_PASSPORT, options: shown(KYC_CAPTURE) },
  { name: Routes.SCREEN_KYC, options: shown(KYC_CAPTURE) },
  { name: Routes.SCREEN_KYC_SWITH, options: shown('Loại giấy tờ xác thực') },
  { name: Routes.SCREEN_CONFIRM_IMAGE_PASSPORT, options: shown(KYC_PHOTO) },
  { name: Routes.SCREEN_CONFIRM_IMAGE, options: shown(KYC_PHOTO) },
  { name: Routes.SCREEN_KYC_CONFIRM, options: title('Xác nhận') },
  { name: Routes.SCREEN_KYC_CAMERA, options: title('Chụp ảnh') },
  { name: Routes.SCREEN_BILL_MANAGER, options: title('Thanh toán hoá đơn') },
  { name: Routes.SCREEN_BILL_SETTING, options: title('Cài đặt hoá đơn') },
  { name: Routes.SCREEN_BILL_INFOR, options: title('Thông tin hoá đơn') },
  { name: Routes.SCREEN_REF_CODE_TAB },
  { name: Routes.SCREEN_REF_CODE_CHECK, options: title(REF_CODE) },
  { name: Routes.SCREEN_REF_CODE_SUBMIT, options: title(REF_CODE) },
  { name: Routes.SCREEN_WEB_SCREEN },
] as const satisfies readonly StackRoute[];

type HomeStackRoute = (typeof HOME_STACK_ROUTES)[number]['name'];

// The promotion tab leaves these to the main stack (over the tabs) or to the home tab's stack.
const NOT_IN_PROMOTION: ReadonlySet<RouteName> = new Set([
  Routes.SCREEN_HOME,
  Routes.SCREEN_CASHIN_CONFIRM,
  Routes.SCREEN_CASHOUT_CHECK_BANK,
  Routes.STACK_CASH_VELTARO_DATA,
  Routes.SCREEN_TRANSFER,
  Routes.SCREEN_HISTORY_PENDING,
  Routes.SCREEN_BILL_MANAGER,
  Routes.SCREEN_BILL_SETTING,
  Routes.SCREEN_BILL_INFOR,
  Routes.SCREEN_REF_CODE_TAB,
  Routes.SCREEN_REF_CODE_CHECK,
  Routes.SCREEN_REF_CODE_SUBMIT,
  Routes.SCREEN_WEB_SCREEN,
]);

const PROMOTION_FIRST = [
  { name: Routes.SCREEN_PROMOTION, options: hidden },
  { name: Routes.SCREEN_PROMOTION_DETAIL },
  { name: Routes.STACK_LIST_CATE_PROMOTION },
] as const satisfies readonly StackRoute[];

/** The promotion tab's stack: its own screens first, then the home stack's that it shares. */
export const PROMOTION_STACK_ROUTES: readonly StackRoute<
  HomeStackRoute | (typeof PROMOTION_FIRST)[number]['name']
>[] = [
  ...PROMOTION_FIRST,
  ...HOME_STACK_ROUTES.filter(
    (route) =>
      !NOT_IN_PROMOTION.has(route.name) && !PROMOTION_FIRST.some((own) => own.name === route.name),
  ).map((route): StackRoute<HomeStackRoute> =>
    route.name === Routes.SCREEN_CARD_MANAGER ? { ...route, variant: 'PayCardListScreen' } : route,
  ),
];

// The account tab leaves these to the main stack (over the tabs) or to the home tab's stack.
const NOT_IN_ACCOUNT: ReadonlySet<RouteName> = new Set([
  Routes.SCREEN_HOME,
  Routes.SCREEN_CASHIN,
  Routes.SCREEN_CASHIN_CONFIRM,
  Routes.SCREEN_CASHOUT,
  Routes.SCREEN_CASHOUT_CHECK_BANK,
  Routes.SCREEN_SINGLE_CARD,
  Routes.SCREEN_POST_PAID_AMOUNT,
  Routes.SCREEN_POST_PAID_INSERT_AMOUNT,
  Routes.STACK_CASH_TOPUP,
  Routes.STACK_CASH_VELTARO_DATA,
  Routes.SCREEN_CASH_BUY_CARD,
  Routes.SCREEN_CASH_BUY_CARD_RESULT,
  Routes.SCREEN_DATA,
  Routes.SCREEN_TOPUP_DATA_DETAIL,
  Routes.SCREEN_NOTIFICATION,
  Routes.SCREEN_PROMOTION_DETAIL,
  Routes.STACK_LIST_CATE_PROMOTION,
  Routes.SCREEN_TRANSFER,
  Routes.SCREEN_TRANSFER_CONTACT,
  Routes.SCREEN_TRANSFER_MESSAGE,
  Routes.SCREEN_HISTORY_PENDING,
  Routes.SCREEN_DATA_VELTARO,
  Routes.SCREEN_INTRO_DATA_VELTARO,
  Routes.SCREEN_INSERT_PHONE_VELTARO,
]);

const CHANGE_PASSWORD = 'Đổi mật khẩu';

/** The routes that only the account tab's stack registers. */
export const ACCOUNT_OWN_ROUTES = [
  { name: Routes.SCREEN_ACCOUNT, options: hidden },
  { name: Routes.SCREEN_UPDATE_INFO, options: title('Thông tin tài khoản') },
  { name: Routes.SCREEN_SETTING, options: title('Cài đặt') },
  { name: Routes.SCREEN_SETTING_OTP, options: title('Cài đặt bảo mật') },
  { name: Routes.SCREEN_OTP_TYPE, options: title('Hình thức bảo mật') },
  { name: Routes.SCREEN_CHANGEMAIL, options: title('Cập nhật Email') },
  { name: Routes.SCREEN_CHANGEJOBS, options: title('Cập nhật nghề nghiệp') },
  { name: Routes.SCREEN_CHANGE_ADDRESS, options: title('Cập nhật địa chỉ hiện tại') },
  { name: Routes.SCREEN_CHOSEJOBS },
  { name: Routes.SCREEN_CHOSE_CITY },
  { name: Routes.SCREEN_CHOSE_DISTRIC },
  { name: Routes.SCREEN_CHOSE_VILLAGE },
  { name: Routes.SCREEN_CHANGEPASS, options: title(CHANGE_PASSWORD) },
  { name: Routes.SCREEN_CHANGEPASS1, options: title(CHANGE_PASSWORD) },
  { name: Routes.SCREEN_CHANGEPASS2, options: title(CHANGE_PASSWORD) },
  { name: Routes.SCREEN_BALANCE, options: title('Chi tiết số dư') },
  { name: Routes.SCREEN_SELECT_PHONE_VELTARO, options: title('Danh bạ') },
] as const satisfies readonly StackRoute[];

// Titles the account tab gives shared routes; the web page replaces its own at once.
const ACCOUNT_TITLES: Partial<Record<RouteName, string>> = {
  [Routes.SCREEN_REF_CODE_SUBMIT]: 'Thông tin mã giới thiệu',
  [Routes.SCREEN_WEB_SCREEN]: 'Lịch sử thanh toán',
};

/** The account tab's stack: its own screens first, then the home stack's that it shares. */
export const ACCOUNT_STACK_ROUTES: readonly StackRoute<
  HomeStackRoute | (typeof ACCOUNT_OWN_ROUTES)[number]['name']
>[] = [
  ...ACCOUNT_OWN_ROUTES,
  ...HOME_STACK_ROUTES.filter((route) => !NOT_IN_ACCOUNT.has(route.name)).map(
    (route: StackRoute<HomeStackRoute>): StackRoute<HomeStackRoute> => {
      const own = ACCOUNT_TITLES[route.name];
      return own === undefined ? route : { ...route, options: { ...route.options, title: own } };
    },
  ),
];

/** The history tab's stack; its stack options hide every header. */
export const HISTORY_STACK_ROUTES = [
  { name: Routes.SCREEN_HISTORY },
  { name: Routes.SCREEN_HISTORY_DETAIL },
  { name: Routes.SCREEN_HISTORY_PENDING, variant: 'PendingTransactionScreen' },
  { name: Routes.SCREEN_KYC, options: hidden, variant: 'StepwiseKycStack' },
  { name: Routes.SCREEN_CASH_BUY_CARD_RESULT },
] as const satisfies readonly StackRoute[];

/** The QR tab's stack; the tab bar never shows it (its button opens the scanner over the tabs). */
export const QR_STACK_ROUTES = [
  { name: Routes.SCREEN_QR, options: hidden },
] as const satisfies readonly StackRoute[];

export interface MainTab {
  readonly name: RouteName;
  readonly label: string;
  readonly icon: ImageKey;
  readonly activeIcon: ImageKey;
  /** Whether the tab bar opens the tab only once the profile has loaded. */
  readonly needsProfile: boolean;
}

/** The bottom tabs, in order; the first is shown at start. */
export const MAIN_TABS = [
  {
    name: Routes.STACK_HOME,
    label: 'Trang chủ',
    icon: 'HOME_TAB',
    activeIcon: 'HOME_ACTIVE_TAB',
    needsProfile: false,
  },
  {
    name: Routes.STACK_PROMOTION,
    label: 'Khuyến mãi',
    icon: 'PROMOTION_TAB',
    activeIcon: 'PROMOTION_ACTIVE_TAB',
    needsProfile: false,
  },
  {
    name: Routes.STACK_QR,
    label: 'Quét QR',
    icon: 'QR_CODE_TAB',
    activeIcon: 'QR_CODE_TAB',
    needsProfile: true,
  },
  {
    name: Routes.STACK_HISTORY,
    label: 'Lịch sử',
    icon: 'HISTORY_TAB',
    activeIcon: 'HISTORY_ACTIVE_TAB',
    needsProfile: true,
  },
  {
    name: Routes.STACK_ACOUNT,
    label: 'Tài khoản',
    icon: 'ACCOUNT_TAB',
    activeIcon: 'ACCOUNT_ACTIVE_TAB',
    needsProfile: true,
  },
] as const satisfies readonly MainTab[];

export type MainTabName = (typeof MAIN_TABS)[number]['name'];

/** Every route name the stacks inside the tabs register. */
export type TabStackRoute =
  | HomeStackRoute
  | (typeof PROMOTION_FIRST)[number]['name']
  | (typeof ACCOUNT_OWN_ROUTES)[number]['name']
  | (typeof HISTORY_STACK_ROUTES)[number]['name']
  | (typeof QR_STACK_ROUTES)[number]['name'];
