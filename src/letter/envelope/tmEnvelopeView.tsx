// One letter's envelope: the addressee strip with the count of letters exchanged and the
// replied mark, the stamp (or the "未贴邮票" box) at the top left and the tag strip at the
// top right, on the plain card or on the envelope's own artwork.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import type { Letter } from '@/letter/entities/letter';
import { envelopeImageUrl, stampImageUrl } from '@/letter/paper/contentImages';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { resolveAssetImage } from '@/ui/image/assetImages';
import { OssOptions } from '@/ui/image/ossOptions';
import { TmImage } from '@/ui/image/tmImage';
import { TmVerticalText } from '@/ui/text/tmVerticalText';
import { envelopeCountMetrics, genderColor, showsEnvelopeStyle } from './envelopeMath';
import { TmText } from '@/ui/text/tmText';

/**
 * Only the letter is required. With neither handler given the card still renders, but presses do
 * nothing.
 */
export type TmEnvelopeViewProps = {
  /**
   * An empty addressee or tag on the letter falls back to a fixed text, so the strip and the tag
   * are never blank. A missing reply count is read as 0 and shows no mark.
   */
  letter: Letter;
  /** Replaces the letter's own gender (the user's own stored letters). */
  gender?: number | null;
  /**
   * Its presence also decides accessibility: without it the card gets no button role, even when a
   * long press is handled.
   */
  onTap?: () => void;
  onLongPress?: () => void;
  /** Draw the artwork in dark mode too (the envelope page of a letter). */
  showStyleInDark?: boolean;
};

/**
 * The card has no size of its own: it fills its parent through flex, so the parent must set the
 * bounds. Strip, stamp and tag ignore pointer events, so a press anywhere lands on the one
 * Pressable.
 */
export function TmEnvelopeView({ letter, gender, onTap, onLongPress, showStyleInDark = false }: TmEnvelopeViewProps) {
  const t = useTmTheme();
  // Combined with the artwork flag in three places: dark with artwork dims the whole card to 0.6
  // and drops the border of the empty stamp box, while dark without artwork fades just the tag to
  // 0.8.
  const dark = t.brightness === 'dark';
  // Only null or undefined falls through to the letter's gender, so a passed 0 counts as a real
  // value. The resulting colour is shared by the strip border, circle, avatar tint, replied mark
  // and tag.
  const color = genderColor(gender ?? letter.gender, t);
  // The sizes come back unscaled and go through w() where they are used. One column width serves
  // both the addressee text and the count circle, which keeps them aligned. A count of 0 draws the
  // default avatar in place of the number.
  const { count, columnWidth, numberSize } = envelopeCountMetrics(letter.times);
  // The artwork below asserts a non-null style id on the strength of this flag, so it must be
  // false for a letter without one.
  const styled = showsEnvelopeStyle(letter.envelopeStyleId, dark, showStyleInDark);
  // The colour comes after the spread, otherwise the base text colour would win.
  const faint = { ...TextStyles.baseText(t), color: t.secondaryText };
  // Sibling order is paint order: the artwork comes first so that the strip, stamp and tag lie on
  // top of it.
  return (
    <Pressable
      testID="envelope-view"
      accessibilityRole={onTap ? 'button' : undefined}
      onPress={onTap}
      onLongPress={onLongPress}
      style={[styles.card, { backgroundColor: t.background, boxShadow: TmTheme.cardShadow(t), opacity: dark && styled ? 0.6 : 1 }]}
    >
      {styled ? (
        <Image source={{ uri: `${envelopeImageUrl(letter.envelopeStyleId!)}${OssOptions.w1500.suffix}` }} contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={styles.centre} pointerEvents="none">
        <View style={[styles.strip, { width: w(48), height: w(300), paddingTop: w(16), borderRadius: w(8), backgroundColor: t.background, borderColor: color }]}>
          <View style={{ width: w(columnWidth), alignItems: 'center' }}>
            <TmVerticalText text={letter.to || '汀栖笔友·来信'} />
          </View>
          <View style={styles.stripBottom}>
            {count > 0 ? (
              <View style={[styles.circle, { width: w(columnWidth), height: w(columnWidth), borderColor: color }]}>
                <TmText style={[TextStyles.baseText(t), { fontSize: w(numberSize), lineHeight: w(numberSize) * 1.2, color }]}>
                  {count}
                </TmText>
              </View>
            ) : (
              <View style={[styles.circle, { padding: w(4), borderColor: color }]}>
                <Image source={resolveAssetImage('assets/images/avatar/default.webp')} tintColor={color} style={{ width: w(20), height: w(20) }} />
              </View>
            )}
            <View style={{ height: w(8) }} />
            {(letter.replied ?? 0) >= 1 ? (
              <View testID="envelope-replied" style={[styles.replied, { width: w(48), backgroundColor: color, borderBottomLeftRadius: w(6), borderBottomRightRadius: w(6) }]}>
                <TmText style={{ fontSize: w(12), color: '#ffffff' }}>
                  ✓
                </TmText>
              </View>
            ) : null}
          </View>
        </View>
      </View>
      <View style={{ position: 'absolute', top: w(16), left: w(16) }} pointerEvents="none">
        {letter.stampStyleId ? (
          <TmImage image={stampImageUrl(letter.stampStyleId)} options={OssOptions.w450} width={w(85)} height={w(100)} darkOpacity={0.8} placeholderWidth={w(85)} placeholderHeight={w(85)} />
        ) : (
          <View
            style={[
              styles.noStamp,
              { width: w(85), height: w(100), borderRadius: w(4), backgroundColor: t.background, borderColor: t.outline, borderWidth: dark && styled ? 0 : 0.5 },
            ]}
          >
            <TmText style={[faint, { fontSize: w(14), letterSpacing: w(4), lineHeight: w(28), opacity: 0.5, textAlign: 'center' }]}>
              {'未贴\n邮票'}
            </TmText>
          </View>
        )}
      </View>
      <View
        pointerEvents="none"
        style={[styles.tag, { right: w(16), width: w(20), paddingVertical: w(6), backgroundColor: color, opacity: dark && !styled ? 0.8 : 1 }]}
      >
        <TmVerticalText text={letter.tag || '普通书信'} size={w(12)} color="#ffffff" />
      </View>
    </Pressable>
  );
}

/**
 * Clipping on the card cuts the full-bleed artwork to the rounded corners. In the strip,
 * space-between holds the addressee at the top and the count with the replied mark at the bottom
 * edge. The radius of 999 exceeds half of either circle's width, so both the number and the avatar
 * variant come out round.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  strip: { borderWidth: 0.5, alignItems: 'center', justifyContent: 'space-between', overflow: 'hidden' },
  stripBottom: { alignItems: 'center' },
  circle: { borderWidth: 0.5, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  replied: { alignItems: 'center', paddingVertical: 2 },
  noStamp: { alignItems: 'center', justifyContent: 'center' },
  tag: { position: 'absolute', top: 0, alignItems: 'center' },
});
