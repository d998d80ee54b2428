import { isJsonObject } from '@/core/http/convert';
import { NookComment } from './nookComment';
import { NookFeed } from './nookFeed';

/** A reply notification: the reply and what it answered (a post, or a reply for deeper ones). */
export class NookMessage {
  constructor(
    readonly parentNookFeed?: NookFeed,
    readonly parentNookComment?: NookComment,
    readonly nookComment?: NookComment,
  ) {}

  static fromListJson(entry: unknown): NookMessage | undefined {
    if (!isJsonObject(entry)) return undefined;
    const feed = entry.parentNookFeed;
    const parent = entry.parentNookComment;
    const reply = entry.nookComment;
    return new NookMessage(
      isJsonObject(feed) ? NookFeed.fromJson(feed) : undefined,
      isJsonObject(parent) ? NookComment.fromJson(parent) : undefined,
      isJsonObject(reply) ? NookComment.fromJson(reply) : undefined,
    );
  }
}
