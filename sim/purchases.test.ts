/*
 * Checks buying prepaid airtime from the order to the settled payment, for the e-wallet, mobile
 * money, a linked bank account and a bank card. Each payment test first places an order and then
 * pays it with the temporary id and signature from that reply. The calls go through the app
 * client, while the bank's pages are driven by calling `bankPage` on the simulator's state, in
 * place of a browser. Balances and ledger entries are read from that same state to show that money
 * moved once or not at all.
 */
import { PREPAID_SERVICE_ID } from './purchases/catalogue';
import { bankPage } from './purchases/bankPages';
import { PurchaseCodes } from './routes/purchases';
import { startSimulator, type Simulator } from './server';
import { AppClient, type Reply } from './testClient';

const DEFAULT_KEY = '0123456789abcdef0123456789abcdef';
const AN = '0912345678'; // both accounts; codes by SMS; e-wallet 1 500 000, mobile money 250 000
const BINH = '0987654321'; // codes by e-mail

let sim: Simulator;

beforeAll(async () => {
  sim = await startSimulator({ port: 0, defaultKey: DEFAULT_KEY });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

const signedIn = (phone = AN) => AppClient.signedIn(sim, DEFAULT_KEY, phone);

/**
 * Returns the live profile and not a copy, so some tests write to it to set up a security method
 * or a low balance.
 */
const profileOf = (phone: string) => sim.state.subscribers.get(phone)?.profile;

type Providers = {
  productCode: string;
  childs: { SubProductID: number; ParValue: number; PriceAmount: number }[];
}[];

/**
 * Reads the catalogue afresh and, despite the name, takes the carrier's third denomination. It
 * throws when there is none, so a changed catalogue fails here and not later in a payment.
 */
async function firstDenomination(app: AppClient, carrier = 'VIETTEL_PREPAID') {
  const catalogue = await app.get<Providers>(
    `/get_sale_products?ProductServiceID=${PREPAID_SERVICE_ID}&AccountType=1&Type=1&AppliedVersion=2`,
  );
  const provider = catalogue.param.find((p) => p.productCode === carrier);
  const denomination = provider?.childs[2];
  if (!denomination) throw new Error('no denomination');
  return denomination;
}

/**
 * Places an order without paying it. The signature comes from `extendData`, and the price is the
 * catalogue's `PriceAmount`, which may differ from the par value.
 */
async function order(app: AppClient, account = '0987000111') {
  const d = await firstDenomination(app);
  const reply = await app.post<{ tempOrderID: string; productData: { priceAmount: number } }>(
    '/buy_product',
    {
      ParValue: d.ParValue,
      ProductAccount: account,
      ProductID: d.SubProductID,
      AppliedVersion: 2,
      Quantity: 1,
    },
  );
  expect(reply.responseCode).toBe(0);
  return {
    tempOrderId: reply.param.tempOrderID,
    signature: reply.extendData,
    price: d.PriceAmount,
  };
}

test('the carrier of a number and its kind; numbers it does not serve and bad input', async () => {
  const app = signedIn();
  const check = (mobile: string) =>
    app.get<{ productCode: string; phonetype: string } | null>(
      `/check_telco?Mobile=${encodeURIComponent(mobile)}&ProductService=PHONE_PREPAID`,
    );
  expect((await check('0987654321')).param).toEqual({
    productCode: 'VIETTEL',
    phonetype: 'PREPAID',
  });
  expect((await check('0911000111')).param).toEqual({
    productCode: 'VINAPHONE',
    phonetype: 'POSTPAID',
  });
  // An eleven-digit number with an 012 prefix is still matched to a carrier, while the ten-digit
  // one below with the same start is refused.
  expect((await check('01212345678')).param?.productCode).toBe('MOBIFONE');
  expect((await check('0123456789')).responseCode).toBe(-1);
  // One digit too few, a trailing letter and an empty string.
  for (const bad of ['098765432', '0987654321x', '']) {
    expect((await check(bad)).responseCode).toBe(-1);
  }
});

test('an e-wallet payment asks for the SMS code, then moves the money once', async () => {
  const app = signedIn();
  const { tempOrderId, signature, price } = await order(app);
  const body = { TempOrderId: tempOrderId, Signature: signature, isSaveBill: false };
  // An empty OTP is a request for the code, so the reply says how it was sent and the balance must
  // stay untouched.
  const asked = await app.post<{ secureType: number; mobile: string }>('/buy_product_wallet', {
    ...body,
    OTP: '',
  });
  expect(asked.responseCode).toBe(PurchaseCodes.VERIFY_REQUIRED);
  expect(asked.param).toMatchObject({ secureType: 1, mobile: AN });
  expect(profileOf(AN)?.balance).toBe(1500000);

  // The trailing letter makes sure this can't equal a code made of digits. The wrong try must not
  // close the order, since the next call pays it.
  const wrong = await app.post('/buy_product_wallet', { ...body, OTP: '000000x' });
  expect(wrong.responseCode).toBe(PurchaseCodes.WRONG_CODE);

  const paid = await app.post<{ balanceAfter: number; grandAmount: number }>(
    '/buy_product_wallet',
    {
      ...body,
      OTP: sim.lastOtp(AN),
    },
  );
  expect(paid.responseCode).toBe(0);
  expect(paid.param).toMatchObject({ balanceAfter: 1500000 - price, grandAmount: price });
  // Sends a new code so that the repeat carries a current one, and the refusal comes from the
  // order being closed and not from a stale code.
  sim.sendOtp(AN);
  const again = await app.post('/buy_product_wallet', { ...body, OTP: sim.lastOtp(AN) });
  expect(again.responseCode).toBe(PurchaseCodes.CLOSED_ORDER);
  // One price is gone after two payment calls, so the repeat moved nothing.
  expect(profileOf(AN)?.balance).toBe(1500000 - price);
});

test('the second factor follows the security method: e-mail code, biometric pass code', async () => {
  const binh = signedIn(BINH);
  const first = await order(binh);
  const byMail = await binh.post<{ secureType: number; email: string }>('/buy_product_wallet', {
    TempOrderId: first.tempOrderId,
    Signature: first.signature,
    OTP: '',
  });
  expect(byMail.param).toMatchObject({ secureType: 2, email: 'binh.tran@example.vn' });

  const an = sim.state.subscribers.get(AN);
  // Switches AN from SMS to the biometric method before the order is placed; the reset before the
  // next test undoes it.
  if (an) an.profile.secureType = 3;
  const app = signedIn();
  const second = await order(app);
  const byBio = await app.post('/buy_product_wallet', {
    TempOrderId: second.tempOrderId,
    Signature: second.signature,
    OTP: '',
  });
  // With method 3 the reply names a verification service in place of a phone number or e-mail
  // address.
  expect(byBio.param).toMatchObject({ secureType: 3, verifyServiceId: 10003 });
});

test('mobile money asks for the password; a balance too low fails the order and moves nothing', async () => {
  const app = signedIn();
  const { tempOrderId, signature, price } = await order(app);
  const body = { TempOrderId: tempOrderId, Signature: signature };
  // Mobile money uses the same `OTP` field for the account password, so an empty value asks for a
  // password and no code is sent.
  expect((await app.post('/buy_product_vmoney', { ...body, OTP: '' })).responseCode).toBe(
    PurchaseCodes.PASSWORD_REQUIRED,
  );
  expect((await app.post('/buy_product_vmoney', { ...body, OTP: '111111' })).responseCode).toBe(
    PurchaseCodes.WRONG_CODE,
  );
  const paid = await app.post<{ balanceAfter: number }>('/buy_product_vmoney', {
    ...body,
    OTP: '123456',
  });
  // Paid from the mobile money balance of 250 000, which is separate from the e-wallet's 1 500
  // 000.
  expect(paid.param.balanceAfter).toBe(250000 - price);

  const profile = profileOf(AN);
  // 100 is less than any price in this test, so the next order passes the password check and then
  // fails on the balance.
  if (profile) profile.vmBalance = 100;
  const poor = await order(app);
  const refused: Reply<{ balanceAfter: number }> = await app.post('/buy_product_vmoney', {
    TempOrderId: poor.tempOrderId,
    Signature: poor.signature,
    OTP: '123456',
  });
  expect(refused.responseCode).toBe(PurchaseCodes.FAILED);
  // A failed payment still reports the balance, here the untouched 100.
  expect(refused.param.balanceAfter).toBe(100);
});

test("another subscriber's order, or a wrong signature, is not paid", async () => {
  const { tempOrderId, signature } = await order(signedIn());
  const binh = signedIn(BINH);
  const theirs = await binh.post('/buy_product_vmoney', {
    TempOrderId: tempOrderId,
    Signature: signature,
    OTP: '654321',
  });
  // BINH gets the same answer as for an order that does not exist, so the reply does not reveal
  // that the id belongs to someone else.
  expect(theirs.responseCode).toBe(PurchaseCodes.UNKNOWN_ORDER);
  const forged = await signedIn().post('/buy_product_vmoney', {
    TempOrderId: tempOrderId,
    Signature: `${signature}0`,
    OTP: '123456',
  });
  expect(forged.responseCode).toBe(PurchaseCodes.UNKNOWN_ORDER);
});

test('each paid order leaves one history entry of its wallet', async () => {
  const app = signedIn();
  const first = await order(app);
  await app.post('/buy_product_vmoney', {
    TempOrderId: first.tempOrderId,
    Signature: first.signature,
    OTP: '123456',
  });
  // The same payment is sent a second time on purpose; the ledger must still show a single entry.
  await app.post('/buy_product_vmoney', {
    TempOrderId: first.tempOrderId,
    Signature: first.signature,
    OTP: '123456',
  });
  const entries = sim.state.ledger.entries(AN);
  // Comparing the whole list checks the count and the content together, so a duplicate entry would
  // fail here.
  expect(entries.map((e) => [e.wallet, e.groupServiceId, e.grandAmount, e.kind])).toEqual([
    ['veltmoney', 142000000, first.price, 'purchase'],
  ]);
});

test("a linked account pays through its bank's form; a bank that sends its own code asks for it", async () => {
  const app = signedIn();
  const placed = await order(app);
  const body = {
    TempOrderId: placed.tempOrderId,
    Signature: placed.signature,
    BankAccountID: 5001,
  };
  // A linked account that has no code of its own is paid on the bank's page, so the reply is a
  // form and not a result.
  const form = await app.post<{ formData: string }>('/buy_payment_linked_bank', {
    ...body,
    OTP: '',
  });
  expect(form.responseCode).toBe(PurchaseCodes.BANK_FORM);
  // The order number appears only in the form's address. If the pattern misses, the empty string
  // makes the steps below fail.
  const number = /\/bank\/sale\/([A-Z0-9]+)/.exec(form.param.formData)?.[1] ?? '';
  // Stands in for the customer pressing pay on the bank's page; until then the order is open.
  bankPage(sim.state, `sale/${number}/pay`);
  const paid = await app.get<{ grandAmount: number }>(`/check_sale_order_result/${number}`);
  expect(paid.responseCode).toBe(0);
  // The bank account paid, so the e-wallet keeps its full balance.
  expect(profileOf(AN)?.balance).toBe(1500000);
  expect(sim.state.ledger.allOrders().map((o) => [o.kind, o.status, o.bank?.bankCode])).toEqual([
    ['purchase', 'done', 'SGB'],
  ]);

  const link = sim.state.linkedBanks.find((l) => l.bankAccountID === 5001);
  // Changes the seeded link so that the bank sends a code, which turns the next payment from a
  // form into a code request.
  if (link) link.bankSendsCode = true;
  const second = await order(app);
  const bodyTwo = {
    TempOrderId: second.tempOrderId,
    Signature: second.signature,
    BankAccountID: 5001,
  };
  const asked = await app.post('/buy_payment_linked_bank', { ...bodyTwo, OTP: '' });
  expect(asked.responseCode).toBe(PurchaseCodes.BANK_CODE);
  // With the right code the payment finishes in this one call, without a bank page or a later
  // check.
  const done = await app.post('/buy_payment_linked_bank', { ...bodyTwo, OTP: sim.lastOtp(AN) });
  expect(done.responseCode).toBe(0);
  const unknown = await app.post('/buy_payment_linked_bank', {
    ...bodyTwo,
    BankAccountID: 1,
    OTP: '',
  });
  expect(unknown.responseCode).toBe(PurchaseCodes.CLOSED_ORDER);
});

describe("the bank's card form", () => {
  // Orders and asks for the card form of VCB, returning the order number found in the form, which
  // both `bankPage` and the result check need.
  async function cardOrder() {
    const app = signedIn();
    const placed = await order(app);
    const form = await app.post<{ formData: string }>('/buy_payment_by_bank', {
      TempOrderId: placed.tempOrderId,
      Signature: placed.signature,
      BankCode: 'VCB',
      isSaveBill: false,
    });
    const number = /\/bank\/sale\/([A-Z0-9]+)/.exec(form.param.formData)?.[1] ?? '';
    return { app, number, placed };
  }

  const check = (app: AppClient, number: string) =>
    app.get<{ grandAmount: number }>(`/check_sale_order_result/${number}`);

  test('paying on the bank page settles the order once; the check then says paid', async () => {
    const { app, number, placed } = await cardOrder();
    // Before the customer acts on the bank's page the check answers pending, neither paid nor
    // failed.
    expect((await check(app, number)).responseCode).toBe(PurchaseCodes.PENDING);
    const done = bankPage(sim.state, `sale/${number}/pay`);
    expect(done?.location).toBe(
      `/bank/sale_payment_result?order_number=${number}&vpc_TxnResponseCode=0`,
    );
    // Pressing pay again on a settled order must not disturb it: the check below still says paid
    // with the same amount.
    bankPage(sim.state, `sale/${number}/pay`);
    const paid = await check(app, number);
    expect(paid.responseCode).toBe(0);
    expect(paid.param.grandAmount).toBe(placed.price);
    // A card pays from outside the wallets.
    expect(profileOf(AN)?.balance).toBe(1500000);
  });

  test('cancelling fails the order, with the amount in the failure address', async () => {
    const { app, number, placed } = await cardOrder();
    const cancelled = bankPage(sim.state, `sale/${number}/cancel`);
    // The amount in the address is the order's price, for example `BankAmount=` followed by
    // `placed.price`.
    expect(cancelled?.location).toBe(
      `/bank/result?Result=FAILURE&OrderID=${number}&BankAmount=${placed.price}`,
    );
    expect((await check(app, number)).responseCode).toBe(PurchaseCodes.FAILED);
    // Paying after a cancel still leads to the payment result address, yet the check stays at
    // failed. The order's outcome therefore has to be read from the check and not from the
    // address.
    expect(bankPage(sim.state, `sale/${number}/pay`)?.location).toContain('sale_payment_result');
    expect((await check(app, number)).responseCode).toBe(PurchaseCodes.FAILED);
  });
});
