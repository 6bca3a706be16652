// The store behind every purchase: the sale catalogue, the carrier of a number, bill look-ups,
// step 1 of an order (a temporary order the service prices and signs), step 2 (the payment with
// its second factor and its outcome) and the sources of funds of the payment panel.
//
// Each method reports through its callback, store fields or a dialog; the promise it returns only
// says when its work has ended (a button holds until then).
import { makeAutoObservable, runInAction } from 'mobx';
import { z } from 'zod';
import {
  ApiClient,
  TEXT_TRANSACTION_RECEIVED,
  TRANSACTION_UNANSWERED,
} from '../../shell/apiClient';
import { ApiPaths, type ApiPath } from '../../shell/apiPaths';
import type { ApiResult, ServiceReply } from '../../shell/apiTypes';
import { AppEvents } from '../../shell/appEvents';
import { AppConfig, ServiceCodes } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { recentItemsDb, type HistoryRecord } from '../../shell/recentItems';
import { isRecord, isSuccess, readReply, textOf } from '../../shell/replies';
import { apiPath, handle, num, pathText, type RequestPath } from '../../shell/requestPath';
import { ResultStatus } from '../../shell/resultStatus';
import { Routes } from '../../shell/routes';
import { otpMeta } from '../../shell/utils';
import { authenticate, decode, type OtpSheetParams } from '../../signin';
import { buildFundingSources, type FundingSource } from '../panel/fundingSources';
import type {
  BillCheckOutcome,
  BillLookupResult,
  HistoryTab,
  InfoRow,
  PurchaseFeeInfo,
  SaleProvider,
} from '../types';
import {
  cardResult,
  historyTabOf,
  successResult,
  unfinishedResult,
  writeBalanceAfter,
} from './outcomes';
import {
  CarrierParam,
  CatalogueParam,
  FeeInfoParam,
  LinkedAccountsParam,
  ReceiptParam,
  type CatalogueProviders,
  type Receipt,
} from './replySchemas';

/** Reply codes of payments and order checks. */
export const PurchaseCodes = {
  PENDING: -100036,
  FAILED: -100001,
  BANK_FORM: -100307,
  BANK_CODE: -100303,
  PASSWORD_REQUIRED: -10006,
  VERIFY_REQUIRED: -10021,
  BACK_HOME: -10002,
  KYC_REQUIRED: -10157,
  AMOUNT_REQUIRED: -100402,
} as const;

const TEXT_SERVICE_UNSUPPORTED = 'Dịch vụ không được hỗ trợ';
const TEXT_PHONE_UNSUPPORTED = 'Số điện thoại không được hỗ trợ';
const TEXT_PHONE_INVALID = 'Số điện thoại không hợp lệ';
const TEXT_NO_BILL =
  'Không lấy được thông tin hóa đơn từ nhà cung cấp. Quý khách vui lòng thực hiện lại sau.';
const SECURE_BIOMETRIC = AppConfig.otpType.otp_bio;

type LoadingFlag =
  | 'isLoading'
  | 'isLoadingMpn'
  | 'isLoadingBuyProduct'
  | 'isLoadingFeeQR'
  | 'isLoadingLink'
  | 'isLoadingAll';

/** The service key and source of funds an outcome belongs to. */
export interface PaymentContext {
  service: string;
  cashType: string;
}

export type StepOneDone = (
  signature: string,
  tempOrderId: string | number,
  fee: PurchaseFeeInfo,
) => void;

/** The request of a pass-code check after the biometric prompt. */
export interface VerifyPasscodeRequest {
  SecureType: number;
  PassCode: string;
  ServiceId?: number | string;
}

const paramRecord = (reply: ServiceReply | undefined): Record<string, unknown> =>
  isRecord(reply?.param) ? reply.param : {};

/** A payment reply's fields, or nothing when they do not read. */
function receiptOf(reply: ServiceReply | undefined): Receipt | undefined {
  const read = ReceiptParam.safeParse(reply?.param);
  return read.success ? (read.data ?? undefined) : undefined;
}

/** The providers with their first provider and each first child marked chosen. */
function markFirsts(providers: CatalogueProviders) {
  return providers.map((p, i): SaleProvider => ({
    ...p,
    productName: p.productName,
    logo: p.logo ?? '',
    detail: p.detail ?? '',
    groupId: p.groupId ?? undefined,
    selected: i === 0,
    childs: (p.childs ?? []).map((c, j) => ({
      ...c,
      ProductID: c.ProductID ?? undefined,
      ProductCode: c.ProductCode ?? '',
      Logo: c.Logo ?? '',
      Description: c.Description ?? '',
      Detail: c.Detail ?? '',
      FixDiscount: c.FixDiscount ?? 0,
      RateDiscount: c.RateDiscount ?? 0,
      FixFee: c.FixFee ?? 0,
      RateFee: c.RateFee ?? 0,
      selected: j === 0,
    })),
  }));
}

export class BuyProductStore {
  isLoading = false;
  isLoadingMpn = false;
  isLoadingBuyProduct = false;
  isLoadingFeeQR = false;
  isLoadingLink = false;
  isLoadingAll = false;
  arrProduct: SaleProvider[] = [];
  arrData: SaleProvider[] = [];
  arrLinkBank: FundingSource[] = [];
  arrPayBillSaved: unknown[] = [];
  data: InfoRow[] = [];
  tempOrderId: string | number = '';
  signature = '';
  service = '';
  title = '';
  parValue: string | number = '';
  quantity: string | number = '';
  cashType = '';
  bankAccountID: string | number = '';
  otp = '';
  /**
   * A money request ended without a known outcome (no reply, cancelled, unreadable): it may have
   * been carried out, so its button stays off until the screen that sent it opens anew.
   */
  isOutcomeUnknown = false;

  // The number the latest carrier check asked about; answers for others are dropped.
  private carrierPhone: string | undefined = undefined;
  private readonly inFlight: Record<LoadingFlag, number> = {
    isLoading: 0,
    isLoadingMpn: 0,
    isLoadingBuyProduct: 0,
    isLoadingFeeQR: 0,
    isLoadingLink: 0,
    isLoadingAll: 0,
  };
  private cancelRound = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  // Catalogue and carrier ------------------------------------------------------------------

  getSaleProduct(productServiceId: number | string): Promise<void> {
    return this.loadCatalogue(productServiceId, undefined);
  }

  getSaleProductCallBack(productServiceId: number | string, done: () => void): Promise<void> {
    return this.loadCatalogue(productServiceId, done);
  }

  /** The carrier of a number, shown as the providers that serve it. */
  async checkMnp1(phone: string, productCode: string): Promise<void> {
    this.carrierPhone = phone;
    const path = this.carrierPath(phone, productCode);
    if (!path) {
      this.arrData = [];
      return;
    }
    const result = await this.flagged('isLoadingMpn', () => ApiClient.getAPI(path));
    if (!result || phone !== this.carrierPhone) return;
    const read = readReply(result, CarrierParam);
    const code = read.ok ? textOf(read.reply.param?.productCode) : '';
    runInAction(() => {
      if (code === '') {
        this.arrData = [];
        this.showMessageNpm(TEXT_PHONE_UNSUPPORTED);
        return;
      }
      this.arrData = this.arrProduct.filter((p) => p.productCode.includes(code));
      if (this.arrData.length === 0) this.showMessageNpm(TEXT_SERVICE_UNSUPPORTED);
    });
  }

  /** Empties the carrier match; answers still on their way are dropped. */
  clearCarrierMatch(): void {
    this.arrData = [];
    this.carrierPhone = undefined;
  }

  /** The number's kind (prepaid, postpaid) and its carrier's code. */
  async checkPhone(
    phone: string,
    productCode: string,
    done: (phoneType: string | null, productCode: string) => void,
  ): Promise<void> {
    const path = this.carrierPath(phone, productCode);
    if (!path) return;
    const result = await this.flagged('isLoading', () => ApiClient.getAPI(path));
    if (!result) return;
    const read = readReply(result, CarrierParam);
    const param = read.ok ? read.reply.param : undefined;
    const code = textOf(param?.productCode);
    if (code === '') {
      this.showMessage(read.ok ? result.message : read.message);
      return;
    }
    const phoneType = textOf(param?.phonetype);
    done(phoneType === '' ? null : phoneType, code);
  }

  // Orders ---------------------------------------------------------------------------------

  /** Step 1: a temporary order; a bill order passes the chosen line's id as `billInfo`. */
  async buyProduct(
    productAccount: string,
    productID: number | string,
    parValue: string | number,
    _appliedVersion: number | string,
    quantity: number | string,
    done: StepOneDone,
    billInfo?: string,
  ): Promise<void> {
    this.parValue = parValue;
    this.quantity = quantity;
    const body: Record<string, unknown> = {
      ParValue: parValue,
      ProductAccount: productAccount,
      ProductID: productID,
      AppliedVersion: 2,
      Quantity: quantity,
    };
    if (billInfo) body.BillInfo = billInfo;
    const result = await this.flagged('isLoadingBuyProduct', () =>
      ApiClient.postAPI(ApiPaths.API_BUY_PRODUCT, body),
    );
    if (!result) return;
    this.takeTempOrder(result, done, true);
  }

  /** Step 1 with a body the caller made (saved postpaid bills). */
  async buyProductSaveBill(body: Record<string, unknown>, done: StepOneDone): Promise<void> {
    const result = await this.flagged('isLoadingAll', () =>
      ApiClient.postAPI(ApiPaths.API_BUY_PRODUCT, body),
    );
    if (!result) return;
    this.takeTempOrder(result, done, false);
  }

  /** A data package bought straight from the balance the operator keeps for the number. */
  async registerPackageData(packageId: number | string, parValue: string | number): Promise<void> {
    const result = await ApiClient.postAPITrans(
      ApiPaths.API_REGISTER_PACKAGE_DATA,
      { ProductID: packageId, AppliedVersion: 2 },
      true,
    );
    if (!result) return;
    const read = readReply(result, z.unknown());
    if (!read.ok) {
      this.receivedWithoutOutcome();
      return;
    }
    const { reply } = read;
    if (reply.responseCode > 0) {
      const param = paramRecord(reply);
      const paid = isRecord(param.paymentDate) ? param.paymentDate.seconds : undefined;
      NavigationService.navigate(Routes.SCREEN_CASHIN_RESULT, {
        status: ResultStatus.STATUS_SUCCESS,
        seconds: typeof paid === 'number' ? paid : 0,
        transactionId: textOf(param.partnerOrderId),
        amount: parValue,
      });
    } else if (reply.responseCode === PurchaseCodes.KYC_REQUIRED) {
      this.showMessageConfirm(result.message);
    } else {
      this.showMessage(result.message);
    }
  }

  // Bills ----------------------------------------------------------------------------------

  /** Looks a bill up at its provider; the outcome says what the screen does next. */
  async checkAccount(
    account: string,
    productID: number | string,
    done: (outcome: BillCheckOutcome, data: unknown) => void,
  ): Promise<void> {
    const { body, result } = await this.lookUpBill(account, productID);
    if (!result) return;
    const reply = result.code === 0 ? result.response : undefined;
    const description = reply && typeof reply.description === 'string' ? reply.description : '';
    if (!reply) {
      this.showMessage(result.message);
      return;
    }
    const code = reply.responseCode;
    if (code === 1) {
      const bill = paramRecord(reply);
      const amount = bill.amount;
      if (textOf(bill.billType).includes('PREBILL')) {
        if (Array.isArray(bill.dataInfo)) done(0, bill);
        else this.showMessage(description);
      } else if (typeof amount !== 'number' || !Number.isFinite(amount)) {
        this.showMessage(description);
      } else if (amount > 0) {
        done(0, bill);
      } else if (amount === 0) {
        done(-1, reply);
      } else {
        done(4, bill);
      }
    } else if (code === PurchaseCodes.AMOUNT_REQUIRED) {
      done(-100402, body);
    } else if (code === 2 || code === 3) {
      done(code, reply.param);
    } else {
      this.showMessage(description);
    }
  }

  /** The save-bill look-up: the bill's lines, when the provider gives some. */
  async checkBillInfor(
    account: string,
    productID: number | string,
    done: (bill: BillLookupResult) => void,
  ): Promise<void> {
    const { result } = await this.lookUpBill(account, productID);
    if (!result) return;
    const reply = result.code === 0 ? result.response : undefined;
    if (!reply || reply.responseCode <= 0) {
      this.showMessage(reply ? reply.description : result.message);
      return;
    }
    const bill = reply.param;
    if (isRecord(bill) && Array.isArray(bill.dataInfo) && bill.dataInfo.length > 0) {
      done(bill as BillLookupResult);
    } else {
      this.showMessage(TEXT_NO_BILL);
    }
  }

  /** The saved bills of one bill product: the first five. */
  async getPayBillList(productID: number | string): Promise<void> {
    const result = await ApiClient.postAPI(ApiPaths.API_GET_PAY_BILL_LIST, {
      page: 1,
      pagesize: 5,
      ProductID: productID,
    });
    if (!result) return;
    if (!isSuccess(result)) {
      this.showMessage(result.message);
      return;
    }
    const param = paramRecord(result.response);
    const records = Array.isArray(param.records_all) ? param.records_all : [];
    runInAction(() => {
      this.arrPayBillSaved = records.slice(0, 5);
    });
  }

  /** The fee of a merchant-QR payment: wallet type 1 the e-wallet, 0 mobile money. */
  async getFeeQRPay(
    paymentAppID: string,
    walletType: number,
    amount: number | string,
    done?: (fee: unknown) => void,
  ): Promise<void> {
    const path = apiPath`${ApiPaths.API_GET_FEE_QR}?paymentAppID=${handle(paymentAppID)}&type=${num(walletType)}&amount=${num(amount)}`;
    const result = await this.flagged('isLoadingFeeQR', () => ApiClient.getAPI(path));
    if (!result) return;
    if (!isSuccess(result)) {
      this.showMessage(result.message);
      return;
    }
    done?.(paramRecord(result.response).paymentFee);
  }

  // Step 2 ---------------------------------------------------------------------------------

  /**
   * Pays the temporary order of `tempOrderId` and `signature`: a bank account id pays from that
   * linked account, otherwise `cashType` names the wallet.
   */
  async buyProductPayment(
    amount: string | number,
    quantity: string | number,
    bankAccountID: string | number,
    cashType: string,
  ): Promise<void> {
    this.parValue = amount;
    this.quantity = quantity;
    this.bankAccountID = bankAccountID;
    this.cashType = cashType;
    this.isOutcomeUnknown = false;
    const answered = await this.sendPayment();
    if (!answered) return;
    const { reply, message } = answered;
    const param = reply.param ?? undefined;
    const code = reply.responseCode;
    const context = this.context();
    if (code >= 0) {
      this.onSuccess(reply, context);
    } else if (code === PurchaseCodes.BANK_FORM) {
      this.gotoFormNapas(amount, param?.formData ?? '');
    } else if (code === PurchaseCodes.BANK_CODE) {
      this.gotoOTPModal(
        true,
        false,
        globalStore.accountName,
        ServiceCodes.OTP_SMS,
        'Nhập mã xác thực',
        message,
      );
    } else if (code === PurchaseCodes.PASSWORD_REQUIRED) {
      this.gotoOTPModal(false, true, '', '', 'Nhập mật khẩu', '');
    } else if (code === PurchaseCodes.VERIFY_REQUIRED) {
      if (Number(param?.secureType) === SECURE_BIOMETRIC) {
        await this.onAuthenticateBio(reply);
      } else {
        const meta = otpMeta(param);
        this.gotoOTPModal(false, false, meta.to, meta.type, this.title, '');
      }
    } else if (code === PurchaseCodes.BACK_HOME) {
      this.showMessage(message, 'home');
    } else if (code === PurchaseCodes.KYC_REQUIRED) {
      this.showMessageConfirm(message);
    } else if (code === PurchaseCodes.PENDING) {
      // A pending order is the service's to finish: the user is told so, not asked to retry.
      writeBalanceAfter(this.cashType, param, true);
      this.onPending(reply, context);
    } else {
      this.showMessage(message);
    }
  }

  /** The biometric prompt; its answer goes to the pass-code check. */
  async onAuthenticateBio(reply: ServiceReply): Promise<void> {
    const passCode = globalStore.bio_key_payment;
    const serviceId = paramRecord(reply).verifyServiceId;
    let verifying: Promise<void> | undefined;
    await authenticate((outcome) => {
      verifying = this.onVerifyPasscode(
        outcome === 1
          ? { SecureType: SECURE_BIOMETRIC, PassCode: passCode }
          : {
              SecureType: SECURE_BIOMETRIC,
              PassCode: `#${passCode}`,
              ServiceId: textOf(serviceId) === '' ? undefined : (serviceId as number | string),
            },
      );
    });
    await verifying;
  }

  /** The pass-code check: an encrypted code repeats the payment, none opens the SMS sheet. */
  async onVerifyPasscode(request: VerifyPasscodeRequest): Promise<void> {
    const result = await this.flagged('isLoadingBuyProduct', () =>
      ApiClient.postAPI(ApiPaths.API_VERIFY_PASSCODE, request),
    );
    if (!result) return;
    const reply = result.code === 0 ? result.response : undefined;
    if (reply?.responseCode !== PurchaseCodes.VERIFY_REQUIRED) {
      this.showMessage(result.message);
      return;
    }
    const param = paramRecord(reply);
    if (param.tokenCode === undefined || param.tokenCode === null || param.tokenCode === '') {
      this.gotoOTPModal(false, false, textOf(param.mobile), ServiceCodes.OTP_SMS, this.title, '');
      return;
    }
    let code: string | undefined;
    await decode(param.tokenCode, (outcome, plain) => {
      if (outcome === 1) code = plain;
    });
    // A code that does not decrypt ends the payment quietly.
    if (code === undefined) return;
    this.otp = code;
    await this.buyProductPaymentBio(this.bankAccountID);
  }

  /** The payment again, now with the code the biometric check gave. */
  async buyProductPaymentBio(bankAccountID: string | number): Promise<void> {
    this.bankAccountID = bankAccountID;
    const answered = await this.sendPayment();
    if (!answered) return;
    const { reply, message } = answered;
    const code = reply.responseCode;
    const context = this.context();
    if (code >= 0) {
      this.onSuccess(reply, context);
    } else if (code === PurchaseCodes.PENDING || code === PurchaseCodes.FAILED) {
      writeBalanceAfter(this.cashType, reply.param ?? undefined, true);
      if (code === PurchaseCodes.PENDING) this.onPending(reply, context);
      else this.onFail(reply, context);
    } else {
      this.showMessage(message);
    }
  }

  /** The code or password sheet, which repeats the payment itself and calls the outcomes. */
  gotoOTPModal(
    hideResend: boolean,
    passwordForm: boolean,
    destination: string,
    codeType: string,
    title: string,
    bankMessage: string,
  ): void {
    // The sheet's outcomes belong to this order, whatever this store pays by the time they run.
    const context = this.context();
    const params: OtpSheetParams = {
      service: this.service,
      messageBank: bankMessage,
      phone: destination,
      type: codeType,
      title,
      isHiddenResend: hideResend,
      formPassword: passwordForm,
      parValue: this.parValue,
      bankAccountID: this.bankAccountID,
      tempOrderId: this.tempOrderId,
      signature: this.signature,
      cashType: this.cashType,
      onSuccess: (reply) => this.onSuccess(reply as ServiceReply, context),
      onPending: (reply) => this.onPending(reply, context),
      onFail: (reply) => this.onFail(reply, context),
    };
    NavigationService.navigate(Routes.MODAL_OTP, params);
  }

  // Outcomes -------------------------------------------------------------------------------

  onSuccess(reply: ServiceReply | undefined, context: PaymentContext = this.context()): void {
    const receipt = receiptOf(reply);
    const history = historyTabOf(context.cashType);
    if (context.service === ServiceCodes.TOPUP_MOBILE) this.recordTopUp();
    writeBalanceAfter(context.cashType, receipt);
    if (context.service === ServiceCodes.BUYCARD_MOBILE) {
      AppEvents.emit(AppConfig.emit.updateHistory, { isUpdate: true });
      NavigationService.navigate(
        Routes.SCREEN_CASH_BUY_CARD_RESULT,
        cardResult(receipt, history, this.productName()),
      );
      return;
    }
    AppEvents.emit('reloadRemind');
    NavigationService.navigate(Routes.SCREEN_CASHIN_RESULT, successResult(receipt, history));
  }

  onPending(reply: ServiceReply | undefined, context: PaymentContext = this.context()): void {
    NavigationService.navigate(
      Routes.SCREEN_CASHIN_RESULT,
      unfinishedResult(
        ResultStatus.STATUS_PENDING,
        receiptOf(reply),
        historyTabOf(context.cashType),
        reply?.description ?? '',
      ),
    );
  }

  onFail(reply: ServiceReply | undefined, context: PaymentContext = this.context()): void {
    NavigationService.navigate(
      Routes.SCREEN_CASHIN_RESULT,
      unfinishedResult(
        ResultStatus.STATUS_FAIL,
        receiptOf(reply),
        historyTabOf(context.cashType),
        reply?.description ?? '',
      ),
    );
  }

  // The bank's card form -------------------------------------------------------------------

  /** Opens the bank's form for this order. */
  gotoFormNapas(amount: string | number, formHtml: string): void {
    NavigationService.navigate(Routes.SCREEN_PAYMENT_NAPAS, {
      html: `<html><body>${formHtml}</body></html>`,
      amount,
      history: historyTabOf(this.cashType),
      paymentServicesType: this.service,
    });
  }

  /**
   * How the order behind the bank's form ended. Every ending shows a result: one the check cannot
   * tell is shown as pending, for the history to settle.
   */
  async checkPaymentNapas(
    orderNumber: string,
    tab: HistoryTab,
    amount: string | number = 0,
  ): Promise<void> {
    const path = apiPath`${ApiPaths.API_CHECK_SALE_ORDER_RESULT}${handle(orderNumber)}`;
    const result =
      orderNumber === '' || pathText(path) === undefined
        ? undefined
        : await this.flagged('isLoading', () => ApiClient.getAPI(path));
    const read = result ? readReply(result, ReceiptParam) : undefined;
    const reply = read?.ok ? read.reply : undefined;
    const receipt = reply?.param ?? undefined;
    const code = reply?.responseCode;
    if (code !== undefined && code >= 0) {
      if (this.service === ServiceCodes.TOPUP_MOBILE) this.recordTopUp();
      AppEvents.emit(AppConfig.emit.updateHistory, { isUpdate: true });
      if (this.service === ServiceCodes.BUYCARD_MOBILE) {
        NavigationService.navigate(
          Routes.SCREEN_CASH_BUY_CARD_RESULT,
          cardResult(receipt, tab, this.productName()),
        );
      } else {
        NavigationService.navigate(Routes.SCREEN_CASHIN_RESULT, successResult(receipt, tab));
      }
      return;
    }
    if (code === PurchaseCodes.FAILED) {
      NavigationService.navigate(Routes.SCREEN_CASHIN_RESULT, {
        ...unfinishedResult(ResultStatus.STATUS_FAIL, receipt, tab),
        seconds: Math.floor(Date.now() / 1000),
      });
      return;
    }
    if (code === PurchaseCodes.PENDING) {
      AppEvents.emit(AppConfig.emit.updateHistory, { isUpdate: true });
      NavigationService.navigate(
        Routes.SCREEN_CASHIN_RESULT,
        unfinishedResult(ResultStatus.STATUS_PENDING, receipt, tab),
      );
      return;
    }
    AppEvents.emit(AppConfig.emit.updateHistory, { isUpdate: true });
    NavigationService.navigate(Routes.SCREEN_CASHIN_RESULT, {
      status: ResultStatus.STATUS_PENDING,
      seconds: receipt?.createdTime?.seconds ?? Date.now() / 1000,
      transactionId: receipt?.paymentOrderID ?? orderNumber,
      amount: receipt?.grandAmount ?? amount,
      history: tab,
      description: result?.message ?? '',
    });
  }

  // Sources of funds -----------------------------------------------------------------------

  /** The payment panel's sources: wallets, linked accounts, cards; `bankCode` picks an account. */
  async getLinkBank(
    bankCode: string | undefined,
    done: (bankCode: string | undefined) => void,
  ): Promise<void> {
    const path = apiPath`${ApiPaths.API_LIST_LINK_BANK}?BankAccountType=123&BankServiceType=4&RequireFee=true`;
    const result = await this.flagged('isLoadingLink', () => ApiClient.getAPI(path));
    if (!result || !isSuccess(result)) return;
    const read = readReply(result, LinkedAccountsParam);
    if (!read.ok) return;
    const linked = read.reply.param ?? undefined;
    const profile = globalStore.profile;
    runInAction(() => {
      const list = buildFundingSources({
        linked,
        bankCode,
        balance: globalStore.balance,
        vmBalance: globalStore.vmBalance,
        vmAccountId: profile === '' ? undefined : profile.vmAccountId,
        bankPayments: globalStore.bankPayments,
        bankInternationals: globalStore.bankInternationals,
      });
      globalStore.data_linkbank = list.filter((s) => s.type === 'linkbank');
      this.arrLinkBank = list;
    });
    done(bankCode);
  }

  // Dialogs --------------------------------------------------------------------------------

  /** The message dialog; the action "home" opens the home screen once it closes. */
  showMessage(message: string, action?: string): void {
    NavigationService.push(Routes.MODAL_DEFAULT, {
      message,
      ...(action === 'home'
        ? { onClick: () => NavigationService.navigate(Routes.SCREEN_HOME) }
        : {}),
    });
  }

  showMessageNpm(message: string): void {
    NavigationService.push(Routes.MODAL_DEFAULT, { message });
  }

  /** Identity verification is required: "Đồng ý" starts it, "Bỏ qua" leaves the screen. */
  showMessageConfirm(message: string): void {
    NavigationService.navigate(Routes.MODAL_QUESTION, {
      message,
      onClickOk: () =>
        NavigationService.navigate(Routes.SCREEN_KYC_TUTORIL, { screenName: Routes.SCREEN_HOME }),
      onClickClose: () => NavigationService.pop(),
    });
  }

  /** Drops every request of the app in flight; their methods end without effect. */
  cancelAPI(): void {
    this.cancelRound += 1;
    for (const flag of Object.keys(this.inFlight) as LoadingFlag[]) {
      if (flag === 'isLoadingAll') continue;
      this.inFlight[flag] = 0;
      this[flag] = false;
    }
    ApiClient.cancelAPI();
  }

  /** Before a new order screen pays: what an earlier payment left unknown is no longer its. */
  resetOutcome(): void {
    this.isOutcomeUnknown = false;
  }

  // ---------------------------------------------------------------------------------------

  private context(): PaymentContext {
    return { service: this.service, cashType: this.cashType };
  }

  private productName(): string {
    const product = globalStore.product;
    return isRecord(product) ? textOf(product.productName) : '';
  }

  private recordTopUp(): void {
    const product = globalStore.product;
    if (!isRecord(product)) return;
    // A record the phone cannot keep costs nothing but the shortcut.
    recentItemsDb.insertNewHistory(product as unknown as HistoryRecord).catch(() => undefined);
  }

  private async lookUpBill(account: string, productID: number | string) {
    const body = { ProductAccount: account, ProductID: productID, AppliedVersion: 2 };
    const result = await this.flagged('isLoading', () =>
      ApiClient.postAPI(ApiPaths.API_CHECK_PARTNER, body),
    );
    return { body, result };
  }

  private carrierPath(phone: string, productCode: string): RequestPath | undefined {
    const path = apiPath`${ApiPaths.API_CHECK_MNP}?Mobile=${num(phone)}&ProductService=${handle(productCode)}`;
    if (pathText(path) !== undefined) return path;
    this.showMessageNpm(TEXT_PHONE_INVALID);
    return undefined;
  }

  private async loadCatalogue(
    productServiceId: number | string,
    done: (() => void) | undefined,
  ): Promise<void> {
    const path = apiPath`${ApiPaths.API_GET_SALE_PRODUCT}ProductServiceID=${num(productServiceId)}&AccountType=${handle(String(globalStore.accountType))}&Type=1&AppliedVersion=2`;
    const result = await this.flagged('isLoading', () => ApiClient.getAPI(path));
    if (!result) return;
    const read = isSuccess(result) ? readReply(result, CatalogueParam) : undefined;
    if (!read?.ok) {
      // Without its catalogue the screen has nothing to offer: closing the dialog leaves it.
      NavigationService.push(Routes.MODAL_DEFAULT, {
        message: read ? read.message : result.message,
        onClick: () => NavigationService.pop(),
      });
      return;
    }
    const providers = read.reply.param;
    if (!providers) return;
    runInAction(() => {
      this.arrProduct = markFirsts(providers);
    });
    if (providers.length > 0) done?.();
  }

  private takeTempOrder(result: ApiResult, done: StepOneDone, asksKyc: boolean): void {
    const reply = result.code === 0 ? result.response : undefined;
    if (reply?.responseCode === 0) {
      const read = readReply(result, FeeInfoParam);
      if (!read.ok) {
        this.showMessage(read.message);
        return;
      }
      const fee = read.reply.param as PurchaseFeeInfo;
      done(textOf(reply.extendData), read.reply.param.tempOrderID, fee);
    } else if (asksKyc && reply?.responseCode === PurchaseCodes.KYC_REQUIRED) {
      this.showMessageConfirm(result.message);
    } else {
      this.showMessage(result.message);
    }
  }

  /**
   * Sends the payment of the store's order and source. Nothing comes back when the call ended
   * with nothing, or with a reply that cannot be read (the user is told it was received).
   */
  private async sendPayment() {
    const { path, body } = paymentRequest(this);
    const result = await this.flagged('isLoadingBuyProduct', async () => {
      try {
        return await ApiClient.postAPITrans(path, body);
      } finally {
        runInAction(() => {
          this.otp = '';
        });
      }
    });
    if (!result) return undefined;
    const read = readReply(result, ReceiptParam);
    if (read.ok) return { reply: read.reply, message: result.message };
    this.receivedWithoutOutcome();
    return undefined;
  }

  /**
   * While a screen that pays is shown: a payment of it (this store's, or the code sheet's repeat)
   * that went out and got no reply leaves its outcome unknown. The client has said so already.
   */
  watchUnanswered(): () => void {
    return AppEvents.on(TRANSACTION_UNANSWERED, () => {
      runInAction(() => {
        this.isOutcomeUnknown = true;
      });
    });
  }

  /** A reply that cannot be read may still carry a payment that was made. */
  private receivedWithoutOutcome(): void {
    this.isOutcomeUnknown = true;
    this.showMessage(TEXT_TRANSACTION_RECEIVED);
  }

  /** Runs a request under a loading flag; two requests in flight share it. */
  private async flagged<T>(flag: LoadingFlag, request: () => Promise<T>): Promise<T> {
    const round = this.cancelRound;
    this.inFlight[flag] += 1;
    this[flag] = true;
    try {
      return await request();
    } finally {
      runInAction(() => {
        // After a cancellation the flags were cleared already; isLoadingAll outlives one.
        if (round === this.cancelRound || flag === 'isLoadingAll') {
          this.inFlight[flag] = Math.max(0, this.inFlight[flag] - 1);
          this[flag] = this.inFlight[flag] > 0;
        }
      });
    }
  }
}

/** The path and body of a payment from the store's order and source of funds. */
export function paymentRequest(order: {
  bankAccountID: string | number;
  cashType: string;
  tempOrderId: string | number;
  signature: string;
  otp: string;
  parValue: string | number;
}): { path: ApiPath; body: Record<string, unknown> } {
  const withBank = order.bankAccountID !== '';
  let path: ApiPath = withBank
    ? ApiPaths.API_BUY_PRODUCT_LINKED_BANK
    : ApiPaths.API_BUY_PRODUCT_WALLET;
  if (order.cashType === 'linkbank') path = ApiPaths.API_BUY_PRODUCT_LINKED_BANK;
  else if (order.cashType === 'payvelt' || order.cashType === 'qr_pay') {
    path = ApiPaths.API_BUY_PRODUCT_WALLET;
  } else if (order.cashType === 'veltmoney' || order.cashType === 'qr_vm') {
    path = ApiPaths.API_BUY_PRODUCT_VMONEY;
  }
  const base = { TempOrderId: order.tempOrderId, Signature: order.signature, OTP: order.otp };
  if (withBank) return { path, body: { ...base, BankAccountID: order.bankAccountID } };
  const isSaveBill = globalStore.isSaveBill;
  if (order.cashType === 'payvelt' || order.cashType === 'veltmoney') {
    return { path, body: { ...base, isSaveBill } };
  }
  return { path, body: { ...base, isSaveBill, ParValue: order.parValue } };
}
