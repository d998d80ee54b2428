// The developer panel's start-up, required by the entry only in development builds and kept
// small: the console is captured, the request log joins the API client's interceptors, a chosen
// environment file replaces its build settings (its code fetched only then), and the root is
// wrapped in the panel host, whose code is fetched once the lab's "悬浮调试工具" switch shows
// its entry.
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '@/core/common/constants/settings';
import { debugPanelSwitch } from '@/core/common/utils/debugPanelSwitch';
import { maskText } from '@/core/event_tracker/maskSensitive';
import type { TmHttpClient } from '@/core/http/httpClient';
import type { AppThemeModeProvider } from '@/core/theme/appThemeModeProvider';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';

import { ConsoleManager } from './console/consoleManager';
import { DEFAULT_ENV_NAME } from './env/envExplorer';
import { InspectorInstance } from './logger/httpContainer';
import { RequestLogInterceptor } from './logger/requestLogInterceptor';

/** The secret values of the moment, masked wherever they turn up in a captured text. */
function currentSecrets(): string[] {
  return [TmMMKVUtil.getString('accessToken'), TmMMKVUtil.getString('accessSecret'), settings.appSigningSecret, settings.trackerAccessKeySecret].filter(
    (s) => s !== '',
  );
}

/** ".env.prod" (and nothing stored) is the build's own settings: nothing to fetch or replace. */
function applyStoredEnvironment(): Promise<void> {
  const name = TmMMKVUtil.getAppString('debugEnvName');
  if (name === '' || name === DEFAULT_ENV_NAME) return Promise.resolve();
  return import('./env/storedEnvironment').then((m) => m.applyStoredEnvironment(name)).catch(() => undefined);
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
  const [Host, setHost] = useState<ComponentType<{ themeMode: AppThemeModeProvider }> | null>(null);
  useEffect(() => debugPanelSwitch.addListener(() => setEnabled(debugPanelSwitch.enabled)), []);
  useEffect(() => {
    if (!enabled || Host) return;
    void import('./devPanelHostMount').then((m) => setHost(() => m.DevPanelHostMount));
  }, [enabled, Host]);
  return (
    <View style={styles.fill}>
      {children}
      {enabled && Host ? <Host themeMode={themeMode} /> : null}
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
