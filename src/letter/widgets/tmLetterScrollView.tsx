// A letter on its paper, scrolling vertically: the paper image behind the whole content, the
// insets around the letter text, and a content box at least as high as the view.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { PaperBackgroundPainter, type PaperImage } from './paperBackgroundPainter';

/**
 * Insets in layout units between the paper's edge and the letter text. A side left out counts as
 * 0.
 */
export type LetterInsets = { top?: number; bottom?: number; left?: number; right?: number };

export type TmLetterScrollViewProps = {
  paperImage?: PaperImage;
  children: ReactNode;
  padding?: LetterInsets;
  testID?: string;
  onScrollBeginDrag?: () => void;
};

export function TmLetterScrollView({ paperImage, children, padding = {}, testID, onScrollBeginDrag }: TmLetterScrollViewProps) {
  // Zero until the first layout event, so on the first render both minimum heights are 0 and the
  // content keeps its natural height.
  const [height, setHeight] = useState(0);
  // Taken from the outer view, not from the content, whose minimum height is derived from this
  // value.
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  const top = padding.top ?? 0;
  // The insets are taken off the column's minimum so a short letter fills the view without
  // scrolling: height 800, top 40 and bottom 60 give a column of at least 700. Insets larger than
  // the view clamp it to 0.
  const bottom = padding.bottom ?? 0;
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <ScrollView testID={testID} onScrollBeginDrag={onScrollBeginDrag} style={styles.fill} bounces={false} overScrollMode="never" showsVerticalScrollIndicator={false}>
        <View style={{ minHeight: Math.max(0, height) }}>
          <PaperBackgroundPainter image={paperImage} />
          <View style={{ paddingTop: top, paddingBottom: bottom, paddingLeft: padding.left ?? 0, paddingRight: padding.right ?? 0 }}>
            <View style={[styles.column, { minHeight: Math.max(0, height - top - bottom) }]}>{children}</View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  column: { alignSelf: 'stretch', alignItems: 'center' },
});
