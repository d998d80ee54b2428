// The envelope of a letter not sent yet, as it will go out: the envelope's artwork (or the
// plain card), the addressee strip, a stamp slot, the vertical tag and the "信封" chip that
// opens the envelope picker. The posting preview and the envelope change of a stored letter
// draw it.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { TmRouter } from '@/core/router/tmRouter';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { envelopeImageUrl } from '@/letter/paper/contentImages';
import { DEFAULT_STYLE_ID } from '@/letter/paper/tmPaperUtil';
import { LetterRoute } from '@/letter/routes/letterRoute';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmIcon } from '@/ui/icons/tmIcon';
import { resolveAssetImage } from '@/ui/image/assetImages';
import { OssOptions } from '@/ui/image/ossOptions';
import { TmText } from '@/ui/text/tmText';
import { TmVerticalText } from '@/ui/text/tmVerticalText';
import { genderColor } from './envelopeMath';

/** The least press area a finger finds. */
const TAP = 44;

export function isStyledEnvelope(envelopeStyleId: string): boolean {
  return envelopeStyleId !== '' && envelopeStyleId !== DEFAULT_STYLE_ID;
}

export type TmUnsentEnvelopeCardProps = {
  envelopeStyleId: string;
  /** The signed-in user's gender, which colours the strip and the tag. */
  gender: number | null | undefined;
  /** The vertical text of the addressee strip. */
  addressee: string;
  /** The vertical text of the tag at the top right. */
  tag: string;
  /** The slot at the top left, given whether an artwork is shown. */
  renderStamp: (styled: boolean) => ReactNode;
  testID: string;
};

export function TmUnsentEnvelopeCard({ envelopeStyleId, gender, addressee, tag, renderStamp, testID }: TmUnsentEnvelopeCardProps) {
  const t = useTmTheme();
  const dark = t.brightness === 'dark';
  const color = genderColor(gender, t);
  const styled = isStyledEnvelope(envelopeStyleId);
  return (
    <View
      testID={testID}
      style={[styles.card, { width: w(300), height: w(450), borderRadius: w(16), backgroundColor: t.background, boxShadow: TmTheme.cardShadow(t), opacity: dark && styled ? 0.6 : 1 }]}
    >
      {styled ? (
        <Image testID={`${testID}-style`} source={{ uri: `${envelopeImageUrl(envelopeStyleId)}${OssOptions.w1500.suffix}` }} contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={styles.centre} pointerEvents="none">
        <View style={[styles.strip, { width: w(48), height: w(300), paddingTop: w(16), paddingBottom: w(8), borderRadius: w(8), backgroundColor: t.background, borderColor: color }]}>
          <View testID={`${testID}-addressee`} style={{ width: w(28), alignItems: 'center' }}>
            <TmVerticalText text={addressee} />
          </View>
          <View style={[styles.circle, { padding: w(4), borderColor: color }]}>
            <Image source={resolveAssetImage('assets/images/avatar/default.webp')} tintColor={color} style={{ width: w(20), height: w(20) }} />
          </View>
        </View>
      </View>
      <View style={{ position: 'absolute', top: w(16), left: w(16) }}>{renderStamp(styled)}</View>
      <View pointerEvents="none" style={[styles.tag, { right: w(16), width: w(20), paddingVertical: w(6), backgroundColor: color, opacity: dark && !styled ? 0.8 : 1 }]}>
        <TmVerticalText text={tag} size={w(12)} color="#ffffff" />
      </View>
      {/* The chip is 32 units high; its press area takes the full finger height. */}
      <Pressable
        testID={`${testID}-picker`}
        accessibilityRole="button"
        accessibilityLabel="信封"
        onPress={() => void TmRouter.push(LetterRoute.envelope)}
        style={[styles.chooser, { bottom: w(16) - (TAP - w(32)) / 2, width: w(128), height: TAP, marginLeft: -w(64) }]}
      >
        <View style={[styles.chip, { width: w(128), height: w(32), borderRadius: w(8), backgroundColor: t.background }]}>
          <TmText style={[TextStyles.baseText(t), { color: t.secondaryText, fontSize: w(12) }]}>信封</TmText>
          <TmIcon icon="assets/icons/login/ic_next.webp" size={w(14)} color={t.secondaryText} />
        </View>
      </Pressable>
    </View>
  );
}

/** The empty stamp box with its two-line text ("粘贴\n邮票", "未贴\n邮票", …). */
export function EmptyStampSlot({ text, styled }: { text: string; styled: boolean }) {
  const t = useTmTheme();
  const dark = t.brightness === 'dark';
  return (
    <View style={[styles.centre2, { width: w(85), height: w(100), borderRadius: w(4), backgroundColor: t.background, borderColor: t.outline, borderWidth: dark && styled ? 0 : 0.5 }]}>
      <TmText style={[TextStyles.baseText(t), { color: t.secondaryText, fontSize: w(14), letterSpacing: w(4), lineHeight: w(28), opacity: 0.5, textAlign: 'center' }]}>{text}</TmText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  centre2: { alignItems: 'center', justifyContent: 'center' },
  strip: { borderWidth: 0.5, alignItems: 'center', justifyContent: 'space-between', overflow: 'hidden' },
  circle: { borderWidth: 0.5, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  tag: { position: 'absolute', top: 0, alignItems: 'center' },
  chooser: { position: 'absolute', left: '50%', alignItems: 'center', justifyContent: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
});
