import { useSyncExternalStore } from 'react';

import { systemChannel } from './index';

/** True once the app has been closed by `exitProcess` (browser); the root then shows its closed screen. */
export function useAppClosed(): boolean {
  return useSyncExternalStore(systemChannel.onAppClosed, systemChannel.isAppClosed, systemChannel.isAppClosed);
}
