// Start-up wiring of the letters area: the built-in letter family and the font preload that the
// app-wide state starts whenever it opens a user's store. The font manager and the slice table
// of the built-in family load once the first screen is up, so neither they nor the shared chunk
// they stand on hold up the first text.
import { afterFirstScreen } from '@/core/app/firstScreen';
import { testHookEnabled } from '@/core/app/testHookSwitch';
import { AppProvider } from '@/core/common/providers/appProvider';
import { BUILTIN_FONT_FAMILY } from './font/builtinFontFamily';

export function registerLetterStartup(): void {
  afterFirstScreen(() => {
    void import('@/platform/builtinFont')
      .then(({ registerBuiltinFont }) => registerBuiltinFont(BUILTIN_FONT_FAMILY))
      .catch((error: unknown) => console.warn('built-in font unavailable', error));
    void import('./font/letterFontRowSource')
      .then((m) => m.registerLetterFontRow())
      .catch((error: unknown) => console.warn('letter font manager unavailable', error));
  });
  AppProvider.registerFontPreloader(() => import('./font/letterFontStartup').then((m) => m.preloadUsedFonts()));
  if (testHookEnabled()) {
    // The hook is a chunk of its own, kept out of every other build's start-up bundle.
    void Promise.all([import('@/core/app/testHook'), import('./font/letterFontStartup')]).then(([{ registerTestAction }, fonts]) =>
      registerTestAction('selectLetterFont', (value) => fonts.selectLetterFontForTest(Number(value))),
    );
  }
}
