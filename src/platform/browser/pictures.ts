// The browser's picture services: QR codes in pictures, snapshots of elements (drawn by
// modern-screenshot), and downloads standing in for the photo library.
import { base64 } from '@scure/base';
import type { PhotoLibrary } from '../photoLibrary';
import type { QrReader } from '../qrReader';
import type { ViewCapture } from '../viewCapture';
import { loadDecoder, loadPicture, readCode } from './qrDecode';

export const browserQrReader: QrReader = {
  async detect(uri) {
    const [decode, image] = await Promise.all([loadDecoder(), loadPicture(uri)]);
    const text = readCode(decode, image, image.naturalWidth, image.naturalHeight);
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
    // Loaded when first used: nothing at start takes snapshots.
    const { domToJpeg, domToPng } = await import('modern-screenshot');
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
