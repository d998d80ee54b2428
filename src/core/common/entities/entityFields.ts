// Field readers shared by the account and user entities: the lenient conversion of the API
// client (a value of the wanted type is taken as it is, null or missing is absent, anything
// else is read through its text form) narrowed to the kinds these entities hold.
import { isJsonObject, type JsonObject } from '@/core/http/convert';
import { parseJsonBody } from '@/core/http/jsonBody';

/** The payload an entity is built from must be an object; anything else is a decoding error. */
export function requireObject(value: unknown, entity: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${entity}: data is not a JSON object`);
  return value;
}

function printed(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return undefined;
}

/** A text field; numbers and truth values are taken in their printed form. */
export function readText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  return printed(value);
}

/** An integer field; a text must be a plain decimal integer ("1.5" or "12a" is absent). */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  const text = printed(value);
  if (text === undefined || !/^[+-]?\d{1,16}$/.test(text.trim())) return undefined;
  const parsed = Number(text.trim());
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/**
 * A numeric id: a safe integer as a number; beyond 2^53, the digits as text (the response
 * parse keeps them so), never a rounded number.
 */
export function readId(json: JsonObject, key: string): number | string | undefined {
  const value = json[key];
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value.trim())) return undefined;
  const digits = value.trim();
  const parsed = Number(digits);
  return Number.isSafeInteger(parsed) ? parsed : digits;
}

/** A nested object field; a text holding a JSON object is read as that object. */
export function readObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (isJsonObject(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = parseJsonBody(value);
    return isJsonObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** A text field read strictly: anything but a text or null fails the whole decoding. */
export function readStrictText(json: JsonObject, key: string, entity: string): string | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${entity}.${key}: not a text`);
  return value;
}
