// Home of a signed-in user: the drawer behind the tabs (the postbox), the app bar with the
// postbox button and the shown tab's right button, the registered tabs kept alive side by side
// (each made on its first visit), the bottom bar, re-tap events and back twice to leave.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { useAppProvider } from '@/core/app/appProviders';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import { useIsDark, useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmAppBarLeftIcon } from '@/ui/appbar/tmAppBarButtons';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { useTmBackHandler } from '@/core/router/useTmBackHandler';
import { InnerLeftDrawer } from '@/ui/drawer/innerLeftDrawer';
import { InnerLeftDrawerController } from '@/ui/drawer/innerLeftDrawerController';
import { TmIcon } from '@/ui/icons/tmIcon';
import { resolveAssetImage } from '@/ui/image/assetImages';
import { BackPressExitGuard, MainTabProvider, type MainTabIndex } from './mainTabProvider';
import { MainTabRegistry, type LoadedMainTab, type LoadedMainTabs } from './mainTabRegistry';
import { TmText } from '@/ui/text/tmText';

/** Route "/root"; its route loads the registered tab parts with this module. */
export function mainTabPage() {
  return <MainTabScreen />;
}

const none: LoadedMainTabs = { tabs: [], Drawer: null };

export function MainTabScreen() {
  const provider = useCreateProvider(() => new MainTabProvider());
  return <MainTabView provider={provider} parts={MainTabRegistry.loaded() ?? none} />;
}

/** A controller owned by this screen: made once, disposed with it (and made again after StrictMode's remount). */
function useDrawerController(): InnerLeftDrawerController {
  const ref = useRef<InnerLeftDrawerController | null>(null);
  /* eslint-disable react-hooks/refs -- lazy creation that survives StrictMode's remount */
  if (ref.current === null || ref.current.disposed) ref.current = new InnerLeftDrawerController();
  const controller = ref.current;
  /* eslint-enable react-hooks/refs */
  const [, remount] = useState(0);
  useEffect(() => {
    if (ref.current === null || ref.current.disposed) {
      ref.current = new InnerLeftDrawerController();
      remount((n) => n + 1);
    }
    const c = ref.current;
    return () => c.dispose();
  }, []);
  return controller;
}

function MainTabView({ provider, parts }: { provider: MainTabProvider; parts: LoadedMainTabs }) {
  const appProvider = useAppProvider();
  const drawerController = useDrawerController();
  // Shared by the postbox panel and the backdrop's handle: one full value is one full turn.
  const handleTurns = useSharedValue(0);
  const t = useTmTheme();

  useEffect(() => {
    // After the first frame: for a signed-in user this is the launch.
    void Promise.resolve(appProvider.init()).catch(() => undefined);
  }, [appProvider]);

  const [exitGuard] = useState(
    () =>
      new BackPressExitGuard({
        now: () => Date.now(),
        toast: (text) => TmToastUtil.showToast(text),
        exit: () => void Promise.resolve(TmSystemUtil.exitProcess()).catch(() => undefined),
      }),
  );
  // Only while the tabs are the page on top; other pages are popped by the router.
  useTmBackHandler(() => exitGuard.onBackPress());

  return (
    <View testID="main-tab-screen" style={[styles.fill, { backgroundColor: t.background }]}>
      <InnerLeftDrawer
        controller={drawerController}
        openThreshold={0.2}
        contentInset={w(32)}
        background={<PostboxBackdrop turns={handleTurns} />}
        drawer={parts.Drawer ? <parts.Drawer controller={drawerController} turns={handleTurns} /> : null}
        child={<TabScaffold provider={provider} tabs={parts.tabs} drawerController={drawerController} />}
      />
    </View>
  );
}

function TabScaffold({
  provider,
  tabs,
  drawerController,
}: {
  provider: MainTabProvider;
  tabs: readonly LoadedMainTab[];
  drawerController: InnerLeftDrawerController;
}) {
  const t = useTmTheme();
  const index = useSelect(provider, (p) => p.currentIndex);
  const current = tabs.find((tab) => tab.index === index);
  const Action = current?.Action;
  return (
    <View style={[styles.fill, { backgroundColor: t.pageBackground, paddingTop: QvSizeExtension.sbh }]}>
      <View testID="main-tab-appbar" style={{ backgroundColor: t.pageBackground }}>
        <TmAppBar
          title={current?.title ?? ''}
          titleStyle={{ fontWeight: '500' }}
          showBackButton={false}
          leading={<PostboxButton onTap={() => drawerController.openDrawer()} />}
          trailing={Action ? <Action /> : undefined}
        />
      </View>
      <TabBody tabs={tabs} index={index} />
      <BottomBar tabs={tabs} index={index} onTap={(i) => provider.onTap(i)} />
    </View>
  );
}

function PostboxButton({ onTap }: { onTap: () => void }) {
  const appProvider = useAppProvider();
  const badge = useSelect(appProvider, (p) => p.postboxBadge);
  return <TmAppBarLeftIcon showBadge={badge} asset="assets/icons/action/ic_postbox.webp" onTap={onTap} />;
}

/**
 * A tab page is made on its first visit and then stays mounted (state, data and scroll
 * position kept); only the selected one shows. Tabs never opened cost nothing at launch.
 */
function TabBody({ tabs, index }: { tabs: readonly LoadedMainTab[]; index: MainTabIndex }) {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Derived during render, so a newly chosen tab shows in the same frame as the bar's change.
  if (!visited.has(index)) setVisited(new Set([...visited, index]));
  return (
    <View style={styles.fill}>
      {tabs.map(({ index: i, Page }) => {
        if (!visited.has(i) && i !== index) return null;
        const shown = i === index;
        return (
          <View
            key={i}
            style={[StyleSheet.absoluteFill, shown ? null : styles.hiddenTab]}
            pointerEvents={shown ? 'auto' : 'none'}
            aria-hidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
          >
            <Page />
          </View>
        );
      })}
    </View>
  );
}

function BottomBar({ tabs, index, onTap }: { tabs: readonly LoadedMainTab[]; index: MainTabIndex; onTap: (index: MainTabIndex) => void }) {
  const t = useTmTheme();
  const dark = useIsDark();
  const inactive = dark ? 'rgba(170, 170, 170, 0.251)' : t.inactive;
  return (
    <View testID="main-tab-bar" style={[styles.bar, { backgroundColor: t.background, paddingBottom: QvSizeExtension.bbh }]}>
      {tabs.map((tab) => {
        const i = tab.index;
        const selected = i === index;
        const colour = selected ? t.foreground : inactive;
        return (
          <Pressable
            key={tab.label}
            testID={`main-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onTap(i)}
            style={styles.barItem}
          >
            <TmIcon icon={tab.icon} size={w(24)} color={colour} />
            <TmText style={[TextStyles.baseText(t), { color: colour, fontSize: selected ? 14 : 12, marginTop: 2 }]}>{tab.label}</TmText>
          </Pressable>
        );
      })}
    </View>
  );
}

function PostboxBackdrop({ turns }: { turns: SharedValue<number> }) {
  const t = useTmTheme();
  const dark = useIsDark();
  const suffix = dark ? '_dark' : '';
  const width = QvSizeExtension.sw(1);
  const handleStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${turns.value * 360}deg` }] }));
  const bg = resolveAssetImage(`assets/images/postbox/postbox_bg${suffix}.png`);
  const postbox = resolveAssetImage(`assets/images/postbox/postbox${suffix}.png`);
  const handle = resolveAssetImage(`assets/images/postbox/postbox_handle${suffix}.png`);
  return (
    <View testID="postbox-backdrop" style={[styles.fill, { backgroundColor: t.surface }]}>
      {bg ? <Image source={bg} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <View style={{ paddingTop: QvSizeExtension.sbh }}>
        <TmAppBar
          showBackButton={false}
          centerTitle={false}
          leading={<TmText style={[TextStyles.baseTextBold(t), { marginLeft: w(16) }]}>邮筒</TmText>}
          trailing={
            <View style={{ marginRight: w(32) }}>
              <TmIcon icon="backRounded" size={w(20)} color={t.foreground} />
            </View>
          }
        />
      </View>
      <View style={[styles.fill, styles.centre]}>{postbox ? <Image source={postbox} style={{ width: width / 2, height: width / 2 }} resizeMode="contain" /> : null}</View>
      <View style={{ height: QvSizeExtension.bbh + w(56) }} />
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
        {handle ? (
          <Animated.View style={handleStyle}>
            <Image source={handle} style={{ width: width / 10, height: width / 10 }} resizeMode="contain" />
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  hiddenTab: { opacity: 0, zIndex: -1 },
  bar: { flexDirection: 'row' },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6, paddingBottom: 6 },
});
