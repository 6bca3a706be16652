// QR codes in pixels, for the camera's frames and for stored pictures alike. The decoder is
// large and nothing at start needs it, so it loads the first time a code is looked for.
import type { decodeQR } from 'qr/decode.js';
import { newCanvas } from './canvas';

export type Decoder = typeof decodeQR;

let decoder: Promise<Decoder> | undefined;

export function loadDecoder(): Promise<Decoder> {
  decoder ??= import('qr/decode.js').then((module) => module.decodeQR);
  return decoder;
}

// Larger frames cost more to search and read no better at a phone's distance.
const MAX_SIDE = 720;

/** The text of the QR code in what the source shows, or undefined when none reads. */
export function readCode(
  decode: Decoder,
  source: CanvasImageSource,
  width: number,
  height: number,
  canvas?: HTMLCanvasElement,
): string | undefined {
  if (!width || !height) return undefined;
  const scale = Math.min(1, MAX_SIDE / Math.max(width, height));
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  const target = canvas ?? newCanvas(w, h);
  if (target.width !== w) target.width = w;
  if (target.height !== h) target.height = h;
  // Frames are read back many times a second.
  const context = target.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  context.drawImage(source, 0, 0, w, h);
  const pixels = context.getImageData(0, 0, w, h);
  try {
    return decode({ width: w, height: h, data: pixels.data });
  } catch {
    // No code in this picture.
    return undefined;
  }
}

/** The picture at a local address, loaded. */
export async function loadPicture(uri: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = uri;
  await image.decode();
  return image;
}
