// What the start-up path asks of the letter fonts, in a module of its own: the start-up code
// imports it lazily, and a lazy import must name a module that no other chunk shares.
import { LetterFontFamilyType } from './letterFontFamilyType';
import { TmFontUtil } from './tmFontUtil';

export function preloadUsedFonts(): Promise<void> {
  return TmFontUtil.manager.preloadUsedFonts();
}

/** The font a user would pick in the general settings, asked from the page on top. */
export function selectLetterFontForTest(value: number): Promise<void> {
  return TmFontUtil.manager.selectLetterFont({ isMounted: () => true, isTopRoute: () => true }, LetterFontFamilyType.ofValue(value));
}
