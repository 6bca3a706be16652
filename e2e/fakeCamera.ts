// A video for Chromium's fake camera, made here: a still scene (an identity card on a desk)
// written as a few frames of raw YUV 4:2:0 in the Y4M container the browser reads.
import { writeFileSync } from 'node:fs';

const WIDTH = 360;
const HEIGHT = 640;
const FRAMES = 10;

interface Yuv {
  y: number;
  u: number;
  v: number;
}

const DESK: Yuv = { y: 90, u: 118, v: 140 };
const CARD: Yuv = { y: 220, u: 128, v: 120 };
const PHOTO: Yuv = { y: 120, u: 150, v: 110 };
const INK: Yuv = { y: 40, u: 128, v: 128 };

/** The colour of one pixel of the scene. */
function scene(x: number, y: number): Yuv {
  const card = { x: 28, y: 150, w: 304, h: 192 };
  const inCard = x >= card.x && x < card.x + card.w && y >= card.y && y < card.y + card.h;
  if (!inCard) return DESK;
  const cx = x - card.x;
  const cy = y - card.y;
  if (cx >= 16 && cx < 96 && cy >= 40 && cy < 150) return PHOTO;
  const line = cx >= 116 && cx < 280 && (cy - 50) % 30 >= 0 && (cy - 50) % 30 < 8 && cy < 170;
  return line ? INK : CARD;
}

function frame(): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT);
  const u = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2));
  const v = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2));
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      const pixel = scene(x, y);
      luma[y * WIDTH + x] = pixel.y;
      if (x % 2 === 0 && y % 2 === 0) {
        const at = (y / 2) * (WIDTH / 2) + x / 2;
        u[at] = pixel.u;
        v[at] = pixel.v;
      }
    }
  }
  return Buffer.concat([Buffer.from('FRAME\n'), luma, u, v]);
}

/** Writes the video to `path` (portrait, as a phone held upright films). */
export function writeFakeCameraVideo(path: string): void {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const one = frame();
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => one)]));
}

/** A grey picture: one luma byte per pixel, row by row. */
export interface LumaPicture {
  width: number;
  height: number;
  luma: Uint8Array;
}

/**
 * Writes a video of a picture (a QR code, say) held in front of the lens: the picture centred on a
 * white ground, as wide as most of the frame, in grey.
 */
export function writeFakeCameraPicture(path: string, picture: LumaPicture): void {
  const side = Math.round(WIDTH * 0.8);
  const scale = side / Math.max(picture.width, picture.height);
  const w = Math.round(picture.width * scale);
  const h = Math.round(picture.height * scale);
  const left = Math.round((WIDTH - w) / 2);
  const top = Math.round((HEIGHT - h) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      const sx = Math.min(picture.width - 1, Math.floor(x / scale));
      const sy = Math.min(picture.height - 1, Math.floor(y / scale));
      luma[(top + y) * WIDTH + left + x] = picture.luma[sy * picture.width + sx] ?? 235;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}
