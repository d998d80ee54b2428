import { asString, fromResultEntry, isJsonObject } from '@/core/http/convert';

/** One banner of the world tab. */
export class AppBanner {
  constructor(
    readonly tag?: string,
    readonly title?: string,
    /** Image address. */
    readonly image?: string,
    /** The link the banner opens. */
    readonly url?: string,
  ) {}

  /** Reads the four fields of a banner object. */
  static fromJson(json: unknown): AppBanner {
    const o = isJsonObject(json) ? json : {};
    return new AppBanner(asString(o.tag), asString(o.title), asString(o.image), asString(o.url));
  }

  /** One entry of the banner list: the banner sits under "appBannerResult"; none without it. */
  static fromListJson(entry: unknown): AppBanner | undefined {
    return fromResultEntry(entry, 'appBannerResult', AppBanner.fromJson);
  }
}
