// Measures a letter once, in exactly the style it is drawn with, and cuts its pages from the
// measured line starts. The measurement is taken again when the text, the font, the leading
// or the width changes, and when a font finishes loading.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Text, View, useWindowDimensions, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';
import { fixedTextProps } from '@/core/app/textScaling';
import { useTmTheme } from '@/core/theme/tmTheme';
import { measureLineStarts, subscribeFontChanges } from '@/platform/textLayout';

import type { LetterText } from '../entities/letterText';
import { cutLetterPages, letterLayoutText, lineStartsFromLayoutLines } from '../utils/letterPagination';
import { getLineHeight, letterTextStyle, letterTextWidth } from '../utils/letterTextStyle';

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
  const ref = useRef<Text>(null);

  useEffect(() => subscribeFontChanges(() => setEpoch((e) => e + 1)), []);

  const current = (m: Measured | null) =>
    m !== null && m.text === text && m.width === width && m.fontFamily === fontFamily && m.leading === leading && m.epoch === epoch;

  useLayoutEffect(() => {
    const starts = measureLineStarts(ref.current, text, lineHeight);
    if (starts) setMeasured({ text, width, fontFamily, leading, epoch, starts });
  }, [text, width, fontFamily, leading, epoch, lineHeight]);

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    setMeasured({ text, width, fontFamily, leading, epoch, starts: lineStartsFromLayoutLines(text, event.nativeEvent.lines) });
  };

  const probe = (
    <View pointerEvents="none" aria-hidden style={{ position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' }}>
      <Text
        {...fixedTextProps}
        ref={ref}
        testID="letter-layout-probe"
        textBreakStrategy="simple"
        onTextLayout={onTextLayout}
        style={[letterTextStyle(t, fontFamily, leading), { position: 'absolute', left: 0, top: 0, width, opacity: 0 }]}
      >
        {text}
      </Text>
    </View>
  );
  return { lineStarts: current(measured) ? measured!.starts : null, lineHeight, probe };
}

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
