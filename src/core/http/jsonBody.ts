// The one parse of response bodies. Numeric ids can pass 2^53, where `JSON.parse` rounds them
// to another id; an integer that no double holds exactly is kept as the text of its digits.
// Bodies without such a number (nearly all) take the plain parse; the others are given to it
// with those integers written as strings, found by one pass that steps over string literals.

/**
 * A run of 16 digits where a number may start (2^53 has 16 digits; every integer of 15 digits
 * is exact). A match inside a string only costs the slower parse. The HTTP worker keeps the
 * same test (workerSource.ts).
 */
export const LONG_NUMBER = /[:,[]\s*-?\d{16}/;
const INTEGER = /^-?\d+$/;

/** A number literal as the body gets it: a double, or the digits of an integer a double cannot hold. */
export function bodyNumber(literal: string): number | string {
  const value = Number(literal);
  return Number.isSafeInteger(value) || !INTEGER.test(literal) ? value : literal;
}

const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;
const isDigit = (c: number) => c >= 48 && c <= 57;
/** What may follow the digits of a real: a fraction or an exponent. */
const isRealPart = (c: number) => c === 46 || c === 101 || c === 69 || c === 43 || c === MINUS || isDigit(c);

/** `text` with each integer literal that no double holds exactly written as a string of its digits. */
function quoteLongIntegers(text: string): string {
  let out = '';
  let copied = 0;
  let i = 0;
  const n = text.length;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      // A string literal, escapes included, is stepped over whole.
      i++;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (d === BACKSLASH) i += 2;
        else {
          i++;
          if (d === QUOTE) break;
        }
      }
      continue;
    }
    if (c !== MINUS && !isDigit(c)) {
      i++;
      continue;
    }
    const start = i;
    if (c === MINUS) i++;
    while (i < n && isDigit(text.charCodeAt(i))) i++;
    const next = text.charCodeAt(i);
    if (next === 46 || next === 101 || next === 69) {
      // A real: JSON.parse reads it as a double, as the service means it.
      while (i < n && isRealPart(text.charCodeAt(i))) i++;
      continue;
    }
    const literal = text.slice(start, i);
    // A leading zero is no JSON number: left as it is, so the parse fails as it should.
    if (literal.length >= 16 && !/^-?0\d/.test(literal) && typeof bodyNumber(literal) === 'string') {
      out += text.slice(copied, start) + '"' + literal + '"';
      copied = i;
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** As `JSON.parse`, except that integers beyond 2^53 come back as their digits. */
export function parseJsonBody(text: string): unknown {
  return JSON.parse(LONG_NUMBER.test(text) ? quoteLongIntegers(text) : text);
}

/**
 * Axios's response transform: what its own JSON transform does (an empty or unparseable body
 * stays text, so the envelope check fails it), with the parse above.
 */
export function transformJsonBody(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return parseJsonBody(data);
  } catch {
    return data;
  }
}
