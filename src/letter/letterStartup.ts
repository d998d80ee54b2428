// Start-up wiring of the letters area: the built-in letter family, the font preload that the
// app-wide state starts whenever it opens a user's store, and the area's sheet cards.
import { settings } from '@/core/common/constants/settings';
import { AppProvider } from '@/core/common/providers/appProvider';
import { registerSheetCard } from '@/core/common/utils/sheetUtil';
import { registerBuiltinFont } from '@/platform/builtinFont';
import { BUILTIN_FONT_FAMILY, LetterFontFamilyType } from './font/letterFontFamilyType';
import { TmFontUtil } from './font/tmFontUtil';
import { TmStampSheetCard } from './stamp/tmStampCard';

export function registerLetterStartup(): void {
  void registerBuiltinFont(BUILTIN_FONT_FAMILY).catch((error: unknown) => console.warn('built-in font unavailable', error));
  AppProvider.registerFontPreloader(() => TmFontUtil.manager.preloadUsedFonts());
  registerSheetCard('stamp', TmStampSheetCard);
  if (settings.e2eTestHook) {
    // The font a user would pick in the general settings, asked from the page on top.
    // The hook is a chunk of its own, kept out of every other build's start-up bundle.
    void import('@/core/app/testHook').then(({ registerTestAction }) =>
      registerTestAction('selectLetterFont', (value) =>
        TmFontUtil.manager.selectLetterFont({ isMounted: () => true, isTopRoute: () => true }, LetterFontFamilyType.ofValue(Number(value))),
      ),
    );
  }
}
