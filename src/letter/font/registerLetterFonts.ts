// Start-up wiring of the letter fonts: the built-in family and the preload that the app-wide
// state starts whenever it opens a user's store.
import { AppProvider } from '@/core/common/providers/appProvider';
import { registerBuiltinFont } from '@/platform/builtinFont';
import { BUILTIN_FONT_FAMILY } from './letterFontFamilyType';
import { TmFontUtil } from './tmFontUtil';

export function registerLetterFonts(): void {
  void registerBuiltinFont(BUILTIN_FONT_FAMILY).catch((error: unknown) => console.warn('built-in font unavailable', error));
  AppProvider.registerFontPreloader(() => TmFontUtil.manager.preloadUsedFonts());
}
