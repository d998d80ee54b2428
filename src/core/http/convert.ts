// The lenient value conversion every entity decoder uses: a value of the wanted type is
// taken as it is, anything else is converted from its printed text, and a failure gives
// nothing instead of an error.
import { TmCastError } from './apiError';
import { parseJsonBody } from './jsonBody';
import { printedText } from './printedText';

export type JsonObject = Record<string, unknown>;

/** The runtime stand-in for the type parameter of `asT`. */
export type AsKind = 'string' | 'int' | 'double' | 'bool' | 'object' | 'list';

type KindType = {
  string: string;
  int: number;
  double: number;
  bool: boolean;
  object: JsonObject;
  list: unknown[];
};

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const INT = /^\s*[+-]?\d+\s*$/;
const DOUBLE = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$|^\s*[+-]?(Infinity|NaN)\s*$/;

function hasKind<K extends AsKind>(value: unknown, kind: K): value is KindType[K] {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'object':
      return isJsonObject(value);
    case 'list':
      return Array.isArray(value);
    default:
      return false;
  }
}

export const FFConvert = {
  /** Decodes the value's printed text as JSON and keeps it only when it has the wanted kind. */
  convert<K extends AsKind>(value: unknown, kind: K): KindType[K] | undefined {
    if (value === null || value === undefined) return undefined;
    try {
      const decoded: unknown = parseJsonBody(printedText(value));
      return hasKind(decoded, kind) ? decoded : undefined;
    } catch {
      return undefined;
    }
  },
};

/** Lenient conversion of `value` to `kind`; never throws. */
export function asT<K extends AsKind>(value: unknown, kind: K): KindType[K] | undefined {
  if (value === null || value === undefined) return undefined;
  if (hasKind(value, kind)) return value;
  try {
    const text = printedText(value);
    switch (kind) {
      case 'string':
        return text as KindType[K];
      case 'int': {
        if (!INT.test(text)) return undefined;
        const n = Number(text);
        return (Number.isSafeInteger(n) ? n : undefined) as KindType[K] | undefined;
      }
      case 'double':
        return (DOUBLE.test(text) ? Number(text) : undefined) as KindType[K] | undefined;
      case 'bool':
        return (text === '0' ? false : text === '1' ? true : text === 'true') as KindType[K];
      default:
        return FFConvert.convert(value, kind);
    }
  } catch {
    return undefined;
  }
}

export const asString = (value: unknown): string | undefined => asT(value, 'string');
export const asInt = (value: unknown): number | undefined => asT(value, 'int');

/**
 * Converts every non-null element of a list, with `fromJson` (given the element as a JSON
 * object) or with `asT` of `kind`. Nothing when `value` is not a list; an element that
 * converts to nothing fails the whole call.
 */
export function asListT<T>(value: unknown, options: { fromJson: (json: JsonObject) => T | null | undefined }): T[] | undefined;
export function asListT<K extends AsKind>(value: unknown, options: { kind: K }): KindType[K][] | undefined;
export function asListT(
  value: unknown,
  options: { fromJson?: (json: JsonObject) => unknown; kind?: AsKind },
): unknown[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: unknown[] = [];
  for (const element of value) {
    if (element === null || element === undefined) continue;
    let converted: unknown;
    if (options.fromJson) {
      if (!isJsonObject(element)) throw new TmCastError('asListT Parse Error: data: ' + JSON.stringify(element));
      converted = options.fromJson(element);
    } else {
      converted = asT(element, options.kind ?? 'string');
    }
    if (converted === null || converted === undefined) {
      throw new TmCastError('asListT Parse Error: data: ' + JSON.stringify(element));
    }
    out.push(converted);
  }
  return out;
}

/**
 * A list entry carries its record under a wrapper key (for example "userStampResult")
 * beside the cursor; an entry without it yields no item but still counts in its page.
 */
export function fromResultEntry<T>(entry: unknown, key: string, fromJson: (json: JsonObject) => T): T | undefined {
  if (!isJsonObject(entry)) return undefined;
  const inner = entry[key];
  return isJsonObject(inner) ? fromJson(inner) : undefined;
}
