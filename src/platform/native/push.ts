// Push on Firebase Cloud Messaging (token, topics, remote messages) and local notifications on
// Notifee (permission, channels, display, badge, taps on what it displayed).
import notifee, {
  AndroidImportance,
  AuthorizationStatus,
  EventType,
  type Notification,
} from '@notifee/react-native';
import { getApps } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import type { PushChannel, PushData, PushNotification, PushService } from '../ports';

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

const IMPORTANCE: Record<PushChannel['importance'], AndroidImportance> = {
  max: AndroidImportance.HIGH,
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
};

function textData(data: Record<string, unknown> | undefined): PushData | undefined {
  if (!data) return undefined;
  const texts: PushData = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') texts[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') texts[key] = String(value);
    else if (value !== null && value !== undefined) texts[key] = JSON.stringify(value);
  }
  return texts;
}

export function fromRemote(message: RemoteMessage): PushNotification {
  return {
    notificationId: message.messageId,
    title: message.notification?.title,
    body: message.notification?.body,
    data: textData(message.data),
  };
}

export function fromLocal(notification: Notification): PushNotification {
  return {
    notificationId: notification.id,
    title: notification.title,
    body: notification.body,
    data: textData(notification.data),
  };
}

const allowed = (status: AuthorizationStatus) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

const none = () => undefined;

/**
 * Firebase's messaging, or null in a build without the deployment's Firebase configuration: push
 * then stays silent (no token, no remote messages) while local notifications still work.
 */
function firebaseMessaging(): ReturnType<typeof getMessaging> | null {
  return getApps().length > 0 ? getMessaging() : null;
}

export function createNativePush(): PushService {
  const messaging = firebaseMessaging();
  return {
    async hasPermission() {
      return allowed((await notifee.getNotificationSettings()).authorizationStatus);
    },
    // Notifee asks for both platforms' notification permission (Android 13 and later too).
    async requestPermission() {
      return allowed((await notifee.requestPermission()).authorizationStatus);
    },
    async subscribeToTopic(topic) {
      if (!messaging) throw new Error('push is not configured in this build');
      await subscribeToTopic(messaging, topic);
    },
    async getToken() {
      if (!messaging) return null;
      try {
        return (await getToken(messaging)) || null;
      } catch {
        // No Google Play services, or no network for the first registration.
        return null;
      }
    },
    onTokenRefresh: (listener) => (messaging ? onTokenRefresh(messaging, listener) : none),
    async createChannel({ id, name, importance }) {
      // Channels exist on Android only; Notifee answers elsewhere without doing anything.
      await notifee.createChannel({ id, name, importance: IMPORTANCE[importance] });
    },
    async displayNotification(notification, { channelId, sound }) {
      const data = Object.fromEntries(
        Object.entries(notification.data ?? {}).filter(
          (entry): entry is [string, string] => entry[1] !== undefined,
        ),
      );
      await notifee.displayNotification({
        id: notification.notificationId,
        title: notification.title,
        body: notification.body,
        data,
        android: { channelId, sound, pressAction: { id: 'default' } },
        ios: { sound },
      });
    },
    getBadgeCount: () => notifee.getBadgeCount(),
    setBadgeCount: (count) => notifee.setBadgeCount(count),
    onForegroundNotification(listener) {
      if (!messaging) return none;
      return onMessage(messaging, (message) => {
        if (message.notification) listener(fromRemote(message));
      });
    },
    onDataMessage(listener) {
      if (!messaging) return none;
      return onMessage(messaging, (message) => {
        if (!message.notification) listener(fromRemote(message));
      });
    },
    // Remote notifications open the app through Firebase, the ones the app displayed itself
    // through Notifee.
    onNotificationOpened(listener) {
      const remote = messaging
        ? onNotificationOpenedApp(messaging, (message) => listener(fromRemote(message)))
        : none;
      const local = notifee.onForegroundEvent(({ type, detail }) => {
        if (type === EventType.PRESS && detail.notification) {
          listener(fromLocal(detail.notification));
        }
      });
      return () => {
        remote();
        local();
      };
    },
    async getInitialNotification() {
      const remote = messaging ? await getInitialNotification(messaging) : null;
      if (remote) return fromRemote(remote);
      const local = await notifee.getInitialNotification();
      return local ? fromLocal(local.notification) : null;
    },
    removeDeliveredNotification: (notificationId) =>
      notifee.cancelDisplayedNotification(notificationId),
  };
}

/**
 * The handlers that run without the app's screens (headless, in the background). They must be
 * in place before the root component registers; the app reads what it needs once it is opened.
 */
export function registerBackgroundPushHandlers(): void {
  const messaging = firebaseMessaging();
  if (messaging) setBackgroundMessageHandler(messaging, async () => undefined);
  notifee.onBackgroundEvent(async () => undefined);
}
