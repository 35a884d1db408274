import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SafeAreaRootProps } from './types';

// The phone: the safe-area provider measures the window itself before drawing the app.
export function SafeAreaRoot({ children }: SafeAreaRootProps) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}
