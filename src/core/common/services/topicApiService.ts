// The topics a letter can be posted into; joining and leaving them. The world area owns the
// topic entity and hands its decoders in.
import type { TmApiList } from '@/core/http/apiResult';
import { isJsonObject, type JsonObject } from '@/core/http/convert';
import { pathSegment } from '@/core/http/pathSegment';
import { RequestMethod, fromJsonApiList } from '@/core/http/tmApiClient';

import { ApiClient } from './apiClient';

/** `fromListJson` reads one list entry (the topic under "topicResult"; nothing without it). */
export type TopicDecoders<T> = { fromJson: (json: JsonObject) => T; fromListJson: (entry: unknown) => T | null | undefined };

const topicOf =
  <T>(decoders: Pick<TopicDecoders<T>, 'fromJson'>) =>
  (data: unknown): T | undefined =>
    isJsonObject(data) ? decoders.fromJson(data) : undefined;

export const TopicApiService = {
  /** One page of 10; not paged further. */
  async getTopics<T>(decoders: Pick<TopicDecoders<T>, 'fromListJson'>): Promise<TmApiList<T> | undefined> {
    const result = await ApiClient.instance.request('/topic', RequestMethod.get, {
      params: { count: 10 },
      fromJson: fromJsonApiList(decoders.fromListJson),
    });
    return result.data;
  },

  async joinTopic<T>(topicId: string, decoders: Pick<TopicDecoders<T>, 'fromJson'>): Promise<T | undefined> {
    const path = '/topic/' + pathSegment(topicId) + '/join';
    return (await ApiClient.instance.request(path, RequestMethod.post, { fromJson: topicOf(decoders) })).data;
  },

  async leaveTopic<T>(topicId: string, decoders: Pick<TopicDecoders<T>, 'fromJson'>): Promise<T | undefined> {
    const path = '/topic/' + pathSegment(topicId) + '/leave';
    return (await ApiClient.instance.request(path, RequestMethod.post, { fromJson: topicOf(decoders) })).data;
  },
};
