// The camera permission played by tests (and by the browser's development hook): the control
// decides what the phone would answer.
import type { CameraPermission, CameraPermissionStatus } from '../ports';

export class CameraPermissionControl {
  /** What `check` answers, and what `request` answers once the question has been decided. */
  status: CameraPermissionStatus = 'granted';
  /** What the user answers the phone's prompt while `status` is still 'denied' (undecided). */
  answerOnRequest: CameraPermissionStatus = 'granted';
  /** How many times the app has asked. */
  requests = 0;

  readonly service: CameraPermission = {
    check: async () => this.status,
    request: async () => {
      this.requests += 1;
      if (this.status === 'denied') this.status = this.answerOnRequest;
      return this.status;
    },
  };
}
