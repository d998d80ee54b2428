// The editor's text field: a controlled multi-line input whose every committed edit passes the
// letter input formatter (salutation kept, paragraphs indented), with the caret it returns.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type NativeSyntheticEvent, type TextInput, type TextInputChangeEvent, type TextInputSelectionChangeEvent } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmTextInput } from '@/ui/text/tmText';
import { caretAfterEdit } from '@/ui/textfield/caretAfterEdit';
import { letterInputFormatter } from '@/letter/utils/letterInputFormatter';
import { LETTER_MAX_LENGTH, type TextSelection } from './letterEditProvider';

const format = letterInputFormatter({ protectSalutation: true });

type Props = {
  text: string;
  selection: TextSelection;
  fontFamily: string | undefined;
  autofocus: boolean;
  minLines: number;
  onChange: (text: string, selection: TextSelection) => void;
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
    const old = current.current;
    const caret = caretAfterEdit(old.text, next);
    const value = format(
      { text: old.text, selection: old.selection },
      { text: next, selection: { start: caret, end: caret }, composing: composing ? { start: 0, end: next.length } : null },
    );
    current.current = { text: value.text, selection: value.selection };
    onChange(value.text, value.selection);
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
      maxLength={LETTER_MAX_LENGTH}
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
