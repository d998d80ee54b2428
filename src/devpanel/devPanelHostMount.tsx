// The panel host with its plug-ins in their order (request log, console, network proxy,
// environment files) and the environment switcher card.
import { useMemo } from 'react';
import { AppProvider } from '@/core/common/providers/appProvider';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import type { AppThemeModeProvider } from '@/core/theme/appThemeModeProvider';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';

import { ConsolePanel, CONSOLE_PLUGIN } from './console/consolePanel';
import { EnvBrowser } from './env/envBrowser';
import { createEnvExplorer } from './env/envFiles';
import { EnvSwitcher } from './env/envSwitcher';
import { DebugPanelHost } from './host/debugPanelHost';
import type { DebugPanelPanelProps, DebugPanelPlugin } from './host/debugPanelPlugin';
import { RequestLogPanel } from './logger/requestLogPanel';
import { NetworkProxyPanel } from './proxy/networkProxyPanel';

/** Signs out, remembers the choice, says so and ends the app; the next start runs against it. */
export async function switchEnvironment(name: string): Promise<void> {
  // A failed sign-out is swallowed so the switch still goes through, and with no provider instance
  // there is nothing to sign out.
  if (AppProvider.hasInstance) await AppProvider.instance.logout().catch(() => undefined);
  // Only the name is stored; this run's settings stay as they are until startDevPanel reads the
  // name at the next start.
  TmMMKVUtil.putAppString('debugEnvName', name);
  // Stays up until the app closes.
  TmToastUtil.showToast('App 将在 2 秒后关闭\n请手动重新启动 App', { type: 1, duration: 2500 });
  // Matches the two seconds the toast announces. Keep it below the toast's 2500 ms, or the message
  // goes before the app does.
  await new Promise((resolve) => setTimeout(resolve, 2000));
  await TmSystemUtil.exitProcess();
}

/**
 * Builds the plug-in list and the switcher card around one shared explorer, then hands them to the
 * host.
 */
export function DevPanelHostMount({ themeMode }: { themeMode: AppThemeModeProvider }) {
  const currentEnv = TmMMKVUtil.getAppString('debugEnvName');
  // Memoized because EnvPanel is a component created here: a new function on each render would be
  // a new type to React, which would remount the open panel and lose its state.
  const { plugins, cards } = useMemo(() => {
    // Shared by the browser panel and the switcher card, so files found through one are already
    // known to the other.
    const explorer = createEnvExplorer();
    const EnvPanel = ({ close }: DebugPanelPanelProps) => <EnvBrowser explorer={explorer} currentEnv={currentEnv} close={close} />;
    const list: DebugPanelPlugin[] = [
      { name: 'request_logger', displayName: '请求日志', icon: '⇅', panel: RequestLogPanel },
      { name: CONSOLE_PLUGIN, displayName: 'Console', icon: '>_', panel: ConsolePanel },
      { name: 'network_proxy', displayName: '网络代理', icon: '⇄', panel: NetworkProxyPanel },
      { name: 'env', displayName: '环境配置', icon: '⚙', panel: EnvPanel },
    ];
    return {
      plugins: list,
      cards: [<EnvSwitcher key="env" explorer={explorer} currentEnv={currentEnv} label="正式" info={{ Build: '-' }} onSwitch={(name) => void switchEnvironment(name)} />],
    };
  }, [currentEnv]);
  return <DebugPanelHost plugins={plugins} cards={cards} themeMode={themeMode} />;
}
