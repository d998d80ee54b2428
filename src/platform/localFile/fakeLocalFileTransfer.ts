import type { LocalFileTransfer, UploadHeaders } from './types';

export type FakePut = { path: string; url: string; headers: UploadHeaders; timeoutMs: number };

/**
 * Files by path with a scripted answer per upload address: a status, a thrown failure, or a
 * promise that never settles (a stalled transfer).
 */
export class FakeLocalFileTransfer implements LocalFileTransfer {
  readonly puts: FakePut[] = [];
  readonly files = new Map<string, string>();
  answer: (put: FakePut) => number | Promise<number> = () => 200;

  fileName(path: string): string {
    return this.files.get(path) ?? '';
  }

  async put(path: string, url: string, headers: UploadHeaders, timeoutMs: number): Promise<number> {
    const put = { path, url, headers, timeoutMs };
    this.puts.push(put);
    if (!this.files.has(path)) throw new Error('file is missing');
    return this.answer(put);
  }
}
