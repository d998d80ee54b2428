/*
 * Renders the sentence card with an opened or a sealed sentence and checks what the faces show,
 * when a tap counts and which face assistive technology can reach. One helper fixes the available
 * space at 300 by 600, and another climbs from an element to the face around it. The last test
 * swaps the sentence on a mounted card, which starts the flip, and steps through it with fake
 * timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Sentence } from '../entities/sentence';
import { TmSentenceCard } from './tmSentenceCard';

const opened = new Sentence('一蓑烟雨任平生。', '#5E8C99', '青碧', '');
const sealed = new Sentence();

function card(sentence: Sentence, props: { busy?: boolean; onOpen?: () => void; onContentTap?: () => void } = {}) {
  return (
    <TmSentenceCard
      sentence={sentence}
      availableWidth={300}
      availableHeight={600}
      busy={props.busy ?? false}
      onOpen={props.onOpen ?? (() => undefined)}
      onContentTap={props.onContentTap}
      shareMode={false}
    />
  );
}

/** Whether the face holding `testID` is hidden from assistive technology. */
function faceHidden(testID: string): boolean | undefined {
  // The climb starts at the parent, and the nearest ancestor that sets aria-hidden decides. Hidden
  // elements are included because the face asked about may be the one turned away.
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  return node?.props['aria-hidden'];
}

describe('TmSentenceCard', () => {
  test('a card given an opened sentence shows its content at once, the cover hidden from assistive technology', () => {
    render(card(opened));
    expect(screen.getByTestId('sentence-text', { includeHiddenElements: true }).props.children).toBe('一蓑烟雨任平生。');
    // Width is the limit here: 600 high would allow about 545 wide, so the card stays 300 wide and
    // is 300 * 11 / 10 = 330 high.
    expect(screen.getByTestId('sentence-card').props.style).toEqual({ width: 300, height: 330 });
    expect([faceHidden('sentence-cover'), faceHidden('sentence-text')]).toEqual([true, false]);
  });

  test.each<[string, boolean]>([
    ['a tap opens', false],
    ['a tap while busy does nothing', true],
  ])('%s', (_why, busy) => {
    const onOpen = jest.fn();
    render(card(sealed, { busy, onOpen }));
    fireEvent.press(screen.getByTestId('sentence-cover', { includeHiddenElements: true }));
    expect(onOpen).toHaveBeenCalledTimes(busy ? 0 : 1);
    expect(screen.getByLabelText(busy ? '拆开中' : '点击拆开今天的岚笺')).toBeTruthy();
    expect(screen.getByText(busy ? '拆开中…' : '点击拆开', { includeHiddenElements: true })).toBeTruthy();
  });

  test('closing again keeps the revealed sentence on the back face; taps during the flip do nothing', () => {
    jest.useFakeTimers();
    const onOpen = jest.fn();
    const view = render(card(opened, { onOpen }));
    view.rerender(card(sealed, { onOpen }));
    expect(screen.getByTestId('sentence-text', { includeHiddenElements: true }).props.children).toBe('一蓑烟雨任平生。');
    fireEvent.press(screen.getByTestId('sentence-cover', { includeHiddenElements: true }));
    expect(onOpen).not.toHaveBeenCalled();
    // 1000 ms outlasts the 620 ms flip, so its end callback has run and taps count again.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    fireEvent.press(screen.getByTestId('sentence-cover', { includeHiddenElements: true }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect([faceHidden('sentence-cover'), faceHidden('sentence-text')]).toEqual([false, true]);
    jest.useRealTimers();
  });
});
