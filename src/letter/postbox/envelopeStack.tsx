// A stack of envelopes: the one at `index` lies on top, the two below it peek out from under
// it; a swipe up or down (or the arrows) brings the next one in the stack to the top, leaving
// sideways drags to the drawer and the pager around it. Only the
// top three are drawn, however many letters the stack holds.
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { w } from '@/core/common/utils/sizeUtil';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmText } from '@/ui/text/tmText';

import type { Letter } from '../entities/letter';
import { TmEnvelopeView } from '../envelope/tmEnvelopeView';

const DRAWN = 3;
const SWIPE_PX = 40;

/** The index that a swipe or an arrow moves to: down the stack, wrapping round to its top. */
export function stackStep(index: number, count: number, direction: 1 | -1): number {
  if (count <= 0) return 0;
  return (((index - direction) % count) + count) % count;
}

type Props = {
  letters: readonly Letter[];
  index: number;
  onIndexChanged: (index: number) => void;
  onTap: (letter: Letter) => void;
  testID?: string;
};

export function EnvelopeStack({ letters, index, onIndexChanged, onTap, testID }: Props) {
  const t = useTmTheme();
  const count = letters.length;
  // Gesture-handler gestures, not pressables: a press responder on the web would keep the
  // drawer's and the pager's sideways drags from starting on the envelope.
  const top = count > 0 ? letters[(((index % count) + count) % count)] : undefined;
  const gesture = useMemo(() => {
    const swipe = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY([-12, 12])
      .failOffsetX([-12, 12])
      .onEnd((e) => {
        if (Math.abs(e.translationY) >= SWIPE_PX && count > 1) onIndexChanged(stackStep(index, count, 1));
      });
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_, success) => {
        if (success && top) onTap(top);
      });
    return Gesture.Race(swipe, tap);
  }, [index, count, onIndexChanged, onTap, top]);
  const drawn: { letter: Letter; depth: number }[] = [];
  for (let depth = Math.min(DRAWN, count) - 1; depth >= 0; depth--) {
    const at = (((index - depth) % count) + count) % count;
    drawn.push({ letter: letters[at]!, depth });
  }
  return (
    <View testID={testID} style={styles.fill}>
      <View style={styles.stage}>
        {drawn.map(({ letter, depth }) => (
          <View
            key={`${letter.id ?? 'x'}-${depth}`}
            pointerEvents={depth === 0 ? 'auto' : 'none'}
            style={[styles.card, { width: w(300), height: w(450), transform: [{ translateY: -depth * w(14) }, { scale: 1 - depth * 0.05 }], opacity: depth === 0 ? 1 : 0.9 - depth * 0.2 }]}
          >
            <View testID={depth === 0 ? 'envelope-top' : undefined} style={styles.fill}>
              <TmEnvelopeView letter={letter} />
              {/* Over the envelope's pictures, so that a drag that starts on one moves the drawer
                  instead of dragging the picture out of the page. */}
              {depth === 0 ? (
                <GestureDetector gesture={gesture}>
                  <View testID="envelope-tap" accessibilityRole="button" accessibilityLabel="阅读这封信" style={StyleSheet.absoluteFill} />
                </GestureDetector>
              ) : null}
            </View>
          </View>
        ))}
      </View>
      {count > 1 ? (
        <View style={styles.arrows}>
          <Pressable testID="envelope-stack-prev" accessibilityLabel="上一封" onPress={() => onIndexChanged(stackStep(index, count, -1))} style={styles.arrow}>
            <TmText style={[TextStyles.baseTextBold(t), { fontSize: w(18) }]}>‹</TmText>
          </Pressable>
          <TmText testID="envelope-stack-counter" style={[TextStyles.baseText(t), { fontSize: w(12), color: t.secondaryText }]}>
            {`${count - index} / ${count}`}
          </TmText>
          <Pressable testID="envelope-stack-next" accessibilityLabel="下一封" onPress={() => onIndexChanged(stackStep(index, count, 1))} style={styles.arrow}>
            <TmText style={[TextStyles.baseTextBold(t), { fontSize: w(18) }]}>›</TmText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { position: 'absolute' },
  arrows: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(24), paddingVertical: w(4) },
  arrow: { paddingHorizontal: w(16), paddingVertical: w(4) },
});
