// The money store against the wallet simulator: the lists, the fees, each request carried through
// the second factor the service asks for, and the endings that may have moved money.
import { runInAction } from 'mobx';
import { memoryPlatform } from '../../platform/memory';
import { ServiceCodes } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import { ResultStatus } from '../../shell/resultStatus';
import { Routes } from '../../shell/routes';
import { OtpStore, type OtpSheetParams } from '../../signin';
import { recordNavigation, signInTo, simulatorSignedIn } from '../testing/signedIn';
import { isMoneySource } from '../types';
import { CashInOutStore, TEXT_RECEIVED, atmEntry, payEntry, vmEntry } from './CashInOutStore';

/**
 * Drives the store directly, without rendering a screen. Navigation calls are recorded, so
 * dialogs, code sheets and results are read back as the params of the routes they were sent to.
 * Amounts are checked on the client in globalStore and, where it matters, on the simulator's
 * subscriber. A typical flow calls the store, takes the recorded sheet, feeds it a code through
 * confirmInSheet and then inspects the balance and the result. Several tests alter the subscriber
 * between request and confirmation, so the order of those steps is part of the case.
 */
const AN = '0912345678'; // e-wallet 1 500 000, mobile money 250 000, SGB card 5001 (e-wallet)
const BINH = '0987654321'; // e-wallet 320 000, no mobile-money account
const PASS = 'c4ca4238a0b923820dcc509a6f75849b';

const sim = simulatorSignedIn(AN);
let nav: ReturnType<typeof recordNavigation>;

beforeEach(() => {
  // A new recording for each test, so sheets()[0] and results()[0] always belong to the test at
  // hand.
  nav = recordNavigation();
});

/**
 * Hands out the simulator's own record: writing to it changes what the service decides next, while
 * globalStore keeps what the client last learned.
 */
const me = (phone = AN) => {
  const subscriber = sim.core.subscriber(phone);
  if (!subscriber) throw new Error('no subscriber');
  return subscriber;
};
/**
 * Compares the whole path, so '/cashout' does not count '/cashout/get_fee'.
 */
const requests = (path: string) => sim.requests().filter((r) => r.path === path);
const messages = () => nav.to(Routes.MODAL_DEFAULT).map((c) => c.params.message);
const sheets = () => nav.to(Routes.MODAL_OTP).map((c) => c.params as unknown as OtpSheetParams);
const results = () => nav.to(Routes.SCREEN_CASHIN_RESULT).map((c) => c.params);

/** What the code sheet does with a code: the confirmation, then the flow's outcome handler. */
async function confirmInSheet(sheet: OtpSheetParams | undefined, code: string) {
  // Turns a flow that opened no sheet into a clear failure here, ahead of any confirmation.
  if (!sheet) throw new Error('no sheet');
  const otp = new OtpStore();
  // The sheet's service picks the confirmation, and whatever is neither cash-in nor cash-out is
  // confirmed as a transfer.
  const confirm =
    sheet.service === ServiceCodes.CASH_IN
      ? otp.confirmCashIn
      : sheet.service === ServiceCodes.CASH_OUT
        ? otp.confirmCashOut
        : otp.confirmTransfer;
  // Only 'success' reaches onSuccess; every other outcome goes to onFailure, with the reply that
  // came with it.
  await confirm(sheet.extendData ?? '', code, (outcome, reply) => {
    if (outcome === 'success') sheet.onSuccess?.(reply);
    else sheet.onFailure?.(reply);
  });
}

const cashOutBody = (amount: number | string) => ({
  Amount: amount,
  BankCode: 'SGB',
  BankId: 101,
  BankAccountID: 5001,
  AppliedType: '',
});

describe('the source list', () => {
  // The list mixes two kinds of entry: wallets and the other-bank choice carry a name, linked
  // cards a bank code.
  const names = (store: CashInOutStore) =>
    store.data.map((e) => (isMoneySource(e) ? e.name : e.bankCode));

  test('e-wallet with a mobile-money account: mobile money first and chosen, then the links, then another bank', async () => {
    const store = new CashInOutStore();
    await store.getLinkBank('cash-out');
    expect(names(store)).toEqual(['Tiền di động', 'SGB', 'Ngân hàng khác']);
    expect(store.data[0]).toEqual(vmEntry());
    // The literal query fixes the parameter order as well as the values.
    expect(requests('/list_banks_account')[0]?.search).toBe(
      '?BankAccountType=23&BankServiceType=2&AppliedType=&RequireFee=true',
    );
  });

  test('e-wallet without a mobile-money account, and the mobile-money wallet', async () => {
    await signInTo(sim, BINH);
    const store = new CashInOutStore();
    await store.getLinkBank('cash-in');
    // This account has neither a link nor mobile money, so only the entry for another bank
    // remains.
    expect(store.data).toEqual([atmEntry()]);

    await signInTo(sim, AN);
    // With mobile money in use the e-wallet is the counterpart on offer. AN's card is linked to
    // the e-wallet, so it does not appear here.
    runInAction(() => (globalStore.typeApp = 1));
    await store.getLinkBank('cash-in');
    expect(store.data).toEqual([payEntry()]);
    expect(sim.requests().at(-1)?.query.AppliedType).toBe('VMoney');
  });

  test('links of other kinds are left out of the list and of the global list', async () => {
    // Differs from the accepted link by its subType of 2, besides id and bank code, and is dropped
    // although the service returned it.
    sim.state.linkedBanks.push({
      ...sim.state.linkedBanks[0]!,
      bankAccountID: 5009,
      bankCode: 'HLB',
      subType: 2,
    });
    const store = new CashInOutStore();
    await store.getLinkBank('cash-in');
    expect(names(store)).toEqual(['Tiền di động', 'SGB', 'Ngân hàng khác']);
    expect(globalStore.data_linkbank).toHaveLength(1);
  });

  test('a cash-in list when every cash-in bank is linked holds only the links', async () => {
    // SGB is the only cash-in bank and is already linked, which leaves no other bank to choose.
    // The mobile-money entry goes as well.
    runInAction(() => (globalStore.bankCashIns = [{ bankID: 101, bankCode: 'SGB', bankName: '' }]));
    const store = new CashInOutStore();
    await store.getLinkBank('cash-in');
    expect(names(store)).toEqual(['SGB']);
    // The same store then shows the full list again, so the shortened one applies to cash-in alone
    // and leaves nothing behind.
    await store.getLinkBank('cash-out');
    expect(names(store)).toEqual(['Tiền di động', 'SGB', 'Ngân hàng khác']);
  });

  test('a refused list keeps the starting list and says why, 300 ms later', async () => {
    sim.addFault({
      path: '/list_banks_account',
      fault: { kind: 'status', status: 200, body: { responseCode: -5, description: 'Bảo trì' } },
    });
    const store = new CashInOutStore();
    await store.getLinkBank('cash-out');
    expect(store.data).toEqual([atmEntry()]);
    // The message is delayed by 300 ms, so waiting 350 ms gets past it.
    await new Promise((r) => setTimeout(r, 350));
    expect(messages()).toEqual(['Bảo trì']);
  });
});

// The transfer query begins with '?&' and carries no bank code; the expected string pins that form
// down too.
test.each([
  ['cash-in', 1, '?PayType=1&BankCode=SGB&Amount=100000&AppliedType=', '/cashin/get_fee'],
  ['cash-out', 21, '?PayType=21&BankCode=SGB&Amount=100000&AppliedType=', '/cashout/get_fee'],
  ['transfer', 2, '?&Amount=100000&transferType=2', '/transfer/get_fee'],
])('the %s fee goes out exactly so and is kept', async (kind, code, search, path) => {
  const store = new CashInOutStore();
  let heard: number | undefined;
  await store.getBankPee(kind, code, 'SGB', '100000', (fee) => (heard = fee));
  expect(requests(path).map((r) => r.search)).toEqual([search]);
  // The simulator charges 2200 for this cash-out and nothing for the other two. The callback and
  // the store must agree on the figure.
  expect(heard).toBe(kind === 'cash-out' ? 2200 : 0);
  expect(store.fee).toBe(heard);
});

test('a cash-in confirmed by the code sheet moves the money and opens the success result', async () => {
  const store = new CashInOutStore();
  await store.cashIn('100000', 'SGB', 101, 5001);
  expect(requests('/cashin')[0]?.body).toEqual({
    Amount: '100000',
    BankCode: 'SGB',
    BankId: 101,
    BankAccountID: 5001,
    DeviceType: globalStore.deviceType,
    AppliedType: '',
  });
  // The request alone moves nothing; it ends in this sheet, and the balance changes only after the
  // code is confirmed.
  const [sheet] = sheets();
  expect(sheet).toEqual(
    expect.objectContaining({
      phone: AN,
      type: ServiceCodes.OTP_SMS,
      service: ServiceCodes.CASH_IN,
      isHiddenResend: false,
      title: 'Nhập mã xác thực',
      messageBank: '',
    }),
  );
  await confirmInSheet(sheet, sim.lastOtp(AN) ?? '');
  // 1500000 + 100000 with no fee. The last check of the test compares the simulator's own balance
  // with the same figure.
  expect(globalStore.balance).toBe(1600000);
  expect(globalStore.vmBalance).toBe(250000);
  expect(results()).toEqual([
    expect.objectContaining({
      status: ResultStatus.STATUS_SUCCESS,
      amount: 100000,
      description: '',
      transactionId: expect.any(String),
      seconds: expect.any(Number),
    }),
  ]);
  expect(me().profile.balance).toBe(1600000);
});

test("a bank's own code opens the sheet for the own phone, its message shown, no resend", async () => {
  // Set on the link, not on the account: the bank behind this card sends the code, so the app
  // cannot offer to send it again.
  sim.state.linkedBanks[0]!.bankSendsCode = true;
  const store = new CashInOutStore();
  await store.cashIn('100000', 'SGB', 101, 5001);
  expect(sheets()[0]).toEqual(
    expect.objectContaining({
      phone: AN,
      type: ServiceCodes.OTP_SMS,
      isHiddenResend: true,
      messageBank: expect.stringContaining('Ngân hàng đã gửi mã xác thực'),
    }),
  );
});

test('a cash-in has no biometric branch: a biometric account gets the code sheet too', async () => {
  // The setting that makes cash-outs and transfers prompt for biometrics; here the list of prompts
  // must stay empty.
  me().profile.secureType = 3;
  const store = new CashInOutStore();
  await store.cashIn('100000', 'SGB', 101, 5001);
  expect(sheets()).toHaveLength(1);
  expect(memoryPlatform().controls.biometric.prompts).toEqual([]);
});

test('below the limit a cash-out asks for the password: the password sheet 500 ms after the reply', async () => {
  const store = new CashInOutStore();
  const started = Date.now();
  await store.cashOut(cashOutBody(100000), 100000);
  // Set 10 ms under the nominal 500 to tolerate timer rounding.
  expect(Date.now() - started).toBeGreaterThanOrEqual(490);
  const [sheet] = sheets();
  expect(sheet).toEqual(
    expect.objectContaining({
      formPassword: true,
      service: ServiceCodes.CASH_OUT,
      title: 'Rút tiền',
    }),
  );
  expect(nav.to(Routes.MODAL_OTP).map((c) => c.method)).toEqual(['push']);
  await confirmInSheet(sheet, '123456');
  // The fee comes off along with the amount: 1500000 - 100000 - 2200 = 1397700.
  expect(globalStore.balance).toBe(1500000 - 100000 - 2200);
});

test('a refusal through the sheet that carries an order id ends on the failure result', async () => {
  const store = new CashInOutStore();
  await store.cashOut(cashOutBody(1000000), 1000000);
  // Lowered after the request was accepted, so the refusal comes from the confirmation, when an
  // order id already exists.
  me().profile.balance = 10;
  await confirmInSheet(sheets()[0], '123456');
  // The amount shown is the total with the fee, 1000000 + 2200.
  expect(results()).toEqual([
    expect.objectContaining({ status: ResultStatus.STATUS_FAIL, amount: 1002200 }),
  ]);
  // A failed order writes no balance: the client keeps its 1500000 although the simulator now
  // holds 10.
  expect(globalStore.balance).toBe(1500000);
});

describe('a biometric account', () => {
  beforeEach(() => {
    // A minAmount of 0 puts every amount at or over the limit, so no flow here stops at the
    // password sheet.
    Object.assign(me().profile, { secureType: 3, minAmount: 0 });
    // The service and the device hold the same payment code, which is what lets a passed prompt be
    // verified.
    me().passCodes = { payment: PASS };
    runInAction(() => (globalStore.bio_key_payment = PASS));
    memoryPlatform().controls.biometric.prompts = [];
  });

  test('a passed prompt confirms the transfer with the decoded code, all in one press', async () => {
    memoryPlatform().controls.biometric.outcome = 'passed';
    const store = new CashInOutStore();
    store.transferTypeMoney = 3;
    await store.transferMoney('50000', AN, 'cash-in', 3);
    expect(requests('/verify_passcode')[0]?.body).toEqual({ SecureType: 3, PassCode: PASS });
    expect(requests('/confirm_transfer_money')).toHaveLength(1);
    // The 50000 moves from mobile money to the e-wallet: 1500000 becomes 1550000 and 250000
    // becomes 200000.
    expect([globalStore.balance, globalStore.vmBalance]).toEqual([1550000, 200000]);
    expect(results()[0]?.status).toBe(ResultStatus.STATUS_SUCCESS);
  });

  test.each([
    ['transfer', ServiceCodes.TRASNFER],
    ['cash-out', ServiceCodes.CASH_OUT],
  ])(
    'a refused prompt on a %s sends "#" and the pass code, then an SMS sheet',
    async (kind, service) => {
      memoryPlatform().controls.biometric.outcome = 'CANCELLED';
      const store = new CashInOutStore();
      if (kind === 'transfer') await store.transferMoney('50000', AN, 'cash-in', 3);
      else await store.cashOut(cashOutBody(50000), 50000);
      // The "#" tells the service that the prompt was refused, and a ServiceId is added that a
      // passed prompt does not send. Both kinds of request send the same body.
      expect(requests('/verify_passcode')[0]?.body).toEqual({
        SecureType: 3,
        PassCode: `#${PASS}`,
        ServiceId: 10003,
      });
      expect(sheets()).toEqual([
        expect.objectContaining({ phone: AN, type: ServiceCodes.OTP_SMS, service }),
      ]);
    },
  );

  test('a prompt that ends in a message ends the flow', async () => {
    memoryPlatform().controls.biometric.outcome = 'NOT_ENROLLED';
    const store = new CashInOutStore();
    await store.transferMoney('50000', AN, 'cash-in', 3);
    // Unlike a cancelled prompt, this outcome has no SMS fallback: nothing is sent to the service.
    expect(requests('/verify_passcode')).toEqual([]);
    expect(messages()).toEqual(['Thiết bị chưa cài đặt sinh trắc']);
    // The submitting flag must be released, or the next press would be ignored.
    expect(store.isSubmitting).toBe(false);
  });

  test('after the prompt a cash-out refused with an order id ends on the failure result', async () => {
    memoryPlatform().controls.biometric.outcome = 'passed';
    const store = new CashInOutStore();
    // The delay holds the flow between request and confirmation long enough for the balance to be
    // changed in between.
    sim.addFault({ path: '/verify_passcode', fault: { kind: 'delay', ms: 200 } });
    // Not awaited yet: the flow has to be running while the loop below watches for the
    // verification request.
    const pending = store.cashOut(cashOutBody(1000000), 1000000);
    // The balance goes between the request and its confirmation.
    while (requests('/verify_passcode').length === 0) await new Promise((r) => setTimeout(r, 5));
    me().profile.balance = 10;
    await pending;
    expect(results()).toEqual([
      expect.objectContaining({
        status: ResultStatus.STATUS_FAIL,
        transactionId: expect.any(String),
        amount: 1002200,
      }),
    ]);
  });
});

describe('endings that may have moved money', () => {
  beforeEach(() => {
    // Keeps the password step out of the way, so each test meets the ending it is about.
    me().profile.minAmount = 0;
  });

  test('a cash-out whose reply is lost says it was received and takes no more presses', async () => {
    // The service may have carried out the order although the client hears nothing, so the outcome
    // must not be reported as a failure.
    sim.addFault({ path: '/cashout', fault: { kind: 'lost-reply' } });
    const store = new CashInOutStore();
    await store.cashOut(cashOutBody(100000), 100000);
    expect(messages()).toEqual([TEXT_RECEIVED]);
    expect(store.isReceived).toBe(true);
    // A second press while isReceived is set sends no request, which prevents a double payment.
    // startVisit clears the flag for the next visit.
    await store.cashOut(cashOutBody(100000), 100000);
    expect(requests('/cashout')).toHaveLength(1);
    store.startVisit();
    expect(store.isReceived).toBe(false);
  });

  test('a transfer whose reply cannot be decrypted says it was received, not the decrypt text', async () => {
    sim.addFault({ path: '/transfer_money', fault: { kind: 'garbage' } });
    const store = new CashInOutStore();
    await store.transferMoney('50000', AN, 'cash-out', 2);
    expect(messages()).toEqual([TEXT_RECEIVED]);
    expect(store.isReceived).toBe(true);
  });

  test('a reply of the wrong shape counts as received too', async () => {
    // A success code alone is not enough: transactionId is an object here, so the reply cannot be
    // read and no result may be opened from it.
    sim.addFault({
      path: '/cashin',
      fault: {
        kind: 'status',
        status: 200,
        body: { responseCode: 0, param: { transactionId: {} } },
      },
    });
    const store = new CashInOutStore();
    await store.cashIn('100000', 'SGB', 101, 5001);
    expect(messages()).toEqual([TEXT_RECEIVED]);
    expect(results()).toEqual([]);
  });

  test('three quick presses send one request', async () => {
    const store = new CashInOutStore();
    // All three calls start before any reply can arrive, so the store has to mark itself busy
    // before its first wait.
    await Promise.all([
      store.transferMoney('50000', AN, 'cash-out', 2),
      store.transferMoney('50000', AN, 'cash-out', 2),
      store.transferMoney('50000', AN, 'cash-out', 2),
    ]);
    expect(requests('/transfer_money')).toHaveLength(1);
    expect(sheets()).toHaveLength(1);
  });
});

describe('the confirmations after a biometric approval, by reply', () => {
  // The default description doubles as the expected dialog text in the table below.
  const reply = (responseCode: number, param: unknown = null, description = 'Lỗi') => ({
    kind: 'status' as const,
    status: 200,
    body: { responseCode, description, param, extendData: '' },
  });

  test.each(['confirmCashOut', 'confirmTransfer'] as const)(
    '%s whose reply cannot be decrypted says it was received',
    async (method) => {
      const path = method === 'confirmCashOut' ? '/confirm_cashout' : '/confirm_transfer_money';
      sim.addFault({ path, fault: { kind: 'garbage' } });
      const store = new CashInOutStore();
      await store[method]({ SecureCode: '123456', ExtendData: 'E' });
      expect(messages()).toEqual([TEXT_RECEIVED]);
      expect(store.isReceived).toBe(true);
    },
  );

  // A refusal with code -100001 and an order id opens a failure result for a cash-out but only a
  // message for a transfer. Code 0 without a transaction id is pending, not successful.
  test.each([
    ['confirmCashOut', 0, { transactionId: 'T1', grandAmount: 5 }, 'success'],
    ['confirmCashOut', -100001, { orderId: 'O1', grandAmount: 5 }, 'fail'],
    ['confirmCashOut', -9, null, 'message'],
    ['confirmTransfer', 0, { orderId: 'O2', grandAmount: 5 }, 'pending'],
    ['confirmTransfer', -100001, { orderId: 'O1', grandAmount: 5 }, 'message'],
  ] as const)('%s answered %i', async (method, code, param, ending) => {
    const path = method === 'confirmCashOut' ? '/confirm_cashout' : '/confirm_transfer_money';
    sim.addFault({ path, fault: reply(code, param) });
    const store = new CashInOutStore();
    await store[method]({ SecureCode: '123456', ExtendData: 'E' });
    const status = results()[0]?.status;
    if (ending === 'message') {
      // A message ending shows the service's description in a dialog and opens no result at all.
      expect(results()).toEqual([]);
      expect(messages()).toEqual(['Lỗi']);
    } else {
      expect(status).toBe(
        ending === 'success'
          ? ResultStatus.STATUS_SUCCESS
          : ending === 'pending'
            ? ResultStatus.STATUS_PENDING
            : ResultStatus.STATUS_FAIL,
      );
    }
    // With no transaction id in the reply, the order id takes its place on the result.
    if (ending === 'pending') {
      expect(results()[0]).toEqual(
        expect.objectContaining({ transactionId: 'O2', description: 'Lỗi' }),
      );
    }
  });
});

describe('the new balances of a success', () => {
  // Calls the handler with a ready reply and sends no request, so the balances depend only on
  // param and the shared state.
  const succeed = (store: CashInOutStore, param: object) =>
    store.onSucces({ responseCode: 0, description: '', param, extendData: '' });

  beforeEach(() => {
    runInAction(() => {
      // Distinct values that no reply contains: seeing 111 or 222 afterwards means that wallet was
      // not written.
      globalStore.balance = 111;
      globalStore.vmBalance = 222;
    });
  });

  // Only the wallet in use is updated, from its own field. With typeApp 0, two zero balances give
  // [0, 222]: zero is a real balance and is written, while the other wallet's figure is ignored.
  // The text '9' is no number and changes nothing.
  test.each([
    ['{closeBalance 0}', 0, { closeBalance: 0 }, [0, 222]],
    ['both 0', 0, { closeBalance: 0, vmCloseBalance: 0 }, [0, 222]],
    ["only the other wallet's", 0, { vmCloseBalance: 5000 }, [111, 222]],
    ['mobile money in use', 1, { closeBalance: 7, vmCloseBalance: 8 }, [111, 8]],
    ['a text balance', 0, { closeBalance: '9' }, [111, 222]],
  ])('%s', (_name, typeApp, param, expected) => {
    runInAction(() => (globalStore.typeApp = typeApp));
    const store = new CashInOutStore();
    // Leaves the choice to typeApp, as no kind of transfer is set that could write both wallets.
    store.transferTypeMoney = undefined;
    succeed(store, param);
    expect([globalStore.balance, globalStore.vmBalance]).toEqual(expected);
  });

  test('a move between the own accounts writes both; a QR flow writes the QR wallet', () => {
    const store = new CashInOutStore();
    store.transferTypeMoney = 2;
    succeed(store, { closeBalance: 1, vmCloseBalance: 2 });
    expect([globalStore.balance, globalStore.vmBalance]).toEqual([1, 2]);

    // Ends the own-account case, which would otherwise write both balances again.
    store.transferTypeMoney = 0;
    runInAction(() => {
      globalStore.isScanQR = true;
      globalStore.typeQR = 1;
    });
    // typeQR 1 selects mobile money, so 4 is written and the 3 is ignored; the e-wallet keeps the
    // 1 from the step before.
    succeed(store, { closeBalance: 3, vmCloseBalance: 4 });
    expect([globalStore.balance, globalStore.vmBalance]).toEqual([1, 4]);
  });

  test('a success without a transaction id is pending, with the order id and the description', () => {
    const store = new CashInOutStore();
    // The order id stands in for the transaction id and the seconds are taken out of createdTime.
    // The description is passed on so the user can read why it is waiting.
    store.onSucces({
      responseCode: 0,
      description: 'Đang xử lý',
      param: { orderId: 'O9', grandAmount: 10000, createdTime: { seconds: 5 } },
      extendData: '',
    });
    expect(results()).toEqual([
      {
        status: ResultStatus.STATUS_PENDING,
        transactionId: 'O9',
        seconds: 5,
        amount: 10000,
        description: 'Đang xử lý',
      },
    ]);
  });
});
