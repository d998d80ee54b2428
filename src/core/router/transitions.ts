import type { StackCardInterpolatedStyle, StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';
import { TmRouteTransitionType } from './tmRoute';

/** Page transitions run 300 ms on the ease curve. */
export const pageTransitionMs = 300;

type PageTiming = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const timing: PageTiming = { animation: 'timing', config: { duration: pageTransitionMs, easing: Easing.ease } };

type Interpolator = (props: StackCardInterpolationProps) => StackCardInterpolatedStyle;

const slide =
  (axis: 'x' | 'y', sign: 1 | -1): Interpolator =>
  ({ current, layouts }) => {
    const distance = axis === 'x' ? layouts.screen.width : layouts.screen.height;
    const offset = current.progress.interpolate({ inputRange: [0, 1], outputRange: [sign * distance, 0] });
    return { cardStyle: { transform: axis === 'x' ? [{ translateX: offset }] : [{ translateY: offset }] } };
  };

const fade: Interpolator = ({ current }) => ({ cardStyle: { opacity: current.progress } });

type Direction = NonNullable<StackNavigationOptions['gestureDirection']>;

/**
 * `animation` is named because the stack leaves pages unanimated in the browser by default;
 * the gesture direction gives the distance a page travels (the width, or the height).
 */
function animated(interpolator: Interpolator, gestureDirection: Direction = 'horizontal'): StackNavigationOptions {
  return { animation: 'default', gestureDirection, cardStyleInterpolator: interpolator, transitionSpec: { open: timing, close: timing } };
}

/** Stack options of a transition type; only the new page moves, the page below stays. */
export function transitionOptions(type: TmRouteTransitionType): StackNavigationOptions {
  switch (type) {
    case TmRouteTransitionType.noTransition:
      return { animation: 'none' };
    case TmRouteTransitionType.downToUp:
      return animated(slide('y', 1), 'vertical');
    case TmRouteTransitionType.upToDown:
      return animated(slide('y', -1), 'vertical-inverted');
    case TmRouteTransitionType.fade:
      return animated(fade);
    case TmRouteTransitionType.rightToLeft:
    case TmRouteTransitionType.defaultTransition:
    default:
      return animated(slide('x', 1));
  }
}
