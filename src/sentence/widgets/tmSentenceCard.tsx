// The card of the daily sentence: a sealed cover inviting the user to open the day's card, and
// the content face with the sentence on a gradient in its colour. The card turns sideways from
// one face to the other; with system animations off it changes at once and says so.
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedReaction, useAnimatedStyle, useReducedMotion, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { useSelect } from '@/core/provider/hooks';
import { argbToCss, TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { TmFontUtil } from '@/letter/font/tmFontUtil';
import { TmGradientCardBackground } from '@/ui/card/tmGradientCardBackground';
import { resolveAssetImage } from '@/ui/image/assetImages';
import { TmText } from '@/ui/text/tmText';

import { sentenceColor, type Sentence } from '../entities/sentence';
import { COVER_COLOURS, ENVELOPE_FLAP_PATH, patternCells, SENTENCE_FLIP_MS, sentenceCardSize, SPARKLE_PATH, surfaceArgb } from './sentenceCardLayout';

/**
 * Drawn as a notice on the cover and also given as the button's accessibility hint, since the
 * drawn cover is hidden from assistive technology.
 */
export const REDUCED_MOTION_HINT = '系统动画已关闭，开启后可体验翻牌效果';

/** Hidden from assistive technology (and from the pointer) while the other face is in front. */
const hiddenProps = (hidden: boolean) =>
  ({
    'aria-hidden': hidden,
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    pointerEvents: hidden ? 'none' : 'auto',
  }) as const;

// ---- surface ----

export function TmSentenceCardSurface({ fullBleed, width, height, children }: { fullBleed: boolean; width: number; height: number; children: ReactNode }) {
  const t = useTmTheme();
  // The fixed size with overflow hidden clips the children to the rounded corners. Full-bleed
  // drops the corners and the shadow, leaving a plain rectangle.
  return (
    <View style={[{ width, height, backgroundColor: t.surface, overflow: 'hidden' }, fullBleed ? null : { borderRadius: w(16), boxShadow: TmTheme.cardShadow(t) }]}>
      {children}
    </View>
  );
}

// ---- content face ----

type ContentProps = { sentence: Sentence; showShareFooter: boolean; fullBleed: boolean; width?: number; height?: number };

/** The sentence on its gradient; full-bleed it is the image that is saved and shared. */
export function TmSentenceContentCard({ sentence, showShareFooter, fullBleed, width, height }: ContentProps) {
  const t = useTmTheme();
  // Drawn again once the sentence font has been downloaded.
  const fontFamily = useSelect(TmFontUtil.manager, (m) => m.sentenceFontFamily);
  // Full-bleed ignores the width and height passed in and takes its width from the screen measure.
  // Otherwise the caller must pass both, because a missing one becomes 0 and the card has no room.
  const cardWidth = fullBleed ? QvSizeExtension.sw(1) - w(32) : (width ?? 0);
  // Keeps the 10 to 11 shape of sentenceCardSize, so a width of 300 gives a height of 330.
  const cardHeight = fullBleed ? (cardWidth * 11) / 10 : (height ?? 0);
  const base = surfaceArgb(t.brightness);
  const glow = sentenceColor(sentence.color);
  // The text colour is chosen for this glow over this base, so both must be the same values the
  // gradient background below is given; changing one place alone could leave the sentence hard to
  // read.
  const textColor = argbToCss(TmGradientCardBackground.textColorFor(glow, base));
  return (
    <TmSentenceCardSurface fullBleed={fullBleed} width={cardWidth} height={cardHeight}>
      <TmGradientCardBackground baseColor={base} glowColor={glow} seedText={`${sentence.color}:${sentence.sentence}`}>
        <View testID="sentence-content" style={[styles.content, { width: cardWidth, height: cardHeight, padding: w(16) }]}>
          <View style={styles.centre}>
            <TmText testID="sentence-text" style={{ fontFamily, fontSize: w(26), lineHeight: w(26) * 1.6, letterSpacing: 0, textAlign: 'center', color: textColor }}>
              {sentence.sentence}
            </TmText>
          </View>
          {showShareFooter ? (
            <View testID="sentence-share-footer" style={[styles.footer, { marginTop: w(16) }]}>
              <Image source={resolveAssetImage('assets/images/avatar/default.webp')} tintColor="#cccccc" style={{ width: w(14), height: w(14) }} />
              <View style={{ width: w(6) }} />
              <TmText style={{ fontSize: w(12), lineHeight: w(12), fontWeight: '700', color: '#cccccc' }}>由 岚笺汀栖 App 分享</TmText>
            </View>
          ) : null}
        </View>
      </TmGradientCardBackground>
    </TmSentenceCardSurface>
  );
}

// ---- cover ----

const SentencePattern = memo(function SentencePattern({ width, height, muted }: { width: number; height: number; muted: string }) {
  // For a 300 by 330 card this gives 5 rows (4 * 52 = 208 is below 257.4, 260 is not) of 7 columns
  // (6 * 58 = 348 is below 358), so 35 cells. The props are plain numbers and a string, so memo
  // skips this work when only the busy state of the cover changes.
  const cells = patternCells(width, height);
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <G stroke={muted} strokeOpacity={0.09} strokeWidth={1.2} fill="none">
        {cells.map((c) => (
          <G key={`${c.x}:${c.y}`} transform={`translate(${c.x} ${c.y}) rotate(-18)`}>
            {c.sparkle ? (
              <Path d={SPARKLE_PATH} />
            ) : (
              <>
                <Rect x={-9} y={-6} width={18} height={13} rx={2} />
                <Path d={ENVELOPE_FLAP_PATH} />
              </>
            )}
          </G>
        ))}
      </G>
    </Svg>
  );
});

/** Shrinks its child as a whole when the child's natural size does not fit the box. */
function ShrinkToFit({ children, origin, align }: { children: ReactNode; origin: string; align: 'centre' | 'bottomLeft' }) {
  // Both sizes stay null until the first layout. Until then the child is laid out but transparent,
  // so it is not seen at the wrong scale.
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const [child, setChild] = useState<{ width: number; height: number } | null>(null);
  // Makes a layout handler for the given setter, so the box and the child share one routine.
  // Layout sizes leave transforms out, so the scale applied below does not feed back into the
  // measurement.
  const measure = (set: typeof setBox) => (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the render.
    set((s) => (s && s.width === width && s.height === height ? s : { width, height }));
  };
  // The smaller ratio wins and 1 is the ceiling, so a child is never enlarged. On a 300 by 330
  // card the illustration gets a box of about 252 by 157: 252 / 260 is 0.97 and 157 / 190 is 0.82,
  // so it is drawn at about 0.82. A child with a zero side keeps scale 1, which avoids dividing by
  // zero.
  const scale = box && child && child.width > 0 && child.height > 0 ? Math.min(1, box.width / child.width, box.height / child.height) : 1;
  return (
    <View style={[styles.fill, align === 'centre' ? styles.centred : null]} onLayout={measure(setBox)}>
      <View
        onLayout={measure(setChild)}
        style={[align === 'centre' ? styles.absolute : styles.absBottomLeft, { transform: [{ scale }], transformOrigin: origin, opacity: box && child ? 1 : 0 }]}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * Fixed in both themes, because the paper cards it is drawn on keep their pale fills in both.
 */
const ICON_INK = '#576762';

/**
 * The paths use a 24-unit box shown at 38, so the 1.8 stroke comes out at 2.85. A kind other than
 * sparkles or moon falls through to the envelope; a new kind needs its own branch.
 */
function CardIcon({ kind }: { kind: 'sparkles' | 'moon' | 'envelope' }) {
  const stroke = { stroke: ICON_INK, strokeWidth: 1.8, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' };
  return (
    <Svg width={38} height={38} viewBox="0 0 24 24">
      {kind === 'sparkles' ? (
        <G {...stroke}>
          <Path d="M10 3.5 Q11 9 16.5 10 Q11 11 10 16.5 Q9 11 3.5 10 Q9 9 10 3.5 Z" />
          <Path d="M18 14.5 Q18.4 16.6 20.5 17 Q18.4 17.4 18 19.5 Q17.6 17.4 15.5 17 Q17.6 16.6 18 14.5 Z" />
        </G>
      ) : kind === 'moon' ? (
        <G {...stroke}>
          <Path d="M19.5 14.6A8 8 0 1 1 9.4 4.5a6.4 6.4 0 0 0 10.1 10.1z" />
        </G>
      ) : (
        <G {...stroke}>
          <Rect x={3.5} y={6} width={17} height={12.5} rx={2} />
          <Path d="M3.8 7 12 13l8.2-6" />
        </G>
      )}
    </Svg>
  );
}

/**
 * Later entries are drawn over earlier ones, so the envelope lies on top of the other two. Offsets
 * count from the middle of the illustration and angles are in radians (0.28 is about 16 degrees).
 * The icon doubles as the React key, so it must differ between entries.
 */
const ILLUSTRATION_CARDS = [
  { fill: '#d5dfc5', icon: 'sparkles', rotate: -0.28, x: -62, y: 8 },
  { fill: '#eacab8', icon: 'moon', rotate: 0.28, x: 62, y: 10 },
  { fill: '#d7e4f0', icon: 'envelope', rotate: -0.06, x: 0, y: -5 },
] as const;

/**
 * Pure decoration, hidden from assistive technology at all times. The fixed 260 by 190 size is
 * what the paper card's position in the styles is worked out from, and ShrinkToFit scales the
 * whole to the room there is.
 */
function SentenceCoverIllustration() {
  const t = useTmTheme();
  return (
    <View {...hiddenProps(true)} style={{ width: 260, height: 190 }}>
      {ILLUSTRATION_CARDS.map((c) => (
        <View
          key={c.icon}
          style={[
            styles.paperCard,
            {
              backgroundColor: c.fill,
              boxShadow: TmTheme.cardShadow(t),
              // Turned about its centre, then moved.
              transform: [{ translateX: c.x }, { translateY: c.y }, { rotate: `${c.rotate}rad` }],
            },
          ]}
        >
          <CardIcon kind={c.icon} />
        </View>
      ))}
    </View>
  );
}

function TouchIcon({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <G stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none">
        <Path d="M9 11V5.5a1.5 1.5 0 0 1 3 0V11m0-1.5a1.5 1.5 0 0 1 3 0V11m0-.5a1.5 1.5 0 0 1 3 0V15a6 6 0 0 1-6 6h-.6a6 6 0 0 1-4.9-2.6L4.3 15.3a1.5 1.5 0 0 1 2.4-1.8L9 16" />
      </G>
    </Svg>
  );
}

function ArrowIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M5 12h13M13 6.5l5.5 5.5-5.5 5.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * The dot of the i is a line only 0.1 long; the round line cap is what makes it visible.
 */
function InfoIcon({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none">
        <Circle cx={12} cy={12} r={9} />
        <Path d="M12 11v5.5M12 7.6v.1" />
      </G>
    </Svg>
  );
}

/**
 * The 24 margin on both sides is why the bottom row is width - 48 wide: the row sits in an
 * absolutely placed box and needs its own width for the spacer to push the arrow to the far end.
 * The rest of the height is split 5 to 4 between picture and words, and the notice floats over
 * both without moving them.
 */
function SentenceCover({ busy, reducedMotion, width, height }: { busy: boolean; reducedMotion: boolean; width: number; height: number }) {
  const t = useTmTheme();
  const c = COVER_COLOURS[t.brightness];
  return (
    <View style={[styles.fill, { backgroundColor: c.background }]}>
      <SentencePattern width={width} height={height} muted={c.muted} />
      <View style={[styles.fill, { margin: 24 }]}>
        <View style={{ flex: 5 }}>
          <ShrinkToFit origin="center" align="centre">
            <SentenceCoverIllustration />
          </ShrinkToFit>
        </View>
        <View style={{ flex: 4 }}>
          <ShrinkToFit origin="left bottom" align="bottomLeft">
            <View>
              <TmText style={{ color: c.muted, fontSize: 12 }}>给今天的你</TmText>
              <TmText style={{ color: c.ink, fontSize: 24, fontWeight: '500', letterSpacing: 0.5, marginTop: 8 }}>拆开一个小小岚笺</TmText>
              <TmText style={{ color: c.muted, fontSize: 13, marginTop: 8 }}>偶然的一句话，送给此刻的你</TmText>
              <View style={[styles.row, { marginTop: 20, width: width - 48 }]}>
                {busy ? <ActivityIndicator size={14} color={c.ink} style={{ width: 14, height: 14 }} /> : <TouchIcon color={c.ink} />}
                <View style={{ width: 6 }} />
                <TmText style={{ color: c.ink, fontSize: 13 }}>{busy ? '拆开中…' : '点击拆开'}</TmText>
                <View style={styles.fill} />
                <ArrowIcon color={c.muted} />
              </View>
            </View>
          </ShrinkToFit>
        </View>
      </View>
      {reducedMotion ? (
        <View testID="sentence-reduced-motion" style={[styles.notice, { top: w(16), left: w(24), right: w(24) }]}>
          <InfoIcon color={c.muted} size={w(14)} />
          <View style={{ width: w(6) }} />
          <TmText style={{ color: c.muted, fontSize: w(12), textAlign: 'center', flexShrink: 1 }}>{REDUCED_MOTION_HINT}</TmText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The button speaks one label for the whole cover. Its drawing is hidden from assistive
 * technology, so the texts inside are not read a second time, and it takes no touches itself,
 * which leaves them to the Pressable.
 */
export function TmSentenceCoverCard({ busy, onOpen, width, height }: { busy: boolean; onOpen: () => void; width: number; height: number }) {
  const reducedMotion = useReducedMotion();
  return (
    <Pressable
      testID="sentence-cover"
      accessibilityRole="button"
      accessibilityLabel={busy ? '拆开中' : '点击拆开今天的岚笺'}
      accessibilityHint={reducedMotion ? REDUCED_MOTION_HINT : undefined}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onOpen}
    >
      <View {...hiddenProps(true)} pointerEvents="none">
        <TmSentenceCardSurface fullBleed={false} width={width} height={height}>
          <SentenceCover busy={busy} reducedMotion={reducedMotion} width={width} height={height} />
        </TmSentenceCardSurface>
      </View>
    </Pressable>
  );
}

// ---- the card ----

type CardProps = {
  /**
   * Whether it has text decides which face is in front; a change of that starts the flip.
   */
  sentence: Sentence;
  availableWidth: number;
  availableHeight: number;
  /**
   * Blocks taps on both faces and shows the spinner on the cover.
   */
  busy: boolean;
  onOpen: () => void;
  onContentTap?: () => void;
  /**
   * Adds the share footer to the content face; the card keeps its size, corners and shadow.
   */
  shareMode: boolean;
};

/**
 * Keeps two faces mounted and turns them by one shared value, progress: 0 shows the cover, 1 the
 * content. The parent owns the state: a tap only calls onOpen, and the card flips when a sentence
 * with text comes back through the props.
 */
export function TmSentenceCard({ sentence, availableWidth, availableHeight, busy, onOpen, onContentTap, shareMode }: CardProps) {
  // Where height is the limit, the width follows it: 300 by 220 available gives a card of 200 by
  // 220.
  const { width, height } = sentenceCardSize(availableWidth, availableHeight);
  const hasText = sentence.hasText;
  // An opened card is shown open, without a flip.
  const progress = useSharedValue(hasText ? 1 : 0);
  // The sentence drawn on the content face. It follows the prop only while that has text, so when
  // the card is closed the old words stay on the face as it turns away instead of vanishing
  // mid-flip.
  const [revealed, setRevealed] = useState(sentence);
  // Set during render, so React renders again with the new sentence before anything is shown. The
  // comparison is by identity and is false on the next pass, which ends the repeat.
  if (hasText && sentence !== revealed) setRevealed(sentence);
  // A React copy of which face is in front, needed because hiddenProps are ordinary props and the
  // animated value does not cause a render.
  const [contentInFront, setContentInFront] = useState(hasText);
  // A ref, so that a tap handler reads the current value at once and no render is spent on it.
  const flipping = useRef(false);
  // The state the card last turned to. It starts equal to hasText, so the first run of the effect
  // below does nothing.
  const shownHasText = useRef(hasText);

  // Kept stable so that the effect below does not run again merely because the card rendered.
  const flipDone = useCallback(() => {
    flipping.current = false;
  }, []);
  useEffect(() => {
    // Only a change between sealed and opened turns the card; a new sentence with text replacing
    // another is swapped in place.
    if (shownHasText.current === hasText) return;
    shownHasText.current = hasText;
    flipping.current = true;
    // The callback runs on the UI thread, while the ref lives on the React Native thread, hence
    // scheduleOnRN.
    progress.value = withTiming(hasText ? 1 : 0, { duration: SENTENCE_FLIP_MS }, () => scheduleOnRN(flipDone));
  }, [hasText, progress, flipDone]);
  // Watches the halfway point on the UI thread and crosses to React only when the side changes,
  // not on every frame. The first run has no previous value, so it reports once on mount with the
  // state already held.
  useAnimatedReaction(
    () => progress.value > 0.5,
    (front, previous) => {
      if (front !== previous) scheduleOnRN(setContentInFront, front);
    },
  );

  // The cover turns from 0 to 180 degrees while the content turns from -180 to 0. At 0.25 they
  // stand at 45 and -135; at 0.5 both are edge-on, at 90 and -90, so the swap of opacity there is
  // not noticed. The 0.5 limit must agree in both styles and in the reaction above.
  const coverStyle = useAnimatedStyle(() => ({
    opacity: progress.value <= 0.5 ? 1 : 0,
    transform: [{ perspective: 1000 }, { rotateY: `${progress.value * 180}deg` }],
  }));
  const contentStyle = useAnimatedStyle(() => ({
    opacity: progress.value > 0.5 ? 1 : 0,
    transform: [{ perspective: 1000 }, { rotateY: `${progress.value * 180 - 180}deg` }],
  }));

  // Taps are dropped during a flip as well as while busy, so onOpen is not called for a face that
  // is still turning.
  const open = () => {
    if (busy || flipping.current) return;
    onOpen();
  };
  // The same guard as for opening; without an onContentTap the tap has no effect.
  const tapContent = () => {
    if (busy || flipping.current) return;
    onContentTap?.();
  };

  // Both faces fill the same area and the content comes later, so it lies on top. The
  // pointerEvents in hiddenProps let a tap reach the cover while the content is turned away.
  return (
    <View testID="sentence-card" style={{ width, height }}>
      <Animated.View {...hiddenProps(contentInFront)} style={[StyleSheet.absoluteFill, styles.face, coverStyle]}>
        <TmSentenceCoverCard busy={busy} onOpen={open} width={width} height={height} />
      </Animated.View>
      <Animated.View {...hiddenProps(!contentInFront)} style={[StyleSheet.absoluteFill, styles.face, contentStyle]}>
        <Pressable testID="sentence-content-tap" accessible={false} onPress={tapContent}>
          <TmSentenceContentCard sentence={revealed} showShareFooter={shareMode} fullBleed={false} width={width} height={height} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The paper card is 88 by 120, so left 130 - 44 and top 95 - 60 put its centre in the middle of
 * the 260 by 190 illustration. With its offset of -62 and 8, the sparkles card is then centred at
 * 68, 103.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  face: { backfaceVisibility: 'hidden' },
  content: { alignItems: 'center' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  notice: { position: 'absolute', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  absolute: { position: 'absolute' },
  absBottomLeft: { position: 'absolute', left: 0, bottom: 0 },
  paperCard: {
    position: 'absolute',
    left: 130 - 44,
    top: 95 - 60,
    width: 88,
    height: 120,
    borderRadius: 12,
    borderWidth: 4,
    borderColor: '#fffef7',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
