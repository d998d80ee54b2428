// Stands in for every page whose area is not built yet, so links and pushes already resolve.
// Route modules map a path to `placeholderPage(path)`; each area swaps in its own page.
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { w } from '@/core/common/utils/sizeUtil';
import { TmRouter } from '@/core/router/tmRouter';
import type { TmPageBuilder, TmRouteArguments } from '@/core/router/tmRoute';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { TmText } from '@/ui/text/tmText';

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number' || typeof value === 'boolean' || value === null || value === undefined) return String(value);
  return Array.isArray(value) ? '[…]' : '{…}';
}

export function PlaceholderPage({ path, args }: { path: string; args: TmRouteArguments }) {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  const entries = Object.entries(args);
  const canGoBack = TmRouter.canPop();
  return (
    <View testID="placeholder-page" style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <View style={[styles.bar, { backgroundColor: t.background }]}>
        {canGoBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => TmRouter.pop()} style={styles.back}>
            <TmText style={{ fontSize: w(22), color: t.foreground }}>
              ‹
            </TmText>
          </Pressable>
        ) : null}
        <TmText numberOfLines={1} style={[styles.title, { color: t.text }]}>
          {path}
        </TmText>
      </View>
      <View style={styles.body}>
        <TmText style={{ fontSize: w(15), color: t.secondaryText }}>
          页面建设中
        </TmText>
        {entries.map(([k, v]) => (
          <TmText key={k} style={{ fontSize: w(13), color: t.secondaryText, marginTop: w(6) }}>
            {k}: {describe(v)}
          </TmText>
        ))}
        <View style={[styles.dot, { backgroundColor: TmTheme.primary }]} />
      </View>
    </View>
  );
}

/** The page builder of a path whose page is not built yet. */
export function placeholderPage(path: string): TmPageBuilder {
  function build(args: TmRouteArguments) {
    return <PlaceholderPage path={path} args={args} />;
  }
  return build;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: w(48), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, width: w(48), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: w(16), fontWeight: '500', maxWidth: '70%' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(24) },
  dot: { width: w(8), height: w(8), borderRadius: w(4), marginTop: w(16) },
});
