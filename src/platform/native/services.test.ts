import Clipboard from '@react-native-clipboard/clipboard';
import NetInfo from '@react-native-community/netinfo';
import { Linking, Platform, Share } from 'react-native';
import BootSplash from 'react-native-bootsplash';
import FileShare from 'react-native-share';
import Contacts from 'react-native-contacts';
import { check, PERMISSIONS, request, RESULTS } from 'react-native-permissions';
import type { NetworkState } from '../ports';
import { nativeClipboard, nativeLinks, nativeShare, nativeSplash } from './basics';
import { nativeCameraPermission } from './cameraPermission';
import { nativeContacts, toDeviceContact } from './contacts';
import { createNativeDevice } from './device';
import { appendFileByAddress } from './http';
import { nativeNetwork } from './network';

describe('the small phone services', () => {
  test('reachability hands on the connection state of each report', () => {
    const seen: NetworkState[] = [];
    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
      listener({ isConnected: true } as never);
      listener({ isConnected: null } as never);
      return unsubscribe;
    });
    const stop = nativeNetwork.subscribe((state) => seen.push(state));
    stop();
    expect(seen).toEqual([{ isConnected: true }, { isConnected: null }]);
    expect(unsubscribe).toHaveBeenCalled();
  });

  test('the camera permission is the platform answer, a limited grant counting as granted', async () => {
    jest.mocked(check).mockResolvedValueOnce(RESULTS.LIMITED);
    jest.mocked(request).mockResolvedValueOnce(RESULTS.BLOCKED);
    expect(await nativeCameraPermission.check()).toBe('granted');
    expect(await nativeCameraPermission.request()).toBe('blocked');
    expect(jest.mocked(check).mock.lastCall?.[0]).toBe(
      Platform.OS === 'ios' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA,
    );
  });

  test('contacts keep only the port fields, with blanks for what the phone leaves out', async () => {
    const phone = {
      recordID: '7',
      givenName: null,
      familyName: 'Nguyễn',
      phoneNumbers: [
        { label: 'mobile', number: '+84 912 345 678' },
        { label: '', number: '0987654321' },
      ],
      hasThumbnail: true,
      thumbnailPath: 'file:///thumb/7.jpg',
      emailAddresses: [{ label: 'work', email: 'a@b.vn' }],
    };
    expect(toDeviceContact(phone as never)).toEqual({
      recordID: '7',
      givenName: '',
      familyName: 'Nguyễn',
      phoneNumbers: [{ label: 'mobile', number: '+84 912 345 678' }, { number: '0987654321' }],
      hasThumbnail: true,
      thumbnailPath: 'file:///thumb/7.jpg',
    });
    expect(toDeviceContact({ ...phone, hasThumbnail: false } as never)).toMatchObject({
      hasThumbnail: false,
      thumbnailPath: '',
    });
    jest.mocked(Contacts.getContactsByPhoneNumber).mockResolvedValueOnce([phone as never]);
    expect(await nativeContacts.getContactsByPhoneNumber('0912345678')).toHaveLength(1);
  });

  test('share, clipboard, links and the splash reach their libraries', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' });
    await nativeShare.share({ title: 'Mời bạn', subject: 'PayVelt', message: 'Tải app' });
    expect(share).toHaveBeenCalledWith(
      { title: 'Mời bạn', message: 'Tải app' },
      { subject: 'PayVelt', dialogTitle: 'Mời bạn' },
    );

    await nativeShare.share({
      title: 'Mã QR',
      subject: 'PayVelt',
      message: 'Quét mã để chuyển tiền',
      url: 'data:image/png;base64,iVBORw0KGgo=',
      type: 'image/png',
    });
    expect(FileShare.open).toHaveBeenCalledWith({
      title: 'Mã QR',
      subject: 'PayVelt',
      message: 'Quét mã để chuyển tiền',
      url: 'data:image/png;base64,iVBORw0KGgo=',
      type: 'image/png',
      failOnCancel: false,
    });
    expect(share).toHaveBeenCalledTimes(1);

    await nativeClipboard.setString('0912345678');
    expect(Clipboard.setString).toHaveBeenCalledWith('0912345678');

    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValueOnce(undefined);
    await nativeLinks.openSettings();
    expect(openSettings).toHaveBeenCalled();

    jest.mocked(BootSplash.hide).mockRejectedValueOnce(new Error('already hidden'));
    expect(() => nativeSplash.hide()).not.toThrow();
  });

  test('device facts come from the device library', async () => {
    const device = createNativeDevice();
    expect(device.os).toBe(Platform.OS === 'ios' ? 'ios' : 'android');
    expect(typeof device.getSystemVersion()).toBe('string');
    await expect(device.getUniqueId()).resolves.toEqual(expect.any(String));
  });

  test('a form file goes to fetch by its address, never read into the script', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const form = { append: jest.fn() };
    const file = { uri: 'file:///data/kyc/face.jpg', name: 'face.jpg', type: 'image/jpeg' };
    await appendFileByAddress(form as unknown as FormData, 'image', file);
    expect(form.append).toHaveBeenCalledWith('image', file);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
