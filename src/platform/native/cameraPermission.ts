// The camera permission through the platform's own question.
import { Platform } from 'react-native';
import { check, PERMISSIONS, request, type PermissionStatus } from 'react-native-permissions';
import type { CameraPermission, CameraPermissionStatus } from '../ports';

const CAMERA = Platform.OS === 'ios' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;

// 'limited' is a photo-library answer; for the camera it means the camera can be used.
export function toCameraStatus(status: PermissionStatus): CameraPermissionStatus {
  return status === 'limited' ? 'granted' : status;
}

export const nativeCameraPermission: CameraPermission = {
  check: async () => toCameraStatus(await check(CAMERA)),
  request: async () => toCameraStatus(await request(CAMERA)),
};
