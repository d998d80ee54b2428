// The static config lives in app.json; this only refuses to start a release build whose
// settings are incomplete, before anything is bundled.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { assertReleaseSettings } from './src/core/common/constants/releaseSettings.js';

export default ({ config }: ConfigContext): ExpoConfig => {
  assertReleaseSettings(process.env);
  return config as ExpoConfig;
};
