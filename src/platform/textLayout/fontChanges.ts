// Listeners for "a font became ready": text laid out before that was measured in a fallback
// font. The font loader calls `notifyFontsChanged` after it registers a family.
type Listener = () => void;

const listeners = new Set<Listener>();

export function subscribeFontListeners(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function notifyFontsChanged(): void {
  for (const listener of Array.from(listeners)) listener();
}
