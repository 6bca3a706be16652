// The params of this area's routes. A route whose screen is still to come takes any record.
import type { PendingParams } from '../shell/navigation/params';
import type { Routes } from '../shell/routes';
import type { KycConfirmParams, KycFlowParams, PhotoConfirmParams } from './kyc/types';

export type AccountParamList = {
  [Routes.SCREEN_ACCOUNT]: PendingParams;
  [Routes.SCREEN_UPDATE_INFO]: PendingParams;
  [Routes.SCREEN_CHANGEMAIL]: PendingParams;
  [Routes.SCREEN_CHANGEJOBS]: PendingParams;
  [Routes.SCREEN_CHANGE_ADDRESS]: PendingParams;
  [Routes.SCREEN_CHOSEJOBS]: PendingParams;
  [Routes.SCREEN_CHOSE_CITY]: PendingParams;
  [Routes.SCREEN_CHOSE_DISTRIC]: PendingParams;
  [Routes.SCREEN_CHOSE_VILLAGE]: PendingParams;
  // `tyle` names the account: the mobile-money one, or the e-wallet for anything else.
  [Routes.SCREEN_BALANCE]: { tyle?: string } | undefined;
  /** Entries may leave `screenName` out: the finished flow then returns to the home. */
  [Routes.SCREEN_KYC_TUTORIL]: Partial<KycFlowParams> | undefined;
  [Routes.SCREEN_KYC_SWITH]: KycFlowParams;
  [Routes.SCREEN_KYC]: KycFlowParams;
  [Routes.SCREEN_KYC_PASSPORT]: KycFlowParams;
  [Routes.SCREEN_CONFIRM_IMAGE]: PhotoConfirmParams;
  [Routes.SCREEN_CONFIRM_IMAGE_PASSPORT]: PhotoConfirmParams;
  [Routes.SCREEN_KYC_CONFIRM]: KycConfirmParams;
  [Routes.SCREEN_KYC_CAMERA]: PendingParams;
  [Routes.MODAL_GENDER]: PendingParams;
  [Routes.MODAL_ADDRESS]: PendingParams;
  [Routes.MODAL_PASSPORT_PLACE]: PendingParams;
};
