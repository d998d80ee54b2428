// Browser: a path is the object URL of a file chosen in a file input; the bytes go with fetch,
// which sets the length and the connection itself.
import { pickedFile } from './pickedFileRegistry';
import { LocalFileTimeoutError, type LocalFileTransfer } from './types';

const BROWSER_SET = new Set(['content-length', 'connection']);

type Fetch = (url: string, init: RequestInit) => Promise<Pick<Response, 'status' | 'arrayBuffer'>>;

export function createWebLocalFileTransfer(fetchImpl: Fetch = (url, init) => fetch(url, init)): LocalFileTransfer {
  return {
  fileName(path) {
    return pickedFile(path)?.name ?? '';
  },

  async put(path, url, headers, timeoutMs) {
    const file = pickedFile(path);
    if (!file) throw new Error('file is missing');
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const own = Object.fromEntries(Object.entries(headers).filter(([k]) => !BROWSER_SET.has(k.toLowerCase())));
      const response = await fetchImpl(url, { method: 'PUT', body: file, headers: own, signal: controller.signal, credentials: 'omit' });
      // The body is not needed; draining it frees the connection.
      await response.arrayBuffer().catch(() => undefined);
      return response.status;
    } catch (error) {
      throw timedOut ? new LocalFileTimeoutError() : error;
    } finally {
      clearTimeout(timer);
    }
  },
};
}

export const localFileTransfer = createWebLocalFileTransfer();
