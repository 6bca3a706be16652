// The sign-in protocol: the password (or "#" and the biometric pass code) goes to "/auth", the
// service answers with a token key encrypted to this device's key, and the key is exchanged at
// "/token_data/" for the sign-in record.
import { makeAutoObservable, runInAction } from 'mobx';
import { z, type ZodType } from 'zod';
import { platform } from '../../platform';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import type { ApiResult } from '../../shell/apiTypes';
import type { ModalDefaultParams } from '../../shell/dialogs';
import { globalStore } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { readStored, StoredKeys, writeData } from '../../shell/storage';
import {
  decrypt as decryptWithBioKey,
  promptBiometric,
  type PassCodeCallback,
  type PromptOutcome,
} from '../biometric';
import { decryptTokenKey, readDeviceKeyRecord, writeDeviceKeyRecord } from '../deviceKey';
import { registerStore } from '../register/registerStore';
import { exchangeTokenKey } from '../tokenExchange';
import {
  FAILED_REPLY_MESSAGE,
  isRecord,
  maybe,
  optionalFields,
  readReply,
  readSuccess,
  refusalMessage,
  serviceText,
  textOf,
} from '../../shell/replies';

/** "login_authen": the six digits; "bio_authen": "#" and the sign-in pass code. Not sent. */
export type LoginType = 'login_authen' | 'bio_authen';

/** 0 signed in; 1 the account must be activated; 2 this device must be bound; 3 refused. */
export type LoginOutcome = 0 | 1 | 2 | 3;

export type LoginCallback = (code: LoginOutcome, message: string, extendData?: string) => void;

/** The body of "/auth". */
export interface LoginRequest {
  AccountName: string;
  Password: string;
  /** 3 iOS, 4 Android. */
  DeviceType: number;
}

/** What the login screen shows of an account it has seen signed in. */
export interface FullInfoRecord {
  fullName: string;
  avatar: string;
}

/** An answer to the first reset question, as "/get_question" lists it. */
export interface SecurityAnswerOption {
  id: number | string;
  value: string;
  icon?: string;
  [field: string]: unknown;
}

// What the login reads of its reply: the token key on success, the download page on -10222, and
// the activation handle on -10132 and -52.
const LoginParam = optionalFields({
  tokenKey: maybe(z.string()),
  linkDownload: maybe(z.string()),
});
const ActivationHandle = maybe(serviceText);

const AnswerOption: ZodType<SecurityAnswerOption> = z.looseObject({
  id: z.union([z.number(), z.string()]),
  value: z.string(),
  icon: maybe(z.string()),
});
/** The answers of the first reset question are those of the question's second entry. */
const QuestionParam = z.looseObject({
  question: z.tuple(
    [z.unknown(), z.looseObject({ dropdownData: z.array(AnswerOption) })],
    z.unknown(),
  ),
});

export const RESPONSE_NOT_ACTIVATED = -10132;
export const RESPONSE_NEW_DEVICE = -52;
export const RESPONSE_REFUSED = -53;
export const RESPONSE_BIO_KEY_INVALID = -55;
export const RESPONSE_UPDATE_REQUIRED = -10222;

const TEXT_LOGIN_AGAIN = 'Đã có lỗi xảy ra, bạn vui lòng đăng nhập lại';
const TEXT_UPDATE = 'Đã có phiên bản mới, bạn vui lòng cập nhật ứng dụng';
const TEXT_BIO_NOT_SET =
  'Bạn chưa cài đặt tính năng này. Vui lòng đăng nhập để cài đặt trước khi sử dụng';

// Message and button of the dialog for a prompt that did not pass.
const PROMPT_FAILURES: Partial<Record<PromptOutcome, [string, string]>> = {
  NOT_ENROLLED: ['Bạn chưa đăng ký Face ID/ Vân tay trên thiết bị', 'Bỏ qua'],
  NOT_AVAILABLE: ['Thiết bị không hỗ trợ Face ID/ Vân tay', 'Bỏ qua'],
  LOCKOUT: ['Bạn đã nhập sai quá số lần cho phép trên thiết bị này', 'Bỏ qua'],
};
const PROMPT_FAILED: [string, string] = [
  'Bạn vui lòng nhập lại mật khẩu để tiếp tục đăng nhập',
  'Đồng ý',
];

async function readFullInfo(key: string): Promise<FullInfoRecord | null> {
  try {
    const stored = await readStored(key);
    if (!stored) return null;
    const parsed: unknown = JSON.parse(stored);
    if (!isRecord(parsed)) return null;
    return { fullName: textOf(parsed.fullName), avatar: textOf(parsed.avatar) };
  } catch {
    return null;
  }
}

export class AuthStore {
  /** Nothing sets it; kept for the screens that read it. */
  isLoading = false;
  /** The activation handle of the last reply that asked for one. */
  extendData = '';
  private opening = 0;

  constructor() {
    makeAutoObservable<AuthStore, 'opening'>(this, { opening: false }, { autoBind: true });
  }

  /**
   * What the login screen does whenever it opens for a phone (the key as received): the update
   * check, this phone's pass codes and storage keys, `accountName`, and the device identity from
   * the phone's key record. Resolves with the name and avatar to show, when known.
   */
  async open(phone: string): Promise<FullInfoRecord | null> {
    const opening = ++this.opening;
    void registerStore.checkForceUpdate();
    void globalStore.getPassCodeForAuthen(phone);
    void globalStore.getPassCodeForPaymen(phone);
    globalStore.genKeyBioPayment(phone);
    globalStore.genKeyDefaultPayment(phone);
    globalStore.genKeyFullName(phone);
    globalStore.accountName = phone.replace(/\s/g, '');
    const [info, record] = await Promise.all([
      readFullInfo(globalStore.key_full_name),
      readDeviceKeyRecord(phone),
    ]);
    // The screen has opened again for another phone meanwhile.
    if (opening !== this.opening) return null;
    runInAction(() => {
      if (record) {
        globalStore.private_key = record.privateKey;
        globalStore.dateString = record.dateString;
      } else {
        // Another account's key must not be used or stored for this one.
        globalStore.private_key = '';
        // Not stored: the record is written when a device binding makes the key pair.
        globalStore.dateString = Date.now();
      }
    });
    await globalStore.getDeviceInfo();
    return info;
  }

  async login(
    phone: string,
    password: string,
    type: LoginType,
    callback: LoginCallback,
  ): Promise<void> {
    const body: LoginRequest = {
      AccountName: phone,
      Password: password,
      DeviceType: globalStore.deviceType,
    };
    const result = await ApiClient.postAPI(ApiPaths.API_LOGIN, body, true);
    if (!result) return;
    const read = readReply(result, LoginParam);
    if (!read.ok) {
      this.showError(read.message);
      return;
    }
    const { reply } = read;
    const param = reply.param;
    switch (reply.responseCode) {
      case 0:
        await this.takeTokenKey(phone, param.tokenKey, type, callback);
        return;
      case RESPONSE_NOT_ACTIVATED:
      case RESPONSE_NEW_DEVICE: {
        const handle = ActivationHandle.safeParse(reply.extendData);
        if (!handle.success) {
          this.showError(FAILED_REPLY_MESSAGE);
          return;
        }
        const extendData = handle.data ?? '';
        runInAction(() => {
          this.extendData = extendData;
        });
        const outcome = reply.responseCode === RESPONSE_NEW_DEVICE ? 2 : 1;
        callback(outcome, reply.description, extendData);
        return;
      }
      case RESPONSE_REFUSED:
        callback(3, refusalMessage(reply));
        return;
      case RESPONSE_UPDATE_REQUIRED:
        this.showUpdate(param.linkDownload ?? '');
        return;
      case RESPONSE_BIO_KEY_INVALID:
        runInAction(() => {
          globalStore.bio_key = '';
        });
        await writeData(StoredKeys.bioAuthen.of(phone), '').catch(() => undefined);
        this.showError(refusalMessage(reply));
        return;
      default:
        this.showError(refusalMessage(reply));
    }
  }

  /**
   * Sign-in with the biometric prompt: "#" and the sign-in pass code go as the password. Does
   * nothing offline; without a pass code, or when the prompt does not pass, it says why.
   */
  async loginWithBiometrics(phone: string, callback: LoginCallback): Promise<void> {
    if (!globalStore.isConnectInternet) return;
    if (!globalStore.bio_key) {
      this.showMessage(TEXT_BIO_NOT_SET, 'Bỏ qua');
      return;
    }
    const outcome = await promptBiometric();
    if (outcome !== 'passed') {
      const [message, btn] = PROMPT_FAILURES[outcome] ?? PROMPT_FAILED;
      this.showMessage(message, btn);
      return;
    }
    // A sign-out while the prompt was up has taken the pass code with it.
    const passCode = globalStore.bio_key;
    if (!passCode) return;
    await this.login(phone, `#${passCode}`, 'bio_authen', callback);
  }

  private async takeTokenKey(
    phone: string,
    tokenKey: unknown,
    type: LoginType,
    callback: LoginCallback,
  ): Promise<void> {
    // Whatever key the screen's record read has put there by the time the reply arrives.
    const privateKey = globalStore.private_key;
    const outcome = await decryptTokenKey(tokenKey, privateKey);
    if (outcome.kind === 'rejected') {
      await this.renewDeviceIdentity();
      return;
    }
    if (outcome.kind === 'empty') {
      // The service no longer knows this key: the next attempt presents a new device.
      await this.renewDeviceIdentity();
      await writeDeviceKeyRecord(phone, {
        privateKey,
        dateString: globalStore.dateString,
      }).catch(() => undefined);
      callback(3, TEXT_LOGIN_AGAIN);
      return;
    }
    let plainKey: string | undefined = outcome.text;
    if (type === 'bio_authen') {
      // The RSA layer holds the token key once more under the sign-in pass code.
      plainKey = undefined;
      await this.decrypt(outcome.text, (result, plain) => {
        if (result === 1) plainKey = plain;
      });
    }
    if (plainKey !== undefined) await this.getToken(plainKey, () => callback(0, ''));
  }

  private async renewDeviceIdentity(): Promise<void> {
    runInAction(() => {
      globalStore.dateString = Date.now();
    });
    await globalStore.getDeviceInfo();
  }

  /** Exchanges a plain token key for the sign-in record; calls back 0 once it is held. */
  async getToken(tokenKey: string, callback: (code: 0) => void): Promise<void> {
    const exchange = await exchangeTokenKey(tokenKey, true);
    if (!exchange) return;
    if (exchange.signedIn) callback(0);
    else this.showError(exchange.message);
  }

  /** The inner layer of a biometric login's token key, under the sign-in pass code. */
  decrypt(cipherText: string, callback: PassCodeCallback): Promise<void> {
    return decryptWithBioKey(cipherText, callback);
  }

  /** The answers to the first reset question. */
  async getQuestion(callback: (options: SecurityAnswerOption[]) => void): Promise<void> {
    const result = await ApiClient.getAPI(ApiPaths.API_GET_QUESTION, true);
    if (!result) return;
    const read = readSuccess(result, QuestionParam);
    if (!read.ok) {
      this.showError(read.message);
      return;
    }
    callback(read.reply.param.question[1].dropdownData);
  }

  /** Account activation with a code; the code sheet's store does this in practice. */
  async active(code: string, callback: (result: ApiResult) => void): Promise<void> {
    const result = await ApiClient.postAPI(
      ApiPaths.API_ACTIVE,
      { ExtendData: this.extendData, ActiveCode: code },
      true,
    );
    if (result) callback(result);
  }

  showError(message: string): void {
    this.showMessage(message);
  }

  private showMessage(message: string, btn?: string): void {
    const params: ModalDefaultParams = btn ? { message, btn } : { message };
    NavigationService.navigate(Routes.MODAL_DEFAULT, params);
  }

  /** The update dialog that cannot be closed; each press opens the download page. */
  private showUpdate(linkDownload: string): void {
    const params: ModalDefaultParams = {
      message: TEXT_UPDATE,
      btn: 'Tiếp tục',
      isFix: true,
      onClick: () => {
        if (linkDownload) {
          platform()
            .links.openURL(linkDownload)
            .catch(() => undefined);
        }
      },
    };
    NavigationService.navigate(Routes.MODAL_DEFAULT, params);
  }
}

/** The login screen's store; it lives as long as the app. */
export const authStore = new AuthStore();
