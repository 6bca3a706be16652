// The bill look-up and the saved-bill store against the wallet simulator: what each reply of the
// look-up leads to, the saved list in sections, deletion and the settings change.
import type { Simulator } from '../../../sim/server';
import { NavigationService } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { startTestSimulator } from '../../shell/testing/simulator';
import { answer, reply, signInAt } from '../testing/simSession';
import { BillLookupStore, TEXT_NO_BILL_DATA } from './BillLookupStore';
import { BillSections, billStore } from './billStore';

/**
 * Runs both stores against a simulator that is started once and reset before each test. `answer`
 * sets the reply for a path; where a test sets none, the simulator's own data answers.
 * NavigationService.navigate is replaced by a spy, so no screen opens and dialogs are read from
 * its calls. The look-up tests check what the callback received, while the saved-bill tests
 * compare the store's sections and the requests the simulator recorded.
 */
const AN = '0912345678';
const EVN_HN = 201001;
const CHECK = '/partner_check_account';

let sim: Simulator;
let navigate: jest.SpyInstance;

beforeAll(async () => {
  sim = await startTestSimulator();
});
afterAll(() => sim.close());

beforeEach(() => {
  sim.reset();
  signInAt(sim, AN);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // billStore is one instance for the whole run, so a list or switch left by one test would show
  // up in the next.
  billStore.clearList();
  billStore.resetFlags();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Done here and not in the test, so real timers come back even when an expectation fails
  // halfway.
  jest.useRealTimers();
});

/** The dialogs opened so far, by their text. */
const dialogs = () =>
  navigate.mock.calls
    .filter(([name]) => name === Routes.MODAL_DEFAULT)
    .map(([, params]) => (params as { message: string }).message);

/**
 * The id doubles as the period: `line('V', 0)` is `{ id: 'V', amount: 0, period: 'V' }`.
 */
const line = (id: string, amount: number) => ({ id, amount, period: id });

describe('the look-up of a customer code', () => {
  const store = new BillLookupStore();
  // Hands back the mock callback, so a case can check its arguments or that it was never called.
  const lookUp = async () => {
    const done = jest.fn();
    await store.checkAccount('PD1', EVN_HN, done);
    return done;
  };

  // The last column is the first argument `done` must get. Among the PREBILL rows with amount 0
  // only the lines differ: the single V line gives 1, no lines give -1, and A with B give 0. An
  // amount of 9 gives 0 even without lines.
  test.each([
    ['a bill with an amount', { billType: 'NORMAL', amount: 5000 }, 0],
    ['a bill with nothing owed', { billType: 'NORMAL', amount: 0 }, -1],
    ['a toll account', { billType: 'PREBILL', amount: 0, dataInfo: [line('V', 0)] }, 1],
    ['a package bill without packages', { billType: 'PREBILL', amount: 0, dataInfo: [] }, -1],
    [
      'a package bill with packages',
      { billType: 'PREBILL', amount: 0, dataInfo: [line('A', 1), line('B', 2)] },
      0,
    ],
    ['a package bill owing an amount', { billType: 'PREBILL', amount: 9, dataInfo: [] }, 0],
  ])('%s', async (_, param, outcome) => {
    answer(sim, CHECK, reply(1, param, 'Nhà cung cấp trả lời'));
    const done = await lookUp();
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0]?.[0]).toBe(outcome);
    // Nothing owed hands on the whole reply, for the provider's text.
    if (outcome === -1) {
      expect(done.mock.calls[0]?.[1]).toMatchObject({ description: 'Nhà cung cấp trả lời' });
    }
    // Even the outcome -1 opens no dialog from the store; showing the provider's text is left to
    // the caller.
    expect(dialogs()).toEqual([]);
  });

  // Four of the five replies carry the success code 1 and fail on their payload alone; the last
  // fails on its code. All end in the same dialog, with `done` not called.
  test.each([
    ['a negative amount', reply(1, { billType: 'NORMAL', amount: -5 }, 'Sai số tiền')],
    ['no amount at all', reply(1, { billType: 'NORMAL' }, 'Sai số tiền')],
    [
      'a package bill without its list',
      reply(1, { billType: 'PREBILL', amount: 0 }, 'Sai số tiền'),
    ],
    ['no bill data', reply(1, null, 'Sai số tiền')],
    ['a refusal', reply(-1, null, 'Sai số tiền')],
  ])('%s shows the provider text', async (_, body) => {
    answer(sim, CHECK, body);
    expect(await lookUp()).not.toHaveBeenCalled();
    expect(dialogs()).toEqual(['Sai số tiền']);
  });

  test.each([2, 3])('the service code %p is handed on with the payload', async (code) => {
    answer(sim, CHECK, reply(code, { amount: 7 }));
    const done = await lookUp();
    expect(done).toHaveBeenCalledWith(code, { amount: 7 });
  });

  // No answer is set, so the simulator's own bill is found: the lower-case pd12000345678 matches
  // the one saved as PD12000345678.
  test('the simulator finds a bill of the code in any case', async () => {
    const done = jest.fn();
    await store.checkAccount('pd12000345678', EVN_HN, done);
    expect(done).toHaveBeenCalledWith(0, expect.objectContaining({ amount: 356000 }));
  });

  test('while saving, a found bill without its data is not a bill', async () => {
    // Written by hand so that the payload key is absent, not null. The dialog then shows the
    // store's own text, not the description "OK".
    answer(sim, CHECK, { responseCode: 1, description: 'OK', extendData: '' });
    const done = jest.fn();
    await store.checkBillInfor('PD1', EVN_HN, done);
    expect(done).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([TEXT_NO_BILL_DATA]);
  });

  test('while saving, a bill with its data opens as it is', async () => {
    const done = jest.fn();
    await store.checkBillInfor('PD12000777666', EVN_HN, done);
    // Here the callback gets the bill as its only argument, with no outcome code before it.
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ amount: 530000 }));
  });
});

describe('the saved bills', () => {
  const sent = (path: string) => sim.requests().filter((r) => r.path === path);
  const codes = () =>
    billStore.arrPayBillSaved.map((s) => [s.title, s.data.map((b) => b.orderDataKey)]);

  test('come in two sections, an empty one left out', async () => {
    await billStore.getPayBillList();
    expect(codes()).toEqual([
      [BillSections.automatic, ['NS0012345']],
      [BillSections.saved, ['PD12000345678', '0911000111']],
    ]);
    // The second fetch must replace the two sections of the first, and empty lists must leave no
    // titled section behind.
    answer(
      sim,
      '/get_order_terms',
      reply(0, { records_payment: [], records: [], records_all: [] }),
    );
    await billStore.getPayBillList();
    expect(billStore.arrPayBillSaved).toEqual([]);
  });

  test('a deletion sends an empty body and reloads the list', async () => {
    // The list was not loaded beforehand, so the sections checked below can only come from the
    // reload after the deletion. Bill 5002 was the one with key 0911000111.
    await billStore.deletePayBill(5002);
    expect(sent('/delete_order_term').map((r) => [r.search, r.body])).toEqual([
      ['?SaleOrderTermID=5002', ''],
    ]);
    expect(codes()).toEqual([
      [BillSections.automatic, ['NS0012345']],
      [BillSections.saved, ['PD12000345678']],
    ]);
  });

  test('a refused deletion or settings change tells why and keeps the list', async () => {
    await billStore.getPayBillList();
    // codes() builds new arrays, so this snapshot cannot change along with the store.
    const before = codes();
    // Holds back the 300 ms error timers, while the real setImmediate and nextTick let the awaited
    // requests go on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    answer(sim, '/delete_order_term', reply(-1, null, 'Không xóa được hóa đơn'));
    answer(sim, '/order_term_settings', reply(-1, null, 'Không cập nhật được'));
    await billStore.deletePayBill(5002);
    await billStore.updatePayBillSetting({
      SaleOrderTermID: 5001,
      TermOptions: billStore.termOptions,
    });
    expect(dialogs()).toEqual([]);
    // The fake clock stood still during both requests, so both timers are due at the same moment
    // and one step opens the two dialogs in order.
    jest.advanceTimersByTime(300);
    expect(dialogs()).toEqual(['Không xóa được hóa đơn', 'Không cập nhật được']);
    expect(codes()).toEqual(before);
    // The single request is the load at the top of the test: a refused change must not fetch the
    // list again.
    expect(sent('/get_order_terms')).toHaveLength(1);
  });

  test('a settings change moves the bill to the section of its payment', async () => {
    // Also turns the default notification reminder off, which is why `appnoti` is false in the
    // body expected below.
    billStore.setFlag('isAutoPaymentVM', true);
    await billStore.updatePayBillSetting({
      SaleOrderTermID: 5001,
      TermOptions: billStore.termOptions,
    });
    expect(sent('/order_term_settings')[0]?.body).toEqual({
      SaleOrderTermID: 5001,
      TermOptions: {
        reminder: { email: false, sms: false, appnoti: false, apphome: false },
        payment: { isWallet: false, isVMoney: true },
      },
    });
    expect(codes()[0]).toEqual([BillSections.automatic, ['PD12000345678', 'NS0012345']]);
  });

  test('automatic payment turns the reminders off and locks them; off again it unlocks them', () => {
    billStore.setFlag('isEmail', true);
    billStore.setFlag('isAutoPaymentPAY', true);
    expect([billStore.isEmail, billStore.isNotification, billStore.isDisableReminder]).toEqual([
      false,
      false,
      true,
    ]);
    // isEmail was on before automatic payment and still reads false here: unlocking does not bring
    // back the earlier choice.
    billStore.setFlag('isAutoPaymentPAY', false);
    expect([billStore.isEmail, billStore.isNotification, billStore.isDisableReminder]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
