/*
 * Exercises the money routes end to end: cash-in, cash-out, transfers and the bank-form payment,
 * each checked by its reply, the balances on the profile and the ledger's entries. Most flows are
 * two calls: the first opens an order and returns a handle in `extendData`, then `confirmed` sends
 * the handle back with a code or password, and the money moves only then. The simulator is shared
 * and reset before each test, so the expected totals start from the seeded balances of 1500000 and
 * 250000. Tests also write to the live profile to choose the way of confirming or to change a
 * balance halfway.
 */
import { aesDecrypt } from './envelope';
import { EntryStatus, HistoryGroup } from './ledger';
import { CASH_OUT_FEES, MoneyCodes, MoneyTexts } from './routes/money';
import { startSimulator, type Simulator } from './server';
import { AppClient, type Reply } from './testClient';

const DEFAULT_KEY = '0123456789abcdef0123456789abcdef';
const AN = '0912345678'; // e-wallet 1 500 000, mobile money 250 000, SGB card 5001 on the e-wallet
const BINH = '0987654321'; // e-wallet 320 000, no mobile-money account
const PASS_CODE = 'c4ca4238a0b923820dcc509a6f75849b';

let sim: Simulator;

beforeAll(async () => {
  sim = await startSimulator({ port: 0, defaultKey: DEFAULT_KEY });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

const signedIn = (phone = AN) => AppClient.signedIn(sim, DEFAULT_KEY, phone);

/**
 * Fetches the profile at each call and returns the simulator's own object, so assigning to it
 * changes what the next request sees.
 */
const profile = (phone = AN) => {
  const p = sim.core.subscriber(phone)?.profile;
  if (!p) throw new Error('no subscriber');
  return p;
};
const code = (phone = AN) => sim.lastOtp(phone) ?? '';

/**
 * Also used as a cash-out body: `BankAccountID` points at the linked card, which is why those
 * tests expect the linked fee. The amount is text here, while the ledger entry must hold it as a
 * number.
 */
const CASH_IN = { Amount: '100000', BankCode: 'SGB', BankId: 101, BankAccountID: 5001 };

/**
 * The default secret is evaluated at the call, so it is the latest code sent to the first
 * subscriber. Pass one explicitly for a password, a deliberately wrong code or a code that must be
 * used twice.
 */
async function confirmed(app: AppClient, path: string, first: Reply, secret = code()) {
  return app.post(path, { SecureCode: secret, ExtendData: first.extendData });
}

test('the linked list of a wallet, filtered by the service the form asks for', async () => {
  const app = signedIn();
  const cashIn = await app.get<Record<string, unknown>[]>(
    '/list_banks_account?BankAccountType=123&BankServiceType=1&AppliedType=&RequireFee=true',
  );
  expect(cashIn.param).toEqual([
    expect.objectContaining({
      bankAccountID: 5001,
      bankCode: 'SGB',
      bankID: 101,
      bankAccount: '970401******1234',
      subType: 0,
      transferorFixFee: 0,
      transferorRateFee: 0,
    }),
  ]);
  const vm = await app.get<unknown[]>('/list_banks_account?BankAccountType=123&AppliedType=VMoney');
  // The seeded card belongs to the e-wallet, so it must not show up under mobile money.
  expect(vm.param).toEqual([]);
  const bad = await app.get('/list_banks_account?BankAccountType=123&AppliedType=Other');
  expect(bad.responseCode).toBe(-1);
});

// Rows that expect -1 leave the fee undefined, which skips the fee check because a refusal has no
// fee to compare.
test.each([
  ['/cashin/get_fee?PayType=1&BankCode=SGB&Amount=100000&AppliedType=', 0, 0],
  ['/cashin/get_fee?PayType=1&BankCode=HLB&Amount=100000&AppliedType=', 0, 1600],
  ['/cashout/get_fee?PayType=21&BankCode=SGB&Amount=100000&AppliedType=', 0, CASH_OUT_FEES.linked],
  ['/cashout/get_fee?PayType=11&BankCode=SGB&Amount=100000&AppliedType=', 0, CASH_OUT_FEES.entered],
  ['/transfer/get_fee?&Amount=100000&transferType=2', 0, 0],
  ['/transfer/get_fee?&Amount=100000&transferType=4', 0, 1100],
  ['/transfer/get_fee?&Amount=5000&transferType=0', -1, undefined],
  ['/cashout/get_fee?PayType=21&BankCode=TBB&Amount=100000&AppliedType=', -1, undefined],
])('fee %s', async (path, responseCode, fee) => {
  const reply = await signedIn().get<{ transferFee: number }>(path);
  expect(reply.responseCode).toBe(responseCode);
  if (fee !== undefined) expect(reply.param.transferFee).toBe(fee);
});

test('a cash-in asks for a code; its confirmation moves the money once, a second is refused', async () => {
  const app = signedIn();
  const first = await app.post('/cashin', { ...CASH_IN, DeviceType: 4, AppliedType: '' });
  expect(first.responseCode).toBe(MoneyCodes.VERIFY_REQUIRED);
  expect(first.param).toEqual({ secureType: 1, mobile: AN });
  // Kept in a variable because the same code is first compared with the wrong guess and then used
  // for the real confirmation.
  const sent = code();

  const wrong = await confirmed(
    app,
    '/confirm_cashin',
    first,
    sent === '000000' ? '111111' : '000000',
  );
  expect(wrong.responseCode).toBe(-20);
  expect(profile().balance).toBe(1500000);

  // The wrong code used up nothing: the order waits, and the last code still counts.
  const done = await confirmed(app, '/confirm_cashin', first, sent);
  expect(done.responseCode).toBe(0);
  // Nothing is charged on this cash-in, so `grandAmount` equals the amount and the balance goes
  // from 1500000 to 1600000; the mobile-money balance is reported too, unchanged.
  expect(done.param).toEqual(
    expect.objectContaining({ grandAmount: 100000, closeBalance: 1600000, vmCloseBalance: 250000 }),
  );
  expect(done.param.transactionId).toEqual(expect.any(String));

  // A fresh code rules out a stale one as the cause of the refusal: what stops the second
  // confirmation is the order being done already.
  sim.sendOtp(AN);
  const again = await confirmed(app, '/confirm_cashin', first);
  expect(again.responseCode).toBe(MoneyCodes.ALREADY_DONE);
  expect(profile().balance).toBe(1600000);

  // The bank side has no wallet, so a cash-in leaves a single entry, and the refused repeat adds
  // none.
  const [entry, ...more] = sim.state.ledger.entries(AN);
  expect(more).toEqual([]);
  expect(entry).toEqual(
    expect.objectContaining({
      wallet: 'payvelt',
      groupServiceId: HistoryGroup.BANK_TO_WALLET,
      amount: 100000,
      status: EntryStatus.SUCCESS,
      direction: 'credit',
      bank: expect.objectContaining({ bankCode: 'SGB' }),
      closeBalance: 1600000,
    }),
  );
});

test('a bank that sends its own code answers -100303 and its code confirms', async () => {
  const link = sim.state.linkedBanks.find((l) => l.bankAccountID === 5001);
  // Changes the seeded link in place; the reset before the next test brings the seeded state back.
  if (link) link.bankSendsCode = true;
  const app = signedIn();
  const first = await app.post('/cashin', { ...CASH_IN, AppliedType: '' });
  expect(first).toEqual(
    expect.objectContaining({
      responseCode: MoneyCodes.BANK_SENT_CODE,
      description: MoneyTexts.bankSentCode,
    }),
  );
  expect((await confirmed(app, '/confirm_cashin', first)).responseCode).toBe(0);
});

// `minAmount` decides between password and code: 100000 is under a limit of 2000000 and takes the
// password, while a limit of 0 always leads to a code. `secureType` then picks the channel the
// code is sent through.
test.each<[string, string, { minAmount: number; secureType?: number }]>([
  ['an amount below the limit', 'password', { minAmount: 2000000 }],
  ['an SMS code', 'code', { minAmount: 0, secureType: 1 }],
  ['an e-mail code', 'code', { minAmount: 0, secureType: 2 }],
])('a cash-out confirmed by %s', async (_name, kind, change) => {
  Object.assign(profile(), change);
  const app = signedIn();
  const first = await app.post('/cashout', { ...CASH_IN, AppliedType: '' });
  if (kind === 'password') {
    expect(first.responseCode).toBe(MoneyCodes.PASSWORD_REQUIRED);
    // A wrong password does not fail the order; the right one is accepted for the same handle
    // below.
    expect((await confirmed(app, '/confirm_cashout', first, '654321')).responseCode).toBe(-53);
  } else {
    expect(first.responseCode).toBe(MoneyCodes.VERIFY_REQUIRED);
    expect(first.param).toEqual(
      change.secureType === 2
        ? { secureType: 2, email: 'an.nguyen@example.vn' }
        : { secureType: 1, mobile: AN },
    );
  }
  const done = await confirmed(
    app,
    '/confirm_cashout',
    first,
    kind === 'password' ? '123456' : code(),
  );
  expect(done.responseCode).toBe(0);
  // The payer bears the fee on top of the amount, so the balance drops by both.
  expect(profile().balance).toBe(1500000 - 100000 - CASH_OUT_FEES.linked);
  expect(sim.state.ledger.entries(AN)[0]).toEqual(
    expect.objectContaining({
      groupServiceId: HistoryGroup.WALLET_TO_BANK,
      fee: CASH_OUT_FEES.linked,
      grandAmount: 100000 + CASH_OUT_FEES.linked,
      direction: 'debit',
    }),
  );
});

test('a biometric transfer gets its code through the pass-code check', async () => {
  // The zero limit avoids the password road, and `secureType` 3 makes the service wait for a
  // pass-code check instead of sending a code right away.
  Object.assign(profile(), { minAmount: 0, secureType: 3 });
  const me = sim.core.subscriber(AN);
  if (me) me.passCodes = { payment: PASS_CODE };
  const app = signedIn();
  const first = await app.post('/transfer_money', {
    Amount: 50000,
    RelatedUser: AN,
    Description: 'cash-in',
    IsSetReceiverFee: false,
    TransferType: 3,
  });
  expect(first.responseCode).toBe(MoneyCodes.VERIFY_REQUIRED);
  expect(first.param).toEqual({ secureType: 3, verifyServiceId: 10003 });
  const check = await app.post<{ tokenCode: string }>('/verify_passcode', {
    SecureType: 3,
    PassCode: PASS_CODE,
  });
  // The code comes back encrypted with the pass code as the key, so only a client that knows the
  // pass code can read it and confirm.
  const secret = aesDecrypt(check.param.tokenCode, PASS_CODE);
  const done = await confirmed(app, '/confirm_transfer_money', first, secret);
  expect(done.responseCode).toBe(0);
  expect([profile().balance, profile().vmBalance]).toEqual([1550000, 200000]);
  // Entries come newest first and `post` debits before it credits, so the receiving e-wallet's
  // line stands ahead of the paying mobile-money line.
  expect(sim.state.ledger.entries(AN).map((e) => [e.wallet, e.groupServiceId])).toEqual([
    ['payvelt', HistoryGroup.VM_TO_WALLET],
    ['veltmoney', HistoryGroup.VM_SIDE_TO_WALLET],
  ]);
});

test('a transfer to another subscriber reaches the receiver, once', async () => {
  profile().minAmount = 0;
  const app = signedIn();
  const first = await app.post('/transfer_money', {
    Amount: '70000',
    RelatedUser: BINH,
    Description: 'tiền sách',
    IsSetReceiverFee: false,
    TransferType: 0,
  });
  const done = await confirmed(app, '/confirm_transfer_money', first);
  expect(done.responseCode).toBe(0);
  // 70000 leaves one e-wallet and reaches the other without a fee: 1500000 becomes 1430000 and
  // 320000 becomes 390000.
  expect([profile().balance, profile(BINH).balance]).toEqual([1430000, 390000]);
  expect(sim.state.ledger.entries(BINH)[0]).toEqual(
    expect.objectContaining({
      direction: 'credit',
      relatedUser: AN,
      groupServiceId: HistoryGroup.WALLET_TRANSFER,
      description: 'tiền sách',
    }),
  );
});

// Each row supplies the transfer type and the receiver; a row with its own `Amount` replaces the
// default 50000, because `change` is spread last.
test.each([
  ['to self', { RelatedUser: AN, TransferType: 0 }, MoneyTexts.toSelf],
  ['an own move to someone else', { RelatedUser: BINH, TransferType: 2 }, MoneyTexts.notSelf],
  [
    'to a missing mobile-money account',
    { RelatedUser: BINH, TransferType: 4 },
    MoneyTexts.noVmAccount,
  ],
  [
    'to an unknown phone',
    { RelatedUser: '0999999999', TransferType: 0 },
    MoneyTexts.unknownReceiver,
  ],
  [
    'more than the balance',
    { RelatedUser: BINH, TransferType: 0, Amount: 9000000 },
    MoneyTexts.insufficient,
  ],
  ['below the minimum', { RelatedUser: BINH, TransferType: 0, Amount: 9000 }, MoneyTexts.minAmount],
])('a transfer %s is refused and opens no order', async (_name, change, text) => {
  const reply = await signedIn().post('/transfer_money', {
    Amount: 50000,
    Description: '',
    IsSetReceiverFee: false,
    ...change,
  });
  expect(reply.description).toBe(text);
  // These checks run before `open`, so a refusal leaves no order behind, not even a failed one.
  expect(sim.state.ledger.allOrders()).toEqual([]);
});

test('a confirmation whose balance went meanwhile fails with its order id and moves nothing', async () => {
  profile().minAmount = 0;
  const app = signedIn();
  const first = await app.post('/cashout', { ...CASH_IN, Amount: 1000000, AppliedType: '' });
  // The first call passed its checks with 1500000 in the wallet. Lowering the balance now makes
  // `post` find less than the 1002200 needed (1000000 plus a fee of 2200) and fail the order.
  profile().balance = 500000;
  const done = await confirmed(app, '/confirm_cashout', first);
  expect(done.responseCode).toBe(MoneyCodes.FAILED);
  expect(done.param).toEqual({ orderId: expect.any(String), grandAmount: 1002200 });
  expect(profile().balance).toBe(500000);
  // The failed order still appears in the history, although no balance changed.
  expect(sim.state.ledger.entries(AN)[0]?.status).toBe(EntryStatus.FAILED);
});

test('a lost reply: the transfer is carried out, the app gets no reply, a repeat moves nothing', async () => {
  profile().minAmount = 0;
  const app = signedIn();
  const first = await app.post('/transfer_money', {
    Amount: 40000,
    RelatedUser: AN,
    Description: 'cash-out',
    IsSetReceiverFee: false,
    TransferType: 2,
  });
  // Read once and sent twice, so the repeat is the same request an app would send again after
  // losing the reply.
  const secret = code();
  sim.addFault({ path: '/confirm_transfer_money', fault: { kind: 'lost-reply' } });
  // The call rejects because no reply arrives, yet the balances below show that the server had
  // already moved 40000.
  await expect(confirmed(app, '/confirm_transfer_money', first, secret)).rejects.toThrow();
  expect([profile().balance, profile().vmBalance]).toEqual([1460000, 290000]);
  // The fault hits one request only, so this repeat gets an answer: the order is closed and `post`
  // cannot run for it again.
  const again = await confirmed(app, '/confirm_transfer_money', first, secret);
  expect(again.responseCode).toBe(MoneyCodes.ALREADY_DONE);
  expect([profile().balance, profile().vmBalance]).toEqual([1460000, 290000]);
  expect(sim.state.ledger.allOrders().filter((o) => o.status === 'done')).toHaveLength(1);
});

describe('a cash-in through the bank form', () => {
  // Starts a cash-in from a bank that is not linked. The reply carries an HTML form instead of
  // asking for a code, and the order id is the last segment of the form's address.
  const napas = async (app: AppClient) => {
    const reply = await app.post<{ formData: string }>('/cashin', {
      Amount: 200000,
      BankCode: 'TBB',
      BankId: 103,
      DeviceType: 4,
    });
    expect(reply.responseCode).toBe(0);
    const action = /action="([^"]+)"/.exec(reply.param.formData)?.[1] ?? '';
    expect(action).toMatch(/\/napas\/pay\/[A-Z0-9]+$/);
    const orderId = action.split('/').at(-1) ?? '';
    // With no suffix it opens the page by POST, as submitting the form does; a suffix is a link on
    // that page, fetched by GET. Redirects stay unfollowed so that the `location` header can be
    // read.
    const pageOf = (suffix: string) =>
      fetch(`${action}${suffix}`, { method: suffix ? 'GET' : 'POST', redirect: 'manual' });
    return { orderId, pageOf };
  };

  test('the bank page moves the money once, keeps the card, and the check tells the outcome', async () => {
    const app = signedIn();
    const { orderId, pageOf } = await napas(app);
    // Opening the form moves nothing, so until the bank page is completed the check reports the
    // order as still processing.
    expect((await app.get(`/check_transaction/${orderId}`)).responseCode).toBe(
      MoneyCodes.STILL_PROCESSING,
    );
    expect(await (await pageOf('')).text()).toContain('Xác nhận thanh toán');
    const done = await pageOf('/done');
    expect(done.headers.get('location')).toBe(
      `/napas/return?Result=SUCCESS&ResponseCode=1&BankAmount=200000&OrderID=${orderId}`,
    );
    // Completing the page again is answered as a failure, and the balance stays at 1500000 +
    // 200000.
    const again = await pageOf('/done');
    expect(again.headers.get('location')).toContain('Result=FAILURE');
    expect(profile().balance).toBe(1700000);
    const check = await app.get(`/check_transaction/${orderId}`);
    expect(check.param).toEqual(
      expect.objectContaining({ orderId, grandAmount: 200000, closeBalance: 1700000 }),
    );
    // Paying through the form also links the bank, so a second link now stands beside the seeded
    // one.
    expect(sim.state.linkedBanks.filter((l) => l.phone === AN).map((l) => l.bankCode)).toEqual([
      'SGB',
      'TBB',
    ]);
  });

  // The return address alone does not prove a payment: '/later' comes back with a success marker
  // while the order is still pending, so the check's answer is the one that counts.
  test.each([
    ['/cancel', 'Result=FAILURE', MoneyCodes.FAILED],
    ['/later', 'Result=SUCCESS', MoneyCodes.STILL_PROCESSING],
  ])('the page %s ends on %s and moves nothing', async (suffix, marker, check) => {
    const app = signedIn();
    const { orderId, pageOf } = await napas(app);
    expect((await pageOf(suffix)).headers.get('location')).toContain(marker);
    expect((await app.get(`/check_transaction/${orderId}`)).responseCode).toBe(check);
    expect(profile().balance).toBe(1500000);
  });

  // The reply is the one for a missing order, so it does not reveal that the id exists.
  test("another subscriber's order is not told", async () => {
    const { orderId } = await napas(signedIn());
    expect((await signedIn(BINH).get(`/check_transaction/${orderId}`)).description).toBe(
      MoneyTexts.noOrder,
    );
  });
});

test('a payout to a typed account: its holder is looked up, and only that holder is paid', async () => {
  profile().minAmount = 0;
  const app = signedIn();
  const lookup = (bankAccount: string) =>
    app.post<{ bankAccountName: string }>('/check_bank_account', {
      bankAccount,
      bankCode: 'TSB',
      AppliedType: '',
    });
  expect((await lookup('0123456789')).param.bankAccountName).toBe('TRAN THI BINH');
  expect((await lookup('0123456780')).description).toBe(MoneyTexts.unknownAccount);
  // There is no `BankAccountID`, so this payout goes to a typed account and costs the `entered`
  // fee rather than the `linked` one.
  const body = { Amount: 100000, BankCode: 'TSB', BankId: 105, AppliedType: '' };
  const wrong = await app.post('/cashout', {
    ...body,
    BankAccount: '0123456789',
    BankAccountName: 'NGUYEN VAN AN',
  });
  // The name is compared again when the payout is requested, so skipping or ignoring the lookup
  // does not get a wrong holder paid.
  expect(wrong.description).toBe(MoneyTexts.wrongHolder);
  const first = await app.post('/cashout', {
    ...body,
    BankAccount: '0123456789',
    BankAccountName: 'TRAN THI BINH',
  });
  expect((await confirmed(app, '/confirm_cashout', first)).responseCode).toBe(0);
  expect(profile().balance).toBe(1500000 - 100000 - CASH_OUT_FEES.entered);
});
