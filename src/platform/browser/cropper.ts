// The browser's cropper: the picture is decoded, cut on a canvas and written as a new JPEG.
import type { ImageCropper } from '../camera';
import { cropInside } from '../shared/crop';
import { context2d, jpegAddress, newCanvas } from './canvas';

const CROP_QUALITY = 0.9;

export const browserCropper: ImageCropper = {
  async crop(uri, rect) {
    const blob = await (await fetch(uri)).blob();
    // Rejects for anything that is not a picture the browser can decode.
    const bitmap = await createImageBitmap(blob);
    try {
      const inside = cropInside(rect, bitmap.width, bitmap.height);
      if (!inside) throw new Error('the rectangle does not lie inside the picture');
      const canvas = newCanvas(inside.width, inside.height);
      context2d(canvas).drawImage(
        bitmap,
        inside.x,
        inside.y,
        inside.width,
        inside.height,
        0,
        0,
        inside.width,
        inside.height,
      );
      return await jpegAddress(canvas, CROP_QUALITY);
    } finally {
      bitmap.close();
    }
  },
};
