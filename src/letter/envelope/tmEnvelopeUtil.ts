// The remembered envelope of the signed-in user, twin of the remembered paper.
import { DEFAULT_STYLE_ID, rememberedStyle } from '@/letter/paper/tmPaperUtil';

const rememberedEnvelope = rememberedStyle('envelopeStyleId');

export const TmEnvelopeUtil = {
  getEnvelopeCache: rememberedEnvelope.get,
  putEnvelopeCache: rememberedEnvelope.put,

  /** A letter's own styled envelope, else the remembered one, else "default". */
  getEnvelopeStyleIdFromCache(envelopeStyleId: string | null | undefined): string {
    if (envelopeStyleId && envelopeStyleId !== DEFAULT_STYLE_ID) return envelopeStyleId;
    const remembered = TmEnvelopeUtil.getEnvelopeCache();
    return remembered === '' ? DEFAULT_STYLE_ID : remembered;
  },
};
