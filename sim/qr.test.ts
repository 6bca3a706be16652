/*
 * Exercises merchant QR codes from the printed text to the money moved. The first test calls the
 * code writer and reader directly; the others go over HTTP to one simulator that is shared by the
 * file and reset before each test. A payment test first checks a code, then passes the reply's
 * `tempOrderID` and `extendData` to a buy route as order id and signature. Results are asserted on
 * the replies and, for payments, on the simulator's own state as well.
 */
import { merchantCode, readMerchantCode } from './purchases/merchants';
import { PurchaseCodes } from './routes/purchases';
import { QrTexts } from './routes/qr';
import { startSimulator, type Simulator } from './server';
import { AppClient } from './testClient';

const DEFAULT_KEY = '0123456789abcdef0123456789abcdef';
const AN = '0912345678'; // codes by SMS; e-wallet 1 500 000, mobile money 250 000, password 123456

let sim: Simulator;

beforeAll(async () => {
  // Port 0 lets the system pick a free port.
  sim = await startSimulator({ port: 0, defaultKey: DEFAULT_KEY });
});
afterAll(() => sim.close());
// Balances are asserted as absolute figures, so an earlier test's payments must not carry over.
beforeEach(() => sim.reset());

const signedIn = (phone = AN) => AppClient.signedIn(sim, DEFAULT_KEY, phone);

/**
 * A function, so each assertion reads the profile as it stands after the reset and any payment.
 */
const profile = () => sim.state.subscribers.get(AN)!.profile;

interface Check {
  billInfo: Record<string, unknown>;
  amount: number;
  paymentFee: number;
  vmPaymentFee: number;
  paymentAppId: string;
  tempOrderID: string;
}

async function check(app: AppClient, code: string) {
  return app.post<Check>('/qr_service_check_info', { QRDataInfo: code, AppliedVersion: 2 });
}

test('merchant codes: written, read back, and refused when altered or unknown', () => {
  const code = merchantCode({ merchantId: 'MC0001', amount: 1000000, billNumber: 'HD01' });
  // Tag 00, length 02, value 01: the format indicator that opens the code.
  expect(code.startsWith('000201')).toBe(true);
  expect(readMerchantCode(code)).toMatchObject({ amount: 1000000, billNumber: 'HD01' });
  // Swapping one digit keeps every length valid, so the tags still parse and only the CRC gives
  // the change away.
  expect(readMerchantCode(code.replace('1000000', '1000009'))).toBeUndefined();
  // This code is well formed and its CRC is right; the merchant lookup alone rejects it.
  expect(readMerchantCode(merchantCode({ merchantId: 'MC9999' }))).toBeUndefined();
  // Tag 00 reads "ab", then "cd" is no two-digit id, so parsing stops there.
  expect(readMerchantCode('0002abcdefgh')).toBeUndefined();
});

test('the check of a code with an amount: the bill, both fees and the order', async () => {
  const app = signedIn();
  const code = merchantCode({ merchantId: 'MC0001', amount: 1000000, billNumber: 'HD01' });
  const reply = await check(app, code);
  expect(reply.responseCode).toBe(0);
  // The e-wallet fee is 1000000 * 0.0022 = 2200; mobile money pays the flat 1100.
  expect(reply.param).toMatchObject({
    billInfo: {
      merchantName: 'Cà phê Phố Cổ',
      storeLabel: 'Chi nhánh Hàng Bạc',
      partnerRefID: 'HD01',
      orderDes: '',
      amount: 1000000,
      paymentTime: expect.stringMatching(/^\d\d:\d\d \d\d\/\d\d\/\d{4}$/),
    },
    amount: 1000000,
    paymentFee: 2200,
    vmPaymentFee: 1100,
    paymentAppId: 'MC0001',
  });
  expect(reply.extendData).toMatch(/^[0-9a-f]{32}$/);
  const refused = await check(app, '0002abcdefghij');
  expect([refused.responseCode, refused.description]).toEqual([-1, QrTexts.unknownCode]);
  // Same valid code as before, so the missing `AppliedVersion` is what gets it refused.
  const noVersion = await app.post('/qr_service_check_info', { QRDataInfo: code });
  expect(noVersion.responseCode).toBe(-1);
});

test('the fee of a typed amount, by wallet', async () => {
  const app = signedIn();
  const fee = (query: string) => app.get<{ paymentFee: number }>(`/get_payment_fee?${query}`);
  // Type 1 is charged the e-wallet share, 50000 * 0.0022 = 110, and type 0 the flat mobile money
  // fee.
  expect((await fee('paymentAppID=MC0001&type=1&amount=50000')).param.paymentFee).toBe(110);
  expect((await fee('paymentAppID=MC0001&type=0&amount=50000')).param.paymentFee).toBe(1100);
  // One fault each: an unknown type, an amount in exponent form that `Number` would accept, and an
  // unknown merchant.
  for (const bad of [
    'paymentAppID=MC0001&type=2&amount=50000',
    'paymentAppID=MC0001&type=1&amount=1e9',
    'paymentAppID=X&type=1&amount=5',
  ]) {
    expect((await fee(bad)).responseCode).toBe(-1);
  }
});

test('an e-wallet payment asks for the code, moves amount and fee once, and is refused again', async () => {
  const app = signedIn();
  // The code fixes no amount, so `ParValue` in the payment supplies it.
  const { param, extendData } = await check(app, merchantCode({ merchantId: 'MC0001' }));
  const body = {
    TempOrderId: param.tempOrderID,
    Signature: extendData,
    OTP: '',
    isSaveBill: false,
    ParValue: '50000',
  };
  // Asking for the code must leave the order open, since the same order is paid next.
  expect((await app.post('/buy_product_wallet', body)).responseCode).toBe(
    PurchaseCodes.VERIFY_REQUIRED,
  );
  const paid = await app.post<Record<string, unknown>>('/buy_product_wallet', {
    ...body,
    OTP: sim.lastOtp(AN),
  });
  expect(paid.responseCode).toBe(0);
  expect(paid.param).toMatchObject({ grandAmount: 50110, balanceAfter: 1500000 - 50110 });
  expect(profile().balance).toBe(1500000 - 50110);
  // The order is now done, so repeating it must neither charge again nor add a second completed
  // ledger order.
  const again = await app.post('/buy_product_wallet', { ...body, OTP: sim.lastOtp(AN) });
  expect(again.responseCode).toBe(PurchaseCodes.CLOSED_ORDER);
  expect(profile().balance).toBe(1500000 - 50110);
  expect(sim.state.ledger.allOrders().filter((o) => o.status === 'done')).toHaveLength(1);
});

test('a code with an amount takes only that amount; mobile money pays with the password', async () => {
  const app = signedIn();
  const { param, extendData } = await check(
    app,
    merchantCode({ merchantId: 'MC0001', amount: 100000 }),
  );
  const body = { TempOrderId: param.tempOrderID, Signature: extendData, isSaveBill: false };
  // The password is right here, so the refusal comes from the amount. The order must survive it,
  // because it is paid below.
  const other = await app.post('/buy_product_vmoney', { ...body, OTP: '123456', ParValue: 5 });
  expect(other.responseCode).toBe(-1);
  const asked = await app.post('/buy_product_vmoney', { ...body, OTP: '', ParValue: 100000 });
  expect(asked.responseCode).toBe(PurchaseCodes.PASSWORD_REQUIRED);
  const paid = await app.post('/buy_product_vmoney', { ...body, OTP: '123456', ParValue: 100000 });
  expect(paid.responseCode).toBe(0);
  // 100000 plus the flat 1100 makes 101100.
  expect(profile().vmBalance).toBe(250000 - 101100);
});

test('a payment beyond the balance fails and moves nothing', async () => {
  const app = signedIn();
  // MC0002 charges no fee, so the 300000 alone exceeds the 250000 balance.
  const { param, extendData } = await check(app, merchantCode({ merchantId: 'MC0002' }));
  const reply = await app.post('/buy_product_vmoney', {
    TempOrderId: param.tempOrderID,
    Signature: extendData,
    OTP: '123456',
    isSaveBill: false,
    ParValue: 300000,
  });
  expect(reply.responseCode).toBe(PurchaseCodes.FAILED);
  expect(profile().vmBalance).toBe(250000);
});
