// Build settings. Every value is inlined at build time from an EXPO_PUBLIC_* variable;
// the defaults here are development values only. Release builds set every variable
// (see the README), production secrets never live in the repository. A release build with
// any of them missing refuses to start, as its build refused to run.
import { defaultServiceOrigin, defaultSiteOrigin } from '@/platform/origin';

import { DEVELOPMENT_VALUES } from './developmentValues';
import { assertReleaseSettings } from './releaseSettings';

// Each name written out: only literal reads are inlined into the bundle.
assertReleaseSettings({
  EXPO_PUBLIC_BUILD_KIND: process.env.EXPO_PUBLIC_BUILD_KIND,
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_CONTENT_HOST: process.env.EXPO_PUBLIC_CONTENT_HOST,
  EXPO_PUBLIC_SITE_ORIGIN: process.env.EXPO_PUBLIC_SITE_ORIGIN,
  EXPO_PUBLIC_APP_SIGNING_SECRET: process.env.EXPO_PUBLIC_APP_SIGNING_SECRET,
  EXPO_PUBLIC_API_PUBLIC_KEY_PINS: process.env.EXPO_PUBLIC_API_PUBLIC_KEY_PINS,
  EXPO_PUBLIC_CERTIFICATE_PINNING: process.env.EXPO_PUBLIC_CERTIFICATE_PINNING,
  EXPO_PUBLIC_TRACKER_ENDPOINT: process.env.EXPO_PUBLIC_TRACKER_ENDPOINT,
  EXPO_PUBLIC_TRACKER_PROJECT: process.env.EXPO_PUBLIC_TRACKER_PROJECT,
  EXPO_PUBLIC_TRACKER_LOGSTORE: process.env.EXPO_PUBLIC_TRACKER_LOGSTORE,
  EXPO_PUBLIC_TRACKER_ACCESS_KEY_ID: process.env.EXPO_PUBLIC_TRACKER_ACCESS_KEY_ID,
  EXPO_PUBLIC_TRACKER_ACCESS_KEY_SECRET: process.env.EXPO_PUBLIC_TRACKER_ACCESS_KEY_SECRET,
  EXPO_PUBLIC_PUSH_APP_KEY: process.env.EXPO_PUBLIC_PUSH_APP_KEY,
  EXPO_PUBLIC_PUSH_CHANNEL: process.env.EXPO_PUBLIC_PUSH_CHANNEL,
  EXPO_PUBLIC_WECHAT_APP_ID: process.env.EXPO_PUBLIC_WECHAT_APP_ID,
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
  EXPO_PUBLIC_DEFAULT_AVATAR_URL: process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL,
  EXPO_PUBLIC_FALLBACK_BANNER_IMAGE: process.env.EXPO_PUBLIC_FALLBACK_BANNER_IMAGE,
  EXPO_PUBLIC_FALLBACK_BANNER_LINK: process.env.EXPO_PUBLIC_FALLBACK_BANNER_LINK,
  EXPO_PUBLIC_E2E_TEST_HOOK: process.env.EXPO_PUBLIC_E2E_TEST_HOOK,
  EXPO_PUBLIC_CONTACT_WEBSITE: process.env.EXPO_PUBLIC_CONTACT_WEBSITE,
  EXPO_PUBLIC_CONTACT_EMAIL: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
  EXPO_PUBLIC_CONTACT_ACCOUNT_NAME: process.env.EXPO_PUBLIC_CONTACT_ACCOUNT_NAME,
  EXPO_PUBLIC_LEGAL_REGISTRATION: process.env.EXPO_PUBLIC_LEGAL_REGISTRATION,
  EXPO_PUBLIC_LEGAL_REGISTRATION_LINK: process.env.EXPO_PUBLIC_LEGAL_REGISTRATION_LINK,
  EXPO_PUBLIC_LEGAL_COMPANY_NOTICE: process.env.EXPO_PUBLIC_LEGAL_COMPANY_NOTICE,
  EXPO_PUBLIC_LEGAL_ENGLISH_NOTICE: process.env.EXPO_PUBLIC_LEGAL_ENGLISH_NOTICE,
  EXPO_PUBLIC_FONT_CATALOGUE: process.env.EXPO_PUBLIC_FONT_CATALOGUE,
});

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function flag(value: string | undefined): boolean {
  return value === '1' || value === 'true';
}

function trimSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

const serviceOrigin = trimSlash(text(process.env.EXPO_PUBLIC_SERVICE_ORIGIN, defaultServiceOrigin()));
const contentHost = trimSlash(text(process.env.EXPO_PUBLIC_CONTENT_HOST, `${serviceOrigin}/content`));
const siteAddress = trimSlash(text(process.env.EXPO_PUBLIC_SITE_ORIGIN, defaultSiteOrigin(serviceOrigin))) + '/';

export const settings = {
  /** Environment name, tagged on every error log and in the stored-accounts key. */
  envName: text(process.env.EXPO_PUBLIC_ENV_NAME, 'prod'),
  /** True in development builds (stand-in service, http allowed). */
  isDevelopment: text(process.env.EXPO_PUBLIC_BUILD_KIND, 'development') === 'development',
  /** API origin and path prefix of every request. */
  apiBaseUrl: trimSlash(text(process.env.EXPO_PUBLIC_API_BASE_URL, `${serviceOrigin}/api`)),
  /** Content host of images and fonts. */
  contentHost,
  /** The downloadable letter fonts as JSON: stored font value → { fileName, size, sha256 }. */
  fontCatalogue: text(process.env.EXPO_PUBLIC_FONT_CATALOGUE, DEVELOPMENT_VALUES.fontCatalogue),
  /** The service's web site (site pages and universal links), always ending in "/". */
  siteAddress,
  /** Signs requests made before sign-in: 19 printable ASCII characters. */
  appSigningSecret: text(process.env.EXPO_PUBLIC_APP_SIGNING_SECRET, DEVELOPMENT_VALUES.appSigningSecret),
  /** Base64 SHA-256 digests of the pinned server public keys, comma separated. */
  apiPublicKeyPins: text(process.env.EXPO_PUBLIC_API_PUBLIC_KEY_PINS, '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
  /** Whether the certificate check is enforced (release builds against the https API host). */
  certificatePinning: flag(process.env.EXPO_PUBLIC_CERTIFICATE_PINNING),
  /** Cloud-log shipping; the development endpoint is the stand-in's log sink. */
  trackerEndpoint: text(process.env.EXPO_PUBLIC_TRACKER_ENDPOINT, `${serviceOrigin}/api/__log`),
  trackerProject: text(process.env.EXPO_PUBLIC_TRACKER_PROJECT, 'tolmir-app-error-log'),
  trackerLogstore: text(process.env.EXPO_PUBLIC_TRACKER_LOGSTORE, 'tolmir-app-error-log'),
  trackerAccessKeyId: text(process.env.EXPO_PUBLIC_TRACKER_ACCESS_KEY_ID, DEVELOPMENT_VALUES.trackerAccessKeyId),
  trackerAccessKeySecret: text(process.env.EXPO_PUBLIC_TRACKER_ACCESS_KEY_SECRET, DEVELOPMENT_VALUES.trackerAccessKeySecret),
  /** Push service. */
  pushAppKey: text(process.env.EXPO_PUBLIC_PUSH_APP_KEY, DEVELOPMENT_VALUES.pushAppKey),
  pushChannel: text(process.env.EXPO_PUBLIC_PUSH_CHANNEL, DEVELOPMENT_VALUES.pushChannel),
  /** WeChat. */
  weChatAppId: text(process.env.EXPO_PUBLIC_WECHAT_APP_ID, DEVELOPMENT_VALUES.weChatAppId),
  weChatUniversalLink: text(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, `${serviceOrigin}/app/`),
  /** Android application id, for the app-store link. */
  applicationId: text(process.env.EXPO_PUBLIC_APPLICATION_ID, 'com.tolmir.app'),
  /** The service's default avatar; drawn as a flat silhouette in the theme's neutral tint. */
  defaultAvatarUrl: text(process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL, `${contentHost}/image/avatar/default.webp`),
  /** Fallback banner shown when no banner loads. */
  fallbackBannerTitle: text(process.env.EXPO_PUBLIC_FALLBACK_BANNER_TITLE, '岚笺汀栖 · 书信节'),
  fallbackBannerImage: text(process.env.EXPO_PUBLIC_FALLBACK_BANNER_IMAGE, `${contentHost}/image/banner/fallback.png`),
  fallbackBannerLink: text(process.env.EXPO_PUBLIC_FALLBACK_BANNER_LINK, `${siteAddress}event.html`),
  /** Feedback text that switches the lab on instead of being sent; none by default. */
  labAccessPhrase: text(process.env.EXPO_PUBLIC_LAB_ACCESS_PHRASE, ''),
  /** The contact page's values. */
  contactWebsite: text(process.env.EXPO_PUBLIC_CONTACT_WEBSITE, DEVELOPMENT_VALUES.contactWebsite),
  contactEmail: text(process.env.EXPO_PUBLIC_CONTACT_EMAIL, DEVELOPMENT_VALUES.contactEmail),
  contactAccountName: text(process.env.EXPO_PUBLIC_CONTACT_ACCOUNT_NAME, DEVELOPMENT_VALUES.contactAccountName),
  /** The about page's legal footer: registration number, its authority's site, rights notices. */
  legalRegistration: text(process.env.EXPO_PUBLIC_LEGAL_REGISTRATION, DEVELOPMENT_VALUES.legalRegistration),
  legalRegistrationLink: text(process.env.EXPO_PUBLIC_LEGAL_REGISTRATION_LINK, DEVELOPMENT_VALUES.legalRegistrationLink),
  legalCompanyNotice: text(process.env.EXPO_PUBLIC_LEGAL_COMPANY_NOTICE, DEVELOPMENT_VALUES.legalCompanyNotice),
  legalEnglishNotice: text(process.env.EXPO_PUBLIC_LEGAL_ENGLISH_NOTICE, DEVELOPMENT_VALUES.legalEnglishNotice),
  /** App version shown to the service. */
  versionName: text(process.env.EXPO_PUBLIC_VERSION_NAME, '1.0.0'),
  versionCode: Number(text(process.env.EXPO_PUBLIC_VERSION_CODE, '1')) || 1,
} as const;
