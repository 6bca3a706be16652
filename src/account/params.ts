// The params of this area's routes.
import type { Routes } from '../shell/routes';
import type { AddressChoice, JobRecord } from './places/placeStores';
import type { KycCameraParams } from './stepwise/KycCameraScreen';
import type { GenderSheetParams, ListSheetParams } from './stepwise/sheets';
import type { ChangeEmailParams } from './profile/ChangeEmailScreen';
import type { KycConfirmParams, KycFlowParams, PhotoConfirmParams } from './kyc/types';

export type AccountParamList = {
  [Routes.SCREEN_ACCOUNT]: undefined;
  [Routes.SCREEN_UPDATE_INFO]: undefined;
  [Routes.SCREEN_CHANGEMAIL]: ChangeEmailParams | undefined;
  [Routes.SCREEN_CHANGEJOBS]: { screenName?: string } | undefined;
  /** From the personal information a `screenName`; from the ward picker the place chosen. */
  [Routes.SCREEN_CHANGE_ADDRESS]: ({ screenName?: string } & Partial<AddressChoice>) | undefined;
  [Routes.SCREEN_CHOSEJOBS]: { screenName?: string; callback?: (job: JobRecord) => void };
  [Routes.SCREEN_CHOSE_CITY]: { screenName?: string } | undefined;
  [Routes.SCREEN_CHOSE_DISTRIC]: Pick<AddressChoice, 'cityName' | 'cityLocationId'>;
  [Routes.SCREEN_CHOSE_VILLAGE]: Pick<
    AddressChoice,
    'cityName' | 'cityLocationId' | 'districName' | 'districLocationId'
  >;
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
  [Routes.SCREEN_KYC_CAMERA]: KycCameraParams;
  [Routes.MODAL_GENDER]: GenderSheetParams | undefined;
  [Routes.MODAL_ADDRESS]: ListSheetParams | undefined;
  [Routes.MODAL_PASSPORT_PLACE]: ListSheetParams | undefined;
};
