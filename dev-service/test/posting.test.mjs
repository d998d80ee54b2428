/*
 * Exercises posting: how long a letter travels, what the service refuses, and what happens in a
 * topic. Each test first stores a fresh letter with store and then posts it by nook ID, phone
 * number or topic, checking the result from the sender's lists and the receiver's postbox. Travel
 * time is the stamp's minutes multiplied by the delay control, so a test that looks into a postbox
 * after a stamped posting sets that control first.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { signedInEachTest } from './support.mjs';

const session = signedInEachTest('13800138001');

const { get, post } = session;
const delay = (msPerMinute) => session.service.test('POST', 'control/postingDelay', { msPerMinute });
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * The body is the 5-character greeting line plus length characters, so the default makes 205
 * characters. The letter is left stored and unposted, and its ID is what the post calls need.
 */
async function store(length = 200) {
  const r = await post('/letter', { letterContent: '亲爱的：\n' + '字'.repeat(length), paperStyleId: 'paper_sky' });
  return r.json.data.letterId;
}
/**
 * Reads the first 50 waiting letters of the account behind cred and keeps their IDs. Letters still
 * on their way are not among them.
 */
const postbox = async (cred) => (await get('/letter/delivered', { count: 50 }, cred)).json.data.list.map((e) => e.letterResult.letterId);
const stampTotal = async (stampId) => (await get(`/user/stamp/${stampId}`)).json.data.total;

describe('delivery after the stamp', () => {
  test('a nook-ID letter travels for the stamp minutes, then waits in the postbox', async () => {
    await delay(20); // the 60-minute plum stamp lasts 1.2 s
    const id = await store();
    const before = await stampTotal('10001-s1');
    const r = await post('/letter/post/public_uid', { letterId: id, publicUid: '100008', letterTo: '青灯听雨·来信', stampId: '10001-s1' });
    assert.equal(r.json.code, 0, r.text);
    // The stamp is used up at posting, not on arrival: the total is already one lower while the
    // letter travels.
    assert.equal(await stampTotal('10001-s1'), before - 1);
    const other = await session.service.signIn('13800138003');
    // This must run within the 1.2 s after posting; a longer pause before it would let the letter
    // arrive and fail the check.
    assert.ok(!(await postbox(other)).includes(id), 'still travelling');
    assert.ok((await get('/letter/posted', { count: 50 })).json.data.list.some((e) => e.letterResult.letterId === id));
    // 1500 ms leaves 300 ms beyond the travel time of 1200 ms.
    await sleep(1500);
    assert.ok((await postbox(other)).includes(id));
    const read = await get(`/letter/${id}`, { read: 1 }, other);
    assert.equal(read.json.data.letterResult.stampStyleId, 'stamp_plum');
  });

  test('a phone letter lands at once with no delay; one to an unregistered number is held', async () => {
    await delay(0);
    const id = await store();
    assert.equal((await post('/letter/post/mobile', { letterId: id, countryCode: '86', mobile: '13800138003', letterTo: 'x·来信', stampId: '10001-s3' })).json.code, 0);
    assert.ok((await postbox(await session.service.signIn('13800138003'))).includes(id));
    // Posting to a number without an account still answers 0, and the sender finds the letter
    // among the posted ones as usual.
    const held = await store();
    assert.equal((await post('/letter/post/mobile', { letterId: held, countryCode: '86', mobile: '13912345678', letterTo: 'x·来信', stampId: '10001-s3' })).json.code, 0);
    assert.ok((await get('/letter/posted', { count: 50 })).json.data.list.some((e) => e.letterResult.letterId === held));
  });
});

describe('what the service refuses', () => {
  // Each row gives only the fields that matter to its case; letterId and letterTo are added when
  // the test runs. The featured row relies on the 205 characters of store(), while the topic test
  // below gets a letter of 525 accepted.
  for (const [name, path, body, code] of [
    ['an unknown nook ID', '/letter/post/public_uid', { publicUid: '999999', stampId: '10001-s1' }, 300000],
    ['one\'s own nook ID', '/letter/post/public_uid', { publicUid: '204817', stampId: '10001-s1' }, 300000],
    ['one\'s own number', '/letter/post/mobile', { countryCode: '86', mobile: '13800138001', stampId: '10001-s1' }, 300000],
    ['no stamp', '/letter/post/public_uid', { publicUid: '100008', stampId: '' }, 300000],
    ['a stamp of someone else', '/letter/post/public_uid', { publicUid: '100008', stampId: '10003-s1' }, 300000],
    ['a used-up stamp', '/letter/post/public_uid', { publicUid: '100008', stampId: '10001-s4' }, 300000],
    ['a topic not joined', '/letter/post/topic', { topicId: 't1002', allowPublic: 0 }, 300000],
    ['an unknown topic', '/letter/post/topic', { topicId: 't9999', allowPublic: 0 }, 300000],
    ['a short letter submitted as featured', '/letter/post/topic', { topicId: 't1001', allowPublic: 1 }, 300000],
  ]) {
    test(name, async () => {
      const id = await store();
      const r = await post(path, { letterId: id, letterTo: 'x·来信', ...body });
      assert.equal(r.json.code, code, r.text);
      // A refusal must leave the letter where it was, so that its writer can correct the address
      // or the stamp and post it again.
      const saved = (await get('/letter/saved', { count: 50 })).json.data.list.map((e) => e.letterResult.letterId);
      assert.ok(saved.includes(id), 'the letter stays stored');
    });
  }

  test('a letter is posted once', async () => {
    await delay(0);
    const id = await store();
    const body = { letterId: id, publicUid: '100008', letterTo: 'x·来信', stampId: '10001-s1' };
    assert.equal((await post('/letter/post/public_uid', body)).json.code, 0);
    // The same body is sent twice, so the changed answer comes from the first posting: the letter
    // is no longer a stored one and gives 400000, not the 300000 of a bad address.
    assert.equal((await post('/letter/post/public_uid', body)).json.code, 400000);
  });
});

describe('into a topic', () => {
  test('reaches another member, counts among the topic letters, and a featured one is listed', async () => {
    const topicsBefore = (await get('/topic', { count: 10 })).json.data.list.map((e) => e.topicResult);
    // The total is taken before posting because it depends on the seed; only the rise by one is
    // checked.
    const postedBefore = topicsBefore.find((x) => x.topicId === 't1001').postedTotal;
    const id = await store(520);
    // No stamp is sent with a topic letter. allowPublic 1 submits it as featured, which puts it in
    // the topic's own list as well as in a member's postbox.
    const r = await post('/letter/post/topic', { letterId: id, letterTo: '青灯听雨·来信', topicId: 't1001', allowPublic: 1 });
    assert.equal(r.json.code, 0, r.text);
    const after = (await get('/topic', { count: 10 })).json.data.list.map((e) => e.topicResult).find((x) => x.topicId === 't1001');
    assert.equal(after.postedTotal, postedBefore + 1);
    const featured = (await get('/topic/t1001/letter', { count: 100 })).json.data.list.map((e) => e.letterResult);
    // The list is searched by writer and by the run of 520 characters, as this test compares no
    // letter ID here.
    assert.ok(featured.some((l) => l.uid === '10001' && l.letterContent.includes('字'.repeat(520))));
    assert.ok((await postbox(await session.service.signIn('13800138003'))).includes(id), 'the other member of t1001 holds it');
  });
});

test('the test controls show a postbox and a topic\'s featured letters', async () => {
  await delay(0);
  const id = await store();
  await post('/letter/post/public_uid', { letterId: id, publicUid: '100008', letterTo: 'x·来信', stampId: '10001-s2' });
  // The control takes the internal uid 10003, the account that public ID 100008 leads to, and its
  // entries are bare letters without the letterResult wrapper.
  const box = (await session.service.test('POST', 'control/postbox', { uid: '10003' })).result;
  assert.ok(box.some((l) => l.letterId === id && l.stampStyleId === 'stamp_crane'));
  const featured = (await session.service.test('POST', 'control/topicLetters', { topicId: 't1001' })).result;
  assert.ok(featured.length > 0);
});
