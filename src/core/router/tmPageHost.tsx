// Builds the page of a navigator entry once. A page whose code is at hand (eager, or a lazy
// page already fetched) is built in the first render, so it never flashes an empty frame; a
// lazy page still on its way shows the bare page colour until its code is in, and a failed
// fetch offers to try again.
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { TmText } from '@/ui/text/tmText';
import type { TmNavigatorEntry } from './tmNavigatorEntry';
import type { TmRouteArguments } from './tmRoute';

type Built = { readonly element: ReactNode } | 'loading' | 'failed';

function buildNow(entry: TmNavigatorEntry | null, args: TmRouteArguments): Built {
  const builder = entry?.route?.loadedBuilder();
  if (!entry?.route) return { element: null };
  return builder ? { element: builder(args) } : 'loading';
}

export function TmPageHost({ entry, args, onBack }: { entry: TmNavigatorEntry | null; args: TmRouteArguments; onBack?: () => void }) {
  // Built once: a page keeps drawing while it animates out after leaving the router's list.
  const [built, setBuilt] = useState<Built>(() => buildNow(entry, args));
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (built !== 'loading' || !entry?.route) return;
    let live = true;
    entry.route.loadBuilder().then(
      (builder) => live && setBuilt({ element: builder(args) }),
      (error: unknown) => {
        console.warn('page code failed to load', entry.settings.name, error);
        if (live) setBuilt('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [built, attempt, entry, args]);

  if (built === 'failed') return <LoadFailed onRetry={() => (setBuilt('loading'), setAttempt((n) => n + 1))} onBack={onBack} />;
  return built === 'loading' ? null : built.element;
}

function LoadFailed({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  const t = useTmTheme();
  return (
    <View style={[styles.failed, { backgroundColor: t.pageBackground }]}>
      <Pressable testID="page-load-failed" accessibilityRole="button" onPress={onRetry} style={styles.action}>
        <TmText style={[styles.failedText, { color: t.secondaryText }]}>页面加载失败，轻触重试</TmText>
      </Pressable>
      {onBack ? (
        <Pressable testID="page-load-failed-back" accessibilityRole="button" onPress={onBack} style={styles.action}>
          <TmText style={[styles.failedText, { color: TmTheme.primary }]}>返回</TmText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  action: { paddingHorizontal: 24, paddingVertical: 12 },
  failedText: { fontSize: 14 },
});
