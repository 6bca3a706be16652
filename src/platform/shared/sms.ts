// Incoming text messages played by tests (and by the browser's development hook): nothing arrives
// unless the control delivers it.
import type { SmsMessage, SmsPermissionRationale, SmsService } from '../ports';

export class SmsControl {
  /** What a permission request answers. */
  grantOnRequest = true;
  /** Every permission request, oldest first, with the rationale it carried. */
  permissionRequests: (SmsPermissionRationale | undefined)[] = [];
  private readonly listeners = new Set<(message: SmsMessage) => void>();

  /** A message arriving now, handed to every subscriber. */
  deliver(body: string, originatingAddress?: string): void {
    const message: SmsMessage =
      originatingAddress === undefined ? { body } : { body, originatingAddress };
    for (const listener of [...this.listeners]) listener(message);
  }

  get subscribers(): number {
    return this.listeners.size;
  }

  readonly service: SmsService = {
    requestPermission: async (rationale) => {
      this.permissionRequests.push(rationale);
      return this.grantOnRequest;
    },
    subscribe: (listener) => {
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    },
  };
}
