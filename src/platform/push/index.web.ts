// Browser: there is no push service for a page; payloads are delivered in the page (the
// end-to-end hook injects them). The registration id is random per page load.
import { InProcessPushClient } from './inProcessPushClient';
import type { PushClient } from './types';

function randomRegistrationId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return 'web' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const client = new InProcessPushClient(randomRegistrationId);

export function getPushClient(): PushClient {
  return client;
}

export function deliverPush(kind: 'message' | 'notification' | 'command', payload: Record<string, unknown>): Promise<boolean> {
  return client.deliver(kind, payload);
}
