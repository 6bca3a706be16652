// Promotions, articles, the notification inbox and the referral programmes.
import homeJson from '../fixtures/home.json';
import promotionsJson from '../fixtures/promotions.json';
import { fail, ok, type RouteContext, type RouteDef, type ServiceReply } from '../router';
import type { SimState, Subscriber } from '../state';
import { bodyOf, numberField, Replies, serviceNow, textField } from './common';

/**
 * The underscore keeps the name apart from the built-in Record, which the alias itself needs.
 */
type Record_ = Record<string, unknown>;

/**
 * `related` lists the ids of other articles; articleInfo resolves them and drops those that match
 * none.
 */
interface ArticleSeed {
  id: number;
  categoryId: number;
  title: string;
  description: string;
  type: number;
  typeTargetId: number | null;
  content: string;
  related: number[];
}

/**
 * A seed has no id, time or read flag; inboxOf adds these when it first builds the inbox of a
 * phone.
 */
interface NotificationSeed {
  group: string;
  targetType: number | string;
  targetId: string;
  title: string;
  message: string;
}

interface PromotionsFixture {
  banners: Record_[];
  categories: (Record_ & { id: number; categoryName: string })[];
  articles: ArticleSeed[];
  notificationGroups: { groupCode: string; groupLabel: string }[];
  notifications: Record<string, NotificationSeed[]>;
  /** By phone, by programme: the subscriber's own code. */
  referrals: Record<string, Record<string, string>>;
}

/**
 * The cast is not checked at run time, so the JSON has to keep to this shape by itself.
 */
const FIXTURE = promotionsJson as PromotionsFixture;

// Enough plain articles in the first category for its list to run over two pages.
const FILLERS: ArticleSeed[] = Array.from({ length: 10 }, (_, i) => ({
  id: 101 + i,
  categoryId: 1,
  title: `Ưu đãi tháng ${i + 1}`,
  description: 'Ưu đãi dành cho khách hàng Ví điện tử',
  type: 1,
  typeTargetId: null,
  content: `<p>Nội dung ưu đãi tháng ${i + 1}.</p>`,
  related: [],
}));

/**
 * The order matters: lists show articles in it, and articleInfo derives the publish time from the
 * index. Inserting an article shifts the dates of those behind it.
 */
const ARTICLES: ArticleSeed[] = [...FIXTURE.articles, ...FILLERS];
// Publish times laid out back from a fixed day, newest first.
const PUBLISHED_FROM = 1735689600;

const COLOURS = ['#C52B40', '#1862AF', '#F7931E', '#0A8F7E', '#6A3FB5'];

// Pictures inlined as data addresses, so the browser app needs no network.
function picture(caption: string, seed: number, width = 400, height = 300, size = 40): string {
  // The remainder wraps round the five colours, so seed 7 takes index 2. The fallback satisfies
  // the type and covers a seed that gives no valid index.
  const colour = COLOURS[seed % COLOURS.length] ?? '#1862AF';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" ` +
    `fill="${colour}"/><text x="50%" y="60%" font-family="sans-serif" font-size="${size}" ` +
    `fill="#fff" text-anchor="middle">${caption}</text></svg>`;
  // Buffer.from encodes the text as UTF-8 by default, so captions with Vietnamese letters survive
  // the base64 step.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

const categoryOf = (id: number) => FIXTURE.categories.find((c) => c.id === id);

/**
 * The shared short form of an article, used in both lists, for related articles and as the base of
 * articleInfo. An unknown category yields an empty name instead of an error.
 */
function summaryOf(article: ArticleSeed): Record_ {
  return {
    id: article.id,
    title: article.title,
    description: article.description,
    imageUrl: picture(`#${article.id}`, article.id),
    logo: '',
    mainCateName: categoryOf(article.categoryId)?.categoryName ?? '',
  };
}

const articlesIn = (categoryId: number) => ARTICLES.filter((a) => a.categoryId === categoryId);

/** A whole number of the query, or undefined when it is missing or not one. */
function queryNumber(ctx: RouteContext, name: string): number | undefined {
  const value = ctx.query.get(name) ?? '';
  // The pattern runs before Number because Number('') would be 0. So "12" gives 12 and "-3" gives
  // -3, while "1.5" and "" give undefined; twelve digits stay well within exact integers.
  return /^-?\d{1,12}$/.test(value) ? Number(value) : undefined;
}

function promotionContent(ctx: RouteContext): ServiceReply {
  // Top limits the articles of each category, not of the whole reply; a category with fewer simply
  // returns them all.
  const top = queryNumber(ctx, 'Top');
  if (top === undefined || top < 1) return Replies.invalid();
  return ok({
    banners: FIXTURE.banners.map((banner, i) => ({
      ...structuredClone(banner),
      imageLink: picture(String(banner.title ?? ''), i, 684, 260, 32),
    })),
    categorys: FIXTURE.categories.map((category) => ({
      ...structuredClone(category),
      imageUrl: picture(category.categoryName.charAt(0), category.id, 100, 100, 48),
      articles: articlesIn(category.id).slice(0, top).map(summaryOf),
    })),
  });
}

function articlesByCategory(ctx: RouteContext): ServiceReply {
  const category = queryNumber(ctx, 'Categories');
  const page = queryNumber(ctx, 'CurrPage');
  const size = queryNumber(ctx, 'RecordPerPage');
  // !page and !size catch both undefined and 0. The category is compared with undefined
  // explicitly, so 0 counts as a given value and merely looks for that id.
  if (category === undefined || !page || page < 1 || !size || size < 1) return Replies.invalid();
  const all = articlesIn(category);
  // Pages count from 1: page 2 of size 5 takes indexes 5 to 9. A page past the end is an empty
  // list, not a failure.
  return ok(all.slice((page - 1) * size, page * size).map(summaryOf));
}

function articleInfo(ctx: RouteContext): ServiceReply {
  const id = queryNumber(ctx, 'ArticleId');
  const article = ARTICLES.find((a) => a.id === id);
  if (!article) return fail(-1, 'Bài viết không tồn tại');
  // The index sets the publish time, one day back per place at nine hours past the fixed day:
  // index 0 gives 1735722000 and index 1 gives 1735635600.
  const at = ARTICLES.indexOf(article);
  return ok({
    article: {
      ...summaryOf(article),
      content: article.content,
      publishDate: { seconds: PUBLISHED_FROM + 9 * 3600 - at * 86400 },
      type: article.type,
      typeTargetId: article.typeTargetId,
    },
    article_Relate: article.related
      .map((rid) => ARTICLES.find((a) => a.id === rid))
      .filter((a): a is ArticleSeed => a !== undefined)
      .map(summaryOf),
  });
}

/**
 * Flattens the product groups into one list when the module loads; a group without childrens adds
 * nothing.
 */
const HOME_TILES = (homeJson.products as { childrens?: Record_[] }[]).flatMap(
  (group) => group.childrens ?? [],
);

function productDetail(ctx: RouteContext): ServiceReply {
  const id = queryNumber(ctx, 'ProductID');
  const tile = HOME_TILES.find((t) => t.productID === id);
  // Tiles are shared by all requests, so the reply carries a copy.
  return tile ? ok(structuredClone(tile)) : fail(-1, 'Sản phẩm không tồn tại');
}

// ---------------------------------------------------------------------------------------------
// Notifications

export interface SimNotification {
  notifyId: number;
  group: string;
  targetType: number | string;
  targetId: string;
  title: string;
  message: string;
  images: string;
  appliedTime: { seconds: number };
  isView: boolean;
}

/**
 * `referredBy` is keyed by "phone/programme", as mainRef and activeRefCode build it.
 * `nextNotifyId` runs across all phones, so an id is unique within its world.
 */
interface PromotionsWorld {
  inbox: Map<string, SimNotification[]>;
  nextNotifyId: number;
  /** By phone, by programme: the referrer's code and account name once one was accepted. */
  referredBy: Map<string, { refCode: string; refUser: string }>;
  /** By own code: how many it referred. */
  referred: Map<string, number>;
}

// Each world keeps its own, so a reset or a new seed starts them afresh.
const worlds = new WeakMap<SimState, PromotionsWorld>();

/**
 * The map is weak, so it does not by itself keep a dropped state and its world in memory.
 */
function worldOf(state: SimState): PromotionsWorld {
  let world = worlds.get(state);
  if (!world) {
    world = { inbox: new Map(), nextNotifyId: 9001, referredBy: new Map(), referred: new Map() };
    worlds.set(state, world);
  }
  return world;
}

/** The inbox of a phone, newest first; seeded on first use. */
export function inboxOf(state: SimState, phone: string): SimNotification[] {
  const world = worldOf(state);
  let list = world.inbox.get(phone);
  if (!list) {
    const now = serviceNow().seconds;
    // Seeds are read as newest first and dated two hours apart: the first is 7200 seconds old, the
    // second 14400.
    list = (FIXTURE.notifications[phone] ?? []).map((seed, i) => ({
      notifyId: world.nextNotifyId++,
      group: seed.group,
      targetType: seed.targetType,
      targetId: seed.targetId,
      title: seed.title,
      message: seed.message,
      images: '',
      appliedTime: { seconds: now - (i + 1) * 7200 },
      isView: false,
    }));
    // An empty list is stored too, so a phone is seeded only once. Callers get this very array,
    // which is how addNotification and readNotification change the inbox.
    world.inbox.set(phone, list);
  }
  return list;
}

export interface NewNotification {
  title?: string;
  message: string;
  targetType?: number | string;
  targetId?: string;
  group?: string;
}

/** Puts a new unread notification at the top of a phone's inbox. */
export function addNotification(
  state: SimState,
  phone: string,
  added: NewNotification,
): SimNotification {
  const world = worldOf(state);
  // The id is taken before inboxOf may seed the list. In a fresh world the new entry gets 9001 and
  // the seeds 9002 onwards, so ids do not tell the order; the position in the list does.
  const entry: SimNotification = {
    notifyId: world.nextNotifyId++,
    group: added.group ?? '',
    targetType: added.targetType ?? 0,
    targetId: added.targetId ?? '',
    title: added.title ?? '',
    message: added.message,
    images: '',
    appliedTime: serviceNow(),
    isView: false,
  };
  // inboxOf seeds an unused inbox first, so the new entry lands above the seeds instead of
  // replacing them.
  inboxOf(state, phone).unshift(entry);
  return entry;
}

function notifications(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const page = queryNumber(ctx, 'Page');
  const size = queryNumber(ctx, 'RecordPerPage');
  const created = queryNumber(ctx, 'createUserTime');
  const group = ctx.query.get('NotiGroup') ?? '';
  if (!page || page < 1 || !size || size < 1 || created === undefined) return Replies.invalid();
  // Filtering comes before paging, so both the pages and the total refer to the chosen group; an
  // empty group means every notification.
  const all = inboxOf(ctx.core.state, me.phone).filter((n) => group === '' || n.group === group);
  // `group` is taken out of each entry because it serves only the filter and is not sent.
  const entries = all
    .slice((page - 1) * size, page * size)
    .map(({ group: _group, ...entry }) => structuredClone(entry));
  // The third argument of ok carries the total as text here, where the password steps pass a
  // handle. With 25 matches, page 3 of size 10 returns 5 entries and "25".
  return Object.assign(ok(entries, 'Thành công', String(all.length)), {
    responseParam: structuredClone(FIXTURE.notificationGroups),
  });
}

function readNotification(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const id = numberField(bodyOf(ctx.body), 'notifyId');
  // The search covers only the caller's own inbox, so an id from another phone counts as not
  // found.
  const entry = inboxOf(ctx.core.state, me.phone).find((n) => n.notifyId === id);
  if (!entry) return fail(-1, 'Thông báo không tồn tại');
  // Changes the stored entry, so later lists show it as read; marking it again succeeds as well.
  entry.isView = true;
  return ok(null);
}

// ---------------------------------------------------------------------------------------------
// Referral programmes

const PROGRAMMES = ['1', '2'];

function ownCode(phone: string, type: string): string {
  return FIXTURE.referrals[phone]?.[type] ?? '';
}

function programmeOf(ctx: RouteContext): string | undefined {
  const type = ctx.query.get('referralType') ?? '';
  return PROGRAMMES.includes(type) ? type : undefined;
}

function mainRef(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const type = programmeOf(ctx);
  if (!type) return Replies.invalid();
  const world = worldOf(ctx.core.state);
  const code = ownCode(me.phone, type);
  const by = world.referredBy.get(`${me.phone}/${type}`);
  // yourCode and total describe the caller as referrer; refCode and refUser tell who referred the
  // caller, and stay empty until activeRefCode has accepted a code.
  return ok({
    yourCode: code,
    total: code ? (world.referred.get(code) ?? 0) : 0,
    refCode: by?.refCode ?? '',
    refUser: by?.refUser ?? '',
  });
}

/** The subscriber whose own code of the programme this is (letter case aside). */
function ownerOf(state: SimState, code: string, type: string): Subscriber | undefined {
  // Only the entered code is raised to upper case, so the codes in the fixture must be written in
  // capitals to be found.
  const wanted = code.toUpperCase();
  for (const subscriber of state.subscribers.values()) {
    if (ownCode(subscriber.phone, type) === wanted) return subscriber;
  }
  return undefined;
}

const REF_TEXTS = {
  unknown: 'Mã giới thiệu không tồn tại',
  own: 'Quý khách không thể nhập mã giới thiệu của chính mình',
  already: 'Quý khách đã nhập mã giới thiệu cho chương trình này',
};

/** The owner of a code another subscriber may enter, or the refusal. */
function referrerFor(ctx: RouteContext, code: string, type: string): Subscriber | ServiceReply {
  // checkRefCode and activeRefCode both go through here, so a preview and the real entry refuse an
  // unknown or own code alike.
  const me = ctx.me();
  const owner = ownerOf(ctx.core.state, code, type);
  if (!owner) return fail(-1, REF_TEXTS.unknown);
  if (owner.phone === me.phone) return fail(-1, REF_TEXTS.own);
  return owner;
}

/**
 * Tells the two apart by this one key, so a Subscriber must never get a field called responseCode.
 */
const isReply = (value: Subscriber | ServiceReply): value is ServiceReply =>
  'responseCode' in value;

function checkRefCode(ctx: RouteContext): ServiceReply {
  const type = programmeOf(ctx);
  const code = ctx.query.get('code') ?? '';
  if (!type) return Replies.invalid();
  const owner = referrerFor(ctx, code, type);
  if (isReply(owner)) return owner;
  // Returns the code as the fixture spells it, not as typed. Nothing is stored, and an earlier
  // entry for the programme is not considered here.
  return ok({ refCode: ownCode(owner.phone, type), fullName: owner.fullName });
}

function activeRefCode(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const body = bodyOf(ctx.body);
  const code = textField(body, 'ReferralCode') ?? '';
  // The body holds a number while programmes are text: 1 becomes "1", and a missing value becomes
  // "", which the next check refuses.
  const type = String(numberField(body, 'ReferralType') ?? '');
  if (!PROGRAMMES.includes(type)) return Replies.invalid();
  const world = worldOf(ctx.core.state);
  const key = `${me.phone}/${type}`;
  // Each phone can be referred once per programme. This comes before the code is looked up, so a
  // second try gets this answer whatever code it brings.
  if (world.referredBy.has(key)) return fail(-1, REF_TEXTS.already);
  const owner = referrerFor(ctx, code, type);
  if (isReply(owner)) return owner;
  const ownerCode = ownCode(owner.phone, type);
  // Both maps change together, after the last refusal, so a refused code leaves no trace. The
  // count is kept under the owner's fixture spelling, the same key mainRef reads; a first referral
  // takes it from 0 to 1.
  world.referredBy.set(key, { refCode: ownerCode, refUser: owner.phone });
  world.referred.set(ownerCode, (world.referred.get(ownerCode) ?? 0) + 1);
  return ok(null, 'Nhập mã giới thiệu thành công');
}

export const promotionRoutes: RouteDef[] = [
  { method: 'GET', path: '/get_promotion_content', signedIn: true, handler: promotionContent },
  { method: 'GET', path: '/get_article_by_cate', signedIn: true, handler: articlesByCategory },
  { method: 'GET', path: '/get_article_info', signedIn: true, handler: articleInfo },
  { method: 'GET', path: '/get_product_detail', signedIn: true, handler: productDetail },
  { method: 'GET', path: '/get_notify_account', signedIn: true, handler: notifications },
  { method: 'POST', path: '/readnotification', signedIn: true, handler: readNotification },
  { method: 'GET', path: '/loyalty/get_main_ref', signedIn: true, handler: mainRef },
  { method: 'GET', path: '/loyalty/check_ref_code', signedIn: true, handler: checkRefCode },
  { method: 'POST', path: '/loyalty/active_ref_code', signedIn: true, handler: activeRefCode },
];
