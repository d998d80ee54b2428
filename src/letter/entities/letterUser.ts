import type { Letter } from './letter';
import { objectOf, readInt, readText, wrapped } from './letterFields';

/** A pen pal of the letter box. */
export class LetterUser {
  /** That pen pal's letters, loaded by the letter box; nothing until then. */
  letters: Letter[] | undefined = undefined;

  constructor(
    readonly uid: string | undefined,
    readonly nickname: string | undefined,
    /** An image address. */
    readonly avatar: string | undefined,
    /** Shown as a badge only. */
    readonly vip: number | undefined,
  ) {}

  static fromJson(value: unknown): LetterUser {
    const json = objectOf(value, 'LetterUser');
    // Also sent and not kept: "gender", "official".
    return new LetterUser(readText(json, 'uid'), readText(json, 'nickname'), readText(json, 'avatar'), readInt(json, 'vip'));
  }

  static fromListJson(entry: unknown): LetterUser | undefined {
    const inner = wrapped(entry, 'letterUserResult');
    return inner ? LetterUser.fromJson(inner) : undefined;
  }
}
