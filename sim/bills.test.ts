import { startSimulator, type Simulator } from './server';
import { AppClient } from './testClient';

const DEFAULT_KEY = '0123456789abcdef0123456789abcdef';
const AN = '0912345678'; // e-wallet 1 500 000, codes by SMS; three saved bills
const BINH = '0987654321';
const EVN_HN = 201001;
const TV = 203001;
const VINA_POSTPAID = 103000301;

let sim: Simulator;

beforeAll(async () => {
  sim = await startSimulator({ port: 0, defaultKey: DEFAULT_KEY });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

const signedIn = (phone = AN) => AppClient.signedIn(sim, DEFAULT_KEY, phone);

const lookUp = (app: AppClient, code: string, productId = EVN_HN) =>
  app.post<{ amount: number; billType: string; dataInfo: { id: string; amount: number }[] }>(
    '/partner_check_account',
    { ProductAccount: code, ProductID: productId, AppliedVersion: 2 },
  );

const order = (app: AppClient, code: string, parValue: number, productId = EVN_HN, billInfo = '') =>
  app.post<{ tempOrderID: string; isSaveBill: number }>('/buy_product', {
    ParValue: parValue,
    ProductAccount: code,
    ProductID: productId,
    AppliedVersion: 2,
    Quantity: 1,
    ...(billInfo ? { BillInfo: billInfo } : {}),
  });

/** Pays step 1's order from the e-wallet with the code sent by SMS. */
async function payFromWallet(
  app: AppClient,
  tempOrderId: string,
  signature: string,
  save: boolean,
) {
  const body = { TempOrderId: tempOrderId, Signature: signature, OTP: '', isSaveBill: save };
  await app.post('/buy_product_wallet', body);
  const code = sim.lastOtp(AN) ?? '';
  return app.post<{ termOptionsSettings?: { saleOrderTermID: number } }>('/buy_product_wallet', {
    ...body,
    OTP: code,
  });
}

type Sections = { records_payment: unknown[]; records: { orderDataKey: string }[] };
const savedList = (app: AppClient, extra: object = {}) =>
  app.post<Sections & { records_all: { saleOrderTermId: number; orderStatus: number }[] }>(
    '/get_order_terms',
    { page: 1, pagesize: 20, ...extra },
  );

test.each([
  ['a bill to pay', 'PD12000345678', EVN_HN, 1, 356000],
  ['a code in lower case', 'pd12000345678', EVN_HN, 1, 356000],
  ['nothing owed', 'PD12000000000', EVN_HN, 1, 0],
  ['a package to choose', 'TV88001122', TV, 1, 0],
  ['a postpaid debt', '0911000111', VINA_POSTPAID, 1, 285000],
  ['a postpaid number without a debt', '0987000222', 103000201, 2, 0],
  ['an unknown code', 'PD99', EVN_HN, -1, undefined],
])('the look-up of %s', async (_, code, productId, responseCode, amount) => {
  const reply = await lookUp(signedIn(), code, productId);
  expect(reply.responseCode).toBe(responseCode);
  expect(reply.param?.amount).toBe(amount);
});

test('a bill paid with "Lưu hóa đơn" moves its amount once, is saved and then owes nothing', async () => {
  const app = signedIn();
  const placed = await order(app, 'PD12000999888', 412500);
  expect(placed.param.isSaveBill).toBe(1);
  const paid = await payFromWallet(
    app,
    placed.param.tempOrderID,
    placed.extendData as string,
    true,
  );
  expect(paid.responseCode).toBe(0);
  const termId = paid.param.termOptionsSettings?.saleOrderTermID ?? 0;
  expect(termId).toBeGreaterThan(0);
  expect(sim.state.subscribers.get(AN)?.profile.balance).toBe(1500000 - 412500);

  const again = await app.post('/buy_product_wallet', {
    TempOrderId: placed.param.tempOrderID,
    Signature: placed.extendData,
    OTP: sim.lastOtp(AN),
    isSaveBill: true,
  });
  expect(again.responseCode).not.toBe(0);
  expect(sim.state.subscribers.get(AN)?.profile.balance).toBe(1500000 - 412500);

  expect((await lookUp(app, 'PD12000999888')).param.amount).toBe(0);
  const saved = (await savedList(app)).param.records_all.find((r) => r.saleOrderTermId === termId);
  expect(saved?.orderStatus).toBe(1);
  // Saved once: the next order offers no saving and a second save is refused.
  expect((await order(app, 'PD12000999888', 1)).responseCode).toBe(-1);
  const save = await app.post('/save_pay_bill', {
    ProductAccount: 'PD12000999888',
    ProductID: EVN_HN,
    AppliedVersion: 2,
    ParValue: 0,
    BillInfo: '',
    TermOptions: {
      reminder: { email: false, sms: false, appnoti: true, apphome: false },
      payment: { isWallet: false, isVMoney: false },
    },
  });
  expect(save.responseCode).toBe(-1);
});

test.each([
  ['another amount than the bill', 'PD12000345678', 1000, EVN_HN, ''],
  ['a package with another price', 'TV88001122', 90001, TV, 'GOI-1T'],
  ['a package that does not exist', 'TV88001122', 90000, TV, 'GOI-2T'],
  ['a bill already paid', 'PD12000000000', 1000, EVN_HN, ''],
])('step 1 refuses %s', async (_, code, parValue, productId, billInfo) => {
  expect((await order(signedIn(), code, parValue, productId, billInfo)).responseCode).toBe(-1);
});

test('the saved bills: sections by automatic payment, per product, settings and deletion', async () => {
  const app = signedIn();
  const list = (await savedList(app)).param;
  expect(list.records_payment).toHaveLength(1);
  expect(list.records.map((r) => r.orderDataKey)).toEqual(['PD12000345678', '0911000111']);
  // The postpaid screen asks by its product service, the customer-code screen by its product.
  const postpaid = await savedList(app, { pagesize: 5, ProductID: 103000000 });
  expect(postpaid.param.records_all).toHaveLength(1);
  expect((await savedList(app, { ProductID: EVN_HN })).param.records_all).toHaveLength(1);

  const options = {
    reminder: { email: false, sms: false, appnoti: false, apphome: false },
    payment: { isWallet: false, isVMoney: true },
  };
  const set = await app.post('/order_term_settings', {
    SaleOrderTermID: 5001,
    TermOptions: options,
  });
  expect(set.responseCode).toBe(0);
  expect((await savedList(app)).param.records_payment).toHaveLength(2);
  const bad = await app.post('/order_term_settings', { SaleOrderTermID: 5001, TermOptions: {} });
  expect(bad.responseCode).toBe(-1);

  expect((await app.post('/delete_order_term?SaleOrderTermID=5002', '')).responseCode).toBe(0);
  expect((await app.post('/delete_order_term?SaleOrderTermID=5002', '')).responseCode).toBe(-1);
  expect((await savedList(app)).param.records_all).toHaveLength(2);
  // Another subscriber sees none of them.
  expect((await savedList(signedIn(BINH))).param.records_all).toEqual([]);
});

test('a postpaid payment lowers the debt by what was paid', async () => {
  const app = signedIn();
  const placed = await order(app, '0911000111', 100000, VINA_POSTPAID);
  await payFromWallet(app, placed.param.tempOrderID, placed.extendData as string, false);
  const after = await lookUp(app, '0911000111', VINA_POSTPAID);
  expect(after.responseCode).toBe(1);
  expect(after.param.amount).toBe(185000);
  const rest = await order(app, '0911000111', 185000, VINA_POSTPAID);
  await payFromWallet(app, rest.param.tempOrderID, rest.extendData as string, false);
  expect((await lookUp(app, '0911000111', VINA_POSTPAID)).responseCode).toBe(2);
  expect(sim.state.subscribers.get(AN)?.profile.balance).toBe(1500000 - 285000);
});
