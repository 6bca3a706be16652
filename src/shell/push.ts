// Push set-up of the app's start: the notification channel, the handlers and the push token.
// The handlers only park and announce what arrives; the home screen routes opened messages.
import { runInAction } from 'mobx';
import { platform, type PushChannel, type PushData, type PushNotification } from '../platform';
import { AppEvents } from './appEvents';
import { globalStore } from './globalStore';
import { readStored, StoredKeys, writeData } from './storage';

export const PUSH_CHANNEL: PushChannel = {
  id: 'insider',
  name: 'insider channel',
  importance: 'max',
};

const ignore = () => undefined;

export function pushTopic(): string {
  return platform().device.os === 'ios' ? '/topics/ios' : '/topics/android';
}

export function createPushChannel(): void {
  platform().push.createChannel(PUSH_CHANNEL).catch(ignore);
}

type UsablePush = PushNotification & { data: PushData; notificationId: string };

/**
 * Only a record with its data and its tray id is acted on; anything else the push service hands
 * over (nothing, or a record without them) is dropped.
 */
function usable(message: PushNotification | null | undefined): message is UsablePush {
  if (typeof message !== 'object' || message === null) return false;
  const { data, notificationId } = message;
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof notificationId === 'string' &&
    notificationId !== ''
  );
}

function onlyUsable(handler: (message: UsablePush) => void) {
  return (message: PushNotification | null | undefined) => {
    if (usable(message)) handler(message);
  };
}

/** Hands an opened notification to the home screen. */
function park(notification: PushNotification): void {
  runInAction(() => {
    globalStore.notification = notification;
  });
  AppEvents.emit('receiveNoti');
}

/** Foreground messages that change what the screens show ask them to reload it. */
function announceReload(message: UsablePush): void {
  switch (Number(message.data.TargetType)) {
    case 4:
    case 6:
    case 14:
      AppEvents.emit('reloadProfile');
      break;
    case 11:
      AppEvents.emit('reloadBalance');
      break;
    case 7:
      AppEvents.emit('reloadRemind');
      break;
    default:
      break;
  }
}

function showInForeground(notification: PushNotification): void {
  const push = platform().push;
  push
    .displayNotification(notification, { channelId: PUSH_CHANNEL.id, sound: 'default' })
    .catch(ignore);
  // Asked for as the push service expects; our own count is what the badge shows.
  push.getBadgeCount().catch(ignore);
  const count = runInAction(() => {
    globalStore.numberNewNotify += 1;
    return globalStore.numberNewNotify;
  });
  push.setBadgeCount(count).catch(ignore);
}

/**
 * Installs the handlers for the life of the app. The display and opened handlers are in place at
 * once; the reload handlers only after the launching notification has been asked for.
 */
export async function installPushHandlers(): Promise<void> {
  const push = platform().push;
  push.onForegroundNotification(onlyUsable(showInForeground));
  push.onNotificationOpened(
    onlyUsable((notification) => {
      park(notification);
      push.removeDeliveredNotification(notification.notificationId).catch(ignore);
    }),
  );
  try {
    // The launching notification stays in the tray.
    const launch = await push.getInitialNotification();
    if (usable(launch)) park(launch);
  } catch {
    // No launching notification to hand over.
  }
  push.onDataMessage(onlyUsable(announceReload));
  push.onForegroundNotification(onlyUsable(announceReload));
}

function keepToken(token: string): void {
  runInAction(() => {
    globalStore.fcm_token = token;
  });
  writeData(StoredKeys.fcmToken.key, token).catch(ignore);
}

async function registerToken(): Promise<void> {
  const push = platform().push;
  push.subscribeToTopic(pushTopic()).catch(ignore);
  // A failed read counts as nothing stored: a new token is asked for.
  const stored = await readStored(StoredKeys.fcmToken.key);
  if (stored) {
    runInAction(() => {
      globalStore.fcm_token = stored;
    });
  } else {
    try {
      const token = await push.getToken();
      if (token) keepToken(token);
    } catch {
      // No token this run; the next start asks again.
    }
  }
  // A rotated token must reach the service, so every new one replaces the stored one.
  push.onTokenRefresh((token) => {
    if (token) keepToken(token);
  });
}

/** Asks for push permission when it is not held, then registers the token; refused: nothing. */
export async function setUpPushToken(): Promise<void> {
  const push = platform().push;
  try {
    const granted = (await push.hasPermission()) || (await push.requestPermission());
    if (!granted) return;
  } catch {
    return;
  }
  await registerToken();
}
