// The bank's link form (its outcome addresses and posted messages) and a linked card's detail (its
// default flag and the history page by page) against the simulator.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { memoryWebViews } from '../../platform/memory/WebView';
import { AppEvents } from '../../shell/appEvents';
import { AppConfig } from '../../shell/constants';
import { NavigationService } from '../../shell/navigationService';
import { ResultStatus } from '../../shell/resultStatus';
import { Routes } from '../../shell/routes';
import { focused, renderScreens, runOnFakeClock, settle, Stub, until } from '../testing/render';
import { simulatorSignedIn } from '../testing/signedIn';
import type { CardDetailParams, LinkedBankRecord, NapasLinkParams } from '../types';
import { LinkedCardDetailScreen } from './LinkedCardDetailScreen';
import { NapasLinkFormScreen, NapasLinkTexts } from './NapasLinkFormScreen';

const AN = '0912345678'; // SGB card 5001 linked to the e-wallet, the default one
const sim = simulatorSignedIn(AN);
runOnFakeClock();

/**
 * Matches by the start of the path, so "/set_default/" finds the requests of any card and flag.
 */
const sent = (path: string) => sim.requests().filter((r) => r.path.startsWith(path));
/**
 * The fault is an ordinary 200 answer with a chosen body, so a refusal is expressed by the
 * responseCode inside it and not by a failed call.
 */
const answer = (path: string, body: object) =>
  sim.addFault({ path, fault: { kind: 'status', status: 200, body } });
const shows = (text: string) => until(() => screen.queryByText(text) !== null, text);

describe('the link form', () => {
  // The card manager is registered as a stub next to the form, so each way of leaving the form has
  // a screen to land on that the tests can name.
  async function open(params: NapasLinkParams) {
    renderScreens({
      [Routes.SCREEN_CARD_MANAGER]: Stub,
      [Routes.SCREEN_LINK_BANK_NAPPAS]: NapasLinkFormScreen,
    });
    await act(async () => NavigationService.navigate(Routes.SCREEN_LINK_BANK_NAPPAS, params));
  }
  // Looks up the latest web view at each call, so no test holds on to one from an earlier render,
  // and a missing one fails with a clear error.
  const view = () => {
    const last = memoryWebViews.last();
    if (!last) throw new Error('no web view');
    return last;
  };
  // Plays the page moving to an address. The act wrapper lets the state changes this causes finish
  // before the test goes on.
  const reach = (address: string) => act(async () => void view().navigate(address));

  test('the spinner for a second, the page as given; addresses without an outcome load', async () => {
    await open({ html: '<form id="f"></form>', bankCode: 'HLB' });
    expect(view().source).toEqual({ html: '<form id="f"></form>' });
    expect(screen.queryByTestId('loading-overlay')).toBeTruthy();
    // Moves the fake clock by the full second of the spinner; no real time passes.
    await settle(1000);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await reach('https://bank.example/page?step=2');
    // An address that is not a web page is refused by the view, yet it is no outcome either, so no
    // dialog may follow.
    await reach('intent://bank');
    expect(view().loaded).toEqual(['https://bank.example/page?step=2']);
    expect(view().refused).toEqual(['intent://bank']);
    expect(screen.queryByTestId('modal-default')).toBeNull();
  });

  test("a success: the page stops; only the dialog's button reloads the profile, tells the lists and returns", async () => {
    const heard: unknown[] = [];
    // Subscribed before the form opens, so an event sent too early would be caught as well.
    const stop = AppEvents.on(AppConfig.emit.updateLinkBank, (payload) => heard.push(payload));
    await open({ html: '<form/>', bankCode: 'HLB', screenName: Routes.SCREEN_CARD_MANAGER });
    await reach('https://bank.example/return?Result=SUCCESS&id=1');
    await shows(NapasLinkTexts.linked);
    expect(view().stopCount).toBe(1);
    // Gives a premature reload or event time to show up; the two empty lists that follow prove
    // that the dialog alone triggers nothing.
    await settle(300);
    expect(sent('/get_profile')).toEqual([]);
    expect(heard).toEqual([]);
    fireEvent.press(screen.getByText('Đóng'));
    await until(() => focused().name === Routes.SCREEN_CARD_MANAGER);
    // The reload is awaited separately, since the screen change does not tell whether the request
    // has gone out.
    await until(() => sent('/get_profile').length === 1, 'the profile');
    expect(heard).toEqual([{ isUpdate: true, bankCode: 'HLB' }]);
    // Unsubscribes, so that this listener does not go on collecting the events of later tests.
    stop();
  });

  test("a success of the chooser's form tells the lists without a bank code, and goes back", async () => {
    const heard: unknown[] = [];
    const stop = AppEvents.on(AppConfig.emit.updateLinkBank, (payload) => heard.push(payload));
    // Neither a bank code nor a screen name is given, so the form has to return by going back.
    await open({ html: '<form/>' });
    await reach('https://bank.example/return?Result=SUCCESS');
    await shows(NapasLinkTexts.linked);
    fireEvent.press(screen.getByText('Đóng'));
    await until(() => focused().name === Routes.SCREEN_CARD_MANAGER);
    // toEqual ignores keys whose value is undefined, so this holds whether bankCode is left out or
    // present without a value.
    expect(heard).toEqual([{ isUpdate: true }]);
    stop();
  });

  // Two different results lead to the same outcome: the failure text, one stop of the page and,
  // after the button, no profile request.
  test.each(['FAILURE', 'UNKNOWN'])('%s: the page stops, the link failed', async (result) => {
    await open({ html: '<form/>', screenName: Routes.SCREEN_CARD_MANAGER });
    await reach(`https://bank.example/return?Result=${result}`);
    await shows(NapasLinkTexts.failed);
    expect(view().stopCount).toBe(1);
    fireEvent.press(screen.getByText('Đóng'));
    await until(() => focused().name === Routes.SCREEN_CARD_MANAGER);
    expect(sent('/get_profile')).toEqual([]);
  });

  test("the page's message in a dialog whose button goes back", async () => {
    await open({ html: '<form/>', screenName: Routes.SCREEN_CARD_MANAGER });
    // A posted message needs no address with a result: its text is shown as it came, and the
    // button returns to the card manager.
    await act(async () => view().postMessage('Thẻ đã hết hạn'));
    await shows('Thẻ đã hết hạn');
    fireEvent.press(screen.getByText('Đóng'));
    await settle(300);
    expect(focused().name).toBe(Routes.SCREEN_CARD_MANAGER);
  });
});

describe('the detail of a linked card', () => {
  // A function rather than a constant, so each test copies the simulator's first linked bank as it
  // stands at that moment. The bank name is added on top of the copy.
  const card = (): LinkedBankRecord =>
    ({ ...sim.state.linkedBanks[0], bankName: 'Ngân hàng TMCP Sông Gianh' }) as LinkedBankRecord;

  async function open(item: LinkedBankRecord, callBack?: CardDetailParams['callBack']) {
    renderScreens({
      [Routes.SCREEN_CARD_MANAGER]: Stub,
      [Routes.SCREEN_CARD_DETAILS]: LinkedCardDetailScreen,
      [Routes.SCREEN_HISTORY_PENDING]: Stub,
      [Routes.SCREEN_HISTORY_DETAIL]: Stub,
    });
    // The record travels inside an item and index pair, the shape a list hands to its row
    // renderer, with the optional callback beside it.
    await act(async () =>
      NavigationService.navigate(Routes.SCREEN_CARD_DETAILS, {
        item: { item, index: 0 },
        callBack,
      }),
    );
    // Later steps press rows and boxes at once, so opening ends only when the history list is on
    // the screen.
    await until(() => screen.queryByTestId('card-history') !== null, 'the list');
  }

  // The ids are built from one short name: "T1" gives the order O-T1 and the receipt R-T1. The
  // row's test id uses the receipt, hence "history-row-R-T1". Any status other than 1 gets the
  // label of a pending payment.
  const record = (id: string, status: number, label = 'Tháng 05/2025') => ({
    groupLabel: label,
    groupServiceId: 1,
    payTypeName: 'Nạp tiền',
    description: `Nạp ${id}`,
    amount: 100000,
    status,
    statusLabel: status === 1 ? 'Thành công' : 'Đang xử lý',
    createdUnixTime: 1746000000,
    transactionId: id,
    paymentOrderID: `O-${id}`,
    relationReceiptId: `R-${id}`,
  });
  // totalRow is given separately from the records, as it stands for the rows of all pages together
  // and not for the length of this one.
  const page = (records: object[], totalRow: number) =>
    answer('/transaction_history', {
      responseCode: 0,
      description: '',
      param: { records, totalRow },
    });

  test("the card's face, its ticked box, the e-wallet's history over five months", async () => {
    // The answer has to be in place before the screen opens, because the first page is requested
    // on opening.
    page([record('T1', 1)], 1);
    await open(card());
    expect(screen.getByTestId('card-default-on')).toBeTruthy();
    expect(screen.getByTestId('card-name').props.children).toBe('NGUYEN VAN AN');
    expect(screen.getByTestId('card-date').props.children).toBe('01/28');
    expect(screen.getByText('Tháng 05/2025')).toBeTruthy();
    expect(screen.getByTestId('history-row-R-T1')).toBeTruthy();
    const [asked] = sent('/transaction_history');
    // The dates depend on the clock, so they are matched by their shape. The rest is fixed,
    // including the order of the parameters and the page size of 25.
    expect(asked?.search).toMatch(
      /^\?transtype=1&FromDate=\d{2}\/\d{2}\/\d{4}&ToDate=\d{2}\/\d{2}\/\d{4}&Page=1&PageSize=25$/,
    );
  });

  test('a ticked box sends 0 and hands 0 on; a clear one sends 1', async () => {
    const heard: [unknown, number][] = [];
    // Records the card's id with the flag, so the test sees both which card was reported and what
    // was handed on.
    await open(card(), (c, flag) => heard.push([c.bankAccountID, flag]));
    fireEvent.press(screen.getByTestId('card-default'));
    // The box is already clear before the callback is awaited: the screen changes it first and
    // sends the request alongside.
    expect(screen.getByTestId('card-default-off')).toBeTruthy();
    await until(() => heard.length === 1, 'the call back');
    // The path carries the card's id and then the new flag, so clearing the box of card 5001 ends
    // in 0.
    expect(sent('/set_default/').map((r) => r.path)).toEqual(['/set_default/5001/0']);
    expect(heard).toEqual([[5001, 0]]);
    expect(sim.state.linkedBanks[0]?.isDefault).toBe(false);
    // The same screen is pressed again without a new render, so the flag must come from the box as
    // it now stands and not from the card it was opened with.
    fireEvent.press(screen.getByTestId('card-default'));
    await until(() => heard.length === 2, 'the call back');
    expect(heard[1]).toEqual([5001, 1]);
    expect(screen.getByTestId('card-default-on')).toBeTruthy();
  });

  test('a refused change flips the box back, silently, and calls nothing back', async () => {
    const callBack = jest.fn();
    // The refusal arrives as a normal answer with a code other than 0, so this is the service
    // saying no and not a lost connection.
    answer('/set_default/', { responseCode: -1, description: 'Không đổi được' });
    await open(card(), callBack);
    fireEvent.press(screen.getByTestId('card-default'));
    // The change is shown first and taken back once the refusal arrives, so the box passes through
    // "off" before it is "on" again.
    expect(screen.getByTestId('card-default-off')).toBeTruthy();
    await until(() => screen.queryByTestId('card-default-on') !== null, 'the box back');
    // Leaves time for a late callback or dialog, without which the two negative checks below would
    // prove little.
    await settle(300);
    expect(callBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('modal-default')).toBeNull();
    // The prepared answer took the place of the simulator's own handling, so the stored flag is
    // untouched and agrees with the restored box.
    expect(sim.state.linkedBanks[0]?.isDefault).toBe(true);
  });

  test('the end of the list loads the next page while records are left, then nothing', async () => {
    const first = Array.from({ length: 25 }, (_, i) => record(`A${i}`, 1));
    // One full page of 25 out of 30 rows, so five are left for a second request.
    page(first, 30);
    await open(card());
    page([record('B0', 1, 'Tháng 04/2025')], 30);
    // The test fires the list's end event itself, as no real scrolling happens here.
    await act(async () => fireEvent(screen.getByTestId('card-history'), 'onEndReached'));
    await until(() => sent('/transaction_history').length === 2, 'the second page');
    expect(sent('/transaction_history')[1]?.search).toMatch(/&Page=2&PageSize=25$/);
    // Two pages of 25 cover the 30 rows, so reaching the end again must not add a request.
    await act(async () => fireEvent(screen.getByTestId('card-history'), 'onEndReached'));
    await settle(300);
    expect(sent('/transaction_history')).toHaveLength(2);
  });

  test('with 25 records in all and one page loaded, the end loads nothing', async () => {
    // The exact limit: one page of 25 holds all 25 rows. Comparing with "less than or equal" would
    // ask for an empty second page.
    page(
      Array.from({ length: 25 }, (_, i) => record(`A${i}`, 1)),
      25,
    );
    await open(card());
    await act(async () => fireEvent(screen.getByTestId('card-history'), 'onEndReached'));
    await settle(300);
    expect(sent('/transaction_history')).toHaveLength(1);
  });

  test.each([3, 4, 5])('a record of status %i opens the pending screen', async (status) => {
    page([record('P1', status)], 1);
    await open(card());
    fireEvent.press(screen.getByTestId('history-row-R-P1'));
    await settle(100);
    // The whole parameter object is compared. The status handed over is the shared pending
    // constant whichever of the three the record had, and the creation time goes under the name
    // seconds.
    expect(focused()).toEqual({
      name: Routes.SCREEN_HISTORY_PENDING,
      params: {
        status: ResultStatus.STATUS_PENDING,
        seconds: 1746000000,
        transactionId: 'P1',
        paymentOrderID: 'O-P1',
        amount: 100000,
        item: expect.objectContaining({ transactionId: 'P1' }),
      },
    });
  });

  test.each([1, 2])('a record of status %i opens the detail screen', async (status) => {
    page([record('D1', status)], 1);
    await open(card());
    fireEvent.press(screen.getByTestId('history-row-R-D1'));
    await settle(100);
    // Unlike the pending screen, this one receives the record's own status and label, along with
    // the receipt and the service group.
    expect(focused()).toEqual({
      name: Routes.SCREEN_HISTORY_DETAIL,
      params: {
        createdUnixTime: 1746000000,
        relationReceiptId: 'R-D1',
        groupServiceId: 1,
        payTypeName: 'Nạp tiền',
        statusLabel: status === 1 ? 'Thành công' : 'Đang xử lý',
        status,
        item: expect.objectContaining({ transactionId: 'D1' }),
        tranferType: 1,
      },
    });
  });

  test("a mobile-money card lists the e-wallet's history too", async () => {
    // The first card with another id and a clear flag; the rest of the record stays the same. No
    // history answer is prepared, so the simulator replies by itself.
    await open({ ...card(), bankAccountID: 6001, isDefault: false });
    expect(screen.getByTestId('card-default-off')).toBeTruthy();
    // The type asked for is 1, the same as for the e-wallet card above, so the other id does not
    // change which history is listed.
    expect(sent('/transaction_history')[0]?.search).toMatch(/^\?transtype=1&/);
  });
});
