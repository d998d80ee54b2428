// The screen-size layer: keeps the design-canvas sizing in step with the window and the
// safe-area insets, and draws nothing until the window has a size.
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { updateScreenMetrics } from '@/core/common/utils/sizeUtil';

export function ScreenMetricsLayer({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  if (width <= 0 || height <= 0) return null;
  // Before the children read any size in this render.
  updateScreenMetrics({ width, height, statusBarHeight: insets.top, bottomBarHeight: insets.bottom });
  return children;
}
