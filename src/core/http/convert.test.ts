/*
 * Pins down the lenient conversions of `asT` and `FFConvert`, the stricter list conversion of
 * `asListT`, and the printed text the conversions work from. A single value that does not fit
 * gives undefined, whereas one bad element makes a whole list throw.
 */
import { TmCastError } from './apiError';
import { asListT, asT, FFConvert, type AsKind } from './convert';
import { printedLengthAtLeast, printedText } from './printedText';

describe('asT', () => {
  // A bool never fails for a non-null value: 2 and 'yes' become false, not undefined. An int needs
  // the whole text to be digits, with a sign and outer blanks allowed, so ' -7 ' passes while
  // '12a' and 1.5 do not.
  test.each<[unknown, AsKind, unknown]>([
    ['12', 'int', 12],
    ['12a', 'int', undefined],
    [' -7 ', 'int', -7],
    [1.5, 'int', undefined],
    [12, 'string', '12'],
    [true, 'string', 'true'],
    [{ a: 1, b: [2, 'x'] }, 'string', '{a: 1, b: [2, x]}'],
    ['3.25', 'double', 3.25],
    ['1e3', 'double', 1000],
    ['abc', 'double', undefined],
    [1, 'bool', true],
    [2, 'bool', false],
    ['0', 'bool', false],
    ['true', 'bool', true],
    ['yes', 'bool', false],
    [false, 'bool', false],
    [null, 'string', undefined],
    [undefined, 'int', undefined],
    ['[1,2]', 'list', [1, 2]],
    ['{"a":1}', 'object', { a: 1 }],
    ['not json', 'object', undefined],
    [{ a: 1 }, 'object', { a: 1 }],
  ])('asT(%j, %s) is %j', (value, kind, expected) => {
    expect(asT(value, kind)).toEqual(expected);
  });

  test('a value of the wanted type comes back as the same object', () => {
    const list = [1, 2];
    // Identity matters here: a copy made by printing and parsing again would pass `toEqual`.
    expect(asT(list, 'list')).toBe(list);
  });

  test('FFConvert keeps a decoded value only of the wanted kind', () => {
    // The text is valid JSON but decodes to a list, so the kind check drops it.
    expect(FFConvert.convert('[1]', 'object')).toBeUndefined();
    expect(FFConvert.convert('{"x":[1]}', 'object')).toEqual({ x: [1] });
    // A JSON text inside the payload keeps the digits of its ids too.
    expect(FFConvert.convert('{"letterId":12345678901234567890}', 'object')).toEqual({ letterId: '12345678901234567890' });
  });
});

describe('asListT', () => {
  test('skips nulls and converts with asT or the decoder', () => {
    expect(asListT(['1', null, 2], { kind: 'int' })).toEqual([1, 2]);
    expect(asListT([{ id: 1 }, { id: 2 }], { fromJson: (o) => o.id })).toEqual([1, 2]);
    expect(asListT('not a list', { kind: 'int' })).toBeUndefined();
  });

  // 'x' fails because it converts to nothing; 5 fails earlier, since only objects are handed to
  // `fromJson`. The message shows the element as JSON, hence the quotes around "x".
  test.each<[unknown[], string]>([
    [['1', 'x'], 'asListT Parse Error: data: "x"'],
    [[{ id: 1 }, 5], 'asListT Parse Error: data: 5'],
  ])('an element that gives nothing fails the whole call: %j', (list, message) => {
    // Rows holding an object go through the decoder, the others through the int conversion.
    const run = () =>
      list.some((e) => typeof e === 'object') ? asListT(list, { fromJson: (o: Record<string, unknown>) => o.id }) : asListT(list, { kind: 'int' });
    expect(run).toThrow(TmCastError);
    expect(run).toThrow(message);
  });
});

describe('printed text', () => {
  // Names and texts print without quotes, so this form is not JSON and cannot in general be parsed
  // back.
  test.each<[unknown, string]>([
    [{ code: 0, msg: 'ok', data: { list: [1, 'a', null, true, 2.5] } }, '{code: 0, msg: ok, data: {list: [1, a, null, true, 2.5]}}'],
    [[], '[]'],
    [{}, '{}'],
    ['文字', '文字'],
  ])('%j prints as %j', (value, text) => {
    expect(printedText(value)).toBe(text);
  });

  test.each([0, 1, 10, 33, 34, 35, 200])('the length check agrees with the printed text at limit %i', (limit) => {
    // Prints as 79 characters, so the check must be true for the limits up to 35 and false for
    // 200.
    const value = { code: 0, msg: null, data: { list: [{ a: 'xyz', b: [1, 2.5, false] }, 'é'], n: 12345 } };
    expect(printedLengthAtLeast(value, limit)).toBe(printedText(value).length >= limit);
  });
});
