import { Letter } from './letter';
import { objectOf, readInt, readText, wrapped } from './letterFields';

/** One row of the correspondence record with a pen pal. */
export class LetterRecord {
  constructor(
    /** The row's status as the service words it. */
    readonly streamStatusName: string | undefined,
    readonly createTime: number | undefined,
    /** 1: the signed-in user's own letter. */
    readonly isSelf: number | undefined,
    readonly letter: Letter | undefined,
  ) {}

  /** Read from the raw entry itself: a row without "letterResult" is kept, without its letter. */
  static fromListJson(entry: unknown): LetterRecord {
    const json = objectOf(entry, 'LetterRecord');
    // Also sent and not kept: "streamStatus".
    const inner = wrapped(json, 'letterResult');
    return new LetterRecord(readText(json, 'streamStatusName'), readInt(json, 'createTime'), readInt(json, 'isSelf'), inner ? Letter.fromJson(inner) : undefined);
  }
}
