import { runInAction } from 'mobx';
import { memoryPlatform } from '../platform/memory';
import { ApiClient } from '../shell/apiClient';
import type { ApiResult } from '../shell/apiTypes';
import { globalStore } from '../shell/globalStore';
import { pathText, type RequestPath } from '../shell/requestPath';
import { session } from '../shell/session';
import { decodedReply, NO_REPLY_BODIES } from '../shell/testing/replies';
import { exchangeTokenKey } from './tokenExchange';

const KEY = 'fedcba9876543210fedcba9876543210';
const RECORD = { token: 'BEARER-1', subcriptionId: 'SUB-1', accountName: '0901234567' };

const reply = (responseCode: number, param: unknown, description = ''): ApiResult => ({
  code: 0,
  message: description,
  response: { responseCode, description, param, extendData: null },
});

let getAPI: jest.SpyInstance;

beforeEach(() => {
  memoryPlatform().controls.kv.clear();
  getAPI = jest.spyOn(ApiClient, 'getAPI');
  runInAction(() => {
    globalStore.fcm_token = 'abc:APA91b_x';
    globalStore.md_xxx = '';
    globalStore.token = '';
    globalStore.subcriptionId = '';
  });
  session.token = '';
});

afterEach(() => jest.restoreAllMocks());

test('the sign-in record is kept with its envelope key, and the account name is stored', async () => {
  getAPI.mockResolvedValue(reply(0, { ...RECORD, subcriptionId: 77, deviceRequestKey: KEY }));
  expect(await exchangeTokenKey('TK/1', true)).toEqual({ signedIn: true });
  const [path, showLoading] = getAPI.mock.calls[0] as [RequestPath, boolean];
  expect([pathText(path), showLoading]).toEqual([
    '/token_data/TK%2F1?fcm_token=abc%3AAPA91b_x',
    true,
  ]);
  expect(globalStore).toMatchObject({ md_xxx: KEY, token: 'BEARER-1', subcriptionId: '77' });
  expect(session.token).toBe('BEARER-1');
  expect(memoryPlatform().controls.kv.get('accountName')).toBe('0901234567');
});

test.each<[string, ApiResult | undefined, unknown]>([
  ['a refusal gives its message', reply(-1, null, 'Lỗi phiên'), 'Lỗi phiên'],
  [
    'an undecryptable reply gives its message',
    { code: 1, message: 'Đã có lỗi xảy ra trong quá trình giải mã.' },
    'Đã có lỗi xảy ra trong quá trình giải mã.',
  ],
  ['a success without a record', reply(0, null), 'Đã có lỗi xảy ra'],
  ['a record without the token', reply(0, { ...RECORD, token: undefined }), 'Đã có lỗi xảy ra'],
  [
    'a record with a field of another type',
    reply(0, { ...RECORD, deviceRequestKey: { key: KEY } }),
    'Đã có lỗi xảy ra',
  ],
  ['a refusal without a description', reply(-1, null), 'Đã có lỗi xảy ra'],
  ['nothing back', undefined, undefined],
  ...NO_REPLY_BODIES.map(([what, body]): [string, ApiResult, string] => [
    what,
    decodedReply(body),
    'Đã có lỗi xảy ra',
  ]),
])('%s, and nobody is signed in', async (_what, answer, message) => {
  getAPI.mockResolvedValue(answer);
  const exchange = await exchangeTokenKey('TK', false);
  expect(exchange).toEqual(message === undefined ? undefined : { signedIn: false, message });
  expect([globalStore.md_xxx, globalStore.token, session.token]).toEqual(['', '', '']);
  expect(memoryPlatform().controls.kv.has('accountName')).toBe(false);
});
