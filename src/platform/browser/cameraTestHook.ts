// Development builds only: browser tests decide the camera permission through
// `window.__payvelt.camera`.
import type { CameraPermissionStatus } from '../ports';
import type { CameraPermissionControl } from '../shared/cameraPermission';
import { registerTestApi } from './testHook';

export interface CameraTestApi {
  /** What the permission check and every later request answer. */
  setPermission(status: CameraPermissionStatus): void;
  /** How many permission requests the app has made. */
  permissionRequests(): number;
}

declare module './testHook' {
  interface TestHookExtensions {
    camera: CameraTestApi;
  }
}

export function registerCameraTestApi(control: CameraPermissionControl): void {
  const api: CameraTestApi = {
    setPermission: (status) => {
      control.status = status;
      control.answerOnRequest = status;
    },
    permissionRequests: () => control.requests,
  };
  registerTestApi('camera', api);
}
