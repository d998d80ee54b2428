// Android: the built-in letter family is one bundled TrueType file.
import * as Font from 'expo-font';
import { notifyFontsChanged } from '@/platform/textLayout';

/** Registers the built-in family; text drawn before it is ready uses the system font. */
export async function registerBuiltinFont(family: string): Promise<void> {
  await Font.loadAsync({ [family]: require('../../../assets/fonts/MzvoBright.ttf') });
  // Text laid out before this was measured in the system font.
  notifyFontsChanged();
}

/** Android draws captures from the native view, which has the font registered: nothing to embed. */
export async function builtinFontFaces(_family: string, _text: string): Promise<{ family: string; bytes: Uint8Array; format: 'woff2'; unicodeRange: string }[]> {
  return [];
}
