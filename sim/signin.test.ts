import { generateKeyPairSync } from 'node:crypto';
import { aesDecrypt } from './envelope';
import { startSimulator, type Simulator } from './server';
import { AppClient, makeDeviceKeys, rsaDecrypt, type DeviceKeys } from './testClient';

const DEFAULT_KEY = '0123456789abcdef0123456789abcdef';
const AN = '0912345678';
const NEW_PHONE = '0933333333';
const HEX32 = /^[0-9a-f]{32}$/;

let sim: Simulator;
// Key making is slow at 2048 bits: two pairs serve every test.
let keysA: DeviceKeys;
let keysB: DeviceKeys;

beforeAll(async () => {
  sim = await startSimulator({ port: 0, defaultKey: DEFAULT_KEY });
  keysA = makeDeviceKeys();
  keysB = makeDeviceKeys();
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

const client = (uniqueId = 'device-A', version?: string) =>
  new AppClient(sim, DEFAULT_KEY, { uniqueId, version });

async function control(method: string, path: string, body?: unknown) {
  const res = await fetch(`${sim.url}/__control${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

async function otp(phone: string): Promise<string> {
  const { json } = await control('GET', `/otp/${phone}`);
  return json.code as string;
}

/** Password sign-in to the token, from a device already bound with `keys`. */
async function signIn(app: AppClient, keys: DeviceKeys, phone = AN, password = '123456') {
  const auth = await app.post<{ tokenKey: string }>('/auth', {
    AccountName: phone,
    Password: password,
    DeviceType: 4,
  });
  expect(auth.responseCode).toBe(0);
  await app.takeToken(rsaDecrypt(auth.param.tokenKey, keys.privateKey));
}

describe('registration and activation', () => {
  test('register → active → token_data signs a new account in, once', async () => {
    const app = client();
    expect((await app.get(`/check_user/${NEW_PHONE}`)).responseCode).not.toBe(0);

    const reg = await app.post('/register', {
      AccountName: NEW_PHONE,
      Password: '246810',
      Fullname: '  Phạm Thu Hà ',
    });
    expect(reg).toMatchObject({ responseCode: 0, extendData: expect.stringMatching(HEX32) });
    const code = await otp(NEW_PHONE);

    const activation = { ExtendData: reg.extendData, PublicKey: keysA.publicKeyBody };
    const wrong = await app.post('/active', {
      ...activation,
      ActiveCode: code === '000000' ? '111111' : '000000',
    });
    expect(wrong.responseCode).toBe(-20);
    // A refusal leaves the code usable.
    const active = await app.post<{ tokenKey: string; isShowRefCode: boolean }>('/active', {
      ...activation,
      ActiveCode: code,
    });
    expect(active).toMatchObject({ responseCode: 0, param: { isShowRefCode: true } });
    const tokenKey = rsaDecrypt(active.param.tokenKey, keysA.privateKey);
    expect(tokenKey).toMatch(HEX32);
    expect((await app.post('/active', { ...activation, ActiveCode: code })).responseCode).toBe(-21);

    const token = await app.takeToken(tokenKey, 'abc:APA91b_x');
    expect(token).toMatchObject({
      responseCode: 0,
      param: { accountName: NEW_PHONE, deviceRequestKey: expect.stringMatching(HEX32) },
    });
    expect(sim.core.findSession(token.param.token)?.fcmToken).toBe('abc:APA91b_x');
    expect((await client().get(`/token_data/${tokenKey}?fcm_token=x`)).responseCode).not.toBe(0);

    const profile = await app.get('/get_profile');
    expect(profile.param).toMatchObject({
      accountName: NEW_PHONE,
      fullName: 'Phạm Thu Hà',
      accountId: -1,
      accountVerifyStatus: -1,
      vmAccountId: -1,
      vmAccountVerifyStatus: -1,
      secureType: 1,
    });
    expect((await app.get(`/check_user/${NEW_PHONE}`)).responseCode).toBe(0);
    expect(sim.state.devices.get(NEW_PHONE)?.uniqueId).toBe('device-A');
  });

  test('a known number is refused with -46 and no handle; a bad request with -1', async () => {
    const app = client();
    const known = await app.post('/register', {
      AccountName: AN,
      Password: '111111',
      Fullname: 'A',
    });
    expect(known).toMatchObject({ responseCode: -46, extendData: '' });
    const bad = await app.post('/register', { AccountName: '09123', Password: '1', Fullname: '' });
    expect(bad).toMatchObject({ responseCode: -1, extendData: '' });
  });

  test('a login before activation answers -10132 with a handle that "/active" takes', async () => {
    const app = client();
    await app.post('/register', { AccountName: NEW_PHONE, Password: '246810', Fullname: 'Hà' });
    const auth = await app.post('/auth', {
      AccountName: NEW_PHONE,
      Password: '246810',
      DeviceType: 4,
    });
    expect(auth).toMatchObject({ responseCode: -10132, extendData: expect.stringMatching(HEX32) });
    // The handle of a binding is not one of an activation.
    expect(
      (
        await app.post('/active_device', {
          ExtendData: auth.extendData,
          ActiveCode: await otp(NEW_PHONE),
          PublicKey: keysA.publicKeyBody,
        })
      ).responseCode,
    ).toBe(-21);
    const active = await app.post('/active', {
      ExtendData: auth.extendData,
      ActiveCode: await otp(NEW_PHONE),
      PublicKey: keysA.publicKeyBody,
    });
    expect(active.responseCode).toBe(0);
  });

  test.each([
    ['not Base64', 'not a key!'],
    [
      'a 1024-bit key',
      () =>
        generateKeyPairSync('rsa', { modulusLength: 1024 })
          .publicKey.export({ type: 'pkcs1', format: 'der' })
          .toString('base64'),
    ],
    ['an SPKI body', () => keysA.spkiPem.replace(/-----[^-]+-----|\s/g, '')],
  ])('"/active" refuses %s as PublicKey', async (_label, key) => {
    const app = client();
    const reg = await app.post('/register', {
      AccountName: NEW_PHONE,
      Password: '246810',
      Fullname: 'Hà',
    });
    const reply = await app.post('/active', {
      ExtendData: reg.extendData,
      ActiveCode: await otp(NEW_PHONE),
      PublicKey: typeof key === 'function' ? key() : key,
    });
    expect(reply.responseCode).toBe(-1);
    expect(sim.state.devices.has(NEW_PHONE)).toBe(false);
  });

  test('a new code is sent only for an operation under way, and only the last one counts', async () => {
    const app = client();
    const resend = { AccountName: NEW_PHONE, Type: 10001 };
    expect((await app.post('/resend_active_code', resend)).responseCode).toBe(-21);
    const reg = await app.post('/register', {
      AccountName: NEW_PHONE,
      Password: '246810',
      Fullname: 'Hà',
    });
    const first = await otp(NEW_PHONE);
    expect((await app.post('/resend_active_code', resend)).responseCode).toBe(0);
    const second = await otp(NEW_PHONE);
    const activation = { ExtendData: reg.extendData, PublicKey: keysA.publicKeyBody };
    if (first !== second) {
      expect((await app.post('/active', { ...activation, ActiveCode: first })).responseCode).toBe(
        -20,
      );
    }
    expect((await app.post('/active', { ...activation, ActiveCode: second })).responseCode).toBe(0);
  });
});

describe('sign-in', () => {
  test('from a device registered through the control interface (SPKI PEM accepted)', async () => {
    const bound = await control('POST', '/devices', {
      phone: AN,
      uniqueId: 'device-A',
      publicKey: keysA.spkiPem,
    });
    expect(bound.status).toBe(200);
    const app = client();
    await signIn(app, keysA);
    expect((await app.get('/get_profile')).param).toMatchObject({ accountName: AN });
  });

  test('an unknown device is told to bind (-52), binds with "/active_device", then signs in', async () => {
    sim.core.registerDevice(AN, 'device-A', keysA.publicKeyBody);
    const other = client('device-B');
    const auth = await other.post('/auth', { AccountName: AN, Password: '123456', DeviceType: 4 });
    expect(auth).toMatchObject({ responseCode: -52, extendData: expect.stringMatching(HEX32) });

    const bind = await other.post<{ tokenKey: string }>('/active_device', {
      ExtendData: auth.extendData,
      ActiveCode: await otp(AN),
      PublicKey: keysB.publicKeyBody,
    });
    expect(bind.responseCode).toBe(0);
    expect(bind.param).not.toHaveProperty('isShowRefCode');
    expect(
      (await other.takeToken(rsaDecrypt(bind.param.tokenKey, keysB.privateKey))).responseCode,
    ).toBe(0);

    // One device per subscriber: the new one replaces the old.
    await signIn(client('device-B'), keysB);
    const old = await client('device-A').post('/auth', {
      AccountName: AN,
      Password: '123456',
      DeviceType: 4,
    });
    expect(old.responseCode).toBe(-52);
  });

  test('seeded subscribers start without a device', async () => {
    const auth = await client().post('/auth', {
      AccountName: AN,
      Password: '123456',
      DeviceType: 4,
    });
    expect(auth.responseCode).toBe(-52);
  });

  test.each([
    [
      'a wrong password',
      AN,
      '654321',
      -53,
      'Mật khẩu không chính xác. Quý khách vui lòng kiểm tra lại',
    ],
    ['an unknown number', '0999999999', '123456', -51, 'Số điện thoại chưa đăng ký dịch vụ'],
  ])('%s is refused with its code and text', async (_label, phone, password, code, text) => {
    sim.core.registerDevice(AN, 'device-A', keysA.publicKeyBody);
    const auth = await client().post('/auth', {
      AccountName: phone,
      Password: password,
      DeviceType: 4,
    });
    expect(auth).toMatchObject({ responseCode: code, description: text, extendData: '' });
  });

  test('a forced update answers -10222 with the download page, for that platform only', async () => {
    sim.core.registerDevice(AN, 'device-A', keysA.publicKeyBody);
    await control('POST', '/version', {
      platform: 'android',
      forceUpdate: '2.08',
      version: '2.08',
    });
    const versions = await client().get<{ appVersion: Record<string, Record<string, string>> }>(
      '/get_version',
    );
    expect(versions.param.appVersion).toEqual({
      android: { forceUpdate: '2.08', version: '2.08', linkDownload: `${sim.url}/pages/download` },
      ios: expect.objectContaining({ forceUpdate: '2.05', version: '2.07' }),
    });

    const login = { AccountName: AN, Password: '123456', DeviceType: 4 };
    expect(await client().post('/auth', login)).toMatchObject({
      responseCode: -10222,
      param: { linkDownload: `${sim.url}/pages/download` },
    });
    expect((await client('device-A', '2.08').post('/auth', login)).responseCode).toBe(0);
    const ios = new AppClient(sim, DEFAULT_KEY, { uniqueId: 'device-A', deviceType: '3' });
    expect((await ios.post('/auth', login)).responseCode).toBe(0);
  });

  test('a biometric sign-in: the token key under the pass-code AES layer, then RSA', async () => {
    const passCode = 'c4ca4238a0b923820dcc509a6f75849b';
    sim.core.registerDevice(AN, 'device-A', keysA.publicKeyBody);
    const app = client();
    await signIn(app, keysA);

    // Biometric sign-in is set up through the security settings (SecureType 33).
    const config = await app.post('/config_secure', { SecureType: 33, MinAmount: 0 });
    expect(config).toMatchObject({ responseCode: 0, param: { secureType: 1, mobile: AN } });
    const confirm = await app.post('/confirm_config_secure', {
      OTPVerify: await otp(AN),
      ExtendData: config.extendData,
      PassCode: passCode,
    });
    expect(confirm.responseCode).toBe(0);
    expect((await app.get('/get_profile')).param).toMatchObject({ secureType: 1 });
    await app.post('/logout', '');
    app.signOutLocally();

    const bio = await app.post<{ tokenKey: string }>('/auth', {
      AccountName: AN,
      Password: `#${passCode}`,
      DeviceType: 4,
    });
    expect(bio.responseCode).toBe(0);
    const tokenKey = aesDecrypt(rsaDecrypt(bio.param.tokenKey, keysA.privateKey), passCode);
    expect(tokenKey).toMatch(HEX32);
    expect((await app.takeToken(tokenKey)).responseCode).toBe(0);

    const stale = await client().post('/auth', {
      AccountName: AN,
      Password: '#0123456789abcdef0123456789abcdef',
      DeviceType: 4,
    });
    expect(stale.responseCode).toBe(-55);
  });

  test('a sign-in pass code does not survive binding another device', async () => {
    sim.core.registerDevice(AN, 'device-A', keysA.publicKeyBody);
    sim.state.subscribers.get(AN)!.passCodes = { authen: 'c4ca4238a0b923820dcc509a6f75849b' };
    sim.core.registerDevice(AN, 'device-B', keysB.publicKeyBody);
    const bio = await client('device-B').post('/auth', {
      AccountName: AN,
      Password: '#c4ca4238a0b923820dcc509a6f75849b',
      DeviceType: 4,
    });
    expect(bio.responseCode).toBe(-55);
  });

  test('logout ends the sign-in: the token then gets 401', async () => {
    sim.core.registerDevice(AN, 'device-A', keysA.publicKeyBody);
    const app = client();
    await signIn(app, keysA);
    expect((await app.post('/logout', '')).responseCode).toBe(0);
    expect((await app.send('GET', '/get_profile')).status).toBe(401);
    expect((await app.send('POST', '/logout', '')).status).toBe(401);
  });
});

describe('control of devices', () => {
  test.each([
    [{ phone: '0999999999', uniqueId: 'x', publicKey: 'k' }, 'unknown phone'],
    [{ phone: AN, uniqueId: '', publicKey: 'k' }, 'uniqueId'],
    [{ phone: AN, uniqueId: 'x', publicKey: 'AAAA' }, 'publicKey'],
  ])('a bad registration %j is refused', async (body, error) => {
    const res = await control('POST', '/devices', body);
    expect(res.status).toBe(400);
    expect(res.json.error).toContain(error);
  });

  test('reset forgets devices; DELETE forgets them too', async () => {
    sim.core.registerDevice(AN, 'device-A', keysA.publicKeyBody);
    await control('DELETE', '/devices');
    expect(sim.state.devices.size).toBe(0);
    sim.core.registerDevice(AN, 'device-A', keysA.publicKeyBody);
    sim.reset();
    expect(sim.state.devices.size).toBe(0);
  });
});
