import { TmEventBridge } from '@/core/bridge/tmEventBridge';

export type NookListIgnoreType = 0 | 1 | 2;

/** The liked and visited nook lists are to reload. */
export class NookListUpdateEvent {
  readonly kind = 'NookListUpdateEvent';
  constructor(
    /** 0 no list skips, 1 the liked-nooks list skips, 2 the visited-nooks list skips. */
    readonly ignoreType: NookListIgnoreType,
    /** Milliseconds before the reload. */
    readonly delay: number,
  ) {}
}

const WHITELIST: readonly string[] = ['NookLikedNookProvider', 'NookVisitedNookProvider', 'NookHomeProvider', 'NookPublicProvider'];

export class NookListUpdateEventBridge extends TmEventBridge<NookListUpdateEvent> {
  static readonly bridgeId = 'NookListUpdateEventBridge';

  get whitelist(): readonly string[] {
    return WHITELIST;
  }
}
