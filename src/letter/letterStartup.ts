// Start-up wiring of the letters area: the built-in letter family and the font preload that the
// app-wide state starts whenever it opens a user's store. The font manager and the stamp card
// load on first use, so the start-up bundle carries neither.
import { settings } from '@/core/common/constants/settings';
import { AppProvider } from '@/core/common/providers/appProvider';
import { sharedChunksReady } from '@/platform/chunks';
import { BUILTIN_FONT_FAMILY } from './font/builtinFontFamily';

export function registerLetterStartup(): void {
  // The slice table is large and the first screen draws no letter text: it loads after start.
  void import('@/platform/builtinFont').then(({ registerBuiltinFont }) => registerBuiltinFont(BUILTIN_FONT_FAMILY)).catch((error: unknown) => console.warn('built-in font unavailable', error));
  // The font manager is shared by the letter pages' chunks, so it arrives with the shared chunk.
  AppProvider.registerFontPreloader(() => sharedChunksReady().then(() => import('./font/tmFontUtil')).then(({ TmFontUtil }) => TmFontUtil.manager.preloadUsedFonts()));
  if (settings.e2eTestHook) {
    // The font a user would pick in the general settings, asked from the page on top.
    // The hook is a chunk of its own, kept out of every other build's start-up bundle.
    void sharedChunksReady()
      .then(() => Promise.all([import('@/core/app/testHook'), import('./font/tmFontUtil'), import('./font/letterFontFamilyType')]))
      .then(
      ([{ registerTestAction }, { TmFontUtil }, { LetterFontFamilyType }]) =>
        registerTestAction('selectLetterFont', (value) =>
          TmFontUtil.manager.selectLetterFont({ isMounted: () => true, isTopRoute: () => true }, LetterFontFamilyType.ofValue(Number(value))),
        ),
    );
  }
}
