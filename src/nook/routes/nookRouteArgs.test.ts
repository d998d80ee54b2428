/*
 * Checks how raw route arguments become typed ones and that the route table agrees with NookRoute.
 * The readers get the kinds of values an in-app push or a link can deliver, including malformed
 * ids, and the last test builds the module and compares its entries.
 */
import { NookComment } from '../entities/nookComment';
import { NookFeed } from '../entities/nookFeed';
import { NookRoute } from './nookRoute';
import { NookRouteModule } from './nookRouteModule';
import { readCommentArgs, readFeedArgs, readHomeArgs, readPostArgs } from './nookRouteArgs';

describe('nook route arguments', () => {
  // Each row holds a name, the raw arguments and the expected result. toEqual treats an undefined
  // property as absent, so rows without `refused` fail as soon as it is true.
  test.each<[string, Record<string, unknown>, ReturnType<typeof readHomeArgs>]>([
    ['none: the own nook', {}, { nookId: '', publicUid: '', nookListUpdate: false }],
    ['from a member row', { nookId: '10002', publicUid: '200002' }, { nookId: '10002', publicUid: '200002', nookListUpdate: false }],
    ['a numeric id and a link text flag', { nookId: 10002, nookListUpdate: 'true' }, { nookId: '10002', publicUid: '', nookListUpdate: true }],
    ['a crafted link id is refused, never read as the own nook', { nookId: '../user/10001/profile', publicUid: '<b>' }, { nookId: '', publicUid: '', nookListUpdate: false, refused: true }],
    ['a crafted public ID beside a plain nook id is refused too', { nookId: '20001', publicUid: '5000../' }, { nookId: '20001', publicUid: '', nookListUpdate: false, refused: true }],
    ['an empty id is absent, not refused', { nookId: '', publicUid: '' }, { nookId: '', publicUid: '', nookListUpdate: false }],
    ['a flag text that is not true', { nookListUpdate: 'false' }, { nookId: '', publicUid: '', nookListUpdate: false }],
  ])('home: %s', (_name, args, read) => {
    expect(readHomeArgs(args)).toEqual(read);
  });

  test('feed and reply pages keep only their own entities and plain ids', () => {
    // Real instances are needed, since the readers test with instanceof; the look-alike { feedId:
    // 'f1' } below is dropped.
    const feed = new NookFeed('f1');
    const reply = new NookComment('c1', 'f1');
    expect(readFeedArgs({ nookFeed: feed })).toEqual({ feedId: undefined, nookFeed: feed });
    expect(readFeedArgs({ feedId: 'f1?x', nookFeed: { feedId: 'f1' } })).toEqual({ feedId: undefined, nookFeed: undefined });
    // The space makes 'c 1' fail the id pattern, while the text '1' reads as true.
    expect(readCommentArgs({ feedId: 'f1', commentId: 'c 1', isFromFeed: '1' })).toEqual({ feedId: 'f1', commentId: undefined, nookComment: undefined, isFromFeed: true });
    expect(readCommentArgs({ nookComment: reply, isFromFeed: true })).toMatchObject({ nookComment: reply, isFromFeed: true });
    expect(readPostArgs({ fromPublic: true })).toEqual({ fromPublic: true });
    expect(readPostArgs({})).toEqual({ fromPublic: false });
  });

  test('the module lists the twelve pages in order, post and editor unique', () => {
    const routes = new NookRouteModule().routes;
    // Arrays compare in order, so a new page must take the same place in both lists.
    expect(routes.map((r) => r.name)).toEqual(Object.values(NookRoute));
    expect(routes.filter((r) => r.unique).map((r) => r.name)).toEqual([NookRoute.post, NookRoute.postEditor]);
    expect(NookRoute.public).toBe('/nook/public');
  });
});
