// The one parse of response bodies. Numeric ids can pass 2^53, where `JSON.parse` rounds them
// to another id; an integer that no double holds exactly is kept as the text of its digits.
// Bodies without such a number (nearly all) take the plain parse.
import { parse as parseLossless } from 'lossless-json';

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

/** As `JSON.parse`, except that integers beyond 2^53 come back as their digits. */
export function parseJsonBody(text: string): unknown {
  if (!LONG_NUMBER.test(text)) return JSON.parse(text);
  // A repeated member keeps its last value, as with JSON.parse.
  return parseLossless(text, null, { parseNumber: bodyNumber, onDuplicateKey: ({ newValue }) => newValue });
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
