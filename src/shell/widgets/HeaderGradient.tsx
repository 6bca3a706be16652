import { memo } from 'react';
import { GradientFill } from './gradient';

const HEADER_CENTRE = { x: 0.5, y: 1.25 };

/** The brand gradient behind the stack headers; fills its parent. */
export const HeaderGradient = memo(function HeaderGradient() {
  return <GradientFill angle={7} angleCenter={HEADER_CENTRE} />;
});
