// One place that decides who answers a back press (Android's hardware key, the browser's
// Escape key, the end-to-end hook). Higher priorities are asked first; within a priority the
// most recent registration wins, as with Android's own back dispatcher.
export type BackPressHandler = () => boolean;

type Registration = { handler: BackPressHandler; priority: number; order: number };

let registrations: Registration[] = [];
let nextOrder = 0;

/** Overlays (dialogs, sheets, the loading layer) answer before pages; the router answers last. */
export const BackPressPriority = { overlay: 100, page: 0, router: -100 } as const;

export function addBackPressHandler(handler: BackPressHandler, priority: number = BackPressPriority.page): () => void {
  const registration: Registration = { handler, priority, order: nextOrder++ };
  registrations = [...registrations, registration].sort((a, b) => b.priority - a.priority || b.order - a.order);
  return () => {
    registrations = registrations.filter((r) => r !== registration);
  };
}

/** Returns true when a handler took the press; false leaves it to the system. */
export function dispatchBackPress(): boolean {
  for (const r of registrations.slice()) {
    try {
      if (r.handler()) return true;
    } catch (error) {
      console.error('back handler failed', error);
      return true;
    }
  }
  return false;
}
