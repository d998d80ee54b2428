import { useEffect, useRef, useState } from 'react';

type Disposable = { readonly disposed: boolean };

/**
 * Creates a value (a controller) for the lifetime of the calling component and hands it to
 * `dispose` on unmount. StrictMode's mount–unmount–mount gets a fresh value.
 */
export function useCreateValue<T extends Disposable>(create: () => T, dispose: (value: T) => void): T {
  const holder = useRef<T | null>(null);
  const fns = useRef({ create, dispose });
  /* eslint-disable react-hooks/refs -- lazy creation that survives StrictMode's remount */
  if (holder.current === null || holder.current.disposed) holder.current = create();
  const value = holder.current;
  /* eslint-enable react-hooks/refs */
  const [, remount] = useState(0);
  useEffect(() => {
    if (holder.current === null || holder.current.disposed) {
      holder.current = fns.current.create();
      remount((n) => n + 1);
    }
    const v = holder.current;
    const release = fns.current.dispose;
    return () => release(v);
  }, []);
  return value;
}
