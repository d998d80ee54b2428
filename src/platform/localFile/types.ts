/** Headers of an upload; the platform adds what it must compute itself (length, connection). */
export type UploadHeaders = Record<string, string>;

/** Local files picked by the user and their upload to a pre-signed address. */
export interface LocalFileTransfer {
  /** The file's own name (with its extension), or "" when the path names no file. */
  fileName(path: string): string;
  /**
   * Sends the file's bytes as the body of a PUT. Resolves to the HTTP status; rejects for a
   * missing file, a transport failure, or when `timeoutMs` passes first (the transfer is
   * cancelled then).
   */
  put(path: string, url: string, headers: UploadHeaders, timeoutMs: number): Promise<number>;
}

export class LocalFileTimeoutError extends Error {
  constructor() {
    super('upload timed out');
    this.name = 'LocalFileTimeoutError';
  }
}
