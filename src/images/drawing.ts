// What both drawings of a picture share (the phone's vector views and the browser's own SVG): its
// size on screen, its tint and each shape's paint.
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import type { Paint, VectorPicture } from './picture';

export type AppImageProps = {
  source: VectorPicture;
  style?: StyleProp<ViewStyle>;
  width?: number;
  height?: number;
  /** Replaces every visible fill and outline colour of the picture. */
  tintColor?: string;
  testID?: string;
  accessibilityLabel?: string;
};

const isVisible = (color: string | undefined): color is string =>
  color !== undefined && color !== 'none' && color !== 'transparent';

/** The picture with every visible colour replaced by `color`. */
export function tintPicture(source: VectorPicture, color: string): VectorPicture {
  return {
    ...source,
    shapes: source.shapes.map((shape) => ({
      ...shape,
      ...(isVisible(shape.fill) ? { fill: color } : {}),
      ...(isVisible(shape.stroke) ? { stroke: color } : {}),
    })),
  };
}

export type Size = { width?: DimensionValue; height?: DimensionValue; aspectRatio?: number };

/**
 * Style wins over the props, the props over the picture's own size; a single given side keeps
 * the picture's proportions.
 */
export function resolveSize(
  source: VectorPicture,
  style: ViewStyle,
  width: number | undefined,
  height: number | undefined,
): Size {
  const w = style.width ?? width;
  const h = style.height ?? height;
  const ratio = source.width / source.height;
  if (w === undefined && h === undefined) return { width: source.width, height: source.height };
  if (w !== undefined && h !== undefined) return { width: w, height: h };
  if (typeof w === 'number') return { width: w, height: w / ratio };
  if (typeof h === 'number') return { width: h * ratio, height: h };
  return { width: w, height: h, aspectRatio: ratio };
}

/** The drawing's own width and height: the numbers of the size, else the whole box. */
export function drawingSize(size: Size): { width: number | '100%'; height: number | '100%' } {
  return {
    width: typeof size.width === 'number' ? size.width : '100%',
    height: typeof size.height === 'number' ? size.height : '100%',
  };
}

export function paintProps(paint: Paint) {
  return {
    fill: paint.fill ?? 'none',
    stroke: paint.stroke ?? 'none',
    strokeWidth: paint.strokeWidth,
    opacity: paint.opacity,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
}
