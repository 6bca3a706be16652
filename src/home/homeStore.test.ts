// The home's profile load against the wallet simulator.
import { runInAction } from 'mobx';
import type { Simulator } from '../../sim/server';
import { signInSubscriber, startTestSimulator } from '../shell/testing/simulator';
import type { Subscriber } from '../../sim/state';
import { memoryPlatform } from '../platform/memory';
import { ApiClient } from '../shell/apiClient';
import type { ApiResult } from '../shell/apiTypes';
import { globalStore } from '../shell/globalStore';
import { NavigationService } from '../shell/navigationService';
import { Routes } from '../shell/routes';
import { LEAST_PROFILE } from '../shell/testing/replies';
import { homeStore } from './homeStore';

const PHONE = '0912345678';
const AVATAR = 'https://cdn.example.vn/avatar/an.png';

let sim: Simulator;

const kv = () => memoryPlatform().controls.kv;

function subscriber(phone = PHONE): Subscriber {
  const found = sim.state.subscribers.get(phone);
  if (!found) throw new Error(`no subscriber ${phone}`);
  return found;
}

const signIn = (phone = PHONE) => signInSubscriber(sim, phone);

/** The messages the store opened in the shared dialog. */
function spyDialogs(): () => string[] {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  return () =>
    navigate.mock.calls
      .filter(([name]) => name === Routes.MODAL_DEFAULT)
      .map(([, params]) => (params as { message: string }).message);
}

beforeAll(async () => {
  sim = await startTestSimulator();
});

afterAll(async () => {
  await sim.close();
});

beforeEach(() => {
  sim.reset();
  globalStore.clearData();
  kv().clear();
  memoryPlatform().controls.secure.clear();
  runInAction(() => {
    globalStore.isConnectInternet = true;
    globalStore.myContact = '';
  });
  signIn();
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('the profile load fills the global store and keeps name and avatar for the login screen', async () => {
  subscriber().profile.avatar = AVATAR;
  runInAction(() => {
    globalStore.accountName = '';
    globalStore.balance = 7;
    globalStore.vmBalance = 7;
  });
  const dialogs = spyDialogs();

  const load = homeStore.getProfile();
  expect(homeStore.isLoadingProfile).toBe(true);
  await load;

  expect(homeStore.isLoadingProfile).toBe(false);
  expect(globalStore.profile).toMatchObject({
    accountName: PHONE,
    fullName: 'Nguyễn Văn An',
    avatar: AVATAR,
    accountId: 10001,
    vmAccountId: 20001,
  });
  expect(globalStore.accountName).toBe(PHONE);
  expect(globalStore.balance).toBe(1500000);
  expect(globalStore.vmBalance).toBe(250000);
  expect(globalStore.myContact).toEqual([
    {
      familyName: 'Số của bạn',
      givenName: '',
      thumbnailPath: '',
      phoneNumbers: [{ number: PHONE }],
    },
  ]);
  expect(JSON.parse(kv().get(`${PHONE}_full_infor`) ?? 'null')).toEqual({
    fullName: 'Nguyễn Văn An',
    avatar: AVATAR,
  });
  expect(dialogs()).toEqual([]);
});

describe('accountType', () => {
  test.each([
    // vmAccountId, accountId, accountType
    [20001, 10001, 1],
    [5, -1, 2],
    [5, 0, 2],
    [5, -2, 2],
    [0, -1, 1],
    [-1, -1, 1],
    [-99, -1, 1],
    [5, 1, 1],
  ])('vmAccountId %i with accountId %i gives %i', async (vmAccountId, accountId, expected) => {
    Object.assign(subscriber().profile, { vmAccountId, accountId });
    await homeStore.getProfile();
    expect(globalStore.accountType).toBe(expected);
  });

  test('stays 2 when a later profile of the same sign-in has a usable e-wallet', async () => {
    Object.assign(subscriber().profile, { vmAccountId: 5, accountId: -1 });
    await homeStore.getProfile();
    subscriber().profile.accountId = 7;
    await homeStore.getProfile();
    expect(globalStore.profile).toMatchObject({ accountId: 7 });
    expect(globalStore.accountType).toBe(2);
  });
});

describe('a load that does not succeed changes nothing', () => {
  const profileReply = (responseCode: number, param: unknown): ApiResult => ({
    code: 0,
    message: 'Tài khoản không hợp lệ',
    response: { responseCode, description: 'Tài khoản không hợp lệ', param, extendData: '' },
  });

  test.each<[string, () => void, string[]]>([
    [
      'a refusal, though it carries a profile',
      () =>
        jest
          .spyOn(ApiClient, 'getAPI')
          .mockResolvedValue(profileReply(-5, { accountName: PHONE, balance: 1 })),
      ['Tài khoản không hợp lệ'],
    ],
    [
      'a reply whose status is not 200',
      () => sim.addFault({ path: '/get_profile', fault: { kind: 'status', status: 201 } }),
      ['Đã có lỗi xảy ra'],
    ],
    [
      'a reply that does not decrypt',
      () => sim.addFault({ path: '/get_profile', fault: { kind: 'garbage' } }),
      ['Đã có lỗi xảy ra trong quá trình giải mã.'],
    ],
    // The client has shown its own dialog; the store adds none.
    ['no reply', () => sim.addFault({ path: '/get_profile', fault: { kind: 'drop' } }), []],
    [
      'a success without a profile',
      () => jest.spyOn(ApiClient, 'getAPI').mockResolvedValue(profileReply(0, null)),
      [],
    ],
  ])('%s', async (_what, arrange, expectedDialogs) => {
    const dialogs = spyDialogs();
    runInAction(() => {
      globalStore.balance = 7;
      globalStore.vmBalance = 8;
    });
    arrange();

    await homeStore.getProfile();

    expect(homeStore.isLoadingProfile).toBe(false);
    expect(dialogs()).toEqual(expectedDialogs);
    expect(globalStore.profile).toBe('');
    expect(globalStore.myContact).toBe('');
    expect([globalStore.balance, globalStore.vmBalance]).toEqual([7, 8]);
    expect(kv().has(`${PHONE}_full_infor`)).toBe(false);
  });
});

describe('a reply of the wrong shape is a failed one and changes nothing', () => {
  const good = { ...LEAST_PROFILE, accountName: PHONE };
  const success = (param: unknown) => ({ responseCode: 0, description: 'OK', param });

  test.each<[string, unknown]>([
    ['a JSON null', null],
    ['a list', [success(good)]],
    ['no responseCode and no description', { param: good }],
    ['an empty profile', success({})],
    ['a numeric accountName', success({ ...good, accountName: 912345678 })],
    ['an object fullName', success({ ...good, fullName: { last: 'An' } })],
    ['a boolean balance', success({ ...good, balance: false })],
    ['a text account id', success({ ...good, accountId: '10001' })],
  ])('%s', async (_what, body) => {
    const dialogs = spyDialogs();
    const held = { ...good, fullName: 'Trước' };
    runInAction(() => {
      globalStore.profile = held;
      globalStore.accountName = PHONE;
      globalStore.balance = 7;
      globalStore.vmBalance = 8;
    });
    sim.addFault({ path: '/get_profile', fault: { kind: 'status', status: 200, body } });

    await homeStore.getProfile();

    expect(dialogs()).toEqual(['Đã có lỗi xảy ra']);
    expect(globalStore.profile).toEqual(held);
    expect(globalStore.accountName).toBe(PHONE);
    expect([globalStore.balance, globalStore.vmBalance]).toEqual([7, 8]);
    expect(globalStore.myContact).toBe('');
    expect(kv().has(`${PHONE}_full_infor`)).toBe(false);
  });
});

test('a profile that arrives after the sign-out is dropped', async () => {
  spyDialogs();
  sim.addFault({ path: '/get_profile', fault: { kind: 'delay', ms: 300 } });
  const load = homeStore.getProfile();
  await new Promise((resolve) => setTimeout(resolve, 100));
  globalStore.clearData();
  await load;
  expect(homeStore.isLoadingProfile).toBe(false);
  expect(globalStore.profile).toBe('');
  expect(globalStore.balance).toBe(0);
  expect(kv().has(`${PHONE}_full_infor`)).toBe(false);
});
