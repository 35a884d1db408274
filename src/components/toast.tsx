// The one way to show a toast. Every screen that toasts draws <ToastHost /> as its last element; the root
// holds one more. The most recently mounted host shows the toast.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type BaseToastProps,
  type ToastConfig,
} from 'react-native-toast-message';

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

// The library cuts each line to one row in a box of fixed height; a message such as "Invalid Pana.
// Please select from suggestions" must be read whole, so each line wraps (0: as many rows as it
// needs, two for the longest texts the app shows) and the box grows with it.
const LINE_ROWS = 0;

function wrapping(props: BaseToastProps): BaseToastProps {
  return {
    ...props,
    style: [styles.box, props.style],
    contentContainerStyle: styles.content,
    text1NumberOfLines: LINE_ROWS,
    text2NumberOfLines: LINE_ROWS,
    text1Style: styles.text1,
    text2Style: styles.text2,
  };
}

const toastConfig: ToastConfig = {
  success: (props) => <SuccessToast {...wrapping(props)} />,
  error: (props) => <ErrorToast {...wrapping(props)} />,
  info: (props) => <InfoToast {...wrapping(props)} />,
};

// Memoised: takes no props, so a redrawing screen never redraws its toasts.
export const ToastHost = memo(function ToastHost() {
  return (
    <Toast
      config={toastConfig}
      position={TOAST_DEFAULT_POSITION}
      visibilityTime={TOAST_DEFAULT_VISIBILITY_MS}
    />
  );
});

const styles = StyleSheet.create({
  box: { height: undefined, minHeight: 60, paddingVertical: 10 },
  content: { paddingHorizontal: 15 },
  text1: { fontSize: 15, fontWeight: '600' },
  text2: { fontSize: 13 },
});
