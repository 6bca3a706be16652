// The app's read-only tables: operation keys, colours and the configuration record.
import { StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { platform } from '../platform';
import { Deployment } from './deployment';

/** Keys that name an operation to the code sheet and the payment flows, code channels, bill kinds. */
export const ServiceCodes = {
  PASSWORD: 'PASSWORD',
  OTP_SMS: 'OTP_SMS',
  OTP_EMAIL: 'OTP_EMAIL',
  UPDATE_EMAIL: 'UPDATE_EMAIL',
  VERIFY_ENMAIL: 'VERIFY_ENMAIL',
  REGISTER: 'REGISTER',
  ACTIVE_DEVICE: 'ACTIVE_DEVICE',
  FORGOT_PASS: 'FORGOT_PASS',
  CONFIG_SECURE: 'CONFIG_SECURE',
  BUYCARD_MOBILE: 'BUYCARD_MOBILE',
  BUYCARD_GAME: 'BUYCARD_GAME',
  DATA_VELTARO: 'DATA_VELTARO',
  TOPUP_MOBILE: 'TOPUP_MOBILE',
  TOPUP_GAME: 'TOPUP_GAME',
  CASH_IN: 'CASH_IN',
  CASH_OUT: 'CASH_OUT',
  TRASNFER: 'TRASNFER',
  BIO_SETUP: 'BIO_SETUP',
  LINK_BANK: 'LINK_BANK',
  LINK_BANK_REGISTER_ONLINE: 'LINK_BANK_REGISTER_ONLINE',
  PAYBILL: 'PAYBILL',
  HISTORY_GETCARD: 'HISTORY_GETCARD',
  SAVE_BILL: 'SAVE_BILL',
  BILL_NORMAL: 'BILL_NORMAL',
  // The service's own name for the postpaid bill kind.
  BILL_POSTPAID: 'BILL_PHONE_POSTPAID',
  BILL_PREPAID_TELEVISION: 'BILL_PREPAID_TELEVISION',
  BILL_PREPAID_VETC: 'BILL_PREPAID_VETC',
  QR_CODE: 'QR_CODE',
  SYNC_KYC: 'SYNC_KYC',
} as const;

export type ServiceCode = (typeof ServiceCodes)[keyof typeof ServiceCodes];

export const Colors = {
  COLOR_BLACK: '#333333',
  COLOR_BLUE: '#1661AA',
  COLOR_GRAY: '#b4b4b4',
  COLOR_RED: '#eb2101',
} as const;

// Status-bar heights of iPhones without and with a notch, where the phone reports none.
const IOS_PLAIN_STATUS_BAR = 20;
const IOS_NOTCH_STATUS_BAR = 44;

function os() {
  return platform().device.os;
}

function hasNotch(): boolean {
  return os() === 'ios' && platform().device.hasNotch();
}

/** The raw status-bar height in points; the browser has none. */
function rawStatusBarHeight(): number {
  switch (os()) {
    case 'ios': {
      // The measured top inset, when the phone gave one before the first layout.
      const measured = initialWindowMetrics?.insets.top ?? 0;
      if (measured > 0) return measured;
      return hasNotch() ? IOS_NOTCH_STATUS_BAR : IOS_PLAIN_STATUS_BAR;
    }
    case 'android':
      return StatusBar.currentHeight ?? 0;
    default:
      return 0;
  }
}

/**
 * The configuration record. The layout heights depend on the phone, so they are read when asked
 * for (the platform services are installed only after the modules have loaded).
 */
export const AppConfig = {
  ServiceUrl: Deployment.serviceUrl,
  WebSocket: Deployment.socketUrl,
  RequestTimeOut: 60000,
  KeyStorage: 'KeyStorage',
  PRIVATE_KEY: 'PrivateKey',
  ColorMain: Colors.COLOR_BLUE,
  /** Height of the navigation header in points. */
  get heightNav(): number {
    switch (os()) {
      case 'ios':
        return hasNotch() ? 88 : 72;
      case 'android':
        return 84;
      default:
        // No status bar in the browser: the header alone.
        return 44;
    }
  },
  get statusBarHeight(): number {
    const extra = os() === 'ios' && !hasNotch() ? 24 : 0;
    return rawStatusBarHeight() + extra;
  },
  get statusBarHeightAndroid(): number {
    if (os() !== 'android') return 0;
    const height = StatusBar.currentHeight ?? 0;
    return height + (height > 35 ? 6 : 16);
  },
  version_app: '2.07',
  environment: '1',
  version_code_push: 1,
  PUBLISH_KEY_SERVER: Deployment.defaultKey,
  emit: {
    updateLinkBank: 'updateLinkBank',
    updateProfile: 'updateProfile',
    updateHistory: 'updateHistory',
    cliclFilter: 'cliclFilter',
    showTutorialHis: 'showTutorialHis',
    closePopup: 'closePopup',
  },
  copilot: {
    tooltipStyle: { backgroundColor: '#FFFFFF', borderRadius: 8 },
    textSize: 14,
    verticalOffset: 10,
    labels: { previous: 'Quay lại', next: 'Tiếp', skip: 'Đóng', finish: 'Đóng' },
    stopOnOutsideClick: true,
    stepNumber: false,
    animated: true,
    overlay: 'svg',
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
  otpType: {
    otp_sms: 1,
    otp_email: 2,
    otp_bio: 3,
    otp_smart: 4,
    otp_bio_authen: 33,
  },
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
} as const;

/** `vmAccountId` of a profile without a mobile-money account: its tabs and choices are hidden. */
export const NO_MOBILE_MONEY_ACCOUNT = -99;
