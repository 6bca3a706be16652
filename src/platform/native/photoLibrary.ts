// Saving pictures into the photo library. Android 10 and later let an app add its own pictures
// without a permission; before that it needs external storage. iOS asks for adding only.
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { PermissionsAndroid, Platform } from 'react-native';
import { PERMISSIONS, request } from 'react-native-permissions';
import type { PhotoLibrary, PhotoLibraryPermission } from '../photoLibrary';

const FIRST_ANDROID_WITHOUT_PERMISSION = 29;

async function androidPermission(): Promise<PhotoLibraryPermission> {
  if (Number(Platform.Version) >= FIRST_ANDROID_WITHOUT_PERMISSION) return 'granted';
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  );
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
}

async function iosPermission(): Promise<PhotoLibraryPermission> {
  const status = await request(PERMISSIONS.IOS.PHOTO_LIBRARY_ADD_ONLY);
  if (status === 'granted' || status === 'limited') return 'granted';
  return status === 'blocked' ? 'blocked' : 'denied';
}

export const nativePhotoLibrary: PhotoLibrary = {
  async requestSavePermission() {
    try {
      return await (Platform.OS === 'android' ? androidPermission() : iosPermission());
    } catch {
      return 'denied';
    }
  },
  async savePhoto(uri) {
    await CameraRoll.saveAsset(uri, { type: 'photo' });
  },
};
