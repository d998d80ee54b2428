// The three-way indicator above the posting pager: each way's circle grows to 1.3 times as
// the pager settles on it; a tap moves the pager there.
import { Easing, Pressable, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import { w } from '@/core/common/utils/sizeUtil';
import { useSelect } from '@/core/provider/hooks';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TextStyles } from '@/ui/common/styles/textStyles';
import type { TmPageController } from '@/ui/pager/tmPageController';
import { TmText } from '@/ui/text/tmText';

/**
 * Fast at first and slowing towards the end; it maps 0 to 0 and 1 to 1, so the scale reaches
 * exactly 1 and 1.3 at its limits.
 */
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** The scale of entry `index` while the pager stands at `page`. */
export function indicatorScale(page: number, index: number): number {
  // Entries a full page or more away are clamped to 0 and keep scale 1. Halfway between two pages
  // the eased value is about 0.68, so both neighbours stand near 1.2.
  return 1 + (1.3 - 1) * easeOut(Math.max(0, 1 - Math.abs(page - index)));
}

type Props = {
  controller: TmPageController;
  count: number;
  /**
   * Give this unscaled: the component passes it through `w()` itself.
   */
  dotSize: number;
  iconBuilder: (index: number) => ReactNode;
  /**
   * Used twice for each entry, as the visible label and as the accessibility label of the circle.
   */
  labelBuilder: (index: number) => string;
};

export function TmLetterPostIndicator({ controller, count, dotSize, iconBuilder, labelBuilder }: Props) {
  const t = useTmTheme();
  // Until the pager has a position, its initial page stands in, so the right circle is already
  // large on the first render.
  const page = useSelect(controller, (c) => (c.hasPosition && c.page !== null ? c.page : c.initialPage));
  return (
    <View style={[styles.row, { marginTop: w(16) }]}>
      {Array.from({ length: count }, (_, i) => {
        // The label turns to weight 500 only above 1.25, which means within about 0.35 of a page,
        // so two labels are never heavy at once. The scale is a transform and takes no part in
        // layout, so growing circles don't push the labels.
        const scale = indicatorScale(page, i);
        return (
          <View key={i} style={styles.entry}>
            <Pressable
              testID={`post-way-${i}`}
              accessibilityRole="tab"
              accessibilityLabel={labelBuilder(i)}
              accessibilityState={{ selected: Math.round(page) === i }}
              onPress={() => controller.animateToPage(i)}
              style={[styles.dot, { width: w(dotSize), height: w(dotSize), borderRadius: w(dotSize) / 2, backgroundColor: t.background, transform: [{ scale }] }]}
            >
              {iconBuilder(i)}
            </Pressable>
            <View style={{ height: w(24) }} />
            <View style={{ height: w(20), justifyContent: 'center' }}>
              <TmText style={[TextStyles.baseText(t), { fontSize: w(14), fontWeight: scale > 1.25 ? '500' : '400' }]}>{labelBuilder(i)}</TmText>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  entry: { alignItems: 'center' },
  dot: { alignItems: 'center', justifyContent: 'center' },
});
