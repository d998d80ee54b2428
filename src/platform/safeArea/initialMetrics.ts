// The safe-area insets known before the first frame, so the root draws its pages in that frame
// instead of waiting a frame for the provider to measure them.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
