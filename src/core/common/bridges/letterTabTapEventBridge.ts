/*
 * Announces a repeated tap on the letter tab; the main tab's provider and the letter tab's own one
 * may look the bridge up.
 */
import { TmEventBridge } from '@/core/bridge/tmEventBridge';

/** The letter tab was tapped while shown. */
export class LetterTabTapEvent {
  readonly kind = 'LetterTabTapEvent';
}

const WHITELIST: readonly string[] = ['LetterTabProvider', 'MainTabProvider'];

export class LetterTabTapEventBridge extends TmEventBridge<LetterTabTapEvent> {
  static readonly bridgeId = 'LetterTabTapEventBridge';

  get whitelist(): readonly string[] {
    return WHITELIST;
  }
}
