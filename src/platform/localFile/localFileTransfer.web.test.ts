/*
 * Runs the browser upload with a scripted fetch and files put straight into the registry, so
 * neither a network nor a file input is needed. The tests cover what is sent, how a status comes
 * back, and how a timeout is told apart from a transport failure.
 */
import { createWebLocalFileTransfer } from './index.web';
import { registerPickedFile } from './pickedFileRegistry';
import { LocalFileTimeoutError } from './types';

/**
 * Gives a Blob the `name` that a chosen file would carry and returns its registry key, such as
 * `blob:test/a.png`, which the tests then use as the path.
 */
const picked = (name: string, text: string) => registerPickedFile(Object.assign(new Blob([text], { type: 'image/png' }), { name }), `blob:test/${name}`);
/**
 * `arrayBuffer` is needed because `put` drains the body before it returns the status.
 */
const answer = (status: number) => ({ status, arrayBuffer: async () => new ArrayBuffer(0) });

test('a picked file is the PUT body; headers the browser sets itself are left to it', async () => {
  const calls: [string, RequestInit][] = [];
  const transfer = createWebLocalFileTransfer(async (url, init) => {
    calls.push([url, init]);
    return answer(url.endsWith('denied') ? 403 : 200);
  });
  const path = picked('a.png', 'PNGDATA');
  expect(transfer.fileName(path)).toBe('a.png');
  await expect(transfer.put(path, 'https://oss.test/ok', { 'Content-Type': 'image/png', Accept: '*/*', Connection: 'keep-alive', 'Content-Length': '7' }, 5000)).resolves.toBe(200);
  const [url, init] = calls[0];
  expect(url).toBe('https://oss.test/ok');
  expect(init.method).toBe('PUT');
  expect(init.body).toBeInstanceOf(Blob);
  expect(init.headers).toEqual({ 'Content-Type': 'image/png', Accept: '*/*' });
  // An HTTP refusal is still an answer: 403 resolves as a status and does not reject.
  await expect(transfer.put(path, 'https://oss.test/denied', {}, 5000)).resolves.toBe(403);
});

test('a stalled transfer is aborted when its time is up', async () => {
  let signal: AbortSignal | undefined;
  const transfer = createWebLocalFileTransfer(
    (_url, init) =>
      new Promise((_, reject) => {
        signal = init.signal ?? undefined;
        // Nothing but the abort settles this promise. At 50 ms the timer sets its flag before
        // aborting, so `put` turns the plain 'aborted' error into a `LocalFileTimeoutError`.
        signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  );
  await expect(transfer.put(picked('b.png', 'x'), 'https://oss.test/stall', {}, 50)).rejects.toBeInstanceOf(LocalFileTimeoutError);
  expect(signal?.aborted).toBe(true);
});

test('a transport failure is passed on as it is, and an unknown path is refused', async () => {
  // This fails before the 5000 ms timer fires, so the original error is rethrown unchanged.
  const transfer = createWebLocalFileTransfer(async () => Promise.reject(new TypeError('Failed to fetch')));
  await expect(transfer.put(picked('c.png', 'x'), 'https://oss.test/x', {}, 5000)).rejects.toThrow('Failed to fetch');
  expect(transfer.fileName('blob:test/none')).toBe('');
  await expect(transfer.put('blob:test/none', 'https://oss.test/x', {}, 1000)).rejects.toThrow('file is missing');
});
