import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type Metrics } from 'react-native-safe-area-context';

import type { SafeAreaRootProps } from './types';

// The page does not ask for `viewport-fit=cover`, so the browser's insets are always 0 and the frame is
// the page's own. The library's provider would learn as much by adding an element to the page after
// the first commit and reading its style and the page's size back, a forced style and layout pass
// just after the first frame, and would then find nothing new: the app gets the same values at once.
function pageMetrics(): Metrics {
  return {
    frame: {
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

export function SafeAreaRoot({ children }: SafeAreaRootProps) {
  const [metrics] = useState(pageMetrics);
  return (
    <View style={styles.fill}>
      <SafeAreaFrameContext.Provider value={metrics.frame}>
        <SafeAreaInsetsContext.Provider value={metrics.insets}>{children}</SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}

// As the library's provider lays itself out.
const styles = StyleSheet.create({ fill: { flex: 1 } });
