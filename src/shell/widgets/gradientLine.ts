// What both drawings of the brand gradient share (the phone's vector views and the browser's own
// SVG): its colours, its props and the line it runs along.
import type { StyleProp, ViewStyle } from 'react-native';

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

/** Gradient ids are global in a browser document, so each fill gets its own. */
export const gradientId = (reactId: string) => `gradient${reactId.replace(/[^A-Za-z0-9]/g, '')}`;
