/*
 * Checks that the paper and envelope catalogues page to their end with artwork for each entry, and
 * that the fonts agree with catalogue.json, both as served and as the app's settings list them.
 * The tests share one service with no reset between them, so they should only read.
 */
import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import { after, before, describe, test } from 'node:test';
import { start } from './support.mjs';

let t;
before(async () => {
  t = await start();
});
after(() => t.close());

describe('paper and envelope catalogues', () => {
  for (const [path, wrapKey, idKey] of [
    ['/product/paper', 'paperStyleResult', 'paperStyleId'],
    ['/product/envelope', 'envelopeStyleResult', 'envelopeStyleId'],
  ]) {
    test(`${path} pages by cursor, every entry with its artwork`, async () => {
      const cred = await t.signIn('13800138001');
      const seen = [];
      let lastId;
      for (;;) {
        const r = await t.call('GET', path, { cred, query: lastId ? { count: 12, lastId } : { count: 12 } });
        assert.equal(r.json.code, 0);
        const { list } = r.json.data;
        seen.push(...list.map((e) => e[wrapKey][idKey]));
        // A short page ends the walk; an exact multiple of 12 would end it on an empty one.
        if (list.length < 12) break;
        lastId = list[list.length - 1].sequenceId;
      }
      assert.equal(seen[0], 'default');
      assert.equal(new Set(seen).size, seen.length);
      // The plain "default" entry has its picture too: the pickers and the editor show it.
      for (const id of seen) {
        for (const size of ['!450wp', '!1500wp']) {
          // The third piece of the path names the image folder: "/product/paper" splits into "",
          // "product" and "paper".
          const img = await fetch(`${t.url}/content/image/${path.split('/')[2]}/${id}${size}`);
          assert.equal(img.status, 200, id + size);
          assert.equal(img.headers.get('content-type'), 'image/webp');
        }
      }
    });
  }
});

describe('font files', () => {
  test('every catalogue entry is served byte for byte with its size and digest', async () => {
    const catalogue = JSON.parse(fs.readFileSync(new URL('../content/fonts/catalogue.json', import.meta.url), 'utf8'));
    // JSON keys are text. Adding or removing a font means changing this list as well.
    assert.deepEqual(Object.keys(catalogue).sort(), ['2', '3', '4', '5']);
    for (const { fileName, size, sha256 } of Object.values(catalogue)) {
      // Asks for an uncompressed answer, so the size and digest are those of the file itself.
      const r = await fetch(`${t.url}/content/fonts/${fileName}`, { headers: { 'Accept-Encoding': 'identity' } });
      assert.equal(r.status, 200, fileName);
      const bytes = Buffer.from(await r.arrayBuffer());
      assert.equal(bytes.length, size, fileName);
      assert.equal(crypto.createHash('sha256').update(bytes).digest('hex'), sha256, fileName);
    }
  });

  test('the app build points at the same files', () => {
    const settings = fs.readFileSync(new URL('../../src/core/common/constants/developmentValues.js', import.meta.url), 'utf8');
    const catalogue = JSON.parse(fs.readFileSync(new URL('../content/fonts/catalogue.json', import.meta.url), 'utf8'));
    for (const { fileName, size, sha256 } of Object.values(catalogue)) {
      // Matches exact source text, so reordering these members or adding spaces fails even when
      // the values agree.
      assert.ok(settings.includes(`"fileName":"${fileName}","size":${size},"sha256":"${sha256}"`), fileName);
    }
  });
});

