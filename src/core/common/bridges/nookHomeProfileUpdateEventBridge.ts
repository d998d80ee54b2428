/*
 * Tells nook homes to reload their header, separately from their posts, which have a bridge of
 * their own; settings and blocked-member providers are also admitted.
 */
import { TmEventBridge } from '@/core/bridge/tmEventBridge';

/** Nook homes are to reload their header. */
export class NookHomeProfileUpdateEvent {
  readonly kind = 'NookHomeProfileUpdateEvent';
}

const WHITELIST: readonly string[] = ['NookHomeProvider', 'NookProfileProvider', 'NookBlockedMemberProvider'];

export class NookHomeProfileUpdateEventBridge extends TmEventBridge<NookHomeProfileUpdateEvent> {
  static readonly bridgeId = 'NookHomeProfileUpdateEventBridge';

  get whitelist(): readonly string[] {
    return WHITELIST;
  }
}
