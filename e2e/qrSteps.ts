// Steps of the QR browser tests: a code turned into the fake camera's video, the scanner opened
// from the tab bar, and the switches of a Chromium that films a code.
import { encodeQR } from 'qr';
import type { Page } from 'playwright-core';
import type { LumaPicture } from './fakeCamera';
import { expectRoute, tap } from './steps';

/** Chromium's fake camera, filming the video at `path`. */
export const fakeCameraArgs = (path: string): string[] => [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${path}`,
];

/** A PNG (a screenshot) in grey, decoded by the page's own canvas. */
export async function lumaOfPng(page: Page, png: Buffer): Promise<LumaPicture> {
  const { width, height, luma } = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const grey: number[] = [];
    for (let i = 0; i < data.length; i += 4) {
      grey.push(Math.round(0.299 * data[i]! + 0.587 * data[i + 1]! + 0.114 * data[i + 2]!));
    }
    return { width: canvas.width, height: canvas.height, luma: grey };
  }, png.toString('base64'));
  return { width, height, luma: Uint8Array.from(luma) };
}

/** A code as a printed one: black modules on white with a quiet margin. */
export function lumaOfCode(text: string): LumaPicture {
  const grid = encodeQR(text, 'raw', { border: 4 });
  const side = grid.length;
  const luma = new Uint8Array(side * side);
  grid.forEach((row, y) => row.forEach((dark, x) => (luma[y * side + x] = dark ? 20 : 235)));
  return { width: side, height: side, luma };
}

/** The raised QR button of the tab bar opens the scanner over the tabs. */
export async function openScanner(page: Page): Promise<void> {
  await tap(page, 'tab-STACK_QR');
  await expectRoute(page, 'SCREEN_QR_MAIN');
}
