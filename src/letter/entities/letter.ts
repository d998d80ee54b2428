/*
 * Holds a private letter and decodes it from the service's JSON. A list entry is unwrapped first
 * and its inner object goes through the same decoder as a single letter; the values read are
 * gathered in one object, which the constructor copies into read-only fields. The letter type is
 * not stored but derived from the status on each call. Only the like and comment counters can
 * change after construction.
 */
import { LetterType } from './letterEnums';
import type { LetterBase } from './letterBase';
import { objectOf, readInt, readText, wrapped } from './letterFields';

/**
 * With every value optional, `new Letter()` is valid; having no status, it reports topicPublic.
 */
export type LetterValues = {
  id?: string;
  uid?: string;
  from?: string;
  to?: string;
  tag?: string;
  content?: string;
  paperStyleId?: string;
  envelopeStyleId?: string;
  stampStyleId?: string;
  gender?: number;
  times?: number;
  replied?: number;
  createTime?: number;
  status?: number;
};

/** A private letter: stored, sent or received. */
export class Letter implements LetterBase {
  readonly kind = 'letter' as const;
  readonly id: string | undefined;
  readonly uid: string | undefined;
  readonly from: string | undefined;
  readonly to: string | undefined;
  readonly content: string | undefined;
  readonly paperStyleId: string | undefined;
  readonly envelopeStyleId: string | undefined;
  readonly createTime: number | undefined;
  readonly status: number | undefined;
  /**
   * These three are not part of LetterValues and fromJson does not read them, so a decoded letter
   * starts at zero even if its JSON carries such counters.
   */
  liked: number = 0;
  likedTotal: number | undefined = 0;
  commentTotal: number | undefined = 0;
  /** The tag printed on the envelope. */
  readonly tag: string | undefined;
  readonly stampStyleId: string | undefined;
  /** The writer's gender code; the envelope is coloured by it. */
  readonly gender: number | undefined;
  /** The running number of letters with this pen pal. */
  readonly times: number | undefined;
  /** 1 or more once the letter has been replied to. */
  readonly replied: number | undefined;

  constructor(values: LetterValues = {}) {
    this.id = values.id;
    this.uid = values.uid;
    this.from = values.from;
    this.to = values.to;
    this.content = values.content;
    this.paperStyleId = values.paperStyleId;
    this.envelopeStyleId = values.envelopeStyleId;
    this.createTime = values.createTime;
    this.status = values.status;
    this.tag = values.tag;
    this.stampStyleId = values.stampStyleId;
    this.gender = values.gender;
    this.times = values.times;
    this.replied = values.replied;
  }

  getLetterType(): LetterType {
    // Strict comparison with numbers: fromJson has already turned '0' into 0, but code that builds
    // a Letter itself must pass a number. Any other status, absent ones included, falls through to
    // topicPublic.
    if (this.status === 0) return LetterType.saved;
    if (this.status === 1) return LetterType.posted;
    return LetterType.topicPublic;
  }

  static fromJson(value: unknown): Letter {
    const json = objectOf(value, 'Letter');
    // Also sent and not kept: "stampId".
    return new Letter({
      id: readText(json, 'letterId'),
      uid: readText(json, 'uid'),
      from: readText(json, 'letterFrom'),
      to: readText(json, 'letterTo'),
      tag: readText(json, 'letterTag'),
      content: readText(json, 'letterContent'),
      paperStyleId: readText(json, 'paperStyleId'),
      envelopeStyleId: readText(json, 'envelopeStyleId'),
      stampStyleId: readText(json, 'stampStyleId'),
      gender: readInt(json, 'letterGender'),
      times: readInt(json, 'letterTimes'),
      replied: readInt(json, 'replied'),
      createTime: readInt(json, 'createTime'),
      status: readInt(json, 'letterStatus'),
    });
  }

  /** A list entry carries the letter under "letterResult"; without it, no item. */
  static fromListJson(entry: unknown): Letter | undefined {
    // A null or non-object wrapper yields undefined, whereas an empty object still yields a
    // Letter, with its decoded fields undefined.
    const inner = wrapped(entry, 'letterResult');
    return inner ? Letter.fromJson(inner) : undefined;
  }
}

export function isLetter(value: unknown): value is Letter {
  // Accepts instances only; a plain object with the same fields is refused, and so is a
  // TopicPublicLetter.
  return value instanceof Letter;
}
