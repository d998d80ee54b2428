// "寄出书信预览": the envelope as it will be delivered (addressee strip, stamp slot, way label,
// envelope chooser) above the bottom panel with the stamp or featured-letters line and "寄出书信".
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppProvider } from '@/core/app/appProviders';
import { w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder, TmRouteArguments } from '@/core/router/tmRoute';
import { TmRouter } from '@/core/router/tmRouter';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { isLetterSourceType, LetterSourceType, letterSourceTypeLabel } from '@/letter/entities/letterEnums';
import { genderColor } from '@/letter/envelope/envelopeMath';
import { envelopeImageUrl, stampImageUrl } from '@/letter/paper/contentImages';
import { DEFAULT_STYLE_ID } from '@/letter/paper/tmPaperUtil';
import { LetterRoute } from '@/letter/routes/letterRoute';
import { showSubmissionRulesDialog } from '@/public/topic/submissionRulesDialog';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmCheckbox } from '@/ui/checkbox/tmCheckbox';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmIcon } from '@/ui/icons/tmIcon';
import { resolveAssetImage } from '@/ui/image/assetImages';
import { OssOptions } from '@/ui/image/ossOptions';
import { TmImage } from '@/ui/image/tmImage';
import { TmText } from '@/ui/text/tmText';
import { TmVerticalText } from '@/ui/text/tmVerticalText';
import { LabelTile, LabelTilePosition } from '@/ui/tile/labelTile';
import { LetterPostPreviewProvider } from './letterPostPreviewProvider';
import { addresseeLine, deliveryLine } from './postRules';
import { PostIcon } from './postIcons';

const LINK = '#416DC6';
/** The least press area a finger finds. */
const TAP = 44;

function EnvelopeCard({ provider }: { provider: LetterPostPreviewProvider }) {
  const t = useTmTheme();
  const dark = t.brightness === 'dark';
  const gender = useSelect(useAppProvider(), (a) => a.profile.gender);
  const envelope = useSelect(provider, (p) => p.envelopeStyleId);
  const stamp = useSelect(provider, (p) => p.stampStyleId);
  const color = genderColor(gender, t);
  const styled = envelope !== '' && envelope !== DEFAULT_STYLE_ID;
  const faint = { ...TextStyles.baseText(t), color: t.secondaryText };
  return (
    <View
      testID="post-preview-envelope"
      style={[styles.card, { width: w(300), height: w(450), borderRadius: w(16), backgroundColor: t.background, boxShadow: TmTheme.cardShadow(t), opacity: dark && styled ? 0.6 : 1 }]}
    >
      {styled ? (
        <Image testID="post-preview-envelope-style" source={{ uri: `${envelopeImageUrl(envelope)}${OssOptions.w1500.suffix}` }} contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={styles.centre} pointerEvents="none">
        <View style={[styles.strip, { width: w(48), height: w(300), paddingTop: w(16), paddingBottom: w(8), borderRadius: w(8), backgroundColor: t.background, borderColor: color }]}>
          <View testID="post-preview-letter-to" style={{ width: w(28), alignItems: 'center' }}>
            <TmVerticalText text={provider.letterTo} />
          </View>
          <View style={[styles.circle, { padding: w(4), borderColor: color }]}>
            <Image source={resolveAssetImage('assets/images/avatar/default.webp')} tintColor={color} style={{ width: w(20), height: w(20) }} />
          </View>
        </View>
      </View>
      <Pressable testID="post-preview-stamp" accessibilityRole="button" accessibilityLabel="邮票" onPress={() => provider.pickStamp()} style={{ position: 'absolute', top: w(16), left: w(16) }}>
        {stamp ? (
          <TmImage testID="post-preview-stamp-image" image={stampImageUrl(stamp)} options={OssOptions.w450} width={w(85)} height={w(100)} darkOpacity={0.8} placeholderWidth={w(85)} placeholderHeight={w(85)} />
        ) : (
          <View style={[styles.centre2, { width: w(85), height: w(100), borderRadius: w(4), backgroundColor: t.background, borderColor: t.outline, borderWidth: dark && styled ? 0 : 0.5 }]}>
            <TmText style={[faint, { fontSize: w(14), letterSpacing: w(4), lineHeight: w(28), opacity: 0.5, textAlign: 'center' }]}>
              {provider.needsStamp ? '粘贴\n邮票' : '免贴\n邮票'}
            </TmText>
          </View>
        )}
      </Pressable>
      <View pointerEvents="none" style={[styles.tag, { right: w(16), width: w(20), paddingVertical: w(6), backgroundColor: color, opacity: dark && !styled ? 0.8 : 1 }]}>
        <TmVerticalText text={letterSourceTypeLabel(provider.letterSourceType)} size={w(12)} color="#ffffff" />
      </View>
      {/* The chip is 32 units high; its press area takes the full finger height. */}
      <Pressable
        testID="post-preview-envelope-picker"
        accessibilityRole="button"
        accessibilityLabel="信封"
        onPress={() => void TmRouter.push(LetterRoute.envelope)}
        style={[styles.chooser, { bottom: w(16) - (TAP - w(32)) / 2, width: w(128), height: TAP, marginLeft: -w(64) }]}
      >
        <View style={[styles.chip, { width: w(128), height: w(32), borderRadius: w(8), backgroundColor: t.background }]}>
          <TmText style={[faint, { fontSize: w(12) }]}>信封</TmText>
          <TmIcon icon="assets/icons/login/ic_next.webp" size={w(14)} color={t.secondaryText} />
        </View>
      </Pressable>
    </View>
  );
}

function CheckItems({ provider }: { provider: LetterPostPreviewProvider }) {
  const t = useTmTheme();
  const submit = useSelect(provider, (p) => p.submitToPublicLetter);
  const duration = useSelect(provider, (p) => p.stampDuration);
  if (!provider.needsStamp) {
    return (
      <View style={[styles.row, styles.centreRow]}>
        <TmCheckbox testID="post-preview-featured" value={submit} onChanged={() => provider.triggerSubmitToPublicLetter()} />
        <TmText onPress={() => provider.triggerSubmitToPublicLetter()} style={TextStyles.unselectTab(t)}>
          同时投稿到话题精选书信
        </TmText>
        <View style={{ width: w(4) }} />
        <Pressable
          testID="post-preview-rules"
          accessibilityRole="button"
          accessibilityLabel="投稿须知"
          onPress={() => void showSubmissionRulesDialog()}
          style={[styles.centre2, { width: TAP, height: TAP, marginHorizontal: -(TAP - w(18)) / 2 }]}
        >
          <PostIcon name="info" size={w(18)} color={LINK} />
        </Pressable>
      </View>
    );
  }
  return (
    <TmText testID="post-preview-delivery" style={[TextStyles.baseText(t), { fontSize: w(14), textAlign: 'center', color: duration < 0 ? '#EC4162' : LINK }]}>
      {duration < 0 ? '请先点击左上方粘贴邮票' : deliveryLine(duration)}
    </TmText>
  );
}

function PostButton({ provider }: { provider: LetterPostPreviewProvider }) {
  const disabled = useSelect(provider, (p) => p.postDisabled);
  return (
    <LabelTile
      testID="post-preview-post"
      primary
      disabled={disabled}
      position={LabelTilePosition.single}
      alignment="center"
      wideBottomMargin={false}
      title="寄出书信"
      onTap={() => void provider.postLetter()}
    />
  );
}

function LetterPostPreviewView({ provider }: { provider: LetterPostPreviewProvider }) {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  const inset = insets.bottom > 0;
  return (
    <View testID="letter-post-preview-screen" style={[styles.fill, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <TmAppBar title="寄出书信预览" />
      <View style={[styles.fill, styles.centre2]}>
        <EnvelopeCard provider={provider} />
      </View>
      <View style={{ backgroundColor: t.background, paddingHorizontal: w(16), paddingTop: inset ? w(16) : w(8), paddingBottom: inset ? insets.bottom : w(8) }}>
        <CheckItems provider={provider} />
        <View style={{ height: inset ? w(16) : w(8) }} />
        <PostButton provider={provider} />
      </View>
    </View>
  );
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function LetterPostPreviewScreen({ args }: { args: TmRouteArguments }) {
  const way = isLetterSourceType(args.letterSourceType) ? args.letterSourceType : LetterSourceType.publicUid;
  const letterFrom = text(args.letterFrom);
  const provider = useCreateProvider(
    () =>
      new LetterPostPreviewProvider({
        letterSourceType: way,
        letterTo: addresseeLine(letterFrom, way),
        letterId: text(args.letterId),
        topicId: text(args.topicId),
        publicUid: text(args.publicUid),
        mobile: text(args.mobile),
        letterContent: text(args.letterContent),
        paperStyleId: text(args.paperStyleId),
        envelopeStyleId: text(args.envelopeStyleId),
      }),
  );
  return <LetterPostPreviewView provider={provider} />;
}

export const letterPostPreviewPage: TmPageBuilder = (args: TmRouteArguments) => <LetterPostPreviewScreen args={args} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { overflow: 'hidden' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  centre2: { alignItems: 'center', justifyContent: 'center' },
  strip: { borderWidth: 0.5, alignItems: 'center', justifyContent: 'space-between', overflow: 'hidden' },
  circle: { borderWidth: 0.5, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  tag: { position: 'absolute', top: 0, alignItems: 'center' },
  chooser: { position: 'absolute', left: '50%', alignItems: 'center', justifyContent: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centreRow: { justifyContent: 'center' },
});
