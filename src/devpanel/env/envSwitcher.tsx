// The switcher card of the panel's menu: the current environment with the build's version,
// and, while switching, a grid of the environment files to choose from.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { readPackageInfo } from '@/core/http/packageInfo';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { TmText } from '@/ui/text/tmText';

import type { EnvConfig, EnvExplorer } from './envExplorer';

/**
 * `currentEnv` is matched against the `name` of the loaded configs, and `label` is shown as long
 * as no config matches. `onSwitch` receives a config's `name`, not its display name, and is called
 * only when the choice differs from `currentEnv`.
 */
export type EnvSwitcherProps = {
  explorer: EnvExplorer;
  currentEnv: string;
  label: string;
  info: Readonly<Record<string, string>>;
  onSwitch: (name: string) => void;
};

export function EnvSwitcher({ explorer, currentEnv, label, info, onSwitch }: EnvSwitcherProps) {
  const t = useTmTheme();
  const [configs, setConfigs] = useState<EnvConfig[]>([]);
  const [version, setVersion] = useState('');
  const [switching, setSwitching] = useState(false);
  const [selected, setSelected] = useState(currentEnv);
  // `initExplorer` runs before `loadConfigs`, the same order `applyStoredEnvironment` keeps. The
  // load is asynchronous, so `live` stops a result that arrives after unmounting, or after
  // `explorer` was replaced, from being written into the state.
  useEffect(() => {
    let live = true;
    explorer.initExplorer();
    void explorer.loadConfigs().then((c) => {
      if (!live) return;
      setConfigs(c);
      const p = readPackageInfo();
      // Set in the same step as the configs, so the version row stays blank until the load
      // resolves. A versionName of 2.3.0 with versionCode 45 reads `v2.3.0-45`.
      setVersion(`v${p.versionName}-${p.versionCode}`);
    });
    // `void` discards the assignment's value, so the cleanup returns undefined, as React expects.
    return () => void (live = false);
  }, [explorer]);

  // The key sits on the row itself because the `info` entries are mapped through this helper too.
  const row = (name: string, value: string) => (
    <View key={name} style={styles.row}>
      <TmText style={{ color: t.text, fontSize: 14 }}>{name}</TmText>
      <TmText style={{ color: t.text, fontSize: 14 }}>{value}</TmText>
    </View>
  );
  return (
    <View testID="devpanel-env-switcher" style={[styles.card, { backgroundColor: t.background }]}>
      {!switching ? (
        <>
          {row('环境', configs.find((c) => c.name === currentEnv)?.displayName ?? label)}
          {row('版本', version)}
          {Object.entries(info).map(([k, v]) => row(k, String(v)))}
          <Pressable style={styles.primary} onPress={() => setSwitching(true)} accessibilityRole="button">
            <TmText style={styles.buttonText}>切换环境</TmText>
          </Pressable>
        </>
      ) : (
        <>
          <View style={styles.grid}>
            {configs.map((config) => {
              // `selected` starts as `currentEnv`, so that cell is highlighted first. Tapping a
              // cell only moves this local choice; 切换 is what hands it to `onSwitch`.
              const on = config.name === selected;
              return (
                <Pressable
                  key={config.name}
                  testID={`devpanel-env-choice-${config.name}`}
                  onPress={() => setSelected(config.name)}
                  style={[styles.cell, { backgroundColor: on ? TmTheme.primary : t.pageBackground }]}
                >
                  <TmText style={{ color: on ? '#fff' : t.text, fontSize: 13 }} numberOfLines={1}>
                    {config.displayName}
                  </TmText>
                </Pressable>
              );
            })}
          </View>
          <View style={{ flexDirection: 'row', gap: 10, marginTop: 15 }}>
            <Pressable style={[styles.primary, styles.half, { backgroundColor: '#9E9E9E' }]} onPress={() => setSwitching(false)} accessibilityRole="button">
              <TmText style={styles.buttonText}>取消</TmText>
            </Pressable>
            <Pressable
              style={[styles.primary, styles.half]}
              onPress={() => (selected !== currentEnv ? onSwitch(selected) : undefined)}
              accessibilityRole="button"
              testID="devpanel-env-switch"
            >
              <TmText style={styles.buttonText}>切换</TmText>
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Three cells of 30% take 90% of the grid, so the two gaps of 10 must fit in the remaining 10%: a
 * grid at least 200 wide shows three per line, a narrower one two.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 6, padding: 15, gap: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  primary: { backgroundColor: TmTheme.primary, borderRadius: 6, paddingVertical: 6, alignItems: 'center' },
  half: { flex: 1 },
  buttonText: { color: '#fff', fontSize: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cell: { width: '30%', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, alignItems: 'center' },
});
