// A tappable row of an action card with a centred label ("拍照", the nook feed actions…).
import { View, type FlexStyle } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmInkWell } from '@/ui/common/tmInkWell';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { cardCorners, cardRowHasDivider, cardRowTopGap, type CardLabelTilePosition } from './cardTilePosition';
import { TmText } from '@/ui/text/tmText';

type Props = {
  alignment?: FlexStyle['justifyContent'];
  position: CardLabelTilePosition;
  label: string;
  onTap: () => void;
  /** Label colour; theme colour 9 when none is given. */
  color?: string;
  /** An 8-unit gap above a single or top row. */
  topGap?: boolean;
  testID?: string;
};

export function CardLabelTile({ alignment = 'center', position, label, onTap, color, topGap = false, testID }: Props) {
  const t = useTmTheme();
  const corners = cardCorners(position, w(16));
  return (
    <View testID={testID} style={{ marginTop: cardRowTopGap(position, topGap, w(8)) }}>
      <TmInkWell
        accessibilityLabel={label}
        onPress={onTap}
        splashColor={t.outline}
        style={[corners, { backgroundColor: t.background, height: w(54), paddingHorizontal: w(16), flexDirection: 'row', alignItems: 'center', justifyContent: alignment }]}
      >
        <TmText numberOfLines={1} style={[TextStyles.baseText(t), { color: color ?? t.secondaryText }]}>
          {label}
        </TmText>
      </TmInkWell>
      {cardRowHasDivider(position) ? <View testID="card-label-tile-divider" style={{ height: w(0.5), backgroundColor: t.divider }} /> : null}
    </View>
  );
}
