// The requests behind the code sheet: every confirmation a code or password finishes, the requests
// for a new code, and the activation with its token exchange. Each method resolves once its work
// has ended, whatever the ending (the sheet keeps one submission at a time by it).
import { makeAutoObservable, runInAction } from 'mobx';
import { z } from 'zod';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths, type ApiPath } from '../../shell/apiPaths';
import type { ApiResult, ServiceReply } from '../../shell/apiTypes';
import { globalStore } from '../../shell/globalStore';
import { apiPath, handle } from '../../shell/requestPath';
import { session } from '../../shell/session';
import { decryptTokenKey } from '../deviceKey';
import { exchangeTokenKey } from '../tokenExchange';
import {
  FAILED_REPLY_MESSAGE,
  maybe,
  optionalFields,
  payloadOf,
  readReply,
  readSuccess,
  refusalMessage,
  serviceText,
} from '../../shell/replies';

/** One of the six code boxes. */
export interface OtpDigitBox {
  id: number;
  text: string;
  focus: boolean;
}

/** 0 success, -7 passed over silently, -1 refused (the value is then the message). */
export type PlainOutcome = 0 | -7 | -1;
export type PlainCallback = (outcome: PlainOutcome, value: string) => void;
/** 0 with the whole reply; -7 or -1 with the message. */
export type PaymentCallback = (outcome: PlainOutcome, value: ServiceReply | string) => void;
export type MoneyCallback = (outcome: 'success' | 'fail', reply: ServiceReply) => void;
export type PurchaseCallback = (
  outcome: 'success' | 'pending' | 'fail',
  reply: ServiceReply,
) => void;

/** The body of "/active" and "/active_device". */
export interface ActivationRequest {
  ExtendData: string;
  ActiveCode: string;
  PublicKey: string;
}

const TEXT_SIGN_IN_AGAIN = 'Đã có lỗi xảy ra, bạn vui lòng đăng nhập lại';

const PURCHASE_PENDING = -100036;
const PURCHASE_FAILED = -100001;
const SILENT = -7;

const emptyBoxes = (): OtpDigitBox[] =>
  Array.from({ length: 6 }, (_, id) => ({ id, text: '', focus: false }));

// What the store reads of the replies it does not hand on whole.
const ActivationParam = optionalFields({
  tokenKey: maybe(z.string()),
  isShowRefCode: maybe(z.boolean()),
});
const StepHandle = maybe(serviceText);
const RefusedOrder = optionalFields({ orderId: maybe(z.union([z.string(), z.number()])) });
const BalanceAfter = optionalFields({ balanceAfter: maybe(z.number()) });

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const activationBody = (
  publicKey: string,
  extendData: string,
  code: string,
): ActivationRequest => ({ ExtendData: extendData, ActiveCode: code, PublicKey: publicKey });

/** A plain confirmation's reply code as the sheet reads it. */
function plainOutcome(code: number): PlainOutcome {
  if (code === 0) return 0;
  return code === SILENT ? -7 : -1;
}

export class OtpStore {
  isLoading = false;
  strError = '';
  arrOTP: OtpDigitBox[] = emptyBoxes();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Empties the six boxes. */
  clearBoxes(): void {
    this.arrOTP = emptyBoxes();
  }

  /** Box i shows character i of the text, and the boxes that hold one are marked. */
  fillBoxes(code: string): void {
    this.arrOTP = emptyBoxes().map((box) => {
      const digit = code.charAt(box.id);
      return digit === '' ? box : { ...box, text: digit, focus: true };
    });
  }

  // Activation and token -----------------------------------------------------------------

  /** Account activation after registration or an unactivated sign-in. Sets no `isLoading`. */
  async active(
    publicKey: string,
    extendData: string,
    code: string,
    callback: () => void,
  ): Promise<void> {
    const epoch = session.signOutEpoch;
    const param = await this.accepted(
      ApiClient.postAPI(ApiPaths.API_ACTIVE, activationBody(publicKey, extendData, code)),
    );
    if (!param) return;
    runInAction(() => {
      globalStore.isShowRefCode = param.isShowRefCode === true;
    });
    await this.takeTokenKey(param.tokenKey, epoch, callback);
  }

  /** Binding this device to an account that signed in from another one. */
  async activeDevice(
    publicKey: string,
    extendData: string,
    code: string,
    callback: () => void,
  ): Promise<void> {
    const epoch = session.signOutEpoch;
    const body = activationBody(publicKey, extendData, code);
    const param = await this.accepted(
      this.loading(() => ApiClient.postAPI(ApiPaths.API_ACTIVE_DEVICE, body)),
    );
    if (!param) return;
    await this.takeTokenKey(param.tokenKey, epoch, callback);
  }

  /** Exchanges the decrypted token key for the sign-in. */
  async getToken(tokenKey: string, callback: () => void): Promise<void> {
    const exchange = await this.loading(() => exchangeTokenKey(tokenKey, false));
    if (!exchange) return;
    if (exchange.signedIn) callback();
    else this.setError(exchange.message);
  }

  /**
   * The token key comes encrypted to the device key. Nothing decrypted: the device takes a new
   * identity and the user signs in again. A key the RSA service refuses ends silently.
   */
  private async takeTokenKey(cipher: unknown, epoch: number, callback: () => void): Promise<void> {
    const tokenKey = await decryptTokenKey(cipher, globalStore.private_key);
    // A sign-out while decrypting leaves nothing for this activation to finish.
    if (epoch !== session.signOutEpoch || tokenKey.kind === 'rejected') return;
    if (tokenKey.kind === 'empty') {
      runInAction(() => {
        globalStore.dateString = Date.now();
      });
      void globalStore.getDeviceInfo();
      this.setError(TEXT_SIGN_IN_AGAIN);
      return;
    }
    await this.getToken(tokenKey.text, callback);
  }

  // New codes ----------------------------------------------------------------------------

  async reSendActive(accountName: string, serviceId: number): Promise<void> {
    const result = await this.loading(() =>
      ApiClient.postAPI(ApiPaths.API_RESEND_ACTIVE, { AccountName: accountName, Type: serviceId }),
    );
    this.showRefusal(result);
  }

  async resendSecurecode(serviceId: number): Promise<void> {
    const result = await this.loading(() =>
      ApiClient.postAPI(ApiPaths.API_RESEND_SECURE_CODE, { serviceId }),
    );
    this.showRefusal(result);
  }

  /** Only a failed reply shows: the service's own refusal of a resend is passed over. */
  async onResendOtpVerifyEmail(): Promise<void> {
    const result = await this.loading(() =>
      ApiClient.postAPI(ApiPaths.API_SEND_VERIFY_EMAIL, { IsResend: true, LangId: 1 }),
    );
    if (!result) return;
    const read = readReply(result, z.unknown());
    if (!read.ok) this.setError(read.message);
  }

  // Plain confirmations ------------------------------------------------------------------

  async onPostEmail(
    path: ApiPath,
    body: Record<string, unknown>,
    callback: PlainCallback,
  ): Promise<void> {
    await this.plain(path, body, callback);
  }

  async onPostConfigSecure(body: Record<string, unknown>, callback: PlainCallback): Promise<void> {
    await this.plain(ApiPaths.API_CONFIRM_CONFIG_SECURE, body, callback);
  }

  async onPostPayment(
    path: ApiPath,
    body: Record<string, unknown>,
    callback: PaymentCallback,
  ): Promise<void> {
    await this.payment(path, body, callback);
  }

  async onPostRegisterBankOnline(
    body: Record<string, unknown>,
    callback: PaymentCallback,
  ): Promise<void> {
    await this.payment(ApiPaths.API_CONFIRM_REGISTER_PAYMENT_ONLINE, body, callback);
  }

  // Reset, money, purchase and sync ------------------------------------------------------

  /** Step 3 of the password reset; the reply's handle leads to the new-password step. */
  async getPassword(
    accountName: string,
    extendData: string,
    code: string,
    callback: (extendData: unknown) => void,
  ): Promise<void> {
    const result = await this.loading(() =>
      ApiClient.postAPI(ApiPaths.API_RESET_PASS, {
        AccountName: accountName,
        Step: 3,
        SecureCode: code,
        ExtendData: extendData,
      }),
    );
    if (!result) return;
    const read = readSuccess(result, z.unknown());
    if (!read.ok) {
      this.setError(read.message);
      return;
    }
    const handle = StepHandle.safeParse(read.reply.extendData);
    if (!handle.success) {
      this.setError(FAILED_REPLY_MESSAGE);
      return;
    }
    callback(handle.data);
  }

  confirmCashIn(extendData: string, code: string, callback: MoneyCallback): Promise<void> {
    return this.money(ApiPaths.API_CASH_IN_CONFRIM, extendData, code, callback);
  }

  confirmCashOut(extendData: string, code: string, callback: MoneyCallback): Promise<void> {
    return this.money(ApiPaths.API_CASH_OUT_CONFRIM, extendData, code, callback);
  }

  confirmTransfer(extendData: string, code: string, callback: MoneyCallback): Promise<void> {
    return this.money(ApiPaths.API_TRANSFER_MONEY_CONFIRM, extendData, code, callback);
  }

  /** Repeats a purchase or QR payment whose order already exists, now with the code. */
  async buyProductPayment(
    bankAccountID: string | number | undefined,
    tempOrderId: string | number | undefined,
    signature: string | undefined,
    code: string,
    cashType: string | undefined,
    parValue: string | number | undefined,
    callback: PurchaseCallback,
  ): Promise<void> {
    const withBank = given(bankAccountID);
    let path: ApiPath = withBank
      ? ApiPaths.API_BUY_PRODUCT_LINKED_BANK
      : ApiPaths.API_BUY_PRODUCT_WALLET;
    if (cashType === 'linkbank') path = ApiPaths.API_BUY_PRODUCT_LINKED_BANK;
    else if (cashType === 'payvelt' || cashType === 'qr_pay')
      path = ApiPaths.API_BUY_PRODUCT_WALLET;
    else if (cashType === 'veltmoney' || cashType === 'qr_vm')
      path = ApiPaths.API_BUY_PRODUCT_VMONEY;

    const order = { TempOrderId: tempOrderId, Signature: signature, OTP: code };
    const isSaveBill = globalStore.isSaveBill;
    let body: Record<string, unknown>;
    if (withBank) body = { ...order, BankAccountID: bankAccountID, isSaveBill };
    else if (cashType === 'payvelt' || cashType === 'veltmoney') body = { ...order, isSaveBill };
    else body = { ...order, isSaveBill, ParValue: parValue };

    const result = await this.loading(() => ApiClient.postAPITrans(path, body));
    if (!result) return;
    const read = readReply(result, z.unknown());
    if (!read.ok) {
      this.setError(read.message);
      return;
    }
    const { reply } = read;
    if (reply.responseCode >= 0) {
      callback('success', reply);
      return;
    }
    if (reply.responseCode === PURCHASE_PENDING || reply.responseCode === PURCHASE_FAILED) {
      const fields = payloadOf(reply, BalanceAfter);
      if (!fields) {
        this.setError(FAILED_REPLY_MESSAGE);
        return;
      }
      const { balanceAfter } = fields;
      // Only a real figure replaces the balance the user sees.
      if (balanceAfter !== undefined && balanceAfter !== 0) {
        runInAction(() => {
          if (cashType === 'veltmoney' || cashType === 'qr_vm')
            globalStore.vmBalance = balanceAfter;
          else globalStore.balance = balanceAfter;
        });
      }
      this.setError(refusalMessage(reply));
      callback(reply.responseCode === PURCHASE_PENDING ? 'pending' : 'fail', reply);
      return;
    }
    this.setError(refusalMessage(reply));
  }

  /**
   * The identity-data sync; the caller judges every result it gets. A reply that is no reply
   * reaches it as the failed result it stands for.
   */
  async SyncProfileKYC(
    extendData: string,
    code: string,
    callback: (result: ApiResult) => void,
  ): Promise<void> {
    const path = apiPath`${ApiPaths.API_SYNC_PROFILE_KYC}/${handle(extendData)}`;
    const result = await this.loading(() =>
      ApiClient.postAPI(path, { SecureCode: code, IsRequest: true }),
    );
    if (!result) return;
    const read = readReply(result, z.unknown());
    callback(read.ok ? result : { code: 1, message: read.message });
  }

  // ---------------------------------------------------------------------------------------

  /** The activation reply's payload once the service accepted; otherwise its message shows. */
  private async accepted(request: Promise<ApiResult | undefined>) {
    const result = await request;
    if (!result) return undefined;
    const read = readSuccess(result, ActivationParam);
    if (!read.ok) {
      this.setError(read.message);
      return undefined;
    }
    return read.reply.param;
  }

  /** A request for a new code shows why it was not accepted. */
  private showRefusal(result: ApiResult | undefined): void {
    if (!result) return;
    const read = readSuccess(result, z.unknown());
    if (!read.ok) this.setError(read.message);
  }

  private setError(message: string): void {
    this.strError = message;
  }

  /** `isLoading` while the request runs; two requests in flight share it. */
  private async loading<T>(request: () => Promise<T>): Promise<T> {
    this.isLoading = true;
    try {
      return await request();
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /**
   * Posts under `isLoading`; a reply comes back with its outcome and the text that goes with it
   * (a refusal's is never empty), else the error line shows.
   */
  private async answered(path: ApiPath, body: Record<string, unknown>) {
    const result = await this.loading(() => ApiClient.postAPI(path, body));
    if (!result) return undefined;
    const read = readReply(result, z.unknown());
    if (!read.ok) {
      this.setError(read.message);
      return undefined;
    }
    const { reply } = read;
    const outcome = plainOutcome(reply.responseCode);
    return { reply, outcome, message: outcome === -1 ? refusalMessage(reply) : reply.description };
  }

  private async plain(
    path: ApiPath,
    body: Record<string, unknown>,
    callback: PlainCallback,
  ): Promise<void> {
    const answer = await this.answered(path, body);
    if (answer) callback(answer.outcome, answer.message);
  }

  private async payment(
    path: ApiPath,
    body: Record<string, unknown>,
    callback: PaymentCallback,
  ): Promise<void> {
    const answer = await this.answered(path, body);
    if (answer) callback(answer.outcome, answer.outcome === 0 ? answer.reply : answer.message);
  }

  private async money(
    path: ApiPath,
    extendData: string,
    code: string,
    callback: MoneyCallback,
  ): Promise<void> {
    const result = await this.loading(() =>
      ApiClient.postAPITrans(path, { SecureCode: code, ExtendData: extendData }),
    );
    if (!result) return;
    const read = readReply(result, z.unknown());
    if (!read.ok) {
      this.setError(read.message);
      return;
    }
    const { reply } = read;
    if (reply.responseCode === 0) {
      callback('success', reply);
      return;
    }
    if (reply.responseCode < 0) {
      // A refusal that names its order still goes on to the result screen.
      const refused = payloadOf(reply, RefusedOrder);
      if (!refused) {
        this.setError(FAILED_REPLY_MESSAGE);
        return;
      }
      if (given(refused.orderId)) {
        callback('fail', reply);
        return;
      }
    }
    this.setError(refusalMessage(reply));
  }
}

/** The code sheet's store, shared by every opening of the sheet. */
export const otpStore = new OtpStore();
