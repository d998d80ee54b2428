/*
 * Requests a fresh fetch of the postbox; opening its drawer is a separate event on another bridge
 * with a wider whitelist.
 */
import { TmEventBridge } from '@/core/bridge/tmEventBridge';

/** The postbox is to be refetched. */
export class PostboxUpdateEvent {
  readonly kind = 'PostboxUpdateEvent';
}

const WHITELIST: readonly string[] = ['PostboxProvider', 'AppProvider'];

export class PostboxUpdateEventBridge extends TmEventBridge<PostboxUpdateEvent> {
  static readonly bridgeId = 'PostboxUpdateEventBridge';

  get whitelist(): readonly string[] {
    return WHITELIST;
  }
}
