import { isJsonObject } from '@/core/http/convert';
import { Letter } from './letter';
import { objectOf, readInt } from './letterFields';

/** What opening a letter by id returns. */
export class LetterRead {
  constructor(
    readonly letter: Letter | undefined,
    /** 1 or more: the letter still waits in the postbox and is shown there instead. */
    readonly noToolbar: number | undefined,
    /** 1 or more: the signed-in user posted it. */
    readonly selfPosted: number | undefined,
  ) {}

  static fromJson(value: unknown): LetterRead {
    const json = objectOf(value, 'LetterRead');
    const inner = json.letterResult;
    return new LetterRead(isJsonObject(inner) ? Letter.fromJson(inner) : undefined, readInt(json, 'noToolbar'), readInt(json, 'selfPosted'));
  }
}
