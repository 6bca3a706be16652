// Cash-in, cash-out and transfers: the forms' source lists, the fees, the money requests carried
// through the second factor the service asks for, the new balances and the result screen; and the
// look-ups the forms need (a receiver, a merchant code, the identity record).
//
// A submission holds from the press until the flow shows its next step (a sheet, the prompt, a
// dialog, the bank's page, the result); presses in between are dropped. A money request that got
// no usable reply may have been carried out: the flow then says so and takes no more presses.
import { makeAutoObservable, runInAction } from 'mobx';
import { z } from 'zod';
import { ApiClient, TRANSACTION_UNANSWERED } from '../../shell/apiClient';
import { AppEvents } from '../../shell/appEvents';
import { ApiPaths } from '../../shell/apiPaths';
import type { ServiceReply } from '../../shell/apiTypes';
import { AppConfig, ServiceCodes } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { readReply, textOf } from '../../shell/replies';
import { apiPath, handle, num, type RequestPath } from '../../shell/requestPath';
import { ResultStatus } from '../../shell/resultStatus';
import { Routes } from '../../shell/routes';
import { createLatch } from '../../shell/submitLatch';
import { otpMeta } from '../../shell/utils';
import { formPage, requestNapasForm } from './napasCashIn';
import { authenticate, decode, type OtpSheetParams } from '../../signin';
import { feeParam, linkedBankList, moneyParam, readOnSuccess, type MoneyParam } from '../records';
import {
  appliedTypeOf,
  isMoneySource,
  OWN_TRANSFER_TYPES,
  type LinkedBankRecord,
  type MoneySourceItem,
  type SourceEntry,
  type TransactionResultParams,
  type TransferType,
} from '../types';

/** What the service said when a money request got no reply it could read. */
export const TEXT_RECEIVED =
  'Giao dịch đã được tiếp nhận, vui lòng kiểm tra lại lịch sử giao dịch của bạn';

const RESPONSE_VERIFY_REQUIRED = -10021;
const RESPONSE_PASSWORD_REQUIRED = -10006;
const RESPONSE_BANK_CODE = -100303;
const RESPONSE_BANK_FORM = -100307;
const BIOMETRIC = AppConfig.otpType.otp_bio;

const MESSAGE_DELAY_MS = 300;
const PASSWORD_SHEET_DELAY_MS = 500;
const TRANSFER_SPINNER_MS = 300;

/** A list kind of `getLinkBank` and a fee kind of `getBankPee`: the transfer passes its own. */
export type MoneyKind = 'cash-in' | 'cash-out' | string;
export type VerifyKind = 'cash-out' | 'transfer';

/** The pass-code check of a biometric confirmation. */
export interface PassCodeRequest {
  SecureType: number;
  PassCode: string;
  ServiceId?: string | number;
}

export const vmEntry = (): MoneySourceItem => ({
  id: 0,
  type: 'vm',
  name: 'Tiền di động',
  charge: '',
  icon: 'IC_VM_SMALL',
  isSelect: true,
});

export const payEntry = (): MoneySourceItem => ({
  id: 0,
  type: 'pay',
  name: 'Ví điện tử',
  charge: '',
  icon: 'IC_PAY_SMALL',
  isSelect: true,
});

export const atmEntry = (): MoneySourceItem => ({
  id: 0,
  type: 'atm',
  name: 'Ngân hàng khác',
  // Kept in the record as the service's wording; the source card draws no charge.
  charge: 'Phí: 1.1% +1.200đ',
  icon: 'ICON_ATM',
  isSelect: false,
});

const CASH_FORM_SUBTYPES = new Set([0, 1, 10, 11]);

const LIST_QUERY: Record<string, { service: number; account: number }> = {
  'cash-in': { service: 1, account: 123 },
  'cash-out': { service: 2, account: 23 },
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** When some linked entry is the default, the selected entries move to the front, in order. */
function selectedFirst(entries: SourceEntry[]): SourceEntry[] {
  const hasDefault = entries.some((e) => !isMoneySource(e) && e.isDefault);
  if (!hasDefault) return entries;
  return [...entries.filter((e) => e.isSelect === true), ...entries.filter((e) => !e.isSelect)];
}

export class CashInOutStore {
  isLoading = false;
  isLoadingPlaceHolder = false;
  transferTypeMoney: TransferType | undefined = 0;
  fee = 0;
  data: SourceEntry[] = [];
  /** A submission is on its way to its next step: the submit button takes no press. */
  isSubmitting = false;
  /** The service may have carried the request out: no more presses until the screen is left. */
  isReceived = false;

  private readonly latch = createLatch((held) => {
    runInAction(() => (this.isSubmitting = held));
  });

  constructor() {
    makeAutoObservable<this, 'latch'>(this, { latch: false }, { autoBind: true });
  }

  /** A new visit of the confirm screen: nothing of the last one's submission stays. */
  startVisit(): void {
    this.fee = 0;
    this.isReceived = false;
  }

  cancelAPI(): void {
    this.isLoading = false;
    this.isLoadingPlaceHolder = false;
    ApiClient.cancelAPI();
  }

  // Source list and fees ---------------------------------------------------------------------

  async getLinkBank(kind: MoneyKind, callback?: (data: SourceEntry[]) => void): Promise<void> {
    const query = LIST_QUERY[kind] ?? { service: 1, account: 12 };
    const typeApp = globalStore.typeApp;
    const applied = appliedTypeOf(typeApp);
    this.data = typeApp === 0 ? [atmEntry()] : [];
    this.isLoadingPlaceHolder = true;
    const result = await ApiClient.getAPI(
      apiPath`${ApiPaths.API_LIST_LINK_BANK}?BankAccountType=${num(query.account)}&BankServiceType=${num(query.service)}&AppliedType=${handle(applied)}&RequireFee=true`,
    );
    runInAction(() => (this.isLoadingPlaceHolder = false));
    if (!result) return;
    const read = readOnSuccess(result, linkedBankList.nullish());
    if (!read.ok || read.reply.responseCode !== 0) {
      void this.showMessage(read.ok ? read.reply.description : read.message);
      return;
    }
    const linked = (read.reply.param ?? []).filter((e) => CASH_FORM_SUBTYPES.has(e.subType ?? -1));
    const profile = globalStore.profile;
    let data: SourceEntry[] =
      typeApp === 0
        ? [...(profile && profile.vmAccountId > 0 ? [vmEntry()] : []), ...linked, atmEntry()]
        : [payEntry(), ...linked];
    if (kind === 'cash-in' && everyCashInBankLinked(linked)) data = [...linked];
    data = selectedFirst(data);
    runInAction(() => {
      globalStore.data_linkbank = linked;
      this.data = data;
    });
    callback?.(data);
  }

  /**
   * The fee of a cash-in (code: the bank's PayType), a cash-out (21 linked, 11 typed in) or a
   * transfer (any other kind; code: the TransferType, no bank). `callback` hears the fee of a
   * lookup that succeeded.
   */
  async getBankPee(
    kind: MoneyKind,
    code: number | string | undefined,
    bankCode: string,
    amount: number | string,
    callback?: (fee: number) => void,
  ): Promise<void> {
    const applied = appliedTypeOf(globalStore.typeApp);
    const pay = num(code ?? '');
    let path: RequestPath;
    if (kind === 'cash-in') {
      path = apiPath`${ApiPaths.API_CASH_IN_FEE}PayType=${pay}&BankCode=${handle(bankCode)}&Amount=${num(amount)}&AppliedType=${handle(applied)}`;
    } else if (kind === 'cash-out') {
      path = apiPath`${ApiPaths.API_CASH_OUT_FEE}PayType=${pay}&BankCode=${handle(bankCode)}&Amount=${num(amount)}&AppliedType=${handle(applied)}`;
    } else {
      path = apiPath`${ApiPaths.API_TRANSFER_FEE}&Amount=${num(amount)}&transferType=${pay}`;
    }
    this.isLoadingPlaceHolder = true;
    const result = await ApiClient.getAPI(path);
    runInAction(() => (this.isLoadingPlaceHolder = false));
    if (!result) return;
    const read = readOnSuccess(result, feeParam);
    if (!read.ok || read.reply.responseCode !== 0 || !read.reply.param) {
      void this.showMessage(read.ok ? read.reply.description : read.message);
      return;
    }
    const fee = read.reply.param.transferFee;
    runInAction(() => (this.fee = fee));
    callback?.(fee);
  }

  // Money requests ---------------------------------------------------------------------------

  /** Cash-in from a linked account: confirmed by the sheet whatever the secure type. */
  cashIn(
    amount: number | string,
    bankCode: string,
    bankID: number | string,
    bankAccountID: number | string,
  ): Promise<void> {
    return this.submit(async () => {
      const body = {
        Amount: amount,
        BankCode: bankCode,
        BankId: bankID,
        BankAccountID: bankAccountID,
        DeviceType: globalStore.deviceType,
        AppliedType: appliedTypeOf(globalStore.typeApp),
      };
      const reply = await this.moneyRequest(ApiPaths.API_CASH_IN, body);
      if (!reply) return;
      const { responseCode, param, extendData, description } = reply;
      if (responseCode === 0) {
        this.onSucces(reply);
      } else if (responseCode === RESPONSE_VERIFY_REQUIRED) {
        const meta = otpMeta(param);
        this.gotoOTPModal(meta.to, meta.type, ServiceCodes.CASH_IN, extendData, false, '');
      } else if (responseCode === RESPONSE_BANK_CODE) {
        const profile = globalStore.profile;
        this.gotoOTPModal(
          profile ? profile.accountName : '',
          ServiceCodes.OTP_SMS,
          ServiceCodes.CASH_IN,
          extendData,
          true,
          description,
        );
      } else if (responseCode === RESPONSE_BANK_FORM) {
        this.gotoFormNapas(amount, param.formData ?? '');
      } else {
        await this.showMessage(description);
      }
    });
  }

  /** Cash-in from a bank picked in the chooser: the bank's web form. */
  cashInNapas(amount: number | string, bankCode: string, bankID: number | string): Promise<void> {
    return this.submit(async () => {
      const answer = await this.loading(() => requestNapasForm(amount, bankCode, bankID));
      if (!answer) return;
      if (answer.ok) this.gotoFormNapas(amount, answer.form);
      else await this.showMessage(answer.message);
    });
  }

  /** The body is the confirm screen's (a linked account, or a typed card or account). */
  cashOut(body: Record<string, unknown>, _amount: number | string): Promise<void> {
    return this.submit(async () => {
      const reply = await this.moneyRequest(ApiPaths.API_CASH_OUT, body);
      if (reply) await this.afterFirstStep(reply, 'cash-out');
    });
  }

  transferMoney(
    amount: number | string,
    phone: string,
    description: string,
    transferType: TransferType | undefined,
  ): Promise<void> {
    return this.submit(async () => {
      const body = {
        Amount: amount,
        RelatedUser: phone,
        Description: description,
        IsSetReceiverFee: false,
        TransferType: transferType,
      };
      const reply = await this.moneyRequest(ApiPaths.API_TRANSFER_MONEY, body, TRANSFER_SPINNER_MS);
      if (reply) await this.afterFirstStep(reply, 'transfer');
    });
  }

  /** The confirmation after a biometric approval; a refusal with an order id ends on failure. */
  async confirmCashOut(body: { SecureCode: string; ExtendData: unknown }): Promise<void> {
    const reply = await this.moneyRequest(ApiPaths.API_CASH_OUT_CONFRIM, body);
    if (!reply) return;
    if (reply.responseCode === 0) this.onSucces(reply);
    else if (reply.responseCode < 0 && present(reply.param.orderId)) this.onFailure(reply);
    else await this.showMessage(reply.description);
  }

  /** As `confirmCashOut`; every refusal only shows its message. */
  async confirmTransfer(body: { SecureCode: string; ExtendData: unknown }): Promise<void> {
    const reply = await this.moneyRequest(ApiPaths.API_TRANSFER_MONEY_CONFIRM, body);
    if (!reply) return;
    if (reply.responseCode === 0) this.onSucces(reply);
    else await this.showMessage(reply.description);
  }

  // Second factor ----------------------------------------------------------------------------

  /** The biometric prompt, then the pass-code check; a prompt that ends in a message ends here. */
  async onVerifyPassCode(reply: ServiceReply<MoneyParam>, kind: VerifyKind): Promise<void> {
    let next: Promise<void> | undefined;
    await authenticate((outcome) => {
      const passCode = globalStore.bio_key_payment;
      const request: PassCodeRequest =
        outcome === 1
          ? { SecureType: BIOMETRIC, PassCode: passCode }
          : {
              SecureType: BIOMETRIC,
              PassCode: `#${passCode}`,
              ServiceId: reply.param.verifyServiceId ?? '',
            };
      next = this.checkVerifyPasscode(kind, request, reply.extendData);
    });
    await next;
  }

  async checkVerifyPasscode(
    kind: VerifyKind,
    request: PassCodeRequest,
    extendData: unknown,
  ): Promise<void> {
    const result = await this.loading(() =>
      ApiClient.postAPI(ApiPaths.API_VERIFY_PASSCODE, request),
    );
    if (!result) return;
    const read = readReply(result, moneyParam);
    if (!read.ok || read.reply.responseCode !== RESPONSE_VERIFY_REQUIRED) {
      await this.showMessage(read.ok ? read.reply.description : read.message);
      return;
    }
    const { tokenCode, mobile } = read.reply.param;
    if (!tokenCode) {
      const service = kind === 'cash-out' ? ServiceCodes.CASH_OUT : ServiceCodes.TRASNFER;
      this.gotoOTPModal(mobile ?? '', ServiceCodes.OTP_SMS, service, extendData, false, '');
      return;
    }
    let confirmation: Promise<void> | undefined;
    await decode(tokenCode, (status, code) => {
      if (status !== 1) return;
      const body = { SecureCode: code, ExtendData: extendData };
      confirmation = kind === 'cash-out' ? this.confirmCashOut(body) : this.confirmTransfer(body);
    });
    await confirmation;
  }

  gotoOTPModal(
    phone: string,
    type: string,
    service: string,
    extendData: unknown,
    isHiddenResend: boolean,
    messageBank: string,
  ): void {
    const params: OtpSheetParams = {
      phone,
      type,
      service,
      isHiddenResend,
      title: 'Nhập mã xác thực',
      extendData: textOf(extendData),
      messageBank,
      ...this.outcomeHandlers(),
    };
    NavigationService.navigate(Routes.MODAL_OTP, params);
  }

  onShowPassCashOutModal(extendData: unknown): Promise<void> {
    return this.passwordSheet(ServiceCodes.CASH_OUT, 'Rút tiền', extendData);
  }

  onShowPassTransferModal(extendData: unknown): Promise<void> {
    return this.passwordSheet(ServiceCodes.TRASNFER, 'Chuyển tiền', extendData);
  }

  /** The bank's form, inside a page of its own. */
  gotoFormNapas(amount: number | string, form: string): void {
    NavigationService.navigate(Routes.SCREEN_CASHIN_NAPAS, { html: formPage(form), amount });
  }

  // Outcomes ---------------------------------------------------------------------------------

  /** The new balance of the paying wallet (both, between the own accounts), then the result. */
  onSucces(reply: ServiceReply<unknown>): void {
    const p: MoneyParam = moneyParam.safeParse(reply.param).data ?? {};
    const { closeBalance, vmCloseBalance } = p;
    runInAction(() => {
      const type = this.transferTypeMoney;
      const writeWallet = isNumber(closeBalance);
      const writeVm = isNumber(vmCloseBalance);
      if (type !== undefined && OWN_TRANSFER_TYPES.includes(type)) {
        if (writeWallet) globalStore.balance = closeBalance;
        if (writeVm) globalStore.vmBalance = vmCloseBalance;
        return;
      }
      const paying = globalStore.isScanQR ? globalStore.typeQR : globalStore.typeApp;
      if (paying === 0 && writeWallet) globalStore.balance = closeBalance;
      if (paying !== 0 && writeVm) globalStore.vmBalance = vmCloseBalance;
    });
    const done = present(p.transactionId);
    const params: TransactionResultParams = {
      status: done ? ResultStatus.STATUS_SUCCESS : ResultStatus.STATUS_PENDING,
      transactionId: done ? p.transactionId : p.orderId,
      seconds: p.createdTime?.seconds,
      amount: p.grandAmount,
      description: done ? '' : reply.description,
    };
    NavigationService.navigate(Routes.SCREEN_CASHIN_RESULT, params);
  }

  onFailure(reply: ServiceReply<unknown>): void {
    const p: MoneyParam = moneyParam.safeParse(reply.param).data ?? {};
    const params: TransactionResultParams = {
      status: ResultStatus.STATUS_FAIL,
      seconds: Date.now() / 1000,
      transactionId: p.orderId,
      amount: p.grandAmount,
      description: reply.description,
    };
    NavigationService.navigate(Routes.SCREEN_CASHIN_RESULT, params);
  }

  // Look-ups ---------------------------------------------------------------------------------

  /** The receiver of an own-QR transfer: the callback reads `param.fullName`. */
  async checkUser(phone: string, callback: (reply: ServiceReply) => void): Promise<void> {
    const result = await this.loading(() =>
      ApiClient.postAPI(apiPath`${ApiPaths.API_CHECK_USER}${num(phone)}?isRefUser=true`, ''),
    );
    if (!result) return;
    const read = readReply(result, z.unknown());
    if (read.ok && read.reply.responseCode === 0) callback(read.reply);
    else await this.showMessage(read.ok ? read.reply.description : read.message);
  }

  /** A scanned merchant code; a refusal's dialog leaves the screen. */
  async checkQRVNPay(content: string, callback: (reply: ServiceReply) => void): Promise<void> {
    this.isLoadingPlaceHolder = true;
    const result = await ApiClient.postAPI(ApiPaths.API_CHECK_QR, {
      QRDataInfo: content,
      AppliedVersion: 2,
    });
    runInAction(() => (this.isLoadingPlaceHolder = false));
    if (!result) return;
    const read = readReply(result, z.unknown());
    if (read.ok && read.reply.responseCode === 0) callback(read.reply);
    else await this.showMessageErrQR(read.ok ? read.reply.description : read.message);
  }

  /** The identity record with which the mobile-money account is opened. */
  async getInfoKYC(callback: (reply: ServiceReply) => void): Promise<void> {
    const result = await ApiClient.getAPI(ApiPaths.API_GET_INFO_KYC);
    if (!result) return;
    runInAction(() => (this.isLoading = false));
    const read = readReply(result, z.unknown());
    if (read.ok && read.reply.responseCode === 0) callback(read.reply);
    else {
      NavigationService.navigate(Routes.MODAL_DEFAULT, {
        message: read.ok ? read.reply.description : read.message,
      });
    }
  }

  /** `MODAL_DEFAULT` with the text, 300 ms later. */
  async showMessage(message: string): Promise<void> {
    await sleep(MESSAGE_DELAY_MS);
    NavigationService.navigate(Routes.MODAL_DEFAULT, { message });
  }

  /** As `showMessage`; its button leaves the current screen. */
  async showMessageErrQR(message: string): Promise<void> {
    await sleep(MESSAGE_DELAY_MS);
    NavigationService.navigate(Routes.MODAL_DEFAULT, {
      message,
      onClick: () => NavigationService.pop(),
    });
  }

  // ------------------------------------------------------------------------------------------

  private outcomeHandlers(): Pick<OtpSheetParams, 'onSuccess' | 'onFailure'> {
    return {
      onSuccess: (value) => {
        const reply = readReply({ code: 0, message: '', response: value as never }, z.unknown());
        if (reply.ok) this.onSucces(reply.reply);
      },
      onFailure: (reply) => this.onFailure(reply),
    };
  }

  private async passwordSheet(service: string, title: string, extendData: unknown) {
    await sleep(PASSWORD_SHEET_DELAY_MS);
    const params: OtpSheetParams = {
      formPassword: true,
      service,
      extendData: textOf(extendData),
      title,
      ...this.outcomeHandlers(),
    };
    NavigationService.push(Routes.MODAL_OTP, params);
  }

  private async afterFirstStep(reply: ServiceReply<MoneyParam>, kind: VerifyKind): Promise<void> {
    const { responseCode, param, extendData, description } = reply;
    if (responseCode === 0) {
      this.onSucces(reply);
    } else if (
      responseCode === RESPONSE_VERIFY_REQUIRED &&
      Number(param.secureType) === BIOMETRIC
    ) {
      await this.onVerifyPassCode(reply, kind);
    } else if (responseCode === RESPONSE_VERIFY_REQUIRED) {
      const meta = otpMeta(param);
      const service = kind === 'cash-out' ? ServiceCodes.CASH_OUT : ServiceCodes.TRASNFER;
      this.gotoOTPModal(meta.to, meta.type, service, extendData, false, '');
    } else if (responseCode === RESPONSE_PASSWORD_REQUIRED) {
      await (kind === 'cash-out'
        ? this.onShowPassCashOutModal(extendData)
        : this.onShowPassTransferModal(extendData));
    } else {
      await this.showMessage(description);
    }
  }

  /**
   * Sends a request that can move money. A decoded reply comes back; no reply, a cancelled call
   * or a reply that cannot be read may mean the service carried it out, which ends the flow.
   */
  private async moneyRequest(
    path: RequestPath,
    body: unknown,
    spinnerAfterReplyMs = 0,
  ): Promise<ServiceReply<MoneyParam> | undefined> {
    const stop = this.watchUnanswered();
    const result = await this.loading(
      () => ApiClient.postAPITrans(path, body),
      spinnerAfterReplyMs,
    ).finally(stop);
    if (!result) return undefined;
    const read = readReply(result, moneyParam);
    if (read.ok) return read.reply;
    this.markReceived();
    NavigationService.navigate(Routes.MODAL_DEFAULT, { message: TEXT_RECEIVED });
    return undefined;
  }

  /**
   * Until the returned function runs, a money request of anyone that goes unanswered (this
   * store's, or the code sheet's confirmation) ends the submissions of this visit.
   */
  watchUnanswered(): () => void {
    return AppEvents.on(TRANSACTION_UNANSWERED, () => this.markReceived());
  }

  private markReceived(): void {
    runInAction(() => (this.isReceived = true));
  }

  /** `isLoading` while the request runs, and for `afterMs` after its reply. */
  private async loading<T>(request: () => Promise<T>, afterMs = 0): Promise<T> {
    this.isLoading = true;
    try {
      return await request();
    } finally {
      const clear = () => runInAction(() => (this.isLoading = false));
      if (afterMs > 0) setTimeout(clear, afterMs);
      else clear();
    }
  }

  /** Runs a submission unless one is under way or the last one may have been carried out. */
  private submit(flow: () => Promise<void>): Promise<void> {
    if (this.isReceived) return Promise.resolve();
    return new Promise((resolve) => {
      let started = false;
      this.latch.run(async (release) => {
        started = true;
        try {
          await flow();
        } finally {
          release();
          resolve();
        }
      });
      if (!started) resolve();
    });
  }
}

/** Whether every bank that offers cash-in is linked already (then only the links are listed). */
function everyCashInBankLinked(linked: LinkedBankRecord[]): boolean {
  const banks = globalStore.bankCashIns;
  if (banks.length === 0) return false;
  const ids = new Set(linked.map((l) => textOf(l.bankID)));
  return banks.every((b) => ids.has(textOf(b.bankID)));
}

/** The form's instance: the source list and the look-ups. */
export const formCashStore = new CashInOutStore();
/** The confirm screen's instance: the fee, the money request and its outcome. */
export const confirmCashStore = new CashInOutStore();
