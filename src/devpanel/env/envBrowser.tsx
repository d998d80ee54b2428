// "环境配置": every environment file with its keys and values; values under secret names are masked.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { maskNamedValue } from '@/core/event_tracker/maskStructured';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmText } from '@/ui/text/tmText';

import { PanelSheet } from '../host/panelSheet';
import type { EnvConfig, EnvExplorer } from './envExplorer';

/**
 * One file as a row that opens on press. Each tile keeps its own open state, so several can be
 * open at once. Masking goes by key name: the value reaches the screen only through
 * maskNamedValue.
 */
function EnvTile({ config, isCurrent }: { config: EnvConfig; isCurrent: boolean }) {
  const t = useTmTheme();
  const [open, setOpen] = useState(false);
  return (
    <View testID={`devpanel-env-${config.name}`}>
      <Pressable onPress={() => setOpen((o) => !o)} style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 }}>
        <TmText style={{ flex: 1, fontSize: 15, color: t.text }}>{config.displayName + (isCurrent ? ' (当前)' : '')}</TmText>
        <TmText style={{ color: t.secondaryText }}>{open ? '▴' : '▾'}</TmText>
      </Pressable>
      {open
        ? [...config.values].map(([key, value]) => (
            <View key={key} style={{ paddingHorizontal: 20 }}>
              <TmText style={{ fontWeight: '700', fontSize: 14, color: t.text }}>{key}</TmText>
              <TmText selectable style={{ fontSize: 13, marginTop: 2, marginBottom: 10, color: t.text }}>
                {maskNamedValue(key, value)}
              </TmText>
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * Loads every file when it mounts and lists the results in the explorer's order. The current one
 * is found by file name, such as ".env.prod", and not by display name, which comes from the file's
 * content and may be shared by two files.
 */
export function EnvBrowser({ explorer, currentEnv, close }: { explorer: EnvExplorer; currentEnv: string; close: () => void }) {
  const t = useTmTheme();
  const [configs, setConfigs] = useState<EnvConfig[]>([]);
  useEffect(() => {
    let live = true;
    // Has to come before loadConfigs, which walks the paths found here and would return an empty
    // list without them. Repeating it is harmless when the switcher has already filled the shared
    // explorer.
    explorer.initExplorer();
    void explorer.loadConfigs().then((c) => live && setConfigs(c));
    // Keeps a load that finishes after closing from setting state.
    return () => void (live = false);
  }, [explorer]);
  return (
    <PanelSheet close={close} testID="devpanel-env-browser">
      <TmText style={{ margin: 12, textAlign: 'center', fontSize: 16, fontWeight: '600', color: t.text }}>环境配置</TmText>
      <ScrollView style={{ flex: 1 }}>
        {configs.map((config) => (
          <EnvTile key={config.name} config={config} isCurrent={config.name === currentEnv} />
        ))}
      </ScrollView>
    </PanelSheet>
  );
}
