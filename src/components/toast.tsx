// The one way to show a toast. The root draws one <ToastHost /> after everything else, so a toast from
// any screen draws above the whole stack and outlives the screen that raised it. A modal that must show
// toasts over itself draws one more inside it (the library shows each toast on the host mounted last);
// when that modal closes while its toast is still up, the rest of the toast moves to the host beneath.
import { memo, useEffect, useRef, useState } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

import { afterNextPaint } from '../platform/nextPaint';
import { showOnLastHost, ToastLayer } from './toastLayer';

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
  showOnLastHost(params);
}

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
        showOnLastHost({ ...shown.params, visibilityTime: left });
      }, 0);
    };
  }, []);

  return drawn ? (
    <ToastLayer position={TOAST_DEFAULT_POSITION} visibilityTime={TOAST_DEFAULT_VISIBILITY_MS} />
  ) : null;
});
