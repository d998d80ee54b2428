import { fromResultEntry } from '@/core/http/convert';
import { readId, readInt, readObject, readStrictText, requireObject } from '@/core/common/entities/entityFields';

/** Title, text and link of a service message; the three are texts or nothing, strictly. */
export class MessageBody {
  constructor(
    readonly title: string | undefined,
    readonly content: string | undefined,
    readonly url: string | undefined,
  ) {}

  static fromJson(value: unknown): MessageBody {
    const json = requireObject(value, 'MessageBody');
    return new MessageBody(
      readStrictText(json, 'title', 'MessageBody'),
      readStrictText(json, 'content', 'MessageBody'),
      readStrictText(json, 'url', 'MessageBody'),
    );
  }
}

/** The origin of a service message; the same numbers select the per-kind push switches. */
export enum OriginPushType {
  system = 0,
  letter = 1,
  nook = 2,
  official = 3,
}

/** One row of the message centre. */
export class UserMessage {
  constructor(
    /** Digits as text beyond 2^53. */
    readonly messageId: number | string | undefined,
    readonly originPushType: number | undefined,
    readonly messageBody: MessageBody | undefined,
    readonly unread: number | undefined,
    readonly createTime: number | undefined,
  ) {}

  static fromJson(value: unknown): UserMessage {
    const json = requireObject(value, 'UserMessage');
    const body = readObject(json, 'messageBody');
    return new UserMessage(
      readId(json, 'messageId'),
      readInt(json, 'originPushType'),
      body === undefined ? undefined : MessageBody.fromJson(body),
      readInt(json, 'unread'),
      readInt(json, 'createTime'),
    );
  }

  /** A list entry carries the message under "userMessageResult"; without it, no item. */
  static fromListJson(entry: unknown): UserMessage | null {
    return fromResultEntry(entry, 'userMessageResult', UserMessage.fromJson) ?? null;
  }
}
