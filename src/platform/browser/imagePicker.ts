// The browser's image picker: a real file input (with the camera hint for taking a picture, which
// phone browsers follow), the file decoded and drawn on a canvas at the size asked for. With
// cropping the centre is kept, as a browser has no framing view of its own.
import { coverRegion } from '../shared/crop';
import {
  ImagePickError,
  pickedSize,
  type ImagePicker,
  type ImagePickOptions,
  type PickedImage,
} from '../imagePicker';
import { context2d, jpegAddress, newCanvas } from './canvas';

const QUALITY = 0.9;

function chooseFile(capture: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    const finish = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish();
      if (file) resolve(file);
      else reject(new ImagePickError('cancelled'));
    });
    input.addEventListener('cancel', () => {
      finish();
      reject(new ImagePickError('cancelled'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

async function draw(file: File, options: ImagePickOptions): Promise<PickedImage> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new ImagePickError('unreadable');
  }
  try {
    const size = pickedSize(bitmap.width, bitmap.height, options);
    const source = options.cropping
      ? coverRegion(bitmap.width, bitmap.height, size.width, size.height)
      : { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
    const canvas = newCanvas(size.width, size.height);
    context2d(canvas).drawImage(
      bitmap,
      source.x,
      source.y,
      source.width,
      source.height,
      0,
      0,
      size.width,
      size.height,
    );
    const uri = await jpegAddress(canvas, QUALITY);
    return { uri, ...size, mime: 'image/jpeg' };
  } finally {
    bitmap.close();
  }
}

export const browserImagePicker: ImagePicker = {
  async pickFromLibrary(options) {
    return draw(await chooseFile(false), options);
  },
  async takePhoto(options) {
    return draw(await chooseFile(true), options);
  },
};
