/*
 * Passes its props, children included, straight on to React Native's Pressable.
 */
import { Pressable } from 'react-native';

import type { PressTargetProps } from './types';

export function PressTarget(props: PressTargetProps) {
  return <Pressable {...props} />;
}
