// The letter text functions: layout upkeep while typing, the editor's starting text and its
// per-letter cache, the addressee wording of prompts, and the cutting of a letter into pages.
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { letterContentKey } from '@/core/utils/storage/mmkvKeys';

import type { LetterBase } from '../entities/letterBase';
import { restoreLetterContent } from '../entities/letterContent';
import { LetterType } from '../entities/letterEnums';
import type { LetterText } from '../entities/letterText';
import { letterInputFormatter } from './letterInputFormatter';
import { cutLetterPages, type LetterPageInput } from './letterPagination';
import { DBC_DOUBLE_SPACE, DBC_SPACE, formatLetterText } from './letterTextFormat';
import { buildWidgetSpan, getLineHeight } from './letterTextStyle';

export const DEFAULT_PEN_PAL = '汀栖笔友';
export const DEFAULT_SALUTATION_LINE = '亲爱的汀栖笔友：\n';

const blankForms = new Set(
  ['亲爱的', '亲爱的：', '亲爱的:', '亲爱的汀栖笔友', '亲爱的汀栖笔友:', '亲爱的汀栖笔友：'].flatMap((s) => [s, s + '\n', s + '\r\n']),
);

function isBlank(text: string): boolean {
  return text.trim() === '' || blankForms.has(text);
}

function cacheKey(letterId: string | null | undefined) {
  return letterContentKey(letterId ?? '');
}

function getLetterCache(letterId: string | null | undefined): string {
  return TmMMKVUtil.getString(cacheKey(letterId), '');
}

function getLetterContentFromCache(letter: LetterBase | null | undefined): string {
  const id = letter?.id;
  if (letter && id) {
    if (letter.getLetterType() === LetterType.saved) {
      return formatLetterText(restoreLetterContent(letter.content ?? DEFAULT_SALUTATION_LINE));
    }
    const cached = getLetterCache(id);
    if (!isBlank(cached)) return formatLetterText(cached);
    if (letter.getLetterType() === LetterType.posted) return formatLetterText('亲爱的' + (letter.from ?? DEFAULT_PEN_PAL) + '：\n');
    return formatLetterText(DEFAULT_SALUTATION_LINE);
  }
  const cached = getLetterCache('');
  return formatLetterText(isBlank(cached) ? DEFAULT_SALUTATION_LINE : cached);
}

function fixedLetterTo(letterTo: string | null | undefined): string {
  if (!letterTo) return DEFAULT_PEN_PAL + ' · 来信';
  const last = letterTo.slice(-3);
  if (last === '·来信') return letterTo.slice(0, -3) + ' · 来信';
  if (last === '·亲启') return letterTo.slice(0, -3) + ' · 亲启';
  return letterTo;
}

export const TmLetterUtil = {
  getDBCSpace: (): string => DBC_SPACE,
  getDBCDoubleSpace: (): string => DBC_DOUBLE_SPACE,
  format: formatLetterText,
  letterInputFormatter,
  /** Written on every change of the editor; nothing when no user store is open. */
  putLetterCache(letterId: string | null | undefined, text: string): void {
    TmMMKVUtil.putString(cacheKey(letterId), text);
  },
  getLetterCache,
  removeLetterCache(letterId: string | null | undefined): void {
    TmMMKVUtil.removeKey(cacheKey(letterId));
  },
  /** True when the text holds nothing but a salutation. */
  isBlank,
  getLetterContentFromCache,
  fixedLetterTo,
  getLineHeight,
  /** The reading pages, from one measurement of the letter (see `useLetterLineStarts`). */
  getPageLetterTexts(input: LetterPageInput): LetterText[] {
    return cutLetterPages(input);
  },
  buildWidgetSpan,
};
