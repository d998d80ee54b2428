import { asInt, asString, isJsonObject, type JsonObject } from '@/core/http/convert';

export type FortuneKey = 'all' | 'love' | 'work' | 'money' | 'health';
export const FORTUNE_KEYS: readonly FortuneKey[] = ['all', 'love', 'work', 'money', 'health'];

/** Star counts of the five fortunes. */
export class HoroscopeFortune {
  constructor(readonly stars: Readonly<Partial<Record<FortuneKey, number>>>) {}

  static fromJson(json: JsonObject): HoroscopeFortune {
    const stars: Partial<Record<FortuneKey, number>> = {};
    for (const key of FORTUNE_KEYS) {
      const value = asInt(json[key]);
      if (value !== undefined) stars[key] = value;
    }
    return new HoroscopeFortune(stars);
  }
}

/** Texts of the five fortunes. */
export class HoroscopeFortuneText {
  constructor(readonly texts: Readonly<Partial<Record<FortuneKey, string>>>) {}

  static fromJson(json: JsonObject): HoroscopeFortuneText {
    const texts: Partial<Record<FortuneKey, string>> = {};
    for (const key of FORTUNE_KEYS) {
      const value = asString(json[key]);
      if (value !== undefined) texts[key] = value;
    }
    return new HoroscopeFortuneText(texts);
  }
}

/** A payload without its fortune objects cannot be shown. */
export class HoroscopeFormatError extends Error {}

/** The day's horoscope the service prepares for the signed-in user. */
export class Horoscope {
  constructor(
    readonly fortune: HoroscopeFortune,
    readonly fortunetext: HoroscopeFortuneText,
    readonly title?: string,
    readonly type?: string,
    readonly time?: string,
    readonly luckycolor?: string,
    readonly luckynumber?: string,
    readonly luckyconstellation?: string,
    readonly shortcomment?: string,
  ) {}

  static fromJson(json: JsonObject): Horoscope {
    if (!isJsonObject(json.fortune) || !isJsonObject(json.fortunetext)) throw new HoroscopeFormatError('horoscope without its fortunes');
    return new Horoscope(
      HoroscopeFortune.fromJson(json.fortune),
      HoroscopeFortuneText.fromJson(json.fortunetext),
      asString(json.title),
      asString(json.type),
      asString(json.time),
      asString(json.luckycolor),
      asString(json.luckynumber),
      asString(json.luckyconstellation),
      asString(json.shortcomment),
    );
  }
}
