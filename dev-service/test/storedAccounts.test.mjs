/*
 * Checks that sign-ins of different users live independently in the service: two credentials work
 * at once, and revoking one uid leaves the other user signed in. The tests share one service,
 * which is reset before each of them, so every test signs in afresh.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { start } from './support.mjs';

let t;
before(async () => {
  t = await start();
});
after(() => t.close());
beforeEach(() => t.test('POST', 'reset'));

test('two stored accounts stay signed in side by side, and each reads the other one\'s profile', async () => {
  const first = await t.signIn('13800138001');
  const second = await t.signIn('13800138003');
  assert.equal((await t.call('GET', '/account', { cred: first })).json.data.uid, '10001');
  assert.equal((await t.call('GET', '/account', { cred: second })).json.data.uid, '10003');
  const other = await t.call('GET', `/user/${second.uid}/profile`, { cred: first });
  assert.equal(other.json.data.nickname, '汀栖小助手');
  assert.equal(other.json.data.level, 8);
});

test('revoking one user ends only that user\'s sign-ins', async () => {
  const first = await t.signIn('13800138001');
  // A second sign-in of the same number gives a second credential; the revocation below has to end
  // both.
  const again = await t.signIn('13800138001');
  const second = await t.signIn('13800138003');
  assert.deepEqual(await t.test('POST', 'control/revokeUser', { uid: '10001' }), { ok: true, result: null });
  assert.equal((await t.call('GET', '/account', { cred: first })).status, 401);
  assert.equal((await t.call('GET', '/account', { cred: again })).status, 401);
  assert.equal((await t.call('GET', '/account', { cred: second })).json.code, 0);
  // A uid without an account must not be reported as revoked.
  const unknown = await t.test('POST', 'control/revokeUser', { uid: '99999' });
  assert.notEqual(unknown.ok, true);
});
