/*
 * Runs the release bundle check against small export directories written to the temp folder, one
 * per case. Each case lays out file names and contents, then compares the returned problem list
 * with the exact expected one, so a false alarm fails as surely as a miss. The cases are
 * independent and share only the directory helper.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import checks from './checkReleaseBundle.cjs';

const { checkReleaseBundle, DEV_PANEL_STRINGS } = checks;

/**
 * Keys are paths relative to a fresh temp directory, and parent directories are made as needed.
 * Values may be strings or Buffers.
 */
function exportDir(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'release-check-'));
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), content);
  }
  return dir;
}

test('a clean export passes', () => {
  // The script holds only the first half of a panel label, so a partial match must not count.
  const dir = exportDir({ 'index.html': '<title>岚笺汀栖</title>', '_expo/static/js/web/entry.js': 'console.log("环境")', 'assets/a.png': 'png' });
  assert.deepEqual(checkReleaseBundle(dir), []);
});

test('finds the panel texts as written and as the minifier escapes them', () => {
  const dir = exportDir({
    'a.js': 'x="请求日志"',
    'b.js': 'y="\\u73af\\u5883\\u914d\\u7f6e"',
    'c.js': 'z="\\u7F51\\u7EDC\\u4EE3\\u7406"',
  });
  // Sorting by file keeps the comparison independent of the order in which the directory is read.
  assert.deepEqual(
    checkReleaseBundle(dir, DEV_PANEL_STRINGS).sort((p, q) => p.file.localeCompare(q.file)),
    [
      { file: 'a.js', problem: 'contains "请求日志"' },
      { file: 'b.js', problem: 'contains "环境配置"' },
      { file: 'c.js', problem: 'contains "网络代理"' },
    ],
  );
});

test('finds environment files shipped as assets, whatever their hashed name', () => {
  const dir = exportDir({
    'assets/src/devpanel/env/files/prod.4e9e3d5e.env': 'NAME=正式',
    'assets/.env.staging': 'NAME=预发布',
    'assets/environment.png': 'png',
  });
  // The empty list turns the text search off, leaving only the file name check; environment.png
  // must not match it.
  assert.deepEqual(checkReleaseBundle(dir, []).map((p) => p.file).sort(), ['assets/.env.staging', 'assets/src/devpanel/env/files/prod.4e9e3d5e.env']);
});

test('finds environment files of a native export, which keeps assets by hash without their extension', () => {
  const metadata = { fileMetadata: { android: { bundle: 'b.hbc', assets: [{ path: 'assets/33e8a9f4', ext: 'env' }, { path: 'assets/0a1b2c3d', ext: 'png' }] } } };
  const dir = exportDir({ 'metadata.json': JSON.stringify(metadata), 'assets/33e8a9f4': 'NAME=本地', 'assets/0a1b2c3d': 'png' });
  assert.deepEqual(checkReleaseBundle(dir, []), [{ file: 'assets/33e8a9f4', problem: 'environment file shipped' }]);
});

test('finds the panel texts in Hermes bytecode, which keeps them as UTF-16', () => {
  // Three leading bytes put the text at an odd offset, so a search aligned to two-byte units would
  // miss it.
  const dir = exportDir({ '_expo/static/js/android/entry.hbc': Buffer.concat([Buffer.from([0xc6, 0x1f, 0xbc]), Buffer.from('网络代理', 'utf16le')]) });
  assert.deepEqual(checkReleaseBundle(dir, DEV_PANEL_STRINGS), [{ file: '_expo/static/js/android/entry.hbc', problem: 'contains "网络代理"' }]);
});

test('a missing directory is an error, not a pass', () => {
  assert.throws(() => checkReleaseBundle(path.join(os.tmpdir(), 'no-such-export-' + Date.now())));
});
