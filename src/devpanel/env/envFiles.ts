// The environment files bundled with a development build, read as text.
import { loadAssetBytes } from '@/platform/assetBytes';

import { envAssets } from './envAssets';
import { ENV_DIR, EnvExplorer } from './envExplorer';

export function createEnvExplorer(): EnvExplorer {
  return new EnvExplorer(ENV_DIR, () => envAssets, async (module) => new TextDecoder().decode(await loadAssetBytes(module)));
}
