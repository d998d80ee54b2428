// The letter fonts' file store and the runtime font loader, as the font store uses them.
// Names are plain file names inside the one font directory.

export type FontDownloadOptions = {
  /** Until the response starts. */
  readonly connectTimeoutMs: number;
  /** Longest pause between two pieces of the body. */
  readonly receiveTimeoutMs: number;
};

export interface FontFileBackend {
  /** Creates the font directory when it is missing. */
  ensureDir(): Promise<void>;
  /** The byte length of a regular file, or null when there is none. */
  size(name: string): Promise<number | null>;
  readBytes(name: string): Promise<Uint8Array>;
  /** Deletes a file; a missing one is no error. */
  remove(name: string): Promise<void>;
  /** Replaces `to` with `from`. */
  rename(from: string, to: string): Promise<void>;
  /** Downloads `url` byte for byte into the file `name` (a failure may leave a piece of it). */
  download(url: string, name: string, options: FontDownloadOptions): Promise<void>;
  /** Deletes the font directory with everything in it. */
  clear(): Promise<void>;
  /** Lower-case hex SHA-256; never holds the UI thread for long (off it, or in yielding slices). */
  sha256Hex(bytes: Uint8Array): Promise<string>;
  /** Registers verified bytes (kept in the file `name`) as `family`; resolves once usable. */
  register(family: string, name: string, bytes: Uint8Array): Promise<void>;
}
