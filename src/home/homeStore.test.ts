// The home's profile load against the wallet simulator.
import { runInAction } from 'mobx';
import type { Simulator } from '../../sim/server';
import { decodedReply, LEAST_PROFILE, replyWith } from '../shell/testing/replies';
import { signInSubscriber, startTestSimulator } from '../shell/testing/simulator';
import { userProfile } from '../../sim/routes/profile';
import type { Subscriber } from '../../sim/state';
import { memoryPlatform } from '../platform/memory';
import { ApiClient } from '../shell/apiClient';
import type { ApiResult } from '../shell/apiTypes';
import { globalStore } from '../shell/globalStore';
import { NavigationService } from '../shell/navigationService';
import { Routes } from '../shell/routes';
import { homeStore } from './homeStore';

/**
 * Runs the home store against a simulator that answers its requests, and watches what ends up in
 * the global store, the key-value storage and the dialogs. One simulator serves all tests and is
 * reset before each, with a fresh sign-in on top. Failures come either from faults put into the
 * simulator or from a mocked client, when the reply has to have an exact content. The groups cover
 * the profile load, the home's lists and orders, and the balance probe that can end a sign-in.
 * Many tests plant odd values first, so that "unchanged" can be told from "reset".
 */
const PHONE = '0912345678';
const AVATAR = 'https://cdn.example.vn/avatar/an.png';

/**
 * Assigned in beforeAll, so it can be read inside hooks and tests but not while the tables are
 * being built; the rows wrap their use of it in functions for that reason.
 */
let sim: Simulator;

const kv = () => memoryPlatform().controls.kv;

/**
 * Gives the simulator's own record, not a copy: a test changes its profile and the next load
 * answers with the change. An unknown number throws here instead of failing later on undefined.
 */
function subscriber(phone = PHONE): Subscriber {
  const found = sim.state.subscribers.get(phone);
  if (!found) throw new Error(`no subscriber ${phone}`);
  return found;
}

function signIn(phone = PHONE): void {
  signInSubscriber(sim, phone);
}

/** The messages the store opened in the shared dialog. */
function spyDialogs(): () => string[] {
  // Both navigation calls become no-ops, so no navigator is needed. The returned function reads
  // the recorded calls when it is called, which lets one test ask before and after a timer fires.
  // Other routes are filtered out and would go unnoticed.
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  return () =>
    navigate.mock.calls
      .filter(([name]) => name === Routes.MODAL_DEFAULT)
      .map(([, params]) => (params as { message: string }).message);
}

beforeAll(async () => {
  sim = await startTestSimulator();
});

afterAll(async () => {
  await sim.close();
});

// The order matters: the simulator and the stores are emptied first and the sign-in comes last,
// because clearData would wipe it again. The connection flag is set back because one probe test
// turns it off.
beforeEach(() => {
  sim.reset();
  globalStore.clearData();
  kv().clear();
  memoryPlatform().controls.secure.clear();
  runInAction(() => {
    globalStore.isConnectInternet = true;
    globalStore.myContact = '';
  });
  signIn();
});

// Spies on the client and the navigation are shared objects' methods; left in place they would
// answer for the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

test('the profile load fills the global store and keeps name and avatar for the login screen', async () => {
  subscriber().profile.avatar = AVATAR;
  // Values the reply does not contain: a balance of 7 has to become 1500000, so the checks below
  // cannot pass on what was there before.
  runInAction(() => {
    globalStore.accountName = '';
    globalStore.balance = 7;
    globalStore.vmBalance = 7;
  });
  const dialogs = spyDialogs();

  // Not awaited yet, because the loading flag must be up as soon as the call returns its promise.
  const load = homeStore.getProfile();
  expect(homeStore.isLoadingProfile).toBe(true);
  await load;

  expect(homeStore.isLoadingProfile).toBe(false);
  expect(globalStore.profile).toMatchObject({
    accountName: PHONE,
    fullName: 'Nguyễn Văn An',
    avatar: AVATAR,
    accountId: 10001,
    vmAccountId: 20001,
  });
  expect(globalStore.accountName).toBe(PHONE);
  expect(globalStore.balance).toBe(1500000);
  expect(globalStore.vmBalance).toBe(250000);
  // The user's own number is offered as the one contact, under a fixed title.
  expect(globalStore.myContact).toEqual([
    {
      familyName: 'Số của bạn',
      givenName: '',
      thumbnailPath: '',
      phoneNumbers: [{ number: PHONE }],
    },
  ]);
  // The key starts with the phone number, so each account has its own entry. A missing entry
  // parses to null and fails as a plain mismatch rather than as a parse error.
  expect(JSON.parse(kv().get(`${PHONE}_full_infor`) ?? 'null')).toEqual({
    fullName: 'Nguyễn Văn An',
    avatar: AVATAR,
  });
  expect(dialogs()).toEqual([]);
});

describe('accountType', () => {
  // Type 2 needs a usable mobile-money account and an e-wallet id of 0 or below: 5 with -1 gives
  // 2, 5 with 1 gives 1, and 0 with -1 gives 1.
  test.each([
    // vmAccountId, accountId, accountType
    [20001, 10001, 1],
    [5, -1, 2],
    [5, 0, 2],
    [5, -2, 2],
    [0, -1, 1],
    [-1, -1, 1],
    [-99, -1, 1],
    [5, 1, 1],
  ])('vmAccountId %i with accountId %i gives %i', async (vmAccountId, accountId, expected) => {
    Object.assign(subscriber().profile, { vmAccountId, accountId });
    await homeStore.getProfile();
    expect(globalStore.accountType).toBe(expected);
  });

  // The same pair, 5 and 7, would give 1 on a fresh sign-in. Here the first load has already set
  // 2, and the second one updates the profile without taking the type back.
  test('stays 2 when a later profile of the same sign-in has a usable e-wallet', async () => {
    Object.assign(subscriber().profile, { vmAccountId: 5, accountId: -1 });
    await homeStore.getProfile();
    subscriber().profile.accountId = 7;
    await homeStore.getProfile();
    expect(globalStore.profile).toMatchObject({ accountId: 7 });
    expect(globalStore.accountType).toBe(2);
  });
});

describe('a load that does not succeed changes nothing', () => {
  const profileReply = (responseCode: number, param: unknown): ApiResult =>
    replyWith(param, { responseCode, message: 'Tài khoản không hợp lệ' });

  // Each row arranges one way to fail and lists the dialogs it may cause. The refusal brings a
  // balance of 1 along, to prove that the code is looked at before the content.
  test.each<[string, () => void, string[]]>([
    [
      'a refusal, though it carries a profile',
      () =>
        jest
          .spyOn(ApiClient, 'getAPI')
          .mockResolvedValue(profileReply(-5, { accountName: PHONE, balance: 1 })),
      ['Tài khoản không hợp lệ'],
    ],
    [
      'a reply whose status is not 200',
      () => sim.addFault({ path: '/get_profile', fault: { kind: 'status', status: 201 } }),
      ['Đã có lỗi xảy ra'],
    ],
    [
      'a reply that does not decrypt',
      () => sim.addFault({ path: '/get_profile', fault: { kind: 'garbage' } }),
      ['Đã có lỗi xảy ra trong quá trình giải mã.'],
    ],
    // The client has shown its own dialog; the store adds none.
    ['no reply', () => sim.addFault({ path: '/get_profile', fault: { kind: 'drop' } }), []],
    // A reply that lacks what the home reads counts as a failed one.
    [
      'a success without a profile',
      () => jest.spyOn(ApiClient, 'getAPI').mockResolvedValue(profileReply(0, null)),
      ['Đã có lỗi xảy ra'],
    ],
    [
      'a profile whose name is not a text',
      () =>
        jest
          .spyOn(ApiClient, 'getAPI')
          .mockResolvedValue(
            profileReply(0, { ...userProfile(subscriber(), sim.url), accountName: 7 }),
          ),
      ['Đã có lỗi xảy ra'],
    ],
  ])('%s', async (_what, arrange, expectedDialogs) => {
    const dialogs = spyDialogs();
    // 7 and 8 differ from each other and from 0, so a reset, an overwrite or a swap would all
    // show.
    runInAction(() => {
      globalStore.balance = 7;
      globalStore.vmBalance = 8;
    });
    arrange();

    await homeStore.getProfile();

    expect(homeStore.isLoadingProfile).toBe(false);
    expect(dialogs()).toEqual(expectedDialogs);
    // An empty text, not null, is what the store holds while no profile is loaded.
    expect(globalStore.profile).toBe('');
    expect(globalStore.myContact).toBe('');
    expect([globalStore.balance, globalStore.vmBalance]).toEqual([7, 8]);
    expect(kv().has(`${PHONE}_full_infor`)).toBe(false);
  });
});

describe('a reply of the wrong shape is a failed one and changes nothing', () => {
  // The base is a profile that would be accepted; each row spoils one thing, so a failure points
  // at that field or at the envelope around it.
  const good = { ...LEAST_PROFILE, accountName: PHONE };
  const success = (param: unknown) => ({ responseCode: 0, description: 'OK', param });

  test.each<[string, unknown]>([
    ['a JSON null', null],
    ['a list', [success(good)]],
    ['no responseCode and no description', { param: good }],
    ['an empty profile', success({})],
    ['a numeric accountName', success({ ...good, accountName: 912345678 })],
    ['an object fullName', success({ ...good, fullName: { last: 'An' } })],
    ['a boolean balance', success({ ...good, balance: false })],
    ['a text account id', success({ ...good, accountId: '10001' })],
  ])('%s', async (_what, body) => {
    const dialogs = spyDialogs();
    // A profile is already held here, unlike in the group above, which shows that a bad reply also
    // leaves earlier data alone.
    const held = { ...good, fullName: 'Trước' };
    runInAction(() => {
      globalStore.profile = held;
      globalStore.accountName = PHONE;
      globalStore.balance = 7;
      globalStore.vmBalance = 8;
    });
    // The fault answers with status 200, so the body alone can be the reason for the failure.
    sim.addFault({ path: '/get_profile', fault: { kind: 'status', status: 200, body } });

    await homeStore.getProfile();

    expect(dialogs()).toEqual(['Đã có lỗi xảy ra']);
    expect(globalStore.profile).toEqual(held);
    expect(globalStore.accountName).toBe(PHONE);
    expect([globalStore.balance, globalStore.vmBalance]).toEqual([7, 8]);
    expect(globalStore.myContact).toBe('');
    expect(kv().has(`${PHONE}_full_infor`)).toBe(false);
  });
});

test('a profile that arrives after the sign-out is dropped', async () => {
  spyDialogs();
  // The reply needs 300 ms and the sign-out comes after about 100, so the request is under way
  // when the data is cleared and its answer arrives afterwards.
  sim.addFault({ path: '/get_profile', fault: { kind: 'delay', ms: 300 } });
  const load = homeStore.getProfile();
  await new Promise((resolve) => setTimeout(resolve, 100));
  globalStore.clearData();
  await load;
  expect(homeStore.isLoadingProfile).toBe(false);
  // The late profile must not fill the cleared store, nor leave a name and avatar in the storage.
  expect(globalStore.profile).toBe('');
  expect(globalStore.balance).toBe(0);
  expect(kv().has(`${PHONE}_full_infor`)).toBe(false);
});

describe('the home lists', () => {
  test('service groups and the content block load; the reminders are those of the account', async () => {
    const dialogs = spyDialogs();
    // Started alone so that the flag checked next can only come from the service groups.
    const products = homeStore.getHomeProduct();
    expect(homeStore.isLoading).toBe(true);
    await Promise.all([products, homeStore.getHomeContent(), homeStore.getBillRemminder()]);
    expect(homeStore.isLoading).toBe(false);
    expect(homeStore.arrProducts.map((g) => g.productName)).toEqual([
      'Dịch vụ viễn thông',
      'Thanh toán hoá đơn',
    ]);
    expect(homeStore.arrContents).toMatchObject({ alias: 'khuyen-mai' });
    expect(homeStore.arrReminder.map((r) => r.saleOrderTermId)).toEqual([5001, 5002]);
    const asked = sim.requests().map((r) => `${r.method} ${r.path}${r.search}`);
    // Compares without order or completeness: the three requests run side by side, and further
    // ones would not matter.
    expect(asked).toEqual(
      expect.arrayContaining([
        'GET /get_home_products?AppliedVersion=2',
        'GET /get_home_content?LanguageId=1&Top=6',
        'POST /get_order_terms_reminder',
      ]),
    );
    expect(dialogs()).toEqual([]);
  });

  const reply = (param: unknown, responseCode = 0): ApiResult =>
    replyWith(param, { responseCode, message: responseCode === 0 ? '' : 'Không thành công' });

  // Both replies are successes, which is why the block is emptied rather than kept.
  test.each<[string, unknown, unknown]>([
    ['without categorys', {}, undefined],
    ['with categorys null', { categorys: null }, undefined],
  ])('a content reply %s leaves no content block', async (_what, param, expected) => {
    spyDialogs();
    // A real load first: without a block in place, the undefined at the end would prove nothing.
    await homeStore.getHomeContent();
    expect(homeStore.arrContents).toBeDefined();
    jest.spyOn(ApiClient, 'getAPI').mockResolvedValue(reply(param));
    await homeStore.getHomeContent();
    expect(homeStore.arrContents).toBe(expected);
  });

  test.each<[string, unknown]>([
    ['without records', {}],
    ['without a param', null],
  ])('a reminder reply %s leaves an empty list', async (_what, param) => {
    // Two reminders are loaded first, so the empty list below shows that a success without records
    // replaces the old list.
    await homeStore.getBillRemminder();
    expect(homeStore.arrReminder).toHaveLength(2);
    jest.spyOn(ApiClient, 'postAPI').mockResolvedValue(reply(param));
    await homeStore.getBillRemminder();
    expect(homeStore.arrReminder).toEqual([]);
  });

  test('a refused reminder load keeps the list and shows nothing; refused groups show why', async () => {
    const dialogs = spyDialogs();
    await homeStore.getBillRemminder();
    // Reminders go through postAPI and groups through getAPI, so the two refusals can be set up
    // one after the other. Only the second may reach the dialog.
    jest.spyOn(ApiClient, 'postAPI').mockResolvedValue(reply(null, -1));
    await homeStore.getBillRemminder();
    expect(homeStore.arrReminder).toHaveLength(2);
    jest.spyOn(ApiClient, 'getAPI').mockResolvedValue(reply(null, -1));
    await homeStore.getHomeProduct();
    expect(homeStore.isLoading).toBe(false);
    expect(dialogs()).toEqual(['Không thành công']);
  });

  test('deleting removes every reminder of that id; a refusal removes none and tells after 300 ms', async () => {
    // The clock is faked so that the 300 ms can be stepped through, while the listed functions
    // stay real because the requests to the simulator still have to complete.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const dialogs = spyDialogs();
      runInAction(() => {
        // Two entries share the number 5001 and one holds it as a text, which tests both the
        // removal of duplicates and the strict comparison.
        homeStore.arrReminder = [
          { saleOrderTermId: 5001, n: 1 },
          { saleOrderTermId: '5001', n: 2 },
          { saleOrderTermId: 5001, n: 3 },
        ];
      });
      const deleting = homeStore.deleteBillReminder(5001);
      expect(homeStore.isLoadingAll).toBe(true);
      await deleting;
      expect(homeStore.isLoadingAll).toBe(false);
      // Same value and type only.
      expect(homeStore.arrReminder).toEqual([{ saleOrderTermId: '5001', n: 2 }]);
      expect(sim.requests().at(-1)).toMatchObject({
        path: '/delete_order_term_reminder',
        search: '?SaleOrderTermID=5001',
      });

      // The remaining entry matches this id exactly, so it would disappear if the store removed it
      // without waiting for a success.
      await homeStore.deleteBillReminder('5001');
      expect(homeStore.arrReminder).toHaveLength(1);
      // Still empty after the call has ended: the message hangs on the timer, and advancing by 300
      // ms brings it out.
      expect(dialogs()).toEqual([]);
      jest.advanceTimersByTime(300);
      expect(dialogs()).toEqual(['Hoá đơn không tồn tại']);
    } finally {
      // In a finally block, so a failed check does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  test("a reminder's temporary order hands on the signature, the order id and the fees", async () => {
    const onOrdered = jest.fn();
    jest
      .spyOn(ApiClient, 'postAPI')
      .mockResolvedValue(replyWith({ tempOrderID: 'T-9', walletFee: 0 }, { extendData: 'SIG' }));
    const body = {
      ParValue: '356000',
      ProductAccount: 'PD1',
      ProductID: 201,
      AppliedVersion: 2,
      Quantity: 1,
      BillInfo: '',
    };
    await homeStore.buyProduct(body, onOrdered);
    expect(ApiClient.postAPI).toHaveBeenCalledWith('/buy_product', body);
    // The signature comes from the reply's extendData, the order id from its param, and the whole
    // param is handed on as the fees. A walletFee of 0 must survive as 0.
    expect(onOrdered).toHaveBeenCalledWith('SIG', 'T-9', { tempOrderID: 'T-9', walletFee: 0 });
    expect(homeStore.isLoadingAll).toBe(false);
  });

  test("the next account does not see the last one's reminders", async () => {
    await homeStore.getHomeProduct();
    await homeStore.getBillRemminder();
    expect(homeStore.arrReminder).toHaveLength(2);
    globalStore.clearData();
    // Checked right after clearData with no wait, so the reminders have to be gone synchronously.
    expect(homeStore.arrReminder).toEqual([]);
    // The groups are nobody's own.
    expect(homeStore.arrProducts).toHaveLength(2);
  });
});

describe('the sign-in probe', () => {
  // Replaces the jump to another screen, so the tests can read the target and its params from the
  // recorded calls.
  function spySignOut() {
    return jest.spyOn(NavigationService, 'signOutTo').mockImplementation(() => undefined);
  }

  test('a success refreshes both balances and changes nothing else', async () => {
    const signOutTo = spySignOut();
    // Changed after the sign-in, so 11 and 22 can only come from the probe.
    Object.assign(subscriber().profile, { balance: 11, vmBalance: 22 });
    await homeStore.checkBalance();
    expect([globalStore.balance, globalStore.vmBalance]).toEqual([11, 22]);
    expect(globalStore.token).not.toBe('');
    expect(signOutTo).not.toHaveBeenCalled();
    const probe = sim.requests().find((r) => r.path === '/get_balance');
    // The probe's request has to go out without this header.
    expect(probe?.headers).not.toHaveProperty('_user');
  });

  // The probe makes no difference between a refusal, a lost connection, being offline and an
  // unexpected code: each one signs out.
  test.each<[string, () => void]>([
    ['refused', () => sim.revokeSession(globalStore.token)],
    ['unreachable', () => sim.addFault({ path: '/get_balance', fault: { kind: 'drop' } })],
    ['offline', () => runInAction(() => (globalStore.isConnectInternet = false))],
    [
      'answered with another code',
      () =>
        jest
          .spyOn(ApiClient, 'getAPICheckBalance')
          .mockResolvedValue(replyWith(null, { responseCode: -1 })),
    ],
  ])('%s, it ends the sign-in at once and without a message', async (_what, arrange) => {
    const signOutTo = spySignOut();
    const dialogs = spyDialogs();
    arrange();
    await homeStore.checkBalance();
    expect(globalStore.token).toBe('');
    // The phone still reaches the login screen although the sign-in data is wiped, so it has to be
    // read before the clearing. Comparing all calls also rules out a second jump.
    expect(signOutTo.mock.calls).toEqual([[Routes.SCREEN_LOGIN, { phone: PHONE }]]);
    expect(dialogs()).toEqual([]);
  });

  test('without a known account name it ends on the registration, still signing out', async () => {
    const signOutTo = spySignOut();
    // With no name there is nothing to fill into the login screen, hence the other route and no
    // params. The token and the subscription id must be emptied all the same.
    runInAction(() => (globalStore.accountName = ''));
    sim.addFault({ path: '/get_balance', fault: { kind: 'drop' } });
    await homeStore.checkBalance();
    expect([globalStore.token, globalStore.subcriptionId]).toEqual(['', '']);
    expect(signOutTo.mock.calls).toEqual([[Routes.SCREEN_REGISTER]]);
  });

  // Both outcomes matter: a late failure could sign the new account out, and a late success could
  // write 1 and 2 over its balances.
  test.each<[string, ApiResult]>([
    ['fails', { code: 401, message: 'hết phiên' }],
    ['succeeds', decodedReply({ balance: 1, vmBalance: 2 })],
  ])(
    'a probe of the last sign-in that %s afterwards leaves the next one alone',
    async (_what, late) => {
      const signOutTo = spySignOut();
      // The promise's executor runs at once when the mock is set up, so answer already holds the
      // real resolve before the probe starts.
      let answer: (result: ApiResult) => void = () => undefined;
      jest
        .spyOn(ApiClient, 'getAPICheckBalance')
        .mockReturnValue(new Promise((resolve) => (answer = resolve)));
      // The probe starts under the first account, then the second one signs in, and only after
      // that is the answer released. Any other order would not test a late reply.
      const probe = homeStore.checkBalance();
      globalStore.clearData();
      signIn('0987654321');
      runInAction(() => {
        globalStore.balance = 5;
        globalStore.vmBalance = 6;
      });
      answer(late);
      await probe;
      // The new token, name and balances of 5 and 6 all have to be untouched, and no jump may have
      // happened.
      expect(globalStore.token).not.toBe('');
      expect(globalStore.accountName).toBe('0987654321');
      expect([globalStore.balance, globalStore.vmBalance]).toEqual([5, 6]);
      expect(signOutTo).not.toHaveBeenCalled();
    },
  );
});
