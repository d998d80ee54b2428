/*
 * Checks the two reply notification providers against a fake transport and recorded page
 * dependencies, with no screen involved. Creating a provider is enough to send its first request,
 * which the first test reads back from the transport. The table test then hands `openAnswered` a
 * parsed message and inspects the recorded push. The transport is shared and not reset here, so
 * the request test has to come before the tests that create further providers.
 */
import { FakeApiTransport } from '@/core/common/services/fakeApiTransport';
import { NookMessage } from '../entities/nookMessage';
import { NookRoute } from '../routes/nookRoute';
import { recordingDeps, settle } from '../common/nookTestKit';
import { NookMessageCommentProvider, NookMessageCommentedProvider } from './nookMessageProvider';

/**
 * Jest lifts `jest.mock` above this line and lets its factory refer to outer variables only if
 * their names start with "mock". The arrow function inside the factory reads the transport when a
 * request is made, by which time it exists.
 */
const mockTransport = new FakeApiTransport();
jest.mock('@/core/common/services/apiClient', () => ({
  ApiClient: { instance: { request: (...a: Parameters<FakeApiTransport['request']>) => mockTransport.request(...a) } },
}));
jest.mock('@/core/http/tmApiClient', () => ({
  RequestMethod: { get: 'get', post: 'post', delete: 'delete', put: 'put' },
  fromJsonApiList: jest.requireActual('@/core/http/apiResult').fromJsonApiList,
}));

describe('reply notifications', () => {
  test('both lists load at once, 10 of each type', async () => {
    const a = new NookMessageCommentProvider(recordingDeps().deps);
    const b = new NookMessageCommentedProvider(recordingDeps().deps);
    await settle();
    expect(mockTransport.requests.map((r) => [r.path, r.params])).toEqual([
      ['/nook/message', { count: 10, messageType: 0 }],
      ['/nook/message', { count: 10, messageType: 1 }],
    ]);
    a.dispose();
    b.dispose();
  });

  test.each<[string, Record<string, unknown>, unknown[] | undefined]>([
    ['a reply to a post opens the post', { parentNookFeed: { feedId: 'f1' }, nookComment: { commentId: 'c9' } }, [NookRoute.feed, 'nookFeed']],
    ['a reply to a reply opens that reply’s thread, not as from the feed page', { parentNookComment: { commentId: 'c1' }, nookComment: { commentId: 'c9' } }, [NookRoute.comment, 'nookComment']],
  ])('%s', (_name, json, want) => {
    const rec = recordingDeps();
    const provider = new NookMessageCommentProvider(rec.deps);
    provider.openAnswered(NookMessage.fromListJson(json)!);
    const [, name, args] = rec.of('push')[0] as [string, string, Record<string, unknown>];
    expect([name, Object.keys(args)[0]]).toEqual(want);
    // An argument left out reads as undefined, so this holds for both rows of the table.
    expect(args.isFromFeed).toBeUndefined();
    provider.dispose();
  });
});
