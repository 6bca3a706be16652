/*
 * Runs the push set-up against an in-memory platform, whose controls play the push service and
 * record what was displayed, removed, subscribed to or asked for. Before a test the platform is
 * replaced and the globalStore fields are reset, while listeners on AppEvents write event names
 * into one shared array. The code under test starts promises it does not return, so many checks
 * come after a call to settle. The first group covers incoming messages and the channel, the
 * second permission and token.
 */
import { runInAction } from 'mobx';
import { installPlatform, type PushNotification } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { AppEvents } from './appEvents';
import { globalStore } from './globalStore';
import { createPushChannel, installPushHandlers, setUpPushToken } from './push';

/**
 * The four names push.ts emits. An event missing from this list would go unnoticed, even where a
 * test expects no events, so a new name must be added here as well.
 */
const EVENTS = ['receiveNoti', 'reloadProfile', 'reloadBalance', 'reloadRemind'];

let phone: MemoryPlatform;
let events: string[];
let stopListening: (() => void)[];

/**
 * Without a TargetType the data is an empty object, not absent. The record therefore still counts
 * as usable: it is displayed and counted, but Number(undefined) is NaN and matches no reload case.
 */
const message = (TargetType?: string, notificationId = 'n1'): PushNotification => ({
  notificationId,
  title: 'Tiêu đề',
  body: 'Nội dung',
  data: TargetType === undefined ? {} : { TargetType, TargetId: '9' },
});

// Lets the handlers' pending promises settle.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  phone = createMemoryPlatform();
  installPlatform(phone);
  // globalStore is one object for the whole test file, so a count or token left by one test would
  // otherwise leak into the next.
  runInAction(() => {
    globalStore.notification = '';
    globalStore.numberNewNotify = 0;
    globalStore.fcm_token = '';
  });
  events = [];
  stopListening = EVENTS.map((name) => AppEvents.on(name, () => events.push(name)));
});

// AppEvents also outlives a test. A listener left behind reads the same events variable, so it
// would add each name a second time to the next test's array.
afterEach(() => {
  for (const stop of stopListening) stop();
});

describe('push handlers', () => {
  // TargetType arrives as text and is converted with Number before the switch. 4, 6 and 14 share
  // one event; 5, 0 and a missing type fall through to the default and raise nothing.
  test.each([
    ['4', ['reloadProfile']],
    ['6', ['reloadProfile']],
    ['14', ['reloadProfile']],
    ['11', ['reloadBalance']],
    ['7', ['reloadRemind']],
    ['5', []],
    ['0', []],
    [undefined, []],
  ])('TargetType %s in the foreground raises %j', async (targetType, expected) => {
    // Must be awaited: the reload handlers are registered only after the launch look-up, so a
    // message delivered earlier would be displayed but raise no reload.
    await installPushHandlers();
    const push = phone.controls.push;

    // One delivery reaches both foreground handlers, the one that displays and counts and the one
    // that announces the reload.
    push.deliver(message(targetType));
    await settle();
    expect(events).toEqual(expected);
    expect(push.displayed).toEqual([
      { notification: message(targetType), options: { channelId: 'insider', sound: 'default' } },
    ]);
    expect(globalStore.numberNewNotify).toBe(1);
    expect(push.badge).toBe(1);

    // A data message raises the same event and is not displayed.
    push.data(message(targetType));
    await settle();
    expect(events).toEqual([...expected, ...expected]);
    expect(push.displayed).toHaveLength(1);
  });

  test('every displayed notification adds one to the count and the badge', async () => {
    // Starting from 3, the two deliveries make the count 4 and then 5. The badge is set from this
    // count, not from the number the push service reports.
    runInAction(() => {
      globalStore.numberNewNotify = 3;
    });
    await installPushHandlers();
    phone.controls.push.deliver(message('5', 'a'));
    phone.controls.push.deliver(message('5', 'b'));
    await settle();
    expect(globalStore.numberNewNotify).toBe(5);
    expect(phone.controls.push.badge).toBe(5);
  });

  test('an opened notification is parked, announced once and removed from the tray', async () => {
    await installPushHandlers();
    // The types differ to show that opening ignores them: the opened handler parks the whole
    // record and emits receiveNoti, with no reload event.
    const first = message('3', 'n1');
    const second = message('1', 'n2');

    phone.controls.push.open(first);
    await settle();
    expect(globalStore.notification).toEqual(first);
    expect(events).toEqual(['receiveNoti']);
    expect(phone.controls.push.removed).toEqual(['n1']);

    // The store has a single slot for a parked notification, so the second replaces the first even
    // if nobody has picked that one up.
    phone.controls.push.open(second);
    await settle();
    expect(globalStore.notification).toEqual(second);
    expect(events).toEqual(['receiveNoti', 'receiveNoti']);
    expect(phone.controls.push.removed).toEqual(['n1', 'n2']);
  });

  test('the launching notification is parked and announced once, and stays in the tray', async () => {
    const launch = message('5', 'launch');
    // Has to be set before the install, which asks for the launching notification once, and parks
    // it before its promise resolves. That is why no settle is needed here.
    phone.controls.push.setLaunch(launch);
    await installPushHandlers();
    expect(globalStore.notification).toEqual(launch);
    expect(events).toEqual(['receiveNoti']);
    expect(phone.controls.push.removed).toEqual([]);
  });

  test('reload handlers start only once the launching notification has been answered', async () => {
    let answer: (n: PushNotification | null) => void = () => undefined;
    // Calling the look-up stores its resolve function in answer, so the test decides when the
    // launch question ends.
    phone.push.getInitialNotification = () => new Promise((resolve) => (answer = resolve));
    // Not awaited, as it would hang until answer is called. The call still runs up to its first
    // await, so the display and opened handlers are already registered on the next line.
    const installed = installPushHandlers();

    phone.controls.push.data(message('11'));
    phone.controls.push.deliver(message('11'));
    await settle();
    // Displayed and counted already, but no reload yet.
    expect(phone.controls.push.displayed).toHaveLength(1);
    expect(globalStore.numberNewNotify).toBe(1);
    expect(events).toEqual([]);

    // Null is not a usable record, so nothing is parked and the install goes on to register the
    // reload handlers.
    answer(null);
    await installed;
    phone.controls.push.data(message('11'));
    // Exactly one event: the two messages that came before the answer are not replayed.
    expect(events).toEqual(['reloadBalance']);
  });

  test('a failed launch look-up still installs the reload handlers', async () => {
    // The rejection is caught around the look-up alone, so the registrations after it still run
    // and the install resolves.
    phone.push.getInitialNotification = () => Promise.reject(new Error('no push service'));
    await installPushHandlers();
    phone.controls.push.data(message('7'));
    expect(events).toEqual(['reloadRemind']);
    expect(globalStore.notification).toBe('');
  });

  // What a push service may hand over besides a whole record.
  const MALFORMED: [string, unknown][] = [
    ['null', null],
    ['undefined', undefined],
    ['{}', {}],
    ['a record without data', { notificationId: 'n1', title: 'T', body: 'B' }],
    ['a record with null data', { notificationId: 'n1', data: null }],
    ['a record without notificationId', { title: 'T', data: { TargetType: '11' } }],
    ['a record with an empty notificationId', { notificationId: '', data: { TargetType: '4' } }],
    ['a text', 'n1'],
  ];

  // Both the data object and a non-empty notificationId are required. The record with TargetType
  // 11 but no id would raise reloadBalance if data alone were checked, and null needs its own test
  // because its typeof is also object.
  test.each(MALFORMED)(
    '%s: delivered, data-only, opened or launching, does nothing',
    async (_n, payload) => {
      const push = phone.controls.push;
      const given = payload as PushNotification;
      push.setLaunch(given);
      await installPushHandlers();
      expect(() => {
        push.deliver(given);
        push.data(given);
        push.open(given);
      }).not.toThrow();
      await settle();
      expect(events).toEqual([]);
      expect(push.displayed).toEqual([]);
      expect(push.removed).toEqual([]);
      expect(globalStore.notification).toBe('');
      expect(globalStore.numberNewNotify).toBe(0);

      // The handlers still act on the next whole record.
      push.deliver(message('11'));
      // A single reloadBalance shows that dropping the malformed records left the handlers
      // registered.
      await settle();
      expect(events).toEqual(['reloadBalance']);
    },
  );

  test('the channel "insider" is created with maximum importance', async () => {
    // Returns nothing to await and swallows a failure, hence the settle before the channel list is
    // read.
    createPushChannel();
    await settle();
    expect(phone.controls.push.channels).toEqual([
      { id: 'insider', name: 'insider channel', importance: 'max' },
    ]);
  });
});

describe('push permission and token', () => {
  test('a stored token is used and no token is asked for', async () => {
    // Seeded before the set-up, because the stored token is read first and getToken is called only
    // when that read gives nothing.
    phone.controls.kv.set('fcmToken', 'T1');
    await setUpPushToken();
    expect(globalStore.fcm_token).toBe('T1');
    expect(phone.controls.push.tokenRequests).toBe(0);
    expect(phone.controls.push.topics).toEqual(['/topics/ios']);
  });

  test('without a stored token one is asked for and stored', async () => {
    phone.controls.push.token = 'T-new';
    await setUpPushToken();
    expect(phone.controls.push.tokenRequests).toBe(1);
    expect(globalStore.fcm_token).toBe('T-new');
    // keepToken does not wait for its write, so this relies on the memory store having the value
    // by now.
    expect(phone.controls.kv.get('fcmToken')).toBe('T-new');
  });

  test('no token from the push service leaves the field empty and stores nothing', async () => {
    phone.controls.push.token = null;
    await setUpPushToken();
    expect(globalStore.fcm_token).toBe('');
    expect(phone.controls.kv.has('fcmToken')).toBe(false);
  });

  // Columns after the label: the answer to the permission request, the number of requests, the
  // topics and the token. A refusal returns before registerToken, so there is neither a topic nor
  // a token request.
  test.each([
    ['granted on request', true, 1, ['/topics/ios'], 'test-push-token-1'],
    ['refused', false, 1, [], ''],
  ])('permission not held, %s', async (_, grant, permissionRequests, topics, token) => {
    phone.controls.push.permission = false;
    phone.controls.push.grantOnRequest = grant;
    await setUpPushToken();
    expect(phone.controls.push.permissionRequests).toBe(permissionRequests);
    expect(phone.controls.push.topics).toEqual(topics);
    expect(globalStore.fcm_token).toBe(token);
    expect(phone.controls.push.tokenRequests).toBe(grant ? 1 : 0);
  });

  test('permission held: no request', async () => {
    // The memory platform holds permission unless told otherwise, and a true hasPermission skips
    // requestPermission.
    await setUpPushToken();
    expect(phone.controls.push.permissionRequests).toBe(0);
  });

  test('Android subscribes to the Android topic', async () => {
    phone.controls.device.os = 'android';
    await setUpPushToken();
    expect(phone.controls.push.topics).toEqual(['/topics/android']);
  });

  test('a refreshed token replaces the stored one', async () => {
    phone.controls.kv.set('fcmToken', 'T1');
    await setUpPushToken();
    // The refresh listener is the last thing registerToken installs, so the refresh has to follow
    // the awaited set-up. The new token comes with the event, which keeps tokenRequests at 0.
    phone.controls.push.refreshToken('T2');
    await settle();
    expect(globalStore.fcm_token).toBe('T2');
    expect(phone.controls.kv.get('fcmToken')).toBe('T2');
    expect(phone.controls.push.tokenRequests).toBe(0);
  });

  test('refused permission: a token refresh changes nothing', async () => {
    phone.controls.push.permission = false;
    phone.controls.push.grantOnRequest = false;
    await setUpPushToken();
    // After a refusal no refresh listener was ever registered, so this token reaches nobody.
    phone.controls.push.refreshToken('T2');
    await settle();
    expect(globalStore.fcm_token).toBe('');
    expect(phone.controls.kv.has('fcmToken')).toBe(false);
  });
});
