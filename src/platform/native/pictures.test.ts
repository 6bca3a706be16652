/*
 * Covers the native picture services together: reading QR codes from a file, picking and
 * photographing, saving to the library and taking view snapshots. The native libraries are mocked,
 * and each test queues the answers the next calls will get, then checks both what the service
 * returns and what it passed to the library. One-time answers are used up in order, so each has to
 * be queued before the call that needs it. The recurring points are how library answers become the
 * app's own reasons and how bare paths become file addresses.
 */
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { PermissionsAndroid, Platform } from 'react-native';
import ImageCropPicker from 'react-native-image-crop-picker';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import * as NitroImage from 'react-native-nitro-image';
import { request, RESULTS } from 'react-native-permissions';
import * as Scanner from 'react-native-vision-camera-barcode-scanner';
import { captureRef } from 'react-native-view-shot';
import { ImagePickError } from '../imagePicker';
import type { CameraPermission, CameraPermissionStatus } from '../ports';
import { createNativeImagePicker } from './imagePicker';
import { nativePhotoLibrary } from './photoLibrary';
import { nativeQrReader } from './qrReader';
import { nativeViewCapture } from './viewCapture';

/**
 * At run time the import is the mock module; the cast opens up its helpers, such as the list of
 * saved pictures and the maker of fake images.
 */
const images = NitroImage as unknown as typeof import('../../../jest/native/mocks/nitroImage');
const scanner = (Scanner as unknown as { scanner: { scanCodesInImageAsync: jest.Mock } }).scanner;

/**
 * Gives the same answer to check and request, so a test fixes the permission without going through
 * the permissions library.
 */
function cameraAnswering(status: CameraPermissionStatus): CameraPermission {
  return { check: async () => status, request: async () => status };
}

/**
 * A promise that resolves gives null here, so the instance check below fails instead of the test
 * passing by accident. Any error other than ImagePickError fails it too.
 */
async function reasonOf(promise: Promise<unknown>): Promise<string> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ImagePickError);
  return (error as ImagePickError).reason;
}

beforeEach(() => {
  // The list belongs to the mock module and is shared by the tests, so it is emptied in place;
  // otherwise the first entry could come from an earlier test.
  images.saved.length = 0;
});

describe('QR codes in a stored picture', () => {
  test('every code read in the picture, in the scanner order', async () => {
    // The middle code has no text and is left out of the result, while the other two keep their
    // order.
    scanner.scanCodesInImageAsync.mockResolvedValueOnce([
      { rawValue: '00020101021238570010A000000727' },
      { rawValue: undefined },
      { rawValue: 'second' },
    ]);
    expect(await nativeQrReader.detect('file:///tmp/qr.png')).toEqual([
      '00020101021238570010A000000727',
      'second',
    ]);
    expect(images.Images.loadFromFileAsync).toHaveBeenLastCalledWith('/tmp/qr.png');
    expect(Scanner.createBarcodeScanner).toHaveBeenCalledWith({ barcodeFormats: ['qr-code'] });
  });

  test('a file that is no picture rejects', async () => {
    images.Images.loadFromFileAsync.mockRejectedValueOnce(new Error('cannot decode'));
    await expect(nativeQrReader.detect('file:///tmp/notes.txt')).rejects.toThrow('cannot decode');
  });
});

describe('the image picker', () => {
  const library = jest.mocked(launchImageLibrary);
  const cropper = jest.mocked(ImageCropPicker.openCropper);

  test('an unframed picture is written as a JPEG that fits inside the asked size', async () => {
    library.mockResolvedValueOnce({ assets: [{ uri: 'file:///picked/1.heic' }] });
    // To fit 4000 by 3000 into 1000 by 1000, the width sets the scale of one quarter, which gives
    // 1000 by 750 with the proportions kept.
    images.Images.loadFromFileAsync.mockResolvedValueOnce(images.fakeImage(4000, 3000));
    const picker = createNativeImagePicker(cameraAnswering('granted'));

    const picked = await picker.pickFromLibrary({ width: 1000, height: 1000, cropping: false });

    expect(picked).toEqual({
      uri: 'file:///tmp/picture-1.jpg',
      width: 1000,
      height: 750,
      mime: 'image/jpeg',
    });
    expect(images.saved[0]).toMatchObject({ steps: ['resize 1000x750'], format: 'jpg' });
    expect(library).toHaveBeenCalledWith({ mediaType: 'photo', selectionLimit: 1 });
  });

  test('a framed picture goes through the cropper at the asked size', async () => {
    library.mockResolvedValueOnce({ assets: [{ uri: 'file:///picked/2.jpg' }] });
    cropper.mockResolvedValueOnce({ path: '/crops/2.jpg', width: 400, height: 400 } as never);
    const picker = createNativeImagePicker(cameraAnswering('granted'));

    const picked = await picker.pickFromLibrary({ width: 400, height: 400, cropping: true });

    expect(picked).toEqual({
      uri: 'file:///crops/2.jpg',
      width: 400,
      height: 400,
      mime: 'image/jpeg',
    });
    // Unlike the image loader, the cropper receives the address as the picker gave it, with its
    // prefix.
    expect(cropper).toHaveBeenCalledWith(
      expect.objectContaining({
        path: 'file:///picked/2.jpg',
        width: 400,
        height: 400,
        forceJpg: true,
      }),
    );
  });

  // A cancel is looked at first, then the two error codes with a reason of their own. Any other
  // code counts as unreadable, and so does an answer without an error that holds no picture.
  test.each([
    [{ didCancel: true }, 'cancelled'],
    [{ errorCode: 'permission', errorMessage: 'Required permission missing' }, 'permission'],
    [{ errorCode: 'camera_unavailable' }, 'unavailable'],
    [{ errorCode: 'others', errorMessage: 'boom' }, 'unreadable'],
    [{ assets: [] }, 'unreadable'],
  ] as const)('a picker answering %j fails as %s', async (response, reason) => {
    library.mockResolvedValueOnce(response as never);
    const picker = createNativeImagePicker(cameraAnswering('granted'));
    expect(await reasonOf(picker.pickFromLibrary({ width: 1, height: 1, cropping: false }))).toBe(
      reason,
    );
  });

  // The cropper reports closing as a rejection, and only CANCELLED in its code tells that apart
  // from a picture it could not handle, which would be unreadable.
  test('closing the cropper is a cancel', async () => {
    library.mockResolvedValueOnce({ assets: [{ uri: 'file:///picked/3.jpg' }] });
    cropper.mockRejectedValueOnce(
      Object.assign(new Error('User cancelled'), { code: 'E_PICKER_CANCELLED' }),
    );
    const picker = createNativeImagePicker(cameraAnswering('granted'));
    expect(await reasonOf(picker.pickFromLibrary({ width: 1, height: 1, cropping: true }))).toBe(
      'cancelled',
    );
  });

  // Blocked and denied both end as permission; only a missing camera keeps a reason of its own.
  test.each([
    ['blocked', 'permission'],
    ['denied', 'permission'],
    ['unavailable', 'unavailable'],
  ] as const)('the camera app does not open with the camera %s', async (status, reason) => {
    const picker = createNativeImagePicker(cameraAnswering(status));
    expect(await reasonOf(picker.takePhoto({ width: 1, height: 1, cropping: false }))).toBe(reason);
    // The permission is requested before the camera app is launched, so a refusal has to end the
    // call without reaching the launcher.
    expect(launchCamera).not.toHaveBeenCalled();
  });
});

describe('saving to the photo library', () => {
  test('Android 10 and later need no permission; before, storage is asked', async () => {
    Platform.OS = 'android';
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    // Version 33 lies above the limit of 29, so the answer comes without a question; 28 below it
    // leads to the storage request.
    const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    expect(await nativePhotoLibrary.requestSavePermission()).toBe('granted');
    expect(ask).not.toHaveBeenCalled();

    version.mockReturnValue(28);
    // The two queued answers serve the two calls that follow: never_ask_again becomes blocked,
    // granted stays granted.
    ask.mockResolvedValueOnce('never_ask_again').mockResolvedValueOnce('granted');
    expect(await nativePhotoLibrary.requestSavePermission()).toBe('blocked');
    expect(await nativePhotoLibrary.requestSavePermission()).toBe('granted');
    // A request that throws is reported as denied, so the caller of this method gets an answer and
    // not an exception.
    ask.mockRejectedValueOnce(new Error('no activity'));
    expect(await nativePhotoLibrary.requestSavePermission()).toBe('denied');
  });

  test('iOS asks to add photos only', async () => {
    Platform.OS = 'ios';
    // Limited access is enough for adding a picture and counts as granted, while blocked is passed
    // on as it is.
    jest
      .mocked(request)
      .mockResolvedValueOnce(RESULTS.LIMITED)
      .mockResolvedValueOnce(RESULTS.BLOCKED);
    expect(await nativePhotoLibrary.requestSavePermission()).toBe('granted');
    expect(await nativePhotoLibrary.requestSavePermission()).toBe('blocked');
    expect(jest.mocked(request).mock.calls[0]?.[0]).toBe('ios.permission.PHOTO_LIBRARY_ADD_ONLY');
  });

  test('a picture is saved as a photo, and a failed save rejects', async () => {
    await nativePhotoLibrary.savePhoto('file:///tmp/qr.png');
    expect(CameraRoll.saveAsset).toHaveBeenCalledWith('file:///tmp/qr.png', { type: 'photo' });
    // Saving does not swallow its error as the permission request does, so the caller has to
    // handle a rejection.
    jest.mocked(CameraRoll.saveAsset).mockRejectedValueOnce(new Error('disk full'));
    await expect(nativePhotoLibrary.savePhoto('file:///tmp/qr.png')).rejects.toThrow('disk full');
  });
});

describe('view snapshots', () => {
  test('a view is drawn into a temporary file whose address comes back', async () => {
    // The snapshot library also answers with a bare path, which comes back as a file address.
    jest.mocked(captureRef).mockResolvedValueOnce('/cache/shot.png');
    const view = {};
    expect(await nativeViewCapture.capture(view, { format: 'png', quality: 1 })).toBe(
      'file:///cache/shot.png',
    );
    // The caller gives only format and quality; the service itself adds tmpfile, which makes the
    // library answer with a path.
    expect(captureRef).toHaveBeenCalledWith(view, { format: 'png', quality: 1, result: 'tmpfile' });
  });
});
