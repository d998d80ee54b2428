// The app's lifecycle changes, from React Native's AppState, plus an entry for the
// end-to-end hook to inject a change.
import { AppState, type AppStateStatus } from 'react-native';

export type AppLifecycleState = 'active' | 'inactive' | 'background';

type Listener = (state: AppLifecycleState) => void;

const listeners = new Set<Listener>();
let subscribed = false;

function normalise(state: AppStateStatus): AppLifecycleState | null {
  if (state === 'active' || state === 'inactive' || state === 'background') return state;
  return null;
}

export function addAppLifecycleListener(listener: Listener): () => void {
  if (!subscribed) {
    subscribed = true;
    AppState.addEventListener('change', (s) => {
      const state = normalise(s);
      if (state) emitAppLifecycle(state);
    });
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function emitAppLifecycle(state: AppLifecycleState): void {
  for (const listener of Array.from(listeners)) listener(state);
}
