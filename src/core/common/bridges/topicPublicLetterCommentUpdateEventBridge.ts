import { TmEventBridge } from '@/core/bridge/tmEventBridge';

/** A comment on a public letter was posted or deleted. */
export class TopicPublicLetterCommentUpdateEvent {
  readonly kind = 'TopicPublicLetterCommentUpdateEvent';
  constructor(
    readonly publicLetterId: string,
    /** +1 for a posted comment, -1 for a deleted one. */
    readonly delta: number,
  ) {}
}

const WHITELIST: readonly string[] = ['LetterReadProvider', 'LetterCommentProvider'];

export class TopicPublicLetterCommentUpdateEventBridge extends TmEventBridge<TopicPublicLetterCommentUpdateEvent> {
  static readonly bridgeId = 'TopicPublicLetterCommentUpdateEventBridge';

  get whitelist(): readonly string[] {
    return WHITELIST;
  }
}
