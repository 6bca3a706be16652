// A picture in the browser: the page's own SVG elements, which cost far less to draw than the
// vector views the phone builds use. Same props and size rules as AppImage.tsx.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { drawingSize, paintProps, resolveSize, tintPicture, type AppImageProps } from './drawing';
import type { Shape } from './picture';

export { tintPicture, type AppImageProps };

function renderShape(shape: Shape, key: number) {
  const paint = paintProps(shape);
  switch (shape.kind) {
    case 'circle':
      return <circle key={key} cx={shape.cx} cy={shape.cy} r={shape.r} {...paint} />;
    case 'rect':
      return (
        <rect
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
      return <line key={key} x1={shape.x1} y1={shape.y1} x2={shape.x2} y2={shape.y2} {...paint} />;
    case 'path':
      return <path key={key} d={shape.d} {...paint} />;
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
  const box = drawingSize(size);
  return (
    <View
      style={[style, size]}
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
    >
      <svg width={box.width} height={box.height} viewBox={drawn.viewBox}>
        {drawn.shapes.map(renderShape)}
      </svg>
    </View>
  );
}
