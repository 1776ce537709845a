import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The safe area the first render takes: the phone's own, as the host knew it at start. */
export const firstSafeArea: Metrics | null = initialWindowMetrics;
