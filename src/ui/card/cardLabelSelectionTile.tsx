// A row of a single-choice card: the label, an optional trailing part and, on the chosen row,
// the accent tick.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { TmInkWell } from '@/ui/common/tmInkWell';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmIcon } from '@/ui/icons/tmIcon';
import { cardCorners, type CardLabelSelectionTilePosition } from './cardTilePosition';
import { TmText } from '@/ui/text/tmText';

type Props = {
  position: CardLabelSelectionTilePosition;
  label: string;
  /**
   * Applied after the base text style, so it replaces that style's font; without it the base font
   * stays.
   */
  fontFamily?: string;
  /** Shown before the tick, selected or not. */
  trailing?: ReactNode;
  /**
   * The row is ticked when value equals groupValue, so values must differ within one card: two
   * rows sharing a value would both show the tick.
   */
  value: number;
  groupValue: number;
  /**
   * Runs on each tap, also on the row already chosen, and hands back the row's own label and
   * value.
   */
  onTap: (label: string, value: number) => void;
  testID?: string;
};

/**
 * The tile keeps no selection state. A tap just reports to the parent, and the tick moves once the
 * parent renders again with a new groupValue, as SelectionCard does by storing the tapped value.
 */
export function CardLabelSelectionTile({ position, label, fontFamily, trailing, value, groupValue, onTap, testID }: Props) {
  const t = useTmTheme();
  const selected = value === groupValue;
  // The label takes the free width, which pushes the trailing part and the tick to the right edge;
  // a long label is cut to one line because the row height is fixed.
  return (
    <TmInkWell
      testID={testID}
      accessibilityLabel={label}
      onPress={() => onTap(label, value)}
      splashColor={t.outline}
      style={[cardCorners(position, w(16)), { backgroundColor: t.background, height: w(54), paddingHorizontal: w(16), justifyContent: 'center' }]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }} accessibilityState={{ selected }}>
        <TmText numberOfLines={1}
          ellipsizeMode="tail"
          style={[TextStyles.baseText(t), { flex: 1, color: selected ? t.text : t.secondaryText }, fontFamily ? { fontFamily } : null]}
        >
          {label}
        </TmText>
        {trailing ? <View style={{ marginLeft: w(8) }}>{trailing}</View> : null}
        {selected ? (
          <View style={{ marginLeft: w(8) }}>
            <TmIcon testID="card-selection-tick" icon="assets/icons/action/ic_tick.webp" size={w(24)} color={TmTheme.primary} />
          </View>
        ) : null}
      </View>
    </TmInkWell>
  );
}
