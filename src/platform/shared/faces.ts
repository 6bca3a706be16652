// The face detector of the tests and of the browser's development hook: the test says what each
// frame shows, the way a phone's detector would report it.
import type { FaceDetectionEvent, FaceDetector } from '../camera';

export class FaceDetectorControl {
  private readonly listeners = new Set<(event: FaceDetectionEvent) => void>();

  /** One frame's report to everyone watching. */
  detect(event: FaceDetectionEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  get subscribers(): number {
    return this.listeners.size;
  }

  readonly service: FaceDetector = {
    subscribe: (listener) => {
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    },
  };
}
