// In the browser, Pressable redraws itself as a press starts and ends and as the pointer comes and
// goes, for styles that may follow those states. A button that shows none of them takes its presses
// (pointer, touch, Enter and Space) through the same responder without the redraws, drawn as
// Pressable draws its view.
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import type { PressTargetProps } from './types';

export function PressTarget({ style, children, hitSlop: _hitSlop, ...props }: PressTargetProps) {
  return (
    <TouchableWithoutFeedback {...props}>
      <View
        style={[props.disabled ? styles.disabled : styles.active, style]}
        tabIndex={props.disabled ? -1 : 0}
      >
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}

// Pressable's own.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' },
  disabled: { pointerEvents: 'box-none' },
});
