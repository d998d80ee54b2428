// The ruled lines of letter paper: one line under every text line, each running 16 units past
// the right edge, drawn as one path so a long letter costs one element.
import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { w } from '@/core/common/utils/sizeUtil';

/** The y of every ruled line: from one line height down while within the ruled height; the first always. */
export function ruledLineOffsets(lineHeight: number, canvasHeight: number, minHeight: number): number[] {
  if (!(lineHeight > 0) || !Number.isFinite(lineHeight)) return [];
  const ruled = Math.max(minHeight || 0, canvasHeight || 0);
  const ys = [lineHeight];
  for (let y = 2 * lineHeight; y <= ruled + 1e-6; y += lineHeight) ys.push(y);
  return ys;
}

export type PaperLinePainterProps = { lineHeight: number; color: string; minHeight: number };

/** Never repaints on its own: the lines change only with the canvas size. */
export const PaperLinePainter = memo(function PaperLinePainter({ lineHeight, color, minHeight }: PaperLinePainterProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };
  const ys = size.width > 0 ? ruledLineOffsets(lineHeight, size.height, minHeight) : [];
  const right = size.width + w(16);
  const stroke = w(0.5);
  const last = ys.length > 0 ? ys[ys.length - 1] : 0;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {ys.length > 0 ? (
        <Svg testID="paper-lines" width={right} height={last + stroke} style={styles.svg}>
          <Path d={ys.map((y) => `M0 ${y}H${right}`).join('')} stroke={color} strokeWidth={stroke} fill="none" />
        </Svg>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ svg: { position: 'absolute', left: 0, top: 0 } });
