// The post's content field, on the compose screen and in the full-screen editor: a controlled
// input over the provider's value. Each edit follows the letter field's rules (backslashes
// become "＼", the limit holds on the formatted text, a cut paste says so), with the letter
// input formatter only while automatic indentation is on.
import { useEffect, useRef } from 'react';
import { StyleSheet, type NativeSyntheticEvent, type TextInput, type TextInputChangeEvent, type TextInputSelectionChangeEvent } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { useSelect } from '@/core/provider/hooks';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmTextInput } from '@/ui/text/tmText';
import { applyLetterFieldEdit, keepAsTyped } from '@/letter/utils/letterFieldEdit';
import { letterInputFormatter } from '@/letter/utils/letterInputFormatter';
import { FEED_CONTENT_MAX } from './nookPostFeedUtil';
import type { NookPostFeedProvider } from './nookPostFeedProvider';

/**
 * Built once for the module, so an edit or a render does not create a new formatter.
 */
const indentFormat = letterInputFormatter({ protectSalutation: false });
export const PASTE_CUT_TEXT = '超出字数上限，多余部分未粘贴';
export const CONTENT_FULL_TEXT = `动态内容不能超过 ${FEED_CONTENT_MAX} 个字`;

type Props = {
  provider: NookPostFeedProvider;
  autoIndent: boolean;
  autofocus: boolean;
  minLines: number;
  /** None: the field grows with its text. */
  maxLines?: number;
  testID: string;
};

/**
 * An edit goes from `onChange` through `applyLetterFieldEdit` to the provider, and comes back as
 * the `value` that is drawn. What appears is therefore the formatted and limited text, which may
 * differ from what was typed.
 */
export function NookPostContentField({ provider, autoIndent, autofocus, minLines, maxLines, testID }: Props) {
  const t = useTmTheme();
  const input = useRef<TextInput | null>(null);
  const value = useSelect(provider, (p) => p.value);
  // The newest text and selection, which can be ahead of the last render. Two events arriving
  // before a render must build on each other; reading `value` instead would compare the second
  // with outdated text.
  const current = useRef(value);
  // Picks up changes made outside this field, such as the indentation switch rewriting the whole
  // text.
  useEffect(() => {
    current.current = value;
  }, [value]);

  const onChange = (e: TextInputChangeEvent) => {
    // React Native's event type does not declare `isComposing`, hence the cast. Where the platform
    // does not send it, the edit counts as finished input.
    const composing = (e.nativeEvent as unknown as { isComposing?: boolean }).isComposing === true;
    const edit = applyLetterFieldEdit(current.current, e.nativeEvent.text, composing, FEED_CONTENT_MAX, autoIndent ? indentFormat : keepAsTyped);
    const next = { text: edit.text, selection: edit.selection };
    current.current = next;
    provider.setValue(next);
    // The message depends on the size of the insertion: 20 characters at once are reported as a
    // cut paste, a single one as a full post.
    if (edit.cut !== 'none') TmToastUtil.showToast(edit.insertedLength > 1 ? PASTE_CUT_TEXT : CONTENT_FULL_TEXT, { duration: 2000 });
  };
  const onSelection = (e: NativeSyntheticEvent<TextInputSelectionChangeEvent['nativeEvent']>) => {
    // Kept in the ref only, so the next edit knows where the caret was; the provider gets the
    // selection with that edit.
    current.current = { ...current.current, selection: e.nativeEvent.selection };
  };
  const size = w(16);
  // The height limits are multiples of this. If `size` is 16, a line is 25.6 high and `minLines`
  // of 8 reserves 204.8.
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
