// The check that keeps development values out of release builds. Pure and free of imports:
// the app config runs it when a build starts (the build stops) and the settings module runs it
// again over what was inlined (a bundle built around the config refuses to start). Plain
// CommonJS, because the app config is loaded by Node without a TypeScript step for what it imports.
'use strict';

/** @typedef {Readonly<Record<string, string | undefined>>} BuildEnvironment */

const { DEVELOPMENT_VALUES } = require('./developmentValues');

const KINDS = ['development', 'release'];

/** @param {BuildEnvironment} env @param {string} name @returns {string} */
function given(env, name) {
  return (env[name] ?? '').trim();
}

/** An https address with a host that is no loopback, private or emulator address. */
/** @param {string} value @returns {boolean} */
function isPublicHttps(value) {
  const m = /^https:\/\/([^/?#:@\s]+)(?::\d+)?(?:[/?#]\S*)?$/i.exec(value);
  if (!m) return false;
  const host = m[1].toLowerCase();
  return !/^(localhost|127\.|10\.|192\.168\.|172\.(1[6-9]|2\d|3[01])\.|0\.0\.0\.0$|\[)/.test(host) && host.includes('.');
}

/** A JSON object of font files: a plain file name, a positive size and a SHA-256 digest each. */
/** @param {string} value @returns {boolean} */
function isFontCatalogue(value) {
  let parsed;
  try {
    parsed = JSON.parse(value);
  } catch {
    return false;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return false;
  const entries = Object.values(parsed);
  return (
    entries.length > 0 &&
    entries.every(
      (e) =>
        e !== null &&
        typeof e === 'object' &&
        /^[A-Za-z0-9._-]+$/.test(e.fileName) &&
        Number.isSafeInteger(e.size) &&
        e.size > 0 &&
        /^[0-9a-f]{64}$/.test(e.sha256),
    )
  );
}

/** @param {string} pin */
const isPin = (pin) => /^[A-Za-z0-9+/]{43}=$/.test(pin);

/**
 * What keeps `env` from being a complete release build, one line each; empty when it is one
 * or when it is a development build.
 * @param {BuildEnvironment} env
 * @returns {string[]}
 */
function releaseSettingProblems(env) {
  const kind = given(env, 'EXPO_PUBLIC_BUILD_KIND') || 'development';
  if (!KINDS.includes(kind)) return [`EXPO_PUBLIC_BUILD_KIND must be "development" or "release", not "${kind}"`];
  if (kind !== 'release') return [];
  /** @type {string[]} */
  const problems = [];
  /** @param {string} name @param {(value: string) => boolean} ok @param {string} what */
  const need = (name, ok, what) => {
    const value = given(env, name);
    if (value === '') problems.push(`${name} is not set (${what})`);
    else if (!ok(value)) problems.push(`${name} is not ${what}`);
  };
  /** @param {string} dev */
  const notDevelopment = (dev) => (/** @type {string} */ value) => value !== dev;
  const text = () => true;

  for (const name of ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_CONTENT_HOST', 'EXPO_PUBLIC_SITE_ORIGIN', 'EXPO_PUBLIC_TRACKER_ENDPOINT', 'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK']) {
    need(name, isPublicHttps, 'an https address of a public host');
  }
  need(
    'EXPO_PUBLIC_APP_SIGNING_SECRET',
    (v) => /^[\x21-\x7e]{19}$/.test(v) && v !== DEVELOPMENT_VALUES.appSigningSecret,
    'a production secret of 19 printable ASCII characters',
  );
  const pinning = given(env, 'EXPO_PUBLIC_CERTIFICATE_PINNING');
  if (pinning !== '1' && pinning !== 'true') problems.push('EXPO_PUBLIC_CERTIFICATE_PINNING must be 1 (certificate pinning on)');
  const pins = given(env, 'EXPO_PUBLIC_API_PUBLIC_KEY_PINS')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);
  if (pins.length === 0) problems.push('EXPO_PUBLIC_API_PUBLIC_KEY_PINS is not set (one or more base64 SHA-256 digests)');
  else if (!pins.every(isPin)) problems.push('EXPO_PUBLIC_API_PUBLIC_KEY_PINS holds a value that is no base64 SHA-256 digest');
  need('EXPO_PUBLIC_TRACKER_PROJECT', text, 'the cloud-log project');
  need('EXPO_PUBLIC_TRACKER_LOGSTORE', text, 'the cloud-log store');
  need('EXPO_PUBLIC_TRACKER_ACCESS_KEY_ID', notDevelopment(DEVELOPMENT_VALUES.trackerAccessKeyId), 'a production access key id');
  need('EXPO_PUBLIC_TRACKER_ACCESS_KEY_SECRET', notDevelopment(DEVELOPMENT_VALUES.trackerAccessKeySecret), 'a production access key secret');
  need('EXPO_PUBLIC_PUSH_APP_KEY', notDevelopment(DEVELOPMENT_VALUES.pushAppKey), 'a production push app key');
  need('EXPO_PUBLIC_PUSH_CHANNEL', notDevelopment(DEVELOPMENT_VALUES.pushChannel), 'a production push channel');
  need('EXPO_PUBLIC_WECHAT_APP_ID', notDevelopment(DEVELOPMENT_VALUES.weChatAppId), 'a production WeChat app id');
  need(
    'EXPO_PUBLIC_FONT_CATALOGUE',
    (v) => v !== DEVELOPMENT_VALUES.fontCatalogue && isFontCatalogue(v),
    'the hosted letter font files as JSON (fileName, size, sha256 by font value)',
  );
  need('EXPO_PUBLIC_CONTACT_WEBSITE', (v) => isPublicHttps(v) && v !== DEVELOPMENT_VALUES.contactWebsite, 'the https address of the service\'s contact site');
  need('EXPO_PUBLIC_CONTACT_EMAIL', (v) => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(v) && v !== DEVELOPMENT_VALUES.contactEmail, 'the service\'s contact e-mail address');
  need('EXPO_PUBLIC_CONTACT_ACCOUNT_NAME', text, 'the name of the service\'s official account');
  need('EXPO_PUBLIC_LEGAL_REGISTRATION', notDevelopment(DEVELOPMENT_VALUES.legalRegistration), 'the real registration number');
  need('EXPO_PUBLIC_LEGAL_REGISTRATION_LINK', isPublicHttps, 'an https address of a public host');
  need('EXPO_PUBLIC_LEGAL_COMPANY_NOTICE', notDevelopment(DEVELOPMENT_VALUES.legalCompanyNotice), 'the company\'s rights notice');
  need('EXPO_PUBLIC_LEGAL_ENGLISH_NOTICE', notDevelopment(DEVELOPMENT_VALUES.legalEnglishNotice), 'the English rights notice');
  for (const name of ['EXPO_PUBLIC_DEFAULT_AVATAR_URL', 'EXPO_PUBLIC_FALLBACK_BANNER_IMAGE', 'EXPO_PUBLIC_FALLBACK_BANNER_LINK']) {
    const value = given(env, name);
    if (value !== '' && !isPublicHttps(value)) problems.push(`${name} is not an https address of a public host`);
  }
  const hook = given(env, 'EXPO_PUBLIC_E2E_TEST_HOOK');
  if (hook === '1' || hook === 'true') problems.push('EXPO_PUBLIC_E2E_TEST_HOOK must be off');
  return problems;
}

/**
 * Throws one error naming every problem; does nothing for a complete or a development build.
 * @param {BuildEnvironment} env
 */
function assertReleaseSettings(env) {
  const problems = releaseSettingProblems(env);
  if (problems.length === 0) return;
  throw new Error('Release build refused; set these build settings:\n  - ' + problems.join('\n  - '));
}

module.exports = { DEVELOPMENT_VALUES, releaseSettingProblems, assertReleaseSettings };
