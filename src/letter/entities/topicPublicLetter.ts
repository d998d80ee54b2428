/*
 * Holds a letter published under a topic and decodes it from the service's JSON. List entries are
 * unwrapped and then follow the same path as a single letter, through a values object into the
 * constructor. Members of LetterBase that do not apply here are fixed in the class, so no payload
 * can change them, and the letter type is constant. The like and comment counters stay writable,
 * while the read total does not.
 */
import { LetterType } from './letterEnums';
import type { LetterBase } from './letterBase';
import { objectOf, readInt, readText, wrapped } from './letterFields';

export type TopicPublicLetterValues = {
  commentTotal?: number;
  content?: string;
  createTime?: number;
  from?: string;
  id?: string;
  liked?: number;
  likedTotal?: number;
  paperStyleId?: string;
  readTotal?: number;
  title?: string;
  uid?: string;
};

/** A letter published under a topic. */
export class TopicPublicLetter implements LetterBase {
  readonly kind = 'topicPublicLetter' as const;
  readonly id: string | undefined;
  readonly uid: string | undefined;
  readonly from: string | undefined;
  /**
   * Declared without a type, so it is undefined for good; LetterBase requires the member, and an
   * addressee in the JSON is ignored.
   */
  readonly to = undefined;
  readonly content: string | undefined;
  readonly paperStyleId: string | undefined;
  readonly envelopeStyleId = undefined;
  readonly createTime: number | undefined;
  /**
   * Never read from the JSON. -1 differs from the 0 and 1 that Letter maps to saved and posted.
   */
  readonly status = -1;
  /**
   * Unlike in Letter, these counters come from the payload and stay undefined when it lacks them,
   * so callers must allow for no value.
   */
  liked: number | undefined;
  likedTotal: number | undefined;
  commentTotal: number | undefined;
  readonly title: string | undefined;
  readonly readTotal: number | undefined;

  constructor(values: TopicPublicLetterValues = {}) {
    this.commentTotal = values.commentTotal;
    this.content = values.content;
    this.createTime = values.createTime;
    this.from = values.from;
    this.id = values.id;
    this.liked = values.liked;
    this.likedTotal = values.likedTotal;
    this.paperStyleId = values.paperStyleId;
    this.readTotal = values.readTotal;
    this.title = values.title;
    this.uid = values.uid;
  }

  getLetterType(): LetterType {
    return LetterType.topicPublic;
  }

  static fromJson(value: unknown): TopicPublicLetter {
    const json = objectOf(value, 'TopicPublicLetter');
    // Also sent and not kept: "read", "topicId".
    return new TopicPublicLetter({
      id: readText(json, 'publicLetterId'),
      uid: readText(json, 'uid'),
      from: readText(json, 'letterFrom'),
      content: readText(json, 'letterContent'),
      paperStyleId: readText(json, 'paperStyleId'),
      createTime: readInt(json, 'createTime'),
      liked: readInt(json, 'liked'),
      likedTotal: readInt(json, 'likedTotal'),
      commentTotal: readInt(json, 'commentTotal'),
      title: readText(json, 'letterTitle'),
      readTotal: readInt(json, 'readTotal'),
    });
  }

  static fromListJson(entry: unknown): TopicPublicLetter | undefined {
    // The wrapper key is the same one Letter uses, so the entry alone does not tell which class to
    // decode with; the caller chooses.
    const inner = wrapped(entry, 'letterResult');
    return inner ? TopicPublicLetter.fromJson(inner) : undefined;
  }
}

export function isTopicPublicLetter(value: unknown): value is TopicPublicLetter {
  return value instanceof TopicPublicLetter;
}
