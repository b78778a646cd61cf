import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// The phone reports its insets before the first render.
export const INITIAL_SAFE_AREA: Metrics | null = initialWindowMetrics;
