// Downloads, verifies, registers and remembers the downloadable letter font files. Every file
// operation goes through `_exclusive`, so two callers asking for one file share one operation;
// a file is registered only after its size and SHA-256 digest matched.
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { getFontFileBackend } from '@/platform/fontFiles';
import type { FontFileBackend } from '@/platform/fontFiles/types';
import type { FontAsset } from './fontAsset';

export const FONT_CONNECT_TIMEOUT_MS = 15_000;
export const FONT_RECEIVE_TIMEOUT_MS = 60_000;

const partName = (asset: FontAsset) => `${asset.fileName}.part`;

export class RemoteFontStore extends ChangeNotifier {
  private readonly _loaded = new Set<string>();
  private readonly _pending = new Map<string, Promise<boolean>>();

  constructor(private readonly _files: FontFileBackend = getFontFileBackend()) {
    super();
  }

  isLoaded(asset: FontAsset): boolean {
    return this._loaded.has(asset.fileName);
  }

  /** Registers the cached file when it is intact; true when the font is registered now. */
  async loadCached(asset: FontAsset): Promise<boolean> {
    try {
      return await this._exclusive(asset, async () => {
        await this._files.ensureDir();
        return this._loadFile(asset, asset.fileName);
      });
    } catch {
      return false;
    }
  }

  /** True when the font is registered, from the cache or after a download. */
  async download(asset: FontAsset): Promise<boolean> {
    if (await this.loadCached(asset)) return true;
    try {
      return await this._exclusive(asset, async () => {
        if (await this._loadFile(asset, asset.fileName)) return true;
        const part = partName(asset);
        try {
          await this._files.download(asset.url, part, { connectTimeoutMs: FONT_CONNECT_TIMEOUT_MS, receiveTimeoutMs: FONT_RECEIVE_TIMEOUT_MS });
          if (!(await this._loadFile(asset, part, false))) {
            await this._removeQuietly(part);
            return false;
          }
          await this._files.rename(part, asset.fileName);
          this._markLoaded(asset);
          return true;
        } catch {
          await this._removeQuietly(part);
          return false;
        }
      });
    } catch {
      return false;
    }
  }

  /** A regular file of the exact size is on disk (no digest check). */
  async isDownloaded(asset: FontAsset): Promise<boolean> {
    try {
      return (await this._files.size(asset.fileName)) === asset.size;
    } catch {
      return false;
    }
  }

  /**
   * The bytes of a registered font, read again from the font directory and checked against
   * the digest once more; none when the font is not registered or the file changed since.
   */
  async verifiedBytes(asset: FontAsset): Promise<Uint8Array | null> {
    if (!this.isLoaded(asset) || asset.sha256 === '') return null;
    try {
      const bytes = await this._files.readBytes(asset.fileName);
      if (bytes.length !== asset.size || (await this._files.sha256Hex(bytes)) !== asset.sha256) return null;
      return bytes;
    } catch {
      return null;
    }
  }

  /** Waits for every pending operation, then deletes every font file. */
  async clear(): Promise<void> {
    while (this._pending.size > 0) await Promise.allSettled([...this._pending.values()]);
    await this._files.clear();
    this._loaded.clear();
    this.notifyListeners();
  }

  private _exclusive(asset: FontAsset, operation: () => Promise<boolean>): Promise<boolean> {
    if (this._loaded.has(asset.fileName)) return Promise.resolve(true);
    const pending = this._pending.get(asset.fileName);
    if (pending) return pending;
    const run = operation().finally(() => {
      if (this._pending.get(asset.fileName) === run) this._pending.delete(asset.fileName);
    });
    this._pending.set(asset.fileName, run);
    return run;
  }

  private async _loadFile(asset: FontAsset, name: string, markLoaded = true): Promise<boolean> {
    try {
      const size = await this._files.size(name);
      if (size === null) return false;
      if (size !== asset.size) {
        await this._removeQuietly(name);
        return false;
      }
      const bytes = await this._files.readBytes(name);
      // An unknown digest never matches: such a file is never registered.
      if (bytes.length !== asset.size || asset.sha256 === '' || (await this._files.sha256Hex(bytes)) !== asset.sha256) {
        await this._removeQuietly(name);
        return false;
      }
      await this._files.register(asset.family, name, bytes);
      if (markLoaded) this._markLoaded(asset);
      return true;
    } catch {
      return false;
    }
  }

  private _markLoaded(asset: FontAsset): void {
    if (this._loaded.has(asset.fileName)) return;
    this._loaded.add(asset.fileName);
    this.notifyListeners();
  }

  private async _removeQuietly(name: string): Promise<void> {
    try {
      await this._files.remove(name);
    } catch {
      // a file that cannot be deleted is checked again next time
    }
  }
}
