// Field readers of the letter entities: the API client's lenient conversion, so a wrong type
// never fails a decode, and the one check every decoder makes of its input.
import { TmCastError } from '@/core/http/apiError';
import { asT, isJsonObject, type JsonObject } from '@/core/http/convert';

export const readText = (json: JsonObject, key: string): string | undefined => asT(json[key], 'string');
export const readInt = (json: JsonObject, key: string): number | undefined => asT(json[key], 'int');

/** Decoders are given a JSON object; anything else is a cast failure of the response. */
export function objectOf(value: unknown, entity: string): JsonObject {
  if (!isJsonObject(value)) throw new TmCastError(`${entity}: not a JSON object`);
  return value;
}

/** The object under a list entry's wrapper key, or nothing when it is missing or null. */
export function wrapped(entry: unknown, key: string): JsonObject | undefined {
  if (!isJsonObject(entry)) return undefined;
  const inner = entry[key];
  return isJsonObject(inner) ? inner : undefined;
}

