/*
 * Exercises the service's stationery over HTTP: the paper and envelope lists with their pictures,
 * the font files, and creating and changing letters. One service instance is started for the file
 * and shared through `t`, so letters saved by one test are still there for the next unless a test
 * resets the state. The font tests also compare the catalogue on disk with what is served and with
 * the app's settings source.
 */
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
  // The two catalogues differ in path and in where an entry keeps its id: a paper's is
  // e.paperStyleResult.paperStyleId.
  for (const [path, wrapKey, idKey] of [
    ['/product/paper', 'paperStyleResult', 'paperStyleId'],
    ['/product/envelope', 'envelopeStyleResult', 'envelopeStyleId'],
  ]) {
    test(`${path} pages by cursor, every entry with its artwork`, async () => {
      const cred = await t.signIn('13800138001');
      const seen = [];
      let lastId;
      for (;;) {
        // The first request leaves lastId out altogether, because the client turns query values
        // into strings and would send the word "undefined".
        const r = await t.call('GET', path, { cred, query: lastId ? { count: 12, lastId } : { count: 12 } });
        assert.equal(r.json.code, 0);
        const { list } = r.json.data;
        seen.push(...list.map((e) => e[wrapKey][idKey]));
        // A page shorter than 12 ends the walk. With exactly 24 entries a third, empty page ends
        // it, and the break comes before list[-1] would be read.
        if (list.length < 12) break;
        lastId = list[list.length - 1].sequenceId;
      }
      assert.equal(seen[0], 'default');
      // A cursor that included its own entry again would put the same id on two pages and make the
      // set smaller than the list.
      assert.equal(new Set(seen).size, seen.length);
      for (const id of seen.filter((s) => s !== 'default')) {
        // The third piece of the path names the image folder: '/product/paper' splits into '',
        // 'product' and 'paper'.
        const img = await fetch(`${t.url}/content/image/${path.split('/')[2]}/${id}!450wp`);
        assert.equal(img.status, 200, id);
        assert.equal(img.headers.get('content-type'), 'image/webp');
      }
    });
  }
});

describe('font files', () => {
  test('every catalogue entry is served byte for byte with its size and digest', async () => {
    const catalogue = JSON.parse(fs.readFileSync(new URL('../content/fonts/catalogue.json', import.meta.url), 'utf8'));
    // The ids are pinned, so adding or removing a font means changing this list too.
    assert.deepEqual(Object.keys(catalogue).sort(), ['2', '3', '4', '5']);
    for (const { fileName, size, sha256 } of Object.values(catalogue)) {
      // Asking for the identity encoding keeps compression out of the transfer, as size and digest
      // describe the plain file.
      const r = await fetch(`${t.url}/content/fonts/${fileName}`, { headers: { 'Accept-Encoding': 'identity' } });
      assert.equal(r.status, 200, fileName);
      const bytes = Buffer.from(await r.arrayBuffer());
      assert.equal(bytes.length, size, fileName);
      assert.equal(crypto.createHash('sha256').update(bytes).digest('hex'), sha256, fileName);
    }
  });

  test('the app build points at the same files', () => {
    const settings = fs.readFileSync(new URL('../../src/core/common/constants/settings.ts', import.meta.url), 'utf8');
    const catalogue = JSON.parse(fs.readFileSync(new URL('../content/fonts/catalogue.json', import.meta.url), 'utf8'));
    for (const { fileName, size, sha256 } of Object.values(catalogue)) {
      // The settings are searched as text, not parsed. The entry must appear with these keys in
      // this order and without spaces, so reformatting that string fails the test even when its
      // values are right.
      assert.ok(settings.includes(`"fileName":"${fileName}","size":${size},"sha256":"${sha256}"`), fileName);
    }
  });
});

describe('letter save and update', () => {
  // 112 characters: 8 of greeting, a newline, 2 ideographic spaces, 100 of repeated text and a
  // slash. The newline and the slash are what the escaping test looks for.
  const body = '亲爱的汀栖笔友：\n\u3000\u3000' + '见字如面。'.repeat(20) + '/';

  test('a new letter is stored with its paper, the body escaped as the service keeps it', async () => {
    // Clears letters left by earlier runs, since the snapshot below must hold exactly the one
    // saved here.
    await t.test('POST', 'reset');
    const cred = await t.signIn('13800138001');
    const r = await t.call('POST', '/letter', { cred, body: { letterContent: body, paperStyleId: 'paper_sky', envelopeStyleId: 'default' } });
    assert.equal(r.json.code, 0);
    const letter = r.json.data;
    assert.equal(letter.letterStatus, 0);
    assert.equal(letter.paperStyleId, 'paper_sky');
    // The response has been through JSON.parse already, so the backslashes found here belong to
    // the stored text itself.
    assert.ok(letter.letterContent.includes('\\n') && letter.letterContent.endsWith('\\/'));
    const snap = await t.test('GET', 'state');
    assert.deepEqual(snap.savedLetters.map((l) => l.letterId), [letter.letterId]);

    const u = await t.call('PUT', `/letter/${letter.letterId}`, { cred, body: { letterContent: body + '再会', paperStyleId: 'default', envelopeStyleId: 'envelope_kraft' } });
    assert.equal(u.json.code, 0);
    assert.equal(u.json.data.paperStyleId, 'default');
    assert.equal(u.json.data.envelopeStyleId, 'envelope_kraft');
  });

  for (const [name, payload] of [
    ['a body of 99 characters', { letterContent: 'x'.repeat(99), paperStyleId: 'default', envelopeStyleId: 'default' }],
    ['an unknown paper', { letterContent: body, paperStyleId: 'nope', envelopeStyleId: 'default' }],
    ['a body that is no text', { letterContent: 5, paperStyleId: 'default', envelopeStyleId: 'default' }],
  ]) {
    test(`${name} is refused`, async () => {
      const cred = await t.signIn('13800138001');
      const r = await t.call('POST', '/letter', { cred, body: payload });
      // The refusal is read from the code in the JSON body, not from the HTTP status.
      assert.equal(r.json.code, 300000);
    });
  }

  test("another user's letter cannot be changed", async () => {
    const a = await t.signIn('13800138001');
    const r = await t.call('POST', '/letter', { cred: a, body: { letterContent: body, paperStyleId: 'default', envelopeStyleId: 'default' } });
    const b = await t.signIn('13800138003');
    // The payload repeats the one the owner's save used; what differs is the credential that signs
    // it.
    const u = await t.call('PUT', `/letter/${r.json.data.letterId}`, { cred: b, body: { letterContent: body, paperStyleId: 'default', envelopeStyleId: 'default' } });
    assert.equal(u.json.code, 400000);
  });
});
