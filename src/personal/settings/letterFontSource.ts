// The letter-font manager of the letters area, as the letter settings page uses it. The letters
// area registers it at start-up; until then the page has no font row.
import type { ChangeNotifier } from '@/core/provider/changeNotifier';

/** The page that asks: a download prompt opens only over a page still shown and on top. */
export type LetterFontPage = { isMounted(): boolean; isTopRoute(): boolean };

export type LetterFontSource = {
  /** Notifies whenever the stored choice or a font's download state changes. */
  readonly manager: ChangeNotifier;
  /** The font in use: its stored value, label and coverage note. */
  selected(): { value: number; label: string; coverageNote: string };
  /** Downloads first when needed; stores the choice only once the font is ready. */
  select(font: unknown, page: LetterFontPage): Promise<void>;
};

let source: LetterFontSource | null = null;

export function registerLetterFontSource(fonts: LetterFontSource): void {
  source = fonts;
}

export function letterFontSource(): LetterFontSource | null {
  return source;
}
