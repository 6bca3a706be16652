// The requests of the registration screens, and the forced-update check that the registration and
// login screens run when they open.
import { makeAutoObservable } from 'mobx';
import { z, type ZodType } from 'zod';
import { platform } from '../../platform';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import { AppConfig, ServiceCodes } from '../../shell/constants';
import type { ModalDefaultParams, ModalQuestionParams } from '../../shell/dialogs';
import { globalStore, type AppVersionInfo } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { apiPath, num } from '../../shell/requestPath';
import { Routes } from '../../shell/routes';
import type { OtpSheetParams } from '../otp/types';
import {
  FAILED_REPLY_MESSAGE,
  maybe,
  optionalFields,
  payloadOf,
  readReply,
  refusalMessage,
} from '../../shell/replies';

/** The body of "/register". */
export interface RegisterRequest {
  /** Digits only. */
  AccountName: string;
  Password: string;
  /** Trimmed. */
  Fullname: string;
}

/** What "/get_version" tells for one platform. */
export type ForceUpdateInfo = AppVersionInfo;

const VersionInfo: ZodType<ForceUpdateInfo> = z.looseObject({
  forceUpdate: z.string(),
  version: z.string(),
  linkDownload: maybe(z.string()),
});

/** The versions of "/get_version" for one platform; the other platform's are not read. */
const versionsFor = (os: 'ios' | 'android') =>
  optionalFields({ appVersion: maybe(optionalFields({ [os]: maybe(VersionInfo) })) });

const ActivationHandle = maybe(z.string());

export type CheckUserOutcome = 'login' | 'register';

/** The registration's answer for a number that already has an account. */
const ACCOUNT_EXISTS = -46;

export const ERROR_DELAY_MS = 300;
export const SHEET_DELAY_MS = 300;
/** The spinner of the phone step stays this long after the account check has returned. */
export const CHECK_LOADING_MS = 500;

const TEXT_UPDATE = 'Đã có phiên bản mới, bạn vui lòng cập nhật ứng dụng';
const TEXT_ACCOUNT_EXISTS = 'Tài khoản đã tồn tại, bạn vui lòng đăng nhập để sử dụng dịch vụ';

const DECIMAL_WITH_POINT = /^[0-9]+\.[0-9]+$/;

/**
 * Whether an app at version `app` must update, given the lowest version allowed to run and the
 * newest one. Versions are compared as decimal numbers ("2.1" is above "2.07"); a text that is not
 * a decimal number with a point is never compared.
 */
export function mustUpdate(app: unknown, lowest: unknown, newest: unknown): boolean {
  const texts = [app, lowest, newest];
  if (!texts.every((t) => typeof t === 'string' && DECIMAL_WITH_POINT.test(t))) return false;
  const [a, f, v] = texts.map(Number) as [number, number, number];
  return a < f && f <= v;
}

function openDownloadPage(link: unknown): void {
  if (typeof link !== 'string' || link === '') return;
  // A page the phone cannot open leaves the dialog as it is.
  platform()
    .links.openURL(link)
    .catch(() => undefined);
}

export class RegisterStore {
  /** True from the start of the account check until a while after its reply. */
  isLoading = false;
  extendData = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Opens the message dialog a moment after a reply, once the loading dialog has gone. */
  showError(message: string): void {
    setTimeout(() => {
      const dialog: ModalDefaultParams = { message };
      NavigationService.navigate(Routes.MODAL_DEFAULT, dialog);
    }, ERROR_DELAY_MS);
  }

  /** Asks whether the number has an account; the callback gets "login" or "register". */
  async checkUser(phone: string, callback: (outcome: CheckUserOutcome) => void): Promise<void> {
    this.isLoading = true;
    const result = await ApiClient.getAPI(apiPath`${ApiPaths.API_CHECK_USER}${num(phone)}`);
    setTimeout(() => this.setLoading(false), CHECK_LOADING_MS);
    if (!result) return;
    const read = readReply(result, z.unknown());
    if (!read.ok) {
      this.showError(read.message);
      return;
    }
    callback(read.reply.responseCode === 0 ? 'login' : 'register');
  }

  /** Sends the registration; opens the code sheet, or a dialog, itself. */
  async register(phone: string, fullName: string, password: string): Promise<void> {
    const body: RegisterRequest = {
      AccountName: phone,
      Password: password,
      Fullname: fullName.trim(),
    };
    const result = await ApiClient.postAPI(ApiPaths.API_SIGNUP, body, true);
    if (!result) return;
    const read = readReply(result, z.unknown());
    if (!read.ok) {
      this.showError(read.message);
      return;
    }
    const { reply } = read;
    const handle = ActivationHandle.safeParse(reply.extendData);
    if (!handle.success) {
      this.showError(FAILED_REPLY_MESSAGE);
      return;
    }
    const extendData = handle.data;
    // The activation handle decides, whatever the reply's code says.
    if (extendData) {
      const sheet: OtpSheetParams = {
        phone,
        extendData,
        service: ServiceCodes.REGISTER,
        type: ServiceCodes.OTP_SMS,
        title: 'Xác thực tài khoản',
        onSuccess: () => NavigationService.replace(Routes.SCREEN_MAIN),
      };
      setTimeout(() => NavigationService.push(Routes.MODAL_OTP, sheet), SHEET_DELAY_MS);
      return;
    }
    if (reply.responseCode === ACCOUNT_EXISTS) {
      const question: ModalQuestionParams = {
        message: TEXT_ACCOUNT_EXISTS,
        onClickOk: () => NavigationService.navigate(Routes.SCREEN_REGISTER),
      };
      NavigationService.navigate(Routes.MODAL_QUESTION, question);
      return;
    }
    this.showError(refusalMessage(reply));
  }

  /** Stores what the service says about versions and blocks the app when it is too old. */
  async checkForceUpdate(): Promise<void> {
    const result = await ApiClient.getAPI(ApiPaths.API_CHECK_UPDATE);
    if (!result) return;
    const read = readReply(result, z.unknown());
    if (!read.ok) return;
    const os = platform().device.os === 'ios' ? 'ios' : 'android';
    // No versions for this platform: nothing to check; versions of the wrong shape are not kept.
    const update = payloadOf(read.reply, versionsFor(os))?.appVersion?.[os];
    if (!update) return;
    globalStore.data_verion = update;
    if (!mustUpdate(AppConfig.version_app, update.forceUpdate, update.version)) return;
    const dialog: ModalDefaultParams = {
      message: TEXT_UPDATE,
      btn: 'Tiếp tục',
      isFix: true,
      onClick: () => openDownloadPage(update.linkDownload),
    };
    NavigationService.navigate(Routes.MODAL_DEFAULT, dialog);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}

/** The one store of the registration screens; the login screen runs its update check too. */
export const registerStore = new RegisterStore();
