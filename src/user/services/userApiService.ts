// Requests under "/user": profile, first-time profile, the service-side letter and push
// switches, the message centre, self checks of a recipient and the user's stamps. Every path
// parameter goes through `pathSegment`, so an id from outside cannot reach another endpoint.
import { ApiClient } from '@/core/common/services/apiClient';
import type { TmApiList, TmApiResult } from '@/core/http/apiResult';
import { pageQuery, pathSegment } from '@/core/http/pathSegment';
import { RequestMethod, fromJsonApiList } from '@/core/http/tmApiClient';

import type { GeneralConfigType } from '../entities/userGeneralConfig';
import { UserGeneralConfig } from '../entities/userGeneralConfig';
import { UserMessage } from '../entities/userMessage';
import { UserProfile } from '@/core/common/entities/userProfile';
import type { PushConfigType } from '../entities/userPushConfig';
import { UserPushConfig } from '../entities/userPushConfig';
import { UserStamp } from '../entities/userStamp';

/**
 * Anything but a string becomes undefined, so the result's data never carries a value that
 * contradicts its type.
 */
const asText = (data: unknown): string | undefined => (typeof data === 'string' ? data : undefined);

/**
 * Accepts a count as a number or as text and gives undefined for everything else, which callers
 * can tell from a real 0.
 */
function asCount(data: unknown): number | undefined {
  if (typeof data === 'number' && Number.isSafeInteger(data)) return data;
  // The pattern has to come before Number, which would turn an empty text into 0 and "1e3" into
  // 1000. " 42 " gives 42, while "1.5" and "" give undefined.
  if (typeof data === 'string' && /^-?\d{1,16}$/.test(data.trim())) return Number(data.trim());
  return undefined;
}

/**
 * Shared by both recipient checks. False means either a count below 1 or a failed request, and the
 * caller cannot tell which, as no toast is shown from here.
 */
async function selfCheck(path: string, data: Record<string, string>): Promise<boolean> {
  try {
    const result = await ApiClient.instance.request<number>(path, RequestMethod.post, { data, fromJson: asCount, showToast: false });
    // An answer that asCount cannot read counts as 0, and so as false.
    return (result.data ?? 0) >= 1;
  } catch {
    return false;
  }
}

/**
 * Includes undefined because the token is the first parameter, ahead of a required count: a caller
 * without one passes undefined explicitly.
 */
type CancelToken = AbortSignal | AbortController | undefined;

/**
 * Failures are handled in two ways. getProfile and getStamp give null, and readMessage,
 * readAllMessage and the self checks give false. The other functions reject, so their callers must
 * catch.
 */
export const UserApiService = {
  /** Never raises: any failure gives null (toasting only with `showToast` or an always-shown code). */
  async getProfile(uid: string, showToast = true): Promise<UserProfile | null> {
    try {
      // The path is built inside the try block, so an id that pathSegment refuses ends as null,
      // like a failed request.
      const result = await ApiClient.instance.request<UserProfile>(`/user/${pathSegment(uid)}/profile`, RequestMethod.get, {
        fromJson: UserProfile.fromJson,
        showToast,
      });
      return result.data ?? null;
    } catch {
      return null;
    }
  },

  // Rejects on failure, and InitProfileProvider relies on it: it leaves the page whenever this
  // call returns, so catching here would make a failed submission look successful. The birthday is
  // text such as "1990-01-02".
  async initProfile(birthday: string, gender: number): Promise<UserProfile | null> {
    const result = await ApiClient.instance.request<UserProfile>('/user/profile/init', RequestMethod.post, {
      data: { gender, birthday },
      fromJson: UserProfile.fromJson,
    });
    return result.data ?? null;
  },

  // Sends all three values on each call, so a caller changing one of them must pass the current
  // values of the other two.
  async updateProfile(birthday: string, gender: number, nickname: string): Promise<UserProfile | null> {
    const result = await ApiClient.instance.request<UserProfile>('/user/profile', RequestMethod.put, {
      data: { nickname, gender, birthday },
      fromJson: UserProfile.fromJson,
    });
    return result.data ?? null;
  },

  // Null means that the request succeeded without data; a failure rejects.
  async getGeneralConfig(): Promise<UserGeneralConfig | null> {
    const result = await ApiClient.instance.request<UserGeneralConfig>('/user/general/config', RequestMethod.get, {
      fromJson: UserGeneralConfig.fromJson,
    });
    return result.data ?? null;
  },

  // Changes one switch per call: putGeneralConfig(false, 2) sends generalConfigType 2 with enable
  // false. The whole result is returned, not just its data.
  putGeneralConfig(enable: boolean, type: GeneralConfigType): Promise<TmApiResult<string>> {
    return ApiClient.instance.request<string>('/user/general/config', RequestMethod.put, {
      data: { generalConfigType: type, enable },
      fromJson: asText,
    });
  },

  async getPushConfig(): Promise<UserPushConfig | null> {
    const result = await ApiClient.instance.request<UserPushConfig>('/user/push/config', RequestMethod.get, {
      fromJson: UserPushConfig.fromJson,
    });
    return result.data ?? null;
  },

  // Works like putGeneralConfig, but the body names the switch in pushConfigType.
  putPushConfig(enable: boolean, type: PushConfigType): Promise<TmApiResult<string>> {
    return ApiClient.instance.request<string>('/user/push/config', RequestMethod.put, {
      data: { pushConfigType: type, enable },
      fromJson: asText,
    });
  },

  // Pages by the last id already held: a count of 20 with "88" sends both values, while a missing
  // or empty id sends the count alone and so asks for the first page.
  async getMessages(cancelToken: CancelToken, count: number, lastId?: string | null): Promise<TmApiList<UserMessage> | null> {
    const result = await ApiClient.instance.request<TmApiList<UserMessage>>('/user/message', RequestMethod.get, {
      cancelToken,
      params: pageQuery(count, lastId),
      fromJson: fromJsonApiList(UserMessage.fromListJson),
    });
    return result.data ?? null;
  },

  // Gives the whole result, whose data is undefined if the answer is no readable count. It shows
  // no toast but still rejects on failure.
  getMessageUnReadTotal(): Promise<TmApiResult<number>> {
    return ApiClient.instance.request<number>('/user/message/unread_total', RequestMethod.get, { fromJson: asCount, showToast: false });
  },

  /** Marks one message read; false without a request for a missing id or -1, false on failure. */
  async readMessage(messageId: number | string | null | undefined): Promise<boolean> {
    if (messageId === null || messageId === undefined || messageId === -1) return false;
    // A number beyond the safe range may already be rounded to another message's id, so it is
    // refused. Longer ids must come as strings of digits, which are sent unchanged.
    if (typeof messageId === 'number' ? !Number.isSafeInteger(messageId) : !/^\d+$/.test(messageId)) return false;
    try {
      // The await is needed: returning the promise directly would let a rejection pass the catch
      // below.
      await ApiClient.instance.request<string>(`/user/message/${pathSegment(String(messageId))}/read`, RequestMethod.post, {
        data: {},
        fromJson: asText,
        showToast: false,
      });
      return true;
    } catch {
      return false;
    }
  },

  async readAllMessage(): Promise<boolean> {
    try {
      await ApiClient.instance.request<string>('/user/message/read_all', RequestMethod.post, { data: {}, fromJson: asText, showToast: false });
      return true;
    } catch {
      return false;
    }
  },

  // Being async, it turns an id refused by pathSegment into a rejected promise instead of an
  // immediate throw. Unlike readMessage it has no check of its own for -1 and lets failures reach
  // the caller.
  async deleteMessage(messageId: number | string): Promise<TmApiResult<string>> {
    return ApiClient.instance.request<string>(`/user/message/${pathSegment(String(messageId))}`, RequestMethod.delete, {
      data: {},
      fromJson: asText,
    });
  },

  // The country code is fixed, so the number is passed without it, as in "13800000000".
  selfCheckMobile(mobile: string): Promise<boolean> {
    return selfCheck('/user/self/check/mobile', { countryCode: '86', mobile });
  },

  selfCheckPublicUid(publicUid: string): Promise<boolean> {
    return selfCheck('/user/self/check/public_uid', { publicUid });
  },

  // Like getProfile, it gives null for a refused id, a failed request or an answer without data,
  // but never asks for a toast.
  async getStamp(stampId: string): Promise<UserStamp | null> {
    try {
      const result = await ApiClient.instance.request<UserStamp>(`/user/stamp/${pathSegment(stampId)}`, RequestMethod.get, {
        fromJson: UserStamp.fromJson,
        showToast: false,
      });
      return result.data ?? null;
    } catch {
      return null;
    }
  },

  // Uses the same paging as getMessages. Entries are decoded with fromListJson, not the fromJson
  // that getStamp uses for a single stamp, and a failure rejects.
  async getStamps(cancelToken: CancelToken, count: number, lastId?: string | null): Promise<TmApiList<UserStamp> | null> {
    const result = await ApiClient.instance.request<TmApiList<UserStamp>>('/user/stamp', RequestMethod.get, {
      cancelToken,
      params: pageQuery(count, lastId),
      fromJson: fromJsonApiList(UserStamp.fromListJson),
    });
    return result.data ?? null;
  },
};
