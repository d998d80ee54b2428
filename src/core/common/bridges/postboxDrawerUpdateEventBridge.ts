/*
 * Requests that the postbox drawer open; a request fired before a listener has subscribed is
 * dropped, as bridges do not store events for later.
 */
import { TmEventBridge } from '@/core/bridge/tmEventBridge';

/** The postbox drawer is to open. */
export class PostboxDrawerUpdateEvent {
  readonly kind = 'PostboxDrawerUpdateEvent';
}

const WHITELIST: readonly string[] = ['PostboxProvider', 'MessageProvider', 'AppProvider', 'LetterRecordProvider'];

export class PostboxDrawerUpdateEventBridge extends TmEventBridge<PostboxDrawerUpdateEvent> {
  static readonly bridgeId = 'PostboxDrawerUpdateEventBridge';

  get whitelist(): readonly string[] {
    return WHITELIST;
  }
}
