// The browser's picture services: QR codes in pictures, snapshots of elements (drawn by
// modern-screenshot), downloads standing in for the photo library, and the file chooser standing
// in for the picker.
import { base64 } from '@scure/base';
import { domToJpeg, domToPng } from 'modern-screenshot';
import { ImagePickerError, type ImagePicker, type PickedImage } from '../imagePicker';
import type { PhotoLibrary } from '../photoLibrary';
import type { QrReader } from '../qrReader';
import type { ViewCapture } from '../viewCapture';
import { loadPicture, readCode } from './qrDecode';

export const browserQrReader: QrReader = {
  async detect(uri) {
    const image = await loadPicture(uri);
    const text = readCode(image, image.naturalWidth, image.naturalHeight);
    return text === undefined ? [] : [text];
  },
};

/** A data address as a local (blob) address, like a phone's temporary file. */
async function localCopy(dataAddress: string): Promise<string> {
  const blob = await (await fetch(dataAddress)).blob();
  return URL.createObjectURL(blob);
}

export const browserViewCapture: ViewCapture = {
  async capture(view, { format, quality }) {
    if (!(view instanceof HTMLElement) || !view.isConnected) {
      throw new Error('the view is not on screen');
    }
    const options = { quality, scale: window.devicePixelRatio || 1, backgroundColor: '#FFFFFF' };
    const drawn = format === 'png' ? await domToPng(view, options) : await domToJpeg(view, options);
    return localCopy(drawn);
  },
  async readBase64(uri) {
    const bytes = new Uint8Array(await (await fetch(uri)).arrayBuffer());
    return base64.encode(bytes);
  },
};

// A browser keeps no photo library: a saved picture is downloaded, which asks nothing first.
export const browserPhotoLibrary: PhotoLibrary = {
  requestSavePermission: async () => 'granted',
  async savePhoto(uri) {
    const link = document.createElement('a');
    link.href = uri;
    link.download = `payvelt-qr-${Date.now()}.jpg`;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  },
};

// The file chooser for pictures; a closed chooser reports `cancel` (Chromium, Firefox, Safari 16.4+).
export const browserImagePicker: ImagePicker = {
  pick(options) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = (options.selectionLimit ?? 1) !== 1;
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        resolve({ cancelled: true });
      });
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])].filter((f) => f.type.startsWith('image/'));
        done();
        const limit = options.selectionLimit || files.length;
        const assets: PickedImage[] = files.slice(0, limit).map((file) => ({
          uri: URL.createObjectURL(file),
          type: file.type,
          fileName: file.name,
        }));
        const [first, ...rest] = assets;
        if (first) resolve({ cancelled: false, assets: [first, ...rest] });
        else if (files.length === 0 && (input.files?.length ?? 0) > 0) {
          reject(new ImagePickerError('other', 'the chosen file is not a picture'));
        } else resolve({ cancelled: true });
      });
      document.body.appendChild(input);
      try {
        input.click();
      } catch (error) {
        done();
        reject(new ImagePickerError('other', error instanceof Error ? error.message : undefined));
      }
    });
  },
};
