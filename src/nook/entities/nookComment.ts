import { asInt, asString, fromResultEntry, type JsonObject } from '@/core/http/convert';

/** A reply under a post or under another reply. */
export class NookComment {
  constructor(
    readonly commentId?: string,
    readonly feedId?: string,
    readonly feedPublicUid?: string,
    /** The post's id for a first-level reply, else the id of the reply it answers. */
    readonly parentId?: string,
    readonly uid?: string,
    readonly publicUid?: string,
    readonly commentContent?: string,
    /** Depth in the thread: 1 directly under the post. */
    readonly layers?: number,
    readonly ipRegion?: string,
    readonly auditStatus?: number,
    readonly createTime?: number,
    readonly commentAvatar?: string,
    readonly commentOfficial?: number,
    readonly commentVip?: number,
    readonly commentTotal?: number,
  ) {}

  static fromJson(json: JsonObject): NookComment {
    // Read and dropped: "nookId", "commentGender".
    return new NookComment(
      asString(json.commentId),
      asString(json.feedId),
      asString(json.feedPublicUid),
      asString(json.parentId),
      asString(json.uid),
      asString(json.publicUid),
      asString(json.commentContent),
      asInt(json.layers),
      asString(json.ipRegion),
      asInt(json.auditStatus),
      asInt(json.createTime),
      asString(json.commentAvatar),
      asInt(json.commentOfficial),
      asInt(json.commentVip),
      asInt(json.commentTotal),
    );
  }

  /** A list entry: the reply under "nookCommentResult"; none without it. */
  static fromListJson(entry: unknown): NookComment | undefined {
    return fromResultEntry(entry, 'nookCommentResult', NookComment.fromJson);
  }
}
