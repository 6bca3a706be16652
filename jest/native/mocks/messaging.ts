// @react-native-firebase/messaging ships no mock: its modular functions, with the listeners they
// were given kept so that a test can play the push server.
type Listener = (value: unknown) => void;

export const listeners = {
  message: new Set<Listener>(),
  opened: new Set<Listener>(),
  token: new Set<Listener>(),
};

const add = (set: Set<Listener>) => (_messaging: unknown, listener: Listener) => {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
};

export const getMessaging = jest.fn(() => ({ app: 'default' }));
export const getToken = jest.fn(async () => 'fcm-token');
export const subscribeToTopic = jest.fn(async () => undefined);
export const getInitialNotification = jest.fn(async () => null);
export const setBackgroundMessageHandler = jest.fn();
export const onMessage = jest.fn(add(listeners.message));
export const onNotificationOpenedApp = jest.fn(add(listeners.opened));
export const onTokenRefresh = jest.fn(add(listeners.token));

export function emit(set: Set<Listener>, value: unknown): void {
  for (const listener of [...set]) listener(value);
}
