// The letter-font manager of the letters area, as the letter settings page uses it. The letters
// area registers it at start-up; until then the page has no font row.
import type { ChangeNotifier } from '@/core/provider/changeNotifier';
import type { TmPagePresence } from '@/core/router/usePagePresence';

export type LetterFontSource = {
  /** Notifies whenever the stored choice or a font's download state changes. */
  readonly manager: ChangeNotifier;
  /** The font in use: its stored value, label and coverage note. */
  selected(): { value: number; label: string; coverageNote: string };
  /** Downloads first when needed; stores the choice only once the font is ready. */
  select(font: unknown, page: TmPagePresence): Promise<void>;
};

let source: LetterFontSource | null = null;

export function registerLetterFontSource(fonts: LetterFontSource): void {
  source = fonts;
}

export function letterFontSource(): LetterFontSource | null {
  return source;
}
