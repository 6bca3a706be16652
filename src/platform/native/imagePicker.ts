// Pictures from the photo library or the camera app. The system pickers (react-native-image-picker:
// the photo picker on Android and iOS) hand a picture over without any photo-library permission;
// framing is react-native-image-crop-picker's cropper on that one picture; Nitro Image writes the
// JPEG at the size handed back when no framing is asked.
import ImageCropPicker from 'react-native-image-crop-picker';
import {
  launchCamera,
  launchImageLibrary,
  type CameraOptions,
  type ImagePickerResponse,
} from 'react-native-image-picker';
import { Images } from 'react-native-nitro-image';
import type { CameraPermission } from '../ports';
import {
  ImagePickError,
  pickedSize,
  type ImagePicker,
  type ImagePickOptions,
  type PickedImage,
} from '../imagePicker';
import { toFileAddress, toFilePath } from './cropper';

const JPEG_QUALITY = 0.9;

/** The one picture a picker handed over, or why there is none. */
function chosenUri(response: ImagePickerResponse): string {
  if (response.didCancel) throw new ImagePickError('cancelled');
  if (response.errorCode === 'permission') {
    throw new ImagePickError('permission', response.errorMessage);
  }
  if (response.errorCode === 'camera_unavailable') {
    throw new ImagePickError('unavailable', response.errorMessage);
  }
  const uri = response.assets?.[0]?.uri;
  if (response.errorCode || !uri) throw new ImagePickError('unreadable', response.errorMessage);
  return uri;
}

async function framed(uri: string, { width, height }: ImagePickOptions): Promise<PickedImage> {
  try {
    const image = await ImageCropPicker.openCropper({
      path: uri,
      width,
      height,
      mediaType: 'photo',
      forceJpg: true,
    });
    return {
      uri: toFileAddress(image.path),
      width: image.width,
      height: image.height,
      mime: 'image/jpeg',
    };
  } catch (error) {
    const code = String((error as { code?: unknown } | null)?.code ?? '');
    throw new ImagePickError(/CANCELLED/.test(code) ? 'cancelled' : 'unreadable', String(error));
  }
}

async function fitted(uri: string, options: ImagePickOptions): Promise<PickedImage> {
  let image;
  try {
    image = await Images.loadFromFileAsync(toFilePath(uri));
  } catch (error) {
    throw new ImagePickError('unreadable', String(error));
  }
  const size = pickedSize(image.width, image.height, options);
  const sized =
    size.width === image.width && size.height === image.height
      ? image
      : await image.resizeAsync(size.width, size.height);
  const path = await sized.saveToTemporaryFileAsync('jpg', JPEG_QUALITY);
  return { uri: toFileAddress(path), ...size, mime: 'image/jpeg' };
}

async function handOver(response: Promise<ImagePickerResponse>, options: ImagePickOptions) {
  const uri = chosenUri(
    await response.catch((error: unknown) => {
      throw new ImagePickError('unavailable', String(error));
    }),
  );
  return options.cropping ? framed(uri, options) : fitted(uri, options);
}

export function createNativeImagePicker(camera: CameraPermission): ImagePicker {
  return {
    pickFromLibrary: (options) =>
      handOver(launchImageLibrary({ mediaType: 'photo', selectionLimit: 1 }), options),
    async takePhoto(options) {
      // The camera app is started by us, so the app's own camera permission must be held.
      const status = await camera.request();
      if (status === 'unavailable') throw new ImagePickError('unavailable');
      if (status !== 'granted') throw new ImagePickError('permission');
      const settings: CameraOptions = { mediaType: 'photo', saveToPhotos: false };
      return handOver(launchCamera(settings), options);
    },
  };
}
