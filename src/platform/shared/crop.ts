// What every cropper checks before it cuts.
import type { CropRect } from '../camera';

/** The rectangle in whole pixels, when it has an area and lies inside a picture of that size. */
export function cropInside(rect: CropRect, width: number, height: number): CropRect | undefined {
  const x = Math.round(rect.x);
  const y = Math.round(rect.y);
  const w = Math.round(rect.width);
  const h = Math.round(rect.height);
  if (![x, y, w, h].every(Number.isFinite)) return undefined;
  if (x < 0 || y < 0 || w <= 0 || h <= 0 || x + w > width || y + h > height) return undefined;
  return { x, y, width: w, height: h };
}

/**
 * The part of a frame that a box of that size shows when the frame covers the box (scaled to fill
 * it and centred, the rest cut off): what the subscriber saw of it.
 */
export function coverRegion(
  frameWidth: number,
  frameHeight: number,
  boxWidth: number,
  boxHeight: number,
): CropRect {
  if (boxWidth <= 0 || boxHeight <= 0)
    return { x: 0, y: 0, width: frameWidth, height: frameHeight };
  const frameRatio = frameWidth / frameHeight;
  const boxRatio = boxWidth / boxHeight;
  if (frameRatio > boxRatio) {
    const width = frameHeight * boxRatio;
    return { x: (frameWidth - width) / 2, y: 0, width, height: frameHeight };
  }
  const height = frameWidth / boxRatio;
  return { x: 0, y: (frameHeight - height) / 2, width: frameWidth, height };
}
