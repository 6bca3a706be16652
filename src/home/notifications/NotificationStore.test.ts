// The inbox store: its pages, its queries, its read requests; and where a read entry leads.
import { CommonActions, StackActions } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { ApiClient } from '../../shell/apiClient';
import type { ApiResult } from '../../shell/apiTypes';
import { globalStore } from '../../shell/globalStore';
import { navigationRef, NavigationService } from '../../shell/navigationService';
import { pathText, type RequestPath } from '../../shell/requestPath';
import { Routes } from '../../shell/routes';
import { LEAST_PROFILE, replyWith } from '../../shell/testing/replies';
import { NotificationStore, totalOf, type NotificationItem } from './NotificationStore';
import { LATER_TAB_MS, routeNotification } from './routeNotification';

const entry = (id: number, over: Partial<NotificationItem> = {}) => ({
  notifyId: id,
  targetType: 0,
  targetId: '',
  title: `T${id}`,
  message: `M${id}`,
  images: '',
  appliedTime: { seconds: 1700000000 },
  isView: false,
  ...over,
});
const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => entry(from + i));
const GROUPS = [
  { groupCode: '', groupLabel: 'Tất cả' },
  { groupCode: 'GD', groupLabel: 'Giao dịch' },
];

function page(items: unknown[], total: unknown, responseCode = 0): ApiResult {
  const reply = replyWith(items, { responseCode, extendData: total, message: 'Lỗi' });
  return { ...reply, response: { ...reply.response, responseParam: GROUPS } as never };
}

/** Answers GETs in turn, each possibly held back; the paths asked are kept. */
function serve(...answers: (ApiResult | undefined | Promise<ApiResult | undefined>)[]) {
  const asked: string[] = [];
  jest.spyOn(ApiClient, 'getAPI').mockImplementation(async (path: RequestPath) => {
    asked.push(pathText(path) ?? '');
    return answers.shift();
  });
  return asked;
}

const pageOf = (path: string) => /Page=(\d+)/.exec(path)?.[1];
const settle = () => new Promise(process.nextTick);

beforeEach(() => {
  runInAction(() => {
    globalStore.profile = { ...LEAST_PROFILE, createdTime: { seconds: 1664784900 } };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function opened(store: NotificationStore) {
  store.resetNotifies();
  await store.getNotifies(1);
}

test('the first page asks with the creation time and the group; the chips come once', async () => {
  const store = new NotificationStore();
  const asked = serve(page(entries(1, 10), '12'), page([], '0'));
  await opened(store);
  expect(asked).toEqual([
    '/get_notify_account?Page=1&RecordPerPage=10&createUserTime=1664784900&NotiGroup=',
  ]);
  expect(store.dataMenu).toEqual(GROUPS);
  expect(store.totalCount).toBe(12);
  runInAction(() => {
    store.groupCode = 'GD';
  });
  store.dataMenu.pop();
  await opened(store);
  expect(asked[1]).toContain('&NotiGroup=GD');
  // Never replaced once there.
  expect(store.dataMenu).toHaveLength(1);
});

test.each<[number, string[]]>([
  [25, ['1', '2', '3']],
  [20, ['1', '2']],
  [0, ['1']],
])('a total of %i asks for pages %j', async (total, pages) => {
  const store = new NotificationStore();
  const asked = serve(...[1, 2, 3, 4].map((n) => page(entries(n * 10, 10), String(total))));
  await opened(store);
  for (let i = 0; i < 4; i += 1) {
    store.loadMore();
    await settle();
  }
  expect(asked.map(pageOf)).toEqual(pages);
});

test('an empty or missing total counts as none', () => {
  expect([totalOf(''), totalOf(undefined), totalOf('25'), totalOf(7)]).toEqual([0, 0, 25, 7]);
});

test('a chip tapped while the first page loads keeps only its own entries', async () => {
  const store = new NotificationStore();
  let release: (r: ApiResult) => void = () => undefined;
  const first = new Promise<ApiResult>((resolve) => {
    release = resolve;
  });
  serve(first, page([entry(50)], '1'));
  store.resetNotifies();
  const loading = store.getNotifies(1);
  store.resetNotifies();
  runInAction(() => {
    store.groupCode = 'GD';
  });
  await store.getNotifies(1);
  release(page(entries(1, 10), '30'));
  await loading;
  expect(store.notifies.map((n) => n.notifyId)).toEqual([50]);
  expect(store.totalCount).toBe(1);
});

test('a refused later page is asked for again, silently; a refused first page shows why', async () => {
  const store = new NotificationStore();
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const asked = serve(
    page(entries(1, 10), '30'),
    page([], '', -1),
    page(entries(11, 10), '30'),
    page([], '', -1),
  );
  await opened(store);
  store.loadMore();
  await settle();
  expect(navigate).not.toHaveBeenCalled();
  store.loadMore();
  store.loadMore();
  await settle();
  expect(asked.map(pageOf)).toEqual(['1', '2', '2']);
  expect(store.notifies).toHaveLength(20);
  await opened(store);
  expect(navigate).toHaveBeenCalledWith(Routes.MODAL_DEFAULT, { message: 'Lỗi' });
  expect(store.notifies).toEqual([]);
});

test('without a profile nothing is asked', async () => {
  const store = new NotificationStore();
  runInAction(() => {
    globalStore.profile = '';
  });
  const asked = serve();
  await opened(store);
  expect(asked).toEqual([]);
});

test('a read entry calls back only when the service took it', async () => {
  const store = new NotificationStore();
  const post = jest
    .spyOn(ApiClient, 'postAPI')
    .mockResolvedValueOnce(replyWith(null))
    .mockResolvedValueOnce(replyWith(null, { responseCode: -1 }));
  const onRead = jest.fn();
  await store.readNotifies(9001, onRead);
  await store.readNotifies(9002, onRead);
  expect(post).toHaveBeenCalledWith('/readnotification', { notifyId: 9001 });
  expect(onRead).toHaveBeenCalledTimes(1);
  expect(store.isLoadingRead).toBe(false);
});

describe('where a read entry leads', () => {
  function navigation(index = 1) {
    return {
      navigate: jest.fn(),
      dispatch: jest.fn(),
      getState: jest.fn(() => ({ index }) as never),
    };
  }
  const history = (tab: string) =>
    CommonActions.navigate(Routes.STACK_HISTORY, {
      screen: Routes.SCREEN_HISTORY,
      params: { screen: tab },
    });

  test('kind 12, written as text, opens the history and its second tab 500 ms later', () => {
    jest.useFakeTimers();
    const nav = navigation();
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const later = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    routeNotification(nav, entry(1, { targetType: '12' }), { getProduct: jest.fn() });
    expect(nav.dispatch.mock.calls).toEqual([
      [StackActions.popToTop()],
      [CommonActions.navigate(Routes.STACK_HISTORY)],
    ]);
    jest.advanceTimersByTime(LATER_TAB_MS - 1);
    expect(later).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(later).toHaveBeenCalledWith(history('TAB_2'));
  });

  test.each<[string, number | string, unknown[]]>([
    ['kind 1: the first history tab at once', 1, [Routes.STACK_HISTORY]],
    ['kind 3: the article', 3, [Routes.SCREEN_PROMOTION_DETAIL, { promotionId: '7' }]],
    ['kind 7: the saved bills', 7, [Routes.SCREEN_BILL_MANAGER]],
    ['kind 5: only the sheet', 5, [Routes.MODAL_NOTIFICATION, { title: 'T1', message: 'M1' }]],
    ['kind 4: only the sheet', '4', [Routes.MODAL_NOTIFICATION, { title: 'T1', message: 'M1' }]],
  ])('%s', (_what, targetType, expected) => {
    const nav = navigation();
    routeNotification(nav, entry(1, { targetType, targetId: '7' }), { getProduct: jest.fn() });
    if (targetType === 1) {
      expect(nav.dispatch).toHaveBeenLastCalledWith(history('TAB_1'));
    } else {
      expect(nav.navigate).toHaveBeenCalledWith(...expected);
    }
  });

  test("kind 2 opens the product's service screen once it is known", () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const getProduct = jest.fn((_id: string, onProduct: (p: object) => void) =>
      onProduct({ productID: 101, productCode: 'VT_PREPAID', detail: '' }),
    );
    routeNotification(navigation(0), entry(1, { targetType: 2, targetId: '101' }), { getProduct });
    expect(getProduct.mock.calls[0]?.[0]).toBe('101');
    expect(navigate).toHaveBeenCalledWith(
      Routes.SCREEN_SINGLE_PREPAID,
      expect.objectContaining({ productID: 101 }),
    );
  });
});

test("a product look-up goes with the client's loading dialog; its failures are silent", async () => {
  const store = new NotificationStore();
  const get = jest
    .spyOn(ApiClient, 'getAPI')
    .mockResolvedValueOnce(replyWith({ productID: 101 }))
    .mockResolvedValueOnce(replyWith(null, { responseCode: -1 }))
    .mockResolvedValueOnce(undefined);
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const onProduct = jest.fn();
  for (const id of ['101', '102', '103']) await store.getProductDetail(id, onProduct);
  expect(pathText(get.mock.calls[0]?.[0] as RequestPath)).toBe('/get_product_detail?ProductID=101');
  expect(get.mock.calls[0]?.[1]).toBe(true);
  expect(onProduct.mock.calls).toEqual([[{ productID: 101 }]]);
  expect(navigate).not.toHaveBeenCalled();
});
