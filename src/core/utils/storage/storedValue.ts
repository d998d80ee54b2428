// How values are written as text and read back. Every value is stored as text so that the
// browser store (text only), the device store and the test store behave alike, and so a value
// of the wrong kind can be recognised and replaced by the reader's default instead of being
// misread.

/** A truth value written with a lifetime: the stored text is this object as JSON. */
type ExpiringBool = { value: boolean; expiresAt: number };

export function encodeBool(value: boolean, expirySeconds?: number, now = Date.now()): string {
  if (expirySeconds === undefined) return value ? 'true' : 'false';
  const expiring: ExpiringBool = { value, expiresAt: now + expirySeconds * 1000 };
  return JSON.stringify(expiring);
}

export type DecodedBool = { value: boolean } | { expired: true } | undefined;

/** undefined: absent or not a truth value; expired: a lifetime that has passed. */
export function decodeBool(stored: string | undefined, now = Date.now()): DecodedBool {
  if (stored === 'true') return { value: true };
  if (stored === 'false') return { value: false };
  if (stored === undefined || !stored.startsWith('{')) return undefined;
  try {
    const parsed: unknown = JSON.parse(stored);
    if (
      typeof parsed === 'object' &&
      parsed !== null &&
      typeof (parsed as ExpiringBool).value === 'boolean' &&
      typeof (parsed as ExpiringBool).expiresAt === 'number'
    ) {
      const { value, expiresAt } = parsed as ExpiringBool;
      return now < expiresAt ? { value } : { expired: true };
    }
  } catch {
    // damaged text reads as absent
  }
  return undefined;
}

export function encodeInt(value: number): string | undefined {
  return Number.isSafeInteger(value) ? String(value) : undefined;
}

export function decodeInt(stored: string | undefined): number | undefined {
  if (stored === undefined || !/^-?\d{1,16}$/.test(stored)) return undefined;
  const value = Number(stored);
  return Number.isSafeInteger(value) ? value : undefined;
}

function parseJsonArray(stored: string | undefined): unknown[] | undefined {
  if (stored === undefined || stored === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A stored JSON list of texts. Nulls are skipped, numbers and truth values are read as their
 * printed form; any other element (an object, a nested list) spoils the whole list.
 */
export function decodeStringList(stored: string | undefined): string[] {
  const list = parseJsonArray(stored);
  if (list === undefined) return [];
  const result: string[] = [];
  for (const item of list) {
    if (item === null) continue;
    if (typeof item === 'string') result.push(item);
    else if (typeof item === 'number' || typeof item === 'boolean') result.push(String(item));
    else return [];
  }
  return result;
}

/**
 * A stored JSON list of objects, each read by `decode`. Nulls and items the decoder turns into
 * nothing are skipped; an element that is not an object, or one the decoder throws on, spoils
 * the whole list.
 */
export function decodeObjectList<T>(
  stored: string | undefined,
  decode: (json: Record<string, unknown>) => T | null | undefined,
): T[] {
  const list = parseJsonArray(stored);
  if (list === undefined) return [];
  const result: T[] = [];
  try {
    for (const item of list) {
      if (item === null) continue;
      if (typeof item !== 'object' || Array.isArray(item)) return [];
      const decoded = decode(item as Record<string, unknown>);
      if (decoded !== null && decoded !== undefined) result.push(decoded);
    }
  } catch {
    return [];
  }
  return result;
}

/** JSON text of a list, or undefined when it cannot be encoded (cycles, big integers). */
export function encodeList(list: readonly unknown[]): string | undefined {
  try {
    const encoded = JSON.stringify(list);
    return typeof encoded === 'string' ? encoded : undefined;
  } catch {
    return undefined;
  }
}
