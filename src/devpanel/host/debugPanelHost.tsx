// The floating panel host: an entry that can be dragged anywhere over the app; a tap opens the menu with the
// cards (the environment switcher) and one tile per plug-in; a tile opens that plug-in's panel.
// Back (Escape in the browser) closes the panel, then the menu.
import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, PanResponder, Pressable, ScrollView, StyleSheet, useColorScheme, useWindowDimensions, View } from 'react-native';
import { useSelect } from '@/core/provider/hooks';
import { brightnessOf, type AppThemeModeProvider } from '@/core/theme/appThemeModeProvider';
import { BrightnessContext, TmTheme } from '@/core/theme/tmTheme';
import { addBackPressHandler, BackPressPriority } from '@/platform/backPress';
import { TmText } from '@/ui/text/tmText';

import type { DebugPanelPlugin } from './debugPanelPlugin';

/**
 * A plug-in's `name` serves as the tile's key and in its test id, so names must be distinct.
 */
export type DebugPanelHostProps = { plugins: readonly DebugPanelPlugin[]; cards: readonly ReactNode[]; themeMode: AppThemeModeProvider };

/**
 * Side of the round entry. The 16 subtracted next to it below is a margin of 8 on both sides.
 */
const ENTRY = 48;

/**
 * `menu` and `open` together decide what is drawn: the entry when neither is set, the menu when
 * only `menu` is, the panel whenever `open` is. Opening a tile leaves `menu` true, which is why
 * closing the panel returns to the menu.
 */
export function DebugPanelHost({ plugins, cards, themeMode }: DebugPanelHostProps) {
  const mode = useSelect(themeMode, (p) => p.appThemeMode);
  const brightness = brightnessOf(mode, useColorScheme() === 'dark' ? 'dark' : 'light');
  // Computed here rather than read from the context, because the provider is rendered by this
  // component and reaches only what is below it.
  const t = TmTheme.ofBrightness(brightness);
  const { width, height } = useWindowDimensions();
  const [menu, setMenu] = useState(false);
  const [open, setOpen] = useState<DebugPanelPlugin | null>(null);
  // Where the entry sits, as the share of the free width and height, so a resize keeps it on screen.
  const [spot, setSpot] = useState({ x: 1, y: 0.6 });
  // Built once, in the state initialiser, so a re-render in the middle of a drag keeps the same
  // handlers. They therefore must not rely on values of a particular render, such as `width`.
  const [responder] = useState(() => {
    // Plain mutable data: the handlers need the latest values at once, and changing them needs no
    // render.
    const drag = { from: { x: 1, y: 0.6 }, moved: false };
    const free = () => {
      // Read at the time of the move, so a resized window is respected. A window 390 wide leaves
      // 390 - 48 - 16 = 326; the lower bound of 1 keeps the division below from meeting zero or a
      // negative size.
      const d = Dimensions.get('window');
      return { w: Math.max(1, d.width - ENTRY - 16), h: Math.max(1, d.height - ENTRY - 16) };
    };
    const clamp = (v: number) => Math.min(1, Math.max(0, v));
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        drag.moved = false;
        // The updater is used to read the current spot; it returns the same object, so the
        // position does not change.
        setSpot((p) => (drag.from = p));
      },
      onPanResponderMove: (_e, g) => {
        // Small jitter still counts as a tap: 3 + 3 = 6 does not set the flag, 4 + 3 = 7 does.
        // Once set it stays set until the next grant, even if the finger returns to its start.
        if (Math.abs(g.dx) + Math.abs(g.dy) > 6) drag.moved = true;
        const f = free();
        // `dx` and `dy` accumulate from the start of the gesture, so they are added to
        // `drag.from`, not to the last spot. From x = 1 with 326 free, a `dx` of -163 gives 0.5,
        // drawn at 8 + 0.5 * 326 = 171.
        setSpot({ x: clamp(drag.from.x + g.dx / f.w), y: clamp(drag.from.y + g.dy / f.h) });
      },
      onPanResponderRelease: () => {
        if (!drag.moved) setMenu(true);
      },
    });
  });

  // Registered again on each change so the handler sees the current `open`. With only the entry
  // showing there is no handler, and back stays with the app.
  useEffect(() => {
    if (!menu && !open) return;
    return addBackPressHandler(() => {
      if (open) setOpen(null);
      else setMenu(false);
      // Reports the press as handled, which `dispatchBackPress` passes on to its caller.
      return true;
    }, BackPressPriority.overlay + 10);
  }, [menu, open]);

  // JSX treats a capitalised name as a component, so the plug-in's panel gets one.
  const Panel = open?.panel;
  // `box-none` on the full-screen layer lets touches outside its children reach the app
  // underneath.
  return (
    <BrightnessContext.Provider value={brightness}>
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {!menu && !open ? (
          <View
            {...responder.panHandlers}
            testID="devpanel-entry"
            accessibilityRole="button"
            accessibilityLabel="调试面板"
            style={[styles.entry, { left: 8 + spot.x * Math.max(1, width - ENTRY - 16), top: 8 + spot.y * Math.max(1, height - ENTRY - 16), backgroundColor: TmTheme.primary }]}
          >
            <TmText style={styles.entryText}>调试</TmText>
          </View>
        ) : null}
        {menu && !open ? (
          <View style={[StyleSheet.absoluteFill, styles.backdrop]}>
            <Pressable style={StyleSheet.absoluteFill} onPress={() => setMenu(false)} accessibilityLabel="关闭调试面板" />
            <View testID="devpanel-menu" style={[styles.menu, { backgroundColor: t.pageBackground, maxHeight: height * 0.8 }]}>
              <ScrollView contentContainerStyle={{ padding: 15, gap: 15 }}>
                {cards}
                <View style={styles.grid}>
                  {plugins.map((plugin) => (
                    <Pressable key={plugin.name} testID={`devpanel-plugin-${plugin.name}`} style={styles.tile} onPress={() => setOpen(plugin)}>
                      <View style={[styles.icon, { backgroundColor: t.background }]}>
                        <TmText style={[styles.iconText, { color: TmTheme.primary }]}>{plugin.icon}</TmText>
                      </View>
                      <TmText style={{ fontSize: 12, color: t.text }}>{plugin.displayName}</TmText>
                    </Pressable>
                  ))}
                </View>
              </ScrollView>
            </View>
          </View>
        ) : null}
        {Panel ? <Panel close={() => setOpen(null)} /> : null}
      </View>
    </BrightnessContext.Provider>
  );
}

const styles = StyleSheet.create({
  entry: {
    position: 'absolute',
    width: ENTRY,
    height: ENTRY,
    borderRadius: ENTRY / 2,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.9,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  entryText: { color: '#fff', fontSize: 13, fontWeight: '600' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.26)', justifyContent: 'flex-end' },
  menu: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { width: 76, alignItems: 'center', gap: 6, paddingVertical: 6 },
  icon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  iconText: { fontSize: 18, fontWeight: '700' },
});
