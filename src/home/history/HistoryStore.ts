// The store behind the transaction history: one account's history page by page for a list, one
// transaction's detail for the detail screen, and the codes of cards bought earlier, which the
// service shows again once the account's second factor has been given.
//
// Paging never skips, repeats or mixes pages: clearing and filtering each start a new query, and
// a reply to an earlier query (or to an earlier detail) is dropped whole; while a page of the
// current query is on its way the end of the list asks nothing more; a page that fails is asked
// for again at the next end of the list.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { z } from 'zod';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import type { ApiResult, ServiceReply } from '../../shell/apiTypes';
import { AppEvents } from '../../shell/appEvents';
import { AppConfig, ServiceCodes } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { isRecord, maybe, readReply, readSuccess, serviceText, textOf } from '../../shell/replies';
import { apiPath, date, handle, num } from '../../shell/requestPath';
import { Routes } from '../../shell/routes';
import { AppTexts } from '../../shell/texts';
import { dateFormat, otpMeta } from '../../shell/utils';
import { authenticate, decode, type OtpSheetParams } from '../../signin';
import { filterDays, fiveMonthsBack } from './dates';
import {
  HistoryDetail,
  HistoryPageReply,
  type ChosenDay,
  type HistoryRecord,
  type HistorySection,
  type TranferType,
} from './types';

export const HistoryCodes = {
  VERIFY_REQUIRED: -10021,
  PASSWORD_REQUIRED: -10006,
} as const;

export const TEXT_CARD_CODES = 'Xem mã thẻ';

const SECURE_BIOMETRIC = AppConfig.otpType.otp_bio;
const OTP_SHEET_DELAY_MS = 500;

/** A receipt id goes into the path as one segment: nothing that could end or escape it. */
const RECEIPT_ID = /^[^\s/?#%\\]+$/;

const CardList = z.array(
  z.looseObject({
    cardCode: serviceText,
    cardSerial: serviceText,
    expire: maybe(z.string()).transform((value) => value ?? ''),
  }),
);

/** The sections of a page: by `groupLabel`, in the order the labels first come. */
export function sectionsOf(records: readonly HistoryRecord[]): HistorySection[] {
  const sections: HistorySection[] = [];
  const byTitle = new Map<string, HistorySection>();
  for (const record of records) {
    let section = byTitle.get(record.groupLabel);
    if (!section) {
      section = { title: record.groupLabel, data: [] };
      byTitle.set(record.groupLabel, section);
      sections.push(section);
    }
    section.data.push(record);
  }
  return sections;
}

/**
 * The shown sections with a page's added: a page whose first section has the last shown title
 * extends it. Sections that do not change keep their identity, so the list redraws only the new.
 */
export function mergeSections(
  shown: readonly HistorySection[],
  added: readonly HistorySection[],
): HistorySection[] {
  const last = shown[shown.length - 1];
  const [first, ...rest] = added;
  if (!last || !first) return [...shown, ...added];
  if (first.title !== last.title) return [...shown, ...added];
  return [
    ...shown.slice(0, -1),
    { title: last.title, data: [...last.data, ...first.data] },
    ...rest,
  ];
}

function showMessage(message: string): void {
  NavigationService.navigate(Routes.MODAL_DEFAULT, { message });
}

/** The last detail loaded, as the card-code step reads it back from the global store. */
function heldDetail(): HistoryDetail | undefined {
  const read = HistoryDetail.safeParse(globalStore.historyDetail);
  return read.success ? read.data : undefined;
}

export class HistoryStore {
  /** A list's load with the skeleton, or the card-code request, is running. */
  isLoading = false;
  isLoadingDetail = false;
  /** A history reply brought no record and nothing is shown; the lists clear it. */
  isShowMessage = false;
  totalCount = 0;
  /** The card-data handle of the card-code retrieval under way. */
  getCardData = '';
  page = 1;
  transtype: TranferType = 1;
  isRefesh = false;
  readonly PageSize = 15;
  FromDate = fiveMonthsBack();
  ToDate = dateFormat();
  data: HistorySection[] = [];
  /** The detail screen's transaction; none until a reply arrives. */
  detail: HistoryDetail | undefined = undefined;

  // What a list screen shows besides its sections.
  /** The chosen days of the filter, handed back to the sheet when it opens again. */
  fromDay: ChosenDay = '';
  toDay: ChosenDay = '';
  /** The filter chip; empty while no filter is applied. */
  chipText = '';
  emptyButton: string = AppTexts.str_payment_now;
  emptyMessage: string = AppTexts.str_message_empty;

  /** Which query the lists' replies belong to, and whether a page of it is on its way. */
  private query = 0;
  private pageInFlight = false;
  private detailQuery = 0;

  constructor() {
    // Sections and the detail are replaced whole, never changed in place.
    makeAutoObservable<HistoryStore, 'query' | 'detailQuery'>(
      this,
      { data: observableRef, detail: observableRef, query: false, detailQuery: false },
      { autoBind: true },
    );
  }

  // Lists ----------------------------------------------------------------------------------

  /** A list opens (the bank list: again at each new token) on its account, from nothing. */
  openList(transtype: TranferType): void {
    this.isShowMessage = false;
    this.transtype = transtype;
    this.onClear();
  }

  /** The first page's query again, from today's default months; nothing shown. */
  onClear(): void {
    this.page = 1;
    this.totalCount = 0;
    this.FromDate = fiveMonthsBack();
    this.ToDate = dateFormat();
    this.data = [];
    this.startQuery();
  }

  onReset(): Promise<void> {
    this.onClear();
    return this.getHistory(false);
  }

  /** Page `page` of the query the fields describe, added to `data`. */
  async getHistory(withSkeleton = false, done?: () => void): Promise<void> {
    const query = this.query;
    const page = this.page;
    this.isLoading = withSkeleton;
    this.pageInFlight = true;
    const result = await ApiClient.getAPI(
      apiPath`${ApiPaths.API_GET_HISTORY}?FromDate=${date(this.FromDate)}&ToDate=${date(this.ToDate)}&Page=${num(page)}&PageSize=${num(this.PageSize)}&transtype=${num(this.transtype)}`,
    );
    if (query !== this.query) return;
    const read = result ? readSuccess(result, HistoryPageReply) : undefined;
    runInAction(() => {
      this.isLoading = false;
      this.isRefesh = false;
      this.pageInFlight = false;
      if (!read?.ok) {
        // Asked again at the next end of the list.
        if (page > 1) this.page = page - 1;
        return;
      }
      const records = read.reply.param.records ?? [];
      this.totalCount = read.reply.param.totalRow;
      this.data = mergeSections(this.data, sectionsOf(records));
      if (this.data.length === 0) this.isShowMessage = true;
    });
    if (!read?.ok) return;
    if (page === 1) AppEvents.emit(AppConfig.emit.showTutorialHis, { index: 0 });
    done?.();
  }

  /** The end of the list: the next page, when there is one and none is on its way. */
  nextPage(): void {
    if (this.pageInFlight || this.page * this.PageSize >= this.totalCount) return;
    this.page += 1;
    void this.getHistory(false);
  }

  /** Back to the default months: chip, chosen days and texts cleared, the first page reloaded. */
  resetList(): Promise<void> {
    this.emptyButton = AppTexts.str_payment_now;
    this.emptyMessage = AppTexts.str_message_empty;
    this.clearFilter();
    return this.onReset();
  }

  /** Pull to refresh: the filter goes, the empty-state texts stay. */
  refresh(): Promise<void> {
    this.clearFilter();
    this.isRefesh = true;
    return this.onReset();
  }

  /** The filter sheet's days: the range's first page, with the skeleton. */
  applyFilter(from: ChosenDay, to: ChosenDay): Promise<void> {
    const days = filterDays(from, to);
    this.fromDay = from;
    this.toDay = to;
    this.FromDate = days.FromDate;
    this.ToDate = days.ToDate;
    this.chipText = days.chip;
    this.page = 1;
    this.totalCount = 0;
    this.data = [];
    this.isShowMessage = false;
    this.startQuery();
    return this.getHistory(true, () =>
      runInAction(() => {
        this.emptyButton = AppTexts.str_delete_filter;
        this.emptyMessage = AppTexts.str_message_fil_empty;
      }),
    );
  }

  private clearFilter(): void {
    this.chipText = '';
    this.fromDay = '';
    this.toDay = '';
    this.isShowMessage = false;
  }

  private startQuery(): void {
    this.query += 1;
    this.pageInFlight = false;
  }

  // Detail ---------------------------------------------------------------------------------

  /** An empty detail: the screen's opening, before it asks. */
  clearDetail(): void {
    this.detail = undefined;
    this.detailQuery += 1;
    this.isLoadingDetail = false;
  }

  /** One transaction's detail, into `detail` and `historyDetail` of the global store. */
  async getHistoryDetail(receiptId: string, tranferType: TranferType): Promise<void> {
    const query = ++this.detailQuery;
    // A receipt that could leave its path segment is never asked for: the detail stays empty.
    this.isLoadingDetail = RECEIPT_ID.test(receiptId);
    if (!this.isLoadingDetail) return;
    const result = await ApiClient.getAPI(
      apiPath`${ApiPaths.API_GET_HISTORY_DETAIL}/${handle(receiptId)}/${num(tranferType)}`,
    );
    if (query !== this.detailQuery) return;
    runInAction(() => {
      this.isLoadingDetail = false;
    });
    const read = result ? readSuccess(result, HistoryDetail) : undefined;
    if (!read?.ok) return;
    const detail = read.reply.param;
    const packageName = packageNameOf(detail.productDetail);
    runInAction(() => {
      this.detail = detail;
      globalStore.historyDetail = detail;
      if (packageName !== undefined) globalStore.pakageDetail = packageName;
    });
  }

  // Card codes -----------------------------------------------------------------------------

  /** Starts (with the empty code) or repeats (with a decoded one) the card-code retrieval. */
  async getCardDetail(code: string, cardData: string): Promise<void> {
    this.getCardData = cardData;
    this.isLoading = true;
    const result = await ApiClient.postAPI(ApiPaths.API_GETCARD_DETAIL, {
      OTP: code,
      getCardData: cardData,
    });
    runInAction(() => {
      this.isLoading = false;
    });
    if (result) await this.onResponseStep1(result);
  }

  async onResponseStep1(result: ApiResult): Promise<void> {
    const read = readReply(result, z.unknown());
    if (!read.ok) {
      showMessage(read.message);
      return;
    }
    const { reply } = read;
    const param = isRecord(reply.param) ? reply.param : {};
    switch (reply.responseCode) {
      case HistoryCodes.VERIFY_REQUIRED:
        if (Number(param.secureType) === SECURE_BIOMETRIC) {
          await this.onVerifyPassCode(reply);
        } else {
          const meta = otpMeta({
            secureType: textOf(param.secureType),
            mobile: textOf(param.mobile),
            email: textOf(param.email),
          });
          this.onShowOtpModal(meta.to, meta.type, this.getCardData);
        }
        return;
      case HistoryCodes.PASSWORD_REQUIRED:
        this.onShowPassModal();
        return;
      case 0:
        this.onSucces(reply);
        return;
      default:
        showMessage(reply.description);
    }
  }

  /** The biometric prompt; passed or not, its answer goes to the pass-code check. */
  async onVerifyPassCode(cardReply: ServiceReply): Promise<void> {
    const passCode = globalStore.bio_key_payment;
    const param = isRecord(cardReply.param) ? cardReply.param : {};
    let checking: Promise<void> | undefined;
    await authenticate((outcome) => {
      checking = this.checkVerifyPasscode(
        outcome === 1
          ? { SecureType: SECURE_BIOMETRIC, PassCode: passCode }
          : {
              SecureType: SECURE_BIOMETRIC,
              PassCode: `#${passCode}`,
              ServiceId: param.verifyServiceId,
            },
        cardReply,
      );
    });
    await checking;
  }

  /** A code encrypted for the device repeats the request; none sends one by SMS. */
  async checkVerifyPasscode(request: object, cardReply: ServiceReply): Promise<void> {
    const result = await ApiClient.postAPI(ApiPaths.API_VERIFY_PASSCODE, request, true);
    if (!result) return;
    const reply = result.code === 0 ? result.response : undefined;
    if (reply?.responseCode !== HistoryCodes.VERIFY_REQUIRED) {
      showMessage(result.message);
      return;
    }
    const param = isRecord(reply.param) ? reply.param : {};
    const token = param.tokenCode;
    if (token === undefined || token === null || token === '') {
      this.onShowOtpModal(textOf(param.mobile), ServiceCodes.OTP_SMS, textOf(cardReply.extendData));
      return;
    }
    let code: string | undefined;
    await decode(token, (outcome, plain) => {
      if (outcome === 1) code = plain;
    });
    // A code that does not decrypt ends the retrieval quietly.
    if (code !== undefined) await this.getCardDetail(code, this.getCardData);
  }

  /** The code sheet, half a second later; it sends the code with the handle itself. */
  onShowOtpModal(to: string, channel: string, cardData: string): void {
    const params: OtpSheetParams = {
      phone: to,
      type: channel,
      formPassword: false,
      service: ServiceCodes.HISTORY_GETCARD,
      extendData: cardData,
      title: TEXT_CARD_CODES,
      onSuccess: (reply) => this.onSucces(reply),
    };
    setTimeout(() => NavigationService.navigate(Routes.MODAL_OTP, params), OTP_SHEET_DELAY_MS);
  }

  onShowPassModal(): void {
    NavigationService.navigate(Routes.MODAL_OTP, {
      formPassword: true,
      service: ServiceCodes.HISTORY_GETCARD,
      extendData: this.getCardData,
      title: TEXT_CARD_CODES,
      onSuccess: (reply) => this.onSucces(reply),
    });
  }

  /**
   * The cards, on the card result screen. The sheet calls this apart from the retrieval, so the
   * transaction comes from the global store and the cards from the reply only.
   */
  onSucces(value: unknown): void {
    const reply = isRecord(value) ? value : {};
    const code = Number(reply.responseCode);
    if (!isRecord(reply.param) || !(code >= 0)) {
      showMessage(textOf(reply.description));
      return;
    }
    if (!('listCard' in reply.param)) return;
    const cards = CardList.safeParse(reply.param.listCard);
    const detail = heldDetail();
    if (!cards.success || !detail) return;
    NavigationService.navigate(Routes.SCREEN_CASH_BUY_CARD_RESULT, {
      data: {
        transactionId: detail.transactionId,
        createdTime: detail.createdTime ?? { seconds: 0 },
        listCard: cards.data,
      },
      productName: detail.productName,
      screen: Routes.SCREEN_HISTORY_DETAIL,
      parValue: detail.saleAmount,
      quantity: detail.quantity,
    });
  }
}

/** The package name a detail's product record names; undefined when it names none. */
function packageNameOf(productDetail: string): string | undefined {
  if (productDetail === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(productDetail);
    return isRecord(parsed) && typeof parsed.packageName === 'string'
      ? parsed.packageName
      : undefined;
  } catch {
    return undefined;
  }
}

/** Each list's store, for the life of the app. */
export const historyListStores = {
  TAB_1: new HistoryStore(),
  TAB_2: new HistoryStore(),
  TAB_3: new HistoryStore(),
} as const;

/** The one store of every detail screen. */
export const historyDetailStore = new HistoryStore();
