// What waits in the app-wide store until the app is ready for it, and the filter of push ids
// already handled. Each change reads, changes and writes back with nothing awaited between.
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import type { PushPayload } from '@/platform/push/types';

/** How many handled push ids are remembered. */
export const KEPT_MESSAGE_IDS = 5;
/** How many entries each queue holds; beyond that the oldest go (a device offline for long). */
export const MAX_QUEUED = 50;

type QueueKey = 'jPushMessages' | 'jPushNotifications';

function readPayloads(key: QueueKey): PushPayload[] {
  return TmMMKVUtil.getAppObjectList<PushPayload>(key, (json) => json);
}

export const PushQueues = {
  messages: (): PushPayload[] => readPayloads('jPushMessages'),
  notifications: (): PushPayload[] => readPayloads('jPushNotifications'),
  links: (): string[] => TmMMKVUtil.getAppStringList('appLinks'),

  enqueueMessage(payload: PushPayload): void {
    TmMMKVUtil.putAppObjectList('jPushMessages', [...readPayloads('jPushMessages'), payload].slice(-MAX_QUEUED));
  },
  enqueueNotification(payload: PushPayload): void {
    TmMMKVUtil.putAppObjectList('jPushNotifications', [...readPayloads('jPushNotifications'), payload].slice(-MAX_QUEUED));
  },
  enqueueLink(link: string): void {
    TmMMKVUtil.putAppStringList('appLinks', [...TmMMKVUtil.getAppStringList('appLinks'), link].slice(-MAX_QUEUED));
  },

  /** Drops the first `count` entries (those a replay has dealt with); later arrivals stay. */
  dropMessages(count: number): void {
    const rest = readPayloads('jPushMessages').slice(count);
    if (rest.length === 0) TmMMKVUtil.removeAppKey('jPushMessages');
    else TmMMKVUtil.putAppObjectList('jPushMessages', rest);
  },
  dropNotifications(count: number): void {
    const rest = readPayloads('jPushNotifications').slice(count);
    if (rest.length === 0) TmMMKVUtil.removeAppKey('jPushNotifications');
    else TmMMKVUtil.putAppObjectList('jPushNotifications', rest);
  },
  dropLinks(count: number): void {
    const rest = TmMMKVUtil.getAppStringList('appLinks').slice(count);
    if (rest.length === 0) TmMMKVUtil.removeAppKey('appLinks');
    else TmMMKVUtil.putAppStringList('appLinks', rest);
  },

  /** Sign-out: nothing queued for one user is replayed for the next. */
  clearAll(): void {
    TmMMKVUtil.removeAppKey('jPushMessages');
    TmMMKVUtil.removeAppKey('jPushNotifications');
    TmMMKVUtil.removeAppKey('appLinks');
  },

  /**
   * True when `id` was handled before. A new id is remembered (the oldest forgotten beyond the
   * last five); a missing id is never a duplicate and is not remembered.
   */
  isDuplicate(id: string | undefined): boolean {
    if (id === undefined) return false;
    const seen = TmMMKVUtil.getAppStringList('jPushMsgIds');
    if (seen.includes(id)) return true;
    TmMMKVUtil.putAppStringList('jPushMsgIds', [...seen, id].slice(-KEPT_MESSAGE_IDS));
    return false;
  },
};
