// Incoming text messages on Android through our own small native module (specs/), which listens
// for them only while someone is subscribed. iOS lets no app read messages: nothing arrives there.
import { PermissionsAndroid, Platform } from 'react-native';
import type { SmsMessage, SmsService } from '../ports';
import NativeSmsReceiver from './specs/NativeSmsReceiver';

const GRANTED = PermissionsAndroid.RESULTS.GRANTED;

export function createNativeSms(module = NativeSmsReceiver): SmsService {
  const listeners = new Set<(message: SmsMessage) => void>();
  let subscription: { remove(): void } | null = null;

  const start = () => {
    if (!module || subscription) return;
    subscription = module.onSmsReceived(({ body, originatingAddress }) => {
      const message: SmsMessage = originatingAddress ? { body, originatingAddress } : { body };
      for (const listener of [...listeners]) listener(message);
    });
    module.start();
  };

  const stop = () => {
    if (!module || !subscription || listeners.size > 0) return;
    module.stop();
    subscription.remove();
    subscription = null;
  };

  return {
    async requestPermission(rationale) {
      if (Platform.OS !== 'android' || !module) return false;
      try {
        const read = await PermissionsAndroid.request(
          PermissionsAndroid.PERMISSIONS.READ_SMS,
          rationale && { ...rationale.read, buttonPositive: 'Đồng ý' },
        );
        if (read !== GRANTED) return false;
        const receive = await PermissionsAndroid.request(
          PermissionsAndroid.PERMISSIONS.RECEIVE_SMS,
          rationale && { ...rationale.receive, buttonPositive: 'Đồng ý' },
        );
        return receive === GRANTED;
      } catch {
        return false;
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      try {
        start();
      } catch {
        // Without the permission the receiver cannot be registered; nothing will arrive.
      }
      return () => {
        listeners.delete(listener);
        stop();
      };
    },
  };
}
