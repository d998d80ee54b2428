// The service's common endpoints: app version, banners, push registration, daily content,
// reports, feedback and its records, shared letter pages and upload grants.
import { AppBanner } from '@/core/common/entities/appBanner';
import { AppVersion } from '@/core/common/entities/appVersion';
import { FeedbackRecord } from '@/core/common/entities/feedbackRecord';
import { TmFileUploadInfo } from '@/core/common/entities/fileUploadInfo';
import type { TmApiList, TmApiResult } from '@/core/http/apiResult';
import { asString, isJsonObject, type JsonObject } from '@/core/http/convert';
import type { TmCancelHandle } from '@/core/http/httpClient';
import { pathSegment } from '@/core/http/pathSegment';
import { RequestMethod, fromJsonApiList } from '@/core/http/tmApiClient';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';

import { ApiClient } from './apiClient';

/**
 * Looked up on each call instead of being kept in a constant, so a replaced instance takes effect
 * at once.
 */
const client = () => ApiClient.instance;
const asText = (data: unknown): string | undefined => asString(data);
/** An entity decoder of the area that owns the entity; it is given the payload object. */
export type EntityDecoder<T> = (json: JsonObject) => T;
/**
 * Wraps an entity decoder so that it only sees a JSON object; for any other payload, such as null
 * or text, the result is undefined and `fromJson` is not called.
 */
const objectDecoder =
  <T>(fromJson: EntityDecoder<T>) =>
  (data: unknown): T | undefined =>
    isJsonObject(data) ? fromJson(data) : undefined;
/**
 * Every variable path part in this service goes through here. `a/b` becomes `a%2Fb`, and `.` or
 * `..` throws before a request exists, because encoding would leave the dots as they are and URL
 * resolution could then change the path.
 */
const segment = (value: string | number) => pathSegment(String(value));

/**
 * The methods share no state of their own; each one picks a path, a method and a decoder and hands
 * them to the client. Those typed with `TmApiResult` return the whole result, the others only its
 * decoded `data` or nothing. Failures are not caught here, so a rejection from the client reaches
 * the caller.
 */
export const AppApiService = {
  async getAppVersionUpgrade(): Promise<AppVersion | undefined> {
    // The two `extra` flags make the client leave out the `Authorization`, `ts`, `nonce` and
    // `sign` headers, so this query does not depend on a login.
    const result = await client().request('/app/version/upgrade', RequestMethod.get, {
      fromJson: AppVersion.fromJson,
      showToast: false,
      options: { extra: { ignoreAuth: true, ignoreSign: true } },
    });
    return result.data;
  },

  async getAppBanners(type: string): Promise<TmApiList<AppBanner> | undefined> {
    const result = await client().request('/app/banner/' + segment(type), RequestMethod.get, {
      fromJson: fromJsonApiList(AppBanner.fromListJson),
      showToast: false,
    });
    return result.data;
  },

  /** Stores a new id, or takes the stored one; sends nothing while there is none. */
  async updateJPushId(arg?: string | { jPushId?: string }): Promise<void> {
    // Accepts a bare id or an object holding one; a missing argument and a missing `jPushId` both
    // end up as the empty string, which means that nothing was given.
    const given = (typeof arg === 'string' ? arg : arg?.jPushId) ?? '';
    let id = given;
    // The raw id is stored before the request goes out, so it stays available to a later call
    // without an argument even if this request fails. With `new/2` the store holds `new/2` and the
    // path ends in `new%2F2`.
    if (given !== '') TmMMKVUtil.putAppString('jPushId', given);
    else id = TmMMKVUtil.getAppString('jPushId');
    if (id === '') return;
    await client().request('/push/update/' + segment(id), RequestMethod.post, { fromJson: asText, showToast: false });
  },

  /** `data` of the result is the address of the shared page. */
  createLetterPage(body: string, date: string, from: string, to: string): Promise<TmApiResult<string>> {
    return client().request('/aliyun/page/letter', RequestMethod.post, { data: { to, body, from, date }, fromJson: asText });
  },

  async getDailySentence<T>(fromJson: EntityDecoder<T>): Promise<T | undefined> {
    return (await client().request('/app/daily/sentence', RequestMethod.get, { fromJson: objectDecoder(fromJson) })).data;
  },

  async clearDailySentence(): Promise<void> {
    await client().request('/app/daily/sentence', RequestMethod.delete, { fromJson: asText });
  },

  async generateDailySentence<T>(fromJson: EntityDecoder<T>): Promise<T | undefined> {
    return (await client().request('/app/daily/sentence/generate', RequestMethod.post, { fromJson: objectDecoder(fromJson) })).data;
  },

  async getDailyHoroscope<T>(fromJson: EntityDecoder<T>): Promise<T | undefined> {
    return (await client().request('/app/daily/horoscope', RequestMethod.get, { fromJson: objectDecoder(fromJson), showToast: false })).data;
  },

  postReport(originId: string, originReportType: number, reason: string | null, reportReasonType: number): Promise<TmApiResult<string>> {
    // `reason` is sent as an explicit null when there is none. An undefined member would be left
    // out of the JSON body altogether.
    return client().request('/app/report', RequestMethod.post, {
      data: { originReportType, originId, reportReasonType, reason: reason ?? null },
      fromJson: asText,
    });
  },

  // A null or missing image list is sent as an empty array, and a given one is copied, so the
  // request does not hold the caller's array. `originFeedbackType` and `originId` are fixed for
  // feedback sent from here.
  postFeedback(content: string, imageList: readonly string[] | null | undefined, feedbackType: number): Promise<TmApiResult<string>> {
    return client().request('/app/feedback', RequestMethod.post, {
      data: {
        originFeedbackType: 0,
        originId: null,
        feedbackType,
        feedbackContent: content,
        feedbackImageList: [...(imageList ?? [])],
      },
      fromJson: asText,
    });
  },

  async getFeedbackRecords(cancelToken: TmCancelHandle | undefined, cursor?: string | null): Promise<TmApiList<FeedbackRecord> | undefined> {
    // The page size is fixed at 10; callers move on through the cursor alone.
    const params: Record<string, unknown> = { count: 10 };
    // Null, undefined and an empty cursor all ask for the first page. With `s9` the query becomes
    // `count=10&lastId=s9`.
    if (cursor) params.lastId = cursor;
    const result = await client().request('/app/feedback', RequestMethod.get, {
      cancelToken,
      params,
      fromJson: fromJsonApiList(FeedbackRecord.fromListJson),
    });
    return result.data;
  },

  // Although nothing is awaited, `async` matters: `segment` throws while the path is being built,
  // and `async` turns that into a rejected promise instead of a synchronous throw.
  async deleteFeedbackRecord(feedbackId: string): Promise<TmApiResult<string>> {
    return client().request('/app/feedback/' + segment(feedbackId), RequestMethod.delete, { fromJson: asText });
  },

  async getImageUploadInfo(contentType: string): Promise<TmFileUploadInfo | undefined> {
    const result = await client().request('/aliyun/image/upload', RequestMethod.post, {
      data: { imageDir: 'feedback', contentType },
      // The requested `contentType` is passed to the entity beside the payload, so the grant
      // carries the type asked for even if the answer names another.
      fromJson: (json) => (isJsonObject(json) ? TmFileUploadInfo.fromJson(json, contentType) : undefined),
      showToast: false,
    });
    return result.data;
  },
};
