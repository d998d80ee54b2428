/*
 * Fills each of the three waiting queues past its cap and checks what is left, starting from a
 * wiped store.
 */
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';

import { MAX_QUEUED, PushQueues } from './pushQueues';

beforeEach(() => {
  TmMMKVUtil.resetForTests({ wipe: true });
  PushQueues.clearAll();
});

describe('queues held until the app is ready', () => {
  const mark = (v: unknown): unknown => (typeof v === 'string' ? Number(v.split('/').pop()) : (v as { n: number }).n);
  test.each<[string, (i: number) => void, () => unknown[]]>([
    ['links', (i) => PushQueues.enqueueLink(`tolmir://l/${i}`), () => PushQueues.links()],
    ['messages', (i) => PushQueues.enqueueMessage({ n: i }), () => PushQueues.messages()],
    ['notifications', (i) => PushQueues.enqueueNotification({ n: i }), () => PushQueues.notifications()],
  ])('%s keep the newest 50, the oldest dropped', (_name, add, read) => {
    for (let i = 0; i < MAX_QUEUED + 7; i++) add(i);
    const held = read().map(mark);
    // With a cap of 50, 57 entries go in: 0 to 6 fall out, 7 to 56 stay in arrival order.
    expect(held).toEqual(Array.from({ length: MAX_QUEUED }, (_, i) => i + 7));
  });
});
