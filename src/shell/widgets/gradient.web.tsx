// The brand gradient in the browser: the page's own SVG elements, which cost far less to draw
// than the vector views the phone builds use. Same props as gradient.tsx.
import { memo, useId } from 'react';
import { StyleSheet, View } from 'react-native';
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
    <View style={[StyleSheet.absoluteFill, style]} pointerEvents="none">
      <svg width="100%" height="100%" preserveAspectRatio="none">
        <defs>
          <linearGradient id={id} {...line}>
            <stop offset="0" stopColor={colors[0]} />
            <stop offset="1" stopColor={colors[1]} />
          </linearGradient>
        </defs>
        <rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </svg>
    </View>
  );
});
