// Snapshots of views (react-native-view-shot), and the bytes of a local picture read through
// React Native's own fetch and FileReader.
import { captureRef } from 'react-native-view-shot';
import type { ViewCapture } from '../viewCapture';
import { toFileAddress } from './cropper';

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const address = String(reader.result);
      resolve(address.slice(address.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

export const nativeViewCapture: ViewCapture = {
  async capture(view, { format, quality }) {
    const uri = await captureRef(view as Parameters<typeof captureRef>[0], {
      format,
      quality,
      result: 'tmpfile',
    });
    return toFileAddress(uri);
  },
  async readBase64(uri) {
    return base64Of(await (await fetch(uri)).blob());
  },
};
