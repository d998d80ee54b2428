/*
 * Checks what the app config derives from its build environment: the verified app link filters for
 * a site address, and the refusal of a release build whose settings are incomplete.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig, { siteLinkFilters } from '../../../../app.config';
import staticConfig from '../../../../app.json';

describe('the app config', () => {
  test.each<[string | undefined, string[]]>([
    ['https://www.tolmir.example', ['www.tolmir.example']],
    ['https://WWW.tolmir.example/', ['www.tolmir.example']],
    ['http://10.0.2.2:8766', []],
    ['https://www.tolmir.example/path', []],
    [undefined, []],
  ])('site %s: app links for %j', (site, hosts) => {
    // A plain http address, one with a path and a missing one give no filter; the accepted host is
    // lower-cased.
    expect(siteLinkFilters(site).map((f) => (f.data as { host: string }[])[0].host)).toEqual(hosts);
    for (const filter of siteLinkFilters(site)) expect(filter).toMatchObject({ action: 'VIEW', autoVerify: true, category: ['BROWSABLE', 'DEFAULT'] });
  });

  test('backups are off and an incomplete release build is refused', () => {
    const config = staticConfig.expo as unknown as ExpoConfig;
    expect(config.android?.allowBackup).toBe(false);
    const kind = process.env.EXPO_PUBLIC_BUILD_KIND;
    process.env.EXPO_PUBLIC_BUILD_KIND = 'release';
    try {
      expect(() => appConfig({ config, projectRoot: '.', staticConfigPath: null, packageJsonPath: null })).toThrow(/Release build refused/);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset must be deleted.
      if (kind === undefined) delete process.env.EXPO_PUBLIC_BUILD_KIND;
      else process.env.EXPO_PUBLIC_BUILD_KIND = kind;
    }
  });
});
