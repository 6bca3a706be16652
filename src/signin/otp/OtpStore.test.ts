// The code sheet's requests and how each reply is read, against the wallet simulator; replies the
// simulator does not give by itself are set per path as plain 200 answers.
import { constants, publicEncrypt } from 'node:crypto';
import { runInAction } from 'mobx';
import type { CapturedRequest, Simulator } from '../../../sim/server';
import { signInSubscriber, startTestSimulator } from '../../shell/testing/simulator';
import { platform, type RsaKeyPair } from '../../platform';
import { memoryPlatform } from '../../platform/memory';
import { rsaService } from '../../platform/shared/rsa';
import { ApiPaths } from '../../shell/apiPaths';
import type { ApiResult, ServiceReply } from '../../shell/apiTypes';
import { globalStore } from '../../shell/globalStore';
import { session } from '../../shell/session';
import { NO_REPLY_BODIES } from '../../shell/testing/replies';
import { decodeDeviceKeyRecord, publicKeyBody } from '../deviceKey';
import { OtpStore, type PlainCallback } from './OtpStore';
import { codeFromSms, requestNewCode, submitCode, type SheetEnds } from './sheetActions';
import type { OtpSheetParams } from './types';

const PHONE = '0912345678';

let sim: Simulator;
let store: OtpStore;
let pairs: RsaKeyPair[];

beforeAll(async () => {
  sim = await startTestSimulator();
  // Real 2048-bit pairs are slow to make, so three are made once and handed out by
  // `preparedPairs`; no test here needs a fourth.
  pairs = await Promise.all([0, 1, 2].map(() => rsaService.generateKeys(2048)));
});

afterAll(async () => {
  await sim.close();
});

beforeEach(() => {
  sim.reset();
  // Signs out whatever the previous test signed in and, as the pair reuse test relies on, forgets
  // the device key pair held in memory.
  globalStore.clearData();
  runInAction(() => {
    globalStore.isConnectInternet = true;
    globalStore.private_key = '';
    globalStore.dateString = '';
    globalStore.isSaveBill = false;
    // The two balances differ so that an assertion on both shows which account a payment touched.
    globalStore.balance = 100000;
    globalStore.vmBalance = 50000;
    globalStore.bio_key = '';
  });
  // A store of its own per test, instead of the shared `otpStore`, keeps messages and loading
  // flags from leaking between tests.
  store = new OtpStore();
});

afterEach(() => {
  // Puts back the real key generation and secure store, which several tests replace on the shared
  // platform object.
  jest.restoreAllMocks();
});

/**
 * Called only by tests whose requests need a signed-in subscriber; activation and password reset
 * run without it.
 */
const signIn = () => signInSubscriber(sim, PHONE);

/**
 * `satisfies` checks the shape against `ServiceReply` but keeps the narrower inferred type.
 */
const reply = (
  responseCode: number,
  description = 'Mô tả',
  param: unknown = null,
  extendData = '',
) => ({ responseCode, description, param, extendData }) satisfies ServiceReply;

/** The next request to the path gets this plain 200 answer, whatever it is. */
function answer(path: string, body: unknown): void {
  sim.addFault({ path, fault: { kind: 'status', status: 200, body } });
}

/** A 2xx answer other than 200: the client reads it as code 1. */
function answerCode1(path: string): void {
  sim.addFault({ path, fault: { kind: 'status', status: 202, body: {} } });
}

/**
 * Matches the path itself or anything below it, because some requests carry a value in the path,
 * as in `/token_data/TK123`. The added slash keeps `/active` from also matching `/active_device`.
 */
const requestsTo = (path: string): CapturedRequest[] =>
  sim.requests().filter((r) => r.path === path || r.path.startsWith(`${path}/`));
const bodiesTo = (path: string): unknown[] => requestsTo(path).map((r) => r.body);

/**
 * Closings and dialogs go into one list, and tests push their own entries to it, so the order of
 * events can be checked and not just their number.
 */
function recordingEnds() {
  const events: string[] = [];
  const ends: SheetEnds = {
    close: () => events.push('close'),
    showMessage: (title, message) => events.push(`dialog ${title}: ${message}`),
  };
  return { ends, events };
}

/**
 * Plays the server's part: it encrypts a token key for the device's public key, so that only the
 * matching private key can read it.
 */
function oaep(pair: RsaKeyPair, plain: string): string {
  return publicEncrypt(
    { key: pair.publicKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(plain, 'utf8'),
  ).toString('base64');
}

describe('plain confirmations', () => {
  // The columns are the name, the answer, the arguments the callback must get (undefined when it
  // must not run) and the message left in the store.
  type Row = [string, object | 'code 1', unknown[] | undefined, string];
  // Codes 0 and -7 reach the callback as they are, while any other code here, positive 4 included,
  // arrives as -1 with the description. These refusals are left for the callback to show; only the
  // envelope failure writes `strError` itself.
  const rows: Row[] = [
    ['accepted', reply(0, 'Đã xác thực'), [0, 'Đã xác thực'], ''],
    ['-7', reply(-7, 'Bỏ qua'), [-7, 'Bỏ qua'], ''],
    ['refused', reply(-3, 'Mã OTP không đúng'), [-1, 'Mã OTP không đúng'], ''],
    ['a positive code', reply(4, 'Khác'), [-1, 'Khác'], ''],
    ['refused without a description', reply(-3, ''), [-1, 'Đã có lỗi xảy ra'], ''],
    ['an envelope failure', 'code 1', undefined, 'Đã có lỗi xảy ra'],
  ];

  test.each(rows)('onPostEmail and onPostConfigSecure: %s', async (_name, given, called, error) => {
    signIn();
    // Both methods are put through the same rows because they follow one rule for reading a reply;
    // they differ in path and body.
    const runs = [
      [
        ApiPaths.API_CONFIRM_VERIFY_EMAIL,
        (cb: PlainCallback) =>
          store.onPostEmail(ApiPaths.API_CONFIRM_VERIFY_EMAIL, { SecureCode: '123456' }, cb),
      ],
      [
        ApiPaths.API_CONFIRM_CONFIG_SECURE,
        (cb: PlainCallback) => store.onPostConfigSecure({ ExtendData: 'E1', OTPVerify: '1' }, cb),
      ],
    ] as const;
    for (const [path, run] of runs) {
      // The two runs share one store, so a message from the first must not satisfy the check on
      // the second.
      runInAction(() => (store.strError = ''));
      if (given === 'code 1') answerCode1(path);
      else answer(path, given);
      const callback = jest.fn();
      await run(callback);
      // An undefined `called` expects an empty list of calls, so a callback that runs with the
      // wrong arguments fails here as well.
      expect(callback.mock.calls).toEqual(called ? [called] : []);
      expect(store.strError).toBe(error);
      expect(store.isLoading).toBe(false);
    }
    expect(bodiesTo(ApiPaths.API_CONFIRM_VERIFY_EMAIL)).toEqual([{ SecureCode: '123456' }]);
    expect(bodiesTo(ApiPaths.API_CONFIRM_CONFIG_SECURE)).toEqual([
      { ExtendData: 'E1', OTPVerify: '1' },
    ]);
  });

  test.each([
    ['accepted', reply(0, 'OK', { cards: [1] }), 'reply'],
    ['-7', reply(-7, 'Bỏ qua'), [-7, 'Bỏ qua']],
    ['refused', reply(-9, 'Sai mã'), [-1, 'Sai mã']],
  ] as const)('onPostPayment and onPostRegisterBankOnline: %s', async (_name, given, called) => {
    signIn();
    answer(ApiPaths.API_CONFIRM_LINK_BANK, given);
    answer(ApiPaths.API_CONFIRM_REGISTER_PAYMENT_ONLINE, given);
    const payment = jest.fn();
    const online = jest.fn();
    await store.onPostPayment(
      ApiPaths.API_CONFIRM_LINK_BANK,
      { extendData: 'E', secureCode: '1' },
      payment,
    );
    await store.onPostRegisterBankOnline({ extendData: 'E', secureCode: '1' }, online);
    // On success these two hand over the whole reply, where the plain confirmations pass just its
    // description. For -7 and for refusals both families pass a code and a text.
    const expected = called === 'reply' ? [0, given] : called;
    expect(payment.mock.calls).toEqual([expected]);
    expect(online.mock.calls).toEqual([expected]);
  });

  // A 500 without a body ends differently from code 1: no callback and no message either. The
  // loading flag must still come down, or the sheet would stay covered.
  test('a request that ends with nothing calls nothing back and shows nothing', async () => {
    signIn();
    sim.addFault({
      path: ApiPaths.API_CONFIRM_CONFIG_SECURE,
      fault: { kind: 'status', status: 500 },
    });
    const callback = jest.fn();
    await store.onPostConfigSecure({ ExtendData: 'E', OTPVerify: '1' }, callback);
    expect(callback).not.toHaveBeenCalled();
    expect(store.strError).toBe('');
    expect(store.isLoading).toBe(false);
  });
});

describe('money confirmations', () => {
  // The three methods take the same arguments and are called by name, so one table of outcomes
  // covers them all.
  const cases = [
    ['confirmCashIn', ApiPaths.API_CASH_IN_CONFRIM],
    ['confirmCashOut', ApiPaths.API_CASH_OUT_CONFRIM],
    ['confirmTransfer', ApiPaths.API_TRANSFER_MONEY_CONFIRM],
  ] as const;
  // The order id decides where a refusal goes. With one, the transaction exists and the callback
  // gets `fail`; without one, the description is shown on the sheet and the callback stays silent.
  const outcomes: [string, object | 'code 1', 'success' | 'fail' | undefined, string][] = [
    ['success', reply(0, 'Thành công', { orderId: 'O1' }), 'success', ''],
    ['refused with an order id', reply(-12, 'Giao dịch thất bại', { orderId: 'O1' }), 'fail', ''],
    ['refused without an order id', reply(-12, 'Số dư không đủ', {}), undefined, 'Số dư không đủ'],
    ['an envelope failure', 'code 1', undefined, 'Đã có lỗi xảy ra'],
  ];

  test.each(outcomes)('%s', async (_name, given, outcome, error) => {
    signIn();
    for (const [method, path] of cases) {
      runInAction(() => (store.strError = ''));
      if (given === 'code 1') answerCode1(path);
      else answer(path, given);
      const callback = jest.fn();
      await store[method]('EXT-1', '654321', callback);
      expect(callback.mock.calls).toEqual(outcome ? [[outcome, given]] : []);
      expect(store.strError).toBe(error);
      // Every method has its own path, so this also checks that each sent exactly one request.
      expect(bodiesTo(path)).toEqual([{ SecureCode: '654321', ExtendData: 'EXT-1' }]);
    }
  });
});

describe('purchase payment', () => {
  // A cash type, where given, picks the path: `veltmoney` goes to mobile money even with a bank
  // account. An account alone means the linked bank. `BankAccountID` travels whenever there is an
  // account; `ParValue` goes with `linkbank`, `qr_pay`, `qr_vm` and `atm`, but not with `payvelt`
  // or `veltmoney`.
  test.each([
    // bankAccountID, cashType, path, body fields besides TempOrderId, Signature, OTP, isSaveBill
    ['B7', undefined, ApiPaths.API_BUY_PRODUCT_LINKED_BANK, { BankAccountID: 'B7' }],
    ['B7', 'veltmoney', ApiPaths.API_BUY_PRODUCT_VMONEY, { BankAccountID: 'B7' }],
    [undefined, 'linkbank', ApiPaths.API_BUY_PRODUCT_LINKED_BANK, { ParValue: 20000 }],
    [undefined, 'payvelt', ApiPaths.API_BUY_PRODUCT_WALLET, {}],
    [undefined, 'veltmoney', ApiPaths.API_BUY_PRODUCT_VMONEY, {}],
    [undefined, 'qr_pay', ApiPaths.API_BUY_PRODUCT_WALLET, { ParValue: 20000 }],
    [undefined, 'qr_vm', ApiPaths.API_BUY_PRODUCT_VMONEY, { ParValue: 20000 }],
    [undefined, 'atm', ApiPaths.API_BUY_PRODUCT_WALLET, { ParValue: 20000 }],
  ])('account %s, cash type %s: %s', async (bank, cashType, path, extra) => {
    signIn();
    // Set to true here because `beforeEach` turns it off; the flag is read from `globalStore` and
    // not passed as an argument.
    runInAction(() => (globalStore.isSaveBill = true));
    answer(path, reply(0));
    const callback = jest.fn();
    await store.buyProductPayment(bank, 'T1', 'SIG', '111222', cashType, 20000, callback);
    expect(bodiesTo(path)).toEqual([
      { TempOrderId: 'T1', Signature: 'SIG', OTP: '111222', isSaveBill: true, ...extra },
    ]);
    expect(callback).toHaveBeenCalledWith('success', reply(0));
  });

  // Codes from 0 up are a success. -100036 means pending and -100001 failed; these two call back
  // and also leave their description in the store. Another negative code just shows its message.
  // For pending and failed payments 40000 replaces the 50000, but a missing or zero `balanceAfter`
  // leaves it, and the -5 row ignores its 1.
  test.each([
    ['0', reply(0), 'success', '', 100000, 50000],
    ['a positive code', reply(3, 'Đang xử lý'), 'success', '', 100000, 50000],
    [
      'pending, mobile money',
      reply(-100036, 'Chờ xử lý', { balanceAfter: 40000 }),
      'pending',
      'Chờ xử lý',
      100000,
      40000,
    ],
    [
      'failed, mobile money',
      reply(-100001, 'Thất bại', { balanceAfter: 40000 }),
      'fail',
      'Thất bại',
      100000,
      40000,
    ],
    ['pending without balanceAfter', reply(-100036, 'Chờ', {}), 'pending', 'Chờ', 100000, 50000],
    [
      'failed with balanceAfter 0',
      reply(-100001, 'Thất bại', { balanceAfter: 0 }),
      'fail',
      'Thất bại',
      100000,
      50000,
    ],
    [
      'another refusal',
      reply(-5, 'Sai OTP', { balanceAfter: 1 }),
      undefined,
      'Sai OTP',
      100000,
      50000,
    ],
  ] as const)('%s', async (_name, given, outcome, error, balance, vmBalance) => {
    signIn();
    answer(ApiPaths.API_BUY_PRODUCT_VMONEY, given);
    const callback = jest.fn();
    await store.buyProductPayment(undefined, 'T1', 'S', '1', 'veltmoney', '', callback);
    expect(callback.mock.calls).toEqual(outcome ? [[outcome, given]] : []);
    expect(store.strError).toBe(error);
    // Both balances are compared, so a payment that wrote to the wrong account would be caught.
    expect([globalStore.balance, globalStore.vmBalance]).toEqual([balance, vmBalance]);
  });

  // The balance to update follows the account that paid: `qr_pay` uses the wallet path, so 100000
  // becomes 70000 and the mobile money stays at 50000.
  test('a pending payment from the e-wallet sets the e-wallet balance', async () => {
    signIn();
    answer(ApiPaths.API_BUY_PRODUCT_WALLET, reply(-100036, 'Chờ', { balanceAfter: 70000 }));
    await store.buyProductPayment(undefined, 'T1', 'S', '1', 'qr_pay', 5000, jest.fn());
    expect([globalStore.balance, globalStore.vmBalance]).toEqual([70000, 50000]);
  });
});

describe('reset, resends and sync', () => {
  // No sign-in here, since a user who forgot the password has no session. The callback receives
  // the `extendData` of the reply, which takes the place of the handle that was sent.
  test('getPassword hands on the reply handle, or shows the refusal', async () => {
    answer(ApiPaths.API_RESET_PASS, reply(0, 'OK', null, 'E-STEP4'));
    const callback = jest.fn();
    await store.getPassword('0901234567', 'E-STEP3', '123123', callback);
    expect(callback).toHaveBeenCalledWith('E-STEP4');
    expect(bodiesTo(ApiPaths.API_RESET_PASS)).toEqual([
      { AccountName: '0901234567', Step: 3, SecureCode: '123123', ExtendData: 'E-STEP3' },
    ]);

    answer(ApiPaths.API_RESET_PASS, reply(-4, 'Mã xác thực hết hạn'));
    await store.getPassword('0901234567', 'E-STEP3', '123123', callback);
    // Still one call, the one from the accepted reply: the refusal went to `strError` instead.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(store.strError).toBe('Mã xác thực hết hạn');
  });

  // `REGISTER` and `ACTIVE_DEVICE` address the code to `phone`, but `FORGOT_PASS` to
  // `accountName`. Services without a number of their own, such as `TRASNFER` and `SYNC_KYC`,
  // share 10003.
  test.each([
    ['REGISTER', '/resend_active_code', { AccountName: '0901234567', Type: 10001 }],
    ['ACTIVE_DEVICE', '/resend_active_code', { AccountName: '0901234567', Type: 10009 }],
    ['FORGOT_PASS', '/resend_active_code', { AccountName: '0987654321', Type: 10002 }],
    ['VERIFY_ENMAIL', '/send_verify_email', { IsResend: true, LangId: 1 }],
    ['UPDATE_EMAIL', '/resend_securecode', { serviceId: 10004 }],
    ['CONFIG_SECURE', '/resend_securecode', { serviceId: 10005 }],
    ['BIO_SETUP', '/resend_securecode', { serviceId: 10005 }],
    ['HISTORY_GETCARD', '/resend_securecode', { serviceId: 10007 }],
    ['TRASNFER', '/resend_securecode', { serviceId: 10003 }],
    ['SYNC_KYC', '/resend_securecode', { serviceId: 10003 }],
  ])('a new code for %s: %s %j', async (service, path, body) => {
    signIn();
    answer(path, reply(0));
    await requestNewCode(store, { service, phone: '0901234567', accountName: '0987654321' });
    expect(bodiesTo(path)).toEqual([body]);
  });

  test('a refused resend shows its message, except the e-mail one, which reads only the envelope', async () => {
    signIn();
    answer(ApiPaths.API_RESEND_SECURE_CODE, reply(-2, 'Quá số lần gửi'));
    await store.resendSecurecode(10003);
    expect(store.strError).toBe('Quá số lần gửi');

    runInAction(() => (store.strError = ''));
    // The same refusal as above, sent to the e-mail resend, leaves no message; the code 1 answer
    // further down does.
    answer(ApiPaths.API_SEND_VERIFY_EMAIL, reply(-2, 'Quá số lần gửi'));
    await store.onResendOtpVerifyEmail();
    expect(store.strError).toBe('');
    answerCode1(ApiPaths.API_SEND_VERIFY_EMAIL);
    await store.onResendOtpVerifyEmail();
    expect(store.strError).toBe('Đã có lỗi xảy ra');
  });

  test('SyncProfileKYC hands every result on whole, and nothing when the request ends with nothing', async () => {
    signIn();
    const refused = reply(-10, 'Sai mã OTP');
    // With its trailing slash the path covers every request below it, so the answer applies
    // whatever handle the request carries.
    answer('/sync_profile_kyc/', refused);
    const callback = jest.fn<void, [ApiResult]>();
    await store.SyncProfileKYC('K-9.x', '424242', callback);
    // `code` 0 says only that a reply came back; the refusal, -10, sits in
    // `response.responseCode`. A caller that looked at `code` alone would take this for a success.
    expect(callback.mock.calls).toEqual([[{ code: 0, message: 'Sai mã OTP', response: refused }]]);
    const [sent] = requestsTo(ApiPaths.API_SYNC_PROFILE_KYC);
    expect(sent?.path).toBe('/sync_profile_kyc/K-9.x');
    expect(sent?.body).toEqual({ SecureCode: '424242', IsRequest: true });

    sim.addFault({ path: '/sync_profile_kyc/', fault: { kind: 'status', status: 503 } });
    await store.SyncProfileKYC('K-9.x', '424242', callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('activation and device binding', () => {
  // The sign-in record that a token exchange returns. The REGISTER test follows its fields:
  // `deviceRequestKey` ends up in `globalStore.md_xxx`, the others under their own names.
  const TOKEN_REPLY = {
    token: 'BEARER-1',
    subcriptionId: 'SUB-1',
    accountName: '0901234567',
    deviceRequestKey: 'fedcba9876543210fedcba9876543210',
  };

  /** Key making hands out the prepared pairs in turn. */
  function preparedPairs() {
    let next = 0;
    return jest.spyOn(platform().rsa, 'generateKeys').mockImplementation(async () => {
      // Asking for more pairs than were prepared throws, so an unexpected extra key generation
      // fails the test instead of passing unnoticed.
      const pair = pairs[next++];
      if (!pair) throw new Error('no more prepared pairs');
      return pair;
    });
  }

  // `pair` must be the one `preparedPairs` hands out for this submission; a token key encrypted
  // for another pair could not be decrypted.
  function activationAnswer(path: string, pair: RsaKeyPair, plain: string, extra = {}) {
    answer(path, reply(0, 'OK', { tokenKey: oaep(pair, plain), ...extra }));
  }

  const params = (service: string, phone: string, onSuccess?: () => void): OtpSheetParams => ({
    service,
    phone,
    type: 'OTP_SMS',
    extendData: 'ACT-1',
    onSuccess,
  });

  test('REGISTER: the record goes to the secure store, the token key is exchanged, the sheet closes', async () => {
    preparedPairs();
    runInAction(() => {
      globalStore.fcm_token = 'abc:APA91b_x';
      // Must be set before the submission: the date is stored beside the private key in the device
      // key record, which is read back at the end.
      globalStore.dateString = 1718000000000;
    });
    // Two requests follow from one submission: the activation returns an encrypted token key, and
    // its decrypted text then goes into the path of the exchange.
    activationAnswer(ApiPaths.API_ACTIVE, pairs[0]!, 'TK123', { isShowRefCode: true });
    answer('/token_data/', reply(0, 'OK', TOKEN_REPLY));
    const { ends, events } = recordingEnds();
    const onSuccess = jest.fn(() => events.push('success'));

    await submitCode(store, params('REGISTER', '0901234567', onSuccess), '777888', ends);

    expect(bodiesTo(ApiPaths.API_ACTIVE)).toEqual([
      { ExtendData: 'ACT-1', ActiveCode: '777888', PublicKey: publicKeyBody(pairs[0]!.publicKey) },
    ]);
    const [token] = requestsTo('/token_data');
    // TK123 in the path proves that the key was decrypted with the new private key. The colon of
    // the messaging token has to arrive as %3A.
    expect(`${token?.path}${token?.search}`).toBe('/token_data/TK123?fcm_token=abc%3AAPA91b_x');
    // The sheet closes before the handler runs, so a handler that navigates does not do it under
    // an open sheet.
    expect(events).toEqual(['close', 'success']);
    expect(onSuccess).toHaveBeenCalledWith(undefined);
    expect(globalStore.token).toBe('BEARER-1');
    expect(globalStore.subcriptionId).toBe('SUB-1');
    expect(globalStore.accountName).toBe('0901234567');
    expect(globalStore.md_xxx).toBe(TOKEN_REPLY.deviceRequestKey);
    // The token is held in `globalStore` and in `session`, and both must be set by the exchange.
    expect(session.token).toBe('BEARER-1');
    expect(globalStore.isShowRefCode).toBe(true);

    const { kv, secure } = memoryPlatform().controls;
    // The private key may be found in the secure store only, under the phone number; the plain
    // key-value store must not have an entry for it.
    expect(kv.has('0901234567')).toBe(false);
    expect(decodeDeviceKeyRecord(secure.get('0901234567'))).toEqual({
      privateKey: pairs[0]!.privateKey,
      dateString: 1718000000000,
    });
  });

  test('"/active" without isShowRefCode turns the flag off; "/active_device" leaves it', async () => {
    preparedPairs();
    runInAction(() => (globalStore.isShowRefCode = true));
    // The reply says false but the flag stays true, because a device binding does not read this
    // field.
    activationAnswer(ApiPaths.API_ACTIVE_DEVICE, pairs[0]!, 'TK1', { isShowRefCode: false });
    answer('/token_data/', reply(0, 'OK', TOKEN_REPLY));
    await submitCode(store, params('ACTIVE_DEVICE', '0901234567'), '1', recordingEnds().ends);
    expect(globalStore.isShowRefCode).toBe(true);

    // No flag in this reply: for `/active` absence counts as false, so the true from before is
    // overwritten.
    activationAnswer(ApiPaths.API_ACTIVE, pairs[0]!, 'TK2');
    answer('/token_data/', reply(0, 'OK', TOKEN_REPLY));
    await submitCode(store, params('REGISTER', '0901234567'), '1', recordingEnds().ends);
    expect(globalStore.isShowRefCode).toBe(false);
  });

  // Three submissions for two phones need two pairs; a fourth, after the sign-out, needs a third.
  test('a pair is reused only for the same phone, and a sign-out forgets it', async () => {
    const made = preparedPairs();
    // Counts the submissions sent to both paths; together with the count of generated pairs it
    // shows that a reused pair still sends its public key again.
    const sentKeys = () =>
      [...bodiesTo(ApiPaths.API_ACTIVE), ...bodiesTo(ApiPaths.API_ACTIVE_DEVICE)].length;
    const lastKey = (path: string) => (bodiesTo(path).at(-1) as { PublicKey: string }).PublicKey;
    // Refused replies keep the test in the state before sign-in, where a user tries again with
    // another code.
    const refuse = (path: string) => answer(path, reply(-1, 'Mã OTP không đúng'));

    refuse(ApiPaths.API_ACTIVE);
    await submitCode(store, params('REGISTER', '0901111111'), '1', recordingEnds().ends);
    refuse(ApiPaths.API_ACTIVE_DEVICE);
    await submitCode(store, params('ACTIVE_DEVICE', '0902222222'), '1', recordingEnds().ends);
    // A different phone must not be given the first phone's pair, even though that pair is still
    // in memory.
    expect(lastKey(ApiPaths.API_ACTIVE_DEVICE)).toBe(publicKeyBody(pairs[1]!.publicKey));
    expect(lastKey(ApiPaths.API_ACTIVE)).toBe(publicKeyBody(pairs[0]!.publicKey));

    // The same phone again: the same pair, and its private key is the one in use.
    runInAction(() => (globalStore.private_key = 'another account'));
    refuse(ApiPaths.API_ACTIVE_DEVICE);
    await submitCode(store, params('ACTIVE_DEVICE', '0902222222'), '1', recordingEnds().ends);
    expect(lastKey(ApiPaths.API_ACTIVE_DEVICE)).toBe(publicKeyBody(pairs[1]!.publicKey));
    // Reuse has to put the pair's private key back in `globalStore`; with the value of another
    // account left there, the token key could not be decrypted.
    expect(globalStore.private_key).toBe(pairs[1]!.privateKey);
    expect(made).toHaveBeenCalledTimes(2);

    const { secure } = memoryPlatform().controls;
    // Both activations were refused, yet both records exist: the record is written before the
    // public key is sent, so a pair the server knows is not lost on the device.
    expect(decodeDeviceKeyRecord(secure.get('0901111111'))?.privateKey).toBe(pairs[0]!.privateKey);
    expect(decodeDeviceKeyRecord(secure.get('0902222222'))?.privateKey).toBe(pairs[1]!.privateKey);

    globalStore.clearData();
    refuse(ApiPaths.API_ACTIVE_DEVICE);
    await submitCode(store, params('ACTIVE_DEVICE', '0902222222'), '1', recordingEnds().ends);
    expect(lastKey(ApiPaths.API_ACTIVE_DEVICE)).toBe(publicKeyBody(pairs[2]!.publicKey));
    // The new pair also replaces the record of the same phone, so the stored private key belongs
    // to the public key sent last.
    expect(decodeDeviceKeyRecord(secure.get('0902222222'))?.privateKey).toBe(pairs[2]!.privateKey);
    expect(sentKeys()).toBe(4);
    expect(store.strError).toBe('Mã OTP không đúng');
  });

  test.each([
    ['while the pair is made', 'generate'],
    ['while its record is written', 'write'],
  ] as const)('a sign-out %s sends no public key and signs nothing in', async (_when, moment) => {
    // Records of earlier tests would survive in the memory platform and spoil the check that none
    // was written.
    memoryPlatform().controls.secure.clear();
    // The step of the moment waits, once reached, until the sign-out has landed.
    let reached: () => void = () => undefined;
    const atStep = new Promise<void>((resolve) => (reached = resolve));
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the step named by `moment` waits; the other one passes straight through, so each row
    // interrupts a different await.
    const hold = async (step: typeof moment) => {
      if (step !== moment) return;
      reached();
      await held;
    };
    jest.spyOn(platform().rsa, 'generateKeys').mockImplementation(async () => {
      await hold('generate');
      return pairs[0]!;
    });
    const secure = platform().secure;
    // Bound before it is replaced, as the mock below would otherwise call itself.
    const setItem = secure.setItem.bind(secure);
    jest.spyOn(secure, 'setItem').mockImplementation(async (key, value) => {
      await hold('write');
      return setItem(key, value);
    });
    // An accepting answer is ready, so a request that slipped out would be noticed through more
    // than the request list.
    answer(ApiPaths.API_ACTIVE, reply(0, 'OK', { tokenKey: 'unused' }));
    const onSuccess = jest.fn();

    const submitting = submitCode(
      store,
      params('REGISTER', '0901234567', onSuccess),
      '1',
      recordingEnds().ends,
    );
    // The sign-out may come only after the held step was reached; earlier, it would precede the
    // submission's work instead of interrupting it.
    await atStep;
    globalStore.clearData();
    release();
    await submitting;

    // After each wait the submission has to notice that its session has ended. Otherwise the key
    // would go out, and a user who had just signed out would be signed in again.
    expect(sim.requests()).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.strError).toBe('');
    // The finished pair must not be put back into the session either, or the next activation would
    // reuse a key from before the sign-out.
    expect(session.publicKey).toBeNull();
    expect(session.deviceKeyPair).toBeNull();
    // Checked for the first moment alone: in the other one the private key had got as far as the
    // store, and the held write still goes through when released.
    if (moment === 'generate') {
      expect(memoryPlatform().controls.secure.has('0901234567')).toBe(false);
      expect(globalStore.private_key).toBe('');
    }
  });

  // The last column tells whether `dateString` is renewed. A missing or empty token key gives the
  // message to sign in again and a new 13-digit millisecond time. A key under the wrong padding
  // cannot be decrypted, and leaves both untouched.
  test.each([
    ['empty', () => '', 'Đã có lỗi xảy ra, bạn vui lòng đăng nhập lại', true],
    ['absent', undefined, 'Đã có lỗi xảy ra, bạn vui lòng đăng nhập lại', true],
    [
      'under PKCS#1 v1.5 padding',
      (pair: RsaKeyPair) =>
        publicEncrypt(
          { key: pair.publicKey, padding: constants.RSA_PKCS1_PADDING },
          Buffer.from('TK123'),
        ).toString('base64'),
      '',
      false,
    ],
  ])('a token key %s: no exchange', async (_name, cipher, error, renewed) => {
    preparedPairs();
    // The absent case leaves the field out of the reply altogether instead of sending an undefined
    // value.
    const tokenKey = cipher ? { tokenKey: cipher(pairs[0]!) } : {};
    answer(ApiPaths.API_ACTIVE, reply(0, 'OK', tokenKey));
    const onSuccess = jest.fn();
    await submitCode(store, params('REGISTER', '0901234567', onSuccess), '1', recordingEnds().ends);
    expect(requestsTo('/token_data')).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.strError).toBe(error);
    expect(String(globalStore.dateString)).toMatch(renewed ? /^\d{13}$/ : /^$/);
  });

  test('only the device binding shows the loading layer; a refused token exchange shows its message', async () => {
    // Not awaited, because the flag is to be read while the requests run. It has to be set
    // synchronously, before the first wait inside the method, for the second check to hold.
    const first = store.active('KEY', 'E', '1', jest.fn());
    expect(store.isLoading).toBe(false);
    const second = store.activeDevice('KEY', 'E', '1', jest.fn());
    expect(store.isLoading).toBe(true);
    // Both must settle before the next part, or their late messages could overwrite the one
    // expected from the exchange.
    await Promise.all([first, second]);

    answer('/token_data/', reply(-1, 'Lỗi phiên'));
    await store.getToken('TK', jest.fn());
    expect(store.strError).toBe('Lỗi phiên');
    expect(globalStore.token).toBe('');
  });
});

describe('replies of the wrong shape are failed replies', () => {
  const FAILED = 'Đã có lỗi xảy ra';
  // A request that takes no callback ignores the argument; for those the message in the store is
  // the whole result.
  type Run = (callback: jest.Mock) => Promise<void>;
  // Every request of the sheet that reads its reply, and how the sheet sends it.
  const requests: [string, string, Run][] = [
    ['activation', ApiPaths.API_ACTIVE, (cb) => store.active('KEY', 'E', '1', cb)],
    ['device binding', ApiPaths.API_ACTIVE_DEVICE, (cb) => store.activeDevice('KEY', 'E', '1', cb)],
    ['token exchange', '/token_data/', (cb) => store.getToken('TK', cb)],
    ['activation code', ApiPaths.API_RESEND_ACTIVE, () => store.reSendActive(PHONE, 10001)],
    ['new code', ApiPaths.API_RESEND_SECURE_CODE, () => store.resendSecurecode(10003)],
    ['new e-mail code', ApiPaths.API_SEND_VERIFY_EMAIL, () => store.onResendOtpVerifyEmail()],
    [
      'plain confirmation',
      ApiPaths.API_CONFIRM_VERIFY_EMAIL,
      (cb) => store.onPostEmail(ApiPaths.API_CONFIRM_VERIFY_EMAIL, { SecureCode: '1' }, cb),
    ],
    [
      'payment confirmation',
      ApiPaths.API_CONFIRM_LINK_BANK,
      (cb) => store.onPostPayment(ApiPaths.API_CONFIRM_LINK_BANK, { secureCode: '1' }, cb),
    ],
    ['reset code', ApiPaths.API_RESET_PASS, (cb) => store.getPassword(PHONE, 'E', '1', cb)],
    ['transfer', ApiPaths.API_TRANSFER_MONEY_CONFIRM, (cb) => store.confirmTransfer('E', '1', cb)],
    [
      'purchase',
      ApiPaths.API_BUY_PRODUCT_VMONEY,
      (cb) => store.buyProductPayment(undefined, 'T1', 'S', '1', 'veltmoney', '', cb),
    ],
  ];
  // An unknown name gives undefined, and destructuring it then fails the test at once, so the
  // names in the table below must match these exactly.
  const byName = (name: string) => requests.find(([n]) => n === name)!;

  /** What none of these replies may change. */
  function expectStateKept() {
    // These are the values `beforeEach` starts from; a reply that was partly applied before being
    // rejected would show up here.
    expect([globalStore.balance, globalStore.vmBalance]).toEqual([100000, 50000]);
    expect([globalStore.isShowRefCode, globalStore.md_xxx]).toEqual([false, '']);
    expect(globalStore.token).toBe('');
  }

  test.each(NO_REPLY_BODIES)('%s, to every request of the sheet', async (_what, body) => {
    for (const [name, path, run] of requests) {
      runInAction(() => (store.strError = ''));
      answer(path, body);
      const callback = jest.fn();
      await run(callback);
      // The name is compared along with the result, so a failure inside the loop says which
      // request it was.
      expect([name, store.strError, callback.mock.calls]).toEqual([name, FAILED, []]);
    }
    // The identity-data sync judges results itself: it gets the failed one.
    answer('/sync_profile_kyc/', body);
    const sync = jest.fn();
    await store.SyncProfileKYC('E', '1', sync);
    // There is no `response` in this result: the malformed body is not passed on, and code 1 marks
    // it as failed.
    expect(sync.mock.calls).toEqual([[{ code: 1, message: FAILED }]]);
    expectStateKept();
  });

  // Here the envelope is well formed and a single field inside has the wrong type. Such a reply is
  // rejected whole: a pending payment with the balance "1" is not reported as pending, and text is
  // not converted to a number.
  test.each<[string, string, unknown]>([
    ['activation', 'an object token key', reply(0, 'OK', { tokenKey: { k: 1 } })],
    ['activation', 'a text referral flag', reply(0, 'OK', { isShowRefCode: 'true' })],
    ['device binding', 'a numeric token key', reply(0, 'OK', { tokenKey: 7 })],
    ['token exchange', 'no sign-in record', reply(0, 'OK', null)],
    ['reset code', 'an object handle', reply(0, 'OK', null, { step: 4 } as never)],
    ['transfer', 'a refusal with an object order id', reply(-12, 'Lỗi', { orderId: {} })],
    [
      'purchase',
      'a pending payment with a text balance',
      reply(-100036, 'Chờ', { balanceAfter: '1' }),
    ],
    [
      'purchase',
      'a failed payment with a boolean balance',
      reply(-100001, 'x', { balanceAfter: true }),
    ],
  ])('%s answered with %s', async (name, _what, body) => {
    const [, path, run] = byName(name);
    answer(path, body);
    const callback = jest.fn();
    await run(callback);
    expect(store.strError).toBe(FAILED);
    expect(callback).not.toHaveBeenCalled();
    // The one request allowed on this path is the exchange itself; an activation with a malformed
    // token key must not lead to one.
    expect(requestsTo('/token_data')).toEqual(name === 'token exchange' ? [expect.anything()] : []);
    expectStateKept();
  });
});

describe('the sheet outcomes', () => {
  test('BIO_SETUP keeps the pass code in the secure store under its key', async () => {
    signIn();
    runInAction(() => globalStore.genKeyBioPayment(PHONE));
    const passCode = '0123456789abcdef0123456789abcdef';
    const { secure, kv } = memoryPlatform().controls;

    // The key's ending selects the field in `globalStore`: `_bio_authen` fills `bio_key` and
    // `_bio_payment` fills `bio_key_payment`.
    for (const [key, field] of [
      [`${PHONE}_bio_authen`, 'bio_key'],
      [`${PHONE}_bio_payment`, 'bio_key_payment'],
    ] as const) {
      answer(ApiPaths.API_CONFIRM_CONFIG_SECURE, reply(0, 'OK'));
      const { ends, events } = recordingEnds();
      const onSuccess = jest.fn();
      await submitCode(
        store,
        { service: 'BIO_SETUP', extendData: 'E', passCode, key, onSuccess },
        '123456',
        ends,
      );
      expect(secure.get(key)).toBe(passCode);
      expect(kv.has(key)).toBe(false);
      expect(globalStore[field]).toBe(passCode);
      expect(events).toEqual(['close']);
      // The handler gets a fixed success text, not the "OK" of the reply.
      expect(onSuccess).toHaveBeenCalledWith('Cài đặt đăng nhập bằng sinh trắc thành công.');
    }
    expect(bodiesTo(ApiPaths.API_CONFIRM_CONFIG_SECURE)[0]).toEqual({
      ExtendData: 'E',
      OTPVerify: '123456',
      PassCode: passCode,
    });
  });

  test('a refused BIO_SETUP opens the message dialog and keeps the sheet', async () => {
    signIn();
    answer(ApiPaths.API_CONFIRM_CONFIG_SECURE, reply(-3, 'Mã OTP không đúng'));
    const { ends, events } = recordingEnds();
    const onSuccess = jest.fn();
    await submitCode(
      store,
      { service: 'BIO_SETUP', key: `${PHONE}_bio_authen`, passCode: 'P', onSuccess },
      '1',
      ends,
    );
    // This service reports its refusal in a dialog over the sheet and not under the boxes. There
    // is no `close` in the list, so the user can still enter another code.
    expect(events).toEqual(['dialog Thông báo: Mã OTP không đúng']);
    expect(store.strError).toBe('');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The last column names what `onSuccess` receives: the description, the whole reply or the whole
  // request result. Field names differ by path, as `ExtendData` with `OTPVerify` against
  // `extendData` with `secureCode`, and `HISTORY_GETCARD` sends the handle as `getCardData`.
  test.each([
    [
      'UPDATE_EMAIL',
      '/confirm_change_email',
      { Email: 'b@example.vn', SecureCode: '123456' },
      'text',
    ],
    ['VERIFY_ENMAIL', '/confirm_verify_email', { SecureCode: '123456' }, 'text'],
    ['CONFIG_SECURE', '/confirm_config_secure', { ExtendData: 'EX', OTPVerify: '123456' }, 'text'],
    ['LINK_BANK', '/confirm_link_bank', { extendData: 'EX', secureCode: '123456' }, 'reply'],
    [
      'LINK_BANK_REGISTER_ONLINE',
      '/confirm_register_payment_online',
      { extendData: 'EX', secureCode: '123456' },
      'reply',
    ],
    ['HISTORY_GETCARD', '/get_card_detail', { otp: '123456', getCardData: 'EX' }, 'reply'],
    ['SYNC_KYC', '/sync_profile_kyc/EX', { SecureCode: '123456', IsRequest: true }, 'result'],
  ])('%s posts %s', async (service, path, body, kind) => {
    signIn();
    const accepted = reply(0, 'Xong', { cards: [] });
    answer(path, accepted);
    const { ends, events } = recordingEnds();
    const onSuccess = jest.fn();
    // Of these services `UPDATE_EMAIL` takes its address from here; the others get the same object
    // and must not let it into their bodies.
    const request = { Email: 'b@example.vn' };
    await submitCode(store, { service, extendData: 'EX', request, onSuccess }, '123456', ends);
    expect(bodiesTo(path)).toEqual([body]);
    expect(events).toEqual(['close']);
    const value = {
      text: 'Xong',
      reply: accepted,
      result: { code: 0, message: 'Xong', response: accepted },
    };
    expect(onSuccess).toHaveBeenCalledWith(value[kind as keyof typeof value]);
  });

  test('SYNC_KYC closes and reports a refusal too; -7 of a plain confirmation does nothing', async () => {
    signIn();
    answer('/sync_profile_kyc/', reply(-3, 'Sai mã'));
    const sync = recordingEnds();
    const onSuccess = jest.fn();
    // `SYNC_KYC` leaves the judgement to its caller: the sheet closes and `onSuccess` runs
    // although the reply is a refusal, with -3 inside `response`.
    await submitCode(store, { service: 'SYNC_KYC', extendData: 'EX', onSuccess }, '1', sync.ends);
    expect(sync.events).toEqual(['close']);
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ code: 0, message: 'Sai mã' }));

    answer(ApiPaths.API_GETCARD_DETAIL, reply(-7, 'Bỏ qua'));
    const card = recordingEnds();
    await submitCode(
      store,
      { service: 'HISTORY_GETCARD', extendData: 'EX', onSuccess },
      '1',
      card.ends,
    );
    // With -7 the sheet neither closes nor shows a message, so the user remains where they were.
    expect(card.events).toEqual([]);
    expect(store.strError).toBe('');
  });

  test('a key with no confirmation sends nothing', async () => {
    signIn();
    // An unknown service has to end quietly: no request goes out and nothing is thrown.
    await submitCode(store, { service: 'PASSWORD' }, '123456', recordingEnds().ends);
    expect(sim.requests()).toEqual([]);
  });
});

describe('the code in a text message', () => {
  // A code is a run of exactly six digits. The ten digits of a phone number and the seven of an
  // amount are passed over, and longer runs are not cut down to six. A full stop or the edge of
  // the text may border the code.
  test.each([
    ['Ma OTP cua ban la 123456', '123456'],
    ['TB 0901234567: ma OTP 654321', '654321'],
    ['So tien 1500000 VND, ma 246810.', '246810'],
    ['654321 la ma xac thuc', '654321'],
    ['123456789012', undefined],
    ['Ma 12345', undefined],
    ['Ma 1234567', undefined],
    ['', undefined],
  ])('%j gives %s', (body, code) => {
    expect(codeFromSms(body)).toBe(code);
  });
});
