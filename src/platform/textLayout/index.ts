// Line measurement of laid-out text. On Android the text view reports its lines itself
// (`onTextLayout`), so there is nothing to read back from a view here.
import { notifyFontsChanged, subscribeFontListeners } from './fontChanges';

export { notifyFontsChanged };

/** Offsets at which the laid-out lines of `text` begin, read from the drawn view; nothing here. */
export function measureLineStarts(_view: unknown, _text: string, _lineHeight: number): number[] | null {
  return null;
}

/** The measuring view is laid out where it stands (its text view reports the lines). */
export const probeHiddenStyle = {} as const;

export function subscribeFontChanges(listener: () => void): () => void {
  return subscribeFontListeners(listener);
}
