// The app's only Text and TextInput: drop-in replacements that keep the design sizes at any
// system font scale or bold-text setting (the font props always win over the caller's).
import type { Ref } from 'react';
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';
import { fixedTextProps } from '@/core/app/textScaling';

export type TmTextProps = TextProps & { ref?: Ref<Text> };
export type TmTextInputProps = TextInputProps & { ref?: Ref<TextInput> };

export function TmText(props: TmTextProps) {
  return <Text {...props} {...fixedTextProps} />;
}

export function TmTextInput(props: TmTextInputProps) {
  return <TextInput {...props} {...fixedTextProps} />;
}
