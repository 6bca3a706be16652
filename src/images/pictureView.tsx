// The one drawing of a picture, on whichever SVG elements a build has: the phone's vector views
// or the browser's own SVG, which costs far less to draw there.
import { useMemo, type ElementType } from 'react';
import { StyleSheet, View } from 'react-native';
import { drawingSize, paintProps, resolveSize, tintPicture, type AppImageProps } from './drawing';
import type { Shape } from './picture';

/**
 * The names are capitalised because JSX treats a lowercase tag as a built-in element, not a
 * variable.
 */
export interface SvgElements {
  Svg: ElementType;
  Circle: ElementType;
  Rect: ElementType;
  Line: ElementType;
  Path: ElementType;
}

/** The picture component drawn with these elements. */
export function pictureView({ Svg, Circle, Rect, Line, Path }: SvgElements) {
  // The index serves as the key, which suits shapes that have no identity beyond their place in
  // the list.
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
        return (
          <Line key={key} x1={shape.x1} y1={shape.y1} x2={shape.x2} y2={shape.y2} {...paint} />
        );
      case 'path':
        return <Path key={key} d={shape.d} {...paint} />;
    }
  }

  // Each call of pictureView makes a new component type, so call it once per set of elements and
  // not during a render, where React would remount the picture each time.
  return function AppImage({
    source,
    style,
    width,
    height,
    tintColor,
    testID,
    accessibilityLabel,
  }: AppImageProps) {
    // flatten gives undefined when there is no style, hence the empty object.
    const size = resolveSize(source, StyleSheet.flatten(style) ?? {}, width, height);
    // Without a tint the source itself is drawn, with no copy. The memo holds as long as the
    // caller passes the same record, as the entries of Images are.
    const drawn = useMemo(
      () => (tintColor ? tintPicture(source, tintColor) : source),
      [source, tintColor],
    );
    const box = drawingSize(size);
    // `size` follows `style` so the resolved width and height win. The label is compared with
    // undefined, so an empty one still marks the view as an image.
    return (
      <View
        style={[style, size]}
        testID={testID}
        accessible={accessibilityLabel !== undefined}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      >
        <Svg width={box.width} height={box.height} viewBox={drawn.viewBox}>
          {drawn.shapes.map(renderShape)}
        </Svg>
      </View>
    );
  };
}
