// The dimmed layer over the camera preview with the cut-out of the current step's frame.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { FrameKind } from './papers';

interface Cutout {
  path: string;
  circle?: { cx: number; cy: number; r: number };
}

/**
 * Runs clockwise from the end of the top-left corner, with a quarter arc at each corner. The
 * radius must not exceed half the shorter side, or the straight parts would run backwards.
 */
function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  return [
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}`,
    `V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}`,
    `H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}`,
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`,
  ].join('');
}

/** Positions are fractions of the preview, sizes fractions of the screen width. */
export function cutoutOf(frame: FrameKind, width: number, height: number): Cutout {
  switch (frame) {
    case 'card':
      // The height is taken from the width, so the frame keeps its proportions on any screen: a
      // 400 by 800 preview gives x 20, y 160 and a size of 360 by 216.
      return { path: roundedRect(0.05 * width, 0.2 * height, 0.9 * width, 0.54 * width, 10) };
    case 'passport':
      return { path: roundedRect(0.1 * width, 0.1 * height, 0.8 * width, 1.05 * width, 10) };
    case 'face': {
      const cx = 0.5 * width;
      const cy = 0.43 * height;
      const r = 0.45 * width;
      // An SVG arc that ends where it starts draws nothing, so the circle is two half arcs, left
      // to right and back.
      return {
        path: `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`,
        circle: { cx, cy, r },
      };
    }
  }
}

export const CaptureMask = memo(function CaptureMask(props: {
  frame: FrameKind;
  width: number;
  height: number;
  colorCirle: string;
}) {
  const { frame, width, height, colorCirle } = props;
  const cutout = cutoutOf(frame, width, height);
  // The even-odd rule leaves the cut-out undimmed whichever way its path runs. Touches pass
  // through to what lies below.
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width={width}
      height={height}
      pointerEvents="none"
      testID={`kyc-mask-${frame}`}
    >
      <Path
        d={`M0 0H${width}V${height}H0Z${cutout.path}`}
        fill="#000000"
        fillOpacity={0.6}
        fillRule="evenodd"
      />
      {cutout.circle ? (
        <Circle {...cutout.circle} stroke={colorCirle} strokeWidth={6} fill="none" />
      ) : null}
    </Svg>
  );
});
