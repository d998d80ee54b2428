// Every request of the nook community, under "/nook". Path parameters are encoded, so an id
// that came from outside can never steer a signed request to another endpoint.
import { ApiClient } from '@/core/common/services/apiClient';
import type { TmApiList } from '@/core/http/apiResult';
import { isJsonObject, type JsonObject } from '@/core/http/convert';
import type { TmCancelHandle } from '@/core/http/httpClient';
import { pathSegment } from '@/core/http/pathSegment';
import { RequestMethod, fromJsonApiList } from '@/core/http/tmApiClient';

import { Nook } from '../entities/nook';
import { NookComment } from '../entities/nookComment';
import { NookFeed } from '../entities/nookFeed';
import { NookMember } from '../entities/nookMember';
import { NookMessage } from '../entities/nookMessage';

type CancelToken = TmCancelHandle | null | undefined;

// Refuses "", "." and ".." as well as encoding, so no id moves a request to another endpoint.
const seg = (id: string): string => pathSegment(id);

/**
 * Hands an entity's parser JSON objects only; a payload that `isJsonObject` rejects becomes
 * undefined, which callers see as an answer without an entity.
 */
const objectOf =
  <T>(fromJson: (json: JsonObject) => T) =>
  (data: unknown): T | undefined =>
    isJsonObject(data) ? fromJson(data) : undefined;

/** The cursor is sent only when there is one; the first page is asked without it. */
function withCursor(query: Record<string, string | number>, lastId: string | null | undefined): Record<string, string | number> {
  // An empty id counts as no cursor, like null and undefined. With '57', { count: 10, sortType: 0
  // } becomes { count: 10, sortType: 0, lastId: '57' }; the spread builds a new object and leaves
  // the one passed in unchanged.
  return lastId !== null && lastId !== undefined && lastId !== '' ? { ...query, lastId } : query;
}

/** A notification needs its reply and something it answered. */
function messageOf(entry: unknown): NookMessage | undefined {
  const message = NookMessage.fromListJson(entry);
  if (!message?.nookComment) return undefined;
  // One parent is enough: the entry is refused only when both are missing.
  if (!message.parentNookFeed && !message.parentNookComment) return undefined;
  return message;
}

/**
 * The answer's data is dropped. There is no catch here, so a failed request rejects the returned
 * promise even when `showToast` is false.
 */
async function action(path: string, method: RequestMethod, showToast = true): Promise<void> {
  await ApiClient.instance.request(path, method, { showToast });
}

/**
 * Two outcomes stay apart here: a failed request rejects, while a successful one whose data is no
 * object resolves to undefined. The settings provider depends on this after a save: it reads the
 * nook back on undefined and reports failure on a rejection.
 */
async function single<T>(path: string, method: RequestMethod, fromJson: (json: JsonObject) => T, args: { data?: Record<string, unknown>; cancelToken?: CancelToken } = {}): Promise<T | undefined> {
  const result = await ApiClient.instance.request<T>(path, method, {
    data: args.data,
    cancelToken: args.cancelToken ?? undefined,
    fromJson: objectOf(fromJson),
  });
  return result.data;
}

/**
 * Fetches one page of a list. `item` converts a single entry and may give undefined for one it
 * cannot use; `params` must already hold the cursor, since none is added here.
 */
async function page<T>(path: string, cancelToken: CancelToken, params: Record<string, string | number>, item: (entry: unknown) => T | undefined): Promise<TmApiList<T> | undefined> {
  const result = await ApiClient.instance.request<TmApiList<T>>(path, RequestMethod.get, {
    cancelToken: cancelToken ?? undefined,
    params,
    fromJson: fromJsonApiList(item),
  });
  return result.data;
}

/** An empty title after trimming is sent as "动态"; any other title as it is. */
export function feedTitleToSend(feedTitle: string): string {
  // Trimming only decides the case: ' a ' is sent with its blanks.
  return feedTitle.trim() === '' ? '动态' : feedTitle;
}

/**
 * Brings a boolean or a number to the 0 or 1 that is sent: true, 1 and 2 give 1; false, 0, 0.5 and
 * NaN give 0.
 */
const flag = (value: boolean | number): number => (value === true || (typeof value === 'number' && value >= 1) ? 1 : 0);

/**
 * Parameters stand in alphabetical order, not in the order of the path. Neighbouring ids are plain
 * strings, so swapped ones still compile: `deleteComment` takes the reply's id before the post's,
 * although the path names the post first.
 */
export const NookApiService = {
  /** Never raises: any failure (already toasted by the request layer) gives null. */
  async getNook(nookId: string): Promise<Nook | null> {
    try {
      // The await has to stay inside the try; returning the bare promise would let a rejection
      // pass the catch. The path is built here too, so an id that makes `seg` raise also ends as
      // null.
      return (await single('/nook/' + seg(nookId), RequestMethod.get, Nook.fromJson)) ?? null;
    } catch {
      return null;
    }
  },

  // Sends all three fields each time, so a caller changing one must pass the current values of the
  // other two. Unlike `getNook`, it lets a failure reject.
  async putNook(isPublic: boolean | number, nookIntro: string, nookName: string): Promise<Nook | undefined> {
    return single('/nook', RequestMethod.put, Nook.fromJson, { data: { nookName, nookIntro, isPublic: flag(isPublic) } });
  },

  /** Quiet: only the codes the error handler always shows are toasted. */
  visitNook: (nookId: string) => action(`/nook/${seg(nookId)}/visited`, RequestMethod.post, false),
  // Undoes the visit by sending DELETE to the same path, as the like, block, top and private pairs
  // do. Unlike the visit, it leaves `showToast` on.
  visitCancelNook: (nookId: string) => action(`/nook/${seg(nookId)}/visited`, RequestMethod.delete),
  likeNook: (nookId: string) => action(`/nook/${seg(nookId)}/liked`, RequestMethod.post),
  likeCancelNook: (nookId: string) => action(`/nook/${seg(nookId)}/liked`, RequestMethod.delete),
  blockUid: (uid: string) => action(`/nook/member/${seg(uid)}/blocked`, RequestMethod.post),
  blockCancelUid: (uid: string) => action(`/nook/member/${seg(uid)}/blocked`, RequestMethod.delete),

  getFeed: (cancelToken: CancelToken, feedId: string) => single(`/nook/feed/${seg(feedId)}`, RequestMethod.get, NookFeed.fromJson, { cancelToken }),

  // A new post goes out with isTop 0; putting it on top is a separate call, `topFeed`, which needs
  // the id of an existing post.
  postFeed(allowComment: boolean | number, feedContent: string, feedTag: string, feedTitle: string, isPublic: boolean | number, isPublicNook: boolean | number): Promise<NookFeed | undefined> {
    return single('/nook/feed', RequestMethod.post, NookFeed.fromJson, {
      data: {
        isPublicNook: flag(isPublicNook),
        feedTitle: feedTitleToSend(feedTitle),
        feedContent,
        feedTag,
        isPublic: flag(isPublic),
        isTop: 0,
        allowComment: flag(allowComment),
      },
    });
  },

  deleteFeed: (feedId: string) => action(`/nook/feed/${seg(feedId)}`, RequestMethod.delete),
  topFeed: (feedId: string) => action(`/nook/feed/${seg(feedId)}/top`, RequestMethod.post),
  topCancelFeed: (feedId: string) => action(`/nook/feed/${seg(feedId)}/top`, RequestMethod.delete),
  privateFeed: (feedId: string) => action(`/nook/feed/${seg(feedId)}/private`, RequestMethod.post),
  privateCancelFeed: (feedId: string) => action(`/nook/feed/${seg(feedId)}/private`, RequestMethod.delete),

  getComment: (cancelToken: CancelToken, commentId: string, feedId: string) =>
    single(`/nook/feed/${seg(feedId)}/comment/${seg(commentId)}`, RequestMethod.get, NookComment.fromJson, { cancelToken }),

  /** `parentId` is the post's own id for a first-level reply, else the answered reply's id. */
  postComment: (commentContent: string, feedId: string, parentId: string) =>
    single(`/nook/feed/${seg(feedId)}/${seg(parentId)}/comment`, RequestMethod.post, NookComment.fromJson, { data: { commentContent } }),

  deleteComment: (commentId: string, feedId: string) => action(`/nook/feed/${seg(feedId)}/comment/${seg(commentId)}`, RequestMethod.delete),

  // ---- paged lists ----

  getHomeFeeds: (cancelToken: CancelToken, lastId: string | null | undefined, nookId: string) =>
    page(`/nook/${seg(nookId)}/feed`, cancelToken, withCursor({ count: 10, sortType: 0 }, lastId), NookFeed.fromListJson),

  /** `sortType` 0 by time, 1 by heat. */
  getPublicFeeds: (cancelToken: CancelToken, lastId: string | null | undefined, sortType: number) =>
    page('/nook/public/feed', cancelToken, withCursor({ count: 10, sortType }, lastId), NookFeed.fromListJson),

  // Uses the same path as `postComment`, so `parentId` chooses whose replies are listed.
  getComments: (cancelToken: CancelToken, feedId: string, lastId: string | null | undefined, parentId: string) =>
    page(`/nook/feed/${seg(feedId)}/${seg(parentId)}/comment`, cancelToken, withCursor({ count: 10, sortType: 0 }, lastId), NookComment.fromListJson),

  // The caller sets the page size here, while the feed, reply and message lists ask for a fixed
  // 10.
  getLikedNooks: (cancelToken: CancelToken, count: number, lastId: string | null | undefined) =>
    page('/nook/liked', cancelToken, withCursor({ count }, lastId), Nook.fromListJson),

  getVisitedNooks: (cancelToken: CancelToken, count: number, lastId: string | null | undefined) =>
    page('/nook/visited', cancelToken, withCursor({ count }, lastId), Nook.fromListJson),

  getLikedMembers: (cancelToken: CancelToken, count: number, lastId: string | null | undefined) =>
    page('/nook/member/liked', cancelToken, withCursor({ count }, lastId), NookMember.fromJson),

  getBlockedMembers: (cancelToken: CancelToken, count: number, lastId: string | null | undefined) =>
    page('/nook/member/blocked', cancelToken, withCursor({ count }, lastId), NookMember.fromJson),

  /** `messageType` 0: replies to the signed-in user; 1: the user's own replies. */
  getNookMessages: (cancelToken: CancelToken, lastId: string | null | undefined, messageType: number) =>
    page('/nook/message', cancelToken, withCursor({ count: 10, messageType }, lastId), messageOf),
};
