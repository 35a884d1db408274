import type { Metrics } from 'react-native-safe-area-context';

// Without metrics to start from, the safe-area provider draws nothing until it has measured the
// page after its first commit, so the first screen waits for a second render. The page does not ask
// for `viewport-fit=cover`, so the browser's insets are 0 and the frame is the page's own; the
// provider measures all the same after mounting and redraws if the page says otherwise.
export const initialSafeAreaMetrics: Metrics | null =
  typeof document === 'undefined'
    ? null
    : {
        frame: {
          x: 0,
          y: 0,
          width: document.documentElement.offsetWidth,
          height: document.documentElement.offsetHeight,
        },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      };
