import { TmEventBridge } from '@/core/bridge/tmEventBridge';

/** A topic letter's counters were reloaded. */
export class TopicPublicLetterInfoUpdateEvent {
  readonly kind = 'TopicPublicLetterInfoUpdateEvent';
  constructor(
    /** The counters of one topic letter (a TopicPublicLetterInfo), passed through unchanged. */
    readonly info: unknown,
  ) {}
}

const WHITELIST: readonly string[] = ['PublicTabProvider', 'LetterReadProvider'];

export class TopicPublicLetterInfoUpdateEventBridge extends TmEventBridge<TopicPublicLetterInfoUpdateEvent> {
  static readonly bridgeId = 'TopicPublicLetterInfoUpdateEventBridge';

  get whitelist(): readonly string[] {
    return WHITELIST;
  }
}
