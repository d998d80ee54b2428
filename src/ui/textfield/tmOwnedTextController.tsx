import { useLayoutEffect, useState, type ReactNode } from 'react';
import { ValueNotifier } from '@/ui/common/valueNotifier';

/** The text of an input that a stateless field owns. */
export class TmTextController extends ValueNotifier<string> {
  setText(text: string): void {
    this.value = text;
  }
}

type Props = {
  text: string;
  /** With an empty `text`, make no controller: the input keeps its own text. */
  lazy?: boolean;
  builder: (controller: TmTextController | null) => ReactNode;
};

/**
 * Owns the text controller of a field. A new `text` from the host replaces what is in the
 * controller, unless the user has already typed exactly that; the same `text` again never
 * overwrites what the user typed.
 */
export function TmOwnedTextController({ text, lazy = false, builder }: Props) {
  const [owned, setOwned] = useState<TmTextController | null>(() => (lazy && text === '' ? null : new TmTextController(text)));
  const [previousText, setPreviousText] = useState(text);
  let controller = owned;
  if (text !== previousText) {
    setPreviousText(text);
    if (owned === null && !(lazy && text === '')) {
      controller = new TmTextController(text);
      setOwned(controller);
    }
  }
  useLayoutEffect(() => {
    // Runs only when the host's text changed (or the controller was just made with it).
    if (owned !== null && owned.value !== text) owned.setText(text);
  }, [owned, text]);
  return <>{builder(controller)}</>;
}
