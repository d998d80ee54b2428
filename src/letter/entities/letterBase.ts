// The common part of private letters and public topic letters. Both are classes, so a value
// passed through route arguments keeps its type without any name lookup.
import type { LetterType } from './letterEnums';

export interface LetterBase {
  /** Tells the two implementations apart without relying on class names. */
  readonly kind: 'letter' | 'topicPublicLetter';
  /** The letter id (for a topic letter: its public-letter id). */
  readonly id: string | undefined;
  /** The writer's user id. */
  readonly uid: string | undefined;
  /** The sender's signature line (pen name). */
  readonly from: string | undefined;
  /** The addressee line written on the envelope. */
  readonly to: string | undefined;
  /** The body as the service stores it: line feeds and slashes escaped (see `restoreLetterContent`). */
  readonly content: string | undefined;
  readonly paperStyleId: string | undefined;
  readonly envelopeStyleId: string | undefined;
  /** Milliseconds since the epoch. */
  readonly createTime: number | undefined;
  readonly status: number | undefined;
  liked: number | undefined;
  likedTotal: number | undefined;
  commentTotal: number | undefined;
  getLetterType(): LetterType;
}
