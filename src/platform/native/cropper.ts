// The phone's cropper: the picture is decoded natively (Nitro Image), cut and written as a new
// JPEG in the app's temporary folder.
import { Images } from 'react-native-nitro-image';
import type { ImageCropper } from '../camera';
import { cropInside } from '../shared/crop';

const CROP_QUALITY = 0.9;

/** A file path from a local address; the image library wants paths. */
export function toFilePath(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
}

export const toFileAddress = (path: string) =>
  path.startsWith('file://') ? path : `file://${path}`;

export const nativeCropper: ImageCropper = {
  async crop(uri, rect) {
    // Rejects for anything that is not a picture the phone can decode.
    const image = await Images.loadFromFileAsync(toFilePath(uri));
    const inside = cropInside(rect, image.width, image.height);
    if (!inside) throw new Error('the rectangle does not lie inside the picture');
    const cut = await image.cropAsync(
      inside.x,
      inside.y,
      inside.x + inside.width,
      inside.y + inside.height,
    );
    return toFileAddress(await cut.saveToTemporaryFileAsync('jpg', CROP_QUALITY));
  },
};
