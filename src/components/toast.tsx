// The one way to show a toast. Every screen that toasts draws <ToastHost /> as its last element; the root
// holds one more. The most recently mounted host shows the toast.
import { memo } from 'react';
import Toast from 'react-native-toast-message';

export type ToastKind = 'success' | 'error' | 'info';
export type ToastPosition = 'top' | 'bottom';

/** Used for every toast whose caller names no position or time. */
export const TOAST_DEFAULT_POSITION: ToastPosition = 'top';
export const TOAST_DEFAULT_VISIBILITY_MS = 3000;

export function showToast(
  kind: ToastKind,
  text1: string,
  text2?: string,
  position?: ToastPosition,
  visibilityTime?: number,
): void {
  Toast.show({
    type: kind,
    text1,
    ...(text2 !== undefined ? { text2 } : {}),
    position: position ?? TOAST_DEFAULT_POSITION,
    visibilityTime: visibilityTime ?? TOAST_DEFAULT_VISIBILITY_MS,
  });
}

// Memoised: takes no props, so a redrawing screen never redraws its toasts.
export const ToastHost = memo(function ToastHost() {
  return <Toast position={TOAST_DEFAULT_POSITION} visibilityTime={TOAST_DEFAULT_VISIBILITY_MS} />;
});
