// Device look-ups from the phone itself.
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type { DeviceInfoService } from '../ports';

/**
 * Only os is fixed when the object is built, and anything but ios counts as android. The other
 * look-ups ask the library anew at each call, so nothing is remembered here between calls.
 */
export function createNativeDevice(): DeviceInfoService {
  return {
    os: Platform.OS === 'ios' ? 'ios' : 'android',
    hasNotch: () => DeviceInfo.hasNotch(),
    getDeviceId: () => DeviceInfo.getDeviceId(),
    getDeviceType: () => DeviceInfo.getDeviceType(),
    getSystemName: () => DeviceInfo.getSystemName(),
    getSystemVersion: () => DeviceInfo.getSystemVersion(),
    getUniqueId: () => DeviceInfo.getUniqueId(),
    getDeviceName: () => DeviceInfo.getDeviceName(),
    getIpAddress: () => DeviceInfo.getIpAddress(),
  };
}
