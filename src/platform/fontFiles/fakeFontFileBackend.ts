// In-memory font directory for tests: downloads come from a table of URLs, each of which can
// be made to fail or to wait until the test releases it.
import { createHash } from 'node:crypto';
import type { FontDownloadOptions, FontFileBackend } from './types';

/**
 * What one URL answers: the gate is awaited first, then an error wins over bytes, and an entry
 * with neither fails as HTTP 404.
 */
type Served = { bytes?: Uint8Array; error?: Error; gate?: Promise<void> };

export class FakeFontFileBackend implements FontFileBackend {
  readonly files = new Map<string, Uint8Array>();
  readonly served = new Map<string, Served>();
  readonly registered: { family: string; name: string }[] = [];
  readonly downloads: { url: string; name: string; options: FontDownloadOptions }[] = [];
  registerError: Error | null = null;
  /**
   * Counts sha256Hex calls, so a test can tell whether a file was hashed again.
   */
  digests = 0;

  async ensureDir(): Promise<void> {}

  async size(name: string): Promise<number | null> {
    // An empty file gives 0; only a missing one gives null.
    return this.files.get(name)?.length ?? null;
  }

  async readBytes(name: string): Promise<Uint8Array> {
    const bytes = this.files.get(name);
    if (!bytes) throw new Error(`no file ${name}`);
    return bytes;
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  async rename(from: string, to: string): Promise<void> {
    // Reading first makes a missing source throw before either name is touched.
    const bytes = await this.readBytes(from);
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async download(url: string, name: string, options: FontDownloadOptions): Promise<void> {
    // Recorded before the gate, so a test can see a download that has started but is still held.
    // The timeouts are only recorded, not enforced.
    this.downloads.push({ url, name, options });
    const served = this.served.get(url);
    // A gate that rejects ends the download here, with no partial file written.
    await served?.gate;
    if (!served || served.error || !served.bytes) {
      // A broken connection leaves the start of the file behind.
      this.files.set(name, new Uint8Array([1, 2, 3]));
      throw served?.error ?? new Error('HTTP 404');
    }
    this.files.set(name, served.bytes);
  }

  async clear(): Promise<void> {
    this.files.clear();
  }

  async sha256Hex(bytes: Uint8Array): Promise<string> {
    this.digests++;
    return createHash('sha256').update(bytes).digest('hex');
  }

  async register(family: string, name: string): Promise<void> {
    // A failed registration is not recorded, and the error stays in force until the test sets it
    // back to null.
    if (this.registerError) throw this.registerError;
    this.registered.push({ family, name });
  }
}
