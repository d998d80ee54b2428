import { Easing, StyleSheet, View } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { useSelect } from '@/core/provider/hooks';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TextStyles } from '@/ui/common/styles/textStyles';
import type { TmPageController } from './tmPageController';
import { TmText } from '@/ui/text/tmText';

const easeOut = Easing.bezier(0, 0, 0.58, 1);
const MAX_DOTS = 10;

/** Size factor of dot `i` with the pager at (fractional) page `q`: 1.3 on the current page. */
export function dotScale(q: number, i: number): number {
  return 1 + 0.3 * easeOut(Math.max(0, 1 - Math.abs(q - i)));
}

/** The text form for long pagers: "3 / 12" on the third of twelve pages. */
export function pageText(q: number, itemCount: number): string {
  return `${Math.round(q) + 1} / ${itemCount}`;
}

/** The page the indicator shows: the controller's, or its initial page before layout. */
function indicatorPage(controller: TmPageController, diff: number): number {
  const p = controller.hasPosition && controller.page !== null ? controller.page : controller.initialPage;
  return p + diff;
}

type Props = { pageController: TmPageController; itemCount: number; diff?: number };

/** One dot per page that swells as its page comes into view, or "n / count" beyond ten pages. */
export function TmDotsIndicator({ pageController, itemCount, diff = 0 }: Props) {
  const theme = useTmTheme();
  const q = useSelect(pageController, (c) => indicatorPage(c, diff));
  if (itemCount > MAX_DOTS) {
    return (
      <TmText style={[TextStyles.baseText(theme), styles.text, { fontSize: w(12), color: theme.secondaryText }]}>{pageText(q, itemCount)}</TmText>
    );
  }
  const base = w(8);
  return (
    <View style={styles.row}>
      {Array.from({ length: itemCount }, (_, i) => {
        const size = base * dotScale(q, i);
        return (
          <View key={i} style={[styles.box, { width: w(25) }]}>
            <View testID={`dot-${i}`} style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: theme.inactive }} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
