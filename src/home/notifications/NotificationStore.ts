// The notification inbox's store: one for the life of the app, so its group chips stay from the
// first reply on.
import { makeAutoObservable, runInAction } from 'mobx';
import { z } from 'zod';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import { globalStore } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { isRecord, isSuccess, readSuccess } from '../../shell/replies';
import { apiPath, handle, num } from '../../shell/requestPath';
import { Routes } from '../../shell/routes';
import type { ServiceProduct } from '../../shell/utils';

export interface NotificationItem {
  notifyId: number | string;
  /** A number, possibly written as text. */
  targetType: number | string;
  targetId: string;
  title: string;
  message: string;
  images: string;
  appliedTime: { seconds: number };
  isView: boolean;
}

export interface NotificationGroup {
  groupCode: string;
  groupLabel: string;
}

export const PAGE_SIZE = 10;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function itemOf(value: unknown): NotificationItem | undefined {
  if (!isRecord(value)) return undefined;
  const id = value.notifyId;
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  const time = value.appliedTime;
  return {
    notifyId: id,
    targetType: typeof value.targetType === 'number' ? value.targetType : text(value.targetType),
    targetId: text(value.targetId),
    title: text(value.title),
    message: text(value.message),
    images: text(value.images),
    appliedTime: {
      seconds: isRecord(time) && typeof time.seconds === 'number' ? time.seconds : 0,
    },
    isView: value.isView === true,
  };
}

function groupOf(value: unknown): NotificationGroup | undefined {
  if (!isRecord(value)) return undefined;
  return { groupCode: text(value.groupCode), groupLabel: text(value.groupLabel) };
}

function listOf<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] {
  return Array.isArray(value)
    ? value.map(read).filter((entry): entry is T => entry !== undefined)
    : [];
}

/** The total count a page reply carries in `extendData`; 0 when there is none. */
export function totalOf(extendData: unknown): number {
  const n = typeof extendData === 'number' ? extendData : parseInt(text(extendData), 10);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export class NotificationStore {
  isLoading = false;
  isLoadingRead = false;
  notifies: NotificationItem[] = [];
  dataMenu: NotificationGroup[] = [];
  haveData: NotificationGroup[] = [];
  groupCode = '';
  totalCount = 0;
  isRefesh = false;
  page = 1;
  /** A page request of the current query is running. */
  isLoadingPage = false;
  // Every reset starts a new query; replies to an earlier one are dropped whole.
  private query = 0;

  constructor() {
    makeAutoObservable<this, 'query'>(this, { query: false }, { autoBind: true });
  }

  resetNotifies(): void {
    this.query += 1;
    this.page = 1;
    this.notifies = [];
    this.isLoadingPage = false;
  }

  async getNotifies(page: number): Promise<void> {
    const { profile } = globalStore;
    const created = profile ? profile.createdTime?.seconds : undefined;
    // Without the account's creation time nothing is asked.
    if (created === undefined) return;
    const query = this.query;
    if (page === 1) this.isLoading = true;
    this.isLoadingPage = true;
    const result = await ApiClient.getAPI(
      apiPath`${ApiPaths.API_GET_NOTIFY}?Page=${num(page)}&RecordPerPage=${num(PAGE_SIZE)}&createUserTime=${num(created)}&NotiGroup=${handle(this.groupCode)}`,
    );
    if (query !== this.query) return;
    runInAction(() => {
      this.isLoading = false;
      this.isRefesh = false;
      this.isLoadingPage = false;
    });
    if (!result) {
      if (page > 1) this.pageFailed();
      return;
    }
    const read = readSuccess(result, z.unknown());
    if (!read.ok) {
      if (page === 1) this.showError(read.message);
      else this.pageFailed();
      return;
    }
    const groups = listOf((read.reply as { responseParam?: unknown }).responseParam, groupOf);
    const items = listOf(read.reply.param, itemOf);
    runInAction(() => {
      if (this.dataMenu.length === 0) {
        this.dataMenu = groups;
        this.haveData = groups;
      }
      this.totalCount = totalOf(read.reply.extendData);
      // A new list, so that the screen's list sees the page.
      this.notifies = [...this.notifies, ...items];
    });
  }

  /** The next page, unless one is on its way or every entry is in. */
  loadMore(): void {
    if (this.isLoadingPage || PAGE_SIZE * this.page >= this.totalCount) return;
    this.page += 1;
    void this.getNotifies(this.page);
  }

  /** Back to the page before, so the next end of the list asks for the same one again. */
  private pageFailed(): void {
    runInAction(() => {
      if (this.page > 1) this.page -= 1;
    });
  }

  async readNotifies(notifyId: number | string, onRead: () => void): Promise<void> {
    this.isLoadingRead = true;
    const result = await ApiClient.postAPI(ApiPaths.API_READ_NOTIFY, { notifyId });
    runInAction(() => {
      this.isLoadingRead = false;
    });
    if (isSuccess(result)) onRead();
  }

  async getProductDetail(
    productId: string,
    onProduct: (product: ServiceProduct) => void,
  ): Promise<void> {
    const result = await ApiClient.getAPI(
      apiPath`${ApiPaths.API_PRODUCT_DETAIL}?ProductID=${handle(productId)}`,
      true,
    );
    if (isSuccess(result) && isRecord(result.response.param)) {
      onProduct(result.response.param as ServiceProduct);
    }
  }

  showError(message: string): void {
    NavigationService.navigate(Routes.MODAL_DEFAULT, { message });
  }
}

export const notificationStore = new NotificationStore();
