import type { Page } from 'playwright-core';

/**
 * The buttons on screen that a finger or a screen reader would miss: smaller than
 * 44 × 44 points, or without a name (neither a label nor any text).
 */
export function tapTargetFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[role="button"],[role="checkbox"],[role="tab"],button')) {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (r.width === 0 || r.height === 0 || style.visibility === 'hidden' || el.closest('[aria-hidden="true"]')) continue;
      const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
      const id = el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 60);
      if (name.trim() === '') faults.push(`${id}: no name`);
      if (r.width < 43.5 || r.height < 43.5) faults.push(`${id}: ${Math.round(r.width)} × ${Math.round(r.height)}`);
    }
    return faults;
  });
}
