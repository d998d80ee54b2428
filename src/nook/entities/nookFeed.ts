import { asInt, asString, fromResultEntry, type JsonObject } from '@/core/http/convert';

/** The nook id of the public plaza. */
export const PUBLIC_NOOK_ID = 'public';

/** A post in a nook or in the plaza. */
export class NookFeed {
  constructor(
    readonly feedId?: string,
    /** The author's user id, or "public" for a plaza post. */
    readonly nookId?: string,
    readonly uid?: string,
    readonly publicUid?: string,
    /** "动态" for a post sent without a title. */
    readonly feedTitle?: string,
    readonly feedContent?: string,
    readonly feedTag?: string,
    readonly ipRegion?: string,
    readonly auditStatus?: number,
    readonly isPublic?: number,
    readonly isTop?: number,
    readonly allowComment?: number,
    readonly createTime?: number,
    readonly commentTime?: number,
    readonly feedGender?: number,
    readonly feedAvatar?: string,
    readonly feedOfficial?: number,
    readonly feedVip?: number,
    readonly commentTotal?: number,
    readonly readTotal?: number,
  ) {}

  static fromJson(json: JsonObject): NookFeed {
    return new NookFeed(
      asString(json.feedId),
      asString(json.nookId),
      asString(json.uid),
      asString(json.publicUid),
      asString(json.feedTitle),
      asString(json.feedContent),
      asString(json.feedTag),
      asString(json.ipRegion),
      asInt(json.auditStatus),
      asInt(json.isPublic),
      asInt(json.isTop),
      asInt(json.allowComment),
      asInt(json.createTime),
      asInt(json.commentTime),
      asInt(json.feedGender),
      asString(json.feedAvatar),
      asInt(json.feedOfficial),
      asInt(json.feedVip),
      asInt(json.commentTotal),
      asInt(json.readTotal),
    );
  }

  /** A list entry: the post under "nookFeedResult"; none without it. */
  static fromListJson(entry: unknown): NookFeed | undefined {
    return fromResultEntry(entry, 'nookFeedResult', NookFeed.fromJson);
  }
}
