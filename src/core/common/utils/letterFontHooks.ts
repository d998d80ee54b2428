// What the lab page asks of the letter fonts, which the letters area owns: clearing the
// downloaded files, and telling open font lists that the list changed. Until that area
// registers its own, no font file exists to delete, and only the per-user "offered" mark of
// the daily-sentence font is reset.
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';

export type LetterFontHooks = {
  /** Rejects while a download is running. */
  clearDownloadedFonts(): Promise<void>;
  notifyFontListChanged(): void;
};

const noFontsYet: LetterFontHooks = {
  clearDownloadedFonts: async () => {
    TmMMKVUtil.removeKey('sentenceFontAsked');
  },
  notifyFontListChanged: () => undefined,
};

let hooks: LetterFontHooks = noFontsYet;

export function registerLetterFontHooks(next: LetterFontHooks | null): void {
  hooks = next ?? noFontsYet;
}

export function letterFontHooks(): LetterFontHooks {
  return hooks;
}
