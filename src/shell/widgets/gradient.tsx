// The brand gradient on the phone, drawn with the vector views. The browser build draws its own
// SVG (gradient.web.tsx), with the same props.
import { memo, useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { BRAND_GRADIENT, gradientId, gradientLine, type GradientFillProps } from './gradientLine';

export { BRAND_GRADIENT, gradientLine, type GradientFillProps };

/** Fills its parent with a two-colour linear gradient; the parent clips it to its corners. */
export const GradientFill = memo(function GradientFill({
  angle,
  angleCenter,
  colors = BRAND_GRADIENT,
  style,
}: GradientFillProps) {
  const id = gradientId(useId());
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
