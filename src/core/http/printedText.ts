// The printed form of a decoded JSON value: maps as "{key: value, ...}", lists as "[a, b]",
// texts without quotes. Used by the lenient conversion and to size large responses.

// A decoded JSON number keeps no trace of a written ".0", so whole numbers print as integers.
const printNumber = (value: number): string => String(value);

export function printedText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return printNumber(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return '[' + value.map(printedText).join(', ') + ']';
  if (typeof value === 'object') {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) parts.push(k + ': ' + printedText(v));
    return '{' + parts.join(', ') + '}';
  }
  return String(value);
}

/**
 * Whether the printed text of `value` is at least `limit` UTF-16 code units long. Counts
 * without building the text and stops as soon as the limit is reached, so sizing a
 * multi-megabyte body costs no more than walking its first `limit` units.
 */
export function printedLengthAtLeast(value: unknown, limit: number): boolean {
  let length = 0;
  const visit = (v: unknown): boolean => {
    if (v === null || v === undefined) length += 4;
    else if (typeof v === 'string') length += v.length;
    else if (typeof v === 'number' || typeof v === 'boolean') length += printedText(v).length;
    else if (Array.isArray(v)) {
      length += 2 + Math.max(0, v.length - 1) * 2;
      for (const item of v) {
        if (length >= limit) return true;
        if (visit(item)) return true;
      }
    } else if (typeof v === 'object') {
      const entries = Object.entries(v as Record<string, unknown>);
      length += 2 + Math.max(0, entries.length - 1) * 2;
      for (const [k, item] of entries) {
        length += k.length + 2;
        if (length >= limit) return true;
        if (visit(item)) return true;
      }
    } else length += String(v).length;
    return length >= limit;
  };
  return visit(value);
}
