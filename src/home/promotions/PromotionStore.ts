// The store of the promotion tab, a category's article list and an article. Each of the three
// screens keeps one instance for the life of the app, shared by every open copy of it.
import { makeAutoObservable, runInAction } from 'mobx';
import { z } from 'zod';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import type { ApiResult } from '../../shell/apiTypes';
import { isRecord, isSuccess, readReply } from '../../shell/replies';
import { apiPath, handle, num } from '../../shell/requestPath';
import { getDate2FromSecond, type ServiceProduct } from '../../shell/utils';
import {
  EXPIRING_ARTICLES,
  articleOf,
  bannerOf,
  categoryOf,
  recordsOf,
  type Banner,
  type PromotionArticle,
  type PromotionCategory,
} from './types';

/** Called with 2 and the message when the content or an article is refused. */
export type PromotionErrorHandler = (kind: number, message: string) => void;

/** The body's last line for an article that expires. */
export function expiryLine(seconds: number): string {
  return (
    '<br/><p style="color:#1661AA"><i>Ngày hết hạn: ' + `${getDate2FromSecond(seconds)}</i></p>`
  );
}

/** The payload of a decoded reply whatever its business code, or why there is none. */
function payloadOf(
  result: ApiResult,
): { ok: true; param: unknown } | { ok: false; message: string } {
  const read = readReply(result, z.unknown());
  return read.ok ? { ok: true, param: read.reply.param } : read;
}

const seconds = (value: unknown): number =>
  isRecord(value) && typeof value.seconds === 'number' ? value.seconds : 0;

export class PromotionStore<Item = PromotionCategory | PromotionArticle> {
  isLoading = false;
  isLoadingDetail = false;
  /** The tab: the categories shown; the category list: the articles of the pages loaded. */
  data: Item[] = [];
  banner: Banner[] = [];
  CurrPage = 1;
  RecordPerPage = 10;
  isLoadmore = false;
  title = '';
  description = '';
  content = '';
  mainCateName = '';
  time = 0;
  type: number | undefined = undefined;
  typeTargetId: number | string = '';
  dataRelate: PromotionArticle[] = [];
  /** A page request of the current list is running. */
  isLoadingPage = false;
  // Each new list drops the replies to the pages of the one before.
  private query = 0;

  constructor() {
    makeAutoObservable<this, 'query'>(this, { query: false }, { autoBind: true });
  }

  /** The tab's banners and the categories that hold at least one article. */
  async getPromotionContent(onError: PromotionErrorHandler): Promise<void> {
    this.isLoading = true;
    const result = await ApiClient.getAPI(
      apiPath`${ApiPaths.API_GET_PROMOTION_CONTENT}?LanguageId=1&Top=4`,
    );
    runInAction(() => {
      this.isLoading = false;
    });
    if (!result) return;
    const read = payloadOf(result);
    if (!read.ok) {
      onError(2, read.message);
      return;
    }
    // Only the decoding is tested; a reply without a payload changes nothing.
    if (!isRecord(read.param)) return;
    const banners = recordsOf(read.param.banners, bannerOf);
    const categories = recordsOf(read.param.categorys, categoryOf).filter(
      (category) => category.articles.length > 0,
    );
    runInAction(() => {
      this.banner = banners;
      this.data = categories as Item[];
    });
  }

  /** Starts a category's list anew: its first page comes next. */
  startCategory(): void {
    this.query += 1;
    this.CurrPage = 1;
    this.data = [];
    this.isLoadingPage = false;
  }

  /** The page `CurrPage` of a category, appended to `data`. */
  async getPromotionByCate(categoryId: number | string): Promise<void> {
    const query = this.query;
    this.isLoading = true;
    this.isLoadingPage = true;
    const result = await ApiClient.getAPI(
      apiPath`${ApiPaths.API_GET_PROMOTION_BYCATE}&Categories=${handle(String(categoryId))}&CurrPage=${num(this.CurrPage)}&RecordPerPage=${num(this.RecordPerPage)}`,
    );
    if (query !== this.query) return;
    runInAction(() => {
      this.isLoading = false;
      this.isLoadingPage = false;
    });
    const read = result ? payloadOf(result) : undefined;
    if (!read?.ok) {
      // The same page is asked for again at the next end of the list.
      runInAction(() => {
        this.CurrPage -= 1;
      });
      return;
    }
    const page = recordsOf(read.param, articleOf);
    runInAction(() => {
      this.isLoadmore = Array.isArray(read.param) && page.length >= this.RecordPerPage;
      // A new list, so that the screen's list sees the page.
      this.data = [...(this.data as PromotionArticle[]), ...page] as Item[];
    });
  }

  /** The next page of the category, unless one is on its way or the last one was short. */
  loadNextPage(categoryId: number | string): void {
    if (this.isLoadingPage || !this.isLoadmore) return;
    this.CurrPage += 1;
    void this.getPromotionByCate(categoryId);
  }

  /** The product of an offer, handed to `onProduct`; every failure is silent. */
  async getProductDetail(
    productId: number | string,
    onProduct: (product: ServiceProduct) => void,
  ): Promise<void> {
    this.isLoadingDetail = true;
    const result = await ApiClient.getAPI(
      apiPath`${ApiPaths.API_PRODUCT_DETAIL}?ProductID=${handle(String(productId))}`,
    );
    runInAction(() => {
      this.isLoadingDetail = false;
    });
    if (isSuccess(result) && isRecord(result.response.param)) {
      onProduct(result.response.param as ServiceProduct);
    }
  }

  /** One article, with its related ones; the last one loaded stays until another comes. */
  async getPromotionDetail(onError: PromotionErrorHandler, articleId: unknown): Promise<void> {
    this.isLoading = true;
    const id = typeof articleId === 'number' || typeof articleId === 'string' ? articleId : '';
    const result = await ApiClient.getAPI(
      apiPath`${ApiPaths.API_GET_PROMOTION_INFOR}&ArticleId=${num(id)}`,
    );
    runInAction(() => {
      this.isLoading = false;
    });
    if (!result) return;
    const read = payloadOf(result);
    if (!read.ok) {
      onError(2, read.message);
      return;
    }
    if (!isRecord(read.param) || !isRecord(read.param.article)) return;
    const article = read.param.article;
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    const target = article.typeTargetId;
    const typeTargetId = typeof target === 'number' || typeof target === 'string' ? target : 0;
    const type = typeof article.type === 'number' ? article.type : Number(article.type);
    let content = text(article.content);
    // An expiring article without a date gets no expiry line.
    const expiry = Number(typeTargetId);
    if (EXPIRING_ARTICLES.includes(type) && Number.isFinite(expiry) && expiry > 0) {
      content += expiryLine(expiry);
    }
    const related = recordsOf(read.param.article_Relate, articleOf);
    runInAction(() => {
      this.content = content;
      this.mainCateName = text(article.mainCateName);
      this.description = text(article.description);
      this.typeTargetId = typeTargetId;
      this.type = Number.isFinite(type) ? type : undefined;
      this.title = text(article.title);
      this.time = seconds(article.publishDate);
      this.dataRelate = related;
    });
  }
}

/** One instance per promotion screen. */
export const promotionTabStore = new PromotionStore<PromotionCategory>();
export const promotionListStore = new PromotionStore<PromotionArticle>();
export const promotionDetailStore = new PromotionStore();
