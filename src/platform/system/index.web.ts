// Browser: a page cannot end its process, so "exit" closes the app in place: the root swaps
// everything for the closed screen, and a reload starts the app again.
import type { SystemChannel } from './types';

let closed = false;
const listeners = new Set<() => void>();

export const systemChannel: SystemChannel = {
  async exitProcess() {
    if (closed) return;
    closed = true;
    for (const listener of [...listeners]) listener();
  },
  async initOPPOChannel() {},
  isAppClosed: () => closed,
  onAppClosed(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
