// The sign-in protocol against a stubbed service client, with a real device key pair.
import { createPublicKey, constants, publicEncrypt } from 'node:crypto';
import { runInAction } from 'mobx';
import { platform, type BiometricErrorKind } from '../../platform';
import { memoryPlatform } from '../../platform/memory';
import { ApiClient } from '../../shell/apiClient';
import type { ApiResult } from '../../shell/apiTypes';
import type { ModalDefaultParams } from '../../shell/dialogs';
import { globalStore } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { pathText, type RequestPath } from '../../shell/requestPath';
import { Routes } from '../../shell/routes';
import { session } from '../../shell/session';
import { decodedReply, NO_REPLY_BODIES } from '../../shell/testing/replies';
import { encodeDeviceKeyRecord, makeDeviceKeyPair, type DeviceKeyPair } from '../deviceKey';
import { registerStore } from '../register/registerStore';
import { AuthStore, type LoginCallback } from './AuthStore';

// Jest lifts this call above the imports, so AuthStore already receives the stub when it loads and
// opening a phone runs no real update check.
jest.mock('../register/registerStore', () => ({
  registerStore: { checkForceUpdate: jest.fn(async () => undefined) },
}));

const PHONE = '0912345678';
const PASS_CODE = '0123456789abcdef0123456789abcdef';
const UNIQUE_ID = 'TEST-UNIQUE-ID-0001';
const TOKEN_REPLY = {
  token: 'bearer-1',
  subcriptionId: 'sub-1',
  accountName: PHONE,
  deviceRequestKey: 'fedcba9876543210fedcba9876543210',
};
const TEXT_LOGIN_AGAIN = 'Đã có lỗi xảy ra, bạn vui lòng đăng nhập lại';

/**
 * One key pair serves the whole file. Its private half goes into globalStore before each test, its
 * public half seals the token keys the stubbed service answers with.
 */
let pair: DeviceKeyPair;
let store: AuthStore;
let postAPI: jest.SpyInstance;
let getAPI: jest.SpyInstance;
let navigate: jest.SpyInstance;

/** What the service does: RSA-OAEP (SHA-256) to the public key body sent at activation. */
function encryptTokenKey(plain: string, padding = constants.RSA_PKCS1_OAEP_PADDING): string {
  // The public key body is Base64 that may be broken by whitespace; stripped and decoded it is a
  // PKCS#1 DER key. The padding can be changed so that a test can seal a key the app's RSA step
  // will not open.
  const key = createPublicKey({
    key: Buffer.from(pair.publicKeyBody.replace(/\s+/g, ''), 'base64'),
    format: 'der',
    type: 'pkcs1',
  });
  return publicEncrypt({ key, padding, oaepHash: 'sha256' }, Buffer.from(plain)).toString('base64');
}

function result(
  responseCode: number,
  fields: { description?: string; param?: unknown; extendData?: unknown } = {},
): ApiResult {
  // The description doubles as the outer message, as in a refusal's dialog text. Without fields,
  // param is null and extendData undefined.
  const description = fields.description ?? '';
  return {
    code: 0,
    message: description,
    response: {
      responseCode,
      description,
      param: fields.param ?? null,
      extendData: fields.extendData,
    },
  };
}

/**
 * Keeps the order in which the dialogs were opened, so dialogs()[1] is the second one, and leaves
 * out navigation to other routes.
 */
const dialogs = (): ModalDefaultParams[] =>
  navigate.mock.calls
    .filter(([name]) => name === Routes.MODAL_DEFAULT)
    .map(([, params]) => params as ModalDefaultParams);

const tokenPaths = (): (string | undefined)[] =>
  getAPI.mock.calls.map(([path]) => pathText(path as RequestPath));

async function login(reply: ApiResult | undefined, password = '123456', phone = PHONE) {
  // The reply is queued for one post. A further post in the same test falls back to the undefined
  // set in beforeEach, which ends a login silently.
  postAPI.mockResolvedValueOnce(reply);
  const callback = jest.fn<void, Parameters<LoginCallback>>();
  await store.login(
    phone,
    password,
    password.startsWith('#') ? 'bio_authen' : 'login_authen',
    callback,
  );
  return callback;
}

beforeAll(async () => {
  pair = await makeDeviceKeyPair();
});

beforeEach(() => {
  store = new AuthStore();
  // The memory platform is shared between tests, so records written by one would otherwise be
  // found by the next.
  memoryPlatform().controls.secure.clear();
  memoryPlatform().controls.kv.clear();
  memoryPlatform().controls.network.set(true);
  memoryPlatform().controls.biometric.outcome = 'passed';
  postAPI = jest.spyOn(ApiClient, 'postAPI').mockResolvedValue(undefined);
  // The token exchange succeeds by default; a test that needs it refused queues its own reply in
  // front of this one.
  getAPI = jest.spyOn(ApiClient, 'getAPI').mockResolvedValue(result(0, { param: TOKEN_REPLY }));
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  runInAction(() => {
    globalStore.private_key = pair.privateKeyPem;
    // Starts empty so that a renewed device identity can be recognised by the digits that appear
    // here.
    globalStore.dateString = '';
    globalStore.fcm_token = 'abc:APA91b_x';
    globalStore.token = '';
    globalStore.md_xxx = '';
    globalStore.bio_key = '';
    globalStore.isConnectInternet = true;
  });
  session.token = '';
});

afterEach(() => jest.restoreAllMocks());

describe('login replies', () => {
  test('sends the LoginRequest with the spinner, exchanges the token key and records the sign-in', async () => {
    // The sealed key travels the full way: login opens it with the private key, puts TK123 into
    // the exchange path, and copies the exchange's reply into globalStore.
    const callback = await login(result(0, { param: { tokenKey: encryptTokenKey('TK123') } }));
    expect(postAPI).toHaveBeenCalledWith(
      '/auth',
      { AccountName: PHONE, Password: '123456', DeviceType: globalStore.deviceType },
      true,
    );
    // Path segment and query value are encoded; nothing else is added.
    expect(tokenPaths()).toEqual(['/token_data/TK123?fcm_token=abc%3AAPA91b_x']);
    expect(getAPI.mock.calls[0]?.[1]).toBe(true);
    expect(callback.mock.calls).toEqual([[0, '']]);
    expect(globalStore).toMatchObject({
      md_xxx: TOKEN_REPLY.deviceRequestKey,
      token: 'bearer-1',
      subcriptionId: 'sub-1',
      accountName: PHONE,
    });
    // The token is kept in two places, globalStore and session, and both have to be filled by the
    // same sign-in.
    expect(session.token).toBe('bearer-1');
    expect(dialogs()).toEqual([]);
  });

  test('a token key that holds a "/" stays one path segment', async () => {
    // Unencoded, the slashes would split the key into further segments and ".." could climb out of
    // the path. Encoding turns TK/../x into TK%2F..%2Fx, dots unchanged.
    await login(result(0, { param: { tokenKey: encryptTokenKey('TK/../x') } }));
    expect(tokenPaths()).toEqual(['/token_data/TK%2F..%2Fx?fcm_token=abc%3AAPA91b_x']);
  });

  // Each row maps a service code to the callback's outcome: -52 with handle E-52 calls back 2, the
  // message and E-52, and the same handle stays in the store for later steps.
  test.each([
    [-10132, 1, 'Tài khoản chưa kích hoạt'],
    [-52, 2, 'Thiết bị mới'],
  ])(
    '%d keeps the handle and calls back %d with message and handle',
    async (code, outcome, text) => {
      const callback = await login(result(code, { description: text, extendData: `E${code}` }));
      expect(callback.mock.calls).toEqual([[outcome, text, `E${code}`]]);
      expect(store.extendData).toBe(`E${code}`);
      expect(dialogs()).toEqual([]);
    },
  );

  test('-53 calls back 3 with the message and shows nothing', async () => {
    const callback = await login(result(-53, { description: 'Mật khẩu không đúng' }));
    // Two arguments, not three: this outcome carries no handle.
    expect(callback.mock.calls).toEqual([[3, 'Mật khẩu không đúng']]);
    expect(dialogs()).toEqual([]);
  });

  // The second row has no response part at all, so its dialog text can come from nowhere but the
  // outer message.
  test.each<[string, ApiResult]>([
    ['another responseCode', result(-99, { description: 'Tài khoản bị khoá' })],
    ['an undecryptable reply', { code: 1, message: 'Đã có lỗi xảy ra trong quá trình giải mã.' }],
  ])('%s shows its message at once and calls nothing back', async (_what, reply) => {
    const callback = await login(reply);
    expect(dialogs()).toEqual([{ message: reply.message }]);
    expect(callback).not.toHaveBeenCalled();
  });

  test('a call that resolves to nothing ends silently', async () => {
    const callback = await login(undefined);
    expect(callback).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('-10222 opens the update dialog that stays; each press opens the download page', async () => {
    const link = 'https://download.example/app';
    const callback = await login(result(-10222, { param: { linkDownload: link } }));
    const [dialog] = dialogs();
    expect(dialog).toMatchObject({
      message: 'Đã có phiên bản mới, bạn vui lòng cập nhật ứng dụng',
      btn: 'Tiếp tục',
      isFix: true,
    });
    // Two presses must open the page twice: the dialog stays up, so its button has to keep working
    // after the first press.
    dialog?.onClick?.();
    dialog?.onClick?.();
    expect(memoryPlatform().controls.links.opened).toEqual([link, link]);
    expect(callback).not.toHaveBeenCalled();
  });

  test('-55 empties the sign-in pass code in the secure store; the next biometric press says it is not set up', async () => {
    // The pass code is planted in the secure store as well as in memory, because the refusal has
    // to empty both copies.
    memoryPlatform().controls.secure.set(`${PHONE}_bio_authen`, PASS_CODE);
    runInAction(() => (globalStore.bio_key = PASS_CODE));
    await login(result(-55, { description: 'Sinh trắc không hợp lệ' }), `#${PASS_CODE}`);
    expect(globalStore.bio_key).toBe('');
    // The entry is overwritten with an empty text, not removed, and the kv check makes sure that
    // nothing was written to the plain store instead.
    expect(memoryPlatform().controls.secure.get(`${PHONE}_bio_authen`)).toBe('');
    expect(memoryPlatform().controls.kv.has(`${PHONE}_bio_authen`)).toBe(false);
    expect(dialogs()).toEqual([{ message: 'Sinh trắc không hợp lệ' }]);

    await store.loginWithBiometrics(PHONE, jest.fn());
    expect(dialogs()[1]).toEqual({
      message: 'Bạn chưa cài đặt tính năng này. Vui lòng đăng nhập để cài đặt trước khi sử dụng',
      btn: 'Bỏ qua',
    });
    // The one post counted is the refused login above; the later biometric press stopped at its
    // dialog before sending anything.
    expect(postAPI).toHaveBeenCalledTimes(1);
  });
});

describe('a login reply of the wrong shape is a failed reply', () => {
  // Several rows carry a code with a meaning of its own. With a text handle -52 would call back 2,
  // yet the bad shape wins and the reply is treated as failed.
  test.each<[string, unknown]>([
    ...NO_REPLY_BODIES,
    ['a numeric token key', { responseCode: 0, description: '', param: { tokenKey: 5 } }],
    ['an object token key', { responseCode: 0, description: '', param: { tokenKey: {} } }],
    ['an object handle', { responseCode: -52, description: 'Thiết bị mới', extendData: {} }],
    ['a numeric download page', { responseCode: -10222, param: { linkDownload: 7 } }],
    ['a refusal without a description', { responseCode: -99, description: '' }],
  ])("%s: the failed reply's dialog, and nothing else", async (_what, body) => {
    // Set beforehand so that the check below can show that a misshapen reply leaves the stored
    // pass code alone.
    runInAction(() => (globalStore.bio_key = PASS_CODE));
    const callback = await login(decodedReply(body));
    expect(dialogs()).toEqual([{ message: 'Đã có lỗi xảy ra' }]);
    expect(callback).not.toHaveBeenCalled();
    expect(getAPI).not.toHaveBeenCalled();
    expect(store.extendData).toBe('');
    expect(globalStore).toMatchObject({ bio_key: PASS_CODE, dateString: '', token: '' });
    expect(memoryPlatform().controls.secure.has(PHONE)).toBe(false);
  });

  test("a -53 without a description is refused with the failed reply's text", async () => {
    // The code still decides the outcome: a missing description costs -53 its text, which is
    // replaced, but not its callback. The -99 row above has no such callback and ends in a dialog.
    const callback = await login(decodedReply({ responseCode: -53, description: '' }));
    expect(callback.mock.calls).toEqual([[3, 'Đã có lỗi xảy ra']]);
  });

  test('a handle may come as a number', async () => {
    const callback = await login(result(-52, { description: 'Thiết bị mới', extendData: 42 }));
    expect(callback.mock.calls).toEqual([[2, 'Thiết bị mới', '42']]);
  });
});

describe('token key outcomes', () => {
  test('a key that decrypts to nothing renews the device identity, stores it and asks to log in again', async () => {
    const callback = await login(result(0, { param: {} }));
    // Thirteen digits is the length of a present-day time in milliseconds. The value is joined to
    // the device's id with a hyphen, as in TEST-UNIQUE-ID-0001-1700000000000.
    expect(String(globalStore.dateString)).toMatch(/^\d{13}$/);
    expect(globalStore.uniqueId).toBe(`${UNIQUE_ID}-${globalStore.dateString}`);
    const stored = memoryPlatform().controls.secure.get(PHONE);
    // The record under the phone number pairs the unchanged private key with the new dateString,
    // so the next opening for this phone finds the same identity again.
    expect(stored).toBe(
      encodeDeviceKeyRecord({ privateKey: pair.privateKeyPem, dateString: globalStore.dateString }),
    );
    expect(callback.mock.calls).toEqual([[3, TEXT_LOGIN_AGAIN]]);
    expect(getAPI).not.toHaveBeenCalled();
  });

  test('a key the RSA service rejects renews the identity in memory only and ends silently', async () => {
    // Sealed with PKCS#1 v1.5 padding, which an OAEP decryption rejects. This is a different case
    // from the empty key above: here nothing is stored and nobody is called back.
    const v15 = encryptTokenKey('TK123', constants.RSA_PKCS1_PADDING);
    const callback = await login(result(0, { param: { tokenKey: v15 } }));
    expect(globalStore.uniqueId).toBe(`${UNIQUE_ID}-${globalStore.dateString}`);
    expect(memoryPlatform().controls.secure.has(PHONE)).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(getAPI).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([]);
  });

  test('a biometric login removes the pass-code layer inside the RSA layer', async () => {
    runInAction(() => (globalStore.bio_key = PASS_CODE));
    // The layers are built inside out: AES under the pass code first, RSA around it. The login
    // must undo them in the reverse order, RSA first, to arrive at TK123.
    const inner = await platform().aes.encrypt('TK123', PASS_CODE + PASS_CODE, PASS_CODE);
    const callback = await login(
      result(0, { param: { tokenKey: encryptTokenKey(inner) } }),
      `#${PASS_CODE}`,
    );
    expect(postAPI.mock.calls[0]?.[1]).toMatchObject({ Password: `#${PASS_CODE}` });
    expect(tokenPaths()).toEqual(['/token_data/TK123?fcm_token=abc%3AAPA91b_x']);
    expect(callback.mock.calls).toEqual([[0, '']]);
  });

  test('a biometric token key that does not open under the pass code ends silently', async () => {
    runInAction(() => (globalStore.bio_key = PASS_CODE));
    const callback = await login(
      result(0, { param: { tokenKey: encryptTokenKey('not an AES text') } }),
      `#${PASS_CODE}`,
    );
    expect(getAPI).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([]);
  });

  test('a refused token exchange shows its message and leaves the sign-in empty', async () => {
    // The key itself is good here, so the login gets as far as the exchange and fails there; no
    // token may be left behind.
    getAPI.mockResolvedValueOnce(result(-1, { description: 'Lỗi phiên' }));
    const callback = await login(result(0, { param: { tokenKey: encryptTokenKey('TK123') } }));
    expect(dialogs()).toEqual([{ message: 'Lỗi phiên' }]);
    expect(globalStore.token).toBe('');
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('biometric sign-in', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, which empties bio_key. Without a pass code the press would
    // end in the "not set up" dialog before any prompt.
    runInAction(() => (globalStore.bio_key = PASS_CODE));
  });

  // A cancelled and an unidentified prompt share one message that sends the user back to the
  // password, with a different button from the three device conditions.
  test.each<[BiometricErrorKind, string, string]>([
    ['NOT_ENROLLED', 'Bạn chưa đăng ký Face ID/ Vân tay trên thiết bị', 'Bỏ qua'],
    ['NOT_AVAILABLE', 'Thiết bị không hỗ trợ Face ID/ Vân tay', 'Bỏ qua'],
    ['LOCKOUT', 'Bạn đã nhập sai quá số lần cho phép trên thiết bị này', 'Bỏ qua'],
    ['CANCELLED', 'Bạn vui lòng nhập lại mật khẩu để tiếp tục đăng nhập', 'Đồng ý'],
    ['UNIDENTIFIED', 'Bạn vui lòng nhập lại mật khẩu để tiếp tục đăng nhập', 'Đồng ý'],
  ])('a prompt that ends %s shows "%s" and sends nothing', async (outcome, message, btn) => {
    memoryPlatform().controls.biometric.outcome = outcome;
    await store.loginWithBiometrics(PHONE, jest.fn());
    expect(dialogs()).toEqual([{ message, btn }]);
    expect(postAPI).not.toHaveBeenCalled();
  });

  test('offline the press does nothing at all', async () => {
    runInAction(() => (globalStore.isConnectInternet = false));
    // The list of prompts is not emptied between tests, so the count before the press is compared
    // with the count after it.
    const prompts = memoryPlatform().controls.biometric.prompts.length;
    await store.loginWithBiometrics(PHONE, jest.fn());
    expect(memoryPlatform().controls.biometric.prompts.length).toBe(prompts);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a passed prompt sends "#" and the pass code', async () => {
    await store.loginWithBiometrics(PHONE, jest.fn());
    // The first post's body is compared whole, so an extra field would fail the test as much as a
    // missing "#".
    expect(postAPI.mock.calls[0]?.[1]).toEqual({
      AccountName: PHONE,
      Password: `#${PASS_CODE}`,
      DeviceType: globalStore.deviceType,
    });
  });
});

describe('opening for a phone', () => {
  test('takes key and identity from the phone record, the name from its full-info record', async () => {
    // The spaces are deliberate test data: the records are looked up under the phone exactly as
    // given, while accountName drops the spaces and becomes 0901234567.
    const phone = '0901 234 567';
    const { secure, kv } = memoryPlatform().controls;
    // The key record lies in the secure store and the full-info record in the plain one, so open
    // has to read from both.
    secure.set(phone, encodeDeviceKeyRecord({ privateKey: 'PEM-B', dateString: '1700000000000' }));
    kv.set(
      `${phone}_full_infor`,
      JSON.stringify({ fullName: 'Nguyễn Văn B', avatar: 'https://a/b.png' }),
    );
    await expect(store.open(phone)).resolves.toEqual({
      fullName: 'Nguyễn Văn B',
      avatar: 'https://a/b.png',
    });
    expect(registerStore.checkForceUpdate).toHaveBeenCalled();
    // PEM-B replaces the key set in beforeEach, and uniqueId is rebuilt from the stored
    // dateString, so a known phone keeps its identity.
    expect(globalStore).toMatchObject({
      accountName: '0901234567',
      key_full_name: `${phone}_full_infor`,
      key_save_bio_payment: `${phone}_bio_payment`,
      private_key: 'PEM-B',
      dateString: '1700000000000',
      uniqueId: `${UNIQUE_ID}-1700000000000`,
    });
  });

  test.each([
    ['no record', undefined],
    ['a record that is not Base64 JSON', '%%%'],
  ])('with %s presents a new device identity, kept in memory only', async (_what, stored) => {
    // The row without a record writes nothing, so the last check expects undefined there and an
    // untouched "%%%" in the other row.
    if (stored) memoryPlatform().controls.secure.set(PHONE, stored);
    await expect(store.open(PHONE)).resolves.toBeNull();
    expect(String(globalStore.dateString)).toMatch(/^\d{13}$/);
    expect(globalStore.uniqueId).toBe(`${UNIQUE_ID}-${globalStore.dateString}`);
    // The key left in globalStore by beforeEach must go: a new identity may not keep the private
    // key of whichever phone was open before.
    expect(globalStore.private_key).toBe('');
    expect(memoryPlatform().controls.secure.get(PHONE)).toBe(stored);
  });
});

describe('reset questions', () => {
  test('hands over the answers of the second question, or shows the message', async () => {
    const options = [{ id: 1, value: 'Chưa giao dịch' }];
    // The first question is an empty object, which shows that its contents are not needed; the
    // options are taken from the second entry's dropdownData.
    getAPI.mockResolvedValueOnce(
      result(0, { param: { question: [{}, { dropdownData: options }] } }),
    );
    const callback = jest.fn();
    await store.getQuestion(callback);
    expect(pathText(getAPI.mock.calls[0]?.[0] as RequestPath)).toBe('/get_question');
    expect(callback).toHaveBeenCalledWith(options);

    getAPI.mockResolvedValueOnce(result(-1, { description: 'Không lấy được câu hỏi' }));
    await store.getQuestion(callback);
    // Still one call, the one from the successful request before: the refused request adds a
    // dialog and hands over no list.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(dialogs()).toEqual([{ message: 'Không lấy được câu hỏi' }]);
  });

  // The question is typed as unknown so that the rows below can pass shapes the real reply type
  // would not allow.
  const answers = (question: unknown) => ({
    responseCode: 0,
    description: 'OK',
    param: { question },
  });
  // Each added row breaks the reply one level deeper, from missing questions down to the id of a
  // single option. One bad option is enough to refuse the whole list.
  test.each<[string, unknown]>([
    ...NO_REPLY_BODIES,
    ['no questions', { responseCode: 0, description: 'OK', param: {} }],
    ['one question only', answers([{ dropdownData: [{ id: 1, value: 'Nạp tiền' }] }])],
    ['answers that are no list', answers([{}, { dropdownData: { id: 1 } }])],
    ['an answer without its text', answers([{}, { dropdownData: [{ id: 1 }] }])],
    ['an answer with an object id', answers([{}, { dropdownData: [{ id: {}, value: 'A' }] }])],
  ])("%s: the failed reply's dialog and no list", async (_what, body) => {
    getAPI.mockResolvedValueOnce(decodedReply(body));
    const callback = jest.fn();
    await store.getQuestion(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([{ message: 'Đã có lỗi xảy ra' }]);
  });
});
