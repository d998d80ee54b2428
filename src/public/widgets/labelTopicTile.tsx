// One topic row of the letter posting page: 54 units, rounded, bordered in the accent when
// selected, greyed when the user has not joined the topic (the caller decides what a tap does).
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { TmTheme, useTmTheme, type TmThemeData } from '@/core/theme/tmTheme';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { LabelTilePosition } from '@/ui/tile/labelTile';
import { TmText } from '@/ui/text/tmText';

export type LabelTopicTileProps = {
  /**
   * Greys the row and reports it as disabled to accessibility, yet leaves onTap working.
   */
  notJoined: boolean;
  selected: boolean;
  position?: LabelTilePosition;
  label: string;
  trailing?: ReactNode;
  onTap?: () => void;
  testID?: string;
};

/** Fill, border and label colours of a topic row. */
export function labelTopicTileColors(notJoined: boolean, selected: boolean, t: TmThemeData): { fill: string; border: string; label: string } {
  const dark = t.brightness === 'dark';
  const grey = t.outline;
  // The three colours weigh the flags differently: the fill looks only at notJoined, the border
  // puts notJoined before selected, and the label puts selected first. A row that is both
  // therefore has a grey fill and border with an accent label. The faded label needs the dark
  // theme as well as notJoined.
  return {
    fill: notJoined ? grey : t.background,
    border: notJoined ? grey : selected ? TmTheme.primary : t.background,
    label: selected ? TmTheme.primary : notJoined && dark ? 'rgba(170, 170, 170, 0.25)' : notJoined ? TmTheme.ofLight.text : t.text,
  };
}

/**
 * No `disabled` goes to the Pressable itself, only to the accessibility state, so a press on an
 * unjoined row still reaches onTap.
 */
export function LabelTopicTile({ notJoined, selected, label, trailing, onTap, testID }: LabelTopicTileProps) {
  const t = useTmTheme();
  const colors = labelTopicTileColors(notJoined, selected, t);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: notJoined }}
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.tile, { height: w(54), borderRadius: w(16), paddingHorizontal: w(16), backgroundColor: colors.fill, borderColor: colors.border }]}
    >
      <TmText numberOfLines={1} ellipsizeMode="tail" style={[TextStyles.baseText(t), { color: colors.label, maxWidth: QvSizeExtension.sw(0.5) }]}>
        {label}
      </TmText>
      <View style={styles.spacer} />
      {trailing ?? null}
    </Pressable>
  );
}

/**
 * The border is one wide in every state and merely changes colour, so selecting a row does not
 * shift its content.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  spacer: { flexGrow: 1 },
});
