/*
 * Compares signingText and signRequest with the texts and SHA-256 digests stored in a JSON
 * fixture, one subtest per entry, so a failure carries the name of its case.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { test } from 'node:test';

import { signingText, signRequest } from '../signature.mjs';

// Texts and digests computed outside JavaScript (scripts/signing-fixture.py).
const fixture = JSON.parse(fs.readFileSync(new URL('./fixtures/signing.json', import.meta.url), 'utf8'));

test('the stand-in verifier agrees with the fixture', async (t) => {
  for (const c of fixture) {
    await t.test(c.name, () => {
      assert.equal(signingText(c.params, c.secret), c.text);
      assert.equal(signRequest(c.params, c.secret), c.sha256);
    });
  }
});

test('a lone surrogate is escaped as the client writes it', () => {
  // The expected text holds a backslash followed by ud800, six ASCII characters. A raw lone
  // surrogate has no UTF-8 form and would be hashed as U+FFFD.
  assert.equal(signingText({ v: { t: 'a\ud800b' } }, 'S'), 'v={"t":"a\\ud800b"}$$$accessSecret=S');
});
