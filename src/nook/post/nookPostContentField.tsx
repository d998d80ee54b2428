// The post's content field, on the compose screen and in the full-screen editor: a controlled
// input over the provider's value. Every committed edit turns backslashes into "＼", passes the
// letter input formatter while automatic indentation is on, and is then held to the limit; a
// paste cut by the limit says so. Text an input method is still composing is left alone.
import { useEffect, useRef } from 'react';
import { StyleSheet, type NativeSyntheticEvent, type TextInput, type TextInputChangeEvent, type TextInputSelectionChangeEvent } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { useSelect } from '@/core/provider/hooks';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmTextInput } from '@/ui/text/tmText';
import { caretAfterEdit } from '@/ui/textfield/caretAfterEdit';
import { letterInputFormatter, type TextEditingValue } from '@/letter/utils/letterInputFormatter';
import { FEED_CONTENT_MAX, limitValue, withoutBackslash } from './nookPostFeedUtil';
import type { NookPostFeedProvider } from './nookPostFeedProvider';

const indentFormat = letterInputFormatter({ protectSalutation: false });
export const CUT_BY_LIMIT_TEXT = `最多输入 ${FEED_CONTENT_MAX} 个字，超出部分未保留`;

/** One committed or composing edit from `old` to the field's new text. */
export function applyContentEdit(old: TextEditingValue, typed: string, options: { autoIndent: boolean; composing: boolean }): { value: TextEditingValue; cut: boolean } {
  const next = withoutBackslash(typed);
  const caret = caretAfterEdit(old.text, next);
  let value: TextEditingValue = { text: next, selection: { start: caret, end: caret }, composing: options.composing ? { start: 0, end: next.length } : null };
  if (options.autoIndent) value = indentFormat(old, value);
  // A composition is held to the limit once it is committed, never half-way.
  if (options.composing) return { value, cut: false };
  return limitValue(value);
}

type Props = {
  provider: NookPostFeedProvider;
  autoIndent: boolean;
  autofocus: boolean;
  minLines: number;
  /** None: the field grows with its text. */
  maxLines?: number;
  testID: string;
};

export function NookPostContentField({ provider, autoIndent, autofocus, minLines, maxLines, testID }: Props) {
  const t = useTmTheme();
  const input = useRef<TextInput | null>(null);
  const value = useSelect(provider, (p) => p.value);
  const current = useRef(value);
  useEffect(() => {
    current.current = value;
  }, [value]);

  const onChange = (e: TextInputChangeEvent) => {
    const composing = (e.nativeEvent as unknown as { isComposing?: boolean }).isComposing === true;
    const { value: next, cut } = applyContentEdit(current.current, e.nativeEvent.text, { autoIndent, composing });
    current.current = next;
    provider.setValue(next);
    if (cut) TmToastUtil.showToast(CUT_BY_LIMIT_TEXT);
  };
  const onSelection = (e: NativeSyntheticEvent<TextInputSelectionChangeEvent['nativeEvent']>) => {
    current.current = { ...current.current, selection: e.nativeEvent.selection };
  };
  const size = w(16);
  const lineHeight = size * 1.6;
  return (
    <TmTextInput
      ref={input}
      testID={testID}
      value={value.text}
      selection={value.selection}
      onChange={onChange}
      onSelectionChange={onSelection}
      multiline
      autoFocus={autofocus}
      placeholder="请输入动态内容..."
      placeholderTextColor={t.secondaryText}
      autoCorrect={false}
      cursorColor={TmTheme.primary}
      selectionColor={TmTheme.selectionColor}
      underlineColorAndroid="transparent"
      textAlignVertical="top"
      style={[
        styles.input,
        TextStyles.baseText(t),
        { fontSize: size, lineHeight, letterSpacing: 1.05, color: t.text, minHeight: lineHeight * minLines },
        maxLines ? { maxHeight: lineHeight * maxLines } : null,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: { padding: 0, margin: 0, borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0, includeFontPadding: false },
});
