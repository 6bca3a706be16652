// The records of the promotion screens, read leniently: a list entry that is not a record is
// left out, a field of another type counts as missing.
import { isRecord } from '../../shell/replies';
import type { BannerItem } from '../../shell/utils';

/** An article summary: of a category, of a category's pages, of an article's related ones. */
export interface PromotionArticle {
  id: number | string;
  title: string;
  description: string;
  imageUrl: string;
  logo: string;
  mainCateName: string;
}

/** A banner and the picture it shows. */
export interface Banner extends BannerItem {
  imageLink?: string | null;
}

/** An article category as the service sends it. */
export interface PromotionCategory {
  id?: number | string;
  categoryName: string;
  alias: string;
  imageUrl: string;
  articles: PromotionArticle[];
  banners: Banner[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const idOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

export function articleOf(value: unknown): PromotionArticle | undefined {
  if (!isRecord(value)) return undefined;
  const id = idOf(value.id);
  if (id === undefined) return undefined;
  return {
    id,
    title: text(value.title),
    description: text(value.description),
    imageUrl: text(value.imageUrl),
    logo: text(value.logo),
    mainCateName: text(value.mainCateName),
  };
}

/** The records of a list; anything but a list is an empty one. */
export function recordsOf<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(read).filter((entry): entry is T => entry !== undefined);
}

export function bannerOf(value: unknown): Banner | undefined {
  if (!isRecord(value)) return undefined;
  const newsId = idOf(value.newsId);
  return {
    imageLink: text(value.imageLink),
    newsId: newsId ?? null,
    connectLink: text(value.connectLink),
    title: text(value.title),
  };
}

export function categoryOf(value: unknown): PromotionCategory | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: idOf(value.id),
    categoryName: text(value.categoryName),
    alias: text(value.alias),
    imageUrl: text(value.imageUrl),
    articles: recordsOf(value.articles, articleOf),
    banners: recordsOf(value.banners, bannerOf),
  };
}

/** Kinds of article: a product offer, and the two kinds with an expiry date. */
export const ARTICLE_OFFER = 4;
export const EXPIRING_ARTICLES: readonly number[] = [5, 6];
