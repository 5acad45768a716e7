import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The insets the phone reported as the app started, so the first frame already has them. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
