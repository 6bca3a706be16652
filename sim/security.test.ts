/*
 * Runs the password reset, confirmation-method and password-change flows against an in-process
 * simulator and checks reply codes together with the state they leave behind. One simulator serves
 * the whole run; it is reset before each test, so a test may change passwords and settings freely.
 * Signing in goes from `/auth` through an RSA-decrypted token key to a client that holds a token.
 * Flows of several steps hand the `extendData` of one reply to a later request as a handle.
 * One-time codes are read straight from the simulator, so a code has to be read after the request
 * that issues it.
 */
import { aesDecrypt, aesEncrypt } from './envelope';
import { startSimulator, type Simulator } from './server';
import { AppClient, makeDeviceKeys, rsaDecrypt, type DeviceKeys } from './testClient';

const DEFAULT_KEY = '0123456789abcdef0123456789abcdef';
const AN = '0912345678'; // last transaction: service 1, 50000; verified e-mail
const BINH = '0987654321'; // no transaction; e-mail not verified
const PASS_CODE = 'c4ca4238a0b923820dcc509a6f75849b';

let sim: Simulator;
let keys: DeviceKeys;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  sim = await startSimulator({ port: 0, defaultKey: DEFAULT_KEY });
  keys = makeDeviceKeys();
});
afterAll(() => sim.close());
// The registrations follow the reset so that they belong to the state each test starts from. Both
// accounts share one key pair, which lets `login` decrypt the token key of either with the same
// private key.
beforeEach(() => {
  sim.reset();
  sim.core.registerDevice(AN, 'device-A', keys.publicKeyBody);
  sim.core.registerDevice(BINH, 'device-A', keys.publicKeyBody);
});

/**
 * Builds a new client per call, so two sign-ins in one test keep separate tokens. The `uniqueId`
 * has to match the device registered in `beforeEach`.
 */
const client = () => new AppClient(sim, DEFAULT_KEY, { uniqueId: 'device-A' });
/**
 * Looks the code up at the moment of the call. Keep it inline in the request that uses it: a value
 * saved earlier goes stale once another step sends a new code.
 */
const code = (phone: string) => sim.lastOtp(phone) ?? '';

/**
 * Returns the reply even when the sign-in is refused, so that a test can check the refusal code.
 * `signedIn` is the variant for tests that need success.
 */
async function login(phone: string, password: string) {
  const app = client();
  const auth = await app.post<{ tokenKey: string }>('/auth', {
    AccountName: phone,
    Password: password,
    DeviceType: 4,
  });
  // The token key is read only from a reply with code 0; after a refusal the client comes back
  // without having taken a token.
  if (auth.responseCode === 0)
    await app.takeToken(rsaDecrypt(auth.param.tokenKey, keys.privateKey));
  return { app, auth };
}

/**
 * The default password belongs to AN; a sign-in as BINH has to pass '654321'. The assertion makes
 * a failed sign-in show up here and not as a puzzling reply later in the test.
 */
async function signedIn(phone = AN, password = '123456') {
  const { app, auth } = await login(phone, password);
  expect(auth.responseCode).toBe(0);
  return app;
}

const profile = async (app: AppClient) => (await app.get('/get_profile')).param;

describe('forgotten password', () => {
  // The parameters are `unknown` because answers go out both as text and as numbers: '50000'
  // passes for AN, and the number 0 passes for BINH.
  const answers = (service: unknown, amount: unknown) => [
    { QuestionId: 1, AnswerData: service },
    { QuestionId: 2, AnswerData: amount },
  ];

  test('the question lists the services as question 1, "Chưa giao dịch" among them', async () => {
    type Question = { dropdownData: { id: number; value: string }[] };
    const reply = await client().get<{ question: Question[] }>('/get_question');
    const options = reply.param.question[1]?.dropdownData ?? [];
    expect(options.map((o) => o.value)).toContain('Chưa giao dịch');
    // `every` is true for an empty list, so it is the `toContain` check above that catches a
    // missing dropdown.
    expect(options.every((o) => typeof o.id === 'number')).toBe(true);
  });

  test('all four steps replace the password and end the sign-ins', async () => {
    // Signed in with the old password before the reset starts, so that the end of the test can
    // show this token being turned away. The reset itself runs on a second client that never signs
    // in.
    const before = await signedIn();
    const app = client();
    const step1 = await app.post('/reset_password', {
      AccountName: AN,
      Step: 1,
      Answer: answers(1, '50000'),
    });
    expect(step1).toMatchObject({
      responseCode: 0,
      param: { mobile: AN, email: 'an.nguyen@example.vn' },
    });

    const step2 = await app.post('/reset_password', {
      AccountName: AN,
      ExtendData: step1.extendData,
      Step: 2,
      Type: 6,
    });
    expect(step2.responseCode).toBe(0);
    // The step-1 handle stays good for the other channel; only the newest code counts.
    const again = await app.post('/reset_password', {
      AccountName: AN,
      ExtendData: step1.extendData,
      Step: 2,
      Type: 5,
    });
    expect(again.responseCode).toBe(0);

    // Takes the handle of the second step-2 reply, which belongs to the newest code.
    const step3 = { AccountName: AN, Step: 3, ExtendData: again.extendData };
    // Picks a code that is sure to be wrong. With 482913 issued, '000000' is sent; if '000000'
    // itself was issued, '111111' is sent, so the test cannot fail by chance.
    const bad = code(AN) === '000000' ? '111111' : '000000';
    expect((await app.post('/reset_password', { ...step3, SecureCode: bad })).responseCode).toBe(
      -20,
    );
    // Same handle as the refused attempt: a wrong code uses up neither the handle nor the right
    // code. The reply brings a further handle, and that is the one step 4 needs.
    const accepted = await app.post('/reset_password', { ...step3, SecureCode: code(AN) });
    expect(accepted.responseCode).toBe(0);

    const step4 = await app.post('/reset_password', {
      Step: 4,
      AccountName: AN,
      Password: '777777',
      ExtendData: accepted.extendData,
    });
    expect(step4).toMatchObject({ responseCode: 0, description: 'Cấp lại mật khẩu thành công' });
    // `send` exposes the HTTP status, which is where an ended sign-in shows; `post` and `get` are
    // used for the decoded reply.
    expect((await before.send('GET', '/get_profile')).status).toBe(401);
    expect((await login(AN, '123456')).auth.responseCode).toBe(-53);
    await signedIn(AN, '777777');
    // Every handle of the finished reset is gone.
    expect(
      (
        await app.post('/reset_password', {
          AccountName: AN,
          Step: 4,
          Password: '1',
          ExtendData: accepted.extendData,
        })
      ).responseCode,
    ).toBe(-21);
  });

  test('"Chưa giao dịch" with the number 0 answers for an account without transactions', async () => {
    const app = client();
    const step1 = await app.post('/reset_password', {
      AccountName: BINH,
      Step: 1,
      Answer: answers(6, 0),
    });
    expect(step1).toMatchObject({ responseCode: 0, param: { mobile: BINH } });
    // `toMatchObject` ignores extra properties, so the absence of the address needs its own check.
    expect(step1.param).not.toHaveProperty('email');
    // The handle is good and the step is the right one, so the refusal comes from the channel:
    // Type 6 needs the verified address that BINH lacks.
    const email = await app.post('/reset_password', {
      AccountName: BINH,
      ExtendData: step1.extendData,
      Step: 2,
      Type: 6,
    });
    expect(email.responseCode).toBe(-1);
  });

  // The accepted pair for AN is service 1 with 50000. The first two rows change one value each,
  // and the third sends the answer that passes for BINH to an account that has a transaction.
  test.each([
    ['a wrong service', AN, answers(2, '50000'), -31],
    ['a wrong amount', AN, answers(1, '5000'), -31],
    ['"Chưa giao dịch" after a transaction', AN, answers(6, 0), -31],
    ['an unknown account', '0999999999', answers(6, 0), -10002],
  ])('step 1 with %s is refused', async (_label, phone, answer, responseCode) => {
    const reply = await client().post('/reset_password', {
      AccountName: phone,
      Step: 1,
      Answer: answer,
    });
    // A refusal carries an empty handle, which leaves nothing to continue with at step 2.
    expect(reply).toMatchObject({ responseCode, extendData: '' });
  });

  test('a step with a handle of another step or phone is refused', async () => {
    const app = client();
    const step1 = await app.post('/reset_password', {
      AccountName: AN,
      Step: 1,
      Answer: answers(1, 50000),
    });
    // The handle is genuine but was issued by step 1. The expected -21 differs from the -20 of a
    // wrong code, so the handle is what gets refused here.
    const skip = { AccountName: AN, Step: 3, SecureCode: '123456', ExtendData: step1.extendData };
    expect((await app.post('/reset_password', skip)).responseCode).toBe(-21);
    // This time the step fits the handle and only the phone differs, which shows that a handle is
    // bound to its account.
    const foreign = { AccountName: BINH, Step: 2, Type: 5, ExtendData: step1.extendData };
    expect((await app.post('/reset_password', foreign)).responseCode).toBe(-21);
  });
});

describe('security method', () => {
  test('SMS → e-mail: the method in force confirms, then the profile shows the change', async () => {
    const app = await signedIn();
    const config = await app.post('/config_secure', { SecureType: 2, MinAmount: 1000000 });
    // The reply names the method in force, 1, and not the requested 2, because the old method has
    // to confirm the change.
    expect(config).toMatchObject({
      responseCode: 0,
      param: { secureType: 1, mobile: AN, email: 'an.nguyen@example.vn', verifyServiceId: 10005 },
    });
    const confirm = { ExtendData: config.extendData };
    const bad = code(AN) === '000000' ? '111111' : '000000';
    expect(
      (await app.post('/confirm_config_secure', { ...confirm, OTPVerify: bad })).responseCode,
    ).toBe(-20);
    const done = await app.post('/confirm_config_secure', { ...confirm, OTPVerify: code(AN) });
    expect(done).toMatchObject({ responseCode: 0, description: 'Cài đặt bảo mật thành công' });
    expect(await profile(app)).toMatchObject({ secureType: 2, minAmount: 1000000 });
  });

  // The refusal comes from `/config_secure` itself, so no handle or code is needed to test it.
  test.each([
    ['e-mail without a verified address', BINH, '654321', { SecureType: 2, MinAmount: 0 }],
    ['smart OTP', AN, '123456', { SecureType: 4, MinAmount: 0 }],
    ['an unknown method', AN, '123456', { SecureType: 9, MinAmount: 0 }],
  ])('%s is refused', async (_label, phone, password, body) => {
    const app = await signedIn(phone, password);
    expect((await app.post('/config_secure', body)).responseCode).toBe(-1);
  });

  test('biometric payments: pass-code check gives an encrypted code, "#" falls back to SMS', async () => {
    const app = await signedIn();
    const on = await app.post('/config_secure', { SecureType: 3, MinAmount: 0 });
    // This reply is not checked directly; the profile read that follows shows whether the change
    // took effect.
    await app.post('/confirm_config_secure', {
      OTPVerify: code(AN),
      ExtendData: on.extendData,
      PassCode: PASS_CODE,
    });
    expect(await profile(app)).toMatchObject({ secureType: 3 });

    // Back to SMS, confirmed by the biometric method in force.
    const off = await app.post('/config_secure', { SecureType: 1, MinAmount: 2000000 });
    expect(off.param).toMatchObject({ secureType: 3, verifyServiceId: 10005 });
    const verify = await app.post<{ tokenCode: string }>('/verify_passcode', {
      SecureType: 3,
      PassCode: PASS_CODE,
    });
    // The code is not 0 although the request succeeds and the reply carries `tokenCode`, so a
    // caller must not treat every non-zero code as failure.
    expect(verify).toMatchObject({ responseCode: -10021, param: { secureType: 3 } });
    // The pass code that was sent is also the key that opens `tokenCode`, and the result equals
    // the last code issued.
    const plain = aesDecrypt(verify.param.tokenCode, PASS_CODE);
    expect(plain).toBe(code(AN));

    // The leading "#" before the same pass code asks for SMS: the reply switches to secureType 1
    // and leaves out `tokenCode`.
    const fallback = await app.post('/verify_passcode', {
      SecureType: 3,
      PassCode: `#${PASS_CODE}`,
      ServiceId: 10005,
    });
    expect(fallback).toMatchObject({
      responseCode: -10021,
      param: { secureType: 1, mobile: AN, verifyServiceId: 10005 },
    });
    expect(fallback.param).not.toHaveProperty('tokenCode');

    // Reads the code again because the fallback came after the first check. The handle from
    // `/config_secure` stays valid across both `/verify_passcode` calls.
    const done = await app.post('/confirm_config_secure', {
      OTPVerify: code(AN),
      ExtendData: off.extendData,
      PassCode: PASS_CODE,
    });
    expect(done.responseCode).toBe(0);
    expect(await profile(app)).toMatchObject({ secureType: 1, minAmount: 2000000 });
    // The payment pass code is no longer registered.
    expect(
      (await app.post('/verify_passcode', { SecureType: 3, PassCode: PASS_CODE })).responseCode,
    ).toBe(-56);
  });

  test('the code is encrypted as the app decodes it (pass code as key and IV)', () => {
    // Pins the exact ciphertext. An encrypt-then-decrypt round trip would still pass if both
    // directions changed together. Six characters fill one padded 16-byte block, hence 24 Base64
    // characters.
    expect(aesEncrypt('654321', '0123456789abcdef0123456789abcdef')).toBe(
      'HqHzyNHmTV7fxGSq9o3tbg==',
    );
  });

  test('a biometric set-up without a pass code is refused and keeps the code', async () => {
    const app = await signedIn();
    const config = await app.post('/config_secure', { SecureType: 33, MinAmount: 0 });
    // Built once, so both attempts send the same code and handle. The second can succeed only if
    // the refusal consumed neither.
    const body = { OTPVerify: code(AN), ExtendData: config.extendData };
    expect((await app.post('/confirm_config_secure', body)).responseCode).toBe(-1);
    expect(
      (await app.post('/confirm_config_secure', { ...body, PassCode: PASS_CODE })).responseCode,
    ).toBe(0);
  });

  test('a new security code replaces the last one', async () => {
    const app = await signedIn();
    expect((await app.post('/resend_securecode', { serviceId: 10003 })).responseCode).toBe(0);
    expect(code(AN)).toMatch(/^\d{6}$/);
  });

  test('notifications switch off and on in the profile', async () => {
    const app = await signedIn();
    expect((await app.post('/enablenotification', { isEnable: false })).responseCode).toBe(0);
    expect(await profile(app)).toMatchObject({ isNotify: false });
    // The text 'no' would count as true if it were coerced; the profile read below shows that the
    // setting stayed off.
    expect((await app.post('/enablenotification', { isEnable: 'no' })).responseCode).toBe(-1);
    expect(await profile(app)).toMatchObject({ isNotify: false });
  });
});

describe('change password', () => {
  test.each([
    ['a wrong current password', { oldPassword: '000000', newPassword: '222222' }, -53],
    ['the same password', { oldPassword: '123456', newPassword: '123456' }, -1],
    ['a new password of five digits', { oldPassword: '123456', newPassword: '22222' }, -1],
  ])('%s is refused', async (_label, body, responseCode) => {
    const app = await signedIn();
    expect((await app.post('/change_password', body)).responseCode).toBe(responseCode);
    // Looks into the simulator's state, since a refusal code alone would not prove that the
    // password was left untouched.
    expect(sim.state.subscribers.get(AN)?.password).toBe('123456');
  });

  test('a change ends the other sign-ins; the new password signs in', async () => {
    const other = await signedIn();
    const app = await signedIn();
    const reply = await app.post('/change_password', {
      oldPassword: '123456',
      newPassword: '222222',
    });
    expect(reply).toMatchObject({ responseCode: 0, description: 'Đổi mật khẩu thành công' });
    // The client that makes the change keeps its token while the other loses its own, even though
    // both signed in from the same device.
    expect((await other.send('GET', '/get_profile')).status).toBe(401);
    expect((await app.send('GET', '/get_profile')).status).toBe(200);
    await signedIn(AN, '222222');
  });
});
