import type { Metrics } from 'react-native-safe-area-context';

// The phone: the safe-area provider measures the window itself before drawing the app.
export const initialSafeAreaMetrics: Metrics | null = null;
