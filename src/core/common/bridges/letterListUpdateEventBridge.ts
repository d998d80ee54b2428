/*
 * Signals that letter lists are out of date, with no hint of which letter changed.
 */
import { TmEventBridge } from '@/core/bridge/tmEventBridge';

/** The letter lists are to reload. */
export class LetterListUpdateEvent {
  readonly kind = 'LetterListUpdateEvent';
}

/**
 * A new provider that fires or listens needs its id here, or its lookup throws.
 */
const WHITELIST: readonly string[] = ['LetterTabProvider', 'LetterEditProvider', 'LetterReadProvider', 'LetterBoxProvider', 'LetterPostPreviewProvider', 'LetterEditEnvelopeProvider', 'PostboxProvider'];

export class LetterListUpdateEventBridge extends TmEventBridge<LetterListUpdateEvent> {
  static readonly bridgeId = 'LetterListUpdateEventBridge';

  get whitelist(): readonly string[] {
    return WHITELIST;
  }
}
