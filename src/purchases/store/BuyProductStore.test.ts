// The purchase store against the wallet simulator: catalogue and carrier, step 1, step 2 with
// every reply code, the biometric repeat, and the order check of the bank's card form.
import { runInAction } from 'mobx';
import type { Simulator } from '../../../sim/server';
import { memoryPlatform } from '../../platform/memory';
import { TEXT_TRANSACTION_RECEIVED } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import { AppEvents } from '../../shell/appEvents';
import { globalStore } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { recentItemsDb } from '../../shell/recentItems';
import { Routes } from '../../shell/routes';
import { startTestSimulator } from '../../shell/testing/simulator';
import type { OtpSheetParams } from '../../signin';
import { answer as answerWith, reply, signInAt } from '../testing/simSession';
import { BuyProductStore } from './BuyProductStore';

/**
 * The number signed in before each test. The store falls back on it as the phone shown on the code
 * sheet when the reply names none, which is why two sheet tests expect it there.
 */
const AN = '0912345678';
const PREPAID = 102000000;
const PASS_CODE = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
const WALLET = ApiPaths.API_BUY_PRODUCT_WALLET;

/**
 * One simulator serves all the tests, while the store is built anew for each, so nothing kept
 * inside the store passes from one test to the next.
 */
let sim: Simulator;
let store: BuyProductStore;

beforeAll(async () => {
  sim = await startTestSimulator();
});
afterAll(() => sim.close());

// The balances start from fixed figures, so a test that later finds 1500000 or 250000 knows that
// no reply has overwritten them. The product and the save-bill flag are cleared because tests
// further down set them and the global store outlives a test.
beforeEach(() => {
  sim.reset();
  signInAt(sim, AN);
  runInAction(() => {
    globalStore.balance = 1500000;
    globalStore.vmBalance = 250000;
    globalStore.isSaveBill = false;
    globalStore.product = '';
  });
  routes = [];
  // Stands in for both ways of opening a route, so dialogs, sheets and screens land in one list in
  // the order they were opened. Nothing is rendered, and a route opened without params is kept
  // with an empty object so that tests can read a field from it.
  const record = (name: unknown, params: unknown) => {
    routes.push({ name: name as string, params: (params ?? {}) as Record<string, unknown> });
  };
  // Navigation to a previous screen is not replaced here; the one test that needs pop sets its own
  // spy.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(record);
  jest.spyOn(NavigationService, 'push').mockImplementation(record);
  store = new BuyProductStore();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Compares the bare path; the query string is read apart, from search or query. An empty result
 * therefore means that no request went to that path, whatever its parameters.
 */
const sent = (path: string) => sim.requests().filter((r) => r.path === path);
/**
 * Scripts replies for a path, each used up by one request unless count says more. Two calls for
 * the same path queue up, which is how a first attempt and its repeat get different replies.
 */
const answer = (path: string, body: object, count = 1) => answerWith(sim, path, body, count);
/** Every route opened, in order, with its params. */
let routes: { name: string; params: Record<string, unknown> }[];
/**
 * Lets opened() return something readable when no route was opened, so a test fails on its
 * expectation and not on reading a field of undefined.
 */
const NOTHING = { name: '', params: {} as Record<string, unknown> };
const opened = () => routes[routes.length - 1] ?? NOTHING;
/**
 * Plain message dialogs and nothing else: the identity question, the code sheet and the result
 * screens use other routes. An empty list does not mean that no route was opened.
 */
const dialogs = () =>
  routes.filter((r) => r.name === Routes.MODAL_DEFAULT).map((r) => r.params.message);

/** A real temporary order of the simulator, ready for step 2. */
async function placeOrder(): Promise<{ price: number }> {
  // The catalogue must be loaded first, because the denomination to order is picked from
  // arrProduct.
  await store.getSaleProduct(PREPAID);
  // Second provider, third denomination: neither is the entry that arrives preselected, so the
  // order depends on the arguments and not on the default choice.
  const denomination = store.arrProduct[1]?.childs[2];
  if (!denomination) throw new Error('no denomination');
  await store.buyProduct(
    '0987000111',
    denomination.SubProductID,
    denomination.ParValue,
    2,
    1,
    (sig, id) => {
      // Step 2 sends these two fields from the store, and it is the caller's callback that puts
      // them there. Without this the payment would not name the order just placed.
      store.signature = sig;
      store.tempOrderId = id;
    },
  );
  store.service = 'TOPUP_MOBILE';
  store.title = 'Viettel';
  // The selling price, not the face value sent as ParValue; the biometric test subtracts it from
  // the starting balance.
  return { price: denomination.PriceAmount };
}

describe('catalogue and carrier', () => {
  test('the first provider and each first denomination arrive chosen', async () => {
    const done = jest.fn();
    await store.getSaleProductCallBack(PREPAID, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(store.arrProduct.map((p) => p.selected)).toEqual([true, false, false, false]);
    // Every provider has its own first denomination chosen, including the three providers that are
    // not selected, so switching provider shows a choice at once.
    for (const p of store.arrProduct) {
      expect(p.childs.map((c) => c.selected)).toEqual([true, false, false, false, false, false]);
    }
    // Compared as one string, so the order of the parameters counts as well as their values.
    expect(sent('/get_sale_products')[0]?.search).toBe(
      '?ProductServiceID=102000000&AccountType=1&Type=1&AppliedVersion=2',
    );
  });

  test('a reply without providers keeps the last catalogue and calls nothing', async () => {
    await store.getSaleProduct(PREPAID);
    // Held by reference. At the end this array still has its four providers while store.arrProduct
    // is empty, so the empty reply put another array in place and did not empty this one.
    const before = store.arrProduct;
    const done = jest.fn();
    // Two shapes of "no providers": a success with no content at all, then a success with an empty
    // list. Neither may reach the callback.
    answer('/get_sale_products', reply(0));
    await store.getSaleProductCallBack(PREPAID, done);
    answer('/get_sale_products', reply(0, []));
    await store.getSaleProductCallBack(PREPAID, done);
    expect(done).not.toHaveBeenCalled();
    expect(store.arrProduct).toEqual([]);
    expect(before.length).toBe(4);
  });

  test('a refused catalogue says so, and closing the dialog leaves the screen', async () => {
    answer('/get_sale_products', reply(-3, null, 'Dịch vụ tạm ngừng'));
    await store.getSaleProduct(PREPAID);
    expect(opened().params.message).toBe('Dịch vụ tạm ngừng');
    const pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => undefined);
    // No dialog is drawn, so the test presses its button by calling the handler that was passed
    // with the route.
    (opened().params.onClick as () => void)();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Each row gives the number, the product codes expected in arrData and the dialogs expected. A
  // match fills the list silently; a number without a carrier leaves it empty and shows one
  // message.
  test.each([
    ['0987654321', ['VIETTEL_PREPAID'], []],
    ['0123456789', [], ['Số điện thoại không được hỗ trợ']],
  ])('the carrier of %s', async (number, codes, messages) => {
    await store.getSaleProduct(PREPAID);
    await store.checkMnp1(number, 'PHONE_PREPAID');
    expect(store.arrData.map((p) => p.productCode)).toEqual(codes);
    expect(dialogs()).toEqual(messages);
  });

  // Here the carrier check itself succeeds, but no provider in the loaded catalogue has the code
  // GMOBILE. The text differs from the one for a number that has no carrier at all.
  test('a carrier no provider serves gives "Dịch vụ không được hỗ trợ"', async () => {
    await store.getSaleProduct(PREPAID);
    answer('/check_telco', reply(0, { productCode: 'GMOBILE' }));
    await store.checkMnp1('0991234567', 'PHONE_PREPAID');
    expect(store.arrData).toEqual([]);
    expect(dialogs()).toEqual(['Dịch vụ không được hỗ trợ']);
  });

  test('an answer for an earlier number never replaces the later one', async () => {
    await store.getSaleProduct(PREPAID);
    // Holds back the first answer by 300 ms, so the second number's answer arrives before it.
    // Without the delay the replies would come in order and the test would prove nothing.
    sim.addFault({ path: '/check_telco', fault: { kind: 'delay', ms: 300 } });
    const first = store.checkMnp1('0912345678', 'PHONE_PREPAID');
    const second = store.checkMnp1('0987654321', 'PHONE_PREPAID');
    // Waits for the late answer too; checking after the second alone would miss an overwrite that
    // comes afterwards.
    await Promise.all([first, second]);
    // Both requests did go out, so the older answer is dropped on arrival and not prevented by
    // holding back a request.
    expect(sent('/check_telco').map((r) => r.query.Mobile)).toEqual(['0912345678', '0987654321']);
    expect(store.arrData.map((p) => p.productCode)).toEqual(['VIETTEL_PREPAID']);
    expect(store.isLoadingMpn).toBe(false);
  });

  test('a cleared match drops the answer still on its way', async () => {
    await store.getSaleProduct(PREPAID);
    sim.addFault({ path: '/check_telco', fault: { kind: 'delay', ms: 200 } });
    const check = store.checkMnp1('0912345678', 'PHONE_PREPAID');
    // Called while the request is still in flight. Emptying arrData would not be enough, since the
    // delayed answer would fill it again; the clearing must also make that answer stale.
    store.clearCarrierMatch();
    await check;
    expect(store.arrData).toEqual([]);
  });

  // The number goes into the query of the request, so a question mark, a space, a path or an empty
  // string must stop it first. Both entry points are tried, hence two identical dialogs for each
  // number.
  test.each(['0912?x=1', '0912 345678', '09123/../4', ''])(
    'a number %j that is not digits only is not sent',
    async (number) => {
      await store.checkMnp1(number, 'PHONE_PREPAID');
      const kind = jest.fn();
      await store.checkPhone(number, 'PHONE_PREPAID', kind);
      expect(sent('/check_telco')).toEqual([]);
      expect(kind).not.toHaveBeenCalled();
      expect(dialogs()).toEqual(['Số điện thoại không hợp lệ', 'Số điện thoại không hợp lệ']);
    },
  );

  test("the number's kind comes with the carrier's code; none gives the service's text", async () => {
    const kind = jest.fn();
    await store.checkPhone('0911000111', 'PHONE_PREPAID', kind);
    // The callback receives the kind first and the carrier's code second. When the reply has a
    // code but no kind, the kind is passed as null and the code still arrives.
    expect(kind).toHaveBeenCalledWith('POSTPAID', 'VINAPHONE');
    answer('/check_telco', reply(0, { productCode: 'VIETTEL_PREPAID' }));
    await store.checkPhone('0987654321', 'PHONE_PREPAID', kind);
    expect(kind).toHaveBeenLastCalledWith(null, 'VIETTEL_PREPAID');
    await store.checkPhone('0123456789', 'PHONE_PREPAID', kind);
    expect(dialogs()).toEqual(['Số điện thoại không được hỗ trợ']);
  });
});

describe('step 1', () => {
  test('the order goes without BillInfo unless the bill screens pass the chosen line', async () => {
    // A bill line left in the global product must not slip into an order. Only the seventh
    // argument of buyProduct adds BillInfo, as the second call shows.
    runInAction(() => {
      globalStore.product = { billInfo: 'LINE-7' };
    });
    const done = jest.fn();
    answer('/buy_product', reply(0, { tempOrderID: 'T1', paymentFee: 0 }), 2);
    await store.buyProduct('0987000111', 10201, '50000', 2, 1, done);
    await store.buyProduct('PE0001', 301, '120000', 2, 1, done, 'LINE-7');
    const bodies = sent('/buy_product').map((r) => r.body as Record<string, unknown>);
    // The arguments 2 and 1 after the face value become AppliedVersion 2 and Quantity 1. The
    // comparison covers the whole body, so an unexpected BillInfo would fail it.
    expect(bodies[0]).toEqual({
      ParValue: '50000',
      ProductAccount: '0987000111',
      ProductID: 10201,
      AppliedVersion: 2,
      Quantity: 1,
    });
    expect(bodies[1]?.BillInfo).toBe('LINE-7');
    // The scripted reply has no signature, and the callback gets an empty string in its place,
    // followed by the order id and the full reply content.
    expect(done).toHaveBeenCalledWith('', 'T1', { tempOrderID: 'T1', paymentFee: 0 });
  });

  test('identity verification required asks the question; other refusals are dialogs', async () => {
    answer('/buy_product', reply(-10157, null, 'Vui lòng xác thực'));
    await store.buyProduct('0987000111', 10201, '50000', 2, 1, jest.fn());
    expect(opened()).toMatchObject({ name: Routes.MODAL_QUESTION });
    answer('/buy_product', reply(-4, null, 'Sản phẩm tạm hết'));
    await store.buyProduct('0987000111', 10201, '50000', 2, 1, jest.fn());
    // Just the second refusal is listed, because the first one opened the question route, which
    // dialogs() leaves out.
    expect(dialogs()).toEqual(['Sản phẩm tạm hết']);
    expect(store.isLoadingBuyProduct).toBe(false);
  });

  test('cancelling while step 1 runs clears the spinner and no callback follows', async () => {
    sim.addFault({ path: '/buy_product', fault: { kind: 'delay', ms: 300 } });
    const done = jest.fn();
    const step = store.buyProduct('0987000111', 10201, '50000', 2, 1, done);
    // Cancelled before the delayed reply arrives. The spinner must go out at once, without waiting
    // for the request; the awaited step then has to settle without an error and without calling
    // back.
    store.cancelAPI();
    expect(store.isLoadingBuyProduct).toBe(false);
    await step;
    expect(done).not.toHaveBeenCalled();
    expect(store.isLoadingBuyProduct).toBe(false);
  });
});

describe('step 2, first attempt', () => {
  // Runs after the outer set-up, so each test pays a fresh order placed through the new store.
  beforeEach(async () => {
    await placeOrder();
  });

  // By default pays from the wallet with no bank account. The face value stays 50000 in each call,
  // so an amount of 49000 on a result must have come from the reply.
  const pay = (cashType = 'payvelt', bank = '') =>
    store.buyProductPayment('50000', 1, bank, cashType);

  // Code 5 is treated exactly like 0: same result screen, same balance update, same reminder
  // event.
  test.each([0, 5])('code %i ends on the success result with the balance after', async (code) => {
    const remind = jest.fn();
    const stop = AppEvents.on('reloadRemind', remind);
    answer(
      WALLET,
      reply(code, {
        balanceAfter: 1451000,
        createdTime: { seconds: 1700000000 },
        transactionId: 'TX1',
        grandAmount: 49000,
      }),
    );
    await pay();
    // Unsubscribes before the expectations, so that a failing one does not leave the listener
    // attached for later tests.
    stop();
    expect(opened()).toEqual({
      name: Routes.SCREEN_CASHIN_RESULT,
      params: expect.objectContaining({
        status: 'STATUS_SUCCESS',
        seconds: 1700000000,
        transactionId: 'TX1',
        amount: 49000,
        history: 'TAB_1',
      }),
    });
    expect(globalStore.balance).toBe(1451000);
    expect(remind).toHaveBeenCalledTimes(1);
  });

  // A missing balance and a balance of 0 are different cases on a first attempt: the first leaves
  // 1500000 alone, the second is a real figure and is written. The repeat after biometrics treats
  // 0 differently, as its own table shows.
  test('a success without a balance leaves it; a balance of 0 is written', async () => {
    answer(WALLET, reply(0, { transactionId: 'TX1' }));
    await pay();
    expect(globalStore.balance).toBe(1500000);
    answer('/buy_product_vmoney', reply(0, { balanceAfter: 0 }));
    await pay('veltmoney');
    expect(globalStore.vmBalance).toBe(0);
    expect(opened().params.history).toBe('TAB_2');
  });

  test('the bank form opens the card page with the form inside a page', async () => {
    answer(WALLET, reply(-100307, { formData: '<form id="f"></form>' }));
    await pay();
    // The reply holds just the form, which the store wraps in html and body tags. The amount is
    // the face value given by the caller, as the reply carries none.
    expect(opened()).toEqual({
      name: Routes.SCREEN_PAYMENT_NAPAS,
      params: {
        html: '<html><body><form id="f"></form></body></html>',
        amount: '50000',
        history: 'TAB_1',
        paymentServicesType: 'TOPUP_MOBILE',
      },
    });
  });

  // Each row is one way the service asks for a second factor. Code -10021 is split by secureType:
  // 1 sends the user to an SMS code, 2 to an e-mail code, and 3 asks for biometrics, which the
  // later group covers. Only the bank's code hides the resend button and passes on the bank's
  // message.
  test.each([
    [
      'the bank code',
      reply(-100303, null, 'Ngân hàng đã gửi mã'),
      {
        isHiddenResend: true,
        formPassword: false,
        phone: AN,
        type: 'OTP_SMS',
        title: 'Nhập mã xác thực',
        messageBank: 'Ngân hàng đã gửi mã',
      },
    ],
    [
      'the password',
      reply(-10006),
      {
        isHiddenResend: false,
        formPassword: true,
        phone: '',
        type: '',
        title: 'Nhập mật khẩu',
        messageBank: '',
      },
    ],
    [
      'an SMS code',
      reply(-10021, { secureType: 1, mobile: '0912000111' }),
      {
        isHiddenResend: false,
        formPassword: false,
        phone: '0912000111',
        type: 'OTP_SMS',
        title: 'Viettel',
      },
    ],
    [
      'an e-mail code',
      reply(-10021, { secureType: 2, email: 'an@example.vn' }),
      {
        isHiddenResend: false,
        formPassword: false,
        phone: 'an@example.vn',
        type: 'OTP_EMAIL',
        title: 'Viettel',
      },
    ],
  ])('%s opens the sheet with the order to repeat', async (_, answered, sheet) => {
    answer(WALLET, answered);
    await pay();
    expect(opened().name).toBe(Routes.MODAL_OTP);
    // The sheet carries the order id and signature of step 1, so the repeat pays the same order
    // and does not need to place another.
    expect(opened().params).toMatchObject({
      ...sheet,
      service: 'TOPUP_MOBILE',
      cashType: 'payvelt',
      tempOrderId: store.tempOrderId,
      signature: store.signature,
      parValue: '50000',
      bankAccountID: '',
    });
  });

  // The reply names the order in paymentOrderID, which becomes the transaction id shown. The
  // balance is written although the payment is not final yet.
  test('a first attempt that is pending opens the pending result, not a dialog', async () => {
    answer(
      WALLET,
      reply(
        -100036,
        { paymentOrderID: 'PO1', grandAmount: 49000, balanceAfter: 1451000 },
        'Đang xử lý',
      ),
    );
    await pay();
    expect(dialogs()).toEqual([]);
    expect(opened()).toEqual({
      name: Routes.SCREEN_CASHIN_RESULT,
      params: expect.objectContaining({
        status: 'STATUS_PENDING',
        transactionId: 'PO1',
        description: 'Đang xử lý',
      }),
    });
    expect(globalStore.balance).toBe(1451000);
  });

  // On a first attempt -100001 is no more than a dialog, while after a second factor the same code
  // opens a failed result. The balance stays as it was.
  test.each([
    [-100001, 'Giao dịch thất bại'],
    [-77, 'Lỗi khác'],
  ])('code %i is a dialog with the message', async (code, message) => {
    answer(WALLET, reply(code, null, message));
    await pay();
    expect(dialogs()).toEqual([message]);
    expect(globalStore.balance).toBe(1500000);
  });

  test('an error that returns home, and identity verification required', async () => {
    answer(WALLET, reply(-10002, null, 'Phiên giao dịch lỗi'));
    await pay();
    const home = opened();
    expect(home.params.message).toBe('Phiên giao dịch lỗi');
    // Pressing the button adds one more recorded route, so opened() now gives the home screen and
    // no longer the dialog. That is why the dialog was kept in a variable.
    (home.params.onClick as () => void)();
    expect(opened().name).toBe(Routes.SCREEN_HOME);
    answer(WALLET, reply(-10157, null, 'Cần xác thực'));
    await pay();
    expect(opened()).toMatchObject({
      name: Routes.MODAL_QUESTION,
      params: { message: 'Cần xác thực' },
    });
  });

  // The third case is valid JSON with a success status, but its responseCode is a string; it has
  // to count as unreadable like the other two. The const assertion keeps each fault kind a literal
  // type.
  test.each([
    ['no reply', { kind: 'drop' }],
    ['an unreadable reply', { kind: 'garbage' }],
    ['a reply of the wrong shape', { kind: 'status', status: 200, body: { responseCode: 'x' } }],
  ] as const)('%s says the payment was received and keeps the button off', async (_, fault) => {
    sim.addFault({ path: WALLET, fault });
    // As the screen that pays watches for payments left unanswered.
    const stop = store.watchUnanswered();
    await pay();
    stop();
    expect(dialogs()).toEqual([TEXT_TRANSACTION_RECEIVED]);
    expect(store.isOutcomeUnknown).toBe(true);
    // The service may already have taken the money, so the request must not be repeated by itself:
    // a second one could pay twice.
    expect(sent(WALLET)).toHaveLength(1);
  });

  test('paths and bodies by source of funds', async () => {
    runInAction(() => (globalStore.isSaveBill = true));
    // Columns are source of funds, bank account, expected path and the fields added to the common
    // body. The two QR sources also send ParValue, and the linked bank sends its account but no
    // save-bill flag, even though the flag is on.
    const cases: [string, string, string, Record<string, unknown>][] = [
      ['payvelt', '', WALLET, { isSaveBill: true }],
      ['veltmoney', '', '/buy_product_vmoney', { isSaveBill: true }],
      ['qr_vm', '', '/buy_product_vmoney', { isSaveBill: true, ParValue: '50000' }],
      ['qr_pay', '', WALLET, { isSaveBill: true, ParValue: '50000' }],
      ['linkbank', 'B7', '/buy_payment_linked_bank', { BankAccountID: 'B7' }],
    ];
    for (const [cashType, bank, path, extra] of cases) {
      // Several sources share a path, so the record is emptied before each one; otherwise the
      // single-body comparison would also see the earlier payments.
      sim.clearRequests();
      answer(path, reply(-5));
      await pay(cashType, bank);
      expect(sent(path).map((r) => r.body)).toEqual([
        { TempOrderId: store.tempOrderId, Signature: store.signature, OTP: '', ...extra },
      ]);
    }
  });
});

describe('the repeats after a second factor', () => {
  test("the sheet's outcomes belong to the order that opened it", async () => {
    await placeOrder();
    answer('/buy_product_vmoney', reply(-10006));
    await store.buyProductPayment('50000', 1, '', 'veltmoney');
    // Kept as opened, since the store's own fields are about to change. The handlers are then
    // called by hand, as the sheet would call them.
    const sheet = opened().params as unknown as OtpSheetParams;
    // Another payment of the same store meanwhile.
    store.cashType = 'payvelt';
    store.service = 'BUYCARD_MOBILE';
    sheet.onSuccess?.(reply(0, { balanceAfter: 1000, transactionId: 'TX9' }));
    // The order was paid with veltmoney, so the result still belongs to TAB_2 and the figure goes
    // to vmBalance, though the store now says payvelt. It also stays the ordinary result screen
    // despite the changed service.
    expect(opened()).toMatchObject({
      name: Routes.SCREEN_CASHIN_RESULT,
      params: { history: 'TAB_2' },
    });
    expect(globalStore.vmBalance).toBe(1000);
    sheet.onPending?.(reply(-100036, { paymentOrderID: 'PO2' }, 'Chờ'));
    expect(opened().params).toMatchObject({
      status: 'STATUS_PENDING',
      transactionId: 'PO2',
      description: 'Chờ',
    });
    sheet.onFail?.(reply(-100001, { paymentOrderID: 'PO3' }, 'Hỏng'));
    expect(opened().params).toMatchObject({
      status: 'STATUS_FAIL',
      transactionId: 'PO3',
      description: 'Hỏng',
    });
  });

  describe('biometrics', () => {
    const askBio = reply(-10021, { secureType: 3, verifyServiceId: 10003 });
    let price = 0;
    beforeEach(async () => {
      // The simulated subscriber and the app must hold the same pass code: the simulator checks
      // it, and the store sends the one from the global store. With secureType 3 the simulator
      // itself answers a payment by asking for biometrics.
      const an = sim.state.subscribers.get(AN);
      if (an) {
        an.profile.secureType = 3;
        an.passCodes = { payment: PASS_CODE };
      }
      runInAction(() => (globalStore.bio_key_payment = PASS_CODE));
      // The parentheses are required; a statement that starts with a brace would be read as a
      // block and not as an assignment.
      ({ price } = await placeOrder());
    });

    test('an approval pays with the code the pass code opens, on the same road', async () => {
      await store.buyProductPayment('50000', 1, '', 'payvelt');
      expect(sent('/verify_passcode').map((r) => r.body)).toEqual([
        { SecureType: 3, PassCode: PASS_CODE },
      ]);
      // Nothing is scripted here, so the full path runs: a payment with an empty code, the pass
      // code check, then a second payment on the same path with the six digits decrypted from the
      // check's reply.
      const payments = sent(WALLET).map((r) => (r.body as { OTP: string }).OTP);
      expect(payments).toHaveLength(2);
      expect(payments[0]).toBe('');
      expect(payments[1]).toMatch(/^\d{6}$/);
      expect(opened().params).toMatchObject({ status: 'STATUS_SUCCESS', history: 'TAB_1' });
      expect(globalStore.balance).toBe(1500000 - price);
      // The one-time code does not stay in the store after the repeat, so a later payment starts
      // with an empty one again.
      expect(store.otp).toBe('');
    });

    test('a cancelled prompt sends "#" and the pass code with the service id; the SMS sheet opens', async () => {
      memoryPlatform().controls.biometric.outcome = 'CANCELLED';
      await store.buyProductPayment('50000', 1, '', 'payvelt');
      // The platform's controls are shared between tests, so the outcome is put back before any
      // expectation can fail and leave it cancelled.
      memoryPlatform().controls.biometric.outcome = 'passed';
      // The leading # marks the cancelled prompt, and ServiceId is sent in this case but not after
      // an approval. The reply to this check leads to an SMS code, so the payment can still go on.
      expect(sent('/verify_passcode').map((r) => r.body)).toEqual([
        { SecureType: 3, PassCode: `#${PASS_CODE}`, ServiceId: 10003 },
      ]);
      expect(opened()).toMatchObject({
        name: Routes.MODAL_OTP,
        params: { phone: AN, type: 'OTP_SMS' },
      });
    });

    test('a code that does not decrypt ends quietly; a refused check is a dialog', async () => {
      answer('/verify_passcode', reply(-10021, { tokenCode: 'not a cipher text' }));
      await store.buyProductPayment('50000', 1, '', 'payvelt');
      // One payment request in all: without a usable code there is no repeat.
      expect(sent(WALLET)).toHaveLength(1);
      expect(dialogs()).toEqual([]);
      answer('/verify_passcode', reply(-56, null, 'Sinh trắc không hợp lệ'));
      await store.buyProductPayment('50000', 1, '', 'payvelt');
      expect(dialogs()).toEqual(['Sinh trắc không hợp lệ']);
    });

    // Columns are the code, the result status, the balance in the reply and the vmBalance expected
    // afterwards. In the last row the reply says 0 and the balance keeps its starting 250000,
    // unlike a first attempt that succeeds, where 0 is written.
    test.each([
      [-100036, 'STATUS_PENDING', 1200, 1200],
      [-100001, 'STATUS_FAIL', 800, 800],
      [-100001, 'STATUS_FAIL', 0, 250000],
    ])(
      'a repeat answered %i opens %s; the balance takes a non-zero figure',
      async (code, status, after, balance) => {
        // The first attempt asks for biometrics; the repeat is answered as the case says.
        answer('/buy_product_vmoney', askBio);
        answer(
          '/buy_product_vmoney',
          reply(code, { paymentOrderID: 'PO5', balanceAfter: after }, 'Kết quả'),
        );
        await store.buyProductPayment('50000', 1, '', 'veltmoney');
        expect(sent('/buy_product_vmoney')).toHaveLength(2);
        expect(opened().params).toMatchObject({
          status,
          transactionId: 'PO5',
          description: 'Kết quả',
          history: 'TAB_2',
        });
        expect(globalStore.vmBalance).toBe(balance);
      },
    );

    test('a repeat answered another code is a dialog; an unreadable one says received', async () => {
      answer(WALLET, askBio);
      answer(WALLET, reply(-9, null, 'Không hợp lệ'));
      await store.buyProductPayment('50000', 1, '', 'payvelt');
      expect(dialogs()).toEqual(['Không hợp lệ']);
      answer(WALLET, askBio);
      sim.addFault({ path: WALLET, fault: { kind: 'garbage' } });
      await store.buyProductPayment('50000', 1, '', 'payvelt');
      // The list covers both payments of this test, so the first message appears again before the
      // new one.
      expect(dialogs()).toEqual(['Không hợp lệ', TEXT_TRANSACTION_RECEIVED]);
    });
  });
});

describe("the card form's order check", () => {
  const check = (number: string, tab: 'TAB_1' | 'TAB_3' = 'TAB_3') =>
    store.checkPaymentNapas(number, tab, '50000');
  const checked = () => sent('/check_sale_order_result/AB12').length;

  // Characters with a meaning in an address are percent-encoded: A/../x becomes A%2F..%2Fx. Left
  // as they are, the slashes would lead to another path, and ? or # would cut the order number
  // short.
  test.each([
    ['AB12', '/check_sale_order_result/AB12'],
    ['A/../x', '/check_sale_order_result/A%2F..%2Fx'],
    ['A?b=1', '/check_sale_order_result/A%3Fb%3D1'],
    ['A#1', '/check_sale_order_result/A%231'],
  ])('order number %j goes as one segment', async (number, path) => {
    await check(number);
    expect(
      sim
        .requests()
        .filter((r) => r.path.startsWith('/check_sale_order_result'))
        .map((r) => r.path),
    ).toEqual([path]);
  });

  // With no number there is nothing to ask about, yet the user still gets a result screen. It
  // shows the amount given by the caller, as text.
  test('an empty order number sends no check and shows the order pending', async () => {
    await check('');
    expect(sim.requests().filter((r) => r.path.startsWith('/check_sale_order_result'))).toEqual([]);
    expect(opened().params).toMatchObject({
      status: 'STATUS_PENDING',
      transactionId: '',
      amount: '50000',
    });
  });

  test('paid: the success result, the history told, the top-up kept, no balance written', async () => {
    store.service = 'TOPUP_MOBILE';
    // The store saves this product as a recent top-up once the payment is confirmed; the last
    // expectation finds it under its service number.
    runInAction(() => {
      globalStore.product = {
        time: 1,
        service: PREPAID,
        productID: 10201,
        appliedVersion: 2,
        parValue: '50000',
        productName: 'Nạp 50K',
        productAccount: '0987000111',
        name: 'Bình',
        logo: '',
        priceAmount: 49000,
        type: 1,
        quantity: 1,
        serviceName: 'Viettel',
      };
    });
    const history = jest.fn();
    const stop = AppEvents.on('updateHistory', history);
    // The path ends in a slash and matches whatever order number follows it.
    answer(
      '/check_sale_order_result/',
      reply(0, {
        transactionId: 'TX3',
        grandAmount: 49000,
        balanceAfter: 5,
        createdTime: { seconds: 9 },
      }),
    );
    await check('AB12');
    stop();
    expect(opened().params).toMatchObject({
      status: 'STATUS_SUCCESS',
      transactionId: 'TX3',
      history: 'TAB_3',
    });
    expect(history).toHaveBeenCalledWith({ isUpdate: true });
    // The reply said balanceAfter 5 and it was ignored: a payment by bank card does not change the
    // wallet's balance.
    expect(globalStore.balance).toBe(1500000);
    await expect(recentItemsDb.queryAllHistoryList(PREPAID)).resolves.toEqual([
      expect.objectContaining({ productAccount: '0987000111', parValue: '50000' }),
    ]);
  });

  test('a card bought through the form opens the card result', async () => {
    store.service = 'BUYCARD_MOBILE';
    runInAction(() => (globalStore.product = { productName: 'Thẻ Viettel 50K' }));
    const cards = [{ cardCode: '1234', cardSerial: 'S1', expire: '12/2030' }];
    answer(
      '/check_sale_order_result/',
      reply(0, { transactionId: 'TX4', grandAmount: 50000, quantity: 1, listCard: cards }),
    );
    await check('AB12', 'TAB_1');
    // parValue is the number 50000 from grandAmount, not the text passed to the check. The reply
    // has no creation time, so seconds becomes 0, and the product name comes from the global
    // product.
    expect(opened()).toEqual({
      name: Routes.SCREEN_CASH_BUY_CARD_RESULT,
      params: {
        data: { transactionId: 'TX4', createdTime: { seconds: 0 }, listCard: cards },
        parValue: 50000,
        quantity: 1,
        history: 'TAB_1',
        productName: 'Thẻ Viettel 50K',
      },
    });
  });

  // When the reply names the order, its id and amount are shown. Code -9 brings neither, so the
  // result falls back on AB12 and the text 50000, and it stays pending because an unknown code
  // does not prove that the payment failed.
  test.each([
    [
      'pending',
      reply(-100036, { paymentOrderID: 'PO1', grandAmount: 49000 }),
      { status: 'STATUS_PENDING', transactionId: 'PO1', amount: 49000 },
    ],
    [
      'failed',
      reply(-100001, { paymentOrderID: 'PO1', grandAmount: 49000 }),
      { status: 'STATUS_FAIL', transactionId: 'PO1' },
    ],
    [
      'another code',
      reply(-9, null, 'Không rõ'),
      { status: 'STATUS_PENDING', transactionId: 'AB12', amount: '50000', description: 'Không rõ' },
    ],
  ])('%s ends on a result', async (_, answered, shown) => {
    answer('/check_sale_order_result/', answered);
    await check('AB12');
    // One request per call: a pending order is not polled.
    expect(checked()).toBe(1);
    expect(opened()).toMatchObject({ name: Routes.SCREEN_CASHIN_RESULT, params: shown });
  });

  test('an unreadable check ends pending with the order number', async () => {
    sim.addFault({ path: '/check_sale_order_result/', fault: { kind: 'garbage' } });
    await check('AB12');
    expect(opened().params).toMatchObject({
      status: 'STATUS_PENDING',
      transactionId: 'AB12',
      amount: '50000',
    });
  });
});

describe('bill look-ups, saved bills, data packages and the merchant-QR fee', () => {
  const LOOKUP = '/partner_check_account';
  // Success for these look-ups is code 1, not 0 as for payments. Each reply carries a provider
  // message, so a test can tell whether that text was shown or replaced.
  const bill = (param: unknown, code = 1) => reply(code, param, 'Lời nhắn của nhà cung cấp');

  // The last column is the first argument of the callback. For a plain bill the amount decides:
  // 120000 gives 0, 0 gives -1 and -5 gives 4. A PREBILL list gives 0 although its amount is 0,
  // because the lines are what the user chooses from.
  test.each([
    ['a bill to pay', bill({ amount: 120000 }), 0],
    ['nothing owed', bill({ amount: 0 }), -1],
    ['a negative amount', bill({ amount: -5 }), 4],
    [
      'a list to choose from, even empty',
      bill({ amount: 0, billType: 'PREBILL', dataInfo: [] }),
      0,
    ],
    ['the amount must be typed', reply(-100402), -100402],
    ['the service code 2', reply(2, { x: 1 }), 2],
    ['the service code 3', reply(3, { x: 1 }), 3],
  ])('%s', async (_, answered, outcome) => {
    answer(LOOKUP, answered);
    const done = jest.fn();
    await store.checkAccount('PE0001', 301, done);
    expect(done.mock.calls[0]?.[0]).toBe(outcome);
    // The second argument changes with the outcome: the whole reply when nothing is owed, but the
    // look-up's own request body when the user must type the amount.
    if (outcome === -1) expect(done.mock.calls[0]?.[1]).toMatchObject({ responseCode: 1 });
    if (outcome === -100402) {
      expect(done.mock.calls[0]?.[1]).toEqual({
        ProductAccount: 'PE0001',
        ProductID: 301,
        AppliedVersion: 2,
      });
    }
    expect(dialogs()).toEqual([]);
  });

  // The amount must be a real number, so the text 120000 is rejected, and a PREBILL bill must have
  // dataInfo, even if empty. In these cases the callback stays silent and the dialog speaks for
  // it.
  test.each([
    ['a PREBILL bill without lines', bill({ billType: 'PREBILL' })],
    ['an amount that is no number', bill({ amount: '120000' })],
    ['a refusal', reply(-7, null, 'Lời nhắn của nhà cung cấp')],
  ])('%s shows the provider message', async (_, answered) => {
    answer(LOOKUP, answered);
    const done = jest.fn();
    await store.checkAccount('PE0001', 301, done);
    expect(done).not.toHaveBeenCalled();
    expect(dialogs()).toEqual(['Lời nhắn của nhà cung cấp']);
  });

  test('the save-bill look-up wants at least one line', async () => {
    const NO_BILL =
      'Không lấy được thông tin hóa đơn từ nhà cung cấp. Quý khách vui lòng thực hiện lại sau.';
    const done = jest.fn();
    // Both an empty list and no content at all give the store's own text, although each reply also
    // carries a provider message. The ordinary look-up accepts an empty list; saving a bill does
    // not.
    for (const param of [{ dataInfo: [] }, null]) {
      answer(LOOKUP, bill(param));
      await store.checkBillInfor('PE0001', 301, done);
    }
    expect(done).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([NO_BILL, NO_BILL]);
    answer(LOOKUP, bill({ dataInfo: [{ id: 'L1', amount: 5 }] }));
    await store.checkBillInfor('PE0001', 301, done);
    expect(done).toHaveBeenCalledWith({ dataInfo: [{ id: 'L1', amount: 5 }] });
  });

  test('at most five saved bills of a product', async () => {
    // Seven records come back though the request asks for a page of five, so the limit has to be
    // applied by the store as well.
    const records = Array.from({ length: 7 }, (_, i) => ({ saleOrderTermID: i }));
    answer('/get_order_terms', reply(0, { records_all: records }));
    await store.getPayBillList(301);
    expect(store.arrPayBillSaved).toHaveLength(5);
    expect(sent('/get_order_terms')[0]?.body).toEqual({ page: 1, pagesize: 5, ProductID: 301 });
  });

  test('a data package succeeds only on a code above 0', async () => {
    // Code 0 means success for payments but a refusal here, and its message is shown as a dialog.
    answer('/register_package_data', reply(0, null, 'Chưa đăng ký'));
    await store.registerPackageData(409045000, '70000');
    expect(dialogs()).toEqual(['Chưa đăng ký']);
    answer(
      '/register_package_data',
      reply(1, { paymentDate: { seconds: 1700000000 }, partnerOrderId: 'P7' }),
    );
    await store.registerPackageData(409045000, '70000');
    expect(opened()).toEqual({
      name: Routes.SCREEN_CASHIN_RESULT,
      params: {
        status: 'STATUS_SUCCESS',
        seconds: 1700000000,
        transactionId: 'P7',
        amount: '70000',
      },
    });
    // The price passed by the caller is not sent; it serves as the amount on the result screen.
    expect(sent('/register_package_data')[0]?.body).toEqual({
      ProductID: 409045000,
      AppliedVersion: 2,
    });
    // It keeps its loading dialog on the transaction channel.
    expect(routes.filter((r) => r.name === Routes.MODAL_LOADING)).toHaveLength(2);
  });

  test('the merchant-QR fee', async () => {
    answer('/get_payment_fee', reply(0, { paymentFee: 1100 }));
    const done = jest.fn();
    await store.getFeeQRPay('QR 1', 0, 50000, done);
    expect(done).toHaveBeenCalledWith(1100);
    // The space in the QR code's id is sent as %20, and the 0 and 50000 of the call become type
    // and amount.
    expect(sent('/get_payment_fee')[0]?.search).toBe('?paymentAppID=QR%201&type=0&amount=50000');
  });
});
