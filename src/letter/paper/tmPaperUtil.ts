// The remembered paper of the signed-in user, and the paper a letter starts with in the editor.
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import type { LetterBase } from '@/letter/entities/letterBase';
import { LetterType } from '@/letter/entities/letterEnums';

export const DEFAULT_STYLE_ID = 'default';

/** An absent or empty style id counts as the plain one. */
export function styleIdOrDefault(id: string | null | undefined): string {
  return id === null || id === undefined || id === '' ? DEFAULT_STYLE_ID : id;
}

/** The remembered paper or envelope under its per-user key; "default" is never stored. */
export function rememberedStyle(key: 'paperStyleId' | 'envelopeStyleId') {
  return {
    /** "" when nothing is remembered or no user store is open. */
    get: (): string => TmMMKVUtil.getString(key),
    /** An empty id changes nothing; the plain style forgets the remembered one. */
    put(styleId: string): void {
      if (styleId === '') return;
      if (styleId === DEFAULT_STYLE_ID) TmMMKVUtil.removeKey(key);
      else TmMMKVUtil.putString(key, styleId);
    },
  };
}

const rememberedPaper = rememberedStyle('paperStyleId');

export const TmPaperUtil = {
  getPaperCache: rememberedPaper.get,
  putPaperCache: rememberedPaper.put,

  /** A stored letter keeps its own styled paper; everything else starts on the remembered one. */
  getPaperStyleIdFromCache(letter: LetterBase | null | undefined): string {
    if (letter && letter.getLetterType() === LetterType.saved) {
      const own = styleIdOrDefault(letter.paperStyleId);
      if (own !== DEFAULT_STYLE_ID) return own;
    }
    const remembered = TmPaperUtil.getPaperCache();
    return remembered === '' ? DEFAULT_STYLE_ID : remembered;
  },
};
