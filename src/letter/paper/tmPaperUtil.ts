// The remembered paper of the signed-in user, and the paper a letter starts with in the editor.
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import type { LetterBase } from '@/letter/entities/letterBase';
import { LetterType } from '@/letter/entities/letterEnums';

export const DEFAULT_STYLE_ID = 'default';

/** An absent or empty style id counts as the plain one. */
export function styleIdOrDefault(id: string | null | undefined): string {
  return id === null || id === undefined || id === '' ? DEFAULT_STYLE_ID : id;
}

export const TmPaperUtil = {
  /** "" when nothing is remembered or no user store is open. */
  getPaperCache(): string {
    return TmMMKVUtil.getString('paperStyleId');
  },

  /** The plain paper is never stored: choosing it forgets the remembered one. */
  putPaperCache(paperStyleId: string): void {
    if (paperStyleId === '') return;
    if (paperStyleId === DEFAULT_STYLE_ID) TmMMKVUtil.removeKey('paperStyleId');
    else TmMMKVUtil.putString('paperStyleId', paperStyleId);
  },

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
