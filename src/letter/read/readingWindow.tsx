// What the reading screen keeps in the document: in pages, the page in view and its
// neighbours; in one scroll, the text in paragraph groups drawn a few at a time, so opening a
// long letter costs about what a short one does.
import { useEffect, useState } from 'react';
import { letterLayoutBlocks } from '../utils/letterPagination';

/** Pages either side of the one in view that are drawn. */
export const PAGES_AROUND = 1;

export function pageDrawn(index: number, inView: number): boolean {
  return Math.abs(index - inView) <= PAGES_AROUND;
}

/**
 * The body cut into whole paragraphs, grouped up to about 512 characters (the groups the
 * letter is measured in); joined again they are the body exactly.
 */
export function scrollBodyBlocks(body: string): string[] {
  return body === '' ? [] : letterLayoutBlocks(body);
}

/** Groups drawn with the first frame: about two screens of text. */
export const FIRST_BLOCKS = 3;
/** Groups added in each later task. */
export const MORE_BLOCKS = 2;

/** How many of `total` groups are drawn: a first few at once, then a few more per task until all are. */
export function useGrowingCount(total: number, key: unknown): number {
  const [state, setState] = useState({ key, count: Math.min(total, FIRST_BLOCKS) });
  const current = state.key === key ? state : { key, count: Math.min(total, FIRST_BLOCKS) };
  if (current !== state) setState(current);
  useEffect(() => {
    if (current.count >= total) return;
    const timer = setTimeout(() => setState((s) => (s.key === key ? { key, count: Math.min(total, s.count + MORE_BLOCKS) } : s)), 0);
    return () => clearTimeout(timer);
  }, [current.count, total, key]);
  return Math.min(current.count, total);
}
