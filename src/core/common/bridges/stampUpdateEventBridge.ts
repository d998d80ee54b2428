/*
 * Signals a reload of the user's stamps; with a single id listed, StampProvider is the one class
 * able to look it up.
 */
import { TmEventBridge } from '@/core/bridge/tmEventBridge';

/** The user's stamps are to reload. */
export class StampUpdateEvent {
  readonly kind = 'StampUpdateEvent';
}

const WHITELIST: readonly string[] = ['StampProvider'];

export class StampUpdateEventBridge extends TmEventBridge<StampUpdateEvent> {
  static readonly bridgeId = 'StampUpdateEventBridge';

  get whitelist(): readonly string[] {
    return WHITELIST;
  }
}
