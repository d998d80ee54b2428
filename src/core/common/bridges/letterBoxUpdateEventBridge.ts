/*
 * Signals a letter box reload without any payload, so a listener has to fetch the new contents by
 * itself; two providers may use it.
 */
import { TmEventBridge } from '@/core/bridge/tmEventBridge';

/** The letter box is to reload. */
export class LetterBoxUpdateEvent {
  readonly kind = 'LetterBoxUpdateEvent';
}

const WHITELIST: readonly string[] = ['LetterReadProvider', 'LetterBoxProvider'];

export class LetterBoxUpdateEventBridge extends TmEventBridge<LetterBoxUpdateEvent> {
  static readonly bridgeId = 'LetterBoxUpdateEventBridge';

  get whitelist(): readonly string[] {
    return WHITELIST;
  }
}
