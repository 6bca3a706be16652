// A push service without a push server: it keeps what the app asks of it and lets tests (and the
// browser's development hook) play the part of the server and the system tray.
import type { PushChannel, PushNotification, PushService, Unsubscribe } from '../ports';

type Listener<T> = (value: T) => void;

class Listeners<T> {
  private readonly set = new Set<Listener<T>>();

  add(listener: Listener<T>): Unsubscribe {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.set]) listener(value);
  }

  get size(): number {
    return this.set.size;
  }
}

export interface DisplayedNotification {
  notification: PushNotification;
  options: { channelId: string; sound: string };
}

export class PushControl {
  /** Whether permission is held now. */
  permission = true;
  /** The answer a permission request gets when permission is not held. */
  grantOnRequest = true;
  permissionRequests = 0;
  /** What a token request answers; null: the service gives no token. */
  token: string | null;
  tokenRequests = 0;
  topics: string[] = [];
  channels: PushChannel[] = [];
  displayed: DisplayedNotification[] = [];
  /** Ids of the notifications the app removed from the tray. */
  removed: string[] = [];
  badge = 0;
  /** The notification whose opening launched the app; answered to the first request only. */
  launch: PushNotification | null = null;

  readonly foreground = new Listeners<PushNotification>();
  readonly opened = new Listeners<PushNotification>();
  readonly dataMessages = new Listeners<PushNotification>();
  readonly tokenRefresh = new Listeners<string>();

  constructor(token: string | null) {
    this.token = token;
  }

  /** A notification arrives while the app is in the foreground. */
  deliver(notification: PushNotification): void {
    this.foreground.emit(notification);
  }

  /** A data message arrives while the app is in the foreground. */
  data(message: PushNotification): void {
    this.dataMessages.emit(message);
  }

  /** The user opens a notification while the app runs. */
  open(notification: PushNotification): void {
    this.opened.emit(notification);
  }

  setLaunch(notification: PushNotification | null): void {
    this.launch = notification;
  }

  /** The push server replaces the token. */
  refreshToken(token: string): void {
    this.token = token;
    this.tokenRefresh.emit(token);
  }
}

export function createPushStandIn(token: string | null): {
  push: PushService;
  control: PushControl;
} {
  const control = new PushControl(token);
  const push: PushService = {
    async hasPermission() {
      return control.permission;
    },
    async requestPermission() {
      control.permissionRequests += 1;
      if (!control.permission) control.permission = control.grantOnRequest;
      return control.permission;
    },
    async subscribeToTopic(topic) {
      if (!control.topics.includes(topic)) control.topics.push(topic);
    },
    async getToken() {
      control.tokenRequests += 1;
      return control.token;
    },
    onTokenRefresh: (listener) => control.tokenRefresh.add(listener),
    async createChannel(channel) {
      control.channels = [...control.channels.filter((c) => c.id !== channel.id), channel];
    },
    async displayNotification(notification, options) {
      control.displayed.push({ notification, options });
    },
    async getBadgeCount() {
      return control.badge;
    },
    async setBadgeCount(count) {
      control.badge = count;
    },
    onForegroundNotification: (listener) => control.foreground.add(listener),
    onNotificationOpened: (listener) => control.opened.add(listener),
    onDataMessage: (listener) => control.dataMessages.add(listener),
    async getInitialNotification() {
      const launch = control.launch;
      control.launch = null;
      return launch;
    },
    async removeDeliveredNotification(notificationId) {
      control.removed.push(notificationId);
    },
  };
  return { push, control };
}
