// Listeners for app links that arrive while the app runs (or that started it).
export type IncomingLinkListener = (url: string) => void;

const listeners = new Set<IncomingLinkListener>();

export function addIncomingLinkListener(listener: IncomingLinkListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Hands a link to every listener; false when nobody listens. */
export function emitIncomingLink(url: string): boolean {
  if (typeof url !== 'string' || url.trim() === '') return false;
  if (listeners.size === 0) return false;
  for (const listener of Array.from(listeners)) {
    try {
      listener(url);
    } catch (error) {
      console.error('link listener failed', error);
    }
  }
  return true;
}
