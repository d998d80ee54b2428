import { objectOf, readInt, readText, wrapped } from './letterFields';

/** A comment on a topic letter. */
export class TopicPublicLetterComment {
  constructor(
    readonly commentId: string | undefined,
    readonly uid: string | undefined,
    /** The commenter's nook ID. */
    readonly publicUid: string | undefined,
    readonly commentContent: string | undefined,
    /** Shown as the commenter's region. */
    readonly ipRegion: string | undefined,
    readonly auditStatus: number | undefined,
    readonly createTime: number | undefined,
    /** An image address. */
    readonly commentAvatar: string | undefined,
    /** 1 for an official account. */
    readonly commentOfficial: number | undefined,
    /** Badge only. */
    readonly commentVip: number | undefined,
  ) {}

  static fromJson(value: unknown): TopicPublicLetterComment {
    const json = objectOf(value, 'TopicPublicLetterComment');
    // Also sent and not kept: "publicLetterId", "commentGender".
    return new TopicPublicLetterComment(
      readText(json, 'commentId'),
      readText(json, 'uid'),
      readText(json, 'publicUid'),
      readText(json, 'commentContent'),
      readText(json, 'ipRegion'),
      readInt(json, 'auditStatus'),
      readInt(json, 'createTime'),
      readText(json, 'commentAvatar'),
      readInt(json, 'commentOfficial'),
      readInt(json, 'commentVip'),
    );
  }

  static fromListJson(entry: unknown): TopicPublicLetterComment | undefined {
    const inner = wrapped(entry, 'topicPublicLetterCommentResult');
    return inner ? TopicPublicLetterComment.fromJson(inner) : undefined;
  }
}
