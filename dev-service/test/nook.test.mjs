/*
 * Exercises the nook endpoints as one signed-in user: paged lists, posts and their reply threads,
 * likes, visits, blocks and the limits on names. The list tests walk the seeded data with
 * allPages, which repeats a request with the last sequenceId as cursor. The action tests change
 * the service and then read the result back, through the same endpoints or through the state
 * snapshot of the test controls. Several expectations are exact seeded numbers and IDs, so a
 * change of the seed has to be matched here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { signedInEachTest } from './support.mjs';

const session = signedInEachTest('13800138001');

/** Every page of a list, following the cursor. */
async function allPages(path, query) {
  const pages = [];
  let lastId;
  // The loop has no page limit and ends only on a short page, so query must carry count. Without
  // it the length comparison is never true, and the walk fails on the first empty page when it
  // reads the last entry.
  for (;;) {
    const r = await session.service.call('GET', path, { cred: session.cred, query: lastId ? { ...query, lastId } : query });
    assert.equal(r.json.code, 0, r.text);
    const { list } = r.json.data;
    pages.push(list);
    if (list.length < query.count) return pages;
    lastId = list[list.length - 1].sequenceId;
  }
}

describe('nook lists', () => {
  // The last column is a field that each entry must have: a wrapper object for nooks, posts and
  // messages, but a plain uid for the member lists, whose entries are not wrapped.
  for (const [path, query, key] of [
    ['/nook/10001/feed', { count: 10, sortType: 0 }, 'nookFeedResult'],
    ['/nook/public/feed', { count: 10, sortType: 0 }, 'nookFeedResult'],
    ['/nook/public/feed', { count: 10, sortType: 1 }, 'nookFeedResult'],
    ['/nook/liked', { count: 15 }, 'nookResult'],
    ['/nook/visited', { count: 15 }, 'nookResult'],
    ['/nook/member/liked', { count: 15 }, 'uid'],
    ['/nook/member/blocked', { count: 15 }, 'uid'],
    ['/nook/message', { count: 10, messageType: 0 }, 'nookComment'],
    ['/nook/message', { count: 10, messageType: 1 }, 'nookComment'],
  ]) {
    test(`${path} ${JSON.stringify(query)} pages through several pages without repeats`, async () => {
      const pages = await allPages(path, query);
      const entries = pages.flat();
      assert.ok(pages.length >= 2, `only ${pages.length} page(s)`);
      assert.ok(entries.every((e) => typeof e.sequenceId === 'string' && e[key] !== undefined));
      // The set spans all pages together, so an entry repeated at a page border, such as the
      // cursor's own, makes it smaller than the list.
      assert.equal(new Set(entries.map((e) => e.sequenceId)).size, entries.length);
    });
  }

  test('the first post of the demo nook has a thread of several pages, each reply one layer deeper', async () => {
    const feeds = (await session.service.call('GET', '/nook/10001/feed', { cred: session.cred, query: { count: 10, sortType: 0 } })).json.data.list;
    const feedId = feeds[0].nookFeedResult.feedId;
    assert.equal(feeds[0].nookFeedResult.isTop, 1);
    // A thread is addressed by post and parent. Giving the post's own ID as the parent asks for
    // the direct replies, which are layer 1; 21 of them at 10 a page fill at least three pages.
    const replies = (await allPages(`/nook/feed/${feedId}/${feedId}/comment`, { count: 10, sortType: 0 })).flat();
    assert.ok(replies.length >= 21);
    const first = replies[0].nookCommentResult;
    assert.equal(first.layers, 1);
    // With a reply's ID as the parent the same path gives the answers to that reply, which are
    // layer 2 and name it as parentId.
    const deeper = (await allPages(`/nook/feed/${feedId}/${first.commentId}/comment`, { count: 10, sortType: 0 })).flat();
    assert.ok(deeper.length > 10 && deeper.every((e) => e.nookCommentResult.layers === 2 && e.nookCommentResult.parentId === first.commentId));
  });
});

describe('nook actions', () => {
  test('a nook, a post and a reply are made, read and deleted with the nook codes', async () => {
    // The codes tell what is missing: 700000 for a nook, 700001 for a post and 700002 for a reply.
    assert.equal((await session.service.call('GET', '/nook/99999', { cred: session.cred })).json.code, 700000);
    const own = (await session.service.call('GET', '/nook/10001', { cred: session.cred })).json.data;
    assert.equal(own.publicUid, '204817');
    assert.equal(own.needLoad, 1);
    const saved = await session.service.call('PUT', '/nook', { cred: session.cred, body: { nookName: '新名字', nookIntro: '你好', isPublic: 1 } });
    assert.equal(saved.json.data.nookName, '新名字');

    const body = { isPublicNook: 1, feedTitle: '动态', feedContent: '今天很好', feedTag: '', isPublic: 1, isTop: 0, allowComment: 1 };
    const feed = (await session.service.call('POST', '/nook/feed', { cred: session.cred, body })).json.data;
    // isPublicNook files the post under the nook ID 'public' instead of the writer's own nook,
    // which is why it is looked up in the public feed next.
    assert.equal(feed.nookId, 'public');
    const plaza = (await session.service.call('GET', '/nook/public/feed', { cred: session.cred, query: { count: 10, sortType: 0 } })).json.data.list;
    assert.ok(plaza.some((e) => e.nookFeedResult.feedId === feed.feedId));

    const reply = (await session.service.call('POST', `/nook/feed/${feed.feedId}/${feed.feedId}/comment`, { cred: session.cred, body: { commentContent: '第一' } })).json.data;
    assert.equal(reply.layers, 1);
    const answer = (await session.service.call('POST', `/nook/feed/${feed.feedId}/${reply.commentId}/comment`, { cred: session.cred, body: { commentContent: '第二' } })).json.data;
    assert.equal(answer.layers, 2);
    // The one comment counted here is the answer posted under this reply.
    assert.equal((await session.service.call('GET', `/nook/feed/${feed.feedId}/comment/${reply.commentId}`, { cred: session.cred })).json.data.commentTotal, 1);
    // The reply goes before the post, so 700002 is seen while the post still exists.
    assert.equal((await session.service.call('DELETE', `/nook/feed/${feed.feedId}/comment/${reply.commentId}`, { cred: session.cred })).json.code, 0);
    assert.equal((await session.service.call('GET', `/nook/feed/${feed.feedId}/comment/${reply.commentId}`, { cred: session.cred })).json.code, 700002);
    assert.equal((await session.service.call('DELETE', `/nook/feed/${feed.feedId}`, { cred: session.cred })).json.code, 0);
    assert.equal((await session.service.call('GET', `/nook/feed/${feed.feedId}`, { cred: session.cred })).json.code, 700001);
  });

  test('likes, visits and blocks follow in the lists', async () => {
    assert.equal((await session.service.call('POST', '/nook/20030/liked', { cred: session.cred })).json.code, 0);
    assert.equal((await session.service.call('POST', '/nook/20030/visited', { cred: session.cred })).json.code, 0);
    assert.equal((await session.service.call('POST', '/nook/member/20001/blocked', { cred: session.cred })).json.code, 0);
    // The snapshot keys these lists by the uid of the acting user, and index 0 shows that the
    // newest entry is put in front of the seeded ones.
    const snap = (await session.service.test('GET', 'state')).nook;
    assert.equal(snap.liked['10001'][0], '20030');
    assert.equal(snap.visited['10001'][0], '20030');
    assert.equal(snap.blocked['10001'][0], '20001');
    assert.equal((await session.service.call('GET', '/nook/20030', { cred: session.cred })).json.data.isLiked, 1);
    await session.service.call('DELETE', '/nook/20030/liked', { cred: session.cred });
    assert.equal((await session.service.call('GET', '/nook/20030', { cred: session.cred })).json.data.isLiked, 0);
  });

  test('a nook name of 12 characters and an introduction of 50 are saved, counted as the user sees them', async () => {
    const put = (nookName, nookIntro) => session.service.call('PUT', '/nook', { cred: session.cred, body: { nookName, nookIntro, isPublic: 0 } });
    // Lengths are counted in visible characters. The thumb with its skin tone is 4 UTF-16 units,
    // so 12 of them have a length of 48; the family emoji is 8 units but brings the 49 characters
    // before it to just 50.
    const saved = await put('👍🏽'.repeat(12), '字'.repeat(49) + '👨‍👩‍👧');
    assert.equal(saved.json.code, 0, saved.text);
    assert.equal(saved.json.data.isPublic, 0);
    // One character over either limit is refused (13 for the name, 51 for the introduction), and
    // so is a name made of spaces alone. An empty introduction is not the cause, as the second
    // call fails with a valid name and a long one.
    assert.equal((await put('字'.repeat(13), '')).json.code, 300000);
    assert.equal((await put('名字', '字'.repeat(51))).json.code, 300000);
    assert.equal((await put('   ', '')).json.code, 300000);
  });

  test('lifting a block lowers the blocked count of the own nook', async () => {
    const count = async () => (await session.service.call('GET', '/nook/10001', { cred: session.cred })).json.data.blockedMemberTotal;
    // 17 is the seeded number of blocked members, and 20011 has to be one of them for the count to
    // fall to 16.
    assert.equal(await count(), 17);
    assert.equal((await session.service.call('DELETE', '/nook/member/20011/blocked', { cred: session.cred })).json.code, 0);
    assert.equal(await count(), 16);
  });

  test('a post of someone else cannot be deleted by an ordinary user', async () => {
    const plaza = (await session.service.call('GET', '/nook/public/feed', { cred: session.cred, query: { count: 10, sortType: 0 } })).json.data.list;
    // The first page of the public feed must hold a post by another uid; if it did not, find would
    // give undefined and the next line would throw.
    const other = plaza.map((e) => e.nookFeedResult).find((f) => f.uid !== '10001');
    assert.equal((await session.service.call('DELETE', `/nook/feed/${other.feedId}`, { cred: session.cred })).json.code, 300000);
  });
});
