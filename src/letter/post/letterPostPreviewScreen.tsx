// "寄出书信预览": the envelope as it will be delivered (addressee strip, stamp slot, way label,
// envelope chooser) above the bottom panel with the stamp or featured-letters line and "寄出书信".
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppProvider } from '@/core/app/appProviders';
import { w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder, TmRouteArguments } from '@/core/router/tmRoute';
import { useTmTheme } from '@/core/theme/tmTheme';
import { isLetterSourceType, LetterSourceType, letterSourceTypeLabel } from '@/letter/entities/letterEnums';
import { EmptyStampSlot, TmUnsentEnvelopeCard } from '@/letter/envelope/tmUnsentEnvelopeCard';
import { stampImageUrl } from '@/letter/paper/contentImages';
import { showSubmissionRulesDialog } from '@/public/topic/submissionRulesDialog';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmCheckbox } from '@/ui/checkbox/tmCheckbox';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { OssOptions } from '@/ui/image/ossOptions';
import { TmImage } from '@/ui/image/tmImage';
import { TmText } from '@/ui/text/tmText';
import { LabelTile, LabelTilePosition } from '@/ui/tile/labelTile';
import { LetterPostPreviewProvider } from './letterPostPreviewProvider';
import { addresseeLine, deliveryLine } from './postRules';
import { PostIcon } from './postIcons';

const LINK = '#416DC6';
/** The least press area a finger finds. */
const TAP = 44;

/**
 * The three values taken through useSelect redraw the card when the provider announces a change.
 * The addressee and the way label are read straight from the provider, since the screen hands both
 * to its constructor.
 */
function EnvelopeCard({ provider }: { provider: LetterPostPreviewProvider }) {
  const gender = useSelect(useAppProvider(), (a) => a.profile.gender);
  const envelope = useSelect(provider, (p) => p.envelopeStyleId);
  const stamp = useSelect(provider, (p) => p.stampStyleId);
  // A press on the slot calls pickStamp whether or not a stamp is there, so a chosen stamp can be
  // pressed as well. Without a stamp style the empty slot shows, and its words tell whether this
  // way needs a stamp at all.
  return (
    <TmUnsentEnvelopeCard
      testID="post-preview-envelope"
      envelopeStyleId={envelope}
      gender={gender}
      addressee={provider.letterTo}
      tag={letterSourceTypeLabel(provider.letterSourceType)}
      renderStamp={(styled) => (
        <Pressable testID="post-preview-stamp" accessibilityRole="button" accessibilityLabel="邮票" onPress={() => provider.pickStamp()}>
          {stamp ? (
            <TmImage testID="post-preview-stamp-image" image={stampImageUrl(stamp)} options={OssOptions.w450} width={w(85)} height={w(100)} darkOpacity={0.8} placeholderWidth={w(85)} placeholderHeight={w(85)} />
          ) : (
            <EmptyStampSlot text={provider.needsStamp ? '粘贴\n邮票' : '免贴\n邮票'} styled={styled} />
          )}
        </Pressable>
      )}
    />
  );
}

/**
 * Both useSelect calls stand before the early return, because React needs the same hooks in the
 * same order on each render. Moving one below the needsStamp check would break that as soon as the
 * answer changed between renders.
 */
function CheckItems({ provider }: { provider: LetterPostPreviewProvider }) {
  const t = useTmTheme();
  const submit = useSelect(provider, (p) => p.submitToPublicLetter);
  const duration = useSelect(provider, (p) => p.stampDuration);
  if (!provider.needsStamp) {
    // The box and its words toggle the same flag, so either can be pressed. The negative margins
    // let the info icon keep a 44 wide press area while it takes only the icon's width in the row:
    // were w(18) to give 18, each side would be -(44 - 18) / 2 = -13, and 44 - 26 leaves 18. The
    // height is not pulled in, so the row is at least 44 high.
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
  // A negative duration means there is no delivery time to show yet: -1 gives the red request to
  // paste a stamp, while 0 and above go to deliveryLine in the link colour.
  return (
    <TmText testID="post-preview-delivery" style={[TextStyles.baseText(t), { fontSize: w(14), textAlign: 'center', color: duration < 0 ? '#EC4162' : LINK }]}>
      {duration < 0 ? '请先点击左上方粘贴邮票' : deliveryLine(duration)}
    </TmText>
  );
}

/**
 * The promise of postLetter is dropped here, so its outcome reaches this button only through
 * postDisabled.
 */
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
  // With a bottom inset of 34 the panel pads its foot by exactly 34 and uses w(16) above and
  // between its parts; with an inset of 0 all three gaps are w(8). The inset is already in layout
  // units and so does not go through w.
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

/**
 * Route arguments are untyped, and the posting page sends null for what its letter lacks. Null,
 * numbers and objects all become undefined here, while an empty string passes through unchanged.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function LetterPostPreviewScreen({ args }: { args: TmRouteArguments }) {
  // A missing or unknown way falls back to the nook ID. The addressee line below is built from
  // this checked value, so it agrees with the way label on the envelope.
  const way = isLetterSourceType(args.letterSourceType) ? args.letterSourceType : LetterSourceType.publicUid;
  const letterFrom = text(args.letterFrom);
  // The posting page fills just one of topicId, publicUid and mobile, the one that belongs to the
  // way, and sends letterContent only for a topic. The others arrive here as undefined.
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

/**
 * centreRow adds only the horizontal centring, as row already centres its children vertically;
 * centre2 does both by itself.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre2: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centreRow: { justifyContent: 'center' },
});
