// Android: no vendor push SDK is bundled with this build, so the client is the in-process one;
// a vendor binding replaces it here behind the same interface.
import { InProcessPushClient } from './inProcessPushClient';
import type { PushClient } from './types';

const client = new InProcessPushClient();

export function getPushClient(): PushClient {
  return client;
}

/** Delivers a payload as the push service would; used by tests and the end-to-end hook. */
export function deliverPush(kind: 'message' | 'notification' | 'command', payload: Record<string, unknown>): Promise<boolean> {
  return client.deliver(kind, payload);
}
