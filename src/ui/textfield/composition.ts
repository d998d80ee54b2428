// Android: an input method composes in its own candidate bar and hands the field committed
// text, so every change is final.
import type { RefObject } from 'react';

export function useComposition(_node: RefObject<unknown>, _onEnd: (text: string) => void): RefObject<boolean> {
  return NOT_COMPOSING;
}

const NOT_COMPOSING: RefObject<boolean> = { current: false };
