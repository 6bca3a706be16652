// The history's screens: a list's row taps, chip and empty state; the filter sheet; the detail's
// "Mã giao dịch gốc"; the pending card.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { ApiClient } from '../../shell/apiClient';
import type { ApiResult } from '../../shell/apiTypes';
import { AppEvents } from '../../shell/appEvents';
import { globalStore } from '../../shell/globalStore';
import { navigationRef } from '../../shell/navigationService';
import { pathText, type RequestPath } from '../../shell/requestPath';
import { Routes } from '../../shell/routes';
import { replyWith } from '../../shell/testing/replies';
import { TestNavigator } from '../../shell/testing/TestNavigator';
import { HistoryDetailScreen } from './detail/HistoryDetailScreen';
import { calendarDay } from './filter/dayRange';
import { HistoryFilterScreen } from './filter/HistoryFilterScreen';
import { filterIndexAt } from './HistoryTabsScreen';
import { historyListStores } from './HistoryStore';
import { EWalletHistoryList } from './list/lists';
import { PendingTransactionScreen } from './pending/PendingTransactionScreen';
import type { ChosenDay, HistoryRecord } from './types';

/**
 * Drives the history screens through a real navigator while the API client's GET is replaced by
 * canned answers chosen by path. Tests build records with a small factory, press rows and buttons
 * or emit app events, and then check the current route, its params, the visible text and the paths
 * asked. Destination screens that do not matter to a test only print their route name. The list's
 * store is shared between tests, so the list group resets it before each one, while mocks are
 * restored after every test.
 */
const record = (id: string, status: number, over: Partial<HistoryRecord> = {}): HistoryRecord => ({
  groupLabel: 'Tháng 03/2024',
  groupServiceId: 41000000,
  payTypeName: 'Chuyển tiền',
  payTypeIcon: '',
  description: '',
  amount: -10000,
  status,
  statusLabel: status === 1 ? 'Thành công' : status === 2 ? 'Thất bại' : 'Đang xử lý',
  createdUnixTime: 1709632800,
  transactionId: id,
  paymentOrderID: `O${id}`,
  relationReceiptId: id,
  ...over,
});

/** Answers each GET by its path; the paths asked are kept. */
function serve(answer: (path: string) => ApiResult | undefined): string[] {
  // Returned by reference and filled later, so a test that keeps it sees requests made long after
  // `serve` returned.
  const asked: string[] = [];
  // Being async, the mock answers in a later microtask even for a fixed reply. Tests therefore
  // await a `findBy` query, `waitFor` or an async `act` before they read the result.
  jest.spyOn(ApiClient, 'getAPI').mockImplementation(async (path: RequestPath) => {
    const text = pathText(path) ?? '';
    asked.push(text);
    return answer(text);
  });
  return asked;
}

/**
 * Prints just the route name, so a test can check where navigation went without mounting the
 * destination and its requests.
 */
function Named({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * A function rather than a value, because the route has to be read again after each navigation.
 */
const currentRoute = () => navigationRef.getCurrentRoute();

// Restoring removes the `getAPI` spy too, so each test that loads data must call `serve` for
// itself.
afterEach(() => jest.restoreAllMocks());

describe('a list', () => {
  // The list is mounted under the route name TAB_1, which also appears in its chip's test id and
  // is the key of its store.
  const renderList = () =>
    render(
      <TestNavigator
        main={{
          TAB_1: EWalletHistoryList,
          [Routes.SCREEN_HISTORY_PENDING]: Named,
          [Routes.SCREEN_HISTORY_DETAIL]: Named,
          [Routes.SCREEN_HOME]: Named,
        }}
        overlays={{ [Routes.SCREEN_FILTER_HISTORY]: Named }}
      />,
    );

  test('a record of status 4 opens the pending screen, one of status 2 the detail', async () => {
    // Status 4 lies in the pending range 3 to 5 and status 2 outside it, so one reply covers both
    // destinations.
    serve(() => replyWith({ records: [record('P4', 4), record('F2', 2)], totalRow: 2 }));
    renderList();
    fireEvent.press(await screen.findByTestId('history-row-P4'));
    await waitFor(() => expect(currentRoute()?.name).toBe(Routes.SCREEN_HISTORY_PENDING));
    // `toMatchObject` checks only the listed keys, so further params may travel along. "OP4" is
    // the factory's "O" followed by the id "P4".
    expect(currentRoute()?.params).toMatchObject({
      status: 'STATUS_PENDING',
      seconds: 1709632800,
      transactionId: 'P4',
      paymentOrderID: 'OP4',
      amount: -10000,
      tranferType: 1,
    });
    // The list has to be on top again before its second row can be pressed.
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByTestId('history-row-F2'));
    await waitFor(() => expect(currentRoute()?.name).toBe(Routes.SCREEN_HISTORY_DETAIL));
    expect(currentRoute()?.params).toMatchObject({
      relationReceiptId: 'F2',
      groupServiceId: 41000000,
      statusLabel: 'Thất bại',
      status: 2,
      tranferType: 1,
    });
  });

  test('a filter with no record: its chip, "Xóa bộ lọc" resets; updateHistory clears the chip', async () => {
    // Only a filter ending on 15/03/2024 finds nothing. Any other query, filtered or not, returns
    // record A, so A's presence tells which query was answered.
    const asked = serve((path) =>
      path.includes('ToDate=15/03/2024')
        ? replyWith({ records: [], totalRow: 0 })
        : replyWith({ records: [record('A', 1)], totalRow: 1 }),
    );
    renderList();
    await screen.findByTestId('history-row-A');
    // The event carries the index of the filter meant. Index 1 must leave this list alone; index 0
    // is its own and opens the sheet.
    act(() => AppEvents.emit('cliclFilter', { index: 1 }));
    expect(currentRoute()?.name).toBe('TAB_1');
    act(() => AppEvents.emit('cliclFilter', { index: 0 }));
    await waitFor(() => expect(currentRoute()?.name).toBe(Routes.SCREEN_FILTER_HISTORY));
    // The sheet is only a name here, so the test takes the callback out of the route params and
    // calls it by hand after going back, in the order the real sheet keeps.
    const { callBack } = currentRoute()?.params as {
      callBack(from: ChosenDay, to: ChosenDay): void;
    };
    act(() => navigationRef.goBack());
    // The async `act` lets the reload settle, which is why the chip and the empty message can be
    // read at once with `getByText`.
    await act(async () => callBack(calendarDay(2024, 3, 1), calendarDay(2024, 3, 15)));
    expect(screen.getByText('01/03/2024 - 15/03/2024')).toBeOnTheScreen();
    expect(screen.getByText('Không tìm thấy giao dịch nào')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Xóa bộ lọc'));
    await screen.findByTestId('history-row-A');
    expect(screen.queryByTestId('history-chip-TAB_1')).toBeNull();

    // With only a first day the chip shows that day alone and `ToDate` is sent empty. That path
    // misses the empty answer above, so record A comes back.
    await act(async () => callBack(calendarDay(2024, 3, 1), ''));
    expect(screen.getByText('01/03/2024')).toBeOnTheScreen();
    expect(asked.at(-1)).toContain('FromDate=01/03/2024&ToDate=&Page=1');
    // A history update must drop the filter as well as reload: the last path asked no longer holds
    // the chosen first day.
    await act(async () => AppEvents.emit('updateHistory', { isUpdate: true }));
    expect(screen.queryByTestId('history-chip-TAB_1')).toBeNull();
    expect(asked.at(-1)).not.toContain('FromDate=01/03/2024');
  });

  test('an empty history offers a transaction: its button opens the home', async () => {
    // No filter is set here, so the empty list shows its first-use message and button rather than
    // the "Xóa bộ lọc" reset.
    serve(() => replyWith({ records: [], totalRow: 0 }));
    renderList();
    const button = await screen.findByText('Bắt đầu giao dịch');
    expect(screen.getByText('Bạn chưa có giao dịch nào.Thực hiện giao dịch ngay')).toBeTruthy();
    fireEvent.press(button);
    await waitFor(() => expect(currentRoute()?.name).toBe(Routes.SCREEN_HOME));
  });

  // The list's store lives on from one test to the next, as in the app.
  beforeEach(() => {
    // Jest registers hooks while collecting the group, so this one runs before the tests written
    // above it. The fields are assigned after `onClear`, so these values stand whatever clearing
    // leaves behind.
    const store = historyListStores.TAB_1;
    store.onClear();
    Object.assign(store, {
      chipText: '',
      fromDay: '',
      toDay: '',
      emptyButton: 'Bắt đầu giao dịch',
      emptyMessage: 'Bạn chưa có giao dịch nào.Thực hiện giao dịch ngay',
    });
  });
});

// With two tabs the mobile-money one is absent, so position 1 is the bank list and must open
// filter 2, not 1.
test.each([
  [0, 3, 0],
  [1, 3, 1],
  [2, 3, 2],
  [0, 2, 0],
  [1, 2, 2],
])('the filter button at position %d of %d tabs opens filter %d', (position, count, index) => {
  expect(filterIndexAt(position, count)).toBe(index);
});

describe('the filter sheet', () => {
  // The default `jest.fn()` is created anew on each call, so calls made through one sheet never
  // count for another.
  const open = (fromDate: ChosenDay, toDate: ChosenDay, callBack = jest.fn()) => {
    render(
      <TestNavigator
        main={{ TAB_1: Named }}
        overlays={{
          [Routes.SCREEN_FILTER_HISTORY]: {
            component: HistoryFilterScreen,
            initialParams: { fromDate, toDate, callBack },
          },
        }}
      />,
    );
    // The sheet is opened on top of TAB_1 instead of being the first route, so closing it has a
    // screen to return to.
    act(() => navigationRef.navigate(Routes.SCREEN_FILTER_HISTORY, { fromDate, toDate, callBack }));
    return callBack;
  };

  test('the days chosen before show again 400 ms later; "Áp dụng" hands them back after closing', async () => {
    // Fake timers must be on before the sheet mounts, otherwise its 400 ms delay would be
    // scheduled on the real clock and the advance below would not reach it.
    jest.useFakeTimers();
    const callBack = open(calendarDay(2024, 3, 1), calendarDay(2024, 3, 15));
    expect(screen.getByText('Từ ngày:   ')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('Từ ngày:   1-3-2024')).toBeOnTheScreen();
    expect(screen.getByText('Đến ngày:   15-3-2024')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Áp dụng'));
    // Arguments are compared by value, so newly built days equal the ones passed in.
    expect(callBack).toHaveBeenCalledWith(calendarDay(2024, 3, 1), calendarDay(2024, 3, 15));
    expect(currentRoute()?.name).toBe('TAB_1');
    jest.useRealTimers();
  });

  test('with no day chosen it hands back two empty texts; the cross hands back nothing', () => {
    const applied = open('', '');
    fireEvent.press(screen.getByText('Áp dụng'));
    expect(applied).toHaveBeenCalledWith('', '');
    // A second render takes over `screen`, so the cross pressed next belongs to this sheet and not
    // the first.
    const closed = open(calendarDay(2024, 3, 1), '');
    fireEvent.press(screen.getByTestId('sheet-header-close'));
    expect(closed).not.toHaveBeenCalled();
  });

  test('days are tapped on the current month; days after today cannot be', () => {
    const now = new Date();
    open('', '');
    // `getMonth` counts from 0, while `calendarDay` takes months from 1 to 12.
    const today = calendarDay(now.getFullYear(), now.getMonth() + 1, now.getDate());
    fireEvent.press(screen.getByTestId(`calendar-day-${today.dateString}`));
    expect(screen.getByText(`Từ ngày:   ${today.day}-${today.month}-${today.year}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-next'));
    // The first day of next month is after today on whatever date the test runs. In December the
    // year goes up by one and 12 % 12 + 1 gives 1; in March 3 % 12 + 1 gives 4.
    const later = calendarDay(
      now.getFullYear() + (today.month === 12 ? 1 : 0),
      (today.month % 12) + 1,
      1,
    );
    expect(
      screen.getByTestId(`calendar-day-${later.dateString}`).props.accessibilityState,
    ).toMatchObject({
      disabled: true,
    });
  });
});

describe('the detail', () => {
  // `as const` keeps the literal type 2 instead of widening it to number. The value also ends the
  // request path, as in "/R1/2".
  const params = {
    createdUnixTime: 1709632800,
    relationReceiptId: 'R1',
    groupServiceId: 41000000,
    payTypeName: 'Chuyển tiền',
    statusLabel: 'Thành công',
    status: 1,
    tranferType: 2 as const,
  };

  const detailRoute = {
    [Routes.SCREEN_HISTORY_DETAIL]: { component: HistoryDetailScreen, initialParams: params },
  };

  test('"Mã giao dịch gốc" shows the earlier record under this one\'s status, time and blocks', async () => {
    runInAction(() => {
      globalStore.profile = {
        ...globalStore.profile,
        accountName: '0912345678',
        accountId: 10001,
        vmAccountId: 20001,
      } as never;
    });
    // The two replies differ on purpose: only the first has a `sourceReceiptId` and a
    // `createdTime`, and its `relatedAccount` starts with "M". The assertions follow these
    // differences when the earlier record replaces the first.
    const asked = serve((path) =>
      path.endsWith('/R1/2')
        ? replyWith({
            payTypeName: 'Hoàn tiền',
            transactionId: 'R1',
            sourceReceiptId: 'S0',
            createdTime: { seconds: 1 },
            accountName: '0912345678',
            relatedAccount: 'M0987654321',
          })
        : replyWith({
            payTypeName: 'Nạp tiền điện thoại',
            transactionId: 'S0',
            accountName: '0912345678',
            relatedAccount: '0987654321',
          }),
    );
    render(<TestNavigator main={detailRoute} />);
    await waitFor(() =>
      expect(screen.getByTestId('detail-value-Giao dịch')).toHaveTextContent('Hoàn tiền'),
    );
    expect(screen.getByTestId('detail-value-Loại TK nhận')).toHaveTextContent('Tiền di động');
    fireEvent.press(screen.getByTestId('detail-link-Mã giao dịch gốc'));
    await waitFor(() =>
      expect(screen.getByTestId('detail-value-Mã giao dịch')).toHaveTextContent('S0'),
    );
    // Exact equality proves that each record was asked for once and that the second request kept
    // account kind 2.
    expect(asked).toEqual(['/transaction_detail/R1/2', '/transaction_detail/S0/2']);
    // The route's status line and kind stay; the earlier record has no time of its own.
    expect(screen.getByTestId('detail-status-line')).toHaveTextContent('Giao dịch thành công');
    expect(screen.getByTestId('detail-value-Loại TK nhận')).toHaveTextContent('Ví điện tử');
    // The route does carry a creation time, yet it must not be shown as that of the earlier
    // record.
    expect(screen.getByTestId('detail-value-Thời gian')).toHaveTextContent('Không xác định');
  });

  test("a detail that never comes leaves the route's header, empty values and no card button", async () => {
    // An undefined answer stands for a request that brought no reply; the screen must still render
    // from its route params.
    serve(() => undefined);
    render(<TestNavigator main={detailRoute} />);
    await screen.findByTestId('detail-value-Thời gian');
    expect(screen.getByTestId('detail-value-Thời gian')).toHaveTextContent('Không xác định');
    expect(screen.getByTestId('detail-status-line')).toHaveTextContent('Giao dịch thành công');
    expect(screen.queryByTestId('detail-card-codes')).toBeNull();
  });
});

describe('the pending card', () => {
  // The id may be a number or text, as in a reply; the nested record gets it as text. Status 4
  // gives that record the label "Đang xử lý", which the card shows in lower case.
  const pendingParams = (transactionId: string | number, tranferType: number) => ({
    status: 'STATUS_PENDING' as const,
    seconds: 1709632800,
    transactionId,
    paymentOrderID: 'PO1',
    amount: -49000,
    item: record(String(transactionId), 4),
    tranferType,
  });

  // Covers all three account kinds. 0 matters most, since a truthiness check would lose it and
  // fall back to the e-wallet.
  test.each([
    ['the e-wallet list', 1],
    ['the mobile-money list', 2],
    ['the bank list', 0],
  ])('opened from %s, its payment asks the detail of that account', async (_name, tranferType) => {
    render(
      <TestNavigator
        main={{
          [Routes.SCREEN_HISTORY_PENDING]: {
            component: PendingTransactionScreen,
            initialParams: pendingParams('T9', tranferType),
          },
          [Routes.SCREEN_HISTORY_DETAIL]: Named,
        }}
      />,
    );
    expect(screen.getByTestId('pending-money')).toHaveTextContent('-49.000 đ');
    expect(screen.getByText('Giao dịch đang xử lý')).toBeTruthy();
    // 1709632800 seconds is 10:00 UTC on 5 March 2024, so the expected text depends on formatting
    // in that zone.
    expect(screen.getByTestId('pending-value-Thời gian')).toHaveTextContent('10:00 05/03/2024');
    fireEvent.press(screen.getByTestId('pending-link-Mã giao dịch thanh toán'));
    await waitFor(() => expect(currentRoute()?.name).toBe(Routes.SCREEN_HISTORY_DETAIL));
    expect(currentRoute()?.params).toMatchObject({ relationReceiptId: 'T9', tranferType });
  });

  // The id is the number 0 here, so this also covers its conversion to text before the card's
  // check. The reconciliation row must stay.
  test('a pending record whose transaction id is 0 has no payment row', () => {
    render(
      <TestNavigator
        main={{
          [Routes.SCREEN_HISTORY_PENDING]: {
            component: PendingTransactionScreen,
            initialParams: pendingParams(0, 1),
          },
        }}
      />,
    );
    expect(screen.getByTestId('pending-value-Mã đối soát')).toHaveTextContent('PO1');
    expect(screen.queryByTestId('pending-row-Mã giao dịch thanh toán')).toBeNull();
  });
});
