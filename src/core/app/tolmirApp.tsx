// The root: the app-wide view models, the screen-size layer, the themed navigator with the
// overlay host above it, and the reactions to the app entering and leaving the foreground.
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { GestureHandlerRootView } from '@/platform/gestureRoot';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initialSafeAreaMetrics } from '@/platform/safeArea/initialMetrics';
import { AppProvider } from '@/core/common/providers/appProvider';
import { TmLockUtil } from '@/core/common/utils/lockUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { useSelect } from '@/core/provider/hooks';
import { TmNavigatorView } from '@/core/router/tmNavigatorView';
import { TmRouter } from '@/core/router/tmRouter';
import { MainRoute } from '@/core/routes/mainRoute';
import { brightnessOf, type AppThemeModeProvider } from '@/core/theme/appThemeModeProvider';
import { BrightnessContext, TmTheme } from '@/core/theme/tmTheme';
import { addBackPressHandler, BackPressPriority, installBackPress } from '@/platform/backPress';
import { useAppClosed } from '@/platform/system/useAppClosed';
import { TmCaptureHost } from '@/core/utils/capture/captureHost';
import { PermissionBannerHost } from '@/ui/overlay/permissionBannerHost';
import { OverlayHost } from '@/ui/overlay/overlayHost';
import { addAppLifecycleListener } from './appLifecycle';
import { AppProvidersScope } from './appProviders';
import { scheduleIdlePrefetch } from './idlePrefetch';
import { handleLifecycleChange } from './lifecycleHandler';
import { ScreenMetricsLayer } from './screenMetricsLayer';
import { ThemeFade } from './themeFade';
import { defaultPermissionOptions, TolmirUtility } from './tolmirUtility';
import { TmText } from '@/ui/text/tmText';

export type TolmirAppProps = {
  appProvider: AppProvider;
  themeModeProvider: AppThemeModeProvider;
  /** Font families tried after the app's own; none unless the lab flag asks. */
  fontFallback?: readonly string[];
};

/**
 * Takes the place of the navigator and the overlay hosts once the app counts as closed. Its black
 * and grey are fixed and do not follow the theme.
 */
function ClosedScreen() {
  return (
    <View style={[styles.fill, styles.closed]}>
      <TmText style={styles.closedText}>
        App 已关闭，请重新打开
      </TmText>
    </View>
  );
}

/**
 * Resolves the brightness from the chosen mode and the system scheme, then hands it to the
 * context, both system bars, the page colour and the fade. `ThemeFade` comes last among the
 * children, so it lies over the navigator and the overlays.
 */
function ThemedApp({ appProvider, themeModeProvider }: TolmirAppProps) {
  const mode = useSelect(themeModeProvider, (p) => p.appThemeMode);
  const scheme = useColorScheme();
  // Anything but 'dark', a missing scheme included, counts as light.
  const system = scheme === 'dark' ? 'dark' : 'light';
  const brightness = brightnessOf(mode, system);
  const closed = useAppClosed();

  // A state initialiser serves as a run-once step during the first render: the router has its
  // context and first route before `TmNavigatorView` below renders. An effect would run only after
  // that render.
  useState(() => {
    TmRouter.attachContext({ appProvider });
    TmRouter.start(appProvider.launchRoute());
    return null;
  });

  // The returned cancel function becomes the effect's cleanup, so unmounting clears the timer and
  // a late idle callback does nothing.
  useEffect(() => scheduleIdlePrefetch(), []);

  useEffect(() => {
    installBackPress();
    // Last in line: pop the top route when neither an overlay nor the page took the press.
    return addBackPressHandler(() => {
      // With nothing to pop, false reports the press as not taken.
      if (!TmRouter.canPop()) return false;
      TmRouter.pop();
      return true;
    }, BackPressPriority.router);
  }, []);

  // Subscribes once per mount, and the remover returned by `addAppLifecycleListener` is the
  // cleanup. The empty dependency list works because the callbacks read the router and the static
  // fields when a change arrives, not values captured from a render.
  useEffect(
    () =>
      addAppLifecycleListener((state) =>
        handleLifecycleChange(state, {
          clearToasts: () => TmToastUtil.dismissAll(),
          appProvider: () => {
            // Without a provider in the router's context this gives null, and the handler stops
            // after clearing toasts.
            const provider = TmRouter.getContext()?.appProvider;
            if (!provider) return null;
            // Built anew for each change, so `isLaunchAppDone` is the flag's value at that moment.
            // The methods are wrapped in arrows to keep `provider` as their `this`.
            return {
              isLaunchAppDone: AppProvider._isLaunchAppDone,
              tryDelayedProcess: () => provider.tryDelayedProcess(),
              tryInitData: () => provider.tryInitData(),
              tryRefreshApp: () => provider.tryRefreshApp(),
            };
          },
          now: () => Date.now(),
          recordPause: (now) => {
            // The pause time and the time given to `shouldLock` both come from `now`, in
            // milliseconds; change the clock for both or neither.
            TmLockUtil._appPausedLastTime = now;
          },
          shouldLock: (now) => TmLockUtil.shouldLock(now),
          pushLock: () => void TmRouter.push(MainRoute.lock),
        }),
      ),
    [],
  );

  const theme = TmTheme.ofBrightness(brightness);
  return (
    <BrightnessContext.Provider value={brightness}>
      <StatusBar style={TmTheme.statusBarStyle(theme)} />
      {/* Edge to edge, the bar shows the page colour below it; its buttons follow the theme. */}
      <NavigationBar style={TmTheme.navigationBarStyle(theme)} />
      <View style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
        {closed ? (
          <ClosedScreen />
        ) : (
          <TolmirUtility options={defaultPermissionOptions}>
            <TmNavigatorView router={TmRouter} />
            <OverlayHost router={TmRouter} />
            <TmCaptureHost />
            <PermissionBannerHost />
          </TolmirUtility>
        )}
        <ThemeFade brightness={brightness} />
      </View>
    </BrightnessContext.Provider>
  );
}

/**
 * The nesting order matters. `ScreenMetricsLayer` reads the insets, so it needs `SafeAreaProvider`
 * above it, and it renders nothing until the window has a size, so `ThemedApp`, and with it the
 * router's start, waits for the sizes to be set.
 */
export function TolmirApp(props: TolmirAppProps) {
  // Kept from the first render, so the context value stays the same object and a re-render of the
  // root does not by itself re-render the context's readers.
  const [providers] = useState(() => ({ appProvider: props.appProvider, themeModeProvider: props.themeModeProvider }));
  const [safeArea] = useState(initialSafeAreaMetrics);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <AppProvidersScope value={providers}>
          <ScreenMetricsLayer>
            <ThemedApp {...props} />
          </ScreenMetricsLayer>
        </AppProvidersScope>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  closed: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  closedText: { color: '#aaaaaa', fontSize: 14 },
});
