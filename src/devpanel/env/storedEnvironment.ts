// At start: the stored environment's values replace the build settings they name. Fetched
// only when an environment other than the build's own is stored.
import { applyDevelopmentSettings } from '@/core/common/constants/developmentSettings';

import { createEnvExplorer } from './envFiles';
import type { EnvExplorer } from './envExplorer';

export async function applyStoredEnvironment(name: string, explorer: () => EnvExplorer = createEnvExplorer): Promise<void> {
  try {
    const found = explorer();
    found.initExplorer();
    const config = (await found.loadConfigs()).find((c) => c.name === name);
    if (config) applyDevelopmentSettings(config.values);
  } catch {
    // An unreadable file leaves the build's settings in force.
  }
}
