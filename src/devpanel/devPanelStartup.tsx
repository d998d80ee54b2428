// The developer panel's start-up, required by the entry only in development builds: the chosen
// environment file replaces its build settings, the console is captured, the request log
// joins the API client's interceptors, and the root is wrapped in the panel host, whose code is
// fetched once the lab's "悬浮调试工具" switch shows its entry.
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { applyDevelopmentSettings } from '@/core/common/constants/developmentSettings';
import { settings } from '@/core/common/constants/settings';
import { debugPanelSwitch } from '@/core/common/utils/debugPanelSwitch';
import { maskText } from '@/core/event_tracker/maskSensitive';
import type { TmHttpClient } from '@/core/http/httpClient';
import type { AppThemeModeProvider } from '@/core/theme/appThemeModeProvider';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { loadAssetBytes } from '@/platform/assetBytes';

import { ConsoleManager } from './console/consoleManager';
import { envAssets } from './env/envAssets';
import { DEFAULT_ENV_NAME, ENV_DIR, EnvExplorer } from './env/envExplorer';
// The host's chunk must not import this module back: a module shared by two chunks lands in
// the shared chunk, and an import() of it would then find no chunk of its own to load.
import { InspectorInstance } from './logger/httpContainer';
import { RequestLogInterceptor } from './logger/requestLogInterceptor';

/** The secret values of the moment, masked wherever they turn up in a captured text. */
function currentSecrets(): string[] {
  return [TmMMKVUtil.getString('accessToken'), TmMMKVUtil.getString('accessSecret'), settings.appSigningSecret, settings.trackerAccessKeySecret].filter(
    (s) => s !== '',
  );
}

export function createEnvExplorer(): EnvExplorer {
  return new EnvExplorer(ENV_DIR, () => envAssets, async (module) => new TextDecoder().decode(await loadAssetBytes(module)));
}

/** The stored environment's values replace the build settings they name; ".env.prod" is the build's own. */
export async function applyStoredEnvironment(explorer: () => EnvExplorer = createEnvExplorer): Promise<void> {
  const name = TmMMKVUtil.getAppString('debugEnvName');
  if (name === '' || name === DEFAULT_ENV_NAME) return;
  try {
    const found = explorer();
    found.initExplorer();
    const config = (await found.loadConfigs()).find((c) => c.name === name);
    if (config) applyDevelopmentSettings(config.values);
  } catch {
    // An unreadable file leaves the build's settings in force.
  }
}

export type DevPanel = {
  /** Settles once the stored environment's values are in place (at once for the build's own). */
  settingsApplied: Promise<void>;
  /** Appends the request log after the client's own interceptors. */
  attach(http: TmHttpClient): void;
  /** The panel follows the app's own theme mode. */
  wrap(root: ReactElement, themeMode: AppThemeModeProvider): ReactElement;
};

function DevPanelRoot({ children, themeMode }: { children: ReactElement; themeMode: AppThemeModeProvider }) {
  const [enabled, setEnabled] = useState(() => debugPanelSwitch.enabled);
  const [Host, setHost] = useState<ComponentType<{ createEnvExplorer: () => EnvExplorer; themeMode: AppThemeModeProvider }> | null>(null);
  useEffect(() => debugPanelSwitch.addListener(() => setEnabled(debugPanelSwitch.enabled)), []);
  useEffect(() => {
    if (!enabled || Host) return;
    void import('./devPanelHostMount').then((m) => setHost(() => m.DevPanelHostMount));
  }, [enabled, Host]);
  return (
    <View style={styles.fill}>
      {children}
      {enabled && Host ? <Host createEnvExplorer={createEnvExplorer} themeMode={themeMode} /> : null}
    </View>
  );
}

export function startDevPanel(): DevPanel {
  ConsoleManager.redirectDebugPrint((text) => maskText(text, currentSecrets()));
  return {
    settingsApplied: applyStoredEnvironment(),
    attach(http) {
      http.interceptors.push(new RequestLogInterceptor({ now: () => Date.now(), secrets: currentSecrets, container: () => InspectorInstance.httpContainer }));
    },
    wrap: (root, themeMode) => <DevPanelRoot themeMode={themeMode}>{root}</DevPanelRoot>,
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
