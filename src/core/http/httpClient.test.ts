/*
 * Pins down when two addresses count as the same one, by calling `sameAddress` on plain strings
 * with no client or network involved. Each row holds the address asked, the address answered and
 * the expected verdict. Rows expecting true differ at most in spelling, such as host case, a
 * default port or percent-encoding.
 */
import { sameAddress } from './httpClient';

describe('where an answer came from', () => {
  // Splitting must come before decoding: "a=1%262" is one pair, "a" with "1&2", while "a=1&2" is
  // two, "a" with "1" and a bare "2".
  test.each<[string, string, string, boolean]>([
    ['the same address', 'https://api.example/api/x?lastId=1', 'https://api.example/api/x?lastId=1', true],
    ['another value in the query', 'https://api.example/api/x?lastId=1', 'https://api.example/api/x?lastId=9', false],
    ['a query added', 'https://api.example/api/x', 'https://api.example/api/x?lastId=9', false],
    ['a query dropped', 'https://api.example/api/x?count=10', 'https://api.example/api/x', false],
    ['another parameter', 'https://api.example/api/x?count=10', 'https://api.example/api/x?count=10&read=1', false],
    ['parameters reordered', 'https://api.example/api/x?a=1&b=2', 'https://api.example/api/x?b=2&a=1', false],
    ['an encoded "&" is no separator', 'https://api.example/api/x?a=1%262', 'https://api.example/api/x?a=1&2', false],
    ['an encoded "=" is no separator', 'https://api.example/api/x?a=b%3Dc', 'https://api.example/api/x?a%3Db=c', false],
    ['another path', 'https://api.example/api/x', 'https://api.example/api/y', false],
    ['another host', 'https://api.example/api/x', 'https://evil.example/api/x', false],
    ['another scheme', 'https://api.example/api/x', 'http://api.example/api/x', false],
    ['another port', 'https://api.example/api/x', 'https://api.example:8443/api/x', false],
    ['default port and host case', 'https://API.example:443/api/x?q=1', 'https://api.example/api/x?q=1', true],
    ['encodings of one query', 'https://api.example/api/x?name=%E4%B9%A6%20a', 'https://api.example/api/x?name=书 a', true],
    ['encodings of one path', 'https://api.example/api/a%20b', 'https://api.example/api/a b', true],
    ['an empty query', 'https://api.example/api/x?', 'https://api.example/api/x', true],
    ['the fragment is never sent', 'https://api.example/api/x?a=1#top', 'https://api.example/api/x?a=1', true],
    ['no address at all', 'not a url', 'not a url', false],
  ])('%s', (_name, asked, answered, same) => {
    expect(sameAddress(asked, answered)).toBe(same);
    // The verdict may not depend on argument order. "not a url" yields no key, so even two
    // identical strings of that kind compare as different.
    expect(sameAddress(answered, asked)).toBe(same);
  });
});
