import { autorun, runInAction } from 'mobx';
import { Keyboard, Platform as NativePlatform } from 'react-native';
import {
  BiometricError,
  installPlatform,
  type BiometryAnswer,
  type KeyValueStore,
  type Platform,
} from '../platform';
import { ApiClient } from './apiClient';
import type { ApiResult } from './apiTypes';
import { GlobalStore, type UserProfile } from './globalStore';
import { pathText, type RequestPath } from './requestPath';
import { onSignOut, session } from './session';

jest.mock('./apiClient', () => ({
  ApiClient: { getAPI: jest.fn() },
  bindClientSession: jest.fn(),
}));

const getAPI = ApiClient.getAPI as jest.MockedFunction<
  (path: RequestPath, showLoading?: boolean) => Promise<ApiResult | undefined>
>;

class MemoryStore implements KeyValueStore {
  readonly map = new Map<string, string>();
  getItem = jest.fn(async (key: string) => this.map.get(key) ?? null);
  async setItem(key: string, value: string) {
    this.map.set(key, value);
  }
  async removeItem(key: string) {
    this.map.delete(key);
  }
  async getAllKeys() {
    return [...this.map.keys()];
  }
}

// Ports this store never touches: any use fails the test loudly.
const unused = new Proxy(
  {},
  {
    get(_target, name) {
      throw new Error(`unexpected use of ${String(name)}`);
    },
  },
) as never;

function fakePlatform() {
  const kv = new MemoryStore();
  const secure = new MemoryStore();
  const device = {
    os: 'android' as const,
    hasNotch: () => false,
    getDeviceId: () => 'SM-A546E',
    getDeviceType: () => 'Handset',
    getSystemName: () => 'Android',
    getSystemVersion: () => '14',
    getUniqueId: jest.fn(async () => 'a1b2c3d4'),
    getDeviceName: jest.fn(async () => 'Điện thoại của Lan'),
    getIpAddress: jest.fn(async () => '10.0.0.7'),
  };
  const push = { setBadgeCount: jest.fn(async () => undefined) };
  const biometric = {
    isSensorAvailable: jest.fn<Promise<BiometryAnswer>, []>(async () => true),
    prompt: jest.fn(async () => true),
  };
  const impl: Platform = {
    kv,
    secure,
    device,
    push: push as unknown as Platform['push'],
    biometric,
    aes: unused,
    rsa: unused,
    digest: unused,
    network: unused,
    splash: unused,
    links: unused,
    backKey: unused,
    clipboard: unused,
    share: unused,
    http: unused,
    WebView: unused,
    sms: unused,
    contacts: unused,
    cameraPermission: unused,
    objectDb: unused,
    Camera: unused,
    faceDetector: unused,
    imageCropper: unused,
    imagePicker: unused,
    qrReader: unused,
    viewCapture: unused,
    photoLibrary: unused,
  };
  return { impl, kv, secure, device, push, biometric };
}

let fake: ReturnType<typeof fakePlatform>;
let store: GlobalStore;

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function ok(param: unknown): ApiResult {
  return {
    code: 0,
    message: '',
    response: { responseCode: 0, description: '', param, extendData: '' },
  };
}

const PROFILE: UserProfile = {
  accountName: '0901234567',
  fullName: 'Nguyễn Văn A',
  accountId: 12,
  accountVerifyStatus: 1,
  vmAccountId: 34,
  vmAccountVerifyStatus: 1,
  balance: 150000,
  vmBalance: 25000,
  isNotify: true,
};

/** A 200 reply whose decoded body is this, whatever it is. */
const body = (response: unknown) => ({ code: 0, message: '', response }) as ApiResult;

beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake.impl);
  getAPI.mockReset();
  session.token = '';
  session.publicKey = undefined;
  session.deviceKeyPair = null;
  store = new GlobalStore();
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('starts with every field in declaration order at its initial value', () => {
  expect(Object.entries(store).filter(([, v]) => typeof v !== 'function')).toEqual([
    ['isKycVM', false],
    ['typeApp', 0],
    ['typeQR', 0],
    ['isScanQR', false],
    ['accountType', 1],
    ['md_xxx', ''],
    ['token', ''],
    ['fcm_token', ''],
    ['notification', ''],
    ['numberNewNotify', 0],
    ['subcriptionId', ''],
    ['accountName', ''],
    ['private_key', ''],
    ['bio_key', ''],
    ['bioType', ''],
    ['bioErrorCode', ''],
    ['bio_key_payment', ''],
    ['key_default_payment', ''],
    ['key_save_bio_payment', ''],
    ['key_full_name', ''],
    ['heightView', 0],
    ['profile', ''],
    ['balance', ''],
    ['vmBalance', 0],
    ['idAddress', ''],
    ['deviceInfo', ''],
    ['isLogout', false],
    ['deviceType', 3],
    ['dateString', ''],
    ['product', ''],
    ['historyDetail', ''],
    ['myContact', ''],
    ['uniqueId', ''],
    ['websocket', ''],
    ['isConnectInternet', true],
    ['data_linkbank_vm', []],
    ['data_linkbank', []],
    ['data_linkbank_full', []],
    ['vmAccountId', 0],
    ['turnLeft', false],
    ['turnRight', false],
    ['openEye', false],
    ['closeEye', false],
    ['center', false],
    ['imgMT', ''],
    ['imgMS', ''],
    ['imgFace', ''],
    ['bankPayments', []],
    ['bankCashIns', []],
    ['bankInternationals', []],
    ['imgPassport', ''],
    ['data_verion', null],
    ['save_bill', ''],
    ['isSaveBill', false],
    ['isShowRefCode', false],
    ['pakageDetail', ''],
    ['offsetYDragScroll', 0],
  ]);
  expect(session).toMatchObject({ token: '', publicKey: undefined, heightKeyboard: 250 });
});

test('deviceType is 4 on Android', () => {
  jest.replaceProperty(NativePlatform, 'OS', 'android');
  expect(new GlobalStore().deviceType).toBe(4);
});

test('fields are observed in depth, so a change inside the profile redraws its readers', () => {
  store.profile = { ...PROFILE };
  const seen: unknown[] = [];
  const stop = autorun(() => seen.push(store.profile && store.profile.isNotify));
  runInAction(() => {
    if (store.profile) store.profile.isNotify = false;
  });
  stop();
  expect(seen).toEqual([true, false]);
});

describe('clearData', () => {
  function signedIn() {
    store.md_xxx = '0123456789abcdef0123456789abcdef';
    store.saveDataLogin('TOKEN-1', 'SUB-1', '0901234567', store.md_xxx);
    Object.assign(store, {
      profile: PROFILE,
      balance: 150000,
      vmBalance: 25000,
      bio_key: 'a'.repeat(32),
      bio_key_payment: 'b'.repeat(32),
      heightView: 40,
      isShowRefCode: true,
      accountType: 2,
      numberNewNotify: 3,
      historyDetail: { transactionId: 'T1' },
      pakageDetail: 'MIMAX',
      private_key: '-----BEGIN RSA PRIVATE KEY-----',
      dateString: '1704067200000',
      typeApp: 1,
      bankPayments: [{ bankID: 1, bankCode: 'VCB', bankName: 'VCB' }],
      imgFace: 'file:///face.jpg',
    });
    session.publicKey = 'MIIBCgKCAQEA';
    session.deviceKeyPair = { phone: '0901234567', privateKey: '-----BEGIN RSA PRIVATE KEY-----' };
  }

  test('resets the sign-in and keeps what the next sign-in needs', async () => {
    signedIn();
    await fake.secure.setItem('0901234567_bio_payment', 'b'.repeat(32));
    await flush();
    const epoch = session.signOutEpoch;
    const dismiss = jest.spyOn(Keyboard, 'dismiss');

    store.clearData();
    await flush();

    expect(store).toMatchObject({
      token: '',
      subcriptionId: '',
      profile: '',
      bio_key: '',
      bio_key_payment: '',
      md_xxx: '',
      balance: 0,
      heightView: 0,
      isShowRefCode: false,
      accountType: 1,
      numberNewNotify: 0,
      historyDetail: '',
      pakageDetail: '',
      // kept
      accountName: '0901234567',
      vmBalance: 25000,
      private_key: '-----BEGIN RSA PRIVATE KEY-----',
      dateString: '1704067200000',
      typeApp: 1,
      bankPayments: [{ bankID: 1, bankCode: 'VCB', bankName: 'VCB' }],
      imgFace: 'file:///face.jpg',
    });
    expect(session).toMatchObject({ token: '', publicKey: null, deviceKeyPair: null });
    expect(session.signOutEpoch).toBe(epoch + 1);
    expect(fake.push.setBadgeCount).toHaveBeenCalledWith(0);
    expect(dismiss).toHaveBeenCalled();
    expect(fake.kv.map.get('accountName')).toBe('');
    expect(fake.secure.map.get('0901234567_bio_payment')).toBe('b'.repeat(32));
  });

  test('closes the account socket after the subscription id is gone, and runs the sign-out resets', () => {
    signedIn();
    const seenAtClose: string[] = [];
    const socket = { close: jest.fn(() => seenAtClose.push(store.subcriptionId)) };
    store.websocket = socket as unknown as WebSocket;
    const reset = jest.fn();
    const remove = onSignOut(reset);

    store.clearData();
    remove();
    store.clearData();

    expect(socket.close).toHaveBeenCalled();
    expect(seenAtClose[0]).toBe('');
    expect(reset).toHaveBeenCalledTimes(1);
  });

  test('completes when no socket was ever opened', () => {
    signedIn();
    expect(() => store.clearData()).not.toThrow();
    expect(store.token).toBe('');
  });
});

test('clearDataRes drops only the sign-in tokens', () => {
  store.md_xxx = 'k'.repeat(32);
  store.saveDataLogin('TOKEN-1', 'SUB-1', '0901234567');
  store.profile = PROFILE;

  store.clearDataRes();

  expect(store).toMatchObject({
    token: '',
    md_xxx: '',
    subcriptionId: 'SUB-1',
    accountName: '0901234567',
    profile: PROFILE,
  });
  expect(session.token).toBe('');
});

test('saveDataLogin sets the sign-in fields and stores the account name', async () => {
  store.saveDataLogin('TOKEN-1', 'SUB-1', '0901234567', 'KEY');
  await flush();
  expect(store).toMatchObject({
    token: 'TOKEN-1',
    subcriptionId: 'SUB-1',
    accountName: '0901234567',
  });
  expect(session.token).toBe('TOKEN-1');
  expect(fake.kv.map.get('accountName')).toBe('0901234567');
});

describe('getDeviceInfo', () => {
  test.each([
    ['', 'a1b2c3d4'],
    ['1704067200000', 'a1b2c3d4-1704067200000'],
    [1704067200000, 'a1b2c3d4-1704067200000'],
  ])('with dateString %p the unique id is %s', async (dateString, uniqueId) => {
    store.dateString = dateString;
    await store.getDeviceInfo();
    expect(store.uniqueId).toBe(uniqueId);
    expect(JSON.parse(decodeURIComponent(store.deviceInfo)).UniqueId).toBe(uniqueId);
  });

  test('writes the record as JSON in field order, URI-encoded with encodeURI’s set', async () => {
    fake.device.getDeviceName.mockResolvedValue(
      "Đức's #1 (máy) @nhà;x,y/z?a:b&c=d+e$f-g_h.i!j~k*l",
    );
    await store.getDeviceInfo();
    expect(store.deviceInfo).toBe(
      '%7B%22DeviceId%22:%22SM-A546E%22,%22DeviceType%22:%22Handset%22,' +
        '%22SystemName%22:%22Android%22,%22SystemVersion%22:%2214%22,' +
        '%22UniqueId%22:%22a1b2c3d4%22,' +
        "%22DeviceName%22:%22%C4%90%E1%BB%A9c's%20#1%20(m%C3%A1y)%20@nh%C3%A0;x,y/z?a:b&c=d+e$f-g_h.i!j~k*l%22%7D",
    );
  });

  test('a failed look-up leaves the held values', async () => {
    store.uniqueId = 'old';
    store.deviceInfo = 'old-info';
    fake.device.getDeviceName.mockRejectedValue(new Error('no name'));
    await store.getDeviceInfo();
    expect(store).toMatchObject({ uniqueId: 'old', deviceInfo: 'old-info' });
  });
});

test('getIdAddress takes the address, and keeps the old one when the look-up fails', async () => {
  await store.getIdAddress();
  expect(store.idAddress).toBe('10.0.0.7');
  fake.device.getIpAddress.mockRejectedValue(new Error('offline'));
  await store.getIdAddress();
  expect(store.idAddress).toBe('10.0.0.7');
});

describe('isSupportedBio', () => {
  test.each<[string, unknown, string, string]>([
    ['face', 'FaceID', 'FaceID', ''],
    ['fingerprint', 'TouchID', 'vân tay', ''],
    ['sensor of unnamed kind', 'Biometrics', 'vân tay', ''],
    ['plain true', true, 'vân tay', ''],
    ['false', false, 'sinh trắc1', 'NONE'],
    ['0', 0, 'sinh trắc1', 'NONE'],
    ['empty', '', 'sinh trắc1', 'NONE'],
    ['anything else', 'Iris', 'before', ''],
  ])('answer %s', async (_name, answer, bioType, bioErrorCode) => {
    Object.assign(store, { bioType: 'before', bioErrorCode: 'ERROR' });
    fake.biometric.isSensorAvailable.mockResolvedValue(answer as BiometryAnswer);
    const done = store.isSupportedBio();
    expect(store.bioErrorCode).toBe('');
    await done;
    expect(store).toMatchObject({ bioType, bioErrorCode });
  });

  test.each<[string, unknown, string, string]>([
    ['no sensor', new BiometricError('NOT_AVAILABLE'), '', 'NONE'],
    ['nothing enrolled', new BiometricError('NOT_ENROLLED'), 'sinh trắc', 'NOT_ENROLLED'],
    ['another kind', new BiometricError('OTHER'), 'sinh trắc', 'ERROR'],
    ['an error without kind', new Error('boom'), 'sinh trắc', 'ERROR'],
  ])('failure: %s', async (_name, error, bioType, bioErrorCode) => {
    store.bioType = 'FaceID';
    fake.biometric.isSensorAvailable.mockRejectedValue(error);
    await store.isSupportedBio();
    expect(store).toMatchObject({ bioType, bioErrorCode });
  });
});

describe('pass-code loaders read only the secure store, for this phone', () => {
  const loaders = [
    ['getPassCodeForAuthen', '_bio_authen', 'bio_key'],
    ['getPassCodeForPaymen', '_bio_payment', 'bio_key_payment'],
  ] as const;

  test.each(loaders)('%s', async (method, suffix, field) => {
    const code = 'c'.repeat(32);
    await fake.secure.setItem(`0901234567${suffix}`, code);
    await store[method]('0901234567');
    expect(store[field]).toBe(code);

    // Another phone with nothing stored must not keep the first phone's code.
    await store[method]('0912345678');
    expect(store[field]).toBe('');

    store[field] = code;
    await fake.secure.setItem(`0912345678${suffix}`, '');
    await store[method]('0912345678');
    expect(store[field]).toBe('');

    // A code that only the plain store holds is not a pass code.
    await fake.kv.setItem(`0933333333${suffix}`, code);
    await store[method]('0933333333');
    expect(store[field]).toBe('');

    store[field] = code;
    fake.secure.getItem.mockRejectedValueOnce(new Error('locked'));
    await store[method]('0901234567');
    expect(store[field]).toBe('');
  });

  test.each(loaders)('%s started before a sign-out writes nothing after it', async (method) => {
    await fake.secure.setItem(`0901234567_bio_authen`, 'a'.repeat(32));
    await fake.secure.setItem(`0901234567_bio_payment`, 'b'.repeat(32));
    const pending = store[method]('0901234567');
    store.clearData();
    await pending;
    expect(store.bio_key).toBe('');
    expect(store.bio_key_payment).toBe('');
  });
});

test('key builders', () => {
  store.genKeyDefaultPayment('0901234567');
  store.genKeyBioPayment('0901234567');
  store.genKeyFullName('0901234567');
  expect(store).toMatchObject({
    key_default_payment: '0901234567_defaultpay',
    key_save_bio_payment: '0901234567_bio_payment',
    key_full_name: '0901234567_full_infor',
  });
});

test('saveInfo stores the name and avatar as JSON under phone + "_full_infor"', async () => {
  store.saveInfo('0901234567', 'Nguyễn Văn A', '');
  await flush();
  expect(store.key_full_name).toBe('0901234567_full_infor');
  expect(fake.kv.map.get('0901234567_full_infor')).toBe('{"fullName":"Nguyễn Văn A","avatar":""}');
});

describe('getProfile', () => {
  test('a successful load takes the profile whole and copies the balances', async () => {
    getAPI.mockResolvedValue(ok(PROFILE));
    await store.getProfile();
    expect(pathText(getAPI.mock.calls[0]![0])).toBe('/get_profile');
    expect(getAPI.mock.calls[0]![1]).toBeFalsy();
    expect(store).toMatchObject({
      profile: PROFILE,
      balance: 150000,
      vmBalance: 25000,
      vmAccountId: 34,
    });
  });

  test('a reply that arrives after a sign-out is not taken', async () => {
    let answer: (result: ApiResult) => void = () => undefined;
    getAPI.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const pending = store.getProfile();
    store.clearData();
    answer(ok(PROFILE));
    await pending;
    expect(store).toMatchObject({ profile: '', balance: 0, vmBalance: 0 });
  });

  test.each<[string, ApiResult | undefined]>([
    ['no result', undefined],
    ['code 1', { code: 1, message: 'Đã có lỗi xảy ra' }],
    [
      'a refusal',
      {
        code: 0,
        message: 'x',
        response: { responseCode: -1, description: 'x', param: PROFILE, extendData: '' },
      },
    ],
    ['no param', ok(null)],
  ])('%s changes nothing', async (_name, result) => {
    getAPI.mockResolvedValue(result);
    await store.getProfile();
    expect(store).toMatchObject({ profile: '', balance: '', vmBalance: 0, vmAccountId: 0 });
  });

  test.each<[string, unknown]>([
    ['a JSON null', null],
    ['a list', [PROFILE]],
    ['no responseCode and no description', { param: PROFILE }],
    ['an empty profile', { responseCode: 0, param: {} }],
    ['a numeric accountName', { responseCode: 0, param: { ...PROFILE, accountName: 901234567 } }],
    ['an empty accountName', { responseCode: 0, param: { ...PROFILE, accountName: '' } }],
    ['an object fullName', { responseCode: 0, param: { ...PROFILE, fullName: { first: 'A' } } }],
    ['a boolean balance', { responseCode: 0, param: { ...PROFILE, balance: true } }],
    ['a text vmBalance', { responseCode: 0, param: { ...PROFILE, vmBalance: '25000' } }],
    ['no vmAccountId', { responseCode: 0, param: { ...PROFILE, vmAccountId: undefined } }],
    ['a text email', { responseCode: 0, param: { ...PROFILE, email: 5 } }],
    ['a list for the profile', { responseCode: 0, param: [PROFILE] }],
  ])('a reply with %s leaves the held profile and balances', async (_name, reply) => {
    const held = { ...PROFILE, accountName: '0911111111' };
    runInAction(() => {
      store.profile = held;
      store.balance = 7;
      store.vmBalance = 8;
      store.vmAccountId = 9;
    });
    getAPI.mockResolvedValue(body(reply));
    await store.getProfile();
    expect(store).toMatchObject({ profile: held, balance: 7, vmBalance: 8, vmAccountId: 9 });
  });

  test('a missing field comes as null at times: it counts as missing', async () => {
    getAPI.mockResolvedValue(ok({ ...PROFILE, avatar: null, email: null }));
    await store.getProfile();
    expect(store.profile).toMatchObject({ accountName: PROFILE.accountName, balance: 150000 });
    expect(store.profile && store.profile.avatar).toBeUndefined();
  });
});

describe('bank-list loaders', () => {
  const loaders = [
    ['getLinkBankForPaymentATM', '/get_banks?BankType=1&BankServiceType=4', 'bankPayments'],
    ['getLinkBankForPaymentCASHIN', '/get_banks?BankType=1&BankServiceType=1', 'bankCashIns'],
    [
      'getLinkBankForInternationals',
      '/get_banks?BankType=2&BankServiceType=4',
      'bankInternationals',
    ],
  ] as const;
  const banks = [{ bankID: 7, bankCode: 'VCB', bankName: 'Vietcombank' }];
  const before = [{ bankID: 1, bankCode: 'OLD', bankName: 'Old' }];

  test.each(loaders)('%s asks %s without the spinner and fills %s', async (method, path, field) => {
    getAPI.mockResolvedValue(ok({ banks }));
    await store[method]();
    expect(getAPI).toHaveBeenCalledTimes(1);
    expect(pathText(getAPI.mock.calls[0]![0])).toBe(path);
    expect(getAPI.mock.calls[0]![1]).toBeFalsy();
    expect(store[field]).toEqual(banks);
  });

  test.each(loaders)('%s leaves %s on a failure', async (method, _path, field) => {
    for (const result of [
      undefined,
      { code: 1, message: 'Đã có lỗi xảy ra' },
      {
        code: 0,
        message: '',
        response: { responseCode: 5, description: '', param: { banks }, extendData: '' },
      },
      ok({}),
    ]) {
      store[field] = before;
      getAPI.mockResolvedValueOnce(result);
      await store[method]();
      expect(store[field]).toEqual(before);
    }
  });

  test.each<[string, unknown]>([
    ['a JSON null', null],
    ['a list', [{ banks }]],
    ['no responseCode and no description', { param: { banks } }],
    ['banks that are no list', { responseCode: 0, param: { banks: { VCB: banks[0] } } }],
    ['a bank that is a text', { responseCode: 0, param: { banks: ['VCB'] } }],
    ['a numeric bankName', { responseCode: 0, param: { banks: [{ ...banks[0], bankName: 7 }] } }],
    ['no bankCode', { responseCode: 0, param: { banks: [{ bankID: 7, bankName: 'VCB' }] } }],
    ['a text fee', { responseCode: 0, param: { banks: [{ ...banks[0], fixFee: '1100' }] } }],
  ])('a reply with %s leaves every list', async (_name, reply) => {
    for (const [method, , field] of loaders) {
      store[field] = before;
      getAPI.mockResolvedValueOnce(body(reply));
      await store[method]();
      expect(store[field]).toEqual(before);
    }
  });
});

test('no secret reaches the plain store', async () => {
  const authen = 'a'.repeat(32);
  const payment = 'b'.repeat(32);
  await fake.secure.setItem('0901234567_bio_authen', authen);
  await fake.secure.setItem('0901234567_bio_payment', payment);
  store.md_xxx = 'k'.repeat(32);
  store.private_key = '-----BEGIN RSA PRIVATE KEY-----';
  store.saveDataLogin('TOKEN-SECRET', 'SUB-1', '0901234567', store.md_xxx);
  await store.getPassCodeForAuthen('0901234567');
  await store.getPassCodeForPaymen('0901234567');
  store.saveInfo('0901234567', 'Nguyễn Văn A', 'https://cdn.example/a.png');
  store.clearDataRes();
  store.clearData();
  await flush();

  const keys = await fake.kv.getAllKeys();
  expect(keys.sort()).toEqual(['0901234567_full_infor', 'accountName']);
  const values = await Promise.all(keys.map((key) => fake.kv.getItem(key)));
  for (const secret of [authen, payment, 'k'.repeat(32), 'TOKEN-SECRET', 'PRIVATE KEY']) {
    expect(values.join('\n')).not.toContain(secret);
  }
});
