import { asString, isJsonObject } from '@/core/http/convert';

/** One upload grant: where to PUT the bytes and the public address the image will have. */
export class TmFileUploadInfo {
  constructor(
    readonly uploadAddress: string,
    readonly imageURL: string,
    /** The content type the grant was asked for. */
    readonly contentType: string,
  ) {}

  get usable(): boolean {
    return this.uploadAddress !== '' && this.imageURL !== '';
  }

  static fromJson(json: unknown, contentType: string): TmFileUploadInfo {
    const o = isJsonObject(json) ? json : {};
    return new TmFileUploadInfo(asString(o.uploadAddress) ?? '', asString(o.imageURL) ?? '', contentType);
  }
}
