import { settings } from '@/core/common/constants/settings';

/** One downloadable font file: what it is registered as, and how to recognise it. */
export class FontAsset {
  constructor(
    /** The family name the file is registered under. */
    readonly family: string,
    /** The name on the content host and in the local font directory. */
    readonly fileName: string,
    /** The exact file size in bytes. */
    readonly size: number,
    /** Expected lower-case hex SHA-256 of the file; "" when none is known (never verifies). */
    readonly sha256: string,
  ) {}

  get url(): string {
    return `${settings.contentHost}/fonts/${encodeURIComponent(this.fileName)}`;
  }
}
