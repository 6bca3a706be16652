// Where an opened notification takes the subscriber, and what it does to the unread count.
import { runInAction } from 'mobx';
import { memoryPlatform } from '../platform/memory';
import type { PushNotification } from '../platform';
import { ApiClient } from '../shell/apiClient';
import { ApiPaths } from '../shell/apiPaths';
import { AppEvents } from '../shell/appEvents';
import { globalStore, type UserProfile } from '../shell/globalStore';
import { NavigationService } from '../shell/navigationService';
import { Routes } from '../shell/routes';
import { routeOpenedNotification } from './pushRouting';

/**
 * Shared by all the tests, so its recorded calls are cleared before each one.
 */
const navigation = { navigate: jest.fn(), dispatch: jest.fn() };

/**
 * Puts the notification where `routeOpenedNotification` looks for it, as the function takes only
 * the navigation; the empty text means none is waiting.
 */
function park(notification: PushNotification | ''): void {
  runInAction(() => {
    globalStore.notification = notification;
  });
}

/**
 * `extra` is spread last and replaces whole fields: passing `data` would drop the default type and
 * id.
 */
const push = (TargetType: string, extra: Partial<PushNotification> = {}): PushNotification => ({
  title: 'Khuyến mãi',
  body: 'Nội dung',
  data: { TargetType, TargetId: '42' },
  ...extra,
});

let getAPI: jest.SpyInstance;
/**
 * Counts by path, so other requests do not disturb the result.
 */
const profileLoads = () =>
  getAPI.mock.calls.filter(([path]) => path === ApiPaths.API_GET_PROFILE).length;

beforeEach(() => {
  // The sign-out dialog comes after a delay, which the tests step through by hand.
  jest.useFakeTimers();
  navigation.navigate.mockClear();
  navigation.dispatch.mockClear();
  // Clears what an earlier test left in the store. The badge lives in the memory platform and is
  // reset separately.
  globalStore.clearData();
  memoryPlatform().controls.push.badge = 0;
  // Requests resolve to undefined, so no test reaches the network. The spy is made anew each time
  // because `restoreAllMocks` removes it afterwards.
  getAPI = jest.spyOn(ApiClient, 'getAPI').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The row with 0 holds the lower limit: the count does not go negative. Type 2 is used since it
// neither navigates nor loads anything, as the table further down shows.
test.each([
  [1, 0],
  [0, 0],
  [7, 6],
])('an opened notification lowers %i unread to %i, on the badge too', (before, after) => {
  runInAction(() => (globalStore.numberNewNotify = before));
  park(push('2'));
  routeOpenedNotification(navigation);
  expect(globalStore.numberNewNotify).toBe(after);
  expect(memoryPlatform().controls.push.badge).toBe(after);
  expect(globalStore.notification).toBe('');
});

test('with nothing parked nothing happens, the badge included', () => {
  runInAction(() => (globalStore.numberNewNotify = 4));
  park('');
  routeOpenedNotification(navigation);
  expect(globalStore.numberNewNotify).toBe(4);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(navigation.dispatch).not.toHaveBeenCalled();
});

/**
 * The expected action nests two levels: the history stack, its screen, then the tab inside that
 * screen.
 */
const historyTab = (tab: string) => ({
  type: 'NAVIGATE',
  payload: {
    name: Routes.STACK_HISTORY,
    params: { screen: Routes.SCREEN_HISTORY, params: { screen: tab } },
  },
});

// Columns: the type, the expected `navigate` calls, the expected `dispatch` calls and the number
// of profile loads. The row ' 13' shows that a leading space is tolerated; '99', an empty type and
// 'x' go nowhere without throwing.
test.each<[string, unknown[][], unknown[][], number]>([
  ['0', [[Routes.MODAL_NOTIFICATION, { title: 'Khuyến mãi', message: 'Nội dung' }]], [], 0],
  ['1', [], [[historyTab('TAB_1')]], 0],
  ['12', [], [[historyTab('TAB_2')]], 0],
  [' 13', [], [[historyTab('TAB_3')]], 0],
  ['3', [[Routes.SCREEN_PROMOTION_DETAIL, { promotionId: '42' }]], [], 0],
  ['4', [], [], 1],
  ['2', [], [], 0],
  ['99', [], [], 0],
  ['', [], [], 0],
  ['x', [], [], 0],
])('TargetType "%s"', (type, navigated, dispatched, loads) => {
  park(push(type));
  routeOpenedNotification(navigation);
  expect(navigation.navigate.mock.calls).toEqual(navigated);
  expect(navigation.dispatch.mock.calls).toEqual(dispatched);
  expect(profileLoads()).toBe(loads);
  // The parked notification is consumed for types that lead nowhere as well, so it cannot be
  // routed a second time.
  expect(globalStore.notification).toBe('');
});

test('a notification without data only lowers the count', () => {
  runInAction(() => (globalStore.numberNewNotify = 3));
  park({ title: 't', body: 'b' });
  routeOpenedNotification(navigation);
  expect(globalStore.numberNewNotify).toBe(2);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

describe('TargetType 5 signs out', () => {
  // Gives the parameters of the default dialog, or undefined while it has not been opened, which
  // lets the same helper check both sides of the delay.
  const dialogButton = (navigate: jest.SpyInstance) => {
    const call = navigate.mock.calls.find(([name]) => name === Routes.MODAL_DEFAULT);
    return call?.[1] as { message: string; onClick: () => void } | undefined;
  };

  // The rows fix the order of choice: the profile's phone wins over the signed-in one, as the
  // first row sets both, and registration comes only when neither is there.
  test.each<[string, UserProfile | '', string, [string, object?]]>([
    [
      "to the profile's phone",
      { accountName: '0912345678' } as UserProfile,
      '0987654321',
      [Routes.SCREEN_LOGIN, { phone: '0912345678' }],
    ],
    [
      'to the signed-in phone without a profile',
      '',
      '0987654321',
      [Routes.SCREEN_LOGIN, { phone: '0987654321' }],
    ],
    ['to the registration when no phone is known', '', '', [Routes.SCREEN_REGISTER]],
  ])('%s', (_what, profile, accountName, target) => {
    // The dialog and the sign-out go through `NavigationService` and not through the navigation
    // passed in, so both are stubbed here.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const signOutTo = jest
      .spyOn(NavigationService, 'signOutTo')
      .mockImplementation(() => undefined);
    const closed = jest.fn();
    const off = AppEvents.on('closePopup', closed);
    runInAction(() => {
      globalStore.profile = profile;
      globalStore.accountName = accountName;
      // A visible mark of the session: it shows at which moment the sign-out happens.
      globalStore.subcriptionId = 'S1';
    });

    park(push('5', { body: 'Phiên đăng nhập đã kết thúc' }));
    routeOpenedNotification(navigation);
    // Open popups are told to close at once, before any time has passed.
    expect(closed).toHaveBeenCalledTimes(1);
    // Pins the delay at exactly 500 ms: nothing after 499, the dialog one millisecond later.
    jest.advanceTimersByTime(499);
    expect(dialogButton(navigate)).toBeUndefined();
    jest.advanceTimersByTime(1);
    const dialog = dialogButton(navigate);
    expect(dialog?.message).toBe('Phiên đăng nhập đã kết thúc');
    // Signed in until the button.
    expect(globalStore.subcriptionId).toBe('S1');

    // Only the button ends the session: it clears the store and leads to the target, once.
    dialog?.onClick();
    expect(globalStore.subcriptionId).toBe('');
    expect(signOutTo.mock.calls).toEqual([target]);
    // Takes the listener off again, so that it does not outlive this row.
    off();
  });
});
