/*
 * Decodes a topic letter's counters from a bare JSON object, with no list wrapper to remove.
 */
import { objectOf, readInt, readText } from './letterFields';

/** The live counters of a topic letter; also the payload of its info update event. */
export class TopicPublicLetterInfo {
  /**
   * Five neighbouring parameters share one type, so the compiler will not notice swapped
   * arguments; keep fromJson in the same order.
   */
  constructor(
    readonly publicLetterId: string | undefined,
    readonly topicId: string | undefined,
    readonly readTotal: number | undefined,
    readonly commentTotal: number | undefined,
    readonly likedTotal: number | undefined,
    readonly read: number | undefined,
    readonly liked: number | undefined,
  ) {}

  static fromJson(value: unknown): TopicPublicLetterInfo {
    // A payload that is no object throws; a missing counter only stays undefined.
    const json = objectOf(value, 'TopicPublicLetterInfo');
    return new TopicPublicLetterInfo(
      readText(json, 'publicLetterId'),
      readText(json, 'topicId'),
      readInt(json, 'readTotal'),
      readInt(json, 'commentTotal'),
      readInt(json, 'likedTotal'),
      readInt(json, 'read'),
      readInt(json, 'liked'),
    );
  }
}
