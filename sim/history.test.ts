/*
 * Drives a running simulator through signed-in app clients and checks the history lists, the
 * transaction details and the return of bought card codes. One server serves the whole run and is
 * reset before each test, so a test sees only the seeded records and its own moves. Tests
 * typically make or pick a transaction, read its list record, then pass that record's
 * relationReceiptId to the detail path. One-time codes are read straight from the simulator.
 */
import { HistoryGroup } from './ledger';
import { HistoryCodes } from './routes/history';
import { startSimulator, type Simulator } from './server';
import { AppClient, type Reply } from './testClient';

const DEFAULT_KEY = '0123456789abcdef0123456789abcdef';
const AN = '0912345678'; // e-wallet 10001, mobile money 20001, codes by SMS, SGB card 5001
const BINH = '0987654321'; // e-wallet 10002 only, codes by e-mail, 2,000 seeded records

let sim: Simulator;

beforeAll(async () => {
  sim = await startSimulator({ port: 0, defaultKey: DEFAULT_KEY });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

const signedIn = (phone = AN) => AppClient.signedIn(sim, DEFAULT_KEY, phone);

/** A service time's day as the queries write it. */
function dayOf(seconds: number): string {
  // The UTC getters are deliberate: the seconds passed in are already shifted to service time, so
  // local getters would shift them again.
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}
/**
 * Service time is UTC plus 7 hours. At 18:00 UTC it is 01:00 of the next day there, and that next
 * day is what the query must name.
 */
const today = () => dayOf(Math.floor(Date.now() / 1000) + 7 * 3600);
const longAgo = '01/01/2020';

interface HistoryRecord {
  groupLabel: string;
  groupServiceId: number;
  payTypeName: string;
  amount: number;
  status: number;
  statusLabel: string;
  createdUnixTime: number;
  transactionId: string | number;
  relationReceiptId: string;
}
type Page = { records: HistoryRecord[]; totalRow: number };

/**
 * Both days are inclusive, since the service adds 86400 seconds to the start of the last one. The
 * default range therefore takes in records made during the test.
 */
const page = (app: AppClient, transtype: number, from = longAgo, to = today(), n = 1, size = 15) =>
  app.get<Page>(
    `/transaction_history?FromDate=${from}&ToDate=${to}&Page=${n}&PageSize=${size}&transtype=${transtype}`,
  );

/**
 * Second step of a two-step order. The code is looked up when this runs, so the first request must
 * already be answered; its extendData goes back unchanged.
 */
async function confirm(app: AppClient, path: string, first: Reply, phone = AN) {
  return app.post(path, { SecureCode: sim.lastOtp(phone), ExtendData: first.extendData });
}

test('what the subscriber did shows on the right lists, newest first, each with its detail', async () => {
  sim.core.subscriber(AN)!.profile.minAmount = 0;
  const app = signedIn();
  const cashIn = await app.post('/cashin', {
    Amount: '100000',
    BankCode: 'SGB',
    BankId: 101,
    BankAccountID: 5001,
    DeviceType: 4,
    AppliedType: '',
  });
  expect((await confirm(app, '/confirm_cashin', cashIn)).responseCode).toBe(0);
  const move = await app.post('/transfer_money', {
    Amount: '30000',
    RelatedUser: AN,
    Description: '',
    IsSetReceiverFee: false,
    TransferType: 2,
  });
  expect((await confirm(app, '/confirm_transfer_money', move)).responseCode).toBe(0);

  const wallet = (await page(app, 1)).param;
  expect(wallet.totalRow).toBe(2);
  // List amounts are signed: a debit is negated, a credit stays positive. Sorting compares whole
  // seconds and is stable, so two moves within one second keep the order the ledger lists them in.
  expect(wallet.records.map((r) => [r.groupServiceId, r.payTypeName, r.amount])).toEqual([
    [HistoryGroup.WALLET_TO_VM, 'Chuyển tiền sang Tiền di động', -30000],
    [HistoryGroup.BANK_TO_WALLET, 'Nạp tiền', 100000],
  ]);
  expect(wallet.records[0]).toMatchObject({ status: 1, statusLabel: 'Thành công' });
  const vm = (await page(app, 2)).param.records;
  expect(vm.map((r) => [r.groupServiceId, r.amount])).toEqual([
    [HistoryGroup.VM_SIDE_FROM_WALLET, 30000],
  ]);
  // Account 0 selects entries by their bank, not by their wallet, so the cash-in appears here as
  // well as on the e-wallet list, while the transfer does not.
  const bank = (await page(app, 0)).param.records;
  expect(bank.map((r) => r.groupServiceId)).toEqual([HistoryGroup.BANK_TO_WALLET]);

  // One move, two sides: each account's detail says who paid and who received.
  const receipt = wallet.records[0]!.relationReceiptId;
  // Both sides carry the same receipt, so the last path segment decides which side's line is
  // found.
  expect(vm[0]!.relationReceiptId).toBe(receipt);
  const paid = (await app.get(`/transaction_detail/${receipt}/1`)).param;
  const received = (await app.get(`/transaction_detail/${receipt}/2`)).param;
  for (const side of [paid, received]) {
    expect(side).toMatchObject({
      accountName: AN,
      accountId: 10001,
      relatedAccount: `M${AN}`,
      relatedAccountId: 20001,
      amount: 30000,
      fee: 0,
    });
  }
  const cashInDetail = (await app.get(`/transaction_detail/${bank[0]!.relationReceiptId}/0`)).param;
  expect(cashInDetail).toMatchObject({ bankName: 'Ngân hàng TMCP Sông Gianh', amount: 100000 });
  // The transfer has no bank, so its receipt matches no line of account 0.
  expect((await app.get(`/transaction_detail/${receipt}/0`)).responseCode).toBe(-1);
});

test('a top-up paid from the e-wallet is a payment with its product', async () => {
  const app = signedIn();
  const catalogue = await app.get<{ productCode: string; childs: Record<string, number>[] }[]>(
    '/get_sale_products?ProductServiceID=102000000&AccountType=1&Type=1&AppliedVersion=2',
  );
  const d = catalogue.param.find((p) => p.productCode === 'VIETTEL_PREPAID')!.childs[2]!;
  const placed = await app.post('/buy_product', {
    ParValue: d.ParValue,
    ProductAccount: '0987000111',
    ProductID: d.SubProductID,
    AppliedVersion: 2,
    Quantity: 1,
  });
  const body = { TempOrderId: (placed.param as { tempOrderID: string }).tempOrderID };
  const signed = { ...body, Signature: placed.extendData };
  // The call with an empty OTP must come first; the next one sends the same order and signature
  // with the code read afterwards.
  await app.post('/buy_product_wallet', { ...signed, OTP: '' });
  expect(
    (await app.post('/buy_product_wallet', { ...signed, OTP: sim.lastOtp(AN) })).responseCode,
  ).toBe(0);
  const [record] = (await page(app, 1)).param.records;
  // The list shows what was paid: 50000 face value less 1000 discount is 49000, negative because
  // it is a debit. The detail below keeps face value and discount apart.
  expect(record).toMatchObject({
    groupServiceId: HistoryGroup.WALLET_PAYMENT,
    payTypeName: 'Nạp tiền điện thoại',
    amount: -49000,
  });
  const detail = (await app.get(`/transaction_detail/${record!.relationReceiptId}/1`)).param;
  expect(detail).toMatchObject({
    productName: 'Nạp Viettel 50K',
    productCode: 'PHONE_PREPAID',
    productAccount: '0987000111',
    relatedAccount: '0987000111',
    paymentApp: 'Viettel',
    saleAmount: 50000,
    discount: 1000,
    quantity: 1,
    accountId: 10001,
    getCardData: '',
  });
});

test('the seeded history: 2,000 records in the default months, paged and narrowed by days', async () => {
  const app = signedIn(BINH);
  const fiveMonthsAgo = dayOf(Math.floor(Date.now() / 1000) + 7 * 3600 - 150 * 86400);
  const first = (await page(app, 1, fiveMonthsAgo)).param;
  expect(first.totalRow).toBe(2000);
  // Status 4 is neither success (1) nor failure (2), so its label is the pending one.
  expect(first.records[0]).toMatchObject({ payTypeName: 'Nạp tiền điện thoại', status: 4 });
  expect(first.records[1]).toMatchObject({ payTypeName: 'Mua mã thẻ', status: 1 });
  const times = first.records.map((r) => r.createdUnixTime);
  // Sorts a copy, because sorting in place would reorder the very list being checked.
  expect([...times].sort((a, b) => b - a)).toEqual(times);

  // With 15 to a page, 133 pages hold 1995 of the 2000 records and page 134 the last 5. Page 135
  // starts at 2010, past the end, and gives an empty list rather than an error.
  const last = (await page(app, 1, fiveMonthsAgo, today(), 134)).param;
  expect(last.records).toHaveLength(5);
  expect((await page(app, 1, fiveMonthsAgo, today(), 135)).param.records).toEqual([]);

  // One day of them: exactly the records whose time falls in it, whatever page size.
  const day = dayOf(first.records[0]!.createdUnixTime - 3 * 86400);
  const ofDay = (await page(app, 1, day, day, 1, 100)).param;
  expect(ofDay.totalRow).toBeGreaterThan(0);
  expect(ofDay.records.every((r) => dayOf(r.createdUnixTime) === day)).toBe(true);
  // Without a last day the range runs to now.
  const since = (await page(app, 1, day, '')).param.totalRow;
  expect(since).toBeGreaterThan(ofDay.totalRow);

  // The same records on every start.
  const before = first.records.map((r) => [r.relationReceiptId, r.amount]);
  sim.reset();
  // Signs in anew after the reset. Receipts and amounts are compared but not creation times.
  const again = (await page(signedIn(BINH), 1, fiveMonthsAgo)).param.records;
  expect(again.map((r) => [r.relationReceiptId, r.amount])).toEqual(before);
});

// 31/02/2024 has the right form, but Date.UTC rolls it over to 2 March, and dayStart rejects it
// because day and month no longer match. Page 0 has to be refused before paging: it would start at
// -15 and slice to an empty list.
test.each([
  ['a day that does not exist', '31/02/2024', '', 1, 1],
  ['an unknown account', '01/01/2024', '', 1, 3],
  ['page 0', '01/01/2024', '', 0, 1],
  ['a date of another form', '2024-01-01', '', 1, 1],
])('a query with %s is refused', async (_name, from, to, n, transtype) => {
  const reply = await signedIn().get(
    `/transaction_history?FromDate=${from}&ToDate=${to}&Page=${n}&PageSize=15&transtype=${transtype}`,
  );
  expect(reply.responseCode).toBe(-1);
});

test('card codes come back after the second factor: by e-mail, the code checked once', async () => {
  const app = signedIn(BINH);
  // Takes the second newest record, the card purchase that the seeded-history test also expects in
  // that place.
  const [, cards] = (await page(app, 1)).param.records;
  const detail = (
    await app.get<{ getCardData: string; quantity: number }>(
      `/transaction_detail/${cards!.relationReceiptId}/1`,
    )
  ).param;
  expect(detail.quantity).toBe(2);
  // An empty OTP asks for verification instead of showing cards, and the reply hands the card
  // handle back as extendData.
  const ask = await app.post('/get_card_detail', { OTP: '', getCardData: detail.getCardData });
  expect(ask.responseCode).toBe(HistoryCodes.VERIFY_REQUIRED);
  expect(ask.param).toEqual({ secureType: 2, email: 'binh.tran@example.vn' });
  expect(ask.extendData).toBe(detail.getCardData);
  const wrong = await app.post('/get_card_detail', {
    otp: '000000x',
    getCardData: detail.getCardData,
  });
  // A wrong code must not end the step, since the next call still succeeds with the code the
  // simulator last sent.
  expect(wrong.responseCode).toBe(-20);
  // The code sheet sends `otp`.
  const shown = await app.post<{ listCard: { cardCode: string }[] }>('/get_card_detail', {
    otp: sim.lastOtp(BINH),
    getCardData: detail.getCardData,
  });
  expect(shown.responseCode).toBe(0);
  expect(shown.param.listCard).toHaveLength(2);
  // Handles are looked up among the caller's own history lines, so an unknown handle and another
  // subscriber's get the same answer.
  const unknown = await app.post('/get_card_detail', { OTP: '', getCardData: 'nothing' });
  expect(unknown.responseCode).toBe(-1);
  // Another subscriber's handle names nothing.
  const other = await signedIn(AN).post('/get_card_detail', {
    OTP: '',
    getCardData: detail.getCardData,
  });
  expect(other.responseCode).toBe(-1);
});
