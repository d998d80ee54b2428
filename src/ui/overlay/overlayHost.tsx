// The one overlay host: the router's dialogs and sheets above the pages, then the blocking
// loading layer, then the toast. It also answers the back key for them: dialogs and the
// loading layer ignore it, a sheet closes.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { useProvider } from '@/core/provider/hooks';
import type { TmNavigatorEntry } from '@/core/router/tmNavigatorEntry';
import { TmNavigatorEntryScope } from '@/core/router/tmNavigatorView';
import type { TmRouterService } from '@/core/router/tmRouter';
import { useTmTheme } from '@/core/theme/tmTheme';
import { LoadingDialog } from '@/ui/dialog/loadingDialog';
import { addBackPressHandler, BackPressPriority } from '@/platform/backPress';
import { SheetFrame } from './sheetFrame';
import { ToastLayer } from './toastLayer';

const barrier = 'rgba(0, 0, 0, 0.54)';

/** What a back press does with the overlays in front: 'ignore' uses it up, 'close' pops the sheet. */
export function overlayBackAction(top: TmNavigatorEntry | null, loadingOpen: boolean): 'ignore' | 'close' | 'pass' {
  // Loading is tested first because it lies over whatever the router has on top; otherwise a back
  // press would close a sheet beneath it.
  if (loadingOpen) return 'ignore';
  if (top?.kind === 'dialog') return 'ignore';
  if (top?.kind === 'sheet') return 'close';
  // Reached for a page and also for an empty stack, where top is null.
  return 'pass';
}

/**
 * Runs from 0 to 1 once after mounting. The value is created in a state initialiser, so renders
 * share one object and do not restart the animation.
 */
function useEntrance(durationMs: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: durationMs, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
  }, [progress, durationMs]);
  return progress;
}

function DialogLayer({ entry, close }: { entry: TmNavigatorEntry; close: (result?: unknown) => void }) {
  const progress = useEntrance(150);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
      {/* The barrier takes taps without closing the dialog. */}
      <Pressable style={[StyleSheet.absoluteFill, { backgroundColor: barrier }]} accessible={false} />
      {entry.overlay?.(close)}
    </Animated.View>
  );
}

function SheetLayer({ entry, close }: { entry: TmNavigatorEntry; close: (result?: unknown) => void }) {
  const t = useTmTheme();
  // Drives both the barrier's fade and the slide from 400 units below. With the ease-out curve,
  // half of the 250 ms gives 1 - 0.5³ = 0.875, so the sheet is then only 50 units from its place.
  const progress = useEntrance(250);
  const sheet = entry.sheet;
  // The colour may be a function of the theme; calling it during render lets it follow a theme
  // change.
  const background = typeof sheet?.backgroundColor === 'function' ? sheet.backgroundColor(t) : sheet?.backgroundColor;
  const content = entry.overlay?.(close);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable testID="tm-sheet-barrier" accessibilityLabel="关闭" style={[StyleSheet.absoluteFill, { backgroundColor: barrier }]} onPress={() => close()} />
      </Animated.View>
      <Animated.View
        style={[
          styles.sheet,
          { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }) }] },
        ]}
      >
        {sheet?.bare ? content : <SheetFrame backgroundColor={background}>{content}</SheetFrame>}
      </Animated.View>
    </View>
  );
}

export function OverlayHost({ router }: { router: TmRouterService }) {
  // The history getter must return the same array until the stack changes, since React compares
  // snapshots by identity and would otherwise keep rendering.
  const history = useSyncExternalStore(
    (cb) => router.subscribe(cb),
    () => router.history,
    () => router.history,
  );
  const loading = useProvider(TmDialogUtil.loading);
  const loadingLabel = loading.label;

  // The handler reads the top entry and the loading label at the moment of the press, not from a
  // render, so it only has to be registered again when the router changes. Returning true uses the
  // press up.
  useEffect(
    () =>
      addBackPressHandler(() => {
        const action = overlayBackAction(router.top, TmDialogUtil.loading.label !== null);
        if (action === 'close' && router.top) router.removeRoute(router.top.key);
        return action !== 'pass';
      }, BackPressPriority.overlay),
    [router],
  );

  // A page opened from an overlay (a document from a dialog) lies above it: the overlay
  // waits, kept as it is, until that page is closed.
  const lastPage = history.findLastIndex((e) => e.kind === 'page');
  // Only a null label removes the loading layer; an empty string would still show it. While shown,
  // it claims touches that start on it, which keeps them from the overlays and pages below.
  return (
    <>
      {history.map((entry, i) => {
        // Pages are skipped here but still count in the index, which the comparison with lastPage
        // relies on.
        if (entry.kind === 'page') return null;
        // Removal goes by key, so a layer closes its own entry even when another route lies above
        // it.
        const close = (result?: unknown) => router.removeRoute(entry.key, result);
        const Layer = entry.kind === 'dialog' ? DialogLayer : SheetLayer;
        // For page, dialog, page the last page is at index 2, so the dialog at index 1 is covered.
        // A dialog opened after that page has index 3 and stays visible. With no page at all,
        // lastPage is -1 and nothing is covered.
        const covered = i < lastPage;
        return (
          <TmNavigatorEntryScope key={entry.key} value={entry}>
            <View testID={covered ? 'tm-overlay-covered' : undefined} style={covered ? styles.covered : StyleSheet.absoluteFill} pointerEvents="box-none">
              <Layer entry={entry} close={close} />
            </View>
          </TmNavigatorEntryScope>
        );
      })}
      {loadingLabel !== null ? (
        <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true}>
          <LoadingDialog label={loadingLabel} />
        </View>
      ) : null}
      <ToastLayer />
    </>
  );
}

/**
 * Hiding with display none keeps a covered overlay mounted, so its state survives and its entrance
 * does not play again when it returns.
 */
const styles = StyleSheet.create({
  covered: { display: 'none' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
