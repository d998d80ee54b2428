// A web export with release settings, as a store build would make it, for the release checks of
// `npm test`: every production setting given, none of them answering here.
import path from 'node:path';
import { createRequire } from 'node:module';
import { buildWeb, root } from './build-web.mjs';

const require = createRequire(import.meta.url);
export const { DEVELOPMENT_MARKERS, findMarkers } = require('./releaseMarkers.cjs');

const host = (name) => `https://${name}.release-check.invalid`;

/** Complete release settings; the hosts are in a domain that never resolves. */
export const RELEASE_SETTINGS = {
  EXPO_PUBLIC_BUILD_KIND: 'release',
  EXPO_PUBLIC_ENV_NAME: 'prod',
  EXPO_PUBLIC_API_BASE_URL: `${host('api')}/api`,
  EXPO_PUBLIC_CONTENT_HOST: host('static'),
  EXPO_PUBLIC_SITE_ORIGIN: host('www'),
  EXPO_PUBLIC_APP_SIGNING_SECRET: 'Rel3ase-Check#Sign!',
  EXPO_PUBLIC_CERTIFICATE_PINNING: '1',
  EXPO_PUBLIC_API_PUBLIC_KEY_PINS: `${'A'.repeat(43)}=,${'B'.repeat(43)}=`,
  EXPO_PUBLIC_TRACKER_ENDPOINT: host('log'),
  EXPO_PUBLIC_TRACKER_PROJECT: 'release-check-project',
  EXPO_PUBLIC_TRACKER_LOGSTORE: 'release-check-logstore',
  EXPO_PUBLIC_TRACKER_ACCESS_KEY_ID: 'release-check-key-id',
  EXPO_PUBLIC_TRACKER_ACCESS_KEY_SECRET: 'release-check-key-secret',
  EXPO_PUBLIC_PUSH_APP_KEY: 'release-check-push-key',
  EXPO_PUBLIC_PUSH_CHANNEL: 'release-check-channel',
  EXPO_PUBLIC_WECHAT_APP_ID: 'wx0release0check',
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: `${host('www')}/app/`,
  EXPO_PUBLIC_CONTACT_WEBSITE: host('www'),
  EXPO_PUBLIC_CONTACT_EMAIL: 'help@release-check.invalid',
  EXPO_PUBLIC_CONTACT_ACCOUNT_NAME: '岚笺汀栖',
  EXPO_PUBLIC_LEGAL_REGISTRATION: '浙ICP备12345678号-9Z',
  EXPO_PUBLIC_LEGAL_REGISTRATION_LINK: 'https://beian.miit.gov.cn/',
  EXPO_PUBLIC_LEGAL_COMPANY_NOTICE: '发布检查网络科技有限公司 版权所有',
  EXPO_PUBLIC_LEGAL_ENGLISH_NOTICE: 'Copyright © Release Check. All Rights Reserved.',
  EXPO_PUBLIC_FONT_CATALOGUE: JSON.stringify({
    2: { fileName: 'KingHwa-OldSong-v3.000.ttf', size: 33259644, sha256: 'c'.repeat(64) },
  }),
};

export function buildReleaseWeb(outDir = path.join(root, 'dist', 'web-release')) {
  buildWeb({ outDir, env: RELEASE_SETTINGS });
  return outDir;
}
