// Ships log entries by HTTP POST to the cloud-log endpoint. The access key secret never leaves
// the device: each batch is signed with an HMAC of its body instead. Entries logged before the
// log is opened wait in a short queue.
import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import type { CloudLogConfig, EventTrackerChannel } from './types';

type LogConfig = CloudLogConfig & { topic: string; source: string };

const MAX_WAITING = 100;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function createHttpEventTrackerChannel(post: typeof fetch = (...args) => fetch(...args)): EventTrackerChannel {
  let config: LogConfig | null = null;
  const waiting: Record<string, unknown>[] = [];

  const ship = async (entries: Record<string, unknown>[]): Promise<void> => {
    if (!config || entries.length === 0 || config.endPoint === '') return;
    const body = JSON.stringify({ project: config.project, logStore: config.logStore, topic: config.topic, source: config.source, logs: entries });
    const date = new Date().toUTCString();
    const signature = bytesToHex(hmac(sha256, utf8ToBytes(config.accessKeySecret), utf8ToBytes(date + '\n' + body)));
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      'x-log-date': date,
      'x-log-accesskeyid': config.accessKeyId,
      'x-log-signature': signature,
    };
    if (config.securityToken !== '') headers['x-log-securitytoken'] = config.securityToken;
    try {
      await post(config.endPoint, { method: 'POST', headers, body });
    } catch {
      // A log that cannot be shipped is dropped; logging never fails the app.
    }
  };

  return {
    async invokeMethod(method, args) {
      if (method === 'initAliyunLog') {
        config = {
          endPoint: text(args.endPoint),
          project: text(args.project),
          logStore: text(args.logStore),
          accessKeyId: text(args.accessKeyId),
          accessKeySecret: text(args.accessKeySecret),
          securityToken: text(args.securityToken),
          topic: text(args.topic),
          source: text(args.source),
        };
        await ship(waiting.splice(0));
        return true;
      }
      const entry = args.mapParams;
      if (entry === null || typeof entry !== 'object') return false;
      if (!config) {
        if (waiting.length >= MAX_WAITING) waiting.shift();
        waiting.push(entry as Record<string, unknown>);
        return true;
      }
      await ship([entry as Record<string, unknown>]);
      return true;
    },
  };
}
