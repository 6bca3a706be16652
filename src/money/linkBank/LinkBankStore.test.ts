// The bank-link store against the simulator: the linked lists of both wallets and what they leave
// in the global store, the link request's body, the history pages, and the replies it hands on.
import { runInAction } from 'mobx';
import { globalStore } from '../../shell/globalStore';
import { Routes } from '../../shell/routes';
import { recordNavigation, simulatorSignedIn } from '../testing/signedIn';
import { LinkBankStore, linkRequestBody, monthsBefore } from './LinkBankStore';

const AN = '0912345678';

const sim = simulatorSignedIn(AN);
/**
 * Replaced before each test, so the recorded navigation calls belong to that test alone.
 */
let nav: ReturnType<typeof recordNavigation>;

beforeEach(() => {
  nav = recordNavigation();
});
// Some tests switch to a fake clock; restoring the real one here also covers a test that failed
// halfway.
afterEach(() => jest.useRealTimers());

/**
 * Queues a fixed body under HTTP 200 for the next calls of that path, one by default; after that
 * the simulator replies on its own again.
 */
const answer = (path: string, body: object, count = 1) =>
  sim.addFault({ path, count, fault: { kind: 'status', status: 200, body } });
const lastRequest = () => sim.requests().at(-1);

describe('the linked lists', () => {
  test('the e-wallet list is numbered and kept in both global lists', async () => {
    const store = new LinkBankStore();
    await store.getLinkBank(true, '');
    expect(lastRequest()?.search).toBe('?BankAccountType=123&AppliedType=');
    // The key is the position in the list, counted from 0, and is added by the store.
    expect(store.data).toEqual([expect.objectContaining({ bankAccountID: 5001, key: 0 })]);
    expect(store.isShowMessage).toBe(false);
    expect(store.isLoading).toBe(false);
    // Both global lists must equal the store's numbered list, so the key reaches the readers of
    // the global store too.
    expect(globalStore.data_linkbank).toEqual(store.data);
    expect(globalStore.data_linkbank_full).toEqual(store.data);
  });

  test('the mobile-money list empties data_linkbank and leaves the full list', async () => {
    const store = new LinkBankStore();
    // Loads the e-wallet list first, so there is something to lose: the second call empties
    // data_linkbank, while the full list still holds its one entry.
    await store.getLinkBank(false, '');
    await store.getLinkBank(false, 'VMoney');
    expect(store.dataVM).toEqual([]);
    expect(store.isShowMessageVM).toBe(true);
    expect(globalStore.data_linkbank).toEqual([]);
    expect(globalStore.data_linkbank_vm).toEqual([]);
    expect(globalStore.data_linkbank_full).toHaveLength(1);
  });

  test('a reply without a list keeps the last list and still hands it on', async () => {
    const store = new LinkBankStore();
    await store.getLinkBank(false, '');
    // Success without a list is not the same as an empty list: the store keeps the one entry it
    // had, and the global list keeps it as well.
    answer('/list_banks_account', { responseCode: 0, description: '' });
    await store.getLinkBank(false, '');
    expect(store.data).toHaveLength(1);
    expect(globalStore.data_linkbank).toHaveLength(1);
  });

  test('newInstance resets all but the kept link request', () => {
    const store = new LinkBankStore();
    // Moves the fields away from their starting values, since a reset of untouched fields would
    // prove nothing.
    runInAction(() => {
      store.param_linkbank = { BankAccountType: 2, BankCode: 'SGB' };
      store.page = 4;
      store.isShowMessage = false;
    });
    store.newInstance();
    // Page and message flag return to 1 and true. The link request survives because the online
    // registration still has to send it after a reset.
    expect([store.page, store.isShowMessage, store.param_linkbank]).toEqual([
      1,
      true,
      { BankAccountType: 2, BankCode: 'SGB' },
    ]);
  });
});

test('the link request leaves out every empty member: no AppliedType for the e-wallet', () => {
  // Two members are empty here, and AppliedType is added by each check, so the first body loses
  // three members and the second keeps its wallet type.
  const request = {
    BankAccountType: 2 as const,
    BankAccountName: 'nguyen van an',
    BankAccount: '',
    BankID: 101,
    BankCode: 'SGB',
    custLegalID: '001090012345',
    issueDate: '',
    custMobile: AN,
  };
  // toEqual alone would accept members set to undefined; what it proves is that no empty string is
  // left in the body.
  expect(linkRequestBody({ ...request, AppliedType: '' })).toEqual({
    BankAccountType: 2,
    BankAccountName: 'nguyen van an',
    BankID: 101,
    BankCode: 'SGB',
    custLegalID: '001090012345',
    custMobile: AN,
  });
  expect(linkRequestBody({ ...request, AppliedType: 'VMoney' }).AppliedType).toBe('VMoney');
});

describe('the history pages', () => {
  test('the range runs from five months back to the current day, computed at each reset', () => {
    // Months count from 0 in Date, so this is 31 July 2025. nextTick and setImmediate stay real so
    // that pending asynchronous work can still run.
    jest.useFakeTimers({ now: new Date(2025, 6, 31, 10), doNotFake: ['nextTick', 'setImmediate'] });
    const store = new LinkBankStore();
    // Five months before 31 July would be 31 February, so the day is held to the month's last, the
    // 28th.
    expect([store.FromDate, store.ToDate]).toEqual(['28/02/2025', '31/07/2025']);
    jest.setSystemTime(new Date(2025, 7, 1, 10));
    // The clock has passed midnight into August, and the reset must compute the range afresh
    // instead of reusing the one from construction.
    store.onClear();
    expect([store.FromDate, store.ToDate]).toEqual(['01/03/2025', '01/08/2025']);
    // In a leap year the same rule gives the 29th: 31 May 2024 less three months.
    expect(monthsBefore(new Date(2024, 4, 31), 3)).toEqual(new Date(2024, 1, 29));
  });

  test('a page whose first label ends the shown section extends it', async () => {
    const store = new LinkBankStore();
    // The number n marks each record, so the checks can tell which record landed in which section
    // and in what order.
    const rec = (groupLabel: string, n: number) => ({
      groupLabel,
      groupServiceId: 1,
      amount: 1000,
      status: 1,
      createdUnixTime: 1746000000,
      relationReceiptId: `R${n}`,
      n,
    });
    const page = (records: object[], totalRow = 40) => ({
      responseCode: 0,
      description: '',
      param: { records, totalRow },
    });
    answer('/transaction_history', page([rec('Tháng 7', 1)]));
    // True starts over at page 1, as the query shows; the calls with false below add to what is
    // already there.
    await store.getHistory(true);
    expect(lastRequest()?.query).toEqual(
      expect.objectContaining({ transtype: '1', Page: '1', PageSize: '25' }),
    );
    answer('/transaction_history', page([rec('Tháng 7', 2), rec('Tháng 6', 3)]));
    await store.getHistory(false);
    // The second page opens with the label of the last section shown, so its first record joins
    // that section, and only the record with a new label starts another. Without the merge the
    // same title would appear twice.
    expect(store.data).toEqual([
      {
        title: 'Tháng 7',
        data: [expect.objectContaining({ n: 1 }), expect.objectContaining({ n: 2 })],
      },
      { title: 'Tháng 6', data: [expect.objectContaining({ n: 3 })] },
    ]);
    expect(store.totalCount).toBe(40);

    // Set to false beforehand, so the true at the end can only come from the empty page, which
    // also must not clear the two sections.
    runInAction(() => (store.isShowMessage = false));
    answer('/transaction_history', page([]));
    await store.getHistory(false);
    expect(store.data).toHaveLength(2);
    expect(store.isShowMessage).toBe(true);
  });
});

describe('the replies it hands on', () => {
  test('a link request hands on every reply that arrived; a failed transport reaches nobody', async () => {
    const store = new LinkBankStore();
    const heard: number[] = [];
    answer('/create_link_bank', { responseCode: -100032, description: 'Sai tên' });
    await store.createCard({ BankAccountType: 2, BankCode: 'SGB' }, (code) => heard.push(code));
    sim.addFault({ path: '/create_link_bank', fault: { kind: 'garbage' } });
    await store.createCard({ BankAccountType: 2, BankCode: 'SGB' }, (code) => heard.push(code));
    // Two requests but one entry: a refusal from the service reaches the callback, an unreadable
    // reply does not. No dialog opens for either, as showing the refusal is left to the caller.
    expect(heard).toEqual([-100032]);
    expect(nav.to(Routes.MODAL_DEFAULT)).toEqual([]);
  });

  test('the online registration: 0 does nothing, the bank code opens the sheet, then the question', async () => {
    // The question follows the sheet after a delay, so the test drives the timers itself.
    // setImmediate stays real because the waiting loop at the end depends on it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const store = new LinkBankStore();
    // The request has to be in the store, since it is sent for the registration and again for the
    // link after it.
    runInAction(() => (store.param_linkbank = { BankAccountType: 2, BankCode: 'HLB' }));
    answer('/register_payment_online', { responseCode: 0, description: '' });
    await store.registerBankOnline(store.param_linkbank, () => undefined);
    expect(nav.calls).toEqual([]);

    answer('/register_payment_online', {
      responseCode: -100303,
      description: 'Ngân hàng đã gửi mã',
      extendData: 'R1',
    });
    const heard: number[] = [];
    await store.registerBankOnline(store.param_linkbank, (code) => heard.push(code));
    const [sheet] = nav.to(Routes.MODAL_OTP);
    expect(sheet?.params).toEqual(
      expect.objectContaining({
        messageBank: 'Ngân hàng đã gửi mã',
        phone: AN,
        bankAccountID: 'link',
        extendData: 'R1',
        service: 'LINK_BANK_REGISTER_ONLINE',
        isHiddenResend: true,
      }),
    );
    // Stands in for the sheet reporting an accepted code; moving the clock by 300 ms then lets the
    // question appear.
    (sheet?.params.onSuccess as () => void)();
    await jest.advanceTimersByTimeAsync(300);
    const [question] = nav.to(Routes.MODAL_QUESTION);
    expect(question?.params).toEqual(expect.objectContaining({ btnYes: 'Xác nhận', btn: 'Đóng' }));
    answer('/create_link_bank', { responseCode: 0, description: '' });
    (question?.params.onClickOk as () => void)();
    // The button's handler returns nothing to await, so the loop yields to the event loop until
    // the reply is heard. The limit of 50 turns makes a missing reply fail the next check instead
    // of hanging.
    for (let i = 0; i < 50 && heard.length === 0; i++) await new Promise((r) => setImmediate(r));
    expect(heard).toEqual([0]);
    // The link after registration repeats the kept request unchanged.
    expect(lastRequest()?.body).toEqual({ BankAccountType: 2, BankCode: 'HLB' });
  });

  // Covers both ways to fail: a reply with a refusing code and a connection that gives no reply.
  // Each must call the second callback exactly once, or the box would keep showing a default that
  // was not saved.
  test.each([
    [
      'refused',
      { kind: 'status' as const, status: 200, body: { responseCode: -1, description: '' } },
    ],
    ['lost', { kind: 'drop' as const }],
  ])('a %s default change is reported, so the box flips back', async (_name, fault) => {
    sim.addFault({ path: '/set_default/', fault });
    const store = new LinkBankStore();
    const done = jest.fn();
    const refused = jest.fn();
    await store.setDefault(55, 1, done, refused);
    expect(lastRequest()?.path).toBe('/set_default/55/1');
    expect(done).not.toHaveBeenCalled();
    expect(refused).toHaveBeenCalledTimes(1);
  });
});
