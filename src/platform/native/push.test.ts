import notifee, { AuthorizationStatus, EventType } from '@notifee/react-native';
import { getApps } from '@react-native-firebase/app';
import * as messaging from '@react-native-firebase/messaging';
import type { PushNotification } from '../ports';
import { createNativePush, registerBackgroundPushHandlers } from './push';

const fcm = messaging as unknown as typeof import('../../../jest/native/mocks/messaging');
const local = jest.mocked(notifee);

const remoteNotification = {
  messageId: 'm-1',
  notification: { title: 'Nạp tiền', body: 'Thành công' },
  data: { TargetType: 'HISTORY', TargetId: '42', count: 3 },
};
const dataMessage = { messageId: 'm-2', data: { TargetType: 'LOGOUT' } };

describe('push on Firebase and Notifee', () => {
  test('remote messages reach the foreground or the data listeners, never both', () => {
    const push = createNativePush();
    const shown: PushNotification[] = [];
    const data: PushNotification[] = [];
    const stop = push.onForegroundNotification((n) => shown.push(n));
    push.onDataMessage((n) => data.push(n));

    fcm.emit(fcm.listeners.message, remoteNotification);
    fcm.emit(fcm.listeners.message, dataMessage);
    stop();
    fcm.emit(fcm.listeners.message, remoteNotification);

    expect(shown).toEqual([
      {
        notificationId: 'm-1',
        title: 'Nạp tiền',
        body: 'Thành công',
        data: { TargetType: 'HISTORY', TargetId: '42', count: '3' },
      },
    ]);
    expect(data).toEqual([
      {
        notificationId: 'm-2',
        title: undefined,
        body: undefined,
        data: { TargetType: 'LOGOUT' },
      },
    ]);
  });

  test('an opened notification is reported whether Firebase or Notifee displayed it', () => {
    let onLocal: Parameters<typeof notifee.onForegroundEvent>[0] = () => undefined;
    const unsubscribeLocal = jest.fn();
    local.onForegroundEvent.mockImplementationOnce((observer) => {
      onLocal = observer;
      return unsubscribeLocal;
    });
    const push = createNativePush();
    const opened: (string | undefined)[] = [];
    const stop = push.onNotificationOpened((n) => opened.push(n.notificationId));

    fcm.emit(fcm.listeners.opened, remoteNotification);
    onLocal({ type: EventType.DELIVERED, detail: { notification: { id: 'shown' } } });
    onLocal({ type: EventType.PRESS, detail: { notification: { id: 'local-1', data: {} } } });
    stop();

    expect(opened).toEqual(['m-1', 'local-1']);
    expect(unsubscribeLocal).toHaveBeenCalled();
    expect(fcm.listeners.opened.size).toBe(0);
  });

  test('the launch notification comes from Firebase first, then from Notifee', async () => {
    const push = createNativePush();
    fcm.getInitialNotification.mockResolvedValueOnce(remoteNotification as never);
    expect((await push.getInitialNotification())?.notificationId).toBe('m-1');

    local.getInitialNotification.mockResolvedValueOnce({
      notification: { id: 'local-2', title: 'Khuyến mãi' },
      pressAction: { id: 'default' },
    });
    expect(await push.getInitialNotification()).toMatchObject({
      notificationId: 'local-2',
      title: 'Khuyến mãi',
    });
  });

  test.each([
    [AuthorizationStatus.AUTHORIZED, true],
    [AuthorizationStatus.PROVISIONAL, true],
    [AuthorizationStatus.DENIED, false],
    [AuthorizationStatus.NOT_DETERMINED, false],
  ])('notification status %s counts as permission: %s', async (authorizationStatus, held) => {
    local.getNotificationSettings.mockResolvedValueOnce({ authorizationStatus } as never);
    local.requestPermission.mockResolvedValueOnce({ authorizationStatus } as never);
    const push = createNativePush();
    expect(await push.hasPermission()).toBe(held);
    expect(await push.requestPermission()).toBe(held);
  });

  test('no token (no Play services, no network) is null rather than a failure', async () => {
    const push = createNativePush();
    expect(await push.getToken()).toBe('fcm-token');
    fcm.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    expect(await push.getToken()).toBeNull();
  });

  test('a displayed notification goes to its channel with its sound and only text data', async () => {
    const push = createNativePush();
    await push.displayNotification(
      {
        notificationId: 'n-1',
        title: 'T',
        body: 'B',
        data: { TargetType: 'X', TargetId: undefined },
      },
      { channelId: 'payvelt', sound: 'default' },
    );
    expect(local.displayNotification).toHaveBeenLastCalledWith({
      id: 'n-1',
      title: 'T',
      body: 'B',
      data: { TargetType: 'X' },
      android: { channelId: 'payvelt', sound: 'default', pressAction: { id: 'default' } },
      ios: { sound: 'default' },
    });
    await push.removeDeliveredNotification('n-1');
    expect(local.cancelDisplayedNotification).toHaveBeenCalledWith('n-1');
  });

  test('the background handlers are registered with both libraries', () => {
    registerBackgroundPushHandlers();
    expect(fcm.setBackgroundMessageHandler).toHaveBeenCalledWith(
      expect.anything(),
      expect.any(Function),
    );
    expect(local.onBackgroundEvent).toHaveBeenCalledWith(expect.any(Function));
  });
});

test('a build without Firebase configuration has no remote push, yet starts', async () => {
  jest.mocked(getApps).mockReturnValueOnce([]);
  const push = createNativePush();
  expect(await push.getToken()).toBeNull();
  const stop = push.onForegroundNotification(() => undefined);
  expect(stop).not.toThrow();
  expect(fcm.onMessage).not.toHaveBeenCalled();
  await expect(push.subscribeToTopic('all')).rejects.toThrow();
  // Local notifications do not need Firebase.
  await push.setBadgeCount(2);
  expect(local.setBadgeCount).toHaveBeenCalledWith(2);
});
