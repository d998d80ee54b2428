/*
 * Checks that response bodies parse as `JSON.parse` would, except that integers too large to be
 * exact come back as the text of their digits. The tables feed literal bodies to `parseJsonBody`
 * and `transformJsonBody`, one test compares the pattern with the worker's script, and the last
 * sends a body through the API client and a list decoder.
 */
import { testClient } from '@/core/common/services/apiClientTestKit';
import { fromJsonApiList } from '@/core/http/apiResult';
import { isJsonObject } from '@/core/http/convert';
import { RequestMethod } from '@/core/http/tmApiClient';
import { HTTP_WORKER_SOURCE } from '@/platform/httpWorker/workerSource';

import { LONG_NUMBER, parseJsonBody, transformJsonBody } from './jsonBody';

describe('ids beyond 2^53 keep every digit', () => {
  // The "big" member makes `LONG_NUMBER` match, so its neighbours go through the quoting pass too;
  // `{"a":1,"a":2}` alone would take the plain parse.
  test.each<[string, string, unknown]>([
    ['a 20-digit id', '{"letterId":12345678901234567890}', { letterId: '12345678901234567890' }],
    ['2^53 + 1', '{"id":9007199254740993}', { id: '9007199254740993' }],
    ['a negative one', '{"id":-9223372036854775808}', { id: '-9223372036854775808' }],
    ['inside lists and nested objects', '{"data":{"list":[{"sequenceId":98765432109876543210,"n":1}]}}', { data: { list: [{ sequenceId: '98765432109876543210', n: 1 }] } }],
    ['a list of ids, blanks around', '[ 12345678901234567890 ,\n 1 ]', ['12345678901234567890', 1]],
    ['the largest exact integer stays a number', '{"id":9007199254740991,"big":12345678901234567890}', { id: 9007199254740991, big: '12345678901234567890' }],
    ['reals stay numbers', '{"r":12345678901234567890.5,"e":1e21,"z":-0,"f":0.1,"big":12345678901234567890}', { r: 12345678901234567890.5, e: 1e21, z: -0, f: 0.1, big: '12345678901234567890' }],
    ['a long digit text stays a text', '{"s":"1234567890123456789","big":12345678901234567890}', { s: '1234567890123456789', big: '12345678901234567890' }],
    ['a repeated member keeps its last value', '{"a":1,"a":2,"big":12345678901234567890}', { a: 2, big: '12345678901234567890' }],
    ['an escaped quote does not end a string', '{"s":"a\\"b:12345678901234567890","big":12345678901234567890}', { s: 'a"b:12345678901234567890', big: '12345678901234567890' }],
    ['a string ending in a backslash ends there', '{"s":"c:\\\\","big":-12345678901234567890}', { s: 'c:\\', big: '-12345678901234567890' }],
    ['a big real with an exponent stays a number', '{"e":12345678901234567890e2,"big":12345678901234567890}', { e: 12345678901234567890e2, big: '12345678901234567890' }],
  ])('%s', (_name, text, parsed) => {
    // `toEqual` tells -0 from 0 and a number from its text, so the kind of each value is checked
    // as well.
    expect(parseJsonBody(text)).toEqual(parsed);
  });

  test('a "__proto__" member is an own member, as with JSON.parse', () => {
    const parsed = parseJsonBody('{"__proto__":{"x":1},"big":12345678901234567890}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(['__proto__', 'big']);
    // Had the member become the prototype, `x` would be readable here as 1.
    expect((parsed as { x?: number }).x).toBeUndefined();
  });

  // The second body does match `LONG_NUMBER`, inside its string; the pass steps over that string,
  // quotes nothing and returns the text unchanged.
  test.each([
    '{"code":0,"msg":"ok","data":{"list":[{"id":"1","t":1700000000000}]}}',
    '{"s":"a:1234567890123456 is text","n":[1,2.5,-3,true,null,"书"]}',
    '{"a":{"b":[{},[]]},"c":"\\u4e66\\n\\"q\\""}',
  ])('bodies without such an integer parse as JSON.parse does: %s', (text) => {
    expect(parseJsonBody(text)).toEqual(JSON.parse(text));
  });

  // The last body guards the leading-zero check: quoting those digits would turn invalid JSON into
  // a valid string.
  test.each(['{"a":', '{"a":12345678901234567890', '<html>', '{"a":012345678901234567890}'])('malformed %p fails as JSON.parse does', (text) => {
    expect(() => parseJsonBody(text)).toThrow(SyntaxError);
  });

  // Unlike `parseJsonBody`, the transform does not throw on "<html>oops"; it catches the error and
  // hands the text back.
  test.each<[string, unknown, unknown]>([
    ['an empty body stays text', '', ''],
    ['an unparseable body stays text', '<html>oops', '<html>oops'],
    ['a body the worker parsed passes as it is', { code: 0 }, { code: 0 }],
    ['a text body is parsed', '{"id":12345678901234567890}', { id: '12345678901234567890' }],
  ])('the response transform: %s', (_name, data, out) => {
    expect(transformJsonBody(data)).toEqual(out);
  });

  test('the HTTP worker decides with the same test', () => {
    // `source` is the pattern without slashes or flags, so a changed pattern has to be repeated in
    // the worker's text, in this exact `var` form.
    expect(HTTP_WORKER_SOURCE).toContain('var LONG_NUMBER = /' + LONG_NUMBER.source + '/;');
  });

  test('through the API client, a decoded entity and the next cursor name the same letter', async () => {
    // The two ids differ only in their last digit and would round to the same double, so a lost
    // digit or a mixed-up field shows.
    const body = '{"code":0,"data":{"list":[{"sequenceId":12345678901234567891,"letterResult":{"letterId":12345678901234567890}}]}}';
    const { client } = testClient({ answer: () => ({ data: body }) });
    const item = (e: unknown) => (isJsonObject(e) && isJsonObject(e.letterResult) ? String(e.letterResult.letterId) : undefined);
    const result = await client.request('/letter/received', RequestMethod.get, { fromJson: fromJsonApiList(item) });
    expect(result.data).toMatchObject({ count: 1, sequenceId: '12345678901234567891', list: ['12345678901234567890'] });
  });
});
