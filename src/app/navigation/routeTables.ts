// Which routes the two outer stacks register, in order, and the options each route sets.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import { MAIN_ROUTE, Routes } from '../../shell/routes';
/**
 * Defined in the shell and passed on here, so that RootStack and the link handling can take it
 * from beside the tables.
 */
export { MAIN_ROUTE };
import type { MainTabName, TabStackRoute } from '../tabs/stackRoutes';

/**
 * A 'dialog' fades in and cannot be swiped away; a 'sheet' slides up from the bottom and can. `as
 * const` keeps each name a literal type, which RootModalRoute is built from. The registry test
 * repeats the names, their order and the dialogs, so a change here has to be made there as well.
 */
export const ROOT_MODAL_ROUTES = [
  { name: Routes.MODAL_DEFAULT, kind: 'dialog' },
  { name: Routes.MODAL_QUESTION, kind: 'dialog' },
  { name: Routes.MODAL_CONFIRM, kind: 'dialog' },
  { name: Routes.SCREEN_FILTER_HISTORY, kind: 'sheet' },
  { name: Routes.STACK_SETTING_OTP_AMOUNT, kind: 'sheet' },
  { name: Routes.MODAL_OTP, kind: 'sheet' },
  { name: Routes.MODAL_GENDER, kind: 'sheet' },
  { name: Routes.MODAL_ADD_MESSAGE, kind: 'sheet' },
  { name: Routes.MODAL_BILLS, kind: 'sheet' },
  { name: Routes.MODAL_LOADING, kind: 'dialog' },
  { name: Routes.MODAL_NOTIFICATION, kind: 'sheet' },
  { name: Routes.MODAL_ADDRESS, kind: 'sheet' },
  { name: Routes.MODAL_PASSPORT_PLACE, kind: 'sheet' },
  { name: Routes.SCREEN_BILL_SERVICE_MODAL, kind: 'sheet' },
  { name: Routes.MODAL_QR_CHOSE_MONEY, kind: 'sheet' },
  { name: Routes.MODAL_QR_CHOSE_WALLET, kind: 'sheet' },
] as const;

/**
 * Some entries spread these objects and others use this one directly as their `options`, so a
 * change here reaches every screen that names it.
 */
const noSwipeBack = { gestureEnabled: false } as const;
const noHeader = { headerShown: false } as const;
const fadeIn = { animation: 'fade' } as const;
/**
 * Forces the header on. An entry that gives only a `title` leaves it to the stack's shared options
 * whether a header is drawn.
 */
const withHeader = (title: string) => ({ headerShown: true, title });

/**
 * The order does not decide the first screen, since MainStack names its initial route. SCREEN_MAIN
 * gets the tabs as its component; any other name added here needs one in `Screens`. Where options
 * are spread together a later one would win, but the shared pieces set different keys. `satisfies`
 * checks the options against the library's type without widening the names to string, so
 * MainStackRoute stays a union of literals.
 */
export const MAIN_STACK_ROUTES = [
  // Set here rather than by the screens, so that their first drawing has no header to take away.
  { name: Routes.SCREEN_LOADING, options: { ...noSwipeBack, ...noHeader } },
  { name: Routes.SCREEN_ONBOARDING, options: { ...noSwipeBack, ...noHeader, ...fadeIn } },
  { name: Routes.SCREEN_REGISTER, options: { ...noSwipeBack, ...noHeader, ...fadeIn } },
  { name: Routes.SCREEN_LOGIN, options: { ...noSwipeBack, ...noHeader } },
  { name: Routes.SCREEN_FORGOT_PASSWORD },
  {
    name: Routes.SCREEN_MAIN,
    options: {
      ...noSwipeBack,
      ...noHeader,
      animation: Platform.OS === 'ios' ? 'slide_from_right' : 'fade_from_bottom',
    },
  },
  { name: Routes.SCREEN_QR_MAIN, options: noSwipeBack },
  { name: Routes.SCREEN_QR_PAY_CONFIRM, options: noSwipeBack },
  { name: Routes.SCREEN_CREATE_QR, options: noSwipeBack },
  { name: Routes.SCREEN_REGISTER_NAME, options: noHeader },
  { name: Routes.SCREEN_REGISTER_PASSWORD, options: noHeader },
  { name: Routes.SCREEN_REGISTER_RE_PASSWORD, options: noHeader },
  { name: Routes.SCREEN_TRANSFER, options: noSwipeBack },
  { name: Routes.SCREEN_KYC_TUTORIL, options: withHeader('Hướng dẫn xác thực tài khoản') },
  { name: Routes.SCREEN_KYC_CONFIRM, options: { title: 'Xác nhận' } },
  { name: Routes.SCREEN_KYC_SWITH, options: withHeader('Loại giấy tờ xác thực') },
  { name: Routes.SCREEN_KYC, options: withHeader('Xác thực tài khoản') },
  { name: Routes.SCREEN_WEB_SCREEN },
  { name: Routes.SCREEN_CONFIRM_IMAGE_PASSPORT, options: withHeader('Xác nhận khuôn hình') },
  { name: Routes.SCREEN_CASHIN_CONFIRM },
  { name: Routes.SCREEN_KYC_PASSPORT, options: withHeader('Xác thực tài khoản') },
  { name: Routes.SCREEN_CASHIN_RESULT },
  { name: Routes.SCREEN_CARD_MANAGER, options: { title: 'Quản lý ngân hàng' } },
  { name: Routes.SCREEN_BANK },
  { name: Routes.SCREEN_LINK_BANK_TUTORIL, options: { title: 'Hướng dẫn liên kết' } },
  { name: Routes.SCREEN_CARD_DETAILS, options: { title: 'Lịch sử thanh toán' } },
  { name: Routes.SCREEN_CONFIRM_IMAGE, options: withHeader('Xác nhận khuôn hình') },
  { name: Routes.SCREEN_INSERT_CARD, options: { title: 'Nhập thông tin liên kết' } },
  { name: Routes.SCREEN_LINK_BANK_NAPPAS, options: { title: 'Liên kết thẻ' } },
  { name: Routes.SCREEN_PAYMENT_NAPAS },
  { name: Routes.SCREEN_CASHIN_NAPAS },
  { name: Routes.SCREEN_CASHOUT_CHECK_BANK },
] as const satisfies readonly { name: string; options?: NativeStackNavigationOptions }[];

/**
 * Both unions are read off the tables, so adding or removing an entry changes them, and
 * RegisteredRoute with them, without a second list to maintain.
 */
export type RootModalRoute = (typeof ROOT_MODAL_ROUTES)[number]['name'];
export type MainStackRoute = (typeof MAIN_STACK_ROUTES)[number]['name'];
/** Every route name that the root stack, the main stack, the tabs or a tab's stack registers. */
export type RegisteredRoute = RootModalRoute | MainStackRoute | MainTabName | TabStackRoute;
