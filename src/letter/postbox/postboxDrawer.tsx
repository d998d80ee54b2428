// The postbox drawer's content: a close target over the backdrop's arrow, the stack of waiting
// envelopes (or, when there are none, a pull area over the postbox picture) and the two
// buttons that reject or accept the envelope on top.
import { useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { withTiming, type SharedValue } from 'react-native-reanimated';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import { argbToCss, useTmTheme } from '@/core/theme/tmTheme';
import { TextStyles } from '@/ui/common/styles/textStyles';
import type { InnerLeftDrawerController } from '@/ui/drawer/innerLeftDrawerController';
import { TmIcon } from '@/ui/icons/tmIcon';
import { TmText } from '@/ui/text/tmText';

import { EnvelopeStack } from './envelopeStack';
import { PostboxProvider } from './postboxProvider';
import { pullRelease, pullTurn } from './postboxPull';

const REJECT = argbToCss(0xffec4162);
const ACCEPT = argbToCss(0xff416dc6);

/**
 * Shows the pull area or the stack depending on whether letters wait, so a fetch that brings the
 * first letter swaps one for the other. `turns` belongs to the caller; the pull area writes it,
 * and nothing here draws it.
 */
export function PostboxDrawer({ controller, turns }: { controller: InnerLeftDrawerController; turns: SharedValue<number> }) {
  // Constructing the provider takes over the controller's `onChanged` and starts a fetch at once,
  // so the first load doesn't wait for the drawer to open.
  const provider = useCreateProvider(() => new PostboxProvider(controller));
  // A successful fetch assigns a new array instead of changing the old one, so a selector
  // comparing references sees the change.
  const letters = useSelect(provider, (p) => p.letters);
  const index = useSelect(provider, (p) => p.currentIndex);
  return (
    <View testID="postbox-drawer" style={[styles.fill, { paddingTop: QvSizeExtension.sbh }]}>
      <View style={styles.bar}>
        <Pressable testID="postbox-drawer-close" accessibilityLabel="关闭" onPress={() => controller.closeDrawer()} style={styles.close}>
          <View style={{ width: w(20), height: w(20) }} />
        </Pressable>
      </View>
      {letters.length === 0 ? (
        <PullArea provider={provider} turns={turns} />
      ) : (
        <>
          <EnvelopeStack testID="postbox-stack" letters={letters} index={index} onIndexChanged={(i) => provider.setCurrentIndex(i)} onTap={(l) => provider.onEnvelopeTap(l)} />
          <TmPostboxInnerToolbar onRejectTap={() => void provider.onRejectTap()} onAcceptTap={() => void provider.onAcceptTap()} />
        </>
      )}
    </View>
  );
}

/**
 * Movement becomes a turn through `pullTurn`, and on release `pullRelease` reads that turn to
 * choose between nothing, a fetch, or finishing the turn before fetching.
 */
function PullArea({ provider, turns }: { provider: PostboxProvider; turns: SharedValue<number> }) {
  // The state initializer runs once, so the same responder lasts across renders and a drag isn't
  // cut off. It keeps the `provider` and `turns` of the first render.
  const [pan] = useState(() => {
    // The farthest the pull has gone down.
    const distance = { current: 0 };
    return PanResponder.create({
      // Claims a drag only once it is over 4 pixels and more vertical than sideways: 6 down and 8
      // across is left to others.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        distance.current = 0;
      },
      onPanResponderMove: (_, g) => {
        // Only downward movement counts; moving back up leaves the handle where it is.
        if (g.dy > distance.current) {
          // Holds a maximum: pulling down 100 and back up to 40 still counts as 100 on release.
          distance.current = g.dy;
          turns.set(pullTurn(distance.current));
        }
      },
      onPanResponderRelease: () => {
        distance.current = 0;
        // Must be read before `turns` is set back below, since the turn itself decides the action.
        const action = pullRelease(turns.get());
        if (action === 'finishThenFetch') {
          turns.set(withTiming(0.25, { duration: 200 }));
          // The delay equals the animation's 200 ms, so the handle reaches 0.25 before it jumps
          // back and the fetch starts.
          setTimeout(() => {
            turns.set(0);
            void provider.fetchData({ showToast: true });
          }, 200);
          // Without this return the reset below would cut the animation short.
          return;
        }
        turns.set(0);
        // The toast tells the user who pulled that nothing came; opening the drawer fetches
        // without one.
        if (action === 'fetch') void provider.fetchData({ showToast: true });
      },
      // Another responder took the gesture over, so the handle goes back and nothing is fetched.
      onPanResponderTerminate: () => {
        distance.current = 0;
        turns.set(0);
      },
    });
  });
  return <View testID="postbox-pull-area" style={styles.fill} {...pan.panHandlers} />;
}

export function TmPostboxInnerToolbar({ onRejectTap, onAcceptTap }: { onRejectTap: () => void; onAcceptTap: () => void }) {
  // Where there is no bottom inset, a margin of 8 keeps the buttons off the screen's edge.
  const bottom = QvSizeExtension.bbh > 0 ? QvSizeExtension.bbh : w(8);
  return (
    <View style={[styles.toolbar, { marginBottom: bottom }]}>
      <MenuTile testID="postbox-reject" text="拒收" icon="closeRounded" color={REJECT} onTap={onRejectTap} />
      <MenuTile testID="postbox-accept" text="收信" icon="tick" color={ACCEPT} onTap={onAcceptTap} />
    </View>
  );
}

/**
 * Each tile takes half of the screen width less 80. The toolbar's side margins use 32 of that,
 * which leaves 48 between the tiles: at a width of 375 with `w` at one to one, each is 147.5 wide.
 */
function MenuTile({ text, icon, color, onTap, testID }: { text: string; icon: string; color: string; onTap: () => void; testID: string }) {
  const t = useTmTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.tile, { width: (QvSizeExtension.sw(1) - w(80)) / 2, height: w(54), backgroundColor: t.background }]}
    >
      <TmIcon icon={icon} size={w(21)} color={color} />
      <TmText style={[TextStyles.baseTextBold(t), { color, fontSize: w(15), marginLeft: w(8) }]}>{text}</TmText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: w(44), flexDirection: 'row', justifyContent: 'flex-end' },
  close: { paddingLeft: w(14), paddingRight: w(10), paddingVertical: w(12), borderRadius: w(22) },
  toolbar: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: w(16), marginTop: w(12) },
  tile: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: w(16) },
});
