import { useDeferredValue } from 'react';

/**
 * False on a row's first render, true once React has had time to spare: a row mounted by a
 * fast scroll first draws a light stand-in, and its full content is then built in an
 * interruptible render, sliced into short pieces, so that many rows arriving at once never
 * hold the page for long.
 */
export function useDeferredRowContent(): boolean {
  return useDeferredValue(true, false);
}
