// The repository's development values, none of which may reach a release build: release
// builds resolve this module to `developmentValues.release.js` (metro.config.js), and the
// release-settings check refuses a build that names any of them. Plain CommonJS, so the app
// config can load it under Node.
'use strict';

const DEVELOPMENT_VALUES = Object.freeze({
  appSigningSecret: 'dev-sign-secret-019',
  trackerAccessKeyId: 'dev-access-key-id',
  trackerAccessKeySecret: 'dev-access-key-secret',
  pushAppKey: 'dev-push-app-key',
  pushChannel: 'developer-default',
  weChatAppId: 'wx-dev-app-id',
  /** The stand-in's letter font files (dev-service/content/fonts/catalogue.json). */
  fontCatalogue:
    '{"2":{"fileName":"ZCOOLXiaoWei-latin-subset.ttf","size":34464,"sha256":"fc070f3afc3e177d476a2e474190b90f85ea2fceeed68f0aa961210742aa9cda"},' +
    '"3":{"fileName":"LXGWWenKai-Bold-subset.ttf","size":665012,"sha256":"b831d5b922dc5706fb8a4420dfdec30f5670c6df040c4dc4253d5f4401a276c0"},' +
    '"4":{"fileName":"LXGWWenKai-Light-small-subset.ttf","size":467904,"sha256":"8be0623e2da92e5acf893a516e031903f69f6bc096d0dde47177aa0ce52a45eb"},' +
    '"5":{"fileName":"LXGWWenKai-Light-subset.ttf","size":803168,"sha256":"9e46f06a8532b47b7e30ce0bffb5ee24eadb4687c9b3110573caae1429e09ff5"}}',
  /** Placeholders of the contact page and the about page's legal footer. */
  contactWebsite: 'https://www.tolmir.example',
  contactEmail: 'support@tolmir.example',
  contactAccountName: '岚笺汀栖',
  legalRegistration: '浙ICP备00000000号-1A',
  legalRegistrationLink: 'https://beian.miit.gov.cn/',
  legalCompanyNotice: '汀栖网络科技有限公司 版权所有',
  legalEnglishNotice: 'Copyright © Tolmir. All Rights Reserved.',
});

module.exports = { DEVELOPMENT_VALUES };
