// The pure rules of posting: which typed recipients are valid, the addressee line written on the
// envelope, the expected delivery line and the gender colour of the preview's envelope.
import { TmTimeUtil } from '@/core/common/utils/timeUtil';
import { LetterSourceType } from '@/letter/entities/letterEnums';

/** The official role the service grants. */
export const OFFICIAL_LEVEL = 9;

/** Every posting call and self-check sends this country code. */
export const COUNTRY_CODE = '86';

export const PUBLIC_UID_MAX_LENGTH = 8;
export const MOBILE_MAX_LENGTH = 11;

/** Characters a letter needs before it may be submitted to a topic's featured letters. */
export const FEATURED_MIN_LENGTH = 500;

export function isPublicUidValid(publicUid: string): boolean {
  return /^[0-9]{6,8}$/.test(publicUid);
}

/** The official role may also post to the service's test numbers (eight zeros and three digits). */
export function isMobileValid(mobile: string, level: number | null | undefined): boolean {
  if (/^1[0-9]{10}$/.test(mobile)) return true;
  return level === OFFICIAL_LEVEL && /^00000000[0-9]{3}$/.test(mobile);
}

/** What the recipient reads on the envelope. */
export function addresseeLine(letterFrom: string | null | undefined, way: LetterSourceType): string {
  return (letterFrom || '汀栖笔友') + (way === LetterSourceType.reply ? '·亲启' : '·来信');
}

/** `duration` in minutes; `now` in milliseconds. */
export function deliveryLine(duration: number, now: number = Date.now()): string {
  return '对方预计将在' + TmTimeUtil.timestampToReadableString(now + duration * 60000, now) + ' 收到你的信件';
}

/** Topic letters need no stamp. */
export function needsStamp(way: LetterSourceType): boolean {
  return way !== LetterSourceType.topic;
}

/** Whether the typed value has only digits (the fields refuse anything else). */
export function digitsOnly(text: string, maxLength: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, maxLength);
}
