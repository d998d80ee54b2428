import { TmEventBridge } from '@/core/bridge/tmEventBridge';

const WHITELIST: readonly string[] = ['LetterEditProvider', 'GeneralProvider'];

/** Carries no event; nothing fires or listens on it yet. */
export class LetterFontUpdateEventBridge extends TmEventBridge<never> {
  static readonly bridgeId = 'LetterFontUpdateEventBridge';

  get whitelist(): readonly string[] {
    return WHITELIST;
  }
}
