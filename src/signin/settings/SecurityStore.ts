// Requests of the security settings: the method that confirms transactions, the biometric
// set-ups, the pass-code check, the profile, the notification switch and the sign-out.
import { makeAutoObservable, runInAction } from 'mobx';
import { z, type ZodType } from 'zod';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import type { ServiceReply } from '../../shell/apiTypes';
import type { ModalDefaultParams } from '../../shell/dialogs';
import { globalStore, UserProfile } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import {
  maybe,
  optionalFields,
  readReply,
  readSuccess,
  refusalMessage,
  type ReadReply,
} from '../../shell/replies';

/** The answer of "/verify_passcode" that lets a confirmation go on. */
export const RESPONSE_VERIFY_REQUIRED = -10021;

const MESSAGE_DELAY_MS = 300;

/** The body of "/config_secure". */
export interface SecureConfigRequest {
  SecureType: number;
  /** The profile's limit as it holds it; left out when the profile has none. */
  MinAmount: number | string | undefined;
}

/** The body of "/confirm_config_secure". */
export interface ConfirmSecureRequest {
  OTPVerify: string;
  ExtendData: string;
  /** A biometric set-up, or a confirmation by pass code. */
  PassCode?: string;
}

/** The body of "/verify_passcode". */
export interface VerifyPasscodeRequest {
  SecureType: 3;
  PassCode: string;
  ServiceId?: number | string;
}

/** What a change of the method answers: the method that must confirm it, and where codes go. */
export interface SecureConfigParam {
  secureType?: number | string;
  mobile?: string;
  email?: string;
  verifyServiceId?: number | string;
}

/** What the pass-code check answers: the code encrypted with the pass code, or a number for SMS. */
export interface PasscodeParam {
  tokenCode?: string;
  mobile?: string;
}

const methodCode = maybe(z.union([z.number(), z.string()]));

// What the flows read of these replies; a reply that holds them in another type is a failed one.
const SecureConfigParam: ZodType<SecureConfigParam> = optionalFields({
  secureType: methodCode,
  mobile: maybe(z.string()),
  email: maybe(z.string()),
  verifyServiceId: methodCode,
});
const PasscodeParam: ZodType<PasscodeParam> = optionalFields({
  tokenCode: maybe(z.string()),
  mobile: maybe(z.string()),
});

/** 0: accepted, with the reply; 2: refused, with the reply or the failure's message. */
export type SecureCallback<P = SecureConfigParam> = (
  outcome: 0 | 2,
  value: ServiceReply<P, unknown> | string,
) => void;

export type VerifyPasscodeCallback = (
  outcome: 0,
  extendData: string,
  reply: ServiceReply<PasscodeParam, unknown>,
) => void;

/** A choice of the amount limit. */
export interface OtpAmountOption {
  id: number;
  value: string;
  title: string;
  isCheck: boolean;
}

const AMOUNT_OPTIONS: readonly [string, string][] = [
  ['100000', '100.000'],
  ['200000', '200.000'],
  ['500000', '500.000'],
  ['1000000', '1.000.000'],
  ['2000000', '2.000.000'],
  ['3000000', '3.000.000'],
  ['5000000', '5.000.000'],
];

/**
 * A reply the service gave goes back: 0 when it accepted, 2 when it refused. A failed one (also a
 * reply of the wrong shape) gives the message to show instead.
 */
function answered<P>(read: ReadReply<P>, callback: SecureCallback<P>): string | undefined {
  if (!read.ok) return read.message;
  callback(read.reply.responseCode === 0 ? 0 : 2, read.reply);
  return undefined;
}

export class SecurityStore {
  isLoading = false;
  /** The limit in force, for display. */
  amount: Omit<OtpAmountOption, 'id'> = { value: '', title: '', isCheck: false };
  temp = '';
  data: OtpAmountOption[] = AMOUNT_OPTIONS.map(([value, title], i) => ({
    id: i + 1,
    value,
    title,
    isCheck: false,
  }));
  profile: UserProfile | '' = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Asks to change the method; the reply names the method that confirms the change. */
  async onSetingSecure(body: SecureConfigRequest, callback: SecureCallback): Promise<void> {
    const result = await ApiClient.postAPI(ApiPaths.API_CONFIG_SECURE, body, true);
    if (!result) return;
    const failed = answered(readReply(result, SecureConfigParam), callback);
    if (failed !== undefined) callback(2, failed);
  }

  /** The same request without the spinner; a failure speaks for itself and calls nothing back. */
  async onSetingSecureLoading(body: SecureConfigRequest, callback: SecureCallback): Promise<void> {
    const result = await ApiClient.postAPI(ApiPaths.API_CONFIG_SECURE, body);
    if (!result) return;
    const failed = answered(readReply(result, SecureConfigParam), callback);
    if (failed !== undefined) this.showMessage(failed);
  }

  async onSetingConfirmSecure(
    body: ConfirmSecureRequest,
    callback: SecureCallback<unknown>,
  ): Promise<void> {
    const result = await ApiClient.postAPI(ApiPaths.API_CONFIRM_CONFIG_SECURE, body, true);
    if (!result) return;
    const failed = answered(readReply(result, z.unknown()), callback);
    if (failed !== undefined) this.showMessage(failed);
  }

  /** Only the answer that asks for verification goes on; it hands back `extendData` unchanged. */
  async onVerifyPasscode(
    body: VerifyPasscodeRequest,
    extendData: string,
    callback: VerifyPasscodeCallback,
  ): Promise<void> {
    const result = await ApiClient.postAPI(ApiPaths.API_VERIFY_PASSCODE, body, true);
    if (!result) return;
    const read = readReply(result, PasscodeParam);
    if (!read.ok) this.showMessage(read.message);
    else if (read.reply.responseCode === RESPONSE_VERIFY_REQUIRED)
      callback(0, extendData, read.reply);
    else this.showMessage(refusalMessage(read.reply));
  }

  /** The message dialog, once the spinner has closed. */
  showMessage(text: string): void {
    setTimeout(() => {
      const params: ModalDefaultParams = { message: text };
      NavigationService.navigate(Routes.MODAL_DEFAULT, params);
    }, MESSAGE_DELAY_MS);
  }

  async getProfile(showLoading: boolean): Promise<void> {
    this.isLoading = showLoading;
    const result = await ApiClient.getAPI(ApiPaths.API_GET_PROFILE);
    // Nothing is shown: a reply that is no profile leaves the one held.
    const read = result ? readSuccess(result, UserProfile) : undefined;
    runInAction(() => {
      this.isLoading = false;
      if (!read?.ok) return;
      this.profile = read.reply.param;
      globalStore.profile = read.reply.param;
    });
  }

  /** Signs out at the service; a decoded reply, whatever its code, ends the sign-in here too. */
  async logout(): Promise<void> {
    const result = await ApiClient.postAPI(ApiPaths.API_LOGOUT, '', true);
    if (result && readReply(result, z.unknown()).ok) globalStore.endSignIn();
  }

  async onConfigNotification(isEnable: boolean): Promise<void> {
    const result = await ApiClient.postAPI(ApiPaths.API_CONFIG_NOTIFCATION, { isEnable });
    if (!result || !readSuccess(result, z.unknown()).ok) return;
    runInAction(() => {
      if (globalStore.profile) globalStore.profile.isNotify = isEnable;
    });
  }
}

/** The security settings' own store. */
export const settingStore = new SecurityStore();

/** The security-method screen's own store. */
export const settingOtpStore = new SecurityStore();

/** The method choice's own store. */
export const otpTypeStore = new SecurityStore();

/** The code-free amount sheet's own store. */
export const otpAmountStore = new SecurityStore();
