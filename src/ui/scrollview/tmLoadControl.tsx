/*
 * Draws the row below a list that can load more: a box whose height is the same with and without
 * the dots, so the content height does not jump when `loading` begins or ends.
 */
import { StyleSheet, View } from 'react-native';
import { useSelect } from '@/core/provider/hooks';
import type { ValueNotifier } from '@/ui/common/valueNotifier';
import { BouncingDots } from './bouncingDots';
import { TmScrollViewState } from './tmScrollViewState';

export const LOAD_FOOTER_EXTENT = 40;

type Props = { state: TmScrollViewState; visibility: ValueNotifier<boolean> };

/** The load-more footer: bouncing dots while the next page loads, animating only while on screen. */
export function TmCupertinoLoadControl({ state, visibility }: Props) {
  const visible = useSelect(visibility, (v) => v.value);
  // In the other state that shows this footer, `inactive`, the box stays empty.
  return (
    <View style={styles.footer} testID="load-more-footer">
      {state === TmScrollViewState.loading ? <BouncingDots animating={visible} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: LOAD_FOOTER_EXTENT, alignItems: 'center', justifyContent: 'flex-start', overflow: 'visible' },
});
