// The reply thread page: one reply in full, its direct children, the reply bar, the depth
// action and the button back up one layer.
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder, TmRouteArguments } from '@/core/router/tmRoute';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmAppBarRightText } from '@/ui/appbar/tmAppBarButtons';
import { TmInkWell } from '@/ui/common/tmInkWell';
import { TmIcon } from '@/ui/icons/tmIcon';
import type { NookComment } from '../entities/nookComment';
import { readCommentArgs } from '../routes/nookRouteArgs';
import { NookAvatar } from '../widgets/nookAvatar';
import { TmNookText } from '../widgets/tmNookText';
import { NookReplyPageBody } from '../common/nookReplyPageBody';
import { openAuthorNook } from '../common/nookReplyRows';
import { parentDepth, readableTimeText, replyCounterText, replyLabel } from '../common/nookRules';
import { NookCommentProvider, type NookCommentProviderArgs } from './nookCommentProvider';

/**
 * Connects the provider to the page: selected values decide the header, the app bar action and the
 * go-back button, while taps and finger moves go back to the provider's methods.
 */
export function NookCommentScreen(args: NookCommentProviderArgs) {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  const provider = useCreateProvider(() => new NookCommentProvider(args));
  const parent = useSelect(provider, (p) => p.nookComment);
  const depth = parentDepth(parent);
  // Focus lives on its own node, not on the provider, so it needs its own subscription for the
  // page to follow it.
  const focused = useSelect(provider.commentFocusNode, (f) => f.hasFocus);
  // The hook has to stay first in this chain: placed after a condition it would be skipped on some
  // renders and break the order of hooks. The button needs the provider's flag, a depth of at
  // least 2, an unfocused input and a loaded parent.
  const backShown = useSelect(provider, (p) => p.isShowBackButton) && depth >= 2 && !focused && parent !== null;

  // Stays null until the parent is known, since the action depends on its depth.
  let action = null;
  if (parent) {
    // Both forms call tipOrGoBack, which splits at the same depth of 2. The text at depth 1
    // therefore leads to the post, while the round badge, showing for example 3, opens the tip for
    // that depth. Changing one threshold means changing the other.
    action =
      depth < 2 ? (
        <TmAppBarRightText text="动态详情" onTap={() => provider.tipOrGoBack(depth)} />
      ) : (
        <TmInkWell testID="nook-comment-depth" accessibilityLabel={`第 ${depth} 层`} onPress={() => provider.tipOrGoBack(depth)} style={[styles.depth, { backgroundColor: TmTheme.primary }]}>
          <TmNookText text={String(depth)} color={TmTheme.ofLight.background} height={1} leading={0} isMedium={false} isBold={false} maxLines={1} />
        </TmInkWell>
      );
  }

  // The header and the button are null when they do not apply, so neither is mounted. The
  // provider's methods are wrapped in arrow functions because they read `this`, which would be
  // lost if they were passed bare.
  return (
    <View testID="nook-comment-screen" style={[styles.page, { backgroundColor: t.background, paddingTop: insets.top }]}>
      <TmAppBar title="回复详情" trailing={action} />
      <NookReplyPageBody
        provider={provider}
        testID="nook-comment-list"
        inThread
        onPointerMove={(dy) => provider.onPointerMove(dy)}
        header={parent ? <NookCommentBlock reply={parent} viewerPublicUid={provider.viewer.publicUid} /> : null}
        overBar={backShown ? <GoBackButton onTap={() => provider.goBack()} /> : null}
      />
    </View>
  );
}

/**
 * The button above the reply bar. Its icon is turned a quarter clockwise, which makes left into
 * up, towards the layer above, and its background changes while pressed.
 */
function GoBackButton({ onTap }: { onTap: () => void }) {
  const t = useTmTheme();
  return (
    <Pressable
      testID="nook-comment-go-back"
      accessibilityRole="button"
      accessibilityLabel="返回上一层"
      onPress={onTap}
      style={({ pressed }) => [
        styles.goBack,
        { backgroundColor: pressed ? TmTheme.selectionColor : t.background, boxShadow: TmTheme.floatShadow(t) },
      ]}
    >
      <View style={{ transform: [{ rotate: '90deg' }] }}>
        <TmIcon icon="backRounded" size={w(24)} color={t.foreground} />
      </View>
    </Pressable>
  );
}

/**
 * The parent reply in full: author and time on one line, then the text, then the counter. The
 * author area stretches, which pushes the time to the right edge, and the whole area opens the
 * author's nook. Inside it the name may shrink, so a long one leaves room for the badge, drawn
 * when commentVip is at least 1; a missing value counts as 0.
 */
function NookCommentBlock({ reply, viewerPublicUid }: { reply: NookComment; viewerPublicUid: string }) {
  const t = useTmTheme();
  // May be empty, in which case the text is left out but its wrapper stays, keeping the margins of
  // w(16) and w(4) under the content.
  const counter = replyCounterText(reply);
  return (
    <View testID="nook-comment-header" style={{ paddingHorizontal: w(16), paddingVertical: w(8) }}>
      <View style={styles.line}>
        <Pressable accessibilityRole="button" accessibilityLabel="作者的汀栖" onPress={() => openAuthorNook(reply.uid, reply.publicUid)} style={[styles.line, styles.fill]}>
          <NookAvatar image={reply.commentAvatar} auditStatus={reply.auditStatus} size={w(32)} imageSize={w(21)} />
          <View style={{ marginLeft: w(8), flexShrink: 1 }}>
            <TmNookText text={'@' + (reply.publicUid ?? '') + replyLabel(reply, viewerPublicUid)} isMedium isBold={false} maxLines={1} />
          </View>
          {(reply.commentVip ?? 0) >= 1 ? (
            <View style={{ marginLeft: w(2) }}>
              <TmIcon icon="vip" size={w(12)} />
            </View>
          ) : null}
        </Pressable>
        <TmNookText text={readableTimeText(reply.createTime)} fontSize={w(12)} color={t.secondaryText} isMedium={false} isBold={false} maxLines={1} />
      </View>
      <View style={{ height: w(12) }} />
      <TmNookText testID="nook-comment-content" text={reply.commentContent ?? ''} height={1.1} leading={0.6} isMedium={false} isBold={false} maxLines={0} />
      <View style={{ marginTop: w(16), marginBottom: w(4) }}>
        {counter !== '' ? <TmNookText text={counter} fontSize={w(12)} color={t.secondaryText} isMedium={false} isBold={false} maxLines={1} /> : null}
      </View>
    </View>
  );
}

/**
 * Route arguments become props here, so the page can be opened with a whole reply or with ids
 * alone, the two shapes the provider's constructor accepts.
 */
export const nookCommentPage: TmPageBuilder = (args: TmRouteArguments) => <NookCommentScreen {...readCommentArgs(args)} />;

export default nookCommentPage;

/**
 * These sizes are computed once, when the module loads, unlike the inline w() calls, which run on
 * each render. Both round shapes use half their width as radius: 14 of 28 and 24 of 48. In goBack,
 * 48 less a padding of 12 on each side leaves 24, exactly the icon's size, so changing one of them
 * means adjusting the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  depth: { width: w(28), height: w(28), borderRadius: w(14), marginRight: w(16), alignItems: 'center', justifyContent: 'center' },
  goBack: { width: w(48), height: w(48), borderRadius: w(24), alignItems: 'center', justifyContent: 'center', padding: w(12) },
});
