import { asInt, asListT, asString, fromResultEntry, isJsonObject } from '@/core/http/convert';

/** One sent feedback as the records endpoint lists it. */
export class FeedbackRecord {
  constructor(
    readonly feedbackId?: string,
    readonly feedbackType?: number,
    readonly feedbackContent?: string,
    readonly feedbackImageList?: string[],
    /** Above 0 once the service has handled it. */
    readonly status?: number,
    readonly reply?: string,
    /** Milliseconds since the epoch. */
    readonly createTime?: number,
  ) {}

  static fromJson(json: unknown): FeedbackRecord {
    const o = isJsonObject(json) ? json : {};
    let images: string[] | undefined;
    try {
      images = asListT(o.feedbackImageList, { kind: 'string' });
    } catch {
      images = undefined;
    }
    return new FeedbackRecord(
      asString(o.feedbackId),
      asInt(o.feedbackType),
      asString(o.feedbackContent),
      images,
      asInt(o.status),
      asString(o.reply),
      asInt(o.createTime),
    );
  }

  /** A list entry holds the record under "feedbackResult"; none without it. */
  static fromListJson(entry: unknown): FeedbackRecord | undefined {
    return fromResultEntry(entry, 'feedbackResult', FeedbackRecord.fromJson);
  }
}
