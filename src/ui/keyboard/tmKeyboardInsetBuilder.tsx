import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard } from 'react-native';

type Props = {
  onChanged?: (inset: number) => void;
  builder: (inset: number) => ReactNode;
};

/**
 * Rebuilds its part of the screen with the height of the on-screen keyboard, reporting
 * each change once. A keyboard already open when this mounts is reported at once.
 */
export function TmKeyboardInsetBuilder({ onChanged, builder }: Props) {
  const [inset, setInset] = useState(() => (Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0));
  const reported = useRef(0);
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  }, [onChanged]);

  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => setInset(e.endCoordinates.height));
    const frame = Keyboard.addListener('keyboardDidChangeFrame', (e) => {
      if (Keyboard.isVisible()) setInset(e.endCoordinates.height);
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      show.remove();
      frame.remove();
      hide.remove();
    };
  }, []);

  useEffect(() => {
    if (inset === reported.current) return;
    reported.current = inset;
    onChangedRef.current?.(inset);
  }, [inset]);

  return <>{builder(inset)}</>;
}
