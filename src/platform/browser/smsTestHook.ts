// Development builds only: browser tests deliver text messages through `window.__payvelt.sms`.
import type { SmsControl } from '../shared/sms';
import { registerTestApi } from './testHook';

export interface SmsTestApi {
  /** A text message arriving now. */
  receive(body: string, originatingAddress?: string): void;
  /** What the next permission requests answer. */
  setPermission(granted: boolean): void;
  /** How many permission requests the app has made. */
  permissionRequests(): number;
  /** How many listeners are subscribed now. */
  subscribers(): number;
}

declare module './testHook' {
  interface TestHookExtensions {
    sms: SmsTestApi;
  }
}

export function registerSmsTestApi(control: SmsControl): void {
  const api: SmsTestApi = {
    receive: (body, originatingAddress) => control.deliver(body, originatingAddress),
    setPermission: (granted) => {
      control.grantOnRequest = granted;
    },
    permissionRequests: () => control.permissionRequests.length,
    subscribers: () => control.subscribers,
  };
  registerTestApi('sms', api);
}
