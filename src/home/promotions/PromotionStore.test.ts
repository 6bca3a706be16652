// The promotion store's replies, its category paging and its articles.
import { ApiClient } from '../../shell/apiClient';
import type { ApiResult } from '../../shell/apiTypes';
import { pathText, type RequestPath } from '../../shell/requestPath';
import { replyWith } from '../../shell/testing/replies';
import { PromotionStore } from './PromotionStore';
import type { PromotionArticle, PromotionCategory } from './types';

/**
 * Drives PromotionStore through its public methods with ApiClient.getAPI replaced, so no request
 * leaves the tests. Each test builds its own store, queues replies with serve in the order the
 * store will ask for them, and then compares the recorded paths and the store's fields. Where the
 * order of arrival matters, deferred holds a reply back until the test releases it.
 */
const article = (id: number) => ({ id, title: `Bài ${id}`, mainCateName: 'Khuyến mãi' });
/**
 * Ids run on from the first: articles(11, 9) gives 11 to 19, so it follows articles(1, 10) without
 * overlap.
 */
const articles = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => article(from + i));

/** Answers GETs in turn; each answer may wait for the test to release it. */
function serve(...answers: (ApiResult | undefined | Promise<ApiResult | undefined>)[]) {
  // The caller gets this same array, so it also shows requests made after serve has returned.
  const asked: (string | undefined)[] = [];
  jest.spyOn(ApiClient, 'getAPI').mockImplementation(async (path: RequestPath) => {
    // Noted before the answer is given, so a request that is still waiting is counted too.
    asked.push(pathText(path));
    // Each call takes the next answer, and past the last one shift gives undefined. A promise
    // returned here is awaited by the async mock, which keeps the call open until the test
    // releases it.
    return answers.shift();
  });
  return asked;
}

function deferred() {
  // The placeholder satisfies the type checker; the promise's executor runs at once, so the real
  // resolve is in place before the return.
  let release: (value: ApiResult | undefined) => void = () => undefined;
  const promise = new Promise<ApiResult | undefined>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

// The spy sits on the shared ApiClient object and would otherwise carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the tab content', () => {
  test('keeps the banners and only the categories that hold articles, in order', async () => {
    const store = new PromotionStore<PromotionCategory>();
    const asked = serve(
      replyWith({
        banners: [{ imageLink: 'https://a.vn/b.png', newsId: 8 }],
        categorys: [
          { id: 1, categoryName: 'Khuyến mãi', articles: [article(7)] },
          { id: 2, categoryName: 'Trống', articles: [] },
          { id: 3, categoryName: 'Không có bài' },
          { id: 4, categoryName: 'Tin tức', articles: [article(21)] },
        ],
      }),
    );
    await store.getPromotionContent(jest.fn());
    expect(asked).toEqual(['/get_promotion_content?LanguageId=1&Top=4']);
    // Category 2 has an empty list and 3 has none, so both drop out, and the others keep the
    // reply's order.
    expect(store.data.map((c) => c.id)).toEqual([1, 4]);
    expect(store.banner).toEqual([expect.objectContaining({ newsId: 8 })]);
    expect(store.isLoading).toBe(false);
  });

  test.each<[string, ApiResult]>([
    ['a refusal without a payload', replyWith(null, { responseCode: -5 })],
    ['a payload that is a list', replyWith([1, 2])],
  ])('%s changes nothing and reports nothing', async (_what, reply) => {
    const store = new PromotionStore<PromotionCategory>();
    serve(replyWith({ categorys: [{ id: 1, categoryName: 'A', articles: [article(1)] }] }), reply);
    const onError = jest.fn();
    await store.getPromotionContent(onError);
    // The first call fills the list and the second gets the reply under test, so one remaining
    // entry proves that nothing was cleared.
    await store.getPromotionContent(onError);
    expect(store.data).toHaveLength(1);
    expect(onError).not.toHaveBeenCalled();
  });

  test('a reply without categories or banners shows none; a failed call goes to the handler', async () => {
    const store = new PromotionStore<PromotionCategory>();
    serve(replyWith({}), { code: 1, message: 'Đã có lỗi xảy ra' });
    const onError = jest.fn();
    await store.getPromotionContent(onError);
    expect(store.data).toEqual([]);
    expect(store.banner).toEqual([]);
    await store.getPromotionContent(onError);
    expect(onError).toHaveBeenCalledWith(2, 'Đã có lỗi xảy ra');
  });
});

describe("a category's pages", () => {
  test('a full page asks for one more; a short one ends the paging', async () => {
    const store = new PromotionStore<PromotionArticle>();
    // Ten entries fill RecordPerPage, so another page may follow; nine fall short and end the
    // paging.
    const asked = serve(replyWith(articles(1, 10)), replyWith(articles(11, 9)));
    store.startCategory();
    await store.getPromotionByCate(1);
    expect(store.isLoadmore).toBe(true);
    store.loadNextPage(1);
    // The test does not await loadNextPage itself. The tick comes after the promise steps already
    // queued, by which time the second page is stored.
    await new Promise(process.nextTick);
    expect(store.isLoadmore).toBe(false);
    // Sends nothing, as the short page ended the paging: the list below holds two paths.
    store.loadNextPage(1);
    expect(asked).toEqual([
      '/get_article_by_cate?LanguageId=1&Categories=1&CurrPage=1&RecordPerPage=10',
      '/get_article_by_cate?LanguageId=1&Categories=1&CurrPage=2&RecordPerPage=10',
    ]);
    expect(store.data).toHaveLength(19);
  });

  test('a page whose payload is not a list ends the paging and adds nothing', async () => {
    const store = new PromotionStore<PromotionArticle>();
    serve(replyWith(articles(1, 10)), replyWith(null));
    store.startCategory();
    await store.getPromotionByCate(1);
    store.loadNextPage(1);
    await new Promise(process.nextTick);
    expect(store.isLoadmore).toBe(false);
    expect(store.data).toHaveLength(10);
  });

  test('a failed page is asked for again; no second request while one runs', async () => {
    const store = new PromotionStore<PromotionArticle>();
    const slow = deferred();
    // Page 1, a failed page 2, then the retry of page 2, held open so that another call can meet
    // it.
    const asked = serve(
      replyWith(articles(1, 10)),
      { code: 1, message: 'Đã có lỗi xảy ra' },
      slow.promise,
    );
    store.startCategory();
    await store.getPromotionByCate(1);
    store.loadNextPage(1);
    await new Promise(process.nextTick);
    // The failure has put the counter back from 2 to 1, so the next call asks for page 2 again
    // instead of skipping to 3.
    expect(store.CurrPage).toBe(1);
    store.loadNextPage(1);
    // Made while the retry is still held, so it adds no path: the pages asked for stay 1, 2, 2,
    // and the list ends at 10 + 3 = 13.
    store.loadNextPage(1);
    slow.release(replyWith(articles(11, 3)));
    await new Promise(process.nextTick);
    expect(asked.map((path) => /CurrPage=(\d+)/.exec(path ?? '')?.[1])).toEqual(['1', '2', '2']);
    expect(store.data).toHaveLength(13);
  });

  test("a page of the category left behind never shows in the next one's list", async () => {
    const store = new PromotionStore<PromotionArticle>();
    const late = deferred();
    serve(replyWith(articles(1, 10)), late.promise, replyWith([article(900)]));
    store.startCategory();
    await store.getPromotionByCate('X');
    store.loadNextPage('X');
    store.startCategory();
    await store.getPromotionByCate('Y');
    // X's second page arrives after Y's list is complete. Were it accepted, the list would hold 11
    // articles and its ten entries would turn isLoadmore on.
    late.release(replyWith(articles(11, 10)));
    await new Promise(process.nextTick);
    expect(store.data.map((a) => a.id)).toEqual([900]);
    expect(store.isLoadmore).toBe(false);
  });
});

describe('an article', () => {
  // The case's own fields are spread last, so they win over the defaults.
  const articleReply = (over: object, related?: unknown) =>
    replyWith({
      article: {
        title: 'Ưu đãi',
        description: 'Mô tả',
        content: '<p>Nội dung</p>',
        mainCateName: 'Khuyến mãi',
        publishDate: { seconds: 1735722000 },
        ...over,
      },
      article_Relate: related,
    });

  test.each<[string, object, string]>([
    ['type 5 with a date ends with its expiry line', { type: 5, typeTargetId: 1767139200 }, 'yes'],
    ['type 6 with a date', { type: 6, typeTargetId: '1767139200' }, 'yes'],
    ['type 6 without a date', { type: 6, typeTargetId: null }, 'no'],
    ['a product offer', { type: 4, typeTargetId: 101 }, 'no'],
  ])('%s', async (_what, over, expiry) => {
    const store = new PromotionStore();
    serve(articleReply(over));
    await store.getPromotionDetail(jest.fn(), 8);
    expect(store.content.startsWith('<p>Nội dung</p>')).toBe(true);
    // 1767139200 seconds is 31 December 2025, 00:00 UTC; the number and its text form must give
    // the same line.
    expect(store.content.includes('Ngày hết hạn: 31/12/2025')).toBe(expiry === 'yes');
  });

  test('reads its fields; a missing target counts as 0 and related ones as none', async () => {
    const store = new PromotionStore();
    const asked = serve(articleReply({ type: 4 }));
    await store.getPromotionDetail(jest.fn(), '8');
    expect(asked).toEqual(['/get_article_info?LanguageId=1&ArticleId=8']);
    expect(store).toMatchObject({
      title: 'Ưu đãi',
      description: 'Mô tả',
      mainCateName: 'Khuyến mãi',
      time: 1735722000,
      type: 4,
      typeTargetId: 0,
      dataRelate: [],
    });
  });

  test('a reply without its article, or a refused one, keeps the article shown', async () => {
    const store = new PromotionStore();
    serve(
      articleReply({ type: 1 }, [article(9)]),
      replyWith({}),
      replyWith(null, { responseCode: -1, message: 'Bài viết không tồn tại' }),
    );
    const onError = jest.fn();
    await store.getPromotionDetail(onError, 8);
    await store.getPromotionDetail(onError, 9);
    expect(onError).not.toHaveBeenCalled();
    // Article 9 is the related one from the first reply; had the reply without an article been
    // applied, this list would have lost it.
    expect(store.dataRelate.map((a) => a.id)).toEqual([9]);
    // The code alone decides: a decoded refusal without an article changes nothing either.
    await store.getPromotionDetail(onError, 10);
    expect(store.title).toBe('Ưu đãi');
  });

  test('an article id that is not a number is never sent', async () => {
    const store = new PromotionStore();
    const asked = serve(undefined);
    await store.getPromotionDetail(jest.fn(), '5&LanguageId=2');
    // getAPI is still called, but its path has no text, so the extra parameter in the id never
    // becomes part of a query.
    expect(asked).toEqual([undefined]);
  });

  test("an offer's product goes to the handler only when the service gives it", async () => {
    const store = new PromotionStore();
    const asked = serve(
      replyWith({ productID: 101, productCode: 'VT_PREPAID' }),
      replyWith(null, { responseCode: -1 }),
    );
    const onProduct = jest.fn();
    await store.getProductDetail(101, onProduct);
    // The refusal must leave the handler at one call and still end with isLoadingDetail false, or
    // the offer button would go on showing its loading state.
    await store.getProductDetail(102, onProduct);
    expect(asked[0]).toBe('/get_product_detail?ProductID=101');
    expect(onProduct).toHaveBeenCalledTimes(1);
    expect(onProduct).toHaveBeenCalledWith({ productID: 101, productCode: 'VT_PREPAID' });
    expect(store.isLoadingDetail).toBe(false);
  });
});
