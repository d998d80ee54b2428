/*
 * Checks the rules a release environment must meet by starting from one complete set of values and
 * breaking a single setting at a time. `releaseSettingProblems` returns the complaints as a list,
 * so a case can count and read them, while `assertReleaseSettings` turns the same environment into
 * a thrown error. Development environments must yield no complaints, however little they set. The
 * placeholders come from `DEVELOPMENT_VALUES`, or are written out in the case, to show that a
 * development value left in a release is refused although it is not empty.
 */
import { DEVELOPMENT_VALUES } from './developmentValues';
import { assertReleaseSettings, releaseSettingProblems } from './releaseSettings';

/**
 * A SHA-256 digest has 32 bytes, which base64 writes as 43 characters and one "=", so this has the
 * right form without belonging to a real key.
 */
const PIN = 'x'.repeat(43) + '=';
/**
 * Baseline for the cases below: it must stay free of problems, or each of them would count one too
 * many. The signing secret has to keep its 19 characters. Settings left out here, such as the
 * fallback banner image and the test hook, are thereby shown to be optional. A newly required
 * setting needs a valid value here.
 */
const complete: Record<string, string> = {
  EXPO_PUBLIC_BUILD_KIND: 'release',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.tolmir.example/api',
  EXPO_PUBLIC_CONTENT_HOST: 'https://static.tolmir.example',
  EXPO_PUBLIC_SITE_ORIGIN: 'https://www.tolmir.example',
  EXPO_PUBLIC_APP_SIGNING_SECRET: 'Pr0d-Secret-#19-chr',
  EXPO_PUBLIC_CERTIFICATE_PINNING: '1',
  EXPO_PUBLIC_API_PUBLIC_KEY_PINS: `${PIN},${'y'.repeat(43)}=`,
  EXPO_PUBLIC_TRACKER_ENDPOINT: 'https://log.tolmir.example',
  EXPO_PUBLIC_TRACKER_PROJECT: 'tolmir-app-error-log',
  EXPO_PUBLIC_TRACKER_LOGSTORE: 'tolmir-app-error-log',
  EXPO_PUBLIC_TRACKER_ACCESS_KEY_ID: 'LTAI-prod',
  EXPO_PUBLIC_TRACKER_ACCESS_KEY_SECRET: 'prod-log-secret',
  EXPO_PUBLIC_PUSH_APP_KEY: 'prod-push-key',
  EXPO_PUBLIC_PUSH_CHANNEL: 'store',
  EXPO_PUBLIC_WECHAT_APP_ID: 'wx0123456789',
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://www.tolmir.example/app/',
  EXPO_PUBLIC_CONTACT_WEBSITE: 'https://www.tolmir.example.cn',
  EXPO_PUBLIC_CONTACT_EMAIL: 'help@tolmir.example.cn',
  EXPO_PUBLIC_CONTACT_ACCOUNT_NAME: '岚笺汀栖',
  EXPO_PUBLIC_LEGAL_REGISTRATION: '浙ICP备12345678号-2A',
  EXPO_PUBLIC_LEGAL_REGISTRATION_LINK: 'https://beian.miit.gov.cn/',
  EXPO_PUBLIC_LEGAL_COMPANY_NOTICE: '某某网络科技有限公司 版权所有',
  EXPO_PUBLIC_LEGAL_ENGLISH_NOTICE: 'Copyright © Example Co. All Rights Reserved.',
  EXPO_PUBLIC_FONT_CATALOGUE: JSON.stringify({ 2: { fileName: 'KingHwa-OldSong-v3.000.ttf', size: 33259644, sha256: 'c'.repeat(64) } }),
};

describe('release builds fail closed', () => {
  test('a complete release build and a development build pass', () => {
    expect(releaseSettingProblems(complete)).toEqual([]);
    // With no build kind the environment counts as development, so none of the release settings is
    // demanded.
    expect(releaseSettingProblems({})).toEqual([]);
    expect(releaseSettingProblems({ EXPO_PUBLIC_BUILD_KIND: 'development' })).toEqual([]);
  });

  // Each row gives a name, the change laid over the baseline and the complaint expected. The
  // development signing secret is also 19 characters long, so its row tests the value and not the
  // length. The pins text " , " is not empty, yet splitting at the comma and trimming leaves no
  // pin, so it must be reported as not set. In the pins row ending in "abc" the first pin is well
  // formed, which shows that one good pin does not excuse a bad one.
  test.each<[string, Record<string, string | undefined>, RegExp]>([
    ['an unknown build kind', { EXPO_PUBLIC_BUILD_KIND: 'production' }, /BUILD_KIND must be/],
    ['no API base URL', { EXPO_PUBLIC_API_BASE_URL: undefined }, /API_BASE_URL is not set/],
    ['a plain-http API', { EXPO_PUBLIC_API_BASE_URL: 'http://api.tolmir.example/api' }, /API_BASE_URL is not an https/],
    ['the emulator stand-in as API', { EXPO_PUBLIC_API_BASE_URL: 'https://10.0.2.2:8765/api' }, /API_BASE_URL is not an https/],
    ['a loopback content host', { EXPO_PUBLIC_CONTENT_HOST: 'https://127.0.0.1/content' }, /CONTENT_HOST is not an https/],
    ['no site origin', { EXPO_PUBLIC_SITE_ORIGIN: '' }, /SITE_ORIGIN is not set/],
    ['the development signing secret', { EXPO_PUBLIC_APP_SIGNING_SECRET: 'dev-sign-secret-019' }, /APP_SIGNING_SECRET is not a production secret/],
    ['a signing secret of another length', { EXPO_PUBLIC_APP_SIGNING_SECRET: 'short' }, /APP_SIGNING_SECRET is not/],
    ['pinning off', { EXPO_PUBLIC_CERTIFICATE_PINNING: '0' }, /CERTIFICATE_PINNING must be 1/],
    ['no pins', { EXPO_PUBLIC_API_PUBLIC_KEY_PINS: ' , ' }, /PUBLIC_KEY_PINS is not set/],
    ['a pin that is no digest', { EXPO_PUBLIC_API_PUBLIC_KEY_PINS: `${PIN},abc` }, /no base64 SHA-256 digest/],
    ['the log endpoint left to default', { EXPO_PUBLIC_TRACKER_ENDPOINT: undefined }, /TRACKER_ENDPOINT is not set/],
    ['the development log key', { EXPO_PUBLIC_TRACKER_ACCESS_KEY_SECRET: 'dev-access-key-secret' }, /ACCESS_KEY_SECRET is not a production/],
    ['the development push key', { EXPO_PUBLIC_PUSH_APP_KEY: 'dev-push-app-key' }, /PUSH_APP_KEY is not a production/],
    ['no push channel', { EXPO_PUBLIC_PUSH_CHANNEL: undefined }, /PUSH_CHANNEL is not set/],
    ['the development WeChat id', { EXPO_PUBLIC_WECHAT_APP_ID: 'wx-dev-app-id' }, /WECHAT_APP_ID is not a production/],
    ['an http fallback banner', { EXPO_PUBLIC_FALLBACK_BANNER_IMAGE: 'http://cdn.tolmir.example/b.png' }, /FALLBACK_BANNER_IMAGE is not an https/],
    ['the placeholder contact site', { EXPO_PUBLIC_CONTACT_WEBSITE: DEVELOPMENT_VALUES.contactWebsite }, /CONTACT_WEBSITE is not/],
    ['a contact address that is no e-mail', { EXPO_PUBLIC_CONTACT_EMAIL: 'support' }, /CONTACT_EMAIL is not/],
    ['no official account name', { EXPO_PUBLIC_CONTACT_ACCOUNT_NAME: undefined }, /CONTACT_ACCOUNT_NAME is not set/],
    ['the fake registration number', { EXPO_PUBLIC_LEGAL_REGISTRATION: DEVELOPMENT_VALUES.legalRegistration }, /LEGAL_REGISTRATION is not the real/],
    ['no registration link', { EXPO_PUBLIC_LEGAL_REGISTRATION_LINK: undefined }, /LEGAL_REGISTRATION_LINK is not set/],
    ['the placeholder company notice', { EXPO_PUBLIC_LEGAL_COMPANY_NOTICE: DEVELOPMENT_VALUES.legalCompanyNotice }, /LEGAL_COMPANY_NOTICE is not/],
    ['no English notice', { EXPO_PUBLIC_LEGAL_ENGLISH_NOTICE: '' }, /LEGAL_ENGLISH_NOTICE is not set/],
    ['the test hook on', { EXPO_PUBLIC_E2E_TEST_HOOK: '1' }, /E2E_TEST_HOOK must be off/],
    ["the stand-in's fonts", { EXPO_PUBLIC_FONT_CATALOGUE: DEVELOPMENT_VALUES.fontCatalogue }, /FONT_CATALOGUE is not the hosted/],
    ['a font catalogue without digests', { EXPO_PUBLIC_FONT_CATALOGUE: '{"2":{"fileName":"A.ttf","size":1}}' }, /FONT_CATALOGUE is not the hosted/],
  ])('%s stops the build', (_name, change, problem) => {
    // The change is spread last so that it wins; an `undefined` in it replaces the baseline value,
    // which is how a row unsets a variable.
    const env = { ...complete, ...change };
    const problems = releaseSettingProblems(env);
    // Exactly one problem proves that the complaint comes from the changed setting and that one
    // mistake is not reported twice.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
    expect(() => assertReleaseSettings(env)).toThrow(/Release build refused/);
  });

  test('every missing setting is named at once', () => {
    // A lower bound, so further required settings can be added without touching this test;
    // stopping at the first missing one would give 1 and fail.
    expect(releaseSettingProblems({ EXPO_PUBLIC_BUILD_KIND: 'release' }).length).toBeGreaterThanOrEqual(15);
  });
});
