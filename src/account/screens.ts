// The account, profile and identity verification area's screens.
import { lazyScreen, type ScreenTable } from '../shell/navigation/screenTable';
import { Routes } from '../shell/routes';

export const accountScreens = {
  [Routes.SCREEN_ACCOUNT]: lazyScreen(
    async () => (await import('./tab/AccountScreen')).AccountScreen,
  ),
  [Routes.SCREEN_UPDATE_INFO]: lazyScreen(
    async () => (await import('./profile/AccountInfoScreen')).AccountInfoScreen,
  ),
  [Routes.SCREEN_CHANGEMAIL]: lazyScreen(
    async () => (await import('./profile/ChangeEmailScreen')).ChangeEmailScreen,
  ),
  [Routes.SCREEN_CHANGEJOBS]: lazyScreen(
    async () => (await import('./places/ChangeJobScreen')).ChangeJobScreen,
  ),
  [Routes.SCREEN_CHANGE_ADDRESS]: lazyScreen(
    async () => (await import('./places/ChangeAddressScreen')).ChangeAddressScreen,
  ),
  [Routes.SCREEN_CHOSEJOBS]: lazyScreen(
    async () => (await import('./places/PickerScreens')).JobPickerScreen,
  ),
  [Routes.SCREEN_CHOSE_CITY]: lazyScreen(
    async () => (await import('./places/PickerScreens')).ProvincePickerScreen,
  ),
  [Routes.SCREEN_CHOSE_DISTRIC]: lazyScreen(
    async () => (await import('./places/PickerScreens')).DistrictPickerScreen,
  ),
  [Routes.SCREEN_CHOSE_VILLAGE]: lazyScreen(
    async () => (await import('./places/PickerScreens')).WardPickerScreen,
  ),
  [Routes.SCREEN_BALANCE]: lazyScreen(
    async () => (await import('./balance/BalanceDetailScreen')).BalanceDetailScreen,
  ),
  [Routes.SCREEN_KYC_TUTORIL]: lazyScreen(
    async () => (await import('./kyc/KycIntroScreen')).KycIntroScreen,
  ),
  [Routes.SCREEN_KYC_SWITH]: lazyScreen(
    async () => (await import('./kyc/KycPaperChoiceScreen')).KycPaperChoiceScreen,
  ),
  [Routes.SCREEN_KYC]: lazyScreen(
    async () => (await import('./kyc/KycCaptureScreen')).KycIdCaptureScreen,
  ),
  [Routes.SCREEN_KYC_PASSPORT]: lazyScreen(
    async () => (await import('./kyc/KycCaptureScreen')).KycPassportCaptureScreen,
  ),
  [Routes.SCREEN_CONFIRM_IMAGE]: lazyScreen(
    async () => (await import('./kyc/KycPhotoConfirmScreen')).KycPhotoConfirmScreen,
  ),
  [Routes.SCREEN_CONFIRM_IMAGE_PASSPORT]: lazyScreen(
    async () => (await import('./kyc/KycPhotoConfirmScreen')).KycPassportPhotoConfirmScreen,
  ),
  [Routes.SCREEN_KYC_CONFIRM]: lazyScreen(
    async () => (await import('./kyc/EKycConfirmScreen')).EKycConfirmScreen,
  ),
  [Routes.SCREEN_KYC_CAMERA]: lazyScreen(
    async () => (await import('./stepwise/KycCameraScreen')).KycCameraScreen,
  ),
  [Routes.MODAL_GENDER]: lazyScreen(async () => (await import('./stepwise/sheets')).GenderSheet),
  [Routes.MODAL_ADDRESS]: lazyScreen(
    async () => (await import('./stepwise/sheets')).LocationPickerSheet,
  ),
  [Routes.MODAL_PASSPORT_PLACE]: lazyScreen(
    async () => (await import('./stepwise/sheets')).IssuePlaceSheet,
  ),
  // the history tab's SCREEN_KYC: the stepwise identity form, which no screen opens
  StepwiseKycStack: lazyScreen(
    async () => (await import('./stepwise/StepwiseKycStack')).StepwiseKycStack,
  ),
} as const satisfies ScreenTable;
