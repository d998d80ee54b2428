/*
 * Signals a reload of the public plaza, apart from the own nook's posts, so a firing site must
 * choose one or fire both.
 */
import { TmEventBridge } from '@/core/bridge/tmEventBridge';

/** The public plaza is to reload. */
export class NookPublicUpdateEvent {
  readonly kind = 'NookPublicUpdateEvent';
}

const WHITELIST: readonly string[] = ['NookPublicProvider', 'NookPostFeedProvider', 'NookFeedProvider'];

export class NookPublicUpdateEventBridge extends TmEventBridge<NookPublicUpdateEvent> {
  static readonly bridgeId = 'NookPublicUpdateEventBridge';

  get whitelist(): readonly string[] {
    return WHITELIST;
  }
}
