// The envelope catalogue, 12 a page; a tap remembers the envelope, tells the page that opened
// the picker and closes.
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { EnvelopePickedUpdateEvent, EnvelopePickedUpdateEventBridge } from '@/core/common/bridges/envelopePickedUpdateEventBridge';
import { ListProvider } from '@/core/common/providers/listProvider';
import { TmRouter } from '@/core/router/tmRouter';
import type { Envelope } from '@/letter/entities/envelope';
import { ProductApiService } from '@/letter/services/productApiService';
import { styleIdOrDefault } from '@/letter/paper/tmPaperUtil';
import { TmEnvelopeUtil } from './tmEnvelopeUtil';

export const ENVELOPE_PAGE_COUNT = 12;

export class EnvelopeProvider extends ListProvider<Envelope> {
  static readonly bridgeId = 'EnvelopeProvider';

  constructor() {
    super({ pageCount: ENVELOPE_PAGE_COUNT });
  }

  getData(cancelToken: AbortController) {
    return ProductApiService.getEnvelopes(cancelToken, this.pageCount, this.sequenceId);
  }

  /**
   * The id is normalised once, so the remembered envelope and the fired event cannot differ, even
   * for an entry that has no style id.
   */
  onEnvelopeTap(envelope: Envelope): void {
    const id = styleIdOrDefault(envelope.envelopeStyleId);
    TmEnvelopeUtil.putEnvelopeCache(id);
    // LetterEditEnvelopeProvider takes the id from this event into its preview, and the service
    // hears of it only when the user saves there. The event is fired before the pop, while the
    // picker is still the page on top.
    TmBridgeRegistry.singleton.tryFire(EnvelopePickedUpdateEventBridge, this, new EnvelopePickedUpdateEvent(id));
    TmRouter.pop();
  }
}
