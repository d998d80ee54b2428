import { asString, type JsonObject } from '@/core/http/convert';
import { HexColor, TmTheme } from '@/core/theme/tmTheme';

/** The day's sentence of the signed-in user; every field is "" when the service left it out. */
export class Sentence {
  constructor(
    /** "" while the day's card is not opened. */
    readonly sentence: string = '',
    readonly color: string = '',
    /** Kept, not shown. */
    readonly colorName: string = '',
    /** When not empty, the sentence cannot be changed, and this says why. */
    readonly changeTip: string = '',
  ) {}

  static readonly empty = new Sentence();

  static fromJson(json: JsonObject): Sentence {
    return new Sentence(asString(json.sentence) ?? '', asString(json.color) ?? '', asString(json.colorName) ?? '', asString(json.changeTip) ?? '');
  }

  get hasText(): boolean {
    return this.sentence !== '';
  }
}

/**
 * The card's colour (ARGB): empty gives the accent colour, and so does a text that is not
 * six or eight hexadecimal digits, instead of failing the card.
 */
export function sentenceColor(color: string | null | undefined): number {
  const digits = (color ?? '').replace(/#/g, '').trim();
  if (digits === '') return TmTheme.primaryArgb;
  if (!/^([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/.test(digits)) return TmTheme.primaryArgb;
  return HexColor(digits);
}
