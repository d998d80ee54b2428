// Measures a letter once, in exactly the style it is drawn with, and cuts its pages from the
// measured line starts. The measurement is taken again when the text, the font, the leading
// or the width changes, and when a font finishes loading.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';
import { testHookEnabled } from '@/core/app/testHookSwitch';
import { TmText } from '@/ui/text/tmText';
import { useTmTheme } from '@/core/theme/tmTheme';
import { measureLineStarts, probeHiddenStyle, subscribeFontChanges } from '@/platform/textLayout';

import type { LetterText } from '../entities/letterText';
import { cutLetterPages, letterLayoutBlocks, letterLayoutText, lineStartsFromLayoutLines } from '../utils/letterPagination';
import { getLineHeight, letterTextStyle, letterTextWidth } from '../utils/letterTextStyle';

// End-to-end builds only: the pagination benchmark runs the app's own measurement and cutting.
if (testHookEnabled()) (globalThis as { __tmLetterBench?: unknown }).__tmLetterBench = { measureLineStarts, cutLetterPages, letterLayoutText, letterLayoutBlocks };

type Measured = { text: string; width: number; fontFamily: string | undefined; leading: number; epoch: number; starts: number[] };

export type LetterLayoutInput = { text: string; fontFamily?: string; leading: number };

/** The line starts of `text` as laid out in the letter style, and the hidden view that measures them. */
export function useLetterLineStarts({ text, fontFamily, leading }: LetterLayoutInput) {
  const t = useTmTheme();
  useWindowDimensions();
  const width = letterTextWidth();
  const lineHeight = getLineHeight(leading);
  const [epoch, setEpoch] = useState(0);
  const [measured, setMeasured] = useState<Measured | null>(null);
  const ref = useRef<View>(null);
  const blocks = useMemo(() => letterLayoutBlocks(text), [text]);
  // Lines reported by each block of a native text view, for the layout in hand.
  const reported = useRef<{ key: unknown[]; lines: (readonly { text: string }[] | undefined)[] }>({ key: [], lines: [] });

  useEffect(() => subscribeFontChanges(() => setEpoch((e) => e + 1)), []);

  const current = (m: Measured | null) =>
    m !== null && m.text === text && m.width === width && m.fontFamily === fontFamily && m.leading === leading && m.epoch === epoch;

  useLayoutEffect(() => {
    const starts = measureLineStarts(ref.current, text, lineHeight);
    if (starts) setMeasured({ text, width, fontFamily, leading, epoch, starts });
  }, [text, width, fontFamily, leading, epoch, lineHeight]);

  const onBlockLayout = (index: number, event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const key = [text, width, fontFamily, leading, epoch];
    const r = reported.current;
    if (r.key.length !== key.length || r.key.some((k, i) => k !== key[i])) reported.current = { key, lines: new Array(blocks.length) };
    const lines = reported.current.lines;
    lines[index] = event.nativeEvent.lines;
    if (lines.filter(Boolean).length < blocks.length) return;
    const starts: number[] = [];
    let offset = 0;
    blocks.forEach((block, i) => {
      for (const s of lineStartsFromLayoutLines(block, lines[i]!)) starts.push(offset + s);
      offset += block.length;
    });
    setMeasured({ text, width, fontFamily, leading, epoch, starts });
  };

  const style = letterTextStyle(t, fontFamily, leading);
  const probe = (
    <View pointerEvents="none" aria-hidden style={styles.clip}>
      <View ref={ref} testID="letter-layout-probe" style={[styles.probe, { width }, probeHiddenStyle]}>
        {blocks.map((block, i) => (
          <TmText key={i} textBreakStrategy="simple" onTextLayout={(e) => onBlockLayout(i, e)} style={[style, { width }]}>
            {block}
          </TmText>
        ))}
      </View>
    </View>
  );
  return { lineStarts: current(measured) ? measured!.starts : null, lineHeight, probe };
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  probe: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});

export type LetterPagesInput = { content: string; from: string; date: string; fontFamily?: string; leading: number; pageHeight: number };

/** The reading pages of a letter; nothing until its one measurement is in. */
export function useLetterPages({ content, from, date, fontFamily, leading, pageHeight }: LetterPagesInput): {
  pages: LetterText[] | null;
  lineHeight: number;
  probe: React.ReactElement;
} {
  const text = letterLayoutText(content, from, date);
  const { lineStarts, lineHeight, probe } = useLetterLineStarts({ text, fontFamily, leading });
  const pages = useMemo(
    () => (lineStarts ? cutLetterPages({ content, from, date, lineStarts, lineHeight, pageHeight }) : null),
    [lineStarts, content, from, date, lineHeight, pageHeight],
  );
  return { pages, lineHeight, probe };
}
