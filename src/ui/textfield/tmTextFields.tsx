import { useCallback, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputChangeEventData,
  type TextInputSelectionChangeEventData,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextStyle,
} from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { useSelect } from '@/core/provider/hooks';
import { TmTheme, useTmTheme, type TmThemeData } from '@/core/theme/tmTheme';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { useComposition } from './composition';
import { applyFormatters, digitsOnly, type TmInputFormatter } from './inputFormatters';
import { TmOwnedTextController, TmTextController } from './tmOwnedTextController';
import { TmText, TmTextInput } from '@/ui/text/tmText';

const LETTER_SPACING = 1.05;

export type TmBaseTextFieldProps = {
  autofocus: boolean;
  obscureText: boolean;
  keyboardType: KeyboardTypeOptions;
  textInputAction: ReturnKeyTypeOptions;
  inputRef?: React.Ref<TextInput>;
  inputFormatters: readonly TmInputFormatter[];
  maxLength: number;
  maxLines: number;
  fontSize: number;
  /** Line height as a multiple of the font size. */
  height: number;
  text: string;
  onChanged: (text: string) => void;
  /** The return key (Enter in the browser) was pressed. */
  onSubmitted?: () => void;
  testID?: string;
  /**
   * The input itself stops at `maxLength` UTF-16 units: only for fields whose characters are
   * one unit each (digits) or whose rule counts units (passwords). Others count graphemes.
   */
  unitLimit?: boolean;
};

/** The borderless, dense input shared by every single-line field of the app. */
export function TmBaseTextField(props: TmBaseTextFieldProps) {
  return <TmOwnedTextController text={props.text} lazy builder={(controller) => <BaseField {...props} controller={controller} />} />;
}

/** The text of every field: the base text at the field's size, slightly spaced out. */
function fieldTextStyle(theme: TmThemeData, fontSize: number, lineHeight: number): TextStyle {
  return { ...TextStyles.baseText(theme), fontSize, lineHeight, letterSpacing: LETTER_SPACING };
}

/** What every field's input shares: no autocorrection, the accent caret and selection, no Android underline. */
const INPUT_LOOK = {
  autoCorrect: false,
  cursorColor: TmTheme.primary,
  selectionColor: TmTheme.selectionColor,
  underlineColorAndroid: 'transparent',
} as const;

function BaseField({ controller, ...p }: TmBaseTextFieldProps & { controller: TmTextController | null }) {
  const theme = useTmTheme();
  const style = fieldTextStyle(theme, p.fontSize, p.fontSize * p.height);
  const input = useFieldInput({ controller, formatters: p.inputFormatters, maxLength: p.maxLength, onChanged: p.onChanged, inputRef: p.inputRef });
  return (
    <TmTextInput
      {...input}
      autoFocus={p.autofocus}
      secureTextEntry={p.obscureText}
      keyboardType={p.keyboardType}
      returnKeyType={p.textInputAction}
      onSubmitEditing={p.onSubmitted}
      maxLength={p.unitLimit ? p.maxLength : undefined}
      multiline={p.maxLines > 1}
      numberOfLines={p.maxLines}
      {...INPUT_LOOK}
      autoCapitalize="none"
      spellCheck={!p.obscureText}
      textAlign="left"
      style={[styles.input, style, p.maxLines > 1 ? { maxHeight: p.fontSize * p.height * p.maxLines } : null]}
      testID={p.testID}
    />
  );
}

type Caret = { start: number; end: number };

/** What a field hands its input: the text, its change and caret handlers and the ref. */
type InputWiring = {
  ref: Ref<TextInput>;
  value: string;
  onChange: (e: NativeSyntheticEvent<TextInputChangeEventData>) => void;
  onChangeText: (text: string) => void;
  selection: Caret | undefined;
  onSelectionChange: (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
};

type FieldInputArgs = {
  controller: TmTextController | null;
  formatters: readonly TmInputFormatter[];
  /** In graphemes, applied after the formatters. */
  maxLength?: number;
  onChanged: (text: string) => void;
  inputRef?: Ref<TextInput>;
};

const caretAtEnd = (text: string): Caret | undefined => (text === '' ? undefined : { start: text.length, end: text.length });

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * The wiring of a field's input. Keeps the text in the owned controller, or in the input's own state when there is none. A
 * text that comes from outside (an initial nickname, a restored draft) puts the caret at its
 * end until the user moves it; the letters of a composition in progress stay as they are
 * until it ends.
 */
function useFieldInput({ controller, formatters, maxLength, onChanged, inputRef }: FieldInputArgs): InputWiring {
  const [own, setOwn] = useState('');
  const fromController = useSelect(controller ?? EMPTY, (c) => c.value);
  const value = controller ? fromController : own;
  /** The last text this field made itself; any other text in the controller came from outside. */
  const [typed, setTyped] = useState(value);
  /** The text before the composition in progress, which the formatters compare with. */
  const [committed, setCommitted] = useState(value);
  const [caret, setCaret] = useState<Caret | undefined>(() => caretAtEnd(value));
  if (value !== typed) {
    setTyped(value);
    setCommitted(value);
    setCaret(caretAtEnd(value));
  }
  const show = useCallback(
    (text: string) => {
      setTyped(text);
      if (controller) controller.setText(text);
      else setOwn(text);
    },
    [controller],
  );
  const commit = useCallback(
    (next: string) => {
      const text = applyFormatters(formatters, next, committed, maxLength);
      setCommitted(text);
      setCaret(undefined);
      show(text);
      onChanged(text);
    },
    [committed, formatters, maxLength, onChanged, show],
  );
  const node = useRef<TextInput | null>(null);
  const composing = useComposition(node, commit);
  const ref = useCallback(
    (input: TextInput | null) => {
      node.current = input;
      setRef(inputRef, input);
    },
    [inputRef],
  );
  // The change event comes just before its text and tells whether a composition is running.
  const eventComposing = useRef(false);
  const onChange = useCallback((e: NativeSyntheticEvent<TextInputChangeEventData>) => {
    eventComposing.current = (e.nativeEvent as { isComposing?: boolean }).isComposing === true;
  }, []);
  const onChangeText = useCallback(
    (next: string) => {
      const isComposing = composing.current || eventComposing.current;
      eventComposing.current = false;
      if (isComposing) {
        setCaret(undefined);
        show(next);
      } else commit(next);
    },
    [commit, composing, show],
  );
  const onSelectionChange = useCallback(
    (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      const at = e.nativeEvent.selection;
      if (caret && (at.start !== caret.start || at.end !== caret.end)) setCaret(undefined);
    },
    [caret],
  );
  return { ref, value, onChange, onChangeText, selection: caret, onSelectionChange };
}

const EMPTY = new TmTextController('');

const DIGITS: readonly TmInputFormatter[] = [digitsOnly];
const NONE: readonly TmInputFormatter[] = [];

/** Phone numbers (11) and SMS codes (4). */
export function TmDigitsField({
  autofocus,
  maxLength,
  onChanged,
  onSubmitted,
  testID,
}: {
  autofocus: boolean;
  maxLength: number;
  onChanged: (t: string) => void;
  onSubmitted?: () => void;
  testID?: string;
}) {
  return (
    <TmBaseTextField
      autofocus={autofocus}
      obscureText={false}
      keyboardType="phone-pad"
      textInputAction="default"
      inputFormatters={DIGITS}
      maxLength={maxLength}
      unitLimit
      maxLines={1}
      fontSize={w(22)}
      height={1}
      text=""
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      testID={testID}
    />
  );
}

/** The password field (20 characters unless told otherwise); its visibility toggle belongs to the page. */
export function TmPasswordField({
  autofocus,
  obscureText,
  maxLength = 20,
  onChanged,
  onSubmitted,
  testID,
}: {
  autofocus: boolean;
  obscureText: boolean;
  maxLength?: number;
  onChanged: (t: string) => void;
  onSubmitted?: () => void;
  testID?: string;
}) {
  return (
    <TmBaseTextField
      autofocus={autofocus}
      obscureText={obscureText}
      keyboardType="default"
      textInputAction="done"
      inputFormatters={NONE}
      maxLength={maxLength}
      unitLimit
      maxLines={1}
      fontSize={w(22)}
      height={1}
      text=""
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      testID={testID}
    />
  );
}

/** Nickname (6, one line), nook name (12, one line), nook introduction (50, three lines). */
export function TmTextField({
  autofocus,
  maxLength,
  maxLines,
  text,
  onChanged,
  testID,
}: {
  autofocus: boolean;
  maxLength: number;
  maxLines: number;
  text: string;
  onChanged: (t: string) => void;
  testID?: string;
}) {
  return (
    <TmBaseTextField
      autofocus={autofocus}
      obscureText={false}
      keyboardType="default"
      textInputAction="done"
      inputFormatters={NONE}
      maxLength={maxLength}
      maxLines={maxLines}
      fontSize={w(16)}
      height={1.1}
      text={text}
      onChanged={onChanged}
      testID={testID}
    />
  );
}

export type TmTextAreaProps = {
  autofocus: boolean;
  inputRef?: React.Ref<TextInput>;
  inputFormatters?: readonly TmInputFormatter[];
  maxLength?: number;
  minLines?: number;
  /** None: unlimited. */
  maxLines?: number;
  fontFamily?: string;
  controller?: TmTextController;
  counterText?: string;
  counter?: ReactNode;
  hintText: string;
  onChanged: (text: string) => void;
  textColor?: string;
  testID?: string;
};

/** Line height of a text area: 1.1 when it is one line, else 1.6. */
export function textAreaLineHeight(maxLines: number | undefined): number {
  return maxLines === 1 ? 1.1 : 1.6;
}

/** The multi-line input of the editors and the feedback page. */
export function TmTextArea(props: TmTextAreaProps) {
  if (props.controller) return <TextAreaField {...props} controller={props.controller} />;
  return <TmOwnedTextController text="" builder={(controller) => <TextAreaField {...props} controller={controller} />} />;
}

function TextAreaField({ controller, ...p }: Omit<TmTextAreaProps, 'controller'> & { controller: TmTextController | null }) {
  const theme = useTmTheme();
  const size = w(16);
  const lineHeight = size * textAreaLineHeight(p.maxLines);
  const style: TextStyle = { ...fieldTextStyle(theme, size, lineHeight), fontFamily: p.fontFamily, color: p.textColor ?? theme.text };
  const hintStyle: TextStyle = { ...TextStyles.baseText(theme), fontSize: size, color: theme.secondaryText };
  const input = useFieldInput({ controller, formatters: p.inputFormatters ?? NONE, maxLength: p.maxLength, onChanged: p.onChanged, inputRef: p.inputRef });
  return (
    <View>
      <TmTextInput
        {...input}
        multiline
        autoFocus={p.autofocus}
        numberOfLines={Platform.OS === 'android' ? p.minLines : undefined}
        placeholder={p.hintText}
        placeholderTextColor={theme.secondaryText}
        {...INPUT_LOOK}
        textAlignVertical="top"
        style={[
          styles.input,
          style,
          p.minLines ? { minHeight: lineHeight * p.minLines } : null,
          p.maxLines ? { maxHeight: lineHeight * p.maxLines } : null,
        ]}
        testID={p.testID}
      />
      {p.counter ?? (p.counterText ? <TmText style={[hintStyle, styles.counter]}>{p.counterText}</TmText> : null)}
    </View>
  );
}

const styles = StyleSheet.create({
  // No outline either: the browser would draw its focus ring round a borderless field
  // (an "auto" outline ignores its width, hence the explicit style).
  input: { padding: 0, margin: 0, borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0, includeFontPadding: false, textAlignVertical: 'center' },
  counter: { alignSelf: 'flex-end' },
});
