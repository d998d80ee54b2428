/*
 * Carries a picked stamp's id, style and duration to the letter being posted.
 */
import { TmEventBridge } from '@/core/bridge/tmEventBridge';

/** A stamp was picked for the letter being posted. */
export class StampPickedUpdateEvent {
  readonly kind = 'StampPickedUpdateEvent';
  constructor(
    readonly stampId: string,
    readonly stampStyleId: string,
    /** Minutes. */
    readonly duration: number,
  ) {}
}

/**
 * Whitelisted are the stamp provider and the post preview; other callers are refused at the
 * registry lookup.
 */
const WHITELIST: readonly string[] = ['LetterPostPreviewProvider', 'StampProvider'];

export class StampPickedUpdateEventBridge extends TmEventBridge<StampPickedUpdateEvent> {
  static readonly bridgeId = 'StampPickedUpdateEventBridge';

  get whitelist(): readonly string[] {
    return WHITELIST;
  }
}
