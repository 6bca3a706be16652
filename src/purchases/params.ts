// The params of this area's routes.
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
import type {
  BillConfirmParams,
  BillCustomerCodeParams,
  BillInfoParams,
  BillMessageParams,
  BillOrderParams,
  BillProviderListParams,
  BillSettingParams,
  PaidBillsParams,
} from './bills/types';
import type { PostpaidLookupParams } from './postpaid/types';

export type PurchaseParamList = {
  // The phone-service tab of the postpaid charges, which the prepaid top-up hands a number to.
  TAB_103000000: PhoneServiceParams;
  // The phone-service tab of the prepaid top-up, which the postpaid charges hand a number to.
  TAB_102000000: PhoneServiceParams;
  [Routes.SCREEN_PAYMENT_NAPAS]: NapasPaymentParams;
  [Routes.SCREEN_MOBILE]: MobileNavigationParams;
  [Routes.SCREEN_SINGLE_CARD]: PhoneServiceParams;
  [Routes.SCREEN_SINGLE_POSTPAID]: PhoneServiceParams;
  [Routes.SCREEN_SINGLE_PREPAID]: PhoneServiceParams;
  [Routes.SCREEN_POST_PAID_AMOUNT]: PostpaidLookupParams;
  [Routes.SCREEN_POST_PAID_INSERT_AMOUNT]: PostpaidLookupParams;
  [Routes.STACK_CASH_TOPUP]: TopupOrderParams;
  [Routes.STACK_CASH_VELTARO_DATA]: DataOrderParams;
  [Routes.SCREEN_CASH_BUY_CARD]: CardOrderParams;
  [Routes.SCREEN_CASH_BUY_CARD_RESULT]: CardResultParams;
  [Routes.SCREEN_DATA]: DataTabsParams | undefined;
  [Routes.SCREEN_TOPUP_DATA_DETAIL]: { type?: string } | undefined;
  [Routes.SCREEN_DATA_VELTARO]: PhoneServiceParams;
  [Routes.SCREEN_INTRO_DATA_VELTARO]: DataIntroParams;
  [Routes.SCREEN_INSERT_PHONE_VELTARO]: object | undefined;
  [Routes.SCREEN_BILLS_SUB_CATE]: BillProviderListParams;
  [Routes.SCREEN_BILLS_NUMBER]: BillCustomerCodeParams;
  [Routes.SCREEN_BILLS_CONFIRM]: BillConfirmParams;
  [Routes.SCREEN_BILLS_CONFIRM_VETC]: BillConfirmParams;
  [Routes.SCREEN_BILLS_MESSAGE]: BillMessageParams;
  [Routes.SCREEN_BILLS_CASH_FOLLOW]: BillOrderParams;
  [Routes.SCREEN_BILL_MANAGER]: undefined;
  [Routes.SCREEN_BILL_SETTING]: BillSettingParams;
  [Routes.SCREEN_BILL_INFOR]: BillInfoParams;
  [Routes.MODAL_BILLS]: PaidBillsParams;
  [Routes.SCREEN_BILL_SERVICE_MODAL]: undefined;
};
