// The parts every dialog body shares: the box over the dimmed screen, the upper panel with
// title and content, and the flat buttons under hair-thin gaps of the box colour.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { TmText } from '@/ui/text/tmText';
import { hairline } from '@/ui/common/hairline';

export type DialogContentAlign = 'left' | 'center' | 'right';
export type DialogTextAlign = NonNullable<TextStyle['textAlign']>;

/**
 * Aligns the text block itself within the panel; the alignment of the lines inside it is a
 * separate setting.
 */
const alignSelf: Record<DialogContentAlign, ViewStyle['alignSelf']> = { left: 'flex-start', center: 'center', right: 'flex-end' };

/**
 * A function, as is `gap`, so the value is computed when a component renders and not once at
 * module load.
 */
const dialogRadius = () => w(6);
const gap = () => hairline();

/** The dialog box: default width 260 units, theme colour 7 behind every part. */
export function BaseDialog({ width, radius, children }: { width?: number; radius?: number; children: ReactNode }) {
  const t = useTmTheme();
  // With `box-none`, the full-screen container takes no touches itself: one beside the box reaches
  // whatever lies behind. The box clips its children to its corners, and its divider colour shows
  // through wherever the parts leave a gap.
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View
        testID="tm-dialog"
        accessibilityRole="alert"
        style={{ width: width ?? w(260), backgroundColor: t.divider, borderRadius: radius ?? dialogRadius(), overflow: 'hidden' }}
      >
        {children}
      </View>
    </View>
  );
}

/** Title and content (text or component) on theme colour 2, then the 0.5-unit gap. */
export function DialogPanel({
  title,
  content,
  contentAlign = 'center',
  contentTextAlign = 'center',
  children,
}: {
  title: string;
  content?: string;
  contentAlign?: DialogContentAlign;
  contentTextAlign?: DialogTextAlign;
  /**
   * Takes the place of `content` when both are given.
   */
  children?: ReactNode;
}) {
  const t = useTmTheme();
  const r = dialogRadius();
  let body: ReactNode;
  // The test is for `undefined`, so passing `null` gives an empty body and not the text. Without
  // children, a missing or empty `content` leaves a small spacer under the title.
  if (children !== undefined) body = children;
  else if (content) {
    // Text beyond 16 lines is cut with an ellipsis; the panel does not scroll.
    body = (
      <TmText
        numberOfLines={16}
        ellipsizeMode="tail"
        style={{
          fontSize: w(15),
          color: t.secondaryText,
          textAlign: contentTextAlign,
          alignSelf: alignSelf[contentAlign],
          marginHorizontal: w(16),
          marginBottom: w(16),
        }}
      >
        {content}
      </TmText>
    );
  } else body = <View style={{ height: w(4) }} />;
  // The bottom margin leaves a strip of the box uncovered, which forms the line above the buttons.
  return (
    <View style={{ backgroundColor: t.background, borderTopLeftRadius: r, borderTopRightRadius: r, marginBottom: gap() }}>
      <TmText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ fontSize: w(16), color: t.text, textAlign: 'center', marginTop: w(16), marginHorizontal: w(16), marginBottom: w(12) }}
      >
        {title}
      </TmText>
      {body}
    </View>
  );
}

export function DialogButton({
  text,
  color,
  onPress,
  corners,
  testID,
}: {
  text: string;
  color: string;
  onPress: () => void;
  /**
   * The lower corners of the box that this button touches: `both` for a button alone in its row,
   * one side for a button in a pair.
   */
  corners: 'both' | 'left' | 'right';
  testID?: string;
}) {
  const t = useTmTheme();
  const r = dialogRadius();
  // For `left`, the left corner gets the radius and the right one 0, so the edge facing the other
  // button stays square.
  const radius: ViewStyle = {
    borderBottomLeftRadius: corners !== 'right' ? r : 0,
    borderBottomRightRadius: corners !== 'left' ? r : 0,
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, radius, { backgroundColor: pressed ? t.outline : t.background }]}
    >
      <TmText numberOfLines={1} ellipsizeMode="tail" style={{ fontSize: w(16), color, textAlign: 'center' }}>
        {text}
      </TmText>
    </Pressable>
  );
}

/** Cancel on the left in theme colour 8, confirm on the right in the accent colour. */
export function DialogButtonPair({
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}: {
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const t = useTmTheme();
  // The gap is a margin on the left half, so the box colour forms the dividing line. Both halves
  // share the remaining width equally.
  return (
    <View style={styles.row}>
      <View style={[styles.half, { marginRight: gap() }]}>
        <DialogButton testID="tm-dialog-cancel" text={cancelText} color={t.text} onPress={onCancel} corners="left" />
      </View>
      <View style={styles.half}>
        <DialogButton testID="tm-dialog-confirm" text={confirmText} color={TmTheme.primary} onPress={onConfirm} corners="right" />
      </View>
    </View>
  );
}

/**
 * Unlike the radius and gap above, these sizes are computed once, when the module loads.
 */
const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  button: { height: w(44), paddingHorizontal: w(16), alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
