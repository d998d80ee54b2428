import { asInt, asString, isJsonObject, type JsonObject } from '@/core/http/convert';
import { HexColor } from '@/core/theme/tmTheme';
import type { TopicPublicLetter } from '@/letter/entities/topicPublicLetter';

/** The accent colour a topic is drawn in when it has no usable colour of its own. */
export const TOPIC_DEFAULT_COLOR = 0xff416dc6;

/**
 * A topic colour: RRGGBB (or AARRGGBB), "#" optional. Anything else, a three-digit short form
 * among it, is drawn in the accent colour instead of failing the screen or turning transparent.
 */
export function topicColor(value: unknown): number {
  const text = asString(value);
  if (!text) return TOPIC_DEFAULT_COLOR;
  const digits = text.replace(/#/g, '').trim();
  if (!/^([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/.test(digits)) return TOPIC_DEFAULT_COLOR;
  return HexColor(digits);
}

/** A public theme users join; its selected letters show on the world tab. */
export class Topic {
  constructor(
    readonly topicId: string | undefined,
    readonly title: string,
    readonly desc: string,
    /** ARGB. */
    readonly color: number,
    /** 1 when the signed-in user has joined. */
    readonly joined: number,
    readonly joinedTotal: number,
    readonly postedTotal: number,
    /** Client only: absent until the world tab has loaded them. */
    readonly letters?: readonly TopicPublicLetter[],
  ) {}

  static fromJson(json: JsonObject): Topic {
    // Read and not kept: "index", "createTime".
    return new Topic(
      asString(json.topicId),
      asString(json.title) ?? '',
      asString(json.desc) ?? '',
      topicColor(json.color),
      asInt(json.joined) ?? 0,
      asInt(json.joinedTotal) ?? 0,
      asInt(json.postedTotal) ?? 0,
    );
  }

  /** One entry of the topic list: the topic under "topicResult"; none without it. */
  static fromListJson(entry: unknown): Topic | undefined {
    if (!isJsonObject(entry) || !isJsonObject(entry.topicResult)) return undefined;
    return Topic.fromJson(entry.topicResult);
  }

  withLetters(letters: readonly TopicPublicLetter[] | undefined): Topic {
    return new Topic(this.topicId, this.title, this.desc, this.color, this.joined, this.joinedTotal, this.postedTotal, letters);
  }
}
