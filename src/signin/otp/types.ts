// What a flow hands the code sheet (route MODAL_OTP), and the purpose codes of new codes.
import type { ServiceReply } from '../../shell/apiTypes';
import { ServiceCodes } from '../../shell/constants';

/** The operations the sheet confirms: keys of `ServiceCodes`. */
export type OtpService =
  | typeof ServiceCodes.UPDATE_EMAIL
  | typeof ServiceCodes.VERIFY_ENMAIL
  | typeof ServiceCodes.CONFIG_SECURE
  | typeof ServiceCodes.BIO_SETUP
  | typeof ServiceCodes.REGISTER
  | typeof ServiceCodes.ACTIVE_DEVICE
  | typeof ServiceCodes.FORGOT_PASS
  | typeof ServiceCodes.CASH_IN
  | typeof ServiceCodes.CASH_OUT
  | typeof ServiceCodes.TRASNFER
  | typeof ServiceCodes.BUYCARD_MOBILE
  | typeof ServiceCodes.TOPUP_MOBILE
  | typeof ServiceCodes.QR_CODE
  | typeof ServiceCodes.TOPUP_GAME
  | typeof ServiceCodes.PAYBILL
  | typeof ServiceCodes.DATA_VELTARO
  | typeof ServiceCodes.LINK_BANK
  | typeof ServiceCodes.LINK_BANK_REGISTER_ONLINE
  | typeof ServiceCodes.SYNC_KYC
  | typeof ServiceCodes.HISTORY_GETCARD;

/** The purchase and QR payments, confirmed by repeating the payment with the code. */
export const PURCHASE_SERVICES: readonly string[] = [
  ServiceCodes.BUYCARD_MOBILE,
  ServiceCodes.TOPUP_MOBILE,
  ServiceCodes.QR_CODE,
  ServiceCodes.TOPUP_GAME,
  ServiceCodes.PAYBILL,
  ServiceCodes.DATA_VELTARO,
];

/** Cash-in, cash-out and transfers. */
export const MONEY_SERVICES: readonly string[] = [
  ServiceCodes.CASH_IN,
  ServiceCodes.CASH_OUT,
  ServiceCodes.TRASNFER,
];

/**
 * What `onSuccess` receives, by service:
 * - UPDATE_EMAIL, VERIFY_ENMAIL, CONFIG_SECURE: the reply's description (a text);
 * - BIO_SETUP: the text "Cài đặt đăng nhập bằng sinh trắc thành công.";
 * - LINK_BANK, LINK_BANK_REGISTER_ONLINE, HISTORY_GETCARD, the money and purchase services: the
 *   whole `ServiceReply`;
 * - REGISTER, ACTIVE_DEVICE: nothing, once the sign-in token is held;
 * - FORGOT_PASS: the reset reply's `extendData` (the handle of the new-password step);
 * - SYNC_KYC: the whole `ApiResult`, whatever its outcome.
 */
export type OtpSuccessValue = unknown;

/** Route parameters of MODAL_OTP; every field is optional except `service`. */
export interface OtpSheetParams {
  /** Which confirmation the code goes to (an `OtpService`; any other key sends nothing). */
  service: string;
  /** Channel of the code, for the destination line: OTP_SMS, or OTP_EMAIL (any other text). */
  type?: string;
  /**
   * Where the code went (a phone number or an e-mail address). For REGISTER and ACTIVE_DEVICE
   * also the account's phone number: the device key record is kept under it and a resend names it.
   */
  phone?: string;
  /** Header text. */
  title?: string;
  /** The server's handle of the pending operation, sent back with the code. */
  extendData?: string;
  /** FORGOT_PASS: the account's phone number. */
  accountName?: string;
  /** UPDATE_EMAIL: the body fields of the confirmation besides the code ({Email}). */
  request?: Record<string, unknown>;
  /** BIO_SETUP: the pass code to register. */
  passCode?: string;
  /** BIO_SETUP: the stored key the pass code goes under (account + "_bio_authen" / "_bio_payment"). */
  key?: string;
  /** When not empty, shown in place of the destination line (a code the bank sent). */
  messageBank?: string;
  isHiddenResend?: boolean;
  /** true: the six-digit account password instead of a one-time code. */
  formPassword?: boolean;
  /** The order to pay (purchase services only). */
  bankAccountID?: string | number;
  tempOrderId?: string | number;
  signature?: string;
  cashType?: string;
  parValue?: string | number;
  /**
   * Runs after the sheet has closed on success (value: see `OtpSuccessValue`). For the purchase
   * services it is called as a method of these params, so `this` is the params record.
   */
  onSuccess?(value?: OtpSuccessValue): void;
  /** Money services: a refusal that carries an order id. */
  onFailure?(reply: ServiceReply): void;
  /** Purchase services: the payment is pending (called as a method of these params). */
  onPending?(reply: ServiceReply): void;
  /** Purchase services: the payment failed (called as a method of these params). */
  onFail?(reply: ServiceReply): void;
  /** Runs after the close icon has closed the sheet. */
  onClose?(): void;
}

/** The purpose code sent with a request for a new code, by service. */
export const OtpServiceId = {
  [ServiceCodes.REGISTER]: 10001,
  [ServiceCodes.ACTIVE_DEVICE]: 10009,
  [ServiceCodes.FORGOT_PASS]: 10002,
  [ServiceCodes.UPDATE_EMAIL]: 10004,
  [ServiceCodes.CONFIG_SECURE]: 10005,
  [ServiceCodes.BIO_SETUP]: 10005,
  [ServiceCodes.HISTORY_GETCARD]: 10007,
  /** Every money, purchase and other confirmation. */
  OTHER: 10003,
} as const;

/** The purpose code of a new code for a service; e-mail verification has none. */
export function otpServiceIdOf(service: string): number | undefined {
  if (service === ServiceCodes.VERIFY_ENMAIL) return undefined;
  const table: Record<string, number> = OtpServiceId;
  return table[service] ?? OtpServiceId.OTHER;
}
