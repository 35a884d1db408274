/*
 * Draws expo-linear-gradient's gradient behind the children, from left to right unless the caller
 * gives other points.
 */
import { LinearGradient } from 'expo-linear-gradient';

import type { GradientProps } from './types';

const LEFT = { x: 0, y: 0 };
const RIGHT = { x: 1, y: 0 };

export function Gradient({ colors, start = LEFT, end = RIGHT, style, children }: GradientProps) {
  return (
    <LinearGradient colors={colors} start={start} end={end} style={style}>
      {children}
    </LinearGradient>
  );
}
