// The params of this area's routes. A route whose screen is still to come takes any record.
import type { PendingParams } from '../shell/navigation/params';
import type { Routes } from '../shell/routes';
import type {
  CardOrderParams,
  CardResultParams,
  DataIntroParams,
  DataOrderParams,
  DataTabsParams,
  MobileNavigationParams,
  NapasPaymentParams,
  PhoneServiceParams,
  TopupOrderParams,
} from './types';

/**
 * Maps each route name to the params it is opened with. The bracketed keys are computed from
 * `Routes`, which TypeScript accepts in a type only for members of a literal type, so a route that
 * is removed or renamed there stops compiling here.
 */
export type PurchaseParamList = {
  // The phone-service tab of the postpaid charges, which the prepaid top-up hands a number to.
  TAB_103000000: PhoneServiceParams;
  /**
   * The card form screen destructures its params as soon as it renders, so this route cannot be
   * opened without them.
   */
  [Routes.SCREEN_PAYMENT_NAPAS]: NapasPaymentParams;
  [Routes.SCREEN_MOBILE]: MobileNavigationParams;
  [Routes.SCREEN_SINGLE_CARD]: PhoneServiceParams;
  [Routes.SCREEN_SINGLE_POSTPAID]: PendingParams;
  [Routes.SCREEN_SINGLE_PREPAID]: PhoneServiceParams;
  [Routes.SCREEN_POST_PAID_AMOUNT]: PendingParams;
  [Routes.SCREEN_POST_PAID_INSERT_AMOUNT]: PendingParams;
  [Routes.STACK_CASH_TOPUP]: TopupOrderParams;
  [Routes.STACK_CASH_VELTARO_DATA]: DataOrderParams;
  [Routes.SCREEN_CASH_BUY_CARD]: CardOrderParams;
  [Routes.SCREEN_CASH_BUY_CARD_RESULT]: CardResultParams;
  /**
   * With `| undefined` the route may be opened without params, so code reading them has to cope
   * with their absence.
   */
  [Routes.SCREEN_DATA]: DataTabsParams | undefined;
  [Routes.SCREEN_TOPUP_DATA_DETAIL]: { type?: string } | undefined;
  [Routes.SCREEN_DATA_VELTARO]: PhoneServiceParams;
  [Routes.SCREEN_INTRO_DATA_VELTARO]: DataIntroParams;
  [Routes.SCREEN_INSERT_PHONE_VELTARO]: object | undefined;
  [Routes.SCREEN_BILLS_SUB_CATE]: PendingParams;
  [Routes.SCREEN_BILLS_NUMBER]: PendingParams;
  [Routes.SCREEN_BILLS_CONFIRM]: PendingParams;
  [Routes.SCREEN_BILLS_CONFIRM_VETC]: PendingParams;
  [Routes.SCREEN_BILLS_MESSAGE]: PendingParams;
  [Routes.SCREEN_BILLS_CASH_FOLLOW]: PendingParams;
  [Routes.SCREEN_BILL_MANAGER]: PendingParams;
  [Routes.SCREEN_BILL_SETTING]: PendingParams;
  [Routes.SCREEN_BILL_INFOR]: PendingParams;
  [Routes.MODAL_BILLS]: PendingParams;
  [Routes.SCREEN_BILL_SERVICE_MODAL]: PendingParams;
};
