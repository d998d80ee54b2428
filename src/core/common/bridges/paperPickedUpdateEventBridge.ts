import { TmEventBridge } from '@/core/bridge/tmEventBridge';

/** A letter paper was picked. */
export class PaperPickedUpdateEvent {
  readonly kind = 'PaperPickedUpdateEvent';
  constructor(
    /** "default" when the picked paper has none. */
    readonly paperStyleId: string,
  ) {}
}

const WHITELIST: readonly string[] = ['LetterEditProvider', 'PaperProvider'];

export class PaperPickedUpdateEventBridge extends TmEventBridge<PaperPickedUpdateEvent> {
  static readonly bridgeId = 'PaperPickedUpdateEventBridge';

  get whitelist(): readonly string[] {
    return WHITELIST;
  }
}
