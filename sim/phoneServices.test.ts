// Phone cards and data packages: codes handed out once per paid order, a number's packages and
// usage, and packages bought from a wallet or registered against the airtime.
import { DATA_TOPUP_SERVICE_ID } from './purchases/catalogue';
import { CARD_SERVICE_ID, DATA_CARD_SERVICE_ID } from './purchases/cards';
import {
  DATA_SERVICE_ID,
  PACKAGE_LIST_PRODUCT_ID,
  STARTING_AIRTIME,
  airtimeOf,
} from './purchases/dataPackages';
import { startSimulator, type Simulator } from './server';
import { AppClient } from './testClient';

const DEFAULT_KEY = '0123456789abcdef0123456789abcdef';
const AN = '0912345678'; // e-wallet 1 500 000; holds one data package
const BINH = '0987654321';

let sim: Simulator;

beforeAll(async () => {
  sim = await startSimulator({ port: 0, defaultKey: DEFAULT_KEY });
});
afterAll(() => sim.close());
// The tests share one server, and the reset before each lets them count on the starting balance of
// 1 500 000 and on a single held package.
beforeEach(() => sim.reset());

const signedIn = (phone = AN) => AppClient.signedIn(sim, DEFAULT_KEY, phone);

type Child = {
  SubProductID: number;
  ParValue: number;
  PriceAmount: number;
  ProductName: string;
  Detail: string;
};
type Providers = { productCode: string; childs: Child[] }[];

const catalogue = (app: AppClient, id: number) =>
  app.get<Providers>(
    `/get_sale_products?ProductServiceID=${id}&ProductAccount=${AN}&AccountType=1&Type=1&AppliedVersion=2`,
  );

/**
 * Buys in three calls: the order, a payment with an empty OTP, and the same payment again with the
 * code. The order's reply supplies both the temporary order id and, in `extendData`, the signature
 * that the payment must carry. The code is looked up for AN, so the client passed in has to be
 * signed in as AN.
 */
async function payFromWallet(app: AppClient, body: Record<string, unknown>) {
  const step1 = await app.post<{ tempOrderID: string }>('/buy_product', body);
  expect(step1.responseCode).toBe(0);
  const pay = { TempOrderId: step1.param.tempOrderID, Signature: step1.extendData, OTP: '' };
  // This reply is not checked; the call is made so that a code exists for `lastOtp` to read in the
  // next one.
  await app.post('/buy_product_wallet', pay);
  return app.post<{
    listCard?: { cardCode: string; cardSerial: string; expire: string }[];
    quantity: number;
    grandAmount: number;
  }>('/buy_product_wallet', { ...pay, OTP: sim.lastOtp(AN) });
}

test('cards bought in quantity come with their codes once, and the history keeps them', async () => {
  const app = signedIn();
  const providers = (await catalogue(app, CARD_SERVICE_ID)).param;
  expect(providers.map((p) => p.productCode)).toContain('VIETTEL_CARD');
  // The third denomination of the first provider; its price is read from the catalogue, so the
  // sums below don't depend on fixed amounts.
  const card = providers[0]!.childs[2]!;
  const paid = await payFromWallet(app, {
    ParValue: card.ParValue,
    ProductAccount: '',
    ProductID: card.SubProductID,
    AppliedVersion: 2,
    Quantity: 3,
  });
  expect(paid.responseCode).toBe(0);
  expect(paid.param.quantity).toBe(3);
  // The total is the price times the quantity, and the wallet below must fall by exactly that sum.
  expect(paid.param.grandAmount).toBe(card.PriceAmount * 3);
  const codes = paid.param.listCard ?? [];
  expect(codes).toHaveLength(3);
  for (const c of codes) {
    expect(c.cardCode).toMatch(/^\d{13}$/);
    expect(c.cardSerial).toMatch(/^\d{11}$/);
  }
  // A set drops duplicates, so a size of 3 proves that no code was handed out twice in the order.
  expect(new Set(codes.map((c) => c.cardCode)).size).toBe(3);
  expect(sim.state.subscribers.get(AN)?.profile.balance).toBe(1500000 - card.PriceAmount * 3);

  const history = await app.get<{
    records: { payTypeName: string; relationReceiptId: string }[];
  }>('/transaction_history?FromDate=01/01/2000&ToDate=&Page=1&PageSize=10&transtype=1');
  // The purchase just made is expected at the head of the history, before older entries.
  const record = history.param.records[0];
  expect(record?.payTypeName).toBe('Mua mã thẻ');
  const detail = await app.get<{ getCardData: string; productCode: string }>(
    `/transaction_detail/${record?.relationReceiptId ?? ''}/1`,
  );
  expect(detail.param.productCode).toBe('VIETTEL_CARD');
  const handle = { getCardData: detail.param.getCardData };
  // Reading the codes again takes a fresh OTP: the empty one asks for it, and the second call
  // sends it with the same `getCardData` handle.
  await app.post('/get_card_detail', { ...handle, OTP: '' });
  const again = await app.post<{ listCard: unknown[] }>('/get_card_detail', {
    ...handle,
    OTP: sim.lastOtp(AN),
  });
  // Equality with the first list shows that a later look returns the codes already sold and does
  // not draw new ones.
  expect(again.param.listCard).toEqual(codes);
});

test('data cards come with codes too; data for a number needs a number', async () => {
  const app = signedIn();
  const dataCard = (await catalogue(app, DATA_CARD_SERVICE_ID)).param[0]!.childs[0]!;
  const paid = await payFromWallet(app, {
    ParValue: dataCard.ParValue,
    ProductAccount: '',
    ProductID: dataCard.SubProductID,
    AppliedVersion: 2,
    Quantity: 2,
  });
  expect(paid.param.listCard).toHaveLength(2);
  const pack = (await catalogue(app, DATA_TOPUP_SERVICE_ID)).param[0]!.childs[0]!;
  const body = {
    ParValue: pack.ParValue,
    ProductID: pack.SubProductID,
    AppliedVersion: 2,
    Quantity: 1,
  };
  // Without a number the order itself is refused, so no payment step is reached.
  expect((await app.post('/buy_product', { ...body, ProductAccount: '' })).responseCode).not.toBe(
    0,
  );
  const toOther = await payFromWallet(app, { ...body, ProductAccount: '0987000111' });
  expect(toOther.responseCode).toBe(0);
  // Data sent straight to a number leaves no code to hand over, so the reply has no `listCard` at
  // all, not an empty one.
  expect(toOther.param.listCard).toBeUndefined();
});

// 0 and 11 test the two ends of the allowed quantity, and both must already fail when the order is
// placed.
test.each([0, 11])('a card order of %i cards is refused', async (quantity) => {
  const app = signedIn();
  const card = (await catalogue(app, CARD_SERVICE_ID)).param[0]!.childs[0]!;
  const step1 = await app.post('/buy_product', {
    ParValue: card.ParValue,
    ProductAccount: '',
    ProductID: card.SubProductID,
    AppliedVersion: 2,
    Quantity: quantity,
  });
  expect(step1.responseCode).not.toBe(0);
});

type Held = {
  name: string;
  startTime: string;
  endTime: string;
  daysRemain: number;
  listAccData: { account: string; unit: string; remainingCapacity: number; total: number }[];
};

/**
 * The number asked about is in the body, so a client signed in as AN can also ask about BINH.
 */
const packagesOf = (app: AppClient, phone: string) =>
  app.post<{ currentPackage: Held[] }>('/get_list_package_data', {
    ProductID: PACKAGE_LIST_PRODUCT_ID,
    AppliedVersion: 2,
    ProductAccount: phone,
  });

test("a number's packages: what is left, when they end; a number without any", async () => {
  const app = signedIn();
  const held = (await packagesOf(app, AN)).param.currentPackage;
  expect(held).toHaveLength(1);
  expect(held[0]).toMatchObject({ name: 'MAX70', daysRemain: 20 });
  expect(held[0]?.startTime).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  expect(held[0]?.endTime).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
  // The entry is found by its unit and not by position; half of the package is used, 1536 of 3072
  // MB.
  expect(held[0]?.listAccData.find((e) => e.unit === 'MB')).toMatchObject({
    remainingCapacity: 1536,
    total: 3072,
  });
  // A number without packages gets a successful empty list, unlike the malformed number below,
  // which gets an error code.
  expect((await packagesOf(app, BINH)).param.currentPackage).toEqual([]);
  const bad = await app.post('/get_list_package_data', {
    ProductID: PACKAGE_LIST_PRODUCT_ID,
    AppliedVersion: 2,
    ProductAccount: '09123&x=1',
  });
  expect(bad.responseCode).not.toBe(0);
});

test('a package paid from the wallet moves the money once and the number holds it', async () => {
  const app = signedIn();
  const packages = (await catalogue(app, DATA_SERVICE_ID)).param[0]!.childs;
  const max70 = packages.find((p) => p.ProductName === 'Gói MAX70')!;
  const paid = await payFromWallet(app, {
    ParValue: String(max70.ParValue),
    ProductAccount: AN,
    ProductID: max70.SubProductID,
    AppliedVersion: 2,
    Quantity: 1,
  });
  expect(paid.responseCode).toBe(0);
  expect(sim.state.subscribers.get(AN)?.profile.balance).toBe(1500000 - max70.PriceAmount);
  const held = (await packagesOf(app, AN)).param.currentPackage;
  // Buying a package the number already holds adds a second entry and does not extend the first.
  expect(held.map((p) => p.name)).toEqual(['MAX70', 'MAX70']);
  // The new package comes after the seeded one and has its full 30 days, where the seeded one has
  // 20 left.
  expect(held[1]).toMatchObject({ daysRemain: 30 });
  // The wallet paid, so the airtime must stay at its starting value.
  expect(airtimeOf(sim.state, AN)).toBe(STARTING_AIRTIME);
});

test('a package against the airtime: a code above 0, once per request, and its refusals', async () => {
  const app = signedIn();
  const packages = (await catalogue(app, DATA_SERVICE_ID)).param[0]!.childs;
  const byName = (name: string) => packages.find((p) => p.ProductName === name)!;
  // The body names no number and no price: the package is registered for the signed-in subscriber.
  const register = (p: Child) =>
    app.post<{ partnerOrderId: string; paymentDate: { seconds: number } }>(
      '/register_package_data',
      { ProductID: p.SubProductID, AppliedVersion: 2 },
    );

  const done = await register(byName('Gói MAX70'));
  // Success is a positive code on this path, whereas the purchase calls answer 0, so a check for 0
  // would take a success for a failure.
  expect(done.responseCode).toBeGreaterThan(0);
  expect(done.param.partnerOrderId).toMatch(/^DK/);
  // MAX70 takes 70 000 from the airtime, and the next line shows that the wallet is left alone.
  expect(airtimeOf(sim.state, AN)).toBe(STARTING_AIRTIME - 70000);
  expect(sim.state.subscribers.get(AN)?.profile.balance).toBe(1500000);

  // Wallet only; then more than the airtime left.
  expect((await register(byName('Gói D15'))).responseCode).toBe(-1);
  const tooDear = await register(byName('Gói BIG120'));
  expect(tooDear.responseCode).toBe(-1);
  expect(tooDear.description).toBe('Số dư tài khoản viễn thông không đủ để đăng ký gói cước');
  // Neither refusal took anything, so the airtime is still down by the first package alone.
  expect(airtimeOf(sim.state, AN)).toBe(STARTING_AIRTIME - 70000);

  // A package the wallet may not pay is refused at step 1.
  const walletRefused = await app.post('/buy_product', {
    ParValue: '120000',
    ProductAccount: AN,
    ProductID: byName('Gói BIG120').SubProductID,
    AppliedVersion: 2,
    Quantity: 1,
  });
  expect(walletRefused.responseCode).toBe(-1);
});
