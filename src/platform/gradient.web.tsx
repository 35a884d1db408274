import { LinearGradient } from 'expo-linear-gradient';
import { View, type ViewStyle } from 'react-native';

import type { GradientProps } from './types';

const LEFT = { x: 0, y: 0 };
const RIGHT = { x: 1, y: 0 };

// Along one axis the CSS angle does not depend on the box's size, so such a gradient is a plain
// background drawn in the first frame (the same angle the package reaches after measuring the box);
// a slanted one keeps the package's measured form.
export function Gradient({ colors, start = LEFT, end = RIGHT, style, children }: GradientProps) {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (dx !== 0 && dy !== 0) {
    return (
      <LinearGradient colors={colors} start={start} end={end} style={style}>
        {children}
      </LinearGradient>
    );
  }
  const angle = 90 + (Math.atan2(dy, dx) * 180) / Math.PI;
  const background = { backgroundImage: `linear-gradient(${angle}deg, ${colors.join(', ')})` };
  return <View style={[style, background as ViewStyle]}>{children}</View>;
}
