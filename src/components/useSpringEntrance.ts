import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

/**
 * The result dialogs' entrance: a spring from 70 % and a fade in. The values live as long as the dialog's
 * screen and are never set back, so only the first showing per screen visit springs in, unless `replay`
 * starts every showing from 70 % and transparent again.
 */
export function useSpringEntrance(
  visible: boolean,
  { replay = false }: { replay?: boolean } = {},
): { scale: Animated.Value; opacity: Animated.Value } {
  const [scale] = useState(() => new Animated.Value(0.7));
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    if (replay) {
      scale.setValue(0.7);
      opacity.setValue(0);
    }
    const useNativeDriver = Platform.OS !== 'web';
    Animated.parallel([
      Animated.spring(scale, { toValue: 1, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver }),
    ]).start();
  }, [visible, replay, scale, opacity]);

  return { scale, opacity };
}
