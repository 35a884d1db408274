// The one way to show a toast. The root draws one <ToastHost /> after everything else, so a toast from
// any screen draws above the whole stack and outlives the screen that raised it. A modal that must show
// toasts over itself draws one more inside it (the library shows each toast on the host mounted last);
// when that modal closes while its toast is still up, the rest of the toast moves to the host beneath.
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastShowParams,
} from 'react-native-toast-message';

import { afterNextPaint } from '../platform/nextPaint';
import { Ionicons } from './icons';

export type ToastKind = 'success' | 'error' | 'info';
export type ToastPosition = 'top' | 'bottom';

/** Used for every toast whose caller names no position or time. */
export const TOAST_DEFAULT_POSITION: ToastPosition = 'top';
export const TOAST_DEFAULT_VISIBILITY_MS = 3000;

// The hosts in mount order; the last one shows the next toast, as the library picks it.
let hostSeq = 0;
const hosts: number[] = [];
/** The toast on screen now: what it showed, on which host, and until when. */
let current: { params: ToastShowParams; host: number | undefined; until: number } | null = null;

/** Below this a toast is not worth moving to another host. */
const MOVE_MIN_MS = 500;

export function showToast(
  kind: ToastKind,
  text1: string,
  text2?: string,
  position?: ToastPosition,
  visibilityTime?: number,
): void {
  const params: ToastShowParams = {
    type: kind,
    text1,
    ...(text2 !== undefined ? { text2 } : {}),
    position: position ?? TOAST_DEFAULT_POSITION,
    visibilityTime: visibilityTime ?? TOAST_DEFAULT_VISIBILITY_MS,
  };
  current = { params, host: hosts[hosts.length - 1], until: Date.now() + (params.visibilityTime ?? 0) };
  Toast.show(params);
}

// The library's own looks: a coloured side per kind; each gets its icon in the same colour.
const LOOKS = {
  success: { color: '#69C779', icon: 'checkmark-circle' },
  error: { color: '#FE6301', icon: 'close-circle' },
  info: { color: '#87CEFA', icon: 'information-circle' },
} as const;

// The library cuts each line to one row in a box of fixed height; a message such as "Invalid Pana.
// Please select from suggestions" must be read whole, so each line wraps (0: as many rows as it
// needs, two for the longest texts the app shows) and the box grows with it.
const LINE_ROWS = 0;

function styled(kind: ToastKind, props: BaseToastProps): BaseToastProps {
  const look = LOOKS[kind];
  return {
    ...props,
    // The kind's colour goes last: a box style of our own would otherwise hide the library's side.
    style: [styles.box, props.style, { borderLeftColor: look.color }],
    contentContainerStyle: styles.content,
    text1NumberOfLines: LINE_ROWS,
    text2NumberOfLines: LINE_ROWS,
    text1Style: styles.text1,
    text2Style: styles.text2,
    renderLeadingIcon: () => (
      <View style={styles.icon} testID={`toast-icon-${kind}`}>
        <Ionicons name={look.icon} size={24} color={look.color} />
      </View>
    ),
  };
}

const toastConfig: ToastConfig = {
  success: (props) => <SuccessToast {...styled('success', props)} />,
  error: (props) => <ErrorToast {...styled('error', props)} />,
  info: (props) => <InfoToast {...styled('info', props)} />,
};

// Memoised: takes no props, so a redrawing screen never redraws its toasts.
// Nothing raises a toast before the app's first frame has been painted, so the first host joins
// after that frame, which it would only slow; hosts mounted later draw at once.
let startPainted = false;

export const ToastHost = memo(function ToastHost() {
  const id = useRef(0);
  if (id.current === 0) id.current = ++hostSeq;
  const [drawn, setDrawn] = useState(startPainted);
  useEffect(() => {
    if (drawn) return;
    afterNextPaint(() => {
      startPainted = true;
      setDrawn(true);
    });
    // Runs once: only a host mounted before the first paint waits.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const self = id.current;
    hosts.push(self);
    return () => {
      hosts.splice(hosts.lastIndexOf(self), 1);
      const shown = current;
      if (!shown || shown.host !== self) return;
      const left = shown.until - Date.now();
      if (left < MOVE_MIN_MS || hosts.length === 0) return;
      // The library lets go of this host's ref in the same commit; the next turn finds the one beneath.
      setTimeout(() => {
        if (current !== shown) return;
        current = { ...shown, host: hosts[hosts.length - 1] };
        Toast.show({ ...shown.params, visibilityTime: left });
      }, 0);
    };
  }, []);

  if (!drawn) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Toast
        config={toastConfig}
        position={TOAST_DEFAULT_POSITION}
        visibilityTime={TOAST_DEFAULT_VISIBILITY_MS}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // Over the whole window, above whatever the screens raise with a z-index of their own; touches go
  // through to the screen except on the toast itself.
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
  box: { height: undefined, minHeight: 60, paddingVertical: 10, maxWidth: '92%' },
  icon: { justifyContent: 'center', paddingLeft: 12 },
  content: { paddingHorizontal: 12 },
  text1: { fontSize: 15, fontWeight: '600' },
  text2: { fontSize: 13 },
});
