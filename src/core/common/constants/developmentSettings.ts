// Development builds: the environment file chosen in the developer panel replaces, at the next
// start, the build settings it names (by their EXPO_PUBLIC_* variable). Only addresses, the
// environment name and the pre-sign-in signing secret can be replaced; a release build
// replaces nothing.
import { settings } from './settings';

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

const trimSlash = (value: string) => value.replace(/\/+$/, '');

/** Each replaceable variable and how its value lands in the settings. */
const REPLACEABLE: Readonly<Record<string, (s: Mutable<typeof settings>, value: string) => void>> = {
  EXPO_PUBLIC_ENV_NAME: (s, v) => void (s.envName = v),
  EXPO_PUBLIC_API_BASE_URL: (s, v) => void (s.apiBaseUrl = trimSlash(v)),
  EXPO_PUBLIC_CONTENT_HOST: (s, v) => void (s.contentHost = trimSlash(v)),
  EXPO_PUBLIC_SITE_ORIGIN: (s, v) => void (s.siteAddress = trimSlash(v) + '/'),
  EXPO_PUBLIC_TRACKER_ENDPOINT: (s, v) => void (s.trackerEndpoint = v),
  EXPO_PUBLIC_APP_SIGNING_SECRET: (s, v) => void (s.appSigningSecret = v),
};

export const REPLACEABLE_SETTINGS: readonly string[] = Object.keys(REPLACEABLE);

/**
 * Replaces the named build settings; answers the variables it applied. Empty values and
 * addresses that are not http(s) are left out, so a half-written file cannot break the start.
 */
export function applyDevelopmentSettings(values: ReadonlyMap<string, string>, target: typeof settings = settings): string[] {
  if (!target.isDevelopment) return [];
  const applied: string[] = [];
  for (const [name, value] of values) {
    const apply = REPLACEABLE[name];
    if (!apply || value.trim() === '') continue;
    if (name !== 'EXPO_PUBLIC_ENV_NAME' && name !== 'EXPO_PUBLIC_APP_SIGNING_SECRET' && !/^https?:\/\/[^/\s]+/i.test(value.trim())) continue;
    apply(target as Mutable<typeof settings>, value.trim());
    applied.push(name);
  }
  return applied;
}
