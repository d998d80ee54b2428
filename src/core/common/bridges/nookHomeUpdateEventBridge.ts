/*
 * Signals a reload of the own nook's posts; the two feed providers listed here may also use the
 * public plaza's bridge.
 */
import { TmEventBridge } from '@/core/bridge/tmEventBridge';

/** The own nook's posts are to reload. */
export class NookHomeUpdateEvent {
  readonly kind = 'NookHomeUpdateEvent';
}

const WHITELIST: readonly string[] = ['NookHomeProvider', 'NookPostFeedProvider', 'NookFeedProvider'];

export class NookHomeUpdateEventBridge extends TmEventBridge<NookHomeUpdateEvent> {
  static readonly bridgeId = 'NookHomeUpdateEventBridge';

  get whitelist(): readonly string[] {
    return WHITELIST;
  }
}
