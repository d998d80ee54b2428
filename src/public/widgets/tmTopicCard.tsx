// The bottom card of topic labels of the nook post composer: one row per label in one rounded
// card (the rows draw the hairlines between them), the chosen one ticked; a tap reports "# " + label with its index and closes the card.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { TmRouter } from '@/core/router/tmRouter';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { TmIcon } from '@/ui/icons/tmIcon';
import { LabelTile, labelTilePositionAt } from '@/ui/tile/labelTile';

export type TmTopicCardProps = {
  labels: readonly string[];
  initialIndex: number;
  onSelected: (label: string, index: number) => void;
};

export function TmTopicCard({ labels, initialIndex, onSelected }: TmTopicCardProps) {
  const t = useTmTheme();
  const [current, setCurrent] = useState(initialIndex);
  return (
    <View testID="topic-card" style={[styles.card, { backgroundColor: t.background, borderRadius: w(16), marginHorizontal: w(16) }]}>
      {labels.map((label, index) => {
        const text = '# ' + label;
        return (
          <View key={`${index}-${label}`}>
            <LabelTile
              testID={`topic-card-row-${index}`}
              position={labelTilePositionAt(index, labels.length)}
              wideBottomMargin={false}
              title={text}
              trailing={index === current ? <TmIcon icon="tick" size={w(18)} color={TmTheme.primary} testID="topic-card-tick" /> : undefined}
              onTap={() => {
                setCurrent(index);
                onSelected(text, index);
                TmRouter.pop();
              }}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
});
