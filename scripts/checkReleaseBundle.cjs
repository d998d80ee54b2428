// Checks an exported release bundle (web or native) for what only development builds may carry:
// texts of the developer panel (as written, as the minifier escapes them, or in Hermes bytecode)
// and environment files.
// CommonJS, so the end-to-end tests can load it as they load the release markers.
//   node scripts/checkReleaseBundle.cjs dist/release-web
'use strict';
const fs = require('node:fs');
const path = require('node:path');
const { Buffer } = require('node:buffer');

/** The developer panel's own labels; none may be in a release bundle. */
const DEV_PANEL_STRINGS = ['环境配置', '请求日志', '网络代理'];

/** Environment files, by name: ".env", ".env.prod", "prod.env", "prod.<hash>.env". */
const ENV_FILE = /(^|[\\/])\.env([.\w-]*)?$|\.env$/i;

const TEXT_FILE = /\.(m?js|cjs|html?|json|css|map|txt|xml|svg|webmanifest)$/i;
/** Hermes bytecode keeps non-ASCII strings as UTF-16. */
const BYTECODE_FILE = /\.hbc$/i;

/** Every way a string can appear in a bundle: as written and with its non-ASCII characters escaped. */
function forms(text) {
  const escape = (upper) =>
    [...text]
      .map((ch) => {
        const code = ch.codePointAt(0);
        if (code < 0x80) return ch;
        const units = code > 0xffff ? [0xd800 + ((code - 0x10000) >> 10), 0xdc00 + ((code - 0x10000) & 0x3ff)] : [code];
        return units.map((u) => '\\u' + (upper ? u.toString(16).toUpperCase() : u.toString(16)).padStart(4, '0')).join('');
      })
      .join('');
  return [...new Set([text, escape(false), escape(true)])];
}

function* walk(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(full);
    else if (entry.isFile()) yield full;
  }
}

/**
 * The problems found in the export directory: each forbidden string with the file holding it,
 * and each environment file. An empty list means the bundle is clean.
 * @param {string} exportDir
 * @param {readonly string[]} [forbidden]
 * @returns {{ file: string, problem: string }[]}
 */
function checkReleaseBundle(exportDir, forbidden = DEV_PANEL_STRINGS) {
  if (!fs.existsSync(exportDir) || !fs.statSync(exportDir).isDirectory()) throw new Error(`no export directory at ${exportDir}`);
  const wanted = forbidden.map((text) => ({ text, forms: forms(text) }));
  const problems = [];
  for (const file of walk(exportDir)) {
    const rel = path.relative(exportDir, file);
    if (ENV_FILE.test(rel)) problems.push({ file: rel, problem: 'environment file shipped' });
    if (BYTECODE_FILE.test(file)) {
      const bytes = fs.readFileSync(file);
      for (const { text } of wanted) {
        if (bytes.includes(Buffer.from(text, 'utf16le')) || bytes.includes(Buffer.from(text, 'utf8'))) problems.push({ file: rel, problem: `contains "${text}"` });
      }
      continue;
    }
    if (!TEXT_FILE.test(file)) continue;
    const content = fs.readFileSync(file, 'utf8');
    for (const { text, forms: variants } of wanted) {
      if (variants.some((v) => content.includes(v))) problems.push({ file: rel, problem: `contains "${text}"` });
    }
  }
  problems.push(...envAssetsInMetadata(exportDir));
  return problems;
}

/** Native exports store assets by hash without their extension; the export's metadata names it. */
function envAssetsInMetadata(exportDir) {
  const file = path.join(exportDir, 'metadata.json');
  if (!fs.existsSync(file)) return [];
  const platforms = JSON.parse(fs.readFileSync(file, 'utf8')).fileMetadata ?? {};
  const problems = [];
  for (const meta of Object.values(platforms)) {
    for (const asset of meta?.assets ?? []) {
      if (String(asset.ext).toLowerCase() === 'env') problems.push({ file: asset.path, problem: 'environment file shipped' });
    }
  }
  return problems;
}

module.exports = { checkReleaseBundle, DEV_PANEL_STRINGS };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/checkReleaseBundle.cjs <export dir>');
    process.exit(2);
  }
  const problems = checkReleaseBundle(dir);
  for (const p of problems) console.error(`${p.file}: ${p.problem}`);
  if (problems.length > 0) process.exit(1);
  console.log(`${dir}: no developer panel, no environment file`);
}
