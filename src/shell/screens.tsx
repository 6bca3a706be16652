// The one table of screens: the component of every route name that the root stack, the main
// stack, the bottom tabs and the stacks inside them register. A name that several stacks register
// shows the same component in each (save the three `ScreenVariants`). Screens that are not built
// yet show their route name; each is replaced here by its own component (named in the comment).
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RegisteredRoute } from './navigation/routeTables';
import { ModalConfirm, ModalDefault, ModalLoading, ModalQuestion } from './dialogs';
import { Routes } from './routes';
import { ContactPickerScreen, SelectPhoneScreen } from './contacts';
import { LoginScreen } from '../signin/login/LoginScreen';
import { OtpSheet } from '../signin/otp';
import { OtpAmountSheet, OtpTypeScreen, SettingOtpScreen, SettingScreen } from '../signin/settings';
import { HomeScreen } from '../home';
import {
  ChangePasswordConfirmScreen,
  ChangePasswordCurrentScreen,
  ChangePasswordNewScreen,
} from '../signin/changePassword';
import { ForgotPasswordScreen } from '../signin/forgot';
import {
  RegisterNameScreen,
  RegisterPasswordScreen,
  RegisterRePasswordScreen,
  RegisterScreen,
} from '../signin/register';
import { OnboardingScreen, StartupScreen } from '../signin/startup';
import {
  AccountStack,
  HistoryStack,
  HistoryTabsScreen,
  HomeStack,
  MainTabs,
  PromotionStack,
  QrStack,
} from './tabs';
import type { HistoryTabName, ScreenVariant } from './tabs/stackRoutes';
import { BannerWebPageScreen, WebPageScreen } from './webPages';

// The navigators hand every screen its own navigation and route props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View style={styles.placeholder} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

export const Screens: Record<RegisteredRoute | HistoryTabName, ScreenComponent> = {
  // Dialogs and sheets of the root stack.
  [Routes.MODAL_DEFAULT]: ModalDefault,
  [Routes.MODAL_QUESTION]: ModalQuestion,
  [Routes.MODAL_CONFIRM]: ModalConfirm,
  [Routes.SCREEN_FILTER_HISTORY]: PlaceholderScreen, // HistoryFilterScreen
  [Routes.STACK_SETTING_OTP_AMOUNT]: OtpAmountSheet,
  [Routes.MODAL_OTP]: OtpSheet,
  [Routes.MODAL_GENDER]: PlaceholderScreen, // GenderSheet
  [Routes.MODAL_ADD_MESSAGE]: PlaceholderScreen, // TransferMessageSheet
  [Routes.MODAL_BILLS]: PlaceholderScreen, // PaidBillsSheet
  [Routes.MODAL_LOADING]: ModalLoading,
  [Routes.MODAL_NOTIFICATION]: PlaceholderScreen, // NotificationSheet
  [Routes.MODAL_ADDRESS]: PlaceholderScreen, // LocationPickerSheet
  [Routes.MODAL_PASSPORT_PLACE]: PlaceholderScreen, // IssuePlaceSheet
  [Routes.SCREEN_BILL_SERVICE_MODAL]: PlaceholderScreen, // BillServiceSheet
  [Routes.MODAL_QR_CHOSE_MONEY]: PlaceholderScreen, // QrAmountSheet
  [Routes.MODAL_QR_CHOSE_WALLET]: PlaceholderScreen, // QrSourceWalletSheet

  // The start-up and sign-in road of the main stack.
  [Routes.SCREEN_LOADING]: StartupScreen,
  [Routes.SCREEN_ONBOARDING]: OnboardingScreen,
  [Routes.SCREEN_REGISTER]: RegisterScreen,
  [Routes.SCREEN_LOGIN]: LoginScreen,
  [Routes.SCREEN_FORGOT_PASSWORD]: ForgotPasswordScreen,
  [Routes.SCREEN_REGISTER_NAME]: RegisterNameScreen,
  [Routes.SCREEN_REGISTER_PASSWORD]: RegisterPasswordScreen,
  [Routes.SCREEN_REGISTER_RE_PASSWORD]: RegisterRePasswordScreen,

  // The bottom tabs and their stacks. The tab navigators take their screens from this table, so
  // they are read only when drawn.
  get [Routes.SCREEN_MAIN]() {
    return MainTabs;
  },
  get [Routes.STACK_HOME]() {
    return HomeStack;
  },
  get [Routes.STACK_PROMOTION]() {
    return PromotionStack;
  },
  get [Routes.STACK_QR]() {
    return QrStack;
  },
  get [Routes.STACK_HISTORY]() {
    return HistoryStack;
  },
  get [Routes.STACK_ACOUNT]() {
    return AccountStack;
  },
  get [Routes.SCREEN_HISTORY]() {
    return HistoryTabsScreen;
  },
  TAB_1: PlaceholderScreen, // EWalletHistoryList
  TAB_2: PlaceholderScreen, // MobileMoneyHistoryList
  TAB_3: PlaceholderScreen, // BankHistoryList

  // Shell.
  [Routes.SCREEN_WEB_SCREEN]: WebPageScreen,
  [Routes.SCREEN_WEBVIEW]: BannerWebPageScreen,
  [Routes.STACK_PHONE]: ContactPickerScreen,
  [Routes.SCREEN_SELECT_PHONE_VELTARO]: SelectPhoneScreen,

  // Sign-in settings.
  [Routes.SCREEN_SETTING]: SettingScreen,
  [Routes.SCREEN_SETTING_OTP]: SettingOtpScreen,
  [Routes.SCREEN_OTP_TYPE]: OtpTypeScreen,
  [Routes.SCREEN_CHANGEPASS]: ChangePasswordCurrentScreen,
  [Routes.SCREEN_CHANGEPASS1]: ChangePasswordNewScreen,
  [Routes.SCREEN_CHANGEPASS2]: ChangePasswordConfirmScreen,

  // Banks, money movement and QR.
  [Routes.SCREEN_QR]: PlaceholderScreen, // QrScanScreen
  [Routes.SCREEN_QR_MAIN]: PlaceholderScreen, // QrScanScreen
  [Routes.SCREEN_QR_PAY_CONFIRM]: PlaceholderScreen, // MerchantQrPayConfirmScreen
  [Routes.SCREEN_CREATE_QR]: PlaceholderScreen, // ReceiveQrScreen
  [Routes.SCREEN_TRANSFER]: PlaceholderScreen, // TransferScreen
  [Routes.SCREEN_TRANSFER_CONTACT]: PlaceholderScreen, // TransferReceiverScreen
  [Routes.SCREEN_CASHIN]: PlaceholderScreen, // CashInScreen
  [Routes.SCREEN_CASHOUT]: PlaceholderScreen, // CashOutScreen
  [Routes.SCREEN_CASHIN_CONFIRM]: PlaceholderScreen, // TransactionConfirmScreen
  [Routes.SCREEN_CASHIN_RESULT]: PlaceholderScreen, // TransactionResultScreen
  [Routes.SCREEN_HISTORY_PENDING]: PlaceholderScreen, // TransactionResultScreen
  [Routes.SCREEN_CASHIN_NAPAS]: PlaceholderScreen, // NapasCashInFormScreen
  [Routes.SCREEN_CASHOUT_CHECK_BANK]: PlaceholderScreen, // BankAccountEntryScreen
  [Routes.SCREEN_BANK]: PlaceholderScreen, // BankChooserScreen
  [Routes.SCREEN_SELECT_LINK_BANK]: PlaceholderScreen, // SelectLinkBankScreen
  [Routes.SCREEN_LINK_BANK_TUTORIL]: PlaceholderScreen, // LinkBankTutorialScreen
  [Routes.SCREEN_INSERT_CARD]: PlaceholderScreen, // InsertCardScreen
  [Routes.SCREEN_LINK_BANK_NAPPAS]: PlaceholderScreen, // NapasLinkFormScreen
  [Routes.SCREEN_CARD_MANAGER]: PlaceholderScreen, // CardManagerScreen
  [Routes.SCREEN_CARD_DETAILS]: PlaceholderScreen, // LinkedCardDetailScreen

  // Operator services, purchases and bills.
  [Routes.SCREEN_PAYMENT_NAPAS]: PlaceholderScreen, // NapasPaymentFormScreen
  [Routes.SCREEN_MOBILE]: PlaceholderScreen, // MobileNavigation
  [Routes.SCREEN_SINGLE_CARD]: PlaceholderScreen, // PhoneCardScreen
  [Routes.SCREEN_SINGLE_POSTPAID]: PlaceholderScreen, // PostpaidChargeScreen
  [Routes.SCREEN_SINGLE_PREPAID]: PlaceholderScreen, // PrepaidTopupScreen
  [Routes.SCREEN_POST_PAID_AMOUNT]: PlaceholderScreen, // PostpaidBillAmountScreen
  [Routes.SCREEN_POST_PAID_INSERT_AMOUNT]: PlaceholderScreen, // PostpaidAmountEntryScreen
  [Routes.STACK_CASH_TOPUP]: PlaceholderScreen, // TopupOrderDetailScreen
  [Routes.STACK_CASH_VELTARO_DATA]: PlaceholderScreen, // DataPackageOrderDetailScreen
  [Routes.SCREEN_CASH_BUY_CARD]: PlaceholderScreen, // CardOrderDetailScreen
  [Routes.SCREEN_CASH_BUY_CARD_RESULT]: PlaceholderScreen, // CardPurchaseResultScreen
  [Routes.SCREEN_DATA]: PlaceholderScreen, // DataTabsScreen
  [Routes.SCREEN_TOPUP_DATA_DETAIL]: PlaceholderScreen, // TopupDataDetailScreen
  [Routes.SCREEN_DATA_VELTARO]: PlaceholderScreen, // DataPackagesScreen
  [Routes.SCREEN_INTRO_DATA_VELTARO]: PlaceholderScreen, // DataPackageIntroScreen
  [Routes.SCREEN_INSERT_PHONE_VELTARO]: PlaceholderScreen, // DataPhoneEntryScreen
  [Routes.SCREEN_BILLS_SUB_CATE]: PlaceholderScreen, // BillProviderListScreen
  [Routes.SCREEN_BILLS_NUMBER]: PlaceholderScreen, // BillCustomerCodeScreen
  [Routes.SCREEN_BILLS_CONFIRM]: PlaceholderScreen, // BillsConfirm
  [Routes.SCREEN_BILLS_CONFIRM_VETC]: PlaceholderScreen, // BillAmountEntryScreen
  [Routes.SCREEN_BILLS_MESSAGE]: PlaceholderScreen, // BillMessageScreen
  [Routes.SCREEN_BILLS_CASH_FOLLOW]: PlaceholderScreen, // BillOrderDetailScreen
  [Routes.SCREEN_BILL_MANAGER]: PlaceholderScreen, // BillManagerScreen
  [Routes.SCREEN_BILL_SETTING]: PlaceholderScreen, // BillSettingScreen
  [Routes.SCREEN_BILL_INFOR]: PlaceholderScreen, // BillInfoScreen

  // Home, history, notifications and promotions.
  [Routes.SCREEN_HOME]: HomeScreen,
  [Routes.SCREEN_HISTORY_DETAIL]: PlaceholderScreen, // HistoryDetailScreen
  [Routes.SCREEN_TRANSFER_MESSAGE]: PlaceholderScreen, // HistoryDetailScreen
  [Routes.SCREEN_NOTIFICATION]: PlaceholderScreen, // NotificationScreen
  [Routes.SCREEN_PROMOTION]: PlaceholderScreen, // PromotionTabScreen
  [Routes.SCREEN_PROMOTION_DETAIL]: PlaceholderScreen, // PromotionDetailScreen
  [Routes.STACK_LIST_CATE_PROMOTION]: PlaceholderScreen, // PromotionCategoryListScreen
  [Routes.SCREEN_REF_CODE_TAB]: PlaceholderScreen, // RefCodeTabScreen
  [Routes.SCREEN_REF_CODE_CHECK]: PlaceholderScreen, // RefCodeCheckScreen
  [Routes.SCREEN_REF_CODE_SUBMIT]: PlaceholderScreen, // RefCodeSubmitScreen

  // Account, profile and identity verification.
  [Routes.SCREEN_ACCOUNT]: PlaceholderScreen, // AccountScreen
  [Routes.SCREEN_UPDATE_INFO]: PlaceholderScreen, // AccountInfoScreen
  [Routes.SCREEN_CHANGEMAIL]: PlaceholderScreen, // ChangeEmailScreen
  [Routes.SCREEN_CHANGEJOBS]: PlaceholderScreen, // ChangeJobScreen
  [Routes.SCREEN_CHANGE_ADDRESS]: PlaceholderScreen, // ChangeAddressScreen
  [Routes.SCREEN_CHOSEJOBS]: PlaceholderScreen, // JobPickerScreen
  [Routes.SCREEN_CHOSE_CITY]: PlaceholderScreen, // ProvincePickerScreen
  [Routes.SCREEN_CHOSE_DISTRIC]: PlaceholderScreen, // DistrictPickerScreen
  [Routes.SCREEN_CHOSE_VILLAGE]: PlaceholderScreen, // WardPickerScreen
  [Routes.SCREEN_BALANCE]: PlaceholderScreen, // BalanceDetailScreen
  [Routes.SCREEN_KYC_TUTORIL]: PlaceholderScreen, // KycIntroScreen
  [Routes.SCREEN_KYC_SWITH]: PlaceholderScreen, // KycPaperChoiceScreen
  [Routes.SCREEN_KYC]: PlaceholderScreen, // KycIdCaptureScreen
  [Routes.SCREEN_KYC_PASSPORT]: PlaceholderScreen, // KycPassportCaptureScreen
  [Routes.SCREEN_CONFIRM_IMAGE]: PlaceholderScreen, // KycPhotoConfirmScreen
  [Routes.SCREEN_CONFIRM_IMAGE_PASSPORT]: PlaceholderScreen, // KycPassportPhotoConfirmScreen
  [Routes.SCREEN_KYC_CONFIRM]: PlaceholderScreen, // EKycConfirmScreen
  [Routes.SCREEN_KYC_CAMERA]: PlaceholderScreen, // KycCameraScreen
};

/** The components a stack shows under a name where every other stack shows the `Screens` one. */
export const ScreenVariants: Record<ScreenVariant, ScreenComponent> = {
  // SCREEN_CARD_MANAGER of the promotion tab: the e-wallet tab of the card manager alone.
  PayCardListScreen: PlaceholderScreen,
  // SCREEN_HISTORY_PENDING of the history tab.
  PendingTransactionScreen: PlaceholderScreen,
  // SCREEN_KYC of the history tab: the stepwise identity form, which no screen opens.
  StepwiseKycStack: PlaceholderScreen,
};

/** The component a stack shows for one of its route entries. */
export function screenOf(route: {
  name: RegisteredRoute;
  variant?: ScreenVariant;
}): ScreenComponent {
  return route.variant ? ScreenVariants[route.variant] : Screens[route.name];
}

const styles = StyleSheet.create({
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  name: {
    fontSize: 14,
    color: '#333333',
  },
});
