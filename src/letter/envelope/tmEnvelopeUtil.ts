// The remembered envelope of the signed-in user, twin of the remembered paper.
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { DEFAULT_STYLE_ID } from '@/letter/paper/tmPaperUtil';

export const TmEnvelopeUtil = {
  /** "" when nothing is remembered or no user store is open. */
  getEnvelopeCache(): string {
    return TmMMKVUtil.getString('envelopeStyleId');
  },

  /** The plain envelope is never stored: choosing it forgets the remembered one. */
  putEnvelopeCache(envelopeStyleId: string): void {
    if (envelopeStyleId === '') return;
    if (envelopeStyleId === DEFAULT_STYLE_ID) TmMMKVUtil.removeKey('envelopeStyleId');
    else TmMMKVUtil.putString('envelopeStyleId', envelopeStyleId);
  },

  /** A letter's own styled envelope, else the remembered one, else "default". */
  getEnvelopeStyleIdFromCache(envelopeStyleId: string | null | undefined): string {
    if (envelopeStyleId && envelopeStyleId !== DEFAULT_STYLE_ID) return envelopeStyleId;
    const remembered = TmEnvelopeUtil.getEnvelopeCache();
    return remembered === '' ? DEFAULT_STYLE_ID : remembered;
  },
};
