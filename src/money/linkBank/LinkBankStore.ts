// Linked cards and accounts: the lists of both wallets, how a bank links, the link request and
// the bank's online-payment registration, unlinking, the default card, a card's payment history.
import { HistoryRecord, mergeSections, sectionsOf } from '../../home';
import { makeAutoObservable, runInAction } from 'mobx';
import { z } from 'zod';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import type { ServiceReply } from '../../shell/apiTypes';
import { ServiceCodes } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { isRecord, isSuccess, readReply, textOf } from '../../shell/replies';
import { apiPath, date, handle, num } from '../../shell/requestPath';
import { Routes } from '../../shell/routes';
import { dateFormat } from '../../shell/utils';
import type { OtpSheetParams } from '../../signin';
import { linkedBankList, readOnSuccess } from '../records';
import { checkBankLink } from './linkCheck';
import type {
  AppliedType,
  BankRecord,
  CheckLinkBankReply,
  HistorySection,
  LinkBankRequest,
  LinkedBankRecord,
} from '../types';

export type LinkBankData = LinkedBankRecord[] | BankRecord[] | HistorySection<HistoryRecord>[];

/** Hands back every reply that arrived, whatever its `responseCode`. */
export type LinkReplyHandler = (responseCode: number, reply: ServiceReply) => void;

const REGISTERED_ONLINE =
  'Quý khách đã đăng ký dịch vụ giao dịch trực tuyến thành công. Vui lòng chọn xác nhận để tiếp tục liên kết tài khoản.';
const QUESTION_DELAY_MS = 300;
const HISTORY_MONTHS = 5;

/** The same day five calendar months back, or that month's last day when it is shorter. */
export function monthsBefore(day: Date, months: number): Date {
  const first = new Date(day.getFullYear(), day.getMonth() - months, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(day.getDate(), last));
}

function historyRange(): { FromDate: string; ToDate: string } {
  const today = new Date();
  return { FromDate: dateFormat(monthsBefore(today, HISTORY_MONTHS)), ToDate: dateFormat(today) };
}

/** The request as it goes out: every empty member (text, 0, false, absent) left out. */
export function linkRequestBody(request: LinkBankRequest): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(request).filter(
      ([, value]) => value !== '' && value !== 0 && value !== false && value != null,
    ),
  );
}

const historyPage = z
  .looseObject({
    records: z.array(HistoryRecord).nullish(),
    totalRow: z.number().nullish(),
  })
  .nullish();

const bankLists = z.looseObject({ bankLinkable: z.array(z.looseObject({ bankID: z.unknown() })) });

export class LinkBankStore {
  isLoading = false;
  isLoadingCheck = false;
  isLoadingCheckKYC = false;
  isShowMessage = true;
  isShowMessageVM = true;
  totalCount = 0;
  page = 1;
  PageSize = 25;
  FromDate = '';
  ToDate = '';
  data: LinkBankData = [];
  dataVM: LinkedBankRecord[] = [];
  param_linkbank: LinkBankRequest = {};
  /** Set to '' by the card lists before they open the bank chooser; the store never reads it. */
  bankAccountID: string | number = '';

  constructor() {
    Object.assign(this, historyRange());
    makeAutoObservable(this, { bankAccountID: false }, { autoBind: true });
  }

  /** The reset a card list runs each time it opens. */
  newInstance(): void {
    this.isLoading = false;
    this.isLoadingCheck = false;
    this.isShowMessage = true;
    this.isShowMessageVM = true;
    this.totalCount = 0;
    this.page = 1;
    this.PageSize = 25;
    Object.assign(this, historyRange());
    this.data = [];
    this.dataVM = [];
  }

  /** The reset before a history reload. */
  onClear(): void {
    this.page = 1;
    this.totalCount = 0;
    Object.assign(this, historyRange());
    this.data = [];
  }

  showMessage(message: string): void {
    NavigationService.navigate(Routes.MODAL_DEFAULT, { message });
  }

  async checkLinkBank(
    bankCode: string,
    onResult: (reply: CheckLinkBankReply) => void,
  ): Promise<void> {
    this.isLoadingCheck = true;
    const check = await checkBankLink(bankCode);
    runInAction(() => (this.isLoadingCheck = false));
    if (!check) return;
    if (check.ok) onResult(check.reply);
    else this.showMessage(check.message);
  }

  /**
   * Makes a card the default source (flag 1) or clears it (0). `onRefused` hears a refusal or a
   * call that ended with nothing, so that the screen can put its check box back.
   */
  async setDefault(
    bankAccountID: string | number,
    flag: 0 | 1,
    onDone: (flag: 0 | 1) => void,
    onRefused?: () => void,
  ): Promise<void> {
    const path = apiPath`${ApiPaths.API_SET_DEFAULT}/${handle(String(bankAccountID))}/${num(flag)}`;
    const result = await ApiClient.putAPI(path);
    if (isSuccess(result)) onDone(flag);
    else onRefused?.();
  }

  async getLinkBank(showLoading: boolean, appliedType: AppliedType): Promise<void> {
    this.isLoading = showLoading;
    globalStore.data_linkbank = [];
    const result = await ApiClient.getAPI(
      apiPath`${ApiPaths.API_LIST_LINK_BANK}?BankAccountType=123&AppliedType=${handle(appliedType)}`,
    );
    runInAction(() => (this.isLoading = false));
    if (!result) return;
    const read = readOnSuccess(result, linkedBankList.nullish());
    if (!read.ok || read.reply.responseCode !== 0) return;
    const list = read.reply.param?.map((item, key) => ({ ...item, key }));
    const vm = appliedType !== '';
    runInAction(() => {
      if (list && vm) {
        this.dataVM = list;
        this.isShowMessageVM = list.length === 0;
      } else if (list) {
        this.data = list;
        this.isShowMessage = list.length === 0;
      }
      if (vm) {
        globalStore.data_linkbank_vm = this.dataVM;
      } else {
        globalStore.data_linkbank_full = this.data;
        globalStore.data_linkbank = this.data;
      }
    });
  }

  /** The directly linkable banks not linked yet (the select-bank screen, which nothing opens). */
  async getListBank(showLoading: boolean): Promise<void> {
    this.isLoading = showLoading;
    const result = await ApiClient.getAPI(
      apiPath`${ApiPaths.API_GET_LISTBANK}?BankAccountType=12&BankServiceType=1`,
    );
    runInAction(() => (this.isLoading = false));
    if (!result) return;
    const read = readOnSuccess(result, bankLists);
    if (!read.ok || read.reply.responseCode !== 0 || !read.reply.param) return;
    const linked = new Set(
      globalStore.data_linkbank_full.map((l) => (isRecord(l) ? textOf(l.bankID) : '')),
    );
    const banks = read.reply.param.bankLinkable as BankRecord[];
    runInAction(() => {
      this.data = banks.filter((b) => !linked.has(textOf(b.bankID)));
    });
  }

  /** The profile and both balances, after a link changed them. */
  getProfile(): Promise<void> {
    return globalStore.getProfile();
  }

  createCard(request: LinkBankRequest, onReply: LinkReplyHandler): Promise<void> {
    return this.postLink(ApiPaths.API_CREATE_LINK_BANK, request, onReply);
  }

  /** The link request again, once the bank's online payments are registered. */
  createCardWhenRegisterBankOnline(
    request: LinkBankRequest,
    onReply: LinkReplyHandler,
  ): Promise<void> {
    return this.postLink(ApiPaths.API_CREATE_LINK_BANK, request, onReply);
  }

  async registerBankOnline(request: LinkBankRequest, onReply: LinkReplyHandler): Promise<void> {
    this.isLoading = true;
    const result = await ApiClient.postAPI(
      ApiPaths.API_REGISTER_PAYMENT_ONLINE,
      linkRequestBody(request),
    );
    runInAction(() => (this.isLoading = false));
    if (!result) return;
    const read = readReply(result, z.unknown());
    if (!read.ok) {
      this.showMessage(read.message);
      return;
    }
    const { responseCode, extendData, description } = read.reply;
    if (responseCode === 0) return;
    if (responseCode === -100303) {
      this.gotoOTPModal(
        textOf(extendData),
        ServiceCodes.LINK_BANK_REGISTER_ONLINE,
        description,
        onReply,
      );
    } else {
      this.showMessage(description);
    }
  }

  /** Unlinks a card; every reply that arrived goes to `onReply` with the item's index. */
  async unLinkBank(
    index: number,
    bankAccountID: string | number,
    onReply: (index: number, responseCode: number, reply: ServiceReply) => void,
  ): Promise<void> {
    const result = await ApiClient.deleteAPI(
      apiPath`${ApiPaths.API_UN_LINK_BANK}/${handle(String(bankAccountID))}`,
      true,
    );
    if (!result) return;
    const read = readReply(result, z.unknown());
    if (read.ok) onReply(index, read.reply.responseCode, read.reply);
  }

  async getHistory(showLoading: boolean): Promise<void> {
    this.isLoading = showLoading;
    const path = apiPath`${ApiPaths.API_GET_HISTORY}?transtype=1&FromDate=${date(this.FromDate)}&ToDate=${date(this.ToDate)}&Page=${num(this.page)}&PageSize=${num(this.PageSize)}`;
    const result = await ApiClient.getAPI(path);
    runInAction(() => (this.isLoading = false));
    if (!result) return;
    const read = readOnSuccess(result, historyPage);
    if (!read.ok || read.reply.responseCode !== 0) return;
    const records = read.reply.param?.records ?? [];
    runInAction(() => {
      if (records.length === 0) this.isShowMessage = true;
      this.totalCount = read.reply.param?.totalRow ?? 0;
      const shown = this.data as HistorySection<HistoryRecord>[];
      if (records.length > 0) this.data = mergeSections(shown, sectionsOf(records));
    });
  }

  /** The identity record with which the mobile-money account is opened. */
  async getInfoKYC(onReply: (reply: ServiceReply) => void): Promise<void> {
    this.isLoadingCheckKYC = true;
    const result = await ApiClient.getAPI(ApiPaths.API_GET_INFO_KYC);
    runInAction(() => (this.isLoadingCheckKYC = false));
    if (!result) return;
    const read = readReply(result, z.unknown());
    if (read.ok && read.reply.responseCode === 0) onReply(read.reply);
    else this.showMessage(read.ok ? read.reply.description : read.message);
  }

  /** The sheet for the bank's own code of the online-payment registration. */
  gotoOTPModal(
    extendData: string,
    service: string,
    messageBank: string,
    onReply: LinkReplyHandler,
  ): void {
    const profile = globalStore.profile;
    const params: OtpSheetParams = {
      messageBank,
      phone: profile ? profile.accountName : '',
      type: ServiceCodes.OTP_SMS,
      title: 'Nhập mã xác thực',
      bankAccountID: 'link',
      formPassword: false,
      extendData,
      service,
      isHiddenResend: true,
      onSuccess: () => {
        setTimeout(() => {
          NavigationService.navigate(Routes.MODAL_QUESTION, {
            message: REGISTERED_ONLINE,
            btnYes: 'Xác nhận',
            btn: 'Đóng',
            onClickOk: () => {
              void this.createCardWhenRegisterBankOnline(this.param_linkbank, onReply);
            },
          });
        }, QUESTION_DELAY_MS);
      },
    };
    NavigationService.navigate(Routes.MODAL_OTP, params);
  }

  private async postLink(
    path: typeof ApiPaths.API_CREATE_LINK_BANK,
    request: LinkBankRequest,
    onReply: LinkReplyHandler,
  ): Promise<void> {
    this.isLoading = true;
    const result = await ApiClient.postAPI(path, linkRequestBody(request));
    runInAction(() => (this.isLoading = false));
    // A failed transport reaches nobody: the link form shows nothing.
    if (!result) return;
    const read = readReply(result, z.unknown());
    if (read.ok) onReply(read.reply.responseCode, read.reply);
  }
}

/** The card-entry screen's instance; its `param_linkbank` is the last link request sent. */
export const insertCardStore = new LinkBankStore();
/** The Napas link form's instance. */
export const napasLinkStore = new LinkBankStore();
/** The linked-card detail's instance. */
export const cardDetailStore = new LinkBankStore();
/** The card manager's e-wallet list. */
export const payCardListStore = new LinkBankStore();
/** The card manager's mobile-money list. */
export const vmCardListStore = new LinkBankStore();
/** The select-bank screen's instance. */
export const selectLinkBankStore = new LinkBankStore();
