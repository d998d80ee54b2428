// Route "/lock": the whole page is one tap target that asks the device to authenticate. It
// unlocks back to the page that was in front, or, at start, to the main tabs alone.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppProvider } from '@/core/common/providers/appProvider';
import { TmLockUtil } from '@/core/common/utils/lockUtil';
import { w } from '@/core/common/utils/sizeUtil';
import type { TmPageBuilder } from '@/core/router/tmRoute';
import { TmRouter } from '@/core/router/tmRouter';
import { useTmNavigatorEntry } from '@/core/router/tmNavigatorView';
import { useTmBackHandler } from '@/core/router/useTmBackHandler';
import { MainRoute } from '@/core/routes/mainRoute';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmIcon } from '@/ui/icons/tmIcon';
import { StatusBar } from 'expo-status-bar';
import { TmText } from '@/ui/text/tmText';

const FIRST_ATTEMPT_DELAY_MS = 300;

export function MainLockScreen() {
  const t = useTmTheme();
  const entry = useTmNavigatorEntry();
  const entryKey = useRef(entry?.key);
  useTmBackHandler(() => true);

  const unlock = () => {
    if (AppProvider._isLaunchAppDone) {
      // Only the lock itself leaves: whatever was in front before the pause shows again.
      if (entryKey.current) TmRouter.removeRoute(entryKey.current);
      else TmRouter.pop();
    } else {
      void TmRouter.replace(MainRoute.root, { targets: [''] });
    }
  };
  const unlockRef = useRef(unlock);
  useEffect(() => {
    unlockRef.current = unlock;
  });

  const attempt = () => {
    TmLockUtil.authingApp(() => unlockRef.current()).catch((error: unknown) =>
      console.warn('unlock failed', error instanceof Error ? error.message : 'unknown'),
    );
  };

  useEffect(() => {
    const timer = setTimeout(attempt, FIRST_ATTEMPT_DELAY_MS);
    return () => clearTimeout(timer);
    // once, after the first frame
  }, []);

  return (
    <Pressable testID="main-lock-screen" accessibilityLabel="解锁" onPress={attempt} style={[styles.page, { backgroundColor: t.pageBackground }]}>
      <StatusBar style={TmTheme.statusBarStyle(t)} />
      <View style={styles.centre}>
        <View style={{ padding: w(16) }}>
          <TmIcon icon="lockOutlined" size={w(72)} color={t.foreground} />
        </View>
        <TmText style={[TextStyles.baseText(t), { marginTop: w(200), fontSize: w(14), lineHeight: w(28), color: t.secondaryText, textAlign: 'center' }]}
        >
          {'需要解锁进入岚笺汀栖\n点击屏幕再次验证'}
        </TmText>
      </View>
    </Pressable>
  );
}

export const mainLockPage: TmPageBuilder = () => <MainLockScreen />;

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
