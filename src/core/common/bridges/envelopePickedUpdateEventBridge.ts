/*
 * Carries the style id of a picked envelope to whoever listens; the providers named below may
 * fetch this bridge from the registry.
 */
import { TmEventBridge } from '@/core/bridge/tmEventBridge';

/** An envelope was picked. */
export class EnvelopePickedUpdateEvent {
  readonly kind = 'EnvelopePickedUpdateEvent';
  constructor(
    /** "default" when the picked envelope has none. */
    readonly envelopeStyleId: string,
  ) {}
}

/**
 * These ids gate listening as well as firing, since both start with a registry lookup.
 */
const WHITELIST: readonly string[] = ['LetterPostPreviewProvider', 'LetterEditEnvelopeProvider', 'EnvelopeProvider'];

export class EnvelopePickedUpdateEventBridge extends TmEventBridge<EnvelopePickedUpdateEvent> {
  static readonly bridgeId = 'EnvelopePickedUpdateEventBridge';

  get whitelist(): readonly string[] {
    return WHITELIST;
  }
}
