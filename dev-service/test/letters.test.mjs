/*
 * Exercises the letter endpoints of the running test service: seeded lists, the life of one
 * letter, topic letters and the answer to a bad cursor. Requests go through get and post, which
 * act for the session's account unless a third argument gives another credential; PUT and DELETE
 * go through session.service.call. The list checks rest on seeded data, while the flow tests build
 * their own letter or comment and hand its ID from step to step, so their calls must stay in
 * order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { signedInEachTest } from './support.mjs';

const session = signedInEachTest('13800138001');

const { get, post } = session;

/** Every entry of a paged list, page after page. */
async function all(path, wrapKey, count, query = {}) {
  const items = [];
  let lastId;
  // Twenty pages is the ceiling: a service that ignored the cursor would send full pages for ever,
  // and this turns that into a failure instead of a hang.
  for (let pages = 0; pages < 20; pages++) {
    const r = await get(path, { count, ...query, ...(lastId ? { lastId } : {}) });
    assert.equal(r.json.code, 0, r.text);
    const list = r.json.data.list;
    // An entry without the wrapper key is kept whole, which lets the record tests pass 'x' and
    // receive the bare entries.
    items.push(...list.map((e) => e[wrapKey] ?? e));
    // A page shorter than count is the last one. A list of exactly 20 entries read 10 at a time
    // therefore takes a third, empty page and reports 3 pages.
    if (list.length < count) return { items, pages: pages + 1 };
    lastId = list[list.length - 1].sequenceId;
  }
  throw new Error('paging never ended');
}

describe('seeded lists', () => {
  // The columns are path, wrapper key, page size and the fewest pages accepted. Three pages of 12
  // mean at least 24 seeded entries, so shrinking the seed can break a row.
  for (const [path, wrapKey, count, minPages] of [
    ['/letter/posted', 'letterResult', 10, 2],
    ['/letter/user', 'letterUserResult', 3, 2],
    ['/product/paper', 'paperStyleResult', 12, 3],
    ['/product/envelope', 'envelopeStyleResult', 12, 3],
    ['/topic/letter/P2000/comments', 'topicPublicLetterCommentResult', 10, 3],
  ]) {
    test(`${path} spans several pages`, async () => {
      const { items, pages } = await all(path, wrapKey, count);
      assert.ok(pages >= minPages, `${pages} pages`);
      // Entries are compared by their whole JSON, so a cursor that returned its own entry again
      // would make the set smaller than the list.
      assert.equal(new Set(items.map((i) => JSON.stringify(i))).size, items.length);
    });
  }

  test('letters of every status, bodies escaped on the wire', async () => {
    const saved = (await get('/letter/saved', { count: 5 })).json.data.list.map((e) => e.letterResult);
    const received = (await get('/letter/received', { count: 5 })).json.data.list.map((e) => e.letterResult);
    const delivered = (await get('/letter/delivered', { count: 5 })).json.data.list.map((e) => e.letterResult);
    assert.equal(saved.length, 5);
    assert.ok(saved.every((l) => l.letterStatus === 0));
    assert.ok(received.every((l) => l.letterStatus === 1));
    // Five were asked for and three came back, so this pins the exact number of seeded waiting
    // letters.
    assert.equal(delivered.length, 3);
    for (const l of [...saved, ...received]) {
      // The response has been parsed as JSON by now, so a line break in a body must still stand as
      // two characters, a backslash and an n.
      assert.ok(!l.letterContent.includes('\n'));
      assert.ok(l.letterContent.includes('\\n'));
    }
    const replied = (await all('/letter/received', 'letterResult', 50)).items.filter((l) => l.replied === 1);
    assert.ok(replied.length > 0);
  });

  test('paper and envelope pictures are on the content host', async () => {
    for (const path of ['/content/image/paper/paper_plum', '/content/image/envelope/envelope_camellia!1500wp', '/content/image/envelope/default']) {
      const r = await fetch(session.service.url + path);
      assert.equal(r.status, 200, path);
      assert.equal(r.headers.get('content-type'), 'image/webp');
    }
  });

  test('a record lists a refused letter without its body', async () => {
    const { items } = await all('/letter/record/10004', 'x', 10);
    assert.ok(items.some((r) => r.streamStatusName === '已拒收' && r.letterResult === undefined));
    assert.ok(items.some((r) => r.letterResult?.letterId));
    assert.ok(items.every((r) => typeof r.isSelf === 'number'));
  });

  test("a pen pal's letter still waiting in the postbox is a record step without its body", async () => {
    const { items } = await all('/letter/record/90001', 'x', 10);
    const waiting = items.filter((r) => r.streamStatusName === '已投递邮筒');
    assert.equal(waiting.length, 1);
    assert.equal(waiting[0].isSelf, 0);
    assert.equal(waiting[0].letterResult, undefined);
    assert.ok(items.some((r) => r.isSelf === 1 && r.letterResult?.letterId));
  });
});

describe('a letter from storing to reading', () => {
  test('stored, posted by nook ID, waiting, accepted, read', async () => {
    // At 0 ms per stamp minute the letter arrives at once, so the receiver can open it below
    // without waiting.
    await session.service.test('POST', 'control/postingDelay', { msPerMinute: 0 });
    const content = '亲爱的：\n' + '见字如面'.repeat(30);
    const stored = await post('/letter', { letterContent: content, paperStyleId: 'paper_sky', envelopeStyleId: 'default' });
    const id = stored.json.data.letterId;
    assert.equal(stored.json.data.letterStatus, 0);
    assert.equal((await session.service.call('PUT', `/letter/${id}/envelope`, { cred: session.cred, body: { envelopeStyleId: 'envelope_wave' } })).json.code, 0);
    const sent = await post('/letter/post/public_uid', { letterId: id, publicUid: '100008', letterTo: '汀栖小助手·亲启', stampId: '10001-s1' });
    assert.equal(sent.json.code, 0, sent.text);

    const other = await session.service.signIn('13800138003');
    // noToolbar is 1 while the letter waits in the postbox and turns 0 once action 1 has accepted
    // it, so this read has to come before the receive call.
    const waiting = await get(`/letter/${id}`, { read: 1 }, other);
    assert.equal(waiting.json.data.noToolbar, 1);
    assert.equal((await post('/letter/receive', { letterId: id, action: 1 }, other)).json.code, 0);
    const read = await get(`/letter/${id}`, { read: 1 }, other);
    assert.equal(read.json.data.noToolbar, 0);
    assert.equal(read.json.data.selfPosted, 0);
    // The letter was stored with the default envelope; this value shows that the later PUT
    // replaced it before posting.
    assert.equal(read.json.data.letterResult.envelopeStyleId, 'envelope_wave');
    assert.equal(read.json.data.letterResult.letterContent, content.replace(/\n/g, '\\n'));
    const mine = await get(`/letter/${id}`, { read: 1 });
    assert.equal(mine.json.data.selfPosted, 1);
  });

  test('a letter of someone else is gone for the reader; a refused one too', async () => {
    const r = await get('/letter/L1001', { read: 1 }, await session.service.signIn('13800138003'));
    assert.equal(r.json.code, 400000);
    // Action 0 refuses the letter, and from then on even its receiver gets 400000, the same code
    // as for a stranger's letter.
    const waiting = (await get('/letter/delivered', { count: 5 })).json.data.list[0].letterResult.letterId;
    assert.equal((await post('/letter/receive', { letterId: waiting, action: 0 })).json.code, 0);
    assert.equal((await get(`/letter/${waiting}`, { read: 1 })).json.code, 400000);
  });

  test('topic letters: read, like, comment, delete', async () => {
    const info0 = (await get('/topic/letter/P2001/info')).json.data;
    await post('/topic/letter/P2001/like', {});
    const letter = (await get('/topic/letter/P2001')).json.data;
    assert.equal(letter.liked, 1);
    // Liking is not counted twice: from an unliked 7 the total becomes 8, while from an already
    // liked 7 it stays 7.
    assert.equal(letter.likedTotal, info0.likedTotal + (info0.liked ? 0 : 1));
    const c = (await post('/topic/letter/P2001/comment', { commentContent: '好信' })).json.data;
    assert.equal(c.commentContent, '好信');
    const other = await session.service.signIn('13800138003');
    // The other account tries first, while the comment still exists, so the 300000 concerns who is
    // asking. The writer's own delete then succeeds.
    assert.equal((await session.service.call('DELETE', `/topic/letter/P2001/comment/${c.commentId}`, { cred: other })).json.code, 300000);
    assert.equal((await session.service.call('DELETE', `/topic/letter/P2001/comment/${c.commentId}`, { cred: session.cred })).json.code, 0);
    const list = (await get('/topic/t1001/letter', { count: 100 })).json.data.list;
    assert.ok(list.length > 0 && list.every((e) => e.letterResult.publicLetterId));
  });

  test('a cursor that is not in the list is refused instead of restarting', async () => {
    assert.equal((await get('/letter/record/10003', { count: 10, lastId: 'nope' })).json.code, 300000);
    assert.equal((await get('/letter/posted', { count: 10, lastId: 'nope' })).json.code, 300000);
  });

  test('the test control delivers a letter to a postbox', async () => {
    const { letterId } = (await session.service.test('POST', 'control/letter', { to: '10001' })).result;
    const r = await get(`/letter/${letterId}`, { read: 1 });
    assert.equal(r.json.data.noToolbar, 1);
  });
});
