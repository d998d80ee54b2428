/*
 * Announces a repeated tap on the world tab, kept apart from the letter tab's event so that each
 * page hears its own.
 */
import { TmEventBridge } from '@/core/bridge/tmEventBridge';

/** The world tab was tapped while shown. */
export class PublicTabTapEvent {
  readonly kind = 'PublicTabTapEvent';
}

const WHITELIST: readonly string[] = ['PublicTabProvider', 'MainTabProvider'];

export class PublicTabTapEventBridge extends TmEventBridge<PublicTabTapEvent> {
  static readonly bridgeId = 'PublicTabTapEventBridge';

  get whitelist(): readonly string[] {
    return WHITELIST;
  }
}
