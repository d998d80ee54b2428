// What no release export may hold, and the scan for it (CommonJS: the release test and the
// build scripts both load it).
'use strict';
const fs = require('node:fs');
const path = require('node:path');
const { Buffer } = require('node:buffer');
const { DEVELOPMENT_VALUES } = require('../src/core/common/constants/developmentValues.js');

/**
 * What no release export may hold: the repository's development values (those that are no
 * ordinary words), the stand-in's addresses, the demo accounts and the test hook.
 */
const DEVELOPMENT_MARKERS = [
  DEVELOPMENT_VALUES.appSigningSecret,
  DEVELOPMENT_VALUES.trackerAccessKeyId,
  DEVELOPMENT_VALUES.trackerAccessKeySecret,
  DEVELOPMENT_VALUES.pushAppKey,
  DEVELOPMENT_VALUES.pushChannel,
  DEVELOPMENT_VALUES.weChatAppId,
  ...Object.values(JSON.parse(DEVELOPMENT_VALUES.fontCatalogue)).map((f) => f.fileName),
  DEVELOPMENT_VALUES.contactWebsite,
  DEVELOPMENT_VALUES.contactEmail,
  DEVELOPMENT_VALUES.legalRegistration,
  DEVELOPMENT_VALUES.legalCompanyNotice,
  DEVELOPMENT_VALUES.legalEnglishNotice,
  '127.0.0.1:8765',
  '10.0.2.2',
  '13800138001',
  '13800138002',
  '13800138003',
  'tingqi2580',
  '__tmTest',
  '__TM_E2E__',
];

/** Every file of `dir` (relative path) holding one of `markers`, with the markers it holds. */
function findMarkers(dir, markers) {
  const found = [];
  const stack = [dir];
  while (stack.length) {
    const d = stack.pop();
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) {
        stack.push(p);
        continue;
      }
      const text = fs.readFileSync(p).toString('latin1');
      // Markers may be written in UTF-8 (the bundles) or as the bytes' latin1 reading.
      const hits = markers.filter((m) => text.includes(Buffer.from(m, 'utf8').toString('latin1')));
      if (hits.length > 0) found.push({ file: path.relative(dir, p), markers: hits });
    }
  }
  return found;
}

module.exports = { DEVELOPMENT_MARKERS, findMarkers };
