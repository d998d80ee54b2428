// The multiline input of the reply and comment bars: grows with its text from `minLines` to
// `maxLines`, then scrolls inside itself.
import { useState } from 'react';
import { StyleSheet, type TextInput, type NativeSyntheticEvent, type TextInputContentSizeChangeEventData } from 'react-native';
import { TmTextInput } from '@/ui/text/tmText';
import { w } from '@/core/common/utils/sizeUtil';
import { useSelect } from '@/core/provider/hooks';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmTextController } from '@/ui/textfield/tmOwnedTextController';

/**
 * Renders a controlled multiline input whose text lives in the caller's controller and whose
 * height is worked out here. A keystroke goes to the controller and then to `onChanged`, and the
 * value selected from the controller comes back as the input's text. Separately, a content size
 * event stores the measured height in local state, which commentAreaHeight turns into whole lines
 * for the style.
 */
export type TmNookCommentAreaProps = {
  controller: TmTextController;
  focusNode?: React.Ref<TextInput>;
  hintText: string;
  minLines: number;
  maxLines: number;
  onChanged: (text: string) => void;
  /** The field gained (true) or lost (false) the focus. */
  onFocusChange?: (focused: boolean) => void;
  testID?: string;
};

/**
 * A multiple of the font size, not a length: size 14 gives lines of 18.2. The same product sets
 * the text's line height and the field's steps, so both have to come from here.
 */
export const COMMENT_LINE_HEIGHT = 1.3;

/** The field's height for a content height: whole lines, between the least and the most. */
export function commentAreaHeight(contentHeight: number, lineHeight: number, minLines: number, maxLines: number): number {
  const least = lineHeight * Math.max(1, minLines);
  // `minLines` wins over a smaller `maxLines`: 3 and 2 give a top of three lines.
  const most = lineHeight * Math.max(minLines, maxLines);
  // Rounds up to whole lines, but the 0.01 forgives a tiny excess in the measurement: with lines
  // of 18.2, a height of 36.5 (2.005 lines) stays at 2 lines, while 40 (2.2 lines) becomes 3.
  const lines = Math.ceil((contentHeight || 0) / lineHeight - 0.01);
  return Math.min(most, Math.max(least, lines * lineHeight));
}

export function TmNookCommentArea({ controller, focusNode, hintText, minLines, maxLines, onChanged, onFocusChange, testID }: TmNookCommentAreaProps) {
  const t = useTmTheme();
  const value = useSelect(controller, (c) => c.value);
  const size = w(14);
  const lineHeight = size * COMMENT_LINE_HEIGHT;
  // Stays 0 until the first size event, so the first render has the least height.
  const [contentHeight, setContentHeight] = useState(0);
  const onContentSizeChange = (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => setContentHeight(e.nativeEvent.contentSize.height);
  const onChangeText = (text: string) => {
    controller.setText(text);
    onChanged(text);
  };
  return (
    <TmTextInput
      ref={focusNode}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      onContentSizeChange={onContentSizeChange}
      onFocus={onFocusChange ? () => onFocusChange(true) : undefined}
      onBlur={onFocusChange ? () => onFocusChange(false) : undefined}
      multiline
      submitBehavior="newline"
      autoCapitalize="none"
      autoCorrect={false}
      secureTextEntry={false}
      autoFocus={false}
      placeholder={hintText}
      placeholderTextColor={t.secondaryText}
      cursorColor={TmTheme.primary}
      selectionColor={TmTheme.selectionColor}
      underlineColorAndroid="transparent"
      scrollEnabled
      textAlignVertical="top"
      style={[
        styles.input,
        TextStyles.baseText(t),
        { fontSize: size, lineHeight, letterSpacing: 1.05, height: commentAreaHeight(contentHeight, lineHeight, minLines, maxLines) },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: { padding: 0, margin: 0, borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0, includeFontPadding: false, textAlign: 'left' },
});
