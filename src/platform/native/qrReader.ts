// QR codes in a stored picture: the picture is decoded natively (Nitro Image) and read by ML Kit's
// barcode scanner, the same one the camera preview reads codes with.
import { Images } from 'react-native-nitro-image';
import {
  createBarcodeScanner,
  type BarcodeScanner,
} from 'react-native-vision-camera-barcode-scanner';
import type { QrReader } from '../qrReader';
import { toFilePath } from './cropper';

let scanner: BarcodeScanner | null = null;

export const nativeQrReader: QrReader = {
  async detect(uri) {
    // Rejects for anything that is not a picture the phone can decode.
    const image = await Images.loadFromFileAsync(toFilePath(uri));
    scanner ??= createBarcodeScanner({ barcodeFormats: ['qr-code'] });
    const codes = await scanner.scanCodesInImageAsync(image);
    return codes.flatMap((code) => (typeof code.rawValue === 'string' ? [code.rawValue] : []));
  },
};
