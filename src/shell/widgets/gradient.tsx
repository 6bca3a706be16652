import { memo, useId } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** The brand gradient of buttons and headers; each user gives its own angle. */
export const BRAND_GRADIENT = ['#C52B40', '#1862AF'] as const;

export interface GradientFillProps {
  /** Degrees, 0 running from the bottom edge to the top, 90 from left to right. */
  angle: number;
  /** The point the gradient line turns around, as fractions of the box. */
  angleCenter?: { x: number; y: number };
  colors?: readonly [string, string];
  style?: StyleProp<ViewStyle>;
}

const CENTRE = { x: 0.5, y: 0.5 };

/** The gradient line's ends, as fractions of the box, for an angle and a centre. */
export function gradientLine(angle: number, centre = CENTRE) {
  const rad = (angle * Math.PI) / 180;
  const dx = Math.sin(rad) / 2;
  const dy = -Math.cos(rad) / 2;
  return { x1: centre.x - dx, y1: centre.y - dy, x2: centre.x + dx, y2: centre.y + dy };
}

/** Fills its parent with a two-colour linear gradient; the parent clips it to its corners. */
export const GradientFill = memo(function GradientFill({
  angle,
  angleCenter,
  colors = BRAND_GRADIENT,
  style,
}: GradientFillProps) {
  // Gradient ids are global in a browser document, so each fill gets its own.
  const id = `gradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const line = gradientLine(angle, angleCenter);
  return (
    <Svg
      style={[StyleSheet.absoluteFill, style]}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id={id} {...line}>
          <Stop offset="0" stopColor={colors[0]} />
          <Stop offset="1" stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
});
