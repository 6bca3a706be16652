// The history store: paging that never skips, repeats or mixes pages, the filter's days, the
// detail, and the card codes shown again after the second factor (against the simulator).
import { runInAction } from 'mobx';
import type { Simulator } from '../../../sim/server';
import { memoryPlatform } from '../../platform/memory';
import { ApiClient } from '../../shell/apiClient';
import type { ApiResult } from '../../shell/apiTypes';
import { AppEvents } from '../../shell/appEvents';
import { globalStore } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { pathText, type RequestPath } from '../../shell/requestPath';
import { Routes } from '../../shell/routes';
import { replyWith } from '../../shell/testing/replies';
import { signInSubscriber, startTestSimulator } from '../../shell/testing/simulator';
import { filterDays, fiveMonthsBack } from './dates';
import { HistoryStore, mergeSections, sectionsOf } from './HistoryStore';
import type { HistoryRecord } from './types';

const BINH = '0987654321';
/**
 * The biometric tests put this same value in the simulator's `passCodes.payment` and in
 * `globalStore.bio_key_payment`; the two have to agree for a passed prompt to lead to the cards.
 */
const PASS_CODE = 'c4ca4238a0b923820dcc509a6f75849b';

/**
 * The three ids follow from `id`, so a test can tell records apart by `transactionId`, and a
 * higher id is an older record. The group label is what `sectionsOf` groups by, so records made
 * without one share a section.
 */
function record(id: number, groupLabel = 'Tháng 03/2024'): HistoryRecord {
  return {
    groupLabel,
    groupServiceId: 41000000,
    payTypeName: 'Chuyển tiền',
    payTypeIcon: '',
    description: '',
    amount: -10000,
    status: 1,
    statusLabel: 'Thành công',
    createdUnixTime: 1709600000 - id,
    transactionId: `T${id}`,
    paymentOrderID: `O${id}`,
    relationReceiptId: `T${id}`,
  };
}

/**
 * `totalRow` is given apart from the ids because `nextPage` compares `page * PageSize` with it and
 * ignores how many records arrived. An undefined label falls back to the default of `record`.
 */
const pageOf = (ids: number[], totalRow: number, label?: string) =>
  replyWith({ records: ids.map((id) => record(id, label)), totalRow });
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** The history requests the store sent, each answered when the test says. */
function fakeService() {
  const calls: { path: string; answer(result: ApiResult | undefined): Promise<void> }[] = [];
  jest.spyOn(ApiClient, 'getAPI').mockImplementation((path: RequestPath) => {
    return new Promise((resolve) => {
      // The executor of a promise runs at once, and `getHistory` awaits nothing before `getAPI`,
      // so `calls[n]` exists as soon as the store method returns, even when its promise is not
      // awaited.
      calls.push({
        path: pathText(path) ?? '',
        answer: async (result) => {
          // Resolving queues the store's continuation as a microtask. The timer that follows is a
          // later task, so an assertion after `await answer(...)` sees what the store made of the
          // reply.
          resolve(result);
          // Lets the store's continuation run.
          await new Promise((done) => setTimeout(done, 0));
        },
      });
    });
  });
  return calls;
}

const shown = (store: HistoryStore) => store.data.map((s) => [s.title, s.data.length]);
/**
 * The `=` straight after `Page` keeps `&PageSize=15` from matching. The number comes back as text,
 * hence the quoted pages in the expectations.
 */
const pageAsked = (path: string) => /&Page=(\d+)&/.exec(path)?.[1];

// Puts the real `getAPI` and `navigate` back; the simulator tests further down need real requests
// after the faked ones of the paging tests.
afterEach(() => jest.restoreAllMocks());

describe('paging', () => {
  test('pages in order; the last page asks nothing more; one header per label', async () => {
    const calls = fakeService();
    const store = new HistoryStore();
    store.onReset();
    await calls[0]!.answer(pageOf(range(0, 15), 31));
    store.nextPage();
    await calls[1]!.answer(pageOf(range(15, 15), 31));
    store.nextPage();
    // The third page starts a new month.
    await calls[2]!.answer(pageOf([30], 31, 'Tháng 02/2024'));
    // Page 3 reaches 3 * 15 = 45, which is not below 31, so `nextPage` returns before it changes
    // `page` or sends a request. After page 2 it was 30 < 31, which is why one record more still
    // cost a page.
    store.nextPage();
    expect(calls.map((c) => pageAsked(c.path))).toEqual(['1', '2', '3']);
    // Pages 1 and 2 carry the same label, so `mergeSections` extends the last section to 30
    // instead of adding a second header with that title.
    expect(shown(store)).toEqual([
      ['Tháng 03/2024', 30],
      ['Tháng 02/2024', 1],
    ]);
  });

  // The boundary of the count check: with 15 records in all, 1 * 15 >= 15 ends the paging; with
  // 16, 15 < 16 asks for page 2.
  test.each([
    [15, 15, ['1']],
    [15, 16, ['1', '2']],
  ])('%d records of totalRow %d: the end of the list asks pages %j', async (n, total, asked) => {
    const calls = fakeService();
    const store = new HistoryStore();
    store.onReset();
    await calls[0]!.answer(pageOf(range(0, n), total));
    store.nextPage();
    // Page 2 of the second case is still unanswered here, so this call must not ask for it twice
    // or move on to page 3.
    store.nextPage();
    expect(calls.map((c) => pageAsked(c.path))).toEqual(asked);
  });

  test('a failed page is asked for again at the next end of the list', async () => {
    const calls = fakeService();
    const store = new HistoryStore();
    store.onReset();
    await calls[0]!.answer(pageOf(range(0, 15), 40));
    store.nextPage();
    // A refused reply makes `getHistory` set `page` from 2 back to 1, so the next `nextPage`
    // raises it to 2 again. Without that step back, page 2 would be skipped.
    await calls[1]!.answer(replyWith(null, { responseCode: -1, message: 'Lỗi' }));
    expect(store.page).toBe(1);
    store.nextPage();
    // No result at all takes the same way as a refusal: the page number steps back and the
    // sections stay.
    await calls[2]!.answer(undefined);
    store.nextPage();
    expect(calls.map((c) => pageAsked(c.path))).toEqual(['1', '2', '2', '2']);
    expect(shown(store)).toEqual([['Tháng 03/2024', 15]]);
  });

  test('a late page of the query before a refresh is dropped whole', async () => {
    const calls = fakeService();
    // Counts the tutorial event, which `getHistory` emits after a successful page 1.
    const tours = jest.fn();
    const off = AppEvents.on('showTutorialHis', tours);
    const store = new HistoryStore();
    store.onReset();
    await calls[0]!.answer(pageOf(range(0, 15), 40));
    store.nextPage();
    // The end of the list again while page 2 is on its way: nothing more is asked.
    store.nextPage();
    expect(calls).toHaveLength(2);
    // `refresh` raises the query number and clears the in-flight mark, so its own page 1 goes out
    // as `calls[2]` although page 2 of the old query is unanswered.
    void store.refresh();
    expect(store.isRefesh).toBe(true);
    // The old reply carries a query number that no longer matches, so `getHistory` returns before
    // it touches any field. That is why the refresh flag must still be set below: it belongs to
    // the newer request.
    await calls[1]!.answer(pageOf(range(100, 15), 40));
    expect(store.data).toEqual([]);
    expect(store.isRefesh).toBe(true);
    await calls[2]!.answer(pageOf(range(200, 3), 3));
    expect(store.data.flatMap((s) => s.data.map((r) => r.transactionId))).toEqual([
      'T200',
      'T201',
      'T202',
    ]);
    expect(store.isRefesh).toBe(false);
    // One for the first page of each of the two queries.
    expect(tours).toHaveBeenCalledTimes(2);
    // The event hub outlives this test, and restoring mocks does not remove a listener.
    off();
  });

  test('an empty later page leaves the shown sections; an empty first page shows the message', async () => {
    const calls = fakeService();
    const store = new HistoryStore();
    store.onReset();
    await calls[0]!.answer(pageOf(range(0, 15), 30));
    store.nextPage();
    // The message depends on the merged sections being empty, not on the page: 15 records are
    // still shown, so it stays off.
    await calls[1]!.answer(replyWith({ records: [], totalRow: 30 }));
    expect(store.isShowMessage).toBe(false);
    expect(shown(store)).toEqual([['Tháng 03/2024', 15]]);

    store.onReset();
    // A reply without `records` is read as an empty page. `onReset` had emptied `data`, so now
    // nothing is shown and the message comes on.
    await calls[2]!.answer(replyWith({ totalRow: 0 }));
    expect(store.isShowMessage).toBe(true);
    expect(store.totalCount).toBe(0);
  });

  test('a filter whose first page fails leaves the list empty, the chip and the texts as they were', async () => {
    const calls = fakeService();
    const store = new HistoryStore();
    store.onReset();
    await calls[0]!.answer(pageOf(range(0, 15), 40));
    const day = { dateString: '2024-03-05', day: 5, month: 3, year: 2024, timestamp: 0 };
    void store.applyFilter(day, '');
    expect(store.isLoading).toBe(true);
    // `records` is not a list, so the reply does not read as a history page, and the callback that
    // would switch the empty-state texts does not run. The chip was set before the request went
    // out, so it stays.
    await calls[1]!.answer(replyWith({ records: 'none' }));
    expect(store.data).toEqual([]);
    expect(store.chipText).toBe('05/03/2024');
    expect(store.emptyButton).toBe('Bắt đầu giao dịch');
    // `applyFilter` set `totalCount` to 0 and the failed page left it there, so 15 >= 0 stops the
    // paging.
    store.nextPage();
    expect(calls).toHaveLength(2);
  });

  test('the filter texts come with its first page; a reset restores the defaults', async () => {
    const calls = fakeService();
    const store = new HistoryStore();
    const from = { dateString: '2024-03-01', day: 1, month: 3, year: 2024, timestamp: 1 };
    const to = { dateString: '2024-03-15', day: 15, month: 3, year: 2024, timestamp: 2 };
    void store.applyFilter(from, to);
    expect(calls[0]!.path).toBe(
      '/transaction_history?FromDate=01/03/2024&ToDate=15/03/2024&Page=1&PageSize=15&transtype=1',
    );
    // An empty page is still a successful reply, so the callback given by `applyFilter` runs and
    // sets the filter's texts.
    await calls[0]!.answer(replyWith({ records: [], totalRow: 0 }));
    expect([store.chipText, store.emptyButton, store.emptyMessage]).toEqual([
      '01/03/2024 - 15/03/2024',
      'Xóa bộ lọc',
      'Không tìm thấy giao dịch nào',
    ]);
    // Pull to refresh drops the filter but keeps the empty-state texts.
    void store.refresh();
    expect([store.chipText, store.fromDay, store.emptyButton]).toEqual(['', '', 'Xóa bộ lọc']);
    await calls[1]!.answer(replyWith({ records: [], totalRow: 0 }));
    // Unlike `refresh`, `resetList` sets both empty-state texts itself, before its request, so
    // they can be checked without answering it.
    void store.resetList();
    expect(store.emptyButton).toBe('Bắt đầu giao dịch');
    expect(calls[2]!.path).toContain(`FromDate=${fiveMonthsBack()}&`);
  });
});

describe('sections', () => {
  // The two `A` records are not adjacent, yet share one section: `sectionsOf` looks the label up
  // in a map rather than comparing it with the previous record.
  test('a page is grouped by label in first-seen order; a page extends the last section', () => {
    const page = sectionsOf([record(1, 'A'), record(2, 'B'), record(3, 'A')]);
    expect(page.map((s) => [s.title, s.data.map((r) => r.transactionId)])).toEqual([
      ['A', ['T1', 'T3']],
      ['B', ['T2']],
    ]);
    // The last shown title is `B` and the added page starts with `B`, so that section grows from 1
    // to 2 and `C` follows it.
    const merged = mergeSections(page, sectionsOf([record(4, 'B'), record(5, 'C')]));
    expect(merged.map((s) => [s.title, s.data.length])).toEqual([
      ['A', 2],
      ['B', 2],
      ['C', 1],
    ]);
    // An unchanged section keeps its identity.
    expect(merged[0]).toBe(page[0]);
    expect(mergeSections(page, [])).toEqual(page);
  });
});

describe('days', () => {
  // Months count from 0 in `Date`, so 6 is July. Five months before 31 July would be 31 February,
  // which is held to the month's last day, 29 or 28, instead of running over into March. The last
  // two rows cross into the previous year.
  test.each([
    [new Date(2024, 6, 31), '29/02/2024'],
    [new Date(2023, 6, 31), '28/02/2023'],
    [new Date(2024, 2, 15), '15/10/2023'],
    [new Date(2024, 4, 31), '31/12/2023'],
  ])('five months before %s is %s', (today, expected) => {
    expect(fiveMonthsBack(today)).toBe(expected);
  });

  // One zone lies behind UTC and one ahead. `2024-03-05` read as a UTC instant would be 4 March in
  // New York, so a conversion through an instant would show up here.
  test.each(['America/New_York', 'Asia/Ho_Chi_Minh'])(
    'a chosen day is sent as chosen under %s',
    (zone) => {
      const before = process.env.TZ;
      process.env.TZ = zone;
      try {
        const day = { dateString: '2024-03-05', day: 5, month: 3, year: 2024, timestamp: 0 };
        expect(filterDays(day, '')).toEqual({
          FromDate: '05/03/2024',
          ToDate: '',
          chip: '05/03/2024',
        });
      } finally {
        process.env.TZ = before;
      }
    },
  );

  test('a filter without a first day starts today', () => {
    const today = new Date();
    const text = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    expect(filterDays('', '')).toEqual({ FromDate: text, ToDate: '', chip: text });
  });
});

describe('detail and card codes, against the simulator', () => {
  let sim: Simulator;
  let opened: [string, Record<string, unknown>][];

  beforeAll(async () => {
    sim = await startTestSimulator();
  });
  afterAll(() => sim.close());

  beforeEach(() => {
    jest.useRealTimers();
    sim.reset();
    globalStore.clearData();
    signInSubscriber(sim, BINH);
    // A fresh array for each test; the spy below reads the variable when it is called, so it
    // pushes to the current one.
    opened = [];
    jest.spyOn(NavigationService, 'navigate').mockImplementation(((
      name: string,
      params: object,
    ) => {
      opened.push([name, params as Record<string, unknown>]);
    }) as typeof NavigationService.navigate);
  });

  /** The seeded card purchase (the second newest record), its detail loaded. */
  async function cardPurchase(store: HistoryStore) {
    // The list is loaded in a store of its own, so the caller's store holds nothing but the
    // detail.
    const list = new HistoryStore();
    await list.onReset();
    const cards = list.data[0]!.data[1]!;
    // This also fills `globalStore.historyDetail`, which `onSucces` reads the transaction from.
    // Without it the card screen would not open even for a good reply.
    await store.getHistoryDetail(cards.relationReceiptId, 1);
    return store.detail!;
  }

  const sheets = () => opened.filter(([name]) => name === Routes.MODAL_OTP).map(([, p]) => p);

  test('the detail goes into the store and the global store; an earlier detail is dropped', async () => {
    const store = new HistoryStore();
    const detail = await cardPurchase(store);
    expect(detail).toMatchObject({ quantity: 2, payTypeName: 'Mua mã thẻ' });
    expect(globalStore.historyDetail).toEqual(detail);

    // A detail asked before the screen opened again never lands.
    const late = store.getHistoryDetail(detail.transactionId, 1);
    // Raises the detail's query number, so the reply awaited next no longer matches and is
    // dropped.
    store.clearDetail();
    await late;
    expect(store.detail).toBeUndefined();
  });

  // Each id breaks the receipt pattern in its own way: a slash, a space, a question mark, and no
  // character at all.
  test.each([['9/../x'], ['a b'], ['1?x=2'], ['']])(
    'a receipt id %j is never asked for',
    async (id) => {
      sim.clearRequests();
      const store = new HistoryStore();
      // One on its way is dropped; its skeleton goes with it.
      const before = store.getHistoryDetail('123456', 1);
      // The query number goes up before the id is tested, so even a refused id cancels the request
      // for `123456` that is under way.
      await store.getHistoryDetail(id, 1);
      await before;
      expect(store.isLoadingDetail).toBe(false);
      expect(store.detail).toBeUndefined();
      expect(sim.requests().map((r) => r.path)).toEqual(['/transaction_detail/123456/1']);
    },
  );

  test('the exact detail path', async () => {
    sim.clearRequests();
    await new HistoryStore().getHistoryDetail('123456', 1);
    expect(sim.requests().map((r) => r.path)).toEqual(['/transaction_detail/123456/1']);
  });

  test('codes by e-mail: the sheet opens half a second later; its reply opens the cards', async () => {
    const store = new HistoryStore();
    const detail = await cardPurchase(store);
    await store.getCardDetail('', detail.getCardData);
    // `getCardDetail` does not wait for the sheet's timer, so it has returned with the sheet still
    // to come.
    expect(sheets()).toEqual([]);
    // Just past the store's delay of 500 ms.
    await new Promise((done) => setTimeout(done, 550));
    const [sheet] = sheets();
    expect(sheet).toMatchObject({
      phone: 'binh.tran@example.vn',
      type: 'OTP_EMAIL',
      formPassword: false,
      service: 'HISTORY_GETCARD',
      extendData: detail.getCardData,
      title: 'Xem mã thẻ',
    });
    // What the sheet does with the code, then its callback.
    const reply = await ApiClient.postAPI('/get_card_detail', {
      otp: sim.lastOtp(BINH),
      getCardData: detail.getCardData,
    });
    // Hands over the reply as the sheet would: the cards come from this value, the transaction
    // from the global store.
    (sheet!.onSuccess as (value: unknown) => void)(reply?.response);
    const [, card] = opened.find(([name]) => name === Routes.SCREEN_CASH_BUY_CARD_RESULT)!;
    expect(card).toMatchObject({
      data: { transactionId: detail.transactionId, createdTime: detail.createdTime },
      productName: detail.productName,
      screen: 'SCREEN_HISTORY_DETAIL',
      parValue: detail.saleAmount,
      quantity: 2,
    });
    expect((card.data as { listCard: unknown[] }).listCard).toHaveLength(2);
  });

  test.each([
    ['passed', 1],
    ['CANCELLED', 0],
  ] as const)('biometric codes, prompt %s', async (outcome, cardsShown) => {
    const binh = sim.state.subscribers.get(BINH)!;
    // The value the store compares `secureType` with to choose the biometric prompt over a code
    // sheet.
    binh.profile.secureType = 3;
    binh.passCodes = { payment: PASS_CODE };
    runInAction(() => {
      globalStore.bio_key_payment = PASS_CODE;
    });
    memoryPlatform().controls.biometric.outcome = outcome;
    const store = new HistoryStore();
    const detail = await cardPurchase(store);
    sim.clearRequests();
    // The whole chain is awaited: prompt, pass-code check, decoding and the repeated card request.
    // So the card screen can be checked straight after it.
    await store.getCardDetail('', detail.getCardData);
    const check = sim.requests().find((r) => r.path === '/verify_passcode');
    // An unsuccessful prompt is reported too, with `#` before the pass code and the service id
    // from the card reply. The answer to that brings no token, which leads to the SMS sheet.
    expect(check?.body).toEqual(
      outcome === 'passed'
        ? { SecureType: 3, PassCode: PASS_CODE }
        : { SecureType: 3, PassCode: `#${PASS_CODE}`, ServiceId: 10007 },
    );
    expect(opened.filter(([name]) => name === Routes.SCREEN_CASH_BUY_CARD_RESULT)).toHaveLength(
      cardsShown,
    );
    if (outcome === 'CANCELLED') {
      await new Promise((done) => setTimeout(done, 550));
      expect(sheets()).toEqual([
        expect.objectContaining({ phone: BINH, type: 'OTP_SMS', extendData: detail.getCardData }),
      ]);
    }
    // The platform's controls are shared, so the outcome is put back for later tests.
    memoryPlatform().controls.biometric.outcome = 'passed';
  });

  test.each([
    ['a password asked for', replyWith(null, { responseCode: -10006 }), 'sheet'],
    [
      'a refusal',
      replyWith(null, { responseCode: -5, message: 'Thẻ đã hết hạn' }),
      'Thẻ đã hết hạn',
    ],
    ['a failed call', { code: 1, message: 'Đã có lỗi xảy ra' } as ApiResult, 'Đã có lỗi xảy ra'],
    ['success without cards', replyWith({}), 'nothing'],
  ])('the first card reply: %s', async (_name, result, expected) => {
    const store = new HistoryStore();
    // Set by hand because `getCardDetail`, which normally stores the handle, is bypassed; the
    // password sheet passes it on as `extendData`.
    store.getCardData = 'H1';
    await store.onResponseStep1(result);
    if (expected === 'sheet') {
      // The password sheet opens without the code sheet's delay, so no wait is needed.
      expect(sheets()).toEqual([
        expect.objectContaining({ formPassword: true, extendData: 'H1', title: 'Xem mã thẻ' }),
      ]);
    } else if (expected === 'nothing') {
      // A successful reply without `listCard` makes `onSucces` return without a message or a
      // screen.
      expect(opened).toEqual([]);
    } else {
      expect(opened).toEqual([[Routes.MODAL_DEFAULT, { message: expected }]]);
    }
  });
});
