// Design-canvas sizing: the app is drawn on a 375 × 814 canvas and scaled by width,
// never by more than 1.5 so that tablets and desktop browsers stay readable.
import { Dimensions } from 'react-native';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 814;
const MAX_WIDTH_SCALE = 1.5;

type Metrics = { width: number; height: number; statusBarHeight: number; bottomBarHeight: number };

let metrics: Metrics = (() => {
  const { width, height } = Dimensions.get('window');
  return { width: width || DESIGN_WIDTH, height: height || DESIGN_HEIGHT, statusBarHeight: 0, bottomBarHeight: 0 };
})();

/** Called by the screen-size layer of the root whenever the window or insets change. */
export function updateScreenMetrics(next: Partial<Metrics>): void {
  metrics = { ...metrics, ...next };
}

export const QvSizeExtension = {
  w: (x: number) => x * Math.min(metrics.width / DESIGN_WIDTH, MAX_WIDTH_SCALE),
  h: (x: number) => x * (metrics.height / DESIGN_HEIGHT),
  sw: (x: number) => x * metrics.width,
  get sh() {
    return metrics.height;
  },
  get sbh() {
    return metrics.statusBarHeight;
  },
  get bbh() {
    return metrics.bottomBarHeight;
  },
};

/** Shorthand for `QvSizeExtension.w`: a design length in units, scaled to the screen. */
export const w = QvSizeExtension.w;
