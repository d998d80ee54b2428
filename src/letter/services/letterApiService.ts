// Every request of the letters area: storing, editing and deleting letters, the lists, the
// postbox, posting in its four ways, opening a letter, the correspondence record, and the
// public letters of topics with their likes and comments. All authorised and signed.
import { ApiClient } from '@/core/common/services/apiClient';
import type { TmApiList, TmApiResult } from '@/core/http/apiResult';
import { RequestMethod, fromJsonApiList } from '@/core/http/tmApiClient';

import { Letter } from '../entities/letter';
import { LetterRead } from '../entities/letterRead';
import { LetterRecord } from '../entities/letterRecord';
import { LetterUser } from '../entities/letterUser';
import { TopicPublicLetter } from '../entities/topicPublicLetter';
import { TopicPublicLetterComment } from '../entities/topicPublicLetterComment';
import { TopicPublicLetterInfo } from '../entities/topicPublicLetterInfo';
import { pageQuery, pathSegment, type CancelToken } from '@/core/http/pathSegment';

/**
 * Reads `instance` at each request rather than once when the module loads, so importing this
 * module does not need a client yet.
 */
const client = () => ApiClient.instance;

/**
 * Unwraps the decoded `data` of an answer and turns a missing one into `null`, so callers test for
 * one empty value. A rejected request is not caught here and reaches the caller. Methods that
 * return `TmApiResult` skip this step and hand over the whole answer.
 */
async function dataOf<T>(pending: Promise<TmApiResult<T>>): Promise<T | null> {
  return (await pending).data ?? null;
}

/**
 * Shared by the five lists of plain letters. `fromListJson` decodes a list entry, where the letter
 * sits in a `letterResult` wrapper.
 */
const letterPage = fromJsonApiList(Letter.fromListJson);

/**
 * Methods that put an id in the path are `async`, so an id refused by `pathSegment` (`''`, `.` or
 * `..`) comes back as a rejected promise, not as a throw at the call; keep the keyword when
 * changing them. Parameters stand in alphabetical order and are mostly strings, so two swapped
 * arguments still compile.
 */
export const LetterApiService = {
  /** Always stores a new letter in the plain envelope; the envelope is chosen later. */
  saveLetter(letterContent: string, paperStyleId: string): Promise<Letter | null> {
    return dataOf(
      client().request('/letter', RequestMethod.post, {
        data: { letterContent, paperStyleId, envelopeStyleId: 'default' },
        fromJson: Letter.fromJson,
      }),
    );
  },

  // Text, paper and envelope are all required, even when just one changes. The id goes only into
  // the path: `('e1', text, '12', 'p1')` becomes `PUT /letter/12`.
  async updateLetter(envelopeStyleId: string, letterContent: string, letterId: string, paperStyleId: string): Promise<Letter | null> {
    return dataOf(
      client().request(`/letter/${pathSegment(letterId)}`, RequestMethod.put, {
        data: { letterContent, paperStyleId, envelopeStyleId },
        fromJson: Letter.fromJson,
      }),
    );
  },

  async deleteLetter(letterId: string): Promise<TmApiResult<unknown>> {
    return client().request(`/letter/${pathSegment(letterId)}`, RequestMethod.delete);
  },

  // Shares its path with the update and the delete, and adds the query `read=1`. The result is a
  // `LetterRead`, which holds the letter along with flags such as `selfPosted`.
  async getLetterRead(letterId: string): Promise<LetterRead | null> {
    return dataOf(client().request(`/letter/${pathSegment(letterId)}`, RequestMethod.get, { params: { read: 1 }, fromJson: LetterRead.fromJson }));
  },

  async getLetterEnvelope(letterId: string): Promise<Letter | null> {
    return dataOf(client().request(`/letter/${pathSegment(letterId)}/envelope`, RequestMethod.get, { fromJson: Letter.fromJson }));
  },

  // Sends the envelope alone, where `updateLetter` needs the text and paper as well.
  async updateLetterEnvelope(envelopeStyleId: string, letterId: string): Promise<TmApiResult<unknown>> {
    return client().request(`/letter/${pathSegment(letterId)}/envelope`, RequestMethod.put, { data: { envelopeStyleId } });
  },

  // Asks for 5 entries and takes no cursor, so a caller cannot page on from here; the other three
  // five-entry lists work alike.
  getSavedLetters(): Promise<TmApiList<Letter> | null> {
    return dataOf(client().request('/letter/saved', RequestMethod.get, { params: { count: 5 }, fromJson: letterPage }));
  },

  getReceivedLetters(): Promise<TmApiList<Letter> | null> {
    return dataOf(client().request('/letter/received', RequestMethod.get, { params: { count: 5 }, fromJson: letterPage }));
  },

  async getUserReceivedLetters(uid: string): Promise<TmApiList<Letter> | null> {
    return dataOf(client().request(`/letter/received/${pathSegment(uid)}`, RequestMethod.get, { params: { count: 5 }, fromJson: letterPage }));
  },

  /** The letters waiting in the postbox. */
  getDeliveredLetters(): Promise<TmApiList<Letter> | null> {
    return dataOf(client().request('/letter/delivered', RequestMethod.get, { params: { count: 5 }, fromJson: letterPage }));
  },

  /** `action` 1 accepts, 0 rejects. */
  letterReceive(action: 0 | 1, letterId: string): Promise<TmApiResult<unknown>> {
    return client().request('/letter/receive', RequestMethod.post, { data: { letterId, action } });
  },

  // Pages by cursor: `pageQuery(10, lastId)` gives `{ count: 10 }` for a missing or empty
  // `lastId`, which is the first page, and adds `lastId` otherwise.
  getPostedLetters(cancelToken: CancelToken, lastId?: string | null): Promise<TmApiList<Letter> | null> {
    return dataOf(client().request('/letter/posted', RequestMethod.get, { cancelToken, params: pageQuery(10, lastId), fromJson: letterPage }));
  },

  /** Every raw entry is a row, whether or not it carries its letter. */
  async getLetterRecords(cancelToken: CancelToken, lastId: string | null | undefined, uid: string): Promise<TmApiList<LetterRecord> | null> {
    // `uid` comes last, so the first page needs an explicit empty cursor: `(undefined, '', 'u1')`.
    return dataOf(
      client().request(`/letter/record/${pathSegment(uid)}`, RequestMethod.get, {
        cancelToken,
        params: pageQuery(10, lastId),
        fromJson: fromJsonApiList(LetterRecord.fromListJson),
      }),
    );
  },

  getLetterUsers(cancelToken: CancelToken, count: number, lastId?: string | null): Promise<TmApiList<LetterUser> | null> {
    return dataOf(
      client().request('/letter/user', RequestMethod.get, { cancelToken, params: pageQuery(count, lastId), fromJson: fromJsonApiList(LetterUser.fromListJson) }),
    );
  },

  // Carries the text and styles of the reply itself, where the other three ways of posting name an
  // existing letter by `letterId`.
  letterPostReply(
    envelopeStyleId: string,
    letterContent: string,
    letterTo: string,
    paperStyleId: string,
    replyLetterId: string,
    stampId: string,
  ): Promise<TmApiResult<unknown>> {
    return client().request('/letter/post/reply', RequestMethod.post, {
      data: { replyLetterId, letterContent, paperStyleId, envelopeStyleId, letterTo, stampId },
    });
  },

  // `countryCode` is fixed, so `mobile` goes without a country prefix, as in `'13800138001'`.
  letterPostByMobile(letterId: string, letterTo: string, mobile: string, stampId: string): Promise<TmApiResult<unknown>> {
    return client().request('/letter/post/mobile', RequestMethod.post, { data: { letterId, countryCode: '86', mobile, letterTo, stampId } });
  },

  letterPostByPublicUid(letterId: string, letterTo: string, publicUid: string, stampId: string): Promise<TmApiResult<unknown>> {
    return client().request('/letter/post/public_uid', RequestMethod.post, { data: { letterId, publicUid, letterTo, stampId } });
  },

  /** `allowPublic`: also submit the letter to the topic's public letters. */
  letterPostByTopic(allowPublic: boolean, letterId: string, letterTo: string, topicId: string): Promise<TmApiResult<unknown>> {
    // The flag goes out as 1 or 0, not as a JSON boolean. Posting to a topic takes no stamp,
    // unlike the other three ways.
    return client().request('/letter/post/topic', RequestMethod.post, { data: { letterId, topicId, letterTo, allowPublic: allowPublic ? 1 : 0 } });
  },

  // A public letter is addressed by its own id, without the topic's: `/topic/letter/pl1`. The list
  // below puts the topic first: `/topic/t1/letter`.
  async getTopicPublicLetter(publicLetterId: string): Promise<TopicPublicLetter | null> {
    return dataOf(client().request(`/topic/letter/${pathSegment(publicLetterId)}`, RequestMethod.get, { fromJson: TopicPublicLetter.fromJson }));
  },

  async getTopicPublicLetters(topicId: string): Promise<TmApiList<TopicPublicLetter> | null> {
    return dataOf(
      client().request(`/topic/${pathSegment(topicId)}/letter`, RequestMethod.get, {
        params: { count: 100 },
        fromJson: fromJsonApiList(TopicPublicLetter.fromListJson),
      }),
    );
  },

  /** Only the always-shown business codes are toasted for this one. */
  async getTopicPublicLetterInfo(publicLetterId: string): Promise<TopicPublicLetterInfo | null> {
    // `showToast` concerns the message to the user; a rejected request still reaches the caller,
    // who has to handle it.
    return dataOf(
      client().request(`/topic/letter/${pathSegment(publicLetterId)}/info`, RequestMethod.get, {
        fromJson: TopicPublicLetterInfo.fromJson,
        showToast: false,
      }),
    );
  },

  /** Without an id there is nothing to like: completes at once. */
  async likeTopicPublicLetter(publicLetterId: string | null | undefined): Promise<void> {
    // The check has to come before `pathSegment`, which would reject an empty id. An id of `.` or
    // `..` gets past it and still rejects.
    if (!publicLetterId) return;
    // Awaited so that a failure reaches the caller; the answer itself is dropped.
    await client().request(`/topic/letter/${pathSegment(publicLetterId)}/like`, RequestMethod.post);
  },

  async unlikeTopicPublicLetter(publicLetterId: string | null | undefined): Promise<void> {
    if (!publicLetterId) return;
    await client().request(`/topic/letter/${pathSegment(publicLetterId)}/unlike`, RequestMethod.post);
  },

  async getTopicPublicLetterComments(
    cancelToken: CancelToken,
    lastId: string | null | undefined,
    publicLetterId: string,
    sortType: number,
  ): Promise<TmApiList<TopicPublicLetterComment> | null> {
    // `sortType` joins the cursor query: `'c5'` and 2 give `{ count: 10, lastId: 'c5', sortType: 2
    // }`.
    return dataOf(
      client().request(`/topic/letter/${pathSegment(publicLetterId)}/comments`, RequestMethod.get, {
        cancelToken,
        params: { ...pageQuery(10, lastId), sortType },
        fromJson: fromJsonApiList(TopicPublicLetterComment.fromListJson),
      }),
    );
  },

  // The answer is a single comment, hence `fromJson` and not a list decoder; `null` means that the
  // request went through but brought no data.
  async postTopicPublicLetterComment(commentContent: string, publicLetterId: string): Promise<TopicPublicLetterComment | null> {
    return dataOf(
      client().request(`/topic/letter/${pathSegment(publicLetterId)}/comment`, RequestMethod.post, {
        data: { commentContent },
        fromJson: TopicPublicLetterComment.fromJson,
      }),
    );
  },

  // The comment id is the first argument but the last segment: `('c1', 'pl1')` gives
  // `/topic/letter/pl1/comment/c1`. Both ids are checked, so either one being empty stops the
  // request.
  async deleteTopicPublicLetterComment(commentId: string, publicLetterId: string): Promise<TmApiResult<unknown>> {
    return client().request(`/topic/letter/${pathSegment(publicLetterId)}/comment/${pathSegment(commentId)}`, RequestMethod.delete);
  },
};
