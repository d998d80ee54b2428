/*
 * Checks the reading settings and the paging of the pen pal list against one service that is
 * started once and reset before each test. The test controls prepare the state, and the signed-in
 * user then reads it through the API.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { start } from './support.mjs';

let t;
before(async () => {
  t = await start();
});
after(() => t.close());
beforeEach(async () => {
  await t.test('POST', 'reset');
});

test('the reading control sets what the general config answers, and only with 0 or 1', async () => {
  const me = await t.signIn('13800138001');
  await t.test('POST', 'control/readingConfig', { uid: '10001', letterHorizontalPage: 1, letterPaperAddLine: 0 });
  const r = await t.call('GET', '/user/general/config', { cred: me });
  assert.equal(r.json.data.letterHorizontalPage, 1);
  assert.equal(r.json.data.letterPaperAddLine, 0);
  // A refused control call is reported by ok being false in its answer, for a value outside 0 and
  // 1 as well as for an unknown uid.
  const bad = await t.test('POST', 'control/readingConfig', { uid: '10001', letterHorizontalPage: 2 });
  assert.equal(bad.ok, false);
  const unknown = await t.test('POST', 'control/readingConfig', { uid: 'nobody', letterHorizontalPage: 1 });
  assert.equal(unknown.ok, false);
});

test('the letter box gets its pen pals 100 at a time, the cursor going on to the rest', async () => {
  const me = await t.signIn('13800138001');
  // Each letter has its own sender, 800000 to 800149, so 150 pen pals join the seeded ones.
  for (let i = 0; i < 150; i++) await t.test('POST', 'control/letter', { to: '10001', from: String(800000 + i), state: 'received' });
  const first = await t.call('GET', '/letter/user', { cred: me, query: { count: 100 } });
  assert.equal(first.json.data.list.length, 100);
  const last = first.json.data.list.at(-1).sequenceId;
  const rest = await t.call('GET', '/letter/user', { cred: me, query: { count: 100, lastId: last } });
  // Between 151 and 199 pen pals in total leave 51 to 99 for the second page.
  assert.ok(rest.json.data.list.length > 50 && rest.json.data.list.length < 100);
  assert.ok(!rest.json.data.list.some((p) => first.json.data.list.some((q) => q.sequenceId === p.sequenceId)));
});
