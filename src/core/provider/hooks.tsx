import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';
import type { ChangeNotifier } from './changeNotifier';

/** Re-renders on every notification of `provider`. */
export function useProvider<T extends ChangeNotifier>(provider: T): T {
  const subscribe = useCallback((cb: () => void) => provider.addListener(cb), [provider]);
  useSyncExternalStore(subscribe, () => provider.version, () => provider.version);
  return provider;
}

/**
 * Re-renders only when `selector(provider)` changes by `isEqual` (Object.is by default).
 */
export function useSelect<T extends ChangeNotifier, R>(
  provider: T,
  selector: (p: T) => R,
  isEqual: (a: R, b: R) => boolean = Object.is,
): R {
  const subscribe = useCallback((cb: () => void) => provider.addListener(cb), [provider]);
  return useSyncExternalStoreWithSelector(
    subscribe,
    () => provider.version,
    () => provider.version,
    () => selector(provider),
    isEqual,
  );
}

/**
 * Creates a provider for the lifetime of the calling component and disposes of it on
 * unmount. StrictMode's mount–unmount–mount gets a fresh instance on the second mount.
 */
export function useCreateProvider<T extends ChangeNotifier>(create: () => T): T {
  const holderRef = useRef<T | null>(null);
  const createRef = useRef(create);
  /* eslint-disable react-hooks/refs -- lazy creation that survives StrictMode's remount */
  if (holderRef.current === null || holderRef.current.disposed) holderRef.current = create();
  const provider = holderRef.current;
  /* eslint-enable react-hooks/refs */
  const [, remount] = useState(0);
  useEffect(() => {
    if (holderRef.current === null || holderRef.current.disposed) {
      holderRef.current = createRef.current();
      remount((n) => n + 1);
    }
    const p = holderRef.current;
    return () => p.dispose();
  }, []);
  return provider;
}

/** A context that hands an existing provider to a subtree, without owning it. */
export function createProviderContext<T extends ChangeNotifier>(name: string) {
  const Ctx = createContext<T | null>(null);
  Ctx.displayName = name;
  function ProviderScope({ value, children }: { value: T; children: ReactNode }) {
    return <Ctx.Provider value={value}>{children}</Ctx.Provider>;
  }
  function useScoped(): T {
    const v = useContext(Ctx);
    if (!v) throw new Error(`${name} is not provided above this component`);
    return v;
  }
  return { ProviderScope, useScoped, Context: Ctx };
}
