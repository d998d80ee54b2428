// What release bundles get in place of the development values: nothing. Every setting is
// given by the build, as the release-settings check made sure.
'use strict';

const DEVELOPMENT_VALUES = Object.freeze({
  appSigningSecret: '',
  trackerAccessKeyId: '',
  trackerAccessKeySecret: '',
  pushAppKey: '',
  pushChannel: '',
  weChatAppId: '',
  fontCatalogue: '',
  contactWebsite: '',
  contactEmail: '',
  contactAccountName: '',
  legalRegistration: '',
  legalRegistrationLink: '',
  legalCompanyNotice: '',
  legalEnglishNotice: '',
});

module.exports = { DEVELOPMENT_VALUES };
