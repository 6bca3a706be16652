import { useMemo } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import type { Paint, Shape, VectorPicture } from './picture';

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

type Size = { width?: DimensionValue; height?: DimensionValue; aspectRatio?: number };

// Style wins over the props, the props over the picture's own size; a single given side keeps
// the picture's proportions.
function resolveSize(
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

function paintProps(paint: Paint) {
  return {
    fill: paint.fill ?? 'none',
    stroke: paint.stroke ?? 'none',
    strokeWidth: paint.strokeWidth,
    opacity: paint.opacity,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
}

function renderShape(shape: Shape, key: number) {
  const paint = paintProps(shape);
  switch (shape.kind) {
    case 'circle':
      return <Circle key={key} cx={shape.cx} cy={shape.cy} r={shape.r} {...paint} />;
    case 'rect':
      return (
        <Rect
          key={key}
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.rx}
          {...paint}
        />
      );
    case 'line':
      return <Line key={key} x1={shape.x1} y1={shape.y1} x2={shape.x2} y2={shape.y2} {...paint} />;
    case 'path':
      return <Path key={key} d={shape.d} {...paint} />;
  }
}

export function AppImage({
  source,
  style,
  width,
  height,
  tintColor,
  testID,
  accessibilityLabel,
}: AppImageProps) {
  const size = resolveSize(source, StyleSheet.flatten(style) ?? {}, width, height);
  const drawn = useMemo(
    () => (tintColor ? tintPicture(source, tintColor) : source),
    [source, tintColor],
  );
  const svgWidth = typeof size.width === 'number' ? size.width : '100%';
  const svgHeight = typeof size.height === 'number' ? size.height : '100%';
  return (
    <View
      style={[style, size]}
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
    >
      <Svg width={svgWidth} height={svgHeight} viewBox={drawn.viewBox}>
        {drawn.shapes.map(renderShape)}
      </Svg>
    </View>
  );
}
