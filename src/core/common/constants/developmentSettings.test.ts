/*
 * Checks how an environment file's values reach the build settings, and that a release build takes
 * none of them.
 */
import { applyDevelopmentSettings } from './developmentSettings';
import { settings } from './settings';

/**
 * The function writes into its target, so a copy keeps the shared settings unchanged.
 */
const copy = (over: Partial<typeof settings> = {}) => ({ ...settings, ...over }) as typeof settings;

test('an environment file replaces the addresses and names it gives, and nothing else', () => {
  const target = copy();
  const applied = applyDevelopmentSettings(
    new Map([
      ['NAME', '预发布'],
      ['EXPO_PUBLIC_ENV_NAME', 'staging'],
      ['EXPO_PUBLIC_API_BASE_URL', 'http://staging.tolmir.test/api/'],
      ['EXPO_PUBLIC_SITE_ORIGIN', 'http://staging.tolmir.test:8766'],
      ['EXPO_PUBLIC_CONTENT_HOST', 'not an address'],
      ['EXPO_PUBLIC_TRACKER_ENDPOINT', ''],
      ['EXPO_PUBLIC_CERTIFICATE_PINNING', '0'],
    ]),
    target,
  );
  expect(applied).toEqual(['EXPO_PUBLIC_ENV_NAME', 'EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_SITE_ORIGIN']);
  // The API address loses its trailing slash, while the site address gains one.
  expect(target).toEqual({
    ...settings,
    envName: 'staging',
    apiBaseUrl: 'http://staging.tolmir.test/api',
    siteAddress: 'http://staging.tolmir.test:8766/',
  });
});

test('a release build replaces nothing', () => {
  const target = copy({ isDevelopment: false });
  // This address would be accepted in a development build, so the empty answer comes from
  // `isDevelopment` alone.
  expect(applyDevelopmentSettings(new Map([['EXPO_PUBLIC_API_BASE_URL', 'http://evil.test/api']]), target)).toEqual([]);
  expect(target.apiBaseUrl).toBe(settings.apiBaseUrl);
});
