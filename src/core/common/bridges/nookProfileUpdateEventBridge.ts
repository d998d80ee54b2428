/*
 * Asks the nook settings page to reload; the blocked-member provider is admitted too, and the
 * event says nothing about what changed.
 */
import { TmEventBridge } from '@/core/bridge/tmEventBridge';

/** The nook settings page is to reload. */
export class NookProfileUpdateEvent {
  readonly kind = 'NookProfileUpdateEvent';
}

const WHITELIST: readonly string[] = ['NookProfileProvider', 'NookBlockedMemberProvider'];

export class NookProfileUpdateEventBridge extends TmEventBridge<NookProfileUpdateEvent> {
  static readonly bridgeId = 'NookProfileUpdateEventBridge';

  get whitelist(): readonly string[] {
    return WHITELIST;
  }
}
