// Browser: while an input method composes (pinyin, say), the field's text holds the letters
// being composed. They are left alone until the composition ends, when the field's formatters
// and limit apply to what was committed: cutting earlier would break the composition midway.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

export function useComposition(node: RefObject<unknown>, onEnd: (text: string) => void): RefObject<boolean> {
  const composing = useRef(false);
  const end = useRef(onEnd);
  useLayoutEffect(() => {
    end.current = onEnd;
  });
  useEffect(() => {
    const element = node.current as HTMLInputElement | HTMLTextAreaElement | null;
    if (!element || typeof element.addEventListener !== 'function') return undefined;
    const started = () => {
      composing.current = true;
    };
    const ended = () => {
      composing.current = false;
      end.current(element.value);
    };
    element.addEventListener('compositionstart', started);
    element.addEventListener('compositionend', ended);
    return () => {
      element.removeEventListener('compositionstart', started);
      element.removeEventListener('compositionend', ended);
    };
  }, [node]);
  return composing;
}
