const ZERO_WIDTH_SPACE = '\u200B';

export class TmString {
  /** Lets a text break between any two characters: a zero-width space after every code point. */
  static breakRecombine(text: string): string {
    if (text === '') return text;
    let result = '';
    for (const codePoint of text) result += codePoint + ZERO_WIDTH_SPACE;
    return result;
  }
}
