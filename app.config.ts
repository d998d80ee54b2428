// The static config lives in app.json. This adds what depends on the build settings: it
// refuses to start a release build whose settings are incomplete, before anything is bundled,
// and lets https links of the service's site open the app (verified app links).
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { assertReleaseSettings } from './src/core/common/constants/releaseSettings.js';

type IntentFilters = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>;

/** App-link filters for the site's host; none for a site that is not served over https. */
export function siteLinkFilters(siteOrigin: string | undefined): IntentFilters {
  const m = /^https:\/\/([^/:?#\s]+)\/?$/i.exec((siteOrigin ?? '').trim());
  if (!m) return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host: m[1].toLowerCase() }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  assertReleaseSettings(process.env);
  const expo = config as ExpoConfig;
  const filters = siteLinkFilters(process.env.EXPO_PUBLIC_SITE_ORIGIN);
  return filters.length === 0 ? expo : { ...expo, android: { ...expo.android, intentFilters: [...(expo.android?.intentFilters ?? []), ...filters] } };
};
