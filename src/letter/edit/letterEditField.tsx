// The editor's text field: a controlled multi-line input whose every edit passes the letter
// field rules (backslash stand-in, salutation kept, paragraphs indented, the length limit after
// formatting), with the caret they return. No maxLength: it would cut before the indents.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type NativeSyntheticEvent, type TextInput, type TextInputChangeEvent, type TextInputSelectionChangeEvent } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmTextInput } from '@/ui/text/tmText';
import { LETTER_MAX_LENGTH, type TextSelection } from './letterEditProvider';
import { applyLetterFieldEdit, type FieldCut } from '@/letter/utils/letterFieldEdit';

type Props = {
  text: string;
  selection: TextSelection;
  fontFamily: string | undefined;
  autofocus: boolean;
  minLines: number;
  /** `cut` tells whether the limit left out part of what the edit inserted. */
  onChange: (text: string, selection: TextSelection, cut: FieldCut, insertedLength: number) => void;
  onFocusRequest: (focus: () => void) => void;
};

export function LetterEditField({ text, selection, fontFamily, autofocus, minLines, onChange, onFocusRequest }: Props) {
  const t = useTmTheme();
  const input = useRef<TextInput | null>(null);
  const current = useRef({ text, selection });
  useEffect(() => {
    current.current = { text, selection };
  }, [text, selection]);
  useEffect(() => onFocusRequest(() => input.current?.focus()), [onFocusRequest]);

  const onTextChange = (e: TextInputChangeEvent) => {
    const next = e.nativeEvent.text;
    const composing = (e.nativeEvent as unknown as { isComposing?: boolean }).isComposing === true;
    const value = applyLetterFieldEdit(current.current, next, composing, LETTER_MAX_LENGTH);
    current.current = { text: value.text, selection: value.selection };
    onChange(value.text, value.selection, value.cut, value.insertedLength);
  };
  const onSelection = (e: NativeSyntheticEvent<TextInputSelectionChangeEvent['nativeEvent']>) => {
    const sel = e.nativeEvent.selection;
    current.current = { ...current.current, selection: sel };
  };
  const size = w(16);
  const lineHeight = size * 1.6;
  // The field grows with its text (the page scrolls, not the field).
  const [height, setHeight] = useState(0);
  return (
    <TmTextInput
      ref={input}
      testID="letter-edit-field"
      value={text}
      selection={selection}
      onChange={onTextChange}
      onSelectionChange={onSelection}
      onContentSizeChange={(e) => setHeight(e.nativeEvent.contentSize.height)}
      multiline
      autoFocus={autofocus}
      autoCorrect={false}
      cursorColor={TmTheme.primary}
      selectionColor={TmTheme.selectionColor}
      underlineColorAndroid="transparent"
      textAlignVertical="top"
      scrollEnabled={false}
      style={[
        styles.input,
        TextStyles.baseText(t),
        { fontFamily, fontSize: size, lineHeight, letterSpacing: 1.05, color: t.text, minHeight: lineHeight * minLines, height: Math.max(lineHeight * minLines, height) },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: { padding: 0, margin: 0, borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0, includeFontPadding: false },
});
